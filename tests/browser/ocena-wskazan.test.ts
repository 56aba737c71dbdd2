/*
 * Drives the indication screen in a real browser: answers in step 1 open step 2, answers in step 2
 * give a verdict or open steps 3 and 4, and a risk category with an LDL-C value gives the final
 * sentence on submit. Each test starts from a stored record passed to the opening helper, or from
 * none, and checks both what is on the page and what the record holds afterwards. Verdicts and
 * pre-filled fields appear after a delay, so the tests advance the page's clock by hand and often
 * stop one millisecond short to pin the exact moment. The risk dialog shares the same record with
 * the screen beneath it, so its tests follow the data out to the record, through the dialog and
 * back into the fields.
 */
import { expect, type Page, test } from '@playwright/test';
import { fillRisk, openApp, storedRecord } from './support/app.js';
import {
  ALL_NO,
  ALL_NO_STEP1,
  answer,
  CONSIDER,
  LIFESTYLE,
  ldlc,
  NONE,
  NOW,
  open,
  SCREEN,
  STEP1,
  STEP2,
  submit,
  THEN_DRUG,
  unit,
  WYNIK1,
} from './support/ocena.js';

test.use({ viewport: { width: 1280, height: 900 } });

test('one "Tak" in step 1 is the verdict; step 2 opens only when all seven are "Nie"', async ({
  page,
}) => {
  await open(page);
  await answer(page, 'udar', 'Tak');
  // The step 1 verdict is due 300 ms after the answer. At 299 ms it must still be hidden, and the
  // single millisecond that follows must bring it out, so a shorter or longer delay fails one of
  // the two checks.
  await page.clock.runFor(299);
  await expect(page.locator('#wynik1')).toBeHidden();
  await page.clock.runFor(1);
  await expect(page.locator('#wynik1')).toHaveText(WYNIK1);
  await expect(page.locator('#step2')).toBeHidden();
  await expect(page.getByRole('button', { name: 'ZOBACZ WYNIK' })).toBeHidden();
  // Taking back the only "Tak" removes the verdict, but it must not open step 2, because the other
  // questions have no answer yet.
  await answer(page, 'udar', 'Nie');
  await page.clock.runFor(300);
  await expect(page.locator('#wynik1')).toBeHidden();
  // "udar" is already "Nie" from above and "mto" is held back as the last one, so this loop
  // answers the remaining five and brings the total to six of seven.
  for (const field of STEP1.filter((f) => f !== 'udar' && f !== 'mto')) {
    await answer(page, field, 'Nie');
  }
  await page.clock.runFor(300);
  // Six "Nie" and one unanswered: still no step 2.
  await expect(page.locator('#step2')).toBeHidden();
  await answer(page, 'mto', 'Nie');
  await page.clock.runFor(300);
  await expect(page.locator('#step2')).toBeVisible();
  await expect(page.locator('#step3')).toBeHidden();
  // Nothing of this reaches the store: only a submit, "OBLICZ TUTAJ" and step-2 rule 2 write.
  expect(await storedRecord(page)).toBeNull();
});

test('four answers with a "Tak" give the verdict; a later stage 4-5 "Tak" raises it', async ({
  page,
}) => {
  await open(page, ALL_NO_STEP1());
  await expect(page.locator('#step2')).toBeVisible();
  await answer(page, 'cukrzyca', 'Tak');
  await answer(page, 'cukrzycaplus', 'Nie');
  await answer(page, 'nerki3', 'Nie');
  await page.clock.runFor(400);
  // Three answers, one of them a "Tak", are not enough for a verdict even after the full delay.
  // The fourth answer is what makes it due.
  await expect(page.locator('#wynik2')).toBeHidden();
  await answer(page, 'nerki4', 'Nie');
  // The wait is counted from the fourth answer and is 400 ms in step 2, against 300 ms in step 1:
  // hidden at 399, shown at 400.
  await page.clock.runFor(399);
  await expect(page.locator('#wynik2')).toBeHidden();
  await page.clock.runFor(1);
  // No SCORE inputs stored: the verification keeps the patient at high risk.
  await expect(page.locator('#wynik2')).toHaveText('Duże całkowite ryzyko sercowo-naczyniowe');
  await expect(page.locator('#step3')).toBeHidden();
  await expect(page.locator('#step4')).toBeVisible();
  const written = await storedRecord(page);
  // Answers are kept as the strings 'true' and 'false', not as booleans, so a comparison with a
  // real boolean would fail here.
  expect(written).toMatchObject({ cukrzyca: 'true', nerki4: 'false', risk: 'high' });
  // The fifth question was never answered, and its key must be absent from the record rather than
  // written as a "Nie".
  expect(written).not.toHaveProperty('highrisk');
  await answer(page, 'nerki4', 'Tak');
  await page.clock.runFor(400);
  await expect(page.locator('#wynik3')).toHaveText(
    'Bardzo duże całkowite ryzyko sercowo-naczyniowe',
  );
  // The two verdicts exclude each other: raising the risk must hide the high panel as well as show
  // the very high one. The stage 3 question goes too once stage 4-5 is "Tak".
  await expect(page.locator('#wynik2')).toBeHidden();
  await expect(page.locator('#stad3')).toBeHidden();
});

