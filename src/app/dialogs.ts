import { DISCLAIMER, REMOVAL, SOURCES } from '../content/dialogs';
import {
  COOKIES_ACCEPTED_KEY,
  removePacjent,
  resetData,
  WHCreateCookie,
  WHReadCookie,
} from '../record';
import { MOBILE } from './build';
import { all, h, on } from './dom';
import { closeMenu } from './menu';
import { slideUp } from './motion';
import { activeScreen } from './screens';
import './dialogs.css';

// The three dialogs every screen shares: the disclaimer, the data removal and
// the sources. Each is loaded into the current screen when it is needed and
// shown as a modal <dialog>.

/** Result panels that a data removal leaves visible carry this attribute. */
export const KEEP_ON_REMOVAL = 'data-keep-on-removal';

/** A tap on the backdrop, outside the dialog's box, closes it and counts as nothing else. */
export function closeOnOutsideTap(dialog: HTMLDialogElement): void {
  on(dialog, 'click', ({ target, clientX, clientY }) => {
    if (target !== dialog) return;
    const { left, right, top, bottom } = dialog.getBoundingClientRect();
    if (clientX < left || clientX > right || clientY < top || clientY > bottom) dialog.close();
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
  const heading = dialog.querySelector<HTMLElement>(`#${CSS.escape(labelledBy)}`);
  if (heading) {
    heading.tabIndex = -1;
    heading.autofocus = true;
  }
  closeOnOutsideTap(dialog);
  return dialog;
}

/** Opens a dialog as a modal, at its top, if it is still on the page and not open yet. */
export function openDialog(dialog: HTMLDialogElement): void {
  if (!dialog.isConnected || dialog.open) return;
  // The heading takes the focus only so the dialog reads from its top: it shows
  // the focus box only when the open came from the keyboard. The browser would
  // draw it too for an open by a timer before any tap.
  const fromKeyboard = document.activeElement?.matches(':focus-visible') ?? false;
  // The open menu leaves the page inert, and the dialog inside it with the page.
  closeMenu();
  dialog.showModal();
  const focused = document.activeElement;
  if (!fromKeyboard && focused instanceof HTMLElement && dialog.contains(focused)) {
    // Focusing the element that has the focus would change nothing.
    focused.blur();
    focused.focus({ focusVisible: false });
  }
  dialog.scrollTop = 0;
}

/**
 * Puts the focus on the heading of the screen shown: a closed dialog gives it
 * back to where it was before the dialog, the page's body or the bar, and the
 * next Tab is to go on from the screen.
 */
function focusScreenHeading(): void {
  const heading = activeScreen()?.root.querySelector<HTMLElement>('h1');
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/** Closes every open dialog (before every change of screen). */
export function closeAllDialogs(): void {
  for (const dialog of all<HTMLDialogElement>('dialog[open]')) dialog.close();
}

type Tap = (dialog: HTMLDialogElement) => void;

/**
 * One of the shared dialogs: its heading `<id>-heading`, its body and its buttons,
 * each with what a tap on it does; of two buttons the first is the primary one.
 */
function sharedDialog(
  id: string,
  heading: string,
  body: HTMLElement,
  ...buttons: [text: string, tap: Tap][]
): HTMLDialogElement {
  const dialog: HTMLDialogElement = modal(
    id,
    `${id}-heading`,
    h('h2', { id: `${id}-heading` }, heading),
    body,
    h(
      'div',
      'modal-buttons',
      ...buttons.map(([text, tap], index) => {
        const button = h(
          'button',
          { type: 'button', class: index || !buttons[1] ? 'button' : 'button button-primary' },
          text,
        );
        on(button, 'click', () => tap(dialog));
        return button;
      }),
    ),
  );
  return dialog;
}

function paragraphs(tag: 'p' | 'li', texts: readonly string[]) {
  return texts.map((text) => h(tag, {}, text));
}

/** Where the shared dialogs load: the screen shown, unless it already carries this one. */
function hostFor(id: string): HTMLElement | undefined {
  const root = activeScreen()?.root;
  return root?.querySelector(`#${id}`) ? undefined : root;
}

function isDisclaimerAccepted() {
  return WHReadCookie(COOKIES_ACCEPTED_KEY) === 'T';
}

/** Screens on which the disclaimer is never checked: the home screens and contact. */
function checksDisclaimer() {
  return !['index', 'kontakt'].includes(activeScreen()?.id ?? 'index');
}

/** Loads a dialog into the screen and opens it 300 ms later, unless `opens` says no by then. */
function loadAndOpen(target: HTMLElement, dialog: HTMLDialogElement, opens = () => true) {
  target.append(dialog);
  setTimeout(() => {
    if (opens()) openDialog(dialog);
  }, 300);
}

/**
 * The disclaimer check, run 500 ms after every screen initialisation: unless
 * accepted, and except on the home and contact screens, the statement is
 * loaded into the screen 300 ms later and opened 300 ms after that.
 */
export function checkDisclaimer(): void {
  if (isDisclaimerAccepted() || !checksDisclaimer()) return;
  setTimeout(() => {
    // The timer outlives a change of screen: one made meanwhile to the home or
    // contact screen must not get the statement either.
    const target = checksDisclaimer() && hostFor('disclaimer');
    if (!target) return;
    const disclaimer = sharedDialog(
      'disclaimer',
      DISCLAIMER.heading,
      h('div', 'modal-body', ...paragraphs('p', DISCLAIMER.statement)),
      [
        DISCLAIMER.accept,
        (dialog) => {
          WHCreateCookie(COOKIES_ACCEPTED_KEY, 'T');
          dialog.close();
        },
      ],
      [
        DISCLAIMER.decline,
        () => {
          // The web site leaves for its home page, loaded anew in place of this entry;
          // the phone app has nowhere to go, so the statement stays open.
          if (!MOBILE) location.replace(new URL('./', location.href).href);
        },
      ],
    );
    // Accepted, or closed by Escape or a tap outside: Tab goes on from the screen.
    disclaimer.addEventListener('close', focusScreenHeading);
    loadAndOpen(target, disclaimer, () => !isDisclaimerAccepted());
  }, 300);
}

/** Closes a dialog and takes it off the page. */
function discard(dialog: HTMLDialogElement): void {
  dialog.close();
  dialog.remove();
}

/**
 * Loads the removal confirmation into the screen and opens it 300 ms later; `resetForm`
 * clears the inputs of every built screen.
 */
export function startRemoval(resetForm: () => void): void {
  const target = hostFor('remove');
  if (!target) return;
  const dialog = sharedDialog(
    'remove',
    REMOVAL.heading,
    h('p', 'modal-body', REMOVAL.question),
    [
      REMOVAL.yes,
      (dialog) => {
        discard(dialog);
        removePacjent();
        resetForm();
        resetData();
        // The result panels of every built screen slide shut, but those kept.
        for (const panel of all(`section.screen .result-panel:not([${KEEP_ON_REMOVAL}])`)) {
          slideUp(panel);
        }
      },
    ],
    [REMOVAL.no, discard],
  );
  // A tap outside discards it like "NIE".
  on(dialog, 'close', () => dialog.remove());
  loadAndOpen(target, dialog);
}

/** Loads the sources dialog into a screen, closed, and binds its "SPRAWDŹ ŹRÓDŁO" links. */
export function loadSources(root: HTMLElement, signal: AbortSignal): void {
  const dialog = sharedDialog(
    'source',
    SOURCES.heading,
    h(
      'div',
      'modal-body',
      h('p', 'source-based-on', SOURCES.basedOn),
      h('ul', 'source-list', ...paragraphs('li', SOURCES.references)),
    ),
    [SOURCES.close, (dialog) => dialog.close()],
  );
  root.append(dialog);
  on(
    root,
    'click',
    (event) => {
      if ((event.target as Element).closest?.('.check-source')) openDialog(dialog);
    },
    { signal },
  );
  setTimeout(() => {
    if (dialog.open) dialog.close();
  }, 300);
}
