import { h } from '../../app/dom';
import { onResize } from '../../app/layout';
import { activeScreen, isRegistered, type ScreenDefinition } from '../../app/screens';
import { sponsorBlock } from '../../app/sponsor';
import { PHONE_HOME_TEXT, TILE_CAPTIONS, TOOLS } from '../../content/index';
import { FOOTER_TEXT } from '../../content/navigation';
import { tileIcon } from './art';
import { screenLink } from './parts';
import { squaresTiles, tileHeight } from './rules';
import './phone.css';

// The phone home: four square tiles, then the sponsor's logo.

export const SCREEN_ID = 'index';

const TILE_DELAY_MS = 100;

/** A tile opens its screen; until that screen is in the app it stands greyed out, with no link. */
function tile(screen: string, index: number): HTMLElement {
  const content = [
    tileIcon(index),
    h('span', { class: 'tile-caption' }, TILE_CAPTIONS[index]),
  ] as const;
  if (isRegistered(screen)) return screenLink(screen, { class: 'tile' }, ...content);
  return h(
    'a',
    { role: 'link', 'aria-disabled': 'true', class: 'tile tile-unavailable' },
    ...content,
    h('span', { class: 'tile-note' }, PHONE_HOME_TEXT.unavailable),
  );
}

function build(): Node {
  return h(
    'div',
    { class: 'home-phone-screen' },
    h('h1', { class: 'info-visually-hidden' }, PHONE_HOME_TEXT.title),
    h(
      'ul',
      { class: 'home-tiles' },
      ...TOOLS.map(([screen], index) => h('li', {}, tile(screen, index))),
    ),
    sponsorBlock('home-sponsor', FOOTER_TEXT.supportedBy),
  );
}

/** Every tile gets the first tile's width as its height, in windows narrower than 991 px. */
function sizeTiles(root: ParentNode): void {
  const tiles = [...root.querySelectorAll<HTMLElement>('.home-tiles .tile')];
  const first = tiles[0];
  if (!first) return;
  const height = tileHeight(window.innerWidth, first.getBoundingClientRect().width);
  if (height === null) return;
  for (const element of tiles) element.style.height = `${height}px`;
}

onResize(() => {
  const screen = activeScreen();
  if (screen?.id !== SCREEN_ID || !squaresTiles(window.innerWidth)) return;
  window.setTimeout(() => sizeTiles(screen.root), TILE_DELAY_MS);
});

export const phoneHome: ScreenDefinition = {
  id: SCREEN_ID,
  build,
  init(context) {
    window.setTimeout(() => sizeTiles(context.root), TILE_DELAY_MS);
  },
  ownFooter: true,
};