test('four "Nie" in step 2 show nothing new; the fifth opens steps 3 and 4', async ({ page }) => {
  await open(page, ALL_NO_STEP1());
  await answer(page, 'cukrzyca', 'Nie');
  await answer(page, 'cukrzycaplus', 'Nie');
  await answer(page, 'nerki3', 'Nie');
  await answer(page, 'nerki4', 'Nie');
  await page.clock.runFor(400);
  // Without a "Tak", four answers decide nothing, since the open question could still be the
  // "Tak". That differs from the test above, where four answers including a "Tak" were enough.
  await expect(page.locator('#step3')).toBeHidden();
  await expect(page.locator('#step4')).toBeHidden();
  // The fifth "Nie" rules out both verdicts, so the screen goes on to the steps where the category
  // is picked by hand or computed.
  await answer(page, 'highrisk', 'Nie');
  await page.clock.runFor(400);
  await expect(page.locator('#step3')).toBeVisible();
  await expect(page.locator('#step4')).toBeVisible();
  await expect(page.locator('#wynik2')).toBeHidden();
  await expect(page.locator('#wynik3')).toBeHidden();
  await expect(page.getByRole('button', { name: 'OBLICZ TUTAJ' })).toBeVisible();
});

test('a stored record missing two step-2 fields counts them as unanswered', async ({ page }) => {
  // Step 1 all "Nie", three step-2 answers: three, not five, are answered.
  const record = { ...ALL_NO_STEP1(), cukrzyca: 'true', cukrzycaplus: 'false', nerki3: 'false' };
  await open(page, record);
  await page.clock.runFor(1000);
  await expect(page.locator('#step2')).toBeVisible();
  // Were the missing "highrisk" and "nerki4" read as "Nie", the record would count as five answers
  // with a "Tak" and a verdict would show here.
  await expect(page.locator('#wynik2')).toBeHidden();
  await expect(page.locator('#wynik3')).toBeHidden();
  await expect(page.locator('#step4')).toBeHidden();
  // A missing field must leave both radios empty. Checking only "Tak" would let a field wrongly
  // pre-set to "Nie" pass.
  await expect(page.locator('#nerki4').getByRole('radio', { name: 'Tak' })).not.toBeChecked();
  await expect(page.locator('#nerki4').getByRole('radio', { name: 'Nie' })).not.toBeChecked();
  // The comparison is with the whole record, so merely opening the screen may not add the missing
  // keys, a score or a risk.
  expect(await storedRecord(page)).toEqual(record);
});

test('stored SCORE inputs of 12 % turn a high-group "Tak" into the very high verdict', async ({
  page,
}) => {
  // A man of 60, non-smoker, 160 mm Hg, 300 mg/dl: 12 % on the chart.
  await open(page, {
    ...ALL_NO_STEP1(),
    wiek: '60',
    plec: 'mezczyzna',
    smoke: 'false',
    sct: '160',
    scc: '300',
    sccSelect: 'mgdl',
    score: null,
  });
  // Four answers with a "Tak" are due for a verdict while "nerki4" stays open. On their own they
  // would give the high verdict, as in the test without SCORE inputs, so the very high one below
  // has to come from the stored inputs.
  await answer(page, 'highrisk', 'Tak');
  await answer(page, 'cukrzyca', 'Nie');
  await answer(page, 'cukrzycaplus', 'Nie');
  await answer(page, 'nerki3', 'Nie');
  await page.clock.runFor(400);
  await expect(page.locator('#wynik3')).toBeVisible();
  await expect(page.locator('#wynik2')).toBeHidden();
  // The record went in with a null score, so 12 was computed from the stored inputs at the time of
  // the verdict and written together with the raised category.
  expect(await storedRecord(page)).toMatchObject({ score: 12, risk: 'veryHigh' });
});

