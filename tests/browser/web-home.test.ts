/*
 * Checks the web home page and the tool chooser by measuring computed styles and positions. Most
 * tests set the window size, open a screen, let settle run the timed start, then scroll and
 * compare numbers. Scroll events come from the browser, while the page's timers move only with
 * runFor, so scrollTo and a clock step usually go in pairs. Desktop widths get the parallax, while
 * 991 px and Android get the plain layout.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app.js';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';

const hero = (page: Page) => page.locator('#home-hero');
const band = (page: Page) => page.locator('#home-app');
const wrapper = (page: Page) => page.locator('#home-wrapper');

/** The vertical position of the band's background, in px. */
const backgroundY = (page: Page) =>
  band(page).evaluate((el) => Number.parseFloat(getComputedStyle(el).backgroundPositionY));

/** Scrolls and waits until the page has handled the scroll event. */
async function scrollTo(page: Page, top: number): Promise<void> {
  // The listener is added before the scroll starts, so the event cannot be missed. `top` must
  // differ from the current position: without movement there is no scroll event and the promise
  // would never resolve.
  await page.evaluate(
    (y) =>
      new Promise<void>((resolve) => {
        window.addEventListener('scroll', () => resolve(), { once: true });
        window.scrollTo(0, y);
      }),
    top,
  );
}

/** The first resize 300 ms after the start, then the 0.1 s tweens. */
async function settle(page: Page): Promise<void> {
  // Two separate steps, because the tweens start only at the resize. The second leaves 100 ms to
  // spare.
  await page.clock.runFor(300);
  await page.clock.runFor(200);
}

test.describe('parallax on a desktop browser', () => {
  // At 1280 px, H2 is 480, so y starts at 240 and a scroll of 400 takes away 200, leaving 40. At
  // 1199 px, H2 / 2 is 224.8125, and the extra 250 gives 474.8125. The widths 1200 and 1199 stand
  // on either side of that limit.
  for (const { width, y0, y400 } of [
    // y = −0.5 × scroll + H2 / 2, H2 = 600 × width / 1600; 250 px more below 1200 px.
    { width: 1280, y0: 240, y400: 40 },
    { width: 1200, y0: 225, y400: 25 },
    { width: 1199, y0: 474.8125, y400: 274.8125 },
    { width: 1100, y0: 456.25, y400: 256.25 },
  ]) {
    test(`at ${width} px the band's background follows the scroll`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page, { screen: 'index' });
      await settle(page);
      // Measured in the page rather than written as a number, since the hero's offset depends on
      // it.
      const barHeight = await page
        .locator('#wide-bar')
        .evaluate((el) => (el as HTMLElement).offsetHeight);
      await expect(band(page)).toHaveCSS('background-position-x', '50%');
      // Compared to two decimals, because the narrower widths give fractions of a pixel.
      expect(await backgroundY(page)).toBeCloseTo(y0, 2);
      await expect(band(page)).toHaveCSS('background-attachment', 'fixed');
      await expect(hero(page)).toHaveCSS('top', `${barHeight}px`);
      const heroHeight = await hero(page).evaluate((el) => (el as HTMLElement).offsetHeight);
      // The wrapper's margin equals the hero's height, which keeps the content below a hero that
      // takes up no room in the flow.
      await expect(wrapper(page)).toHaveCSS('margin-top', `${heroHeight}px`);

      await scrollTo(page, 400);
      await page.clock.runFor(200);
      expect(await backgroundY(page)).toBeCloseTo(y400, 2);
      // The hero moves up by 0.4 of the scroll: 400 px gives −160, counted from its resting place
      // under the bar.
      await expect(hero(page)).toHaveCSS('top', `${-160 + barHeight}px`);
    });
  }

  test('at 991 px the wrapper margin and the background are reset', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page, { screen: 'index' });
    await settle(page);
    // Scrolling at the wide size first gives the parallax values of its own, so the narrow size
    // has something to reset.
    await scrollTo(page, 300);
    await page.clock.runFor(200);
    await page.setViewportSize({ width: 991, height: 800 });
    await page.clock.runFor(200);
    await expect(wrapper(page)).toHaveCSS('margin-top', '0px');
    await expect(band(page)).toHaveCSS('background-attachment', 'scroll');
    await expect(band(page)).toHaveCSS('background-position', '50% 0px');
    // The hero is back in the page's flow, above the content.
    const heroBottom = await hero(page).evaluate((el) => el.getBoundingClientRect().bottom);
    const wrapperTop = await wrapper(page).evaluate((el) => el.getBoundingClientRect().top);
    // Both positions are measured from the window, so the scroll left over from before cancels
    // out. Rounding absorbs fractions of a pixel.
    expect(Math.round(wrapperTop)).toBe(Math.round(heroBottom));
  });

  test('the phones fade in once the band is passed, the second 300 ms after the first', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page, { screen: 'index' });
    await settle(page);
    const phones = page.getByRole('img', { name: /^Aplikacja Vestrano na telefonie/ });
    await expect(phones).toHaveCount(2);
    const holders = page.locator('.home-phone');
    await expect(holders.nth(0)).toHaveCSS('opacity', '0');
    await scrollTo(page, 200);
    await expect(holders.nth(0)).toHaveCSS('opacity', '0');
    // The full page height is more than the window can scroll, so the browser stops at the very
    // end, past the band.
    await scrollTo(page, await page.evaluate(() => document.documentElement.scrollHeight));
    await expect(holders.nth(0)).toHaveCSS('opacity', '1');
    // The second phone waits on the page's clock, which has not moved since the scroll, so it is
    // still at 0 here.
    await expect(holders.nth(1)).toHaveCSS('opacity', '0');
    await page.clock.runFor(300);
    await expect(holders.nth(1)).toHaveCSS('opacity', '1');
  });
});

