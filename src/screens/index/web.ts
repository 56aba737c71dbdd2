import { find, h } from '../../app/dom';
import { isRegistered, type ScreenContext, type ScreenDefinition } from '../../app/screens';
import { TOOLS, type ToolEntry, WEB_HOME_TEXT } from '../../content/index';
import { SETTINGS } from '../../content/settings';
import { framedLogo, phoneWithResult, phoneWithTiles } from './art';
import { installParallax, installPhonesFadeIn } from './parallax';
import './web.css';

// The web home: the hero, the blocks about the algorithms, the mobile-app
// band and the tools.

export const SCREEN_ID = 'index';

/** "ROZPOCZNIJ" opens the patient data card, or the tool chooser while the card is not in the app. */
function startScreen(): string {
  return isRegistered('patientData') ? 'patientData' : 'wybierzAlgorytm';
}

function screenLinkOrText(screen: string, text: string): Node {
  return isRegistered(screen)
    ? h('a', { href: `#${screen}`, 'data-screen-link': screen }, text)
    : document.createTextNode(text);
}

function hero(): HTMLElement {
  const start = startScreen();
  return h(
    'section',
    { class: 'home-hero', id: 'home-hero', 'aria-labelledby': 'home-title' },
    h(
      'div',
      { class: 'home-hero-inner' },
      h('div', { class: 'home-hero-logo' }, framedLogo()),
      h('h1', { class: 'home-title', id: 'home-title' }, WEB_HOME_TEXT.name),
      h('p', { class: 'home-lead' }, WEB_HOME_TEXT.lead),
      isRegistered(start)
        ? h(
            'a',
            {
              href: `#${start}`,
              'data-screen-link': start,
              class: 'button button-primary home-start',
            },
            WEB_HOME_TEXT.start,
          )
        : null,
    ),
  );
}

/** A store's badge; left out while its page is not set. */
function storeBadge(store: 'apple' | 'google'): HTMLElement | null {
  const text = WEB_HOME_TEXT.stores[store];
  if (!SETTINGS.appStores[store]) return null;
  return h(
    'a',
    {
      href: SETTINGS.appStores[store],
      target: '_blank',
      rel: 'noopener',
      class: 'store-badge',
    },
    h('span', { class: 'store-badge-before' }, text.before),
    ' ',
    h('span', { class: 'store-badge-name' }, text.name),
    h('span', { class: 'info-visually-hidden' }, ` (${WEB_HOME_TEXT.newWindow})`),
  );
}

function appBand(): HTMLElement {
  const [tilesLabel, resultLabel] = WEB_HOME_TEXT.phones;
  return h(
    'section',
    { class: 'home-app', id: 'home-app', 'aria-labelledby': 'home-app-heading' },
    h(
      'div',
      { class: 'home-app-inner' },
      h(
        'div',
        { class: 'home-app-text' },
        h('h2', { id: 'home-app-heading' }, WEB_HOME_TEXT.appHeading),
        h('p', {}, WEB_HOME_TEXT.app),
        h('div', { class: 'store-badges' }, storeBadge('apple'), storeBadge('google')),
      ),
      h(
        'div',
        { class: 'home-phones' },
        h('div', { class: 'home-phone' }, phoneWithTiles(tilesLabel)),
        h('div', { class: 'home-phone' }, phoneWithResult(resultLabel)),
      ),
    ),
  );
}

function toolEntry(entry: ToolEntry): HTMLElement {
  return h(
    'li',
    { class: 'home-tool' },
    h('h3', {}, screenLinkOrText(entry.screen, entry.heading)),
    h('p', {}, entry.sentence),
  );
}

function build(): Node {
  return h(
    'div',
    { class: 'home-web' },
    hero(),
    h(
      'div',
      { class: 'home-wrapper', id: 'home-wrapper' },
      h(
        'section',
        { class: 'home-block home-about', 'aria-labelledby': 'home-about-heading' },
        h('h2', { id: 'home-about-heading' }, WEB_HOME_TEXT.aboutHeading),
        h('p', {}, WEB_HOME_TEXT.about),
      ),
      h(
        'section',
        { class: 'home-block home-what', 'aria-labelledby': 'home-what-heading' },
        h('h2', { id: 'home-what-heading' }, WEB_HOME_TEXT.whatHeading),
        ...WEB_HOME_TEXT.what.map((text) => h('p', {}, text)),
      ),
      appBand(),
      h(
        'section',
        { class: 'home-block home-tools', 'aria-labelledby': 'home-tools-heading' },
        h('h2', { id: 'home-tools-heading' }, WEB_HOME_TEXT.toolsHeading),
        h('ul', { class: 'home-tool-list' }, ...TOOLS.map(toolEntry)),
      ),
    ),
  );
}

function init(context: ScreenContext): void {
  const get = (selector: string): HTMLElement => find(context.root, selector, SCREEN_ID);
  const parts = {
    hero: get('#home-hero'),
    wrapper: get('#home-wrapper'),
    band: get('#home-app'),
    phones: [...context.root.querySelectorAll<HTMLElement>('.home-phone')],
  };
  installParallax(context, parts);
  installPhonesFadeIn(context, parts);
}

export const webHome: ScreenDefinition = { id: SCREEN_ID, build, init };
