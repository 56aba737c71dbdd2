import { SETTINGS } from '../content/settings';
import { MOBILE } from './build';
import { h, screenLink } from './dom';
import { isRegistered } from './screens';
import './sponsor.css';

/** Whether the partners screen has anything to show: the sponsor or its products. */
export function partnersSet(): boolean {
  return SETTINGS.sponsor.name !== '' || SETTINGS.products.length > 0;
}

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
    ? screenLink('partnerzy', logo, { class: 'sponsor-link' })
    : logo;
}

/**
 * "Projekt wspiera" with the sponsor's logo (a link when `linked`), in a `div` unless another
 * tag is named; null while no sponsor is set.
 */
export function sponsorBlock(
  className: string,
  caption: string,
  linked = true,
  tag: 'div' | 'footer' = 'div',
): HTMLElement | null {
  // Only the phone build's start screen shows the logo without its link.
  const logo = !MOBILE || linked ? sponsorLink() : sponsorLogo();
  return logo && h(tag, className, h('span', {}, caption), logo);
}
