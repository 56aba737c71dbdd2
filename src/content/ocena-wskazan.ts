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

/** The yes/no questions, by answer field. */
export const OCENA_QUESTIONS = {
  chw: 'Choroba wieńcowa:',
  ozw: 'Przebyty ostry zespół wieńcowy:',
  zs: 'Przebyty zawał serca:',
  rw: 'Przebyta rewaskularyzacja wieńcowa:',
  udar: 'Udar o etiologii miażdżycowej:',
  mtsz: 'Miażdżyca tętnic szyjnych lub kręgowych:',
  mto: 'Miażdżyca tętnic obwodowych:',
  cukrzyca: 'cukrzycy typu 1 lub 2:',
  cukrzycaplus:
    'Cukrzycy typu 1 lub 2 w przypadku współistnienia co najmniej jednego dodatkowego czynnika ryzyka sercowo-naczyniowego i/lub powikłań narządowych (np. mikroalbuminurii):',
  nerki3: 'Przewlekłej choroby nerek w stadium 3 (eGFR między 30 a 59 ml/min/1,73 m2):',
  nerki4: 'Przewlekłej choroby nerek w stadium 4-5 (eGFR poniżej 30 ml/min/1,73 m2):',
  highrisk:
    'Znacznie podwyższonego poziomu pojedynczego czynnika ryzyka, np. rodzinnej hiperlipidemii lub ciężkiego nadciśnienia tętniczego:',
} as const;
