import { isWideWidth } from './device';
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

function element(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** Fits the content below the displayed top bar and the side menu's list to the window. */
export function setMobileContentHeight(): void {
  const wide = isWideWidth(window.innerWidth);
  const bar = element(wide ? 'wide-bar' : 'narrow-bar');
  const barHeight = bar ? (wide ? bar.offsetHeight : bar.offsetHeight - 2) : 0;
  const content = element('content');
  if (content) content.style.marginTop = wide ? '' : `${Math.max(0, barHeight)}px`;
  const heading = element('side-menu-heading');
  const list = element('side-menu-list');
  if (list) list.style.height = `${window.innerHeight - (heading?.offsetHeight ?? 0)}px`;
  window.setTimeout(() => {
    for (const hook of alignHooks) hook();
  }, 100);
}

/** Makes the side menu as high as the window. */
export function fitMenuHeight(): void {
  const menu = element('side-menu');
  if (menu) menu.style.height = `${window.innerHeight}px`;
}

/**
 * Links slide in the narrow layout and change without a transition in the
 * wide layout and on Android.
 */
export function updateLinkTransitions(android: boolean, restoreSlide: boolean): void {
  const none = android || isWideWidth(window.innerWidth);
  for (const link of document.querySelectorAll<HTMLAnchorElement>('a[data-screen-link]')) {
    if (none) link.dataset.transition = 'none';
    else if (restoreSlide && link.dataset.transition === 'none') link.dataset.transition = 'slide';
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
  const page = element('page');
  const content = element('content');
  const height = window.innerHeight - 53;
  if (page) page.style.minHeight = `${height}px`;
  if (!content) return;
  const above = page ? content.getBoundingClientRect().top - page.getBoundingClientRect().top : 0;
  const style = getComputedStyle(content);
  const contentHeight = Math.max(0, height - above);
  content.style.minHeight = `${contentHeight}px`;
  if (screen) {
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom);
    screen.style.minHeight = `${Math.max(0, contentHeight - padding)}px`;
  }
}

/** The window-resize steps. */
export function handleResize(android: boolean): void {
  for (const hook of resizeHooks) hook();
  setMobileContentHeight();
  if (!isWideWidth(window.innerWidth)) {
    closeMenu();
    fitMenuHeight();
  }
  fitPageHeight(document.querySelector<HTMLElement>('#content > .screen'));
  updateLinkTransitions(android, !android);
}

const FOCUS_FIELDS = 'input[type="text"], input[type="date"], input[type="email"], textarea';

/**
 * In the narrow layout the fixed top bar scrolls with the page while a field
 * has the focus, so an on-screen keyboard cannot push it over the field.
 */
export function bindFieldFocus(): void {
  const bar = () => element('narrow-bar');
  document.addEventListener('focusin', (event) => {
    if (isWideWidth(window.innerWidth)) return;
    if ((event.target as Element).matches?.(FOCUS_FIELDS)) bar()?.classList.add('bar-unfixed');
  });
  document.addEventListener('focusout', (event) => {
    if ((event.target as Element).matches?.(FOCUS_FIELDS)) bar()?.classList.remove('bar-unfixed');
  });
}

/** A swipe to the left anywhere closes the side menu. */
export function bindSwipeToClose(): void {
  let start: { x: number; y: number } | null = null;
  document.addEventListener('pointerdown', (event) => {
    start = { x: event.clientX, y: event.clientY };
  });
  document.addEventListener('pointerup', (event) => {
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    start = null;
    if (dx < -50 && Math.abs(dx) > Math.abs(dy)) closeMenu();
  });
  document.addEventListener('pointercancel', () => {
    start = null;
  });
}
