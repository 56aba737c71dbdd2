/*
 * Checks the metabolic syndrome rules with tables of cases: the five criteria at their cutoffs,
 * unit switches, the verdict, the BMI, the required body fields and the guided order. The criteria
 * and verdict cases start from NONE_MET and override a few fields, so what is overridden accounts
 * for the result. evaluateCriteria answers by position, and CRITERIA translates names into these
 * positions.
 */
import { describe, expect, it } from 'vitest';
import {
  otherUnit,
  type SwitchedConcentration,
  switchConcentration,
  type UnitCode,
} from '../../app/units';
import { NOT_RECOGNISED, RECOGNISED } from '../../content/zespolMetaboliczny';
import type { SexCode } from '../../record/fields';
import {
  type CriteriaInput,
  computeBmi,
  evaluateCriteria,
  guideTarget,
  recognised as isRecognised,
  nextBmi,
  QUANTITY_OF,
  requiredBody,
  switchUnit,
  verdictHeading,
} from './rules';

/** The criteria in the order evaluateCriteria gives them. */
const CRITERIA = ['centralObesity', 'triglycerides', 'hdlc', 'bloodPressure', 'glucose'] as const;

/** Field texts as the controls the body rules read. */
const controls = <K extends string>(texts: Record<K, string>) =>
  Object.fromEntries(Object.entries(texts).map(([id, value]) => [id, { value }])) as Record<
    K,
    { value: string }
  >;

/** A woman who meets none of the five criteria. */
const NONE_MET: CriteriaInput = {
  plec: 'kobieta',
  obwodTalii: '70',
  bmi: 0,
  triglicerydy: '100',
  triglicerydySelect: 'mgdl',
  leczenieHipertrigli: 'false',
  hdlc: '60',
  hdlcSelect: 'mgdl',
  leczenieHDLC: 'false',
  sct: '120',
  rct: '80',
  leczenieNadcisnienia: 'false',
  glukoza: '90',
  glukozaSelect: 'mgdl',
  cukrzycaDwa: 'false',
};

