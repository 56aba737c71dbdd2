/*
 * These tests check what happens to patient data when sessionStorage refuses a write or holds a
 * member nested too deeply to use. In the first case the new entries must outlive screen changes
 * without the store; in the second, one bad member must not cost the others.
 */
import { expect, type Page, test } from '@playwright/test';
import { fillRisk, openApp, storedRecord } from './support/app.js';
import { expectNoViolations } from './support/axe.js';

const REFUSED =
  'Przeglądarka nie może przechować danych pacjenta: wpisane wartości zostaną zachowane tylko do odświeżenia lub zamknięcia strony.';
// Older values, stored before the store fills up; the newer ones entered below differ in each.
const OLDER = { wiek: '60', plec: 'mezczyzna', smoke: 'false', sct: '160', scc: '260' };

/** Fills the page's sessionStorage until not one more character fits. */
function fillStorage(page: Page): Promise<void> {
  return page.evaluate(() => {
    // Starts with blocks of 1,048,576 characters and halves the size at each refusal. A refused
    // single character turns 1 into 0 and ends the loop.
    let size = 1 << 20;
    let index = 0;
    while (size >= 1) {
      try {
        sessionStorage.setItem(`filler${index}`, 'x'.repeat(size));
        // Moves on only after a successful write, so each block has its own key and none
        // overwrites another.
        index += 1;
      } catch {
        size >>= 1;
      }
    }
  });
}

const goTo = async (page: Page, screen: string): Promise<void> => {
  await page.evaluate((id) => {
    location.hash = `#${id}`;
  }, screen);
  await page.clock.runFor(1200);
};

/**
 * The order matters: the older record is stored and shown first, then the space is used up, and
 * only then are new values submitted, so that their save is the one refused.
 */
async function enterIntoFullStore(page: Page): Promise<void> {
  await openApp(page, { record: { ...OLDER, sccSelect: 'mgdl' } });
  await page.clock.runFor(1200);
  await expect(page.getByLabel('Wiek:')).toHaveValue('60');
  await fillStorage(page);
  await fillRisk(page, { age: '65', sct: '150', scc: '250' });
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await page.clock.runFor(1200);
}

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('a full store keeps the newer entries across screen changes and says so once', async ({
      page,
    }) => {
      await enterIntoFullStore(page);
      const status = page.getByRole('status').filter({ hasText: REFUSED });
      await expect(status).toHaveCount(1);
      await expect(status).toBeVisible();
      // The older record is not left behind to be reloaded.
      expect(await storedRecord(page)).toBeNull();

      // The store holds no record now, so the values shown here can come only from the app's
      // memory.
      await goTo(page, 'patientData');
      await expect(page.getByLabel('Wiek:')).toHaveValue('65');
      await expect(page.getByLabel('skurczowe ciśnienie tętnicze:')).toHaveValue('150');
      await expect(
        page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true }),
      ).toHaveValue('250');

      await goTo(page, 'scorePage');
      await expect(page.getByLabel('Wiek:')).toHaveValue('65');
      await expect(page.getByLabel('Skurczowe ciśnienie tętnicze:')).toHaveValue('150');
      // Still one message after two screen changes: they must not repeat it.
      await expect(status).toHaveCount(1);
      await expectNoViolations(page);
    });
  });
}

for (const depth of [10_000, 200_000]) {
  test(`a stored member nested ${depth} levels deep is dropped; the rest pre-fills and saves`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openApp(page, { record: { ...OLDER, sccSelect: 'mgdl' } });
    // The record is altered before the clock runs, so the pre-fill reads the changed text. The
    // brackets are joined as text; a depth of 2 would give [[]].
    await page.evaluate((depth) => {
      const deep = `${'['.repeat(depth)}${']'.repeat(depth)}`;
      const text = sessionStorage.getItem('pacjent') ?? '{}';
      sessionStorage.setItem('pacjent', text.replace('"wiek":"60"', `"wiek":${deep}`));
    }, depth);
    await page.clock.runFor(1200);
    await expect(page.getByLabel('Wiek:')).toHaveValue('');
    await expect(page.getByLabel('Skurczowe ciśnienie tętnicze:')).toHaveValue('160');
    // Only the age is entered again. The 160 expected in the saved record must therefore come from
    // the pre-filled fields.
    await fillRisk(page, { age: '65' });
    await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
    await page.clock.runFor(1200);
    await expect(page.locator('#wynik')).toBeVisible();
    expect(await storedRecord(page)).toMatchObject({ wiek: '65', sct: '160', iscore: 1 });
    // Storage has room here, so dropping the bad member must not be reported as a refused save.
    await expect(page.getByRole('status').filter({ hasText: REFUSED })).toHaveCount(0);
  });
}
