import { SHELL_TEXT } from '../content/navigation';
import { PRINT_TEXT } from '../content/print';
import { h } from './dom';
import { activeScreen } from './screens';
import './styles/print.css';

// On paper a screen carries the product's name, its title and the date of
// printing above its inputs and result, and a line saying what the result is.

/** A local calendar date as DD.MM.RRRR: the day the physician prints on. */
export function printDate(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(now.getDate())}.${pad(now.getMonth() + 1)}.${now.getFullYear()}`;
}

/** Builds the print-only header and keeps it filled for the screen shown and today. */
export function installPrintHeader(): void {
  const title = h('span', { class: 'print-title' });
  const date = h('span', { class: 'print-date' });
  const header = h(
    'div',
    { class: 'print-header' },
    h(
      'p',
      { class: 'print-line' },
      h('strong', {}, SHELL_TEXT.productName),
      ' · ',
      title,
      ' · ',
      PRINT_TEXT.printed,
      date,
    ),
    h('p', { class: 'print-note' }, PRINT_TEXT.note),
  );
  document.body.prepend(header);
  const fill = (): void => {
    title.textContent = activeScreen()?.root.querySelector('h1')?.textContent ?? '';
    date.textContent = printDate(new Date());
  };
  window.addEventListener('beforeprint', fill);
  // Print emulation and some browsers switch the media without the event.
  window.matchMedia?.('print').addEventListener?.('change', (event) => {
    if (event.matches) fill();
  });
}
