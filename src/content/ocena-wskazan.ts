import type { Recommendation } from '../screens/ocena-wskazan/rules';

/** Verdict panels that end the questionnaire early. */
export const OCENA_VERDICT_TEXT = {
  wynik1:
    'Bardzo duże całkowite ryzyko sercowo-naczyniowe. Wskazane leczenie statyną. Docelowy LDL-C < 70 mg/dl (1,8 mmol/l) lub, jeśli to niemożliwe, redukcja o co najmniej 50% wartości wyjściowej.',
  wynik2: 'Duże całkowite ryzyko sercowo-naczyniowe',
  wynik3: 'Bardzo duże całkowite ryzyko sercowo-naczyniowe',
} as const;

/** Sentences of the final panel `wynik-koncowy`. */
export const RECOMMENDATION_TEXT: Readonly<Record<Recommendation, string>> = {
  noLipidIntervention: 'Bez interwencji dotyczącej lipidów',
  lifestyle: 'Zaleć zmianę stylu życia',
  lifestyleThenDrug:
    'Zaleć zmianę stylu życia. Jeżeli nie uda się osiągnąć docelowej wartości LDL-C – rozważ farmakoterapię',
  lifestyleConsiderDrug: 'Zaleć zmianę stylu życia i rozważ farmakoterapię',
  lifestyleDrugNow: 'Zaleć zmianę stylu życia i niezwłocznie rozpocznij farmakoterapię',
};

export const LDLC_PLACEHOLDER = { mgdl: '20-500', mmoll: '0.5-15' } as const;

export const OCENA_MESSAGE = {
  risk: 'Wybierz ryzyko',
} as const;
