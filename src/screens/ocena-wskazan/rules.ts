import {
  ESTABLISHED_DISEASES,
  HIGH_CONDITIONS,
  isEntered,
  type Pacjent,
  type RiskText,
  VERY_HIGH_CONDITIONS,
  type YesNo,
  yesNoOf,
} from '../../record/fields';
import { hasChartInputs } from '../../risk';
import type { RiskCode } from '../../risk/categories';

// The recommendation is shared with the patient summary.
export { finalRecommendation } from '../../risk/indication';

/** Step 2's questions, in the order asked. */
export const STEP2_QUESTIONS = [
  'cukrzyca',
  'cukrzycaplus',
  'nerki3',
  'nerki4',
  'highrisk',
] as const;

export type Step1Answers = Readonly<Record<(typeof ESTABLISHED_DISEASES)[number], YesNo>>;
export type Step2Answers = Readonly<Record<(typeof STEP2_QUESTIONS)[number], YesNo>>;

/** Steps and panels of the screen whose visibility the answers decide. */
export type OcenaSection =
  'step2' | 'step3' | 'step4' | 'wynik1' | 'wynik2' | 'wynik3' | 'wynik-koncowy';

type Sections = readonly OcenaSection[];

/** What an outcome does: sections shown, sections hidden, and the category the screen takes (null leaves it). */
export interface Effect {
  readonly show: Sections;
  readonly hide: Sections;
  readonly category: RiskCode | null;
}

/**
 * Step 1's rule: `established`: a disease is confirmed, `wynik1` is the
 * verdict; `step2`: all seven denied, and step 2 must be evaluated again over
 * its answers as they stand; `pending`: no disease confirmed yet.
 */
export type Step1Rule = 'established' | 'step2' | 'pending';
/** An outcome: its effect and the rule that gave it. */
export interface Step1Outcome extends Effect {
  readonly rule: Step1Rule;
}

const STEP1_EFFECT: Readonly<Record<Step1Rule, Effect>> = {
  established: {
    show: ['wynik1'],
    hide: ['step2', 'step3', 'step4', 'wynik2', 'wynik3', 'wynik-koncowy'],
    category: 'veryHigh',
  },
  step2: { show: ['step2'], hide: ['wynik1'], category: null },
  pending: { show: [], hide: ['wynik1'], category: null },
};

/** Step 1: from the seven established-disease answers. */
export function evaluateStep1(answers: Step1Answers): Step1Outcome {
  const values = ESTABLISHED_DISEASES.map((field) => answers[field]);
  const rule = values.includes('true')
    ? 'established'
    : values.every((value) => value === 'false')
      ? 'step2'
      : 'pending';
  return { ...STEP1_EFFECT[rule], rule };
}

/**
 * Step 2's rule: `veryHigh`/`high`: a condition of that group is confirmed
 * (after `high` the twelve answers go into the record, the risk verification
 * runs, and `verdictAfterVerification` picks the panel from its category);
 * `none`: all five denied, the user chooses the category; `pending`: too few
 * answers; `inactive`: step 1 does not have all seven denied.
 */
export type Step2Rule = 'veryHigh' | 'high' | 'none' | 'pending' | 'inactive';
export interface Step2Outcome extends Effect {
  readonly rule: Step2Rule;
}

const UNCHANGED: Effect = { show: [], hide: [], category: null };

const STEP2_EFFECT: Readonly<Record<Step2Rule, Effect>> = {
  veryHigh: { show: ['wynik3', 'step4'], hide: ['wynik2', 'step3'], category: 'veryHigh' },
  high: { show: ['step4'], hide: ['step3'], category: 'high' },
  none: { show: ['step3', 'step4'], hide: ['wynik2', 'wynik3'], category: null },
  pending: UNCHANGED,
  inactive: UNCHANGED,
};

// A "Tak" for one kidney stage hides the other stage's question, so four
// answers are all the user can give once a kidney stage is confirmed.
const ANSWERS_FOR_VERDICT = 4;

/** Step 2: from all twelve answers; acts only while step 1 has all seven denied. */
export function evaluateStep2(answers: Step1Answers & Step2Answers): Step2Outcome {
  const all = (fields: readonly (keyof typeof answers)[], value: YesNo) =>
    fields.every((field) => answers[field] === value);
  const any = (fields: readonly (keyof typeof answers)[]) =>
    fields.some((field) => answers[field] === 'true');
  // Only a "Tak" or a "Nie" is an answer: a field missing from the record is not.
  const enough =
    STEP2_QUESTIONS.filter((field) => yesNoOf(answers[field]) !== '').length >= ANSWERS_FOR_VERDICT;
  const rule = !all(ESTABLISHED_DISEASES, 'false')
    ? 'inactive'
    : enough && any(VERY_HIGH_CONDITIONS)
      ? 'veryHigh'
      : enough && any(HIGH_CONDITIONS)
        ? 'high'
        : all(STEP2_QUESTIONS, 'false')
          ? 'none'
          : 'pending';
  return { ...STEP2_EFFECT[rule], rule };
}

/** The verdict panel once the verification has settled a high-group patient's category. */
export function verdictAfterVerification(risk: RiskText): Effect {
  return risk === 'high'
    ? { show: ['wynik2'], hide: ['wynik3'], category: null }
    : { show: ['wynik3'], hide: ['wynik2'], category: null };
}

/**
 * Whether the screen computes the chart at its start: no score yet (none, or
 * 0) while all six inputs are stored, each one the chart can read.
 */
export function needsScore(record: Pacjent): boolean {
  const { score } = record;
  return (!isEntered(score) || score === 0) && hasChartInputs(record);
}
