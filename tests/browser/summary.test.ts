/*
 * Drives the app in a real browser and compares text read off one screen with text on another, so
 * most expected figures are taken from the page and not worked out here. Each test opens a screen
 * through `openApp`, which may seed a patient record, then changes the hash or uses the menus; the
 * record in session storage carries values from screen to screen. The page's clock starts paused,
 * so nothing timed happens until a test calls `runFor`, and leaving that step out reads a screen
 * too early. The later tests cover copying, printing, missing data, narrow layout and the ways
 * into the summary and the card.
 */
import { expect, type Page, test } from '@playwright/test';
import { DIAGNOSES } from '../../src/record/fields.js';
import { openApp } from './support/app.js';
import { expectNoViolations } from './support/axe.js';
import {
  expectVerdict,
  fillAll,
  field as metabolicField,
  NONE,
  RECOGNISED,
  SCREEN,
} from './support/metabolic.js';

// The patient summary gathers what the screens computed: every figure on it is
// the one its own screen showed, it copies as plain text and prints on one page.

/** A patient with every value the summary reads, as the screens store them. */
const FULL_RECORD = {
  wiek: '60',
  plec: 'mezczyzna',
  smoke: 'false',
  sct: '140',
  scc: '220',
  sccSelect: 'mgdl',
  ldlc: '130',
  ldlcSelect: 'mgdl',
  ...Object.fromEntries(DIAGNOSES.map((field) => [field, 'false'])),
  score: 6,
  risk: 'high',
  obwodTalii: '102',
  wzrost: '180',
  waga: '90',
  bmi: '27.78',
  triglicerydy: '180',
  triglicerydySelect: 'mgdl',
  leczenieHipertrigli: 'false',
  hdlc: '38',
  hdlcSelect: 'mgdl',
  leczenieHDLC: 'false',
  rct: '85',
  leczenieNadcisnienia: 'true',
  glukoza: '105',
  glukozaSelect: 'mgdl',
  cukrzycaDwa: 'false',
  terapiaStatyna: '2025-12-01T00:00:00.000Z',
};

/**
 * Swaps the point for a comma only between two digits, so "28.00%" becomes "28,00%" while a full
 * stop after a word stays. The screens' figures need this before they are looked for in the
 * summary, which writes decimals with a comma.
 */
const withComma = (text: string) => text.replace(/(\d)\.(\d)/g, '$1,$2');
const summaryBody = (page: Page) => page.locator('[data-summary="body"]');
/**
 * The wide layout starts at 992 px; a page with no fixed viewport counts as 0 and so as narrow.
 */
const wide = (page: Page) => (page.viewportSize()?.width ?? 0) > 991;

/** Opens a screen from the menus as the layout shows them: the side menu's group, or the bar's drop-down. */
async function fromMenu(page: Page, entry: string): Promise<void> {
  if (wide(page)) {
    // `exact` matters here: a plain name matches any part of a name in any case, and many names
    // contain "pacjent".
    await page.getByRole('button', { name: 'PACJENT', exact: true }).click();
    await page.locator('#wide-bar').getByRole('link', { name: entry.toUpperCase() }).click();
  } else {
    await page.getByRole('button', { name: 'Menu' }).click();
    // Without `exact` this would also match entries such as "Podsumowanie pacjenta", and a click
    // on several matches fails.
    await page.locator('#side-menu').getByText('Pacjent', { exact: true }).click();
    // Looking inside the menu keeps out links elsewhere whose names contain the entry: "Dane
    // pacjenta" is also part of "Usuń dane pacjenta".
    await page.locator('#side-menu').getByRole('link', { name: entry }).click();
  }
}

/**
 * Changes only the hash, so the document is not reloaded and the session's record stays. The wait
 * covers the address alone; callers still have to run the clock before they use the new screen.
 * The id goes into a regular expression unescaped, so it must hold no special characters.
 */
async function go(page: Page, screen: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the id is passed
  // in as an argument.
  await page.evaluate((id) => {
    location.hash = id;
  }, screen);
  await expect(page).toHaveURL(new RegExp(`#${screen}$`));
}

/** Opens a screen, sends its form as the record pre-filled it, and reads what it shows. */
async function resultOn(page: Page, screen: string, send: string, shown: string): Promise<string> {
  await go(page, screen);
  // The clock is paused, so the screen's timed steps need this push before the form is sent, and
  // the result needs the second one. `innerText` waits for the element to exist but not for its
  // text to settle.
  await page.clock.runFor(1200);
  await page.getByRole('button', { name: send }).click();
  await page.clock.runFor(1000);
  return page.locator(shown).innerText();
}

