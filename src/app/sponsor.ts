import { SETTINGS } from '../content/settings';
import { h } from './dom';
import { isRegistered } from './screens';

/** The sponsor's logo; `large` on the partners screen. Null while no sponsor is set. */
export function sponsorLogo(large = false): HTMLElement | null {
  const { name } = SETTINGS.sponsor;
  return name
    ? h(
        'span',
        {
          class: `sponsor-logo${large ? ' sponsor-logo-large' : ''}`,
          role: 'img',
          'aria-label': name,
        },
        name,
      )
    : null;
}

/** The sponsor's logo leading to the partners screen, once that screen is there. */
export function sponsorLink(): HTMLElement | null {
  const logo = sponsorLogo();
  return logo && isRegistered('partnerzy')
    ? h('a', { href: '#partnerzy', 'data-screen-link': 'partnerzy', class: 'sponsor-link' }, logo)
    : logo;
}

/** "Projekt wspiera" with the sponsor's logo (a link when `linked`); null while no sponsor is set. */
export function sponsorBlock(
  className: string,
  caption: string,
  linked = true,
): HTMLElement | null {
  const logo = linked ? sponsorLink() : sponsorLogo();
  return logo ? h('div', className, h('span', {}, caption), logo) : null;
}
