// Texts of the patient summary: its headings, the names of the entered values,
// the lines it composes and the words of copying.

export const SUMMARY_TEXT = {
  title: 'Podsumowanie pacjenta',
  /** Followed by the date the summary was made. */
  date: 'Podsumowanie z dnia ',
  /** Heads the plain text; followed by the date. */
  textHeading: 'Vestrano – podsumowanie pacjenta z dnia ',
  empty: 'Brak zapisanych danych pacjenta. Wprowadź je w karcie danych pacjenta.',
  /** Between a section's name and the list of what it lacks. */
  missing: 'brak danych',
  /** Before the title of the screen where the missing values are entered. */
  enterOn: 'Uzupełnij: ',
  copy: 'KOPIUJ DO DOKUMENTACJI',
  copied: 'Skopiowano',
  copyRefused:
    'Przeglądarka nie pozwoliła skopiować tekstu. Tekst poniżej jest zaznaczony: naciśnij Ctrl+C, aby go skopiować.',
  textLabel: 'Tekst do dokumentacji:',
  yes: 'tak',
  no: 'nie',
  /** After a concentration stored without its unit. */
  noUnit: '(bez jednostki)',
} as const;

/** The headings of the summary's sections, in the order shown. */
export const SUMMARY_HEADING = {
  data: 'Dane pacjenta',
  risk: 'Ryzyko sercowo-naczyniowe',
  therapy: 'Leczenie statyną',
  controls: 'Kontrole',
  metabolic: 'Zespół metaboliczny',
} as const;

/** How the entered values are named, in the order listed. */
export const SUMMARY_VALUE = {
  wiek: 'Wiek',
  plec: 'Płeć',
  smoke: 'Palenie papierosów',
  sct: 'Skurczowe ciśnienie tętnicze',
  rct: 'Rozkurczowe ciśnienie tętnicze',
  scc: 'Cholesterol całkowity',
  ldlc: 'LDL-C',
  hdlc: 'HDL-C',
  triglicerydy: 'Triglicerydy',
  glukoza: 'Glukoza na czczo',
  obwodTalii: 'Obwód talii',
  wzrost: 'Wzrost',
  waga: 'Waga',
  bmi: 'BMI',
  chw: 'Choroba wieńcowa',
  ozw: 'Przebyty ostry zespół wieńcowy',
  zs: 'Przebyty zawał serca',
  rw: 'Przebyta rewaskularyzacja wieńcowa',
  udar: 'Udar o etiologii miażdżycowej',
  mtsz: 'Miażdżyca tętnic szyjnych lub kręgowych',
  mto: 'Miażdżyca tętnic obwodowych',
  cukrzyca: 'Cukrzyca typu 1 lub 2',
  cukrzycaplus: 'Cukrzyca z dodatkowym czynnikiem ryzyka lub powikłaniami narządowymi',
  nerki3: 'Przewlekła choroba nerek w stadium 3',
  nerki4: 'Przewlekła choroba nerek w stadium 4-5',
  highrisk: 'Znacznie podwyższony poziom pojedynczego czynnika ryzyka',
  leczenieHipertrigli: 'Leczenie hipertriglicerydemii',
  leczenieHDLC: 'Leczenie z powodu niskich wartości HDL-C',
  leczenieNadcisnienia: 'Leczenie rozpoznanego wcześniej nadciśnienia tętniczego',
  cukrzycaDwa: 'Wcześniej rozpoznana cukrzyca typu 2',
  terapiaStatyna: 'Rozpoczęcie leczenia statyną lub zmiana dawkowania',
} as const;

/**
 * The word for years after an age, as Polish inflects it: 1 rok, 2–4 lata (but 12–14 lat),
 * otherwise lat; a fraction of a year takes "roku" (44,5 roku).
 */
export function yearsWord(age: string): string {
  if (!/^\d+$/.test(age)) return 'roku';
  const years = Number(age);
  const lastDigit = years % 10;
  const lastTwo = years % 100;
  if (years === 1) return 'rok';
  return lastDigit >= 2 && lastDigit <= 4 && (lastTwo < 12 || lastTwo > 14) ? 'lata' : 'lat';
}

/** The units written after the numbers. */
export const SUMMARY_UNIT = {
  pressure: 'mm Hg',
  centimetres: 'cm',
  kilograms: 'kg',
  bmi: 'kg/m²',
} as const;

/** The sex codes as the summary writes them. */
export const SUMMARY_SEX = { kobieta: 'kobieta', mezczyzna: 'mężczyzna' } as const;

/** Names of what a result lacks, after "brak danych:". */
export const SUMMARY_MISSING = {
  wiek: 'wiek',
  plec: 'płeć',
  smoke: 'palenie papierosów',
  sct: 'ciśnienie skurczowe',
  scc: 'cholesterol całkowity',
  risk: 'kategoria ryzyka',
  ldlc: 'LDL-C',
  ozw: 'przebyty ostry zespół wieńcowy',
  kidney: 'przewlekła choroba nerek',
  terapiaStatyna: 'data rozpoczęcia leczenia statyną lub zmiany dawkowania',
  body: 'obwód talii lub wzrost i waga',
  triglicerydy: 'triglicerydy',
  leczenieHipertrigli: 'leczenie hipertriglicerydemii',
  hdlc: 'HDL-C',
  leczenieHDLC: 'leczenie niskich wartości HDL-C',
  rct: 'ciśnienie rozkurczowe',
  leczenieNadcisnienia: 'leczenie nadciśnienia tętniczego',
  glukoza: 'glukoza na czczo',
  cukrzycaDwa: 'wcześniej rozpoznana cukrzyca typu 2',
} as const;

/** The lines of the results, each followed by its value. */
export const SUMMARY_LINE = {
  score: 'Ryzyko SCORE',
  category: 'Całkowite ryzyko sercowo-naczyniowe',
  indication: 'Wskazania do leczenia statyną',
  target: 'Docelowe stężenie LDL-C',
  reduction: 'Docelowa redukcja stężenia LDL-C',
  dose: 'Sugerowana dawka',
  /** Between a dose and the LDL-C it is expected to give. */
  expected: 'spodziewane LDL-C',
  doses: 'Sugerowane dawki statyn',
  controls: 'Daty kontroli',
  lipidControl: 'Termin kontroli lipidogramu',
  altControl: 'Kontrola enzymów wątrobowych (ALT)',
  longTermControl: 'Kolejna kontrola lipidogramu przy docelowym LDL-C',
  ckControl: 'Kontrola aktywności CK',
  metabolic: 'Zespół metaboliczny',
  criteria: 'Spełnione kryteria',
} as const;

/** The five criteria of the metabolic syndrome, in the order judged. */
export const SUMMARY_CRITERIA = [
  'otyłość centralna',
  'triglicerydy',
  'HDL-C',
  'ciśnienie tętnicze',
  'glukoza',
] as const;

/** When none of the criteria is met. */
export const SUMMARY_NO_CRITERIA = 'żadne';
