// Recognition of the metabolic syndrome (IDF 2006): central obesity and at
// least two of four further criteria. Every comparison is exact on the decimal
// the field shows, in the unit it shows, so 1.695 mmol/l stays below 1.7.

import { compare, div, formatRatio, mul, toRatio } from '../../app/decimal';
import { MGDL, MMOLL, switchUnitValue, type UnitCode } from '../../app/units';
import { NOT_RECOGNISED, RECOGNISED } from '../../content/zespolMetaboliczny';
import { isEntered, type SexCode, type YesNo } from '../../record/fields';
import { exactRatio } from '../scorePage/exact';

// ---- Ranges -------------------------------------------------------------

export interface Range {
  /** Inclusive at both ends. */
  readonly range: readonly [min: number, max: number];
  readonly placeholder: string;
}

/** The placeholder reads the range itself: "50-200". */
function range(min: number, max: number): Range {
  return { range: [min, max], placeholder: `${min}-${max}` };
}

export const FIXED_RANGES = {
  obwodTalii: range(50, 200),
  wzrost: range(100, 250),
  waga: range(30, 250),
  sct: range(50, 300),
  rct: range(40, 200),
} satisfies Readonly<Record<string, Range>>;

export const UNIT_FIELDS = ['triglicerydy', 'hdlc', 'glukoza'] as const;
export type UnitField = (typeof UNIT_FIELDS)[number];

export const UNIT_RANGES = {
  triglicerydy: {
    mgdl: range(50, 1000),
    mmoll: range(0.5, 11.3),
  },
  hdlc: {
    mgdl: range(20, 100),
    mmoll: range(0.5, 2.6),
  },
  glukoza: {
    mgdl: range(40, 500),
    mmoll: range(2, 28),
  },
} satisfies Readonly<Record<UnitField, Readonly<Record<UnitCode, Range>>>>;

export const QUANTITY_OF = {
  triglicerydy: 'triglycerides',
  hdlc: 'cholesterol',
  glukoza: 'glucose',
} as const satisfies Readonly<Record<UnitField, string>>;

/** A stored unit, or mg/dl when none was stored: the drop-down's preselected option. */
export function shownUnit(stored: string | null | undefined): UnitCode {
  return stored === MMOLL ? MMOLL : MGDL;
}

export interface SwitchUnitInput {
  readonly field: UnitField;
  /** The text in the field before the switch. */
  readonly text: string;
  readonly to: UnitCode;
}

/** The field's new text (three decimals, an empty field becoming 0.000) and the range of the new unit. */
export function switchUnit(input: SwitchUnitInput): {
  readonly text: string;
  readonly range: Range;
} {
  return {
    text: switchUnitValue(input.text, input.to, QUANTITY_OF[input.field]),
    range: UNIT_RANGES[input.field][input.to],
  };
}

// ---- Waist or height and weight -----------------------------------------

export interface BodyFields {
  readonly obwodTalii: string;
  readonly wzrost: string;
  readonly waga: string;
}

export interface RequiredBody {
  readonly obwodTalii: boolean;
  readonly wzrost: boolean;
  readonly waga: boolean;
}

/**
 * Either the waist or both height and weight must be given: the waist is
 * required until height and weight are both filled, height and weight until
 * the waist is. Recompute on every change of the three fields and after the
 * pre-fill; with all three empty (the state at init) all three are required.
 */
export function requiredBody(fields: BodyFields): RequiredBody {
  const waistGiven = isEntered(fields.obwodTalii);
  const heightAndWeightGiven = isEntered(fields.wzrost) && isEntered(fields.waga);
  return { obwodTalii: !heightAndWeightGiven, wzrost: !waistGiven, waga: !waistGiven };
}

// ---- BMI ----------------------------------------------------------------

/** The current BMI: its two-decimal text, or 0 when none is computed. */
export type Bmi = string | 0;

/** What the BMI line shows before anything is computed. */
export const BMI_INITIAL_TEXT = '0.00';

/** weight ÷ (height/100)², exactly, rounded to two decimals; null when either is empty or not a usable number. */
export function computeBmi(fields: Pick<BodyFields, 'wzrost' | 'waga'>): string | null {
  const height = toRatio(fields.wzrost);
  const weight = toRatio(fields.waga);
  if (!height || !weight || height.num === 0n) return null;
  return formatRatio(div(mul(weight, { num: 10000n, den: 1n }), mul(height, height)), 2);
}

