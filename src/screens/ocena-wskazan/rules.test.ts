/*
 * Checks the questionnaire's decisions from the first answer to the final sentence, without
 * building the screen. Tables of cases feed the two step rules, the choice of verdict panel, the
 * recommendation by risk category and LDL-C, the range of the LDL-C field, the reading of stored
 * answers and the condition for computing a score. The step cases start from a shared set of
 * answers and override only those that matter, so a case shows just what drives its result.
 */
import { describe, expect, it } from 'vitest';
import { answersOf } from '../../app/diagnoses';
import { ldlcRule } from '../../app/field-rules';
import { checkField } from '../../app/rules';
import {
  MGDL,
  MMOLL,
  otherUnit,
  type SwitchedConcentration,
  switchConcentration,
  type UnitCode,
} from '../../app/units';
import { RECOMMENDATION_TEXT } from '../../content/ocena-wskazan';
import type { Pacjent, YesNo } from '../../record/fields';
import {
  evaluateStep1,
  evaluateStep2,
  finalRecommendation,
  needsScore,
  type Step1Answers,
  type Step2Answers,
  verdictAfterVerification,
} from './rules';

const T: YesNo = 'true';
const N: YesNo = 'false';
const U: YesNo = '';

/**
 * Cases spread their own answers over this set, so a question a case leaves out counts as
 * unanswered, not as denied.
 */
const STEP1_UNANSWERED: Step1Answers = {
  chw: U,
  ozw: U,
  zs: U,
  rw: U,
  udar: U,
  mtsz: U,
  mto: U,
};
const STEP1_ALL_NO: Step1Answers = { chw: N, ozw: N, zs: N, rw: N, udar: N, mtsz: N, mto: N };
/**
 * Kept apart from step 1's answers because `evaluateStep2` takes both sets merged, and the cases
 * vary one set at a time.
 */
const STEP2_UNANSWERED: Step2Answers = {
  cukrzyca: U,
  cukrzycaplus: U,
  nerki3: U,
  nerki4: U,
  highrisk: U,
};

describe('evaluateStep1', () => {
  // The expected effects are written out here, not taken from the rules, so a changed section list
  // or category fails these cases. `as const` keeps the keys literal, which lets a case's `rule`
  // index the table.
  const EFFECT = {
    established: {
      show: ['wynik1'],
      hide: ['step2', 'step3', 'step4', 'wynik2', 'wynik3', 'wynik-koncowy'],
      category: 'veryHigh',
    },
    step2: { show: ['step2'], hide: ['wynik1'], category: null },
    pending: { show: [], hide: ['wynik1'], category: null },
  } as const;

  it.each([
    { answers: {}, rule: 'pending' },
    // One "Tak" is the verdict while the other six are still unanswered.
    { answers: { mto: T }, rule: 'established' },
    { answers: { ...STEP1_ALL_NO, udar: T }, rule: 'established' },
    { answers: { ...STEP1_ALL_NO, mto: U }, rule: 'pending' },
    { answers: STEP1_ALL_NO, rule: 'step2' },
  ] as const)('$answers → $rule', ({ answers, rule }) => {
    // The whole outcome is compared: a right rule with a wrong section list still fails.
    expect(evaluateStep1({ ...STEP1_UNANSWERED, ...answers })).toEqual({ rule, ...EFFECT[rule] });
  });
});

