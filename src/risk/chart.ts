import { compare, div, exactRatio, mul, type Ratio, toRatio } from '../app/decimal';
import { FACTOR, MGDL, MMOLL, type UnitCode } from '../app/units';
import { numberTextOf, type Pacjent } from '../record/fields';

// Every band's lower bound is inclusive and its upper bound exclusive.

export const AGE_BANDS = ['A1', 'A2', 'A3', 'A4', 'A5'] as const;
export const SYSTOLIC_BANDS = ['S1', 'S2', 'S3', 'S4'] as const;
export const CHOLESTEROL_BANDS = ['C1', 'C2', 'C3', 'C4', 'C5'] as const;
export type AgeBand = (typeof AGE_BANDS)[number];
export type SystolicBand = (typeof SYSTOLIC_BANDS)[number];
export type CholesterolBand = (typeof CHOLESTEROL_BANDS)[number];

/** The chart's sections: by the record's sex code, then by its smoking answer. */
export type ChartSex = 'kobieta' | 'mezczyzna';
export type ChartSmoking = 'false' | 'true';

/** A row of the chart: the percentage in each cholesterol band, C1 first. */
export type ChartRow = readonly [C1: number, C2: number, C3: number, C4: number, C5: number];
/** One section of the chart: its rows by age band, then systolic band. */
export type ChartSection = Readonly<Record<AgeBand, Readonly<Record<SystolicBand, ChartRow>>>>;
type ScoreChart = Readonly<Record<ChartSex, Readonly<Record<ChartSmoking, ChartSection>>>>;

/**
 * The SCORE chart for populations at high cardiovascular risk: the 10-year
 * risk of cardiovascular death in whole percent, read as sex (the record's
 * `plec` code) → smoking (its `smoke` answer) → age band → systolic band →
 * the row of cholesterol bands C1–C5, laid out as the printed chart's rows.
 */
export const SCORE_TABLE = {
  kobieta: {
    // Women, non-smokers. Each row: C1, C2, C3, C4, C5.
    false: {
      A1: {
        S1: [0, 0, 0, 0, 0],
        S2: [0, 0, 0, 0, 0],
        S3: [0, 0, 0, 0, 0],
        S4: [0, 0, 0, 0, 0],
      },
      A2: {
        S1: [0, 0, 1, 1, 1],
        S2: [0, 1, 1, 1, 1],
        S3: [1, 1, 1, 1, 1],
        S4: [1, 1, 1, 2, 2],
      },
      A3: {
        S1: [1, 1, 1, 1, 1],
        S2: [1, 1, 1, 1, 2],
        S3: [1, 2, 2, 2, 3],
        S4: [2, 2, 3, 3, 4],
      },
      A4: {
        S1: [1, 1, 2, 2, 2],
        S2: [2, 2, 2, 3, 3],
        S3: [3, 3, 3, 4, 5],
        S4: [4, 4, 5, 6, 7],
      },
      A5: {
        S1: [2, 2, 3, 3, 4],
        S2: [3, 3, 4, 5, 6],
        S3: [5, 5, 6, 7, 8],
        S4: [7, 8, 9, 10, 12],
      },
    },
    // Women, smokers.
    true: {
      A1: {
        S1: [0, 0, 0, 0, 0],
        S2: [0, 0, 0, 0, 0],
        S3: [0, 0, 0, 0, 0],
        S4: [0, 0, 0, 1, 1],
      },
      A2: {
        S1: [1, 1, 1, 1, 1],
        S2: [1, 1, 1, 1, 2],
        S3: [1, 2, 2, 2, 3],
        S4: [2, 2, 3, 3, 4],
      },
      A3: {
        S1: [1, 1, 2, 2, 2],
        S2: [2, 2, 2, 3, 3],
        S3: [3, 3, 4, 4, 5],
        S4: [4, 5, 5, 6, 7],
      },
      A4: {
        S1: [2, 3, 3, 4, 4],
        S2: [3, 4, 5, 5, 6],
        S3: [5, 6, 7, 8, 9],
        S4: [8, 9, 10, 11, 13],
      },
      A5: {
        S1: [4, 5, 5, 6, 7],
        S2: [6, 7, 8, 9, 11],
        S3: [9, 10, 12, 13, 16],
        S4: [13, 15, 17, 19, 22],
      },
    },
  },
  mezczyzna: {
    // Men, non-smokers.
    false: {
      A1: {
        S1: [0, 0, 1, 1, 1],
        S2: [0, 1, 1, 1, 1],
        S3: [1, 1, 1, 1, 1],
        S4: [1, 1, 1, 2, 2],
      },
      A2: {
        S1: [1, 1, 2, 2, 2],
        S2: [2, 2, 2, 3, 3],
        S3: [2, 3, 3, 4, 5],
        S4: [4, 4, 5, 6, 7],
      },
      A3: {
        S1: [2, 2, 3, 3, 4],
        S2: [3, 3, 4, 5, 6],
        S3: [4, 5, 6, 7, 8],
        S4: [6, 7, 8, 10, 12],
      },
      A4: {
        S1: [3, 3, 4, 5, 6],
        S2: [4, 5, 6, 7, 9],
        S3: [6, 7, 9, 10, 12],
        S4: [9, 11, 13, 15, 18],
      },
      A5: {
        S1: [4, 5, 6, 7, 9],
        S2: [6, 8, 9, 11, 13],
        S3: [9, 11, 13, 15, 16],
        S4: [14, 16, 19, 22, 26],
      },
    },
    // Men, smokers.
    true: {
      A1: {
        S1: [1, 1, 1, 1, 1],
        S2: [1, 1, 1, 2, 2],
        S3: [1, 2, 2, 2, 3],
        S4: [2, 2, 3, 3, 4],
      },
      A2: {
        S1: [2, 3, 3, 4, 5],
        S2: [3, 4, 5, 6, 7],
        S3: [5, 6, 7, 8, 10],
        S4: [7, 8, 10, 12, 14],
      },
      A3: {
        S1: [4, 4, 5, 6, 8],
        S2: [5, 6, 8, 9, 11],
        S3: [8, 9, 11, 13, 16],
        S4: [12, 13, 16, 19, 22],
      },
      A4: {
        S1: [6, 7, 8, 10, 12],
        S2: [8, 10, 12, 14, 17],
        S3: [12, 14, 17, 20, 24],
        S4: [18, 21, 24, 28, 33],
      },
      A5: {
        S1: [9, 10, 12, 14, 17],
        S2: [13, 15, 17, 20, 24],
        S3: [18, 21, 25, 29, 34],
        S4: [26, 30, 35, 41, 47],
      },
    },
  },
} as const satisfies ScoreChart;

