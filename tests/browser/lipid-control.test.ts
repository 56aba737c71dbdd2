/*
 * Checks the screen that counts control dates for a lipid profile after a statin start or a dose
 * change. An entered day gives a control date 56 days later in `#step2`; the answer to the
 * question below it then opens `wynik1` for "Nie" or `wynik2` for "Tak" after 400 ms on the page
 * clock, the latter with a yearly date. Tests therefore run `calculate` before `answer`, since the
 * question is hidden until a date has been accepted. Several also fix the current time with `now`,
 * because a yearly date already past is moved forward.
 */
import { expect, type Page, test } from '@playwright/test';
import { storedRecord } from './support/app.js';
import { expectNoViolations } from './support/axe.js';
import {
  ANDROID_UA,
  downloadCalendar,
  expectShownDate,
  IPHONE_UA,
  icsProperty,
  openScreen,
} from './support/monitoring.js';

/**
 * Serves both as the screen to open and as the hash expected in the address after a download.
 */
const SCREEN = 'kontrolaPoWlaczeniuStatyny';
/** A clock before every entered date of these tests, so each next check stands as counted. */
const EARLIER = '1899-12-01T08:00:00Z';
/** The physician enters a start made the same day. */
const ON_ENTRY = '2014-11-03T08:00:00Z';
const dateField = (page: Page) =>
  page.getByLabel('Data rozpoczęcia leczenia statyną lub zmiany dawkowania:');
const question = (page: Page) =>
  page.getByRole('radiogroup', {
    name: 'Czy w ostatnim lipidogramie osiągnięto docelowe wartości LDL-C?',
  });
/**
 * Ticks the answer and no more; the panel opens after the caller has run the clock for 400 ms.
 */
const answer = (page: Page, text: 'Tak' | 'Nie') =>
  question(page).getByRole('radio', { name: text }).check();

/**
 * Takes the date as year-month-day, or an empty text to submit a cleared field. The closing wait
 * also suits a refused submission: when nothing slides, the number of animations is 0 at once.
 */
async function calculate(page: Page, date: string): Promise<void> {
  await dateField(page).fill(date);
  await page.getByRole('button', { name: 'PRZELICZ' }).click();
  // The steps slide open in real time; the question inside them is answered once they stand.
  await expect
    .poll(() => page.locator('#kroki').evaluate((el) => el.getAnimations().length))
    .toBe(0);
}

/** Only the given result panel is visible. */
async function expectOnly(page: Page, shown: 'wynik1' | 'wynik2' | null): Promise<void> {
  // Both panels are checked on each call, so passing `null` demands that neither is visible.
  for (const id of ['wynik1', 'wynik2']) {
    await expect(page.locator(`#${id}`)).toBeVisible({ visible: id === shown });
  }
}

