/*
 * Pins what the converter shows for an entry: the converted text, or null where the shown value
 * has to stay, together with the label of the unit converted into. The table runs both directions
 * of each row, then the rounding halves, the decimal comma, entries that are not one number, and
 * negatives near zero. Expected values are strings, so trailing zeros count as much as digits.
 */
import { describe, expect, it } from 'vitest';
import { convert, convertedUnitText } from './rules';

describe('convert', () => {
  // The factors can be read off the rows: cholesterol 38.6 (5 × 38.6 = 193.000, 200 ÷ 38.6 =
  // 5.181), triglycerides 88.5, glucose 18 and creatinine 88. The first three divide from mg/dl,
  // while creatinine multiplies, and its μmol/l result alone has one decimal. Near zero the sign
  // follows the rounded value: -0.0005 × 88 is -0.044 and shows 0.0, but -0.00057 × 88 is -0.05016
  // and shows -0.1.
  it.each([
    { row: 'cholesterol', unit: 'mgdl', entry: '200', value: '5.181', unitText: 'mmol/l' },
    { row: 'cholesterol', unit: 'mgdl', entry: '2', value: '0.052', unitText: 'mmol/l' },
    { row: 'cholesterol', unit: 'mgdl', entry: '20', value: '0.518', unitText: 'mmol/l' },
    { row: 'cholesterol', unit: 'mgdl', entry: '5', value: '0.130', unitText: 'mmol/l' },
    { row: 'cholesterol', unit: 'mmoll', entry: '5', value: '193.000', unitText: 'mg/dl' },
    { row: 'cholesterol', unit: 'mgdl', entry: '-200', value: '-5.181', unitText: 'mmol/l' },
    { row: 'triglycerides', unit: 'mgdl', entry: '150', value: '1.695', unitText: 'mmol/l' },
    { row: 'triglycerides', unit: 'mmoll', entry: '1.7', value: '150.450', unitText: 'mg/dl' },
    { row: 'glucose', unit: 'mgdl', entry: '100', value: '5.556', unitText: 'mmol/l' },
    { row: 'glucose', unit: 'mmoll', entry: '5.6', value: '100.800', unitText: 'mg/dl' },
    { row: 'creatinine', unit: 'mgdl', entry: '1', value: '88.0', unitText: 'μmol/l' },
    { row: 'creatinine', unit: 'mgdl', entry: '1.13', value: '99.4', unitText: 'μmol/l' },
    { row: 'creatinine', unit: 'umoll', entry: '88', value: '1.000', unitText: 'mg/dl' },
    // Creatinine halves at its own decimals: 0.05625 × 88 is 4.95, and 0.044 ÷ 88 is 0.0005.
    { row: 'creatinine', unit: 'mgdl', entry: '0.05625', value: '5.0', unitText: 'μmol/l' },
    { row: 'creatinine', unit: 'mgdl', entry: '0.05624', value: '4.9', unitText: 'μmol/l' },
    { row: 'creatinine', unit: 'umoll', entry: '0.044', value: '0.001', unitText: 'mg/dl' },
    {
      row: 'creatinine',
      unit: 'umoll',
      entry: '0.0439',
      value: '0.000',
      unitText: 'mg/dl',
    },
    // 0.011 × 88.5 is 0.9735 exactly; in binary floating point it lands below the half.
    { row: 'triglycerides', unit: 'mmoll', entry: '0.011', value: '0.974', unitText: 'mg/dl' },
    { row: 'cholesterol', unit: 'mmoll', entry: '', value: null, unitText: 'mg/dl' },
    { row: 'creatinine', unit: 'umoll', entry: 'abc', value: null, unitText: 'mg/dl' },
    // A decimal comma is the decimal point.
    { row: 'cholesterol', unit: 'mmoll', entry: '0,5', value: '19.300', unitText: 'mg/dl' },
    { row: 'creatinine', unit: 'mgdl', entry: '1,13', value: '99.4', unitText: 'μmol/l' },
    { row: 'glucose', unit: 'mgdl', entry: ',9', value: '0.050', unitText: 'mmol/l' },
    // Half-typed or not one number: the shown value stays as it was.
    { row: 'cholesterol', unit: 'mgdl', entry: '-', value: null, unitText: 'mmol/l' },
    { row: 'cholesterol', unit: 'mgdl', entry: '5,', value: null, unitText: 'mmol/l' },
    { row: 'cholesterol', unit: 'mgdl', entry: '1e400', value: null, unitText: 'mmol/l' },
    { row: 'cholesterol', unit: 'mgdl', entry: '1,5,0', value: null, unitText: 'mmol/l' },
    { row: 'cholesterol', unit: 'mgdl', entry: 'Infinity', value: null, unitText: 'mmol/l' },
    // A negative value that rounds to zero shows no minus sign.
    { row: 'cholesterol', unit: 'mgdl', entry: '-0,01', value: '0.000', unitText: 'mmol/l' },
    { row: 'creatinine', unit: 'mgdl', entry: '-0.0005', value: '0.0', unitText: 'μmol/l' },
    {
      row: 'creatinine',
      unit: 'mgdl',
      entry: '-0.00057',
      value: '-0.1',
      unitText: 'μmol/l',
    },
  ] as const)(
    '$entry $unit in $row → $value $unitText',
    ({ row, unit, entry, value, unitText }) => {
      // Value and unit text are compared as a pair, so a refused entry still has to name the right
      // target unit: its label depends on the row and the chosen unit, not on what was typed.
      expect([convert(row, unit, entry), convertedUnitText(row, unit)]).toEqual([value, unitText]);
    },
  );
});
