// Content and settings the publisher supplies. Every value marked
// PUBLISHER: FILL IN is a placeholder for the publisher to replace before
// release; the program works with the placeholders as they stand.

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
  /** PUBLISHER: FILL IN the scientific supervisors shown in the footers. */
  supervisors: ['prof. dr hab. n. med. Imię Nazwisko', 'dr n. med. Imię Nazwisko'],
  /** PUBLISHER: FILL IN the sponsor of the project. */
  sponsor: {
    name: 'Sponsor projektu',
    address: ['ul. Przykładowa 1', '00-000 Warszawa'],
    phone: '+48 00 000 00 00',
    fax: '+48 00 000 00 01',
    email: 'kontakt@example.pl',
    website: 'https://www.example.pl/',
  },
  /**
   * PUBLISHER: FILL IN the sponsor's three products shown on the partners
   * screen: the name, the drawing (a box or a blister of pills) and the
   * address of the product's page on a drug-information site.
   */
  products: [
    { name: 'Produkt 1', picture: 'box', url: 'https://www.example.pl/leki/produkt-1' },
    { name: 'Produkt 2', picture: 'pills', url: 'https://www.example.pl/leki/produkt-2' },
    { name: 'Produkt 3', picture: 'box', url: 'https://www.example.pl/leki/produkt-3' },
  ],
  /** PUBLISHER: FILL IN the app-store links of the phone app. */
  appStores: {
    apple: 'https://apps.apple.com/',
    google: 'https://play.google.com/store',
  },
} as const;
