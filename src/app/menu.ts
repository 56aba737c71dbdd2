import { isWide } from './device';
import { all, byId, isDisplayed } from './dom';
import './side-menu.css';

// The side menu's open state. While it is open the menu behaves as a modal
// drawer: the pushed page and bar behind it are inert (a tap on the strip of
// page left visible reaches the document and closes the menu), focus moves
// into the menu and Tab cycles inside it and its menu button. The button stays
// live, so a screen reader's user, who has no Escape key or swipe, can close it.

const classes = () => document.documentElement.classList;
const OPEN_CLASS = 'menu-open';
/** What the open menu covers: everything but the menu and its button. */
const BEHIND = '#page, #skip-link, #narrow-bar > :not(#menu-button)';

const menuOf = () => byId('side-menu');
const buttonOf = () => byId('menu-button');

export function isMenuOpen(): boolean {
  return classes().contains(OPEN_CLASS);
}

/** The menu's focusable controls that are drawn now (links in a closed group are not). */
function menuControls(): HTMLElement[] {
  const menu = menuOf();
  return menu ? all('a[href], summary, button', menu).filter(isDisplayed) : [];
}

/** Sets the open state on the root, the button and the page behind (inert while open). */
function setOpen(open: boolean, button: HTMLElement | null): void {
  classes().toggle(OPEN_CLASS, open);
  if (button) button.ariaExpanded = `${open}`;
  for (const element of all(BEHIND)) element.inert = open;
  // The closed menu is inert; the open one is not.
  const menu = menuOf();
  if (menu) menu.inert = !open;
}

function focusOn(element: HTMLElement | null | undefined): void {
  element?.focus({ preventScroll: true });
}

export function openMenu(): void {
  setOpen(true, buttonOf());
  focusOn(menuControls()[0]);
}

/**
 * Closes the menu whatever the layout. Focus that was inside the menu goes
 * back to the menu button, so it is not lost to the page when the menu turns inert.
 */
export function shutMenu(returnFocus?: boolean): void {
  const button = buttonOf();
  const wasOpen = isMenuOpen();
  const focusInside = menuOf()?.contains(document.activeElement);
  if (wasOpen && (focusInside || returnFocus)) focusOn(button);
  setOpen(false, button);
}

/** Closes the side menu; acts only in the narrow layout (window 991 px or narrower). */
export function closeMenu(): void {
  if (!isWide()) shutMenu();
}

/**
 * Keeps Tab inside the open menu and its button: past the last control it comes back to the
 * button, and from the button backwards to the last control.
 */
export function trapMenuFocus(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || !isMenuOpen()) return;
  const button = buttonOf();
  const controls = [...(button ? [button] : []), ...menuControls()];
  const last = controls.length - 1;
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const { shiftKey } = event;
  // From outside the cycle Tab enters it at its start, Shift+Tab at its end.
  const next = at < 0 ? (shiftKey ? last : 0) : shiftKey ? (at ? -1 : last) : at < last ? -1 : 0;
  if (last < 0 || next < 0) return;
  event.preventDefault();
  controls[next]?.focus();
}
