/*
 * These tests open the side menu by touch and follow each way out of it: a tap, a swipe, Escape, a
 * chosen link, the disclaimer or a wider window. openMenu is the common start and returns only
 * when the pushed page rests at x = 300, so the fixed coordinates used later land on the menu
 * (below 300) or on the page strip (300 to 375). Whether the menu is open is read mainly from
 * aria-expanded on its button. The last block turns touch off and uses a wide window.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app.js';
import { expectNoViolations, OPEN_MENU_SKIP } from './support/axe.js';

// The side menu on a touch phone: the window must keep its width, the strip of
// page left beside the menu closes it, a swipe works under touch, and focus
// stays with the menu while it is open.

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';

// tap() and touchscreen need hasTouch. isMobile makes the browser honour the viewport meta tag, so
// content that is too wide can widen the layout viewport, which the width test depends on.
test.use({
  hasTouch: true,
  isMobile: true,
  viewport: { width: 375, height: 812 },
  userAgent: ANDROID,
});

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' });
const menu = (page: Page) => page.locator('#side-menu');

/**
 * Loads the app afresh in its default build. Tests that need another build or an unaccepted
 * disclaimer open the menu themselves.
 */
async function openMenu(page: Page): Promise<void> {
  await openApp(page);
  await page.clock.runFor(1200);
  await menuButton(page).tap();
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');
  // The push is a CSS transition, which the page's clock does not drive.
  await expect
    .poll(() => page.locator('#page').evaluate((el) => el.getBoundingClientRect().left))
    .toBe(300);
}

/**
 * For a page that is already loaded: it keeps the current state and does not wait for the push to
 * finish, so no coordinates should be relied on straight after it.
 */
async function openMenuAgain(page: Page): Promise<void> {
  await menuButton(page).tap();
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');
}

/** A finger drawn across the screen, as the browser itself receives it. */
async function swipe(page: Page, from: number, to: number, y: number): Promise<void> {
  // A CDP session exists only in Chromium-based browsers, so tests that call this helper cannot
  // run in others.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Six even moves make the path gradual: from 250 to 50 the finger passes about 217, 183, 150,
  // 117 and 83 before it arrives.
  for (let step = 1; step <= 6; step++) {
    const x = from + ((to - from) * step) / 6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points at touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the open menu keeps the window 375 px wide and leaves the menu button on screen', async ({
  page,
}) => {
  await openMenu(page);
  // Regression: the pushed page widened the layout viewport to 675 px.
  const widths = await page.evaluate(() => ({
    inner: window.innerWidth,
    document: document.documentElement.scrollWidth,
  }));
  // A page of 375 px pushed by 300 px reaches to 675 px, so both widths staying at 375 shows that
  // the overflow is cut off.
  expect(widths).toEqual({ inner: 375, document: 375 });
  await expect(menuButton(page)).toBeInViewport();
  await expect(menu(page)).toBeInViewport();
});

for (const mobile of [false, true]) {
  test(`the open menu passes the accessibility checks (${mobile ? 'phone' : 'web'} build)`, async ({
    page,
  }) => {
    await openApp(page, { mobile });
    await page.clock.runFor(1200);
    await menuButton(page).tap();
    // Opens a group first, so that the entries inside it are covered by the accessibility checks
    // too.
    await menu(page).getByText('Kalkulatory', { exact: true }).tap();
    await expect(page.getByRole('link', { name: 'Ocena ryzyka' })).toBeVisible();
    await expectNoViolations(page, { skip: OPEN_MENU_SKIP });
  });
}

test('a tap on the strip of page beside the menu closes it and does nothing else', async ({
  page,
}) => {
  // With the page at x = 300, the tap at x = 350 falls on the strip and not on the menu.
  await openMenu(page);
  // The strip shows the form's fields; the tap must not reach them.
  await page.touchscreen.tap(350, 400);
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(menu(page)).not.toBeInViewport();
  // The form is still there and no input has focus, so the tap neither changed the screen nor
  // reached a field.
  await expect(page.locator('#scoreForm')).toBeVisible();
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
});

// The starting points lie on either side of the 300 px edge, so the swipe must be recognised both
// over the menu and over the page.
for (const { where, from } of [
  { where: 'on the menu', from: 250 },
  { where: 'on the strip of page', from: 360 },
]) {
  test(`a swipe to the left ${where} closes it under touch`, async ({ page }) => {
    await openMenu(page);
    await swipe(page, from, from - 200, 500);
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  });
}

