import { ICONS } from '../content/icons';
import { FOOTER_TEXT, NAVIGATION, SHELL_TEXT } from '../content/navigation';
import { SETTINGS } from '../content/settings';
import { MOBILE } from './build';
import { isWide } from './device';
import { append, h, icon, screenLink as link, on, onDocument } from './dom';
import { closeMenu, isMenuOpen, openMenu, shutMenu, trapMenuFocus } from './menu';
import { fadeIn, fadeOut } from './motion';
import { isRegistered, type ScreenContext, type ScreenDefinition } from './screens';
import { webHomeAddress } from './site';
import { sponsorBlock } from './sponsor';
import './top-bars.css';
import './page.css';
import './footer.css';

// The shell around every screen: the narrow top bar with the side menu, the
// wide top bar with its drop-down groups, and the footers.

export { closeMenu } from './menu';

type Child = Node | string | null;
type Attributes = Record<string, string>;

/** Attributes of an element whose id is also its class. */
function named(name: string, more: Attributes = {}): Attributes {
  return {
    id: name,
    class: name,
    ...more,
  };
}

function li(child: Child) {
  return h('li', {}, child);
}

/** A list entry linking a screen; none for a screen this build leaves out. */
function entry(screen: string, text: string) {
  return isRegistered(screen) ? li(link(screen, text)) : null;
}

function span(className: string, ...children: Child[]) {
  return h('span', className, ...children);
}

/** A button that opens and closes what `controls` names. */
function expander(attributes: Attributes, controls: string, ...children: Child[]) {
  return h(
    'button',
    { type: 'button', ...attributes, 'aria-expanded': 'false', 'aria-controls': controls },
    ...children,
  );
}

function brand(): HTMLElement {
  const logo = icon(ICONS.logo);
  logo.classList.add('logo-heart');
  return span('brand', logo, span('brand-name', SHELL_TEXT.productName));
}

/** The wide bar's open drop-down, its group's button and its list: one at a time. */
let opened: { button: HTMLButtonElement; list: HTMLElement } | undefined;

/** Counts the drop-downs built, to give each list its id. */
let groups = 0;

/** A drop-down's open state shows on its button. */
function setExpanded(button: Element, open: boolean) {
  button.setAttribute('aria-expanded', `${open}`);
}

/** Closes the open drop-down; `keepFocus` brings focus from a closing list back to its button. */
function closeDropdowns(keepFocus?: boolean): void {
  if (!opened) return;
  const { button, list } = opened;
  opened = undefined;
  setExpanded(button, false);
  const active = document.activeElement;
  if (keepFocus && (list.contains(active) || active === button)) button.focus();
  fadeOut(list);
}

/**
 * The side menu (an accordion of groups and plain entries) and the wide bar's list (drop-down
 * groups and the entries it carries). Both builds register every screen the map names.
 */
function navigation(): { side: HTMLElement; wide: HTMLElement } {
  const side = h('ul', named('side-menu-list'));
  const wide = h('ul', 'wide-nav');
  for (const item of NAVIGATION) {
    if ('entries' in item) {
      const { entries } = item;
      const id = `wide-group-${groups++}`;
      const list = h(
        'ul',
        { class: 'wide-dropdown', id, hidden: true },
        ...entries.map(({ screen, menu, bar }) => entry(screen, bar ?? menu)),
      );
      const { barIcon } = item;
      const button = barIcon
        ? expander(
            { class: 'wide-group wide-group-icon', 'aria-label': item.bar, title: item.menu },
            id,
            icon(ICONS[barIcon]),
          )
        : expander({ class: 'wide-group' }, id, item.bar, icon(ICONS.chevron));
      on(button, 'click', (event) => {
        event.stopPropagation();
        const open = opened?.button === button;
        closeDropdowns();
        if (!open) {
          setExpanded(button, true);
          fadeIn(list);
          opened = { button, list };
        }
      });
      side.append(
        li(
          h(
            'details',
            // The shared name keeps one group open at a time.
            { name: 'side-menu-group', class: 'menu-group' },
            h('summary', {}, item.menu),
            h('ul', {}, ...entries.map(({ screen, menu }) => entry(screen, menu))),
          ),
        ),
      );
      wide.append(h('li', 'wide-group-item', button, list));
    } else {
      const { screen, menu, bar } = item;
      append(side, entry(screen, menu));
      if (bar) append(wide, entry(screen, bar));
    }
  }
  return { side, wide };
}

