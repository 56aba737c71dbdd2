import { formatRatio, withDecimalComma } from '../../app/decimal';
import { h } from '../../app/dom';
import { MGDL, MMOLL, UNIT_LABEL, type UnitCode } from '../../app/units';
import { SCORE_CHART } from '../../content/scorePage';
import type { Pacjent } from '../../record';
import { categoryOfScore, cellOf, type RiskCode } from '../../risk';
import { BOUNDS, CHOLESTEROL_BOUNDS_MGDL, percentageAt } from '../../risk/chart';
import './chart-figure.css';

// The chart section a risk result came from, drawn as a table: systolic bands
// (highest first, as the printed chart runs) by cholesterol bands, for the
// patient's sex, smoking and age band, with the patient's cell marked.

/** A cell: its percentage, the category it is coloured by, and whether it is the patient's. */
export interface ChartPictureCell {
  readonly percentage: number;
  readonly risk: RiskCode;
  readonly patient: boolean;
}

/** A row: its systolic band and its cells, lowest cholesterol band first. */
export interface ChartPictureRow {
  readonly label: string;
  readonly cells: readonly ChartPictureCell[];
}

/** One row of column heads: the cholesterol bands in one unit. */
export interface ChartPictureColumns {
  readonly unit: string;
  readonly labels: readonly string[];
}

export interface ChartPicture {
  readonly caption: string;
  readonly columnsHeading: string;
  /** The same bands in both units, the unit entered first. */
  readonly columns: readonly ChartPictureColumns[];
  readonly rows: readonly ChartPictureRow[];
  readonly legend: string;
}

/**
 * Band labels from the upper bounds, decimals with a comma: "<4,5", "4,5–<5,5",
 * …, "≥7,5"; every lower bound is inclusive.
 */
export function bandLabels(bounds: readonly (string | number)[]): string[] {
  const texts = bounds.map((bound) => withDecimalComma(String(bound)));
  return [
    `<${texts[0]}`,
    ...texts.slice(1).map((bound, index) => `${texts[index]}–<${bound}`),
    `≥${texts[texts.length - 1]}`,
  ];
}

/** The cholesterol column labels in each unit: one set of bounds, 4.5 mmol/l being 173.7 mg/dl. */
const CHOLESTEROL_LABELS: Readonly<Record<UnitCode, readonly string[]>> = {
  mmoll: bandLabels(BOUNDS.cholesterol),
  mgdl: bandLabels(CHOLESTEROL_BOUNDS_MGDL.map((bound) => formatRatio(bound, 1))),
};

/** What the picture shows for a record holding the six chart inputs. */
export function chartPicture(record: Pacjent): ChartPicture {
  const cell = cellOf(record);
  // The first cell of the patient's age band; its systolic rows follow in fives.
  const first = cell - (cell % 20);
  const entered: UnitCode = record.sccSelect === MMOLL ? MMOLL : MGDL;
  const systolic = bandLabels(BOUNDS.systolic);
  return {
    caption: `${SCORE_CHART.caption}${SCORE_CHART.section[Math.floor(cell / 100)]}${SCORE_CHART.age}${
      bandLabels(BOUNDS.age)[Math.floor(cell / 20) % 5]
    }${SCORE_CHART.years}`,
    columnsHeading: SCORE_CHART.cholesterol,
    columns: ([entered, entered === MMOLL ? MGDL : MMOLL] as const).map((unit) => ({
      unit: UNIT_LABEL[unit],
      labels: CHOLESTEROL_LABELS[unit],
    })),
    rows: [3, 2, 1, 0].map((band) => ({
      label: systolic[band] ?? '',
      cells: [0, 1, 2, 3, 4].map((column) => {
        const index = first + 5 * band + column;
        const percentage = percentageAt(index);
        return { percentage, risk: categoryOfScore(percentage), patient: index === cell };
      }),
    })),
    legend: `${SCORE_CHART.legend}${percentageAt(cell)}%`,
  };
}

/** The picture as a table, with its caption and the legend of the mark. */
export function chartFigure(record: Pacjent): HTMLElement {
  const { caption, columnsHeading, columns, rows, legend } = chartPicture(record);
  const columnCount = columns[0]?.labels.length ?? 0;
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
          h('th', { scope: 'col' }, SCORE_CHART.systolic),
          h('th', { scope: 'colgroup', colspan: columnCount }, columnsHeading),
        ),
        ...columns.map(({ unit, labels }) =>
          h(
            'tr',
            {},
            h('th', { scope: 'row' }, unit),
            ...labels.map((label) => h('th', { scope: 'col' }, label)),
          ),
        ),
      ),
      h(
        'tbody',
        {},
        ...rows.map(({ label, cells }) =>
          h(
            'tr',
            {},
            h('th', { scope: 'row' }, label),
            ...cells.map(({ percentage, risk, patient }) =>
              h('td', { 'data-risk': risk, 'aria-current': patient && 'true' }, `${percentage}`),
            ),
          ),
        ),
      ),
    ),
    h('figcaption', {}, legend),
  );
}
