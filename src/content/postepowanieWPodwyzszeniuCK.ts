// Texts of the screen on raised creatine kinase (CK).
export const CK_TITLE = 'Postępowanie w przypadku podwyższenia aktywności kinazy kreatynowej (CK)';
/**
 * The fivefold threshold exists here only as wording, with no number to compare against, so the
 * user judges it from the laboratory's own upper limit. `KINAZY_FIRST` states the same factor as
 * "5 ×"; change both together.
 */
export const CK_QUESTION = 'Aktywność CK pięciokrotnie powyżej górnej granicy normy:';
/** Each panel is one paragraph whose parts stand an empty line apart. */
export const CK_WYNIK1_PARTS = [
  'Zakończ leczenie statyną.',
  'Wykonaj oznaczenie funkcji nerek.',
  'Wykonuj kolejne pomiary aktywności CK w odstępach dwutygodniowych.',
  'Rozważ inne możliwe przyczyny wzrostu aktywności CK: przejściowy w przebiegu zwiększonej aktywności fizycznej, wtórna miopatia (w przypadku utrzymywania się podwyższonej aktywności CK).',
  'Po ustąpieniu objawów i normalizacji aktywności CK, rozważ ponowne włączenie leczenia hipolipemizującego z zastosowaniem innego preparatu statyny, mniejszej dawki statyny, mniej intensywnego schematu leczenia lub innego leku hipolipemizującego.',
] as const;
/**
 * Two parts leave one empty line between them, where the five of `CK_WYNIK1_PARTS` leave four. The
 * first part keeps its conditions and the advice they limit in one string, so splitting it would
 * separate them on screen.
 */
export const CK_WYNIK2_PARTS = [
  'Monitoruj stopień nasilenia objawów i aktywność CK. Jeżeli objawy nie są nasilone, nie narastają i są tolerowane przez pacjenta, a aktywność CK nie jest podwyższona, rozważ kontynuację leczenia statyną.',
  'Poinformuj pacjenta o konieczności zgłaszania nasilenia objawów.',
] as const;
