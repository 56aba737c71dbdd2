/*
 * Runs the site server against two small builds in a temporary folder and checks what goes over
 * the wire: status, headers, encoded bodies and resistance to malformed requests. The fixture is
 * written and precompressed once, before the first test, and removed after the last. Tests that
 * talk to a server start their own through withSite, then use fetchRaw for ordinary requests and
 * sendRaw for ones a client would not send. The server loads both builds when it is created, so a
 * file a test relies on must exist before withSite is called.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request, type Server } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSiteServer, type SiteServerOptions, startSiteServer } from './site.js';
import { contentSecurityPolicy } from './site-headers.js';

/**
 * Resolved from this module's own URL, so the tests do not depend on the working directory.
 */
const PRECOMPRESS = fileURLToPath(new URL('../../scripts/precompress.mjs', import.meta.url));
/**
 * Spelled out here instead of taken from the server's modules, so a changed caching policy fails
 * the tests.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * Written to secret.txt, one level above both roots: a path that climbs out of a build by a single
 * ".." would reach it.
 */
const SECRET = 'secret beside the builds';
// Long enough that both compressed variants come out smaller and get written.
const filler = (line: string): string => `${line}\n`.repeat(40);
/**
 * Keys are paths below the fixture folder. The two index files differ in data-build and content,
 * so serving the wrong build shows up in the body. The one-byte script is there because
 * compression can only make it larger.
 */
const FILES: Record<string, string> = {
  'web/index.html': `<!doctype html><html data-build="web">${filler('<p>strona</p>')}</html>`,
  'web/assets/app-1a2b3c.js': filler('console.log("web");'),
  'web/assets/style-1a2b3c.css': filler(':root { color: black; }'),
  'web/assets/tiny-1a2b3c.js': ';',
  'web/logo.svg': `<svg xmlns="http://www.w3.org/2000/svg">${filler('<g/>')}</svg>`,
  'web/manifest.webmanifest': `{"name":"Vestrano","x":"${'a'.repeat(200)}"}`,
  'web/data.json': `{"list":[${'1,'.repeat(200)}1]}`,
  'mobile/index.html': `<!doctype html><html data-build="mobile">${filler('<p>app</p>')}</html>`,
  'mobile/assets/app-4d5e6f.js': filler('console.log("mobile");'),
  'secret.txt': SECRET,
};

/**
 * Both are set in beforeAll, so read them only inside hooks and tests. The it.each tables are
 * evaluated earlier, while the tests are being collected, and would see undefined.
 */
let fixture: string;
let roots: Pick<SiteServerOptions, 'webRoot' | 'mobileRoot'>;

beforeAll(() => {
  fixture = mkdtempSync(join(tmpdir(), 'vestrano-site-'));
  for (const [name, text] of Object.entries(FILES)) {
    // Several files share a folder; with recursive, creating one that already exists is no error.
    mkdirSync(dirname(join(fixture, name)), { recursive: true });
    writeFileSync(join(fixture, name), text);
  }
  roots = { webRoot: join(fixture, 'web'), mobileRoot: join(fixture, 'mobile') };
  // The build's own compression step writes the .br and .gz siblings the server negotiates.
  execFileSync(process.execPath, [PRECOMPRESS, roots.webRoot, roots.mobileRoot]);
});

afterAll(() => rmSync(fixture, { recursive: true, force: true }));

/**
 * The body holds the bytes as sent, still compressed if content-encoding says so, so compare it as
 * text only after decoding.
 */
interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Starts a server for one test and closes it even when the test fails. Options in extra override
 * the roots and the log, but port and host come last, so a test cannot move the server off
 * loopback or onto a fixed port.
 */
