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
   * site's own handler; the phone build to the web site's by its full address.
   * PUBLISHER: FILL IN the web site's address for the phone build.
   */
  contact: {
    webAction: '/kontakt',
    mobileAction: 'https://www.example.pl/kontakt',
  },
  /** PUBLISHER: FILL IN the scientific supervisors shown in the footers. */
  supervisors: ['prof. dr hab. n. med. Imię Nazwisko', 'dr n. med. Imię Nazwisko'],
  /** PUBLISHER: FILL IN the sponsor of the project. */
  sponsor: {
    name: 'Sponsor projektu',
    address: ['ul. Przykładowa 1', '00-000 Warszawa'],
    phone: '+48 00 000 00 00',
    email: 'kontakt@example.pl',
    website: 'https://www.example.pl/',
  },
  /** PUBLISHER: FILL IN the app-store links of the phone app. */
  appStores: {
    apple: 'https://apps.apple.com/',
    google: 'https://play.google.com/store',
  },
} as const;
