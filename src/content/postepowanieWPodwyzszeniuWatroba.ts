// Texts of the screen on raised liver enzymes (ALT). Each panel reads as one
// sentence with its dates in between the fixed words.
export const POSTEPOWANIE_WATROBA_TEXT = {
  title: 'Postępowanie w przypadku podwyższenia aktywności enzymów wątrobowych (ALT)',
  datkLabel: 'Data wykonania ostatniego pomiaru aktywności enzymów wątrobowych:',
  datkPlaceholder: 'RRRR-MM-DD',
  enzymyLabel: 'Aktywność enzymów wątrobowych w stosunku do górnej granicy normy:',
  enzymyOptions: { ponizej: 'PONIŻEJ', powyzej: 'POWYŻEJ', powyzej3x: '3x POWYŻEJ' },
  submit: 'PRZELICZ',
  /** Before the yearly date, and after it. */
  wynik1Before: 'Kolejna kontrola enzymów wątrobowych:',
  wynik1After: 'lub po 8 tygodniach od ostatniej zmiany dawki statyny',
  /** Before the window start; `windowJoin` stands between the start and the end. */
  wynik2Before:
    'Kontynuuj leczenie statyną i wykonaj kolejny pomiar aktywności enzymów wątrobowych pomiędzy',
  wynik3Before:
    'Zakończ leczenie statyną lub zredukuj jej dawkę i wykonaj kolejny pomiar aktywności enzymów wątrobowych pomiędzy',
  windowJoin: 'a',
  /** On its own line after the window of `wynik3`. */
  wynik3After:
    'Po normalizacji aktywności ALT można rozważyć ostrożne ponowne włączenie leczenia statyną.',
  seeAlsoLink: 'Przeliczniki stężeń lipidów, glukozy i kreatyniny',
} as const;

/** Neutral summaries of the calendar events: nothing about the patient. */
export const POSTEPOWANIE_WATROBA_CALENDAR = {
  yearly: 'Kontrola enzymów wątrobowych (ALT)',
  window: 'Pomiar aktywności enzymów wątrobowych (ALT)',
  fileName: 'kontrola-alt.ics',
} as const;
