// The texts of the two home screens (phone and web) and the four tools they
// and the tool chooser lead to.

/** A tool: the screen it opens, the heading of its entry on the web home and in the
 *  tool chooser, and the sentence under that heading. */
export interface ToolEntry {
  readonly screen: string;
  readonly heading: string;
  readonly sentence: string;
}

export const TOOLS: readonly ToolEntry[] = [
  {
    screen: 'ocena-wskazan',
    heading: 'Identyfikacja wskazań do leczenia',
    sentence:
      'Na podstawie wprowadzonych parametrów klinicznych i wyników badań laboratoryjnych oceniane są wskazania do leczenia hipolipemizującego.',
  },
  {
    screen: 'doceloweLDLC',
    heading: 'Rozpoczęcie leczenia statyną',
    sentence:
      'Algorytm podaje docelowe stężenie cholesterolu oraz sugeruje rodzaj i dawkę statyny.',
  },
  {
    screen: 'kontrolaPoWlaczeniuStatyny',
    heading: 'Kontrola w trakcie leczenia',
    sentence:
      'Algorytm wspomaga kontrolę skuteczności leczenia i działań niepożądanych w trakcie terapii statyną.',
  },
  {
    screen: 'przeliczniki',
    heading: 'Kalkulatory',
    sentence:
      'Obliczanie ryzyka według skali SCORE, przeliczanie stężeń wybranych parametrów laboratoryjnych oraz algorytm rozpoznawania zespołu metabolicznego.',
  },
];

/** Captions of the phone home's tiles, in the order of the tools (only the phone shows them). */
export const TILE_CAPTIONS: readonly string[] = [
  'Identyfikacja wskazań do leczenia',
  'Rozpoczęcie leczenia statyną',
  'Kontrola w trakcie leczenia statyną',
  'Kalkulatory',
];

export const PHONE_HOME_TEXT = {
  title: 'Vestrano – wybierz algorytm',
} as const;

export const WEB_HOME_TEXT = {
  name: 'Vestrano',
  lead: 'Oprogramowanie wspomaga pracę z pacjentami z ryzykiem sercowo-naczyniowym, mającymi wskazania do leczenia zaburzeń lipidowych.',
  start: 'ROZPOCZNIJ',
  aboutHeading: 'O ALGORYTMACH',
  about:
    'Algorytmy Vestrano prowadzą lekarza krok po kroku: od oceny całkowitego ryzyka sercowo-naczyniowego, przez decyzję o leczeniu statyną, aż po kontrolę skuteczności i bezpieczeństwa terapii. Opierają się na wytycznych ESC/EAS z 2011 roku dotyczących postępowania w dyslipidemiach oraz na europejskich wytycznych prewencji chorób sercowo-naczyniowych z 2012 roku.',
  whatHeading: 'Czym są algorytmy Vestrano?',
  appHeading: 'APLIKACJA MOBILNA',
  /** The band's store line, naming only the stores whose pages are set. */
  app: {
    both: 'Oprogramowanie Vestrano jest dostępne także na urządzenia z systemami iOS i Android, w sklepach App Store i Google Play.',
    apple:
      'Oprogramowanie Vestrano jest dostępne także na urządzenia z systemem iOS, w sklepie App Store.',
    google:
      'Oprogramowanie Vestrano jest dostępne także na urządzenia z systemem Android, w sklepie Google Play.',
  },
  stores: {
    apple: { before: 'Pobierz w', name: 'App Store' },
    google: { before: 'Pobierz z', name: 'Google Play' },
  },
  newWindow: 'otwiera się w nowym oknie',
  /** The labels of the two phone pictures. */
  tilesPhone: 'Aplikacja Vestrano na telefonie: menu algorytmów',
  resultPhone: 'Aplikacja Vestrano na telefonie: wynik algorytmu',
  toolsHeading: 'NASZE NARZĘDZIA',
} as const;

/** The paragraphs of the block "Czym są algorytmy Vestrano?" (kept apart from the single texts
 *  above, which the build then holds as plain strings). */
export const WEB_HOME_WHAT: readonly string[] = [
  'Oprogramowanie Vestrano jest dostępne jako serwis internetowy oraz jako aplikacja na smartfony i tablety. Wspomaga lekarza w podejmowaniu decyzji u pacjentów z ryzykiem sercowo-naczyniowym i zaburzeniami lipidowymi.',
  'Na podstawie wprowadzonych danych klinicznych i wyników badań laboratoryjnych program ocenia ryzyko i wskazania do leczenia hipolipemizującego oraz sugeruje wartości docelowe, interwencje i dawki leków. Przedstawia algorytm oceny skuteczności i bezpieczeństwa terapii, a jego kalkulatory przeliczają wyniki badań laboratoryjnych. Program opracowano na podstawie aktualnego piśmiennictwa i wytycznych; ma charakter edukacyjny.',
];
