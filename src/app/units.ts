import { div, formatRatio, mul, readDecimal, readRatio, toRatio } from './decimal';

/** Concentration unit codes as the forms and the record carry them. */
export const MGDL = 'mgdl';
export const MMOLL = 'mmoll';
export type UnitCode = typeof MGDL | typeof MMOLL;

export function isUnitCode(value: unknown): value is UnitCode {
  return value === MGDL || value === MMOLL;
}

/** The concentration unit a switch from `unit` goes to. */
export function otherUnit(unit: UnitCode): UnitCode {
  return unit === MMOLL ? MGDL : MMOLL;
}

/** Shown text of each unit code. */
export const UNIT_LABEL: Readonly<Record<UnitCode, string>> = {
  mgdl: 'mg/dl',
  mmoll: 'mmol/l',
};

/**
 * Exact factors: mg/dl in one mmol/l, and for creatinine μmol/l in one mg/dl.
 * Kept as decimal texts so the arithmetic stays exact.
 */
export const FACTOR = {
  cholesterol: '38.6',
  triglycerides: '88.5',
  glucose: '18',
  creatinine: '88',
} as const;
export type Quantity = keyof typeof FACTOR;

/**
 * Multiplies or divides a number field's text (decimal comma or point) by a
 * quantity's factor and shows the result with `decimals` places. Returns null
 * when the text is not one number.
 */
export function scaleByFactor(
  text: string,
  quantity: Quantity,
  direction: 'multiply' | 'divide',
  decimals: number,
): string | null {
  const value = readRatio(text);
  // Every factor is a decimal text, so it always reads.
  const factor = toRatio(FACTOR[quantity]);
  if (!value || !factor) return null;
  return formatRatio(direction === 'multiply' ? mul(value, factor) : div(value, factor), decimals);
}

/**
 * The value a concentration field shows after its unit drop-down switches to
 * `to`: three decimals, an empty field counting as 0 ("0.000"); a text that
 * is not one number stays as it is, for the validator to refuse. Repeated
 * switches accumulate the rounding on purpose: the field shows what it holds.
 */
export function switchUnitValue(
  text: string,
  to: UnitCode,
  quantity: Exclude<Quantity, 'creatinine'>,
): string {
  const source = text.trim() ? text : '0';
  const converted = scaleByFactor(source, quantity, to === MMOLL ? 'divide' : 'multiply', 3);
  return converted ?? source;
}

/** A concentration as the physician entered it: the number typed and the unit it was typed in. */
export interface EnteredConcentration {
  readonly text: string;
  readonly unit: UnitCode;
}

/** A field after a unit switch: the text the switch wrote, and the entry that text stands for. */
export interface SwitchedConcentration {
  readonly shown: string;
  readonly entered: EnteredConcentration;
}

/**
 * What a concentration field stands for: while it still holds the text its
 * last unit switch wrote, the entry behind that switch; otherwise its own
 * number in the unit it shows. A switch writes a rounded conversion (100 mg/dl
 * becomes 5.556 mmol/l and, back, 100.008 mg/dl), and each unit has its own
 * thresholds, so only the entry itself judges the same way in every unit.
 */
export function enteredConcentration(
  text: string,
  unit: UnitCode,
  switched?: SwitchedConcentration,
): EnteredConcentration {
  if (switched && switched.shown === text) return switched.entered;
  return { text: readDecimal(text) ?? text, unit };
}

/**
 * Switches a concentration field from `from` to the other unit: the text to
 * show (as `switchUnitValue` writes it), carrying along the entry it stands
 * for, which earlier switches back and forth leave as it was typed.
 */
export function switchConcentration(
  text: string,
  from: UnitCode,
  quantity: Exclude<Quantity, 'creatinine'>,
  before?: SwitchedConcentration,
): SwitchedConcentration {
  return {
    shown: switchUnitValue(text, otherUnit(from), quantity),
    entered: enteredConcentration(text, from, before),
  };
}
