import { h } from '../../app/dom';
import { UNIT_LABEL } from '../../app/units';
import { SCORE_CHART } from '../../content/scorePage';
import type { Pacjent } from '../../record';
import { categoryOfScore, cellOf, type RiskCode } from '../../risk';
import { BOUND_TEXT, CHART, type ChartTable } from '../../risk/chart';
import './chart-figure.css';

// The chart section a risk result came from, drawn as a table: systolic bands
// (highest first, as the printed chart runs) by cholesterol bands, for the
// patient's sex, smoking and age band, with the patient's cell marked.

export interface ChartPictureCell {
  readonly percentage: number;
  readonly risk: RiskCode;
  readonly patient: boolean;
}

export interface ChartPicture {
  readonly caption: string;
  readonly columnsHeading: string;
  readonly columns: readonly string[];
  readonly rows: readonly { readonly label: string; readonly cells: readonly ChartPictureCell[] }[];
  readonly legend: string;
}

/** Band labels from the upper bounds: "<45", "45–<53", …, "≥63"; every lower bound is inclusive. */
export function bandLabels(bounds: readonly string[]): string[] {
  return [
    `<${bounds[0]}`,
    ...bounds.slice(1).map((bound, index) => `${bounds[index]}–<${bound}`),
    `≥${bounds[bounds.length - 1]}`,
  ];
}

/** What the picture shows for a record holding the six chart inputs. */
export function chartPicture(record: Pacjent): ChartPicture {
  const cell = cellOf(record);
  const unit = record.sccSelect === 'mmoll' ? 'mmoll' : 'mgdl';
  const systolic = bandLabels(BOUND_TEXT.systolic);
  const table: ChartTable = CHART[cell.name];
  const rows = (table[cell.age] ?? []).map((values, band) => ({
    label: systolic[band] ?? '',
    cells: values.map((percentage, column) => ({
      percentage,
      risk: categoryOfScore(percentage),
      patient: band === cell.systolic && column === cell.cholesterol,
    })),
  }));
  return {
    caption: `${SCORE_CHART.caption}${SCORE_CHART.section[cell.name]}${SCORE_CHART.age}${
      bandLabels(BOUND_TEXT.age)[cell.age]
    }${SCORE_CHART.years}`,
    columnsHeading: `${SCORE_CHART.cholesterol} (${UNIT_LABEL[unit]})`,
    columns: bandLabels(BOUND_TEXT[unit]),
    rows: rows.reverse(),
    legend: `${SCORE_CHART.legend}${cell.percentage}%`,
  };
}

/** The picture as a table, with its caption and the legend of the mark. */
export function chartFigure(record: Pacjent): HTMLElement {
  const picture = chartPicture(record);
  return h(
    'figure',
    { class: 'score-chart' },
    h(
      'table',
      {},
      h('caption', {}, picture.caption),
      h(
        'thead',
        {},
        h(
          'tr',
          {},
          h('td', {}),
          h('th', { scope: 'colgroup', colspan: picture.columns.length }, picture.columnsHeading),
        ),
        h(
          'tr',
          {},
          h('th', { scope: 'col' }, SCORE_CHART.systolic),
          ...picture.columns.map((label) => h('th', { scope: 'col' }, label)),
        ),
      ),
      h(
        'tbody',
        {},
        ...picture.rows.map((row) =>
          h(
            'tr',
            {},
            h('th', { scope: 'row' }, row.label),
            ...row.cells.map((cell) =>
              h(
                'td',
                { 'data-risk': cell.risk, 'aria-current': cell.patient ? 'true' : null },
                String(cell.percentage),
              ),
            ),
          ),
        ),
      ),
    ),
    h('figcaption', {}, picture.legend),
  );
}
