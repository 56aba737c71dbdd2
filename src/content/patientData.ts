// Texts of the patient data card: its headings, questions, buttons and panels.

/** A yes/no question of the card: its record field, its label and the words shown in bold. */
export interface CardQuestion {
  /**
   * Plain `string`, so the compiler won't catch a mistyped or renamed id. The ids of both lists
   * below recur as keys of `SUMMARY_VALUE`, and `cukrzyca` is written out again in
   * `OCENA_PRESENT`, so a rename has to reach those too.
   */
  readonly id: string;
  /**
   * Carries its own closing colon. Its grammatical case follows the heading above it: nominative
   * after "Rozpoznana:", genitive after "Obecność:" ("Cukrzycy", "Przewlekłej choroby").
   */
  readonly label: string;
  /**
   * Repeats a stretch of `label` character for character, as "stadium 4-5" does for `nerki4`, so
   * reword the two together. Left out where nothing is emphasised.
   */
  readonly bold?: string;
}

/**
 * `diagnosed` and `present` are the openings that the labels of the two question lists complete,
 * so rewording either can break the grammar of its whole list.
 */
export const CARD_TEXT = {
  title: 'Karta danych pacjenta',
  basic: 'DANE PODSTAWOWE:',
  diagnosed: 'Rozpoznana:',
  present: 'Obecność:',
  results: 'Wyniki badań',
  sct: 'skurczowe ciśnienie tętnicze:',
  ldlc: 'Stężenie LDL-C:',
  save: 'ZAPISZ',
  clear: 'Wyczyść',
  saved: 'Dane zostały zapisane',
  savedLink: 'Wybierz algorytm z menu lub kliknij tutaj, żeby przejść dalej',
  cleared: 'Dane zostały usunięte',
  clearedLine: 'Wybierz algorytm z menu, żeby przejść dalej',
} as const;

/** The established diseases, under "Rozpoznana:". */
export const DIAGNOSED_QUESTIONS: readonly CardQuestion[] = [
  { id: 'chw', label: 'Choroba wieńcowa:' },
  { id: 'ozw', label: 'Przebyty ostry zespół wieńcowy:' },
  { id: 'zs', label: 'Przebyty zawał serca:' },
  { id: 'rw', label: 'Przebyta rewaskularyzacja wieńcowa:' },
  { id: 'udar', label: 'Udar o etiologii miażdżycowej:' },
  { id: 'mtsz', label: 'Miażdżyca tętnic szyjnych lub kręgowych:' },
  { id: 'mto', label: 'Miażdżyca tętnic obwodowych:' },
];

/** The conditions under "Obecność:". */
export const PRESENT_QUESTIONS: readonly CardQuestion[] = [
  { id: 'cukrzyca', label: 'Cukrzycy typu 1 lub 2:' },
  {
    id: 'cukrzycaplus',
    label:
      'Cukrzycy typu 1 lub 2 w przypadku współistnienia co najmniej jednego dodatkowego czynnika ryzyka sercowo-naczyniowego i/lub powikłań narządowych (np. mikroalbuminurii):',
  },
  {
    id: 'nerki3',
    label: 'Przewlekłej choroby nerek w stadium 3 (eGFR między 30 a 59 ml/min/1,73 m2):',
    bold: 'stadium 3',
  },
  {
    id: 'nerki4',
    label: 'Przewlekłej choroby nerek w stadium 4-5 (eGFR poniżej 30 ml/min/1,73 m2):',
    bold: 'stadium 4-5',
  },
  {
    id: 'highrisk',
    label:
      'Znacznie podwyższonego poziomu pojedynczego czynnika ryzyka, np. rodzinnej hiperlipidemii lub ciężkiego nadciśnienia tętniczego:',
  },
];
