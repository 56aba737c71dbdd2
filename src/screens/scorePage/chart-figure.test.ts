/*
 * Checks the picture of the risk chart drawn for one patient: its caption, band labels,
 * percentages, marked cell, legend and cell categories. Each case starts from the `patient`
 * defaults and overrides the fields it is about, then reads the result of `chartPicture`. Band
 * edges get the closest attention, since a value equal to a bound belongs to the band above it.
 * The marked cell and the legend are compared with `scoreOf`, which ties the picture to the
 * calculated result.
 */
import { describe, expect, it } from 'vitest';
import type { Pacjent } from '../../record';
import { scoreOf } from '../../risk';
import { bandLabels, type ChartPicture, chartPicture } from './chart-figure';

/**
 * The fields are strings, decimals included. The defaults describe a non-smoking man of 50 with
 * cholesterol in mg/dl.
 */
const patient = (overrides: Partial<Pacjent>): Pacjent => ({
  wiek: '50',
  plec: 'mezczyzna',
  smoke: 'false',
  sct: '120',
  scc: '180',
  sccSelect: 'mgdl',
  ...overrides,
});

/** Row label, column labels (one per unit, "mg/dl <173,7") and value of every marked cell. */
function marked(picture: ChartPicture): { row: string; columns: string[]; value: number }[] {
  // Collects marked cells from the whole grid instead of stopping at the first, so a comparison
  // with a one-item list also fails when no cell or a second one is marked. The cell's index in
  // its row picks the label in both unit rows.
  return picture.rows.flatMap(({ label, cells }) =>
    cells.flatMap(({ percentage, patient }, index) =>
      patient
        ? [
            {
              row: label,
              columns: picture.columns.map(({ unit, labels }) => `${unit} ${labels[index]}`),
              value: percentage,
            },
          ]
        : [],
    ),
  );
}

describe('bandLabels', () => {
  it('names every band with its inclusive lower and exclusive upper bound', () => {
    // Four bounds make five bands, the first and last open-ended. The labels turn the decimal
    // point into a comma, as the next case shows.
    expect(bandLabels(['45', '53', '58', '63'])).toEqual([
      '<45',
      '45–<53',
      '53–<58',
      '58–<63',
      '≥63',
    ]);
    expect(bandLabels(['4.5', '5.5', '6.5', '7.5'])).toEqual([
      '<4,5',
      '4,5–<5,5',
      '5,5–<6,5',
      '6,5–<7,5',
      '≥7,5',
    ]);
  });
});

