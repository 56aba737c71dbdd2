import { realpathSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { isAbsolute, join, relative, sep } from 'node:path';

export interface WebServerOptions {
  /** Folder whose files are served; defaults to the working directory. */
  root?: string;
  port?: number;
  /** Interface to listen on; all interfaces when absent. */
  host?: string;
  /** Receives the start-up line. */
  log?: (line: string) => void;
}

const DEFAULT_PORT = 8080;
const defaultLog = (line: string): void => console.log(line);

// realpath failures that mean nothing exists at the path, as opposed to something unreadable.
const MISSING_CODES = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG']);
const NOT_A_FILE = 'not a regular file, read';
// An absolute-form request target ("GET http://host/x") carries the path after the authority.
const SCHEME_AND_AUTHORITY = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i;

export function createWebServer(root: string): Server {
  const realRoot = realpathSync(root);
  return createServer((req, res) => {
    serve(realRoot, req.url ?? '', res).catch((error: unknown) => {
      if (res.headersSent) res.destroy();
      else answer(res, 500, error instanceof Error ? error.message : String(error));
    });
  });
}

export function startWebServer(options: WebServerOptions = {}): Promise<Server> {
  const { root = process.cwd(), port = DEFAULT_PORT, host, log = defaultLog } = options;
  const server = createWebServer(root);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host }, () => {
      server.off('error', reject);
      const address = server.address();
      log(`Server Running on ${typeof address === 'object' && address ? address.port : port}`);
      resolve(server);
    });
  });
}

async function serve(root: string, url: string, res: ServerResponse): Promise<void> {
  // The path is used exactly as it arrives: no percent-decoding, query and fragment dropped.
  const rawPath = url.replace(SCHEME_AND_AUTHORITY, '').split(/[?#]/, 1)[0] ?? '';
  const file = await locate(root, rawPath);
  if (file === undefined) return answer(res, 404, '404 Not Found');
  // A named pipe, socket or device would keep the read, and the request, waiting forever.
  const kind = await stat(file);
  if (!kind.isFile() && !kind.isDirectory()) return answer(res, 500, NOT_A_FILE);
  // A read failure (a directory, say) falls through to the catch-all and is answered 500.
  const bytes = await readFile(file);
  // Headers left unsent until end(), so Node adds Content-Length instead of chunking.
  res.statusCode = 200;
  res.end(bytes);
}

/** The real path of what the request names, or undefined when nothing servable exists there. */
async function locate(root: string, rawPath: string): Promise<string | undefined> {
  if (rawPath.includes('\0')) return undefined;
  const joined = join(root, rawPath);
  if (climbs(relative(root, joined))) return undefined;
  let real: string;
  try {
    real = await realpath(joined);
  } catch (error) {
    if (MISSING_CODES.has((error as NodeJS.ErrnoException).code ?? '')) return undefined;
    throw error;
  }
  // A symbolic link inside the root may still lead out of it.
  return climbs(relative(root, real)) ? undefined : real;
}

function climbs(relPath: string): boolean {
  return relPath === '..' || relPath.startsWith(`..${sep}`) || isAbsolute(relPath);
}

function answer(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain');
  res.end(`${text}\n`);
}