/**
 * Build and width vary separately: the build decides the address, the width decides which menu
 * `fromMenu` uses. The phone build is therefore also run at 1280 px and the web build at 375 px.
 */
const ROADS = [
  { mobile: false, width: 1280 },
  { mobile: false, width: 375 },
  { mobile: true, width: 1280 },
  { mobile: true, width: 375 },
] as const;

for (const { mobile, width } of ROADS) {
  test(`${mobile ? 'phone app' : 'web site'} at ${width} px: card, risk, indication, target, dose, then the summary repeats each figure`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openApp(page, { screen: 'patientData', mobile });
    await page.clock.runFor(1200);
    await page.getByLabel('Wiek:').fill('60');
    await page.getByRole('radio', { name: 'Mężczyzna', exact: true }).check();
    await page
      .getByRole('radiogroup', { name: 'Palenie papierosów:' })
      .getByRole('radio', { name: 'Nie' })
      .check();
    // `nerki4` is left out and answered after another 600 ms of clock time, so that timed steps
    // started by the other answers have run by then.
    for (const field of DIAGNOSES.filter((field) => field !== 'nerki4')) {
      await page.locator(`#${field}`).getByRole('radio', { name: 'Nie' }).check();
    }
    await page.clock.runFor(600);
    await page.locator('#nerki4').getByRole('radio', { name: 'Nie' }).check();
    await page.getByLabel('skurczowe ciśnienie tętnicze:').fill('140');
    await page.getByLabel('Stężenie LDL-C:', { exact: true }).fill('130');
    await page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true }).fill('220');
    await page.getByRole('button', { name: 'ZAPISZ' }).click();
    await page.clock.runFor(1000);
    await expect(page.locator('#wynik1')).toBeVisible();

    await go(page, 'scorePage');
    await page.clock.runFor(1200);
    // The age was typed on the card, so finding it here shows that the saved record reached the
    // risk form.
    await expect(page.getByLabel('Wiek:')).toHaveValue('60');
    await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
    await page.clock.runFor(1000);
    const scoreHeading = await page.locator('#wynik [data-result="heading"]').innerText();
    const scoreValue = await page.locator('#wynik .result-value').innerText();

    await go(page, 'ocena-wskazan');
    await page.clock.runFor(1200);
    await page.locator('#ocenaSubmit').click();
    await page.clock.runFor(1000);
    const sentence = await page.locator('#wynik-koncowy').innerText();
    // An empty sentence would make the later check pass on its label alone.
    expect(sentence).not.toBe('');

    await go(page, 'doceloweLDLC');
    await page.clock.runFor(1200);
    const risk = page.locator('#risk');
    // Read before the choice is changed; read afterwards it would be "small", and the target
    // compared below would belong to the wrong category.
    const chosen = await risk.getByRole('radio', { checked: true }).getAttribute('value');
    // The target shows on a choice: another category, then the stored one again.
    await risk.locator('input[value="small"]').check();
    await risk.locator(`input[value="${chosen}"]`).check();
    await page.clock.runFor(1000);
    const target = await page.locator('#wynik [data-result="target"]').innerText();

    await go(page, 'sugerowane');
    // This screen opens with a dialog that has to be closed before the form can be used. The usual
    // 1200 ms is split around it: 300 to bring it up, 900 after it is closed.
    await page.clock.runFor(300);
    await page.getByRole('dialog').getByRole('button', { name: 'ZAMKNIJ' }).click();
    await page.clock.runFor(900);
    await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
    await page.clock.runFor(1000);
    const reduction = await page.locator('#docelRedLDLC').innerText();
    const doses = await page.locator('[data-lines="doses"] li').allInnerTexts();
    const expected = await page.locator('[data-lines="expected"] li').allInnerTexts();
    // With no doses the comparing loop below would run zero times and prove nothing.
    expect(doses.length).toBeGreaterThan(0);

    // Goes through the menu and not through `go`, so each layout's own entry to the summary is
    // exercised too.
    await fromMenu(page, 'Podsumowanie pacjenta');
    await expect(page).toHaveURL(/#podsumowanie$/);
    await page.clock.runFor(1200);
    const body = summaryBody(page);
    await expect(body).toContainText('Wiek: 60 lat');
    await expect(body).toContainText('LDL-C: 130 mg/dl');
    await expect(body).toContainText(
      `Ryzyko SCORE: ${scoreValue} (${scoreHeading.replace(/\s+/g, ' ')})`,
    );
    await expect(body).toContainText(`Wskazania do leczenia statyną: ${sentence}`);
    await expect(body).toContainText(`Docelowe stężenie LDL-C: ${target}`);
    await expect(body).toContainText(`Docelowa redukcja stężenia LDL-C: ${withComma(reduction)}`);
    // The two lists are paired by position. Only the piece after the label's ": " is compared, so
    // a line like "label: 1.5 mg/dl" is looked for as "1,5 mg/dl".
    for (const [at, dose] of doses.entries()) {
      const value = (expected[at] ?? '').split(': ')[1] ?? '';
      await expect(body).toContainText(
        `Sugerowana dawka: ${dose}, spodziewane LDL-C: ${withComma(value)}`,
      );
    }
    // The text to paste says the same.
    const text = await page.locator('#podsumowanieTekst').inputValue();
    // Unlike `toContainText`, this compares the raw string without evening out white space, so the
    // label and its figure must stand on one line of the text.
    expect(text).toContain(`Docelowa redukcja stężenia LDL-C: ${withComma(reduction)}`);
    // Stays after the last `runFor`, because the check resumes the clock and time runs by itself
    // from then on.
    await expectNoViolations(page);

    // Back leads to the screen before.
    await page.goBack();
    // Holds only if opening the summary adds a history entry and does not replace the current one.
    await expect(page).toHaveURL(/#sugerowane$/);
  });
}

