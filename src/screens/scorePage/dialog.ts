import { closeAllDialogs, closeOnOutsideTap } from '../../app/dialogs';
import { find, h } from '../../app/dom';
import { holdHistoryEntry } from '../../app/history-entry';
import { resetForm } from '../../app/lifecycle';
import { reducedMotion } from '../../app/motion';
import { transitionNow } from '../../app/screens';
import { closeMenu } from '../../app/shell';
import { later, on } from './shared';
import { buildRisk, initRisk, SCREEN_ID } from './view';
import './dialog.css';

// The risk screen's dialog form over another screen (the statin indication):
// the same form, rules, submit and result as the page, mounted in a <dialog>.

const SLIDE_MS = 300;

function slide(dialog: HTMLDialogElement, from: string, to: string): Animation | null {
  if (transitionNow() === 'none' || reducedMotion()) return null;
  return dialog.animate([{ transform: from }, { transform: to }], {
    duration: SLIDE_MS,
    easing: 'ease-out',
  });
}

/**
 * Opens the dialog form over `host`, cleared as a change of screen clears it.
 * `onReturn` runs 300 ms after the dialog is left ("Cofnij", Back, Escape or
 * a tap outside), unless the host screen has gone by then.
 */
export function openRiskDialog(
  host: HTMLElement,
  hostSignal: AbortSignal,
  onReturn: () => void,
): void {
  closeMenu();
  closeAllDialogs();
  resetForm();
  const dialog = h(
    'dialog',
    {
      id: SCREEN_ID,
      class: 'risk-dialog',
      'data-screen': SCREEN_ID,
      'aria-labelledby': 'scoreDialogTitle',
    },
    buildRisk('dialog'),
  );
  const title = find(dialog, 'h1', SCREEN_ID);
  title.id = 'scoreDialogTitle';
  // The dialog opens on its title, so a phone does not raise its keyboard
  // for the first field before anyone asked for it.
  title.tabIndex = -1;
  title.autofocus = true;
  closeOnOutsideTap(dialog);
  const controller = new AbortController();
  const { signal } = controller;
  hostSignal.addEventListener('abort', () => controller.abort(), { once: true });
  let leaving = false;
  const leave = () => {
    if (leaving) return;
    leaving = true;
    later(() => {
      if (!hostSignal.aborted) onReturn();
    }, 300);
  };
  const goBack = () => {
    leave();
    const animation = slide(dialog, 'translateX(0)', 'translateX(100%)');
    if (!animation) dialog.close();
    else animation.onfinish = animation.oncancel = () => dialog.close();
  };
  on(find(dialog, '.back-link', SCREEN_ID), 'click', goBack, signal);
  // Escape counts from the key press, as "Cofnij" counts from the tap.
  dialog.addEventListener('cancel', leave);
  host.append(dialog);
  dialog.showModal();
  // The browser's Back (a phone's back gesture) leaves the dialog as "Cofnij" does.
  const releaseHistory = holdHistoryEntry(goBack);
  dialog.addEventListener('close', () => {
    leave();
    controller.abort();
    dialog.remove();
    releaseHistory();
  });
  slide(dialog, 'translateX(100%)', 'translateX(0)');
  initRisk(dialog, signal, 'dialog');
}
