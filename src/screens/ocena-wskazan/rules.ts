import { compare } from '../../app/decimal';
import type { ChoiceFieldRule, NumberFieldRule } from '../../app/rules';
import type { UnitCode } from '../../app/units';
import { OCENA_MESSAGE, type Recommendation } from '../../content/ocena-wskazan';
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
import { HIGH, type RiskCode, VERY_HIGH } from '../../risk/categories';
import { exactRatio } from '../scorePage/exact';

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
 * The twelve answers read from a record or a form: anything but "true" or
 * "false" (a missing field, null, an odd text) reads as unanswered.
 */
export function answersOf(source: Readonly<Partial<Record<DiagnosisField, unknown>>>): Answers {
  return Object.fromEntries(DIAGNOSES.map((field) => [field, yesNoOf(source[field])])) as Answers;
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

/** Step 1: from the seven established-disease answers. */
export function evaluateStep1(answers: Step1Answers): Step1Outcome {
  const values = ESTABLISHED_DISEASES.map((field) => answers[field]);
  if (values.includes(YES)) {
    return {
      rule: 'established',
      show: ['wynik1'],
      hide: ['step2', 'step3', 'step4', 'wynik2', 'wynik3', 'wynik-koncowy'],
      category: VERY_HIGH,
      rerunStep2: false,
    };
  }
  if (values.every((value) => value === NO)) {
    return { rule: 'step2', show: ['step2'], hide: ['wynik1'], category: null, rerunStep2: true };
  }
  return { rule: 'pending', show: [], hide: ['wynik1'], category: null, rerunStep2: false };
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

const NO_CHANGE: Visibility = { show: [], hide: [] };

// A "Tak" for one kidney stage hides the other stage's question, so four
// answers are all the user can give once a kidney stage is confirmed.
const ANSWERS_FOR_VERDICT = 4;

/** Step 2: from all twelve answers; acts only while step 1 has all seven denied. */
export function evaluateStep2(answers: Step1Answers & Step2Answers): Step2Outcome {
  if (!ESTABLISHED_DISEASES.every((field) => answers[field] === NO)) {
    return { rule: 'inactive', ...NO_CHANGE, category: null, writeAndVerify: false };
  }
  // Only a "Tak" or a "Nie" is an answer: a field missing from the record is not.
  const answered = STEP2_QUESTIONS.filter((field) => yesNoOf(answers[field]) !== '').length;
  const enough = answered >= ANSWERS_FOR_VERDICT;
  if (enough && VERY_HIGH_CONDITIONS.some((field) => answers[field] === YES)) {
    return {
      rule: 'veryHigh',
      show: ['wynik3', 'step4'],
      hide: ['wynik2', 'step3'],
      category: VERY_HIGH,
      writeAndVerify: false,
    };
  }
  if (enough && HIGH_CONDITIONS.some((field) => answers[field] === YES)) {
    return {
      rule: 'high',
      show: ['step4'],
      hide: ['step3'],
      category: HIGH,
      writeAndVerify: true,
    };
  }
  if (STEP2_QUESTIONS.every((field) => answers[field] === NO)) {
    return {
      rule: 'none',
      show: ['step3', 'step4'],
      hide: ['wynik2', 'wynik3'],
      category: null,
      writeAndVerify: false,
    };
  }
  return { rule: 'pending', ...NO_CHANGE, category: null, writeAndVerify: false };
}

/** The verdict panel once the verification has settled a high-group patient's category. */
export function verdictAfterVerification(risk: RiskText): Visibility {
  return risk === HIGH
    ? { show: ['wynik2'], hide: ['wynik3'] }
    : { show: ['wynik3'], hide: ['wynik2'] };
}

export type { Recommendation };

interface Band {
  /** Upper bound, exclusive, in each unit; null for the open top band. */
  readonly below: Readonly<Record<UnitCode, string>> | null;
  readonly advice: Recommendation;
}

// Each unit has its own thresholds: 1.8 mmol/l is not 70 mg/dl converted.
const UNDER_70 = { mgdl: '70', mmoll: '1.8' } as const;
const UNDER_100 = { mgdl: '100', mmoll: '2.5' } as const;
const UNDER_190 = { mgdl: '190', mmoll: '4.9' } as const;

const RECOMMENDATION_BANDS: Readonly<Record<RiskCode, readonly Band[]>> = {
  veryHigh: [
    { below: UNDER_70, advice: 'lifestyleConsiderDrug' },
    { below: null, advice: 'lifestyleDrugNow' },
  ],
  high: [
    { below: UNDER_100, advice: 'lifestyleConsiderDrug' },
    { below: null, advice: 'lifestyleDrugNow' },
  ],
  medium: [
    { below: UNDER_100, advice: 'lifestyle' },
    { below: null, advice: 'lifestyleThenDrug' },
  ],
  small: [
    { below: UNDER_100, advice: 'noLipidIntervention' },
    { below: UNDER_190, advice: 'lifestyle' },
    { below: null, advice: 'lifestyleThenDrug' },
  ],
};

export interface RecommendationInput {
  readonly category: RiskCode;
  /** LDL-C as entered, in `ldlcSelect`. */
  readonly ldlc: string;
  readonly ldlcSelect: UnitCode;
}

const ratioOf = exactRatio;

/** The final recommendation for a validated LDL-C value. */
export function finalRecommendation(input: RecommendationInput): Recommendation {
  const ldlc = ratioOf(input.ldlc);
  const band = RECOMMENDATION_BANDS[input.category].find(
    ({ below }) => below === null || compare(ldlc, ratioOf(below[input.ldlcSelect])) < 0,
  );
  if (!band) throw new Error(`no recommendation band for ${input.category}`);
  return band.advice;
}

const LDLC_RANGE: Readonly<Record<UnitCode, readonly [number, number]>> = {
  mgdl: [20, 500],
  mmoll: [0.5, 15],
};

/** Range and placeholder of an LDL-C field for the unit shown beside it. */
export function ldlcRule(unit: UnitCode): NumberFieldRule {
  return {
    required: true,
    number: true,
    range: LDLC_RANGE[unit],
    placeholder: LDLC_RANGE[unit].join('-'),
  };
}

export interface OcenaFormRules {
  readonly risk: ChoiceFieldRule;
  readonly ldlc: NumberFieldRule;
  readonly ldlcSelect: ChoiceFieldRule;
}

/** Validator rules of `ocenaWskazanForm` for the LDL-C unit shown. */
export function ocenaFormRules(ldlcSelect: UnitCode): OcenaFormRules {
  return {
    risk: { required: true, message: OCENA_MESSAGE.risk },
    ldlc: ldlcRule(ldlcSelect),
    ldlcSelect: { required: true },
  };
}

/**
 * Whether the screen computes the chart at its start: no score yet (none, or
 * 0) while all six inputs are stored, each one the chart can read.
 */
export function needsScore(record: Pacjent): boolean {
  const { score } = record;
  return (!isEntered(score) || score === 0) && hasChartInputs(record);
}
