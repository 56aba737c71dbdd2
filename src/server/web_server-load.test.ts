import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { Agent, get, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo, connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createWebServer } from './web_server.js';

// The server reads files in chunks of this size: the first before answering, the rest streamed.
const CHUNK = 64 * 1024;
const NOT_FOUND = '404 Not Found\n';
const OUTSIDE = 'OUTSIDE THE SERVED FOLDER';

// Layout: <base>/outside/ beside the served folder <base>/root.
const base = mkdtempSync(join(tmpdir(), 'web-server-load-'));
const root = join(base, 'root');
let server: Server;
let port: number;

/**
 * The pattern does not line up with the chunk size, so a chunk repeated or read from the wrong
 * offset shows up in a comparison: byte 0 is 0, while byte 65536 is (458752 + 256) % 251 = 180.
 */
const patterned = (size: number): Buffer =>
  Buffer.from(Array.from({ length: size }, (_, i) => (i * 7 + (i >> 8)) % 251));

beforeAll(async () => {
  mkdirSync(join(root, 'd.dir'), { recursive: true });
  mkdirSync(join(base, 'outside'));
  writeFileSync(join(root, 'd.dir', 'a.txt'), 'inside');
  writeFileSync(join(base, 'outside', 'a.txt'), OUTSIDE);
  // Both folders hold an `a.txt`, so `/d/a.txt` names an existing file whichever of the two is
  // currently called `d`; only the content tells them apart.
  symlinkSync(join(base, 'outside'), join(root, 'd.link'));
  writeFileSync(join(root, 'flicker.src'), 'here now');
  server = createWebServer(root);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // `close` calls back only when no connection is left, so open ones are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** Reads a whole answer off a socket closed by the server (Connection: close). */
function readAll(socket: Socket): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // Resolves only when the server ends the connection; a request that leaves it open would keep
    // the caller waiting.
    socket.on('end', () => {
      const all = Buffer.concat(chunks);
      // The split is made on bytes and only the head becomes text, so a binary body comes through
      // unaltered.
      const split = all.indexOf('\r\n\r\n');
      const [statusLine = '', ...lines] = all.subarray(0, split).toString('latin1').split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: all.subarray(split + 4) });
    });
  });
}

function sendRaw(request: string): Promise<Reply> {
  const socket = connect(port, '127.0.0.1', () => socket.write(request));
  return readAll(socket);
}

/** `count` GETs of one path, 16 at a time on kept-alive connections. */
async function hammer(path: string, count: number): Promise<{ status: number; body: string }[]> {
  // Requests beyond the 16 open sockets queue inside the agent, so 2000 can be created at once
  // without opening 2000 connections.
  const agent = new Agent({ keepAlive: true, maxSockets: 16 });
  const one = (): Promise<{ status: number; body: string }> =>
    new Promise((resolve, reject) => {
      get({ host: '127.0.0.1', port, path, agent }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
      }).on('error', reject);
    });
  try {
    return await Promise.all(Array.from({ length: count }, one));
  } finally {
    agent.destroy();
  }
}

/** Runs `work` while a worker thread keeps running `loop` (plain JS over node:fs) on `dir`. */
async function whileLooping<T>(loop: string, dir: string, work: () => Promise<T>): Promise<T> {
  // A shared flag, not a message: the worker's loop is synchronous and does not return to its
  // event loop, where a message would be received.
  const stop = new Int32Array(new SharedArrayBuffer(4));
  // The server runs on the test's own thread and makes synchronous file calls, so only another
  // thread can change the folder between two of them.
  const worker = new Worker(
    `const fs = require('node:fs'); const { join } = require('node:path');
     const { stop, dir } = require('node:worker_threads').workerData;
     const at = (name) => join(dir, name);
     while (Atomics.load(stop, 0) === 0) { ${loop} }`,
    { eval: true, workerData: { stop, dir } },
  );
  const exited = new Promise((resolve) => worker.once('exit', resolve));
  try {
    return await work();
  } finally {
    Atomics.store(stop, 0, 1);
    // The flag is tested between passes, so once the worker has exited its last pass is complete
    // and the renamed entries are back under their own names for the next test.
    await exited;
  }
}

