import { SCORE_PLACEHOLDER } from '../content/scorePage';
import type { ChoiceFieldRule, FieldRules, NumberFieldRule } from './rules';
import type { UnitCode } from './units';

// The field rules several screens declare alike: an answer that must be given,
// an entered date, a number in its range, the cholesterol concentrations in
// their unit, and the risk form's fields, which the stored chart inputs are
// checked against elsewhere too.

/** The rule of a control that must be answered, with the validator's own message. */
export const REQUIRED = { required: true } as const;

/** An entered date: required, as year-month-day. */
export const DATE_RULES: FieldRules = { required: true, dateISO: true };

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

/** Range and placeholder of an LDL-C field for the unit shown beside it. */
export function ldlcRule(unit: UnitCode): NumberFieldRule {
  return numberRule(concentrationRange('ldlc', unit));
}

export type ScoreFormRules = {
  readonly age: NumberFieldRule;
  readonly gender: ChoiceFieldRule;
  readonly smoke: ChoiceFieldRule;
  readonly sct: NumberFieldRule;
  readonly scc: NumberFieldRule;
  readonly sccSelect: ChoiceFieldRule;
};

/** Validator rules of the risk form `scoreForm`, in input order, for the cholesterol unit shown. */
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
