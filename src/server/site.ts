import { statSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
  STATUS_CODES,
} from 'node:http';
import type { Duplex } from 'node:stream';
import type { Drain } from './shutdown.js';
import { acceptedEncodings, pickVariant } from './site-encoding.js';
import { findFile, loadSiteFiles, type SiteFile } from './site-files.js';
import { type PolicySources, REVALIDATE, securityHeaders } from './site-headers.js';
import { readRange } from './site-range.js';

export type RouteHandler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

export interface SiteServerOptions extends PolicySources {
  /** The web build (dist/web), served at /. */
  webRoot: string;
  /** The phone build (dist/mobile), served at /mobile/. */
  mobileRoot: string;
  /** Handlers by exact path (query ignored), for any method, tried before the static files. */
  routes?: Record<string, RouteHandler>;
  /** Receives the errors the server answers with 500; console.error when absent. */
  log?: (line: string) => void;
  /** The graceful stop of `npm start`: every request passes it first. */
  drain?: Drain;
}

export interface SiteListenOptions extends SiteServerOptions {
  port: number;
  host: string;
}

/** Where the phone build is served. */
export const MOBILE_PREFIX = '/mobile';
const STATIC_METHODS = new Set(['GET', 'HEAD']);

const defaultLog = (line: string): void => console.error(line);

/**
 * The site: the web build at /, the phone build at /mobile/, and any routes mounted beside
 * them. Both builds are read into memory once, here, with every header worked out, so a
 * request touches no file and a rebuild needs a new server.
 */
