/*
 * Drives the LDL-C target screen in a browser and checks which risk category is selected, what the
 * stored record holds and when the target panel and its text appear. Each test opens the screen,
 * optionally with a stored record, then steps the page clock by exact amounts, so a delay is
 * checked on both sides of its limit. Three delays run through the tests: 400 ms until a category
 * worked out from the record is selected, 300 ms until a choice changes the text, and 1000 ms
 * until the panel scrolls into place. The locator helpers at the top are shared by the tests and
 * look the elements up afresh at each use.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { fillRisk, openApp, storedRecord } from './support/app.js';
import { expectNoViolations } from './support/axe.js';

test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Keyed by the code saved as `risk`, not by the label on screen. `medium` and `small` share one
 * text, so the line alone cannot tell these two apart; the selected radio or the saved code must
 * do that. The uneven spacing, as in "<115" and "l )", is part of the expected text.
 */
const LINES = {
  veryHigh:
    'LDL-C < 70 mg/dl (1,8 mmol/l) lub, jeśli to niemożliwe, redukcja o co najmniej 50% wartości wyjściowej',
  high: 'LDL-C < 100 mg/dl (2,5 mmol/l)',
  medium: 'LDL-C <115 mg/dl (3,0 mmol/l )',
  small: 'LDL-C <115 mg/dl (3,0 mmol/l )',
} as const;

const group = (page: Page) => page.getByRole('radiogroup', { name: 'Ryzyko sercowo-naczyniowe:' });
/**
 * The exact match is needed because "DUŻE" is also part of "BARDZO DUŻE": a loose match would find
 * two radios and the action would fail.
 */
const option = (page: Page, name: string) => group(page).getByRole('radio', { name, exact: true });
const panel = (page: Page) => page.locator('#wynik');
const line = (page: Page) => panel(page).locator('.result-line');

/**
 * The 1200 ms take the screen past its 400 ms start-up selection, so a later choice in a test
 * cannot be overwritten by it. Tests that check the start-up itself call `openApp` directly
 * instead.
 */
async function openTarget(page: Page, record?: Record<string, unknown>): Promise<void> {
  await openApp(page, { screen: 'doceloweLDLC', record });
  await page.clock.runFor(1200);
}

test.describe('the target line follows the chosen category', () => {
  for (const { name, code } of [
    { name: 'BARDZO DUŻE', code: 'veryHigh' },
    { name: 'DUŻE', code: 'high' },
    { name: 'UMIARKOWANE', code: 'medium' },
    { name: 'MAŁE', code: 'small' },
  ] as const) {
    test(`${name}: saved at once, the panel shown at once, its line at 300 ms`, async ({
      page,
    }) => {
      await openTarget(page);
      await expect(panel(page)).toBeHidden();
      await option(page, name).check();
      expect((await storedRecord(page))?.risk).toBe(code);
      await expect(panel(page)).toBeVisible();
      await expect(panel(page).getByRole('heading')).toHaveText(
        'Docelowe wartości cholesterolu LDL:',
      );
      // The panel is already visible but its line is still empty: 299 ms changes nothing, and the
      // 300th millisecond brings the text.
      await page.clock.runFor(299);
      await expect(line(page)).toHaveText('');
      await page.clock.runFor(1);
      await expect(line(page)).toHaveText(LINES[code]);
    });
  }
});

test('until 300 ms after a change the panel keeps the previous line', async ({ page }) => {
  await openTarget(page);
  await option(page, 'DUŻE').check();
  // Lets the first choice finish, so the line holds the "DUŻE" text before the second choice
  // starts its own 300 ms.
  await page.clock.runFor(1000);
  await option(page, 'BARDZO DUŻE').check();
  await page.clock.runFor(299);
  await expect(line(page)).toHaveText(LINES.high);
  await page.clock.runFor(1);
  await expect(line(page)).toHaveText(LINES.veryHigh);
});

