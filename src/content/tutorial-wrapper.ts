import { SETTINGS } from './settings';

// The four slides the start screen and the project-information screen share,
// and the carousel's own labels.

/** A slide: its heading, then its paragraph's lines, each on a line of its own. */
export interface SlideText {
  readonly heading: string;
  readonly lines: readonly string[];
}

export const SLIDES: readonly SlideText[] = [
  {
    heading: 'Czym jest Vestrano?',
    lines: [
      'Vestrano to nowoczesne narzędzie, które wspomaga podejmowanie decyzji dotyczących diagnostyki i leczenia zaburzeń lipidowych u pacjentów z ryzykiem sercowo-naczyniowym.',
    ],
  },
  {
    heading: 'Kiedy najlepiej używać algorytmów?',
    lines: [
      'Aplikacja pozwala ustalić wskazania do leczenia statyną, poznać docelowe stężenie LDL-C, dobrać optymalną dawkę statyny, wyznaczyć termin kontrolnych badań krwi oraz zdecydować o postępowaniu w razie wystąpienia powikłań.',
    ],
  },
  {
    heading: 'Jak działają algorytmy?',
    lines: [
      'Na podstawie wprowadzonych danych klinicznych i wyników badań laboratoryjnych aplikacja podaje wskazówki diagnostyczne i terapeutyczne. Oprogramowanie ma charakter edukacyjny.',
    ],
  },
  // Without the supervisors' names set, the slide would stand empty under its heading.
  ...(SETTINGS.supervisors.length
    ? [{ heading: 'Opieka merytoryczna', lines: SETTINGS.supervisors }]
    : []),
];

export const CAROUSEL_TEXT = {
  label: 'Informacje o programie Vestrano',
  slide: 'slajd',
  carousel: 'karuzela',
  previous: 'Poprzedni slajd',
  next: 'Następny slajd',
  indicators: 'Wybór slajdu',
  /** "1 z 4": the slide's place among the slides. */
  position: (number: number) => `${number} z ${SLIDES.length}`,
  show: (number: number) => `Pokaż slajd ${number}`,
} as const;

export const TUTORIAL_TEXT = {
  title: 'Informacje o projekcie',
} as const;
