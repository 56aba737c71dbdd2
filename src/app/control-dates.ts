import { NEXT_CHECK_CAPTION, NEXT_CHECK_NOTE } from '../content/kontrolaPoWlaczeniuStatyny';
import { YEARLY_CONTROL_OVERDUE } from '../content/kontrolaWTrakcie';
import { type CalendarEvent, calendarLink } from './calendar';
import { isIsoDate } from './dates';
import { find, h } from './dom';
import { resultPanel, slashedDate } from './fields';
import { pageTop, scrollToY, topBarHeight } from './motion';
import './control-dates.css';

// Pieces the control-date screens share: a date shown in the fixed day-first
// form, the calendar link beside a shown date, the lipid checks' next-check
// panel, the sentence under a yearly date moved on, and their scroll targets.

/** A date in the day-first form on every device (DD/MM/RRRR). */
export function dayFirstDate(): HTMLElement {
  return slashedDate('fixed-date', 'day', 'year');
}

/**
 * The date filled into a display's slots with `suffix`, as RRRR-MM-DD; null
 * while nothing real is there.
 */
export function slotsIso(display: ParentNode, suffix = ''): string | null {
  const iso = ['year', 'month', 'day']
    .map((name) => display.querySelector(`[data-slot="${name}${suffix}"]`)?.textContent)
    .join('-');
  return isIsoDate(iso) ? iso : null;
}

/**
 * A shown date with its calendar link: the link adds the date the display
 * holds when it is used, so it always matches what the physician reads.
 */
export function dateWithCalendar(
  display: HTMLElement,
  summary: string,
  ...after: (Node | string)[]
): HTMLElement {
  function event(): CalendarEvent | null {
    const start = slotsIso(display);
    return start ? { summary, start } : null;
  }
  return h(
    'div',
    'control-date',
    h('p', 'control-date-value', display, ...after),
    h('p', 'calendar-row', calendarLink(event)),
  );
}

/** The sentence under a yearly date moved on because one year on had passed; hidden until a calculation shows it. */
export function overdueNote(): HTMLElement {
  return h('p', { class: 'overdue-note', hidden: true }, YEARLY_CONTROL_OVERDUE);
}

/** Shows a panel's overdue sentence when its yearly date was moved on, hides it otherwise. */
export function showOverdue(panel: HTMLElement, overdue: boolean): void {
  find(panel, '.overdue-note', panel.id).hidden = !overdue;
}

/** `wynik2` of the lipid checks: the next routine check, its date and calendar link, and the notes under it. */
export function nextCheckPanel(display: HTMLElement): HTMLElement {
  return resultPanel(
    'wynik2',
    h('h2', 'result-heading', NEXT_CHECK_CAPTION),
    // The calendar entry is the caption without its colon.
    dateWithCalendar(display, NEXT_CHECK_CAPTION.slice(0, -1)),
    overdueNote(),
    h('p', {}, h('small', {}, NEXT_CHECK_NOTE)),
  );
}

/**
 * Scrolls a block still on the page: a block taller than the window goes to
 * the window's top, any other to the place `place` gives from its top.
 */
function scrollBlock(element: HTMLElement, place: (top: number, height: number) => number): void {
  if (!element.isConnected) return;
  const top = pageTop(element);
  const height = element.offsetHeight;
  scrollToY(height > window.innerHeight ? top : place(top, height));
}

/** A tall block goes to the window's top; otherwise its middle comes `below` px under the window's middle. */
export function scrollBlockToMiddle(element: HTMLElement, below: number): void {
  scrollBlock(element, (top, height) => top + height / 2 - window.innerHeight / 2 - below);
}

/** A tall panel goes to the window's top; otherwise its top comes just below the top bar shown. */
export function scrollBelowBar(element: HTMLElement): void {
  scrollBlock(element, (top) => top - topBarHeight());
}
