// Recognition of the metabolic syndrome (IDF 2006): central obesity and at
// least two of four further criteria, and the BMI that stands in for the waist.
// Every comparison is exact on the decimal entered, against the threshold of
// the unit it was entered in: 1.695 mmol/l typed stays below 1.7, while 150
// mg/dl switched to 1.695 mmol/l still meets. The metabolic-syndrome screen and
// the patient summary both judge with these.

import { compare, div, exactRatio, formatRatio, mul, readDecimal, toRatio } from '../app/decimal';
import {
  enteredConcentration,
  MMOLL,
  type SwitchedConcentration,
  type UnitCode,
} from '../app/units';
import { NOT_RECOGNISED, RECOGNISED } from '../content/zespolMetaboliczny';
import type { SexCode, YesNo } from '../record/fields';

/** The three body fields as their controls, each read by its text. */
export type BodyFields = Readonly<
  Record<'obwodTalii' | 'wzrost' | 'waga', { readonly value: string }>
>;

/** The current BMI: its two-decimal text, or 0 when none is computed. */
export type Bmi = string | 0;

/** A field's text as a ratio, a decimal comma read as the point. */
const ratioOf = ({ value }: { readonly value: string }) => toRatio(readDecimal(value) ?? value);

/** weight ÷ (height/100)², exactly, rounded to two decimals; null when either is empty or not a usable number. */
export function computeBmi(fields: Pick<BodyFields, 'wzrost' | 'waga'>): string | null {
  const height = ratioOf(fields.wzrost);
  const weight = ratioOf(fields.waga);
  if (!height || !weight || height.num === 0n) return null;
  return formatRatio(div(mul(weight, exactRatio(10000)), mul(height, height)), 2);
}

// ---- Criteria and verdict -----------------------------------------------

/** The concentrations the criteria read, each with its unit field beside it. */
type Concentration = 'triglicerydy' | 'hdlc' | 'glukoza';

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
export type Switches = Readonly<Partial<Record<Concentration, SwitchedConcentration>>>;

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
  const inUnit = (field: Concentration, mgdl: number, mmoll: number): number => {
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
