// Texts of the lipid-check screen after a statin start or a dose change.
export const KONTROLA_PO_WLACZENIU_TEXT = {
  title: 'Kontrola lipidogramu po włączeniu statyny lub zmianie dawki',
  datzLabel: 'Data rozpoczęcia leczenia statyną lub zmiany dawkowania:',
  datzPlaceholder: 'RRRR-MM-DD',
  submit: 'PRZELICZ',
  step2Caption: 'Termin kontroli lipidogramu:',
  /** Under each control date in `step2`, and under the heading of `wynik1`. */
  tolerance: '(+/- 4 tygodnie)',
  docLDLQuestion: 'Czy w ostatnim lipidogramie osiągnięto docelowe wartości LDL-C?',
  docLDLOptions: { true: 'Tak', false: 'Nie' },
  wynik1Heading: 'Zalecana modyfikacja terapii i kontrola lipidogramu po 2 miesiącach',
  wynik2Caption: 'Kolejna kontrola lipidogramu:',
  wynik2Note: '(chyba, że pojawiają się powody skłaniające do wcześniejszego oznaczenia)',
  /** The calendar entry of the control date. */
  calendarControl: 'Kontrola lipidogramu (+/- 4 tygodnie)',
  seeAlsoLink: 'Kontrola lipidogramu w trakcie przewlekłej terapii statyną',
} as const;
