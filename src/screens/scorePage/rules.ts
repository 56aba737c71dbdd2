import { RISK_LABEL } from '../../content/risk';
import { SCORE_RESULT } from '../../content/scorePage';
import type { RiskCode } from '../../risk/categories';

// The note ids live with their texts; the rules take them from there.
export { SCORE_NOTE_IDS, type ScoreNoteId } from '../../content/scorePage';

/** The texts of the result panel. */
export interface ScoreResultText {
  /** "DUŻE RYZYKO" */
  readonly heading: string;
  /** The percentage line's sentence. */
  readonly lead: string;
  /** The percentage the panel shows larger ("5%"). */
  readonly value: string;
}

export function scoreResultText(risk: RiskCode, score: number): ScoreResultText {
  return {
    heading: `${RISK_LABEL[risk]} ${SCORE_RESULT.headingWord}`,
    lead: SCORE_RESULT.scoreLine,
    value: `${score}%`,
  };
}
