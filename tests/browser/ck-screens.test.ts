/*
 * Checks in a real browser the fixed CK guidance, the raised-CK screen with its one Tak/Nie
 * question, the menu entries that lead to both, and their accessibility. A test opens a screen
 * through openApp, moves the page's clock by hand with runFor, then acts and compares what is
 * shown with the Polish texts held below. The exact-millisecond checks hold only while page time
 * moves through runFor alone: an answer opens its panel at 400 ms and the page is scrolled to it
 * at 1000 ms. Tests that need stored patient data pass a record to openApp and read it back with
 * storedRecord.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, storedRecord } from './support/app.js';
import { expectNoViolations } from './support/axe.js';

// The creatine-kinase (CK) screens: the fixed guidance on CK control, and the
// management of a raised CK, where one answer picks the recommendation.

const GUIDANCE = 'kontrolaAktywnosciKinazy';
/**
 * Both ids serve twice: as the screen handed to openApp and as the hash expected at the end of the
 * address.
 */
const RAISED = 'postepowanieWPodwyzszeniuCK';

/**
 * The paragraphs are joined by one empty line because readText returns them that way, with blanks
 * before line ends and around the whole removed. The comparison uses toBe, so a change of a single
 * character on the screen fails the test.
 */
const GUIDANCE_TEXT = [
  'Zalecane oznaczenie aktywności CK przed rozpoczęciem leczenia (jeśli aktywność CK 5 × powyżej górnej granicy normy, nie rozpoczynaj leczenia statyną, powtórz oznaczenie CK).',
  'Rutynowe monitorowanie aktywności CK nie jest konieczne.',
  'Oznaczenie aktywności CK zaleca się w przypadku wystąpienia bólów mięśniowych (czynniki ryzyka miopatii: podeszły wiek, płeć żeńska, mała masa ciała, stosowanie leków potencjalnie wchodzących w interakcje ze statynami, skojarzona terapia hipolipemizująca, stosowanie wielu leków, choroba nerek lub wątroby, niedoczynność tarczycy, choroby układowe, nadużywanie alkoholu)',
].join('\n\n');

/**
 * Expected in #wynik1, the panel of the answer "Tak".
 */
const STOP_TEXT = [
  'Zakończ leczenie statyną.',
  'Wykonaj oznaczenie funkcji nerek.',
  'Wykonuj kolejne pomiary aktywności CK w odstępach dwutygodniowych.',
  'Rozważ inne możliwe przyczyny wzrostu aktywności CK: przejściowy w przebiegu zwiększonej aktywności fizycznej, wtórna miopatia (w przypadku utrzymywania się podwyższonej aktywności CK).',
  'Po ustąpieniu objawów i normalizacji aktywności CK, rozważ ponowne włączenie leczenia hipolipemizującego z zastosowaniem innego preparatu statyny, mniejszej dawki statyny, mniej intensywnego schematu leczenia lub innego leku hipolipemizującego.',
].join('\n\n');

/**
 * Expected in #wynik2, the panel of the answer "Nie".
 */
const MONITOR_TEXT = [
  'Monitoruj stopień nasilenia objawów i aktywność CK. Jeżeli objawy nie są nasilone, nie narastają i są tolerowane przez pacjenta, a aktywność CK nie jest podwyższona, rozważ kontynuację leczenia statyną.',
  'Poinformuj pacjenta o konieczności zgłaszania nasilenia objawów.',
].join('\n\n');

/**
 * A stored record with its values as strings, numbers and date included. One test compares the
 * stored data with this object as a whole, so a field added or altered by the screen would show
 * up.
 */
const FULL_RECORD = {
  wiek: '67',
  plec: 'kobieta',
  smoke: 'true',
  sct: '150',
  scc: '240',
  sccSelect: 'mgdl',
  terapiaStatyna: '2014-11-03T00:00:00.000Z',
};

/** What the physician reads, parts kept apart by their empty lines. */
const readText = async (page: Page, selector: string) =>
  (await page.locator(selector).locator('p').innerText()).replace(/[ \t]+\n/g, '\n').trim();

/**
 * The radio is looked up inside its named group, so the question's wording is checked along the
 * way. The check() call also fails if the radio does not end up checked.
 */
const answer = (page: Page, text: 'Tak' | 'Nie') =>
  page
    .getByRole('radiogroup', { name: 'Aktywność CK pięciokrotnie powyżej górnej granicy normy:' })
    .getByRole('radio', { name: text })
    .check();

