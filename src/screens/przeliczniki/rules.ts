// Unit conversions of the four converter rows. Each row converts its entry by
// an exact factor, so the shown result depends only on the decimal typed.
import { MGDL, MMOLL, type Quantity, scaleByFactor, UNIT_LABEL } from '../../app/units';
import { UMOLL_LABEL } from '../../content/przeliczniki';

export const UMOLL = 'umoll';

/** Each row's entry field (its unit drop-down is the same id with "Select") and the quantity it converts. */
export const ROWS = {
  cholesterol: ['chol', 'cholesterol'],
  triglicerydy: ['trigli', 'triglycerides'],
  stezenieGlukozy: ['glukoza', 'glucose'],
  stezenieKreatyniny: ['kreatynina', 'creatinine'],
} as const satisfies Readonly<Record<string, readonly [string, Quantity]>>;
export type Row = keyof typeof ROWS;

/** Every unit a converter shows, entry or result. */
export type ConverterUnit = typeof MGDL | typeof MMOLL | typeof UMOLL;

/** A row's entry units in drop-down order: mg/dl, preselected, then its other one. */
export const unitsOf = (row: Row): readonly [typeof MGDL, ConverterUnit] => [
  MGDL,
  row === 'stezenieKreatyniny' ? UMOLL : MMOLL,
];

export const unitText = (unit: ConverterUnit): string =>
  unit === UMOLL ? UMOLL_LABEL : UNIT_LABEL[unit];

export interface ConvertInput {
  readonly row: Row;
  /** The unit the row's drop-down shows. */
  readonly unit: ConverterUnit;
  /** The text of the entry field. */
  readonly entry: string;
}

export interface Converted {
  /** The converted value, or null to leave the shown value as it was (empty or non-numeric entry). */
  readonly value: string | null;
  /** The shown text of the converted value's unit. */
  readonly unitText: string;
}

/** The shown text of the unit a row converts into from `unit`. */
export const convertedUnitText = (row: Row, unit: ConverterUnit): string =>
  unitText(unit === MGDL ? unitsOf(row)[1] : MGDL);

export function convert({ row, unit, entry }: ConvertInput): Converted {
  const fromMgdl = unit === MGDL;
  // The factor is mg/dl in one mmol/l, or μmol/l in one mg/dl for creatinine,
  // which is why creatinine multiplies from mg/dl where the others divide,
  // and why only its μmol/l result has one decimal; all else has three.
  const creatinine = row === 'stezenieKreatyniny';
  return {
    // The entry is read strictly, a decimal comma as the point: anything that
    // is not one number ("-", "5,", "1e400") leaves the shown value as it was.
    value: scaleByFactor(
      entry,
      ROWS[row][1],
      fromMgdl === creatinine ? 'multiply' : 'divide',
      fromMgdl && creatinine ? 1 : 3,
    ),
    unitText: convertedUnitText(row, unit),
  };
}
