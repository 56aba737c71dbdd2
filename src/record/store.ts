// The persistent store lives in Web Storage, never in cookies: a cookie would
// travel to the server with every request, and no patient data may leave the
// browser. The globals are looked up on every call, so the module also runs
// under Node, where a test puts a stub in their place.

const YEAR_MS = 365 * 86_400_000;

type StorageKind = 'sessionStorage' | 'localStorage';

// Some browsers throw on mere access when storage is disabled: every use of
// the store sits in a try.
function storage(kind: StorageKind): Storage | undefined {
  return (globalThis as Partial<Record<StorageKind, Storage>>)[kind];
}

export function readEntry(kind: StorageKind, key: string): string | null {
  try {
    return storage(kind)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Writes an entry; returns false when the browser refused it (quota, private mode). */
export function writeEntry(kind: StorageKind, key: string, value: string): boolean {
  try {
    const target = storage(kind);
    target?.setItem(key, value);
    return !!target;
  } catch {
    return false;
  }
}

export function removeEntry(kind: StorageKind, key: string): void {
  try {
    storage(kind)?.removeItem(key);
  } catch {
    // Nothing stored that could be removed.
  }
}

/** Key of the expiry time (ms since the epoch) kept beside a long-lived entry. */
export function expiryKey(name: string): string {
  return `${name}:expires`;
}

/**
 * Writes a long-lived setting: for 365 days in localStorage in the phone
 * build, for the browser session in sessionStorage in the web build. The
 * value itself is stored as it is; its expiry sits beside it.
 */
export function createCookie(name: string, value: string, mobile: boolean, now = Date.now()): void {
  writeEntry(mobile ? 'localStorage' : 'sessionStorage', name, value);
  if (mobile) writeEntry('localStorage', expiryKey(name), String(now + YEAR_MS));
}

/**
 * Reads a setting written by createCookie; undefined when missing or expired.
 * An expired entry is removed with its expiry.
 */
export function readCookie(name: string, mobile: boolean, now = Date.now()): string | undefined {
  if (!mobile) return readEntry('sessionStorage', name) ?? undefined;
  const value = readEntry('localStorage', name);
  if (value === null) return undefined;
  const expires = Number(readEntry('localStorage', expiryKey(name)) ?? Number.NaN);
  if (Number.isFinite(expires) && expires > now) return value;
  for (const key of [name, expiryKey(name)]) removeEntry('localStorage', key);
  return undefined;
}