// The record held the converted 5.556 mmol/l of a switched 100 mg/dl glucose, so the
// summary said "not met" where the screen had said "met".
test('after switched submits the summary gives the verdict and the doses the screens gave', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, {
    screen: SCREEN,
    record: { ozw: 'false', nerki3: 'false', nerki4: 'false', risk: 'veryHigh' },
  });
  await page.clock.runFor(1200);
  await fillAll(page, { ...NONE, waist: '80', sct: '130', glucose: '100' });
  await page.locator('#glukozaSelect').selectOption('mmoll');
  // Waits for the converted number, 100 / 18 = 5.556 to three places, so that the verdict is asked
  // for with the switched unit in place.
  await expect(metabolicField(page, 'glucose')).toHaveValue('5.556');
  await expectVerdict(page, RECOGNISED);

  await go(page, 'sugerowane');
  await page.clock.runFor(300);
  await page.getByRole('dialog').getByRole('button', { name: 'ZAMKNIJ' }).click();
  await page.clock.runFor(900);
  const ldlc = page.getByLabel('Wyjściowe LDL-C:');
  await ldlc.fill('97.22');
  await page.getByLabel('Jednostka (Wyjściowe LDL-C)').selectOption('mmoll');
  // The typed 97.22 mg/dl now reads 2.519 in mmol/l, and the form is sent in that unit. The
  // summary must still give 97,22 mg/dl.
  await expect(ldlc).toHaveValue('2.519');
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await page.clock.runFor(1000);
  const doses = await page.locator('[data-lines="doses"] li').allInnerTexts();
  const expected = await page.locator('[data-lines="expected"] li').allInnerTexts();
  // Fixes the first dose, and also proves that the list is not empty before the loop below relies
  // on it.
  expect(doses[0]).toBe('10mg simwastatyny');

  await go(page, 'podsumowanie');
  await page.clock.runFor(1200);
  const body = summaryBody(page);
  await expect(body).toContainText('LDL-C: 97,22 mg/dl');
  await expect(body).toContainText('Glukoza na czczo: 100 mg/dl');
  await expect(body).toContainText(RECOGNISED);
  // A cut of 28.00% takes 97.22 to 97.22 × 0.72 = 69.998, about 70 mg/dl.
  await expect(body).toContainText('Docelowa redukcja stężenia LDL-C: 28,00%');
  for (const [at, dose] of doses.entries()) {
    const value = (expected[at] ?? '').split(': ')[1] ?? '';
    await expect(body).toContainText(
      `Sugerowana dawka: ${dose}, spodziewane LDL-C: ${withComma(value)}`,
    );
  }
});