async function withSite(
  run: (port: number) => Promise<void>,
  extra: Partial<SiteServerOptions> = {},
): Promise<void> {
  const server: Server = await startSiteServer({
    ...roots,
    // Tests that provoke a 500 would otherwise print error stacks through console.error.
    log: () => {},
    ...extra,
    port: 0,
    host: '127.0.0.1',
  });
  try {
    // Port 0 lets the system choose a free port. The number can be read here because
    // startSiteServer resolves only once the server is listening.
    await run((server.address() as AddressInfo).port);
  } finally {
    // close calls back once the open connections have ended. A test that left one open would hold
    // up the run here.
    await new Promise((resolve) => server.close(resolve));
  }
}

/**
 * Resolves for any status, 4xx and 5xx included; only a connection or stream error rejects. With
 * agent: false each request gets its own connection, which is not kept alive, so withSite can
 * close the server promptly.
 */
function fetchRaw(
  port: number,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // node:http, unlike fetch, leaves the body encoded, so the encoding itself is checked.
    const req = request({ host: '127.0.0.1', port, path, method, headers, agent: false }, (res) => {
      // Kept as buffers until the end: turning chunks into strings would damage compressed bytes
      // and split multi-byte characters.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** Sends bytes exactly as given, for request lines no HTTP client would write. */
function sendRaw(port: number, requestText: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // end sends the text and closes the sending side at once. The answer still arrives because the
    // server allows half-open connections.
    const socket = connect(port, '127.0.0.1', () => socket.end(requestText));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Resolves when the server ends the connection, so a request that is answered normally should
    // carry "Connection: close". latin1 maps each byte to one character, so no byte is lost.
    socket.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.on('error', reject);
  });
}

/**
 * "HTTP/1.1 404 Not Found" splits into "HTTP/1.1" and "404", giving 404. An empty answer gives
 * NaN, which equals no expected status.
 */
const statusOf = (raw: string): number => Number(raw.split(' ', 2)[1]);
const fileText = (name: string): string => readFileSync(join(fixture, name), 'utf8');

describe('static files', () => {
  // The types are compared exactly, spacing included: HTML files have no space before charset,
  // while the server's own plain-text answers have one.
  it.each([
    { path: '/', type: 'text/html;charset=utf-8' },
    { path: '/index.html', type: 'text/html;charset=utf-8' },
    { path: '/assets/app-1a2b3c.js', type: 'text/javascript' },
    { path: '/assets/style-1a2b3c.css', type: 'text/css' },
    { path: '/logo.svg', type: 'image/svg+xml' },
    { path: '/manifest.webmanifest', type: 'application/manifest+json' },
    { path: '/data.json', type: 'application/json' },
    { path: '/mobile/', type: 'text/html;charset=utf-8' },
    { path: '/mobile/assets/app-4d5e6f.js', type: 'text/javascript' },
  ])('serves $path as $type', async ({ path, type }) => {
    await withSite(async (port) => {
      const reply = await fetchRaw(port, path);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe(type);
    });
  });

  it('serves each build its own index: / the web build, /mobile/ the phone build', async () => {
    await withSite(async (port) => {
      // fetchRaw sends no Accept-Encoding unless told to, so the body arrives uncompressed and can
      // be compared directly with the file.
      expect((await fetchRaw(port, '/')).body.toString()).toBe(fileText('web/index.html'));
      expect((await fetchRaw(port, '/mobile/')).body.toString()).toBe(
        fileText('mobile/index.html'),
      );
    });
  });

  // The query must survive the redirect. In "/mobile?from=menu" it starts at index 7, so
  // "?from=menu" is appended to "/mobile/".
  it.each([
    { path: '/mobile', location: '/mobile/' },
    { path: '/mobile?from=menu', location: '/mobile/?from=menu' },
  ])('redirects $path to $location', async ({ path, location }) => {
    await withSite(async (port) => {
      const reply = await fetchRaw(port, path);
      expect(reply.status).toBe(301);
      expect(reply.headers.location).toBe(location);
    });
  });

  // Only files found under assets/ may be cached for a year, in either build; the rest must be
  // revalidated.
  it.each([
    { path: '/assets/app-1a2b3c.js', cache: IMMUTABLE },
    { path: '/mobile/assets/app-4d5e6f.js', cache: IMMUTABLE },
    { path: '/', cache: 'no-cache' },
    { path: '/mobile/', cache: 'no-cache' },
    { path: '/logo.svg', cache: 'no-cache' },
    { path: '/manifest.webmanifest', cache: 'no-cache' },
    // A miss under assets/ must not be cached for a year: the file may come with the next build.
    { path: '/assets/app-0000000.js', cache: 'no-cache' },
  ])('answers $path with Cache-Control $cache', async ({ path, cache }) => {
    await withSite(async (port) => {
      expect((await fetchRaw(port, path)).headers['cache-control']).toBe(cache);
    });
  });

  it('revalidates with the ETag and keeps the caching headers on the 304', async () => {
    await withSite(async (port) => {
      const first = await fetchRaw(port, '/assets/app-1a2b3c.js');
      // Neither request names an encoding, so both select the same variant and the tag is compared
      // with the one it came from.
      const again = await fetchRaw(port, '/assets/app-1a2b3c.js', {
        'If-None-Match': String(first.headers.etag),
      });
      expect(again.status).toBe(304);
      expect(again.headers['cache-control']).toBe(IMMUTABLE);
      expect(again.headers.vary).toBe('Accept-Encoding');
    });
  });

  // A folder is not a file: /assets and /assets/ give neither a listing nor a redirect.
  it.each([
    { path: '/assets/app-0000000.js' },
    { path: '/assets' },
    { path: '/assets/' },
    { path: '/mobile/nothing.html' },
    { path: '/.well-known/nothing' },
  ])('answers 404 for $path', async ({ path }) => {
    await withSite(async (port) => {
      const reply = await fetchRaw(port, path);
      expect(reply.status).toBe(404);
      expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    });
  });

  it('survives a file that went away after the server listed it', async () => {
    const doomed = join(roots.webRoot, 'assets', 'doomed-9z9z9z.js');
    // Written before the server starts, so that it is loaded, and removed while the server runs.
    // Later servers never see it.
    writeFileSync(doomed, 'console.log("old build");');
    await withSite(async (port) => {
      rmSync(doomed);
      // Regression: the failed read of a removed file was thrown at the process. The build
      // is now held in memory from the start, so the file is still served whole.
      const reply = await fetchRaw(port, '/assets/doomed-9z9z9z.js');
      expect(reply.status).toBe(200);
      expect(reply.body.toString()).toBe('console.log("old build");');
      expect((await fetchRaw(port, '/')).status).toBe(200);
    });
  });

  // The path names an existing file, so the 405 comes from the method alone.
  it('answers 405 to a method other than GET or HEAD on a file', async () => {
    await withSite(async (port) => {
      const reply = await fetchRaw(port, '/index.html', {}, 'POST');
      expect(reply.status).toBe(405);
      expect(reply.headers.allow).toBe('GET, HEAD');
    });
  });

  it('refuses to start on a build folder that is missing', () => {
    // The folders are checked synchronously while the server is being created, so this throws
    // directly and nothing has to be closed.
    expect(() => createSiteServer({ ...roots, mobileRoot: join(fixture, 'nothing') })).toThrow(
      /npm run build/,
    );
  });
});

describe('compression', () => {
  // Undoes each Content-Encoding so the result can be compared with the source file. "identity"
  // stands for an answer without that header.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  // br wins when both it and gzip are accepted. deflate has no variant, so it falls back to the
  // original bytes, as an empty header does.
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'deflate', encoding: 'identity' },
    { accept: '', encoding: 'identity' },
  ])('answers Accept-Encoding "$accept" with $encoding', async ({ accept, encoding }) => {
    await withSite(async (port) => {
      for (const [path, file] of [
        ['/', 'web/index.html'],
        ['/assets/style-1a2b3c.css', 'web/assets/style-1a2b3c.css'],
        ['/mobile/assets/app-4d5e6f.js', 'mobile/assets/app-4d5e6f.js'],
      ] as const) {
        const reply = await fetchRaw(port, path, { 'Accept-Encoding': accept });
        expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
        expect(reply.headers.vary).toBe('Accept-Encoding');
        // The type is the original file's, not that of its .br or .gz sibling.
        expect(reply.headers['content-type']).toMatch(/^text\//);
        // An encoding missing from the table yields undefined here, which fails the comparison
        // instead of throwing.
        expect(decode[encoding]?.(reply.body).toString()).toBe(fileText(file));
      }
    });
  });

  it('sends a file as it is when compressing it would not make it smaller', async () => {
    await withSite(async (port) => {
      const reply = await fetchRaw(port, '/assets/tiny-1a2b3c.js', { 'Accept-Encoding': 'br' });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.body.toString()).toBe(';');
    });
  });
});

