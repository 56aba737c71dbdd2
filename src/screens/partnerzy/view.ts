import { h } from '../../app/dom';
import { infoTitleBand } from '../../app/fields';
import type { ScreenDefinition } from '../../app/screens';
import { sponsorLogo } from '../../app/sponsor';
import { PARTNERS_TEXT } from '../../content/partnerzy';
import { type Product, SETTINGS } from '../../content/settings';
import { picture, svg } from '../index/art';
import './style.css';

export const SCREEN_ID = 'partnerzy';

/** Our own drawing of a product: a carton, or a blister of pills, with the name on it. */
function productPicture(product: Product): SVGElement {
  const label = PARTNERS_TEXT.picture(product.name);
  if (product.picture === 'pills') {
    const pills: SVGElement[] = [];
    for (const y of [62, 98]) {
      for (const x of [62, 106, 150, 194]) {
        pills.push(svg('ellipse', { cx: x, cy: y, rx: 16, ry: 11, class: 'product-pill' }));
      }
    }
    return picture(
      '0 0 256 170',
      'product-picture',
      label,
      svg('rect', { x: 30, y: 36, width: 196, height: 90, rx: 12, class: 'product-blister' }),
      ...pills,
      svg('text', { x: 128, y: 156, class: 'product-name' }, product.name),
    );
  }
  return picture(
    '0 0 256 170',
    'product-picture',
    label,
    svg('path', { d: 'M48 52 76 30h150l-28 22z', class: 'product-box-top' }),
    svg('path', { d: 'M198 52l28-22v96l-28 22z', class: 'product-box-side' }),
    svg('rect', { x: 48, y: 52, width: 150, height: 96, class: 'product-box-front' }),
    svg('rect', { x: 48, y: 68, width: 150, height: 10, class: 'product-box-stripe' }),
    svg('text', { x: 123, y: 112, class: 'product-name' }, product.name),
    svg('rect', { x: 70, y: 124, width: 106, height: 6, rx: 3, class: 'product-box-line' }),
  );
}

function productEntry(product: Product): HTMLElement {
  return h(
    'li',
    { class: 'product' },
    productPicture(product),
    h(
      'a',
      { href: product.url, target: '_blank', rel: 'noopener', class: 'product-link' },
      PARTNERS_TEXT.productLink,
      h('span', { class: 'info-visually-hidden' }, PARTNERS_TEXT.productLinkHint(product.name)),
    ),
  );
}

function build(): Node {
  const band = infoTitleBand(PARTNERS_TEXT.title);
  const logo = sponsorLogo(true);
  const { products } = SETTINGS;
  const fragment = document.createDocumentFragment();
  fragment.append(
    band,
    h(
      'div',
      { class: 'partners' },
      // What the publisher has not set is left out, not shown as a sample.
      logo ? h('div', { class: 'partners-sponsor' }, logo) : null,
      products.length > 0 ? h('p', { class: 'partners-caption' }, PARTNERS_TEXT.maker) : null,
      products.length > 0 ? h('ul', { class: 'products' }, ...products.map(productEntry)) : null,
    ),
  );
  return fragment;
}

export const partnerzy: ScreenDefinition = { id: SCREEN_ID, build };