describe('evaluateStep2', () => {
  // Unlike step 1's `pending`, which hides `wynik1`, this one touches no section, so a verdict
  // already on screen stays while answers are incomplete.
  const EFFECT = {
    veryHigh: {
      show: ['wynik3', 'step4'],
      hide: ['wynik2', 'step3'],
      category: 'veryHigh',
    },
    high: { show: ['step4'], hide: ['step3'], category: 'high' },
    none: { show: ['step3', 'step4'], hide: ['wynik2', 'wynik3'], category: null },
    pending: { show: [], hide: [], category: null },
  } as const;

  it.each([
    // A kidney stage confirmed hides the other stage: four answers are all there are.
    { step2: { cukrzycaplus: T, cukrzyca: N, nerki3: N, highrisk: N }, rule: 'veryHigh' },
    { step2: { nerki4: T, cukrzyca: N, cukrzycaplus: N, highrisk: N }, rule: 'veryHigh' },
    { step2: { cukrzycaplus: T, cukrzyca: N, nerki3: N }, rule: 'pending' },
    { step2: { cukrzyca: T, cukrzycaplus: N, nerki3: N, highrisk: N }, rule: 'high' },
    { step2: { nerki3: T, cukrzyca: N, cukrzycaplus: N, highrisk: N }, rule: 'high' },
    { step2: { highrisk: T, cukrzyca: N, cukrzycaplus: N }, rule: 'pending' },
    // The very-high group outranks a high-group "Tak".
    { step2: { cukrzyca: T, cukrzycaplus: N, nerki3: N, nerki4: T }, rule: 'veryHigh' },
    { step2: { cukrzyca: N, cukrzycaplus: N, nerki3: N, nerki4: N, highrisk: N }, rule: 'none' },
    // Four denials are not enough to open step 3.
    { step2: { cukrzyca: N, cukrzycaplus: N, nerki3: N, nerki4: N }, rule: 'pending' },
  ] as const)('$step2 → $rule', ({ step2, rule }) => {
    // Step 1 is fully denied, or each case would end as `inactive`. Answers left out stay
    // unanswered and do not count towards the four needed: `highrisk` confirmed with two denials
    // makes three, hence `pending`.
    const outcome = evaluateStep2({ ...STEP1_ALL_NO, ...STEP2_UNANSWERED, ...step2 });
    expect(outcome).toEqual({ rule, ...EFFECT[rule] });
  });

  // Both ways step 1 can fall short are covered: a confirmed disease, and one question still open.
  it.each([{ step1: { ...STEP1_ALL_NO, ozw: T } }, { step1: { ...STEP1_ALL_NO, mto: U } }])(
    'does nothing unless step 1 has all seven denied: $step1',
    ({ step1 }) => {
      // These answers give `veryHigh` in the table above, so only step 1 can be what turns the
      // outcome into `inactive`.
      const step2 = { cukrzycaplus: T, cukrzyca: N, nerki3: N, highrisk: N, nerki4: U };
      expect(evaluateStep2({ ...step1, ...step2 })).toEqual({
        rule: 'inactive',
        show: [],
        hide: [],
        category: null,
      });
    },
  );
});

describe('verdictAfterVerification', () => {
  it.each([
    { risk: 'high', show: ['wynik2'], hide: ['wynik3'] },
    { risk: 'veryHigh', show: ['wynik3'], hide: ['wynik2'] },
  ] as const)('$risk shows $show', ({ risk, show, hide }) => {
    // The hidden panel matters as much as the shown one: without it, a changed category would
    // leave two contradicting verdicts open.
    expect(verdictAfterVerification(risk)).toEqual({ show, hide, category: null });
  });
});

