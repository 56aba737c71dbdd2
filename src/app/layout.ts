import { MOBILE } from './build';
import { isWide } from './device';
import { all, byId, heightOf, onDocument } from './dom';
import { isMenuOpen, shutMenu } from './menu';
import { closeMenu } from './shell';

// Layout fitting, the window-resize steps, the field-focus rule of the narrow
// bar and the choice of transitions on links.

const alignHooks: (() => void)[] = [];
const resizeHooks: (() => void)[] = [];

/** Runs 100 ms after every layout fitting (the carousels' logo overlays). */
export function onAlignOverlays(hook: () => void): void {
  alignHooks.push(hook);
}

/** Runs first on every resize (the home screens' tile sizing). */
export function onResize(hook: () => void): void {
  resizeHooks.push(hook);
}

/** Sets a length in pixels on an element, if it is there; '' when `px` is none. */
function setPx(
  element: HTMLElement | null,
  property: 'marginTop' | 'height' | 'minHeight',
  px?: number,
): void {
  if (element) element.style[property] = px === undefined ? '' : `${px}px`;
}

/** Fits the content below the displayed top bar and the side menu's list to the window. */
export function setMobileContentHeight(): void {
  setPx(
    byId('content'),
    'marginTop',
    isWide() ? undefined : Math.max(0, heightOf('narrow-bar') - 2),
  );
  setPx(byId('side-menu-list'), 'height', innerHeight - heightOf('side-menu-heading'));
  setTimeout(() => {
    for (const hook of alignHooks) hook();
  }, 100);
}

/** Makes the side menu as high as the window. */
export function fitMenuHeight(): void {
  setPx(byId('side-menu'), 'height', innerHeight);
}

/**
 * Links slide in the narrow layout and change without a transition in the
 * wide layout and on Android; a link turned to none slides again once the
 * window is narrow again.
 */
export function updateLinkTransitions(android: boolean): void {
  const none = android || isWide();
  for (const { dataset } of all('a[data-screen-link]')) {
    if (none) dataset.transition = 'none';
    else if (dataset.transition === 'none') dataset.transition = 'slide';
  }
}

/**
 * Makes the page container, the content area and the screen's own section at
 * least as high as the window less 53 px (at least: a longer screen must not be cut).
 * What stands above the content inside the page (the bar's room or the wide bar) and the
 * content's own padding count within that height, so a short screen fills the window
 * without overflowing it, and a nearly empty page does not scroll.
 */
export function fitPageHeight(screen: HTMLElement | null): void {
  const page = byId('page');
  const content = byId('content');
  const height = innerHeight - 53;
  setPx(page, 'minHeight', height);
  if (!content) return;
  const contentHeight = Math.max(
    0,
    height - (page ? content.getBoundingClientRect().top - page.getBoundingClientRect().top : 0),
  );
  const { paddingTop, paddingBottom } = getComputedStyle(content);
  setPx(content, 'minHeight', contentHeight);
  setPx(
    screen,
    'minHeight',
    Math.max(0, contentHeight - parseFloat(paddingTop) - parseFloat(paddingBottom)),
  );
}

/** The window-resize steps. */
export function handleResize(android: boolean): void {
  // The menu is never drawn in the wide layout, so it must not leave the page inert there.
  if (isWide() && isMenuOpen()) shutMenu();
  // Only the phone build's home screen sizes its tiles.
  if (MOBILE) for (const hook of resizeHooks) hook();
  setMobileContentHeight();
  if (!isWide()) {
    closeMenu();
    fitMenuHeight();
  }
  fitPageHeight(document.querySelector<HTMLElement>('#content > .screen'));
  updateLinkTransitions(android);
}

const FOCUS_FIELDS = 'input[type="text"], input[type="date"], input[type="email"], textarea';

/**
 * In the narrow layout the fixed top bar scrolls with the page while a field
 * has the focus, so an on-screen keyboard cannot push it over the field; a swipe
 * to the left anywhere closes the side menu.
 */
export function bindGestures(): void {
  function unfix({ target }: FocusEvent, unfixed: boolean) {
    if ((target as Element).matches?.(FOCUS_FIELDS)) {
      byId('narrow-bar')?.classList.toggle('bar-unfixed', unfixed);
    }
  }
  onDocument('focusin', (event) => {
    if (!isWide()) unfix(event, true);
  });
  onDocument('focusout', (event) => unfix(event, false));
  let start: PointerEvent | null = null;
  onDocument('pointerdown', (event) => {
    start = event;
  });
  onDocument('pointerup', ({ clientX, clientY }) => {
    if (!start) return;
    const dx = clientX - start.clientX;
    const dy = clientY - start.clientY;
    start = null;
    if (dx < -50 && Math.abs(dx) > Math.abs(dy)) closeMenu();
  });
  onDocument('pointercancel', () => {
    start = null;
  });
}
