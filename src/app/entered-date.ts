// Reading and showing the date a monitoring screen counts from. Every screen
// that takes a start date and shows control dates reads and shows it this way.
import {
  type CalendarDate,
  type DateSlots,
  dateSlots,
  formatDayFirst,
  formatYearFirst,
  parseIsoDate,
} from './dates';

/** Why a date field is refused, named as the validator names its rules. */
export type DateProblem = 'required' | 'dateISO';
/** Why a one-answer toggle group is refused. */
export type AnswerProblem = 'required';

/** A refused input and the rule it broke; lists are in screen order, so the first takes the focus. */
export interface FieldProblem<F extends string, P extends string = DateProblem | AnswerProblem> {
  readonly field: F;
  readonly problem: P;
}

export type EnteredDate =
  | { readonly ok: true; readonly date: CalendarDate }
  | { readonly ok: false; readonly problem: DateProblem };

/** Reads a date field: empty is "required", anything but a real RRRR-MM-DD date is "dateISO". */
export function readEnteredDate(text: string): EnteredDate {
  const trimmed = text.trim();
  const date = parseIsoDate(trimmed);
  return date ? { ok: true, date } : { ok: false, problem: trimmed ? 'dateISO' : 'required' };
}

/** A date ready for the view: the `day`/`month`/`year` slots and both display forms. */
export interface ShownDate {
  readonly slots: DateSlots;
  /** DD/MM/RRRR. */
  readonly dayFirst: string;
  /** RRRR/MM/DD. */
  readonly yearFirst: string;
}

export function showDate(date: CalendarDate): ShownDate {
  return {
    slots: dateSlots(date),
    dayFirst: formatDayFirst(date),
    yearFirst: formatYearFirst(date),
  };
}
