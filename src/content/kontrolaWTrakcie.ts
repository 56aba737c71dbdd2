// Texts of the lipid-check screen during long-term statin therapy.
export const KONTROLA_W_TRAKCIE_TEXT = {
  title: 'Kontrola lipidogramu w trakcie przewlekłej terapii statyną',
  datwLabel: 'Data rozpoczęcia leczenia statyną lub zmiany dawkowania:',
  datwPlaceholder: 'RRRR-MM-DD',
  docQuestion: 'Czy osiągnięto docelowe wartości LDL-C?',
  docOptions: { true: 'Tak', false: 'Nie' },
  /** The `doc` group's own message for a missing answer. */
  docRequired: 'Wybierz opcję',
  submit: 'PRZELICZ',
  wynik1Heading: 'Zalecana modyfikacja terapii i kontrola lipidogramu jak po zmianie dawkowania',
  wynik2Caption: 'Kolejna kontrola lipidogramu:',
  wynik2Note: '(chyba, że pojawiają się powody skłaniające do wcześniejszego oznaczenia)',
  seeAlsoLink: 'Kontrola aktywności enzymów wątrobowych (ALT)',
} as const;
