import { MOBILE } from '../app/build';
import { FIELD_NAMES, type FieldName, INITIAL_RECORD, type Pacjent } from './fields';
import { createCookie, readCookie, readEntry, removeEntry, writeEntry } from './store';

export * from './fields';

/** Store key of the patient record (sessionStorage: gone when the browser closes). */
export const PACJENT_KEY = 'pacjent';
/** Store key of the disclaimer's acceptance. */
export const COOKIES_ACCEPTED_KEY = 'cookies_accepted';

/**
 * The one in-memory patient record. It is always this same object: reload and
 * reset empty it in place, so every module holding it sees the current patient.
 * A field assigned `undefined` (a toggle question with nothing selected) is
 * left out of the stored text and is missing after the next reload.
 */
export const pacjent: Pacjent = {};

const KNOWN_FIELDS: ReadonlySet<string> = new Set(FIELD_NAMES);

function replaceRecord(members: Iterable<[FieldName, unknown]>): void {
  for (const key of Object.keys(pacjent)) delete pacjent[key as FieldName];
  const target = pacjent as Record<FieldName, unknown>;
  for (const [key, value] of members) target[key] = value;
}

function emptyRecord(): void {
  replaceRecord(Object.entries(INITIAL_RECORD) as [FieldName, unknown][]);
}

emptyRecord();

/** The stored record, when it is a JSON object; anything else counts as no record. */
function readStoredRecord(): Record<string, unknown> | null {
  const text = readEntry('sessionStorage', PACJENT_KEY);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // Not JSON: treated like a missing entry.
  }
  return null;
}

type CountListener = (count: number) => void;
const listeners = new Set<CountListener>();

/**
 * Subscribes to the data-present count, told on every checkPacjent.
 * Returns the unsubscribe function.
 */
export function onPacjentCount(listener: CountListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Number of stored members holding a value other than "" or null (0 and 1 count). */
export function storedDataCount(): number {
  const stored = readStoredRecord();
  if (!stored) return 0;
  return Object.values(stored).filter((value) => value !== '' && value !== null).length;
}

/**
 * Refreshes the data-present indicator from the stored entry (not from the
 * record in memory) and returns the count it drew from.
 */
export function checkPacjent(): number {
  const count = storedDataCount();
  for (const listener of listeners) listener(count);
  return count;
}

/** Writes the in-memory record to the store, then refreshes the indicator. */
export function saveData(): void {
  writeEntry('sessionStorage', PACJENT_KEY, JSON.stringify(pacjent));
  checkPacjent();
}

/**
 * Replaces the in-memory record wholesale with the stored one; fields missing
 * from the stored text stay missing. Without a stored record, or with one that
 * is not a JSON object, the record in memory is left as it is. Members that
 * are not record fields are dropped (a "__proto__" member must never reach the
 * record's prototype). Tells whether a stored record replaced the one in memory.
 */
export function reloadData(): boolean {
  const stored = readStoredRecord();
  if (!stored) return false;
  replaceRecord(
    Object.entries(stored).filter(([key]) => KNOWN_FIELDS.has(key)) as [FieldName, unknown][],
  );
  return true;
}

/** The reload under the name it pairs with saveData. */
export const loadData = reloadData;

/** Empties the in-memory record (every field at its initial value) and saves it. */
export function resetData(): void {
  emptyRecord();
  saveData();
}

/** Removes the stored record; the data removal follows it with resetData. */
export function removePacjent(): void {
  removeEntry('sessionStorage', PACJENT_KEY);
}

/**
 * Writes a long-lived store entry: 365 days in the phone build, until the
 * browser is closed in the web build.
 */
export function WHCreateCookie(name: string, value: string): void {
  createCookie(name, value, MOBILE);
}

/** The value of a store entry written by WHCreateCookie, or undefined. */
export function WHReadCookie(name: string): string | undefined {
  return readCookie(name, MOBILE);
}
