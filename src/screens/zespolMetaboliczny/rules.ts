// Recognition of the metabolic syndrome (IDF 2006): central obesity and at
// least two of four further criteria. Every comparison is exact on the decimal
// entered, against the threshold of the unit it was entered in: 1.695 mmol/l
// typed stays below 1.7, while 150 mg/dl switched to 1.695 mmol/l still meets.

import { compare, div, formatRatio, mul, readDecimal, toRatio } from '../../app/decimal';
import type { NumberFieldRule } from '../../app/rules';
import {
  enteredConcentration,
  MMOLL,
  type SwitchedConcentration,
  switchUnitValue,
  type UnitCode,
} from '../../app/units';
import { NOT_RECOGNISED, RECOGNISED, ZESPOL_LABELS } from '../../content/zespolMetaboliczny';
import { isEntered, type SexCode, type YesNo } from '../../record/fields';
import { exactRatio } from '../scorePage/exact';
import { numberRule } from '../scorePage/rules';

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

/** The three body fields as their controls, each read by its text. */
export type BodyFields = Readonly<
  Record<'obwodTalii' | 'wzrost' | 'waga', { readonly value: string }>
>;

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
export const heightAndWeight = ({ wzrost, waga }: Pick<BodyFields, 'wzrost' | 'waga'>): boolean =>
  isEntered(wzrost.value) && isEntered(waga.value);

// ---- BMI ----------------------------------------------------------------

/** The current BMI: its two-decimal text, or 0 when none is computed. */
export type Bmi = string | 0;

/** What the BMI line shows before anything is computed. */
export const BMI_INITIAL_TEXT = '0.00';

/** A field's text as a ratio, a decimal comma read as the point. */
const ratioOf = ({ value }: { readonly value: string }) => toRatio(readDecimal(value) ?? value);

/** weight ÷ (height/100)², exactly, rounded to two decimals; null when either is empty or not a usable number. */
export function computeBmi(fields: Pick<BodyFields, 'wzrost' | 'waga'>): string | null {
  const height = ratioOf(fields.wzrost);
  const weight = ratioOf(fields.waga);
  if (!height || !weight || height.num === 0n) return null;
  return formatRatio(div(mul(weight, exactRatio(10000)), mul(height, height)), 2);
}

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

// ---- Criteria and verdict -----------------------------------------------

/** The values just written to the record; numbers as their field texts, in the unit shown. */
export interface CriteriaInput {
  readonly plec: SexCode;
  readonly obwodTalii: string;
  readonly bmi: Bmi;
  readonly triglicerydy: string;
  readonly triglicerydySelect: UnitCode;
  readonly leczenieHipertrigli: YesNo;
  readonly hdlc: string;
  readonly hdlcSelect: UnitCode;
  readonly leczenieHDLC: YesNo;
  readonly sct: string;
  readonly rct: string;
  readonly leczenieNadcisnienia: YesNo;
  readonly glukoza: string;
  readonly glukozaSelect: UnitCode;
  readonly cukrzycaDwa: YesNo;
}

/** Whether each criterion is met, in this order. */
export type Criteria = readonly [
  centralObesity: boolean,
  triglycerides: boolean,
  hdlc: boolean,
  bloodPressure: boolean,
  glucose: boolean,
];

/**
 * The sign of value − threshold. The threshold is read through its shortest
 * text ("1.29"), so it compares as the exact decimal written. An empty field
 * counts as 0; an unreadable one gives NaN, which meets no threshold (every
 * comparison with it is false).
 */
function sign(text: string | number, threshold: number): number {
  const value = toRatio(text || 0);
  return value ? compare(value, exactRatio(threshold)) : Number.NaN;
}

/** The last unit switch of each concentration field that had one. */
export type Switches = Readonly<Partial<Record<UnitField, SwitchedConcentration>>>;

/**
 * Whether each criterion is met. A concentration is judged on what its field
 * stands for (`enteredConcentration`): after switches of its unit, the entry
 * first typed, in that entry's unit, so switching never changes a verdict.
 */
export function evaluateCriteria(input: CriteriaInput, switches: Switches = {}): Criteria {
  const { plec } = input;
  const sexKnown = plec !== '';
  const woman = plec === 'kobieta';
  /** The sign against the threshold of the unit the concentration was entered in. */
  const inUnit = (field: UnitField, mgdl: number, mmoll: number): number => {
    const entered = enteredConcentration(
      input[field],
      input[`${field}Select` as const],
      switches[field],
    );
    return sign(entered.text, entered.unit === MMOLL ? mmoll : mgdl);
  };
  return [
    sexKnown && (sign(input.obwodTalii, woman ? 80 : 94) >= 0 || sign(input.bmi, 30) > 0),
    input.leczenieHipertrigli === 'true' || inUnit('triglicerydy', 150, 1.7) >= 0,
    input.leczenieHDLC === 'true' ||
      (sexKnown && inUnit('hdlc', woman ? 50 : 40, woman ? 1.29 : 1.03) < 0),
    input.leczenieNadcisnienia === 'true' || sign(input.sct, 130) >= 0 || sign(input.rct, 85) >= 0,
    input.cukrzycaDwa === 'true' || inUnit('glukoza', 100, 5.6) >= 0,
  ];
}

/** Central obesity is necessary; then at least two of the other four. */
export function recognised(input: CriteriaInput, switches?: Switches): boolean {
  const [centralObesity, ...others] = evaluateCriteria(input, switches);
  return centralObesity && others.filter(Boolean).length >= 2;
}

/** The result panel's heading. */
export const verdictHeading = (input: CriteriaInput, switches?: Switches): string =>
  recognised(input, switches) ? RECOGNISED : NOT_RECOGNISED;
