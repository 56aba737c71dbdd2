/*
 * Checks the form that decides whether the metabolic syndrome is recognised: central obesity, by
 * waist or BMI, is necessary, and at least two of triglycerides, HDL-C, blood pressure and glucose
 * must be met as well. Tests start through open, fill the form from the NONE answers with a few of
 * them replaced, submit, and compare the sentence, the fields and the stored record. Numbers may
 * be typed in mg/dl or mmol/l, and the verdict rests on the number as typed, not on its converted
 * display. Pre-fill, sentence and scrolling run on timers, so the page's clock is stepped with
 * runFor.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, storedRecord } from './support/app.js';
import { expectNoViolations } from './support/axe.js';
import {
  type Answers,
  answer,
  enter,
  expectVerdict,
  field,
  fillAll,
  NONE,
  NOT_RECOGNISED,
  RECOGNISED,
  resultHeading,
  SCREEN,
  submit,
  submitAccepted,
} from './support/metabolic.js';

// The default for the whole file; groups and tests about phones or scrolling set their own size.
test.use({ viewport: { width: 1280, height: 800 } });

const bmi = (page: Page) => page.locator('#bmi');
const message = (page: Page, name: string) => page.locator(`[data-message-for="${name}"]`);
const REQUIRED = 'To pole jest wymagane.';
// The bounds as Polish writes a decimal: "od 0,5 do 15".
const polish = (bound: number | string) => String(bound).replace('.', ',');
/**
 * Builds the refusal text for a range: range(0.5, 11.3) ends in "od 0,5 do 11,3." Replacing the
 * first dot is enough, as a number has at most one.
 */
const range = (low: number | string, high: number | string) =>
  `Proszę o podanie wartości z przedziału od ${polish(low)} do ${polish(high)}.`;

/**
 * Runs 1200 ms after the start, well past the pre-fill at 300 ms, so a test begins with the stored
 * answers in place and cannot have its own input overwritten by them. A test of the pre-fill's
 * timing has to call openApp itself.
 */
async function open(page: Page, record?: Record<string, unknown>, mobile = false): Promise<void> {
  await openApp(page, { screen: SCREEN, record, mobile });
  await page.clock.runFor(1200);
}

interface Case {
  /**
   * Just the answers that differ from the base given to judge.
   */
  readonly answers: Partial<Answers>;
  readonly recognised: boolean;
}

/** Submits each case on one page and checks its sentence. */
async function judge(page: Page, base: Answers, cases: readonly Case[]): Promise<void> {
  for (const { answers, recognised } of cases) {
    // The base is laid under each case afresh, so an answer changed by one case, such as a unit or
    // a treatment, does not leak into the next one on the same page.
    await fillAll(page, { ...base, ...answers });
    await expectVerdict(page, recognised ? RECOGNISED : NOT_RECOGNISED, JSON.stringify(answers));
  }
}

test('shows every input in order with its label, range and unit, and the BMI at 0.00', async ({
  page,
}) => {
  await open(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'Algorytm rozpoznawania zespołu metabolicznego',
  );
  await expect(
    page.getByText(
      'Na podstawie: The IDF consensus worldwide definition of the metabolic syndrome. International Diabetes Federation, 2006.',
      { exact: true },
    ),
  ).toBeVisible();
  // Elements come back in document order, so the comparison below checks the order as well as the
  // presence. Single radio buttons are left out because their radiogroup stands for them.
  const ids = await page
    .locator('#zespolMetabolicznyForm')
    .locator('input:not([type="radio"]), select, [role="radiogroup"], output')
    .evaluateAll((controls) => controls.map((control) => control.id));
  expect(ids).toEqual([
    'gender',
    'obwodTalii',
    'wzrost',
    'waga',
    'bmi',
    'triglicerydy',
    'triglicerydySelect',
    'leczenieHipertrigli',
    'hdlc',
    'hdlcSelect',
    'leczenieHDLC',
    'sct',
    'rct',
    'leczenieNadcisnienia',
    'glukoza',
    'glukozaSelect',
    'cukrzycaDwa',
  ]);
  // These are the mg/dl ranges for the three concentrations, which shows that mg/dl is the unit at
  // the start.
  for (const [name, placeholder] of [
    ['waist', '50-200'],
    ['height', '100-250'],
    ['weight', '30-250'],
    ['tg', '50-1000'],
    ['hdl', '20-100'],
    ['sct', '50-300'],
    ['rct', '40-200'],
    ['glucose', '40-500'],
  ] as const) {
    await expect(field(page, name)).toHaveAttribute('placeholder', placeholder);
  }
  await expect(page.locator('[data-field="bmi"]')).toHaveText('BMI:0.00 kg/m2');
  await expect(page.locator('[data-field="bmi"] sup')).toHaveText('2');
  await expect(answer(page, 'płeć:', 'Kobieta')).not.toBeChecked();
  await expect(answer(page, 'płeć:', 'Mężczyzna')).not.toBeChecked();
  await expect(answer(page, 'diabetes', 'TAK')).toBeVisible();
  await expect(page.locator('#sct-label .label-line')).toHaveText('(mm Hg):');
  // The panel is hidden but its heading already holds a sentence, and toHaveText reads it all the
  // same. The 300 ms test further down counts on this text standing there until the verdict
  // replaces it.
  await expect(page.locator('#wynik')).toBeHidden();
  await expect(resultHeading(page)).toHaveText(
    'Spełnione są wszystkie kryteria pozwalające rozpoznać zespół metaboliczny',
  );
});

