/*
 * Checks the SCORE chart that appears with a result: which section is drawn, which cell is marked
 * for the patient, and whether it stays correct and readable when redrawn, removed, printed or
 * narrowed. showResult opens the application and submits a set of answers, and markedCell then
 * reads the table back as row, columns and value. Comparing that with the expected cell ties the
 * chart to the percentage given in the text. The final checks use axe for accessibility and colour
 * contrast.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { fillRisk, openApp, type RiskAnswers } from './support/app.js';
import { expectNoViolations } from './support/axe.js';

test.use({ viewport: { width: 1280, height: 900 } });

const panel = (page: Page) => page.locator('#wynik');

// Column heads of the cholesterol bands, one per unit, mg/dl first as entered.
const C1 = ['mg/dl <173,7', 'mmol/l <4,5'];
/**
 * The lower end of a band belongs to it and the upper end does not. The mg/dl limits are the
 * mmol/l ones times 38.6: 4.5 gives 173.7 and 5.5 gives 212.3.
 */
const C2 = ['mg/dl 173,7–<212,3', 'mmol/l 4,5–<5,5'];
const C4 = ['mg/dl 250,9–<289,5', 'mmol/l 6,5–<7,5'];
const C5 = ['mg/dl ≥289,5', 'mmol/l ≥7,5'];

async function showResult(page: Page, answers: RiskAnswers, unit?: 'mmoll'): Promise<void> {
  await openApp(page);
  await page.clock.runFor(1200);
  // The unit has to be chosen before the answers are typed, because a switch converts the number
  // already in the cholesterol field.
  if (unit) {
    await page.getByLabel('Jednostka (Stężenie cholesterolu całkowitego)').selectOption(unit);
  }
  await fillRisk(page, answers);
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  // Stops as soon as the panel appears, 400 ms after the submission; the scroll due at 1000 ms has
  // not run yet.
  await page.clock.runFor(400);
  await expect(panel(page)).toBeVisible();
}

/**
 * The framed cell, read as a user reads the table: its row header, its column
 * headers in each unit ("mg/dl 173,7–<212,3", the unit entered first) and its value.
 */
function markedCell(page: Page) {
  return panel(page)
    .getByRole('table')
    .evaluate((table) => {
      // Collects all marked cells instead of the first, so a comparison with a list of one also
      // proves that no second cell is marked.
      const marked = [...table.querySelectorAll('td')].filter(
        (cell) => cell.getAttribute('aria-current') === 'true',
      );
      return marked.map((cell) => {
        const row = cell.parentElement as HTMLTableRowElement;
        // The first heading row is left out; the ones after it hold one unit each, with the unit's
        // name in their first cell. That cell lines up with the row header in the body, so
        // cellIndex points to the same column in both: a cell at index 2 takes its band from
        // cells[2] of each unit row.
        const unitRows = [...table.querySelectorAll('thead tr')].slice(1) as HTMLTableRowElement[];
        return {
          row: row.cells[0]?.textContent,
          columns: unitRows.map(
            (heads) => `${heads.cells[0]?.textContent} ${heads.cells[cell.cellIndex]?.textContent}`,
          ),
          value: cell.textContent,
        };
      });
    });
}

test.describe('the chart section and the patient cell', () => {
  // The answers sit close to the limits. 173.7 already belongs to the second band while 173.6 is
  // still in the first, 289.4 stays below 289.5, and the ages 52 and 53 fall into different
  // sections. For the case in mmol/l the expected columns are a reversed copy, as the unit entered
  // comes first; copying keeps reverse from changing C2 for the other cases.
  const cases: {
    answers: RiskAnswers;
    unit?: 'mmoll';
    caption: string;
    row: string;
    columns: string[];
    value: string;
  }[] = [
    {
      answers: { age: '52', gender: 'Mężczyzna', smoke: 'Tak', sct: '149', scc: '173.7' },
      caption: 'Tablica SCORE (%): mężczyźni palący, wiek 45–<53 lat',
      row: '130–<150',
      columns: C2,
      value: '4',
    },
    {
      answers: { age: '53', gender: 'Kobieta', smoke: 'Nie', sct: '170', scc: '289.4' },
      caption: 'Tablica SCORE (%): kobiety niepalące, wiek 53–<58 lat',
      row: '≥170',
      columns: C4,
      value: '3',
    },
    {
      answers: { age: '63', gender: 'Mężczyzna', smoke: 'Nie', sct: '130', scc: '4.5' },
      unit: 'mmoll',
      caption: 'Tablica SCORE (%): mężczyźni niepalący, wiek ≥63 lat',
      row: '130–<150',
      columns: [...C2].reverse(),
      value: '8',
    },
    {
      answers: { age: '44.9', gender: 'Kobieta', smoke: 'Tak', sct: '129', scc: '173.6' },
      caption: 'Tablica SCORE (%): kobiety palące, wiek <45 lat',
      row: '<130',
      columns: C1,
      value: '0',
    },
  ];
  for (const { answers, unit, caption, row, columns, value } of cases) {
    test(`${caption}: ${row} × ${columns[0]} is ${value} %`, async ({ page }) => {
      await showResult(page, answers, unit);
      const table = panel(page).getByRole('table', { name: caption });
      await expect(table).toBeVisible();
      // Compares the whole list, so row, both column headings, value and the number of marked
      // cells are settled at once.
      expect(await markedCell(page)).toEqual([{ row, columns, value }]);
      // The framed value is the result's own percentage.
      await expect(panel(page).locator('.result-line')).toHaveText(
        `Ryzyko zgonu z przyczyn sercowo-naczyniowych w ciągu 10 lat wynosi: ${value}%`,
      );
      await expect(panel(page).getByText('W pogrubionej ramce komórka pacjenta:')).toHaveText(
        `W pogrubionej ramce komórka pacjenta: ${value}%`,
      );
    });
  }
});

