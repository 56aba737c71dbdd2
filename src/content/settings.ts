// Content and settings the publisher supplies. Every value marked
// PUBLISHER: FILL IN is empty until the publisher sets it: the program works
// without it, leaves out what it would show, and `npm run build` lists it as unset.

export interface Product {
  readonly name: string;
  readonly picture: 'box' | 'pills';
  readonly url: string;
}

export const SETTINGS = {
  /**
   * Analytics: a cookie-less page-view collector speaking the Plausible
   * events API (self-hostable as Plausible Community Edition). The property
   * identifier is the site's domain as registered with the collector. With no
   * identifier, nothing is sent.
   * PUBLISHER: FILL IN (e.g. property 'vestrano.pl', endpoint 'https://stats.example.pl/api/event').
   */
  analytics: {
    property: '',
    endpoint: '',
  },
  /**
   * Address of the contact form's mail handler. The web build posts to the
   * site's own handler; the phone build posts to the web site's handler at
   * `${siteOrigin}/kontakt`, or to `/kontakt` on the origin it is served from
   * while `siteOrigin` is empty (the phone build under /mobile/ on our site).
   * The phone build's wide-bar logo opens the web home at the same origin.
   * PUBLISHER: FILL IN the web site's origin for the phone build, e.g. 'https://www.vestrano.pl'.
   */
  contact: {
    webAction: '/kontakt',
    siteOrigin: '',
  },
  /**
   * PUBLISHER: FILL IN the scientific supervisors shown in the footers and on
   * the last slide, e.g. ['prof. dr hab. n. med. Jan Kowalski'].
   */
  supervisors: [] as readonly string[],
  /**
   * PUBLISHER: FILL IN the sponsor of the project: its name (also its logo's
   * text), the address lines, phone and fax as dialled ('+48 22 000 00 00'),
   * e-mail and web site ('https://www.example.pl/'). Each empty part is left out.
   */
  sponsor: {
    name: '' as string,
    address: [] as readonly string[],
    phone: '' as string,
    fax: '' as string,
    email: '' as string,
    website: '' as string,
  },
  /**
   * PUBLISHER: FILL IN the sponsor's products shown on the partners screen:
   * the name, the drawing (a box or a blister of pills) and the address of the
   * product's page on a drug-information site, e.g.
   * { name: 'Produkt', picture: 'box', url: 'https://www.example.pl/leki/produkt' }.
   */
  products: [] as readonly Product[],
  /** PUBLISHER: FILL IN the app-store pages of the phone app; a badge without one is left out. */
  appStores: {
    apple: '' as string,
    google: '' as string,
  },
} as const;