test.describe('the criteria at their limits', () => {
  // Central obesity and blood pressure met: the syndrome then rests on the criterion under test.
  const ONE_OTHER: Answers = { ...NONE, waist: '80', sct: '130' };
  // Triglycerides and blood pressure met: only central obesity is left to decide.
  const TWO_OTHERS: Answers = { ...NONE, tg: '150', sct: '130' };

  test('central obesity: waist 80 cm for a woman, 94 cm for a man, or a BMI above 30.00', async ({
    page,
  }) => {
    await open(page);
    // Either path is enough: a waist of 79 cm does not overrule a BMI of 30.01. The BMI is judged
    // as rounded to two decimals, which is why 120.01 kg, in truth 30.0025, still fails. Both
    // sexes share the BMI limit, while 80 cm against 94 cm differs.
    await judge(page, TWO_OTHERS, [
      { answers: { waist: '80' }, recognised: true },
      { answers: { waist: '79.9' }, recognised: false },
      { answers: { waist: '79' }, recognised: false },
      // 120 kg at 200 cm is 30.00; 120.01 kg is 30.0025, shown as 30.00; 120.02 kg is 30.01.
      { answers: { waist: '79', height: '200', weight: '120' }, recognised: false },
      { answers: { waist: '79', height: '200', weight: '120.01' }, recognised: false },
      { answers: { waist: '79', height: '200', weight: '120.02' }, recognised: true },
      // Without the waist, the BMI alone decides.
      { answers: { waist: '', height: '175', weight: '95' }, recognised: true },
      { answers: { sex: 'Mężczyzna', waist: '94' }, recognised: true },
      { answers: { sex: 'Mężczyzna', waist: '93.9' }, recognised: false },
      { answers: { sex: 'Mężczyzna', waist: '93' }, recognised: false },
      {
        answers: { sex: 'Mężczyzna', waist: '93', height: '200', weight: '120' },
        recognised: false,
      },
      {
        answers: { sex: 'Mężczyzna', waist: '93', height: '200', weight: '120.02' },
        recognised: true,
      },
    ]);
  });

  test('central obesity is necessary, and two other criteria are needed', async ({ page }) => {
    await open(page);
    // The first case meets the four other criteria and still fails, since 79 cm leaves out central
    // obesity. The second has obesity and blood pressure, one short; glucose at 100 in the third
    // makes it two.
    await judge(page, NONE, [
      {
        answers: { waist: '79', tg: '200', hdl: '30', sct: '140', glucose: '120' },
        recognised: false,
      },
      { answers: { waist: '80', sct: '130' }, recognised: false },
      { answers: { waist: '80', sct: '130', glucose: '100' }, recognised: true },
    ]);
  });

  test('triglycerides: 150 mg/dl or 1.7 mmol/l, or treatment', async ({ page }) => {
    await open(page);
    // With waist and blood pressure already met, triglycerides are the deciding criterion. The
    // limit itself counts in both units, and the last case shows that treatment counts even with
    // the lowest accepted value, 50 mg/dl.
    await judge(page, ONE_OTHER, [
      { answers: { tg: '150' }, recognised: true },
      { answers: { tg: '149.9' }, recognised: false },
      { answers: { tg: '149' }, recognised: false },
      { answers: { tg: '150.1' }, recognised: true },
      { answers: { tgUnit: 'mmoll', tg: '1.7' }, recognised: true },
      { answers: { tgUnit: 'mmoll', tg: '1.69' }, recognised: false },
      { answers: { tgUnit: 'mmoll', tg: '1.71' }, recognised: true },
      { answers: { tg: '50', tgTreated: 'TAK' }, recognised: true },
    ]);
  });

  // Unlike the other criteria, HDL-C is met below its limit, so the first number of each pair is
  // recognised and the second, the limit itself, is not.
  for (const { sex, mgdl, mmoll } of [
    { sex: 'Mężczyzna', mgdl: ['39.9', '40'], mmoll: ['1.02', '1.03'] },
    { sex: 'Kobieta', mgdl: ['49.9', '50'], mmoll: ['1.28', '1.29'] },
  ] as const) {
    test(`HDL-C for ${sex === 'Kobieta' ? 'a woman' : 'a man'}: below ${mgdl[1]} mg/dl or ${mmoll[1]} mmol/l, or treatment`, async ({
      page,
    }) => {
      await open(page);
      // The waist of 100 cm passes the limit of either sex. The 80 cm of ONE_OTHER would fail for
      // a man, and his cases could then not be recognised at all. The last case pairs treatment
      // with 100 mg/dl, the top of the range.
      await judge(page, { ...ONE_OTHER, sex, waist: '100' }, [
        { answers: { hdl: mgdl[0] }, recognised: true },
        { answers: { hdl: mgdl[1] }, recognised: false },
        { answers: { hdlUnit: 'mmoll', hdl: mmoll[0] }, recognised: true },
        { answers: { hdlUnit: 'mmoll', hdl: mmoll[1] }, recognised: false },
        { answers: { hdl: '100', hdlTreated: 'TAK' }, recognised: true },
      ]);
    });
  }

  test('blood pressure: 130 systolic or 85 diastolic, or treatment', async ({ page }) => {
    await open(page);
    // Waist and triglycerides are met, so blood pressure decides. Either number is enough alone,
    // and 129.9 over 84.9 must not be rounded up to 130 over 85.
    await judge(page, { ...NONE, waist: '80', tg: '150' }, [
      { answers: { sct: '130', rct: '84' }, recognised: true },
      { answers: { sct: '129', rct: '85' }, recognised: true },
      { answers: { sct: '129', rct: '84' }, recognised: false },
      { answers: { sct: '129.9', rct: '84.9' }, recognised: false },
      { answers: { sct: '129', rct: '84', bpTreated: 'TAK' }, recognised: true },
    ]);
  });

  test('glucose: 100 mg/dl or 5.6 mmol/l, or diabetes', async ({ page }) => {
    await open(page);
    // Each unit has its own limit. 5.59 mmol/l converts to 100.62 mg/dl, above 100, yet it fails
    // because it is compared with 5.6.
    await judge(page, ONE_OTHER, [
      { answers: { glucose: '100' }, recognised: true },
      { answers: { glucose: '99.9' }, recognised: false },
      { answers: { glucose: '99' }, recognised: false },
      { answers: { glucoseUnit: 'mmoll', glucose: '5.6' }, recognised: true },
      { answers: { glucoseUnit: 'mmoll', glucose: '5.59' }, recognised: false },
      { answers: { glucose: '40', diabetes: 'TAK' }, recognised: true },
    ]);
  });

  // 100 mg/dl of glucose met the criterion, and switched to mmol/l (5.556) failed against 5.6.
  for (const row of [
    {
      answers: { tg: '150' },
      unit: 'triglicerydySelect',
      name: 'tg',
      shown: ['1.695', '150.008'],
      sentence: RECOGNISED,
    },
    {
      answers: { glucose: '100' },
      unit: 'glukozaSelect',
      name: 'glucose',
      shown: ['5.556', '100.008'],
      sentence: RECOGNISED,
    },
    {
      answers: { glucoseUnit: 'mmoll', glucose: '5.59' },
      unit: 'glukozaSelect',
      name: 'glucose',
      shown: ['100.620', '5.590'],
      sentence: NOT_RECOGNISED,
    },
    {
      answers: { sex: 'Mężczyzna', waist: '100', hdl: '40' },
      unit: 'hdlcSelect',
      name: 'hdl',
      shown: ['1.036', '39.990'],
      sentence: NOT_RECOGNISED,
    },
    {
      answers: { tgUnit: 'mmoll', tg: '1.69' },
      unit: 'triglicerydySelect',
      name: 'tg',
      shown: ['149.565', '1.690'],
      sentence: NOT_RECOGNISED,
    },
    {
      answers: { glucoseUnit: 'mmoll', glucose: '5.6' },
      unit: 'glukozaSelect',
      name: 'glucose',
      shown: ['100.800', '5.600'],
      sentence: RECOGNISED,
    },
    {
      answers: { hdlUnit: 'mmoll', hdl: '1.29' },
      unit: 'hdlcSelect',
      name: 'hdl',
      shown: ['49.794', '1.290'],
      sentence: NOT_RECOGNISED,
    },
  ] as const) {
    // A conversion is shown with three decimals, so switching back does not restore the number
    // typed: 100 mg/dl becomes 5.556 and then 100.008. For HDL-C, 40 mg/dl comes back as 39.990,
    // which would meet a man's criterion below 40. The verdict therefore has to come from the
    // number typed and its unit, and must be the same before and after both switches.
    test(`${JSON.stringify(row.answers)} keeps its verdict through switches of the unit back and forth`, async ({
      page,
    }) => {
      await open(page);
      const answers = { ...ONE_OTHER, ...row.answers };
      await fillAll(page, answers);
      await expectVerdict(page, row.sentence, 'as entered');
      const select = page.locator(`#${row.unit}`);
      const entered = await select.inputValue();
      const other = entered === 'mgdl' ? 'mmoll' : 'mgdl';
      // What the record must keep holding. The field's key is the unit's key without "Select": the
      // first row gives triglicerydy '150' and triglicerydySelect 'mgdl'.
      const typed = {
        [row.unit.replace('Select', '')]: row.answers[row.name],
        [row.unit]: entered,
      };
      // The other unit comes first and the entered one second, matching the order of the two
      // numbers in shown.
      for (const [index, unit] of [other, entered].entries()) {
        await select.selectOption(unit);
        await expect(field(page, row.name)).toHaveValue(row.shown[index] ?? '');
        await expectVerdict(page, row.sentence, `after switching to ${unit}`);
        // The record holds the number typed in its unit, whatever the field shows.
        expect(await storedRecord(page), unit).toMatchObject(typed);
        // Read again after the submission: storing the typed number must not write it back into
        // the field.
        await expect(field(page, row.name)).toHaveValue(row.shown[index] ?? '');
      }
    });
  }

  test('a number typed after a switch is judged in the unit it was typed in', async ({ page }) => {
    await open(page);
    await fillAll(page, { ...ONE_OTHER, glucose: '100' });
    await page.locator('#glukozaSelect').selectOption('mmoll');
    // The field now shows 5.556, below 5.6, but the 100 mg/dl typed still decides.
    await expectVerdict(page, RECOGNISED);
    // Typing replaces the remembered number and its unit. 5.58 mmol/l would be 100.44 mg/dl, so
    // this fails only if it is judged against 5.6, and the record then holds mmoll.
    await enter(page, 'glucose', '5.58');
    await expectVerdict(page, NOT_RECOGNISED);
    expect(await storedRecord(page)).toMatchObject({ glukoza: '5.58', glukozaSelect: 'mmoll' });
  });
});

