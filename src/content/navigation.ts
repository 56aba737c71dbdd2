// The navigation map: side-menu texts as written; the wide bar shows them in
// capitals, but for its deliberate lower-case "i" and "w" and where it words a
// text otherwise.

/** The screen an entry opens, its side-menu text and its top-bar text (none when only the side menu carries it). */
export interface NavEntry {
  readonly screen: string;
  readonly menu: string;
  readonly bar?: string;
}

export interface NavGroup {
  readonly menu: string;
  readonly bar: string;
  readonly entries: readonly NavEntry[];
  /** The bar shows this icon in place of the group's text, which stays its name. */
  readonly barIcon?: 'patient';
}

export type NavItem = NavEntry | NavGroup;

/**
 * A top-bar text from its side-menu text: every word in capitals but the one-letter
 * ones ("i", "w"), which the bar keeps in lower case.
 */
const capitals = (menu: string) => menu.replace(/\S{2,}/g, (word) => word.toUpperCase());

function entry(screen: string, menu: string, bar = capitals(menu)): NavEntry {
  return { screen, menu, bar };
}

/** An entry that only the side menu carries. */
function sideOnly(screen: string, menu: string): NavEntry {
  return { screen, menu };
}

function group(
  menu: string,
  entries: NavEntry[],
  bar = capitals(menu),
  barIcon?: NavGroup['barIcon'],
): NavGroup {
  return { menu, bar, entries, ...(barIcon && { barIcon }) };
}

const PROJECT_INFO = 'Informacje o projekcie';
const CONTACT_TEAM = 'Kontakt z zespołem';
const CONVERTERS = 'Przeliczniki stężeń lipidów, glukozy i kreatyniny';

export const NAVIGATION: readonly NavItem[] = [
  entry('ocena-wskazan', 'Ocena wskazań do leczenia statyną'),
  group('Rozpoczęcie leczenia', [
    entry('doceloweLDLC', 'Docelowe stężenie LDL-C'),
    entry('sugerowane', 'Sugerowana dawka i rodzaj statyny'),
  ]),
  group(
    'Kontrola w trakcie leczenia statyną',
    [
      entry(
        'kontrolaPoWlaczeniuStatyny',
        'Kontrola lipidogramu po włączeniu statyny lub zmianie dawki',
      ),
      entry('kontrolaWTrakcie', 'Kontrola lipidogramu w trakcie przewlekłej terapii statyną'),
      entry('kontrolaAktywnosci', 'Kontrola aktywności enzymów wątrobowych (ALT)'),
      entry('kontrolaAktywnosciKinazy', 'Kontrola aktywności kinazy kreatynowej (CK)'),
      entry(
        'postepowanieWPodwyzszeniuCK',
        'Postępowanie w przypadku podwyższenia aktywności kinazy kreatynowej (CK)',
      ),
      entry(
        'postepowanieWPodwyzszeniuWatroba',
        'Postępowanie w przypadku podwyższenia aktywności enzymów wątrobowych (ALT)',
      ),
    ],
    'KONTROLA w TRAKCIE LECZENIA',
  ),
  group('Kalkulatory', [
    // The bar shows this one as the menu writes it.
    entry('przeliczniki', CONVERTERS, CONVERTERS),
    entry('scorePage', 'Ocena ryzyka'),
    entry('zespolMetaboliczny', 'Algorytm rozpoznawania zespołu metabolicznego'),
  ]),
  // The bar has no room for one more text: there the group is the person icon alone.
  group(
    'Pacjent',
    [entry('patientData', 'Dane pacjenta'), entry('podsumowanie', 'Podsumowanie pacjenta')],
    'PACJENT',
    'patient',
  ),
  sideOnly('tutorial-wrapper', PROJECT_INFO),
  sideOnly('kontakt', CONTACT_TEAM),
  sideOnly('partnerzy', 'Partnerzy projektu'),
];

export const SHELL_TEXT = {
  productName: 'Vestrano',
  menuButton: 'Menu',
  homeLink: 'Strona główna',
  /** The logo's link: its name starts with the name it shows. */
  brandHomeLink: 'Vestrano – strona główna',
  addPatient: 'Karta pacjenta',
  clearPatient: 'Usuń dane pacjenta',
  clearData: 'WYCZYŚĆ DANE',
  checkSource: 'SPRAWDŹ ŹRÓDŁO',
  seeAlso: 'ZOBACZ TAKŻE:',
  close: 'ZAMKNIJ',
  /** Shown once per load when the browser refuses to keep the record. */
  storeRefused:
    'Przeglądarka nie może przechować danych pacjenta: wpisane wartości zostaną zachowane tylko do odświeżenia lub zamknięcia strony.',
} as const;

export const FOOTER_TEXT = {
  contactBefore: 'Jeśli masz pytania lub chcesz dowiedzieć się więcej ',
  contactLink: 'skontaktuj',
  contactAfter: ' się z nami.',
  supportedBy: 'Projekt wspiera',
  supervision: 'Opieka merytoryczna:',
  projectInfo: PROJECT_INFO,
  contactTeam: CONTACT_TEAM,
  partners: 'Partnerzy',
} as const;