test.describe('lipid check after a statin start or a dose change', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('gives the control date 56 days on and stores the day; "Tak" adds the yearly check', async ({
    page,
  }) => {
    await openScreen(page, SCREEN, { now: ON_ENTRY });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Kontrola lipidogramu po włączeniu statyny lub zmianie dawki',
    );
    await expect(page.locator('#kroki')).toBeHidden();
    await expect(question(page)).toBeHidden();
    await calculate(page, '2014-11-03');
    const step2 = page.locator('#step2');
    await expect(step2).toBeVisible();
    await expect(step2.getByRole('heading')).toHaveText('Termin kontroli lipidogramu:');
    // 27 days remain in November after the 3rd, and 29 more lead to 29 December: 27 + 29 = 56.
    await expectShownDate(step2.locator('.dual-date'), '2014/12/29');
    await expect(step2.locator('.tolerance')).toHaveText('(+/- 4 tygodnie)');
    // The day is stored as midnight UTC, so the date part reads exactly as entered.
    expect((await storedRecord(page))?.terapiaStatyna).toBe('2014-11-03T00:00:00.000Z');
    await expectOnly(page, null);

    await answer(page, 'Tak');
    // At 399 ms neither panel may be open; the single millisecond after it completes the delay.
    await page.clock.runFor(399);
    await expectOnly(page, null);
    await page.clock.runFor(1);
    await expectOnly(page, 'wynik2');
    const wynik2 = page.locator('#wynik2');
    await expect(wynik2.getByRole('heading')).toHaveText('Kolejna kontrola lipidogramu:');
    // Day first on every device, even where step 2 shows the year first.
    await expectShownDate(wynik2.locator('.fixed-date'), '29/12/2015');
    await expect(wynik2.locator('small')).toHaveText(
      '(chyba, że pojawiają się powody skłaniające do wcześniejszego oznaczenia)',
    );
  });

  test('a new calculation refreshes both dates at once, keeping the answer and the panel', async ({
    page,
  }) => {
    // Two rows start in 1900, so the clock stands before that year. With a later one their yearly
    // dates would be past and would be moved forward instead of shown as counted.
    await openScreen(page, SCREEN, { now: EARLIER });
    // `day` and `year` are two spellings of the same control date, and `next` is that date a year
    // on. From 4 January 2012, 27 days reach the end of the month and 29 more reach 29 February;
    // in 2100, without a leap day, the same count ends on 1 March.
    const cases = [
      { datz: '2014-11-03', day: '29/12/2014', year: '2014/12/29', next: '29/12/2015' },
      // Across a year end, a month end and February.
      { datz: '2014-11-20', day: '15/01/2015', year: '2015/01/15', next: '15/01/2016' },
      { datz: '2014-01-04', day: '01/03/2014', year: '2014/03/01', next: '01/03/2015' },
      { datz: '2014-01-31', day: '28/03/2014', year: '2014/03/28', next: '28/03/2015' },
      { datz: '2014-12-31', day: '25/02/2015', year: '2015/02/25', next: '25/02/2016' },
      // A leap year: the control date is 29 February, a year on is 28 February.
      { datz: '2012-01-04', day: '29/02/2012', year: '2012/02/29', next: '28/02/2013' },
      { datz: '2012-01-03', day: '28/02/2012', year: '2012/02/28', next: '28/02/2013' },
      { datz: '2012-01-05', day: '01/03/2012', year: '2012/03/01', next: '01/03/2013' },
      // 1900 and 2100 are no leap years; across into 2100.
      { datz: '1900-01-04', day: '01/03/1900', year: '1900/03/01', next: '01/03/1901' },
      { datz: '2099-11-06', day: '01/01/2100', year: '2100/01/01', next: '01/01/2101' },
      { datz: '2099-11-05', day: '31/12/2099', year: '2099/12/31', next: '31/12/2100' },
      { datz: '2100-01-04', day: '01/03/2100', year: '2100/03/01', next: '01/03/2101' },
      { datz: '2100-01-03', day: '28/02/2100', year: '2100/02/28', next: '28/02/2101' },
      // Across the change to summer time and back.
      { datz: '2014-03-30', day: '25/05/2014', year: '2014/05/25', next: '25/05/2015' },
      { datz: '2014-10-26', day: '21/12/2014', year: '2014/12/21', next: '21/12/2015' },
    ];
    const step2 = page.locator('#step2');
    for (const [index, row] of cases.entries()) {
      await calculate(page, row.datz);
      // The question is answered once, for the first row. The later rows run no clock, so their
      // dates must refresh with the calculation itself while the answer and its panel stay.
      if (index === 0) {
        await answer(page, 'Tak');
        await page.clock.runFor(400);
      }
      // `toHaveText` reads the text of hidden elements too, so both spellings can be checked
      // whichever of them this device displays.
      await expect(step2.locator('.date-day-first'), row.datz).toHaveText(row.day);
      await expect(step2.locator('.date-year-first'), row.datz).toHaveText(row.year);
      await expect(page.locator('#wynik2 .fixed-date'), row.datz).toHaveText(row.next);
      await expect(question(page).getByRole('radio', { name: 'Tak' })).toBeChecked();
      await expectOnly(page, 'wynik2');
      expect((await storedRecord(page))?.terapiaStatyna).toBe(`${row.datz}T00:00:00.000Z`);
    }
  });

  test('each answer swaps the panels, and only the last answer opens one', async ({ page }) => {
    await openScreen(page, SCREEN);
    await calculate(page, '2014-11-03');
    await answer(page, 'Tak');
    await page.clock.runFor(400);
    await expectOnly(page, 'wynik2');
    await answer(page, 'Nie');
    await page.clock.runFor(400);
    await expectOnly(page, 'wynik1');
    // `innerText` follows the text as rendered, with its line break, while the default
    // `textContent` could run the two parts of the heading together.
    await expect(page.locator('#wynik1 h2')).toHaveText(
      'Zalecana modyfikacja terapii i kontrola lipidogramu po 2 miesiącach\n(+/- 4 tygodnie)',
      { useInnerText: true },
    );
    // This panel gives an interval of two months, so no day/month/year date may appear in it.
    await expect(page.locator('#wynik1')).not.toContainText(/\d{2}\/\d{2}\/\d{4}/);
    await answer(page, 'Tak');
    await page.clock.runFor(400);
    await expectOnly(page, 'wynik2');
    // A change of mind within the 400 ms: the earlier answer's panel never opens.
    await answer(page, 'Nie');
    // Half of the 400 ms: the panel for "Nie" is still pending when the answer changes.
    await page.clock.runFor(200);
    await answer(page, 'Tak');
    // Runs well past the moments at which either answer's panel would be due, so a leftover timer
    // from "Nie" would show in the check below.
    await page.clock.runFor(1000);
    await expectOnly(page, 'wynik2');
  });

  test('an empty field is refused with the shared message; nothing changes or is stored', async ({
    page,
  }) => {
    // The record starts with one unrelated value, so the full comparison below notices both an
    // added key and a lost one.
    await openScreen(page, SCREEN, { record: { wiek: '50' } });
    await page.getByRole('button', { name: 'PRZELICZ' }).click();
    await expect(page.locator('#datz-error')).toHaveText('To pole jest wymagane.');
    await expect(dateField(page)).toBeFocused();
    // Gives a delayed opening the time to happen, so that the hidden block is a real result.
    await page.clock.runFor(1000);
    await expect(page.locator('#kroki')).toBeHidden();
    expect(await storedRecord(page)).toEqual({ wiek: '50' });
    // Once open, a refused submission leaves the block and its date as they were.
    await calculate(page, '2014-11-03');
    // The field is emptied and submitted again after a valid calculation; the checks below expect
    // the earlier date on the page and in the record.
    await calculate(page, '');
    await expect(page.locator('#kroki')).toBeVisible();
    await expect(page.locator('#step2 .date-year-first')).toHaveText('2014/12/29');
    expect((await storedRecord(page))?.terapiaStatyna).toBe('2014-11-03T00:00:00.000Z');
  });

  test('the data removal hides both panels, clears the date and the answer, keeps the steps', async ({
    page,
  }) => {
    await openScreen(page, SCREEN);
    await calculate(page, '2014-11-03');
    await answer(page, 'Tak');
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'WYCZYŚĆ DANE' }).click();
    // Lets the confirmation dialog open before its button is looked for.
    await page.clock.runFor(300);
    await page.getByRole('dialog', { name: 'UWAGA' }).getByRole('button', { name: 'TAK' }).click();
    await expectOnly(page, null);
    await expect(dateField(page)).toHaveValue('');
    await expect(question(page).getByRole('radio', { name: 'Tak' })).not.toBeChecked();
    // The steps stay, so the question can be answered again without a new calculation, as the end
    // of this test does.
    await expect(page.locator('#kroki')).toBeVisible();
    await expect(page.locator('#step2 .date-year-first')).toHaveText('2014/12/29');
    expect((await storedRecord(page))?.terapiaStatyna).toBe('');
    // Answering again opens the panel with the last dates.
    await answer(page, 'Nie');
    await page.clock.runFor(400);
    await expectOnly(page, 'wynik1');
  });

  test('both calendar links download the date shown and nothing else', async ({ page }) => {
    // Not on the entered day: the file's time stamp would carry it.
    await openScreen(page, SCREEN, { now: EARLIER });
    await calculate(page, '2014-11-03');
    const control = await downloadCalendar(
      page,
      page.locator('#step2').getByRole('link', { name: 'Dodaj do kalendarza' }),
    );
    expect(control.name).toBe('kontrola.ics');
    expect(icsProperty(control.text, 'DTSTART')).toBe('20141229');
    // The end date of an all-day calendar event is exclusive, so 29 to 30 December is a single
    // day.
    expect(icsProperty(control.text, 'DTEND')).toBe('20141230');
    expect(icsProperty(control.text, 'SUMMARY')).toBe('Kontrola lipidogramu (+/- 4 tygodnie)');
    // The entered day is patient data: it stays out of the file.
    expect(control.text).not.toContain('20141103');
    // The link must hand over the file without leaving the screen.
    await expect(page).toHaveURL(new RegExp(`#${SCREEN}$`));

    await answer(page, 'Tak');
    await page.clock.runFor(400);
    const next = await downloadCalendar(
      page,
      page.locator('#wynik2').getByRole('link', { name: 'Dodaj do kalendarza' }),
    );
    expect(icsProperty(next.text, 'DTSTART')).toBe('20151229');
    expect(icsProperty(next.text, 'DTEND')).toBe('20151230');
    expect(icsProperty(next.text, 'SUMMARY')).toBe('Kolejna kontrola lipidogramu');
    // Calendar programs recognise an event by its UID; with the same one, importing the second
    // file could replace the first event.
    expect(icsProperty(next.text, 'UID')).not.toBe(icsProperty(control.text, 'UID'));
  });

  test('the calendar link works where the page has no randomUUID (plain http on a network)', async ({
    page,
  }) => {
    // Browsers offer crypto.randomUUID only in secure contexts; the site may be served without one.
    await page.addInitScript(() => {
      // `randomUUID` is inherited from the prototype, so it is hidden there. The init script runs
      // before the page's own scripts, which is why it must be added before the screen opens.
      Object.defineProperty(Crypto.prototype, 'randomUUID', { value: undefined });
    });
    await openScreen(page, SCREEN);
    await calculate(page, '2014-11-03');
    const control = await downloadCalendar(
      page,
      page.locator('#step2').getByRole('link', { name: 'Dodaj do kalendarza' }),
    );
    // 32 hexadecimal digits make 128 bits, the size of a UUID, here without hyphens.
    expect(icsProperty(control.text, 'UID')).toMatch(/^[0-9a-f]{32}@vestrano$/);
  });

  // A start long past gave a next routine check long past as well.
  test('a next check already past moves on to the first yearly date from today and says the control is due', async ({
    page,
  }) => {
    // The current date matters here: the yearly date below is chosen relative to 2 January 2027.
    await openScreen(page, SCREEN, { now: '2027-01-02T10:00:00Z' });
    await calculate(page, '2022-03-10');
    // The check the question asks about stays as counted.
    await expectShownDate(page.locator('#step2 .dual-date'), '2022/05/05');
    await answer(page, 'Tak');
    await page.clock.runFor(400);
    const wynik2 = page.locator('#wynik2');
    // The control date is 5 May 2022. Its yearly returns from 2023 to 2026 are past on 2 January
    // 2027, so 5 May 2027 is the first one ahead.
    await expectShownDate(wynik2.locator('.fixed-date'), '05/05/2027');
    await expect(
      wynik2.getByText(
        'Termin corocznej kontroli już minął: kolejną kontrolę należy wykonać w najbliższym terminie rocznym, podanym powyżej.',
      ),
    ).toBeVisible();
    // 1 October 2026 plus 56 days is 26 November 2026, and a year on is still ahead, so the date
    // stands as counted and the notice goes. "Tak" stays ticked, so no new answer is needed.
    await calculate(page, '2026-10-01');
    await expectShownDate(wynik2.locator('.fixed-date'), '26/11/2027');
    await expect(wynik2.getByText('Termin corocznej kontroli', { exact: false })).toBeHidden();
  });

  test('its see-also link leads to the long-term check', async ({ page }) => {
    await openScreen(page, SCREEN);
    // `last()` settles on one link should several carry this name, since a click on an ambiguous
    // locator fails.
    await page
      .getByRole('link', { name: 'Kontrola lipidogramu w trakcie przewlekłej terapii statyną' })
      .last()
      .click();
    await expect(page).toHaveURL(/#kontrolaWTrakcie$/);
  });
});

