import { isWideWidth } from '../../app/device';
import { find, h } from '../../app/dom';
import { pageTop, scrollToY, topBarHeight } from '../../app/motion';
import { isRegistered, type ScreenContext, type ScreenDefinition } from '../../app/screens';
import { TOOLS, type ToolEntry } from '../../content/index';
import { CHOOSE_TEXT } from '../../content/wybierzAlgorytm';
import { framedLogo } from '../index/art';
import './style.css';

export const SCREEN_ID = 'wybierzAlgorytm';

const SCROLL_DELAY_MS = 500;
/** Room left above the heading, besides the bar. */
const HEADING_GAP = 50;

function start(entry: ToolEntry): HTMLElement {
  if (isRegistered(entry.screen)) {
    return h(
      'a',
      {
        href: `#${entry.screen}`,
        'data-screen-link': entry.screen,
        class: 'button button-primary choose-start',
        'aria-describedby': `choose-${entry.screen}`,
      },
      CHOOSE_TEXT.start,
    );
  }
  return h(
    'a',
    {
      role: 'link',
      'aria-disabled': 'true',
      class: 'button choose-start choose-start-unavailable',
      title: CHOOSE_TEXT.unavailable,
      'aria-describedby': `choose-${entry.screen}`,
    },
    CHOOSE_TEXT.start,
  );
}

function entry(tool: ToolEntry): HTMLElement {
  return h(
    'li',
    { class: 'choose-entry' },
    h('h2', { id: `choose-${tool.screen}` }, tool.heading),
    h('p', {}, tool.sentence),
    start(tool),
  );
}

function build(): Node {
  return h(
    'div',
    { class: 'choose-screen' },
    h(
      'div',
      { class: 'choose-brand' },
      framedLogo(),
      h('p', { class: 'choose-name' }, CHOOSE_TEXT.name),
    ),
    h('h1', { class: 'choose-heading', id: 'choose-heading' }, CHOOSE_TEXT.heading),
    h('ul', { class: 'choose-list' }, ...TOOLS.map(entry)),
  );
}

function init(context: ScreenContext): void {
  if (!isWideWidth(window.innerWidth)) return;
  const heading = find(context.root, '#choose-heading', SCREEN_ID);
  window.setTimeout(() => {
    if (context.signal.aborted) return;
    scrollToY(pageTop(heading) - (HEADING_GAP + topBarHeight()));
  }, SCROLL_DELAY_MS);
}

export const wybierzAlgorytm: ScreenDefinition = { id: SCREEN_ID, build, init };
