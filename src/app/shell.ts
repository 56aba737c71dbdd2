import { ICONS } from '../content/icons';
import {
  FOOTER_TEXT,
  isNavGroup,
  NAVIGATION,
  type NavEntry,
  SHELL_TEXT,
} from '../content/navigation';
import { SETTINGS } from '../content/settings';
import { MOBILE } from './build';
import { isWideWidth } from './device';
import { h, icon } from './dom';
import { closeMenu, isMenuOpen, openMenu, shutMenu, trapMenuFocus } from './menu';
import { fadeIn, fadeOut } from './motion';
import { defaultScreen, isRegistered, type ScreenContext, type ScreenDefinition } from './screens';
import { webHomeAddress } from './site';
import { sponsorBlock, sponsorLink } from './sponsor';

// The shell around every screen: the narrow top bar with the side menu, the
// wide top bar with its drop-down groups, and the footers.

export { closeMenu } from './menu';

/** Home screen of this build; the web home and the phone home share the id `index`. */
export function homeScreen(): string {
  return isRegistered('index') ? 'index' : defaultScreen();
}

function screenLink(
  screen: string,
  text: string,
  attributes: Record<string, string> = {},
): HTMLElement {
  return h('a', { href: `#${screen}`, 'data-screen-link': screen, ...attributes }, text);
}

function logo(): SVGSVGElement {
  const svg = icon([...ICONS.logo], undefined, '0 0 24 24');
  svg.classList.add('logo-heart');
  return svg;
}

function brand(): HTMLElement {
  return h(
    'span',
    { class: 'brand' },
    logo(),
    h('span', { class: 'brand-name' }, SHELL_TEXT.productName),
  );
}

function registered(entries: readonly NavEntry[]): NavEntry[] {
  return entries.filter((entry) => isRegistered(entry.screen));
}

/** The side menu: an accordion of groups and plain entries; only registered screens appear. */
function sideMenu(homeTransition: string): HTMLElement {
  const list = h('ul', { class: 'side-menu-list', id: 'side-menu-list' });
  for (const item of NAVIGATION) {
    if (isNavGroup(item)) {
      const entries = registered(item.entries);
      if (entries.length === 0) continue;
      list.append(
        h(
          'li',
          {},
          h(
            'details',
            { name: 'side-menu-group', class: 'menu-group' },
            h('summary', {}, item.menu),
            h(
              'ul',
              {},
              ...entries.map((entry) => h('li', {}, screenLink(entry.screen, entry.menu))),
            ),
          ),
        ),
      );
    } else if (isRegistered(item.screen)) {
      list.append(h('li', {}, screenLink(item.screen, item.menu)));
    }
  }
  // One group open at a time. The shared `name` does this in current browsers; older
  // phone browsers ignore it, so an opening group also closes the others itself.
  list.addEventListener(
    'toggle',
    (event) => {
      const opened = event.target;
      if (!(opened instanceof HTMLDetailsElement) || !opened.open) return;
      for (const other of list.querySelectorAll<HTMLDetailsElement>('details.menu-group[open]')) {
        if (other !== opened) other.open = false;
      }
    },
    true,
  );
  const home = homeScreen();
  return h(
    'nav',
    { id: 'side-menu', 'aria-label': SHELL_TEXT.menuButton },
    h(
      'div',
      { class: 'side-menu-heading', id: 'side-menu-heading' },
      h(
        'a',
        {
          href: `#${home}`,
          class: 'side-menu-logo',
          'data-screen-link': home,
          'data-transition': homeTransition,
          'aria-label': SHELL_TEXT.brandHomeLink,
        },
        brand(),
      ),
      h(
        'span',
        { class: 'side-menu-small' },
        h(
          'a',
          {
            href: `#${home}`,
            class: 'side-menu-home',
            'data-screen-link': home,
            'data-transition': homeTransition,
            'aria-label': SHELL_TEXT.homeLink,
          },
          icon([...ICONS.home]),
        ),
        h('span', { class: 'side-menu-title' }, SHELL_TEXT.productName),
      ),
    ),
    list,
  );
}