// Each race sends thousands of requests: on a busy machine that takes longer than the default limit.
describe('web server under races', { timeout: 30_000 }, () => {
  it('never hands out a byte from outside while a folder and a link to outside trade places', async () => {
    // Regression: the real path was checked, then the file read by name; a swap in between
    // sent the outside file (about a quarter of the answers).
    const replies = await whileLooping(
      `fs.renameSync(at('d.dir'), at('d')); fs.renameSync(at('d'), at('d.dir'));
       fs.renameSync(at('d.link'), at('d')); fs.renameSync(at('d'), at('d.link'));`,
      root,
      () => hammer('/d/a.txt', 2000),
    );
    expect(replies.filter((r) => r.body.includes('OUTSIDE'))).toEqual([]);
    for (const reply of replies) {
      // A 404 is legitimate here: `d` may be absent between two renames, or be the link that leads
      // outside.
      expect([200, 404]).toContain(reply.status);
      expect(reply.body).toBe(reply.status === 200 ? 'inside' : NOT_FOUND);
    }
    // Without this, a server that answered 404 throughout would pass the checks above.
    expect(replies.some((r) => r.status === 200)).toBe(true);
  });

  it('answers a file deleted during the request 404, as a missing one, never 500', async () => {
    // Regression: a file removed between the path check and the read answered 500 with the
    // error of the failed stat.
    const replies = await whileLooping(
      `fs.linkSync(at('flicker.src'), at('flicker.txt')); fs.unlinkSync(at('flicker.txt'));`,
      root,
      () => hammer('/flicker.txt', 2000),
    );
    for (const reply of replies) {
      expect([200, 404]).toContain(reply.status);
      expect(reply.body).toBe(reply.status === 200 ? 'here now' : NOT_FOUND);
    }
    // Both outcomes must occur, otherwise the requests did not overlap with the file coming and
    // going.
    expect(replies.some((r) => r.status === 200)).toBe(true);
    expect(replies.some((r) => r.status === 404)).toBe(true);
  });
});

describe('web server sizes and methods', () => {
  // Past the first chunk the rest goes out in large chunks of eight small ones.
  it.each([
    0,
    1,
    CHUNK - 1,
    CHUNK,
    CHUNK + 1,
    3 * CHUNK + 17,
    9 * CHUNK,
    9 * CHUNK + 1,
    20 * CHUNK + 5,
  ])('serves a file of %i bytes whole and unchanged, and its length to HEAD', async (size) => {
    const bytes = patterned(size);
    writeFileSync(join(root, `size-${size}.bin`), bytes);
    const request = (method: string): string =>
      `${method} /size-${size}.bin HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`;
    const got = await sendRaw(request('GET'));
    expect(got.status).toBe(200);
    expect(got.headers['content-length']).toBe(String(size));
    expect(got.headers['content-type']).toBeUndefined();
    expect(got.body.equals(bytes)).toBe(true);
    const head = await sendRaw(request('HEAD'));
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe(String(size));
    expect(head.body.length).toBe(0);
  });

  it('sends every large file whole to many clients at once, no chunk taken from another', async () => {
    const files = [0, 1, 2].map((n) => {
      const bytes = patterned(3 * 1024 * 1024 + n * 4099).map((byte) => byte ^ n);
      writeFileSync(join(root, `many-${n}.bin`), bytes);
      return bytes;
    });
    const replies = await Promise.all(
      Array.from({ length: 24 }, (_, i) =>
        sendRaw(`GET /many-${i % 3}.bin HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
      ),
    );
    replies.forEach((reply, i) => {
      expect(reply.body.equals(files[i % 3] as Buffer)).toBe(true);
    });
  });

  // The request has no `Connection: close`, so `readAll` finishes here only because the server's
  // CONNECT handler ends the socket itself.
  it('answers CONNECT instead of closing the connection unanswered', async () => {
    // Regression: Node drops a CONNECT that no handler takes, so the client got nothing.
    const reply = await sendRaw('CONNECT /a.txt HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(reply.status).toBe(400);
    expect(reply.headers['content-type']).toBe('text/plain');
    expect(reply.body.toString()).toBe('400 Bad Request\n');
  });
});

describe('web server memory', () => {
  it('holds little per client that does not read, and the whole file for one that then does', async () => {
    // Regression: each answer held the whole file in memory until the client took it.
    const size = 32 * 1024 * 1024;
    const bytes = patterned(size);
    writeFileSync(join(root, 'big.bin'), bytes);
    const answers: ServerResponse[] = [];
    const track = (_req: unknown, res: ServerResponse): void => {
      answers.push(res);
    };
    // A second listener beside the server's own handler collects the response objects, which gives
    // the test a view of the sending side's buffers.
    server.on('request', track);
    const clients = Array.from({ length: 4 }, () => {
      const socket = connect(port, '127.0.0.1', () => {
        // Pausing before the request is written keeps the client from draining the answer, so the
        // data backs up to the server.
        socket.pause();
        socket.write('GET /big.bin HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      });
      return socket;
    });
    try {
      // Every answer stalls once the connection's buffers are full.
      await vi.waitFor(
        () => {
          expect(answers.length).toBe(clients.length);
          for (const res of answers) expect(res.socket?.writableNeedDrain).toBe(true);
        },
        { timeout: 20_000, interval: 20 },
      );
      // The limit leaves room for several 64 KiB chunks yet is a thirty-second of the file, so an
      // answer buffered whole would exceed it.
      for (const res of answers) expect(res.socket?.writableLength).toBeLessThan(1024 * 1024);
      const [reader] = clients;
      if (!reader) throw new Error('no client');
      const reply = readAll(reader);
      // After an explicit `pause`, adding a `data` listener does not restart the flow, so the
      // socket is resumed once the listeners are in place.
      reader.resume();
      const got = await reply;
      expect(got.headers['content-length']).toBe(String(size));
      expect(got.body.equals(bytes)).toBe(true);
    } finally {
      // The server outlives this test, so the extra listener is removed and the clients still
      // stalled are dropped even when a check fails.
      server.off('request', track);
      for (const socket of clients) socket.destroy();
    }
  });
});