describe('chartPicture', () => {
  // The fractional ages show that age is not rounded before its band is chosen: 44.5 stays under
  // 45 and 52.5 stays under 53, though rounding up would move both into the next band.
  it.each([
    { wiek: '44', plec: 'kobieta', smoke: 'false', caption: 'kobiety niepalące, wiek <45 lat' },
    { wiek: '44.5', plec: 'kobieta', smoke: 'true', caption: 'kobiety palące, wiek <45 lat' },
    {
      wiek: '45',
      plec: 'mezczyzna',
      smoke: 'false',
      caption: 'mężczyźni niepalący, wiek 45–<53 lat',
    },
    {
      wiek: '52.5',
      plec: 'mezczyzna',
      smoke: 'true',
      caption: 'mężczyźni palący, wiek 45–<53 lat',
    },
    { wiek: '53', plec: 'mezczyzna', smoke: 'true', caption: 'mężczyźni palący, wiek 53–<58 lat' },
    { wiek: '62', plec: 'kobieta', smoke: 'true', caption: 'kobiety palące, wiek 58–<63 lat' },
    { wiek: '63', plec: 'kobieta', smoke: 'true', caption: 'kobiety palące, wiek ≥63 lat' },
  ] as const)('age $wiek, $plec, smoke $smoke: "$caption"', ({ caption, ...inputs }) => {
    expect(chartPicture(patient(inputs)).caption).toBe(`Tablica SCORE (%): ${caption}`);
  });

  it('lists systolic bands highest first and the same cholesterol bands in both units, the entered one first', () => {
    const mg = chartPicture(patient({}));
    expect(mg.rows.map(({ label }) => label)).toEqual(['≥170', '150–<170', '130–<150', '<130']);
    expect(mg.columnsHeading).toBe('Cholesterol całkowity');
    // Both rows name the same cuts, the mg/dl bound being 38.6 times the mmol/l one: 4.5 × 38.6 =
    // 173.7 and 7.5 × 38.6 = 289.5.
    expect(mg.columns).toEqual([
      {
        unit: 'mg/dl',
        labels: ['<173,7', '173,7–<212,3', '212,3–<250,9', '250,9–<289,5', '≥289,5'],
      },
      { unit: 'mmol/l', labels: ['<4,5', '4,5–<5,5', '5,5–<6,5', '6,5–<7,5', '≥7,5'] },
    ]);
    const mmol = chartPicture(patient({ scc: '4.2', sccSelect: 'mmoll' }));
    expect(mmol.columns.map(({ unit }) => unit)).toEqual(['mmol/l', 'mg/dl']);
    expect(mmol.columns[1]).toEqual(mg.columns[0]);
  });

  it('draws the whole section: men smokers of 63 and over, the chart corner 47 at the top right', () => {
    const picture = chartPicture(patient({ wiek: '70', smoke: 'true', sct: '100', scc: '100' }));
    // Pressure 100 and cholesterol 100 put this patient in the bottom left cell, 9, yet all twenty
    // percentages are expected. Rows run from the highest pressure down and columns from the
    // lowest cholesterol up, which places 47 at the top right.
    expect(picture.rows.map(({ cells }) => cells.map(({ percentage }) => percentage))).toEqual([
      [26, 30, 35, 41, 47],
      [18, 21, 25, 29, 34],
      [13, 15, 17, 20, 24],
      [9, 10, 12, 14, 17],
    ]);
  });

  const C1 = ['mg/dl <173,7', 'mmol/l <4,5'];
  const C2 = ['mg/dl 173,7–<212,3', 'mmol/l 4,5–<5,5'];
  const C4 = ['mg/dl 250,9–<289,5', 'mmol/l 6,5–<7,5'];
  const C5 = ['mg/dl ≥289,5', 'mmol/l ≥7,5'];
  // The entered unit's labels come first, so an entry in mmol/l expects each pair swapped.
  const inMmoll = (columns: string[]) => [columns[1], columns[0]];
  // The pairs sit on either side of a bound: 129 falls in `<130` while 130 opens `130–<150`, and
  // 173.6 falls in the first column while 173.7 opens the second. The mmol/l rows repeat this with
  // 4.49 and 4.5.
  it.each([
    { sct: '129', scc: '173.6', row: '<130', columns: C1 },
    { sct: '130', scc: '173.7', row: '130–<150', columns: C2 },
    { sct: '149.9', scc: '212.29', row: '130–<150', columns: C2 },
    { sct: '169', scc: '289.4', row: '150–<170', columns: C4 },
    { sct: '170', scc: '289.5', row: '≥170', columns: C5 },
    { sct: '120', scc: '4.49', sccSelect: 'mmoll', row: '<130', columns: inMmoll(C1) },
    { sct: '120', scc: '4.5', sccSelect: 'mmoll', row: '<130', columns: inMmoll(C2) },
    { sct: '120', scc: '7.5', sccSelect: 'mmoll', row: '<130', columns: inMmoll(C5) },
  ] as const)(
    'marks one cell: sct $sct, scc $scc → $row × $columns',
    ({ row, columns, ...input }) => {
      const record = patient(input);
      const picture = chartPicture(record);
      // The marked value is the result's own percentage, never a neighbour's.
      expect(marked(picture)).toEqual([{ row, columns, value: scoreOf(record) }]);
      expect(picture.legend).toBe(`W pogrubionej ramce komórka pacjenta: ${scoreOf(record)}%`);
    },
  );

  it('colours each cell by the category of its own percentage', () => {
    // Women non-smokers of 63 and over span every category but small: 2 … 12.
    const picture = chartPicture(patient({ wiek: '63', plec: 'kobieta' }));
    // Keyed by percentage, so cells with equal percentages share one entry. A percentage absent
    // from this section would give undefined and fail the checks below, which take values on both
    // sides of the steps at 5 and 10.
    const byValue = new Map(
      picture.rows.flatMap(({ cells }) => cells.map(({ percentage, risk }) => [percentage, risk])),
    );
    expect(byValue.get(4)).toBe('medium');
    expect(byValue.get(5)).toBe('high');
    expect(byValue.get(9)).toBe('high');
    expect(byValue.get(10)).toBe('veryHigh');
    const young = chartPicture(patient({ wiek: '44', plec: 'kobieta' }));
    expect(young.rows.every(({ cells }) => cells.every(({ risk }) => risk === 'small'))).toBe(true);
  });
});