describe('security headers', () => {
  // Throws synchronously, so the try around the request handler catches it. A rejected promise
  // takes another way and is tested under routes.
  const throwingRoute = {
    routes: {
      '/broken': () => {
        throw new Error('handler failed');
      },
    },
  };

  // Each case leaves the request handler by a different exit, and each exit has to add the headers
  // itself. "/%E0%A4%A" ends in an incomplete escape, so decoding throws. Cases without a method
  // fall back to GET.
  it.each([
    { what: 'a file', path: '/', status: 200 },
    { what: 'a miss', path: '/nothing.js', status: 404 },
    { what: 'the redirect', path: '/mobile', status: 301 },
    { what: 'an undecodable path', path: '/%E0%A4%A', status: 400 },
    { what: 'a refused method', path: '/', method: 'DELETE', status: 405 },
    { what: 'a failing route', path: '/broken', status: 500 },
  ])('come with $what ($status)', async ({ path, method, status }) => {
    await withSite(async (port) => {
      const reply = await fetchRaw(port, path, {}, method);
      expect(reply.status).toBe(status);
      expect(reply.headers['content-security-policy']).toBe(contentSecurityPolicy());
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['referrer-policy']).toBe('no-referrer');
      expect(reply.headers['x-frame-options']).toBe('DENY');
    }, throwingRoute);
  });

  it("come with a request Node's parser rejects", async () => {
    await withSite(async (port) => {
      // The NUL makes Node's parser give up before the request handler runs. The clientError
      // listener then writes the answer to the socket by hand, so the headers are checked as raw
      // text, with their capitals.
      const raw = await sendRaw(port, 'GET /a\u0000b HTTP/1.1\r\nHost: x\r\n\r\n');
      expect(statusOf(raw)).toBe(400);
      expect(raw).toContain(`Content-Security-Policy: ${contentSecurityPolicy()}\r\n`);
      expect(raw).toContain('X-Frame-Options: DENY\r\n');
    });
  });

  // Only the origin enters the policy: path and query are dropped, while the port 8025 stays. The
  // analytics endpoint widens connect-src and the contact endpoint form-action, each leaving the
  // other alone. The closing ";" in the expected text shows that no further source follows.
  it.each([
    {
      settings: {},
      connect: "connect-src 'self';",
      form: "form-action 'self';",
    },
    {
      settings: { analyticsEndpoint: 'https://stats.example.org/collect?id=VS-1' },
      connect: "connect-src 'self' https://stats.example.org;",
      form: "form-action 'self';",
    },
    {
      settings: { contactEndpoint: 'http://mail.example.org:8025/kontakt' },
      connect: "connect-src 'self';",
      form: "form-action 'self' http://mail.example.org:8025;",
    },
  ])('allow the configured origins: $connect $form', ({ settings, connect, form }) => {
    const policy = contentSecurityPolicy(settings);
    expect(policy).toContain(connect);
    expect(policy).toContain(form);
    expect(policy).toMatch(
      /^default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; /,
    );
    expect(policy).toMatch(/; frame-ancestors 'none'; base-uri 'none'; object-src 'none'$/);
  });

  // A comma is as harmful as a semicolon, since it separates whole policies within one header. The
  // last two fail for their scheme: one is ftp, the other has none.
  it.each([
    // URL keeps ";" in a host name, which would end connect-src and start a directive of its own.
    { endpoint: 'https://stats.example.org;script-src' },
    { endpoint: 'https://a,b.example' },
    { endpoint: 'ftp://stats.example.org' },
    { endpoint: 'stats.example.org' },
  ])('refuse the endpoint setting $endpoint', ({ endpoint }) => {
    expect(() => contentSecurityPolicy({ analyticsEndpoint: endpoint })).toThrow();
    // The same setting must also stop the server from being created, so the error appears at
    // startup and not on a request.
    expect(() => createSiteServer({ ...roots, analyticsEndpoint: endpoint })).toThrow();
  });
});

