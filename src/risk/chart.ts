import { compare, type Ratio, toRatio } from '../app/decimal';

// SCORE chart for populations at high cardiovascular risk: 10-year risk of
// cardiovascular death in whole percent. Every band's lower bound is
// inclusive and its upper bound exclusive.

/** A chart table: [age band A1–A5][systolic band S1–S4][cholesterol band C1–C5]. */
export type ChartTable = readonly (readonly (readonly number[])[])[];

export const CHART = {
  womenNonSmokers: [
    // A1: S1, S2, S3, S4
    [
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
    ],
    // A2: S1, S2, S3, S4
    [
      [0, 0, 1, 1, 1],
      [0, 1, 1, 1, 1],
      [1, 1, 1, 1, 1],
      [1, 1, 1, 2, 2],
    ],
    // A3: S1, S2, S3, S4
    [
      [1, 1, 1, 1, 1],
      [1, 1, 1, 1, 2],
      [1, 2, 2, 2, 3],
      [2, 2, 3, 3, 4],
    ],
    // A4: S1, S2, S3, S4
    [
      [1, 1, 2, 2, 2],
      [2, 2, 2, 3, 3],
      [3, 3, 3, 4, 5],
      [4, 4, 5, 6, 7],
    ],
    // A5: S1, S2, S3, S4
    [
      [2, 2, 3, 3, 4],
      [3, 3, 4, 5, 6],
      [5, 5, 6, 7, 8],
      [7, 8, 9, 10, 12],
    ],
  ],
  womenSmokers: [
    // A1: S1, S2, S3, S4
    [
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
      [0, 0, 0, 1, 1],
    ],
    // A2: S1, S2, S3, S4
    [
      [1, 1, 1, 1, 1],
      [1, 1, 1, 1, 2],
      [1, 2, 2, 2, 3],
      [2, 2, 3, 3, 4],
    ],
    // A3: S1, S2, S3, S4
    [
      [1, 1, 2, 2, 2],
      [2, 2, 2, 3, 3],
      [3, 3, 4, 4, 5],
      [4, 5, 5, 6, 7],
    ],
    // A4: S1, S2, S3, S4
    [
      [2, 3, 3, 4, 4],
      [3, 4, 5, 5, 6],
      [5, 6, 7, 8, 9],
      [8, 9, 10, 11, 13],
    ],
    // A5: S1, S2, S3, S4
    [
      [4, 5, 5, 6, 7],
      [6, 7, 8, 9, 11],
      [9, 10, 12, 13, 16],
      [13, 15, 17, 19, 22],
    ],
  ],
  menNonSmokers: [
    // A1: S1, S2, S3, S4
    [
      [0, 0, 1, 1, 1],
      [0, 1, 1, 1, 1],
      [1, 1, 1, 1, 1],
      [1, 1, 1, 2, 2],
    ],
    // A2: S1, S2, S3, S4
    [
      [1, 1, 2, 2, 2],
      [2, 2, 2, 3, 3],
      [2, 3, 3, 4, 5],
      [4, 4, 5, 6, 7],
    ],
    // A3: S1, S2, S3, S4
    [
      [2, 2, 3, 3, 4],
      [3, 3, 4, 5, 6],
      [4, 5, 6, 7, 8],
      [6, 7, 8, 10, 12],
    ],
    // A4: S1, S2, S3, S4
    [
      [3, 3, 4, 5, 6],
      [4, 5, 6, 7, 9],
      [6, 7, 9, 10, 12],
      [9, 11, 13, 15, 18],
    ],
    // A5: S1, S2, S3, S4
    [
      [4, 5, 6, 7, 9],
      [6, 8, 9, 11, 13],
      [9, 11, 13, 15, 16],
      [14, 16, 19, 22, 26],
    ],
  ],
  menSmokers: [
    // A1: S1, S2, S3, S4
    [
      [1, 1, 1, 1, 1],
      [1, 1, 1, 2, 2],
      [1, 2, 2, 2, 3],
      [2, 2, 3, 3, 4],
    ],
    // A2: S1, S2, S3, S4
    [
      [2, 3, 3, 4, 5],
      [3, 4, 5, 6, 7],
      [5, 6, 7, 8, 10],
      [7, 8, 10, 12, 14],
    ],
    // A3: S1, S2, S3, S4
    [
      [4, 4, 5, 6, 8],
      [5, 6, 8, 9, 11],
      [8, 9, 11, 13, 16],
      [12, 13, 16, 19, 22],
    ],
    // A4: S1, S2, S3, S4
    [
      [6, 7, 8, 10, 12],
      [8, 10, 12, 14, 17],
      [12, 14, 17, 20, 24],
      [18, 21, 24, 28, 33],
    ],
    // A5: S1, S2, S3, S4
    [
      [9, 10, 12, 14, 17],
      [13, 15, 17, 20, 24],
      [18, 21, 25, 29, 34],
      [26, 30, 35, 41, 47],
    ],
  ],
} as const satisfies Record<string, ChartTable>;

