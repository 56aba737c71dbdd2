import { scoreFormRules } from '../../app/field-rules';
import { checkField } from '../../app/rules';
import { numberTextOf, type Pacjent, unitTextOf } from '../../record/fields';
import { hasChartInputs } from '../../risk';
import type { DoseAnswers } from '../../risk/dose';

// The dose table and the suggestion are shared with the patient summary.
export {
  DOSES,
  type DoseMg,
  EXPECTED_DECIMALS,
  expectedLdlc,
  expectedLdlcText,
  STATIN_REDUCTION,
  type Statin,
  SUGEROWANE_PANELS,
  type SugerowanePanel,
  type SuggestedDose,
  type Suggestion,
  type SuggestionInput,
  suggest,
  TARGET_LDLC,
  targetLine,
  targetOf,
} from '../../risk/dose';

/** The screen's own answers that bear on the category and the choice of statin. */
export type SugerowaneAnswers = DoseAnswers;

/**
 * What the answers do, in this order:
 * - `verify`: set the category to high and run the risk verification (on a
 *   change, once the answers are written into the record); it may raise the
 *   category, and it saves;
 * - `veryHigh`: then make the category very high;
 * - `section`: show (true) or hide (false) the risk section; undefined leaves
 *   it as it is.
 */
export interface CategoryOutcome {
  readonly verify: boolean;
  readonly veryHigh: boolean;
  readonly section: boolean | undefined;
}

/**
 * The category rules of a change of `ozw`, `nerki3` or `nerki4`: a syndrome or
 * stage 4-5 makes the category very high, stage 3 verifies only once the
 * syndrome is denied, three "Nie" show the section. The screen's start works
 * on the stored answers by other rules (`atStart`): a stored stage 3 verifies
 * whatever the syndrome answer holds, a syndrome or stage 4-5 then still makes
 * the category very high, and only three "Nie" touch the section.
 */
export function categoryRules(
  { ozw, nerki3, nerki4 }: SugerowaneAnswers,
  atStart?: boolean,
): CategoryOutcome {
  const veryHigh = ozw === 'true' || nerki4 === 'true';
  const verify = nerki3 === 'true' && (atStart || (ozw === 'false' && nerki4 !== 'true'));
  const allDenied = ozw === 'false' && nerki3 === 'false' && nerki4 === 'false';
  const section = allDenied || (atStart || !(veryHigh || verify) ? undefined : false);
  return { verify, veryHigh, section };
}

/** Whether the stored chart percentage is missing: none, 0, or not a whole number 1 to 47. */
export function scoreMissing(score: unknown): boolean {
  return !(typeof score === 'number' && Number.isInteger(score) && score >= 1 && score <= 47);
}

/**
 * Whether the record's six chart inputs could come from the risk form: each
 * passes that form's own rule. A text that is not a number, an age of 300 or
 * an unknown unit must not be looked up as if it were a patient.
 */
export function chartInputsUsable(record: Pacjent): boolean {
  // First what the chart itself can read (a decimal comma it cannot), then the form's ranges.
  const unit = unitTextOf(record.sccSelect);
  if (!hasChartInputs(record) || unit === '') return false;
  const rules = scoreFormRules(unit);
  const passes = (field: 'wiek' | 'sct' | 'scc', rule: keyof typeof rules) =>
    checkField(rules[rule], { text: numberTextOf(record[field]) }) === null;
  return passes('wiek', 'age') && passes('sct', 'sct') && passes('scc', 'scc');
}
