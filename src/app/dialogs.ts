import { DISCLAIMER, REMOVAL, SOURCES } from '../content/dialogs';
import {
  COOKIES_ACCEPTED_KEY,
  removePacjent,
  resetData,
  WHCreateCookie,
  WHReadCookie,
} from '../record';
import { MOBILE } from './build';
import { h } from './dom';
import { closeMenu } from './menu';
import { slideUp } from './motion';
import { activeScreen, builtScreens } from './screens';

// The three dialogs every screen shares: the disclaimer, the data removal and
// the sources. Each is loaded into the current screen when it is needed and
// shown as a modal <dialog>.

/** Screens on which the disclaimer is never checked: the home screens and contact. */
const NO_DISCLAIMER = new Set(['index', 'kontakt']);

/** Result panels that a data removal leaves visible carry this attribute. */
export const KEEP_ON_REMOVAL = 'data-keep-on-removal';

/** A tap on the backdrop, outside the dialog's box, closes it and counts as nothing else. */
export function closeOnOutsideTap(dialog: HTMLDialogElement): void {
  dialog.addEventListener('click', (event) => {
    if (event.target !== dialog) return;
    const box = dialog.getBoundingClientRect();
    const inside =
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
    if (!inside) dialog.close();
  });
}

/**
 * A modal dialog labelled by its heading; a tap outside closes it. It opens
 * with the focus on its heading, so it shows from its top and is read from
 * its start; its buttons follow in Tab order. (Focus on the first button
 * would scroll a long statement to its end and invite accepting it unread.)
 */
export function modal(id: string, labelledBy: string, ...children: Node[]): HTMLDialogElement {
  const dialog = h('dialog', { id, class: 'modal', 'aria-labelledby': labelledBy }, ...children);
  const heading = dialog.querySelector(`#${CSS.escape(labelledBy)}`);
  heading?.setAttribute('tabindex', '-1');
  heading?.setAttribute('autofocus', '');
  closeOnOutsideTap(dialog);
  return dialog;
}

/** Opens a dialog as a modal, at its top, if it is still on the page and not open yet. */
export function openDialog(dialog: HTMLDialogElement): void {
  if (!dialog.isConnected || dialog.open) return;
  // The open menu leaves the page inert, and the dialog inside it with the page.
  closeMenu();
  dialog.showModal();
  dialog.scrollTop = 0;
}

/** Closes every open dialog (before every change of screen). */
export function closeAllDialogs(): void {
  for (const dialog of document.querySelectorAll<HTMLDialogElement>('dialog[open]')) dialog.close();
}

function disclaimerDialog(): HTMLDialogElement {
  const accept = h('button', { type: 'button', class: 'button button-primary' }, DISCLAIMER.accept);
  const decline = h('button', { type: 'button', class: 'button' }, DISCLAIMER.decline);
  const dialog = modal(
    'disclaimer',
    'disclaimer-heading',
    h('h2', { id: 'disclaimer-heading' }, DISCLAIMER.heading),
    h('div', { class: 'modal-body' }, ...DISCLAIMER.statement.map((text) => h('p', {}, text))),
    h('div', { class: 'modal-buttons' }, accept, decline),
  );
  accept.addEventListener('click', () => {
    WHCreateCookie(COOKIES_ACCEPTED_KEY, 'T');
    dialog.close();
  });
  decline.addEventListener('click', () => {
    // The web site leaves for its home page, loaded anew in place of this entry;
    // the phone app has nowhere to go, so the statement stays open.
    if (!MOBILE) location.replace(new URL('./', location.href).href);
  });
  return dialog;
}

export function isDisclaimerAccepted(): boolean {
  return WHReadCookie(COOKIES_ACCEPTED_KEY) === 'T';
}

/**
 * The disclaimer check, run 500 ms after every screen initialisation: unless
 * accepted, and except on the home and contact screens, the statement is
 * loaded into the screen 300 ms later and opened 300 ms after that.
 */
export function checkDisclaimer(): void {
  if (isDisclaimerAccepted()) return;
  const screen = activeScreen();
  if (!screen || NO_DISCLAIMER.has(screen.id)) return;
  window.setTimeout(() => {
    // The timer outlives a change of screen: one made meanwhile to the home or
    // contact screen must not get the statement either.
    const now = activeScreen();
    if (!now || NO_DISCLAIMER.has(now.id)) return;
    const target = now.root;
    if (target.querySelector('#disclaimer')) return;
    const dialog = disclaimerDialog();
    target.append(dialog);
    window.setTimeout(() => {
      if (!isDisclaimerAccepted()) openDialog(dialog);
    }, 300);
  }, 300);
}

/** Hides, with a slide, the result panels of every built screen but those kept. */
function hideResultPanels(): void {
  for (const screen of builtScreens()) {
    for (const panel of screen.querySelectorAll<HTMLElement>('.result-panel')) {
      if (!panel.hasAttribute(KEEP_ON_REMOVAL)) slideUp(panel);
    }
  }
}

export interface RemovalOptions {
  /** Clears the inputs of every built screen. */
  readonly resetForm: () => void;
}

let removalOptions: RemovalOptions = { resetForm: () => {} };

export function configureRemoval(options: RemovalOptions): void {
  removalOptions = options;
}

function removalDialog(): HTMLDialogElement {
  const yes = h('button', { type: 'button', class: 'button button-primary' }, REMOVAL.yes);
  const no = h('button', { type: 'button', class: 'button' }, REMOVAL.no);
  const dialog = modal(
    'remove',
    'remove-heading',
    h('h2', { id: 'remove-heading' }, REMOVAL.heading),
    h('p', { class: 'modal-body' }, REMOVAL.question),
    h('div', { class: 'modal-buttons' }, yes, no),
  );
  yes.addEventListener('click', () => {
    dialog.close();
    removePacjent();
    removalOptions.resetForm();
    resetData();
    dialog.remove();
    hideResultPanels();
  });
  no.addEventListener('click', () => {
    dialog.close();
    dialog.remove();
  });
  // A tap outside discards it like "NIE".
  dialog.addEventListener('close', () => dialog.remove());
  return dialog;
}

/** Loads the removal confirmation into the screen and opens it 300 ms later. */
export function startRemoval(): void {
  const target = activeScreen()?.root;
  if (!target || target.querySelector('#remove')) return;
  const dialog = removalDialog();
  target.append(dialog);
  window.setTimeout(() => openDialog(dialog), 300);
}

/** Loads the sources dialog into a screen, closed, and binds its "SPRAWDŹ ŹRÓDŁO" links. */
export function loadSources(root: HTMLElement, signal: AbortSignal): void {
  const close = h('button', { type: 'button', class: 'button' }, SOURCES.close);
  const dialog = modal(
    'source',
    'source-heading',
    h('h2', { id: 'source-heading' }, SOURCES.heading),
    h(
      'div',
      { class: 'modal-body' },
      h('p', { class: 'source-based-on' }, SOURCES.basedOn),
      h('ul', { class: 'source-list' }, ...SOURCES.references.map((text) => h('li', {}, text))),
    ),
    h('div', { class: 'modal-buttons' }, close),
  );
  close.addEventListener('click', () => dialog.close());
  root.append(dialog);
  root.addEventListener(
    'click',
    (event) => {
      if ((event.target as Element).closest?.('.check-source')) openDialog(dialog);
    },
    { signal },
  );
  window.setTimeout(() => {
    if (dialog.open) dialog.close();
  }, 300);
}
