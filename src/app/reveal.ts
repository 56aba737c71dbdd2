import { reloadData } from '../record';
import { hideNow, slideDown } from './motion';
import type { ScreenContext } from './screens';

// The result panels of a form screen: hidden at the start, and the timed
// opening of the panel a result or an answer chose.

/** Reads the record afresh and returns the screen's result panels by id, hidden at once. */
export function hiddenPanels<Ids extends string[]>(
  { get }: ScreenContext,
  ...ids: Ids
): { [K in keyof Ids]: HTMLElement } {
  reloadData();
  const panels = ids.map((id) => get(`#${id}`));
  panels.forEach(hideNow);
  return panels as { [K in keyof Ids]: HTMLElement };
}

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

/** The form is never sent, so nothing entered reaches the address. */
export function neverSent({ on }: ScreenContext, form: HTMLFormElement): void {
  on(form, 'submit', (event) => event.preventDefault());
}
