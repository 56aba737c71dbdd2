import type { ScoreNoteId } from '../screens/scorePage/rules';

/** Warning notes under the risk result, each shown only when its value lies outside the chart's reliable range. */
export const SCORE_NOTE_TEXT: Readonly<Record<ScoreNoteId, string>> = {
  wiekminus40:
    'Ocena ryzyka powinna być stosowana dla osób od 40. roku życia. Ryzyko pacjentów młodszych może być niższe niż oszacowane.',
  wiek65plus:
    'Ocena ryzyka powinna być stosowana dla osób do 65. roku życia. Ryzyko pacjentów starszych może być wyższe niż oszacowane.',
  chol305plus:
    'Ocena ryzyka powinna być stosowana dla osób ze stężeniem całkowitego cholesterolu 105-305 mg/dl (3-8 mmol/l). Osoby ze stężeniem całkowitego cholesterolu powyżej 305 mg/dl (8 mmol/l) powinny być uznawane jako DUŻEGO RYZYKA i powinno być zastosowane odpowiednie leczenie.',
  cholminus105:
    'Ocena ryzyka powinna być stosowana dla osób ze stężeniem całkowitego cholesterolu 105-305 mg/dl (3-8 mmol/l).',
  sctminus100:
    'Ocena ryzyka powinna być stosowana dla osób ze skurczowym ciśnieniem tętniczym od 100 do 180 mm Hg.',
  sct180plus:
    'Ocena ryzyka powinna być stosowana dla osób ze skurczowym ciśnieniem tętniczym od 100 do 180 mm Hg. Osoby ze skurczowym ciśnieniem tętniczym powyżej 180 mm Hg powinny być uznawane jako DUŻEGO RYZYKA i powinno być zastosowane odpowiednie leczenie.',
};

export const SCORE_RESULT = {
  /** Follows the category text in the heading: "DUŻE RYZYKO". */
  headingWord: 'RYZYKO',
  /** Followed by the chart percentage and "%". */
  scoreLine: 'Ryzyko zgonu z przyczyn sercowo-naczyniowych w ciągu 10 lat wynosi: ',
} as const;

export const SCORE_PLACEHOLDER = {
  // The hint reads wider than the accepted 18–100; the range rule is what binds.
  age: '18-110 lat',
  sct: '60-300 mm Hg',
  scc: { mgdl: '20-700', mmoll: '0.5-15' },
} as const;

export const SCORE_MESSAGE = {
  gender: 'Wybierz płeć',
  smoke: 'Wymagany wybór jednej z opcji',
} as const;