// The cutoffs differ in kind. Waist, triglycerides, blood pressure and glucose are met at the
// cutoff itself, while HDL-C must lie below its cutoff and the BMI above 30, so a BMI of 30.00 and
// a man's HDL-C of 40 mg/dl are not met.
describe('each criterion at its cutoff', () => {
  // Each value sits at its cutoff or just beside it, in both units where there are two. The
  // treated and known-diabetes cases use a measurement that would not meet the criterion by
  // itself, such as triglycerides of 50, so that the flag alone decides.
  it.each<{
    name: string;
    change: Partial<CriteriaInput>;
    criterion: (typeof CRITERIA)[number];
    met: boolean;
  }>([
    {
      name: 'woman waist 80',
      change: { obwodTalii: '80' },
      criterion: 'centralObesity',
      met: true,
    },
    {
      name: 'woman waist 79.9',
      change: { obwodTalii: '79.9' },
      criterion: 'centralObesity',
      met: false,
    },
    {
      name: 'waist 79, BMI 30.00',
      change: { obwodTalii: '79', bmi: '30.00' },
      criterion: 'centralObesity',
      met: false,
    },
    {
      name: 'waist 79, BMI 30.01',
      change: { obwodTalii: '79', bmi: '30.01' },
      criterion: 'centralObesity',
      met: true,
    },
    {
      name: 'waist empty, BMI 31.02',
      change: { obwodTalii: '', bmi: '31.02' },
      criterion: 'centralObesity',
      met: true,
    },
    {
      name: 'man waist 94',
      change: { plec: 'mezczyzna', obwodTalii: '94' },
      criterion: 'centralObesity',
      met: true,
    },
    {
      name: 'man waist 93',
      change: { plec: 'mezczyzna', obwodTalii: '93' },
      criterion: 'centralObesity',
      met: false,
    },
    {
      name: 'triglycerides 150 mg/dl',
      change: { triglicerydy: '150' },
      criterion: 'triglycerides',
      met: true,
    },
    {
      name: 'triglycerides 149 mg/dl',
      change: { triglicerydy: '149' },
      criterion: 'triglycerides',
      met: false,
    },
    {
      name: 'triglycerides 1.7 mmol/l',
      change: { triglicerydy: '1.7', triglicerydySelect: 'mmoll' },
      criterion: 'triglycerides',
      met: true,
    },
    {
      name: 'triglycerides 1.69 mmol/l',
      change: { triglicerydy: '1.69', triglicerydySelect: 'mmoll' },
      criterion: 'triglycerides',
      met: false,
    },
    // Typed in mmol/l, 1.695 (the text 150 mg/dl switches to) is below that unit's 1.7.
    {
      name: 'triglycerides 1.695 mmol/l',
      change: { triglicerydy: '1.695', triglicerydySelect: 'mmoll' },
      criterion: 'triglycerides',
      met: false,
    },
    {
      name: 'triglycerides treated',
      change: { triglicerydy: '50', leczenieHipertrigli: 'true' },
      criterion: 'triglycerides',
      met: true,
    },
    {
      name: 'man HDL-C 39.9 mg/dl',
      change: { plec: 'mezczyzna', hdlc: '39.9' },
      criterion: 'hdlc',
      met: true,
    },
    {
      name: 'man HDL-C 40 mg/dl',
      change: { plec: 'mezczyzna', hdlc: '40' },
      criterion: 'hdlc',
      met: false,
    },
    {
      name: 'man HDL-C 1.02 mmol/l',
      change: { plec: 'mezczyzna', hdlc: '1.02', hdlcSelect: 'mmoll' },
      criterion: 'hdlc',
      met: true,
    },
    {
      name: 'man HDL-C 1.03 mmol/l',
      change: { plec: 'mezczyzna', hdlc: '1.03', hdlcSelect: 'mmoll' },
      criterion: 'hdlc',
      met: false,
    },
    { name: 'woman HDL-C 49.9 mg/dl', change: { hdlc: '49.9' }, criterion: 'hdlc', met: true },
    { name: 'woman HDL-C 50 mg/dl', change: { hdlc: '50' }, criterion: 'hdlc', met: false },
    {
      name: 'woman HDL-C 1.28 mmol/l',
      change: { hdlc: '1.28', hdlcSelect: 'mmoll' },
      criterion: 'hdlc',
      met: true,
    },
    {
      name: 'woman HDL-C 1.29 mmol/l',
      change: { hdlc: '1.29', hdlcSelect: 'mmoll' },
      criterion: 'hdlc',
      met: false,
    },
    {
      name: 'HDL-C treated',
      change: { hdlc: '90', leczenieHDLC: 'true' },
      criterion: 'hdlc',
      met: true,
    },
    {
      name: 'pressure 130/84',
      change: { sct: '130', rct: '84' },
      criterion: 'bloodPressure',
      met: true,
    },
    {
      name: 'pressure 129/85',
      change: { sct: '129', rct: '85' },
      criterion: 'bloodPressure',
      met: true,
    },
    {
      name: 'pressure 129/84',
      change: { sct: '129', rct: '84' },
      criterion: 'bloodPressure',
      met: false,
    },
    {
      name: 'pressure 129/84 treated',
      change: { sct: '129', rct: '84', leczenieNadcisnienia: 'true' },
      criterion: 'bloodPressure',
      met: true,
    },
    { name: 'glucose 100 mg/dl', change: { glukoza: '100' }, criterion: 'glucose', met: true },
    { name: 'glucose 99 mg/dl', change: { glukoza: '99' }, criterion: 'glucose', met: false },
    {
      name: 'glucose 5.6 mmol/l',
      change: { glukoza: '5.6', glukozaSelect: 'mmoll' },
      criterion: 'glucose',
      met: true,
    },
    {
      name: 'glucose 5.59 mmol/l',
      change: { glukoza: '5.59', glukozaSelect: 'mmoll' },
      criterion: 'glucose',
      met: false,
    },
    {
      name: 'type 2 diabetes known',
      change: { glukoza: '40', cukrzycaDwa: 'true' },
      criterion: 'glucose',
      met: true,
    },
  ])('$name → $criterion met: $met', ({ change, criterion, met }) => {
    // The change is spread last so that it overrides the unmet defaults. The name becomes a
    // position, for example 'hdlc' becomes 2, and the type of criterion admits only names listed
    // in CRITERIA.
    expect(evaluateCriteria({ ...NONE_MET, ...change })[CRITERIA.indexOf(criterion)]).toBe(met);
  });
});

