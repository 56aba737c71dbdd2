// The texts of the two home screens (phone and web) and the four tools they
// and the tool chooser lead to.

export interface ToolEntry {
  /** Screen the entry opens. */
  readonly screen: string;
  /** Caption of the phone home's tile. */
  readonly tile: string;
  /** Heading of the web home's entry. */
  readonly heading: string;
  readonly sentence: string;
  /** Name of the tile's icon. */
  readonly icon: 'indication' | 'start' | 'control' | 'calculators';
}

export const TOOLS: readonly ToolEntry[] = [
  {
    screen: 'ocena-wskazan',
    tile: 'Identyfikacja wskazań do leczenia',
    heading: 'Identyfikacja wskazań do leczenia',
    sentence:
      'Na podstawie wprowadzonych parametrów klinicznych i wyników badań laboratoryjnych oceniane są wskazania do leczenia hipolipemizującego.',
    icon: 'indication',
  },
  {
    screen: 'doceloweLDLC',
    tile: 'Rozpoczęcie leczenia statyną',
    heading: 'Rozpoczęcie leczenia statyną',
    sentence:
      'Algorytm podaje docelowe stężenie cholesterolu oraz sugeruje rodzaj i dawkę statyny.',
    icon: 'start',
  },
  {
    screen: 'kontrolaPoWlaczeniuStatyny',
    tile: 'Kontrola w trakcie leczenia statyną',
    heading: 'Kontrola w trakcie leczenia',
    sentence:
      'Algorytm wspomaga kontrolę skuteczności leczenia i działań niepożądanych w trakcie terapii statyną.',
    icon: 'control',
  },
  {
    screen: 'przeliczniki',
    tile: 'Kalkulatory',
    heading: 'Kalkulatory',
    sentence:
      'Obliczanie ryzyka według skali SCORE, przeliczanie stężeń wybranych parametrów laboratoryjnych oraz algorytm rozpoznawania zespołu metabolicznego.',
    icon: 'calculators',
  },
];

export const PHONE_HOME_TEXT = {
  title: 'Vestrano – wybierz algorytm',
  /** Said of a tile whose screen the app does not offer yet. */
  unavailable: 'wkrótce',
} as const;

export const WEB_HOME_TEXT = {
  name: 'Vestrano',
  lead: 'Oprogramowanie wspomaga pracę z pacjentami z ryzykiem sercowo-naczyniowym, mającymi wskazania do leczenia zaburzeń lipidowych.',
  start: 'ROZPOCZNIJ',
  aboutHeading: 'O ALGORYTMACH',
  about:
    'Algorytmy Vestrano prowadzą lekarza krok po kroku: od oceny całkowitego ryzyka sercowo-naczyniowego, przez decyzję o leczeniu statyną, aż po kontrolę skuteczności i bezpieczeństwa terapii. Opierają się na wytycznych ESC/EAS z 2011 roku dotyczących postępowania w dyslipidemiach oraz na europejskich wytycznych prewencji chorób sercowo-naczyniowych z 2012 roku.',
  whatHeading: 'Czym są algorytmy Vestrano?',
  what: [
    'Oprogramowanie Vestrano jest dostępne jako serwis internetowy oraz jako aplikacja na smartfony i tablety. Wspomaga lekarza w podejmowaniu decyzji u pacjentów z ryzykiem sercowo-naczyniowym i zaburzeniami lipidowymi.',
    'Na podstawie wprowadzonych danych klinicznych i wyników badań laboratoryjnych program ocenia ryzyko i wskazania do leczenia hipolipemizującego oraz sugeruje wartości docelowe, interwencje i dawki leków. Przedstawia algorytm oceny skuteczności i bezpieczeństwa terapii, a jego kalkulatory przeliczają wyniki badań laboratoryjnych. Program opracowano na podstawie aktualnego piśmiennictwa i wytycznych; ma charakter edukacyjny.',
  ],
  appHeading: 'APLIKACJA MOBILNA',
  app: 'Oprogramowanie Vestrano jest dostępne także na urządzenia z systemami iOS i Android, w sklepach App Store i Google Play.',
  stores: {
    apple: { before: 'Pobierz w', name: 'App Store' },
    google: { before: 'Pobierz z', name: 'Google Play' },
  },
  newWindow: 'otwiera się w nowym oknie',
  phones: [
    'Aplikacja Vestrano na telefonie: menu algorytmów',
    'Aplikacja Vestrano na telefonie: wynik algorytmu',
  ],
  toolsHeading: 'NASZE NARZĘDZIA',
} as const;
