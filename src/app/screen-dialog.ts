import { closeAllDialogs, closeOnOutsideTap } from './dialogs';
import { find, h } from './dom';
import { holdHistoryEntry } from './history-entry';
import { resetForm } from './lifecycle';
import { reducedMotion } from './motion';
import { dialogMountOf, type ScreenContext, screenContext, transitionNow } from './screens';
import { closeMenu } from './shell';

// A screen's form as a dialog over another screen (the risk form over the
// statin indication): the same form, rules, submit and result as its page,
// mounted in a <dialog> that slides in and out as a change of screen would.

const SLIDE_MS = 300;

function slide(dialog: HTMLDialogElement, from: string, to: string): Animation | null {
  if (transitionNow() === 'none' || reducedMotion()) return null;
  return dialog.animate([{ transform: from }, { transform: to }], {
    duration: SLIDE_MS,
    easing: 'ease-out',
  });
}

/**
 * Opens the dialog form of screen `id` over the screen of `host`, cleared as a
 * change of screen clears it. `onReturn` runs 300 ms after the dialog is left
 * (its back link, the browser's Back, Escape or a tap outside), unless the host
 * screen has gone by then.
 */
export function openScreenDialog(id: string, host: ScreenContext, onReturn: () => void): void {
  const mount = dialogMountOf(id);
  if (!mount) throw new Error(`${host.id}: no dialog form of ${id}`);
  closeMenu();
  closeAllDialogs();
  resetForm();
  const dialog = h(
    'dialog',
    { id, class: mount.className, 'data-screen': id, 'aria-labelledby': mount.titleId },
    mount.build(),
  );
  const title = find(dialog, 'h1', id);
  title.id = mount.titleId;
  // The dialog opens on its title, so a phone does not raise its keyboard
  // for the first field before anyone asked for it.
  title.tabIndex = -1;
  title.autofocus = true;
  closeOnOutsideTap(dialog);
  const controller = new AbortController();
  host.signal.addEventListener('abort', () => controller.abort(), { once: true });
  const context = screenContext(id, dialog, controller.signal);
  let leaving = false;
  function leave() {
    if (leaving) return;
    leaving = true;
    host.later(onReturn, 300);
  }
  function goBack() {
    leave();
    const animation = slide(dialog, 'translateX(0)', 'translateX(100%)');
    if (!animation) dialog.close();
    else animation.onfinish = animation.oncancel = () => dialog.close();
  }
  context.on(context.get('.back-link'), 'click', goBack);
  // Escape counts from the key press, as the back link counts from the tap.
  dialog.addEventListener('cancel', leave);
  host.root.append(dialog);
  dialog.showModal();
  // The browser's Back (a phone's back gesture) leaves the dialog as its back link does.
  const releaseHistory = holdHistoryEntry(goBack);
  dialog.addEventListener('close', () => {
    leave();
    controller.abort();
    dialog.remove();
    releaseHistory();
  });
  slide(dialog, 'translateX(100%)', 'translateX(0)');
  mount.init(context);
}