test('a stage 4-5 "Tak" stored without a stage 3 answer stays in sight', async ({ page }) => {
  await openApp(page, { screen: SCREEN, record: { ...ALL_NO_STEP1(), nerki4: 'true' } });
  await page.clock.runFor(500);
  // A "Tak" for stage 4-5 normally hides the stage 3 question. Here stage 3 has no answer at all,
  // and the stored "Tak" must still be visible so that the user can change it.
  await expect(page.locator('#stad4')).toBeVisible();
  await expect(page.locator('#stad3')).toBeHidden();
  await expect(page.locator('#nerki4').getByRole('radio', { name: 'Tak' })).toBeChecked();
  // Withdrawing the stage 4-5 "Tak" brings the stage 3 question back, so neither question can
  // become unreachable.
  await answer(page, 'nerki4', 'Nie');
  await expect(page.locator('#stad3')).toBeVisible();
});

// Each unit has its own thresholds: the value is compared as entered.
const SENTENCES = [
  {
    risk: 'BARDZO DUŻE',
    unit: 'mg/dl',
    rows: [
      ['69.9', CONSIDER],
      ['70', NOW],
      ['70.1', NOW],
    ],
  },
  {
    risk: 'BARDZO DUŻE',
    unit: 'mmol/l',
    rows: [
      ['1.79', CONSIDER],
      ['1.8', NOW],
      ['1.81', NOW],
    ],
  },
  {
    risk: 'DUŻE',
    unit: 'mg/dl',
    rows: [
      ['99.9', CONSIDER],
      ['100', NOW],
      ['100.1', NOW],
    ],
  },
  {
    risk: 'DUŻE',
    unit: 'mmol/l',
    rows: [
      ['2.49', CONSIDER],
      ['2.5', NOW],
      ['2.51', NOW],
    ],
  },
  {
    risk: 'UMIARKOWANE',
    unit: 'mg/dl',
    rows: [
      ['99.9', LIFESTYLE],
      ['100', THEN_DRUG],
      ['100.1', THEN_DRUG],
    ],
  },
  {
    risk: 'UMIARKOWANE',
    unit: 'mmol/l',
    rows: [
      ['2.49', LIFESTYLE],
      ['2.5', THEN_DRUG],
      ['2.51', THEN_DRUG],
    ],
  },
  {
    risk: 'MAŁE',
    unit: 'mg/dl',
    rows: [
      ['99.9', NONE],
      ['100', LIFESTYLE],
      ['100.1', LIFESTYLE],
      ['189.9', LIFESTYLE],
      ['190', THEN_DRUG],
      ['190.1', THEN_DRUG],
    ],
  },
  {
    risk: 'MAŁE',
    unit: 'mmol/l',
    rows: [
      ['2.49', NONE],
      ['2.5', LIFESTYLE],
      ['2.51', LIFESTYLE],
      ['4.89', LIFESTYLE],
      ['4.9', THEN_DRUG],
      ['4.91', THEN_DRUG],
    ],
  },
] as const;

// One test is made for each pair of risk and unit, and its rows run one after another on the same
// page. The values sit just below, at and just above a threshold: for "DUŻE" in mg/dl, 99.9 gives
// CONSIDER while 100 and 100.1 give NOW, so the threshold itself belongs to the upper side.
for (const { risk, unit: unitText, rows } of SENTENCES) {
  test(`the final sentence for ${risk} in ${unitText} at each threshold`, async ({ page }) => {
    await open(page, ALL_NO);
    await expect(page.locator('#step3')).toBeVisible();
    // The exact match is needed because a role name is otherwise matched as a substring, and
    // "DUŻE" is also part of "BARDZO DUŻE"; the locator would then find two radios and fail.
    await page.locator('#risk').getByRole('radio', { name: risk, exact: true }).check();
    await unit(page).selectOption({ label: unitText });
    for (const [value, sentence] of rows) {
      await ldlc(page).fill(value);
      // Filling the field must clear the previous sentence before the next submit. Neighbouring
      // rows often expect the same text, such as 70 and 70.1, so a leftover sentence would let the
      // second row pass without being computed.
      await expect(page.locator('#wynik-koncowy')).toBeHidden();
      await submit(page);
      await expect(page.locator('#wynik-koncowy'), `${value} ${unitText}`).toHaveText(sentence);
    }
  });
}