describe('routes', () => {
  // The route is looked up by path without the query, but the handler gets req.url untouched, so
  // "?x=1" still shows in what it records. POST gets through because routes are tried before the
  // GET and HEAD check.
  it('hands its path to a mounted handler for any method, query ignored', async () => {
    const seen: string[] = [];
    const routes = {
      '/kontakt': (req: { method?: string; url?: string }, res: { end: (t: string) => void }) => {
        seen.push(`${req.method} ${req.url}`);
        res.end('ok');
      },
    };
    await withSite(
      async (port) => {
        const reply = await fetchRaw(port, '/kontakt?x=1', {}, 'POST');
        expect(reply.body.toString()).toBe('ok');
        expect(seen).toEqual(['POST /kontakt?x=1']);
        expect((await fetchRaw(port, '/')).status).toBe(200);
      },
      { routes },
    );
  });

  it('goes on serving after a handler rejects', async () => {
    // The handler returns before it fails, so no try around the call can see the error; the server
    // has to catch the promise. Left unhandled, a rejection ends the Node process by default.
    const routes = { '/broken': async () => Promise.reject(new Error('mail transport down')) };
    await withSite(
      async (port) => {
        expect((await fetchRaw(port, '/broken')).status).toBe(500);
        expect((await fetchRaw(port, '/')).status).toBe(200);
      },
      { routes },
    );
  });
});

