import { tileIcon } from '../../app/art';
import { h, screenLink } from '../../app/dom';
import { fragment } from '../../app/info-parts';
import { onResize } from '../../app/layout';
import { activeScreen, type ScreenDefinition } from '../../app/screens';
import { sponsorBlock } from '../../app/sponsor';
import { PHONE_HOME_TEXT, TILE_CAPTIONS, TOOLS } from '../../content/index';
import { FOOTER_TEXT } from '../../content/navigation';
import { SUMMARY_TEXT } from '../../content/podsumowanie';
import { squaresTiles, tileHeight } from './rules';
import './phone.css';

// The phone home: four square tiles, the patient summary's tile across their
// width, then the sponsor's logo.

export const SCREEN_ID = 'index';

const TILE_DELAY_MS = 100;

/** A tile opens its screen. */
function tile(
  screen: string,
  index: number,
  caption = TILE_CAPTIONS[index],
  className = 'tile',
): HTMLElement {
  return screenLink(screen, fragment(tileIcon(index), h('span', 'tile-caption', caption)), {
    class: className,
  });
}

/** The square tiles: the summary's wide one keeps its own height. */
const SQUARE_TILES = '.home-tiles .tile:not(.tile-wide)';

function build(): Node {
  return h(
    'div',
    'home-phone-screen',
    h('h1', 'info-visually-hidden', PHONE_HOME_TEXT.title),
    h(
      'ul',
      'home-tiles',
      ...TOOLS.map(({ screen }, index) => h('li', {}, tile(screen, index))),
      h(
        'li',
        'tile-wide-item',
        tile('podsumowanie', TOOLS.length, SUMMARY_TEXT.title, 'tile tile-wide'),
      ),
    ),
    sponsorBlock('home-sponsor', FOOTER_TEXT.supportedBy),
  );
}

/** Every tile gets the first tile's width as its height, in windows narrower than 991 px. */
function sizeTiles(root: ParentNode): void {
  const tiles = [...root.querySelectorAll<HTMLElement>(SQUARE_TILES)];
  const first = tiles[0];
  if (!first) return;
  const height = tileHeight(innerWidth, first.getBoundingClientRect().width);
  if (height === null) return;
  for (const element of tiles) element.style.height = `${height}px`;
}

onResize(() => {
  const screen = activeScreen();
  if (screen?.id !== SCREEN_ID || !squaresTiles(innerWidth)) return;
  screen.later(() => sizeTiles(screen.root), TILE_DELAY_MS);
});

export const phoneHome: ScreenDefinition = {
  id: SCREEN_ID,
  build,
  init({ later, root }) {
    later(() => sizeTiles(root), TILE_DELAY_MS);
  },
  ownFooter: true,
};