/**
 * Runs a removal through its confirmation. The caller passes the click that starts it, because the
 * narrow layout offers a link and the wide one a button, while the dialog that follows is the
 * same.
 */
async function removeData(page: Page, start: () => Promise<void>): Promise<void> {
  await start();
  // Page time has to pass before the dialog is answered. These 300 ms count against an answer's
  // 400 ms too, which the last data-removal test depends on.
  await page.clock.runFor(300);
  await page.getByRole('dialog', { name: 'UWAGA' }).getByRole('button', { name: 'TAK' }).click();
}

test.describe('the CK guidance', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // The same expectations run without a record and with a full one, which shows that stored data
  // do not change the guidance.
  for (const record of [undefined, FULL_RECORD]) {
    test(`shows the same guidance from the start with ${record ? 'a full' : 'an empty'} record`, async ({
      page,
    }) => {
      await openApp(page, { screen: GUIDANCE, record });
      // Visible before any timed step has run.
      const panel = page.getByRole('region', { name: 'WSKAZÓWKA' });
      await expect(panel).toBeVisible();
      // readText reads once and does not retry, so the visibility check before it has to come
      // first.
      expect(await readText(page, '#wynik')).toBe(GUIDANCE_TEXT);
      await expect(panel.locator('strong')).toHaveText(
        'Rutynowe monitorowanie aktywności CK nie jest konieczne.',
      );
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(
        'Kontrola aktywności kinazy kreatynowej (CK)',
      );
      // Lets the timed steps of opening pass, to show that none of them hides the panel again.
      await page.clock.runFor(1200);
      await expect(panel).toBeVisible();
      // The one monitoring screen without "WYCZYŚĆ DANE", even while data are stored.
      await expect(page.getByRole('button', { name: 'WYCZYŚĆ DANE' })).toHaveCount(0);
      await expect(page.locator('form#kontrolaAktywnosciKinazyForm input')).toHaveCount(0);
    });
  }

  test('a data removal from the add-patient icon leaves the guidance visible', async ({ page }) => {
    // Overrides the 1280 px of the group, because the removal link used here belongs to the narrow
    // layout.
    await page.setViewportSize({ width: 375, height: 700 });
    await openApp(page, { screen: GUIDANCE, record: FULL_RECORD });
    await page.clock.runFor(1200);
    await removeData(page, () => page.getByRole('link', { name: 'Usuń dane pacjenta' }).click());
    await page.clock.runFor(1000);
    // Accepts a missing record, a missing field and an empty string alike: what counts is that the
    // age 67 is gone.
    expect((await storedRecord(page))?.wiek).toBeFalsy();
    await expect(page.getByRole('region', { name: 'WSKAZÓWKA' })).toBeVisible();
    expect(await readText(page, '#wynik')).toBe(GUIDANCE_TEXT);
  });

  test('leads on to the management of raised CK, then to raised ALT and the unit converters', async ({
    page,
  }) => {
    await openApp(page, { screen: GUIDANCE });
    await page.clock.runFor(1200);
    await page
      .getByRole('link', {
        name: 'Postępowanie w przypadku podwyższenia aktywności kinazy kreatynowej (CK)',
      })
      .click();
    // The $ ties the id to the end of the address, so a longer hash that merely begins with it
    // does not pass.
    await expect(page).toHaveURL(new RegExp(`#${RAISED}$`));
    await page.clock.runFor(1200);
    await page
      .getByRole('link', {
        name: 'Postępowanie w przypadku podwyższenia aktywności enzymów wątrobowych (ALT)',
      })
      .click();
    await expect(page).toHaveURL(/#postepowanieWPodwyzszeniuWatroba$/);
    await page.clock.runFor(1200);
    // The search is limited to the main part, since a click fails when its locator matches more
    // than one link, as it would with a menu entry of the same name.
    await page
      .getByRole('main')
      .getByRole('link', { name: 'Przeliczniki stężeń lipidów, glukozy i kreatyniny' })
      .click();
    await expect(page).toHaveURL(/#przeliczniki$/);
  });
});

test.describe('the management of raised CK', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows no recommendation until answered, then the one of the answer 400 ms later', async ({
    page,
  }) => {
    await openApp(page, { screen: RAISED });
    await page.clock.runFor(1200);
    await expect(page.locator('#wynik1')).toBeHidden();
    await expect(page.locator('#wynik2')).toBeHidden();
    // There is no button to press for a result; choosing an answer is what starts the 400 ms.
    await expect(page.getByRole('button', { name: 'PRZELICZ' })).toHaveCount(0);

    await answer(page, 'Tak');
    // 399 ms and then 1 ms pin the delay from both sides: still hidden at 399, open at 400.
    await page.clock.runFor(399);
    await expect(page.locator('#wynik1')).toBeHidden();
    await page.clock.runFor(1);
    await expect(page.locator('#wynik1')).toBeVisible();
    expect(await readText(page, '#wynik1')).toBe(STOP_TEXT);

    // Together with the 400 ms already run this makes 1000 ms, so the scroll step of the first
    // answer is over before the second answer is given.
    await page.clock.runFor(600);
    await answer(page, 'Nie');
    // The open recommendation goes at once.
    await expect(page.locator('#wynik1')).toBeHidden();
    await page.clock.runFor(399);
    await expect(page.locator('#wynik2')).toBeHidden();
    await page.clock.runFor(1);
    await expect(page.locator('#wynik2')).toBeVisible();
    expect(await readText(page, '#wynik2')).toBe(MONITOR_TEXT);

    await page.clock.runFor(600);
    await answer(page, 'Tak');
    // Checked before the clock moves: the old panel must go with the click itself, not with the
    // new answer's timer.
    await expect(page.locator('#wynik2')).toBeHidden();
    await page.clock.runFor(400);
    await expect(page.locator('#wynik1')).toBeVisible();
    await expect(page.locator('#wynik2')).toBeHidden();
  });

  test('answers changed within 400 ms leave only the last answer’s panel', async ({ page }) => {
    // Regression: each answer's timer opened its own panel, so both stood open.
    await openApp(page, { screen: RAISED });
    await page.clock.runFor(1200);
    // The answers fall at 0, 100, 200 and 300 ms, so their panels would be due at 400, 500, 600
    // and 700 ms. The last run ends at 1300 ms, past all four, and only the panel of the fourth
    // answer may stand open.
    await answer(page, 'Tak');
    await page.clock.runFor(100);
    await answer(page, 'Nie');
    await page.clock.runFor(100);
    await answer(page, 'Tak');
    await page.clock.runFor(100);
    await answer(page, 'Nie');
    await page.clock.runFor(1000);
    await expect(page.locator('#wynik2')).toBeVisible();
    await expect(page.locator('#wynik1')).toBeHidden();
  });

  test('reloads nothing into the answer and saves nothing', async ({ page }) => {
    await openApp(page, { screen: RAISED, record: FULL_RECORD });
    await page.clock.runFor(1200);
    await answer(page, 'Tak');
    await page.clock.runFor(1000);
    // Compared as a whole: an answer stored under a new key would fail here just like a changed
    // value.
    expect(await storedRecord(page)).toEqual(FULL_RECORD);
  });

  test('a submission of the form sends nothing and leaves the answer out of the address', async ({
    page,
  }) => {
    await openApp(page, { screen: RAISED });
    await page.clock.runFor(1200);
    await answer(page, 'Tak');
    await page.clock.runFor(1000);
    // requestSubmit fires the submit event, as a user's submission does, so the page's handler
    // gets to run. A plain submit() would skip that event and test something else.
    await page.locator('#postepowanieWPodwyzszeniuCKForm').evaluate((form) => {
      (form as HTMLFormElement).requestSubmit();
    });
    await page.clock.runFor(1000);
    // A form sent by the browser's own GET would put its fields into the address as name=value.
    expect(page.url()).not.toContain('ck=');
    await expect(page.locator('#wynik1')).toBeVisible();
  });

  // 991 and 992 px are the two sides of the layout change: up to 991 the panel's top stops 55 px
  // below the window's top, from 992 it stops at the height of the wide bar.
  for (const row of [
    { width: 375, height: 500, to: 55 },
    { width: 991, height: 500, to: 55 },
    { width: 992, height: 500, to: 'bar' },
    // Taller than the window: still below the wide bar, which would cover 55 px.
    { width: 992, height: 180, to: 'bar' },
  ] as const) {
    test(`in a ${row.width}×${row.height} window the panel is scrolled to ${row.to === 55 ? '55 px' : 'the bar'} at 1000 ms`, async ({
      page,
    }) => {
      // Reduced motion is requested because a position taken in the middle of a smooth scroll
      // could not be compared with one fixed number.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.setViewportSize({ width: row.width, height: row.height });
      await openApp(page, { screen: RAISED });
      await page.clock.runFor(1200);
      await answer(page, 'Tak');
      const panel = page.locator('#wynik1');
      // Rounded, since a bounding box may have fractions of a pixel while the expected values are
      // whole.
      const top = () => panel.evaluate((el) => Math.round(el.getBoundingClientRect().top));
      await page.clock.runFor(999);
      const before = await top();
      await page.clock.runFor(1);
      const expected =
        row.to === 55
          ? 55
          : await page.locator('#wide-bar').evaluate((el) => (el as HTMLElement).offsetHeight);
      // Without this the test would prove nothing if the panel already stood at the target before
      // the scroll.
      expect(before).not.toBe(expected);
      await expect.poll(top).toBe(expected);
    });
  }

  test.describe('data removal', () => {
    test('hides the panel and clears the answer', async ({ page }) => {
      await openApp(page, { screen: RAISED, record: FULL_RECORD });
      await page.clock.runFor(1200);
      await answer(page, 'Nie');
      await page.clock.runFor(1000);
      await removeData(page, () => page.getByRole('button', { name: 'WYCZYŚĆ DANE' }).click());
      await expect(page.locator('#wynik2')).toBeHidden();
      await expect(page.getByRole('radio', { name: 'Nie' })).not.toBeChecked();
      // Another 1000 ms show that no timer left from the answer opens the panel again.
      await page.clock.runFor(1000);
      await expect(page.locator('#wynik2')).toBeHidden();
    });

    test('an answer cleared by a removal before its panel opened opens nothing', async ({
      page,
    }) => {
      // Regression: the answer's timer opened the panel after the removal had cleared it.
      await openApp(page, { screen: RAISED, record: FULL_RECORD });
      await page.clock.runFor(1200);
      await answer(page, 'Tak');
      // The removal uses up 300 of the answer's 400 ms, so it is confirmed 100 ms before the panel
      // is due. The 1000 ms that follow run past that moment.
      await removeData(page, () => page.getByRole('button', { name: 'WYCZYŚĆ DANE' }).click());
      await page.clock.runFor(1000);
      await expect(page.locator('#wynik1')).toBeHidden();
    });
  });
});

