import { type CardQuestion, PRESENT_QUESTIONS } from './patientData';

/** Verdict panels that end the questionnaire early. */
export const OCENA_VERDICT_TEXT = {
  wynik1:
    'Bardzo duże całkowite ryzyko sercowo-naczyniowe. Wskazane leczenie statyną. Docelowy LDL-C < 70 mg/dl (1,8 mmol/l) lub, jeśli to niemożliwe, redukcja o co najmniej 50% wartości wyjściowej.',
  wynik2: 'Duże całkowite ryzyko sercowo-naczyniowe',
  wynik3: 'Bardzo duże całkowite ryzyko sercowo-naczyniowe',
} as const;

/** Sentences of the final panel `wynik-koncowy`, by sentence code. */
export const RECOMMENDATION_TEXT = {
  noLipidIntervention: 'Bez interwencji dotyczącej lipidów',
  lifestyle: 'Zaleć zmianę stylu życia',
  lifestyleThenDrug:
    'Zaleć zmianę stylu życia. Jeżeli nie uda się osiągnąć docelowej wartości LDL-C – rozważ farmakoterapię',
  lifestyleConsiderDrug: 'Zaleć zmianę stylu życia i rozważ farmakoterapię',
  lifestyleDrugNow: 'Zaleć zmianę stylu życia i niezwłocznie rozpocznij farmakoterapię',
} as const;

/** Sentence codes of the final recommendation. */
export type Recommendation = keyof typeof RECOMMENDATION_TEXT;

/**
 * Messages are keyed by answer field, the same shape as `SCORE_MESSAGE`, so the key has to stay
 * equal to the field's name for a lookup by field to find its text. Only `risk` has an entry:
 * looking up a yes/no field from `OCENA_QUESTIONS`, such as `chw`, gives undefined at run time and
 * a type error at compile time. The text belongs with `OCENA_FORM.riskCaption`, which asks for the
 * same choice, and the names of the categories to choose from stand in `RISK_LABEL`. A further
 * message needs its own key here.
 */
export const OCENA_MESSAGE = {
  risk: 'Wybierz ryzyko',
} as const;

/** Captions of the screen, in the order shown. */
export const OCENA_FORM = {
  title: 'Ocena wskazań do leczenia statyną',
  step1: 'Rozpoznana:',
  step2: 'Obecność:',
  riskCaption: 'określ ryzyko sercowo-naczyniowe:',
  computeHere: 'OBLICZ TUTAJ',
  ldlc: 'Stężenie LDL-C:',
  seeAlso: 'Docelowe wartości stężenia LDL-C',
} as const;

/**
 * Step 2's yes/no questions: the patient data card's, but for the diabetes
 * line, which begins here in lower case. Step 1 asks the card's established
 * diseases as they stand.
 */
export const OCENA_PRESENT: readonly CardQuestion[] = [
  { id: 'cukrzyca', label: 'cukrzycy typu 1 lub 2:' },
  ...PRESENT_QUESTIONS.slice(1),
];
