/*
 * Drives the patient record through its public functions and compares the stored text, the record
 * in memory and the data-present count. Tests assign fields on the shared `pacjent` object and
 * save, or plant text in the session store and reload, then look at the other side. Since that
 * object and the refused-save flag outlive a single test, the setup hook must reset both before
 * each one. The cookie tests cover the web path and the phone path, and the last tables feed odd
 * values to the readers that the rules rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCookies, MemoryStorage } from '../../tests/support/storage';
import {
  checkPacjent,
  DIAGNOSES,
  ESTABLISHED_DISEASES,
  FIELD_NAMES,
  numberTextOf,
  onPacjentCount,
  pacjent,
  reloadData,
  removePacjent,
  resetData,
  riskTextOf,
  saveData,
  unitTextOf,
  WHCreateCookie,
  WHReadCookie,
  yesNoOf,
} from './index';
import { createCookie, readCookie } from './store';

let session: MemoryStorage;
let local: MemoryStorage;

beforeEach(() => {
  session = new MemoryStorage();
  local = new MemoryStorage();
  // The stubs come before the reset because the store looks up its globals on every call, so the
  // reset's save already lands in the new session store.
  vi.stubGlobal('sessionStorage', session);
  vi.stubGlobal('localStorage', local);
  // Brings the shared record back to its initial values. The save that goes with it succeeds,
  // which also clears a refused-save flag left by an earlier test; with that flag still set,
  // reloadData would return early and ignore whatever a test plants.
  resetData();
  // Drops the text the reset has just written, so a test starts with an empty record in memory and
  // no entry in the store.
  session.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const stored = () => session.getItem('pacjent');

describe('the stored record', () => {
  it('holds all 43 fields of an empty record in record order, and counts as no data', () => {
    // The setup cleared the store after its own reset, so a second reset is needed to have any
    // text to read.
    resetData();
    const text = stored();
    expect(text).not.toBeNull();
    const parsed = JSON.parse(text ?? '');
    expect(Object.keys(parsed)).toEqual(FIELD_NAMES);
    expect(FIELD_NAMES).toHaveLength(43);
    expect(Object.values(parsed).every((value) => value === '' || value === null)).toBe(true);
    expect(parsed.terapiaStatyna).toBe('');
    expect(checkPacjent()).toBe(0);
  });

  // Every name, order and empty value must come out as the stored text has always been.
  it('stores an empty record as exactly this text', () => {
    // Compares raw text because toEqual on a parsed object ignores the order of members.
    resetData();
    expect(stored()).toBe(
      '{"wiek":null,"plec":"","smoke":"","sct":null,"scc":null,"sccSelect":"","ldlc":null,' +
        '"ldlcSelect":"","chw":"","ozw":"","zs":"","rw":"","udar":"","mtsz":"","mto":"",' +
        '"cukrzyca":"","cukrzycaplus":"","nerki3":"","nerki4":"","highrisk":"","score":null,' +
        '"risk":"","obwodTalii":null,"wzrost":null,"waga":null,"bmi":null,"triglicerydy":null,' +
        '"triglicerydySelect":"","leczenieHipertrigli":"","hdlc":null,"hdlcSelect":"",' +
        '"leczenieHDLC":"","rct":null,"leczenieNadcisnienia":"","glukoza":null,"glukozaSelect":"",' +
        '"cukrzycaDwa":"","terapiaStatyna":"","iocenawskazan":null,"iscore":null,' +
        '"izespolmetaboliczny":null,"isugerowane":null,"ipatientdata":null}',
    );
  });

  // An emptied field ('') and one no screen has written (null) stay distinct in the text, although
  // both count as not entered.
  it('keeps number texts exactly as entered, and an emptied field as the empty text', () => {
    pacjent.scc = '5.181';
    pacjent.sct = '';
    saveData();
    const parsed = JSON.parse(stored() ?? '');
    expect(parsed.scc).toBe('5.181');
    expect(parsed.sct).toBe('');
    expect(parsed.wiek).toBeNull();
  });

  it('leaves an unanswered field out, reads it back as missing, and writes it last when assigned again', () => {
    // JSON.stringify omits a member whose value is undefined, so 42 of the 43 fields are stored.
    // The reload deletes all keys and assigns those 42 back, so a later assignment creates `chw`
    // anew at the end.
    pacjent.chw = undefined;
    saveData();
    expect(stored()).not.toContain('"chw"');
    reloadData();
    expect('chw' in pacjent).toBe(false);
    pacjent.chw = 'true';
    saveData();
    const keys = Object.keys(JSON.parse(stored() ?? ''));
    expect(keys.at(-1)).toBe('chw');
    expect(keys).toHaveLength(43);
  });

  it('writes scores and flags as JSON numbers', () => {
    pacjent.score = 0;
    pacjent.iscore = 1;
    saveData();
    expect(stored()).toContain('"score":0');
    expect(stored()).toContain('"iscore":1');
  });
});

describe('the diagnosis answers', () => {
  // The screens ask them in this order: a field added or moved must not move a question.
  it('are the twelve answers the statin screens ask, the seven established diseases first', () => {
    expect(DIAGNOSES).toEqual([
      'chw',
      'ozw',
      'zs',
      'rw',
      'udar',
      'mtsz',
      'mto',
      'cukrzyca',
      'cukrzycaplus',
      'nerki3',
      'nerki4',
      'highrisk',
    ]);
    expect(ESTABLISHED_DISEASES).toEqual(['chw', 'ozw', 'zs', 'rw', 'udar', 'mtsz', 'mto']);
  });
});

describe('reload', () => {
  // The age typed before the reload has to vanish: a merge would mix two patients' values.
  it('replaces the record wholesale, without merging an empty record in', () => {
    pacjent.wiek = '50';
    session.setItem('pacjent', JSON.stringify({ plec: 'kobieta', score: 3 }));
    reloadData();
    expect({ ...pacjent }).toEqual({ plec: 'kobieta', score: 3 });
  });

  it.each([
    { label: 'no entry', text: null },
    { label: 'not JSON', text: '{oops' },
    { label: 'a JSON array', text: '["wiek"]' },
    { label: 'a JSON string', text: '"pacjent"' },
    { label: 'JSON null', text: 'null' },
  ])('keeps the record in memory when the store holds $label', ({ text }) => {
    // With no text to plant, the store stays as the setup left it, empty.
    if (text !== null) session.setItem('pacjent', text);
    pacjent.wiek = '61';
    expect(() => reloadData()).not.toThrow();
    expect(pacjent.wiek).toBe('61');
    // The count comes from the store, which holds no usable record here, so the age kept in memory
    // does not raise it.
    expect(checkPacjent()).toBe(0);
  });

  // The target screen verifies the category only when a stored record was read.
  it.each([
    { label: 'no entry', text: null, read: false },
    { label: 'not JSON', text: '{oops', read: false },
    { label: 'a JSON array', text: '[]', read: false },
    { label: 'an empty JSON object', text: '{}', read: true },
    { label: 'a record', text: '{"risk":"high"}', read: true },
  ])('tells whether it read a record: $label → $read', ({ text, read }) => {
    // An empty object is still a record: the reload returns true and leaves the record in memory
    // without any fields. An array is also an object to typeof, so it needs its own check to be
    // turned down.
    if (text !== null) session.setItem('pacjent', text);
    expect(reloadData()).toBe(read);
  });

  it('drops members that are not record fields, so "__proto__" cannot reach the prototype', () => {
    // Written as text because in an object literal `__proto__` sets the prototype and
    // JSON.stringify would leave it out. JSON.parse makes it an ordinary member, which
    // Object.assign would then hand to the prototype setter if the field filter let it through.
    session.setItem('pacjent', '{"__proto__":{"polluted":"yes"},"wiek":"50","extra":"x"}');
    reloadData();
    expect(Object.getPrototypeOf(pacjent)).toBe(Object.prototype);
    expect((pacjent as Record<string, unknown>).polluted).toBeUndefined();
    expect({ ...pacjent }).toEqual({ wiek: '50' });
  });

  it('is the same object before and after, so every holder sees the current patient', () => {
    const held = pacjent;
    session.setItem('pacjent', JSON.stringify({ wiek: '70' }));
    reloadData();
    expect(held.wiek).toBe('70');
  });
});

describe('data-present count', () => {
  // Only '' and null are left out of the count, so a score of 0 and the answer "false" both count
  // as data.
  it.each([
    { label: 'a score of 0', record: { score: 0, wiek: null, plec: '' }, count: 1 },
    { label: 'a flag', record: { iscore: 1 }, count: 1 },
    { label: 'two answers', record: { chw: 'false', plec: 'kobieta' }, count: 2 },
    { label: 'only empty members', record: { chw: '', wiek: null }, count: 0 },
  ])('counts $label as $count', ({ record, count }) => {
    session.setItem('pacjent', JSON.stringify(record));
    expect(checkPacjent()).toBe(count);
  });

  it('reads the store, not the record in memory, and tells its subscribers after a save', () => {
    const seen: number[] = [];
    const stop = onPacjentCount((count) => seen.push(count));
    pacjent.wiek = '50';
    expect(checkPacjent()).toBe(0);
    saveData();
    stop();
    saveData();
    // The 0 comes from the direct check, made while the age was only in memory, and the 1 from the
    // first save. The second save follows the unsubscribe and adds nothing.
    expect(seen).toEqual([0, 1]);
  });

  it('after a removal followed by a reset the store holds an empty record, flags null', () => {
    pacjent.iscore = 1;
    pacjent.wiek = '50';
    saveData();
    removePacjent();
    expect(stored()).toBeNull();
    resetData();
    expect(JSON.parse(stored() ?? '').iscore).toBeNull();
    expect(checkPacjent()).toBe(0);
  });
});

describe('cookies_accepted', () => {
  // Kept in sessionStorage, the acceptance ended with its tab: a second tab asked again.
  it.each([
    { protocol: 'http:', written: 'cookies_accepted=T; path=/; SameSite=Strict' },
    { protocol: 'https:', written: 'cookies_accepted=T; path=/; SameSite=Strict; Secure' },
  ])(
    'is a session cookie in the web build over $protocol, and nothing else is',
    ({ protocol, written }) => {
      const cookies = new MemoryCookies();
      vi.stubGlobal('document', cookies);
      vi.stubGlobal('location', { protocol });
      expect(WHReadCookie('cookies_accepted')).toBeUndefined();
      WHCreateCookie('cookies_accepted', 'T');
      // The whole cookie text is compared, so an added expiry would fail here, as would a Secure
      // attribute over plain http.
      expect(cookies.written).toEqual([written]);
      expect(WHReadCookie('cookies_accepted')).toBe('T');
      expect(session.length).toBe(0);
      expect(local.length).toBe(0);
      // The record never becomes a cookie, nor does anything but the acceptance.
      pacjent.wiek = '50';
      saveData();
      // The name is checked before anything is written, so the list of written cookies still has
      // one entry afterwards.
      expect(() => WHCreateCookie('pacjent', '1')).toThrow();
      expect(cookies.written).toEqual([written]);
    },
  );

  it('writes no cookie whose name or value could carry another attribute', () => {
    const cookies = new MemoryCookies();
    vi.stubGlobal('document', cookies);
    // The semicolon and spaces fail the plain-word check, and the write is skipped silently rather
    // than throwing.
    createCookie('cookies_accepted', 'T; Domain=example.pl', false);
    expect(cookies.written).toEqual([]);
    expect(readCookie('cookies_accepted', false)).toBeUndefined();
  });

  it('lasts 365 days in localStorage in the phone build', () => {
    // A fixed clock is passed in, so both sides of the expiry can be tested to the millisecond.
    // The entry is valid only while its expiry is later than now: it is read at 365 days minus 1
    // ms and gone at exactly 365 days.
    const now = Date.UTC(2026, 0, 1);
    const day = 86_400_000;
    createCookie('cookies_accepted', 'T', true, now);
    expect(session.length).toBe(0);
    expect(local.getItem('cookies_accepted')).toBe('T');
    expect(readCookie('cookies_accepted', true, now + 365 * day - 1)).toBe('T');
    expect(readCookie('cookies_accepted', true, now + 365 * day)).toBeUndefined();
    // An expired entry is removed, not left to be read again.
    expect(local.length).toBe(0);
  });

  it.each([
    { label: 'no expiry', expiry: null },
    { label: 'an unreadable expiry', expiry: 'soon' },
  ])('treats a phone entry with $label as missing', ({ expiry }) => {
    // Planted directly, since createCookie would write a valid expiry beside the value. Both cases
    // end as NaN, which is not finite, so the value is not kept without limit.
    local.setItem('cookies_accepted', 'T');
    if (expiry !== null) local.setItem('cookies_accepted:expires', expiry);
    expect(readCookie('cookies_accepted', true)).toBeUndefined();
  });
});

describe('without any Web Storage', () => {
  it('saves, reloads and counts without throwing', () => {
    // With no storage the save is refused and the record in memory is marked as newer than the
    // store. The reload then returns before reading, which is why the age survives, while the
    // count finds no entry and gives 0.
    vi.stubGlobal('sessionStorage', undefined);
    pacjent.wiek = '50';
    expect(() => saveData()).not.toThrow();
    reloadData();
    expect(pacjent.wiek).toBe('50');
    expect(checkPacjent()).toBe(0);
  });
});

describe('record readers at the rules boundary', () => {
  // Codes match by strict equality, so the boolean true and the upper-case text both read as not
  // answered.
  it.each([
    { value: 'true', yesNo: 'true' },
    { value: 'false', yesNo: 'false' },
    { value: '', yesNo: '' },
    { value: undefined, yesNo: '' },
    { value: null, yesNo: '' },
    { value: true, yesNo: '' },
    { value: 'TRUE', yesNo: '' },
  ])('yes/no $value reads as "$yesNo"', ({ value, yesNo }) => {
    expect(yesNoOf(value)).toBe(yesNo);
  });

  it.each([
    { value: 'veryHigh', risk: 'veryHigh' },
    { value: 'small', risk: 'small' },
    { value: 'VeryHigh', risk: '' },
    { value: 3, risk: '' },
    { value: undefined, risk: '' },
  ])('risk $value reads as "$risk"', ({ value, risk }) => {
    expect(riskTextOf(value)).toBe(risk);
  });

  it.each([
    { value: 'mmoll', unit: 'mmoll' },
    { value: 'mg/dl', unit: '' },
    { value: null, unit: '' },
  ])('unit $value reads as "$unit"', ({ value, unit }) => {
    expect(unitTextOf(value)).toBe(unit);
  });

  // A finite number is turned into text, 54 into "54", while NaN and objects read as nothing
  // entered.
  it.each([
    { value: '5.181', text: '5.181' },
    { value: 54, text: '54' },
    { value: null, text: '' },
    { value: Number.NaN, text: '' },
    { value: { deep: 1 }, text: '' },
  ])('number text $value reads as "$text"', ({ value, text }) => {
    expect(numberTextOf(value)).toBe(text);
  });
});
