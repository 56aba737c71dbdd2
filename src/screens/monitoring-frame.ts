// What the monitoring screens share: the page around their parts (the data
// screens' frame builds on it), the ids their see-also links chain, the form's
// "PRZELICZ" row, the lipid checks' next-check panel, the lookup of a screen's
// elements and panels, and the timed opening of the panel a result or an
// answer chose.
import { dateWithCalendar } from '../app/control-dates';
import { find, h } from '../app/dom';
import { resultPanel, sourceAndSeeAlso, titleBand } from '../app/fields';
import { hideNow, slideDown } from '../app/motion';
import { isRegistered, type ScreenContext } from '../app/screens';
import type { FieldRules } from '../app/validator';
import {
  NEXT_CHECK_CAPTION,
  NEXT_CHECK_NOTE,
  PRZELICZ,
} from '../content/kontrolaPoWlaczeniuStatyny';
import { YEARLY_CONTROL_OVERDUE } from '../content/kontrolaWTrakcie';
import { reloadData } from '../record';

// The ids of the screens the see-also links chain, each linking to the next;
// held here, so no screen imports another one (and its stylesheet) for an id.
export const KONTROLA_W_TRAKCIE = 'kontrolaWTrakcie';
export const KONTROLA_AKTYWNOSCI = 'kontrolaAktywnosci';
export const KONTROLA_AKTYWNOSCI_KINAZY = 'kontrolaAktywnosciKinazy';
export const POSTEPOWANIE_CK = 'postepowanieWPodwyzszeniuCK';
export const POSTEPOWANIE_WATROBA = 'postepowanieWPodwyzszeniuWatroba';
export const PRZELICZNIKI = 'przeliczniki';

/** A screen's content: its title band, its parts, then the source button and the link to `next` while that screen is there. */
export function page(title: string, next: string, link: string, ...parts: Node[]): Node {
  const fragment = new DocumentFragment();
  fragment.append(
    titleBand(title),
    ...parts,
    sourceAndSeeAlso(isRegistered(next) ? { screen: next, text: link } : undefined),
  );
  return fragment;
}

/** The form's closing row with its one "PRZELICZ" button. */
export const submitRow = (): HTMLElement =>
  h(
    'div',
    'form-actions',
    h('button', { type: 'submit', class: 'button button-primary' }, PRZELICZ),
  );

/** The sentence under a yearly date moved on because one year on had passed; hidden until a calculation shows it. */
export const overdueNote = (): HTMLElement =>
  h('p', { class: 'overdue-note', hidden: true }, YEARLY_CONTROL_OVERDUE);

/** Shows a panel's overdue sentence when its yearly date was moved on, hides it otherwise. */
export function showOverdue(panel: HTMLElement, overdue: boolean): void {
  find(panel, '.overdue-note', panel.id).hidden = !overdue;
}

/** `wynik2` of the lipid checks: the next routine check, its date and calendar link, and the notes under it. */
export const nextCheckPanel = (display: HTMLElement): HTMLElement =>
  resultPanel(
    'wynik2',
    h('h2', 'result-heading', NEXT_CHECK_CAPTION),
    // The calendar entry is the caption without its colon.
    dateWithCalendar(display, NEXT_CHECK_CAPTION.slice(0, -1)),
    overdueNote(),
    h('p', {}, h('small', {}, NEXT_CHECK_NOTE)),
  );

type Lookup = <T extends Element = HTMLElement>(id: string) => T;

/**
 * A screen's lookup of its elements by id, which fails loudly naming the
 * screen and the id, and its form, `<screen id>Form` unless named.
 */
export function lookup(
  { root }: ScreenContext,
  formId = `${root.id}Form`,
): [get: Lookup, form: HTMLFormElement] {
  const get: Lookup = (id) => find(root, `#${id}`, root.id);
  return [get, get(formId)];
}

/** Reads the record afresh and returns the screen's result panels, hidden at once. */
export function hiddenPanels<Ids extends string[]>(
  get: (id: string) => HTMLElement,
  ...ids: Ids
): { [K in keyof Ids]: HTMLElement } {
  reloadData();
  const panels = ids.map((id) => get(id));
  panels.forEach(hideNow);
  return panels as { [K in keyof Ids]: HTMLElement };
}

export const DATE_RULES: FieldRules = { required: true, dateISO: true };
/** The rule of an answer that must be given, as the therapy screens hold it. */
export { REQUIRED } from './scorePage/rules';

let calculations = 0;

/**
 * Starts a calculation: the check returned holds until a later one starts, so
 * a delayed step of an earlier calculation never acts after a later one. One
 * count serves every screen: the steps of a screen since left may still run,
 * but only on its panels, which are off the page by then.
 */
export function calculation(): () => boolean {
  const own = ++calculations;
  return () => own === calculations;
}

/**
 * The chosen panel opens 400 ms on and is brought into view at 1000 ms, each
 * step only while `current` holds; the scroll skips a panel shut again
 * meanwhile unless `evenHidden`.
 */
export function reveal(
  panel: HTMLElement,
  current: () => boolean,
  scroll: (panel: HTMLElement) => void,
  evenHidden?: boolean,
): void {
  setTimeout(() => {
    if (current()) slideDown(panel);
  }, 400);
  setTimeout(() => {
    if (current() && (evenHidden || !panel.hidden)) scroll(panel);
  }, 1000);
}

/** The form is never sent, so nothing entered reaches the address. */
export function neverSent(form: HTMLFormElement, { signal }: ScreenContext): void {
  form.addEventListener('submit', (event) => event.preventDefault(), { signal });
}