// 100 mg/dl of glucose met the criterion, and switched to mmol/l (5.556) failed against 5.6.
describe('a unit switch never changes a verdict: the entry judges, in its own unit', () => {
  // met is the verdict on the number as typed, and the same value is expected in every later
  // round.
  it.each<{
    field: 'triglicerydy' | 'hdlc' | 'glukoza';
    text: string;
    unit: UnitCode;
    plec: SexCode;
    met: boolean;
  }>([
    // Triglycerides: 150 mg/dl and 1.7 mmol/l, each met at the threshold.
    { field: 'triglicerydy', text: '150', unit: 'mgdl', plec: 'kobieta', met: true },
    { field: 'triglicerydy', text: '149.9', unit: 'mgdl', plec: 'kobieta', met: false },
    { field: 'triglicerydy', text: '150.4', unit: 'mgdl', plec: 'kobieta', met: true },
    { field: 'triglicerydy', text: '1.7', unit: 'mmoll', plec: 'kobieta', met: true },
    { field: 'triglicerydy', text: '1.699', unit: 'mmoll', plec: 'kobieta', met: false },
    { field: 'triglicerydy', text: '1.701', unit: 'mmoll', plec: 'kobieta', met: true },
    // HDL-C of a man: below 40 mg/dl or 1.03 mmol/l.
    { field: 'hdlc', text: '40', unit: 'mgdl', plec: 'mezczyzna', met: false },
    { field: 'hdlc', text: '39.9', unit: 'mgdl', plec: 'mezczyzna', met: true },
    { field: 'hdlc', text: '40.1', unit: 'mgdl', plec: 'mezczyzna', met: false },
    { field: 'hdlc', text: '1.03', unit: 'mmoll', plec: 'mezczyzna', met: false },
    { field: 'hdlc', text: '1.029', unit: 'mmoll', plec: 'mezczyzna', met: true },
    { field: 'hdlc', text: '1.035', unit: 'mmoll', plec: 'mezczyzna', met: false },
    // HDL-C of a woman: below 50 mg/dl or 1.29 mmol/l.
    { field: 'hdlc', text: '50', unit: 'mgdl', plec: 'kobieta', met: false },
    { field: 'hdlc', text: '49.9', unit: 'mgdl', plec: 'kobieta', met: true },
    { field: 'hdlc', text: '50.1', unit: 'mgdl', plec: 'kobieta', met: false },
    { field: 'hdlc', text: '1.29', unit: 'mmoll', plec: 'kobieta', met: false },
    { field: 'hdlc', text: '1.289', unit: 'mmoll', plec: 'kobieta', met: true },
    { field: 'hdlc', text: '1.291', unit: 'mmoll', plec: 'kobieta', met: false },
    // Glucose: 100 mg/dl and 5.6 mmol/l.
    { field: 'glukoza', text: '100', unit: 'mgdl', plec: 'kobieta', met: true },
    { field: 'glukoza', text: '99.9', unit: 'mgdl', plec: 'kobieta', met: false },
    { field: 'glukoza', text: '100.1', unit: 'mgdl', plec: 'kobieta', met: true },
    { field: 'glukoza', text: '5.6', unit: 'mmoll', plec: 'kobieta', met: true },
    { field: 'glukoza', text: '5.59', unit: 'mmoll', plec: 'kobieta', met: false },
    { field: 'glukoza', text: '5.61', unit: 'mmoll', plec: 'kobieta', met: true },
  ])('$text $unit of $field ($plec) → met: $met, and after each of three switches', (row) => {
    // Positions in the result of evaluateCriteria, in the order of CRITERIA. Positions 0 and 3,
    // central obesity and blood pressure, are left out because they have no unit to switch.
    const criterion = { triglicerydy: 1, hdlc: 2, glukoza: 4 }[row.field];
    let text = row.text;
    let unit = row.unit;
    // Stays undefined in the first round, where nothing has been switched and the text is judged
    // as typed.
    let switched: SwitchedConcentration | undefined;
    // Four rounds judge the entry after 0, 1, 2 and 3 switches. Rounds 0 and 2 are in the unit
    // typed, 1 and 3 in the other one. The switch at the end of the last round is not judged.
    for (let switches = 0; switches <= 3; switches += 1) {
      // The field and its unit drop-down are set together; changing only one would judge the
      // number against the wrong unit.
      const input = {
        ...NONE_MET,
        plec: row.plec,
        [row.field]: text,
        [`${row.field}Select`]: unit,
      };
      // The switch is passed along because the shown text alone can give another verdict: 150
      // mg/dl is met, but it shows as 1.695 mmol/l, which is below 1.7.
      const met = evaluateCriteria(input, { [row.field]: switched })[criterion];
      // The four rounds share one test title, so the message tells which text, unit and round
      // failed.
      expect(met, `${text} ${unit} after ${switches} switches`).toBe(row.met);
      // The previous result goes back in together with the text it showed, so that repeated
      // switches stay tied to the first entry and rounding does not add up.
      switched = switchConcentration(text, unit, QUANTITY_OF[row.field], switched);
      // Text and unit move on only after the call above, which needs both as they were before the
      // switch.
      text = switched.shown;
      unit = otherUnit(unit);
    }
  });

  it('a number typed after a switch is judged in the unit it was typed in', () => {
    // The switch of 100 mg/dl shows 5.556, but the field now holds 5.58, so the earlier entry no
    // longer counts. 5.58 is below 5.6 and not met, whereas 100 mg/dl would have been.
    const switched = switchConcentration('100', 'mgdl', 'glucose');
    const input = { ...NONE_MET, glukoza: '5.58', glukozaSelect: 'mmoll' } as const;
    expect(evaluateCriteria(input, { glukoza: switched })[4]).toBe(false);
  });
});