test('a new result redraws the chart for the new patient', async ({ page }) => {
  await showResult(page, { age: '63', gender: 'Mężczyzna', smoke: 'Tak', sct: '170', scc: '300' });
  expect(await markedCell(page)).toEqual([{ row: '≥170', columns: C5, value: '47' }]);
  // Filled in on the same page without reopening it, so the first patient's chart is still there
  // when the second result arrives.
  await fillRisk(page, { age: '58', gender: 'Kobieta', smoke: 'Nie', sct: '120', scc: '199' });
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await page.clock.runFor(400);
  // The new chart must replace the old one, not be added after it.
  await expect(panel(page).getByRole('table')).toHaveCount(1);
  await expect(
    panel(page).getByRole('table', {
      name: 'Tablica SCORE (%): kobiety niepalące, wiek 58–<63 lat',
    }),
  ).toBeVisible();
  expect(await markedCell(page)).toEqual([{ row: '<130', columns: C2, value: '1' }]);
});

test('a data removal hides the chart with the result', async ({ page }) => {
  await showResult(page, { age: '50', gender: 'Kobieta', smoke: 'Nie', sct: '120', scc: '180' });
  // Together with the 400 ms in showResult this reaches 1000 ms, so the scroll to the result is
  // over before the removal begins.
  await page.clock.runFor(600);
  await page.getByRole('button', { name: 'WYCZYŚĆ DANE' }).click();
  await page.clock.runFor(300);
  await page.getByRole('dialog', { name: 'UWAGA' }).getByRole('button', { name: 'TAK' }).click();
  await page.clock.runFor(1000);
  // Passes whether the table is hidden or taken out of the page.
  await expect(panel(page).getByRole('table')).toBeHidden();
});

test('the chart prints with the result', async ({ page }) => {
  await showResult(page, { age: '60', gender: 'Mężczyzna', smoke: 'Tak', sct: '160', scc: '260' });
  await page.emulateMedia({ media: 'print' });
  await expect(panel(page).getByRole('table')).toBeVisible();
  expect(await markedCell(page)).toEqual([{ row: '150–<170', columns: C4, value: '20' }]);
  // Browsers print without backgrounds unless told: the cells' colours must reach the paper.
  const adjust = await panel(page)
    .locator('td[aria-current]')
    .evaluate((cell) => getComputedStyle(cell).printColorAdjust);
  expect(adjust).toBe('exact');
});

for (const width of [375, 1280]) {
  test(`no accessibility violations at ${width} px with the chart shown`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await showResult(page, {
      age: '63',
      gender: 'Mężczyzna',
      smoke: 'Tak',
      sct: '150',
      scc: '200',
    });
    // Every cell stays inside the page at phone width: nothing to scroll sideways.
    const overflow = await panel(page)
      .getByRole('table')
      .evaluate((table) => table.scrollWidth - table.clientWidth);
    // scrollWidth exceeds clientWidth only when the content is wider than the box, so a difference
    // of 0 means that nothing is cut off inside the table.
    expect(overflow).toBeLessThanOrEqual(0);
    const right = await panel(page)
      .getByRole('table')
      .evaluate((table) => table.getBoundingClientRect().right);
    // The check above would miss a table that is itself wider than the page; its right edge shows
    // that.
    expect(right).toBeLessThanOrEqual(width);
    await expectNoViolations(page);
  });
}

test('every category keeps its text readable on the risk scale', async ({ page }) => {
  await openApp(page);
  await page.clock.runFor(1200);
  // One patient per category, so each colour of the heading and of the chart is drawn once.
  for (const [answers, heading] of [
    [{ age: '44', gender: 'Kobieta', smoke: 'Nie', sct: '120', scc: '180' }, 'MAŁE RYZYKO'],
    [
      { age: '50', gender: 'Mężczyzna', smoke: 'Nie', sct: '120', scc: '180' },
      'UMIARKOWANE RYZYKO',
    ],
    [{ age: '55', gender: 'Mężczyzna', smoke: 'Nie', sct: '160', scc: '240' }, 'DUŻE RYZYKO'],
    [
      { age: '60', gender: 'Mężczyzna', smoke: 'Tak', sct: '160', scc: '260' },
      'BARDZO DUŻE RYZYKO',
    ],
  ] as const) {
    // All four patients use the same page, so each result also has to replace the colours of the
    // one before.
    await fillRisk(page, answers);
    await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
    await page.clock.runFor(1000);
    await expect(panel(page).getByRole('heading')).toHaveText(heading);
    // The analysis runs inside the page, where timers would stand still under a paused clock, so
    // time is allowed to flow while it works.
    await page.clock.resume();
    const { violations } = await new AxeBuilder({ page })
      .include('#wynik')
      .withRules(['color-contrast'])
      .analyze();
    // Flattens the findings into selectors, so a failure lists the elements with poor contrast.
    expect(violations.flatMap((v) => v.nodes.map((node) => node.target.join(' ')))).toEqual([]);
    // Pauses again so that the next round can advance the clock itself. The time is read from the
    // page's own clock, and the extra second keeps the target in the future, since the clock goes
    // on running until the call arrives and cannot be paused at a moment already past.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  }
});
