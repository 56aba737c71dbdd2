// The persistent store lives in Web Storage, never in cookies: a cookie would
// travel to the server with every request, and no patient data may leave the
// browser. The globals are looked up on every call, so the module also runs
// under Node, where a test puts a stub in their place.

const YEAR_MS = 365 * 86_400_000;

type StorageKind = 'sessionStorage' | 'localStorage';

function storage(kind: StorageKind): Storage | null {
  try {
    const found = (globalThis as Partial<Record<StorageKind, Storage>>)[kind];
    return found ?? null;
  } catch {
    // Some browsers throw on mere access when storage is disabled.
    return null;
  }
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
  const target = storage(kind);
  if (!target) return false;
  try {
    target.setItem(key, value);
    return true;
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

/** A value with an expiry, as the phone build keeps it in localStorage. */
interface Expiring {
  value: string;
  expires: number;
}

function isExpiring(value: unknown): value is Expiring {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.value === 'string' && typeof entry.expires === 'number';
}

/**
 * Writes a long-lived setting: for 365 days in localStorage in the phone
 * build, for the browser session in sessionStorage in the web build.
 */
export function createCookie(name: string, value: string, mobile: boolean, now = Date.now()): void {
  if (mobile) {
    const entry: Expiring = { value, expires: now + YEAR_MS };
    writeEntry('localStorage', name, JSON.stringify(entry));
  } else {
    writeEntry('sessionStorage', name, value);
  }
}

/** Reads a setting written by createCookie; undefined when missing or expired. */
export function readCookie(name: string, mobile: boolean, now = Date.now()): string | undefined {
  if (!mobile) return readEntry('sessionStorage', name) ?? undefined;
  const text = readEntry('localStorage', name);
  if (text === null) return undefined;
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    entry = null;
  }
  if (!isExpiring(entry) || entry.expires <= now) {
    removeEntry('localStorage', name);
    return undefined;
  }
  return entry.value;
}
