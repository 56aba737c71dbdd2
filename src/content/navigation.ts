// The navigation map: side-menu texts as written, top-bar texts as the wide
// bar shows them (already in capitals where the map has them so, including
// the deliberate lower-case "i" and "w").

export interface NavEntry {
  /** Screen the entry opens. */
  readonly screen: string;
  readonly menu: string;
  /** Top-bar text; absent for entries that only the side menu carries. */
  readonly bar?: string;
}

export interface NavGroup {
  readonly menu: string;
  readonly bar: string;
  readonly entries: readonly NavEntry[];
}

export type NavItem = NavEntry | NavGroup;

export function isNavGroup(item: NavItem): item is NavGroup {
  return 'entries' in item;
}

export const NAVIGATION: readonly NavItem[] = [
  {
    screen: 'ocena-wskazan',
    menu: 'Ocena wskazań do leczenia statyną',
    bar: 'OCENA WSKAZAŃ DO LECZENIA STATYNĄ',
  },
  {
    menu: 'Rozpoczęcie leczenia',
    bar: 'ROZPOCZĘCIE LECZENIA',
    entries: [
      { screen: 'doceloweLDLC', menu: 'Docelowe stężenie LDL-C', bar: 'DOCELOWE STĘŻENIE LDL-C' },
      {
        screen: 'sugerowane',
        menu: 'Sugerowana dawka i rodzaj statyny',
        bar: 'SUGEROWANA DAWKA i RODZAJ STATYNY',
      },
    ],
  },
  {
    menu: 'Kontrola w trakcie leczenia statyną',
    bar: 'KONTROLA w TRAKCIE LECZENIA',
    entries: [
      {
        screen: 'kontrolaPoWlaczeniuStatyny',
        menu: 'Kontrola lipidogramu po włączeniu statyny lub zmianie dawki',
        bar: 'KONTROLA LIPIDOGRAMU PO WŁĄCZENIU STATYNY LUB ZMIANIE DAWKI',
      },
      {
        screen: 'kontrolaWTrakcie',
        menu: 'Kontrola lipidogramu w trakcie przewlekłej terapii statyną',
        bar: 'KONTROLA LIPIDOGRAMU w TRAKCIE PRZEWLEKŁEJ TERAPII STATYNĄ',
      },
      {
        screen: 'kontrolaAktywnosci',
        menu: 'Kontrola aktywności enzymów wątrobowych (ALT)',
        bar: 'KONTROLA AKTYWNOŚCI ENZYMÓW WĄTROBOWYCH (ALT)',
      },
      {
        screen: 'kontrolaAktywnosciKinazy',
        menu: 'Kontrola aktywności kinazy kreatynowej (CK)',
        bar: 'KONTROLA AKTYWNOŚCI KINAZY KREATYNOWEJ (CK)',
      },
      {
        screen: 'postepowanieWPodwyzszeniuCK',
        menu: 'Postępowanie w przypadku podwyższenia aktywności kinazy kreatynowej (CK)',
        bar: 'POSTĘPOWANIE w PRZYPADKU PODWYŻSZENIA AKTYWNOŚCI KINAZY KREATYNOWEJ (CK)',
      },
      {
        screen: 'postepowanieWPodwyzszeniuWatroba',
        menu: 'Postępowanie w przypadku podwyższenia aktywności enzymów wątrobowych (ALT)',
        bar: 'POSTĘPOWANIE w PRZYPADKU PODWYŻSZENIA AKTYWNOŚCI ENZYMÓW WĄTROBOWYCH (ALT)',
      },
    ],
  },
  {
    menu: 'Kalkulatory',
    bar: 'KALKULATORY',
    entries: [
      {
        screen: 'przeliczniki',
        menu: 'Przeliczniki stężeń lipidów, glukozy i kreatyniny',
        bar: 'Przeliczniki stężeń lipidów, glukozy i kreatyniny',
      },
      { screen: 'scorePage', menu: 'Ocena ryzyka', bar: 'OCENA RYZYKA' },
      {
        screen: 'zespolMetaboliczny',
        menu: 'Algorytm rozpoznawania zespołu metabolicznego',
        bar: 'ALGORYTM ROZPOZNAWANIA ZESPOŁU METABOLICZNEGO',
      },
    ],
  },
  { screen: 'tutorial-wrapper', menu: 'Informacje o projekcie' },
  { screen: 'kontakt', menu: 'Kontakt z zespołem' },
  { screen: 'partnerzy', menu: 'Partnerzy projektu' },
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
  projectInfo: 'Informacje o projekcie',
  contactTeam: 'Kontakt z zespołem',
  partners: 'Partnerzy',
} as const;