test('reads a decimal comma in the BMI, the criteria and the record', async ({ page }) => {
  await open(page);
  await fillAll(page, {
    ...NONE,
    sex: 'Mężczyzna',
    waist: '',
    height: '175',
    weight: '95,0',
    hdlUnit: 'mmoll',
    hdl: '1,02',
    glucose: '100,0',
  });
  await expect(bmi(page)).toHaveText('31.02');
  // Every number with a comma matters here: the BMI of 31.02 stands in for the missing waist, 1.02
  // is just below the man's 1.03, and 100.0 meets the glucose limit.
  await expectVerdict(page, RECOGNISED);
  // The comma is stored as a dot and the digits stay as typed, so '95,0' becomes '95.0', not '95'.
  expect(await storedRecord(page)).toMatchObject({ waga: '95.0', hdlc: '1.02', glukoza: '100.0' });
});

test('"WYCZYŚĆ DANE" empties the record and the fields and hides the result; the units stay', async ({
  page,
}) => {
  await open(page);
  const clearData = page.getByRole('button', { name: 'WYCZYŚĆ DANE' });
  // The button is hidden on a fresh screen, visible once a form has been submitted, and hidden
  // again after the removal.
  await expect(clearData).toBeHidden();
  await fillAll(page, { ...NONE, glucoseUnit: 'mmoll', glucose: '5.6' });
  await expectVerdict(page, NOT_RECOGNISED);
  await expect(clearData).toBeVisible();
  await clearData.click();
  await page.clock.runFor(300);
  await page.getByRole('dialog', { name: 'UWAGA' }).getByRole('button', { name: 'TAK' }).click();
  await page.clock.runFor(300);
  await expect(page.locator('#wynik')).toBeHidden();
  await expect(field(page, 'glucose')).toHaveValue('');
  await expect(answer(page, 'płeć:', 'Kobieta')).not.toBeChecked();
  await expect(page.locator('#glukozaSelect')).toHaveValue('mmoll');
  // A missing record would give undefined here, not null, so this also shows that the record still
  // exists after the removal.
  expect((await storedRecord(page))?.glukoza).toBeNull();
  await expect(clearData).toBeHidden();
});