test('a short swipe leaves it open', async ({ page }) => {
  await openMenu(page);
  // Only 30 px of travel, against the 200 px that close the menu above; the limit lies somewhere
  // between.
  await swipe(page, 250, 220, 500);
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');
});

test('focus moves into the open menu, Tab stays in it, Escape returns focus to the button', async ({
  page,
}) => {
  await openMenu(page);
  // openMenu never sets focus inside the menu, so a focused element there was put there by the
  // app.
  await expect(menu(page).locator(':focus')).toHaveCount(1);
  // Inert elements can take neither focus nor clicks; this is what keeps Tab off the page and the
  // rest of the bar.
  await expect(page.locator('#page')).toHaveAttribute('inert', '');
  await expect(page.locator('#narrow-bar .bar-title')).toHaveAttribute('inert', '');
  await expect(page.locator('#add-patient')).toHaveAttribute('inert', '');
  // Forward past the last entry and back past the first, focus stays on the menu and its
  // button, and reaches the button, the one way out for a screen reader's user.
  const inMenu = page.locator('#side-menu :focus, #menu-button:focus');
  let button = 0;
  // Twelve presses each way, 24 in all, are meant to run past both ends of the menu. The count is
  // checked after every press, so focus may not slip out even for one step.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press(key);
      await expect(inMenu).toHaveCount(1);
      if (await menuButton(page).evaluate((el) => el === document.activeElement)) button++;
    }
  }
  // The sum covers both directions, so the button must come up at least twice in the 24 presses.
  expect(button).toBeGreaterThanOrEqual(2);
  // The button must also close the menu from the keyboard. After that the menu has to be opened
  // again to try Escape.
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  await openMenuAgain(page);
  await page.keyboard.press('Escape');
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(menuButton(page)).toBeFocused();
  // Closing has to lift inert again, or the page would stay out of reach.
  await expect(page.locator('#page')).not.toHaveAttribute('inert', '');
});

test('an entry of an opened group is reached with Tab and opens its screen', async ({ page }) => {
  await openMenu(page);
  await menu(page).getByText('Kalkulatory', { exact: true }).tap();
  const entry = page.getByRole('link', { name: 'Ocena ryzyka' });
  await expect(entry).toBeVisible();
  // focus() takes hold only on a focusable element, and Enter follows the link only if it did.
  await entry.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#scorePage$/);
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
});

test('the disclaimer opening over the open menu closes the menu and can be accepted', async ({
  page,
}) => {
  await openApp(page, { accepted: false });
  // The menu opens at 200 ms and the next 1000 ms bring the clock to 1200, past the 1100 ms at
  // which the disclaimer opens. openMenu would not do here, as it runs past that moment before
  // tapping.
  await page.clock.runFor(200);
  await menuButton(page).tap();
  await page.clock.runFor(1000);
  const disclaimer = page.getByRole('dialog', { name: 'UWAGA' });
  await expect(disclaimer).toBeVisible();
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  await disclaimer.getByRole('button', { name: 'Akceptuję', exact: true }).tap();
  await expect(disclaimer).toBeHidden();
});

test.describe('wide layout', () => {
  // Touch is off in this block, so its tests use click() where the others use tap().
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  test('Escape in a drop-down closes it and keeps focus on its group', async ({ page }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    const group = page.getByRole('button', { name: 'KALKULATORY' });
    await group.click();
    const entry = page.getByRole('link', { name: /ocena ryzyka/i });
    await expect(entry).toBeVisible();
    await entry.focus();
    await page.keyboard.press('Escape');
    // Focus was on an entry that disappears with the drop-down; it must return to the group's
    // button and not be lost.
    await expect(group).toBeFocused();
    await expect(group).toHaveAttribute('aria-expanded', 'false');
  });

  test('a menu left open in the narrow layout does not leave the wide page inert', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    await openApp(page);
    await page.clock.runFor(1200);
    await menuButton(page).click();
    // Crosses into the wide layout with the menu still open. That must lift inert from the page,
    // so that the field below can be used.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.locator('#page')).not.toHaveAttribute('inert', '');
    await page.getByLabel('Wiek:').fill('50');
    await expect(page.getByLabel('Wiek:')).toHaveValue('50');
  });
});
