import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { CONTACT_PATH, type ContactHandlerOptions, createContactHandler } from './contact.js';
import { contactPage } from './contact-page.js';
import type { ContactTransport } from './contact-transport.js';
import type { Log } from './log.js';
import { createDrain, type Drain } from './shutdown.js';
import { type PolicySources, securityHeaders } from './site-headers.js';

export interface ContactServiceOptions
  extends Omit<ContactHandlerOptions, 'send' | 'log' | 'deadline'>,
    PolicySources {
  transport: ContactTransport;
  log: Log;
  /** The longest wait for the posts in flight when stopping, in milliseconds. */
  shutdownTimeoutMs?: number;
}

export interface ContactService {
  server: Server;
  drain: Drain;
}

/** Where a load balancer asks whether the process takes posts, and whether mail can go out. */
export const HEALTH_PATH = '/healthz';
export const READY_PATH = '/readyz';
// A readiness probe every second must not open a connection to the mail server every second.
const CHECK_REUSE_MS = 5000;
const FAILED_PAGE = contactPage('failed');

/**
 * The contact form's handler on its own, for running several behind a web server: it keeps
 * nothing between posts (mail waits in the mail server's queue), so any of them can take any
 * post. Beside the form it answers the health and readiness probes.
 */
export function createContactService(options: ContactServiceOptions): ContactService {
  const { transport, log, shutdownTimeoutMs, ...handlerOptions } = options;
  const headers = Object.entries(securityHeaders(options));
  const drain = createDrain({
    timeoutMs: shutdownTimeoutMs,
    // Refused before anything is read or sent, so the web server may pass it to another service.
    refuse: (_req, res) => {
      res.setHeader('Retry-After', '1');
      page(res, 503, FAILED_PAGE, 'text/html; charset=utf-8');
    },
  });
  const contact = createContactHandler({
    ...handlerOptions,
    send: transport.send,
    log,
    deadline: drain.deadline,
  });
  const check = reusedFor(CHECK_REUSE_MS, transport.check);

  async function ready(res: ServerResponse): Promise<void> {
    try {
      const name = await check();
      json(res, 200, { ready: true, transport: name });
    } catch (error) {
      log(`contact: not ready: ${error instanceof Error ? error.message : String(error)}`, {
        event: 'contact.unready',
        level: 'warn',
        status: 503,
      });
      json(res, 503, { ready: false });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of headers) res.setHeader(name, value);
    if (!drain.admit(req, res)) return;
    const path = (req.url ?? '').split(/[?#]/, 1)[0];
    if (path === CONTACT_PATH) return contact(req, res);
    if (path === HEALTH_PATH) return json(res, 200, { ok: true });
    if (path === READY_PATH) return ready(res);
    page(res, 404, '404 Not Found\n', 'text/plain; charset=utf-8');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`contact: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`, {
        event: 'contact.error',
        level: 'error',
        status: 500,
      });
      if (res.headersSent) res.destroy();
      else page(res, 500, FAILED_PAGE, 'text/html; charset=utf-8');
    });
  });
  // A client may half-close once its post is out and still wait for the answer.
  (server as Server & { httpAllowHalfOpen: boolean }).httpAllowHalfOpen = true;
  return { server, drain };
}

/**
 * The last outcome of `run`, reused for `ms` after it settled; one run at a time, so
 * probes against a mail server that never answers share one check instead of piling up.
 */
function reusedFor<T>(ms: number, run: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  let last: { settledAt: number; outcome: Promise<T> } | undefined;
  return () => {
    if (pending) return pending;
    if (last && performance.now() - last.settledAt <= ms) return last.outcome;
    const outcome = run();
    pending = outcome;
    // A failure is kept as long as a success, then tried again.
    const settle = () => {
      last = { settledAt: performance.now(), outcome };
      pending = undefined;
    };
    outcome.then(settle, settle);
    return outcome;
  };
}

function json(res: ServerResponse, status: number, body: object): void {
  page(res, status, `${JSON.stringify(body)}\n`, 'application/json');
}

function page(res: ServerResponse, status: number, body: string, type: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(body);
}
