import { h } from '../../app/dom';
import { setMobileContentHeight } from '../../app/layout';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import { sponsorBlock } from '../../app/sponsor';
import { START_TEXT } from '../../content/index-mobile';
import { FOOTER_TEXT } from '../../content/navigation';
import { bindCarousel, bindPageSwipes, carouselMarkup } from '../tutorial-wrapper/carousel';
import './style.css';

export const SCREEN_ID = 'index-mobile';

/** After "ROZPOCZNIJ", the bar comes back once the phone home has slid in. */
const BAR_RETURN_MS = 300;

function build(): Node {
  return h(
    'div',
    { class: 'start-screen' },
    h('h1', { class: 'info-visually-hidden' }, 'Vestrano'),
    carouselMarkup('tutorial'),
    sponsorBlock('start-sponsor', FOOTER_TEXT.supportedBy, false),
    // The footer belongs to the start page, so it leaves with it.
    h(
      'footer',
      { class: 'start-footer' },
      h(
        'a',
        {
          href: '#index',
          'data-screen-link': 'index',
          class: 'button button-primary start-button',
          id: 'start-button',
        },
        START_TEXT.start,
      ),
    ),
  );
}

/** Both top bars: the start screen hides whichever the window's width would show. */
function topBars(): HTMLElement[] {
  return ['narrow-bar', 'wide-bar']
    .map((id) => document.getElementById(id))
    .filter((bar): bar is HTMLElement => bar !== null);
}

/** The bars are shown again and the content's top margin is the stylesheet's once more. */
function restoreBar(): void {
  for (const bar of topBars()) bar.hidden = false;
  const content = document.getElementById('content');
  if (content) content.style.marginTop = '';
}

function init(context: ScreenContext): void {
  const root = context.root.querySelector<HTMLElement>('#tutorial');
  const start = context.root.querySelector<HTMLElement>('#start-button');
  if (!root || !start) throw new Error(`${SCREEN_ID}: the carousel or "ROZPOCZNIJ" is missing`);
  for (const bar of topBars()) bar.hidden = true;
  // The content no longer sits below a bar.
  setMobileContentHeight();

  let started = false;
  start.addEventListener(
    'click',
    () => {
      started = true;
      window.setTimeout(() => {
        restoreBar();
        context.root.classList.add('start-screen-done');
      }, BAR_RETURN_MS);
    },
    { signal: context.signal },
  );
  // Left another way (the browser's back button), the next screen needs its bar at once.
  context.signal.addEventListener('abort', () => {
    if (!started) restoreBar();
  });

  bindPageSwipes(bindCarousel(root, context.signal), context.signal);
}

export const indexMobile: ScreenDefinition = { id: SCREEN_ID, build, init, ownFooter: true };