/** Builds the bars and the side menu around the content area; on Android the home links do not slide. */
export function buildShell(body: HTMLElement, android: boolean): void {
  // Home screen of this build: the web home and the phone home share the id `index`.
  const home = 'index';
  const { side: sideList, wide: wideList } = navigation();
  const button = expander(
    named('menu-button', { 'aria-label': SHELL_TEXT.menuButton }),
    'side-menu',
    icon(ICONS.menu),
  );
  function homeLink(className: string, label: string, child: Node) {
    return link(home, child, {
      class: className,
      'data-transition': android ? 'none' : 'slide',
      'aria-label': label,
    });
  }
  const menu = h(
    'nav',
    { id: 'side-menu', 'aria-label': SHELL_TEXT.menuButton },
    h(
      'div',
      named('side-menu-heading'),
      homeLink('side-menu-logo', SHELL_TEXT.brandHomeLink, brand()),
      span(
        'side-menu-small',
        homeLink('side-menu-home', SHELL_TEXT.homeLink, icon(ICONS.home)),
        span('side-menu-title', SHELL_TEXT.productName),
      ),
    ),
    sideList,
  );
  const patient = link(
    'patientData',
    span('add-patient-plain', icon(ICONS.addPatient)),
    named('add-patient', { 'data-state': 'add', 'aria-label': SHELL_TEXT.addPatient }),
  );
  patient.append(span('add-patient-clear', icon(ICONS.clearPatient)));
  const skipLink = h('a', named('skip-link', { href: '#content' }), 'Przejdź do treści');
  body.replaceChildren(
    skipLink,
    h(
      'header',
      named('narrow-bar'),
      button,
      link(home, SHELL_TEXT.productName, { class: 'bar-title' }),
      patient,
    ),
    menu,
    h(
      'div',
      named('page'),
      h(
        'header',
        named('wide-bar'),
        // The logo loads the web home as a new full load, from the phone build too.
        h(
          'a',
          {
            href: webHomeAddress(MOBILE, SETTINGS.contact),
            class: 'wide-logo',
            'aria-label': SHELL_TEXT.brandHomeLink,
          },
          brand(),
        ),
        h('nav', { 'aria-label': SHELL_TEXT.menuButton }, wideList),
      ),
      // Present from the start, so that screen readers announce the line once it is filled.
      h('p', named('store-status', { role: 'status' })),
      h('main', { id: 'content', tabindex: '-1' }),
    ),
  );
  on(button, 'click', (event) => {
    event.stopPropagation();
    if (isMenuOpen()) closeMenu();
    else openMenu();
  });
  onDocument('click', ({ target }) => {
    // A tap anywhere outside the open menu closes it: the page behind is inert,
    // so a tap on the strip of it left visible lands on the document. Any tap on
    // a link to a screen closes it too.
    if (
      (isMenuOpen() && !menu.contains(target as Node)) ||
      (target as Element).closest?.('a[data-screen-link]')
    )
      closeMenu();
    closeDropdowns();
  });
  onDocument('keydown', (event) => {
    trapMenuFocus(event);
    if (event.key !== 'Escape') return;
    if (isMenuOpen() && !isWide()) shutMenu(true);
    else closeDropdowns(true);
  });
  bindSkipLink(skipLink);
}

/**
 * The skip link comes first in Tab order. The address names the screen's
 * section, so the browser would start Tab there, past the bars: until anything
 * has had the focus or a tap, Tab starts at the skip link. Its target is the
 * content area, not a screen: the address must not change to it.
 */
function bindSkipLink(skipLink: HTMLElement): void {
  const firstTab = new AbortController();
  const { signal } = firstTab;
  onDocument(
    'keydown',
    (event) => {
      if (event.key !== 'Tab' || event.shiftKey || document.activeElement !== document.body) return;
      event.preventDefault();
      skipLink.focus();
    },
    { signal },
  );
  for (const type of ['focusin', 'pointerdown'] as const) {
    onDocument(type, () => firstTab.abort(), { signal });
  }
  on(skipLink, 'click', (event) => {
    event.preventDefault();
    document.getElementById('content')?.focus();
  });
}

/** The footers inside every screen, below its content. */
export function addFooters({ id, root }: ScreenContext, screen: ScreenDefinition): void {
  // Only the phone build's start and home screens carry their own footer.
  if (MOBILE && screen.ownFooter) return;
  const onContact = id === 'kontakt';
  append(
    root,
    h(
      'footer',
      'footer footer-wide',
      // The information screen carries the contact line itself, in every layout: once is enough.
      onContact || id === 'tutorial-wrapper'
        ? null
        : h(
            'p',
            'footer-contact',
            FOOTER_TEXT.contactBefore,
            link('kontakt', FOOTER_TEXT.contactLink),
            FOOTER_TEXT.contactAfter,
          ),
      sponsorBlock('footer-sponsor', FOOTER_TEXT.supportedBy),
      onContact || !SETTINGS.supervisors.length
        ? null
        : h(
            'p',
            'footer-supervision',
            span('footer-supervision-caption', FOOTER_TEXT.supervision),
            ' ',
            SETTINGS.supervisors.join(', '),
          ),
      h(
        'ul',
        'footer-links',
        entry('tutorial-wrapper', FOOTER_TEXT.projectInfo),
        entry('kontakt', FOOTER_TEXT.contactTeam),
        entry('partnerzy', FOOTER_TEXT.partners),
      ),
    ),
    // The narrow footer is only the sponsor: without one there is nothing to show.
    id !== 'partnerzy' &&
      sponsorBlock('footer footer-narrow', FOOTER_TEXT.supportedBy, true, 'footer'),
  );
}
