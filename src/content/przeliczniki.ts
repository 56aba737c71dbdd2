// Texts of the unit-converter screen.
export const PRZELICZNIKI_HEADING = 'Przeliczniki stężeń lipidów, glukozy i kreatyniny';
/** The labels of the converter rows, in screen order (cholesterol, triglycerides, glucose, creatinine). */
export const ROW_LABELS = [
  'Stężenie cholesterolu całkowitego/cholesterolu LDL/cholesterolu HDL:',
  'Stężenie triglicerydów:',
  'Stężenie glukozy:',
  'Stężenie kreatyniny:',
] as const;
/** The creatinine unit; mg/dl and mmol/l read as every screen shows them. */
export const UMOLL_LABEL = 'μmol/l';
export const PRZELICZNIKI_SEE_ALSO = 'Ocena ryzyka';
