import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  contactFormOf,
  FormError,
  loggable,
  MAX_FORM_BYTES,
  parseFormBody,
  readFormBody,
} from './contact-form.js';
import { type ContactAddresses, composeContactMail } from './contact-mail.js';
import { type ContactOutcome, contactPage } from './contact-page.js';
import type { SendContactMail } from './contact-transport.js';
import type { Log, LogFields } from './log.js';
import type { RouteHandler } from './site.js';

/** Where the site takes the contact form's posts: the web build's form action. */
export const CONTACT_PATH = '/kontakt';

export interface ContactHandlerOptions extends ContactAddresses {
  /** The mail transport. */
  send: SendContactMail;
  /** Origins of the app builds allowed to read the answers cross-origin. */
  allowedOrigins?: readonly string[];
  /** Receives one line per post, never with what was entered; console.error when absent. */
  log?: Log;
  /** The largest body read, in bytes. */
  maxBodyBytes?: number;
  /**
   * Aborted when the server stops waiting for the mail server (its shutdown ran out of time):
   * each post still waiting is then answered with the failure sentence.
   */
  deadline?: AbortSignal;
}

interface Result {
  status: number;
  outcome: ContactOutcome;
  /** The body was left unread (too large, or of another type): it is not waited for. */
  unread?: boolean;
  /** The log line, with nothing the visitor entered. */
  line: string;
  event: string;
  level: NonNullable<LogFields['level']>;
}

const PAGES: Record<ContactOutcome, string> = {
  sent: contactPage('sent'),
  failed: contactPage('failed'),
};

const defaultLog: Log = (line) => console.error(line);

/** A transport's error as one log line; servers may answer with several. */
function oneLine(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).replace(/\s+/g, ' ');
}

/**
 * The mail handler: a POST of `name`, `mail` and `message` sends one e-mail and is answered
 * with the outcome page. It reports success only when the transport accepted the message;
 * every other outcome, a bad request included, gets the one failure sentence.
 */
export function createContactHandler(options: ContactHandlerOptions): RouteHandler {
  const { send, log = defaultLog, maxBodyBytes = MAX_FORM_BYTES, deadline } = options;
  const addresses: ContactAddresses = {
    to: options.to,
    from: options.from,
    domain: options.domain,
  };
  const origins = new Set(options.allowedOrigins ?? []);

  /** Lets an allowed app origin read the answer; any other origin is served without CORS. */
  function shareWith(req: IncomingMessage, res: ServerResponse): boolean {
    res.setHeader('Vary', 'Origin');
    const origin = req.headers.origin;
    if (origin === undefined || !origins.has(origin)) return false;
    res.setHeader('Access-Control-Allow-Origin', origin);
    return true;
  }

  /**
   * Another site's page can make its visitors' browsers post here; such a post is not
   * delivered. The browser names the sender: Sec-Fetch-Site, and Origin except where the
   * page's no-referrer policy makes our own posts say "null". A request naming neither (a
   * mail client, curl, an old browser) is taken as the site's own.
   */
  function fromElsewhere(req: IncomingMessage): string | undefined {
    const origin = req.headers.origin;
    if (origin !== undefined && origins.has(origin)) return undefined;
    const site = req.headers['sec-fetch-site'];
    if (site === 'cross-site' || site === 'same-site') return `Sec-Fetch-Site ${site}`;
    if (origin === undefined || origin === 'null') return undefined;
    let host: string;
    try {
      host = new URL(origin).host;
    } catch {
      return `Origin ${loggable(origin)}`;
    }
    return host === req.headers.host ? undefined : `Origin ${loggable(origin)}`;
  }

  async function deliver(req: IncomingMessage): Promise<Result> {
    const elsewhere = fromElsewhere(req);
    if (elsewhere) {
      return {
        ...refused(
          403,
          `refused a post from another site (${elsewhere}); an app's origin belongs in CONTACT_ALLOWED_ORIGINS`,
        ),
        unread: true,
      };
    }
    let body: string;
    try {
      body = await readFormBody(req, maxBodyBytes);
    } catch (error) {
      const status = error instanceof FormError ? error.status : 400;
      return { ...refused(status, `refused a post: ${oneLine(error)}`), unread: !req.complete };
    }
    let form: ReturnType<typeof contactFormOf>;
    try {
      form = contactFormOf(parseFormBody(body));
    } catch (error) {
      return refused(400, `refused a post: ${oneLine(error)}`);
    }
    if (!form) return notSent('a field is missing or empty', 'contact.incomplete');
    try {
      const receipt = await untilDeadline(send(composeContactMail(form, addresses)), deadline);
      return {
        status: 200,
        outcome: 'sent',
        line: `message ${receipt}`,
        event: 'contact.sent',
        level: 'info',
      };
    } catch (error) {
      return notSent(oneLine(error), 'contact.failed');
    }
  }

  return async (req, res) => {
    const shared = shareWith(req, res);
    if (req.method === 'OPTIONS' && shared) return preflight(res);
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return answer(req, res, { status: 405, outcome: 'failed' });
    }
    const started = performance.now();
    const result = await deliver(req);
    log(`contact: ${result.line}`, {
      event: result.event,
      level: result.level,
      status: result.status,
      durationMs: performance.now() - started,
    });
    return answer(req, res, result);
  };
}

