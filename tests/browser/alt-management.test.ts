/*
 * Drives the screen as a user would: open loads it, calculate fills in the date and the answer and
 * presses PRZELICZ, and shown reads the sentence in one of three result panels. Time on the page
 * is moved by hand, because a panel opens 400 ms after the press and is scrolled to at 1000 ms.
 * The tests cover the date arithmetic, refused input, a browser with no native date field, data
 * removal, the calendar download and accessibility. Anything that changes the browser itself has
 * to be set up before open.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { openApp, storedRecord } from './support/app.js';
import { expectNoViolations } from './support/axe.js';

// The screen on raised liver enzymes (ALT): a measurement date and where the
// result lies against the upper limit of normal give the next check, or the
// window of the next measurement, 28 to 42 days on.

const SCREEN = 'postepowanieWPodwyzszeniuWatroba';
/**
 * The two user agents stand for the two date forms the tests expect: 1 December 2014 reads
 * 2014/12/01 under this one and 01/12/2014 under the iPhone one.
 */
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * The panel sentences are kept in pieces, with the dates put between them by the tests. Most
 * comparisons of a whole sentence use toBe, so a changed word, space or full stop fails them.
 */
const WYNIK1 = 'Kolejna kontrola enzymów wątrobowych:';
const WYNIK1_AFTER = 'lub po 8 tygodniach od ostatniej zmiany dawki statyny';
const WYNIK2 =
  'Kontynuuj leczenie statyną i wykonaj kolejny pomiar aktywności enzymów wątrobowych pomiędzy';
const WYNIK3 =
  'Zakończ leczenie statyną lub zredukuj jej dawkę i wykonaj kolejny pomiar aktywności enzymów wątrobowych pomiędzy';
const WYNIK3_AFTER =
  'Po normalizacji aktywności ALT można rozważyć ostrożne ponowne włączenie leczenia statyną.';
const ISO_MESSAGE = 'Proszę o podanie prawidłowej daty (ISO).';
const REQUIRED = 'To pole jest wymagane.';

type Answer = 'PONIŻEJ' | 'POWYŻEJ' | '3x POWYŻEJ';

/**
 * Found by its label, not by its type, so the same locator serves the native date field and the
 * text field that replaces it.
 */
const dateField = (page: Page) =>
  page.getByLabel('Data wykonania ostatniego pomiaru aktywności enzymów wątrobowych:');
const panel = (page: Page, id: 'wynik1' | 'wynik2' | 'wynik3') => page.locator(`#${id}`);
/** What the physician reads in a panel: only the date form of the device is drawn. */
const shown = async (page: Page, id: 'wynik1' | 'wynik2' | 'wynik3') =>
  (await panel(page, id).innerText()).replace(/\s+/g, ' ').trim();

/** A clock before every measurement of these tests, so each yearly date stands as counted. */
const EARLIER = '1899-12-01T08:00:00Z';

/**
 * Opens the screen and runs 1200 ms on the page's clock before any test touches it. A test passes
 * now when the result depends on today's date, as the yearly check does, and record when it needs
 * stored data to be there beforehand.
 */
async function open(
  page: Page,
  { record, now }: { record?: Record<string, unknown>; now?: string } = {},
): Promise<void> {
  await openApp(page, { screen: SCREEN, record, now });
  await page.clock.runFor(1200);
}

/**
 * Moves no time itself, so a caller can look at the page right after the press. To see a new panel
 * it must then run the clock for at least 400 ms.
 */
async function calculate(page: Page, date: string, answer: Answer): Promise<void> {
  await dateField(page).fill(date);
  // The exact match is needed because names otherwise match on a part: "POWYŻEJ" would also find
  // "3x POWYŻEJ", and two matches make check fail.
  await page.getByRole('radio', { name: answer, exact: true }).check();
  await page.getByRole('button', { name: 'PRZELICZ' }).click();
}

