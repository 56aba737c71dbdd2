/*
 * Checks the unit converters for cholesterol, triglycerides, glucose and creatinine: the numbers
 * they show, their rounding, and what happens to a shown value while the entry or its unit
 * changes. The tests reach a row through four small locator helpers that build their selectors
 * from ROWS, and start with open, which also lets the screen's timed steps pass. Conversion
 * happens on input, without a button. The later tests show that the patient record stays out of it
 * and that the web and phone builds pass the accessibility checks.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, storedRecord } from './support/app.js';
import { expectNoViolations } from './support/axe.js';

test.use({ viewport: { width: 1280, height: 800 } });

const SCREEN = 'przeliczniki';

/**
 * The keys are the ids of the sections, in the order they stand on the screen. The entry is the
 * stem of three further ids: chol gives cholSelect, cholWynik and cholJednostka.
 */
const ROWS = {
  cholesterol: {
    label: 'Stężenie cholesterolu całkowitego/cholesterolu LDL/cholesterolu HDL:',
    entry: 'chol',
  },
  triglicerydy: { label: 'Stężenie triglicerydów:', entry: 'trigli' },
  stezenieGlukozy: { label: 'Stężenie glukozy:', entry: 'glukoza' },
  stezenieKreatyniny: { label: 'Stężenie kreatyniny:', entry: 'kreatynina' },
} as const;
type Row = keyof typeof ROWS;

/**
 * The label must match in full, so a changed caption fails here first.
 */
const entry = (page: Page, row: Row) => page.getByLabel(ROWS[row].label, { exact: true });
const unit = (page: Page, row: Row) => page.locator(`#${ROWS[row].entry}Select`);
/**
 * The result is plain text, not a field, hence toHaveText in the tests and not toHaveValue.
 */
const converted = (page: Page, row: Row) => page.locator(`#${ROWS[row].entry}Wynik`);
const convertedUnit = (page: Page, row: Row) => page.locator(`#${ROWS[row].entry}Jednostka`);

async function open(page: Page, mobile = false): Promise<void> {
  await openApp(page, { screen: SCREEN, mobile });
  await page.clock.runFor(1200);
}

test('shows the four rows empty, in mg/dl, converting into mmol/l and μmol/l', async ({ page }) => {
  await open(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'Przeliczniki stężeń lipidów, glukozy i kreatyniny',
  );
  // Read from the page in document order, so the comparison covers the order of the rows as well
  // as their presence.
  const ids = await page
    .locator('#przelicznikiForm section')
    .evaluateAll((rows) => rows.map((row) => row.id));
  expect(ids).toEqual(['cholesterol', 'triglicerydy', 'stezenieGlukozy', 'stezenieKreatyniny']);
  for (const [row, expected] of [
    ['cholesterol', 'mmol/l'],
    ['triglicerydy', 'mmol/l'],
    ['stezenieGlukozy', 'mmol/l'],
    ['stezenieKreatyniny', 'μmol/l'],
  ] as const) {
    await expect(entry(page, row)).toHaveValue('');
    // The option's value is the code mgdl, its caption mg/dl; the tests choose by the code.
    await expect(unit(page, row)).toHaveValue('mgdl');
    await expect(unit(page, row).locator('option:checked')).toHaveText('mg/dl');
    await expect(converted(page, row)).toHaveText('');
    await expect(convertedUnit(page, row)).toHaveText(expected);
  }
  // Creatinine is the row whose second unit is μmol/l instead of mmol/l.
  await expect(unit(page, 'stezenieKreatyniny').locator('option')).toHaveText(['mg/dl', 'μmol/l']);
  await expect(page.getByRole('button', { name: 'ZOBACZ WYNIK' })).toHaveCount(0);
});

