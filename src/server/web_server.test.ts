import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createWebServer, startWebServer } from './web_server.js';

interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

// Every byte value, and a blank-line sequence that a text-mangling server would trip over.
const BINARY = Buffer.concat([
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from('\r\n\r\n'),
]);
const EISDIR = 'EISDIR: illegal operation on a directory, read\n';
const NOT_FOUND = '404 Not Found\n';

// Layout: <base>/secret.txt and <base>/outside/ lie beside the served folder <base>/root.
const base = mkdtempSync(join(tmpdir(), 'web-server-'));
const root = join(base, 'root');
let server: Server;
let port: number;

beforeAll(async () => {
  mkdirSync(join(root, 'sub'), { recursive: true });
  mkdirSync(join(base, 'outside'));
  writeFileSync(join(base, 'secret.txt'), 'secret');
  writeFileSync(join(base, 'outside', 'secret.txt'), 'secret');
  writeFileSync(join(root, 'page.html'), '<p>strona</p>');
  writeFileSync(join(root, 'blob.bin'), BINARY);
  writeFileSync(join(root, 'a%20b.txt'), 'literal percent');
  writeFileSync(join(root, 'a b.txt'), 'with a space');
  writeFileSync(join(root, 'only space.txt'), 'with a space');
  writeFileSync(join(root, 'sub', 'inner.txt'), 'inner');
  symlinkSync(join(root, 'page.html'), join(root, 'link-in.html'));
  symlinkSync(join(base, 'outside', 'secret.txt'), join(root, 'link-out.txt'));
  symlinkSync(join(base, 'outside'), join(root, 'link-out-dir'));
  symlinkSync(root, join(base, 'root-link'));
  server = await listen(createWebServer(root));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await close(server);
  rmSync(base, { recursive: true, force: true });
});

function listen(target: Server): Promise<Server> {
  return new Promise((resolve) => target.listen(0, '127.0.0.1', () => resolve(target)));
}

function close(target: Server | undefined): Promise<void> {
  if (!target) return Promise.resolve();
  target.closeAllConnections();
  return new Promise((resolve) => target.close(() => resolve()));
}

/** Sends bytes as they are, so no client normalises "..", percent escapes or odd characters. */
function sendRaw(toPort: number, request: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(toPort, '127.0.0.1', () => socket.write(request, 'latin1'));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const all = Buffer.concat(chunks);
      const split = all.indexOf('\r\n\r\n');
      const [statusLine = '', ...headerLines] = all
        .subarray(0, split)
        .toString('latin1')
        .split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: all.subarray(split + 4) });
    });
  });
}