function narrowBar(): HTMLElement {
  const home = homeScreen();
  const patient = h(
    'a',
    {
      id: 'add-patient',
      class: 'add-patient',
      href: '#patientData',
      'data-screen-link': 'patientData',
      'data-state': 'add',
      'aria-label': SHELL_TEXT.addPatient,
    },
    h('span', { class: 'add-patient-plain' }, icon([...ICONS.addPatient])),
    h('span', { class: 'add-patient-clear' }, icon([...ICONS.clearPatient])),
  );
  return h(
    'header',
    { id: 'narrow-bar', class: 'narrow-bar' },
    h(
      'button',
      {
        type: 'button',
        id: 'menu-button',
        class: 'menu-button',
        'aria-expanded': 'false',
        'aria-controls': 'side-menu',
        'aria-label': SHELL_TEXT.menuButton,
      },
      icon([...ICONS.menu]),
    ),
    h(
      'a',
      { href: `#${home}`, class: 'bar-title', 'data-screen-link': home },
      SHELL_TEXT.productName,
    ),
    patient,
  );
}

function wideBar(): HTMLElement {
  const nav = h('ul', { class: 'wide-nav' });
  let groupIndex = 0;
  for (const item of NAVIGATION) {
    if (isNavGroup(item)) {
      const entries = registered(item.entries);
      if (entries.length === 0) continue;
      const listId = `wide-group-${groupIndex++}`;
      const list = h(
        'ul',
        { class: 'wide-dropdown', id: listId, hidden: true },
        ...entries.map((entry) => h('li', {}, screenLink(entry.screen, entry.bar ?? entry.menu))),
      );
      const button = h(
        'button',
        { type: 'button', class: 'wide-group', 'aria-expanded': 'false', 'aria-controls': listId },
        item.bar,
        icon([...ICONS.chevron]),
      );
      nav.append(h('li', { class: 'wide-group-item' }, button, list));
    } else if (item.bar && isRegistered(item.screen)) {
      nav.append(h('li', {}, screenLink(item.screen, item.bar)));
    }
  }
  return h(
    'header',
    { id: 'wide-bar', class: 'wide-bar' },
    // The logo loads the web home as a new full load, from the phone build too.
    h(
      'a',
      {
        href: webHomeAddress(MOBILE, SETTINGS.contact.siteOrigin),
        class: 'wide-logo',
        'aria-label': SHELL_TEXT.brandHomeLink,
      },
      brand(),
    ),
    h('nav', { 'aria-label': SHELL_TEXT.menuButton }, nav),
  );
}

export interface ShellOptions {
  readonly android: boolean;
}

/** Builds the bars and the side menu around the content area. */
export function buildShell(body: HTMLElement, options: ShellOptions): void {
  const content = h('main', { id: 'content', tabindex: '-1' });
  body.replaceChildren(
    h('a', { href: '#content', class: 'skip-link', id: 'skip-link' }, 'Przejdź do treści'),
    narrowBar(),
    sideMenu(options.android ? 'none' : 'slide'),
    h(
      'div',
      { id: 'page', class: 'page' },
      wideBar(),
      // Present from the start, so that screen readers announce the line once it is filled.
      h('p', { id: 'store-status', class: 'store-status', role: 'status' }),
      content,
    ),
  );
  bindShell();
}

