// Texts of the metabolic-syndrome screen.
export const ZESPOL_METABOLICZNY_TEXT = {
  heading: 'Algorytm rozpoznawania zespołu metabolicznego',
  source:
    'Na podstawie: The IDF consensus worldwide definition of the metabolic syndrome. International Diabetes Federation, 2006.',
  labels: {
    gender: 'płeć:',
    obwodTalii: 'Obwód talii (cm):',
    wzrost: 'Wzrost (cm):',
    waga: 'Waga (kg):',
    bmi: 'BMI:',
    /** Shown after the BMI, with a superscript 2. */
    bmiUnit: 'kg/m',
    triglicerydy: 'Stężenie triglicerydow:',
    leczenieHipertrigli: 'Leczenie hipertriglicerydemii:',
    hdlc: 'Stężenie HDL-C:',
    leczenieHDLC: 'Leczenie z powodu niskich wartości HDL-C:',
    /** Broken onto two lines before the parenthesis. */
    sct: 'Skurczowe ciśnienie tętnicze (mm Hg):',
    rct: 'Rozkurczowe ciśnienie tętnicze (mm Hg):',
    leczenieNadcisnienia: 'Leczenie rozpoznanego wcześniej nadciśnienia tętniczego:',
    glukoza: 'Stężenie glukozy w osoczu na czczo:',
    cukrzycaDwa: 'Wczesniej rozpoznana cukrzyca typu 2:',
  },
  yesNoOptions: { true: 'TAK', false: 'NIE' },
  /** The result heading before the screen's first result. */
  initialHeading: 'Spełnione są wszystkie kryteria pozwalające rozpoznać zespół metaboliczny',
  recognised: 'Spełnione są kryteria pozwalające rozpoznać zespół metaboliczny',
  notRecognised: 'Nie są spełnione kryteria pozwalające rozpoznać zespół metaboliczny',
} as const;
