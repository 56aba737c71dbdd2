import { h } from '../../app/dom';
import { UNIT_LABEL } from '../../app/units';
import { SCORE_CHART } from '../../content/scorePage';
import type { Pacjent } from '../../record';
import { categoryOfScore, cellOf, type RiskCode } from '../../risk';
import { BOUNDS, percentageAt } from '../../risk/chart';
import './chart-figure.css';

// The chart section a risk result came from, drawn as a table: systolic bands
// (highest first, as the printed chart runs) by cholesterol bands, for the
// patient's sex, smoking and age band, with the patient's cell marked.

/** A cell: its percentage, the category it is coloured by, and whether it is the patient's. */
export type ChartPictureCell = readonly [percentage: number, risk: RiskCode, patient: boolean];
/** A row: its systolic band and its cells, lowest cholesterol band first. */
export type ChartPictureRow = readonly [label: string, cells: readonly ChartPictureCell[]];

export type ChartPicture = readonly [
  caption: string,
  columnsHeading: string,
  columns: readonly string[],
  rows: readonly ChartPictureRow[],
  legend: string,
];

/** Band labels from the upper bounds: "<45", "45–<53", …, "≥63"; every lower bound is inclusive. */
export const bandLabels = (bounds: readonly (string | number)[]): string[] => [
  `<${bounds[0]}`,
  ...bounds.slice(1).map((bound, index) => `${bounds[index]}–<${bound}`),
  `≥${bounds[bounds.length - 1]}`,
];

/** What the picture shows for a record holding the six chart inputs. */
export function chartPicture(record: Pacjent): ChartPicture {
  const cell = cellOf(record);
  // The first cell of the patient's age band; its systolic rows follow in fives.
  const first = cell - (cell % 20);
  const unit = record.sccSelect === 'mmoll' ? 'mmoll' : 'mgdl';
  const systolic = bandLabels(BOUNDS.systolic);
  return [
    `${SCORE_CHART.caption}${SCORE_CHART.section[Math.floor(cell / 100)]}${SCORE_CHART.age}${
      bandLabels(BOUNDS.age)[Math.floor(cell / 20) % 5]
    }${SCORE_CHART.years}`,
    `${SCORE_CHART.cholesterol} (${UNIT_LABEL[unit]})`,
    bandLabels(BOUNDS[unit]),
    [3, 2, 1, 0].map((band) => [
      systolic[band] ?? '',
      [0, 1, 2, 3, 4].map((column) => {
        const index = first + 5 * band + column;
        const percentage = percentageAt(index);
        return [percentage, categoryOfScore(percentage), index === cell];
      }),
    ]),
    `${SCORE_CHART.legend}${percentageAt(cell)}%`,
  ];
}

/** The picture as a table, with its caption and the legend of the mark. */
export const chartFigure = (record: Pacjent): HTMLElement => {
  const [caption, columnsHeading, columns, rows, legend] = chartPicture(record);
  return h(
    'figure',
    'score-chart',
    h(
      'table',
      {},
      h('caption', {}, caption),
      h(
        'thead',
        {},
        h(
          'tr',
          {},
          h('td'),
          h('th', { scope: 'colgroup', colspan: columns.length }, columnsHeading),
        ),
        h(
          'tr',
          {},
          h('th', { scope: 'col' }, SCORE_CHART.systolic),
          ...columns.map((label) => h('th', { scope: 'col' }, label)),
        ),
      ),
      h(
        'tbody',
        {},
        ...rows.map(([label, cells]) =>
          h(
            'tr',
            {},
            h('th', { scope: 'row' }, label),
            ...cells.map(([percentage, risk, patient]) =>
              h('td', { 'data-risk': risk, 'aria-current': patient && 'true' }, `${percentage}`),
            ),
          ),
        ),
      ),
    ),
    h('figcaption', {}, legend),
  );
};