test.describe('lipid check scrolling', () => {
  test.use({ reducedMotion: 'reduce' });

  // In the wide window the offset is the bar's own height, read while the test runs; in the narrow
  // one it is a fixed 55 px.
  for (const { width, offset } of [
    { width: 1280, offset: 'bar' },
    { width: 375, offset: 55 },
  ] as const) {
    test(`at ${width} px: the steps to the middle at 1000 ms, the panel below the top after an answer`, async ({
      page,
    }) => {
      // The window is only 500 px high, which leaves the page something to scroll.
      await page.setViewportSize({ width, height: 500 });
      await openScreen(page, SCREEN);
      await calculate(page, '2014-11-03');
      const kroki = page.locator('#kroki');
      // The click itself may have scrolled the button into view; nothing more until the step.
      const clicked = await page.evaluate(() => window.scrollY);
      // One millisecond before the scroll is due, the position must still be where the click left
      // it.
      await page.clock.runFor(999);
      expect(await page.evaluate(() => window.scrollY)).toBe(clicked);
      await page.clock.runFor(1);
      // The block's middle comes 45 px below the window's middle (scrolling moves whole pixels).
      await expect
        .poll(() =>
          kroki.evaluate((el) => {
            // In this window the block's middle belongs at 250 + 45 = 295 px from the top; a
            // difference below one pixel is accepted.
            const box = el.getBoundingClientRect();
            return Math.abs(box.top + box.height / 2 - window.innerHeight / 2 - 45);
          }),
        )
        .toBeLessThan(1);
      await answer(page, 'Nie');
      // Covers the 400 ms until the panel opens and leaves time for the scroll that follows.
      await page.clock.runFor(1000);
      const expected =
        offset === 'bar'
          ? await page.locator('#wide-bar').evaluate((el) => (el as HTMLElement).offsetHeight)
          : offset;
      await expect
        .poll(() =>
          page.locator('#wynik1').evaluate((el) => Math.round(el.getBoundingClientRect().top)),
        )
        .toBe(expected);
    });
  }
});

