export const PARTNERS_TEXT = {
  title: 'Partnerzy',
  maker: 'producent leków:',
  productLink: 'informacja o leku »',
  /** Read after the link's text: which product, and that it opens a new window. */
  productLinkHint: (name: string) => ` (${name}, otwiera się w nowym oknie)`,
  picture: (name: string) => `Opakowanie leku ${name}`,
} as const;
