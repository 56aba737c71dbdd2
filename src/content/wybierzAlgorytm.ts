export const CHOOSE_TEXT = {
  name: 'Vestrano',
  heading: 'WYBIERZ NARZĘDZIE',
  start: 'START',
  unavailable: 'Narzędzie będzie dostępne wkrótce.',
} as const;
