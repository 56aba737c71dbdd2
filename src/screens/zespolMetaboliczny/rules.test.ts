/*
 * Pins the metabolic syndrome rules with tables of cases, mostly placed on or right beside a
 * cutoff. The criteria and verdict tables start from one baseline patient who meets nothing and
 * override a few fields, so a met criterion can be traced to the fields a row changes. The
 * remaining tables cover the BMI, which body fields are required, unit conversion and the order of
 * guided scrolling. Numbers are passed as field texts, because the rules compare the decimal as
 * written.
 */
import { describe, expect, it } from 'vitest';
import { NOT_RECOGNISED, RECOGNISED } from '../../content/zespolMetaboliczny';
import {
  type Criteria,
  type CriteriaInput,
  computeBmi,
  guideTarget,
  nextBmi,
  requiredBody,
  switchUnit,
  verdict,
} from './rules';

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

// The cutoffs differ in whether the limit itself counts. Waist, triglycerides, pressure and
// glucose are met at the limit, a BMI must exceed 30, and HDL-C must fall below its limit. That is
// why 30.00 and an HDL-C of exactly 50 mg/dl are expected to be unmet.
describe('each criterion at its cutoff', () => {
  // A row in mmol/l has to change the number and its unit together. With the unit alone changed,
  // the baseline glucose of 90 would be judged as 90 mmol/l and meet the criterion for the wrong
  // reason.
  it.each<{
    name: string;
    change: Partial<CriteriaInput>;
    criterion: keyof Criteria;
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
    // 150 mg/dl switched to mmol/l shows 1.695, and the field's number is what counts.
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
    // The row's change is spread last so that it wins over the baseline. Just the named criterion
    // is checked, so a row says nothing about the other four.
    expect(verdict({ ...NONE_MET, ...change }).criteria[criterion]).toBe(met);
  });
});

// The baseline meets no criterion, so the count comes from the fragments alone. Waist 80 with
// triglycerides 150 gives one further criterion and is not enough, while adding a pressure of 130
// gives two. The last row meets the other four, but its waist stays at 70 and its BMI at 0, so the
// necessary criterion is absent.
describe('verdict: central obesity and at least two of the other four', () => {
  // 80 is enough because the baseline patient is a woman; a man's waist counts from 94.
  const obese = { obwodTalii: '80' };
  const highTriglycerides = { triglicerydy: '150' };
  // The systolic value suffices by itself: the diastolic one stays at 80, under its limit of 85.
  const highPressure = { sct: '130' };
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
    const result = verdict({ ...NONE_MET, ...change });
    expect(result.recognised).toBe(recognised);
    // The heading is checked beside the flag so that the text shown cannot disagree with the
    // decision.
    expect(result.heading).toBe(recognised ? RECOGNISED : NOT_RECOGNISED);
  });
});

describe('computeBmi', () => {
  // The height is in centimetres, so 95 kg at 175 cm is 95 / 1.75² = 31.0204, shown as 31.02. The
  // result is text with two decimals kept, hence '30.00' and not 30. An empty field or a height of
  // 0 yields null, since there is nothing to divide by.
  it.each([
    { waga: '95', wzrost: '175', bmi: '31.02' },
    { waga: '120', wzrost: '200', bmi: '30.00' },
    { waga: '120.04', wzrost: '200', bmi: '30.01' },
    // 30.005 is a half on the decimal; its nearest double lies just below it.
    { waga: '30.005', wzrost: '100', bmi: '30.01' },
    { waga: '', wzrost: '175', bmi: null },
    { waga: '95', wzrost: '', bmi: null },
    { waga: '95', wzrost: '0', bmi: null },
  ])('$waga kg, $wzrost cm → $bmi', ({ waga, wzrost, bmi }) => {
    expect(computeBmi({ waga, wzrost })).toBe(bmi);
  });
});

// The BMI depends on what triggered the update. Emptying the weight while still typing keeps
// 31.02, so the figure does not vanish in the middle of an edit, whereas leaving the field empty
// resets it to 0. A pre-fill with both values computes the BMI just as a change does.
describe('nextBmi', () => {
  // The constant assertion keeps the event names and the number 0 as literal types instead of
  // widening them to string and number.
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
      // The strict comparison separates the number 0, meaning no BMI, from a text such as '0.00'.
      expect(nextBmi(event, { wzrost, waga }, current)).toBe(next);
    },
  );
});

// The two ways of answering release each other. A waist of 80 frees height and weight, but a
// height without a weight frees nothing, so the fourth row still requires the waist. With
// everything filled, nothing is required.
describe('requiredBody: the waist, or height and weight', () => {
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
    // The rest pattern leaves just the three field texts as input. The result is an object, so it
    // is compared by content and not by identity.
    expect(requiredBody(fields)).toEqual(required);
  });
});

// The text is in the unit being left, and the unit named in the row is the one being entered. An
// HDL-C of 1 mmol/l therefore becomes 38.600 mg/dl. Three decimals are kept even when they are
// zeros, and an empty field becomes 0.000.
describe('switchUnit', () => {
  it.each([
    { field: 'triglicerydy', text: '150', to: 'mmoll', shown: '1.695', placeholder: '0.5-11.3' },
    { field: 'glukoza', text: '100', to: 'mmoll', shown: '5.556', placeholder: '2-28' },
    { field: 'hdlc', text: '1', to: 'mgdl', shown: '38.600', placeholder: '20-100' },
    { field: 'hdlc', text: '', to: 'mmoll', shown: '0.000', placeholder: '0.5-2.6' },
  ] as const)('$text $field to $to → $shown', ({ field, text, to, shown, placeholder }) => {
    const switched = switchUnit({ field, text, to });
    expect(switched.text).toBe(shown);
    // The placeholder must show the range of the new unit, otherwise the hint would contradict the
    // converted number.
    expect(switched.range.placeholder).toBe(placeholder);
  });
});

// The order comes from the keys of the label table, so moving a label there changes the targets
// expected here. After the weight comes triglycerides, because the BMI line is computed and not
// answered.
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
    // The last answer leads to 'submit', while null means that no scrolling follows, so the two
    // must stay distinct.
    expect(guideTarget(changed)).toBe(target);
  });
});
