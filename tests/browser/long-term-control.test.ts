/*
 * Drives the yearly lipid check screen in a browser and steps the page's clock with runFor,
 * because the result panel opens 400 ms after the press and the scroll follows at 1000 ms. A test
 * opens the screen, in many cases with a chosen "now", enters a start date and an answer through
 * calculate, steps the clock, then reads the panels, the stored record or the calendar file. "Tak"
 * leads to wynik2 with the next date, "Nie" to wynik1 without one. The order matters: a panel that
 * was shut stays shut until the clock has been stepped.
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

const SCREEN = 'kontrolaWTrakcie';
/** A clock before every entered date of these tests, so each next check stands as counted. */
const EARLIER = '1899-12-01T08:00:00Z';
/** The physician enters a start made the same day. */
const ON_ENTRY = '2014-11-03T08:00:00Z';
const dateField = (page: Page) =>
  page.getByLabel('Data rozpoczęcia leczenia statyną lub zmiany dawkowania:');
const radio = (page: Page, text: 'Tak' | 'Nie') =>
  page
    .getByRole('radiogroup', { name: 'Czy osiągnięto docelowe wartości LDL-C?' })
    .getByRole('radio', { name: text });
const przelicz = (page: Page) => page.getByRole('button', { name: 'PRZELICZ' }).click();

/**
 * Returns right after the press and leaves the clock alone, so the caller has to run 400 ms before
 * a newly opened panel can be seen.
 */
async function calculate(page: Page, date: string, doc: 'Tak' | 'Nie'): Promise<void> {
  await dateField(page).fill(date);
  await radio(page, doc).check();
  await przelicz(page);
}

/**
 * Checks both panels, so a leftover panel fails the test as surely as a missing one; null expects
 * both to be hidden.
 */
async function expectOnly(page: Page, shown: 'wynik1' | 'wynik2' | null): Promise<void> {
  for (const id of ['wynik1', 'wynik2']) {
    await expect(page.locator(`#${id}`)).toBeVisible({ visible: id === shown });
  }
}

