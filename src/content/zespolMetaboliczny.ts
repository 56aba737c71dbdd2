// Texts of the metabolic-syndrome screen.
export const ZESPOL_HEADING = 'Algorytm rozpoznawania zespołu metabolicznego';
export const ZESPOL_SOURCE =
  'Na podstawie: The IDF consensus worldwide definition of the metabolic syndrome. International Diabetes Federation, 2006.';
export const ZESPOL_LABELS = {
  gender: 'płeć:',
  obwodTalii: 'Obwód talii (cm):',
  wzrost: 'Wzrost (cm):',
  waga: 'Waga (kg):',
  triglicerydy: 'Stężenie triglicerydów:',
  leczenieHipertrigli: 'Leczenie hipertriglicerydemii:',
  hdlc: 'Stężenie HDL-C:',
  leczenieHDLC: 'Leczenie z powodu niskich wartości HDL-C:',
  /** Broken onto two lines before the parenthesis. */
  sct: 'Skurczowe ciśnienie tętnicze (mm Hg):',
  rct: 'Rozkurczowe ciśnienie tętnicze (mm Hg):',
  leczenieNadcisnienia: 'Leczenie rozpoznanego wcześniej nadciśnienia tętniczego:',
  glukoza: 'Stężenie glukozy w osoczu na czczo:',
  cukrzycaDwa: 'Wcześniej rozpoznana cukrzyca typu 2:',
} as const;
export const BMI_LABEL = 'BMI:';
/** Shown after the BMI, with a superscript 2. */
export const BMI_UNIT = 'kg/m';
/** The choices of the four yes/no answers. */
export const ZESPOL_YES_NO = [
  { value: 'true', text: 'TAK' },
  { value: 'false', text: 'NIE' },
] as const;
/** The result heading before the screen's first result. */
export const INITIAL_HEADING =
  'Spełnione są wszystkie kryteria pozwalające rozpoznać zespół metaboliczny';
/**
 * Lacks the word "wszystkie" of INITIAL_HEADING, so the two headings are different texts and never
 * compare equal.
 */
export const RECOGNISED = 'Spełnione są kryteria pozwalające rozpoznać zespół metaboliczny';
export const NOT_RECOGNISED = 'Nie są spełnione kryteria pozwalające rozpoznać zespół metaboliczny';
