import { isWide } from './device';
import { heightOf } from './dom';

// Slides, fades and animated scrolling. Only the order and the delays of the
// steps are fixed; durations are ours. With reduced motion asked for, changes
// are immediate.

/** Whether the user asked for reduced motion: changes are then immediate. */
export function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Stops what runs on the element and forgets the slide under way. */
function stop(element: HTMLElement): void {
  for (const animation of element.getAnimations()) animation.cancel();
  delete element.dataset.sliding;
}

/**
 * Slides an element open (`down`) or shut. `data-sliding` names the slide under way, so a
 * slide overtaken by the opposite one leaves the element as the later one wants it.
 */
function slide(element: HTMLElement, down: boolean): void {
  const { dataset } = element;
  // Open it when hidden or closing; shut it when shown and not already closing.
  if ((element.hidden || dataset.sliding === 'up') !== down) return;
  stop(element);
  element.hidden = false;
  if (reducedMotion()) {
    element.hidden = !down;
    return;
  }
  const mode = down ? 'down' : 'up';
  const frames = [0, down ? element.scrollHeight : element.offsetHeight].map((height) => ({
    height: `${height}px`,
    overflow: 'hidden',
  }));
  dataset.sliding = mode;
  element.animate(down ? frames : frames.reverse(), {
    duration: 250,
    easing: down ? 'ease-out' : 'ease-in',
  }).onfinish = () => {
    if (dataset.sliding !== mode) return;
    delete dataset.sliding;
    if (!down) element.hidden = true;
  };
}

/** Reveals a hidden element by sliding it open. */
export function slideDown(element: HTMLElement): void {
  slide(element, true);
}

/** Hides an element by sliding it shut. */
export function slideUp(element: HTMLElement): void {
  slide(element, false);
}

function setNow(element: HTMLElement, hidden: boolean): void {
  stop(element);
  element.hidden = hidden;
}

/** Hides at once, without animation (screen initialisation). */
export function hideNow(element: HTMLElement): void {
  setNow(element, true);
}

/** Shows at once, without animation. */
export function showNow(element: HTMLElement): void {
  setNow(element, false);
}

/** Fades an element in (`to` 1) or out (`to` 0); a fade still running is replaced. */
function fade(element: HTMLElement, to: number): void {
  stop(element);
  element.hidden = false;
  if (reducedMotion()) element.hidden = !to;
  else
    element.animate([{ opacity: 1 - to }, { opacity: to }], 200).onfinish = () => {
      element.hidden = !to;
    };
}

export function fadeIn(element: HTMLElement): void {
  fade(element, 1);
}

export function fadeOut(element: HTMLElement): void {
  if (!element.hidden) fade(element, 0);
}

/** Distance of an element's top from the top of the page. */
export function pageTop(element: Element): number {
  return element.getBoundingClientRect().top + scrollY;
}

/** Height of the top bar currently displayed. */
export function topBarHeight(): number {
  return heightOf(isWide() ? 'wide-bar' : 'narrow-bar');
}

/** Scrolls the window or a dialog smoothly; a scroll still running is replaced. */
function scrollOf(scroller: Window | Element, top: number): void {
  scroller.scrollTo({
    top: Math.max(0, Math.round(top)),
    behavior: reducedMotion() ? 'auto' : 'smooth',
  });
}

/** Scrolls the window smoothly; a scroll still running is replaced. */
export function scrollToY(top: number): void {
  scrollOf(window, top);
}

const ROOM = '--result-room';

/**
 * Scrolls so that the element's top comes `y` px below the window's top. An
 * element inside an open dialog scrolls the dialog, which then stands for the
 * window (a full-screen dialog covers it).
 */
function bringTopTo(element: Element, y: number): void {
  // A timer may come after its screen was left: the next screen must not move.
  if (!element.isConnected) return;
  const delta = element.getBoundingClientRect().top - y;
  const dialog = element.closest('dialog[open]');
  if (dialog) {
    scrollOf(dialog, dialog.scrollTop + delta);
    return;
  }
  const target = scrollY + delta;
  // An element near the end of a short page (a result, the last question) could not be
  // scrolled to its place: the screen gets the missing room below its end, so the scroll
  // always brings the element where it belongs. While a panel still slides, the page's
  // height is not yet its own: no room is measured.
  const screen = element.closest<HTMLElement>('.screen');
  const missing = Math.ceil(target - (document.documentElement.scrollHeight - innerHeight));
  if (screen && !element.closest('[data-sliding]') && missing > 0) {
    const { style } = screen;
    style.setProperty(ROOM, `${(parseFloat(style.getPropertyValue(ROOM)) || 0) + missing}px`);
  }
  scrollToY(target);
}

/**
 * Brings a result panel into view: 55 px below the window's top in the narrow
 * layout, just below the wide top bar in the wide layout. With `tallToTop`, a
 * panel taller than the window goes to the window's top instead.
 */
export function scrollToResult(element: HTMLElement, options: { tallToTop?: boolean } = {}): void {
  bringTopTo(
    element,
    options.tallToTop && element.offsetHeight > innerHeight ? 0 : isWide() ? topBarHeight() : 55,
  );
}

/**
 * Guided scrolling: the target's top comes 60 px below the middle of the
 * window. A question's row is placed by its control (its buttons or field),
 * not by its label above it.
 */
export function scrollToMiddle(element: Element): void {
  bringTopTo(
    (element.matches('.field') &&
      element.querySelector('.toggle-group, input, select, textarea')) ||
      element,
    innerHeight / 2 + 60,
  );
}

/** The target's top comes `offset` px below the window's top. */
export { bringTopTo as scrollToOffset };

/** The target's bottom comes to the bottom of the window. */
export function scrollBottomToBottom(element: Element): void {
  const { top, bottom } = element.getBoundingClientRect();
  bringTopTo(element, innerHeight - (bottom - top));
}
