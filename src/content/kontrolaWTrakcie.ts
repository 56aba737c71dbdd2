// Texts of the lipid-check screen during long-term statin therapy.
export const W_TRAKCIE_TITLE = 'Kontrola lipidogramu w trakcie przewlekłej terapii statyną';
export const DOC_QUESTION = 'Czy osiągnięto docelowe wartości LDL-C?';
/** The `doc` group's own message for a missing answer. */
export const DOC_REQUIRED = 'Wybierz opcję';
export const W_TRAKCIE_WYNIK1 =
  'Zalecana modyfikacja terapii i kontrola lipidogramu jak po zmianie dawkowania';
/** Under a yearly control date moved on to today or later, because the date one year on had passed. */
export const YEARLY_CONTROL_OVERDUE =
  'Termin corocznej kontroli już minął: kolejną kontrolę należy wykonać w najbliższym terminie rocznym, podanym powyżej.';
