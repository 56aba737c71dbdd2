import type { Stats } from 'node:fs';
import {
  closeSync,
  constants,
  createReadStream,
  existsSync,
  fstat,
  open,
  read,
  readlink,
  realpath,
  realpathSync,
  stat,
} from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, sep } from 'node:path';
import type { Duplex } from 'node:stream';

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

// Open failures that mean nothing exists at the path, as opposed to something unreadable.
const MISSING_CODES = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG']);
const NOT_A_FILE = 'not a regular file, read';
const NOT_FOUND = '404 Not Found';
// An absolute-form request target ("GET http://host/x") carries the path after the authority.
const SCHEME_AND_AUTHORITY = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i;
// Non-blocking, so opening a named pipe does not wait for a writer; no controlling terminal.
const OPEN_FLAGS = constants.O_RDONLY | constants.O_NONBLOCK | constants.O_NOCTTY;
// Files up to this size go out in one write; larger ones are streamed from the descriptor,
// so memory stays bounded by this chunk per client, however slowly a client reads.
const CHUNK = 64 * 1024;
// Linux names the file behind each open descriptor here, whatever happened to its path since.
const FD_LINKS = '/proc/self/fd';

type Done = (error: NodeJS.ErrnoException | null) => void;

export function createWebServer(root: string): Server {
  const realRoot = realpathSync(root);
  const inside = insideCheck(realRoot);
  const whereIs = existsSync(FD_LINKS) ? viaProc : viaRealpath;
  const server = createServer((req, res) => {
    serve(req, res, (error) => {
      if (!error) return;
      if (res.headersSent) res.destroy();
      else answer(res, 500, error.message);
    });
  });

  function serve(req: IncomingMessage, res: ServerResponse, done: Done): void {
    // The path is used exactly as it arrives: no percent-decoding, query and fragment dropped.
    const rawPath = (req.url ?? '').replace(SCHEME_AND_AUTHORITY, '').split(/[?#]/, 1)[0] ?? '';
    const joined = join(realRoot, rawPath);
    if (rawPath.includes('\0') || !inside(joined)) {
      answer(res, 404, NOT_FOUND);
      return;
    }
    // Open first, then check where the open file really is, and read only from it: a path
    // checked and then read by name could be swapped for a link between the two steps.
    open(joined, OPEN_FLAGS, (openError, fd) => {
      if (openError) return refused(joined, openError, res, done);
      const finish = (error: NodeJS.ErrnoException | null, keepOpen = false): void => {
        if (!keepOpen) closeQuietly(fd);
        done(error);
      };
      whereIs(fd, joined, (error, real, kind) => {
        if (error) return finish(error);
        if (real === undefined || !kind || !inside(real)) {
          answer(res, 404, NOT_FOUND);
          return finish(null);
        }
        if (kind.isFile()) return sendFile(fd, kind.size, req, res, finish);
        // A named pipe, socket or device would keep the read, and the request, waiting.
        if (!kind.isDirectory()) return finish(new Error(NOT_A_FILE));
        // Reading a directory fails; its own error is the answer.
        read(fd, Buffer.alloc(1), 0, 1, 0, (readError) =>
          finish(readError ?? new Error(NOT_A_FILE)),
        );
      });
    });
  }

  /** An open that failed: missing, or outside the root through a link, is 404; else 500. */
  function refused(
    joined: string,
    error: NodeJS.ErrnoException,
    res: ServerResponse,
    done: Done,
  ): void {
    if (MISSING_CODES.has(error.code ?? '')) {
      answer(res, 404, NOT_FOUND);
      done(null);
      return;
    }
    // An unreadable file behind a link that leads out must not tell that it exists.
    realpath(joined, (realError, real) => {
      if (realError || !inside(real)) {
        answer(res, 404, NOT_FOUND);
        return done(null);
      }
      done(error);
    });
  }

  // A client that sends CONNECT asks for a tunnel; Node would drop it without a word.
  server.on('connect', (_req: IncomingMessage, socket: Duplex) => {
    const body = '400 Bad Request\n';
    socket.on('error', () => socket.destroy());
    socket.end(
      'HTTP/1.1 400 Bad Request\r\nContent-Type: text/plain\r\n' +
        `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
    );
  });
  return server;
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

type Located = (error: NodeJS.ErrnoException | null, real?: string, kind?: Stats) => void;

/** Where the open file is, read from the descriptor's own link, and what it is. */
function viaProc(fd: number, _joined: string, done: Located): void {
  readlink(`${FD_LINKS}/${fd}`, (linkError, real) => {
    if (linkError) return done(linkError);
    fstat(fd, (statError, kind) => done(statError, real, kind));
  });
}

/**
 * Without /proc: the real path of the name, accepted only when it is the very file that is
 * open (same device and inode), so a swap after the open cannot slip another file in.
 */
function viaRealpath(fd: number, joined: string, done: Located): void {
  fstat(fd, (statError, kind) => {
    if (statError) return done(statError);
    realpath(joined, (realError, real) => {
      if (realError) return done(null);
      stat(real, (error, named) => {
        const same = !error && named.dev === kind.dev && named.ino === kind.ino;
        done(null, same ? real : undefined, kind);
      });
    });
  });
}

function sendFile(
  fd: number,
  size: number,
  req: IncomingMessage,
  res: ServerResponse,
  finish: (error: NodeJS.ErrnoException | null, keepOpen?: boolean) => void,
): void {
  const first = Buffer.allocUnsafe(Math.min(size, CHUNK));
  // The first chunk is read before anything is sent, so a failing read is still a 500.
  read(fd, first, 0, first.length, 0, (error, got) => {
    if (error) return finish(error);
    // Headers: status and length only; no Content-Type, whatever the file.
    res.writeHead(200, ['Content-Length', String(size)]);
    if (size <= CHUNK || req.method === 'HEAD') {
      // A file that shrank since fstat cannot fill its announced length: cut the answer.
      if (got < first.length) res.destroy();
      else res.end(first);
      return finish(null);
    }
    if (got < first.length) {
      res.destroy();
      return finish(null);
    }
    res.write(first);
    let sent = got;
    const rest = createReadStream('', { fd, start: CHUNK, end: size - 1, highWaterMark: CHUNK });
    rest.on('data', (chunk) => {
      sent += chunk.length;
    });
    rest.on('error', () => res.destroy());
    rest.on('end', () => {
      if (sent < size) res.destroy();
      else res.end();
    });
    rest.pipe(res, { end: false });
    // A client gone away stops the read; the stream closes the descriptor itself.
    res.on('close', () => rest.destroy());
    finish(null, true);
  });
}

/** Paths here are normalised (joined or real), so a prefix test is exact. */
function insideCheck(realRoot: string): (path: string) => boolean {
  const prefix = realRoot.endsWith(sep) ? realRoot : `${realRoot}${sep}`;
  return (path) => path === realRoot || path.startsWith(prefix);
}

function closeQuietly(fd: number): void {
  try {
    closeSync(fd);
  } catch {
    // Already closed: nothing more to give back.
  }
}

function answer(res: ServerResponse, status: number, text: string): void {
  const body = `${text}\n`;
  res.writeHead(status, [
    'Content-Type',
    'text/plain',
    'Content-Length',
    String(Buffer.byteLength(body)),
  ]);
  res.end(body);
}
