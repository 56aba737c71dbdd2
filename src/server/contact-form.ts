import type { IncomingMessage } from 'node:http';
import { CONTACT_FIELDS, type ContactForm } from './contact-mail.js';

/** The largest form body read; a longer one is refused before it is held in memory. */
export const MAX_FORM_BYTES = 64 * 1024;

const FORM_TYPE = 'application/x-www-form-urlencoded';
const UTF8 = new Set(['utf-8', 'utf8']);

/** A post that is not a readable form; `status` is the HTTP status to answer with. */
export class FormError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'FormError';
    this.status = status;
  }
}

/** A header the visitor sent, as the log may show it: quoted, and no longer than a line. */
export function loggable(value: string): string {
  return JSON.stringify(value.slice(0, 80));
}

/**
 * The body of a form post as text. Rejects with a FormError: 415 for another Content-Type, 413
 * for a body over `limit` bytes (reading stops there), 400 for a body that is not UTF-8 or that
 * never arrives whole because the client went away.
 */
export function readFormBody(req: IncomingMessage, limit = MAX_FORM_BYTES): Promise<string> {
  const type = req.headers['content-type'];
  if (!isFormType(type)) {
    const shown = type === undefined ? 'none' : loggable(type);
    return Promise.reject(new FormError(415, `not a form post (Content-Type ${shown})`));
  }
  if (Number(req.headers['content-length'] ?? 0) > limit) {
    return Promise.reject(new FormError(413, `body declared over ${limit} bytes`));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    function settle(outcome: () => void): void {
      req.off('data', onData).off('end', onEnd).off('error', onError).off('close', onClose);
      outcome();
    }
    function onData(chunk: Buffer): void {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      // What is already on its way is let through unread; the answer closes the connection.
      settle(() => reject(new FormError(413, `body over ${limit} bytes`)));
      req.resume();
    }
    function onEnd(): void {
      settle(() => {
        try {
          resolve(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks)));
        } catch {
          reject(new FormError(400, 'body is not UTF-8'));
        }
      });
    }
    function onError(error: Error): void {
      settle(() => reject(new FormError(400, `body not received: ${error.message}`)));
    }
    function onClose(): void {
      settle(() => reject(new FormError(400, 'body not received: connection closed')));
    }
    req.on('data', onData).on('end', onEnd).on('error', onError).on('close', onClose);
  });
}

function isFormType(header: string | undefined): boolean {
  const [type = '', ...parameters] = (header ?? '').split(';');
  if (type.trim().toLowerCase() !== FORM_TYPE) return false;
  // The fields are decoded as UTF-8, so a body declared in another charset would come out wrong.
  return parameters.every((parameter) => {
    const [name = '', value = ''] = parameter.split('=', 2);
    if (name.trim().toLowerCase() !== 'charset') return true;
    return UTF8.has(
      value
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase(),
    );
  });
}

/** The most fields a post may carry: the form has three, a browser may add a few of its own. */
export const MAX_FORM_FIELDS = 16;

/**
 * The fields of an application/x-www-form-urlencoded body, each name with its values in order,
 * in one pass over the text. Throws a FormError 400 for a percent sequence that is not escaped
 * UTF-8, where a lenient decoder would pass the broken text on, and for a body of more than
 * MAX_FORM_FIELDS fields, before decoding any beyond them.
 */
export function parseFormBody(body: string): Map<string, string[]> {
  const fields = new Map<string, string[]>();
  let count = 0;
  for (let start = 0; start <= body.length; ) {
    const found = body.indexOf('&', start);
    const end = found === -1 ? body.length : found;
    if (end > start) {
      count += 1;
      if (count > MAX_FORM_FIELDS) throw new FormError(400, `more than ${MAX_FORM_FIELDS} fields`);
      const pair = body.slice(start, end);
      const at = pair.indexOf('=');
      const name = decodeFormComponent(at === -1 ? pair : pair.slice(0, at));
      const value = decodeFormComponent(at === -1 ? '' : pair.slice(at + 1));
      const values = fields.get(name);
      if (values) values.push(value);
      else fields.set(name, [value]);
    }
    start = end + 1;
  }
  return fields;
}

function decodeFormComponent(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    throw new FormError(400, 'malformed form encoding');
  }
}

// Line breaks of any kind: CR, LF, NEL and the Unicode line and paragraph separators.
const LINE_BREAKS = /\r\n|[\r\n\u0085\u2028\u2029]/g;

/**
 * The contact form among the fields, its values as decoded; undefined when a field is
 * missing, given more than once, or holds nothing but white space. The name and the
 * address are one-line fields, which no browser sends with a line break: a crafted post's
 * breaks there become spaces, so they cannot forge an "Mail: " line in the body.
 */
export function contactFormOf(fields: Map<string, string[]>): ContactForm | undefined {
  const form: Partial<ContactForm> = {};
  for (const field of CONTACT_FIELDS) {
    const values = fields.get(field) ?? [];
    const [value] = values;
    if (values.length !== 1 || value === undefined || value.trim() === '') return undefined;
    form[field] = field === 'message' ? value : value.replace(LINE_BREAKS, ' ');
  }
  return form as ContactForm;
}
