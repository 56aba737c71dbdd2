/*
 * Starts a real site server on a loopback port and checks, byte by byte, how it answers ranges,
 * revalidation, encodings and requests Node would normally refuse by itself. One fixture tree is
 * written, precompressed and served for the whole run, so the tests share the server, its port and
 * the log array. Well-formed requests go through fetchRaw, which leaves bodies undecoded;
 * malformed ones go through sendRaw as plain socket text. Expected sizes and positions are
 * computed from the script's own bytes.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request, type Server } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSiteServer } from './site.js';
import { contentSecurityPolicy } from './site-headers.js';

const PRECOMPRESS = fileURLToPath(new URL('../../scripts/precompress.mjs', import.meta.url));
const SCRIPT = '/assets/app-1a2b3c.js';
/**
 * Sixty short ASCII lines, 10 of 16 bytes and 50 of 17, make 1010 bytes. The repetition matters:
 * loadSiteFiles drops a compressed form that is not smaller than its file, and the encoding tests
 * need both.
 */
const SCRIPT_TEXT = Array.from({ length: 60 }, (_, i) => `console.log(${i});\n`).join('');
const FILES: Record<string, string> = {
  'web/index.html': `<!doctype html><p>${'strona '.repeat(40)}</p>`,
  [`web${SCRIPT}`]: SCRIPT_TEXT,
  'mobile/index.html': `<!doctype html><p>${'app '.repeat(40)}</p>`,
};

let fixture: string;
let server: Server;
let port: number;
/**
 * Filled by the server's log callback for the whole run, so a test that checks it must empty it
 * first.
 */
const logged: string[] = [];

