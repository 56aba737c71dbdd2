export const PARTNERS_TEXT = {
  title: 'Partnerzy',
  maker: 'producent leków:',
  productLink: 'informacja o leku »',
  /** Read after the link's text: which product, and that it opens a new window. */
  productLinkHint: (product: string) => ` (${product}, otwiera się w nowym oknie)`,
  picture: (product: string) => `Opakowanie leku ${product}`,
} as const;
