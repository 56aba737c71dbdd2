import { type CalendarDate, daysInMonth, formatIso, parseIsoDate } from './dates';
import { closeOnOutsideTap, openDialog } from './dialogs';
import { h } from './dom';

// A year-month-day picker for browsers without a native date field. It writes
// the date into the text field as RRRR-MM-DD, the form the validator checks.

const TEXT = {
  open: 'Wybierz datę',
  heading: 'Wybierz datę',
  year: 'Rok',
  month: 'Miesiąc',
  day: 'Dzień',
  confirm: 'OK',
  close: 'ZAMKNIJ',
} as const;

const YEARS_AROUND = 20;

/** Whether this browser offers a native date field. */
export function hasNativeDateField(): boolean {
  const probe = document.createElement('input');
  probe.setAttribute('type', 'date');
  return probe.type === 'date';
}

/** The days a month offers, 1 to its last day. */
export function dayNumbers(year: number, month: number): number[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, index) => index + 1);
}

/** The years the picker offers around a date. */
export function yearNumbers(around: number): number[] {
  return Array.from({ length: 2 * YEARS_AROUND + 1 }, (_, index) => around - YEARS_AROUND + index);
}

// The picker starts on the physician's own calendar day: just after midnight in
// Poland the UTC date is still yesterday's.
function today(): CalendarDate {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

function options(select: HTMLSelectElement, values: number[], selected: number): void {
  select.replaceChildren(
    ...values.map((value) =>
      h(
        'option',
        { value: String(value), selected: value === selected },
        String(value).padStart(2, '0'),
      ),
    ),
  );
}

function labelled(id: string, text: string, select: HTMLSelectElement): HTMLElement {
  select.id = id;
  return h('div', { class: 'datepicker-part' }, h('label', { for: id }, text), select);
}

/** Turns a date field into a text field with a picker button beside it. */
export function attachDatePicker(input: HTMLInputElement): void {
  input.type = 'text';
  input.placeholder = 'RRRR-MM-DD';
  input.inputMode = 'numeric';
  const id = input.id;
  const year = h('select', {});
  const month = h('select', {});
  const day = h('select', {});
  const confirm = h('button', { type: 'button', class: 'button button-primary' }, TEXT.confirm);
  const close = h('button', { type: 'button', class: 'button' }, TEXT.close);
  const dialog = h(
    'dialog',
    { class: 'modal datepicker', 'aria-labelledby': `${id}-picker-heading` },
    h('h2', { id: `${id}-picker-heading` }, TEXT.heading),
    h(
      'div',
      { class: 'datepicker-parts' },
      labelled(`${id}-picker-year`, TEXT.year, year),
      labelled(`${id}-picker-month`, TEXT.month, month),
      labelled(`${id}-picker-day`, TEXT.day, day),
    ),
    h('div', { class: 'modal-buttons' }, confirm, close),
  );
  closeOnOutsideTap(dialog);
  const refreshDays = () => {
    const keep = Number(day.value) || 1;
    const days = dayNumbers(Number(year.value), Number(month.value));
    options(day, days, Math.min(keep, days.length));
  };
  year.addEventListener('change', refreshDays);
  month.addEventListener('change', refreshDays);
  const button = h(
    'button',
    { type: 'button', class: 'button datepicker-open', 'aria-label': TEXT.open },
    TEXT.open,
  );
  button.addEventListener('click', () => {
    const start = parseIsoDate(input.value) ?? today();
    options(year, yearNumbers(start.year), start.year);
    options(
      month,
      Array.from({ length: 12 }, (_, index) => index + 1),
      start.month,
    );
    options(day, dayNumbers(start.year, start.month), start.day);
    openDialog(dialog);
  });
  confirm.addEventListener('click', () => {
    input.value = formatIso({
      year: Number(year.value),
      month: Number(month.value),
      day: Number(day.value),
    });
    dialog.close();
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
  close.addEventListener('click', () => dialog.close());
  input.after(button, dialog);
}
