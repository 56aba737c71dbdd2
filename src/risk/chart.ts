import { compare, div, exactRatio, mul, type Ratio, toRatio } from '../app/decimal';
import { FACTOR, MMOLL, type UnitCode } from '../app/units';
import { numberTextOf, type Pacjent } from '../record/fields';

// SCORE chart for populations at high cardiovascular risk: 10-year risk of
// cardiovascular death in whole percent. Every band's lower bound is
// inclusive and its upper bound exclusive.

/**
 * The chart's 400 cells, one character each: the character's code minus 48 is
 * the percentage ('0'–'9' are 0–9, ':' is 10, '<' 12, 'A' 17, '_' 47). A cell's
 * index is section × 100 + age band × 20 + systolic band × 5 + cholesterol band,
 * the sections being women non-smokers, women smokers, men non-smokers, men
 * smokers; each line below is one age band, its systolic bands S1–S4 in fives.
 * chart.test.ts holds the printed chart and checks every cell against it.
 */
const CELLS =
  // women, non-smokers: A1–A5
  '00000000000000000000' +
  '00111011111111111122' +
  '11111111121222322334' +
  '11222222333334544567' +
  '223343345655678789:<' +
  // women, smokers
  '00000000000000000011' +
  '11111111121222322334' +
  '11222222333344545567' +
  '23344345565678989:;=' +
  '455676789;9:<=@=?ACF' +
  // men, non-smokers
  '00111011111111111122' +
  '11222222332334544567' +
  '223343345645678678:<' +
  '3345645679679:<9;=?B' +
  '45679689;=9;=?@>@CFJ' +
  // men, smokers
  '11111111221222322334' +
  '23345345675678:78:<>' +
  '445685689;89;=@<=@CF' +
  '678:<8:<>A<>ADHBEHLQ' +
  '9:<>A=?ADHBEIMRJNSY_';

/** The percentage of the cell at `index`. */
export function percentageAt(index: number): number {
  return CELLS.charCodeAt(index) - 48;
}

/** Upper (exclusive) bounds of every band but the last, as written. */
export const BOUNDS = {
  age: [45, 53, 58, 63],
  systolic: [130, 150, 170],
  // Total cholesterol in mmol/l, the unit the chart's columns are drawn in.
  cholesterol: ['4.5', '5.5', '6.5', '7.5'],
} as const;

const CHOLESTEROL_FACTOR = exactRatio(FACTOR.cholesterol);

/** A total cholesterol concentration in mmol/l, exactly: a value in mg/dl is divided by 38.6. */
export function cholesterolMmoll(value: Ratio, unit: UnitCode): Ratio {
  return unit === MMOLL ? value : div(value, CHOLESTEROL_FACTOR);
}

/**
 * The cholesterol column bounds in mg/dl: the mmol/l bounds times 38.6, exact
 * to one decimal (173.7, 212.3, 250.9, 289.5).
 */
export const CHOLESTEROL_BOUNDS_MGDL = BOUNDS.cholesterol.map((bound) =>
  mul(exactRatio(bound), CHOLESTEROL_FACTOR),
);

/** How many of the (exclusive) upper bounds a value reaches: its 0-based band. */
function bandIndex(value: Ratio, bounds: readonly (string | number)[]): number {
  return bounds.filter((bound) => compare(value, exactRatio(bound)) >= 0).length;
}

/**
 * The 0-based cholesterol column (C1 is 0) of a concentration in its unit. The
 * band follows the concentration, not the unit it was entered in: mg/dl is
 * compared exactly with 4.5 mmol/l as 173.7 mg/dl, so 173.6 mg/dl is C1 and
 * 173.7 mg/dl C2, as 4.49 and 4.5 mmol/l are.
 */
export function cholesterolBand(value: Ratio, unit: UnitCode): number {
  return bandIndex(cholesterolMmoll(value, unit), BOUNDS.cholesterol);
}

/**
 * The 0-based band of a stored number: how many upper bounds it reaches. A
 * value that is no number (the empty text) counts as 0, the lowest band.
 */
function bandOf(value: unknown, bounds: readonly number[]): number {
  const ratio = toRatio(numberTextOf(value));
  return ratio ? bandIndex(ratio, bounds) : 0;
}

/** The 0-based cholesterol band of a record's `scc` in its `sccSelect`; no number counts as C1. */
function cholesterolBandOf(record: Pacjent): number {
  const ratio = toRatio(numberTextOf(record.scc));
  return ratio ? cholesterolBand(ratio, record.sccSelect === MMOLL ? MMOLL : 'mgdl') : 0;
}

/** The index of a record's cell (see `CELLS`), from its six chart inputs. */
export const cellOf = (record: Pacjent): number => {
  return (
    (record.plec === 'kobieta' ? 0 : 200) +
    (record.smoke === 'true' ? 100 : 0) +
    20 * bandOf(record.wiek, BOUNDS.age) +
    5 * bandOf(record.sct, BOUNDS.systolic) +
    cholesterolBandOf(record)
  );
};
