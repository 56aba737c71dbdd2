// The persistent store lives in Web Storage: a cookie would travel to the
// server with every request, and no patient data may leave the browser. The
// one cookie is the web build's disclaimer acceptance, "cookies_accepted=T":
// it must last until the browser is closed, in every tab, which Web Storage
// cannot do (sessionStorage ends with its tab) and a session cookie does. The
// globals are looked up on every call, so the module also runs under Node,
// where a test puts a stub in their place.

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

/** What a cookie's name and value may be: a plain word, which no attribute can be slipped into. */
const COOKIE_WORD = /^\w+$/;

/**
 * Writes a session cookie: no Expires or Max-Age, so the browser drops it when
 * it is closed; sent only to this site (SameSite=Strict), over https only when
 * the page is served over https.
 */
function writeSessionCookie(name: string, value: string): void {
  if (!COOKIE_WORD.test(name) || !COOKIE_WORD.test(value)) return;
  try {
    const secure = globalThis.location?.protocol === 'https:' ? '; Secure' : '';
    if (!globalThis.document) return;
    // biome-ignore lint/suspicious/noDocumentCookie: one plain word pair, checked above; the Cookie Store API is not in every browser we serve.
    document.cookie = `${name}=${value}; path=/; SameSite=Strict${secure}`;
  } catch {
    // Cookies disabled: the acceptance lasts as long as this page.
  }
}

function readSessionCookie(name: string): string | undefined {
  let cookies = '';
  try {
    cookies = globalThis.document?.cookie ?? '';
  } catch {
    // Cookies disabled: nothing was kept.
  }
  for (const pair of cookies.split(';')) {
    const [key, value] = pair.trim().split('=');
    if (key === name && value !== undefined) return value;
  }
  return undefined;
}

/**
 * Writes a long-lived setting: for 365 days in localStorage in the phone
 * build, its expiry beside it; until the browser is closed, as a session
 * cookie, in the web build.
 */
export function createCookie(name: string, value: string, mobile: boolean, now = Date.now()): void {
  if (!mobile) {
    writeSessionCookie(name, value);
    return;
  }
  writeEntry('localStorage', name, value);
  writeEntry('localStorage', expiryKey(name), String(now + YEAR_MS));
}

/**
 * Reads a setting written by createCookie; undefined when missing or expired.
 * An expired entry is removed with its expiry.
 */
export function readCookie(name: string, mobile: boolean, now = Date.now()): string | undefined {
  if (!mobile) return readSessionCookie(name);
  const value = readEntry('localStorage', name);
  if (value === null) return undefined;
  const expires = Number(readEntry('localStorage', expiryKey(name)) ?? Number.NaN);
  if (Number.isFinite(expires) && expires > now) return value;
  for (const key of [name, expiryKey(name)]) removeEntry('localStorage', key);
  return undefined;
}