function refused(status: number, line: string): Result {
  return { status, outcome: 'failed', line, event: 'contact.refused', level: 'warn' };
}

function notSent(reason: string, event: string): Result {
  return { status: 200, outcome: 'failed', line: `not sent: ${reason}`, event, level: 'warn' };
}

/** The send's outcome, or a failure once the deadline passes first. */
function untilDeadline<T>(sending: Promise<T>, deadline: AbortSignal | undefined): Promise<T> {
  if (!deadline) return sending;
  return new Promise((resolve, reject) => {
    function cut(): void {
      reject(
        new Error('the server stopped before the mail server answered; it may have been sent'),
      );
    }
    if (deadline.aborted) cut();
    deadline.addEventListener('abort', cut, { once: true });
    sending.then(resolve, reject).finally(() => deadline.removeEventListener('abort', cut));
  });
}

function preflight(res: ServerResponse): void {
  res.statusCode = 204;
  res.setHeader('Access-Control-Allow-Methods', 'POST');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  res.setHeader('Cache-Control', 'no-store');
  res.end();
}

/** How much of a refused body is still read, so that the client can take the answer in. */
const LINGER = { bytes: 1024 * 1024, idleMs: 1000, totalMs: 10_000 };

async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  { status, outcome, unread }: Pick<Result, 'status' | 'outcome' | 'unread'>,
): Promise<void> {
  // A client that went away has nobody left to read the answer. A pipelined request's
  // answer has no socket of its own until the answers before it are out, so the request's
  // socket is the one to look at.
  if (req.socket.destroyed) return;
  const page = PAGES[outcome];
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Content-Length', Buffer.byteLength(page));
  res.setHeader('Cache-Control', 'no-store');
  if (!unread) {
    res.end(page);
    return;
  }
  res.setHeader('Connection', 'close');
  if (req.complete) {
    res.end(page);
    return;
  }
  // Closing while the client is still sending would make the system reset the connection,
  // and a reset can wipe the answer from the client's buffer before it is read. So the
  // page goes out whole first, and the rest of the body is read and dropped, within
  // bounds, before the connection closes.
  res.write(page);
  await drain(req);
  res.end();
}

/** Reads and drops what is left of a request's body; settles when it ends or a bound is hit. */
function drain(req: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    let size = 0;
    let idle: NodeJS.Timeout | undefined;
    function settle(): void {
      clearTimeout(idle);
      clearTimeout(total);
      req.off('data', onData).off('end', settle).off('close', settle).off('error', settle);
      resolve();
    }
    const total = setTimeout(settle, LINGER.totalMs);
    function onData(chunk: Buffer): void {
      size += chunk.length;
      clearTimeout(idle);
      if (size > LINGER.bytes) settle();
      else idle = setTimeout(settle, LINGER.idleMs);
    }
    idle = setTimeout(settle, LINGER.idleMs);
    req.on('data', onData).on('end', settle).on('close', settle).on('error', settle);
    req.resume();
  });
}
