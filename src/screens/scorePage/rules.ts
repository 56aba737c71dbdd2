import type { ChoiceFieldRule, NumberFieldRule } from '../../app/rules';
import type { UnitCode } from '../../app/units';
import { RISK_LABEL } from '../../content/risk';
import { SCORE_PLACEHOLDER, SCORE_RESULT } from '../../content/scorePage';
import type { RiskCode } from '../../risk/categories';

// The note ids live with their texts; the rules take them from there.
export { SCORE_NOTE_IDS, type ScoreNoteId } from '../../content/scorePage';

/**
 * The result panel's heading ("DUŻE RYZYKO"), then the percentage line in two
 * parts: the sentence, and the percentage the panel shows larger ("5%").
 */
export const scoreResultText = (
  risk: RiskCode,
  score: number,
): readonly [heading: string, lead: string, value: string] => [
  `${RISK_LABEL[risk]} ${SCORE_RESULT.headingWord}`,
  SCORE_RESULT.scoreLine,
  `${score}%`,
];

export type ScoreFormRules = {
  readonly age: NumberFieldRule;
  readonly gender: ChoiceFieldRule;
  readonly smoke: ChoiceFieldRule;
  readonly sct: NumberFieldRule;
  readonly scc: NumberFieldRule;
  readonly sccSelect: ChoiceFieldRule;
};

/** A required number field's rule; the placeholder shows the range unless given. */
export function numberRule(
  range: readonly [number, number],
  placeholder = range.join('-'),
): NumberFieldRule {
  return { required: true, number: true, range, placeholder };
}

/**
 * The accepted range (inclusive) of a total (`scc`) or LDL (`ldlc`) cholesterol
 * concentration in a unit: 0.5 to 15 mmol/l for both, in mg/dl from 20 to 700,
 * for LDL-C to 500.
 */
export function concentrationRange(
  quantity: 'scc' | 'ldlc',
  unit: UnitCode,
): readonly [number, number] {
  return unit === 'mmoll' ? [0.5, 15] : [20, quantity === 'ldlc' ? 500 : 700];
}

/** Range and placeholder of the total cholesterol field for the unit shown beside it. */
export function sccRule(unit: UnitCode): NumberFieldRule {
  return numberRule(concentrationRange('scc', unit));
}

/** The rule of a control that must be answered, with the validator's own message. */
export const REQUIRED = { required: true } as const;

/** Validator rules of `scoreForm`, in input order, for the cholesterol unit shown. */
export function scoreFormRules(sccSelect: UnitCode): ScoreFormRules {
  return {
    age: numberRule([18, 100], SCORE_PLACEHOLDER.age),
    // Their messages are the form's own (SCORE_MESSAGE), which the validator is given.
    gender: REQUIRED,
    smoke: REQUIRED,
    sct: numberRule([60, 300], SCORE_PLACEHOLDER.sct),
    scc: sccRule(sccSelect),
    sccSelect: REQUIRED,
  };
}
