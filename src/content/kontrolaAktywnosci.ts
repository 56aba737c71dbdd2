// Texts of the liver-enzyme (ALT) control screen.
export const KONTROLA_AKTYWNOSCI_TEXT = {
  title: 'Kontrola aktywności enzymów wątrobowych (ALT)',
  note: 'Zalecane oznaczenie przed rozpoczęciem leczenia',
  datLabel: 'Data rozpoczęcia leczenia statyną lub zmiany dawkowania:',
  datPlaceholder: 'RRRR-MM-DD',
  submit: 'PRZELICZ',
  step2Caption: 'Kontrola enzymów wątrobowych powinna odbyć się:',
  /** The calendar entry of the control date. */
  calendarControl: 'Kontrola enzymów wątrobowych (ALT)',
  seeAlsoLink: 'Kontrola aktywności kinazy kreatynowej (CK)',
} as const;
