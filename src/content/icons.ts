// Our own icons, as SVG path data on a 24 × 24 grid.

/** A person, drawn in both patient icons. */
const PERSON = 'M9 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5z';

export const ICONS = {
  menu: ['M3 6h18v2H3zM3 11h18v2H3zM3 16h18v2H3z'],
  home: ['M12 3 2 12h3v8h6v-6h2v6h6v-8h3z'],
  /** A person alone: the bar's patient group. */
  patient: [PERSON],
  /** A person with a plus: open the patient card. */
  addPatient: [PERSON, 'M19 7V4h-2v3h-3v2h3v3h2V9h3V7z'],
  /** A person with a cross: clear the stored patient. */
  clearPatient: [
    PERSON,
    'm20.4 8 1.8-1.8-1.4-1.4L19 6.6l-1.8-1.8-1.4 1.4L17.6 8l-1.8 1.8 1.4 1.4L19 9.4l1.8 1.8 1.4-1.4z',
  ],
  /** The logo: a heart crossed by a pulse line. */
  logo: [
    'M12 21s-7.5-4.6-9.6-9.3C.9 8.3 3 4.5 6.6 4.5c2.1 0 3.6 1.2 5.4 3.2 1.8-2 3.3-3.2 5.4-3.2 3.6 0 5.7 3.8 4.2 7.2C19.5 16.4 12 21 12 21z',
  ],
  pulse: ['M3 12h4l1.5-3 2.5 6 2-4.5 1.2 1.5H21v1.2h-6.4l-1-1.3-2.1 4.8-2.6-6.1-1 2.4H3z'],
  chevron: ['m7 10 5 5 5-5z'],
} as const;
