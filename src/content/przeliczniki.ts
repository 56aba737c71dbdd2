// Texts of the unit-converter screen.
export const PRZELICZNIKI_TEXT = {
  heading: 'Przeliczniki stężeń lipidów, glukozy i kreatyniny',
  rowLabels: {
    cholesterol: 'Stężenie cholesterolu całkowitego/cholesterolu LDL/cholesterolu HDL:',
    triglicerydy: 'Stężenie triglicerydów:',
    stezenieGlukozy: 'Stężenie glukozy:',
    stezenieKreatyniny: 'Stężenie kreatyniny:',
  },
  /** Shown text of every unit an entry or a result can carry. */
  unitLabels: { mgdl: 'mg/dl', mmoll: 'mmol/l', umoll: 'μmol/l' },
  seeAlsoLink: 'Ocena ryzyka',
} as const;