test('the control dates and the metabolic verdict are the ones their screens show', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openApp(page, { screen: 'kontrolaWTrakcie', record: FULL_RECORD });
  await page.clock.runFor(1200);
  // Two years back: the yearly date one year on has passed and moves on.
  await page
    .getByLabel('Data rozpoczęcia leczenia statyną lub zmiany dawkowania:')
    .fill('2024-03-10');
  await page
    .getByRole('radiogroup', { name: 'Czy osiągnięto docelowe wartości LDL-C?' })
    .getByRole('radio', { name: 'Tak' })
    .check();
  await page.getByRole('button', { name: 'PRZELICZ' }).click();
  await page.clock.runFor(1000);
  // The fake clock stands at 5 January 2026. One year after 10 March 2024 is 10 March 2025,
  // already past, and the next anniversary is 10 March 2026.
  const yearly = await page.locator('#wynik2 .dual-date').innerText();
  const overdue = await page.locator('#wynik2 .overdue-note').innerText();

  // Nothing is typed on this screen or the next two; they work from what the record fills in.
  // Their texts are kept as shown, so the summary is held to the screens and not to dates written
  // here.
  const control = await resultOn(
    page,
    'kontrolaPoWlaczeniuStatyny',
    'PRZELICZ',
    '#step2 .dual-date',
  );
  const alt = await resultOn(page, 'kontrolaAktywnosci', 'PRZELICZ', '#step2 .dual-date');
  const verdict = await resultOn(page, 'zespolMetaboliczny', 'ZOBACZ WYNIK', '#wynik h2');

  await go(page, 'podsumowanie');
  await page.clock.runFor(1200);
  const body = summaryBody(page);
  await expect(body).toContainText(`Termin kontroli lipidogramu: ${control} (+/- 4 tygodnie)`);
  await expect(body).toContainText(`Kontrola enzymów wątrobowych (ALT): ${alt}`);
  await expect(body).toContainText(`Kolejna kontrola lipidogramu przy docelowym LDL-C: ${yearly}`);
  await expect(body).toContainText(overdue);
  await expect(body).toContainText(verdict);
  // The text to paste carries the moved date and the sentence too.
  const text = await page.locator('#podsumowanieTekst').inputValue();
  expect(text).toContain(`Kolejna kontrola lipidogramu przy docelowym LDL-C: ${yearly}`);
  // The plain text is broken into lines of at most 80 characters, so a long sentence can be split;
  // turning each run of white space into one space joins it again.
  expect(text.replace(/\s+/g, ' ')).toContain(overdue);
});

test.describe('copying', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the clipboard granted: the plain text is copied and "Skopiowano" is said', async ({
    page,
    context,
  }) => {
    // Granted before the page opens. Writing is for the app's button, reading is for the test's
    // own `readText` below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page, { screen: 'podsumowanie', record: FULL_RECORD });
    await page.clock.runFor(1200);
    await page.getByRole('button', { name: 'KOPIUJ DO DOKUMENTACJI' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Skopiowano' })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(await page.locator('#podsumowanieTekst').inputValue());
    expect(copied).toContain('Wiek: 60 lat\n');
    // The limit applies to every line of the copied text, so a longer label or sentence has to be
    // wrapped.
    for (const line of copied.split('\n')) expect(line.length).toBeLessThanOrEqual(80);
  });

  test('the clipboard refused: the text stands selected, with the line to press Ctrl+C', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      });
    });
    await openApp(page, { screen: 'podsumowanie', record: FULL_RECORD });
    await page.clock.runFor(1200);
    await page.getByRole('button', { name: 'KOPIUJ DO DOKUMENTACJI' }).click();
    await expect(page.getByText(/naciśnij Ctrl\+C/)).toBeVisible();
    const area = page.getByLabel('Tekst do dokumentacji:');
    await expect(area).toBeFocused();
    await expect(area).toHaveAttribute('readonly', '');
    // The selection must cover the whole value, since Ctrl+C copies only what is selected.
    const selected = await area.evaluate(
      (element: HTMLTextAreaElement) =>
        element.value.slice(element.selectionStart, element.selectionEnd) === element.value,
    );
    expect(selected).toBe(true);
    // Checked once the Ctrl+C line is visible, when the refusal has already been handled, so a
    // success message would have had its chance to appear.
    await expect(page.getByText('Skopiowano')).toHaveCount(0);
  });
});

// Pages of a PDF as Chromium writes it: one page object each.
const pageCount = (pdf: Buffer) =>
  pdf.toString('latin1').match(/\/Type\s*\/Page(?![s\w])/g)?.length ?? 0;

for (const { mobile, width } of [
  { mobile: false, width: 1280 },
  { mobile: true, width: 375 },
]) {
  test(`a full record prints on one A4 page (${mobile ? 'phone app' : 'web site'}, ${width} px)`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openApp(page, { screen: 'podsumowanie', record: FULL_RECORD, mobile });
    await page.clock.runFor(1200);
    // Applies the print styles to the live page, so the visibility checks below see what goes on
    // paper.
    await page.emulateMedia({ media: 'print' });
    await expect(page.locator('.print-header')).toContainText('Vestrano · Podsumowanie pacjenta');
    // `toBeHidden` also passes for an element that does not exist, so one list serves both builds
    // and both widths.
    for (const hidden of [
      page.getByRole('button', { name: 'KOPIUJ DO DOKUMENTACJI' }),
      page.locator('#podsumowanieTekst'),
      page.locator('#narrow-bar'),
      page.locator('#wide-bar'),
    ]) {
      await expect(hidden).toBeHidden();
    }
    await expect(summaryBody(page)).toContainText('Zespół metaboliczny');
    // `pageCount` reads the bytes as latin1, one character per byte, and counts "/Type /Page"
    // entries. Its lookahead skips "/Type /Pages", the page tree node, which would otherwise add
    // one to the count.
    expect(pageCount(await page.pdf({ format: 'A4' }))).toBe(1);
  });
}

