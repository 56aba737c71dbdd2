/*
 * Tests the patient data card from the user's side and checks both the screen and the stored
 * record. A typical test opens the card with openApp, optionally with a prepared record, runs the
 * page's clock 1200 ms past the pre-fill, acts through the small locator helpers and reads the
 * result with storedRecord. Delays are pinned by stepping the clock to one millisecond before and
 * then onto the moment. Form ids and record keys can differ: the field "age" is stored as "wiek".
 * Most tests open the card for themselves, so they share no data.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, storedRecord } from './support/app.js';
import { expectNoViolations } from './support/axe.js';

// Desktop size for the tests that set none; the scrolling checks depend on the window's height.
test.use({ viewport: { width: 1280, height: 800 } });

const CARD = 'patientData';
const age = (page: Page) => page.getByLabel('Wiek:');
const sct = (page: Page) => page.getByLabel('skurczowe ciśnienie tętnicze:');
/**
 * By default getByLabel accepts any label that contains the text, ignoring case; exact holds it to
 * the full label.
 */
const ldlc = (page: Page) => page.getByLabel('Stężenie LDL-C:', { exact: true });
const scc = (page: Page) => page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true });
const ldlcUnit = (page: Page) => page.locator('#ldlcSelect');
const sccUnit = (page: Page) => page.locator('#sccSelect');
const saved = (page: Page) => page.locator('#wynik1');
const cleared = (page: Page) => page.locator('#wynik2');
/**
 * Without exact the name would also match the "WYCZYŚĆ DANE" button, which appears once data are
 * stored, and the click would fail on two matches.
 */
const clearCard = (page: Page) => page.getByRole('button', { name: 'Wyczyść', exact: true });
/**
 * Unlike its neighbours this one acts: it returns the promise of the click, so it has to be
 * awaited.
 */
const save = (page: Page) => page.getByRole('button', { name: 'ZAPISZ' }).click();
// The bounds as Polish writes a decimal: "od 0,5 do 15".
const polish = (bound: number | string) => String(bound).replace('.', ',');
/**
 * Builds the whole sentence for a value out of range, so range(0.5, 15) ends in "od 0,5 do 15."
 * The placeholders keep the point instead: "0.5-15".
 */
const range = (low: number | string, high: number | string) =>
  `Proszę o podanie wartości z przedziału od ${polish(low)} do ${polish(high)}.`;

/**
 * "Tak" and "Nie" recur in many questions, so the option is looked up inside its named group.
 */
function answer(page: Page, group: string, option: string) {
  return page.getByRole('radiogroup', { name: group }).getByRole('radio', { name: option });
}

const KIDNEY_3 = 'Przewlekłej choroby nerek w stadium 3 (eGFR między 30 a 59 ml/min/1,73 m2):';
const KIDNEY_4 = 'Przewlekłej choroby nerek w stadium 4-5 (eGFR poniżej 30 ml/min/1,73 m2):';

test('shows the twenty inputs in order under the four headings, the stage words in bold', async ({
  page,
}) => {
  await openApp(page, { screen: CARD, record: { nerki3: 'false' } });
  await page.clock.runFor(1200);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Karta danych pacjenta');
  await expect(page.locator('#patientDataForm h2')).toHaveText([
    'DANE PODSTAWOWE:',
    'Rozpoznana:',
    'Obecność:',
    'Wyniki badań',
  ]);
  // Single radio buttons are left out and their groups counted instead, so each question yields
  // one id. The ids come in document order, which makes the comparison below a check of the order
  // as well.
  const names = await page
    .locator('#patientDataForm')
    .locator('input:not([type="radio"]), select, [role="radiogroup"]')
    .evaluateAll((controls) => controls.map((control) => control.id));
  expect(names).toEqual([
    'age',
    'gender',
    'smoke',
    'chw',
    'ozw',
    'zs',
    'rw',
    'udar',
    'mtsz',
    'mto',
    'cukrzyca',
    'cukrzycaplus',
    'nerki3',
    'nerki4',
    'highrisk',
    'sct',
    'ldlc',
    'ldlcSelect',
    'scc',
    'sccSelect',
  ]);
  await expect(page.locator('#stad3 strong')).toHaveText('stadium 3');
  await expect(page.locator('#stad4 strong')).toHaveText('stadium 4-5');
  await expect(page.getByRole('radiogroup', { name: KIDNEY_4 })).toBeVisible();
  await expect(age(page)).toHaveAttribute('placeholder', '18-110 lat');
  await expect(sct(page)).toHaveAttribute('placeholder', '60-300');
  await expect(ldlc(page)).toHaveAttribute('placeholder', '20-500');
  await expect(scc(page)).toHaveAttribute('placeholder', '20-700');
  await expect(saved(page)).toBeHidden();
  await expect(cleared(page)).toBeHidden();
});

