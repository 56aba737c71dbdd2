/*
 * Drives the three statin follow-up screens in a browser to prove that they share one date, kept
 * in the session record as midnight UTC. `go` changes screen through the hash without a reload, so
 * the record survives, and `calculate` enters a date and asks for the result. The tests then
 * compare what is shown, what is stored and what another screen pre-fills. Two screens count 56
 * days from the date, while `kontrolaWTrakcie` counts one year. Timers run on Playwright's clock,
 * so both helpers end by moving it forward.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, storedRecord } from './support/app.js';
import {
  downloadCalendar,
  icsProperty,
  openScreen,
  withoutNativeDateField,
} from './support/monitoring.js';

// The three screens that share the date of the statin start or the last dose
// change (`terapiaStatyna`), with the id of each one's date field and where it
// shows its first date.
const SCREENS = [
  { screen: 'kontrolaPoWlaczeniuStatyny', field: 'datz', shown: '#step2 .date-year-first' },
  { screen: 'kontrolaWTrakcie', field: 'datw', shown: '#wynik2 .date-year-first' },
  { screen: 'kontrolaAktywnosci', field: 'dat', shown: '#step2 .date-year-first' },
] as const;
/**
 * A union of the three literal entries, so a screen id stays tied to its own field id.
 */
type Screen = (typeof SCREENS)[number];

const LABEL = 'Data rozpoczęcia leczenia statyną lub zmiany dawkowania:';

/**
 * Assigning the hash that already stands fires no hashchange, so a test that needs a screen
 * entered afresh must go elsewhere first.
 */
async function go(page: Page, screen: string): Promise<void> {
  await page.evaluate((id) => {
    location.hash = id;
  }, screen);
  await expect(page.locator(`section.screen#${screen}`)).toBeVisible();
  await page.clock.runFor(1200);
}

/**
 * Checks nothing itself, so it serves refused dates as well as accepted ones. Only
 * `kontrolaWTrakcie` has a question to answer besides the date.
 */
async function calculate(page: Page, { screen, field }: Screen, date: string): Promise<void> {
  await page.locator(`#${field}`).fill(date);
  if (screen === 'kontrolaWTrakcie') {
    await page
      .getByRole('radiogroup', { name: 'Czy osiągnięto docelowe wartości LDL-C?' })
      .getByRole('radio', { name: 'Tak' })
      .check();
  }
  await page.getByRole('button', { name: 'PRZELICZ' }).click();
  await page.clock.runFor(400);
}

test.use({ viewport: { width: 1280, height: 900 } });

// Each screen overwrites the date with a different one, so a pre-filled value can come only from
// the screen just before it, not from an older entry.
test('a date entered on any of the three screens pre-fills the other two', async ({ page }) => {
  await openScreen(page, 'kontrolaPoWlaczeniuStatyny');
  await expect(page.getByLabel(LABEL)).toHaveValue('');
  await calculate(page, SCREENS[0], '2014-11-03');
  // Through the see-also chain: 4.1 → 4.2 → 4.3.
  await page
    .getByRole('link', { name: 'Kontrola lipidogramu w trakcie przewlekłej terapii statyną' })
    .last()
    .click();
  await page.clock.runFor(1200);
  await expect(page.getByLabel(LABEL)).toHaveValue('2014-11-03');
  await calculate(page, SCREENS[1], '2012-02-29');
  await page
    .getByRole('link', { name: 'Kontrola aktywności enzymów wątrobowych (ALT)' })
    .last()
    .click();
  await page.clock.runFor(1200);
  await expect(page.getByLabel(LABEL)).toHaveValue('2012-02-29');
  await calculate(page, SCREENS[2], '2099-12-31');
  expect((await storedRecord(page))?.terapiaStatyna).toBe('2099-12-31T00:00:00.000Z');
  // Both screens held earlier dates of their own (2014 and 2012); the last one entered must
  // replace them.
  for (const screen of ['kontrolaPoWlaczeniuStatyny', 'kontrolaWTrakcie']) {
    await go(page, screen);
    await expect(page.getByLabel(LABEL)).toHaveValue('2099-12-31');
  }
  // A full reload reads the same stored day.
  await page.reload();
  // sessionStorage outlives a reload in the same tab, and the hash brings back the last screen
  // visited, `kontrolaWTrakcie`.
  await page.clock.runFor(1200);
  await expect(page.getByLabel(LABEL)).toHaveValue('2099-12-31');
});

