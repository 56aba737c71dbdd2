import { compare, type Ratio, toRatio } from '../../app/decimal';
import type { ChoiceFieldRule, NumberFieldRule } from '../../app/rules';
import type { UnitCode } from '../../app/units';
import { RISK_LABEL } from '../../content/risk';
import {
  SCORE_MESSAGE,
  SCORE_NOTE_IDS,
  SCORE_PLACEHOLDER,
  SCORE_RESULT,
  type ScoreNoteId,
} from '../../content/scorePage';
import type { RiskCode } from '../../risk/categories';
import { exactRatio } from './exact';

// The note ids live with their texts; the rules take them from there.
export { SCORE_NOTE_IDS, type ScoreNoteId } from '../../content/scorePage';

/** The form's number texts as entered, with the unit of the cholesterol. */
export interface ScoreNoteInput {
  readonly age: string;
  readonly sct: string;
  readonly scc: string;
  readonly sccSelect: UnitCode;
}

type Limit = { readonly below: string } | { readonly above: string };

interface NoteCondition {
  readonly field: 'age' | 'sct' | 'scc';
  readonly limit: Readonly<Record<UnitCode, Limit>>;
}

function sameInBothUnits(limit: Limit): Readonly<Record<UnitCode, Limit>> {
  return { mgdl: limit, mmoll: limit };
}

// Strict limits: a value on the limit itself lies inside the chart's range.
// Cholesterol limits are the round numbers of each unit, not conversions.
const NOTE_CONDITION: Readonly<Record<ScoreNoteId, NoteCondition>> = {
  wiekminus40: { field: 'age', limit: sameInBothUnits({ below: '40' }) },
  wiek65plus: { field: 'age', limit: sameInBothUnits({ above: '65' }) },
  chol305plus: { field: 'scc', limit: { mgdl: { above: '305' }, mmoll: { above: '8' } } },
  cholminus105: { field: 'scc', limit: { mgdl: { below: '105' }, mmoll: { below: '3' } } },
  sctminus100: { field: 'sct', limit: sameInBothUnits({ below: '100' }) },
  sct180plus: { field: 'sct', limit: sameInBothUnits({ above: '180' }) },
};

function exceeds(value: Ratio, limit: Limit): boolean {
  if ('below' in limit) return compare(value, exactRatio(limit.below)) < 0;
  return compare(value, exactRatio(limit.above)) > 0;
}

/** The warning notes to show, in panel order. A text that is not a number raises no note. */
export function warningNotes(input: ScoreNoteInput): ScoreNoteId[] {
  return SCORE_NOTE_IDS.filter((id) => {
    const { field, limit } = NOTE_CONDITION[id];
    const value = toRatio(input[field]);
    return value !== null && exceeds(value, limit[input.sccSelect]);
  });
}

export interface ScoreResultText {
  readonly heading: string;
  readonly scoreLine: string;
}

/** The percentage line in two parts: the sentence, and the percentage the panel shows larger. */
export function scoreLineParts(score: number): { readonly lead: string; readonly value: string } {
  return { lead: SCORE_RESULT.scoreLine, value: `${score}%` };
}

/** Heading and percentage line of the result panel: "DUŻE RYZYKO", "… wynosi: 5%". */
export function scoreResultText(risk: RiskCode, score: number): ScoreResultText {
  const { lead, value } = scoreLineParts(score);
  return { heading: `${RISK_LABEL[risk]} ${SCORE_RESULT.headingWord}`, scoreLine: lead + value };
}

export interface ScoreFormRules {
  readonly age: NumberFieldRule;
  readonly gender: ChoiceFieldRule;
  readonly smoke: ChoiceFieldRule;
  readonly sct: NumberFieldRule;
  readonly scc: NumberFieldRule;
  readonly sccSelect: ChoiceFieldRule;
}

const SCC_RANGE: Readonly<Record<UnitCode, readonly [number, number]>> = {
  mgdl: [20, 700],
  mmoll: [0.5, 15],
};

/** Range and placeholder of the total cholesterol field for the unit shown beside it. */
export function sccRule(unit: UnitCode): NumberFieldRule {
  return {
    required: true,
    number: true,
    range: SCC_RANGE[unit],
    placeholder: SCC_RANGE[unit].join('-'),
  };
}

/** Validator rules of `scoreForm`, in input order, for the cholesterol unit shown. */
export function scoreFormRules(sccSelect: UnitCode): ScoreFormRules {
  return {
    age: { required: true, number: true, range: [18, 100], placeholder: SCORE_PLACEHOLDER.age },
    gender: { required: true, message: SCORE_MESSAGE.gender },
    smoke: { required: true, message: SCORE_MESSAGE.smoke },
    sct: { required: true, number: true, range: [60, 300], placeholder: SCORE_PLACEHOLDER.sct },
    scc: sccRule(sccSelect),
    sccSelect: { required: true },
  };
}