describe('verdict: central obesity and at least two of the other four', () => {
  // Each of these three overrides lifts exactly one criterion to its cutoff for the woman in
  // NONE_MET, so the number of criteria met can be read off the spreads in the table.
  const obese = { obwodTalii: '80' };
  const highTriglycerides = { triglicerydy: '150' };
  const highPressure = { sct: '130' };
  // The first two cases mark the step from one further criterion to two. The last meets all four
  // others, with HDL-C at 49 and glucose at 100, but keeps the waist at 70 and the BMI at 0, which
  // shows that central obesity cannot be made up for.
  it.each([
    {
      name: 'central obesity and one more',
      change: { ...obese, ...highTriglycerides },
      recognised: false,
    },
    {
      name: 'central obesity and two more',
      change: { ...obese, ...highTriglycerides, ...highPressure },
      recognised: true,
    },
    {
      name: 'all four without central obesity',
      change: { ...highTriglycerides, ...highPressure, hdlc: '49', glukoza: '100' },
      recognised: false,
    },
  ])('$name → recognised: $recognised', ({ change, recognised }) => {
    const input = { ...NONE_MET, ...change };
    // The function is imported as isRecognised because the row already binds the name recognised.
    expect(isRecognised(input)).toBe(recognised);
    // The heading is checked against the same expectation, so the two functions cannot drift apart
    // unnoticed.
    expect(verdictHeading(input)).toBe(recognised ? RECOGNISED : NOT_RECOGNISED);
  });
});

// The BMI is the weight in kilograms divided by the square of the height in metres: 95 / (1.75 ×
// 1.75) = 31.02. The result is text with two decimals, and null when either value is empty or the
// height is 0.
describe('computeBmi', () => {
  // A weight of 120 at 200 cm gives exactly 30.00 and 120.04 gives 30.01, the two sides of the BMI
  // cutoff. For 30.005 at 100 cm, toFixed(2) on the double would give 30.00, so the rounding has
  // to work on the decimal digits.
  it.each([
    { waga: '95', wzrost: '175', bmi: '31.02' },
    { waga: '120', wzrost: '200', bmi: '30.00' },
    { waga: '120.04', wzrost: '200', bmi: '30.01' },
    // 30.005 is a half on the decimal; its nearest double lies just below it.
    { waga: '30.005', wzrost: '100', bmi: '30.01' },
    // A decimal comma reads as the point.
    { waga: '95,0', wzrost: '175', bmi: '31.02' },
    { waga: '', wzrost: '175', bmi: null },
    { waga: '95', wzrost: '', bmi: null },
    { waga: '95', wzrost: '0', bmi: null },
  ])('$waga kg, $wzrost cm → $bmi', ({ waga, wzrost, bmi }) => {
    // The rules read form controls, so the plain texts are first wrapped as objects with a value.
    expect(computeBmi(controls({ waga, wzrost }))).toBe(bmi);
  });
});