function bindShell(): void {
  const button = document.getElementById('menu-button');
  button?.addEventListener('click', (event) => {
    event.stopPropagation();
    if (isMenuOpen()) closeMenu();
    else openMenu();
  });
  // A tap anywhere outside the open menu closes it: the page behind is inert,
  // so a tap on the strip of it left visible lands on the document.
  document.addEventListener('click', (event) => {
    const menu = document.getElementById('side-menu');
    if (!isMenuOpen()) return;
    if (menu?.contains(event.target as Node)) return;
    closeMenu();
  });
  // The menu is never drawn in the wide layout, so it must not leave the page inert there.
  window.addEventListener('resize', () => {
    if (isWideWidth(window.innerWidth) && isMenuOpen()) shutMenu();
  });
  for (const group of document.querySelectorAll<HTMLButtonElement>('.wide-group')) {
    group.addEventListener('click', (event) => {
      event.stopPropagation();
      const open = group.getAttribute('aria-expanded') === 'true';
      closeDropdowns();
      if (!open) openDropdown(group);
    });
  }
  document.addEventListener('click', () => closeDropdowns());
  document.addEventListener('keydown', (event) => {
    trapMenuFocus(event);
    if (event.key !== 'Escape') return;
    if (isMenuOpen() && !isWideWidth(window.innerWidth)) {
      shutMenu(true);
      return;
    }
    closeDropdowns(true);
  });
}

function openDropdown(group: HTMLButtonElement): void {
  const list = document.getElementById(group.getAttribute('aria-controls') ?? '');
  if (!list) return;
  group.setAttribute('aria-expanded', 'true');
  fadeIn(list);
}

/** Closes the open drop-downs; `keepFocus` brings focus from a closing list back to its button. */
function closeDropdowns(keepFocus = false): void {
  for (const group of document.querySelectorAll<HTMLButtonElement>(
    '.wide-group[aria-expanded="true"]',
  )) {
    group.setAttribute('aria-expanded', 'false');
    const list = document.getElementById(group.getAttribute('aria-controls') ?? '');
    if (keepFocus && (list?.contains(document.activeElement) || document.activeElement === group)) {
      group.focus();
    }
    if (list) fadeOut(list);
  }
}

function linkOrText(screen: string, text: string): HTMLElement {
  return isRegistered(screen) ? screenLink(screen, text) : h('span', {}, text);
}

/** The footers inside every screen, below its content. */
export function addFooters(context: ScreenContext, definition: ScreenDefinition): void {
  if (definition.ownFooter) return;
  const onContact = context.id === 'kontakt';
  // The information screen carries the contact line itself, in every layout: once is enough.
  const ownContactLine = onContact || context.id === 'tutorial-wrapper';
  const wide = h(
    'footer',
    { class: 'footer footer-wide' },
    ownContactLine
      ? null
      : h(
          'p',
          { class: 'footer-contact' },
          FOOTER_TEXT.contactBefore,
          linkOrText('kontakt', FOOTER_TEXT.contactLink),
          FOOTER_TEXT.contactAfter,
        ),
    sponsorBlock('footer-sponsor', FOOTER_TEXT.supportedBy),
    onContact || SETTINGS.supervisors.length === 0
      ? null
      : h(
          'p',
          { class: 'footer-supervision' },
          h('span', { class: 'footer-supervision-caption' }, FOOTER_TEXT.supervision),
          ' ',
          SETTINGS.supervisors.join(', '),
        ),
    h(
      'ul',
      { class: 'footer-links' },
      h('li', {}, linkOrText('tutorial-wrapper', FOOTER_TEXT.projectInfo)),
      h('li', {}, linkOrText('kontakt', FOOTER_TEXT.contactTeam)),
      h('li', {}, linkOrText('partnerzy', FOOTER_TEXT.partners)),
    ),
  );
  // The narrow footer is only the sponsor: without one there is nothing to show.
  const sponsor = context.id === 'partnerzy' ? null : sponsorLink();
  const narrow = sponsor
    ? h(
        'footer',
        { class: 'footer footer-narrow' },
        h('span', {}, FOOTER_TEXT.supportedBy),
        sponsor,
      )
    : null;
  context.root.append(wide);
  if (narrow) context.root.append(narrow);
}
