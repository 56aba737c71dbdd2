/*
 * Defines an information screen with a title, a slide carousel and a line linking to the contact
 * screen; build makes the markup and init then binds the carousel in it.
 */
import { bindCarousel, carouselMarkup } from '../../app/carousel';
import { h, screenLink } from '../../app/dom';
import { infoScreen } from '../../app/info-parts';
import type { ScreenDefinition } from '../../app/screens';
import { FOOTER_TEXT } from '../../content/navigation';
import { TUTORIAL_TEXT } from '../../content/tutorial-wrapper';
import './style.css';

export const SCREEN_ID = 'tutorial-wrapper';

export const tutorialWrapper: ScreenDefinition = {
  id: SCREEN_ID,
  build: () =>
    infoScreen(
      TUTORIAL_TEXT.title,
      carouselMarkup('tutorial2'),
      h(
        'p',
        'tutorial-contact',
        FOOTER_TEXT.contactBefore,
        screenLink('kontakt', FOOTER_TEXT.contactLink),
        FOOTER_TEXT.contactAfter,
      ),
    ),
  // The selector must match the id given to carouselMarkup in build.
  init: ({ get, signal }) => bindCarousel(get('#tutorial2'), signal),
};
