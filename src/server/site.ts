import { statSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
  STATUS_CODES,
} from 'node:http';
import type { Duplex, Readable } from 'node:stream';
import sirv, { type RequestHandler } from 'sirv';
import { type PolicySources, securityHeaders } from './site-headers.js';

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
}

export interface SiteListenOptions extends SiteServerOptions {
  port: number;
  host: string;
}

const MOBILE_PREFIX = '/mobile';
// Vite puts only content-hashed file names under assets/: a new build means new names.
const ASSETS_PREFIX = '/assets/';
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const STATIC_METHODS = new Set(['GET', 'HEAD']);

const defaultLog = (line: string): void => console.error(line);

/**
 * The site: the web build at /, the phone build at /mobile/, and any routes mounted beside
 * them. Each root's file list is read once, here, so a rebuild needs a new server.
 */
export function createSiteServer(options: SiteServerOptions): Server {
  const { webRoot, mobileRoot, routes = {}, log = defaultLog } = options;
  // Computed before listening, so a bad endpoint setting stops the start instead of a request.
  const headers = Object.entries(securityHeaders(options));
  const web = staticFiles(webRoot);
  const mobile = staticFiles(mobileRoot);
  const routeTable = new Map(Object.entries(routes));

  const fail = (res: ServerResponse, error: unknown): void => {
    log(`site: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    if (res.headersSent) res.destroy();
    else answer(res, 500);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const target = req.url ?? '';
    // Origin-form only: "*" and absolute-form targets name nothing here.
    if (!target.startsWith('/')) return answer(res, 400);
    const queryAt = target.search(/[?#]/);
    const pathname = queryAt === -1 ? target : target.slice(0, queryAt);
    if (!isCleanPath(pathname)) return answer(res, 400);

    const route = routeTable.get(pathname);
    if (route) return route(req, res);

    if (!STATIC_METHODS.has(req.method ?? '')) {
      res.setHeader('Allow', 'GET, HEAD');
      return answer(res, 405);
    }
    if (pathname === MOBILE_PREFIX) {
      const query = queryAt === -1 ? '' : target.slice(queryAt).split('#', 1)[0];
      res.statusCode = 301;
      res.setHeader('Location', `${MOBILE_PREFIX}/${query}`);
      res.setHeader('Cache-Control', REVALIDATE);
      res.end();
      return;
    }
    if (pathname.startsWith(`${MOBILE_PREFIX}/`)) {
      req.url = target.slice(MOBILE_PREFIX.length);
      return serveStatic(mobile, pathname.slice(MOBILE_PREFIX.length), req, res);
    }
    return serveStatic(web, pathname, req, res);
  };

  const serveStatic = (
    files: RequestHandler,
    pathname: string,
    req: IncomingMessage,
    res: ServerResponse,
  ): void => {
    // Set ahead of the lookup so a 304 carries them too; a miss takes them back.
    res.setHeader('Cache-Control', pathname.startsWith(ASSETS_PREFIX) ? IMMUTABLE : REVALIDATE);
    res.setHeader('Vary', 'Accept-Encoding');
    // The file is streamed after the headers are out; a read error (the file removed by a
    // rebuild, say) must end this answer, not the process.
    res.once('pipe', (source: Readable) => source.once('error', (error) => fail(res, error)));
    files(req, res, () => answer(res, 404));
  };

  const server = createServer((req, res) => {
    for (const [name, value] of headers) res.setHeader(name, value);
    handle(req, res).catch((error: unknown) => fail(res, error));
  });
  // A client may close its sending side once its request is out (a half-close) and still
  // wait for the answer; by default Node would close the connection at once, and a post
  // waiting on the mail server would never be answered.
  (server as Server & { httpAllowHalfOpen: boolean }).httpAllowHalfOpen = true;
  // Requests Node's parser rejects are answered here, so they carry the security headers too.
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status = CLIENT_ERROR_STATUS[error.code ?? ''] ?? 400;
    const body = `${status} ${STATUS_CODES[status]}\n`;
    const lines = [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      ...headers.map(([name, value]) => `${name}: ${value}`),
      'Content-Type: text/plain; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Connection: close',
    ];
    socket.end(`${lines.join('\r\n')}\r\n\r\n${body}`);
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

const CLIENT_ERROR_STATUS: Record<string, number> = {
  HPE_HEADER_OVERFLOW: 431,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

function staticFiles(root: string): RequestHandler {
  if (!statSync(root, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`site: ${root} is not a folder; run \`npm run build\` first`);
  }
  // Precompressed .br and .gz siblings are chosen by Accept-Encoding; lookups are a table of
  // the files found under root, so no request path ever reaches the file system.
  return sirv(root, { etag: true, gzip: true, brotli: true, dotfiles: false });
}

/** False for a path that does not decode, or that decodes to a NUL byte. */
function isCleanPath(pathname: string): boolean {
  try {
    return !decodeURIComponent(pathname).includes('\0');
  } catch {
    return false;
  }
}

function answer(res: ServerResponse, status: number): void {
  res.statusCode = status;
  res.removeHeader('Vary');
  res.setHeader('Cache-Control', REVALIDATE);
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end(`${status} ${STATUS_CODES[status]}\n`);
}
