/*
 * Drives the ALT check screen in a browser: a treatment date is entered, PRZELICZ is pressed, and
 * the steps block must show the day 56 days later. The screen has to be opened first; the shared
 * press helper then returns without moving the page's clock, so a test decides how much time
 * passes before it looks. The outcome is read from the visible dates, the stored record and the
 * downloaded calendar file. Further cases cover refusal, data removal, scrolling, the date form
 * per device and accessibility.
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

const SCREEN = 'kontrolaAktywnosci';
const dateField = (page: Page) =>
  page.getByLabel('Data rozpoczęcia leczenia statyną lub zmiany dawkowania:');

/**
 * An empty string clears the field, which is how the refusal test submits no date.
 */
async function calculate(page: Page, date: string): Promise<void> {
  await dateField(page).fill(date);
  await page.getByRole('button', { name: 'PRZELICZ' }).click();
}

test.describe('ALT check', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('puts the check 56 days on, opens the steps at once and stores the date', async ({
    page,
  }) => {
    await openScreen(page, SCREEN);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Kontrola aktywności enzymów wątrobowych (ALT)',
    );
    await expect(page.getByText('Zalecane oznaczenie przed rozpoczęciem leczenia')).toHaveCSS(
      'font-weight',
      '700',
    );
    await expect(page.locator('#kroki')).toBeHidden();
    await calculate(page, '2014-11-03');
    const step2 = page.locator('#step2');
    // The clock is not moved between the press and this check, so opening the block must not wait
    // for the 400 ms step that scrolls the page.
    await expect(step2).toBeVisible();
    await expect(step2.getByRole('heading')).toHaveText(
      'Kontrola enzymów wątrobowych powinna odbyć się:',
    );
    await expectShownDate(step2.locator('.dual-date'), '2014/12/29');
    // The day-first form is in the markup even where the year-first one is shown, and toHaveText
    // reads an element's text whether or not it is displayed.
    await expect(step2.locator('.date-day-first')).toHaveText('29/12/2014');
    expect((await storedRecord(page))?.terapiaStatyna).toBe('2014-11-03T00:00:00.000Z');
    // Each row crosses a calendar edge. From 2012-01-04, 27 days reach 31 January and 29 more
    // reach the leap day; from 2100-01-04 the same count lands on 1 March, as 2100 has no 29
    // February.
    for (const row of [
      { dat: '2012-01-04', day: '29/02/2012' },
      { dat: '2014-11-20', day: '15/01/2015' },
      { dat: '2099-11-06', day: '01/01/2100' },
      { dat: '2100-01-04', day: '01/03/2100' },
    ]) {
      await calculate(page, row.dat);
      await expect(step2.locator('.date-day-first'), row.dat).toHaveText(row.day);
    }
  });

  test('the data removal hides the steps and clears the date', async ({ page }) => {
    await openScreen(page, SCREEN);
    await calculate(page, '2014-11-03');
    await page.getByRole('button', { name: 'WYCZYŚĆ DANE' }).click();
    await page.clock.runFor(300);
    await page.getByRole('dialog', { name: 'UWAGA' }).getByRole('button', { name: 'TAK' }).click();
    await expect(page.locator('#kroki')).toBeHidden();
    await expect(dateField(page)).toHaveValue('');
    // Removal empties the field but keeps the record: a missing record would give undefined here
    // and fail.
    expect((await storedRecord(page))?.terapiaStatyna).toBe('');
  });

  test('an empty field is refused and the steps keep their state', async ({ page }) => {
    await openScreen(page, SCREEN);
    await calculate(page, '');
    await expect(page.locator('#dat-error')).toHaveText('To pole jest wymagane.');
    await expect(dateField(page)).toBeFocused();
    await expect(page.locator('#kroki')).toBeHidden();
    // A refused press must write nothing, not even an empty record.
    expect(await storedRecord(page)).toBeNull();
  });

  test('the calendar link downloads the ALT check', async ({ page }) => {
    await openScreen(page, SCREEN);
    await calculate(page, '2014-11-20');
    const file = await downloadCalendar(
      page,
      page.locator('#step2').getByRole('link', { name: 'Dodaj do kalendarza' }),
    );
    expect(icsProperty(file.text, 'DTSTART')).toBe('20150115');
    // DTEND is exclusive in iCalendar, so a single all-day event on 15 January ends on the 16th.
    expect(icsProperty(file.text, 'DTEND')).toBe('20150116');
    expect(icsProperty(file.text, 'SUMMARY')).toBe('Kontrola enzymów wątrobowych (ALT)');
  });

  test('its see-also link, once the CK screen is in the app, leads there', async ({ page }) => {
    await openScreen(page, SCREEN);
    const link = page
      .locator('.see-also')
      .getByRole('link', { name: 'Kontrola aktywności kinazy kreatynowej (CK)' });
    // Without the CK screen the line is left out rather than leading nowhere.
    if ((await link.count()) === 0) return;
    await link.click();
    await expect(page).toHaveURL(/#kontrolaAktywnosciKinazy$/);
  });
});

test.describe('ALT check scrolling', () => {
  test.use({ reducedMotion: 'reduce' });

  // The wide layout is measured against the real height of its top bar, the narrow one against a
  // fixed 55 px.
  for (const { width, offset } of [
    { width: 1280, offset: 'bar' },
    { width: 375, offset: 55 },
  ] as const) {
    test(`at ${width} px the steps come below the top 400 ms after the press`, async ({ page }) => {
      // Short enough that the page can bring the block up to the top.
      await page.setViewportSize({ width, height: 300 });
      await openScreen(page, SCREEN);
      await calculate(page, '2014-11-03');
      // The click itself may have scrolled the button into view; nothing more until the step.
      const clicked = await page.evaluate(() => window.scrollY);
      // Stopping at 399 ms and then adding 1 ms pins the delay exactly: a scroll that came earlier
      // would already have changed scrollY.
      await page.clock.runFor(399);
      expect(await page.evaluate(() => window.scrollY)).toBe(clicked);
      await page.clock.runFor(1);
      const expected =
        offset === 'bar'
          ? await page.locator('#wide-bar').evaluate((el) => (el as HTMLElement).offsetHeight)
          : offset;
      await expect
        .poll(() =>
          page.locator('#kroki').evaluate((el) => Math.round(el.getBoundingClientRect().top)),
        )
        .toBe(expected);
    });
  }
});

// The same date is expected day first on the iPhone and year first on Android, so only the user
// agent decides the form here.
for (const { device, userAgent, shown } of [
  { device: 'an iPhone', userAgent: IPHONE_UA, shown: '29/12/2014' },
  { device: 'an Android phone', userAgent: ANDROID_UA, shown: '2014/12/29' },
]) {
  test.describe(`ALT check on ${device}`, () => {
    test.use({ userAgent, viewport: { width: 375, height: 740 } });

    test(`shows ${shown}`, async ({ page }) => {
      await openScreen(page, SCREEN, { mobile: true });
      await calculate(page, '2014-11-03');
      await expectShownDate(page.locator('#step2 .dual-date'), shown);
    });
  });
}

for (const width of [375, 1280]) {
  test(`the ALT check with its date passes the accessibility checks at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openScreen(page, SCREEN);
    await calculate(page, '2014-11-03');
    // Runs past the 400 ms scroll step, so the page is checked after it has settled.
    await page.clock.runFor(1000);
    await expectNoViolations(page);
  });
}