test.describe('menus', () => {
  // The top bar and the side menu caption the same screen differently, hence two names for each
  // id. The links are matched with exact, which also respects upper and lower case.
  const SCREENS = [
    {
      id: GUIDANCE,
      bar: 'KONTROLA AKTYWNOŚCI KINAZY KREATYNOWEJ (CK)',
      menu: 'Kontrola aktywności kinazy kreatynowej (CK)',
    },
    {
      id: RAISED,
      bar: 'POSTĘPOWANIE w PRZYPADKU PODWYŻSZENIA AKTYWNOŚCI KINAZY KREATYNOWEJ (CK)',
      menu: 'Postępowanie w przypadku podwyższenia aktywności kinazy kreatynowej (CK)',
    },
    {
      id: 'postepowanieWPodwyzszeniuWatroba',
      bar: 'POSTĘPOWANIE w PRZYPADKU PODWYŻSZENIA AKTYWNOŚCI ENZYMÓW WĄTROBOWYCH (ALT)',
      menu: 'Postępowanie w przypadku podwyższenia aktywności enzymów wątrobowych (ALT)',
    },
  ] as const;

  for (const screen of SCREENS) {
    test(`the top bar opens ${screen.id}`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openApp(page);
      await page.clock.runFor(1200);
      await page.getByRole('button', { name: 'KONTROLA w TRAKCIE LECZENIA' }).click();
      await page.getByRole('link', { name: screen.bar, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`#${screen.id}$`));
    });

    test(`the side menu of the phone app opens ${screen.id}`, async ({ page }) => {
      await page.setViewportSize({ width: 375, height: 700 });
      await openApp(page, { mobile: true });
      await page.clock.runFor(1200);
      await page.getByRole('button', { name: 'Menu' }).click();
      // The link sits under this group of the side menu, so the group is clicked first.
      await page.getByText('Kontrola w trakcie leczenia statyną', { exact: true }).click();
      await page.getByRole('link', { name: screen.menu, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`#${screen.id}$`));
    });
  }
});

for (const width of [375, 1280]) {
  test.describe(`accessibility at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the CK guidance passes', async ({ page }) => {
      await openApp(page, { screen: GUIDANCE });
      await page.clock.runFor(1200);
      await expectNoViolations(page);
    });

    test('the management of raised CK, with its recommendation, passes', async ({ page }) => {
      await openApp(page, { screen: RAISED, record: FULL_RECORD });
      await page.clock.runFor(1200);
      await answer(page, 'Tak');
      await page.clock.runFor(1000);
      // The panel has to be open before the check, because axe passes over hidden content.
      await expect(page.locator('#wynik1')).toBeVisible();
      await expectNoViolations(page);
    });
  });
}
