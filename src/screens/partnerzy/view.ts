/*
 * Builds a static page from the settings: a title, then the sponsor's logo, a caption and a list
 * of products, each with an inline SVG drawing and a link to its `url`. The definition supplies
 * only an id and a `build` function, so the settings are read each time `build` runs and no
 * listeners are set up here.
 */
import { picture, shapes } from '../../app/art';
import { h, svg } from '../../app/dom';
import { infoScreen, newWindowLink } from '../../app/info-parts';
import type { ScreenDefinition } from '../../app/screens';
import { sponsorLogo } from '../../app/sponsor';
import { PARTNERS_TEXT } from '../../content/partnerzy';
import { SETTINGS } from '../../content/settings';
import './style.css';

export const SCREEN_ID = 'partnerzy';

export const partnerzy: ScreenDefinition = {
  id: SCREEN_ID,
  build: () => {
    // A falsy logo drops its wrapper `div` as well, so no empty block is left above the caption.
    const logo = sponsorLogo(true);
    const { products } = SETTINGS;
    // One test governs both the caption and the list. With no products `h` receives `false` in
    // both places, so it has to keep accepting that as a child.
    const listed = products.length > 0;
    return infoScreen(
      PARTNERS_TEXT.title,
      h(
        'div',
        'partners',
        // What the publisher has not set is left out, not shown as a sample.
        logo && h('div', 'partners-sponsor', logo),
        listed && h('p', 'partners-caption', PARTNERS_TEXT.maker),
        listed &&
          h(
            'ul',
            'products',
            ...products.map(({ name, picture: drawing, url }) => {
              // The x given is the middle of the shape: 30 + 196 / 2 = 128 for the blister, 48 +
              // 150 / 2 = 123 for the carton's front. The y is the text's baseline: 156 lies below
              // the blister's bottom edge at 126, while 112 lies on the carton between the stripe,
              // ending at 78, and the line starting at 124.
              const nameOn = (x: number, y: number) =>
                svg('text', { x, y, class: 'product-name' }, name);
              // Our own drawing of the product: a blister of pills, or a carton, with the name on it.
              return h(
                'li',
                'product',
                picture(
                  '0 0 256 170',
                  'product-picture',
                  PARTNERS_TEXT.picture(name),
                  ...(drawing === 'pills'
                    ? [
                        ...shapes('product-', [
                          { rect: 'blister', x: 30, y: 36, width: 196, height: 90, rx: 12 },
                          ...[62, 98].flatMap((cy) =>
                            [62, 106, 150, 194].map((cx) => ({
                              ellipse: 'pill',
                              cx,
                              cy,
                              rx: 16,
                              ry: 11,
                            })),
                          ),
                        ]),
                        nameOn(128, 156),
                      ]
                    : [
                        svg('path', { d: 'M48 52 76 30h150l-28 22z', class: 'product-box-top' }),
                        svg('path', { d: 'M198 52l28-22v96l-28 22z', class: 'product-box-side' }),
                        ...shapes('product-', [
                          { rect: 'box-front', x: 48, y: 52, width: 150, height: 96 },
                          { rect: 'box-stripe', x: 48, y: 68, width: 150, height: 10 },
                        ]),
                        nameOn(123, 112),
                        ...shapes('product-', [
                          { rect: 'box-line', x: 70, y: 124, width: 106, height: 6, rx: 3 },
                        ]),
                      ]),
                ),
                newWindowLink(
                  url,
                  'product-link',
                  PARTNERS_TEXT.productLinkHint(name),
                  PARTNERS_TEXT.productLink,
                ),
              );
            }),
          ),
      ),
    );
  },
};
