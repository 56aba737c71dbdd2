// Texts of the lipid-check screen after a statin start or a dose change.

/** The calculate button of every monitoring form. */
export const PRZELICZ = 'PRZELICZ';

/** The date field of the three screens that count from the statin start. */
export const THERAPY_START_LABEL = 'Data rozpoczęcia leczenia statyną lub zmiany dawkowania:';

/** The next routine check, here and in the long-term control. */
export const NEXT_CHECK_CAPTION = 'Kolejna kontrola lipidogramu:';
export const NEXT_CHECK_NOTE =
  '(chyba, że pojawiają się powody skłaniające do wcześniejszego oznaczenia)';

export const KONTROLA_PO_WLACZENIU_TEXT = {
  title: 'Kontrola lipidogramu po włączeniu statyny lub zmianie dawki',
  step2Caption: 'Termin kontroli lipidogramu:',
  /** Under each control date in `step2`, and under the heading of `wynik1`. */
  tolerance: '(+/- 4 tygodnie)',
  docLDLQuestion: 'Czy w ostatnim lipidogramie osiągnięto docelowe wartości LDL-C?',
  wynik1Heading: 'Zalecana modyfikacja terapii i kontrola lipidogramu po 2 miesiącach',
  /** The calendar entry of the control date. */
  calendarControl: 'Kontrola lipidogramu (+/- 4 tygodnie)',
} as const;
