import { compare, toRatio } from '../../app/decimal';
import { RISK_LABEL } from '../../content/risk';
import { SCORE_NOTE_IDS, SCORE_RESULT, type ScoreNoteId } from '../../content/scorePage';
import { numberTextOf, type Pacjent } from '../../record/fields';
import type { RiskCode } from '../../risk/categories';
import { exactRatio } from './exact';

// The note ids live with their texts; the rules take them from there.
export { SCORE_NOTE_IDS, type ScoreNoteId } from '../../content/scorePage';

/**
 * Per note: the field, then its limit in mg/dl and, where the unit changes it,
 * in mmol/l; "<" raises the note below the limit, ">" above it. Strict limits:
 * a value on the limit itself lies inside the chart's range. Cholesterol
 * limits are the round numbers of each unit, not conversions.
 */
const NOTE_LIMITS: Readonly<
  Record<ScoreNoteId, readonly [field: 'wiek' | 'sct' | 'scc', mgdl: string, mmoll?: string]>
> = {
  wiekminus40: ['wiek', '<40'],
  wiek65plus: ['wiek', '>65'],
  chol305plus: ['scc', '>305', '>8'],
  cholminus105: ['scc', '<105', '<3'],
  sctminus100: ['sct', '<100'],
  sct180plus: ['sct', '>180'],
};

/**
 * The warning notes to show for the record's age, pressure and cholesterol in
 * its unit, in panel order. A value that is not a number raises no note.
 */
export function warningNotes(record: Pacjent): ScoreNoteId[] {
  return SCORE_NOTE_IDS.filter((id) => {
    const [field, mgdl, mmoll = mgdl] = NOTE_LIMITS[id];
    const limit = record.sccSelect === 'mmoll' ? mmoll : mgdl;
    const value = toRatio(numberTextOf(record[field]));
    return (
      value !== null &&
      compare(value, exactRatio(limit.slice(1))) === (limit.startsWith('<') ? -1 : 1)
    );
  });
}

/**
 * The result panel's heading ("DUŻE RYZYKO"), then the percentage line in two
 * parts: the sentence, and the percentage the panel shows larger ("5%").
 */
export const scoreResultText = (
  risk: RiskCode,
  score: number,
): readonly [heading: string, lead: string, value: string] => [
  `${RISK_LABEL[risk]} ${SCORE_RESULT.headingWord}`,
  SCORE_RESULT.scoreLine,
  `${score}%`,
];