export type ChartName = keyof typeof CHART;

function bounds(...texts: string[]): Ratio[] {
  return texts.map((text) => {
    const ratio = toRatio(text);
    if (!ratio) throw new Error(`bad band bound ${text}`);
    return ratio;
  });
}

/** Upper (exclusive) bounds of every band but the last, as written. */
export const BOUND_TEXT = {
  age: ['45', '53', '58', '63'],
  systolic: ['130', '150', '170'],
  // The two unit columns are not conversions of each other: the band follows the
  // unit the cholesterol was entered in.
  mgdl: ['150', '200', '250', '300'],
  mmoll: ['4.5', '5.5', '6.5', '7.5'],
} as const;

export const AGE_BOUNDS = bounds(...BOUND_TEXT.age);
export const SYSTOLIC_BOUNDS = bounds(...BOUND_TEXT.systolic);
export const CHOLESTEROL_BOUNDS = {
  mgdl: bounds(...BOUND_TEXT.mgdl),
  mmoll: bounds(...BOUND_TEXT.mmoll),
} as const;

/** The 0-based band of a value: the first band whose upper bound is above it. */
export function bandOf(value: Ratio, upperBounds: readonly Ratio[]): number {
  const index = upperBounds.findIndex((bound) => compare(value, bound) < 0);
  return index === -1 ? upperBounds.length : index;
}

export interface ChartInputs {
  readonly age: Ratio;
  readonly woman: boolean;
  readonly smoker: boolean;
  readonly systolic: Ratio;
  readonly cholesterol: Ratio;
  readonly cholesterolInMmol: boolean;
}

export function chartName(woman: boolean, smoker: boolean): ChartName {
  if (woman) return smoker ? 'womenSmokers' : 'womenNonSmokers';
  return smoker ? 'menSmokers' : 'menNonSmokers';
}

/** Where a patient falls in the chart: the table, the 0-based bands, and the cell's value. */
export interface ChartCell {
  readonly name: ChartName;
  readonly age: number;
  readonly systolic: number;
  readonly cholesterol: number;
  readonly percentage: number;
}

/** Finds the patient's cell of the chart. */
export function chartCell(inputs: ChartInputs): ChartCell {
  const name = chartName(inputs.woman, inputs.smoker);
  const age = bandOf(inputs.age, AGE_BOUNDS);
  const systolic = bandOf(inputs.systolic, SYSTOLIC_BOUNDS);
  const cholesterol = bandOf(
    inputs.cholesterol,
    inputs.cholesterolInMmol ? CHOLESTEROL_BOUNDS.mmoll : CHOLESTEROL_BOUNDS.mgdl,
  );
  const table: ChartTable = CHART[name];
  const percentage = table[age]?.[systolic]?.[cholesterol];
  if (percentage === undefined) throw new Error('chart lookup out of range');
  return { name, age, systolic, cholesterol, percentage };
}

/** Looks the 10-year risk up in the chart. */
export function chartPercentage(inputs: ChartInputs): number {
  return chartCell(inputs).percentage;
}
