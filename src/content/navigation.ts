// The navigation map: each entry's side-menu text and its top-bar text, both shown exactly as
// written here. The top-bar texts are capitals but for the lower-case "i" and "w" they keep,
// and the converters' entry, which the bar words as the menu does.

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

function entry(screen: string, menu: string, bar: string): NavEntry {
  return { screen, menu, bar };
}

/** An entry that only the side menu carries. */
function sideOnly(screen: string, menu: string): NavEntry {
  return { screen, menu };
}

function group(
  menu: string,
  bar: string,
  entries: NavEntry[],
  barIcon?: NavGroup['barIcon'],
): NavGroup {
  return { menu, bar, entries, ...(barIcon && { barIcon }) };
}

const PROJECT_INFO = 'Informacje o projekcie';
const CONTACT_TEAM = 'Kontakt z zespołem';
const CONVERTERS = 'Przeliczniki stężeń lipidów, glukozy i kreatyniny';

export const NAVIGATION: readonly NavItem[] = [
  entry('ocena-wskazan', 'Ocena wskazań do leczenia statyną', 'OCENA WSKAZAŃ DO LECZENIA STATYNĄ'),
  group('Rozpoczęcie leczenia', 'ROZPOCZĘCIE LECZENIA', [
    entry('doceloweLDLC', 'Docelowe stężenie LDL-C', 'DOCELOWE STĘŻENIE LDL-C'),
    entry('sugerowane', 'Sugerowana dawka i rodzaj statyny', 'SUGEROWANA DAWKA i RODZAJ STATYNY'),
  ]),
  group('Kontrola w trakcie leczenia statyną', 'KONTROLA w TRAKCIE LECZENIA', [
    entry(
      'kontrolaPoWlaczeniuStatyny',
      'Kontrola lipidogramu po włączeniu statyny lub zmianie dawki',
      'KONTROLA LIPIDOGRAMU PO WŁĄCZENIU STATYNY LUB ZMIANIE DAWKI',
    ),
    entry(
      'kontrolaWTrakcie',
      'Kontrola lipidogramu w trakcie przewlekłej terapii statyną',
      'KONTROLA LIPIDOGRAMU w TRAKCIE PRZEWLEKŁEJ TERAPII STATYNĄ',
    ),
    entry(
      'kontrolaAktywnosci',
      'Kontrola aktywności enzymów wątrobowych (ALT)',
      'KONTROLA AKTYWNOŚCI ENZYMÓW WĄTROBOWYCH (ALT)',
    ),
    entry(
      'kontrolaAktywnosciKinazy',
      'Kontrola aktywności kinazy kreatynowej (CK)',
      'KONTROLA AKTYWNOŚCI KINAZY KREATYNOWEJ (CK)',
    ),
    entry(
      'postepowanieWPodwyzszeniuCK',
      'Postępowanie w przypadku podwyższenia aktywności kinazy kreatynowej (CK)',
      'POSTĘPOWANIE w PRZYPADKU PODWYŻSZENIA AKTYWNOŚCI KINAZY KREATYNOWEJ (CK)',
    ),
    entry(
      'postepowanieWPodwyzszeniuWatroba',
      'Postępowanie w przypadku podwyższenia aktywności enzymów wątrobowych (ALT)',
      'POSTĘPOWANIE w PRZYPADKU PODWYŻSZENIA AKTYWNOŚCI ENZYMÓW WĄTROBOWYCH (ALT)',
    ),
  ]),
  group('Kalkulatory', 'KALKULATORY', [
    entry('przeliczniki', CONVERTERS, CONVERTERS),
    entry('scorePage', 'Ocena ryzyka', 'OCENA RYZYKA'),
    entry(
      'zespolMetaboliczny',
      'Algorytm rozpoznawania zespołu metabolicznego',
      'ALGORYTM ROZPOZNAWANIA ZESPOŁU METABOLICZNEGO',
    ),
  ]),
  // The bar has no room for one more text: there the group is the person icon alone.
  group(
    'Pacjent',
    'PACJENT',
    [
      entry('patientData', 'Dane pacjenta', 'DANE PACJENTA'),
      entry('podsumowanie', 'Podsumowanie pacjenta', 'PODSUMOWANIE PACJENTA'),
    ],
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