test.describe('scroll 1000 ms after a choice', () => {
  test.use({ reducedMotion: 'reduce' });

  // The zero matters because `toBe` compares with `Object.is`, which tells -0 from 0: a top of
  // -0.3 rounds to -0 and would fail against 0.
  const panelTop = (page: Page) =>
    // "+ 0" turns a rounded -0 into 0.
    panel(page).evaluate((el) => Math.round(el.getBoundingClientRect().top) + 0);

  test('wide layout: the panel comes just below the wide top bar', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 400 });
    await openTarget(page);
    await option(page, 'MAŁE').check();
    await page.clock.runFor(999);
    const before = await panelTop(page);
    await page.clock.runFor(1);
    const bar = await page.locator('#wide-bar').evaluate((el) => (el as HTMLElement).offsetHeight);
    // Shows that the panel was not already in place at 999 ms; otherwise the check after it would
    // pass without any scroll.
    expect(before).not.toBe(bar);
    await expect.poll(() => panelTop(page)).toBe(bar);
  });

  test('narrow layout: the panel comes 55 px below the window top', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 400 });
    await openTarget(page);
    await option(page, 'MAŁE').check();
    await page.clock.runFor(1000);
    await expect.poll(() => panelTop(page)).toBe(55);
  });

  test('a panel taller than the window comes to the window top', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 140 });
    await openTarget(page);
    await option(page, 'BARDZO DUŻE').check();
    await page.clock.runFor(1000);
    const height = await panel(page).evaluate((el) => (el as HTMLElement).offsetHeight);
    // Confirms the precondition of this case: were the panel to fit in 140 px, the test would no
    // longer cover a panel taller than its window.
    expect(height).toBeGreaterThan(140);
    await expect.poll(() => panelTop(page)).toBe(0);
  });
});

test.describe('at start a stored record is verified and its category shown selected at 400 ms', () => {
  const CHART_47 = {
    wiek: '63',
    plec: 'mezczyzna',
    smoke: 'true',
    sct: '170',
    scc: '300',
    sccSelect: 'mgdl',
  };
  // Keeps the sex and the cholesterol unit of `CHART_47` and replaces the other four inputs, which
  // brings the chart from 47 % down to 2 %.
  const CHART_2 = { ...CHART_47, smoke: 'false', wiek: '50', sct: '120', scc: '180' };
  // In each row the `risk` put in differs from `stored`, so a row passes only if the screen
  // rewrites the record. A `shown` of null means that no radio is selected, and it goes with an
  // empty stored category.
  for (const { title, record, shown, stored } of [
    {
      title: 'cukrzycaplus "true" gives BARDZO DUŻE whatever was stored',
      record: { cukrzycaplus: 'true', risk: 'small' },
      shown: 'BARDZO DUŻE',
      stored: 'veryHigh',
    },
    {
      title: 'no chart inputs and no diagnosis clear the category chosen before',
      record: { risk: 'high', cukrzyca: 'false', ozw: '' },
      shown: null,
      stored: '',
    },
    {
      title: 'the chart at 47 % gives BARDZO DUŻE',
      record: { ...CHART_47, risk: 'small' },
      shown: 'BARDZO DUŻE',
      stored: 'veryHigh',
    },
    {
      // Looked up, an age of "abc" would read as 0 and give MAŁE.
      title: 'a stored age that is no number leaves the chart out: no diagnosis, no category',
      record: { ...CHART_47, wiek: 'abc', risk: 'veryHigh' },
      shown: null,
      stored: '',
    },
    {
      title: 'an odd stored category gives way to the diagnoses: cukrzyca "true" gives DUŻE',
      record: { risk: 'VERYHIGH', cukrzyca: 'true' },
      shown: 'DUŻE',
      stored: 'high',
    },
    {
      title: 'the chart at 2 % with nerki3 "true" gives DUŻE',
      record: { ...CHART_2, nerki3: 'true', risk: 'veryHigh' },
      shown: 'DUŻE',
      stored: 'high',
    },
  ] as const) {
    test(title, async ({ page }) => {
      await openApp(page, { screen: 'doceloweLDLC', record });
      await page.clock.runFor(399);
      await expect(group(page).getByRole('radio', { checked: true })).toHaveCount(0);
      await page.clock.runFor(1);
      if (shown) await expect(option(page, shown)).toBeChecked();
      else await expect(group(page).getByRole('radio', { checked: true })).toHaveCount(0);
      expect((await storedRecord(page))?.risk).toBe(stored);
      // No target at start: only a change of the choice shows one.
      await page.clock.runFor(1000);
      await expect(panel(page)).toBeHidden();
    });
  }

  // Here display and record part: the chart selects "UMIARKOWANE" while the record keeps "high",
  // unlike the cases above, where the record follows.
  test('the chart at 2 % with no diagnosis stays UMIARKOWANE, unsaved', async ({ page }) => {
    await openApp(page, { screen: 'doceloweLDLC', record: { ...CHART_2, risk: 'high' } });
    await page.clock.runFor(400);
    await expect(option(page, 'UMIARKOWANE')).toBeChecked();
    expect((await storedRecord(page))?.risk).toBe('high');
  });
});