test('what cannot be computed names what is missing and links to where it is entered', async ({
  page,
}) => {
  await openApp(page, { screen: 'podsumowanie', record: { wiek: '50', plec: 'kobieta' } });
  await page.clock.runFor(1200);
  // Age and sex are in the record, so they are not among the missing items. `hasText` matches part
  // of the line, so more items may follow these two.
  const line = page
    .locator('li')
    .filter({ hasText: 'Ryzyko SCORE: brak danych: palenie papierosów, ciśnienie skurczowe' });
  // Searched within the line, because other lines can carry "Uzupełnij" links of their own.
  await line.getByRole('link', { name: 'Uzupełnij: Ocena ryzyka' }).click();
  await expect(page).toHaveURL(/#scorePage$/);
});

test('at 375 px the longest link to where a value is entered stays inside its line', async ({
  page,
}) => {
  // The link "Uzupełnij: Algorytm rozpoznawania zespołu metabolicznego" was kept on one line and ran off the screen.
  await page.setViewportSize({ width: 375, height: 800 });
  await openApp(page, { screen: 'podsumowanie', mobile: true, record: { wiek: '50' } });
  await page.clock.runFor(1200);
  const link = page.getByRole('link', {
    name: 'Uzupełnij: Algorytm rozpoznawania zespołu metabolicznego',
  });
  await expect(link).toBeVisible();
  // Gives how far the link's right edge passes its line's: a link ending at 390 in a line ending
  // at 360 gives 30 and fails, while 0 or less fits. With no enclosing `li` the line's edge counts
  // as 0, so a visible link would fail as well.
  const overflow = await link.evaluate((element) => {
    const line = element.closest('li')?.getBoundingClientRect();
    return element.getBoundingClientRect().right - (line?.right ?? 0);
  });
  expect(overflow).toBeLessThanOrEqual(0);
});

test('an empty record: one sentence and the way to the card', async ({ page }) => {
  // With no record passed, `openApp` writes no patient entry to the store at all.
  await openApp(page, { screen: 'podsumowanie', mobile: true });
  await page.clock.runFor(1200);
  // `toHaveText` with a string compares the whole text, so any extra line in the summary fails
  // this check.
  await expect(summaryBody(page)).toHaveText(
    'Brak zapisanych danych pacjenta. Wprowadź je w karcie danych pacjenta. Uzupełnij: Karta danych pacjenta',
  );
  await page.getByRole('link', { name: 'Uzupełnij: Karta danych pacjenta' }).click();
  await expect(page).toHaveURL(/#patientData$/);
});

test('the phone home has the summary tile, and the card links to the summary', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 800 });
  await openApp(page, { screen: 'index', mobile: true, record: FULL_RECORD });
  await page.clock.runFor(1200);
  // Limited to the main area, because the menu has an entry with the same name.
  await page.getByRole('main').getByRole('link', { name: 'Podsumowanie pacjenta' }).click();
  await expect(page).toHaveURL(/#podsumowanie$/);
  await go(page, 'patientData');
  await page.clock.runFor(1200);
  await page.getByRole('main').getByRole('link', { name: 'Podsumowanie pacjenta' }).click();
  await expect(page).toHaveURL(/#podsumowanie$/);
});

for (const width of [375, 1280]) {
  test(`with data stored, "Dane pacjenta" opens the card at ${width} px; the icon still clears`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openApp(page, { screen: 'scorePage', record: FULL_RECORD });
    await page.clock.runFor(1200);
    // The same boundary as in `wide`: the link is expected at 375 px and not asked for at 1280 px.
    if (width < 992) {
      await expect(page.getByRole('link', { name: 'Usuń dane pacjenta' })).toBeVisible();
    }
    await fromMenu(page, 'Dane pacjenta');
    await expect(page).toHaveURL(/#patientData$/);
    await page.clock.runFor(1200);
    // The stored age is still there, so the menu entry opened the card without emptying the
    // record.
    await expect(page.getByLabel('Wiek:')).toHaveValue('60');
  });
}
