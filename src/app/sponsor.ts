import { SETTINGS } from '../content/settings';
import { h } from './dom';
import { isRegistered } from './screens';

/** The sponsor's logo; `large` on the partners screen. */
export function sponsorLogo(large = false): HTMLElement {
  return h(
    'span',
    {
      class: large ? 'sponsor-logo sponsor-logo-large' : 'sponsor-logo',
      role: 'img',
      'aria-label': SETTINGS.sponsor.name,
    },
    SETTINGS.sponsor.name,
  );
}

/** The sponsor's logo leading to the partners screen, once that screen is there. */
export function sponsorLink(): HTMLElement {
  return isRegistered('partnerzy')
    ? h(
        'a',
        { href: '#partnerzy', 'data-screen-link': 'partnerzy', class: 'sponsor-link' },
        sponsorLogo(),
      )
    : sponsorLogo();
}