test.describe('saving', () => {
  test('writes what was given, keeps what was left empty and never touches score and risk', async ({
    page,
  }) => {
    await openApp(page, {
      screen: CARD,
      record: {
        wiek: '60',
        plec: 'kobieta',
        sct: '140',
        scc: '5.2',
        sccSelect: 'mmoll',
        chw: 'true',
        score: 5,
        risk: 'high',
      },
    });
    // Pins the pre-fill to 300 ms after opening: the field is still empty at 299 and filled one
    // millisecond later.
    await page.clock.runFor(299);
    await expect(age(page)).toHaveValue('');
    await page.clock.runFor(1);
    await expect(age(page)).toHaveValue('60');
    await expect(answer(page, 'Płeć:', 'Kobieta')).toBeChecked();
    await expect(answer(page, 'Choroba wieńcowa:', 'Tak')).toBeChecked();
    await expect(sccUnit(page)).toHaveValue('mmoll');
    // Completes the 1200 ms that other tests run in one go.
    await page.clock.runFor(900);
    // Tapping into a pre-filled field empties it; leaving it empty keeps the stored age.
    await age(page).focus();
    await expect(age(page)).toHaveValue('');
    await answer(page, 'Palenie papierosów:', 'Tak').check();
    await answer(page, 'Choroba wieńcowa:', 'Nie').check();
    await sct(page).fill('150');
    // Focusing empties this pre-filled field as well, so the save must keep 5.2 together with its
    // unit.
    await scc(page).focus();
    await save(page);
    await expect(saved(page)).toBeVisible();
    await expect(saved(page).getByRole('heading')).toHaveText('Dane zostały zapisane');
    await expect(cleared(page)).toBeHidden();
    // Covers each case at once: wiek and scc were emptied and keep their values, plec was not
    // touched, chw and sct are overwritten, smoke is new. score and risk stay as they were
    // although their inputs changed, and ipatientdata becomes 1.
    expect(await storedRecord(page)).toMatchObject({
      wiek: '60',
      plec: 'kobieta',
      smoke: 'true',
      chw: 'false',
      sct: '150',
      scc: '5.2',
      sccSelect: 'mmoll',
      score: 5,
      risk: 'high',
      ipatientdata: 1,
    });
  });

  test('a completely empty form changes no field, re-saves the record and says so', async ({
    page,
  }) => {
    await openApp(page, { screen: CARD });
    await page.clock.runFor(1200);
    await save(page);
    await expect(saved(page)).toBeVisible();
    const record = await storedRecord(page);
    expect(Object.keys(record ?? {})).toHaveLength(43);
    // ipatientdata is taken out because a save sets it even when nothing was entered; the other 42
    // fields must still be '' or null.
    const { ipatientdata, ...rest } = record ?? {};
    expect(ipatientdata).toBe(1);
    expect(Object.values(rest).every((value) => value === '' || value === null)).toBe(true);
  });

  test('total cholesterol entered without touching its drop-down is stored in mg/dl', async ({
    page,
  }) => {
    await openApp(page, { screen: CARD });
    await page.clock.runFor(1200);
    await scc(page).fill('200');
    await save(page);
    expect(await storedRecord(page)).toMatchObject({ scc: '200', sccSelect: 'mgdl' });
    // No LDL-C was given, so its unit stays empty; the default mg/dl is written only along with a
    // value.
    expect((await storedRecord(page))?.ldlcSelect).toBe('');
  });

  // 2,5 mmol/l of LDL-C switched to 96.500 mg/dl was saved as 96.500 mg/dl, below the 100 of high risk.
  test('a switched concentration is saved as the number typed, in its unit, once and twice', async ({
    page,
  }) => {
    await openApp(page, { screen: CARD });
    await page.clock.runFor(1200);
    // The unit is chosen before typing, so 2,5 counts as mmol/l. Typed first, it would be taken as
    // mg/dl and converted.
    await ldlcUnit(page).selectOption('mmoll');
    await ldlc(page).fill('2,5');
    await scc(page).fill('200');
    // First pass: 2.5 × 38.6 = 96.500 and 200 / 38.6 = 5.181. The second pass converts the rounded
    // text back, 5.181 × 38.6 = 199.987, so the field drifts from 200 while the record must not.
    for (const [ldlcShown, sccShown, ldlcTo, sccTo] of [
      ['96.500', '5.181', 'mgdl', 'mmoll'],
      ['2.500', '199.987', 'mmoll', 'mgdl'],
    ] as const) {
      await ldlcUnit(page).selectOption(ldlcTo);
      await sccUnit(page).selectOption(sccTo);
      await save(page);
      await expect(saved(page)).toBeVisible();
      await expect(ldlc(page)).toHaveValue(ldlcShown);
      await expect(scc(page)).toHaveValue(sccShown);
      // The shown value serves as the message, which tells the two passes apart when one fails.
      expect(await storedRecord(page), ldlcShown).toMatchObject({
        ldlc: '2.5',
        ldlcSelect: 'mmoll',
        scc: '200',
        sccSelect: 'mgdl',
      });
    }
  });

  test('a number its own unit refuses stands for nothing: the converted value is saved', async ({
    page,
  }) => {
    await openApp(page, { screen: CARD });
    await page.clock.runFor(1200);
    await sccUnit(page).selectOption('mmoll');
    // 16 mmol/l lies above the limit of 15, so it does not count as the number typed. After the
    // switch 16 × 38.6 = 617.600 lies within 20 to 700, and that is what gets stored.
    await scc(page).fill('16');
    await sccUnit(page).selectOption('mgdl');
    await expect(scc(page)).toHaveValue('617.600');
    await save(page);
    await expect(saved(page)).toBeVisible();
    expect(await storedRecord(page)).toMatchObject({ scc: '617.600', sccSelect: 'mgdl' });
  });

  test('the saved panel stays while editing; the next save shows it again', async ({ page }) => {
    await openApp(page, { screen: CARD });
    await page.clock.runFor(1200);
    await age(page).fill('40');
    await save(page);
    await expect(saved(page)).toBeVisible();
    await age(page).fill('41');
    await answer(page, 'Udar o etiologii miażdżycowej:', 'Tak').check();
    await expect(saved(page)).toBeVisible();
    await save(page);
    await expect(saved(page)).toBeVisible();
    // The panel was visible all along, so only the record proves that the second save took place.
    expect(await storedRecord(page)).toMatchObject({ wiek: '41', udar: 'true' });
  });

  test('1000 ms after a save the bottom of the saved panel meets the bottom of the window', async ({
    page,
  }) => {
    // Asks for reduced motion, so that the position does not depend on a smooth scroll.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { screen: CARD });
    await page.clock.runFor(1200);
    await save(page);
    const before = await page.evaluate(() => window.scrollY);
    // Together with the single millisecond below this pins the delay to 1000 ms: no movement at
    // 999.
    await page.clock.runFor(999);
    expect(await page.evaluate(() => window.scrollY)).toBe(before);
    await page.clock.runFor(1);
    // The difference is 0 when the panel's lower edge lies on the window's lower edge; rounding
    // absorbs fractions of a pixel. It is polled because the scroll may settle a little after the
    // timer.
    await expect
      .poll(() =>
        saved(page).evaluate((el) => Math.round(el.getBoundingClientRect().bottom - innerHeight)),
      )
      .toBe(0);
  });
});

