import { daysInMonth, formatIso, pad, parseIsoDate, todayOf } from './dates';
import { closeOnOutsideTap, openDialog } from './dialogs';
import { h } from './dom';
import { button } from './fields';
import './datepicker.css';

// A year-month-day picker for browsers without a native date field. It writes
// the date into the text field as RRRR-MM-DD, the form the validator checks.

const TEXT = {
  open: 'Wybierz datę',
  year: 'Rok',
  month: 'Miesiąc',
  day: 'Dzień',
  confirm: 'OK',
  close: 'ZAMKNIJ',
} as const;

const YEARS_AROUND = 20;

/** Whether this browser offers a native date field. */
export function hasNativeDateField(): boolean {
  return h('input', { type: 'date' }).type === 'date';
}

/** Offers `count` numbers from `first` on, two digits at least, `selected` chosen. */
function fill(select: HTMLSelectElement, first: number, count: number, selected: number): void {
  select.replaceChildren(
    ...Array.from({ length: count }, (_, index) => {
      const value = first + index;
      return h('option', { value, selected: value === selected }, pad(value));
    }),
  );
}

const read = (select: HTMLSelectElement): number => Number(select.value);

/** Turns a date field into a text field with a picker button beside it. */
export function attachDatePicker(input: HTMLInputElement): void {
  Object.assign(input, { type: 'text', placeholder: 'RRRR-MM-DD', inputMode: 'numeric' });
  const prefix = `${input.id}-picker-`;
  const headingId = `${prefix}heading`;
  const parts: HTMLElement[] = [];
  function part(name: string, caption: string) {
    const select = h('select', { id: prefix + name });
    parts.push(h('div', 'datepicker-part', h('label', { for: select.id }, caption), select));
    return select;
  }
  const year = part('year', TEXT.year);
  const month = part('month', TEXT.month);
  const day = part('day', TEXT.day);
  const confirm = button('button button-primary', TEXT.confirm);
  const close = button('button', TEXT.close);
  const dialog = h(
    'dialog',
    { class: 'modal datepicker', 'aria-labelledby': headingId },
    h('h2', { id: headingId }, TEXT.open),
    h('div', 'datepicker-parts', ...parts),
    h('div', 'modal-buttons', confirm, close),
  );
  closeOnOutsideTap(dialog);
  function fillDays(chosen: number) {
    const days = daysInMonth(read(year), read(month));
    fill(day, 1, days, Math.min(chosen, days));
  }
  const refreshDays = () => fillDays(read(day) || 1);
  for (const select of [year, month]) select.addEventListener('change', refreshDays);
  const open = button('button datepicker-open', TEXT.open, { 'aria-label': TEXT.open });
  open.addEventListener('click', () => {
    const start = parseIsoDate(input.value) ?? todayOf(new Date()); // the physician's own calendar day
    fill(year, start.year - YEARS_AROUND, 2 * YEARS_AROUND + 1, start.year);
    fill(month, 1, 12, start.month);
    fillDays(start.day);
    openDialog(dialog);
  });
  confirm.addEventListener('click', () => {
    input.value = formatIso({ year: read(year), month: read(month), day: read(day) });
    dialog.close();
    for (const type of ['input', 'change']) input.dispatchEvent(new Event(type, { bubbles: true }));
  });
  close.addEventListener('click', () => dialog.close());
  input.after(open, dialog);
}