test.describe('lipid check during long-term therapy', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('"Tak" shows the next check a year on, 400 ms after the press; the record is saved at once', async ({
    page,
  }) => {
    await openScreen(page, SCREEN, { now: ON_ENTRY });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Kontrola lipidogramu w trakcie przewlekłej terapii statyną',
    );
    await calculate(page, '2014-11-03', 'Tak');
    // Read before the clock moves: the record must not wait for the 400 ms of the panel. The date
    // is stored as midnight UTC of the day entered.
    expect((await storedRecord(page))?.terapiaStatyna).toBe('2014-11-03T00:00:00.000Z');
    // 399 ms and then 1 ms pin the delay to exactly 400 ms; a single step of 400 would also pass
    // with a shorter delay.
    await page.clock.runFor(399);
    await expectOnly(page, null);
    await page.clock.runFor(1);
    await expectOnly(page, 'wynik2');
    const wynik2 = page.locator('#wynik2');
    await expect(wynik2.getByRole('heading')).toHaveText('Kolejna kontrola lipidogramu:');
    await expectShownDate(wynik2.locator('.dual-date'), '2015/11/03');
    // toHaveText also reads hidden text, so this checks the day-first form even though the
    // year-first one is shown here.
    await expect(wynik2.locator('.date-day-first')).toHaveText('03/11/2015');
    await expect(wynik2.locator('small')).toHaveText(
      '(chyba, że pojawiają się powody skłaniające do wcześniejszego oznaczenia)',
    );
  });

  test('"Nie" shows the advice without a date and still stores the date', async ({ page }) => {
    await openScreen(page, SCREEN);
    await calculate(page, '2014-11-03', 'Nie');
    await page.clock.runFor(400);
    await expectOnly(page, 'wynik1');
    await expect(page.locator('#wynik1')).toHaveText(
      'Zalecana modyfikacja terapii i kontrola lipidogramu jak po zmianie dawkowania',
    );
    expect((await storedRecord(page))?.terapiaStatyna).toBe('2014-11-03T00:00:00.000Z');
  });

  test('an answer alone changes nothing; the next calculation swaps the panels', async ({
    page,
  }) => {
    await openScreen(page, SCREEN);
    await calculate(page, '2014-11-03', 'Tak');
    await page.clock.runFor(400);
    await radio(page, 'Nie').check();
    // Well past the 400 ms delay, so a panel change started by the answer alone would have shown
    // by now.
    await page.clock.runFor(1000);
    await expectOnly(page, 'wynik2');
    await przelicz(page);
    // The panel not chosen shuts at once, the chosen one opens 400 ms later.
    await expectOnly(page, null);
    await page.clock.runFor(400);
    await expectOnly(page, 'wynik1');
    // A second calculation with the other answer within the 400 ms wins.
    await radio(page, 'Tak').check();
    await przelicz(page);
    await page.clock.runFor(100);
    await radio(page, 'Nie').check();
    await przelicz(page);
    // The "Tak" press was due at 400 ms and the "Nie" press, made at 100 ms, at 500 ms. 1000 ms
    // more passes both, so a leftover timer of the first press would open wynik2 and fail the
    // check.
    await page.clock.runFor(1000);
    await expectOnly(page, 'wynik1');
  });

  test('the yearly date across 29 February, 1900, 2100 and a year end', async ({ page }) => {
    await openScreen(page, SCREEN, { now: EARLIER });
    // The rule is one calendar year, not 365 days: 2012-02-28 plus 365 days would be 27 February
    // 2013, as 29 February 2012 lies between. A start on 29 February falls back to the 28th, while
    // 28 February 2015 stays on the 28th in the leap year 2016. 1900 and 2100 have no 29 February.
    const cases = [
      { datw: '2012-02-29', day: '28/02/2013', year: '2013/02/28' },
      { datw: '2012-02-28', day: '28/02/2013', year: '2013/02/28' },
      { datw: '2012-03-01', day: '01/03/2013', year: '2013/03/01' },
      { datw: '2015-02-28', day: '28/02/2016', year: '2016/02/28' },
      { datw: '1900-02-28', day: '28/02/1901', year: '1901/02/28' },
      { datw: '2099-12-31', day: '31/12/2100', year: '2100/12/31' },
      { datw: '2100-01-01', day: '01/01/2101', year: '2101/01/01' },
      { datw: '2014-12-31', day: '31/12/2015', year: '2015/12/31' },
    ];
    for (const row of cases) {
      await calculate(page, row.datw, 'Tak');
      await page.clock.runFor(400);
      // The start date is passed as the message, so a failure names its row.
      await expect(page.locator('#wynik2 .date-day-first'), row.datw).toHaveText(row.day);
      await expect(page.locator('#wynik2 .date-year-first'), row.datw).toHaveText(row.year);
    }
  });

  test('a missing answer and a missing date get their messages; nothing is stored', async ({
    page,
  }) => {
    await openScreen(page, SCREEN);
    await przelicz(page);
    await expect(page.locator('#datw-error')).toHaveText('To pole jest wymagane.');
    await expect(page.locator('#doc-error')).toHaveText('Wybierz opcję');
    // With both inputs missing, the focus goes to the date, the first of the two.
    await expect(dateField(page)).toBeFocused();
    // A date without an answer must still be refused, so the form is pressed again with just this
    // gap left.
    await dateField(page).fill('2014-11-03');
    await przelicz(page);
    await expect(page.locator('#doc-error')).toHaveText('Wybierz opcję');
    await page.clock.runFor(1000);
    await expectOnly(page, null);
    expect(await storedRecord(page)).toBeNull();
  });

  test('the data removal hides both panels and clears the date and the answer', async ({
    page,
  }) => {
    await openScreen(page, SCREEN);
    await calculate(page, '2014-11-03', 'Tak');
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'WYCZYŚĆ DANE' }).click();
    await page.clock.runFor(300);
    await page.getByRole('dialog', { name: 'UWAGA' }).getByRole('button', { name: 'TAK' }).click();
    await expectOnly(page, null);
    await expect(dateField(page)).toHaveValue('');
    await expect(radio(page, 'Tak')).not.toBeChecked();
    expect((await storedRecord(page))?.terapiaStatyna).toBe('');
  });

  test('the calendar link downloads the next check', async ({ page }) => {
    await openScreen(page, SCREEN, { now: ON_ENTRY });
    await calculate(page, '2014-11-03', 'Tak');
    await page.clock.runFor(400);
    const file = await downloadCalendar(
      page,
      page.locator('#wynik2').getByRole('link', { name: 'Dodaj do kalendarza' }),
    );
    // The event covers the whole day: DTEND names the day after, because an iCalendar end date is
    // not itself part of the event.
    expect(icsProperty(file.text, 'DTSTART')).toBe('20151103');
    expect(icsProperty(file.text, 'DTEND')).toBe('20151104');
    expect(icsProperty(file.text, 'SUMMARY')).toBe('Kolejna kontrola lipidogramu');
  });

  test('its see-also link leads to the ALT check', async ({ page }) => {
    await openScreen(page, SCREEN);
    // The same link text may also stand earlier on the page, so the last match is taken as the
    // see-also link.
    await page
      .getByRole('link', { name: 'Kontrola aktywności enzymów wątrobowych (ALT)' })
      .last()
      .click();
    await expect(page).toHaveURL(/#kontrolaAktywnosci$/);
  });
});

/**
 * Used for visible and hidden checks alike. A hidden check also passes when no text matches, so
 * the visible ones are what ties this wording to the screen.
 */
const OVERDUE =
  'Termin corocznej kontroli już minął: kolejną kontrolę należy wykonać w najbliższym terminie rocznym, podanym powyżej.';

