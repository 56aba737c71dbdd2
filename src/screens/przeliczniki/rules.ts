// Unit conversions of the four converter rows. Each row converts its entry by
// an exact factor, so the shown result depends only on the decimal typed.
import { MGDL, MMOLL, type Quantity, scaleByFactor } from '../../app/units';
import { PRZELICZNIKI_TEXT } from '../../content/przeliczniki';

export const UMOLL = 'umoll';

export const ROWS = [
  'cholesterol',
  'triglicerydy',
  'stezenieGlukozy',
  'stezenieKreatyniny',
] as const;
export type Row = (typeof ROWS)[number];

/** The entry field of each row; its unit drop-down is the same id with "Select". */
export const ENTRY_IDS = {
  cholesterol: 'chol',
  triglicerydy: 'trigli',
  stezenieGlukozy: 'glukoza',
  stezenieKreatyniny: 'kreatynina',
} as const satisfies Readonly<Record<Row, string>>;

/** Every unit a converter shows, entry or result. */
export type ConverterUnit = typeof MGDL | typeof MMOLL | typeof UMOLL;

interface Conversion {
  readonly to: ConverterUnit;
  readonly direction: 'multiply' | 'divide';
  readonly decimals: number;
}

interface RowRule {
  readonly quantity: Quantity;
  /** Entry units in drop-down order; the first is preselected. */
  readonly units: readonly [ConverterUnit, ConverterUnit];
  readonly conversions: Partial<Readonly<Record<ConverterUnit, Conversion>>>;
}

// Cholesterol, triglycerides and glucose: divided by the factor to mmol/l,
// multiplied by it back to mg/dl, three decimals either way.
const BY_FACTOR_IN_MMOL: RowRule['conversions'] = {
  mgdl: { to: MMOLL, direction: 'divide', decimals: 3 },
  mmoll: { to: MGDL, direction: 'multiply', decimals: 3 },
};

// The factor is mg/dl in one mmol/l, or μmol/l in one mg/dl for creatinine,
// which is why creatinine multiplies from mg/dl where the others divide.
export const ROW_RULES: Readonly<Record<Row, RowRule>> = {
  cholesterol: {
    quantity: 'cholesterol',
    units: [MGDL, MMOLL],
    conversions: BY_FACTOR_IN_MMOL,
  },
  triglicerydy: {
    quantity: 'triglycerides',
    units: [MGDL, MMOLL],
    conversions: BY_FACTOR_IN_MMOL,
  },
  stezenieGlukozy: {
    quantity: 'glucose',
    units: [MGDL, MMOLL],
    conversions: BY_FACTOR_IN_MMOL,
  },
  stezenieKreatyniny: {
    quantity: 'creatinine',
    units: [MGDL, UMOLL],
    conversions: {
      mgdl: { to: UMOLL, direction: 'multiply', decimals: 1 },
      umoll: { to: MGDL, direction: 'divide', decimals: 3 },
    },
  },
};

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

function conversionOf(row: Row, unit: ConverterUnit): Conversion {
  const conversion = ROW_RULES[row].conversions[unit];
  if (!conversion) throw new RangeError(`row ${row} has no unit ${unit}`);
  return conversion;
}

/** The shown text of the unit a row converts into from `unit`. */
export function convertedUnitText(row: Row, unit: ConverterUnit): string {
  return PRZELICZNIKI_TEXT.unitLabels[conversionOf(row, unit).to];
}

export function convert(input: ConvertInput): Converted {
  const { quantity } = ROW_RULES[input.row];
  const { direction, decimals } = conversionOf(input.row, input.unit);
  return {
    // The entry is read strictly, a decimal comma as the point: anything that
    // is not one number ("-", "5,", "1e400") leaves the shown value as it was.
    value: scaleByFactor(input.entry, quantity, direction, decimals),
    unitText: convertedUnitText(input.row, input.unit),
  };
}
