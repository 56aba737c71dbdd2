// Control dates for the lipid check after a statin start or a dose change.
// The date reading and display here are shared by every monitoring screen that
// counts dates from an entered day.
import {
  addDays,
  addOneYear,
  type CalendarDate,
  type DateSlots,
  dateSlots,
  formatDayFirst,
  formatYearFirst,
  parseIsoDate,
  toStoredDate,
} from '../../app/dates';
import type { YesNo } from '../../record/fields';

/** Whole calendar days from the entered date to the control date (8 weeks). */
export const CONTROL_DAYS = 56;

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
  if (trimmed === '') return { ok: false, problem: 'required' };
  const date = parseIsoDate(trimmed);
  return date ? { ok: true, date } : { ok: false, problem: 'dateISO' };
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

export function controlDate(entered: CalendarDate): CalendarDate {
  return addDays(entered, CONTROL_DAYS);
}

export type KontrolaPoWlaczeniuPanel = 'wynik1' | 'wynik2';

export interface KontrolaPoWlaczeniuInput {
  /** The text of the date field. */
  readonly datz: string;
}

export type KontrolaPoWlaczeniuOutcome =
  | { readonly kind: 'invalid'; readonly problems: readonly FieldProblem<'datz', DateProblem>[] }
  | {
      readonly kind: 'dates';
      /** Fills `step2`, both forms. */
      readonly control: ShownDate;
      /** Fills `wynik2`, which shows only the day-first form on every device. */
      readonly nextControl: Pick<ShownDate, 'slots' | 'dayFirst'>;
      /** The value to write into the record's `terapiaStatyna`. */
      readonly terapiaStatyna: string;
    };

export function kontrolaPoWlaczeniu(input: KontrolaPoWlaczeniuInput): KontrolaPoWlaczeniuOutcome {
  const entered = readEnteredDate(input.datz);
  if (!entered.ok) {
    return { kind: 'invalid', problems: [{ field: 'datz', problem: entered.problem }] };
  }
  const control = controlDate(entered.date);
  const { slots, dayFirst } = showDate(addOneYear(control));
  return {
    kind: 'dates',
    control: showDate(control),
    nextControl: { slots, dayFirst },
    terapiaStatyna: toStoredDate(entered.date),
  };
}

/** Target LDL-C reached ("true") shows the next routine check; not reached ("false") the advice to modify therapy. */
export function panelForDocLDL(docLDL: YesNo): KontrolaPoWlaczeniuPanel | null {
  if (docLDL === 'true') return 'wynik2';
  if (docLDL === 'false') return 'wynik1';
  return null;
}