test('after the data removal a BMI of the emptied fields is not counted', async ({ page }) => {
  await open(page);
  // A waist of 70 cm is below the limit, so central obesity rests on the BMI of 31.02 alone.
  await fillAll(page, {
    ...NONE,
    waist: '70',
    height: '175',
    weight: '95',
    sct: '130',
    glucose: '100',
  });
  await expectVerdict(page, RECOGNISED);
  await page.getByRole('button', { name: 'WYCZYŚĆ DANE' }).click();
  await page.clock.runFor(300);
  await page.getByRole('dialog', { name: 'UWAGA' }).getByRole('button', { name: 'TAK' }).click();
  await expect(field(page, 'weight')).toHaveValue('');
  await page.clock.runFor(1000);
  // The same answers go in again except height and weight, which stay untouched after the removal.
  // fillAll is not used, so nothing is done to those two fields.
  await answer(page, 'płeć:', 'Kobieta').check();
  for (const [name, value] of [
    ['waist', '70'],
    ['tg', '100'],
    ['hdl', '60'],
    ['sct', '130'],
    ['rct', '80'],
    ['glucose', '100'],
  ] as const) {
    await field(page, name).fill(value);
  }
  for (const group of ['tgTreated', 'hdlTreated', 'bpTreated', 'diabetes'] as const) {
    await answer(page, group, 'NIE').check();
  }
  // Blood pressure and glucose are met again, so a BMI of 31.02 left over from before would turn
  // this into a recognised syndrome.
  await expectVerdict(page, NOT_RECOGNISED);
  await expect(bmi(page)).toHaveText('0');
  expect(await storedRecord(page)).toMatchObject({ wzrost: '', waga: '', bmi: 0 });
});

