// Texts of the lipid-check screen during long-term statin therapy.
export const W_TRAKCIE_TITLE = 'Kontrola lipidogramu w trakcie przewlekłej terapii statyną';
export const DOC_QUESTION = 'Czy osiągnięto docelowe wartości LDL-C?';
/** The `doc` group's own message for a missing answer. */
export const DOC_REQUIRED = 'Wybierz opcję';
export const W_TRAKCIE_WYNIK1 =
  'Zalecana modyfikacja terapii i kontrola lipidogramu jak po zmianie dawkowania';
