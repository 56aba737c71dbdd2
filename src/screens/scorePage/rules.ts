import { RISK_LABEL } from '../../content/risk';
import { SCORE_RESULT } from '../../content/scorePage';
import type { RiskCode } from '../../risk/categories';

// The note ids live with their texts; the rules take them from there.
export { SCORE_NOTE_IDS, type ScoreNoteId } from '../../content/scorePage';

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