test('the sentence comes 300 ms after the submission, the panel at once', async ({ page }) => {
  await open(page);
  await fillAll(page, { ...NONE, waist: '90', sct: '140', glucose: '110' });
  await submit(page);
  // The panel opens without a clock step and still shows the heading it had at the start, until
  // the verdict is written at 300 ms.
  await expect(page.locator('#wynik')).toBeVisible();
  // 299 ms and then 1 ms fix the delay exactly; one step of 300 would hide an earlier change.
  await page.clock.runFor(299);
  await expect(resultHeading(page)).toHaveText(
    'Spełnione są wszystkie kryteria pozwalające rozpoznać zespół metaboliczny',
  );
  await page.clock.runFor(1);
  await expect(resultHeading(page)).toHaveText(RECOGNISED);
});

test.describe('the BMI', () => {
  test('shows while height and weight are typed, and 0 once one of them is left empty', async ({
    page,
  }) => {
    await open(page);
    await field(page, 'height').fill('175');
    // One of the two numbers is not enough to work out a BMI, so the starting text stays.
    await expect(bmi(page)).toHaveText('0.00');
    await field(page, 'weight').fill('95');
    await expect(bmi(page)).toHaveText('31.02');
    await field(page, 'weight').fill('');
    // Keeps its value while typed...
    await expect(bmi(page)).toHaveText('31.02');
    // ... and drops to 0 when the empty field is left.
    await field(page, 'waist').focus();
    // A plain 0, unlike the 0.00 of a form not yet used.
    await expect(bmi(page)).toHaveText('0');
    await field(page, 'weight').fill('120');
    await field(page, 'height').fill('200');
    await expect(bmi(page)).toHaveText('30.00');
  });

  test('keeps a pre-filled BMI when a field is entered and left without typing', async ({
    page,
  }) => {
    await open(page, { wzrost: '175', waga: '95' });
    await expect(bmi(page)).toHaveText('31.02');
    // Focus enters the weight and leaves it again with no input event. Leaving a field resets the
    // BMI when that field is empty, and must not do so when it holds a pre-filled number.
    await field(page, 'weight').focus();
    await field(page, 'waist').focus();
    await expect(field(page, 'weight')).toHaveValue('95');
    await expect(bmi(page)).toHaveText('31.02');
  });

  for (const { height, weight, shown } of [
    // 120.02 kg at 200 cm is 30.005 exactly, a half that goes up; 30.005 kg at 100 cm likewise.
    { height: '200', weight: '120.02', shown: '30.01' },
    { height: '200', weight: '120.01', shown: '30.00' },
    { height: '200', weight: '120.019', shown: '30.00' },
    { height: '100', weight: '30.005', shown: '30.01' },
    { height: '100', weight: '30.0049', shown: '30.00' },
  ]) {
    // The result is rounded to two decimals with halves going up. 120.019 kg at 200 cm is 30.00475
    // and 30.0049 kg at 100 cm is 30.0049, both short of the half, so they stay at 30.00. These
    // sums sit close to the limit of 30.00 in the obesity criterion, where one hundredth changes
    // the verdict.
    test(`${weight} kg at ${height} cm shows ${shown}`, async ({ page }) => {
      await open(page);
      await field(page, 'height').fill(height);
      await field(page, 'weight').fill(weight);
      await expect(bmi(page)).toHaveText(shown);
    });
  }
});

