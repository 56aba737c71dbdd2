import { compare, exactRatio, toRatio } from '../app/decimal';
import type { UnitCode } from '../app/units';
import { SCORE_NOTE_IDS, type ScoreNoteId } from '../content/scorePage';
import { numberTextOf, type Pacjent } from '../record/fields';
import { categoryOfScore, higherCategory, type RiskCode } from './categories';
import { cholesterolUnitOf } from './chart';

/**
 * Where a note's value lies outside the chart's reliable range: strictly below
 * or above the limit, so a value on the limit itself raises no note. The
 * cholesterol limits are the round numbers of each unit, not conversions.
 */
interface NoteLimit {
  readonly field: 'wiek' | 'sct' | 'scc';
  readonly side: 'below' | 'above';
  readonly limit: string | Readonly<Record<UnitCode, string>>;
}

const NOTE_LIMITS: Readonly<Record<ScoreNoteId, NoteLimit>> = {
  wiekminus40: { field: 'wiek', side: 'below', limit: '40' },
  wiek65plus: { field: 'wiek', side: 'above', limit: '65' },
  chol305plus: { field: 'scc', side: 'above', limit: { mgdl: '305', mmoll: '8' } },
  cholminus105: { field: 'scc', side: 'below', limit: { mgdl: '105', mmoll: '3' } },
  sctminus100: { field: 'sct', side: 'below', limit: '100' },
  sct180plus: { field: 'sct', side: 'above', limit: '180' },
};

/** The notes that tell the physician to count the patient as high risk. */
export const HIGH_RISK_NOTES: readonly ScoreNoteId[] = ['chol305plus', 'sct180plus'];

/**
 * The warning notes to show for the record's age, pressure and cholesterol in
 * its unit, in panel order. A value that is not a number raises no note.
 */
export function warningNotes(record: Pacjent): ScoreNoteId[] {
  const unit = cholesterolUnitOf(record);
  return SCORE_NOTE_IDS.filter((id) => {
    const { field, side, limit } = NOTE_LIMITS[id];
    const value = toRatio(numberTextOf(record[field]));
    const bound = exactRatio(typeof limit === 'string' ? limit : limit[unit]);
    return value !== null && compare(value, bound) === (side === 'below' ? -1 : 1);
  });
}

/**
 * The category the risk screen shows and stores for a chart percentage and
 * the notes shown beside it: the chart's, raised to high when a note says the
 * patient counts as high risk. A very high chart category stays.
 */
export function categoryWithNotes(score: number, notes: readonly ScoreNoteId[]): RiskCode {
  const chart = categoryOfScore(score);
  return notes.some((note) => HIGH_RISK_NOTES.includes(note))
    ? higherCategory(chart, 'high')
    : chart;
}
