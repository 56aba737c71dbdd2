import { type Ratio, toRatio } from '../app/decimal';
import {
  ESTABLISHED_DISEASES,
  HIGH_CONDITIONS,
  numberTextOf,
  type Pacjent,
  pacjent,
  saveData,
  unitTextOf,
  VERY_HIGH_CONDITIONS,
  yesNoOf,
} from '../record';
import { categoryOfScore, HIGH, VERY_HIGH } from './categories';
import { type ChartCell, chartCell } from './chart';

export * from './categories';
export { type ChartCell, chartPercentage } from './chart';

function isNumber(value: unknown): boolean {
  const text = numberTextOf(value);
  return text !== '' && toRatio(text) !== null;
}

// A stored value the chart cannot read (a text that is no number, an unknown
// code) counts as not entered: looked up, it would give a made-up result.
const CHART_INPUTS: Readonly<Record<string, (value: unknown) => boolean>> = {
  wiek: isNumber,
  plec: (value) => value === 'kobieta' || value === 'mezczyzna',
  smoke: (value) => yesNoOf(value) !== '',
  sct: isNumber,
  scc: isNumber,
  sccSelect: (value) => unitTextOf(value) !== '',
};

/** Whether the record holds all six inputs of the chart, each one the chart can read. */
export function hasChartInputs(record: Pacjent = pacjent): boolean {
  return Object.entries(CHART_INPUTS).every(([field, readable]) =>
    readable(record[field as keyof Pacjent]),
  );
}

/** A number text as an exact decimal; the empty text counts as 0. */
function decimalOf(value: unknown): Ratio {
  if (typeof value === 'string' || typeof value === 'number') {
    const ratio = toRatio(value);
    if (ratio) return ratio;
  }
  return { num: 0n, den: 1n };
}

/** The chart cell of a record's six inputs, without touching the record. */
export function cellOf(record: Pacjent): ChartCell {
  return chartCell({
    age: decimalOf(record.wiek),
    woman: record.plec === 'kobieta',
    smoker: record.smoke === 'true',
    systolic: decimalOf(record.sct),
    cholesterol: decimalOf(record.scc),
    cholesterolInMmol: record.sccSelect === 'mmoll',
  });
}

/** The chart percentage of a record's six inputs, without touching the record. */
export function scoreOf(record: Pacjent): number {
  return cellOf(record).percentage;
}

/**
 * Looks the patient up in the chart: sets `score` to the 10-year risk in whole
 * percent and `risk` to its category, and returns the percentage. It neither
 * saves nor looks at the diagnoses; callers make sure the six inputs are there.
 */
export function obliczScore(): number {
  const score = scoreOf(pacjent);
  pacjent.score = score;
  pacjent.risk = categoryOfScore(score);
  return score;
}

function anyTrue(fields: readonly (keyof Pacjent)[]): boolean {
  return fields.some((field) => pacjent[field] === 'true');
}

/**
 * Settles `risk` from the chart and the diagnoses, which outrank it, and saves
 * the record, except when the chart alone leaves the patient at moderate or
 * small risk with no diagnosis to raise it.
 */
export function veryHighRiskVerify(): void {
  if (hasChartInputs()) {
    obliczScore();
    if (pacjent.risk === VERY_HIGH) {
      saveData();
    } else if (anyTrue(ESTABLISHED_DISEASES) || anyTrue(VERY_HIGH_CONDITIONS)) {
      pacjent.risk = VERY_HIGH;
      saveData();
    } else if (pacjent.risk === HIGH) {
      saveData();
    } else if (anyTrue(HIGH_CONDITIONS)) {
      pacjent.risk = HIGH;
      saveData();
    }
    return;
  }
  if (anyTrue(ESTABLISHED_DISEASES) || anyTrue(VERY_HIGH_CONDITIONS)) {
    pacjent.risk = VERY_HIGH;
  } else if (anyTrue(HIGH_CONDITIONS)) {
    pacjent.risk = HIGH;
  } else {
    pacjent.risk = '';
  }
  saveData();
}
