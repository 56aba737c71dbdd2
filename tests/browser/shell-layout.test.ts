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
  expect(rows).toHaveLength(4);
  // Regression: "Kalkulatory", with a one-line caption, had its icon 15 px lower and larger.
  for (const row of rows)
    expect({ offset: row.offset, size: row.size }).toEqual({
      offset: rows[0]?.offset,
      size: 44,
    });
});
