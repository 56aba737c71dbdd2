/*
 * Checks the data behind the drawn score chart without rendering a table. A base patient with a
 * few overridden inputs goes through chartPicture, and the tests read back its caption, band
 * labels, percentages, risk colours and the marked cell. The marked value is also held against
 * scoreOf, so the picture and the calculated result cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import type { Pacjent } from '../../record';
import { scoreOf } from '../../risk';
import { bandLabels, type ChartPicture, chartPicture } from './chart-figure';

/**
 * The defaults are form texts and fall inside bands, not on edges: 50 lies in 45–<53, 120 in <130
 * and 180 in 150–<200. A test therefore overrides just the inputs it is about.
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

/** Row label, column label and value of every marked cell. */
function marked(picture: ChartPicture): { row: string; column: string; value: number }[] {
  // Collects every mark instead of stopping at the first, so a second marked cell would show up as
  // an extra entry. The cell's position in its row picks the column label.
  return picture.rows.flatMap(([label, cells]) =>
    cells.flatMap(([percentage, , patient], index) =>
      patient ? [{ row: label, column: picture.columns[index] ?? '', value: percentage }] : [],
    ),
  );
}

describe('bandLabels', () => {
  // Four bounds make five labels. After the first bound is sliced off, index 0 holds 53 while
  // bounds[0] is still 45, which gives 45–<53.
  it('names every band with its inclusive lower and exclusive upper bound', () => {
    expect(bandLabels(['45', '53', '58', '63'])).toEqual([
      '<45',
      '45–<53',
      '53–<58',
      '58–<63',
      '≥63',
    ]);
    expect(bandLabels(['4.5', '5.5', '6.5', '7.5'])).toEqual([
      '<4.5',
      '4.5–<5.5',
      '5.5–<6.5',
      '6.5–<7.5',
      '≥7.5',
    ]);
  });
});

describe('chartPicture', () => {
  // Ages sit on and just under the bounds. Fractions are not rounded up: 44.5 stays in <45 and
  // 52.5 in 45–<53.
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

  it('lists systolic bands highest first and cholesterol bands in the unit entered', () => {
    const mg = chartPicture(patient({}));
    expect(mg.rows.map(([label]) => label)).toEqual(['≥170', '150–<170', '130–<150', '<130']);
    expect(mg.columnsHeading).toBe('Cholesterol całkowity (mg/dl)');
    expect(mg.columns).toEqual(['<150', '150–<200', '200–<250', '250–<300', '≥300']);
    const mmol = chartPicture(patient({ scc: '4.2', sccSelect: 'mmoll' }));
    expect(mmol.columnsHeading).toBe('Cholesterol całkowity (mmol/l)');
    expect(mmol.columns[0]).toBe('<4.5');
  });

  it('draws the whole section: men smokers of 63 and over, the chart corner 47 at the top right', () => {
    // The low pressure and cholesterol put the patient in the bottom left cell, 9. The grid stays
    // the full age section because its first cell is found by dropping the remainder of the cell
    // number by 20.
    const picture = chartPicture(patient({ wiek: '70', smoke: 'true', sct: '100', scc: '100' }));
    expect(picture.rows.map(([, cells]) => cells.map(([percentage]) => percentage))).toEqual([
      [26, 30, 35, 41, 47],
      [18, 21, 25, 29, 34],
      [13, 15, 17, 20, 24],
      [9, 10, 12, 14, 17],
    ]);
  });

  // Each pair sits on a bound or just below it. For 130 and 150 both band indexes are 1, so the
  // cell is 5 × 1 + 1 = 6 places into the age section, and it shows in the third row because rows
  // run from the highest band down.
  it.each([
    { sct: '129', scc: '149', row: '<130', column: '<150' },
    { sct: '130', scc: '150', row: '130–<150', column: '150–<200' },
    { sct: '149.9', scc: '199.9', row: '130–<150', column: '150–<200' },
    { sct: '150', scc: '200', row: '150–<170', column: '200–<250' },
    { sct: '169', scc: '299', row: '150–<170', column: '250–<300' },
    { sct: '170', scc: '300', row: '≥170', column: '≥300' },
    { sct: '120', scc: '4.49', sccSelect: 'mmoll', row: '<130', column: '<4.5' },
    { sct: '120', scc: '4.5', sccSelect: 'mmoll', row: '<130', column: '4.5–<5.5' },
    { sct: '120', scc: '7.5', sccSelect: 'mmoll', row: '<130', column: '≥7.5' },
  ] as const)(
    'marks one cell: sct $sct, scc $scc → $row × $column',
    ({ row, column, ...input }) => {
      const record = patient(input);
      const picture = chartPicture(record);
      // The marked value is the result's own percentage, never a neighbour's.
      expect(marked(picture)).toEqual([{ row, column, value: scoreOf(record) }]);
      expect(picture.legend).toBe(`W pogrubionej ramce komórka pacjenta: ${scoreOf(record)}%`);
    },
  );

  it('colours each cell by the category of its own percentage', () => {
    // Women non-smokers of 63 and over span every category but small: 2 … 12.
    const picture = chartPicture(patient({ wiek: '63', plec: 'kobieta' }));
    // Equal percentages collapse into one key, which loses nothing as the category depends on the
    // percentage alone. A percentage absent from the section would give undefined and fail.
    const byValue = new Map(
      picture.rows.flatMap(([, cells]) => cells.map(([percentage, risk]) => [percentage, risk])),
    );
    expect(byValue.get(4)).toBe('medium');
    expect(byValue.get(5)).toBe('high');
    expect(byValue.get(9)).toBe('high');
    expect(byValue.get(10)).toBe('veryHigh');
    const young = chartPicture(patient({ wiek: '44', plec: 'kobieta' }));
    expect(young.rows.every(([, cells]) => cells.every(([, risk]) => risk === 'small'))).toBe(true);
  });
});
