/*
 * Checks the carousels, the phone build's start screen, the home tiles and the screens on which
 * the disclaimer opens. `openApp` picks the screen and the build, and the page clock is then moved
 * up to a delay and onto it, as with 299 ms and 1 ms more, to pin the moment of a change. Within a
 * test the steps build on each other: an expected slide follows from the slide before it, so
 * reordering the moves changes the expected results.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app.js';

// No supervisors are set in this build, so their slide is left out (the build with the
// publisher's settings filled in shows it: publisher-filled.test.ts).
const HEADINGS = [
  'Czym jest Vestrano?',
  'Kiedy najlepiej używać algorytmów?',
  'Jak działają algorytmy?',
] as const;

/** The heading of the slide on show; the other slides are hidden from the page's readers. */
async function expectSlide(page: Page, index: number): Promise<void> {
  // `index` counts from 0 while the indicator buttons count from 1, so index 2 belongs to "Pokaż
  // slajd 3".
  const carousel = page.locator('section.carousel');
  await expect(carousel.getByRole('heading', { name: HEADINGS[index] })).toBeVisible();
  for (const [other, heading] of HEADINGS.entries()) {
    // `getByRole` skips elements hidden from assistive technology, so a count of 0 means that the
    // slide is hidden, not that it is gone from the document.
    if (other !== index)
      await expect(carousel.getByRole('heading', { name: heading })).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: `Pokaż slajd ${index + 1}` })).toHaveAttribute(
    'aria-current',
    'true',
  );
}

/**
 * Drags the mouse with the button held: `from` greater than `to` is a swipe to the left. The path
 * sinks by 10 px, so 300 to 80 runs through (300, 400), (190, 405) and (80, 410), and `steps` adds
 * moves in between. Pass another `y` to start outside the carousel or inside the menu.
 */
async function swipe(page: Page, from: number, to: number, y = 400): Promise<void> {
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y + 5, { steps: 3 });
  await page.mouse.move(to, y + 10, { steps: 3 });
  await page.mouse.up();
}

test.describe('carousels', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test('the start screen moves by arrows, indicators and swipes anywhere, from slide 1', async ({
    page,
  }) => {
    await openApp(page, { screen: 'index-mobile', mobile: true });
    await expectSlide(page, 0);
    await page.getByRole('button', { name: 'Następny slajd' }).click();
    await expectSlide(page, 1);
    await page.getByRole('button', { name: 'Pokaż slajd 3' }).click();
    await expectSlide(page, 2);
    // No supervisors are set: no slide stands empty under "Opieka merytoryczna".
    await expect(page.getByRole('button', { name: 'Pokaż slajd 4' })).toHaveCount(0);
    await expect(page.locator('section.carousel')).not.toContainText('Opieka merytoryczna');
    // From the last slide the arrow goes round to the first, and the back arrow below goes round
    // the other way.
    await page.getByRole('button', { name: 'Następny slajd' }).click();
    await expectSlide(page, 0);
    await page.getByRole('button', { name: 'Poprzedni slajd' }).click();
    await expectSlide(page, 2);
    // Swipes count below the carousel too: left shows the next slide, right the previous one.
    await swipe(page, 300, 80, 620);
    // The swipe to the left started on the third slide, so it wraps to the first just as the arrow
    // did.
    await expectSlide(page, 0);
    await swipe(page, 80, 300, 620);
    await expectSlide(page, 2);
    // A mostly vertical drag is a scroll, not a swipe.
    await page.mouse.move(200, 300);
    await page.mouse.down();
    // 60 px to the left against 300 px down: the sideways part alone must not count as a swipe.
    await page.mouse.move(140, 600, { steps: 4 });
    await page.mouse.up();
    await expectSlide(page, 2);
  });

  test('a swipe to the left on the project information closes the side menu and moves on', async ({
    page,
  }) => {
    await openApp(page, { screen: 'tutorial-wrapper' });
    await page.clock.runFor(1200);
    const menuButton = page.getByRole('button', { name: 'Menu' });
    await menuButton.click();
    // Confirms that the menu is open first; otherwise the collapsed state checked after the swipe
    // would prove nothing.
    await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    // Inside the open menu, so that no tap outside it is what closes it.
    await swipe(page, 260, 40, 300);
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
    // The one swipe has two effects: it closes the menu and still moves the carousel from the
    // first slide to the second.
    await expectSlide(page, 1);
    await page.getByRole('link', { name: 'skontaktuj' }).first().click();
    await expect(page).toHaveURL(/#kontakt$/);
  });

  test('every slide logo overlay covers the heart of the active slide', async ({ page }) => {
    await openApp(page, { screen: 'tutorial-wrapper' });
    await page.clock.runFor(1200);
    await page.getByRole('button', { name: 'Pokaż slajd 3' }).click();
    // Both rectangles are read in one call, so they belong to the same layout. Index 2 must match
    // the slide opened by the button above.
    const boxes = await page.locator('#tutorial2').evaluate((root) => {
      const active = root.querySelectorAll('.carousel-slide')[2];
      const heart = active?.querySelector('.slide-heart')?.getBoundingClientRect();
      const overlay = active?.querySelector('.slide-logo-overlay')?.getBoundingClientRect();
      return { heart, overlay };
    });
    // With 0 decimals `toBeCloseTo` accepts a difference below 0.5 px: 100.3 against 100 passes,
    // 100.6 does not.
    expect(boxes.overlay?.width).toBeCloseTo(boxes.heart?.width ?? -1, 0);
    expect(boxes.overlay?.height).toBeCloseTo(boxes.heart?.height ?? -1, 0);
    expect(boxes.overlay?.left).toBeCloseTo(boxes.heart?.left ?? -1, 0);
    expect(boxes.overlay?.top).toBeCloseTo(boxes.heart?.top ?? -1, 0);
  });
});