export function createSiteServer(options: SiteServerOptions): Server {
  const { webRoot, mobileRoot, routes = {}, log = defaultLog, drain } = options;
  // Computed before listening, so a bad endpoint setting stops the start instead of a request.
  const headers = Object.entries(securityHeaders(options));
  const flatHeaders = headers.flat();
  const web = staticFiles(webRoot, flatHeaders);
  const mobile = staticFiles(mobileRoot, flatHeaders);
  const routeTable = new Map(Object.entries(routes));

  function secure(res: ServerResponse): void {
    for (const [name, value] of headers) res.setHeader(name, value);
  }

  function fail(res: ServerResponse, error: unknown): void {
    log(`site: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    if (res.headersSent) res.destroy();
    else answer(res, 500);
  }

  function handle(req: IncomingMessage, res: ServerResponse): void {
    if (drain && !drain.admit(req, res)) return;
    const target = req.url ?? '';
    // Origin-form only: "*" and absolute-form targets name nothing here. HTTP/1.1 requires
    // a Host, and Node's own refusal would go out without the security headers.
    const hostless = req.headers.host === undefined && req.httpVersion === '1.1';
    if (!target.startsWith('/') || hostless) {
      secure(res);
      if (hostless) res.setHeader('Connection', 'close');
      answer(res, 400);
      return;
    }
    const queryAt = queryStart(target);
    const pathname = queryAt === -1 ? target : target.slice(0, queryAt);
    const path = decodePath(pathname);
    if (path === undefined) {
      secure(res);
      answer(res, 400);
      return;
    }

    const route = routeTable.get(pathname);
    if (route) {
      secure(res);
      const running = route(req, res);
      if (running) running.catch((error: unknown) => fail(res, error));
      return;
    }

    if (!STATIC_METHODS.has(req.method ?? '')) {
      secure(res);
      res.setHeader('Allow', 'GET, HEAD');
      answer(res, 405);
      return;
    }
    if (pathname === MOBILE_PREFIX) {
      const query = queryAt === -1 ? '' : target.slice(queryAt).split('#', 1)[0];
      secure(res);
      res.statusCode = 301;
      res.setHeader('Location', `${MOBILE_PREFIX}/${query}`);
      res.setHeader('Cache-Control', REVALIDATE);
      res.end();
      return;
    }
    const file = path.startsWith(`${MOBILE_PREFIX}/`)
      ? findFile(mobile, path.slice(MOBILE_PREFIX.length))
      : findFile(web, path);
    if (file) {
      sendFile(req, res, file);
      return;
    }
    secure(res);
    answer(res, 404);
  }

  function sendFile(req: IncomingMessage, res: ServerResponse, file: SiteFile): void {
    const variant = pickVariant(file, acceptedEncodings(req.headers['accept-encoding']));
    const noneMatch = req.headers['if-none-match'];
    if (noneMatch !== undefined && tagListHas(noneMatch, variant.etag)) {
      res.writeHead(304, variant.notModified);
      res.end();
      return;
    }
    const rangeHeader = req.method === 'GET' ? req.headers.range : undefined;
    // If-Range holds a tag for the bytes the client has; any other tag or a date means they
    // changed, and the whole body is due.
    const ifRange = req.headers['if-range'];
    const range =
      rangeHeader === undefined || (ifRange !== undefined && ifRange !== variant.etag)
        ? undefined
        : readRange(rangeHeader, variant.body.length);
    const size = variant.body.length;
    if (range?.kind === 'part') {
      const { start, end } = range;
      const partial = [
        ...variant.notModified,
        'Accept-Ranges',
        'bytes',
        'Content-Type',
        variant.type,
      ];
      partial.push('Content-Range', `bytes ${start}-${end}/${size}`);
      partial.push('Content-Length', String(end - start + 1));
      if (variant.encoding) partial.push('Content-Encoding', variant.encoding);
      res.writeHead(206, partial);
      res.end(variant.body.subarray(start, end + 1));
      return;
    }
    if (range?.kind === 'unsatisfiable') {
      secure(res);
      res.setHeader('Content-Range', `bytes */${size}`);
      res.setHeader('Vary', 'Accept-Encoding');
      answer(res, 416);
      return;
    }
    res.writeHead(200, variant.headers);
    res.end(req.method === 'HEAD' ? undefined : variant.body);
  }

  // Node's parser would answer a bad Host itself; here every answer gets the headers.
  const server = createServer({ requireHostHeader: false }, (req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      fail(res, error);
    }
  });
  // A client may close its sending side once its request is out (a half-close) and still
  // wait for the answer; by default Node would close the connection at once, and a post
  // waiting on the mail server would never be answered.
  (server as Server & { httpAllowHalfOpen: boolean }).httpAllowHalfOpen = true;
  function rawAnswer(socket: Duplex, status: number): void {
    const body = `${status} ${STATUS_CODES[status]}\n`;
    const lines = [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      ...headers.map(([name, value]) => `${name}: ${value}`),
      `Cache-Control: ${REVALIDATE}`,
      'Content-Type: text/plain; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Connection: close',
    ];
    socket.on('error', () => socket.destroy());
    socket.end(`${lines.join('\r\n')}\r\n\r\n${body}`);
  }
  // Requests Node's parser rejects are answered here, so they carry the security headers too.
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    // Mid-answer, more bytes would corrupt the answer already going out: just close.
    const inFlight = (socket as Duplex & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
    if (error.code === 'ECONNRESET' || !socket.writable || inFlight?.headersSent) {
      socket.destroy();
      return;
    }
    rawAnswer(socket, CLIENT_ERROR_STATUS[error.code ?? ''] ?? 400);
  });
  // CONNECT asks for a tunnel, which this server does not open; Node would drop it unanswered.
  server.on('connect', (_req: IncomingMessage, socket: Duplex) => rawAnswer(socket, 400));
  server.on('checkExpectation', (_req: IncomingMessage, res: ServerResponse) => {
    secure(res);
    res.setHeader('Connection', 'close');
    answer(res, 417);
  });
  return server;
}

/** Creates the site server and listens; resolves once it accepts connections. */
export function startSiteServer(options: SiteListenOptions): Promise<Server> {
  const { port, host, ...siteOptions } = options;
  const server = createSiteServer(siteOptions);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host }, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/** The answer of a stopping site server to a request on a connection still open: 503. */
export function refuseWhileStopping(
  policy: PolicySources,
): (req: IncomingMessage, res: ServerResponse) => void {
  const headers = Object.entries(securityHeaders(policy));
  return (_req, res) => {
    for (const [name, value] of headers) res.setHeader(name, value);
    res.setHeader('Retry-After', '1');
    answer(res, 503);
  };
}

const CLIENT_ERROR_STATUS: Record<string, number> = {
  HPE_HEADER_OVERFLOW: 431,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

function staticFiles(root: string, siteHeaders: string[]): Map<string, SiteFile> {
  if (!statSync(root, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`site: ${root} is not a folder; run \`npm run build\` first`);
  }
  return loadSiteFiles(root, siteHeaders);
}

function queryStart(target: string): number {
  const query = target.indexOf('?');
  const fragment = target.indexOf('#');
  if (query === -1) return fragment;
  return fragment === -1 ? query : Math.min(query, fragment);
}

/** The decoded path, or undefined for one that does not decode or decodes to a NUL byte. */
function decodePath(pathname: string): string | undefined {
  if (!pathname.includes('%')) return pathname;
  try {
    const decoded = decodeURIComponent(pathname);
    return decoded.includes('\0') ? undefined : decoded;
  } catch {
    return undefined;
  }
}

/** If-None-Match: "*" or a list of tags, compared weakly (a W/ prefix does not count). */
function tagListHas(list: string, etag: string): boolean {
  if (list.trim() === '*') return true;
  for (const tag of list.split(',')) {
    const bare = tag.trim();
    if ((bare.startsWith('W/') ? bare.slice(2) : bare) === etag) return true;
  }
  return false;
}

function answer(res: ServerResponse, status: number): void {
  res.statusCode = status;
  res.setHeader('Cache-Control', REVALIDATE);
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end(`${status} ${STATUS_CODES[status]}\n`);
}