// 69.5 mg/dl, below 70, switched to mmol/l showed 1.801, not below 1.8: the sentence flipped.
for (const row of [
  { risk: 'veryHigh', ldlc: '69.5', from: 'mgdl', shown: ['1.801', '69.519'], sentence: CONSIDER },
  { risk: 'veryHigh', ldlc: '1.8', from: 'mmoll', shown: ['69.480', '1.800'], sentence: NOW },
  { risk: 'high', ldlc: '2.5', from: 'mmoll', shown: ['96.500', '2.500'], sentence: NOW },
  { risk: 'small', ldlc: '4.9', from: 'mmoll', shown: ['189.140', '4.900'], sentence: THEN_DRUG },
] as const) {
  test(`${row.ldlc} ${row.from} at ${row.risk} risk keeps its sentence and its record through switches`, async ({
    page,
  }) => {
    // The expected texts fit a factor of 38.6: 69.5 / 38.6 = 1.80052, shown as 1.801, and 1.801 *
    // 38.6 = 69.5186, shown as 69.519. The other rows start exactly on a mmol/l threshold and
    // convert to a number below the mg/dl one, such as 1.8 to 69.480 against 70, so judging the
    // converted text would change the sentence.
    await open(page, { ...ALL_NO, risk: row.risk });
    // The unit has to be set before the value is filled, because a later switch would convert the
    // number just typed.
    if (row.from === 'mmoll') await unit(page).selectOption('mmoll');
    await ldlc(page).fill(row.ldlc);
    await submit(page);
    await expect(page.locator('#wynik-koncowy')).toHaveText(row.sentence);
    const other = row.from === 'mgdl' ? 'mmoll' : 'mgdl';
    // The first pass goes to the other unit and the second returns to the starting one, and the
    // index picks the matching text from the pair in the row.
    for (const [index, to] of [other, row.from].entries()) {
      const shown = row.shown[index] ?? '';
      await unit(page).selectOption(to);
      await expect(ldlc(page)).toHaveValue(shown);
      // Submitting again after a switch is the risky step: the field now holds rounded text, which
      // must not replace the typed number as the basis of the sentence.
      await submit(page);
      await expect(page.locator('#wynik-koncowy'), shown).toHaveText(row.sentence);
      // The field keeps its converted text; the record holds the number typed in its unit.
      await expect(ldlc(page)).toHaveValue(shown);
      // The record keeps its own pair of value and unit even while the screen shows the other
      // unit. For the first row it stays '69.5' with 'mgdl' while the field reads 1.801 in mmol/l.
      expect(await storedRecord(page), shown).toMatchObject({
        ldlc: row.ldlc,
        ldlcSelect: row.from,
      });
    }
  });
}

test('a decimal comma is read as a point, at the threshold and in the record', async ({ page }) => {
  await open(page, { ...ALL_NO, risk: 'veryHigh' });
  await unit(page).selectOption('mmoll');
  for (const [value, sentence] of [
    ['1,79', CONSIDER],
    ['1,8', NOW],
  ] as const) {
    // Both sides of the 1.8 threshold are tried with a comma. Cutting the text at the comma would
    // turn both values into 1, and the second would then get the wrong sentence.
    await ldlc(page).fill(value);
    await submit(page);
    await expect(page.locator('#wynik-koncowy'), value).toHaveText(sentence);
  }
  expect(await storedRecord(page)).toMatchObject({ ldlc: '1.8', ldlcSelect: 'mmoll' });
  await ldlc(page).fill('2,6');
  // Opening the risk dialog also writes the record, without a submit, so the comma has to be
  // replaced on this path too.
  await page.getByRole('button', { name: 'OBLICZ TUTAJ' }).click();
  expect(await storedRecord(page)).toMatchObject({ ldlc: '2.6' });
});