test.describe('the waist, or height and weight', () => {
  test('with none of the three, all three are refused as required', async ({ page }) => {
    await open(page);
    await fillAll(page, { ...NONE, waist: '' });
    await submit(page);
    for (const name of ['obwodTalii', 'wzrost', 'waga']) {
      await expect(message(page, name)).toHaveText(REQUIRED);
    }
    await expect(page.locator('#wynik')).toBeHidden();
  });

  test('say which of the three are required as the others are typed', async ({ page }) => {
    await open(page);
    // Nothing is filled in yet, so either path is still open and the three fields are marked as
    // required.
    for (const name of ['waist', 'height', 'weight'] as const) {
      await expect(field(page, name)).toHaveAttribute('aria-required', 'true');
    }
    // A waist is sufficient, which frees height and weight; once both of those are filled, the
    // waist is free too.
    await field(page, 'waist').fill('85');
    await expect(field(page, 'height')).not.toHaveAttribute('aria-required', 'true');
    await expect(field(page, 'weight')).not.toHaveAttribute('aria-required', 'true');
    await field(page, 'height').fill('170');
    await field(page, 'weight').fill('70');
    await expect(field(page, 'waist')).not.toHaveAttribute('aria-required', 'true');
    // Emptying the waist makes the height required again although it is filled in, because the
    // pair now carries the form.
    await enter(page, 'waist', '');
    await expect(field(page, 'height')).toHaveAttribute('aria-required', 'true');
    // With the pair broken and no waist, the waist is required once more.
    await enter(page, 'weight', '');
    await expect(field(page, 'waist')).toHaveAttribute('aria-required', 'true');
  });

  test('with the height alone, the waist and the weight are refused', async ({ page }) => {
    await open(page);
    await fillAll(page, { ...NONE, waist: '', height: '170' });
    await submit(page);
    await expect(message(page, 'obwodTalii')).toHaveText(REQUIRED);
    await expect(message(page, 'waga')).toHaveText(REQUIRED);
    // The height is valid, so it gets no message; the two fields that could complete either path
    // get one.
    await expect(message(page, 'wzrost')).toBeHidden();
  });

  test('the waist alone is accepted and stores a BMI of 0', async ({ page }) => {
    // Score and risk are put in beforehand to show that this form leaves fields it does not own as
    // they were.
    await open(page, { score: 3, risk: 'medium' });
    await fillAll(page, { ...NONE, waist: '85', sct: '130', glucose: '100' });
    await expectVerdict(page, RECOGNISED);
    // toMatchObject ignores further keys, so the record may hold more than is listed. Radio
    // answers are stored as the texts 'true' and 'false', and the BMI that was not worked out as
    // the number 0.
    expect(await storedRecord(page)).toMatchObject({
      plec: 'kobieta',
      obwodTalii: '85',
      wzrost: '',
      waga: '',
      bmi: 0,
      triglicerydy: '100',
      triglicerydySelect: 'mgdl',
      leczenieHipertrigli: 'false',
      hdlc: '60',
      hdlcSelect: 'mgdl',
      leczenieHDLC: 'false',
      sct: '130',
      rct: '80',
      leczenieNadcisnienia: 'false',
      glukoza: '100',
      glukozaSelect: 'mgdl',
      cukrzycaDwa: 'false',
      izespolmetaboliczny: 1,
      score: 3,
      risk: 'medium',
    });
  });

  test('height and weight alone are accepted; the waist is stored empty and the BMI as shown', async ({
    page,
  }) => {
    await open(page);
    await fillAll(page, {
      ...NONE,
      waist: '',
      height: '175',
      weight: '95',
      sct: '130',
      glucose: '100',
    });
    await page.locator('#hdlcSelect').selectOption('mmoll');
    await expectVerdict(page, RECOGNISED);
    // A BMI that was worked out is stored as the text shown, '31.02', whereas the waist alone
    // gives the number 0.
    expect(await storedRecord(page)).toMatchObject({
      obwodTalii: '',
      wzrost: '175',
      waga: '95',
      bmi: '31.02',
      // Switched to 1.554 mmol/l, the HDL-C is stored as the 60 mg/dl typed.
      hdlc: '60',
      hdlcSelect: 'mgdl',
    });
  });
});

test.describe('ranges', () => {
  for (const { name, id, low, high, below, above } of [
    { name: 'waist', id: 'obwodTalii', low: 50, high: 200, below: '49.9', above: '200.1' },
    { name: 'height', id: 'wzrost', low: 100, high: 250, below: '99.9', above: '250.1' },
    { name: 'weight', id: 'waga', low: 30, high: 250, below: '29.9', above: '250.1' },
    // The systolic pressure starts at 50 here, not at 60 as on the risk screen.
    { name: 'sct', id: 'sct', low: 50, high: 300, below: '49', above: '301' },
    { name: 'rct', id: 'rct', low: 40, high: 200, below: '39', above: '201' },
    { name: 'tg', id: 'triglicerydy', low: 50, high: 1000, below: '49.9', above: '1001' },
    { name: 'hdl', id: 'hdlc', low: 20, high: 100, below: '19.9', above: '100.1' },
    { name: 'glucose', id: 'glukoza', low: 40, high: 500, below: '39.9', above: '500.1' },
  ] as const) {
    test(`${id} accepts ${low} and ${high}, refuses ${below} and ${above}`, async ({ page }) => {
      await open(page);
      // The waist and the pair of height and weight are all valid here, so the field under test is
      // the one reason for a refusal.
      const base = { ...NONE, waist: '80', height: '170', weight: '70' };
      for (const value of [below, above]) {
        // The form is filled afresh before each value, so each refusal or acceptance starts from
        // the same answers.
        await fillAll(page, base);
        await field(page, name).fill(value);
        await submit(page);
        await expect(message(page, id)).toHaveText(range(low, high));
      }
      // The bounds themselves belong to the range and must go through.
      for (const value of [String(low), String(high)]) {
        await fillAll(page, base);
        await field(page, name).fill(value);
        await submitAccepted(page);
      }
    });
  }

  test('the concentration ranges follow the unit; an empty field switched shows 0.000 and is refused', async ({
    page,
  }) => {
    await open(page);
    for (const { unit, id, placeholder, low, high } of [
      {
        unit: '#triglicerydySelect',
        id: 'triglicerydy',
        placeholder: '0.5-11.3',
        low: 0.5,
        high: 11.3,
      },
      { unit: '#hdlcSelect', id: 'hdlc', placeholder: '0.5-2.6', low: 0.5, high: 2.6 },
      { unit: '#glukozaSelect', id: 'glukoza', placeholder: '2-28', low: 2, high: 28 },
    ]) {
      // Switching an empty field writes a converted zero into it. The field is then no longer
      // empty, so the submission refuses it with the range of the new unit, not as a required
      // field.
      await page.locator(unit).selectOption('mmoll');
      await expect(page.locator(`#${id}`)).toHaveValue('0.000');
      await expect(page.locator(`#${id}`)).toHaveAttribute('placeholder', placeholder);
      await submit(page);
      // Reads just this field's message, since the rest of the form is still unfilled and is
      // refused as well.
      await expect(message(page, id)).toHaveText(range(low, high));
    }
  });
});