// Each row at a value whose conversion ends in an exact half, and just below
// it: halves go away from zero on the decimal value, never on its binary
// neighbour.
const HALVES: readonly { row: Row; unit: string; typed: string; shown: string; to: string }[] = [
  { row: 'cholesterol', unit: 'mgdl', typed: '200', shown: '5.181', to: 'mmol/l' },
  { row: 'cholesterol', unit: 'mgdl', typed: '0.0193', shown: '0.001', to: 'mmol/l' },
  { row: 'cholesterol', unit: 'mgdl', typed: '0.01929', shown: '0.000', to: 'mmol/l' },
  { row: 'cholesterol', unit: 'mmoll', typed: '5', shown: '193.000', to: 'mg/dl' },
  { row: 'cholesterol', unit: 'mmoll', typed: '5.0025', shown: '193.097', to: 'mg/dl' },
  { row: 'cholesterol', unit: 'mmoll', typed: '5.00249', shown: '193.096', to: 'mg/dl' },
  { row: 'triglicerydy', unit: 'mgdl', typed: '150', shown: '1.695', to: 'mmol/l' },
  { row: 'triglicerydy', unit: 'mgdl', typed: '150.05175', shown: '1.696', to: 'mmol/l' },
  { row: 'triglicerydy', unit: 'mgdl', typed: '150.0517', shown: '1.695', to: 'mmol/l' },
  { row: 'triglicerydy', unit: 'mmoll', typed: '1.7', shown: '150.450', to: 'mg/dl' },
  { row: 'triglicerydy', unit: 'mmoll', typed: '1.701', shown: '150.539', to: 'mg/dl' },
  { row: 'triglicerydy', unit: 'mmoll', typed: '1.70099', shown: '150.538', to: 'mg/dl' },
  { row: 'stezenieGlukozy', unit: 'mgdl', typed: '100', shown: '5.556', to: 'mmol/l' },
  { row: 'stezenieGlukozy', unit: 'mgdl', typed: '100.017', shown: '5.557', to: 'mmol/l' },
  { row: 'stezenieGlukozy', unit: 'mgdl', typed: '100.0169', shown: '5.556', to: 'mmol/l' },
  { row: 'stezenieGlukozy', unit: 'mmoll', typed: '5.6', shown: '100.800', to: 'mg/dl' },
  { row: 'stezenieGlukozy', unit: 'mmoll', typed: '5.60025', shown: '100.805', to: 'mg/dl' },
  { row: 'stezenieGlukozy', unit: 'mmoll', typed: '5.60024', shown: '100.804', to: 'mg/dl' },
  // Creatinine in μmol/l has one decimal, its half at the second.
  { row: 'stezenieKreatyniny', unit: 'mgdl', typed: '1', shown: '88.0', to: 'μmol/l' },
  { row: 'stezenieKreatyniny', unit: 'mgdl', typed: '1.13', shown: '99.4', to: 'μmol/l' },
  { row: 'stezenieKreatyniny', unit: 'mgdl', typed: '1.13125', shown: '99.6', to: 'μmol/l' },
  { row: 'stezenieKreatyniny', unit: 'mgdl', typed: '1.13124', shown: '99.5', to: 'μmol/l' },
  { row: 'stezenieKreatyniny', unit: 'umoll', typed: '88', shown: '1.000', to: 'mg/dl' },
  { row: 'stezenieKreatyniny', unit: 'umoll', typed: '88.044', shown: '1.001', to: 'mg/dl' },
  { row: 'stezenieKreatyniny', unit: 'umoll', typed: '88.0439', shown: '1.000', to: 'mg/dl' },
  // A negative entry converts like any other; one that rounds to zero has no minus.
  { row: 'cholesterol', unit: 'mgdl', typed: '-200', shown: '-5.181', to: 'mmol/l' },
  { row: 'cholesterol', unit: 'mgdl', typed: '-0.01', shown: '0.000', to: 'mmol/l' },
];

// The expected values fit the factors 38.6, 88.5, 18 and 88. So 5.0025 mmol/l of cholesterol is
// 193.0965 mg/dl and shows 193.097, while 5.00249 gives 193.096114 and shows 193.096. Both builds
// must agree on them.
for (const mobile of [false, true]) {
  test(`converts at and beside each rounding half (${mobile ? 'phone' : 'web'} build)`, async ({
    page,
  }) => {
    await open(page, mobile);
    for (const { row, unit: code, typed, shown, to } of HALVES) {
      // The unit comes first, so the new entry is converted in its own unit. Switching may convert
      // what the previous case left in the row, and the fill then replaces it.
      await unit(page, row).selectOption(code);
      await entry(page, row).fill(typed);
      // The added text names the failing case, which the loop would otherwise hide.
      await expect(converted(page, row), `${typed} ${code} in ${row}`).toHaveText(shown);
      await expect(convertedUnit(page, row)).toHaveText(to);
    }
  });
}