test('the final sentence is written and saved with the answers at submit', async ({ page }) => {
  // The empty string stands for a question without an answer, so six step 1 answers are in the
  // record and "mto" is left for the user.
  await open(page, { ...ALL_NO, mto: '' });
  await answer(page, 'mto', 'Nie');
  await page.clock.runFor(1000);
  await page.locator('#risk').getByRole('radio', { name: 'MAŁE' }).check();
  await ldlc(page).fill('150');
  // Although "mto" was answered and a full second has passed, the record still has the old value:
  // the answers, category and LDL-C stay on the page until the submit.
  expect(await storedRecord(page)).toMatchObject({ mto: '' });
  await submit(page);
  await expect(page.locator('#wynik-koncowy')).toHaveText(LIFESTYLE);
  // The submit stores everything in one go, including the unit that was never touched, and sets
  // the mark that this form was submitted.
  expect(await storedRecord(page)).toMatchObject({
    ...ALL_NO,
    risk: 'small',
    ldlc: '150',
    ldlcSelect: 'mgdl',
    iocenawskazan: 1,
  });
  // A change of any input makes the sentence stale.
  await page.locator('#risk').getByRole('radio', { name: 'DUŻE', exact: true }).check();
  await expect(page.locator('#wynik-koncowy')).toBeHidden();
});

test('the LDL-C range follows the unit: edges refused and accepted', async ({ page }) => {
  await open(page, { ...ALL_NO, risk: 'medium' });
  await expect(page.locator('#risk').getByRole('radio', { name: 'UMIARKOWANE' })).toBeChecked();
  const cases = [
    { unit: 'mg/dl', value: '19.9', message: 'od 20 do 500' },
    { unit: 'mg/dl', value: '500.1', message: 'od 20 do 500' },
    { unit: 'mmol/l', value: '0.49', message: 'od 0,5 do 15' },
    { unit: 'mmol/l', value: '15.01', message: 'od 0,5 do 15' },
  ];
  for (const { unit: unitText, value, message } of cases) {
    await unit(page).selectOption({ label: unitText });
    // The value is filled after the unit is chosen, since the switch converts what the previous
    // case left in the field; filling then replaces that leftover.
    await ldlc(page).fill(value);
    await submit(page);
    // The slice drops the leading "od " from the table text, as the sentence around it supplies
    // its own: 'od 20 do 500' becomes '20 do 500'.
    await expect(page.locator('#ldlc-error')).toHaveText(
      `Proszę o podanie wartości z przedziału od ${message.slice(3)}.`,
    );
    await expect(page.locator('#wynik-koncowy')).toBeHidden();
  }
  for (const { unit: unitText, value } of [
    { unit: 'mg/dl', value: '20' },
    { unit: 'mg/dl', value: '500' },
    { unit: 'mmol/l', value: '0.5' },
    { unit: 'mmol/l', value: '15' },
  ]) {
    await unit(page).selectOption({ label: unitText });
    await ldlc(page).fill(value);
    await submit(page);
    // The limits themselves are valid: 20 and 500 pass where 19.9 and 500.1 were refused, and
    // likewise 0.5 and 15 in mmol/l.
    await expect(page.locator('#wynik-koncowy'), `${value} ${unitText}`).toBeVisible();
  }
});

test('switching the unit converts the value to three decimals and moves the range', async ({
  page,
}) => {
  await open(page, ALL_NO);
  await expect(ldlc(page)).toHaveAttribute('placeholder', '20-500');
  await ldlc(page).fill('130');
  await unit(page).selectOption('mmoll');
  // 130 / 38.6 = 3.36788, which is rounded to 3.368. The way back starts from the rounded value,
  // 3.368 * 38.6 = 130.0048, so the field ends at 130.005 and not at the 130 first typed.
  await expect(ldlc(page)).toHaveValue('3.368');
  await expect(ldlc(page)).toHaveAttribute('placeholder', '0.5-15');
  await unit(page).selectOption('mgdl');
  await expect(ldlc(page)).toHaveValue('130.005');
  await expect(ldlc(page)).toHaveAttribute('placeholder', '20-500');
  await ldlc(page).fill('');
  await unit(page).selectOption('mmoll');
  // An emptied field is converted as zero, so the switch leaves 0.000 in it instead of keeping it
  // blank.
  await expect(ldlc(page)).toHaveValue('0.000');
});

test('a record in mmol/l pre-fills the unit, and the range follows at 600 ms', async ({ page }) => {
  await openApp(page, {
    screen: SCREEN,
    record: { ...ALL_NO, risk: 'high', ldlc: '2.6', ldlcSelect: 'mmoll' },
  });
  await page.clock.runFor(300);
  await expect(ldlc(page)).toHaveValue('2.6');
  await expect(unit(page)).toHaveValue('mmoll');
  // The value and unit are in place by 300 ms, but the range shown in the placeholder changes only
  // at 600. At 599 ms the field therefore still shows the mg/dl range next to a mmol/l unit.
  await page.clock.runFor(299);
  await expect(ldlc(page)).toHaveAttribute('placeholder', '20-500');
  await page.clock.runFor(1);
  await expect(ldlc(page)).toHaveAttribute('placeholder', '0.5-15');
});