describe('finalRecommendation', () => {
  // The sentences are compared through the content constants, so rewording a text does not break
  // the cases, but swapping two of them does.
  const NOW = RECOMMENDATION_TEXT.lifestyleDrugNow;
  const CONSIDER = RECOMMENDATION_TEXT.lifestyleConsiderDrug;
  const LIFESTYLE = RECOMMENDATION_TEXT.lifestyle;
  const THEN_DRUG = RECOMMENDATION_TEXT.lifestyleThenDrug;
  const NONE = RECOMMENDATION_TEXT.noLipidIntervention;

  // The cases come in pairs, just below a threshold and exactly on it; the threshold itself
  // belongs to the upper band. For `veryHigh` it is 70 mg/dl or 1.8 mmol/l, for `high` and
  // `medium` 100 or 2.5, and `small` has two: 100 or 2.5, then 190 or 4.9.
  it.each([
    { category: 'veryHigh', ldlc: '69.9', ldlcSelect: MGDL, sentence: CONSIDER },
    { category: 'veryHigh', ldlc: '70', ldlcSelect: MGDL, sentence: NOW },
    { category: 'veryHigh', ldlc: '1.79', ldlcSelect: MMOLL, sentence: CONSIDER },
    { category: 'veryHigh', ldlc: '1.8', ldlcSelect: MMOLL, sentence: NOW },
    { category: 'high', ldlc: '99.9', ldlcSelect: MGDL, sentence: CONSIDER },
    { category: 'high', ldlc: '100', ldlcSelect: MGDL, sentence: NOW },
    { category: 'high', ldlc: '2.49', ldlcSelect: MMOLL, sentence: CONSIDER },
    { category: 'high', ldlc: '2.5', ldlcSelect: MMOLL, sentence: NOW },
    { category: 'medium', ldlc: '99.9', ldlcSelect: MGDL, sentence: LIFESTYLE },
    { category: 'medium', ldlc: '100', ldlcSelect: MGDL, sentence: THEN_DRUG },
    { category: 'medium', ldlc: '2.49', ldlcSelect: MMOLL, sentence: LIFESTYLE },
    { category: 'medium', ldlc: '2.5', ldlcSelect: MMOLL, sentence: THEN_DRUG },
    { category: 'small', ldlc: '99.9', ldlcSelect: MGDL, sentence: NONE },
    { category: 'small', ldlc: '100', ldlcSelect: MGDL, sentence: LIFESTYLE },
    { category: 'small', ldlc: '189.9', ldlcSelect: MGDL, sentence: LIFESTYLE },
    { category: 'small', ldlc: '190', ldlcSelect: MGDL, sentence: THEN_DRUG },
    { category: 'small', ldlc: '2.49', ldlcSelect: MMOLL, sentence: NONE },
    { category: 'small', ldlc: '2.5', ldlcSelect: MMOLL, sentence: LIFESTYLE },
    { category: 'small', ldlc: '4.89', ldlcSelect: MMOLL, sentence: LIFESTYLE },
    { category: 'small', ldlc: '4.9', ldlcSelect: MMOLL, sentence: THEN_DRUG },
    // 189.14 mg/dl is exactly 4.9 mmol/l: each unit keeps its own threshold.
    { category: 'small', ldlc: '189.14', ldlcSelect: MGDL, sentence: LIFESTYLE },
  ] as const)(
    '$category, $ldlc $ldlcSelect → $sentence',
    ({ sentence, category, ldlc, ldlcSelect }) => {
      expect(finalRecommendation(category, ldlc, ldlcSelect)).toBe(sentence);
    },
  );

  // 69.5 mg/dl (below 70) switched to mmol/l showed 1.801, which is not below 1.8.
  it.each([
    { category: 'veryHigh', ldlc: '69.5', ldlcSelect: MGDL, sentence: CONSIDER },
    { category: 'veryHigh', ldlc: '70', ldlcSelect: MGDL, sentence: NOW },
    { category: 'veryHigh', ldlc: '1.81', ldlcSelect: MMOLL, sentence: NOW },
    { category: 'veryHigh', ldlc: '1.79', ldlcSelect: MMOLL, sentence: CONSIDER },
    { category: 'high', ldlc: '98', ldlcSelect: MGDL, sentence: CONSIDER },
    { category: 'high', ldlc: '100', ldlcSelect: MGDL, sentence: NOW },
    { category: 'high', ldlc: '2.55', ldlcSelect: MMOLL, sentence: NOW },
    { category: 'medium', ldlc: '98', ldlcSelect: MGDL, sentence: LIFESTYLE },
    { category: 'small', ldlc: '189.5', ldlcSelect: MGDL, sentence: LIFESTYLE },
    { category: 'small', ldlc: '190', ldlcSelect: MGDL, sentence: THEN_DRUG },
    { category: 'small', ldlc: '4.91', ldlcSelect: MMOLL, sentence: THEN_DRUG },
    { category: 'small', ldlc: '4.89', ldlcSelect: MMOLL, sentence: LIFESTYLE },
  ] as const)(
    '$category, $ldlc $ldlcSelect keeps its sentence through three switches',
    ({ sentence, category, ldlc, ldlcSelect }) => {
      let text: string = ldlc;
      let unit: UnitCode = ldlcSelect;
      // Undefined on the first pass, when the text is still the value as entered.
      let switched: SwitchedConcentration | undefined;
      // Starting at 0 with `<=` gives four checks: the entered value, then the value after one,
      // two and three switches. An input in mg/dl is thus checked twice in each unit.
      for (let switches = 0; switches <= 3; switches += 1) {
        // The last conversion goes in beside the shown text, since rounded text alone can land on
        // the other side of a threshold. The second argument of `expect` names the value and unit
        // at which a failure occurred.
        expect(finalRecommendation(category, text, unit, switched), `${text} ${unit}`).toBe(
          sentence,
        );
        // The previous conversion is handed back, so the switches form one chain. The text must be
        // switched before `unit` is flipped, because the call needs the unit the text is still in.
        switched = switchConcentration(text, unit, 'cholesterol', switched);
        text = switched.shown;
        unit = otherUnit(unit);
      }
    },
  );
});

