import { slideDown } from './motion';
import type { ScreenContext } from './screens';

// The timed opening of the result panel a calculation or an answer chose.

let calculations = 0;

/**
 * Starts a calculation: the check returned holds until a later one starts, so
 * a delayed step of an earlier calculation never acts after a later one.
 */
export function calculation(): () => boolean {
  const own = ++calculations;
  return () => own === calculations;
}

/**
 * The chosen panel opens 400 ms on and is brought into view at 1000 ms, each
 * step only while `current` holds and the screen is there; the scroll skips a
 * panel shut again meanwhile unless `evenHidden`.
 */
export function reveal(
  { later }: ScreenContext,
  panel: HTMLElement,
  current: () => boolean,
  scroll: (panel: HTMLElement) => void,
  evenHidden?: boolean,
): void {
  later(() => {
    if (current()) slideDown(panel);
  }, 400);
  later(() => {
    if (current() && (evenHidden || !panel.hidden)) scroll(panel);
  }, 1000);
}