test('re-opening after a submit restores answers, category and LDL-C, not the final panel', async ({
  page,
}) => {
  await open(page, ALL_NO_STEP1());
  await answer(page, 'cukrzyca', 'Nie');
  await answer(page, 'cukrzycaplus', 'Tak');
  await answer(page, 'nerki3', 'Nie');
  await answer(page, 'highrisk', 'Nie');
  await page.clock.runFor(400);
  await expect(page.locator('#wynik3')).toBeVisible();
  await ldlc(page).fill('85');
  await submit(page);
  // The "Tak" on "cukrzycaplus" gave the very high verdict, and 85 mg/dl is above its threshold of
  // 70. No category was picked by hand.
  await expect(page.locator('#wynik-koncowy')).toHaveText(NOW);
  // Changing the hash moves to another screen within the same page and without a reload, so the
  // return below checks that a screen already used once is filled again from the record.
  await page.evaluate(() => {
    location.hash = 'scorePage';
  });
  await page.clock.runFor(1000);
  await page.evaluate(() => {
    location.hash = 'ocena-wskazan';
  });
  await page.clock.runFor(1000);
  await expect(page.locator('#cukrzycaplus').getByRole('radio', { name: 'Tak' })).toBeChecked();
  await expect(page.locator('#nerki3').getByRole('radio', { name: 'Nie' })).toBeChecked();
  // "nerki4" was never answered, and the round trip must not turn that into a "Nie".
  await expect(page.locator('#nerki4').getByRole('radio', { name: 'Nie' })).not.toBeChecked();
  await expect(page.locator('#wynik3')).toBeVisible();
  await expect(page.locator('#step4')).toBeVisible();
  await expect(ldlc(page)).toHaveValue('85');
  // Only the inputs and the verdict drawn from them come back. The final sentence needs a new
  // submit, although the value it was based on is in the field again.
  await expect(page.locator('#wynik-koncowy')).toBeHidden();
});

