// Texts of the creatine-kinase (CK) control screen: one fixed guidance panel.
export const KONTROLA_AKTYWNOSCI_KINAZY_TEXT = {
  title: 'Kontrola aktywności kinazy kreatynowej (CK)',
  heading: 'WSKAZÓWKA',
  /** The paragraph's three parts, an empty line between each; the second stands in bold. */
  parts: [
    {
      text: 'Zalecane oznaczenie aktywności CK przed rozpoczęciem leczenia (jeśli aktywność CK 5 × powyżej górnej granicy normy, nie rozpoczynaj leczenia statyną, powtórz oznaczenie CK).',
      bold: false,
    },
    { text: 'Rutynowe monitorowanie aktywności CK nie jest konieczne.', bold: true },
    {
      text: 'Oznaczenie aktywności CK zaleca się w przypadku wystąpienia bólów mięśniowych (czynniki ryzyka miopatii: podeszły wiek, płeć żeńska, mała masa ciała, stosowanie leków potencjalnie wchodzących w interakcje ze statynami, skojarzona terapia hipolipemizująca, stosowanie wielu leków, choroba nerek lub wątroby, niedoczynność tarczycy, choroby układowe, nadużywanie alkoholu)',
      bold: false,
    },
  ],
  seeAlsoLink: 'Postępowanie w przypadku podwyższenia aktywności kinazy kreatynowej (CK)',
} as const;
