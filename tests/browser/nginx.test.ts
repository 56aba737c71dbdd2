/*
 * Checks the built site as a real nginx serves it, with contact services behind it that write
 * accepted messages to an outbox. A worker-scoped fixture starts that stack and gives its address
 * as the base URL, so a relative path in a test goes to nginx, while SITE is the server whose
 * answers serve as the reference. Tests on the shared stack look only for their own message in the
 * outbox. The burst test starts a second stack of its own, because it stops one of the services
 * and counts everything delivered.
 */
import { readdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type APIResponse, test as base, expect } from '@playwright/test';
import { findBrotliModule } from '../../scripts/ensure-nginx.mjs';
import { checkConfig, nginxPrefix, removePrefix, wrapperConfig } from '../../scripts/run-nginx.mjs';
import { nginxConfig, readNginxSettings } from '../../src/server/nginx-config.js';
import { openApp } from './support/app.js';
import {
  NGINX_BROTLI,
  NO_NGINX,
  outboxBodies,
  type SiteBehindNginx,
  startSiteBehindNginx,
} from './support/nginx.js';
import { controlled, expectRiskOffline } from './support/offline.js';

// The builds on nginx with the configuration `npm run build` writes, the contact form through
// two contact services behind it: the same answers as the site server of `npm start`.

const SENT = 'Dziękujemy, wiadomość została wysłana.';
/**
 * Resolved from this module's own URL, so the tests find the build whatever directory they are
 * started from.
 */
const DIST = fileURLToPath(new URL('../../dist', import.meta.url));
const SITE = `http://127.0.0.1:${process.env.SITE_TEST_PORT}`;

/**
 * Worker scope means one stack serves the tests of a worker. The code after `use` runs once the
 * worker is done with the fixture, and the `finally` stops the stack even when something fails in
 * between.
 */
const test = base.extend<object, { behindNginx: SiteBehindNginx }>({
  behindNginx: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture uses from this pattern.
    async ({}, use) => {
      const site = await startSiteBehindNginx();
      try {
        await use(site);
      } finally {
        await site.stop();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ behindNginx }, use) => use(behindNginx.url),
});

// One value is both condition and reason: undefined lets the tests run, a string skips them and is
// reported as the cause.
test.skip(NO_NGINX !== undefined, NO_NGINX);

test('the configuration the build writes loads in nginx, brotli on only where the module is', async () => {
  const prefix = nginxPrefix();
  // Each call overwrites the same main.conf, so the checks must be awaited one after another.
  const check = async (included: string, brotli: boolean) => {
    const main = join(prefix, 'main.conf');
    await writeFile(main, wrapperConfig(prefix, included, { brotli }));
    return checkConfig(prefix, main);
  };
  try {
    expect((await check(join(DIST, 'nginx.conf'), false)).output).toContain('test is successful');
    const withBrotli = join(prefix, 'brotli.conf');
    await writeFile(withBrotli, nginxConfig(readNginxSettings({ NGINX_BROTLI: 'on' })));
    // Without the module nginx must reject this very directive, which also proves that the setting
    // put it into the written configuration. The accepting half can run only where the module is
    // found.
    expect((await check(withBrotli, false)).output).toContain('unknown directive "brotli_static"');
    if (findBrotliModule()) expect((await check(withBrotli, true)).ok).toBe(true);
  } finally {
    removePrefix(prefix);
  }
});

/**
 * Finds a built file by pattern, since the full name is not fixed here, and turns it into its URL
 * path. A match a.css gives /assets/a.css for web and /mobile/assets/a.css for mobile. No match
 * throws, so a lacking build is not mistaken for a 404 both servers agree on.
 */
function asset(build: 'web' | 'mobile', pattern: RegExp): string {
  const name = readdirSync(join(DIST, build, 'assets')).find((file) => pattern.test(file));
  if (!name) throw new Error(`no ${pattern} in dist/${build}/assets`);
  return `${build === 'mobile' ? '/mobile' : ''}/assets/${name}`;
}

const COMPARED = [
  'content-security-policy',
  'x-content-type-options',
  'referrer-policy',
  'x-frame-options',
  'cache-control',
  'content-encoding',
] as const;

/**
 * Reduces an answer to what both servers must share. Playwright gives header names in lower case,
 * hence the spelling in COMPARED. A header absent from both answers compares equal; one sent by a
 * single server fails the test.
 */
function policyOf(response: APIResponse): Record<string, string | undefined> {
  const headers = response.headers();
  return {
    status: String(response.status()),
    ...Object.fromEntries(COMPARED.map((name) => [name, headers[name]])),
    // The type of what was found; error pages are each server's own.
    type: response.ok() ? headers['content-type']?.replace(/;\s*/, ';') : undefined,
  };
}