test('follows each key release while typed, and a switch of the unit converts the same entry', async ({
  page,
}) => {
  await open(page);
  const chol = entry(page, 'cholesterol');
  await chol.click();
  // The entry grows from 2 to 20 to 200, and each step is converted: 2 / 38.6 is 0.0518, shown as
  // 0.052.
  for (const [key, shown] of [
    ['2', '0.052'],
    ['0', '0.518'],
    ['0', '5.181'],
  ] as const) {
    await chol.press(key);
    await expect(converted(page, 'cholesterol')).toHaveText(shown);
  }
  await chol.fill('5');
  // 5 / 38.6 is 0.1295, which goes up to 0.130; the closing zero is kept, as three decimals are
  // shown.
  await expect(converted(page, 'cholesterol')).toHaveText('0.130');
  // Enter submits nothing: the entry never reaches the address.
  await chol.press('Enter');
  await expect(page).toHaveURL(/index\.html#przeliczniki$/);
  // The same 5 is now read as mmol/l, so the result is 5 × 38.6 = 193 and its unit turns to mg/dl.
  // The entry itself is not converted.
  await unit(page, 'cholesterol').selectOption('mmoll');
  await expect(convertedUnit(page, 'cholesterol')).toHaveText('mg/dl');
  await expect(converted(page, 'cholesterol')).toHaveText('193.000');
  await expect(chol).toHaveValue('5');
  // The other rows are untouched.
  await expect(converted(page, 'triglicerydy')).toHaveText('');
});

test('an emptied or unreadable entry leaves the last value; an empty row switches only its unit', async ({
  page,
}) => {
  await open(page);
  const glucose = entry(page, 'stezenieGlukozy');
  await glucose.fill('100');
  await expect(converted(page, 'stezenieGlukozy')).toHaveText('5.556');
  // Emptied by real key presses, as a user would do it, so the key handling is tested too.
  await glucose.press('Control+a');
  await glucose.press('Delete');
  await expect(glucose).toHaveValue('');
  await expect(converted(page, 'stezenieGlukozy')).toHaveText('5.556');
  // A lone minus is the start of a negative number but not yet a number, so the result stays at
  // 5.556.
  await glucose.pressSequentially('-');
  await expect(converted(page, 'stezenieGlukozy')).toHaveText('5.556');
  // A value of the old unit never stands beside the new one.
  await unit(page, 'stezenieGlukozy').selectOption('mmoll');
  await expect(convertedUnit(page, 'stezenieGlukozy')).toHaveText('mg/dl');
  await expect(converted(page, 'stezenieGlukozy')).toHaveText('');
  await unit(page, 'stezenieGlukozy').selectOption('mgdl');
  // This row was never filled, so there is nothing to convert: its unit changes and the result
  // stays empty.
  await unit(page, 'stezenieKreatyniny').selectOption('umoll');
  await expect(convertedUnit(page, 'stezenieKreatyniny')).toHaveText('mg/dl');
  await expect(converted(page, 'stezenieKreatyniny')).toHaveText('');
  await unit(page, 'stezenieKreatyniny').selectOption('mgdl');
  await expect(convertedUnit(page, 'stezenieKreatyniny')).toHaveText('μmol/l');
  // Focusing a field empties it; the value shown stays until a number is typed.
  await entry(page, 'stezenieGlukozy').fill('18');
  await expect(converted(page, 'stezenieGlukozy')).toHaveText('1.000');
  // The glucose field still has the focus from the fill, and focusing it again would raise no
  // focus event. Going through another row first makes the next focus a real one.
  await entry(page, 'triglicerydy').focus();
  await entry(page, 'stezenieGlukozy').focus();
  await expect(entry(page, 'stezenieGlukozy')).toHaveValue('');
  await expect(converted(page, 'stezenieGlukozy')).toHaveText('1.000');
});

test('reads a decimal comma as the decimal point', async ({ page }) => {
  await open(page);
  // The comma is tried in both directions and without a leading digit: ",9" is read as 0.9, and
  // 0.9 / 18 gives 0.050.
  for (const [row, code, typed, shown] of [
    ['cholesterol', 'mmoll', '0,5', '19.300'],
    ['triglicerydy', 'mmoll', '1,701', '150.539'],
    ['stezenieGlukozy', 'mgdl', ',9', '0.050'],
    ['stezenieKreatyniny', 'mgdl', '1,13', '99.4'],
  ] as const) {
    await unit(page, row).selectOption(code);
    await entry(page, row).fill(typed);
    await expect(converted(page, row), typed).toHaveText(shown);
  }
  // Half-typed: "5," still shows what "5" gave; more than one separator is no number.
  await entry(page, 'cholesterol').fill('5');
  // The field keeps its focus after the fill, so it is not emptied and the comma is added to the
  // 5. The row is still set to mmol/l from the first case of the loop, hence 193.000.
  await entry(page, 'cholesterol').pressSequentially(',');
  await expect(converted(page, 'cholesterol')).toHaveText('193.000');
  await entry(page, 'cholesterol').pressSequentially(',1');
  // The entry is left as typed, even when it cannot be read; only the result refuses to follow it.
  await expect(entry(page, 'cholesterol')).toHaveValue('5,,1');
  await expect(converted(page, 'cholesterol')).toHaveText('193.000');
});

test('never shows NaN, Infinity or a negative zero, whatever is typed', async ({ page }) => {
  await open(page);
  // The cast is needed because Object.keys returns plain strings.
  for (const row of Object.keys(ROWS) as Row[]) {
    for (const typed of ['-', '1e400', '-0', '-0.0001', 'e', '.', '1e-400']) {
      // Focusing empties the field; then the keys are typed one by one.
      await entry(page, row).focus();
      await entry(page, row).pressSequentially(typed);
      // The last alternative catches a zero with a minus, such as -0.0 or -0.000, but lets a real
      // negative like -0.050 pass.
      await expect(converted(page, row)).not.toHaveText(/NaN|Infinity|^-0\.0+$/);
    }
  }
});

test('neither reads nor writes the patient record, and leads on to the risk screen', async ({
  page,
}) => {
  // The record holds a cholesterol and a glucose value, so a screen that loaded them would show
  // 200 or 100 in fields expected to be empty.
  const record = { wiek: '60', scc: '200', sccSelect: 'mgdl', glukoza: '100' };
  await openApp(page, { screen: SCREEN, record });
  await page.clock.runFor(1200);
  await expect(entry(page, 'stezenieGlukozy')).toHaveValue('');
  await expect(entry(page, 'cholesterol')).toHaveValue('');
  // The typed values differ from the stored 200 and 100, so a write to the record would be noticed
  // below.
  await entry(page, 'cholesterol').fill('180');
  await entry(page, 'stezenieGlukozy').fill('90');
  await unit(page, 'stezenieGlukozy').selectOption('mmoll');
  expect(await storedRecord(page)).toEqual(record);
  // Data are stored, so the wide layout offers their removal here too.
  await expect(page.getByRole('button', { name: 'WYCZYŚĆ DANE' })).toBeVisible();
  await expect(page.locator('.see-also')).toHaveText('ZOBACZ TAKŻE: Ocena ryzyka');
  await page.getByRole('link', { name: 'Ocena ryzyka' }).click();
  await expect(page).toHaveURL(/#scorePage$/);
  await page.clock.runFor(300);
  // The risk screen does read the record: the age 60 arrives there after the visit to the
  // converters.
  await expect(page.getByLabel('Wiek:')).toHaveValue('60');
});

test('opens the sources from its link', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'SPRAWDŹ ŹRÓDŁO' }).click();
  await expect(page.getByRole('dialog', { name: 'SPRAWDŹ ŹRÓDŁO' })).toBeVisible();
});

// Width and build are combined freely, since a phone build can run in a wide window and the web
// build in a narrow one.
for (const { width, mobile } of [
  { width: 375, mobile: true },
  { width: 375, mobile: false },
  { width: 1280, mobile: false },
  { width: 1280, mobile: true },
]) {
  test(`passes the accessibility checks at ${width} px with values shown (${mobile ? 'phone' : 'web'} build)`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await open(page, mobile);
    await entry(page, 'cholesterol').fill('200');
    await entry(page, 'stezenieKreatyniny').fill('1.13');
    // Waits for the last result, so that the check examines the rows with values in them.
    await expect(converted(page, 'stezenieKreatyniny')).toHaveText('99.4');
    await expectNoViolations(page);
  });
}
