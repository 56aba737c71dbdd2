import { PRZELICZ } from '../content/kontrolaPoWlaczeniuStatyny';
import { CLOSE, SEE_RESULT } from '../content/scorePage';
import { h } from './dom';
import { button, clearDataButton, sourceAndSeeAlso, titleBand } from './fields';
import { fragment } from './info-parts';
import { isRegistered } from './screens';

// The frame of a data screen and the pieces its form is built from: the title
// band, "WYCZYŚĆ DANE", the form, its submit row, the source button and the
// "ZOBACZ TAKŻE:" link; and a dialog's closing row.

/** Where a screen's "ZOBACZ TAKŻE:" link leads, and its text. */
export interface SeeAlso {
  readonly screen: string;
  readonly text: string;
}

/**
 * A screen's content: its title band, its parts, then "SPRAWDŹ ŹRÓDŁO" with the
 * "ZOBACZ TAKŻE:" link, while the screen it names is in the build. The page is a
 * fragment, which a screen may append its dialogs to.
 */
export function titledPage(title: string, seeAlso: SeeAlso | null, ...parts: Node[]) {
  return fragment(
    titleBand(title),
    ...parts,
    sourceAndSeeAlso(seeAlso && isRegistered(seeAlso.screen) ? seeAlso : undefined),
  );
}

/** A data screen: its titled page with "WYCZYŚĆ DANE" under the title band. */
export function dataScreen(title: string, seeAlso: SeeAlso | null, ...content: Node[]) {
  return titledPage(title, seeAlso, clearDataButton(), ...content);
}

/** A screen's form: its own checks, not the browser's, judge what was entered. */
export function screenForm(id: string, ...children: Node[]): HTMLFormElement {
  return h('form', { id, class: 'screen-form', novalidate: true }, ...children);
}

/** How a submit row's button reads, and what stands before it. */
export interface SubmitRowSpec {
  /** The button's caption: "ZOBACZ WYNIK" unless given. */
  readonly caption?: string;
  readonly id?: string;
  readonly before?: Node | null | false;
}

/** The form's closing row: an optional control, then the primary submit button. */
export function submitRow({ caption = SEE_RESULT, id, before }: SubmitRowSpec = {}): HTMLElement {
  return h(
    'div',
    'form-actions',
    before,
    h('button', { type: 'submit', class: 'button button-primary', id }, caption),
  );
}

/** The monitoring forms' closing row, with its one "PRZELICZ" button. */
export function recalculateRow(): HTMLElement {
  return submitRow({ caption: PRZELICZ });
}

/**
 * A dialog's button row with its one closing button, which closes the dialog
 * it stands in; the handler goes with the dialog, which goes with its screen.
 */
export function closeRow(id: string): HTMLElement {
  const close = button('button', CLOSE, { 'data-close': id });
  close.onclick = () => close.closest('dialog')?.close();
  return h('div', 'modal-buttons', close);
}
