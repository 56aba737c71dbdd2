/*
 * Runs expectNoViolations on the app in a phone-sized and a desktop-sized window. The loop over
 * SCREENS checks each listed screen as it opens; the other tests first bring up a state that needs
 * a press or a missing acceptance, such as error marks, a result, open menus or the disclaimer.
 * The page's clock is moved on before a check, so that timed changes are over when the page is
 * examined.
 */
import { expect, test } from '@playwright/test';
import { fillRisk, openApp } from './support/app.js';
import { expectNoViolations, OPEN_MENU_SKIP } from './support/axe.js';

// Every screen there is, as both layouts draw it (the partners screen, there only once the
// publisher has set the sponsor, is checked in publisher-filled.test.ts).
const SCREENS = [
  { screen: 'scorePage', mobile: false },
  { screen: 'index', mobile: false },
  { screen: 'tutorial-wrapper', mobile: false },
  { screen: 'wybierzAlgorytm', mobile: false },
  { screen: 'kontakt', mobile: false },
  { screen: 'podsumowanie', mobile: false },
  { screen: 'index-mobile', mobile: true },
  { screen: 'index', mobile: true },
  { screen: 'scorePage', mobile: true },
  { screen: 'tutorial-wrapper', mobile: true },
  { screen: 'kontakt', mobile: true },
  { screen: 'podsumowanie', mobile: true },
] as const;

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const { screen, mobile } of SCREENS) {
      test(`${screen}${mobile ? ' (phone build)' : ''} passes`, async ({ page }) => {
        await openApp(page, { screen, mobile });
        await page.clock.runFor(1200);
        await expectNoViolations(page);
      });
    }

    test('the risk form with its error marks, and its result, pass', async ({ page }) => {
      await openApp(page);
      await page.clock.runFor(1200);
      await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
      await page.clock.runFor(300);
      await expectNoViolations(page);
      // Stops the page's clock one second ahead of the test runner's own. From here its timers
      // move only through runFor, however long filling in the form takes.
      await page.clock.pauseAt(Date.now() + 1000);
      await fillRisk(page, {
        age: '50',
        gender: 'Mężczyzna',
        smoke: 'Nie',
        sct: '120',
        scc: '180',
      });
      await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
      await page.clock.runFor(1000);
      await expect(page.locator('#wynik')).toBeVisible();
      await expectNoViolations(page);
    });

    test('the open menus pass', async ({ page }) => {
      await openApp(page);
      await page.clock.runFor(1200);
      // Of the two widths, 375 goes through the Menu button and then the Kalkulatory entry, while
      // 1280 has one button that opens the list directly. Only the narrow menu is checked with
      // OPEN_MENU_SKIP.
      if (width < 992) {
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByText('Kalkulatory', { exact: true }).click();
      } else {
        await page.getByRole('button', { name: 'KALKULATORY' }).click();
      }
      await expect(page.getByRole('link', { name: /ocena ryzyka/i })).toBeVisible();
      await expectNoViolations(page, width < 992 ? { skip: OPEN_MENU_SKIP } : {});
    });

    test('the disclaimer passes', async ({ page }) => {
      await openApp(page, { accepted: false });
      await page.clock.runFor(1100);
      await expect(page.getByRole('dialog', { name: 'UWAGA' })).toBeVisible();
      await expectNoViolations(page);
    });
  });
}
