// Texts of the creatine-kinase (CK) control screen: one fixed guidance panel.
export const KINAZY_TITLE = 'Kontrola aktywności kinazy kreatynowej (CK)';
export const KINAZY_HEADING = 'WSKAZÓWKA';
/** The paragraph's three parts, an empty line between each; the second stands in bold. */
export const KINAZY_FIRST =
  'Zalecane oznaczenie aktywności CK przed rozpoczęciem leczenia (jeśli aktywność CK 5 × powyżej górnej granicy normy, nie rozpoczynaj leczenia statyną, powtórz oznaczenie CK).';
export const KINAZY_BOLD = 'Rutynowe monitorowanie aktywności CK nie jest konieczne.';
export const KINAZY_LAST =
  'Oznaczenie aktywności CK zaleca się w przypadku wystąpienia bólów mięśniowych (czynniki ryzyka miopatii: podeszły wiek, płeć żeńska, mała masa ciała, stosowanie leków potencjalnie wchodzących w interakcje ze statynami, skojarzona terapia hipolipemizująca, stosowanie wielu leków, choroba nerek lub wątroby, niedoczynność tarczycy, choroby układowe, nadużywanie alkoholu)';
