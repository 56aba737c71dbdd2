import { resolve } from 'node:path';
import { type ContactAddresses, contactSubject } from './contact-mail.js';

export interface ContactSettings extends ContactAddresses {
  /** smtp:// or smtps:// address of the mail server; without it messages go to the outbox. */
  smtpUrl?: string;
  /** Absolute path of the folder each message is written to when there is no SMTP server. */
  outboxDir: string;
  /** App origins (the phone build) that may read the handler's answers cross-origin. */
  allowedOrigins: string[];
  /** The settings still at their placeholder values, which the publisher has to fill in. */
  placeholders: string[];
}

/**
 * PUBLISHER: FILL IN. Placeholders that let a new checkout show the form working end to end;
 * mail sent with them reaches nobody.
 */
export const CONTACT_PLACEHOLDERS = {
  CONTACT_TO: 'kontakt@example.pl',
  CONTACT_FROM: 'formularz@example.pl',
  SITE_DOMAIN: 'example.pl',
} as const;

type PlaceholderName = keyof typeof CONTACT_PLACEHOLDERS;

// Bare addresses only: a display name or a list would make the header a value to parse.
const ADDRESS = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+$/u;
const DOMAIN = /^[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*$/u;
// Custom schemes (capacitor://localhost) have no origin URL can compute, so the form is checked.
const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^\s/?#,;]+$/i;
const SMTP_PROTOCOLS = new Set(['smtp:', 'smtps:']);

/**
 * The contact handler's settings from the environment: CONTACT_TO, CONTACT_FROM, SITE_DOMAIN,
 * SMTP_URL, OUTBOX_DIR and CONTACT_ALLOWED_ORIGINS. An empty value counts as unset; a value
 * that cannot be used throws, so a bad setting stops the start instead of losing mail.
 * A relative OUTBOX_DIR is taken from the working folder; `defaultOutbox` is used without one.
 */
export function readContactSettings(
  env: Record<string, string | undefined>,
  defaultOutbox: string,
): ContactSettings {
  const placeholders: string[] = [];
  function setting(name: PlaceholderName, pattern: RegExp, what: string): string {
    const value = env[name]?.trim();
    if (!value) {
      placeholders.push(name);
      return CONTACT_PLACEHOLDERS[name];
    }
    if (!pattern.test(value))
      throw new Error(`${name} must be ${what}, not ${JSON.stringify(value)}`);
    return value;
  }
  const settings: ContactSettings = {
    to: setting('CONTACT_TO', ADDRESS, 'one e-mail address'),
    from: setting('CONTACT_FROM', ADDRESS, 'one e-mail address'),
    domain: setting('SITE_DOMAIN', DOMAIN, 'a domain name'),
    outboxDir: resolve(env.OUTBOX_DIR?.trim() || defaultOutbox),
    allowedOrigins: readOrigins(env.CONTACT_ALLOWED_ORIGINS ?? ''),
    placeholders,
  };
  const smtpUrl = env.SMTP_URL?.trim();
  if (smtpUrl) {
    smtpHost(smtpUrl);
    settings.smtpUrl = smtpUrl;
  }
  return settings;
}

function readOrigins(list: string): string[] {
  return list
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
    .map((origin) => {
      if (!ORIGIN.test(origin)) {
        throw new Error(
          `CONTACT_ALLOWED_ORIGINS: ${JSON.stringify(origin)} is not an origin such as https://localhost`,
        );
      }
      // Browsers send the scheme and host of Origin in lower case.
      return origin.toLowerCase();
    });
}

/**
 * The host and port of an SMTP_URL, the only part of it ever shown: the URL may carry a
 * password. Throws, without repeating the URL, when it is not an smtp(s) address.
 */
export function smtpHost(smtpUrl: string): string {
  let url: URL | undefined;
  try {
    url = new URL(smtpUrl);
  } catch {
    url = undefined;
  }
  if (!url || !SMTP_PROTOCOLS.has(url.protocol) || !url.hostname) {
    throw new Error('SMTP_URL must be an address such as smtp://user:password@host:587');
  }
  return url.host;
}

/** What `npm start` prints about the contact form: no secrets, the placeholders called out. */
export function describeContactSettings(settings: ContactSettings, path: string): string[] {
  const lines = [
    `Contact form: POST ${path} sends mail to ${settings.to} from ${settings.from}, subject "${contactSubject(settings.domain)}"`,
    settings.smtpUrl
      ? `Contact form: delivering over SMTP via ${smtpHost(settings.smtpUrl)}`
      : `Contact form: no SMTP_URL set, each message is written as an .eml file to ${settings.outboxDir}`,
    settings.allowedOrigins.length > 0
      ? `Contact form: posts from other sites are refused, except the app origins ${settings.allowedOrigins.join(', ')}`
      : 'Contact form: posts from other sites are refused; no app origin is allowed (CONTACT_ALLOWED_ORIGINS)',
  ];
  if (settings.placeholders.length > 0) {
    lines.push(
      `Contact form: placeholder settings, to fill in before going live: ${settings.placeholders.join(', ')}`,
    );
  }
  return lines;
}