test.describe('bad input', () => {
  // Each range is tried on both sides of both limits, for age 17 and 18, then 110 and 111, which
  // shows that the limits themselves are accepted. A null message marks a value that must be
  // saved.
  for (const { field, label, value, message } of [
    { field: 'age', label: 'Wiek:', value: '17', message: range(18, 110) },
    { field: 'age', label: 'Wiek:', value: '18', message: null },
    { field: 'age', label: 'Wiek:', value: '110', message: null },
    { field: 'age', label: 'Wiek:', value: '111', message: range(18, 110) },
    { field: 'sct', label: 'skurczowe ciśnienie tętnicze:', value: '59', message: range(60, 300) },
    { field: 'sct', label: 'skurczowe ciśnienie tętnicze:', value: '60', message: null },
    { field: 'sct', label: 'skurczowe ciśnienie tętnicze:', value: '300', message: null },
    { field: 'sct', label: 'skurczowe ciśnienie tętnicze:', value: '301', message: range(60, 300) },
  ]) {
    test(`${field} ${value} is ${message ? 'refused' : 'accepted'}`, async ({ page }) => {
      await openApp(page, { screen: CARD });
      await page.clock.runFor(1200);
      await page.getByLabel(label).fill(value);
      await save(page);
      const stored = await storedRecord(page);
      // A refused value shows its message, takes the focus and leaves the record's field at null;
      // an accepted one is stored as the string typed.
      if (message) {
        await expect(page.locator(`#${field}-error`)).toHaveText(message);
        await expect(page.getByLabel(label)).toBeFocused();
        await expect(saved(page)).toBeHidden();
        // The age field has another name in the record, while sct is called the same in both.
        expect(stored?.[field === 'age' ? 'wiek' : field]).toBeNull();
      } else {
        await expect(page.locator(`#${field}-error`)).toBeHidden();
        await expect(saved(page)).toBeVisible();
        expect(stored?.[field === 'age' ? 'wiek' : field]).toBe(value);
      }
    });
  }

  test('a value that is not a number blocks the save and writes no field', async ({ page }) => {
    await openApp(page, { screen: CARD });
    await page.clock.runFor(1200);
    // This and the next answer are valid on purpose: the check at the end shows that one bad field
    // holds back the good ones too.
    await sct(page).fill('120');
    await answer(page, 'Palenie papierosów:', 'Nie').check();
    // "1e" is the unfinished start of a number such as 1e2, typed key by key as a user would.
    await age(page).pressSequentially('1e');
    await save(page);
    await expect(page.locator('#age-error')).toHaveText('Proszę o podanie prawidłowej liczby.');
    await expect(age(page)).toBeFocused();
    await expect(saved(page)).toBeHidden();
    // The tap still counts as a use of the card.
    expect(await storedRecord(page)).toMatchObject({ sct: null, smoke: '', ipatientdata: 1 });
  });

  test('a stored pressure of 55 is pre-filled and blocks the save until it is emptied', async ({
    page,
  }) => {
    // The stored 55 is below the minimum of 60; the pre-fill shows it all the same, and only the
    // save checks it.
    await openApp(page, { screen: CARD, record: { sct: '55', wiek: '50' } });
    await page.clock.runFor(1200);
    await expect(sct(page)).toHaveValue('55');
    await age(page).fill('51');
    await save(page);
    await expect(page.locator('#sct-error')).toHaveText(range(60, 300));
    await expect(saved(page)).toBeHidden();
    // The valid 51 is held back along with the refused pressure, so the old age is still stored.
    expect(await storedRecord(page)).toMatchObject({ wiek: '50', sct: '55' });
    // The focus moved there and emptied it: the next save passes and keeps the stored 55.
    await expect(sct(page)).toHaveValue('');
    await save(page);
    await expect(saved(page)).toBeVisible();
    expect(await storedRecord(page)).toMatchObject({ wiek: '51', sct: '55' });
  });
});

