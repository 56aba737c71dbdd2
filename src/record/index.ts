import { MOBILE } from '../app/build';
import { type FieldName, hasValueForm, INITIAL_RECORD, type Pacjent } from './fields';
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

function replaceRecord(members: object): void {
  for (const key of Object.keys(pacjent)) delete pacjent[key as FieldName];
  Object.assign(pacjent, members);
}

// The record's entry in the session store.
const SESSION = 'sessionStorage';
const readRecordText = () => readEntry(SESSION, PACJENT_KEY);
const writeRecordText = (text: string) => writeEntry(SESSION, PACJENT_KEY, text);

replaceRecord(INITIAL_RECORD);

/** The stored record, when it is a JSON object; anything else counts as no record. */
function readStoredRecord(): Record<string, unknown> | null {
  try {
    // A missing entry reads as the empty text, which is not JSON.
    const parsed: unknown = JSON.parse(readRecordText() ?? '');
    if (typeof parsed === 'object' && parsed && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // Not JSON: treated like a missing entry.
  }
  return null;
}

/** Subscribing to a set of listeners; the subscription returns the unsubscribe function. */
function subscriber<L>(listeners: Set<L>) {
  return (listener: L): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
}

type CountListener = (count: number) => void;
const listeners = new Set<CountListener>();

/**
 * Subscribes to the data-present count, told on every checkPacjent.
 * Returns the unsubscribe function.
 */
export const onPacjentCount = subscriber(listeners);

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

type FailureListener = () => void;
const failureListeners = new Set<FailureListener>();
/**
 * True while the record in memory is newer than the store: the last save was refused
 * (storage full, private mode). A reload then keeps the record in memory, since the store
 * could only bring back older values.
 */
let storeBehind = false;

/** Subscribes to refused saves; returns the unsubscribe function. */
export const onSaveFailure = subscriber(failureListeners);

/** True while the store holds older values than the record in memory. */
export function isStoreBehind(): boolean {
  return storeBehind;
}

// Only the record's text can throw here (a value JSON cannot hold): the store's
// own calls catch what the browser throws.
function writeRecord(): boolean {
  try {
    const text = JSON.stringify(pacjent);
    if (writeRecordText(text)) return true;
    // The older entry takes room the newer one may need, and must not come back later.
    removePacjent();
    return writeRecordText(text);
  } catch {
    return false;
  }
}

/**
 * Writes the in-memory record to the store, then refreshes the indicator. A refused write
 * leaves the store without a record rather than with an older one, and is told to the
 * failure subscribers.
 */
export function saveData(): void {
  storeBehind = !writeRecord();
  if (storeBehind) for (const listener of failureListeners) listener();
  checkPacjent();
}

/**
 * Replaces the in-memory record wholesale with the stored one; fields missing from the
 * stored text stay missing. Without a stored record, or with one that is not a JSON object,
 * the record in memory is left as it is. Only members that are record fields holding their
 * field's value form are kept: a "__proto__" member must never reach the record's
 * prototype, and an odd value (an object, a deeply nested array) must never be written back
 * or reach a screen. Tells whether the record in memory now holds the patient as last
 * entered: read from the store, or, while saves are refused, kept as it is, being newer
 * than anything stored.
 */
export function reloadData(): boolean {
  if (storeBehind) return true;
  const stored = readStoredRecord();
  if (!stored) return false;
  replaceRecord(
    Object.fromEntries(Object.entries(stored).filter(([key, value]) => hasValueForm(key, value))),
  );
  return true;
}

/** The reload under the name it pairs with saveData. */
export const loadData = reloadData;

/** Empties the in-memory record (every field at its initial value) and saves it. */
export function resetData(): void {
  replaceRecord(INITIAL_RECORD);
  saveData();
}

/** Removes the stored record; the data removal follows it with resetData. */
export function removePacjent(): void {
  removeEntry(SESSION, PACJENT_KEY);
}

/**
 * Writes a long-lived store entry: 365 days in the phone build, until the
 * browser is closed in the web build.
 */
export function WHCreateCookie(name: string, value: string): void {
  // In the web build this is a cookie, which goes to the server with every
  // request: the acceptance is the only thing that may ever become one.
  if (name !== COOKIES_ACCEPTED_KEY) throw new Error(`${name} is not a setting to keep`);
  createCookie(name, value, MOBILE);
}

/** The value of a store entry written by WHCreateCookie, or undefined. */
export function WHReadCookie(name: string): string | undefined {
  return readCookie(name, MOBILE);
}
