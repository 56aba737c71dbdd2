import {
  close,
  closeSync,
  constants,
  existsSync,
  fstatSync,
  openSync,
  read,
  readlinkSync,
  readSync,
  realpathSync,
  type Stats,
  statSync,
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
// Files up to this size go out in one write; the rest of a larger one is streamed from the
// descriptor, so memory stays near one chunk per client however slowly a client reads.
const CHUNK = 64 * 1024;
// The rest goes out in chunks of this size: far fewer reads and writes per byte. Their buffers
// are shared and few, so clients that stall hold little memory however many they are: a
// client finding none free goes on in small chunks.
const LARGE_CHUNK = 512 * 1024;
const LARGE_BUFFERS = 32;
// Linux names the file behind each open descriptor here, whatever happened to its path since.
const FD_LINKS = '/proc/self/fd';

/**
 * The development file server. Opening, locating and the first read are synchronous calls:
 * on a local folder they take microseconds, far less than a trip through the thread pool,
 * and a named pipe cannot block them (it is opened non-blocking and never read).
 */
export function createWebServer(root: string): Server {
  const realRoot = realpathSync(root);
  const prefix = realRoot.endsWith(sep) ? realRoot : `${realRoot}${sep}`;
  // Paths given here are normalised (joined or real), so a prefix test is exact.
  const inside = (path: string): boolean => path === realRoot || path.startsWith(prefix);
  const whereIs = existsSync(FD_LINKS) ? viaProc : viaRealpath;

  function serve(req: IncomingMessage, res: ServerResponse) {
    // The path is used exactly as it arrives: no percent-decoding, query and fragment dropped.
    const rawPath = (req.url ?? '').replace(SCHEME_AND_AUTHORITY, '').split(/[?#]/, 1)[0] ?? '';
    const joined = join(realRoot, rawPath);
    if (rawPath.includes('\0') || !inside(joined)) return answer(res, 404, NOT_FOUND);
    // Open first, then check where the open file really is, and read only from it: a path
    // checked and then read by name could be swapped for a link between the two steps.
    let fd: number;
    try {
      fd = openSync(joined, OPEN_FLAGS);
    } catch (error) {
      return refused(joined, error as NodeJS.ErrnoException, res);
    }
    let streaming = false;
    try {
      const kind = fstatSync(fd);
      const real = whereIs(fd, joined, kind);
      if (real === undefined || !inside(real)) return answer(res, 404, NOT_FOUND);
      if (kind.isFile()) {
        streaming = sendFile(fd, kind.size, req, res);
        return;
      }
      // A named pipe, socket or device would keep the read, and the request, waiting.
      if (!kind.isDirectory()) return answer(res, 500, NOT_A_FILE);
      // Reading a directory fails, and its own error is the answer.
      readSync(fd, Buffer.alloc(1), 0, 1, 0);
      answer(res, 500, NOT_A_FILE);
    } catch (error) {
      fail(res, error);
    } finally {
      if (!streaming) closeSync(fd);
    }
  }

  /** An open that failed: missing, or outside the root through a link, is 404; else 500. */
  function refused(joined: string, error: NodeJS.ErrnoException, res: ServerResponse) {
    if (MISSING_CODES.has(error.code ?? '')) return answer(res, 404, NOT_FOUND);
    // An unreadable file behind a link that leads out must not tell that it exists.
    let real: string | undefined;
    try {
      real = realpathSync(joined);
    } catch {
      real = undefined;
    }
    if (real === undefined || !inside(real)) return answer(res, 404, NOT_FOUND);
    fail(res, error);
  }

  const server = createServer((req, res) => {
    try {
      serve(req, res);
    } catch (error) {
      fail(res, error);
    }
  });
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

/** Where the open file is, read from the descriptor's own link ("... (deleted)" if gone). */
function viaProc(fd: number): string {
  return readlinkSync(`${FD_LINKS}/${fd}`);
}

/**
 * Without /proc: the real path of the name, taken only when it is the very file that is open
 * (same device and inode), so a swap after the open cannot slip another file in.
 */
function viaRealpath(_fd: number, joined: string, kind: Stats): string | undefined {
  try {
    const real = realpathSync(joined);
    const named = statSync(real);
    return named.dev === kind.dev && named.ino === kind.ino ? real : undefined;
  } catch {
    return undefined;
  }
}

/** Sends a regular file; true when the rest is streaming and will close the descriptor. */
function sendFile(fd: number, size: number, req: IncomingMessage, res: ServerResponse): boolean {
  // The first chunk is read before anything is sent, so a failing read is still a 500.
  const first = Buffer.allocUnsafe(Math.min(size, CHUNK));
  const got = readSync(fd, first, 0, first.length, 0);
  // A file that shrank since it was measured cannot fill the length already worked out.
  if (got < first.length) throw new Error('the file changed while it was read');
  // Status and length only: no Content-Type, whatever the file.
  res.writeHead(200, ['Content-Length', String(size)]);
  if (size <= CHUNK || req.method === 'HEAD') {
    res.end(first);
    return false;
  }
  res.write(first);
  void streamRest(fd, CHUNK, size, res);
  return true;
}

const largeBuffers: Buffer[] = [];
let largeBuffersMade = 0;

function takeLarge(): Buffer | undefined {
  const buffer = largeBuffers.pop();
  if (buffer || largeBuffersMade >= LARGE_BUFFERS) return buffer;
  largeBuffersMade += 1;
  return Buffer.allocUnsafe(LARGE_CHUNK);
}

interface Chunk {
  buffer: Buffer;
  /** Whether the buffer is the pool's, to go back once the connection has taken it. */
  pooled: boolean;
  got: number;
}

/** Reads the chunk at offset into a pool buffer, or a small one of its own when none is free. */
function readChunk(fd: number, offset: number, size: number): Promise<Chunk> {
  const large = size - offset > CHUNK ? takeLarge() : undefined;
  const buffer = large ?? Buffer.allocUnsafe(Math.min(CHUNK, size - offset));
  return new Promise((resolve, reject) => {
    read(fd, buffer, 0, Math.min(buffer.length, size - offset), offset, (error, got) => {
      if (!error) return resolve({ buffer, pooled: large !== undefined, got });
      if (large) largeBuffers.push(large);
      reject(error);
    });
  });
}

/**
 * Sends bytes `from` to `size` of the open file and closes the descriptor. The next chunk is
 * read while the connection takes the last one, and no further until it has.
 */
async function streamRest(fd: number, from: number, size: number, res: ServerResponse) {
  // Pool buffers handed to the connection and not yet taken: a closed one never will.
  const lent = new Set<Buffer>();
  function giveBack(buffer: Buffer): void {
    if (lent.delete(buffer)) largeBuffers.push(buffer);
  }
  res.on('close', () => {
    for (const buffer of lent) giveBack(buffer);
  });
  function drained(): Promise<void> {
    return new Promise((resolve) => {
      if (res.destroyed) return resolve();
      function done(): void {
        res.off('drain', done).off('close', done);
        resolve();
      }
      res.on('drain', done).on('close', done);
    });
  }
  let offset = from;
  let next: Promise<Chunk> | undefined = readChunk(fd, offset, size);
  try {
    while (next) {
      const { buffer, pooled, got } = await next;
      next = undefined;
      // Shorter than announced (the file was cut meanwhile): the client must see it broke off.
      if (got === 0 || res.destroyed) {
        if (pooled) largeBuffers.push(buffer);
        res.destroy();
        break;
      }
      offset += got;
      if (pooled) lent.add(buffer);
      const more = res.write(buffer.subarray(0, got), () => giveBack(buffer));
      if (offset >= size) {
        res.end();
        break;
      }
      next = readChunk(fd, offset, size);
      if (!more) await drained();
    }
  } catch {
    res.destroy();
  } finally {
    // Every read has settled here, so the descriptor cannot be reused under one still waiting.
    close(fd, () => {});
  }
}

function fail(res: ServerResponse, error: unknown): void {
  if (res.headersSent) res.destroy();
  else answer(res, 500, error instanceof Error ? error.message : String(error));
}

function answer(res: ServerResponse, status: number, text: string): void {
  const body = `${text}\n`;
  res.writeHead(status, ['Content-Type', 'text/plain', 'Content-Length', String(body.length)]);
  res.end(body);
}
