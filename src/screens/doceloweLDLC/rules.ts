import { DOCELOWE_TARGET_LINE } from '../../content/doceloweLDLC';
import type { RiskCode } from '../../risk/categories';

/** The result panel's target line for the chosen category (under the fixed heading). */
export function targetResult(category: RiskCode): string {
  return DOCELOWE_TARGET_LINE[category];
}
