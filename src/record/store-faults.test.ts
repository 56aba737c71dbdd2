/*
 * Drives the patient record's save and reload through a stubbed sessionStorage that can refuse
 * writes or hold malformed text. A new store and a reset record precede each test, because
 * `pacjent` is one object shared by them all. The refusal tests fill the store to a chosen margin,
 * save, then compare memory, store, `isStoreBehind` and the failure listener. The rest plant JSON
 * straight under the key 'pacjent' or ask `hasValueForm` directly, which pins what survives a
 * reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../tests/support/storage';
import {
  checkPacjent,
  FIELD_NAMES,
  hasValueForm,
  isStoreBehind,
  onSaveFailure,
  pacjent,
  reloadData,
  resetData,
  saveData,
} from './index';

/** Web Storage with a quota in characters (keys and values), like a browser's. */
class QuotaStorage extends MemoryStorage {
  constructor(public quota: number) {
    super();
  }

  /**
   * Adds up the other entries and leaves out the one being replaced, since its old text gives way
   * to the new. A write that lands exactly on the quota passes; one character more throws before
   * the store changes, so the old entry stays.
   */
  override setItem(key: string, value: string): void {
    let used = 0;
    for (let i = 0; i < this.length; i += 1) {
      const other = this.key(i) ?? '';
      if (other !== key) used += other.length + (this.getItem(other) ?? '').length;
    }
    if (used + key.length + value.length > this.quota) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    super.setItem(key, value);
  }
}

let session: QuotaStorage;

beforeEach(() => {
  session = new QuotaStorage(Number.POSITIVE_INFINITY);
  vi.stubGlobal('sessionStorage', session);
  // The stub must be in place first, as the store module looks the global up on every call.
  resetData();
});

afterEach(() => vi.unstubAllGlobals());

const stored = (): Record<string, unknown> | null => {
  const text = session.getItem('pacjent');
  return text === null ? null : JSON.parse(text);
};

/** Saves 60/160/260, fills the rest of the store, then enters 65/150/250 and saves. */
function enterIntoFullStore(room: number): void {
  pacjent.wiek = '60';
  pacjent.sct = '160';
  pacjent.scc = '260';
  saveData();
  const recordSize = 'pacjent'.length + (session.getItem('pacjent') ?? '').length;
  session.setItem('filler', 'x'.repeat(2000));
  // The quota drops only after both entries are in, so the margin is exact. '2500' is one
  // character longer than '260' and the other two values keep their length; the save that meets
  // this limit is left to the caller.
  session.quota = recordSize + 'filler'.length + 2000 + room;
  pacjent.wiek = '65';
  pacjent.sct = '150';
  pacjent.scc = '2500';
}

describe('a save the browser refuses', () => {
  it.each([
    // The newer record is one character longer than the older one.
    { room: 0, fits: false },
    { room: 1, fits: true },
  ])('with $room characters to spare keeps the newer entries (stored: $fits)', ({ room, fits }) => {
    const failures = vi.fn();
    const stop = onSaveFailure(failures);
    enterIntoFullStore(room);
    saveData();
    stop();
    // A screen change reloads: the newer values must survive it, as the patient's record.
    expect(reloadData()).toBe(true);
    expect([pacjent.wiek, pacjent.sct, pacjent.scc]).toEqual(['65', '150', '2500']);
    expect(isStoreBehind()).toBe(!fits);
    expect(failures).toHaveBeenCalledTimes(fits ? 0 : 1);
    // The store holds the newer record, or none: never the older one.
    expect(stored()).toEqual(fits ? expect.objectContaining({ wiek: '65', scc: '2500' }) : null);
  });

  it('reloads from the store again once a later save goes through', () => {
    enterIntoFullStore(0);
    saveData();
    session.removeItem('filler');
    pacjent.wiek = '66';
    saveData();
    expect(isStoreBehind()).toBe(false);
    // Planted directly with a different age, so the reload can yield '70' only by reading the
    // store and not the values in memory.
    session.setItem('pacjent', JSON.stringify({ wiek: '70' }));
    reloadData();
    expect({ ...pacjent }).toEqual({ wiek: '70' });
  });

  it('counts a value the record cannot be written with as a refused save', () => {
    const failures = vi.fn();
    const stop = onSaveFailure(failures);
    // JSON.stringify throws a TypeError on a BigInt, so this save fails although the quota is
    // unlimited.
    (pacjent as Record<string, unknown>).bmi = 10n;
    expect(() => saveData()).not.toThrow();
    stop();
    expect(failures).toHaveBeenCalledTimes(1);
    expect(isStoreBehind()).toBe(true);
  });
});