/** Makes the browser one without a native date field, so the picker's text field is used. */
async function withoutNativeDateField(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, and only on loads that come after it is
  // added. That is why this has to be called before open.
  await page.addInitScript(() => {
    const type = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'type');
    if (!type?.get || !type.set) return;
    const { get, set } = type;
    // Only reading is changed. A script that sets type to "date" and reads it back gets "text",
    // which is how a browser without such a field behaves; other types read as they are.
    Object.defineProperty(HTMLInputElement.prototype, 'type', {
      configurable: true,
      get() {
        // The original accessor works only on a real input element, so it is called with the
        // element as its this value.
        const value = get.call(this) as string;
        return value === 'date' ? 'text' : value;
      },
      set(value: string) {
        set.call(this, value);
      },
    });
  });
}

// Entered date → window start (day 28), window end (day 42), yearly date.
const DATES = [
  { entered: '2014-11-03', start: '2014-12-01', end: '2014-12-15', yearly: '2015-11-03' },
  // Across a year end.
  { entered: '2014-12-10', start: '2015-01-07', end: '2015-01-21', yearly: '2015-12-10' },
  // Across February, in a common and a leap year.
  { entered: '2014-02-10', start: '2014-03-10', end: '2014-03-24', yearly: '2015-02-10' },
  { entered: '2012-02-10', start: '2012-03-09', end: '2012-03-23', yearly: '2013-02-10' },
  // The window starting on a leap day, and one day later in a common year.
  { entered: '2016-02-01', start: '2016-02-29', end: '2016-03-14', yearly: '2017-02-01' },
  { entered: '2015-02-01', start: '2015-03-01', end: '2015-03-15', yearly: '2016-02-01' },
  // 29 February: one year on is 28 February.
  { entered: '2012-02-29', start: '2012-03-28', end: '2012-04-11', yearly: '2013-02-28' },
  // 1900 and 2100 are not leap years.
  { entered: '1900-01-31', start: '1900-02-28', end: '1900-03-14', yearly: '1901-01-31' },
  { entered: '2100-02-01', start: '2100-03-01', end: '2100-03-15', yearly: '2101-02-01' },
  { entered: '2099-12-31', start: '2100-01-28', end: '2100-02-11', yearly: '2100-12-31' },
  // Across the changes of summer time in Poland and in the United States.
  { entered: '2014-10-26', start: '2014-11-23', end: '2014-12-07', yearly: '2015-10-26' },
  { entered: '2014-03-09', start: '2014-04-06', end: '2014-04-20', yearly: '2015-03-09' },
] as const;

const yearFirst = (iso: string) => iso.replaceAll('-', '/');
/**
 * Turns the three parts round: "2014-12-01" becomes "01/12/2014".
 */
const dayFirst = (iso: string) => iso.split('-').reverse().join('/');

for (const device of [
  { name: 'Android', userAgent: ANDROID, form: yearFirst },
  { name: 'iOS', userAgent: IPHONE, form: dayFirst },
]) {
  // West of UTC a mix-up of UTC and local time shows as a wrong day: "2014-11-03" read as midnight
  // UTC is still 16:00 on 2 November in Los Angeles, so each date would come out one day early.
  test.describe(`dates on ${device.name}, in a browser west of UTC`, () => {
    test.use({
      userAgent: device.userAgent,
      timezoneId: 'America/Los_Angeles',
      viewport: { width: 390, height: 800 },
    });

    test('every panel reads its sentence with the dates counted from the measurement', async ({
      page,
    }) => {
      // With a later clock the yearly dates that have passed would be moved on and a further
      // sentence added, and the exact comparison below would fail.
      await open(page, { now: EARLIER });
      // The rows share one open page, so each calculation also has to replace the result of the
      // one before. The entered date is passed to expect as its message, to tell which row failed.
      for (const row of DATES) {
        await calculate(page, row.entered, 'PONIŻEJ');
        await page.clock.runFor(400);
        expect(await shown(page, 'wynik1'), row.entered).toBe(
          `${WYNIK1} ${device.form(row.yearly)} ${WYNIK1_AFTER} Dodaj do kalendarza`,
        );
        await calculate(page, row.entered, 'POWYŻEJ');
        await page.clock.runFor(400);
        expect(await shown(page, 'wynik2'), row.entered).toBe(
          `${WYNIK2} ${device.form(row.start)} a ${device.form(row.end)} Dodaj do kalendarza`,
        );
      }
      // The third panel is tried with one date only, and it must show the same window as the
      // second: 3 November plus 28 and plus 42 days, so 1 and 15 December.
      await calculate(page, '2014-11-03', '3x POWYŻEJ');
      await page.clock.runFor(400);
      expect(await shown(page, 'wynik3')).toBe(
        `${WYNIK3} ${device.form('2014-12-01')} a ${device.form('2014-12-15')} ${WYNIK3_AFTER} Dodaj do kalendarza`,
      );
    });
  });
}