test.describe('units', () => {
  test('130 mg/dl LDL-C switches to 3.368 mmol/l and back to 130.005', async ({ page }) => {
    await openApp(page, { screen: CARD });
    await page.clock.runFor(1200);
    // 130 / 38.6 gives 3.368 after rounding to three decimals, and 3.368 × 38.6 gives 130.005. The
    // rounding of the first switch is what the second one makes visible. The placeholder follows
    // the unit each time.
    await ldlc(page).fill('130');
    await ldlcUnit(page).selectOption('mmoll');
    await expect(ldlc(page)).toHaveValue('3.368');
    await expect(ldlc(page)).toHaveAttribute('placeholder', '0.5-15');
    await ldlcUnit(page).selectOption('mgdl');
    await expect(ldlc(page)).toHaveValue('130.005');
    await expect(ldlc(page)).toHaveAttribute('placeholder', '20-500');
    await save(page);
    // The field shows the converted text; the record holds the number typed.
    await expect(ldlc(page)).toHaveValue('130.005');
    expect(await storedRecord(page)).toMatchObject({ ldlc: '130', ldlcSelect: 'mgdl' });
  });

  test('LDL-C in mmol/l accepts 15 and refuses 15.1 with the bounds 0.5 and 15', async ({
    page,
  }) => {
    await openApp(page, { screen: CARD });
    await page.clock.runFor(1200);
    await ldlcUnit(page).selectOption('mmoll');
    await ldlc(page).fill('15.1');
    await save(page);
    await expect(page.locator('#ldlc-error')).toHaveText(range(0.5, 15));
    // The upper limit belongs to the range, and the corrected value can be saved without reopening
    // the card.
    await ldlc(page).fill('15');
    await save(page);
    await expect(saved(page)).toBeVisible();
    expect(await storedRecord(page)).toMatchObject({ ldlc: '15', ldlcSelect: 'mmoll' });
  });

  test('switching an empty cholesterol field shows 0.000, refused in either unit until emptied', async ({
    page,
  }) => {
    await openApp(page, { screen: CARD, record: { scc: '190', sccSelect: 'mgdl' } });
    await page.clock.runFor(1200);
    // Typing and erasing empties the field; merely passing through it would keep the 190.
    await scc(page).focus();
    await page.keyboard.type('1');
    await page.keyboard.press('Backspace');
    // An empty field is converted as 0. That is below the lower limit in either unit, 0.5 and 20,
    // so switching back does not help.
    await sccUnit(page).selectOption('mmoll');
    await expect(scc(page)).toHaveValue('0.000');
    await save(page);
    await expect(page.locator('#scc-error')).toHaveText(range(0.5, 15));
    await sccUnit(page).selectOption('mgdl');
    await expect(scc(page)).toHaveValue('0.000');
    await save(page);
    await expect(page.locator('#scc-error')).toHaveText(range(20, 700));
    await expect(saved(page)).toBeHidden();
    // Emptied again, the field counts as left out, and the save keeps the stored 190 with its
    // unit.
    await scc(page).fill('');
    await save(page);
    await expect(saved(page)).toBeVisible();
    expect(await storedRecord(page)).toMatchObject({ scc: '190', sccSelect: 'mgdl' });
  });

  test('a stored mmol/l LDL-C of 3.2 is shown unconverted; its range follows at 600 ms', async ({
    page,
  }) => {
    await openApp(page, { screen: CARD, record: { ldlc: '3.2', ldlcSelect: 'mmoll' } });
    // The stored number is already in its stored unit, so it must appear as 3.2 and not be
    // converted when the drop-down is set.
    await page.clock.runFor(300);
    await expect(ldlc(page)).toHaveValue('3.2');
    await expect(ldlcUnit(page)).toHaveValue('mmoll');
    await expect(ldlcUnit(page).locator('option:checked')).toHaveText('mmol/l');
    // 300 + 299 = 599 ms: value and unit are already filled in, yet the placeholder still gives
    // the mg/dl range. It changes on the next millisecond.
    await page.clock.runFor(299);
    await expect(ldlc(page)).toHaveAttribute('placeholder', '20-500');
    await page.clock.runFor(1);
    await expect(ldlc(page)).toHaveAttribute('placeholder', '0.5-15');
    // The LDL-C unit has no effect on the range of total cholesterol.
    await expect(scc(page)).toHaveAttribute('placeholder', '20-700');
    await page.clock.runFor(600);
    await save(page);
    await expect(saved(page)).toBeVisible();
    expect(await storedRecord(page)).toMatchObject({ ldlc: '3.2', ldlcSelect: 'mmoll' });
  });
});