test('nginx answers every kind of path with the headers of the site server', async ({
  request,
}) => {
  const paths = [
    '/',
    '/index.html',
    asset('web', /^index-.*\.js$/),
    asset('web', /\.css$/),
    '/mobile/',
    '/mobile/sw.js',
    '/mobile/manifest.webmanifest',
    '/mobile/icons/icon-192.png',
    asset('mobile', /\.js$/),
    '/mobile',
    '/nothing-here',
    '/assets/missing-0000.js',
    '/index.html.gz',
  ];
  for (const accept of [...(NGINX_BROTLI ? ['br, gzip'] : []), 'gzip', 'identity']) {
    for (const path of paths) {
      // Redirects are not followed, so a redirect is compared by its own status and not by the
      // page it leads to.
      const options = { headers: { 'Accept-Encoding': accept }, maxRedirects: 0 };
      const [site, nginx] = await Promise.all([
        request.get(`${SITE}${path}`, options),
        request.get(path, options),
      ]);
      expect(policyOf(nginx), `${path} (${accept})`).toEqual(policyOf(site));
    }
  }
});

test('the phone app installed from nginx reloads and gives a risk with the network off', async ({
  page,
  context,
}) => {
  await openApp(page, { mobile: true });
  await controlled(page);
  await expectRiskOffline(page, context);
});

test('a message from the contact screen goes through nginx to a contact service', async ({
  page,
  behindNginx,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  // The time makes the message unique in the shared outbox; the line break and Polish letters must
  // survive form encoding, nginx and the service unchanged.
  const message = `Przez nginx ${Date.now()}\nzażółć gęślą jaźń.`;
  await openApp(page, { screen: 'kontakt', clock: false });
  await page.getByRole('textbox', { name: 'Imię:' }).fill('Jan Kowalski');
  await page.getByRole('textbox', { name: 'e-mail:' }).fill('jan@example.pl');
  await page.getByRole('textbox', { name: 'Treść:' }).fill(message);
  await page.getByRole('button', { name: 'WYŚLIJ' }).click();
  await expect(page.locator('#kontakt-wynik')).toHaveText(SENT);
  expect(await outboxBodies(behindNginx.outbox)).toContain(
    `Od: Jan Kowalski\nMail: jan@example.pl\n\n${message}`,
  );
});

/** One form post through nginx: its status and the sentence shown. */
function post(url: string, message: string): Promise<{ status: number; sentence: string }> {
  const body = new URLSearchParams({ name: 'Jan', mail: 'jan@example.pl', message }).toString();
  return new Promise((resolve, reject) => {
    // With `agent: false` each post opens its own connection, so no post waits for a pooled socket
    // or reuses one.
    const req = httpRequest(
      `${url}/kontakt`,
      {
        method: 'POST',
        agent: false,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        let text = '';
        // Decoding as a stream keeps a Polish letter whole when its bytes fall into two chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          text += chunk;
        });
        // Without the result element the whole answer stands in for the sentence, so a failed
        // comparison shows what came back.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            sentence: /id="kontakt-wynik"[^>]*>([^<]*)</.exec(text)?.[1] ?? text,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

test('a contact service stopped by SIGTERM in a burst of 200 posts loses none and sends none twice', async () => {
  test.setTimeout(60_000);
  const site = await startSiteBehindNginx(2);
  try {
    const [stopped, staying] = site.services;
    if (!stopped || !staying) throw new Error('two contact services expected');
    const health = await fetch(`http://127.0.0.1:${staying.port}/healthz`);
    expect(health.status).toBe(200);
    const run = Date.now();
    const messages = Array.from({ length: 200 }, (_, i) => `Seria ${run} nr ${i}`);
    let answered = 0;
    // All 200 posts start at once, as `map` does not wait. The counter passes 20 exactly once, so
    // the signal is sent once.
    const replies = messages.map((message) =>
      post(site.url, message).then((reply) => {
        answered += 1;
        // Stopped while posts are still arriving and others wait for their answer.
        if (answered === 20) stopped.child.kill('SIGTERM');
        return reply;
      }),
    );
    const shown = await Promise.all(replies);
    expect(shown.filter((reply) => reply.status !== 200 || reply.sentence !== SENT)).toEqual([]);
    // Waiting for the exit also means the stopped service's log is read only after it has ended.
    expect(await stopped.exited).toBe(0);

    const bodies = await outboxBodies(site.outbox);
    // Matching the end of the body keeps "nr 1" from being counted in "nr 10". The length check
    // below then rules out any extra message.
    const delivered = messages.map(
      (message) => bodies.filter((body) => body.endsWith(`\n\n${message}`)).length,
    );
    expect(delivered.filter((count) => count !== 1)).toEqual([]);
    expect(bodies).toHaveLength(messages.length);
    // Both took posts, and the logs hold nothing a visitor entered.
    for (const service of site.services) {
      expect(service.log.some((entry) => entry.event === 'contact.sent')).toBe(true);
      expect(JSON.stringify(service.log)).not.toContain(`Seria ${run}`);
    }
    // The stopped one still finished posts it had taken before it went.
    const events = stopped.log.map((entry) => entry.event);
    expect(events.lastIndexOf('contact.sent')).toBeGreaterThan(events.indexOf('shutdown.start'));
    expect(events).toContain('shutdown.done');
    expect(site.services.flatMap((service) => service.log.filter((entry) => entry.output))).toEqual(
      [],
    );
  } finally {
    await site.stop();
  }
});