test.describe('start screen', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test('opens first without the bar; "ROZPOCZNIJ" opens the home and the bar returns 300 ms later', async ({
    page,
  }) => {
    // With an empty `screen` the test names no screen, and the address checked next shows that the
    // app goes to the start screen by itself.
    await openApp(page, { mobile: true, screen: '' });
    await expect(page).toHaveURL(/#index-mobile$/);
    const bar = page.locator('#narrow-bar');
    await expect(bar).toBeHidden();
    await page.getByRole('link', { name: 'ROZPOCZNIJ' }).click();
    await expect(page).toHaveURL(/#index$/);
    await expect(page.getByText('Identyfikacja wskazań do leczenia')).toBeVisible();
    // 299 ms after the click the bar must still be hidden, and the next millisecond completes the
    // 300.
    await page.clock.runFor(299);
    await expect(bar).toBeHidden();
    await page.clock.runFor(1);
    await expect(bar).toBeVisible();
    // The home's content starts below the bar again.
    const barBottom = await bar.evaluate((el) => el.getBoundingClientRect().bottom);
    // Both edges are rounded to whole pixels, so a fraction of a pixel cannot fail the comparison;
    // the poll allows the layout to settle.
    await expect
      .poll(() =>
        page.locator('.home-tiles').evaluate((el) => Math.round(el.getBoundingClientRect().top)),
      )
      .toBeGreaterThanOrEqual(Math.round(barBottom));
  });

  test('in a wide window too it opens without a bar, which returns after "ROZPOCZNIJ"', async ({
    page,
  }) => {
    // The size is set before the app opens, so it starts wide. At this width the bar to watch is
    // `#wide-bar`, not `#narrow-bar`.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page, { mobile: true, screen: '' });
    const bar = page.locator('#wide-bar');
    await expect(bar).toBeHidden();
    await page.getByRole('link', { name: 'ROZPOCZNIJ' }).click();
    await page.clock.runFor(300);
    await expect(bar).toBeVisible();
  });

  test('left by the back button, the next screen has its bar at once', async ({ page }) => {
    await openApp(page, { mobile: true, screen: 'tutorial-wrapper' });
    // Setting the hash adds a history entry, which gives `goBack` the previous screen to return
    // to.
    await page.evaluate(() => {
      location.hash = 'index-mobile';
    });
    await expect(page.locator('#narrow-bar')).toBeHidden();
    await page.goBack();
    await expect(page.locator('#tutorial2')).toBeVisible();
    // No `runFor` comes between going back and this check, so the bar must not depend on the 300
    // ms delay used after "ROZPOCZNIJ".
    await expect(page.locator('#narrow-bar')).toBeVisible();
  });
});

test.describe('phone home tiles', () => {
  /** Resizes and waits for the page's resize event, so the clock moves only after it. */
  async function resize(page: Page, width: number): Promise<void> {
    // The promise is kept, not awaited, so that the listener is requested before the size changes.
    // Awaiting it here would hang, because the resize comes only afterwards.
    const resized = page.evaluate(
      () => new Promise((resolve) => window.addEventListener('resize', resolve, { once: true })),
    );
    await page.setViewportSize({ width, height: 800 });
    await resized;
  }

  async function tileSizes(page: Page) {
    // The four tools' tiles; the summary's tile spans their row below them.
    return page.locator('.home-tiles .tile:not(.tile-wide)').evaluateAll((tiles) =>
      tiles.map((tile) => {
        const box = tile.getBoundingClientRect();
        return { width: Math.round(box.width), height: Math.round(box.height) };
      }),
    );
  }

  test('are squared at 990 px, 100 ms after the start, and after a narrow resize', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 990, height: 800 });
    await openApp(page, { mobile: true, screen: 'index' });
    // One millisecond short of the 100 ms after which the tiles are squared, so their natural
    // height is still measured.
    await page.clock.runFor(99);
    const before = await tileSizes(page);
    expect(before[0]?.height).not.toBe(before[0]?.width);
    await page.clock.runFor(1);
    const squared = await tileSizes(page);
    expect(squared).toHaveLength(4);
    // Heights are compared with the first tile's width rather than with each tile's own, so the
    // four share one height.
    for (const { width, height } of squared) expect(height).toBe(squared[0]?.width ?? width);

    await resize(page, 600);
    await page.clock.runFor(99);
    const [early] = await tileSizes(page);
    expect(early?.height).not.toBe(early?.width);
    await page.clock.runFor(1);
    for (const { width, height } of await tileSizes(page)) expect(height).toBe(width);
  });

  test('are not squared at 991 px, neither at the start nor after a resize', async ({ page }) => {
    await page.setViewportSize({ width: 991, height: 800 });
    await openApp(page, { mobile: true, screen: 'index' });
    // Ten times the 100 ms delay, so a squaring that was merely late would show.
    await page.clock.runFor(1000);
    const [first] = await tileSizes(page);
    expect(first?.height).toBeLessThan(first?.width ?? 0);

    // Squared at 800 px (two columns), then widened to 991 px (four): the height stays.
    await resize(page, 800);
    await page.clock.runFor(100);
    const [narrow] = await tileSizes(page);
    expect(narrow?.height).toBe(narrow?.width);
    await resize(page, 991);
    await page.clock.runFor(1000);
    const [wide] = await tileSizes(page);
    expect(wide?.height).toBe(narrow?.height);
    // Proves that the resize did change the tiles' width; without that, the unchanged height above
    // would say little.
    expect(wide?.width).not.toBe(narrow?.width);
  });

  test('a tile leads to its screen once that screen is in the app; the sponsor to the partners', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await openApp(page, { mobile: true, screen: 'index' });
    const tiles = page.locator('.home-tiles .tile');
    // Four tools and the wide summary tile.
    await expect(tiles).toHaveCount(5);
    for (const tile of await tiles.all()) {
      const href = await tile.getAttribute('href');
      // A tile without a link must say that it is disabled, so the test holds whichever of these
      // screens the app contains.
      if (href === null) await expect(tile).toHaveAttribute('aria-disabled', 'true');
      else
        expect(href).toMatch(
          /^#(ocena-wskazan|doceloweLDLC|kontrolaPoWlaczeniuStatyny|przeliczniki|podsumowanie)$/,
        );
    }
    // No sponsor is set: "Projekt wspiera" and a sample logo are left out, not shown as if real.
    await expect(page.getByText('Projekt wspiera')).toHaveCount(0);
    await expect(page.getByText('Sponsor projektu')).toHaveCount(0);
  });
});

test.describe('disclaimer', () => {
  // In these rows the screen decides, not the build: the home stays free of the dialog in both.
  for (const { screen, mobile, shown } of [
    { screen: 'index', mobile: false, shown: false },
    { screen: 'index', mobile: true, shown: false },
    { screen: 'kontakt', mobile: false, shown: false },
    { screen: 'tutorial-wrapper', mobile: false, shown: true },
  ]) {
    test(`${shown ? 'is' : 'is not'} checked on ${screen} in the ${mobile ? 'phone' : 'web'} build`, async ({
      page,
    }) => {
      await openApp(page, { screen, mobile, accepted: false });
      // Longer than the dialog needs to open where it is due, so its absence on the other screens
      // is not just a delay.
      await page.clock.runFor(2000);
      // With `visible: false` the check passes for a hidden dialog as well as for one that is not
      // in the document.
      await expect(page.getByRole('dialog', { name: 'UWAGA' })).toBeVisible({ visible: shown });
    });
  }
});
