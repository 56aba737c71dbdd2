/**
 * Holds the fixed texts of the tool-choice screen, readonly to the type checker.
 */
export const CHOOSE_TEXT = {
  name: 'Vestrano',
  heading: 'WYBIERZ NARZĘDZIE',
  start: 'START',
} as const;