function send(target: string, method = 'GET', toPort = port): Promise<Reply> {
  return sendRaw(
    toPort,
    `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
  );
}

describe('web server', () => {
  it.each([
    { name: 'a text file', target: '/page.html', body: '<p>strona</p>' },
    { name: 'binary bytes, unchanged', target: '/blob.bin', body: BINARY },
    { name: 'any method alike', target: '/page.html', method: 'POST', body: '<p>strona</p>' },
    { name: 'a file in a subfolder', target: '/sub/inner.txt', body: 'inner' },
    { name: 'the query string ignored', target: '/page.html?v=2&x=..%2f', body: '<p>strona</p>' },
    // Beside "a b.txt", a decoding server would pick the wrong file.
    { name: 'a name taken literally', target: '/a%20b.txt', body: 'literal percent' },
    { name: 'dot segments staying inside', target: '/sub/../page.html', body: '<p>strona</p>' },
    { name: 'a link to a file inside', target: '/link-in.html', body: '<p>strona</p>' },
    {
      name: 'an absolute-form target',
      target: 'http://127.0.0.1/page.html',
      body: '<p>strona</p>',
    },
  ])('serves $name with 200 and no Content-Type', async ({ target, method, body }) => {
    const reply = await send(target, method);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBeUndefined();
    expect(reply.body).toEqual(Buffer.from(body));
  });

  it.each([
    { name: 'a missing file', target: '/missing.txt' },
    { name: 'a file treated as a folder', target: '/page.html/' },
    // %20 is not decoded, so a name with a real space is out of reach through it.
    { name: 'a space spelt %20', target: '/only%20space.txt' },
  ])('answers $name with 404', async ({ target }) => {
    const reply = await send(target);
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toBe('text/plain');
    expect(reply.body.toString()).toBe(NOT_FOUND);
  });

  it.each([
    { name: 'the root', target: '/' },
    { name: 'the root with a query', target: '/?x=1' },
    { name: 'a subfolder', target: '/sub' },
    { name: 'a subfolder with a slash', target: '/sub/' },
    { name: 'the root reached by dot segments', target: '/sub/..' },
  ])('answers $name, a folder, with 500 and the read error', async ({ target }) => {
    const reply = await send(target);
    expect(reply.status).toBe(500);
    expect(reply.headers['content-type']).toBe('text/plain');
    expect(reply.body.toString()).toBe(EISDIR);
  });

  it('answers a named pipe with 500 at once instead of waiting on it, and goes on serving', async () => {
    const pipe = join(root, 'pipe');
    execFileSync('mkfifo', [pipe]);
    try {
      const reply = await send('/pipe');
      expect(reply.status).toBe(500);
      expect(reply.body.toString()).toBe('not a regular file, read\n');
      expect((await send('/page.html')).status).toBe(200);
    } finally {
      rmSync(pipe);
    }
  });

  it('serves a root given through a symbolic link', async () => {
    const linked = await listen(createWebServer(join(base, 'root-link')));
    try {
      const reply = await send('/page.html', 'GET', (linked.address() as AddressInfo).port);
      expect(reply.body.toString()).toBe('<p>strona</p>');
    } finally {
      await close(linked);
    }
  });

  it('writes the start-up line once listening', async () => {
    const lines: string[] = [];
    const started = await startWebServer({
      root,
      port: 0,
      host: '127.0.0.1',
      log: (line) => lines.push(line),
    });
    try {
      const startedPort = (started.address() as AddressInfo).port;
      expect(lines).toEqual([`Server Running on ${startedPort}`]);
      expect((await send('/page.html', 'GET', startedPort)).status).toBe(200);
    } finally {
      await close(started);
    }
  });

  it('rejects when the port is taken', async () => {
    await expect(startWebServer({ root, port, host: '127.0.0.1', log: () => {} })).rejects.toThrow(
      /EADDRINUSE/,
    );
  });
});

describe('web server security', () => {
  it.each([
    // ".." climbs from the root to the sibling secret.
    { name: 'parent traversal', target: '/../secret.txt' },
    // Climbing from a subfolder needs one ".." more than the depth.
    { name: 'traversal from a subfolder', target: '/sub/../../secret.txt' },
    { name: 'the parent folder itself', target: '/..' },
    // A server that decodes before resolving turns %2e%2e into "..".
    { name: 'encoded dots', target: '/%2e%2e/secret.txt' },
    // A server that decodes %2f after splitting on "/" sees "../secret.txt".
    { name: 'an encoded slash', target: '/..%2fsecret.txt' },
    // On a system where "\" separates paths this would climb.
    { name: 'a backslash traversal', target: '/..\\secret.txt' },
    // Doubled slashes must not make the path absolute.
    { name: 'an absolute path', target: `/${base}/secret.txt` },
    // The authority of an absolute-form target is dropped, leaving "/../secret.txt".
    { name: 'absolute-form traversal', target: 'http://127.0.0.1/../secret.txt' },
    // A link inside the root to a file outside it would hand that file out.
    { name: 'a link to a file outside', target: '/link-out.txt' },
    // The same through a link to a folder outside.
    { name: 'a file under a link to a folder outside', target: '/link-out-dir/secret.txt' },
    // The folder outside is a directory: it must not even leak its read error.
    { name: 'a link to a folder outside', target: '/link-out-dir' },
    // Not decoded, so it names a file called "page.html%00.txt", not "page.html".
    { name: 'an encoded NUL byte', target: '/page.html%00.txt' },
  ])('answers $name with 404', async ({ target }) => {
    const reply = await send(target);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).toBe(NOT_FOUND);
  });

  it('serves a path that climbs out and back in, since it resolves inside the folder', async () => {
    expect((await send('/../root/page.html')).status).toBe(200);
  });

  it.each([
    // A raw NUL would cut the file name short in C-level file calls.
    { name: 'a raw NUL byte', request: 'GET /page.html\0.txt HTTP/1.1\r\nHost: x\r\n\r\n' },
    { name: 'spaces in the target', request: 'GET /a b.txt HTTP/1.1\r\nHost: x\r\n\r\n' },
    { name: 'no request line at all', request: 'HELLO\r\n\r\n' },
  ])('answers $name and goes on serving', async ({ request }) => {
    const reply = await sendRaw(port, request);
    expect(reply.status).toBe(400);
    expect((await send('/page.html')).status).toBe(200);
  });
});
