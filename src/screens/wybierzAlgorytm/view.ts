/*
 * Defines a screen that lists every entry of TOOLS with a heading, a sentence and a start link. On
 * wide devices init also scrolls the page heading to just below the top bar.
 */
import { framedLogo } from '../../app/art';
import { isWide } from '../../app/device';
import { h, screenLink } from '../../app/dom';
import { pageTop, scrollToY, topBarHeight } from '../../app/motion';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import { TOOLS } from '../../content/index';
import { CHOOSE_TEXT } from '../../content/wybierzAlgorytm';
import './style.css';

export const SCREEN_ID = 'wybierzAlgorytm';

const SCROLL_DELAY_MS = 500;
/** Room left above the heading, besides the bar. */
const HEADING_GAP = 50;

/**
 * The start links share one text, so each points to its tool's heading through aria-describedby.
 */
function build(): Node {
  return h(
    'div',
    'choose-screen',
    h('div', 'choose-brand', framedLogo(), h('p', 'choose-name', CHOOSE_TEXT.name)),
    h('h1', { class: 'choose-heading', id: 'choose-heading' }, CHOOSE_TEXT.heading),
    h(
      'ul',
      'choose-list',
      ...TOOLS.map(({ screen, heading, sentence }) =>
        h(
          'li',
          'choose-entry',
          h('h2', { id: `choose-${screen}` }, heading),
          h('p', {}, sentence),
          screenLink(screen, CHOOSE_TEXT.start, {
            class: 'button button-primary choose-start',
            'aria-describedby': `choose-${screen}`,
          }),
        ),
      ),
    ),
  );
}

function init({ get, later }: ScreenContext): void {
  if (!isWide()) return;
  const heading = get('#choose-heading');
  // Positions are read when the callback runs, not at init. A heading at 400 under a bar of 60
  // scrolls to 400 - (50 + 60) = 290.
  later(() => scrollToY(pageTop(heading) - (HEADING_GAP + topBarHeight())), SCROLL_DELAY_MS);
}

export const wybierzAlgorytm: ScreenDefinition = { id: SCREEN_ID, build, init };
