import { isWideWidth } from './device';

// Slides, fades and animated scrolling. Only the order and the delays of the
// steps are fixed; durations are ours. With reduced motion asked for, changes
// are immediate.

const SLIDE_MS = 250;
const FADE_MS = 200;

/** Whether the user asked for reduced motion: changes are then immediate. */
export function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

function stopAnimations(element: HTMLElement): void {
  for (const animation of element.getAnimations()) animation.cancel();
}

/** Reveals a hidden element by sliding it open. */
export function slideDown(element: HTMLElement): void {
  const closing = element.dataset.sliding === 'up';
  if (!element.hidden && !closing) return;
  stopAnimations(element);
  delete element.dataset.sliding;
  element.hidden = false;
  if (reducedMotion()) return;
  const height = element.scrollHeight;
  element.dataset.sliding = 'down';
  const animation = element.animate(
    [
      { height: '0px', overflow: 'hidden' },
      { height: `${height}px`, overflow: 'hidden' },
    ],
    { duration: SLIDE_MS, easing: 'ease-out' },
  );
  animation.onfinish = () => {
    if (element.dataset.sliding === 'down') delete element.dataset.sliding;
  };
}

/** Hides an element by sliding it shut. */
export function slideUp(element: HTMLElement): void {
  if (element.hidden || element.dataset.sliding === 'up') return;
  stopAnimations(element);
  if (reducedMotion()) {
    delete element.dataset.sliding;
    element.hidden = true;
    return;
  }
  const height = element.offsetHeight;
  element.dataset.sliding = 'up';
  const animation = element.animate(
    [
      { height: `${height}px`, overflow: 'hidden' },
      { height: '0px', overflow: 'hidden' },
    ],
    { duration: SLIDE_MS, easing: 'ease-in' },
  );
  animation.onfinish = () => {
    if (element.dataset.sliding !== 'up') return;
    delete element.dataset.sliding;
    element.hidden = true;
  };
}

/** Hides at once, without animation (screen initialisation). */
export function hideNow(element: HTMLElement): void {
  stopAnimations(element);
  delete element.dataset.sliding;
  element.hidden = true;
}

/** Shows at once, without animation. */
export function showNow(element: HTMLElement): void {
  stopAnimations(element);
  delete element.dataset.sliding;
  element.hidden = false;
}

export function fadeIn(element: HTMLElement): void {
  stopAnimations(element);
  element.hidden = false;
  if (!reducedMotion()) element.animate([{ opacity: 0 }, { opacity: 1 }], FADE_MS);
}

export function fadeOut(element: HTMLElement): void {
  if (element.hidden) return;
  stopAnimations(element);
  if (reducedMotion()) {
    element.hidden = true;
    return;
  }
  element.animate([{ opacity: 1 }, { opacity: 0 }], FADE_MS).onfinish = () => {
    element.hidden = true;
  };
}

/** Distance of an element's top from the top of the page. */
export function pageTop(element: Element): number {
  return element.getBoundingClientRect().top + window.scrollY;
}

/** Height of the top bar currently displayed. */
export function topBarHeight(): number {
  const bar = document.querySelector<HTMLElement>(
    isWideWidth(window.innerWidth) ? '#wide-bar' : '#narrow-bar',
  );
  return bar?.offsetHeight ?? 0;
}

/** Scrolls the window smoothly; a scroll still running is replaced. */
export function scrollToY(top: number): void {
  window.scrollTo({
    top: Math.max(0, Math.round(top)),
    behavior: reducedMotion() ? 'auto' : 'smooth',
  });
}

/** Offset of a result panel's top in the narrow layout. */
export const NARROW_RESULT_OFFSET = 55;

/**
 * Scrolls so that the element's top comes `y` px below the window's top. An
 * element inside an open dialog scrolls the dialog, which then stands for the
 * window (a full-screen dialog covers it).
 */
function bringTopTo(element: Element, y: number): void {
  // A timer may come after its screen was left: the next screen must not move.
  if (!element.isConnected) return;
  const delta = element.getBoundingClientRect().top - y;
  const dialog = element.closest<HTMLElement>('dialog[open]');
  if (!dialog) {
    makeRoomFor(element, window.scrollY + delta);
    scrollToY(window.scrollY + delta);
    return;
  }
  dialog.scrollTo({
    top: Math.max(0, Math.round(dialog.scrollTop + delta)),
    behavior: reducedMotion() ? 'auto' : 'smooth',
  });
}

/**
 * Brings a result panel into view: 55 px below the window's top in the narrow
 * layout, just below the wide top bar in the wide layout. With `tallToTop`, a
 * panel taller than the window goes to the window's top instead.
 */
export function scrollToResult(element: HTMLElement, options: { tallToTop?: boolean } = {}): void {
  const y =
    options.tallToTop && element.offsetHeight > window.innerHeight
      ? 0
      : isWideWidth(window.innerWidth)
        ? topBarHeight()
        : NARROW_RESULT_OFFSET;
  bringTopTo(element, y);
}

/**
 * An element near the end of a short page (a result, the last question) could not be
 * scrolled to its place: the screen gets the missing room below its end, so the scroll
 * always brings the element where it belongs.
 */
function makeRoomFor(element: Element, target: number): void {
  const screen = element.closest<HTMLElement>('.screen');
  // While a panel still slides, the page's height is not yet its own: no room is measured.
  if (!screen || element.closest('[data-sliding]')) return;
  const missing = Math.ceil(target - (document.documentElement.scrollHeight - window.innerHeight));
  if (missing <= 0) return;
  const room = Number.parseFloat(screen.style.getPropertyValue('--result-room')) || 0;
  screen.style.setProperty('--result-room', `${room + missing}px`);
}

/**
 * Guided scrolling: the target's top comes 60 px below the middle of the
 * window. A question's row is placed by its control (its buttons or field),
 * not by its label above it.
 */
export function scrollToMiddle(element: Element): void {
  const target = element.matches('.field')
    ? (element.querySelector('.toggle-group, input, select, textarea') ?? element)
    : element;
  bringTopTo(target, window.innerHeight / 2 + 60);
}

/** The target's top comes `offset` px below the window's top. */
export function scrollToOffset(element: Element, offset: number): void {
  bringTopTo(element, offset);
}

/** The target's bottom comes to the bottom of the window. */
export function scrollBottomToBottom(element: Element): void {
  const { top, bottom } = element.getBoundingClientRect();
  bringTopTo(element, window.innerHeight - (bottom - top));
}
