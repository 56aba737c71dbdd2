/*
 * Defines the tutorial screen as a title, a carousel and a contact line, with build creating the
 * nodes and init attaching the carousel's behaviour to them.
 */
import { find, h, screenLink } from '../../app/dom';
import type { ScreenDefinition } from '../../app/screens';
import { FOOTER_TEXT } from '../../content/navigation';
import { TUTORIAL_TEXT } from '../../content/tutorial-wrapper';
import { infoScreen } from '../index/parts';
import { bindCarousel, carouselMarkup } from './carousel';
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
  // The id after the hash repeats the name given to carouselMarkup, so change both together.
  init: ({ root, signal }) => bindCarousel(find(root, '#tutorial2', SCREEN_ID), signal),
};
