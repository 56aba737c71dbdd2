// Texts of the liver-enzyme (ALT) control screen.
export const AKTYWNOSCI_TITLE = 'Kontrola aktywności enzymów wątrobowych (ALT)';
export const AKTYWNOSCI_NOTE = 'Zalecane oznaczenie przed rozpoczęciem leczenia';
export const AKTYWNOSCI_STEP2 = 'Kontrola enzymów wątrobowych powinna odbyć się:';
/** The calendar entry of the control date, and of the yearly check on raised ALT. */
export const ALT_CONTROL = 'Kontrola enzymów wątrobowych (ALT)';
