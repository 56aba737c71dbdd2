import { find, h } from '../../app/dom';
import { infoTitleBand } from '../../app/fields';
import { isRegistered, type ScreenContext, type ScreenDefinition } from '../../app/screens';
import { FOOTER_TEXT } from '../../content/navigation';
import { TUTORIAL_TEXT } from '../../content/tutorial-wrapper';
import { bindCarousel, bindPageSwipes, carouselMarkup } from './carousel';
import './style.css';

export const SCREEN_ID = 'tutorial-wrapper';

function contactLine(): HTMLElement {
  return h(
    'p',
    { class: 'tutorial-contact' },
    FOOTER_TEXT.contactBefore,
    isRegistered('kontakt')
      ? h('a', { href: '#kontakt', 'data-screen-link': 'kontakt' }, FOOTER_TEXT.contactLink)
      : FOOTER_TEXT.contactLink,
    FOOTER_TEXT.contactAfter,
  );
}

function build(): Node {
  const band = infoTitleBand(TUTORIAL_TEXT.title);
  const fragment = document.createDocumentFragment();
  fragment.append(band, carouselMarkup('tutorial2'), contactLine());
  return fragment;
}

function init(context: ScreenContext): void {
  const root = find(context.root, '#tutorial2', SCREEN_ID);
  bindPageSwipes(bindCarousel(root, context.signal), context.signal);
}

export const tutorialWrapper: ScreenDefinition = { id: SCREEN_ID, build, init };
