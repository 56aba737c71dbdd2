import { SHELL_TEXT } from '../content/navigation';
import { onPacjentCount, onSaveFailure } from '../record';
import { isWideWidth } from './device';

// The data-present indicator: the add-patient icon of the narrow bar and the
// "WYCZYŚĆ DANE" buttons, drawn from the stored record's count whenever the
// record module refreshes it (never on a mere resize).

let lastCount = 0;

function draw(count: number): void {
  lastCount = count;
  const icon = document.getElementById('add-patient');
  if (icon) {
    const clear = count > 0;
    icon.dataset.state = clear ? 'clear' : 'add';
    icon.setAttribute('aria-label', clear ? SHELL_TEXT.clearPatient : SHELL_TEXT.addPatient);
  }
  const show = count > 0 && isWideWidth(window.innerWidth);
  for (const button of document.querySelectorAll<HTMLElement>('.clear-data')) button.hidden = !show;
}

export function installIndicator(): void {
  onPacjentCount(draw);
  // Told once per load: the screens keep working from the record in memory.
  const stop = onSaveFailure(() => {
    const line = document.getElementById('store-status');
    if (!line) return;
    line.textContent = SHELL_TEXT.storeRefused;
    stop();
  });
}

/** Whether the icon is in its clear state, in which a tap opens the data removal. */
export function isClearState(): boolean {
  return lastCount > 0;
}
