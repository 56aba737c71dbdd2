import { isWideWidth } from './device';

// The side menu's open state. While it is open the menu behaves as a modal
// drawer: the pushed page and bar behind it are inert (a tap on the strip of
// page left visible reaches the document and closes the menu), focus moves
// into the menu and Tab cycles inside it and its menu button. The button stays
// live, so a screen reader's user, who has no Escape key or swipe, can close it.

const OPEN_CLASS = 'menu-open';
/** What the open menu covers: everything but the menu and its button. */
const BEHIND = '#page, #skip-link, #narrow-bar > :not(#menu-button)';

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

export function isMenuOpen(): boolean {
  return document.documentElement.classList.contains(OPEN_CLASS);
}

/** The menu's focusable controls that are drawn now (links in a closed group are not). */
function menuControls(): HTMLElement[] {
  const menu = byId('side-menu');
  if (!menu) return [];
  return [...menu.querySelectorAll<HTMLElement>('a[href], summary, button')].filter(
    (control) => control.getClientRects().length > 0,
  );
}

function behind(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(BEHIND)];
}

export function openMenu(): void {
  document.documentElement.classList.add(OPEN_CLASS);
  byId('menu-button')?.setAttribute('aria-expanded', 'true');
  byId('side-menu')?.removeAttribute('inert');
  for (const element of behind()) element.setAttribute('inert', '');
  menuControls()[0]?.focus({ preventScroll: true });
}

/**
 * Closes the menu whatever the layout. Focus that was inside the menu goes
 * back to the menu button, so it is not lost to the page when the menu turns inert.
 */
export function shutMenu(returnFocus = false): void {
  const menu = byId('side-menu');
  const button = byId('menu-button');
  const wasOpen = isMenuOpen();
  const focusInside = menu?.contains(document.activeElement) ?? false;
  document.documentElement.classList.remove(OPEN_CLASS);
  button?.setAttribute('aria-expanded', 'false');
  for (const element of behind()) element.removeAttribute('inert');
  if (wasOpen && (focusInside || returnFocus)) button?.focus({ preventScroll: true });
  menu?.setAttribute('inert', '');
}

/** Closes the side menu; acts only in the narrow layout (window 991 px or narrower). */
export function closeMenu(): void {
  if (isWideWidth(window.innerWidth)) return;
  shutMenu();
}

/**
 * Keeps Tab inside the open menu and its button: past the last control it comes back to the
 * button, and from the button backwards to the last control.
 */
export function trapMenuFocus(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || !isMenuOpen()) return;
  const button = byId('menu-button');
  const controls = [...(button ? [button] : []), ...menuControls()];
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  const inside = controls.some((control) => control === active);
  if (!inside) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