test.describe('the calculation', () => {
  test.use({ viewport: { width: 375, height: 600 } });

  test('shows the panel of the answer 400 ms after PRZELICZ and scrolls to it at 1000 ms', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Low enough that the page can scroll the panel up to the bar.
    await page.setViewportSize({ width: 375, height: 400 });
    await open(page);
    for (const id of ['wynik1', 'wynik2', 'wynik3'] as const) {
      await expect(panel(page, id)).toBeHidden();
    }
    await calculate(page, '2014-11-03', 'POWYŻEJ');
    // Stopping at 399 ms and then adding a single millisecond pins the delay from both sides: a
    // panel that opens early fails the first check, a late one the second.
    await page.clock.runFor(399);
    await expect(panel(page, 'wynik2')).toBeHidden();
    await page.clock.runFor(1);
    await expect(panel(page, 'wynik2')).toBeVisible();
    await expect(panel(page, 'wynik1')).toBeHidden();
    await expect(panel(page, 'wynik3')).toBeHidden();
    const top = () =>
      panel(page, 'wynik2').evaluate((el) => Math.round(el.getBoundingClientRect().top));
    const before = await top();
    // The clock already stands at 400 ms after the press, so this brings it to 999 with the panel
    // not yet moved. The next millisecond reaches 1000, when the scroll is due.
    await page.clock.runFor(599);
    expect(await top()).toBe(before);
    await page.clock.runFor(1);
    // Narrow layout: the panel's top 55 px below the window's top.
    await expect.poll(top).toBe(55);
  });

  for (const row of [
    { layout: 'wide', width: 992, height: 500, to: 'just below the top bar' },
    { layout: 'narrow', width: 991, height: 400, to: '55 px below the window top' },
    { layout: 'narrow', width: 375, height: 160, to: 'the window top, being taller' },
  ] as const) {
    test(`in a ${row.width}×${row.height} window the panel comes to ${row.to}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.setViewportSize({ width: row.width, height: row.height });
      await open(page);
      await calculate(page, '2014-11-03', '3x POWYŻEJ');
      await page.clock.runFor(1000);
      const wynik3 = panel(page, 'wynik3');
      // The wide bar's height is measured on the page and not written down here, so a restyled bar
      // does not break the test. For the narrow rows the target is 55, or 0 where the panel does
      // not fit in the window.
      const expected = row.to.startsWith('just below')
        ? await page.locator('#wide-bar').evaluate((el) => (el as HTMLElement).offsetHeight)
        : row.to.startsWith('55')
          ? 55
          : 0;
      // Checks that the row tests what it claims: the panel has to be taller than the 160 px
      // window, or a top of 0 would not be the expected place.
      if (expected === 0) {
        expect(await wynik3.evaluate((el) => (el as HTMLElement).offsetHeight)).toBeGreaterThan(
          row.height,
        );
      }
      // Polled, because the scroll may not have reached the page's layout at the moment runFor
      // returns.
      await expect
        .poll(() => wynik3.evaluate((el) => Math.round(el.getBoundingClientRect().top)))
        .toBe(expected);
    });
  }

  test('a new calculation closes the open panel at once and reopens it with the new dates', async ({
    page,
  }) => {
    await open(page);
    await calculate(page, '2014-11-03', 'POWYŻEJ');
    await page.clock.runFor(1000);
    await expect(panel(page, 'wynik2')).toBeVisible();
    await calculate(page, '2014-12-10', 'POWYŻEJ');
    // Checked before the clock is run again, so it is the press that closes the panel and not the
    // timer that opens the next one.
    await expect(panel(page, 'wynik2')).toBeHidden();
    await page.clock.runFor(400);
    await expect(panel(page, 'wynik2')).toBeVisible();
    // From 10 December, 21 days lead to the 31st and 7 more to 7 January, which makes 28; two
    // weeks later, day 42 is 21 January.
    expect(await shown(page, 'wynik2')).toContain('2015/01/07 a 2015/01/21');
    // The other answer swaps the panels.
    await calculate(page, '2014-12-10', '3x POWYŻEJ');
    await expect(panel(page, 'wynik2')).toBeHidden();
    await page.clock.runFor(400);
    await expect(panel(page, 'wynik3')).toBeVisible();
    await expect(panel(page, 'wynik2')).toBeHidden();
  });

  test('two presses within 400 ms leave only the panel of the last one', async ({ page }) => {
    // Regression: both timers opened their panel, and two recommendations stood side by side.
    await open(page);
    await calculate(page, '2014-11-03', 'PONIŻEJ');
    // The second press comes at 200 ms, so the timers would be due at 400 and 600 ms after the
    // first press. The 1000 ms run below goes past both, and a first timer left running would show
    // wynik1.
    await page.clock.runFor(200);
    await calculate(page, '2014-11-03', '3x POWYŻEJ');
    await page.clock.runFor(1000);
    await expect(panel(page, 'wynik3')).toBeVisible();
    await expect(panel(page, 'wynik1')).toBeHidden();
  });

  test('changing the answer without PRZELICZ changes nothing', async ({ page }) => {
    await open(page, { now: EARLIER });
    await calculate(page, '2014-11-03', 'PONIŻEJ');
    await page.clock.runFor(1000);
    await page.getByRole('radio', { name: 'POWYŻEJ', exact: true }).check();
    await dateField(page).fill('2015-01-01');
    await page.clock.runFor(1000);
    await expect(panel(page, 'wynik1')).toBeVisible();
    await expect(panel(page, 'wynik2')).toBeHidden();
    // Still one year after 3 November 2014. Had the edited date been taken up, the panel would
    // read 2016/01/01.
    expect(await shown(page, 'wynik1')).toContain('2015/11/03');
  });

  // A measurement long past gave a yearly check long past as well.
  test('a yearly date already past moves on to the first one from today; the window stays', async ({
    page,
  }) => {
    // On 2 January 2027 the yearly dates from 10 March 2023 to 10 March 2026 have passed, so 10
    // March 2027 is the first one left. The window has no such rule and stays in April 2022.
    await open(page, { now: '2027-01-02T10:00:00Z' });
    await calculate(page, '2022-03-10', 'PONIŻEJ');
    await page.clock.runFor(400);
    expect(await shown(page, 'wynik1')).toBe(
      `${WYNIK1} 2027/03/10 ${WYNIK1_AFTER} Termin corocznej kontroli już minął: kolejną kontrolę należy wykonać w najbliższym terminie rocznym, podanym powyżej. Dodaj do kalendarza`,
    );
    await calculate(page, '2022-03-10', 'POWYŻEJ');
    await page.clock.runFor(400);
    expect(await shown(page, 'wynik2')).toContain('2022/04/07 a 2022/04/21');
  });

  test('neither reads nor writes the shared start-of-therapy date', async ({ page }) => {
    // The stored date differs from the one entered below, so a write to the shared field would
    // show up in the final comparison.
    const record = { terapiaStatyna: '2014-11-03T00:00:00.000Z', wiek: '60' };
    await open(page, { record });
    await expect(dateField(page)).toHaveValue('');
    await calculate(page, '2015-05-05', 'PONIŻEJ');
    await page.clock.runFor(1000);
    // Matches only the fields given in record; the stored record may hold others.
    expect(await storedRecord(page)).toMatchObject(record);
  });
});

test.describe('refused input', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('an empty date and no answer are both refused; the date takes the focus', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'PRZELICZ' }).click();
    await expect(page.locator('#datk-error')).toHaveText(REQUIRED);
    await expect(page.locator('#enzymy-error')).toHaveText(REQUIRED);
    // Both fields are in error, and the focus goes to the first. Once the date is filled in, the
    // same press moves it to the first radio button instead.
    await expect(dateField(page)).toBeFocused();
    await dateField(page).fill('2014-11-03');
    await page.getByRole('button', { name: 'PRZELICZ' }).click();
    await expect(page.locator('#datk-error')).toBeHidden();
    await expect(page.getByRole('radio', { name: 'PONIŻEJ', exact: true })).toBeFocused();
    // Runs past both the 400 and the 1000 ms marks, so a timer started by a refused press would
    // have opened its panel by now.
    await page.clock.runFor(1000);
    for (const id of ['wynik1', 'wynik2', 'wynik3'] as const) {
      await expect(panel(page, id)).toBeHidden();
    }
  });

  test('a date left half-typed in the native field is refused as no date', async ({ page }) => {
    await open(page);
    await dateField(page).focus();
    // Only the first part of the date: the field holds no value, but it is not empty either.
    await page.keyboard.type('11');
    await page.getByRole('radio', { name: 'PONIŻEJ', exact: true }).check();
    await page.getByRole('button', { name: 'PRZELICZ' }).click();
    // The message for an invalid date, not REQUIRED, which is what a field left untouched gets.
    await expect(page.locator('#datk-error')).toHaveText(ISO_MESSAGE);
    await expect(dateField(page)).toBeFocused();
    await page.clock.runFor(1000);
    await expect(panel(page, 'wynik1')).toBeHidden();
  });

  test.describe('where the browser has no date field of its own', () => {
    test.beforeEach(async ({ page }) => withoutNativeDateField(page));

    // The first four have the right shape but name no real day: 30 February, month 13, year 0 and
    // month 0. The last is not a date at all.
    for (const text of ['2023-02-30', '2023-13-01', '0000-01-01', '2023-00-10', 'wczoraj']) {
      test(`"${text}" is refused and the open panel keeps its dates`, async ({ page }) => {
        await open(page);
        // Proves that the text field is in use; without this the test could pass on the native
        // field.
        await expect(dateField(page)).toHaveAttribute('placeholder', 'RRRR-MM-DD');
        await calculate(page, '2014-11-03', 'POWYŻEJ');
        await page.clock.runFor(1000);
        // Asks for a different answer than the open panel shows, so a calculation wrongly carried
        // out would be seen as wynik1 in place of wynik2.
        await calculate(page, text, 'PONIŻEJ');
        await expect(page.locator('#datk-error')).toHaveText(ISO_MESSAGE);
        await expect(dateField(page)).toBeFocused();
        await page.clock.runFor(1000);
        await expect(panel(page, 'wynik2')).toBeVisible();
        await expect(panel(page, 'wynik1')).toBeHidden();
        expect(await shown(page, 'wynik2')).toContain('2014/12/01 a 2014/12/15');
      });
    }

    // Valid dates close to the refused ones: the last day of February in a common and in a leap
    // year, and the first day of 1900 and last of 2100. The start is 28 days on, so 29 February
    // 2024 gives 28 March.
    for (const row of [
      { text: '2023-02-28', start: '2023/03/28' },
      { text: '2024-02-29', start: '2024/03/28' },
      { text: '1900-01-01', start: '1900/01/29' },
      { text: '2100-12-31', start: '2101/01/28' },
    ]) {
      test(`"${row.text}" is accepted`, async ({ page }) => {
        await open(page);
        await calculate(page, row.text, 'POWYŻEJ');
        await page.clock.runFor(400);
        await expect(page.locator('#datk-error')).toBeHidden();
        expect(await shown(page, 'wynik2')).toContain(`pomiędzy ${row.start} a`);
      });
    }

    test('the picker writes the date the calculation counts from', async ({ page }) => {
      await open(page);
      await page.getByRole('button', { name: 'Wybierz datę' }).click();
      const picker = page.getByRole('dialog', { name: 'Wybierz datę' });
      await picker.getByLabel('Rok').selectOption('2026');
      // Months count from 1 here: option 2 is February, as the value "2026-02-28" below confirms.
      await picker.getByLabel('Miesiąc').selectOption('2');
      await picker.getByLabel('Dzień').selectOption('28');
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(dateField(page)).toHaveValue('2026-02-28');
      await page.getByRole('radio', { name: 'PONIŻEJ', exact: true }).check();
      await page.getByRole('button', { name: 'PRZELICZ' }).click();
      await page.clock.runFor(400);
      // The colon before the date and "lub" after it tie the check to the yearly date in its place
      // in the sentence.
      expect(await shown(page, 'wynik1')).toContain(': 2027/02/28 lub');
    });
  });
});

test.describe('data removal', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('hides the panel and clears the date and the answer', async ({ page }) => {
    // Stores an age first, so that there is something for the removal to clear.
    await open(page, { record: { wiek: '60' } });
    await calculate(page, '2014-11-03', '3x POWYŻEJ');
    await page.clock.runFor(1000);
    await expect(panel(page, 'wynik3')).toBeVisible();
    await page.getByRole('button', { name: 'WYCZYŚĆ DANE' }).click();
    await page.clock.runFor(300);
    await page.getByRole('dialog', { name: 'UWAGA' }).getByRole('button', { name: 'TAK' }).click();
    await expect(panel(page, 'wynik3')).toBeHidden();
    await expect(dateField(page)).toHaveValue('');
    await expect(page.getByRole('radio', { name: '3x POWYŻEJ' })).not.toBeChecked();
    // Holds whether the removal drops the whole record, drops the field or leaves it empty.
    expect((await storedRecord(page))?.wiek).toBeFalsy();
  });
});

test.describe('calendar', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // The yearly check is a single day, 3 November 2015, so its event ends on the 4th. The window
  // runs from 1 to 15 December 2014 and its event ends on the 16th.
  for (const row of [
    { answer: 'PONIŻEJ', id: 'wynik1', from: '20151103', to: '20151104' },
    { answer: 'POWYŻEJ', id: 'wynik2', from: '20141201', to: '20141216' },
    { answer: '3x POWYŻEJ', id: 'wynik3', from: '20141201', to: '20141216' },
  ] as const) {
    test(`"Dodaj do kalendarza" in ${row.id} downloads the shown date as an all-day event`, async ({
      page,
    }) => {
      await open(page, { now: EARLIER });
      await calculate(page, '2014-11-03', row.answer);
      await page.clock.runFor(1000);
      // The wait starts before the click; started after it, it could miss a download that had
      // already begun.
      const download = page.waitForEvent('download');
      await panel(page, row.id).getByRole('link', { name: 'Dodaj do kalendarza' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/\.ics$/);
      const text = await readFile(await file.path(), 'utf8');
      // The line breaks on both sides make this match a whole line of the file, so a longer value
      // such as one with a time added would fail.
      expect(text).toContain(`\r\nDTSTART;VALUE=DATE:${row.from}\r\n`);
      // The end of an all-day event is the day after its last day.
      expect(text).toContain(`\r\nDTEND;VALUE=DATE:${row.to}\r\n`);
      expect(text).toMatch(/\r\nSUMMARY:[^\r\n]*enzymów wątrobowych/);
      // The measurement date must not reach the calendar file in either spelling, with dashes or
      // without.
      expect(text).not.toContain('2014-11-03');
      expect(text).not.toContain('20141103');
      // The link does not move the app to another screen.
      await expect(page).toHaveURL(new RegExp(`#${SCREEN}$`));
    });
  }
});

for (const width of [375, 1280]) {
  test.describe(`accessibility at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the form with its error marks, and a result, pass', async ({ page }) => {
      await open(page, { record: { wiek: '60' } });
      // Pressed with nothing filled in, so both fields are refused and their error marks are on
      // the page for the first check.
      await page.getByRole('button', { name: 'PRZELICZ' }).click();
      await page.clock.runFor(300);
      await expectNoViolations(page);
      // Holds the page's clock still, so the second check sees the result at a known moment: 1000
      // ms after the press, when the panel is open and the scroll has been due.
      await page.clock.pauseAt(Date.now() + 1000);
      await calculate(page, '2014-11-03', '3x POWYŻEJ');
      await page.clock.runFor(1000);
      await expect(panel(page, 'wynik3')).toBeVisible();
      await expectNoViolations(page);
    });
  });
}