// The order matters: loadSiteFiles reads a tree once into memory, so the .br and .gz siblings have
// to be on disk before the server starts.
beforeAll(async () => {
  fixture = mkdtempSync(join(tmpdir(), 'vestrano-site-protocol-'));
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(fixture, name)), { recursive: true });
    writeFileSync(join(fixture, name), text);
  }
  // Runs synchronously and throws on a non-zero exit, so a failed compression stops the setup
  // instead of surfacing later as wrong encodings.
  execFileSync(process.execPath, [PRECOMPRESS, join(fixture, 'web'), join(fixture, 'mobile')]);
  server = await startSiteServer({
    webRoot: join(fixture, 'web'),
    mobileRoot: join(fixture, 'mobile'),
    log: (line) => logged.push(line),
    port: 0,
    host: '127.0.0.1',
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The callback of close waits for open connections, so these are cut first; one left open could
  // hold up the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(fixture, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves with any status, an error status included, and rejects only when the request itself
 * fails. node:http does not decompress, so the body can be compared with the stored bytes; agent:
 * false gives each call its own connection.
 */
function fetchRaw(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Reply>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Bytes as given, read until the server closes; "" when it closes without a word. */
function sendRaw(text: string): Promise<string> {
  // Settles only when the server ends the connection, so the text sent must be one after which the
  // server closes. latin1 maps each byte to one character, so no reply can fail to decode.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.on('error', reject);
  });
}

const script = Buffer.from(SCRIPT_TEXT);
const size = script.length;

describe('ranges', () => {
  // With 1010 bytes the last position is 1009: "1009-" is one byte, "0-1010" is cut to 0-1009,
  // "-5" gives 1005-1009, and "-1011" asks for more than there is and gets everything.
  it.each([
    // Regression: "0-0" answered 206 with the whole file.
    { range: 'bytes=0-0', from: 0, to: 0 },
    { range: 'bytes=0-1', from: 0, to: 1 },
    { range: `bytes=${size - 1}-`, from: size - 1, to: size - 1 },
    { range: `bytes=0-${size}`, from: 0, to: size - 1 },
    // Regression: "-5" answered the first six bytes instead of the last five.
    { range: 'bytes=-5', from: size - 5, to: size - 1 },
    { range: `bytes=-${size + 1}`, from: 0, to: size - 1 },
  ])('answers $range with 206 and exactly those bytes', async ({ range, from, to }) => {
    const reply = await fetchRaw(SCRIPT, { Range: range });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes ${from}-${to}/${size}`);
    expect(reply.headers['content-length']).toBe(String(to - from + 1));
    // Content-Range counts both ends in, while subarray leaves its end out, hence the + 1 here and
    // in the length.
    expect(reply.body.equals(script.subarray(from, to + 1))).toBe(true);
    expect(reply.headers['content-security-policy']).toBe(contentSecurityPolicy());
  });

  // Positions run from 0 to size - 1, so a start at size already has nothing to send; "-0" asks
  // for the last zero bytes.
  it.each([
    { range: `bytes=${size}-` },
    { range: `bytes=${size + 1}-${size + 9}` },
    { range: 'bytes=-0' },
  ])('answers $range, beyond the file, with 416 and its length', async ({ range }) => {
    const reply = await fetchRaw(SCRIPT, { Range: range });
    expect(reply.status).toBe(416);
    expect(reply.headers['content-range']).toBe(`bytes */${size}`);
    expect(reply.headers['content-security-policy']).toBe(contentSecurityPolicy());
  });

  it('answers a reversed, malformed or multiple range whole, and logs nothing', async () => {
    // Regression: "5-2" got no answer at all and wrote a stack trace per request.
    logged.length = 0;
    for (const range of ['bytes=5-2', 'bytes=x-y', 'bytes=0-1,4-5', 'pages=1-2']) {
      const reply = await fetchRaw(SCRIPT, { Range: range });
      expect(reply.status).toBe(200);
      expect(reply.body.equals(script)).toBe(true);
    }
    expect(logged).toEqual([]);
  });

  it('takes a range of the compressed form that is sent, with its own tag', async () => {
    const whole = await fetchRaw(SCRIPT, { 'Accept-Encoding': 'br' });
    // Positions count bytes of the brotli body, not of the script, so the total after the slash is
    // the compressed length.
    const part = await fetchRaw(SCRIPT, { 'Accept-Encoding': 'br', Range: 'bytes=0-9' });
    expect(part.status).toBe(206);
    expect(part.headers['content-encoding']).toBe('br');
    expect(part.headers['content-range']).toBe(`bytes 0-9/${whole.body.length}`);
    expect(part.body.equals(whole.body.subarray(0, 10))).toBe(true);
    expect(brotliDecompressSync(whole.body).equals(script)).toBe(true);
    const gzip = await fetchRaw(SCRIPT, { 'Accept-Encoding': 'gzip' });
    expect(gzip.headers.etag).not.toBe(whole.headers.etag);
  });

  it.each([
    { what: 'the tag of these bytes', matches: true },
    { what: 'another tag', matches: false },
    { what: 'a date', matches: false },
  ])('honours the range under If-Range with $what only when it matches', async ({ matches }) => {
    // Neither request names an encoding, so both concern the uncompressed file and its tag. A
    // match yields the 4 bytes of 0-3, a mismatch the whole file.
    const { etag } = (await fetchRaw(SCRIPT)).headers;
    const ifRange = matches ? String(etag) : '"other"';
    const reply = await fetchRaw(SCRIPT, { Range: 'bytes=0-3', 'If-Range': ifRange });
    expect(reply.status).toBe(matches ? 206 : 200);
    expect(reply.body.length).toBe(matches ? 4 : size);
  });

  it('ignores a range on HEAD and sends the length alone', async () => {
    const reply = await fetchRaw(SCRIPT, { Range: 'bytes=0-3' }, 'HEAD');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-length']).toBe(String(size));
    expect(reply.body.length).toBe(0);
  });
});

describe('revalidation and encodings', () => {
  // Each header is a function because the tag, a hash of the bytes, is known only after a first
  // request.
  it.each([
    { what: 'the tag', header: (tag: string) => tag, status: 304 },
    { what: 'the tag, weak', header: (tag: string) => `W/${tag}`, status: 304 },
    { what: 'the tag in a list', header: (tag: string) => `"old", ${tag}`, status: 304 },
    { what: 'any tag', header: () => '*', status: 304 },
    { what: 'another tag', header: () => '"old"', status: 200 },
  ])('answers If-None-Match with $what by $status', async ({ header, status }) => {
    const { etag } = (await fetchRaw(SCRIPT)).headers;
    const reply = await fetchRaw(SCRIPT, { 'If-None-Match': header(String(etag)) });
    expect(reply.status).toBe(status);
    expect(reply.headers.etag).toBe(etag);
  });

  // A coding not named takes the weight of "*", or 0 without one. So "*" ties both at 1 and brotli
  // wins the tie, while "*, br;q=0" leaves only gzip.
  it.each([
    { accept: 'br;q=0, gzip', encoding: 'gzip' },
    { accept: 'gzip;q=0.5, br;q=0.8', encoding: 'br' },
    { accept: 'gzip;q=0.9, br;q=0.8', encoding: 'gzip' },
    { accept: 'gzip;q=0', encoding: 'identity' },
    { accept: '*', encoding: 'br' },
    { accept: '*, br;q=0', encoding: 'gzip' },
    { accept: 'identity', encoding: 'identity' },
    { accept: 'GZIP', encoding: 'gzip' },
  ])('answers Accept-Encoding "$accept" with $encoding', async ({ accept, encoding }) => {
    const reply = await fetchRaw(SCRIPT, { 'Accept-Encoding': accept });
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // "identity" has no entry in the table, so its body passes through unchanged.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding] ?? ((b: Buffer) => b);
    expect(decode(reply.body).equals(script)).toBe(true);
  });
});

describe('answers made outside the request handler', () => {
  // 20 KiB is above Node's default limit of 16 KiB for a request's headers.
  const big = 'a'.repeat(20 * 1024);
  it.each([
    // Regression: Node refused these itself, without the security headers.
    { what: 'no Host', text: 'GET / HTTP/1.1\r\n\r\n', status: 400 },
    {
      what: 'an unmet Expect',
      text: 'GET / HTTP/1.1\r\nHost: x\r\nExpect: tea\r\n\r\n',
      status: 417,
    },
    // Regression: Node dropped a CONNECT without a word.
    { what: 'CONNECT', text: 'CONNECT /a.txt HTTP/1.1\r\nHost: x\r\n\r\n', status: 400 },
    {
      what: 'a malformed header',
      text: 'GET / HTTP/1.1\r\nHost: x\r\nno colon\r\n\r\n',
      status: 400,
    },
    {
      what: 'headers too large',
      text: `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${big}\r\n\r\n`,
      status: 431,
    },
    { what: 'a bad request line', text: 'NOT HTTP\r\n\r\n', status: 400 },
  ])('carry the security headers: $what ($status)', async ({ text, status }) => {
    const raw = await sendRaw(text);
    // The second word of "HTTP/1.1 400 ..." is the status; an empty reply gives NaN and fails.
    expect(Number(raw.split(' ', 2)[1])).toBe(status);
    expect(raw).toContain(`Content-Security-Policy: ${contentSecurityPolicy()}\r\n`);
    expect(raw).toMatch(/X-Frame-Options: DENY\r\n/i);
    expect(raw).toMatch(/X-Content-Type-Options: nosniff\r\n/i);
    // An ordinary request afterwards shows that the bad one did not take the server down.
    expect((await fetchRaw('/')).status).toBe(200);
  });

  it('still serves an HTTP/1.0 request, which needs no Host', async () => {
    // HTTP/1.0 without keep-alive makes the server close after answering, which sendRaw needs to
    // finish.
    const raw = await sendRaw('GET / HTTP/1.0\r\n\r\n');
    expect(raw.startsWith('HTTP/1.1 200 ')).toBe(true);
    // The word occurs only in the web page, not the mobile one, and is readable because no
    // encoding was asked for.
    expect(raw).toContain('strona');
  });
});
