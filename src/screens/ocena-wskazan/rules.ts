import { compare } from '../../app/decimal';
import type { NumberFieldRule } from '../../app/rules';
import type { UnitCode } from '../../app/units';
import { RECOMMENDATION_TEXT } from '../../content/ocena-wskazan';
import {
  DIAGNOSES,
  type DiagnosisField,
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
import { HIGH, MEDIUM, type RiskCode, VERY_HIGH } from '../../risk/categories';
import { exactRatio } from '../scorePage/exact';
import { numberRule } from '../scorePage/rules';

const YES: YesNo = 'true';
const NO: YesNo = 'false';

/** Step 2's questions, in the order asked. */
export const STEP2_QUESTIONS = [
  'cukrzyca',
  'cukrzycaplus',
  'nerki3',
  'nerki4',
  'highrisk',
] as const;

export type Answers = Readonly<Record<DiagnosisField, YesNo>>;

/**
 * The twelve answers read from a record or a form, field by field: anything
 * but "true" or "false" (a missing field, null, an odd text) reads as unanswered.
 */
export function answersOf(read: (field: DiagnosisField) => unknown): Answers {
  return Object.fromEntries(DIAGNOSES.map((field) => [field, yesNoOf(read(field))])) as Answers;
}

export type Step1Answers = Readonly<Record<(typeof ESTABLISHED_DISEASES)[number], YesNo>>;
export type Step2Answers = Readonly<Record<(typeof STEP2_QUESTIONS)[number], YesNo>>;

/** Steps and panels of the screen whose visibility the answers decide. */
export type OcenaSection =
  'step2' | 'step3' | 'step4' | 'wynik1' | 'wynik2' | 'wynik3' | 'wynik-koncowy';

export interface Visibility {
  readonly show: readonly OcenaSection[];
  readonly hide: readonly OcenaSection[];
}

/** What an outcome does: sections shown, sections hidden, the category the screen takes (null leaves it). */
type Effect = readonly [
  show: readonly OcenaSection[],
  hide: readonly OcenaSection[],
  RiskCode | null,
];

export interface Step1Outcome extends Visibility {
  /**
   * `established`: a disease is confirmed, `wynik1` is the verdict; `step2`: all
   * seven denied; `pending`: no disease confirmed yet.
   */
  readonly rule: 'established' | 'step2' | 'pending';
  /** Category the screen takes; null leaves it as it is. */
  readonly category: RiskCode | null;
  /** Step 2 must be evaluated again over its answers as they stand. */
  readonly rerunStep2: boolean;
}

const STEP1_EFFECT: Readonly<Record<Step1Outcome['rule'], Effect>> = {
  established: [
    ['wynik1'],
    ['step2', 'step3', 'step4', 'wynik2', 'wynik3', 'wynik-koncowy'],
    VERY_HIGH,
  ],
  step2: [['step2'], ['wynik1'], null],
  pending: [[], ['wynik1'], null],
};

/** Step 1: from the seven established-disease answers. */
export function evaluateStep1(answers: Step1Answers): Step1Outcome {
  const values = ESTABLISHED_DISEASES.map((field) => answers[field]);
  const rule = values.includes(YES)
    ? 'established'
    : values.every((value) => value === NO)
      ? 'step2'
      : 'pending';
  const [show, hide, category] = STEP1_EFFECT[rule];
  return { rule, show, hide, category, rerunStep2: rule === 'step2' };
}

export interface Step2Outcome extends Visibility {
  /**
   * `veryHigh`/`high`: a condition of that group is confirmed; `none`: all five
   * denied, the user chooses the category; `pending`: too few answers;
   * `inactive`: step 1 does not have all seven denied.
   */
  readonly rule: 'veryHigh' | 'high' | 'none' | 'pending' | 'inactive';
  /** Category the screen takes; null leaves it as it is. */
  readonly category: RiskCode | null;
  /**
   * Write the twelve answers into the record and run the risk verification;
   * `verdictAfterVerification` then picks the panel from its category.
   */
  readonly writeAndVerify: boolean;
}

const UNCHANGED: Effect = [[], [], null];

const STEP2_EFFECT: Readonly<Record<Step2Outcome['rule'], Effect>> = {
  veryHigh: [['wynik3', 'step4'], ['wynik2', 'step3'], VERY_HIGH],
  high: [['step4'], ['step3'], HIGH],
  none: [['step3', 'step4'], ['wynik2', 'wynik3'], null],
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
    fields.some((field) => answers[field] === YES);
  // Only a "Tak" or a "Nie" is an answer: a field missing from the record is not.
  const enough =
    STEP2_QUESTIONS.filter((field) => yesNoOf(answers[field]) !== '').length >= ANSWERS_FOR_VERDICT;
  const rule = !all(ESTABLISHED_DISEASES, NO)
    ? 'inactive'
    : enough && any(VERY_HIGH_CONDITIONS)
      ? 'veryHigh'
      : enough && any(HIGH_CONDITIONS)
        ? 'high'
        : all(STEP2_QUESTIONS, NO)
          ? 'none'
          : 'pending';
  const [show, hide, category] = STEP2_EFFECT[rule];
  return { rule, show, hide, category, writeAndVerify: rule === 'high' };
}

/** The verdict panel once the verification has settled a high-group patient's category. */
export function verdictAfterVerification(risk: RiskText): Visibility {
  return risk === HIGH
    ? { show: ['wynik2'], hide: ['wynik3'] }
    : { show: ['wynik3'], hide: ['wynik2'] };
}

// Each unit has its own limits: 1.8 mmol/l is not 70 mg/dl converted.
const LIMITS: Readonly<Record<UnitCode, readonly [number, number, number]>> = {
  mgdl: [70, 100, 190],
  mmoll: [1.8, 2.5, 4.9],
};

/** The final recommendation's sentence for a validated LDL-C value as entered in `unit`. */
export function finalRecommendation(category: RiskCode, ldlc: string, unit: UnitCode): string {
  const value = exactRatio(ldlc);
  // Below the unit's limit (exclusive) 0, 1 or 2: 70, 100 or 190 mg/dl.
  const below = (limit: 0 | 1 | 2) => compare(value, exactRatio(LIMITS[unit][limit])) < 0;
  if (category === VERY_HIGH || category === HIGH) {
    return below(category === HIGH ? 1 : 0)
      ? RECOMMENDATION_TEXT.lifestyleConsiderDrug
      : RECOMMENDATION_TEXT.lifestyleDrugNow;
  }
  if (below(1)) {
    return category === MEDIUM
      ? RECOMMENDATION_TEXT.lifestyle
      : RECOMMENDATION_TEXT.noLipidIntervention;
  }
  return category === MEDIUM || !below(2)
    ? RECOMMENDATION_TEXT.lifestyleThenDrug
    : RECOMMENDATION_TEXT.lifestyle;
}

const LDLC_RANGE: Readonly<Record<UnitCode, readonly [number, number]>> = {
  mgdl: [20, 500],
  mmoll: [0.5, 15],
};

/** Range and placeholder of an LDL-C field for the unit shown beside it. */
export function ldlcRule(unit: UnitCode): NumberFieldRule {
  return numberRule(LDLC_RANGE[unit]);
}

/**
 * Whether the screen computes the chart at its start: no score yet (none, or
 * 0) while all six inputs are stored, each one the chart can read.
 */
export function needsScore(record: Pacjent): boolean {
  const { score } = record;
  return (!isEntered(score) || score === 0) && hasChartInputs(record);
}
