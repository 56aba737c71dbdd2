import { SETTINGS } from '../content/settings';

// One page-view event per full load, to a cookie-less collector that speaks
// the Plausible events API. Only the page's address without its fragment and
// query goes out: screen ids live in the fragment, patient data nowhere.

export interface AnalyticsSettings {
  readonly property: string;
  readonly endpoint: string;
}

export interface PageView {
  readonly name: 'pageview';
  readonly domain: string;
  readonly url: string;
}

/** The event to send for a page, or null when no property is set. */
export function pageView(settings: AnalyticsSettings, href: string): PageView | null {
  if (!settings.property || !settings.endpoint) return null;
  const url = new URL(href);
  return { name: 'pageview', domain: settings.property, url: `${url.origin}${url.pathname}` };
}

export function sendPageView(settings: AnalyticsSettings = SETTINGS.analytics): void {
  const event = pageView(settings, location.href);
  if (!event) return;
  fetch(settings.endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(event),
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    keepalive: true,
  }).catch(() => {
    // A page view that cannot be delivered is simply lost.
  });
}