test.describe('on an Android device', () => {
  // The window is as wide as in the desktop tests, which leaves the user agent to account for the
  // different layout.
  test.use({ userAgent: ANDROID, viewport: { width: 1280, height: 800 } });

  test('the web home has no parallax, whatever the width', async ({ page }) => {
    await openApp(page, { screen: 'index' });
    await settle(page);
    // The scroll is there to show that nothing reacts to it: the styles below are the resting
    // ones.
    await scrollTo(page, 400);
    await page.clock.runFor(200);
    await expect(hero(page)).toHaveCSS('position', 'relative');
    await expect(wrapper(page)).toHaveCSS('margin-top', '0px');
    await expect(band(page)).toHaveCSS('background-attachment', 'scroll');
    await expect(band(page)).toHaveCSS('background-position', '50% 0px');
  });
});

test('the web home leads on: "ROZPOCZNIJ" and the store badges', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, { screen: 'index' });
  await expect(page.getByRole('heading', { name: 'Vestrano', level: 1 })).toBeVisible();
  // A badge stands only where its store page is set, and then opens it in a new window.
  for (const name of [/App Store/, /Google Play/]) {
    // `all` returns the links present at that moment without waiting, and none at all is accepted.
    // The heading checked above makes sure that the page is drawn first.
    for (const badge of await page.getByRole('link', { name }).all()) {
      await expect(badge).not.toHaveAttribute('href', '');
      await expect(badge).toHaveAttribute('target', '_blank');
      await expect(badge).toHaveAttribute('rel', 'noopener');
    }
  }
  await page.getByRole('link', { name: 'ROZPOCZNIJ' }).click();
  // Either screen is a valid destination for the button.
  await expect(page).toHaveURL(/#(patientData|wybierzAlgorytm)$/);
});

test('choosing a tool scrolls the heading to 50 px below the bar, 500 ms after the start', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 600 });
  await openApp(page, { screen: 'wybierzAlgorytm' });
  const heading = page.getByRole('heading', { name: 'WYBIERZ NARZĘDZIE' });
  // Stops one millisecond before the scroll is due; the single step after the check then sets it
  // off, which pins the delay to exactly 500 ms.
  await page.clock.runFor(499);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await page.clock.runFor(1);
  const barHeight = await page
    .locator('#wide-bar')
    .evaluate((el) => (el as HTMLElement).offsetHeight);
  // The position is read repeatedly until it fits, so a scroll that takes time may finish. The bar
  // covers the top of the window, so its height is added to the 50 px.
  await expect
    .poll(() => heading.evaluate((el) => Math.round(el.getBoundingClientRect().top)))
    .toBe(50 + barHeight);
  // Every tool ends with its START, a link once its screen is in the app.
  await expect(page.getByRole('link', { name: 'START', exact: true })).toHaveCount(4);
});
