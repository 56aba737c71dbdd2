/*
 * Drives the phone build in a real browser to check its service worker: work without a network,
 * installability, revalidation of the script and the change from one version to the next. Most
 * tests load the app through openApp, while the last two start a server of their own and close it
 * in a finally block. The update test depends on its order: open the old version, change the
 * files, restart the server on the same port, request an update, then close the page before
 * opening another.
 */
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { startSiteServer } from '../../src/server/site.js';
import { openApp } from './support/app.js';
import { controlled, expectRiskOffline } from './support/offline.js';
import { startDevFileServer, WEB_BUILD } from './support/servers.js';

// The phone build as an installed app: after one visit it opens and works with no network.

const MOBILE_BUILD = fileURLToPath(new URL('../../dist/mobile', import.meta.url));

test('after one visit the phone app reloads and gives a risk with the network off', async ({
  page,
  context,
}) => {
  await openApp(page, { mobile: true });
  await controlled(page);
  await expectRiskOffline(page, context);
});

test('the phone app is installable: manifest, icons and worker as the browser wants them', async ({
  page,
}) => {
  await openApp(page, { mobile: true });
  await controlled(page);
  // Playwright offers DevTools sessions only in Chromium, so this test is bound to that browser.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // A test's browser context is a private one, where nothing installs: that reason aside, none.
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return (await fetch(link?.href ?? '')).json();
  });
  expect(manifest).toMatchObject({
    name: 'Vestrano',
    display: 'standalone',
    theme_color: '#0b5a78',
  });
  // Start address and scope are the phone build's folder.
  const base = new URL('/mobile/', page.url()).href;
  // Both values resolve against the manifest's own address, as a browser does it, so "./" and
  // "/mobile/" pass alike. The closing slash counts: "/mobile" would not equal base.
  expect(new URL(manifest.start_url, `${base}manifest.webmanifest`).href).toBe(base);
  expect(new URL(manifest.scope, `${base}manifest.webmanifest`).href).toBe(base);
  const purposes = new Set<string>();
  for (const icon of manifest.icons as { src: string; sizes: string; purpose: string }[]) {
    // Decoding in the page compares the declared size with the real pixels, and decode() rejects
    // for an image that cannot be loaded. The result has the form "192x192", so an entry that
    // declared several sizes would fail.
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, new URL(icon.src, base).href);
    expect(size).toBe(icon.sizes);
    purposes.add(`${icon.purpose} ${icon.sizes}`);
  }
  // Further icons are allowed; these three pairs of purpose and size must be among them.
  expect([...purposes]).toEqual(
    expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 512x512']),
  );
});

test('the worker script is revalidated on every start, so a new version is found', async ({
  request,
}) => {
  const response = await request.get('/mobile/sw.js');
  expect(response.status()).toBe(200);
  // With no-cache the browser may store the script but must ask the server before using it again.
  expect(response.headers()['cache-control']).toBe('no-cache');
  expect(response.headers()['content-type']).toMatch(/javascript/);
});

test('the web site registers no worker', async ({ page, request }) => {
  await openApp(page, { screen: 'scorePage' });
  await page.waitForLoadState('load');
  await page.clock.runFor(1200);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toHaveLength(0);
  expect((await request.get('/sw.js')).status()).toBe(404);
});

test('under the development file server the phone build runs without its worker, quietly', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the navigation, so uncaught errors during loading are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  const files = await startDevFileServer(MOBILE_BUILD);
  try {
    await page.goto(`${files.baseURL}/index.html#scorePage`);
    await page.waitForLoadState('load');
    await expect(page.locator('html')).toHaveAttribute('data-build', 'mobile');
    await expect(page.getByLabel('Wiek:')).toBeVisible();
    // The registration is refused (no JavaScript type) and that is all.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistrations()))
      .toHaveLength(0);
    expect(errors).toEqual([]);
  } finally {
    await files.close();
  }
});

test('a new version waits while the app is open and runs from the next start', async ({
  browser,
}) => {
  // A copy of the phone build that this test can turn into a "new version".
  const folder = await mkdtemp(join(tmpdir(), 'vestrano-update-'));
  const mobileRoot = join(folder, 'mobile');
  await cp(MOBILE_BUILD, mobileRoot, { recursive: true });
  // Compressed copies would still hold the old page.
  for (const name of await readdir(mobileRoot, { recursive: true })) {
    if (/\.(br|gz)$/.test(name)) await rm(join(mobileRoot, name));
  }
  // The port is a parameter because the second server must take over the port of the first.
  const serve = (port: number) =>
    startSiteServer({ webRoot: WEB_BUILD, mobileRoot, port, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port, which is read back below. A worker belongs to an
  // origin, port included, so a restart on another port would find no registration.
  let server = await serve(0);
  const { port } = server.address() as AddressInfo;
  const start = `http://127.0.0.1:${port}/mobile/index.html#scorePage`;
  const context = await browser.newContext();
  // Runs before the page's own scripts in each page of this context, so the pages opened later
  // start with the same consent, valid for one day.
  await context.addInitScript(() => {
    localStorage.setItem('cookies_accepted', 'T');
    localStorage.setItem('cookies_accepted:expires', String(Date.now() + 86_400_000));
  });
  // Counts the marker tag written into the new index.html: 0 on the old page, 1 on the new one.
  const version = (page: Page) => page.locator('meta[name="vestrano-test-version"]').count();
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(start);
    await controlled(page);
    // Past the screen's pre-fill, the physician is at work when the new version is published.
    await page.clock.runFor(1200);
    await page.getByLabel('Wiek:').fill('50');
    const html = join(mobileRoot, 'index.html');
    await writeFile(
      html,
      (await readFile(html, 'utf8')).replace(
        '<head>',
        '<head><meta name="vestrano-test-version" content="2">',
      ),
    );
    const worker = join(mobileRoot, 'sw.js');
    // The browser detects a new worker by comparing the script's bytes. Changing index.html alone
    // would leave sw.js identical, and update() would find nothing to install.
    await writeFile(
      worker,
      (await readFile(worker, 'utf8')).replace(
        /url:"index\.html",revision:"[^"]*"/,
        'url:"index.html",revision:"new-version"',
      ),
    );
    // The site server reads its file list once: a new one serves the new files.
    await closeServer(server);
    server = await serve(port);

    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    // waiting is null while no new worker is ready, and the optional chain gives undefined if
    // there is no registration; both mean keep waiting.
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting !== null && registration?.waiting !== undefined;
    });
    // Nothing changes under the open app: same page, same input, no reload.
    await expect(page.getByLabel('Wiek:')).toHaveValue('50');
    expect(await version(page)).toBe(0);
    // A waiting worker takes over only when no open page uses the old one.
    await page.close();

    // The next start, once the app was closed, runs the new version.
    await expect
      .poll(async () => {
        // The takeover may lag behind the close, so each try opens a fresh page. Closing it again
        // matters: left open, it could hold on to the old worker.
        const next = await context.newPage();
        await next.goto(start);
        const found = await version(next);
        await next.close();
        return found;
      })
      .toBe(1);
  } finally {
    await context.close();
    await closeServer(server);
    // Removed last, once no server reads from the folder.
    await rm(folder, { recursive: true, force: true });
  }
});

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    // The callback comes only after the open connections have ended, so closeAllConnections below
    // cuts the idle keep-alive ones that could hold the promise up. Closing a server that is not
    // running rejects.
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}
