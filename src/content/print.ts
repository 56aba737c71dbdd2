/** The header a printed page carries above the screen's inputs and result. */
export const PRINT_TEXT = {
  /** Followed by the date of printing, DD.MM.RRRR. */
  printed: 'Wydruk z dnia ',
  note: 'Wynik ma charakter edukacyjny i nie zastępuje oceny lekarza.',
} as const;
