import { describe, expect, it } from 'vitest';
import type { Pacjent } from '../record';
import { AGE_BANDS, SCORE_TABLE, SYSTOLIC_BANDS } from './chart';
import { scoreOf } from './index';

// The chart as printed, section by section: the table the code holds must give
// every one of these cells, looked up through the patient's values.
const PRINTED = {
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
} as const;

// The lowest value of each band, so every cell is reached at its bands' lower edges.
const AGES = ['30', '45', '53', '58', '63'];
const SYSTOLIC = ['100', '130', '150', '170'];
const CHOLESTEROL = {
  mgdl: ['100', '173.7', '212.3', '250.9', '289.5'],
  mmoll: ['3', '4.5', '5.5', '6.5', '7.5'],
};
const SECTION = {
  womenNonSmokers: { plec: 'kobieta', smoke: 'false' },
  womenSmokers: { plec: 'kobieta', smoke: 'true' },
  menNonSmokers: { plec: 'mezczyzna', smoke: 'false' },
  menSmokers: { plec: 'mezczyzna', smoke: 'true' },
} as const;

describe('the chart', () => {
  const cells = Object.entries(PRINTED).flatMap(([name, table]) =>
    table.flatMap((rows, age) =>
      rows.flatMap((row, systolic) =>
        row.flatMap((percentage, cholesterol) =>
          (['mgdl', 'mmoll'] as const).map((unit) => ({
            name: name as keyof typeof SECTION,
            age,
            systolic,
            cholesterol,
            unit,
            percentage,
          })),
        ),
      ),
    ),
  );

  it.each(cells)(
    '$name A$age S$systolic C$cholesterol ($unit) → $percentage',
    ({ name, age, systolic, cholesterol, unit, percentage }) => {
      const record: Pacjent = {
        ...SECTION[name],
        wiek: AGES[age] ?? '',
        sct: SYSTOLIC[systolic] ?? '',
        scc: CHOLESTEROL[unit][cholesterol] ?? '',
        sccSelect: unit,
      };
      expect(scoreOf(record)).toBe(percentage);
    },
  );
});

describe('the typed table', () => {
  it.each(Object.entries(SECTION))('%s reads as printed, row by row', (name, { plec, smoke }) => {
    const section = SCORE_TABLE[plec][smoke];
    const rows = AGE_BANDS.map((age) => SYSTOLIC_BANDS.map((systolic) => section[age][systolic]));
    expect(rows).toEqual(PRINTED[name as keyof typeof PRINTED]);
  });
});