test('a stored value that is no date pre-fills nothing and breaks nothing', async ({ page }) => {
  const errors: Error[] = [];
  // Registered before the app opens, so errors thrown while loading are collected too.
  page.on('pageerror', (error) => errors.push(error));
  // The start is entered on the day it was made, so the yearly check stands as counted.
  await openScreen(page, 'scorePage', { now: '2014-11-03T08:00:00Z' });
  // An impossible day, an impossible month, a word, an empty string, and three values that are not
  // strings at all.
  for (const stored of [
    '2023-02-30T00:00:00.000Z',
    '2014-13-01',
    'jutro',
    '',
    20141103,
    null,
    {},
  ]) {
    for (const entry of SCREENS) {
      // Written again for every screen, because `calculate` below replaces the bad value with a
      // good one. It is done while `scorePage` is showing, so the screen under test meets it on
      // entry.
      await page.evaluate(
        (value) => sessionStorage.setItem('pacjent', JSON.stringify({ terapiaStatyna: value })),
        stored,
      );
      await go(page, entry.screen);
      await expect(page.locator(`#${entry.field}`), JSON.stringify(stored)).toHaveValue('');
      // A good date must still work after the bad one: 3 November plus 56 days is 29 December, and
      // plus a year is 3 November 2015.
      await calculate(page, entry, '2014-11-03');
      await expect(page.locator(entry.shown)).toHaveText(
        entry.screen === 'kontrolaWTrakcie' ? '2015/11/03' : '2014/12/29',
      );
      await go(page, 'scorePage');
    }
  }
  expect(errors).toEqual([]);
});

test.describe('where the browser has no date field', () => {
  test.beforeEach(async ({ page }) => {
    // An init script affects only later page loads, so this has to come before `openScreen`.
    await withoutNativeDateField(page);
  });

  for (const entry of SCREENS) {
    test(`${entry.screen} refuses what is no calendar date and stores nothing`, async ({
      page,
    }) => {
      // A known record with no date in it, so that the comparison after the refusals shows that
      // nothing was added or lost.
      await openScreen(page, entry.screen, { record: { wiek: '50' } });
      const field = page.locator(`#${entry.field}`);
      await expect(field).toHaveAttribute('type', 'text');
      await expect(field).toHaveAttribute('placeholder', 'RRRR-MM-DD');
      for (const text of ['2023-02-30', '2023-13-01', '0000-01-01', '2023-02-29', 'jutro']) {
        await calculate(page, entry, text);
        await expect(page.locator(`#${entry.field}-error`), text).toHaveText(
          'Proszę o podanie prawidłowej daty (ISO).',
        );
        await expect(field).toBeFocused();
      }
      // `toBeHidden` passes at once on a hidden element, so the clock first runs on to give a
      // delayed result time to appear.
      await page.clock.runFor(1000);
      await expect(page.locator(entry.shown)).toBeHidden();
      expect(await storedRecord(page)).toEqual({ wiek: '50' });
      // The day before and after each refused one passes.
      for (const text of ['2023-02-28', '2023-12-31', '0001-01-01', '2024-02-29']) {
        await calculate(page, entry, text);
        await expect(page.locator(`#${entry.field}-error`), text).toBeHidden();
        // For 0001-01-01 this also proves the year is kept as typed: JavaScript's Date
        // constructor, given the year 1 as a number, would make it 1901.
        expect((await storedRecord(page))?.terapiaStatyna).toBe(`${text}T00:00:00.000Z`);
      }
    });
  }

  // Year and month are chosen first, so 29 is picked with February of a leap year already set.
  // From 29 February, 31 days reach 31 March and 25 more reach 25 April.
  test('the picker writes the chosen day, which the screen counts from', async ({ page }) => {
    await openScreen(page, 'kontrolaAktywnosci');
    await page.getByRole('button', { name: 'Wybierz datę' }).click();
    const picker = page.getByRole('dialog', { name: 'Wybierz datę' });
    await picker.getByLabel('Rok').selectOption('2012');
    await picker.getByLabel('Miesiąc').selectOption('2');
    await picker.getByLabel('Dzień').selectOption('29');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel(LABEL)).toHaveValue('2012-02-29');
    await page.getByRole('button', { name: 'PRZELICZ' }).click();
    await expect(page.locator('#step2 .date-year-first')).toHaveText('2012/04/25');
  });
});

