// Texts of the screen on raised liver enzymes (ALT). Each panel reads as one
// sentence with its dates in between the fixed words.
export const WATROBA_TITLE =
  'Postępowanie w przypadku podwyższenia aktywności enzymów wątrobowych (ALT)';
export const DATK_LABEL = 'Data wykonania ostatniego pomiaru aktywności enzymów wątrobowych:';
export const ENZYMY_LABEL = 'Aktywność enzymów wątrobowych w stosunku do górnej granicy normy:';
/** The answers in screen order, each opening its panel: `wynik1`, `wynik2`, `wynik3`. */
export const ENZYMY_OPTIONS = [
  { value: 'ponizej', text: 'PONIŻEJ' },
  { value: 'powyzej', text: 'POWYŻEJ' },
  { value: 'powyzej3x', text: '3x POWYŻEJ' },
] as const;
/** Before the yearly date, and after it. */
export const WYNIK1_BEFORE = 'Kolejna kontrola enzymów wątrobowych:';
export const WYNIK1_AFTER = 'lub po 8 tygodniach od ostatniej zmiany dawki statyny';
/** Before the window start, with the space up to it; `WINDOW_JOIN` stands between the start and the end. */
export const WYNIK2_BEFORE =
  'Kontynuuj leczenie statyną i wykonaj kolejny pomiar aktywności enzymów wątrobowych pomiędzy ';
export const WYNIK3_BEFORE =
  'Zakończ leczenie statyną lub zredukuj jej dawkę i wykonaj kolejny pomiar aktywności enzymów wątrobowych pomiędzy ';
export const WINDOW_JOIN = 'a';
/** On its own line after the window of `wynik3`. */
export const WYNIK3_AFTER =
  'Po normalizacji aktywności ALT można rozważyć ostrożne ponowne włączenie leczenia statyną.';

/** Neutral summaries of the calendar events (the yearly one is `ALT_CONTROL`): nothing about the patient. */
export const WINDOW_EVENT = 'Pomiar aktywności enzymów wątrobowych (ALT)';
export const ALT_FILE_NAME = 'kontrola-alt.ics';
