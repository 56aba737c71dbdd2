import { SHELL_TEXT } from '../content/navigation';
import { PRINT_TEXT } from '../content/print';
import { pad } from './dates';
import { h, on } from './dom';
import { activeScreen } from './screens';
import './print.css';

// On paper a screen carries the product's name, its title and the date of
// printing above its inputs and result, and a line saying what the result is.

/** Builds the print-only header and keeps it filled for the screen shown and today. */
export function installPrintHeader(): void {
  const title = h('span', 'print-title');
  const date = h('span', 'print-date');
  document.body.prepend(
    h(
      'div',
      'print-header',
      h(
        'p',
        'print-line',
        h('strong', {}, SHELL_TEXT.productName),
        ' · ',
        title,
        ' · ',
        PRINT_TEXT.printed,
        date,
      ),
      h('p', 'print-note', PRINT_TEXT.note),
    ),
  );
  function fill(): void {
    title.textContent = activeScreen()?.root.querySelector('h1')?.textContent ?? '';
    // A local calendar date as DD.MM.RRRR: the day the physician prints on.
    const now = new Date();
    date.textContent = `${pad(now.getDate())}.${pad(now.getMonth() + 1)}.${now.getFullYear()}`;
  }
  on(window, 'beforeprint', fill);
  // Print emulation and some browsers switch the media without the event.
  window.matchMedia?.('print').addEventListener?.('change', (event) => {
    if (event.matches) fill();
  });
}
