// Texts of the unit-converter screen.
export const PRZELICZNIKI_HEADING = 'Przeliczniki stężeń lipidów, glukozy i kreatyniny';
export const ROW_LABELS = {
  cholesterol: 'Stężenie cholesterolu całkowitego/cholesterolu LDL/cholesterolu HDL:',
  triglicerydy: 'Stężenie triglicerydów:',
  stezenieGlukozy: 'Stężenie glukozy:',
  stezenieKreatyniny: 'Stężenie kreatyniny:',
};
/** The creatinine unit; mg/dl and mmol/l read as every screen shows them. */
export const UMOLL_LABEL = 'μmol/l';
export const PRZELICZNIKI_SEE_ALSO = 'Ocena ryzyka';
