import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app.js';
import { showDosePicture } from './support/doses.js';

// How texts and pictures are drawn: weights, cases, line breaks, room and alignment.

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  for (const screen of ['patientData', 'ocena-wskazan']) {
    test(`${screen}: the kidney-stage labels have the weight of every other label`, async ({
      page,
    }) => {
      await openApp(page, { screen });
      await page.clock.runFor(1200);
      const weights = await page
        .locator(`#${screen} .field-label`)
        .evaluateAll((labels) =>
          labels.map((label) => [label.id, getComputedStyle(label).fontWeight]),
        );
      // Regression: the two labels with a bold stage were drawn in the normal weight.
      const kidney = weights.filter(([id]) => id === 'nerki3-label' || id === 'nerki4-label');
      expect(kidney).toHaveLength(2);
      expect(new Set(weights.map(([, weight]) => weight))).toEqual(new Set(['600']));
    });
  }

  test('"LDL-C" never breaks at its hyphen, and reads and copies as written', async ({ page }) => {
    await openApp(page, { screen: 'kontrolaWTrakcie' });
    await page.clock.runFor(1200);
    const question = 'Czy osiągnięto docelowe wartości LDL-C?';
    const label = page.locator('#doc-label');
    await expect(label).toHaveText(question);
    // The group is named by its label: the name is the text as written.
    await expect(page.getByRole('radiogroup', { name: question, exact: true })).toBeVisible();
    // Squeezed to break at every chance it has, the label still draws the term on one line.
    const lines = await label.evaluate((element) => {
      element.style.width = '1px';
      const text = [...element.querySelectorAll('*'), element]
        .flatMap((node) => [...node.childNodes])
        .find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.includes('LDL-C'));
      if (!text) return -1;
      const range = document.createRange();
      const start = text.textContent?.indexOf('LDL-C') ?? 0;
      range.setStart(text, start);
      range.setEnd(text, start + 'LDL-C'.length);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
  });

  test('no empty room stands where the hidden "WYCZYŚĆ DANE" would be', async ({ page }) => {
    await openApp(page, { screen: 'kontrolaWTrakcie' });
    await page.clock.runFor(1200);
    await expect(page.getByRole('button', { name: 'WYCZYŚĆ DANE' })).toBeHidden();
    const gap = await page.evaluate(() => {
      const band = document.querySelector('#kontrolaWTrakcie .title-band');
      const form = document.querySelector('#kontrolaWTrakcie form');
      if (!band || !form) return null;
      return form.getBoundingClientRect().top - band.getBoundingClientRect().bottom;
    });
    // Regression: 56 px of blank ground under the band, 72 px in all.
    expect(gap).toBe(16);
  });

  for (const { screen, title } of [
    { screen: 'kontakt', title: 'Kontakt' },
    { screen: 'tutorial-wrapper', title: 'Informacje o projekcie' },
  ]) {
    test(`${screen}: the title shows in capitals as every other title, its text as written`, async ({
      page,
    }) => {
      await openApp(page, { screen });
      await page.clock.runFor(1200);
      const heading = page.getByRole('heading', { level: 1, name: title, exact: true });
      await expect(heading).toHaveText(title);
      await expect(heading).toHaveText(title.toLocaleUpperCase('pl'), { useInnerText: true });
    });
  }
});

/** The left edge of each row's target line and the width of each row's track. */
async function doseGeometry(page: Page) {
  return page.locator('#wykresDawek .dose-row').evaluateAll((rows) =>
    rows.map((row) => {
      const track = row.querySelector('.dose-track')?.getBoundingClientRect();
      const target = row.querySelector('.dose-target')?.getBoundingClientRect();
      return {
        suggested: row.classList.contains('dose-suggested'),
        target: Math.round((target?.left ?? 0) * 2) / 2,
        track: Math.round((track?.width ?? 0) * 2) / 2,
      };
    }),
  );
}

test('the dose picture keeps its target line and bars aligned on every row, on paper too', async ({
  page,
}) => {
  await showDosePicture(page);
  for (const media of ['screen', 'print'] as const) {
    await page.emulateMedia({ media });
    const rows = await doseGeometry(page);
    expect(rows.some((row) => row.suggested)).toBe(true);
    // Regression: on paper the "sugerowana" rows' tracks were shorter, their line further left.
    expect(new Set(rows.map((row) => row.target)).size, media).toBe(1);
    expect(new Set(rows.map((row) => row.track)).size, media).toBe(1);
    // The number's room holds the number and its remark on every row.
    const overflowing = await page
      .locator('#wykresDawek .dose-number')
      .evaluateAll((numbers) => numbers.filter((n) => n.scrollWidth > n.clientWidth).length);
    expect(overflowing, media).toBe(0);
  }
});
