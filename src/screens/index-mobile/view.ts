import { bindCarousel, carouselMarkup } from '../../app/carousel';
import { h, screenLink } from '../../app/dom';
import { setMobileContentHeight } from '../../app/layout';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import { sponsorBlock } from '../../app/sponsor';
import { START_TEXT } from '../../content/index-mobile';
import { FOOTER_TEXT } from '../../content/navigation';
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

function init({ get, laterOutliving, on, root, signal }: ScreenContext): void {
  const carousel = get('#tutorial');
  const start = get('#start-button');
  showBars(false);
  // The content no longer sits below a bar.
  setMobileContentHeight();

  let started = false;
  // The link leaves the screen at once; the bar comes back after the slide all the same.
  on(start, 'click', () => {
    started = true;
    laterOutliving(() => {
      restoreBar();
      root.classList.add('start-screen-done');
    }, BAR_RETURN_MS);
  });
  // Left another way (the browser's back button), the next screen needs its bar at once.
  signal.addEventListener('abort', () => {
    if (!started) restoreBar();
  });

  bindCarousel(carousel, signal);
}

export const indexMobile: ScreenDefinition = { id: SCREEN_ID, build, init, ownFooter: true };
