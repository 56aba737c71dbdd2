// Recognition of the metabolic syndrome (IDF 2006): central obesity and at
// least two of four further criteria. Every comparison is exact on the decimal
// entered, against the threshold of the unit it was entered in.

import { numberRule } from '../../app/field-rules';
import type { NumberFieldRule } from '../../app/rules';
import { switchUnitValue, type UnitCode } from '../../app/units';
import { ZESPOL_LABELS } from '../../content/zespolMetaboliczny';
import { isEntered } from '../../record/fields';
import { type Bmi, type BodyFields, computeBmi } from '../../risk/metabolic';

// The criteria and the BMI are shared with the patient summary.
export {
  type Bmi,
  type BodyFields,
  type Criteria,
  type CriteriaInput,
  computeBmi,
  evaluateCriteria,
  recognised,
  type Switches,
  verdictHeading,
} from '../../risk/metabolic';

// ---- Ranges -------------------------------------------------------------

/** Inclusive at both ends. */
export type Range = readonly [min: number, max: number];

export const FIXED_RANGES = {
  obwodTalii: [50, 200],
  wzrost: [100, 250],
  waga: [30, 250],
  sct: [50, 300],
  rct: [40, 200],
} as const satisfies Readonly<Record<string, Range>>;

export const UNIT_RANGES = {
  triglicerydy: { mgdl: [50, 1000], mmoll: [0.5, 11.3] },
  hdlc: { mgdl: [20, 100], mmoll: [0.5, 2.6] },
  glukoza: { mgdl: [40, 500], mmoll: [2, 28] },
} as const satisfies Readonly<Record<string, Readonly<Record<UnitCode, Range>>>>;

export type UnitField = keyof typeof UNIT_RANGES;

export const QUANTITY_OF = {
  triglicerydy: 'triglycerides',
  hdlc: 'cholesterol',
  glukoza: 'glucose',
} as const satisfies Readonly<Record<UnitField, string>>;

export interface SwitchUnitInput {
  readonly field: UnitField;
  /** The text in the field before the switch. */
  readonly text: string;
  readonly to: UnitCode;
}

/** The field's new text (three decimals, an empty field becoming 0.000) and the rule of the new unit, its placeholder reading the range. */
export function switchUnit(input: SwitchUnitInput): {
  readonly text: string;
  readonly range: NumberFieldRule;
} {
  return {
    text: switchUnitValue(input.text, input.to, QUANTITY_OF[input.field]),
    range: numberRule(UNIT_RANGES[input.field][input.to]),
  };
}

// ---- Waist or height and weight -----------------------------------------

/**
 * Either the waist or both height and weight must be given: the waist is
 * required until height and weight are both filled, height and weight until
 * the waist is. Recompute on every change of the three fields and after the
 * pre-fill; with all three empty (the state at init) all three are required.
 */
export function requiredBody(fields: BodyFields): Record<keyof BodyFields, boolean> {
  const waistGiven = isEntered(fields.obwodTalii.value);
  return { obwodTalii: !heightAndWeight(fields), wzrost: !waistGiven, waga: !waistGiven };
}

/** Whether height and weight are both filled. */
export function heightAndWeight({ wzrost, waga }: Pick<BodyFields, 'wzrost' | 'waga'>): boolean {
  return isEntered(wzrost.value) && isEntered(waga.value);
}

// ---- BMI ----------------------------------------------------------------

/** What the BMI line shows before anything is computed. */
export const BMI_INITIAL_TEXT = '0.00';

/**
 * After height or weight changed (or were pre-filled), both filled computes
 * the BMI and otherwise it keeps its value; after either lost the focus
 * (`left`), either empty resets it to 0.
 */
export function nextBmi(
  left: boolean,
  fields: Pick<BodyFields, 'wzrost' | 'waga'>,
  current: Bmi,
): Bmi {
  if (!heightAndWeight(fields)) return left ? 0 : current;
  // A height of 0 gives no BMI; showing a stale one would misstate the patient.
  return left ? current : (computeBmi(fields) ?? 0);
}

// ---- Guided scrolling ---------------------------------------------------

/** The answers in screen order (the order of their labels); after each, the next one (last, the submit button) is brought into view. */
export const GUIDE_SEQUENCE = Object.keys(ZESPOL_LABELS) as (keyof typeof ZESPOL_LABELS)[];
export type GuidedAnswer = (typeof GUIDE_SEQUENCE)[number];

/** What comes after an answer: the next answer, or 'submit' after the last; null for a control outside the sequence. */
export function guideTarget(changed: string): GuidedAnswer | 'submit' | null {
  const at = GUIDE_SEQUENCE.indexOf(changed as GuidedAnswer);
  if (at < 0) return null;
  return GUIDE_SEQUENCE[at + 1] ?? 'submit';
}