// A tap on the stored category did nothing, so the screen looked broken.
test('a tap on the category already selected shows its target as a change does', async ({
  page,
}) => {
  // The diagnosis keeps "high" in place through the start-up check; with no diagnosis and no chart
  // inputs the category would be cleared and nothing would be selected to tap.
  await openTarget(page, { risk: 'high', cukrzyca: 'true' });
  await expect(option(page, 'DUŻE')).toBeChecked();
  await expect(panel(page)).toBeHidden();
  // `click` is needed here, since `check` does nothing on a radio that is already selected.
  await option(page, 'DUŻE').click();
  await expect(panel(page)).toBeVisible();
  await page.clock.runFor(300);
  await expect(line(page)).toHaveText(LINES.high);
  expect((await storedRecord(page))?.risk).toBe('high');
  await option(page, 'UMIARKOWANE').check();
  await page.clock.runFor(300);
  await expect(line(page)).toHaveText(LINES.medium);
  await option(page, 'DUŻE').check();
  await page.clock.runFor(300);
  await expect(line(page)).toHaveText(LINES.high);
});

test('from the keyboard: an arrow key shows the target of the category it reaches', async ({
  page,
}) => {
  await openTarget(page, { risk: 'high', cukrzyca: 'true' });
  await option(page, 'DUŻE').focus();
  // In a radio group an arrow key moves the focus and selects in one step, so no click or Space
  // follows.
  await page.keyboard.press('ArrowDown');
  await expect(option(page, 'UMIARKOWANE')).toBeChecked();
  expect((await storedRecord(page))?.risk).toBe('medium');
  await expect(panel(page)).toBeVisible();
  await page.clock.runFor(300);
  await expect(line(page)).toHaveText(LINES.medium);
});

test('the risk screen leads here with the category it computed', async ({ page }) => {
  await openApp(page);
  await page.clock.runFor(1200);
  await fillRisk(page, { age: '60', gender: 'Kobieta', smoke: 'Nie', sct: '160', scc: '260' });
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await page.clock.runFor(1000);
  await page
    .getByRole('link', { name: 'Docelowe wartości stężenia LDL z zapamiętaniem uzyskanego ryzyka' })
    .click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Docelowe stężenie LDL-C');
  // The start-up delay counts again on arrival from another screen; waiting for the heading first
  // makes sure the screen is open before the clock moves.
  await page.clock.runFor(400);
  // Women non-smokers, 58–62, 150–169 mm Hg, 250–299 mg/dl: 4 %.
  await expect(option(page, 'UMIARKOWANE')).toBeChecked();
});

for (const width of [375, 1280]) {
  test(`no accessibility violations at ${width} px with a target shown`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openTarget(page, { cukrzyca: 'true' });
    await option(page, 'BARDZO DUŻE').check();
    await page.clock.runFor(1000);
    await expect(line(page)).toHaveText(LINES.veryHigh);
    await expectNoViolations(page);
  });
}

test('each chosen category keeps its text readable on the risk scale', async ({ page }) => {
  await openTarget(page);
  for (const name of ['MAŁE', 'UMIARKOWANE', 'DUŻE', 'BARDZO DUŻE']) {
    await option(page, name).check();
    await page.clock.runFor(1000);
    // Lets page time run during the analysis, so that it does not depend on timers held by a
    // stopped clock.
    await page.clock.resume();
    const { violations } = await new AxeBuilder({ page })
      .include('#doceloweLDLC')
      .withRules(['color-contrast'])
      .analyze();
    expect(violations.flatMap((v) => v.nodes.map((node) => node.target.join(' ')))).toEqual([]);
    // `Date.now()` reads the page's own clock. The clock can only be paused at a time still to
    // come, so the extra second covers what passes between the reading and the call. Once paused,
    // the next round can step it exactly again.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  }
});

test('Enter on a category submits nothing: the category never reaches the address', async ({
  page,
}) => {
  await openTarget(page);
  await option(page, 'DUŻE').check();
  // Enter in a radio submits its form by default, and a plain GET form would put the chosen value
  // in the query string, which must stay empty.
  await option(page, 'DUŻE').press('Enter');
  await page.clock.runFor(1000);
  expect(new URL(page.url()).search).toBe('');
  await expect(line(page)).toHaveText(LINES.high);
});

test('the phone build carries the screen too', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await openApp(page, { screen: 'doceloweLDLC', mobile: true, record: { ozw: 'true' } });
  // "BARDZO DUŻE" comes from the stored `ozw`, so the start-up selection is checked in this build
  // before a choice by hand replaces it.
  await page.clock.runFor(400);
  await expect(option(page, 'BARDZO DUŻE')).toBeChecked();
  await option(page, 'MAŁE').check();
  await page.clock.runFor(300);
  await expect(line(page)).toHaveText(LINES.small);
});