test.describe('a yearly date already past', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  // A start of 2022-03-10 gave 10/03/2023, long past, as the next check.
  test('moves on to the first yearly date from today, says the control is due, and the calendar file carries it', async ({
    page,
  }) => {
    await openScreen(page, SCREEN, { now: '2027-01-02T10:00:00Z' });
    const wynik2 = page.locator('#wynik2');
    const next = (text: string) => expectShownDate(wynik2.locator('.dual-date'), text);
    await calculate(page, '2022-03-10', 'Tak');
    await page.clock.runFor(400);
    // The yearly dates 2023 to 2026 lie before 2 January 2027, so 10 March 2027 is the first one
    // left.
    await next('2027/03/10');
    await expect(wynik2.getByText(OVERDUE)).toBeVisible();
    const file = await downloadCalendar(
      page,
      wynik2.getByRole('link', { name: 'Dodaj do kalendarza' }),
    );
    expect(icsProperty(file.text, 'DTSTART')).toBe('20270310');
    // One year on falling today is not past: as counted, without the sentence.
    await calculate(page, '2026-01-02', 'Tak');
    // No clock step here: the panel is open from the first calculation, and its date is expected
    // to change without one.
    await next('2027/01/02');
    await expect(wynik2.getByText(OVERDUE)).toBeHidden();
    // One year on was yesterday.
    await calculate(page, '2026-01-01', 'Tak');
    await next('2028/01/01');
    await expect(wynik2.getByText(OVERDUE)).toBeVisible();
    // A future start stays as counted.
    await calculate(page, '2027-06-30', 'Tak');
    await next('2028/06/30');
    await expect(wynik2.getByText(OVERDUE)).toBeHidden();
  });

  test.describe('in a browser west of UTC', () => {
    test.use({ timezoneId: 'America/Los_Angeles' });

    test("today is the physician's own day, not the UTC one", async ({ page }) => {
      // 21:00 on 1 January in California is already 2 January in UTC.
      await openScreen(page, SCREEN, { now: '2027-01-02T05:00:00Z' });
      // One year on is 1 January 2027, which is today in California. Counted from the UTC day, 2
      // January, it would be past, and the screen would show 2028/01/01 with the overdue sentence.
      await calculate(page, '2026-01-01', 'Tak');
      await page.clock.runFor(400);
      await expectShownDate(page.locator('#wynik2 .dual-date'), '2027/01/01');
      await expect(page.getByText(OVERDUE)).toBeHidden();
    });
  });
});

test.describe('long-term check scrolling', () => {
  test.use({ reducedMotion: 'reduce' });

  // One width on each side of the 991 px limit that decides below which top bar is measured.
  for (const width of [375, 1280]) {
    test(`at ${width} px the panel's top comes just below the top bar at 1000 ms`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 500 });
      await openScreen(page, SCREEN);
      await calculate(page, '2014-11-03', 'Tak');
      // The click itself may have scrolled the button into view; nothing more until the step.
      const clicked = await page.evaluate(() => window.scrollY);
      // The panel opens at 400 ms, inside this step, and opening it must not move the page.
      await page.clock.runFor(999);
      expect(await page.evaluate(() => window.scrollY)).toBe(clicked);
      await page.clock.runFor(1);
      const bar = page.locator(width > 991 ? '#wide-bar' : '#narrow-bar');
      // The bar is measured rather than assumed, so the expected position follows its height at
      // this width.
      const height = await bar.evaluate((el) => (el as HTMLElement).offsetHeight);
      await expect
        .poll(() =>
          page.locator('#wynik2').evaluate((el) => Math.round(el.getBoundingClientRect().top)),
        )
        .toBe(height);
    });
  }
});

// The same start gives the same day on both phones; the order in which it is written depends on
// the user agent.
for (const { device, userAgent, next } of [
  { device: 'an iPhone', userAgent: IPHONE_UA, next: '03/11/2015' },
  { device: 'an Android phone', userAgent: ANDROID_UA, next: '2015/11/03' },
]) {
  test.describe(`long-term check on ${device}`, () => {
    test.use({ userAgent, viewport: { width: 375, height: 740 } });

    test(`shows the next check as ${next}`, async ({ page }) => {
      await openScreen(page, SCREEN, { mobile: true, now: ON_ENTRY });
      await calculate(page, '2014-11-03', 'Tak');
      await page.clock.runFor(400);
      await expectShownDate(page.locator('#wynik2 .dual-date'), next);
    });
  });
}

for (const width of [375, 1280]) {
  test(`the long-term check with its result passes the accessibility checks at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openScreen(page, SCREEN);
    // The empty press comes first so that the scan meets a form that has already been through its
    // error state.
    await przelicz(page);
    await calculate(page, '2014-11-03', 'Tak');
    // Long enough for the panel at 400 ms and the scroll at 1000 ms, so the page is scanned in its
    // final state.
    await page.clock.runFor(1000);
    await expectNoViolations(page);
  });
}