test.describe('the risk dialog', () => {
  const dialog = (page: Page) => page.getByRole('dialog');
  const HIGH_IN_MMOLL = { ...ALL_NO, risk: 'high', ldlc: '2.6', ldlcSelect: 'mmoll' };

  /** The screen as HIGH_IN_MMOLL re-fills it, 300 ms after the dialog is left, and its range 300 ms later. */
  async function expectRefilled(page: Page): Promise<void> {
    // The exact name keeps "BARDZO DUŻE" out of the match. The caller must already have advanced
    // the clock by the first 300 ms, because only the second 300 are run in here.
    await expect(
      page.locator('#risk').getByRole('radio', { name: 'DUŻE', exact: true }),
    ).toBeChecked();
    await expect(page.locator('#highrisk').getByRole('radio', { name: 'Nie' })).toBeChecked();
    await expect(ldlc(page)).toHaveValue('2.6');
    await page.clock.runFor(300);
    await expect(ldlc(page)).toHaveAttribute('placeholder', '0.5-15');
  }

  test('a SCORE of 6 % in the dialog brings back "DUŻE" with every answer', async ({ page }) => {
    await open(page, ALL_NO_STEP1());
    for (const field of STEP2) await answer(page, field, 'Nie');
    await page.clock.runFor(400);
    await unit(page).selectOption('mmoll');
    await ldlc(page).fill('3.1');
    await page.getByRole('button', { name: 'OBLICZ TUTAJ' }).click();
    await expect(dialog(page)).toBeVisible();
    // The answers went into the record before the dialog opened.
    expect(await storedRecord(page)).toMatchObject({ ...ALL_NO, ldlc: '3.1', ldlcSelect: 'mmoll' });
    await expect(dialog(page).getByRole('button', { name: 'WYCZYŚĆ DANE' })).toHaveCount(0);
    await expect(dialog(page).getByText('SPRAWDŹ ŹRÓDŁO')).toHaveCount(0);
    await expect(dialog(page).getByText('ZOBACZ TAKŻE:')).toHaveCount(0);
    await page.clock.runFor(300);
    // A man of 60, non-smoker, 140 mm Hg, 220 mg/dl: 6 % on the chart.
    await fillRisk(page, { age: '60', gender: 'Mężczyzna', smoke: 'Nie', sct: '140', scc: '220' });
    await dialog(page).getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
    await page.clock.runFor(400);
    await expect(dialog(page).getByRole('heading', { name: 'DUŻE RYZYKO' })).toBeVisible();
    // The dialog writes its score, category and own submission mark into the shared record, which
    // is how the result reaches the screen beneath.
    expect(await storedRecord(page)).toMatchObject({ score: 6, risk: 'high', iscore: 1 });
    // Submitting the dialog does not count as submitting the indication form, so that form's mark
    // must not be set by it.
    expect((await storedRecord(page))?.iocenawskazan).not.toBe(1);
    await dialog(page).getByRole('button', { name: 'Cofnij' }).click();
    // The screen is filled again 300 ms after "Cofnij", not at once: at 299 ms the category from
    // the dialog must still be unchecked.
    await page.clock.runFor(299);
    await expect(
      page.locator('#risk').getByRole('radio', { name: 'DUŻE', exact: true }),
    ).not.toBeChecked();
    await page.clock.runFor(1);
    await expect(dialog(page)).toBeHidden();
    await expect(
      page.locator('#risk').getByRole('radio', { name: 'DUŻE', exact: true }),
    ).toBeChecked();
    for (const field of [...STEP1, ...STEP2]) {
      await expect(page.locator(`#${field}`).getByRole('radio', { name: 'Nie' })).toBeChecked();
    }
    await expect(ldlc(page)).toHaveValue('3.1');
    await expect(unit(page)).toHaveValue('mmoll');
    await page.clock.runFor(300);
    await expect(ldlc(page)).toHaveAttribute('placeholder', '0.5-15');
    await expect(page.locator('#step3')).toBeVisible();
    await expect(page.locator('#step4')).toBeVisible();
    await expect(page.locator('#wynik-koncowy')).toBeHidden();
    await submit(page);
    // 3.1 mmol/l is at or above the 2.5 threshold for high risk, so the category brought back by
    // the dialog really feeds the final sentence.
    await expect(page.locator('#wynik-koncowy')).toHaveText(NOW);
  });

  test('from the keyboard: Enter opens the dialog, Escape leaves it as "Cofnij" does', async ({
    page,
  }) => {
    await open(page, HIGH_IN_MMOLL);
    await page.getByRole('button', { name: 'OBLICZ TUTAJ' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeVisible();
    // Focus lands on the heading when the dialog opens, and one Tab then reaches the first input,
    // so a keyboard user starts at the top of the form.
    await expect(dialog(page).getByRole('heading', { name: 'Ocena ryzyka' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Wiek:')).toBeFocused();
    await page.clock.runFor(300);
    await page.keyboard.press('Escape');
    // Gone from the page once its close has been handled.
    await expect(page.locator('dialog#scorePage')).toHaveCount(0);
    await page.clock.runFor(300);
    await expectRefilled(page);
  });

  // Back left the indication screen for the home screen while the dialog was open.
  test('Back leaves the dialog as "Cofnij" does; Forward brings no dialog back', async ({
    page,
  }) => {
    await open(page, HIGH_IN_MMOLL);
    await page.getByRole('button', { name: 'OBLICZ TUTAJ' }).click();
    await expect(dialog(page)).toBeVisible();
    await page.clock.runFor(300);
    await page.goBack();
    // The CSS locator is used here because a role query skips hidden elements and would also
    // report none for a closed dialog still in the page. This check demands that the element is
    // really removed.
    await expect(page.locator('dialog#scorePage')).toHaveCount(0);
    // Back uses up the history entry of the dialog alone, so the address must still be that of the
    // indication screen.
    await expect(page).toHaveURL(/#ocena-wskazan$/);
    await page.clock.runFor(299);
    await expect(ldlc(page)).toHaveValue('');
    await page.clock.runFor(1);
    await expectRefilled(page);
    // The browser can still go forward to the dialog's old entry. That must neither open the
    // dialog again nor disturb the values just restored.
    await page.goForward();
    await page.clock.runFor(1000);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('#ocena-wskazan')).toBeVisible();
    await expect(ldlc(page)).toHaveValue('2.6');
  });

  test('"Cofnij" and Escape drop the dialog\'s history entry: Back then leaves the screen', async ({
    page,
  }) => {
    // Starting on the home screen and moving on by hash puts a known entry below the indication
    // screen, which gives the final Back a place to land.
    await openApp(page, { screen: 'index', record: { ...ALL_NO, risk: 'high' } });
    await page.evaluate((id) => {
      location.hash = id;
    }, SCREEN);
    await page.clock.runFor(1000);
    // Both ways of closing run on the same page before the one Back below. If either left its
    // history entry behind, that Back would stay on the indication screen and the address check
    // would fail.
    for (const close of ['Cofnij', 'Escape'] as const) {
      await page.getByRole('button', { name: 'OBLICZ TUTAJ' }).click();
      await expect(dialog(page)).toBeVisible();
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await dialog(page).getByRole('button', { name: 'Cofnij' }).click();
      await expect(page.locator('dialog#scorePage')).toHaveCount(0);
      // The 600 ms cover both the refill at 300 and the range at 600, so the next round starts
      // from a settled screen.
      await page.clock.runFor(600);
    }
    await page.goBack();
    await expect(page).toHaveURL(/#index$/);
  });

  test('"Cofnij" without a submission restores the screen unchanged', async ({ page }) => {
    await open(page, { ...ALL_NO, risk: 'small', ldlc: '120', ldlcSelect: 'mgdl', iscore: 1 });
    await page.getByRole('button', { name: 'OBLICZ TUTAJ' }).click();
    await expect(dialog(page)).toBeVisible();
    // The screen under the dialog is cleared as a change of screen clears it.
    await expect(ldlc(page)).toHaveValue('');
    await page.clock.runFor(300);
    await expect(page.getByLabel('Wiek:')).toHaveValue('');
    const back = dialog(page).getByRole('button', { name: 'Cofnij' });
    await expect(back).toHaveCSS('text-transform', 'uppercase');
    await back.click();
    await page.clock.runFor(600);
    await expect(page.locator('#risk').getByRole('radio', { name: 'MAŁE' })).toBeChecked();
    await expect(ldlc(page)).toHaveValue('120');
    await expect(page.locator('#mto').getByRole('radio', { name: 'Nie' })).toBeChecked();
    // Leaving without a submission must not reset what an earlier one stored, neither the category
    // nor the mark of the SCORE form.
    expect(await storedRecord(page)).toMatchObject({ risk: 'small', iscore: 1 });
  });
});

test('a stored record with odd values opens the screen without an error or a verdict', async ({
  page,
}) => {
  const errors: Error[] = [];
  // The listener is attached before the app is opened, so that an uncaught exception during the
  // first load is collected as well.
  page.on('pageerror', (error) => errors.push(error));
  await openApp(page, {
    screen: SCREEN,
    record: {
      chw: 'yes',
      ozw: 1,
      zs: null,
      rw: {},
      risk: 'huge',
      ldlc: 'abc',
      ldlcSelect: 'grains',
      wiek: 'sixty',
      plec: 'mezczyzna',
      smoke: 'false',
      sct: '140',
      scc: '220',
      sccSelect: 'mgdl',
      score: null,
      nerki3: 'maybe',
      nerki4: ['true'],
    },
  });
  await page.clock.runFor(1500);
  // Only the stored string 'true' is known to mean "Tak"; 'yes', the number 1 or an object must
  // neither give a verdict nor count towards the seven "Nie" that open step 2.
  await expect(page.locator('#wynik1')).toBeHidden();
  await expect(page.locator('#step2')).toBeHidden();
  await expect(page.locator('#chw').getByRole('radio', { name: 'Tak' })).not.toBeChecked();
  // A unit that is not among the options falls back to mg/dl instead of leaving the select empty.
  await expect(unit(page)).toHaveValue('mgdl');
  // An age that is no number computes no SCORE.
  expect((await storedRecord(page))?.score).toBeNull();
  expect(errors).toEqual([]);
});

test('the sources open from the screen, and "ZOBACZ TAKŻE:" leads to the target LDL-C', async ({
  page,
}) => {
  await open(page);
  await page.getByRole('button', { name: 'SPRAWDŹ ŹRÓDŁO' }).click();
  await expect(page.getByRole('dialog', { name: 'SPRAWDŹ ŹRÓDŁO' })).toBeVisible();
  await page.getByRole('button', { name: 'ZAMKNIJ' }).click();
  await expect(page.locator('.see-also')).toHaveText(
    'ZOBACZ TAKŻE: Docelowe wartości stężenia LDL-C',
  );
  await page.getByRole('link', { name: 'Docelowe wartości stężenia LDL-C' }).click();
  await expect(page).toHaveURL(/#doceloweLDLC$/);
});
