import { find, h, on, screenLink } from '../../app/dom';
import { setMobileContentHeight } from '../../app/layout';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import { sponsorBlock } from '../../app/sponsor';
import { START_TEXT } from '../../content/index-mobile';
import { FOOTER_TEXT } from '../../content/navigation';
import { bindCarousel, carouselMarkup } from '../tutorial-wrapper/carousel';
import './style.css';

export const SCREEN_ID = 'index-mobile';

/** After "ROZPOCZNIJ", the bar comes back once the phone home has slid in. */
const BAR_RETURN_MS = 300;

function build(): Node {
  return h(
    'div',
    'start-screen',
    h('h1', 'info-visually-hidden', 'Vestrano'),
    carouselMarkup('tutorial'),
    sponsorBlock('start-sponsor', FOOTER_TEXT.supportedBy, false),
    // The footer belongs to the start page, so it leaves with it.
    h(
      'footer',
      'start-footer',
      screenLink('index', START_TEXT.start, {
        class: 'button button-primary start-button',
        id: 'start-button',
      }),
    ),
  );
}

/** Shows or hides both top bars: the start screen hides whichever the window's width would show. */
function showBars(shown: boolean): void {
  for (const bar of document.querySelectorAll<HTMLElement>('#narrow-bar, #wide-bar')) {
    bar.hidden = !shown;
  }
}

/** The bars are shown again and the content's top margin is the stylesheet's once more. */
function restoreBar(): void {
  showBars(true);
  const content = document.getElementById('content');
  if (content) content.style.marginTop = '';
}

function init({ root, signal }: ScreenContext): void {
  const carousel = find(root, '#tutorial', SCREEN_ID);
  const start = find(root, '#start-button', SCREEN_ID);
  showBars(false);
  // The content no longer sits below a bar.
  setMobileContentHeight();

  let started = false;
  on(
    start,
    'click',
    () => {
      started = true;
      setTimeout(() => {
        restoreBar();
        root.classList.add('start-screen-done');
      }, BAR_RETURN_MS);
    },
    { signal },
  );
  // Left another way (the browser's back button), the next screen needs its bar at once.
  signal.addEventListener('abort', () => {
    if (!started) restoreBar();
  });

  bindCarousel(carousel, signal);
}

export const indexMobile: ScreenDefinition = { id: SCREEN_ID, build, init, ownFooter: true };