/** A stored record whose `wiek` is an array nested `depth` levels, built as text. */
const nestedRecord = (depth: number): string =>
  `{"plec":"kobieta","wiek":${'['.repeat(depth)}${']'.repeat(depth)},"sct":"140"}`;

describe('a stored member nested deep', () => {
  it.each([10_000, 200_000])('at %i levels is dropped at reload; saving works again', (depth) => {
    session.setItem('pacjent', nestedRecord(depth));
    expect(() => reloadData()).not.toThrow();
    expect({ ...pacjent }).toEqual({ plec: 'kobieta', sct: '140' });
    expect(() => checkPacjent()).not.toThrow();
    saveData();
    expect(isStoreBehind()).toBe(false);
    expect(stored()).toEqual({ plec: 'kobieta', sct: '140' });
  });
});

describe('value forms kept at reload', () => {
  // Codes must match exactly, case included, and refuse null, whereas the number texts accept it.
  // `score` takes whole numbers from 0 to 47, the chart's largest cell, so 48 and 3.5 both go.
  it.each([
    { field: 'wiek', kept: ['54', '', '5.181', null], dropped: [54, [], {}, true] },
    { field: 'plec', kept: ['kobieta', 'mezczyzna', ''], dropped: ['Kobieta', null, 0] },
    { field: 'smoke', kept: ['true', 'false', ''], dropped: [true, 'tak', null] },
    { field: 'ldlcSelect', kept: ['mgdl', 'mmoll', ''], dropped: ['mg/dl', null] },
    { field: 'risk', kept: ['small', 'medium', 'high', 'veryHigh', ''], dropped: ['low', null] },
    { field: 'score', kept: [0, 1, 46, 47, null], dropped: [-1, 48, 3.5, '3', Number.NaN] },
    { field: 'bmi', kept: ['24.22', 0, null], dropped: [[24.22], {}, false] },
    { field: 'terapiaStatyna', kept: ['2015-11-23T00:00:00.000Z', '', null], dropped: [0, {}] },
    { field: 'iscore', kept: [1, null], dropped: [0, 2, '1', true] },
  ])('$field', ({ field, kept, dropped }) => {
    for (const value of kept) expect([value, hasValueForm(field, value)]).toEqual([value, true]);
    for (const value of dropped) {
      expect([value, hasValueForm(field, value)]).toEqual([value, false]);
    }
  });

  it('names every record field and nothing else', () => {
    const empty = resetAndRead();
    for (const field of FIELD_NAMES) expect(hasValueForm(field, empty[field])).toBe(true);
    // Both names exist on Object.prototype, and '' and null are values that other fields accept,
    // so only the name can cause the refusal.
    expect(hasValueForm('toString', '')).toBe(false);
    expect(hasValueForm('__proto__', null)).toBe(false);
  });

  it('keeps the well-formed members of a stored record and drops the odd ones', () => {
    session.setItem(
      'pacjent',
      JSON.stringify({ wiek: '50', score: 48, chw: 'true', iscore: 1, sct: { x: 1 } }),
    );
    reloadData();
    expect({ ...pacjent }).toEqual({ wiek: '50', chw: 'true', iscore: 1 });
  });
});

/**
 * Reads the reset record back from the store, so the caller checks what was written and not the
 * object in memory.
 */
function resetAndRead(): Record<string, unknown> {
  resetData();
  return stored() ?? {};
}