test.describe('pre-fill', () => {
  // A man whose waist of 90 cm is below 94, with units mixed on purpose: triglycerides and glucose
  // in mmol/l, HDL-C in mg/dl. Score and risk are extra fields that have to survive a submission.
  const STORED = {
    plec: 'mezczyzna',
    obwodTalii: '90',
    wzrost: '175',
    waga: '95',
    bmi: '31.02',
    triglicerydy: '1.8',
    triglicerydySelect: 'mmoll',
    leczenieHipertrigli: 'false',
    hdlc: '45',
    hdlcSelect: 'mgdl',
    leczenieHDLC: 'true',
    sct: '55',
    rct: '70',
    leczenieNadcisnienia: 'false',
    glukoza: '5.2',
    glukozaSelect: 'mmoll',
    cukrzycaDwa: 'false',
    score: 4,
    risk: 'high',
  };

  test('fills every stored answer 300 ms after the start, units and ranges with them', async ({
    page,
  }) => {
    // Calls openApp directly, because open would run the clock past the 300 ms measured here.
    await openApp(page, { screen: SCREEN, record: STORED });
    await page.clock.runFor(299);
    await expect(field(page, 'waist')).toHaveValue('');
    await page.clock.runFor(1);
    await expect(answer(page, 'płeć:', 'Mężczyzna')).toBeChecked();
    await expect(field(page, 'waist')).toHaveValue('90');
    await expect(field(page, 'height')).toHaveValue('175');
    await expect(field(page, 'weight')).toHaveValue('95');
    await expect(bmi(page)).toHaveText('31.02');
    await expect(field(page, 'tg')).toHaveValue('1.8');
    await expect(page.locator('#triglicerydySelect')).toHaveValue('mmoll');
    // The unit is filled in together with the number, so the range shown is the one for mmol/l.
    await expect(field(page, 'tg')).toHaveAttribute('placeholder', '0.5-11.3');
    await expect(field(page, 'hdl')).toHaveValue('45');
    await expect(page.locator('#hdlcSelect')).toHaveValue('mgdl');
    await expect(field(page, 'glucose')).toHaveAttribute('placeholder', '2-28');
    await expect(answer(page, 'tgTreated', 'NIE')).toBeChecked();
    await expect(answer(page, 'hdlTreated', 'TAK')).toBeChecked();
    await expect(answer(page, 'bpTreated', 'NIE')).toBeChecked();
    await expect(answer(page, 'diabetes', 'NIE')).toBeChecked();
    await expect(field(page, 'sct')).toHaveValue('55');
    await expect(field(page, 'rct')).toHaveValue('70');
    // Systolic 55 is accepted here; the pre-filled form goes through unchanged.
    await page.clock.runFor(900);
    // Recognised through the BMI of 31.02, since the waist falls short, together with 1.8 mmol/l
    // of triglycerides and the treated HDL-C. A pre-fill that lost the BMI or the unit would
    // change the sentence.
    await expectVerdict(page, RECOGNISED);
    expect(await storedRecord(page)).toMatchObject({ ...STORED, sct: '55', bmi: '31.02' });
  });

  test('a stored height and weight give the BMI that meets central obesity below the waist limit', async ({
    page,
  }) => {
    await open(page, { plec: 'kobieta', obwodTalii: '70', wzrost: '175', waga: '95' });
    await expect(bmi(page)).toHaveText('31.02');
    await fillAll(page, {
      ...NONE,
      waist: '70',
      height: '175',
      weight: '95',
      sct: '130',
      glucose: '100',
    });
    await expectVerdict(page, RECOGNISED);
  });

  test('without stored units the drop-downs stay at mg/dl; unanswered questions stay unanswered', async ({
    page,
  }) => {
    await open(page, { plec: 'kobieta', triglicerydy: '1.8', hdlc: '50', glukoza: '5.5' });
    for (const id of ['#triglicerydySelect', '#hdlcSelect', '#glukozaSelect']) {
      await expect(page.locator(id)).toHaveValue('mgdl');
    }
    // Without a stored unit the number is neither converted nor guessed at: 1.8 stays in the field
    // although the mg/dl range starts at 50.
    await expect(field(page, 'tg')).toHaveValue('1.8');
    await expect(field(page, 'tg')).toHaveAttribute('placeholder', '50-1000');
    await expect(answer(page, 'diabetes', 'TAK')).not.toBeChecked();
    await expect(answer(page, 'diabetes', 'NIE')).not.toBeChecked();
    await expect(bmi(page)).toHaveText('0.00');
  });

  test('a stored value outside the range is shown unchanged and refused until corrected', async ({
    page,
  }) => {
    // Height and weight are emptied so that the BMI plays no part and the waist has to carry
    // central obesity.
    await open(page, { ...STORED, obwodTalii: '45', wzrost: '', waga: '' });
    await expect(field(page, 'waist')).toHaveValue('45');
    await submit(page);
    await expect(message(page, 'obwodTalii')).toHaveText(range(50, 200));
    // STORED has no izespolmetaboliczny, so the mark has been set even though the form was
    // refused, and the stored waist has not been touched.
    expect(await storedRecord(page)).toMatchObject({ obwodTalii: '45', izespolmetaboliczny: 1 });
    await field(page, 'waist').fill('95');
    // 95 cm passes the man's limit of 94, and triglycerides and treated HDL-C from the stored
    // answers supply the two others.
    await expectVerdict(page, RECOGNISED);
  });
});

