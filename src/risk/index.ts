import { toRatio } from '../app/decimal';
import type { ScoreNoteId } from '../content/scorePage';
import {
  ESTABLISHED_DISEASES,
  HIGH_CONDITIONS,
  numberTextOf,
  type Pacjent,
  pacjent,
  type RiskText,
  saveData,
  unitTextOf,
  VERY_HIGH_CONDITIONS,
  yesNoOf,
} from '../record';
import { higherCategory, type RiskCode } from './categories';
import { cellOf, percentageAt } from './chart';
import { categoryWithNotes, warningNotes } from './notes';

export * from './categories';
export { cellOf, cholesterolBand, cholesterolUnitOf } from './chart';
export { categoryWithNotes, HIGH_RISK_NOTES, warningNotes } from './notes';

function isNumber(value: unknown): boolean {
  return toRatio(numberTextOf(value)) !== null;
}

/**
 * Whether the record holds all six inputs of the chart, each one the chart can
 * read. A stored value the chart cannot read (a text that is no number, an
 * unknown code) counts as not entered: looked up, it would give a made-up result.
 */
export function hasChartInputs(record: Pacjent = pacjent): boolean {
  return (
    isNumber(record.wiek) &&
    (record.plec === 'kobieta' || record.plec === 'mezczyzna') &&
    yesNoOf(record.smoke) !== '' &&
    isNumber(record.sct) &&
    isNumber(record.scc) &&
    unitTextOf(record.sccSelect) !== ''
  );
}

/** The chart percentage of a record's six inputs, without touching the record. */
export function scoreOf(record: Pacjent): number {
  return percentageAt(cellOf(record));
}

/** What the chart gives a record: the percentage, the notes beside it and the category of both. */
export interface ChartResult {
  readonly score: number;
  readonly notes: readonly ScoreNoteId[];
  readonly risk: RiskCode;
}

/** The chart result of a record's six inputs, without touching the record. */
export function chartResultOf(record: Pacjent): ChartResult {
  const score = scoreOf(record);
  const notes = warningNotes(record);
  return { score, notes, risk: categoryWithNotes(score, notes) };
}

/**
 * Looks the record up in the chart and sets its `score` to the percentage and
 * its `risk` to the category the risk screen shows; returns the whole result.
 * It neither saves nor looks at the diagnoses.
 */
export function writeChartResult(record: Pacjent = pacjent): ChartResult {
  const result = chartResultOf(record);
  record.score = result.score;
  record.risk = result.risk;
  return result;
}

/**
 * Looks the patient up in the chart: sets `score` to the 10-year risk in whole
 * percent and `risk` to its category, at least high when the cholesterol or the
 * pressure lies above the chart's range, and returns the percentage. It neither
 * saves nor looks at the diagnoses; callers make sure the six inputs are there.
 */
export function obliczScore(): number {
  return writeChartResult().score;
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
  const diagnosed: RiskText =
    anyTrue(ESTABLISHED_DISEASES) || anyTrue(VERY_HIGH_CONDITIONS)
      ? 'veryHigh'
      : anyTrue(HIGH_CONDITIONS)
        ? 'high'
        : '';
  if (!hasChartInputs()) {
    pacjent.risk = diagnosed;
    saveData();
    return;
  }
  const risk = higherCategory(writeChartResult().risk, diagnosed);
  pacjent.risk = risk;
  if (risk === 'high' || risk === 'veryHigh') saveData();
}
