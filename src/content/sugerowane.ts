/** The three statins, in the order every list of the screen names them. */
export const STATINS = ['simwastatyna', 'atorwastatyna', 'rosuwastatyna'] as const;
export type Statin = (typeof STATINS)[number];

export const SUGEROWANE_FORM = {
  title: 'Sugerowana dawka i rodzaj statyny',
  /** Accessible name of the question-mark icon beside the title. */
  info: 'Informacja o badaniu STELLAR',
  ldlc: 'Wyjściowe LDL-C:',
  ozw: 'Przebyty ostry zespół wieńcowy:',
  nerki3: 'Przewlekła choroba nerek w stadium 3 (eGFR między 30 a 59 ml/min/1,73 m2):',
  nerki4: 'Przewlekła choroba nerek w stadium 4-5 (eGFR poniżej 30 ml/min/1,73 m2):',
  risk: 'Całkowite ryzyko sercowo-naczyniowe:',
} as const;

/** How the dose and expected-value lines name a statin ("10mg simwastatyny"): its genitive. */
export function statinName(statin: Statin): string {
  return `${statin.slice(0, -1)}y`;
}

export const SUGEROWANE_CAPTION = {
  target: 'Docelowe stężenie LDL-C:',
  /** Heads `wynik1`, above the dose lines. */
  doses:
    'Sugerowane minimalne dawki statyn, potencjalnie skuteczne, by osiągnąć docelową wartość LDL-C:',
  /** Follows the dose lines in `wynik1`, above the reduction. */
  reduction: 'Docelowa redukcja stężenia LDL-C:',
  /** Heads `wynik3`, above the expected LDL-C lines. */
  expected: 'Spodziewany wynik LDL przy zastosowaniu',
} as const;

/** Panels that hold one fixed sentence, stacked after the syndrome notes, by panel id. */
export const SUGEROWANE_PANEL_TEXT = {
  wynikldl: 'Osiągnięto docelową wartość LDL-C',
  wynik2:
    'Ze względu na wysoką pożądaną redukcję LDL żadna dawka statyny może nie być skuteczna w osiągnięciu celu terapeutycznego. Jeśli jest to niemożliwe, zalecana jest redukcja o co najmniej 50% wartości wyjściowej (sugerowana rosuwastatyna w dawce dobowej 20 lub 40 mg lub atorwastatyna w dawce 80 mg). Do rozważenia leczenie skojarzone.',
  wynik2nerki:
    'Ze względu na wysoką pożądaną redukcję LDL żadna dawka statyny może nie być skuteczna w osiągnięciu celu terapeutycznego. Jeśli jest to niemożliwe, zalecana jest redukcja o co najmniej 50% wartości wyjściowej. Do rozważenia leczenie skojarzone.',
  wynik2nerki2:
    'Ze względu na wysoką pożądaną redukcję LDL żadna dawka statyny może nie być skuteczna w osiągnięciu celu terapeutycznego. Jeśli jest to niemożliwe, zalecana jest redukcja o co najmniej 50% wartości wyjściowej (sugerowana atorwastatyna w dawce 80 mg). Do rozważenia leczenie skojarzone.',
} as const;

/** Panels that hold one fixed sentence, stacked last, under the expected LDL-C, by panel id. */
export const SUGEROWANE_CLOSING_TEXT = {
  'wynik-ldl15':
    'Zalecana dawka statyny może powodować większą redukcję stężenia LDL-C niż wyznaczona wartość procentowa.',
  'wynik-risk':
    'U osób obciążonych bardzo dużym ryzykiem sercowo-naczyniowym, jeśli nie jest możliwe uzyskanie stężenia LDL-C <70 mg/dl (1,8 mmol/l), należy dążyć do zmniejszenia stężenia LDL-C o ≥50%',
} as const;

/** A note and its source, which is printed small under it. */
export interface SourcedNote {
  readonly text: string;
  readonly source: string;
}

/** Under the heading "atorwastatyna" of the kidney panels. */
export const KIDNEY_NOTE: SourcedNote = {
  text: 'Zaburzenia czynności nerek nie wpływają na stężenie atorwastatyny w osoczu ani na jej skuteczność.',
  source: 'Na podstawie: Charakterystyka produktu leczniczego.',
};

/** Under the heading "atorwastatyna" of the syndrome panels, after any kidney note. */
export const ACS_NOTE: SourcedNote = {
  text: 'Pacjenci po przebytym OZW przyjmujący atorwastatynę osiągnęli średnio stężenie LDL 62 mg/dl.',
  source:
    'Na podstawie: Cannon CP, Braunwald E, McCabe CH, et al. Intensive versus moderate lipid lowering with statins after acute coronary syndromes. N Engl J Med. 2004;350(15):1495-1504.',
};

export const ATORVASTATIN_HEADING = 'atorwastatyna';

/** Source line of the form: the label in bold, then the trial publication. */
export const STELLAR_SOURCE = {
  label: 'Na podstawie:',
  reference:
    'Jones PH, Davidson MH, Stein EA, et al. Comparison of the efficacy and safety of rosuvastatin versus atorvastatin, simvastatin, and pravastatin across doses (STELLAR* Trial). Am J Cardiol. 2003;92(2):152-160.',
} as const;

export const INFO_POPUP = {
  text: 'Na potrzeby prezentowanej aplikacji zastosowano wyniki z badania STELLAR, w którym porównano wpływ atorwastatyny i simwastatyny w dawkach 10, 20, 40, 80 mg/dobę oraz rosuwastatyny w dawkach 10, 20, 40 mg/dobę na redukcję stężenia LDL-C.',
} as const;

/** The dose picture under the results: ours, so its words are ours too. */
export const DOSE_PICTURE = {
  caption: 'Spodziewane LDL-C przy kolejnych dawkach statyn',
  /** Followed by the target, e.g. "<100 mg/dl". */
  targetLegend: 'Pionowa linia: docelowe LDL-C ',
  dose: 'Dawka',
  expected: 'Spodziewane LDL-C',
  suggested: 'sugerowana',
  excluded: 'wykluczona',
  /** Follows the name of a statin that kidney disease excludes. */
  excludedWhy: ' (wykluczona w przewlekłej chorobie nerek)',
} as const;
