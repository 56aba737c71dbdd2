import { toRatio } from '../app/decimal';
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
import { categoryOfScore, RISK_CODES } from './categories';
import { cellOf, percentageAt } from './chart';

export * from './categories';
export { cellOf } from './chart';

const isNumber = (value: unknown) => toRatio(numberTextOf(value)) !== null;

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

const anyTrue = (fields: readonly (keyof Pacjent)[]) =>
  fields.some((field) => pacjent[field] === 'true');

/**
 * Settles `risk` from the chart and the diagnoses, which outrank it, and saves
 * the record, except when the chart alone leaves the patient at moderate or
 * small risk with no diagnosis to raise it.
 */
export function veryHighRiskVerify(): void {
  let risk: RiskText =
    anyTrue(ESTABLISHED_DISEASES) || anyTrue(VERY_HIGH_CONDITIONS)
      ? 'veryHigh'
      : anyTrue(HIGH_CONDITIONS)
        ? 'high'
        : '';
  const scored = hasChartInputs() && categoryOfScore(obliczScore());
  // The higher of the two; '' ranks below every category.
  if (scored && RISK_CODES.indexOf(scored) > RISK_CODES.indexOf(risk as typeof scored)) {
    risk = scored;
  }
  pacjent.risk = risk;
  if (!scored || risk === 'high' || risk === 'veryHigh') saveData();
}
