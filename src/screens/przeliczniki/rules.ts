// Unit conversions of the four converter rows. Each row converts its entry by
// an exact factor, so the shown result depends only on the decimal typed.
import { MGDL, MMOLL, type Quantity, scaleByFactor, UNIT_LABEL } from '../../app/units';
import { UMOLL_LABEL } from '../../content/przeliczniki';

export const UMOLL = 'umoll';

/**
 * The rows in screen order: each one's section id, its entry field (its unit
 * drop-down is the same id with "Select") and the quantity it converts. The
 * row labels follow this order.
 */
export const ROWS = [
  ['cholesterol', 'chol', 'cholesterol'],
  ['triglicerydy', 'trigli', 'triglycerides'],
  ['stezenieGlukozy', 'glukoza', 'glucose'],
  ['stezenieKreatyniny', 'kreatynina', 'creatinine'],
] as const satisfies readonly (readonly [string, string, Quantity])[];

/** Every unit a converter shows, entry or result. */
export type ConverterUnit = typeof MGDL | typeof MMOLL | typeof UMOLL;

/** A quantity's entry units in drop-down order: mg/dl, preselected, then its other one. */
export function unitsOf(quantity: Quantity): readonly [typeof MGDL, ConverterUnit] {
  return [MGDL, quantity === 'creatinine' ? UMOLL : MMOLL];
}

/** The shown text of every converter unit. */
export const UNIT_TEXT: Readonly<Record<ConverterUnit, string>> = {
  ...UNIT_LABEL,
  umoll: UMOLL_LABEL,
};

/** The shown text of the unit a quantity converts into from `unit`. */
export function convertedUnitText(quantity: Quantity, unit: ConverterUnit): string {
  return UNIT_TEXT[unit === MGDL ? unitsOf(quantity)[1] : MGDL];
}

/**
 * The entry converted from `unit`, the unit its drop-down shows, or null to
 * leave the shown value as it was (empty or non-numeric entry).
 */
export function convert(quantity: Quantity, unit: ConverterUnit, entry: string): string | null {
  const fromMgdl = unit === MGDL;
  // The factor is mg/dl in one mmol/l, or μmol/l in one mg/dl for creatinine,
  // which is why creatinine multiplies from mg/dl where the others divide,
  // and why only its μmol/l result has one decimal; all else has three.
  const creatinine = quantity === 'creatinine';
  // The entry is read strictly, a decimal comma as the point: anything that
  // is not one number ("-", "5,", "1e400") leaves the shown value as it was.
  return scaleByFactor(
    entry,
    quantity,
    fromMgdl === creatinine ? 'multiply' : 'divide',
    fromMgdl && creatinine ? 1 : 3,
  );
}
