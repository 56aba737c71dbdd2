import { SHELL_TEXT } from '../content/navigation';
import { onPacjentCount, onSaveFailure } from '../record';
import { isWide } from './device';
import { all, byId } from './dom';

// The data-present indicator: the add-patient icon of the narrow bar and the
// "WYCZYŚĆ DANE" buttons, drawn from the stored record's count whenever the
// record module refreshes it (never on a mere resize).

let clear = false;

export function installIndicator(): void {
  onPacjentCount((count) => {
    clear = count > 0;
    const icon = byId('add-patient');
    if (icon) {
      icon.dataset.state = clear ? 'clear' : 'add';
      icon.setAttribute('aria-label', clear ? SHELL_TEXT.clearPatient : SHELL_TEXT.addPatient);
    }
    for (const button of all('.clear-data')) button.hidden = !clear || !isWide();
  });
  // Told once per load: the screens keep working from the record in memory.
  const stop = onSaveFailure(() => {
    const line = byId('store-status');
    if (!line) return;
    line.textContent = SHELL_TEXT.storeRefused;
    stop();
  });
}

/** Whether the icon is in its clear state, in which a tap opens the data removal. */
export function isClearState(): boolean {
  return clear;
}
