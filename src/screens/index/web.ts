/*
 * Builds the wide home page in one pass and then hands its moving pieces to the scroll motion. The
 * build step assembles the hero, the text blocks, the app band and the tool list from the content
 * texts, while the store settings decide which badges the band carries. The init step looks up the
 * elements by the ids and the class that the build step gave them, so those names must change on
 * both sides together.
 */
import { framedLogo, phoneWithResult, phoneWithTiles } from '../../app/art';
import { all, h, screenLink } from '../../app/dom';
import { newWindowLink, type Part } from '../../app/info-parts';
import type { ScreenDefinition } from '../../app/screens';
import { TOOLS, WEB_HOME_TEXT, WEB_HOME_WHAT } from '../../content/index';
import { SETTINGS } from '../../content/settings';
import { installHomeMotion } from './parallax';
import './web.css';

// The web home: the hero, the blocks about the algorithms, the mobile-app
// band and the tools.

export const SCREEN_ID = 'index';

/** A store's badge; left out while its page is not set. */
function storeBadge(href: string, before: string, name: string): Part {
  // An unset address is falsy and comes back as it is, so no link gets built. The Part type admits
  // that value, and the caller can pass the result on unchecked.
  return (
    href &&
    newWindowLink(
      href,
      'store-badge',
      ` (${WEB_HOME_TEXT.newWindow})`,
      h('span', 'store-badge-before', before),
      ' ',
      h('span', 'store-badge-name', name),
    )
  );
}

/**
 * The band's store line: the sentence naming the stores whose pages are set,
 * and their badges; none while neither is set.
 */
function storeLine(): Part[] {
  const { apple, google } = SETTINGS.appStores;
  // With both pages set the key is "both", with only Apple's it is "apple", and otherwise
  // "google". That last case also covers neither being set, but then the sentence goes unused
  // because the list below is empty.
  const sentence = WEB_HOME_TEXT.app[apple && google ? 'both' : apple ? 'apple' : 'google'];
  // The result is a list so that the band can spread it after its heading, where an empty one adds
  // nothing.
  return apple || google
    ? [
        h('p', {}, sentence),
        h(
          'div',
          'store-badges',
          storeBadge(apple, WEB_HOME_TEXT.stores.apple.before, WEB_HOME_TEXT.stores.apple.name),
          storeBadge(google, WEB_HOME_TEXT.stores.google.before, WEB_HOME_TEXT.stores.google.name),
        ),
      ]
    : [];
}

/** A block of the page under its heading. */
function block(name: string, heading: string, ...parts: Part[]): HTMLElement {
  // The name feeds the class, the heading's id and the label that points to it: "about" gives
  // home-about and home-about-heading. It must therefore be unique on the page, and "app" is
  // already taken by the band's own heading.
  return h(
    'section',
    { class: `home-block home-${name}`, 'aria-labelledby': `home-${name}-heading` },
    h('h2', { id: `home-${name}-heading` }, heading),
    ...parts,
  );
}

function build(): Node {
  return h(
    'div',
    'home-web',
    h(
      'section',
      { class: 'home-hero', id: 'home-hero', 'aria-labelledby': 'home-title' },
      h(
        'div',
        'home-hero-inner',
        h('div', 'home-hero-logo', framedLogo()),
        h('h1', { class: 'home-title', id: 'home-title' }, WEB_HOME_TEXT.name),
        h('p', 'home-lead', WEB_HOME_TEXT.lead),
        // "ROZPOCZNIJ" opens the patient data card.
        screenLink('patientData', WEB_HOME_TEXT.start, {
          class: 'button button-primary home-start',
        }),
      ),
    ),
    h(
      'div',
      { class: 'home-wrapper', id: 'home-wrapper' },
      block('about', WEB_HOME_TEXT.aboutHeading, h('p', {}, WEB_HOME_TEXT.about)),
      block('what', WEB_HOME_TEXT.whatHeading, ...WEB_HOME_WHAT.map((text) => h('p', {}, text))),
      h(
        'section',
        { class: 'home-app', id: 'home-app', 'aria-labelledby': 'home-app-heading' },
        h(
          'div',
          'home-app-inner',
          h(
            'div',
            'home-app-text',
            h('h2', { id: 'home-app-heading' }, WEB_HOME_TEXT.appHeading),
            ...storeLine(),
          ),
          h(
            'div',
            'home-phones',
            h('div', 'home-phone', phoneWithTiles(WEB_HOME_TEXT.tilesPhone)),
            h('div', 'home-phone', phoneWithResult(WEB_HOME_TEXT.resultPhone)),
          ),
        ),
      ),
      block(
        'tools',
        WEB_HOME_TEXT.toolsHeading,
        h(
          'ul',
          'home-tool-list',
          ...TOOLS.map(({ screen, heading, sentence }) =>
            h('li', 'home-tool', h('h3', {}, screenLink(screen, heading)), h('p', {}, sentence)),
          ),
        ),
      ),
    ),
  );
}

export const webHome: ScreenDefinition = {
  id: SCREEN_ID,
  build,
  // The motion gets the whole context and the hero, wrapper and band in that order. The phones are
  // searched for under this screen's root only.
  init: (context) => {
    const { get } = context;
    installHomeMotion(
      context,
      get('#home-hero'),
      get('#home-wrapper'),
      get('#home-app'),
      all('.home-phone', context.root),
    );
  },
};