/** Where each cholesterol band stands in a row. */
const COLUMN: Readonly<Record<CholesterolBand, 0 | 1 | 2 | 3 | 4>> = {
  C1: 0,
  C2: 1,
  C3: 2,
  C4: 3,
  C5: 4,
};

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
export const CHOLESTEROL_BOUNDS_MGDL: readonly Ratio[] = BOUNDS.cholesterol.map((bound) =>
  mul(exactRatio(bound), CHOLESTEROL_FACTOR),
);

/** The band of a value: the one after every upper bound it reaches. */
function bandAt<Band extends string>(
  bands: readonly Band[],
  bounds: readonly (string | number)[],
  value: Ratio,
): Band {
  const band = bands[bounds.filter((bound) => compare(value, exactRatio(bound)) >= 0).length];
  if (band === undefined) throw new RangeError('a band list is one longer than its bounds');
  return band;
}

/**
 * The cholesterol band of a concentration in its unit. The band follows the
 * concentration, not the unit it was entered in: mg/dl is compared exactly
 * with 4.5 mmol/l as 173.7 mg/dl, so 173.6 mg/dl is C1 and 173.7 mg/dl C2, as
 * 4.49 and 4.5 mmol/l are.
 */
export function cholesterolBand(value: Ratio, unit: UnitCode): CholesterolBand {
  return bandAt(CHOLESTEROL_BANDS, BOUNDS.cholesterol, cholesterolMmoll(value, unit));
}

/** A stored number as a ratio; one that is no number (the empty text) counts as 0, the lowest band. */
function storedRatio(value: unknown): Ratio {
  return toRatio(numberTextOf(value)) ?? exactRatio(0);
}

/** A patient's place in the chart: the section and the three bands. */
export interface ChartCell {
  readonly sex: ChartSex;
  readonly smoking: ChartSmoking;
  readonly age: AgeBand;
  readonly systolic: SystolicBand;
  readonly cholesterol: CholesterolBand;
}

/** The unit a record's total cholesterol was entered in: mg/dl unless it says mmol/l. */
export function cholesterolUnitOf(record: Pacjent): UnitCode {
  return record.sccSelect === MMOLL ? MMOLL : MGDL;
}

/** The cell of a record's six chart inputs. */
export function cellOf(record: Pacjent): ChartCell {
  return {
    sex: record.plec === 'kobieta' ? 'kobieta' : 'mezczyzna',
    smoking: record.smoke === 'true' ? 'true' : 'false',
    age: bandAt(AGE_BANDS, BOUNDS.age, storedRatio(record.wiek)),
    systolic: bandAt(SYSTOLIC_BANDS, BOUNDS.systolic, storedRatio(record.sct)),
    cholesterol: cholesterolBand(storedRatio(record.scc), cholesterolUnitOf(record)),
  };
}

/** The row of a cell's section, age band and systolic band. */
export function rowOf({ sex, smoking, age, systolic }: ChartCell): ChartRow {
  return SCORE_TABLE[sex][smoking][age][systolic];
}

/** The percentage of a cell. */
export function percentageAt(cell: ChartCell): number {
  return rowOf(cell)[COLUMN[cell.cholesterol]];
}