// The dates sit on or beside clock changes, where a day is not 24 hours long. In Warsaw, 56 times
// 24 hours from local midnight on 26 October 2014 ends at 23:00 on 20 December, a day short of the
// expected 21st.
for (const { timezoneId, evening, cases } of [
  {
    timezoneId: 'America/Los_Angeles',
    // 23:30 on 2 November there, when the UTC day is already the 3rd.
    evening: '2014-11-03T07:30:00Z',
    cases: [
      { entry: SCREENS[0], date: '2014-11-03', shown: '2014/12/29' },
      // The United States change to summer time and back.
      { entry: SCREENS[1], date: '2014-03-09', shown: '2015/03/09' },
      { entry: SCREENS[2], date: '2014-11-02', shown: '2014/12/28' },
      { entry: SCREENS[0], date: '2099-12-31', shown: '2100/02/25' },
    ],
  },
  {
    timezoneId: 'Europe/Warsaw',
    // 00:30 on 30 March there, when the UTC day is still the 29th.
    evening: '2014-03-29T23:30:00Z',
    cases: [
      // Poland's change to summer time and back.
      { entry: SCREENS[0], date: '2014-03-30', shown: '2014/05/25' },
      { entry: SCREENS[2], date: '2014-03-29', shown: '2014/05/24' },
      { entry: SCREENS[0], date: '2014-10-26', shown: '2014/12/21' },
      { entry: SCREENS[1], date: '2014-03-30', shown: '2015/03/30' },
      { entry: SCREENS[2], date: '2014-10-25', shown: '2014/12/20' },
    ],
  },
]) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('dates are calendar days: nothing moves, the store keeps midnight UTC', async ({
      page,
    }) => {
      // The local day and the UTC day differ at this hour.
      await page.clock.install({ time: new Date(evening) });
      // Paused, the clock moves only by `runFor`. The few seconds each case uses stay well within
      // the half hour left before the local and UTC days agree again.
      await page.clock.pauseAt(new Date(evening));
      await openApp(page, { screen: 'scorePage', clock: false });
      for (const { entry, date, shown } of cases) {
        await go(page, entry.screen);
        await calculate(page, entry, date);
        await expect(page.locator(entry.shown), date).toHaveText(shown);
        // Midnight UTC is still the previous afternoon in Los Angeles, so reading the stored value
        // in local time would pre-fill the day before. Leaving and re-entering the screen below
        // tests that reading.
        expect((await storedRecord(page))?.terapiaStatyna).toBe(`${date}T00:00:00.000Z`);
        await go(page, 'scorePage');
        await go(page, entry.screen);
        await expect(page.locator(`#${entry.field}`)).toHaveValue(date);
      }
      // The Warsaw cases already end on this screen, so there the hash does not change and the new
      // date simply replaces the old.
      await go(page, 'kontrolaAktywnosci');
      await calculate(page, SCREENS[2], '2014-11-03');
      const file = await downloadCalendar(
        page,
        page.locator('#step2').getByRole('link', { name: 'Dodaj do kalendarza' }),
      );
      // An all-day event in iCalendar ends on the day after it, as DTEND is exclusive: the check
      // on 29 December ends on the 30th.
      expect(icsProperty(file.text, 'DTSTART')).toBe('20141229');
      expect(icsProperty(file.text, 'DTEND')).toBe('20141230');
    });
  });
}

test('the tool entry and the top menu group lead to the three screens', async ({ page }) => {
  await openScreen(page, 'wybierzAlgorytm');
  await expect(page.locator('#choose-kontrolaPoWlaczeniuStatyny')).toHaveText(
    'Kontrola w trakcie leczenia',
  );
  await page.locator('a[aria-describedby="choose-kontrolaPoWlaczeniuStatyny"]').click();
  await expect(page).toHaveURL(/#kontrolaPoWlaczeniuStatyny$/);
  await page.clock.runFor(1200);
  const bar = page.locator('#wide-bar');
  for (const { name, screen } of [
    { name: 'KONTROLA LIPIDOGRAMU PO WŁĄCZENIU STATYNY LUB ZMIANIE DAWKI', screen: SCREENS[0] },
    { name: 'KONTROLA LIPIDOGRAMU w TRAKCIE PRZEWLEKŁEJ TERAPII STATYNĄ', screen: SCREENS[1] },
    { name: 'KONTROLA AKTYWNOŚCI ENZYMÓW WĄTROBOWYCH (ALT)', screen: SCREENS[2] },
  ]) {
    await bar.getByRole('button', { name: 'KONTROLA w TRAKCIE LECZENIA' }).click();
    await bar.getByRole('link', { name, exact: true }).click();
    // The `$` ties the screen id to the end of the address, so a longer id that starts the same
    // would not pass.
    await expect(page).toHaveURL(new RegExp(`#${screen.screen}$`));
    await expect(page.locator(`#${screen.field}`)).toBeVisible();
  }
});

test('in the phone build the side menu group and the home tile lead to them', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await openScreen(page, 'index', { mobile: true });
  await page.getByRole('link', { name: 'Kontrola w trakcie leczenia statyną' }).first().click();
  await expect(page).toHaveURL(/#kontrolaPoWlaczeniuStatyny$/);
  await page.clock.runFor(1200);
  // The home tile has already led to the first screen, which leaves two for the menu.
  for (const { name, screen } of [
    { name: 'Kontrola lipidogramu w trakcie przewlekłej terapii statyną', screen: SCREENS[1] },
    { name: 'Kontrola aktywności enzymów wątrobowych (ALT)', screen: SCREENS[2] },
  ]) {
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Menu' }).first();
    // A locator is looked up anew at each use, so the same one serves before and after the group
    // is opened. `isVisible` answers at once, without waiting.
    const link = menu.getByRole('link', { name, exact: true });
    // The group stays as it was left: open it only when it is shut.
    if (!(await link.isVisible())) {
      await menu.getByText('Kontrola w trakcie leczenia statyną', { exact: true }).click();
    }
    await link.click();
    await expect(page).toHaveURL(new RegExp(`#${screen.screen}$`));
    await page.clock.runFor(1200);
  }
});