test.describe('clearing', () => {
  test('"Wyczyść" asks nothing, empties store, form and indicator, and says so', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 700 });
    await openApp(page, {
      screen: CARD,
      record: { wiek: '50', chw: 'true', ldlc: '3', ldlcSelect: 'mmoll', ipatientdata: 1 },
    });
    await page.clock.runFor(1200);
    await expect(page.locator('#add-patient')).toHaveAttribute('data-state', 'clear');
    // Brings up the saved panel first, so that its disappearance after clearing can be checked.
    await save(page);
    await expect(saved(page)).toBeVisible();
    await clearCard(page).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const record = await storedRecord(page);
    // Needed before the next check: every() is true for an empty object, so a missing record would
    // pass it. The 43 keys must survive, with their values emptied.
    expect(Object.keys(record ?? {})).toHaveLength(43);
    expect(Object.values(record ?? {}).every((value) => value === '' || value === null)).toBe(true);
    await expect(age(page)).toHaveValue('');
    await expect(ldlc(page)).toHaveValue('');
    await expect(answer(page, 'Choroba wieńcowa:', 'Tak')).not.toBeChecked();
    // The drop-down keeps its unit, and with it its range.
    await expect(ldlcUnit(page)).toHaveValue('mmoll');
    await expect(page.getByRole('link', { name: 'Karta pacjenta' })).toBeVisible();
    await expect(cleared(page)).toBeVisible();
    await expect(cleared(page)).toContainText('Dane zostały usunięte');
    await expect(cleared(page)).toContainText('Wybierz algorytm z menu, żeby przejść dalej');
    await expect(saved(page)).toBeHidden();
    // 100 would pass in mg/dl: the field still checks the mmol/l range.
    await ldlc(page).fill('100');
    await save(page);
    // 100 is above the 15 allowed in mmol/l. The form's drop-down decides here, although the unit
    // in the record was emptied.
    await expect(ldlc(page)).toHaveAttribute('aria-invalid', 'true');
    expect((await storedRecord(page))?.ldlc).toBeNull();
  });

  test('400 ms after "Wyczyść" the bottom of its panel meets the bottom of the window', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { screen: CARD });
    await page.clock.runFor(1200);
    await clearCard(page).click();
    const before = await page.evaluate(() => window.scrollY);
    // Same stepping as after a save, but the delay here is 400 ms instead of 1000.
    await page.clock.runFor(399);
    expect(await page.evaluate(() => window.scrollY)).toBe(before);
    await page.clock.runFor(1);
    await expect
      .poll(() =>
        cleared(page).evaluate((el) => Math.round(el.getBoundingClientRect().bottom - innerHeight)),
      )
      .toBe(0);
  });

  test('"WYCZYŚĆ DANE" goes through the confirmation and hides both panels', async ({ page }) => {
    await openApp(page, { screen: CARD });
    await page.clock.runFor(1200);
    const clearData = page.getByRole('button', { name: 'WYCZYŚĆ DANE' });
    // The button is offered only while data are stored: hidden on the empty card, visible after
    // the save.
    await expect(clearData).toBeHidden();
    await age(page).fill('45');
    await save(page);
    await expect(clearData).toBeVisible();
    await clearData.click();
    // Gives the confirmation dialog its time to open before the answer is clicked.
    await page.clock.runFor(300);
    await page.getByRole('dialog', { name: 'UWAGA' }).getByRole('button', { name: 'TAK' }).click();
    await expect(saved(page)).toBeHidden();
    // Unlike "Wyczyść", this way of clearing shows no panel of its own.
    await expect(cleared(page)).toBeHidden();
    await expect(age(page)).toHaveValue('');
    expect((await storedRecord(page))?.wiek).toBeNull();
  });
});

