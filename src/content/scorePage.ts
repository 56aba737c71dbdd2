/** The submit button of every therapy form. */
export const SEE_RESULT = 'ZOBACZ WYNIK';
/** The closing button of an information dialog. */
export const CLOSE = 'ZAMKNIJ';

/**
 * Warning notes under the risk result, each shown only when its value lies
 * outside the chart's reliable range, by note id, in the order the panel lists them.
 */
export const SCORE_NOTE_TEXT = {
  wiekminus40:
    'Ocena ryzyka powinna być stosowana dla osób od 40. roku życia. Ryzyko pacjentów młodszych może być niższe niż oszacowane.',
  wiek65plus:
    'Ocena ryzyka powinna być stosowana dla osób do 65. roku życia. Ryzyko pacjentów starszych może być wyższe niż oszacowane.',
  chol305plus:
    'Ocena ryzyka powinna być stosowana dla osób ze stężeniem całkowitego cholesterolu 105-305 mg/dl (3-8 mmol/l). Osoby ze stężeniem całkowitego cholesterolu powyżej 305 mg/dl (8 mmol/l) powinny być uznawane jako DUŻEGO RYZYKA i powinno być zastosowane odpowiednie leczenie.',
  cholminus105:
    'Ocena ryzyka powinna być stosowana dla osób ze stężeniem całkowitego cholesterolu 105-305 mg/dl (3-8 mmol/l).',
  sctminus100:
    'Ocena ryzyka powinna być stosowana dla osób ze skurczowym ciśnieniem tętniczym od 100 do 180 mm Hg.',
  sct180plus:
    'Ocena ryzyka powinna być stosowana dla osób ze skurczowym ciśnieniem tętniczym od 100 do 180 mm Hg. Osoby ze skurczowym ciśnieniem tętniczym powyżej 180 mm Hg powinny być uznawane jako DUŻEGO RYZYKA i powinno być zastosowane odpowiednie leczenie.',
} as const;
export type ScoreNoteId = keyof typeof SCORE_NOTE_TEXT;
/** The note ids in panel order. */
export const SCORE_NOTE_IDS = Object.keys(SCORE_NOTE_TEXT) as readonly ScoreNoteId[];

export const SCORE_RESULT = {
  /** Follows the category text in the heading: "DUŻE RYZYKO". */
  headingWord: 'RYZYKO',
  /** Followed by the chart percentage and "%". */
  scoreLine: 'Ryzyko zgonu z przyczyn sercowo-naczyniowych w ciągu 10 lat wynosi: ',
} as const;

export const SCORE_PLACEHOLDER = {
  // The hint reads wider than the accepted 18–100; the range rule is what binds.
  age: '18-110 lat',
  sct: '60-300 mm Hg',
} as const;

export const SCORE_MESSAGE = {
  gender: 'Wybierz płeć',
  smoke: 'Wymagany wybór jednej z opcji',
} as const;

export const SCORE_FORM = {
  title: 'Ocena ryzyka',
  step: 'DANE PACJENTA:',
  age: 'Wiek:',
  gender: 'Płeć:',
  smoke: 'Palenie papierosów:',
  sct: 'Skurczowe ciśnienie tętnicze:',
  scc: 'Stężenie cholesterolu całkowitego:',
  seeAlso: 'Docelowe wartości stężenia LDL z zapamiętaniem uzyskanego ryzyka',
  back: 'Cofnij',
} as const;

const NOT_FOR_ESTABLISHED_RISK = [
  'Ocena ryzyka za pomocą tablicy SCORE nie powinna być stosowana u osób z rozpoznaną chorobą sercowo-naczyniową, cukrzycą, przewlekłą chorobą nerek lub bardzo wysokim poziomem pojedynczego czynnika ryzyka.',
  'Osoby te automatycznie należą do grupy bardzo dużego lub dużego ryzyka sercowo-naczyniowego i wymagają interwencji.',
] as const;

/**
 * The information dialogs of the page form, by id: the single warning and the
 * three of the chain, each its heading and its paragraphs.
 */
export const SCORE_DIALOGS = {
  modalbox: ['UWAGA', NOT_FOR_ESTABLISHED_RISK],
  modal1: ['UWAGA', NOT_FOR_ESTABLISHED_RISK],
  modal2: [
    'RZECZYWISTE RYZYKO',
    [
      'Rzeczywiste ryzyko może być wyższe niż oszacowane u osób: o niskim statusie społeczno-ekonomicznym; prowadzących siedzący tryb życia; z otyłością centralną; z małym stężeniem cholesterolu HDL lub apolipoproteiny A1; ze zwiększonym stężeniem triglicerydów, fibrynogenu, homocysteiny, apolipoproteiny B lub lipoproteiny(a); z hipercholesterolemią rodzinną lub zwiększonym stężeniem hs-CRP; z przedklinicznymi objawami miażdżycy; z upośledzoną czynnością nerek; z dodatnim wywiadem rodzinnym w kierunku przedwczesnej choroby sercowo-naczyniowej.',
      'Rzeczywiste ryzyko może być niższe niż oszacowane u osób z bardzo dużym stężeniem cholesterolu HDL oraz u osób z długowiecznością w rodzinie.',
    ],
  ],
  modal3: [
    'METODA OCENY',
    [
      'Do oceny ryzyka wykorzystano tablicę SCORE dla populacji wysokiego ryzyka sercowo-naczyniowego (Eur. Heart J. 2012; 33: 1635-1701).',
      'Najpierw wybiera się część tablicy odpowiadającą płci, paleniu papierosów i wiekowi pacjenta, a następnie komórkę najbliższą wartościom skurczowego ciśnienia tętniczego i stężenia cholesterolu całkowitego.',
      'Gdy wiek pacjenta zbliża się do kolejnej kategorii wiekowej, oszacowanie należy przesunąć w kierunku wyższego poziomu ryzyka.',
    ],
  ],
} as const;

/** The chart table drawn under the result: the section of the chart the result came from. */
export const SCORE_CHART = {
  /** Followed by the section and the age band: "Tablica SCORE (%): kobiety palące, wiek 53–<58 lat". */
  caption: 'Tablica SCORE (%): ',
  /** By section of the chart: the sex code, then the smoking answer. */
  section: {
    kobieta: { false: 'kobiety niepalące', true: 'kobiety palące' },
    mezczyzna: { false: 'mężczyźni niepalący', true: 'mężczyźni palący' },
  },
  age: ', wiek ',
  years: ' lat',
  systolic: 'Ciśnienie skurczowe (mm Hg)',
  /** Heads the cholesterol columns, labelled in both units, a row of heads per unit. */
  cholesterol: 'Cholesterol całkowity',
  /** Followed by the patient's percentage. */
  legend: 'W pogrubionej ramce komórka pacjenta: ',
} as const;