/**
 * - `change`: height or weight changed; both filled computes the BMI, otherwise it keeps its value.
 * - `blur`: height or weight lost the focus; either empty resets the BMI to 0.
 * - `prefill`: stored height and weight both filled compute the BMI.
 */
export type BmiEvent = 'change' | 'blur' | 'prefill';

export function nextBmi(
  event: BmiEvent,
  fields: Pick<BodyFields, 'wzrost' | 'waga'>,
  current: Bmi,
): Bmi {
  const bothGiven = isEntered(fields.wzrost) && isEntered(fields.waga);
  if (event === 'blur') return bothGiven ? current : 0;
  if (!bothGiven) return current;
  // A height of 0 gives no BMI; showing a stale one would misstate the patient.
  return computeBmi(fields) ?? 0;
}

/** The BMI line's number: two decimals when computed, "0" after a reset. */
export function bmiText(bmi: Bmi): string {
  return bmi === 0 ? '0' : bmi;
}

// ---- Guided scrolling ---------------------------------------------------

/** The answers in screen order; after each, the next one (last, the submit button) is brought into view. */
export const GUIDE_SEQUENCE = [
  'gender',
  'obwodTalii',
  'wzrost',
  'waga',
  'triglicerydy',
  'leczenieHipertrigli',
  'hdlc',
  'leczenieHDLC',
  'sct',
  'rct',
  'leczenieNadcisnienia',
  'glukoza',
  'cukrzycaDwa',
] as const;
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

export interface Criteria {
  readonly centralObesity: boolean;
  readonly triglycerides: boolean;
  readonly hdlc: boolean;
  readonly bloodPressure: boolean;
  readonly glucose: boolean;
}

/**
 * The sign of value − threshold, the threshold a decimal text so it compares
 * exactly. An empty field counts as 0; an unreadable one gives NaN, which
 * meets no threshold (every comparison with it is false).
 */
function sign(text: string | number, threshold: string): number {
  const value = text === '' ? { num: 0n, den: 1n } : toRatio(text);
  return value ? compare(value, exactRatio(threshold)) : Number.NaN;
}

/** A threshold in the unit the field shows. */
const inUnit = (unit: UnitCode, mgdl: string, mmoll: string): string =>
  unit === MMOLL ? mmoll : mgdl;

export function evaluateCriteria(input: CriteriaInput): Criteria {
  const { plec, hdlcSelect } = input;
  const woman = plec === 'kobieta';
  return {
    centralObesity:
      plec !== '' &&
      (sign(input.obwodTalii, woman ? '80' : '94') >= 0 || sign(input.bmi, '30') > 0),
    triglycerides:
      input.leczenieHipertrigli === 'true' ||
      sign(input.triglicerydy, inUnit(input.triglicerydySelect, '150', '1.7')) >= 0,
    hdlc:
      input.leczenieHDLC === 'true' ||
      (plec !== '' &&
        sign(
          input.hdlc,
          woman ? inUnit(hdlcSelect, '50', '1.29') : inUnit(hdlcSelect, '40', '1.03'),
        ) < 0),
    bloodPressure:
      input.leczenieNadcisnienia === 'true' ||
      sign(input.sct, '130') >= 0 ||
      sign(input.rct, '85') >= 0,
    glucose:
      input.cukrzycaDwa === 'true' ||
      sign(input.glukoza, inUnit(input.glukozaSelect, '100', '5.6')) >= 0,
  };
}

export interface Verdict {
  readonly criteria: Criteria;
  readonly recognised: boolean;
  /** The result panel's heading. */
  readonly heading: string;
}

export function verdict(input: CriteriaInput): Verdict {
  const criteria = evaluateCriteria(input);
  const { centralObesity, ...others } = criteria;
  // Central obesity is necessary; then at least two of the other four.
  const recognised = centralObesity && Object.values(others).filter(Boolean).length >= 2;
  return { criteria, recognised, heading: recognised ? RECOGNISED : NOT_RECOGNISED };
}