test.describe('guided scrolling in the phone build', () => {
  test.use({ viewport: { width: 375, height: 600 } });

  /** Where guided scrolling brings a question: its control 60 px below the window's middle. */
  async function guidedTop(page: Page, selector: string): Promise<number> {
    // Adding scrollY to the position in the window gives the position in the document, so the
    // result does not depend on how far the page is scrolled when this runs. In a window 600 px
    // high, a control at 1000 px gives 1000 - 300 - 60 = 640. A negative result becomes 0, as a
    // page cannot scroll above its top.
    return page
      .locator(selector)
      .evaluate((el) =>
        Math.max(0, Math.round(el.getBoundingClientRect().top + scrollY - innerHeight / 2 - 60)),
      );
  }

  test('brings the next question up 400 ms after each answer, the button after the last', async ({
    page,
  }) => {
    // Asks for reduced motion, so that the position can be compared without following a smooth
    // scroll.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page, undefined, true);
    await field(page, 'tg').fill('100');
    // For a typed field, leaving it is what counts as answering; the radio button further down
    // needs no such step.
    await field(page, 'tg').blur();
    // Read after the input, as filling the field may itself have scrolled the page.
    const before = await page.evaluate(() => scrollY);
    await page.clock.runFor(399);
    expect(await page.evaluate(() => scrollY)).toBe(before);
    await page.clock.runFor(1);
    const target = await guidedTop(page, '#leczenieHipertrigli');
    await expect.poll(() => page.evaluate(() => Math.round(scrollY))).toBe(target);
    // Diabetes is the last question, so the submit button takes the place of a next question.
    await answer(page, 'diabetes', 'NIE').check();
    await page.clock.runFor(400);
    const button = await guidedTop(page, '#zespolMetabolicznySubmit');
    await expect.poll(() => page.evaluate(() => Math.round(scrollY))).toBe(button);
  });

  test('does not scroll once the screen has been used', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The mark in the record is what tells the screen that it has been used before; the phone
    // build alone would scroll.
    await open(page, { izespolmetaboliczny: 1 }, true);
    await answer(page, 'hdlTreated', 'NIE').check();
    const before = await page.evaluate(() => scrollY);
    // Well past the 400 ms after which guided scrolling would have moved the page.
    await page.clock.runFor(1000);
    expect(await page.evaluate(() => scrollY)).toBe(before);
  });

  test('judges the criteria in the phone build as on the web', async ({ page }) => {
    await open(page, undefined, true);
    // Three values lie right at their limits: 94 cm for a man, HDL-C just below 40 and a diastolic
    // pressure of 85. A limit handled differently in this build would change the sentence.
    await fillAll(page, { ...NONE, sex: 'Mężczyzna', waist: '94', hdl: '39.9', rct: '85' });
    await expectVerdict(page, RECOGNISED);
  });
});

test('scrolls to the result 1000 ms after the submission', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.setViewportSize({ width: 375, height: 600 });
  await open(page);
  await fillAll(page, { ...NONE, waist: '90', sct: '140', glucose: '110' });
  await submit(page);
  // Read after the submission, since the click may have scrolled the button into view.
  const before = await page.evaluate(() => scrollY);
  await page.clock.runFor(999);
  expect(await page.evaluate(() => scrollY)).toBe(before);
  await page.clock.runFor(1);
  // 55 px below the window's top, or as far as the page goes.
  const target = await page
    .locator('#wynik')
    .evaluate((el) =>
      Math.min(
        Math.round(el.getBoundingClientRect().top + scrollY - 55),
        document.documentElement.scrollHeight - innerHeight,
      ),
    );
  // Makes sure there is some way to go; otherwise the check below could pass without any scroll
  // having happened.
  expect(target).toBeGreaterThan(before);
  await expect.poll(() => page.evaluate(() => Math.round(scrollY))).toBe(target);
});

// Width and build are varied separately, so the phone build is also scanned in a wide window and
// the web build in a narrow one.
for (const { width, mobile } of [
  { width: 375, mobile: true },
  { width: 375, mobile: false },
  { width: 1280, mobile: false },
  { width: 1280, mobile: true },
]) {
  test(`passes the accessibility checks at ${width} px, with error marks and with the result (${mobile ? 'phone' : 'web'} build)`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await open(page, undefined, mobile);
    // Submitting the empty form brings up the error marks for the first scan; the second scan
    // follows an accepted form with the result panel open.
    await submit(page);
    await page.clock.runFor(300);
    await expectNoViolations(page);
    await page.clock.runFor(1000);
    await fillAll(page, { ...NONE, waist: '90', height: '170', weight: '80' });
    await submitAccepted(page);
    await expect(page.locator('#wynik')).toBeVisible();
    await expectNoViolations(page);
  });
}