test.describe('kidney stages', () => {
  test('stage 3 "Tak" from the record hides the stage 4-5 question; "Nie" shows it', async ({
    page,
  }) => {
    await openApp(page, { screen: CARD, record: { nerki3: 'true' } });
    await page.clock.runFor(1200);
    await expect(answer(page, KIDNEY_3, 'Tak')).toBeChecked();
    await expect(page.getByRole('radiogroup', { name: KIDNEY_4 })).toBeHidden();
    // The answers work on each other: "Tak" in one stage hides the other question, "Nie" brings it
    // back. So stage 3 has to be "Nie" before stage 4-5 can be answered.
    await answer(page, KIDNEY_3, 'Nie').check();
    await expect(page.getByRole('radiogroup', { name: KIDNEY_4 })).toBeVisible();
    await answer(page, KIDNEY_4, 'Tak').check();
    await expect(page.getByRole('radiogroup', { name: KIDNEY_3 })).toBeHidden();
    await save(page);
    // The stage 3 question is hidden by now, but its "Nie" is saved all the same and replaces the
    // stored "true".
    expect(await storedRecord(page)).toMatchObject({ nerki3: 'false', nerki4: 'true' });
  });
});

test.describe('guided scrolling in the phone build', () => {
  test.use({ viewport: { width: 375, height: 600 } });

  /** Where guided scrolling brings a question's control (buttons or field): 60 px below the window's middle. */
  async function guidedTop(page: Page, id: string): Promise<number> {
    // Adding scrollY turns the position in the window into one in the document, so the result does
    // not depend on the current scroll. In a window 600 high, a control at 1000 gives 1000 - 300 -
    // 60 = 640, which puts it 360 from the top. One at 200 would give -160 and is held at 0, as a
    // page cannot scroll above its start.
    return page
      .locator(`[data-field="${id}"]`)
      .locator('.toggle-group, input, select, textarea')
      .first()
      .evaluate((el) =>
        Math.max(0, Math.round(el.getBoundingClientRect().top + scrollY - innerHeight / 2 - 60)),
      );
  }

  test('a "Tak" for stage 3 goes straight to the single-risk-factor question, 400 ms later', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { screen: CARD, mobile: true });
    await page.clock.runFor(1200);
    await answer(page, KIDNEY_3, 'Tak').check();
    // Read after the click, because Playwright may itself scroll a control into view to click it.
    const before = await page.evaluate(() => scrollY);
    await page.clock.runFor(399);
    expect(await page.evaluate(() => scrollY)).toBe(before);
    await page.clock.runFor(1);
    await expect(page.getByRole('radiogroup', { name: KIDNEY_4 })).toBeHidden();
    // Measured only once the stage 4-5 question is gone, since hiding it moves the questions below
    // it up.
    const target = await guidedTop(page, 'highrisk');
    await expect.poll(() => page.evaluate(() => Math.round(scrollY))).toBe(target);
  });

  test('leaving the pressure field brings the LDL-C question up, 400 ms later', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { screen: CARD, mobile: true });
    await page.clock.runFor(1200);
    await sct(page).fill('120');
    // Leaving the field is the trigger here; typing alone does not finish an answer in a text
    // field.
    await sct(page).blur();
    const before = await page.evaluate(() => scrollY);
    await page.clock.runFor(399);
    expect(await page.evaluate(() => scrollY)).toBe(before);
    await page.clock.runFor(1);
    const target = await guidedTop(page, 'ldlc');
    // If both positions were equal, the last check would pass without any scrolling.
    expect(target).not.toBe(before);
    await expect.poll(() => page.evaluate(() => Math.round(scrollY))).toBe(target);
  });

  test('a question hidden by the kidney rule is passed over, never scrolled to', async ({
    page,
  }) => {
    // Stage 4-5 "Tak" hides the stage 3 question that follows the diabetes questions.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, {
      screen: CARD,
      mobile: true,
      record: { nerki3: 'false', nerki4: 'true' },
    });
    await page.clock.runFor(1200);
    await expect(page.getByRole('radiogroup', { name: KIDNEY_3 })).toBeHidden();
    // The colon matters: the follow-up question starts with the same words but goes on with "w
    // przypadku", so it does not match.
    await answer(page, 'Cukrzycy typu 1 lub 2:', 'Nie').check();
    // Lets the scroll of the first answer happen before the second answer starts its own.
    await page.clock.runFor(400);
    await page
      .getByRole('radiogroup', { name: /^Cukrzycy typu 1 lub 2 w przypadku/ })
      .getByRole('radio', { name: 'Nie' })
      .check();
    await page.clock.runFor(400);
    // By order nerki3 would come next, but it is hidden, so the target is the question after it.
    const target = await guidedTop(page, 'nerki4');
    // A target of 0 would mean the top of the page, which could be met without scrolling.
    expect(target).toBeGreaterThan(0);
    await expect.poll(() => page.evaluate(() => Math.round(scrollY))).toBe(target);
  });

  test('once the card was used, answers no longer scroll', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { screen: CARD, mobile: true, record: { ipatientdata: 1 } });
    await page.clock.runFor(1200);
    await answer(page, KIDNEY_3, 'Tak').check();
    const before = await page.evaluate(() => scrollY);
    // Well past the 400 ms after which an unused card would have scrolled.
    await page.clock.runFor(1000);
    expect(await page.evaluate(() => scrollY)).toBe(before);
  });
});

