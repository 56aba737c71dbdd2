/*
 * Checks how the application looks when printed. Each test brings a screen to a known state under
 * a controlled clock, then switches the page to print media and reads visibility, text, computed
 * style or the length of a PDF made from it. The switch comes after the clicks and the typing,
 * because the print styles hide some of the controls those steps use. The helper showResult
 * prepares the risk screen with its result, and pageCount turns a PDF into a number that can be
 * compared with 1.
 */
import { expect, type Page, test } from '@playwright/test';
import { fillRisk, openApp } from './support/app.js';
import { showDosePicture } from './support/doses.js';

// Pages of a PDF as Chromium writes it: one page object each.
function pageCount(pdf: Buffer): number {
  // Decoding as latin1 gives one character per byte, so the binary parts of the file cannot break
  // the search. The lookahead rejects "/Type /Pages", the node that groups the pages: a file with
  // one such node and one "/Type /Page" counts as 1. With no match at all, match returns null and
  // the count is 0.
  return pdf.toString('latin1').match(/\/Type\s*\/Page(?![s\w])/g)?.length ?? 0;
}

async function showResult(page: Page): Promise<void> {
  // Lets the start-up timers finish before typing; the form is pre-filled from the stored record
  // 300 ms after it starts.
  await page.clock.runFor(1200);
  await fillRisk(page, { age: '63', gender: 'Mężczyzna', smoke: 'Tak', sct: '170', scc: '300' });
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await page.clock.runFor(1000);
  await expect(page.locator('#wynik')).toBeVisible();
  // The panel counts as visible while it is still sliding open, so a PDF made now could catch it
  // at part of its height. Waiting until no animation is left gives the final layout.
  await expect
    .poll(() => page.locator('#wynik').evaluate((el) => el.getAnimations().length))
    .toBe(0);
}

test.describe('the printed risk screen', () => {
  // Fixes the browser's zone, so the printed date does not depend on the machine running the
  // tests. In early March Warsaw is at UTC+1, which makes 23:30 UTC half past midnight on the next
  // day.
  test.use({ timezoneId: 'Europe/Warsaw' });

  for (const { width, mobile } of [
    { width: 1280, mobile: false },
    { width: 375, mobile: false },
    { width: 375, mobile: true },
  ]) {
    test(`at ${width} px${mobile ? ' (phone build)' : ''}: inputs and result on one A4 page`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page, { mobile });
      await showResult(page);
      await page.emulateMedia({ media: 'print' });
      for (const hidden of [
        page.locator('#wide-bar'),
        page.locator('#narrow-bar'),
        page.locator('#side-menu'),
        page.getByRole('button', { name: 'ZOBACZ WYNIK' }),
        page.getByRole('button', { name: 'WYCZYŚĆ DANE' }),
        page.getByRole('button', { name: 'SPRAWDŹ ŹRÓDŁO' }),
        page.locator('.footer'),
      ]) {
        // A role locator passes over hidden elements, so a button that the print styles remove
        // gives an empty list and nothing to check, while one that still prints is found and
        // fails. Going through the matches one by one also allows a locator to match several
        // elements.
        for (const each of await hidden.all()) await expect(each).toBeHidden();
      }
      await expect(
        page.getByText('Wynik ma charakter edukacyjny i nie zastępuje oceny lekarza.'),
      ).toBeVisible();
      await expect(page.getByLabel('Wiek:')).toBeVisible();
      await expect(page.locator('#wynik')).toContainText('47%');
      // The PDF is laid out for A4 paper whatever the viewport, but the content was built at the
      // width and in the build under test.
      expect(pageCount(await page.pdf({ format: 'A4' }))).toBe(1);
    });
  }

  test('the longest form, the patient card, filled, fits one A4 page too', async ({ page }) => {
    // The answers come from a stored record instead of typing. Yes and no are kept there as the
    // strings 'true' and 'false'.
    await openApp(page, {
      screen: 'patientData',
      record: { wiek: '50', plec: 'kobieta', smoke: 'true', sct: '140', scc: '200', chw: 'false' },
    });
    await page.clock.runFor(1200);
    await page.emulateMedia({ media: 'print' });
    await expect(page.locator('.print-header')).toContainText('Karta danych pacjenta');
    expect(pageCount(await page.pdf({ format: 'A4' }))).toBe(1);
  });

  test('the dose screen with its doses, notes and dose picture fits one A4 page', async ({
    page,
  }) => {
    await showDosePicture(page);
    await page.emulateMedia({ media: 'print' });
    expect(pageCount(await page.pdf({ format: 'A4' }))).toBe(1);
  });

  test('the header names the product, the screen and the local date of printing', async ({
    page,
  }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    // 23:30 UTC is already the next day in Warsaw: the date printed is the local one.
    await page.clock.setSystemTime(new Date('2026-03-09T23:30:00Z'));
    await page.emulateMedia({ media: 'print' });
    const header = page.locator('.print-header');
    await expect(header).toBeVisible();
    await expect(header).toContainText('Vestrano · Ocena ryzyka · Wydruk z dnia 10.03.2026');
    // Back on screen the same header has to vanish: it belongs to the printout only.
    await page.emulateMedia({ media: 'screen' });
    await expect(header).toBeHidden();
  });

  test('a selected option is marked by a sign and weight, not by its background', async ({
    page,
  }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    await fillRisk(page, { gender: 'Mężczyzna', smoke: 'Tak' });
    await page.emulateMedia({ media: 'print' });
    // The anchors demand the whole label text, so a longer label that merely contains "Nie" or
    // "Tak" is not taken. evaluate needs exactly one match and throws on several.
    const look = (text: string) =>
      page.locator('label.toggle', { hasText: new RegExp(`^${text}$`) }).evaluate((label) => {
        const caption = label.querySelector('.toggle-caption') as Element;
        const style = getComputedStyle(label);
        return {
          sign: getComputedStyle(caption, '::before').content,
          weight: Number(style.fontWeight),
          background: style.backgroundColor,
        };
      });
    for (const text of ['Mężczyzna', 'Tak']) {
      const selected = await look(text);
      // A computed content value keeps its CSS quotes, so they are part of the expected string.
      // The transparent background below shows that the mark does not depend on a colour that
      // printing may drop.
      expect(selected.sign, text).toBe('"✓ "');
      expect(selected.weight, text).toBeGreaterThanOrEqual(700);
      expect(selected.background, text).toBe('rgba(0, 0, 0, 0)');
    }
    for (const text of ['Kobieta', 'Nie']) {
      const other = await look(text);
      // 'none' is what the browser reports when no ::before box is generated.
      expect(other.sign, text).toBe('none');
      expect(other.weight, text).toBeLessThan(700);
    }
  });

  test('an open dialog does not print', async ({ page }) => {
    await openApp(page, { accepted: false });
    await page.clock.runFor(1100);
    await expect(page.getByRole('dialog', { name: 'UWAGA' })).toBeVisible();
    await page.emulateMedia({ media: 'print' });
    // Found by its id this time, since a role locator would no longer see the dialog once it is
    // hidden.
    await expect(page.locator('dialog#disclaimer')).toBeHidden();
    await expect(page.getByLabel('Wiek:')).toBeVisible();
  });
});
