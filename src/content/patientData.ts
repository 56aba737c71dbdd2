// Texts of the patient data card: its headings, questions, buttons and panels.

/** A yes/no question of the card: its record field, its label and the words shown in bold. */
export type CardQuestion = readonly [id: string, label: string, bold?: string];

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
  ['chw', 'Choroba wieńcowa:'],
  ['ozw', 'Przebyty ostry zespół wieńcowy:'],
  ['zs', 'Przebyty zawał serca:'],
  ['rw', 'Przebyta rewaskularyzacja wieńcowa:'],
  ['udar', 'Udar o etiologii miażdżycowej:'],
  ['mtsz', 'Miażdżyca tętnic szyjnych lub kręgowych:'],
  ['mto', 'Miażdżyca tętnic obwodowych:'],
];

/** The conditions under "Obecność:". */
export const PRESENT_QUESTIONS: readonly CardQuestion[] = [
  ['cukrzyca', 'Cukrzycy typu 1 lub 2:'],
  [
    'cukrzycaplus',
    'Cukrzycy typu 1 lub 2 w przypadku współistnienia co najmniej jednego dodatkowego czynnika ryzyka sercowo-naczyniowego i/lub powikłań narządowych (np. mikroalbuminurii):',
  ],
  [
    'nerki3',
    'Przewlekłej choroby nerek w stadium 3 (eGFR między 30 a 59 ml/min/1,73 m2):',
    'stadium 3',
  ],
  [
    'nerki4',
    'Przewlekłej choroby nerek w stadium 4-5 (eGFR poniżej 30 ml/min/1,73 m2):',
    'stadium 4-5',
  ],
  [
    'highrisk',
    'Znacznie podwyższonego poziomu pojedynczego czynnika ryzyka, np. rodzinnej hiperlipidemii lub ciężkiego nadciśnienia tętniczego:',
  ],
];
