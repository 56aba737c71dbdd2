/*
 * Browser tests of how the app's screens are left and built again as the URL hash changes through
 * links, history moves and a reload. Page time is driven by hand with page.clock, so a timed step
 * such as the pre-fill at 300 ms takes place when a test runs the clock that far. The tests start
 * on the risk screen with openApp, leave or reopen it, and check what is left of inputs, dialogs,
 * pending timers and the stored record.
 */
import { expect, test } from '@playwright/test';
import { fillRisk, openApp, storedRecord, TYPICAL } from './support/app.js';

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Playwright refuses a click when several links match the name, so the search is kept inside the
 * wide footer.
 */
const toProjectInfo = (page: import('@playwright/test').Page) =>
  page.locator('.footer-wide').getByRole('link', { name: 'Informacje o projekcie' }).click();

test('back and forward move between screens; each change clears inputs and closes dialogs', async ({
  page,
}) => {
  await openApp(page);
  await page.clock.runFor(1200);
  await fillRisk(page, { age: '50' });
  await page.getByRole('button', { name: 'SPRAWDŹ ŹRÓDŁO' }).click();
  await expect(page.getByRole('dialog', { name: 'SPRAWDŹ ŹRÓDŁO' })).toBeVisible();
  // The dialog is still open when history moves, so the screen reached again must not bring it
  // back.
  await page.goBack();
  await page.goForward();
  await expect(page).toHaveURL(/#scorePage$/);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  await toProjectInfo(page);
  await expect(page).toHaveURL(/#tutorial-wrapper$/);
  await expect(page.locator('#scoreForm')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/#scorePage$/);
  // The pre-fill comes 300 ms after the screen is built; an empty field before that would say
  // nothing about the record.
  await page.clock.runFor(300);
  // The unsaved age is gone; the screen pre-fills from the record only.
  await expect(page.getByLabel('Wiek:')).toHaveValue('');
  await page.goForward();
  await expect(page).toHaveURL(/#tutorial-wrapper$/);
});

test('a link to the screen already shown does nothing', async ({ page }) => {
  await openApp(page);
  await page.clock.runFor(1200);
  await fillRisk(page, { age: '50' });
  await page.getByRole('button', { name: 'KALKULATORY' }).click();
  await page.getByRole('link', { name: 'OCENA RYZYKA' }).click();
  // A rebuilt screen would have lost the unsaved 50, so the kept value shows that the form was
  // left alone.
  await expect(page.getByLabel('Wiek:')).toHaveValue('50');
});

test('timers of a screen run to their end after it is left', async ({ page }) => {
  await openApp(page);
  await page.clock.runFor(1200);
  await fillRisk(page, TYPICAL);
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  // The test runs no clock time between the tap and this change of screen, so the 400 ms step is
  // still pending.
  await toProjectInfo(page);
  // The tap saved the flag; the result is saved by the 400 ms step.
  expect((await storedRecord(page))?.score).toBeNull();
  await page.clock.runFor(400);
  expect((await storedRecord(page))?.score).toBe(1);
});

test('the warning chain comes once per app load; later openings show the single warning', async ({
  page,
}) => {
  // The stored ozw makes the chain due: modal1 at 300 ms, then modal2 and modal3, each within 500
  // ms after the one before is closed.
  await openApp(page, { record: { ozw: 'true' } });
  await page.clock.runFor(300);
  await page.locator('#modal1').getByRole('button', { name: 'ZAMKNIJ' }).click();
  await page.clock.runFor(500);
  await page.locator('#modal2').getByRole('button', { name: 'ZAMKNIJ' }).click();
  await page.clock.runFor(500);
  await page.locator('#modal3').getByRole('button', { name: 'ZAMKNIJ' }).click();
  await toProjectInfo(page);
  await page.goBack();
  // The risk screen is built again before its 300 ms step is run.
  await expect(page.getByRole('heading', { level: 1, name: 'Ocena ryzyka' })).toBeVisible();
  await page.clock.runFor(300);
  await expect(page.locator('#modalbox')).toBeVisible();
  await expect(page.locator('#modal1')).toBeHidden();
  // A new full load starts counting again.
  await page.reload();
  await page.clock.runFor(300);
  await expect(page.locator('#modal1')).toBeVisible();
});

test('a chain due on a screen left before it opened waits for the next opening', async ({
  page,
}) => {
  await openApp(page, { record: { ozw: 'true' } });
  await toProjectInfo(page);
  // The pre-fill timer of the left screen fires now, with its dialogs gone.
  await page.clock.runFor(300);
  await page.goBack();
  await page.clock.runFor(300);
  // The step that fired without its dialogs did not use up the chain, so modal1 opens here and not
  // the single warning.
  await expect(page.locator('#modal1')).toBeVisible();
  await expect(page.locator('#modalbox')).toBeHidden();
});

test('before a change of screen the side menu closes', async ({ page }) => {
  // Set before openApp, so that the screen is built at the narrow width where the Menu button is
  // used.
  await page.setViewportSize({ width: 375, height: 700 });
  await openApp(page);
  await page.clock.runFor(1200);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('link', { name: 'Informacje o projekcie' }).click();
  await expect(page).toHaveURL(/#tutorial-wrapper$/);
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
});

test('a tap on a screen link builds the screen in the same task, before any timer can run', async ({
  page,
}) => {
  await openApp(page);
  await page.clock.runFor(1200);
  // Were the screen built on the hashchange event, a test or a timer moving the clock right
  // after the tap would meet the old screen.
  const built = await page.evaluate(() => {
    // Click and lookup share one evaluate call, so no event or timer can come between them; two
    // calls would leave a gap.
    document.querySelector<HTMLAnchorElement>('a[data-screen-link="tutorial-wrapper"]')?.click();
    return document.querySelector('section.screen[data-screen="tutorial-wrapper"]') !== null;
  });
  expect(built).toBe(true);
  await page.goBack();
  await expect(page.locator('section.screen[data-screen="scorePage"]')).toBeAttached();
});
