import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app.js';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';

test.use({
  hasTouch: true,
  isMobile: true,
  viewport: { width: 375, height: 812 },
  userAgent: ANDROID,
});

const heights = (page: Page) =>
  page.evaluate(() => ({
    document: document.documentElement.scrollHeight,
    window: window.innerHeight,
    page: Math.round(document.getElementById('page')?.getBoundingClientRect().bottom ?? 0),
  }));

for (const { screen, mobile } of [
  { screen: 'index', mobile: true },
  { screen: 'tutorial-wrapper', mobile: true },
  { screen: 'tutorial-wrapper', mobile: false },
]) {
  test(`${screen} (${mobile ? 'phone' : 'web'} build) fills the window without scrolling`, async ({
    page,
  }) => {
    await openApp(page, { screen, mobile });
    await page.clock.runFor(1200);
    const { document, window, page: bottom } = await heights(page);
    // Regression: 866 px of page in an 812 px window, the bar's room counted twice.
    expect(document).toBe(window);
    expect(bottom).toBeGreaterThanOrEqual(window - 53);
  });
}

test('a screen longer than the window still scrolls to its end', async ({ page }) => {
  await openApp(page, { screen: 'scorePage' });
  await page.clock.runFor(1200);
  const { document, window } = await heights(page);
  expect(document).toBeGreaterThan(window);
  // Its last element, the button that gives the result, can be brought into the window.
  const submit = page.getByRole('button', { name: 'ZOBACZ WYNIK' });
  await submit.scrollIntoViewIfNeeded();
  await expect(submit).toBeInViewport({ ratio: 1 });
});

test("the phone home's tile icons stand on one line and at one size", async ({ page }) => {
  await openApp(page, { screen: 'index', mobile: true });
  await page.clock.runFor(1200);
  const rows = await page.locator('.home-tiles .tile').evaluateAll((tiles) =>
    tiles.map((tile) => {
      const icon = tile.querySelector('svg')?.getBoundingClientRect();
      const box = tile.getBoundingClientRect();
      return {
        row: Math.round(box.top),
        offset: Math.round((icon?.top ?? 0) - box.top),
        size: Math.round(icon?.height ?? 0),
      };
    }),
  );
  // The four tools and the patient summary.
  expect(rows).toHaveLength(5);
  // Regression: "Kalkulatory", with a one-line caption, had its icon 15 px lower and larger.
  for (const row of rows)
    expect({ offset: row.offset, size: row.size }).toEqual({
      offset: rows[0]?.offset,
      size: 44,
    });
});

for (const { path, build } of [
  { path: '/index.html#scorePage', build: 'web' },
  { path: '/index.html#index', build: 'web' },
  { path: '/mobile/index.html#index-mobile', build: 'phone' },
]) {
  test(`nothing shifts when the app starts over a page already painted (${build}: ${path})`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as { value?: number }).value ?? 0);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // A slow phone paints the page's own markup before the app's script has run: hold the
    // script back until the first paint, then let it build the shell.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(path, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
    release();
    await page.waitForLoadState('load');
    await expect(page.locator('#content .screen')).toBeVisible();
    // Regression: the body moved down by the bar's room, a shift of 0.068.
    const total = await page.evaluate(() =>
      (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
    );
    expect(total).toBe(0);
  });
}
