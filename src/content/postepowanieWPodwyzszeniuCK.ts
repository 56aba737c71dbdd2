// Texts of the screen on raised creatine kinase (CK).
export const POSTEPOWANIE_CK_TEXT = {
  title: 'Postępowanie w przypadku podwyższenia aktywności kinazy kreatynowej (CK)',
  ckQuestion: 'Aktywność CK pięciokrotnie powyżej górnej granicy normy:',
  ckOptions: { true: 'Tak', false: 'Nie' },
  /** Each panel is one paragraph whose parts stand an empty line apart. */
  wynik1Parts: [
    'Zakończ leczenie statyną.',
    'Wykonaj oznaczenie funkcji nerek.',
    'Wykonuj kolejne pomiary aktywności CK w odstępach dwutygodniowych.',
    'Rozważ inne możliwe przyczyny wzrostu aktywności CK: przejściowy w przebiegu zwiększonej aktywności fizycznej, wtórna miopatia (w przypadku utrzymywania się podwyższonej aktywności CK).',
    'Po ustąpieniu objawów i normalizacji aktywności CK, rozważ ponowne włączenie leczenia hipolipemizującego z zastosowaniem innego preparatu statyny, mniejszej dawki statyny, mniej intensywnego schematu leczenia lub innego leku hipolipemizującego.',
  ],
  wynik2Parts: [
    'Monitoruj stopień nasilenia objawów i aktywność CK. Jeżeli objawy nie są nasilone, nie narastają i są tolerowane przez pacjenta, a aktywność CK nie jest podwyższona, rozważ kontynuację leczenia statyną.',
    'Poinformuj pacjenta o konieczności zgłaszania nasilenia objawów.',
  ],
  seeAlsoLink: 'Postępowanie w przypadku podwyższenia aktywności enzymów wątrobowych (ALT)',
} as const;