// Clearing the weight has two stages: on change the old 31.02 stays, and only on leaving the field
// does it fall to 0. Leaving with both fields filled keeps the current value, since the change
// before it has already computed one.
describe('nextBmi', () => {
  // A computed BMI is text and a reset one is the number 0. toBe compares strictly, so a '0' or
  // '0.00' in place of 0 would fail.
  it.each([
    { event: 'change', wzrost: '175', waga: '95', current: 0, next: '31.02' },
    { event: 'change', wzrost: '175', waga: '', current: '31.02', next: '31.02' },
    { event: 'blur', wzrost: '175', waga: '', current: '31.02', next: 0 },
    { event: 'blur', wzrost: '175', waga: '95', current: '31.02', next: '31.02' },
    { event: 'prefill', wzrost: '175', waga: '95', current: 0, next: '31.02' },
    { event: 'prefill', wzrost: '', waga: '', current: 0, next: 0 },
  ] as const)(
    '$event with $wzrost/$waga from $current → $next',
    ({ event, wzrost, waga, current, next }) => {
      // A pre-fill acts as a change.
      expect(nextBmi(event === 'blur', controls({ wzrost, waga }), current)).toBe(next);
    },
  );
});

// Each alternative lifts the requirement of the other one, never its own. A waist alone frees
// height and weight but stays required, and with all three filled nothing is required.
describe('requiredBody: the waist, or height and weight', () => {
  // The fourth case has a height without a weight: half of the pair does not free the waist, so
  // all three remain required.
  it.each([
    {
      obwodTalii: '',
      wzrost: '',
      waga: '',
      required: { obwodTalii: true, wzrost: true, waga: true },
    },
    {
      obwodTalii: '80',
      wzrost: '',
      waga: '',
      required: { obwodTalii: true, wzrost: false, waga: false },
    },
    {
      obwodTalii: '',
      wzrost: '175',
      waga: '95',
      required: { obwodTalii: false, wzrost: true, waga: true },
    },
    {
      obwodTalii: '',
      wzrost: '175',
      waga: '',
      required: { obwodTalii: true, wzrost: true, waga: true },
    },
    {
      obwodTalii: '80',
      wzrost: '175',
      waga: '95',
      required: { obwodTalii: false, wzrost: false, waga: false },
    },
  ])('waist $obwodTalii, height $wzrost, weight $waga', ({ required, ...fields }) => {
    // The rest pattern leaves only the three field texts for controls. toEqual compares contents,
    // which is needed because requiredBody returns a new object on each call.
    expect(requiredBody(controls(fields))).toEqual(required);
  });
});

// The text is taken to be in the unit other than `to`. Trailing zeros are kept, as in 38.600, and
// an empty field becomes 0.000 although that lies outside the new range of 0.5-2.6: the switch
// converts without clamping.
describe('switchUnit', () => {
  it.each([
    { field: 'triglicerydy', text: '150', to: 'mmoll', shown: '1.695', placeholder: '0.5-11.3' },
    { field: 'glukoza', text: '100', to: 'mmoll', shown: '5.556', placeholder: '2-28' },
    { field: 'hdlc', text: '1', to: 'mgdl', shown: '38.600', placeholder: '20-100' },
    { field: 'hdlc', text: '', to: 'mmoll', shown: '0.000', placeholder: '0.5-2.6' },
  ] as const)('$text $field to $to → $shown', ({ field, text, to, shown, placeholder }) => {
    const switched = switchUnit({ field, text, to });
    expect(switched.text).toBe(shown);
    // The placeholder shows the limits of the unit switched to, not those of the unit left behind.
    expect(switched.range.placeholder).toBe(placeholder);
  });
});

// The sequence comes from the key order of ZESPOL_LABELS, so reordering the labels can break these
// expectations. After the last answer the target is 'submit', while an unknown control gives null,
// meaning no scroll target.
describe('guideTarget', () => {
  it.each([
    { changed: 'gender', target: 'obwodTalii' },
    { changed: 'waga', target: 'triglicerydy' },
    { changed: 'leczenieHDLC', target: 'sct' },
    { changed: 'glukoza', target: 'cukrzycaDwa' },
    { changed: 'cukrzycaDwa', target: 'submit' },
    // A unit drop-down is not an answer of the sequence.
    { changed: 'glukozaSelect', target: null },
  ])('after $changed: $target', ({ changed, target }) => {
    expect(guideTarget(changed)).toBe(target);
  });
});