// The same entry is shown day first or year first depending on the user agent alone.
for (const { device, userAgent, control } of [
  { device: 'an iPhone', userAgent: IPHONE_UA, control: '29/12/2014' },
  { device: 'an Android phone', userAgent: ANDROID_UA, control: '2014/12/29' },
]) {
  test.describe(`lipid check on ${device}`, () => {
    test.use({ userAgent, viewport: { width: 375, height: 740 } });

    test(`shows the control date as ${control} and the next check day first`, async ({ page }) => {
      await openScreen(page, SCREEN, { mobile: true, now: ON_ENTRY });
      await calculate(page, '2014-11-03');
      await expectShownDate(page.locator('#step2 .dual-date'), control);
      await answer(page, 'Tak');
      await page.clock.runFor(400);
      // Unlike the control date, this one is expected in the same order on both phones.
      await expectShownDate(page.locator('#wynik2 .fixed-date'), '29/12/2015');
    });
  });
}

for (const width of [375, 1280]) {
  test(`the lipid check with its results passes the accessibility checks at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openScreen(page, SCREEN);
    await calculate(page, '2014-11-03');
    await answer(page, 'Tak');
    // The panel has to be open before the accessibility check runs, or its contents would not be
    // part of it.
    await page.clock.runFor(1000);
    await expectNoViolations(page);
  });
}
