import { RISK_LABEL } from '../../content/risk';
import { SCORE_RESULT } from '../../content/scorePage';
import type { RiskCode } from '../../risk/categories';

// The note ids live with their texts; the rules take them from there.
export { SCORE_NOTE_IDS, type ScoreNoteId } from '../../content/scorePage';

export interface ScoreResultText {
  readonly heading: string;
  readonly lead: string;
  readonly value: string;
}

/**
 * The result panel's heading ("DUŻE RYZYKO"), then the percentage line in two
 * parts: the sentence, and the percentage the panel shows larger ("5%").
 */
export function scoreResultText(risk: RiskCode, score: number): ScoreResultText {
  return {
    heading: `${RISK_LABEL[risk]} ${SCORE_RESULT.headingWord}`,
    lead: SCORE_RESULT.scoreLine,
    value: `${score}%`,
  };
}