test.describe('the way in and on', () => {
  for (const mobile of [false, true]) {
    test(`the add-patient icon opens the card, and the removal once data are stored (${mobile ? 'phone' : 'web'})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 375, height: 700 });
      await openApp(page, { screen: 'scorePage', mobile });
      await page.clock.runFor(1200);
      await page.getByRole('link', { name: 'Karta pacjenta' }).click();
      await expect(page).toHaveURL(/#patientData$/);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Karta danych pacjenta');
      await page.clock.runFor(1200);
      await age(page).fill('50');
      await save(page);
      // One link takes the place of the other: the way to the card while the store is empty, the
      // removal once it holds data.
      await expect(page.getByRole('link', { name: 'Karta pacjenta' })).toBeHidden();
      await page.getByRole('link', { name: 'Usuń dane pacjenta' }).click();
      await page.clock.runFor(300);
      await expect(page.getByRole('dialog', { name: 'UWAGA' })).toContainText(
        'Czy chcesz usunąć wprowadzone dane z pamięci podręcznej?',
      );
      await page.getByRole('button', { name: 'TAK' }).click();
      await expect(page.getByRole('link', { name: 'Karta pacjenta' })).toBeVisible();
    });

    test(`after saving, the link leads to the ${mobile ? 'tile menu' : 'tool chooser'}`, async ({
      page,
    }) => {
      await openApp(page, { screen: CARD, mobile });
      await page.clock.runFor(1200);
      await save(page);
      await saved(page)
        .getByRole('link', {
          name: 'Wybierz algorytm z menu lub kliknij tutaj, żeby przejść dalej',
        })
        .click();
      // The two builds differ here: the phone goes to its index screen, the web site to
      // wybierzAlgorytm.
      await expect(page).toHaveURL(mobile ? /#index$/ : /#wybierzAlgorytm$/);
    });
  }

  test('"ROZPOCZNIJ" of the web home opens the card', async ({ page }) => {
    await openApp(page, { screen: 'index' });
    await page.clock.runFor(1200);
    await page.getByRole('link', { name: 'ROZPOCZNIJ' }).click();
    await expect(page).toHaveURL(/#patientData$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Karta danych pacjenta');
  });
});

test('the risk screen shows what the card saved, and the card what the risk screen changed', async ({
  page,
}) => {
  await openApp(page, { screen: CARD });
  await page.clock.runFor(1200);
  await age(page).fill('52');
  await answer(page, 'Płeć:', 'Mężczyzna').check();
  await answer(page, 'Palenie papierosów:', 'Tak').check();
  await sct(page).fill('150');
  // The unit comes before the number. In the other order 6.5 would be taken as mg/dl and shown as
  // 6.5 / 38.6 = 0.168.
  await sccUnit(page).selectOption('mmoll');
  await scc(page).fill('6.5');
  await save(page);
  await expect(saved(page)).toBeVisible();

  await page.getByRole('button', { name: 'KALKULATORY' }).click();
  await page.getByRole('link', { name: 'OCENA RYZYKA' }).click();
  // Each screen fills itself from the record 300 ms after it opens, so the values are compared
  // only after this step.
  await page.clock.runFor(300);
  await expect(page.getByLabel('Wiek:')).toHaveValue('52');
  await expect(page.getByRole('radio', { name: 'Mężczyzna' })).toBeChecked();
  await expect(answer(page, 'Palenie papierosów:', 'Tak')).toBeChecked();
  await expect(page.getByLabel('Skurczowe ciśnienie tętnicze:')).toHaveValue('150');
  await expect(scc(page)).toHaveValue('6.5');
  await expect(sccUnit(page)).toHaveValue('mmoll');
  await page.clock.runFor(900);
  // A single field is changed, so that after going back 58 shows what the risk screen wrote and
  // the other values show what it left alone.
  await page.getByLabel('Wiek:').fill('58');
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await page.clock.runFor(1000);
  await expect(page.locator('#wynik')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/#patientData$/);
  // Going back opens the card afresh, and its pre-fill needs its 300 ms again.
  await page.clock.runFor(300);
  await expect(age(page)).toHaveValue('58');
  await expect(scc(page)).toHaveValue('6.5');
  await expect(sccUnit(page)).toHaveValue('mmoll');
  await expect(answer(page, 'Palenie papierosów:', 'Tak')).toBeChecked();
});

/** The axe check lets the clock run; this stops it again a second on, at the page's own time. */
async function pauseAgain(page: Page): Promise<void> {
  // pauseAt takes an absolute time and can only go forward, so the time is read from the page
  // itself, and the extra second keeps the target ahead while the clock is still running.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test.describe('accessibility', () => {
  for (const width of [375, 1280]) {
    for (const mobile of [false, true]) {
      test(`the card, its error marks and both panels pass at ${width} px (${mobile ? 'phone' : 'web'})`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 800 });
        // The stored "Nie" for stage 3 keeps the stage 4-5 question visible, so the check covers
        // it as well.
        await openApp(page, { screen: CARD, mobile, record: { nerki3: 'false' } });
        await page.clock.runFor(1200);
        await expectNoViolations(page);
        await pauseAgain(page);
        // Brings up both kinds of error at once: 17 is out of range, and "1e" is not a number.
        await age(page).fill('17');
        await ldlc(page).pressSequentially('1e');
        await save(page);
        await page.clock.runFor(300);
        await expect(age(page)).toHaveAttribute('aria-invalid', 'true');
        await expectNoViolations(page);
        await pauseAgain(page);
        // Both fields must be corrected, as a single refused one would keep the saved panel from
        // appearing.
        await age(page).fill('50');
        await ldlc(page).fill('100');
        await save(page);
        await expect(saved(page)).toBeVisible();
        await expectNoViolations(page);
        await pauseAgain(page);
        // Clearing swaps the saved panel for the cleared one, so each panel gets a check of its
        // own.
        await clearCard(page).click();
        await expect(cleared(page)).toBeVisible();
        await expectNoViolations(page);
      });
    }
  }
});