describe('ldlcRule', () => {
  it.each([
    { unit: MGDL, placeholder: '20-500' },
    { unit: MMOLL, placeholder: '0.5-15' },
  ] as const)('shows "$placeholder" for $unit', ({ unit, placeholder }) => {
    expect(ldlcRule(unit).placeholder).toBe(placeholder);
  });

  // Both ends of a range are allowed: 20 and 500 pass in mg/dl, 19.99 and 500.01 fail.
  it.each([
    { unit: MGDL, text: '19.99', failed: 'range' },
    { unit: MGDL, text: '20', failed: null },
    { unit: MGDL, text: '500', failed: null },
    { unit: MGDL, text: '500.01', failed: 'range' },
    // The range belongs to the unit shown: 5.181 is fine in mmol/l, far too low in mg/dl.
    { unit: MGDL, text: '5.181', failed: 'range' },
    { unit: MMOLL, text: '0.49', failed: 'range' },
    { unit: MMOLL, text: '0.5', failed: null },
    { unit: MMOLL, text: '5.181', failed: null },
    { unit: MMOLL, text: '15', failed: null },
    { unit: MMOLL, text: '15.01', failed: 'range' },
    { unit: MMOLL, text: '', failed: 'required' },
  ] as const)('$text in $unit fails $failed', ({ unit, text, failed }) => {
    // A passing field yields no failure object; `?? null` turns that into the table's `null`.
    expect(checkField(ldlcRule(unit), { text })?.rule ?? null).toBe(failed);
  });
});

describe('answersOf', () => {
  it('reads a field missing from the stored record as unanswered, so step 2 waits', () => {
    // `nerki4` and `highrisk` are absent: three answers, not five.
    const stored = JSON.parse(
      JSON.stringify({ ...STEP1_ALL_NO, cukrzyca: T, cukrzycaplus: N, nerki3: N }),
    ) as Record<string, unknown>;
    // `answersOf` gets a reader, not the record; for an absent key the reader returns undefined.
    const answers = answersOf((field) => stored[field]);
    expect(answers).toMatchObject({ nerki4: U, highrisk: U });
    // The confirmed `cukrzyca` would lead to `high`, but three answers are fewer than the four
    // required.
    expect(evaluateStep2(answers).rule).toBe('pending');
  });

  // Only the exact strings "true" and "false" count as answers. The boolean `true` and the array
  // `['true']` guard against a loose comparison, which would accept the array.
  it.each([
    { stored: 'true', read: T },
    { stored: 'false', read: N },
    { stored: '', read: U },
    { stored: null, read: U },
    { stored: true, read: U },
    { stored: 'TRUE', read: U },
    { stored: 'Tak', read: U },
    { stored: ['true'], read: U },
  ])('reads $stored as "$read"', ({ stored, read }) => {
    expect(answersOf((field) => (field === 'chw' ? stored : undefined)).chw).toBe(read);
  });

  it('lets an odd step-1 value neither end the questionnaire nor open step 2', () => {
    const stored: Record<string, unknown> = { ...STEP1_ALL_NO, chw: 'yes' };
    // Six denials and one unreadable value contain no "true", yet are not all "false", so neither
    // `established` nor `step2` applies.
    expect(evaluateStep1(answersOf((field) => stored[field])).rule).toBe('pending');
  });
});

describe('needsScore', () => {
  // All six values are readable by the chart, so a case's result depends only on the score or the
  // one field it replaces.
  const INPUTS = {
    wiek: '55',
    plec: 'mezczyzna',
    smoke: 'false',
    sct: '140',
    scc: '250',
    sccSelect: 'mgdl',
  } as const;

  // A score of 0 counts as none, though it is a number; from 1 up the stored score stands.
  it.each([
    { score: null, needed: true },
    { score: undefined, needed: true },
    { score: 0, needed: true },
    { score: '', needed: true },
    { score: 1, needed: false },
    { score: 12, needed: false },
  ])('with all six inputs and score $score: $needed', ({ score, needed }) => {
    // A stored record may hold any value: the cast lets the odd ones in.
    expect(needsScore({ ...INPUTS, score } as Pacjent)).toBe(needed);
  });

  it.each([
    { field: 'wiek', value: '' },
    { field: 'wiek', value: 'sixty' },
    { field: 'sct', value: null },
    { field: 'scc', value: '1,5e' },
    { field: 'plec', value: 'm' },
    { field: 'smoke', value: '' },
    { field: 'sccSelect', value: 'grains' },
    { field: 'sccSelect', value: undefined },
  ])('computes nothing with $field $value', ({ field, value }) => {
    // The null score would ask for a computation, so the one bad field must be what stops it.
    // `[field]` comes last in order to override the good input.
    expect(needsScore({ ...INPUTS, score: null, [field]: value } as Pacjent)).toBe(false);
  });
});
