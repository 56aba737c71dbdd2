import { DOCELOWE_HEADING, DOCELOWE_TARGET_LINE } from '../../content/doceloweLDLC';
import type { RiskCode } from '../../risk/categories';

export interface TargetResult {
  readonly heading: string;
  readonly line: string;
}

/** The result panel's texts for the chosen category. */
export function targetResult(category: RiskCode): TargetResult {
  return { heading: DOCELOWE_HEADING, line: DOCELOWE_TARGET_LINE[category] };
}
