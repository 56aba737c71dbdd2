// Texts of the calendar export beside each computed control date.
export const CALENDAR_TEXT = {
  link: 'Dodaj do kalendarza',
  fileName: 'kontrola.ics',
  /** The calendar's own name for the product, in the file's PRODID. */
  productId: '-//Vestrano//Kontrole//PL',
} as const;