// A target that decodes to a path outside the builds matches no loaded file and gets 404. One that
// cannot be decoded, holds a NUL or does not begin with "/" gets 400 before any lookup: "%ff" is
// not valid UTF-8, and "*" and the absolute URL fail on their first character.
describe('hostile paths', () => {
  // Raw request lines, since clients resolve dot segments before sending.
  it.each([
    { target: '/../secret.txt', status: 404 },
    { target: '/assets/../../secret.txt', status: 404 },
    { target: '/mobile/../../secret.txt', status: 404 },
    { target: '/%2e%2e/secret.txt', status: 404 },
    { target: '/..%2fsecret.txt', status: 404 },
    { target: '/%2e%2e%2fsecret.txt', status: 404 },
    { target: '/mobile/%2e%2e/%2e%2e/secret.txt', status: 404 },
    { target: '/index.html%00.js', status: 400 },
    { target: '/%ff', status: 400 },
    { target: 'http://127.0.0.1/../secret.txt', status: 400 },
    { target: '*', status: 400 },
  ])('answers $target with $status and goes on serving', async ({ target, status }) => {
    await withSite(async (port) => {
      // "Connection: close" makes the server end the socket after answering, which is what sendRaw
      // waits for.
      const raw = await sendRaw(
        port,
        `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
      );
      expect(statusOf(raw)).toBe(status);
      expect(raw).not.toContain(SECRET);
      // A second, ordinary request to the same server shows that the first did not bring it down.
      expect((await fetchRaw(port, '/')).status).toBe(200);
    });
  });
});
