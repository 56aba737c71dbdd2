import { formatRatio, withDecimalComma } from '../../app/decimal';
import { h } from '../../app/dom';
import { otherUnit, UNIT_LABEL, type UnitCode } from '../../app/units';
import { SCORE_CHART } from '../../content/scorePage';
import type { Pacjent } from '../../record';
import { categoryOfScore, cellOf, cholesterolUnitOf, type RiskCode } from '../../risk';
import {
  AGE_BANDS,
  BOUNDS,
  CHOLESTEROL_BANDS,
  CHOLESTEROL_BOUNDS_MGDL,
  percentageAt,
  SCORE_TABLE,
  SYSTOLIC_BANDS,
} from '../../risk/chart';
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

/** The label of each band, by band: `{ A1: "<45", A2: "45–<53", … }`. */
function labelsByBand<Band extends string>(
  bands: readonly Band[],
  bounds: readonly (string | number)[],
): Readonly<Record<Band, string>> {
  const labels = bandLabels(bounds);
  return Object.fromEntries(bands.map((band, index) => [band, labels[index]])) as Record<
    Band,
    string
  >;
}

const AGE_LABEL = labelsByBand(AGE_BANDS, BOUNDS.age);
const SYSTOLIC_LABEL = labelsByBand(SYSTOLIC_BANDS, BOUNDS.systolic);

/** What the picture shows for a record holding the six chart inputs. */
export function chartPicture(record: Pacjent): ChartPicture {
  const cell = cellOf(record);
  // The patient's section and age band: one row per systolic band.
  const ageRows = SCORE_TABLE[cell.sex][cell.smoking][cell.age];
  const entered = cholesterolUnitOf(record);
  const sectionName = SCORE_CHART.section[cell.sex][cell.smoking];
  return {
    caption: `${SCORE_CHART.caption}${sectionName}${SCORE_CHART.age}${AGE_LABEL[cell.age]}${SCORE_CHART.years}`,
    columnsHeading: SCORE_CHART.cholesterol,
    columns: ([entered, otherUnit(entered)] as const).map((unit) => ({
      unit: UNIT_LABEL[unit],
      labels: CHOLESTEROL_LABELS[unit],
    })),
    // Highest systolic band first, as the printed chart runs.
    rows: [...SYSTOLIC_BANDS].reverse().map((systolic) => ({
      label: SYSTOLIC_LABEL[systolic],
      cells: ageRows[systolic].map((percentage, column) => ({
        percentage,
        risk: categoryOfScore(percentage),
        patient: systolic === cell.systolic && CHOLESTEROL_BANDS[column] === cell.cholesterol,
      })),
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
