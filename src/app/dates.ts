// Control dates are whole calendar days after the entered date. All arithmetic
// runs on UTC midnights, so the time zone, the time of day and daylight-saving
// shifts can never move a date.

/** A calendar date; month 1–12, day 1–31. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a day; a day or month past its end carries into the next. */
function utcDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0–99 as they are.
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/** The days of a month 1–12 (leap years by the Gregorian rule). */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return utcDay(year, month + 1, 0).getUTCDate();
}

/**
 * Reads a date in the form RRRR-MM-DD. Only real calendar dates pass:
 * 2014-02-30 and 2014-13-01 are refused, as is year 0000.
 */
export function parseIsoDate(text: string): CalendarDate | null {
  const [, year = 0, month = 0, day = 0] = (ISO_DATE.exec(text) ?? []).map(Number);
  const date = { year, month, day };
  // A day or month past its end (or a zero) carries into its neighbour, so
  // only a real date comes back from the calendar as it was written.
  return year > 0 && formatIso(addDays(date, 0)) === text ? date : null;
}

export function isIsoDate(text: string): boolean {
  return !!parseIsoDate(text);
}

/** The calendar date `days` whole days after `date` (negative counts back). */
export function addDays({ year, month, day }: CalendarDate, days: number): CalendarDate {
  const date = utcDay(year, month, day + days);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/**
 * The same day and month `years` later. 29 February has no such day outside
 * leap years; it becomes 28 February there, so no date is shown that does not
 * exist, and stays 29 February in a leap year.
 */
export function addYears(date: CalendarDate, years: number): CalendarDate {
  const year = date.year + years;
  return { year, month: date.month, day: Math.min(date.day, daysInMonth(year, date.month)) };
}

/** The same day and month one year later (29 February: see `addYears`). */
export function addOneYear(date: CalendarDate): CalendarDate {
  return addYears(date, 1);
}

/** Negative, zero or positive as `a` falls before, on or after `b`. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * The calendar day the physician's clock shows. The day is read in the
 * device's own time zone, because that is the day the physician lives in;
 * every count from it then runs on UTC midnights like any other date.
 */
export function todayOf(now: Date): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** A yearly control: its date, and whether an earlier yearly date had already passed. */
export interface YearlyControl {
  readonly date: CalendarDate;
  readonly overdue: boolean;
}

/**
 * The yearly control after `from`: one year on, or, when that day is already
 * past, the first later yearly date (same day and month) that is today or
 * later. Today itself is not past.
 */
export function nextYearlyControl(from: CalendarDate, today: CalendarDate): YearlyControl {
  const first = addOneYear(from);
  if (compareDates(first, today) >= 0) return { date: first, overdue: false };
  // The yearly date in today's year, or the one after it when that has passed.
  let years = today.year - from.year;
  while (compareDates(addYears(from, years), today) < 0) years += 1;
  return { date: addYears(from, years), overdue: true };
}

/**
 * Whole calendar days from a statin start or dose change to its lipid and ALT
 * control (8 weeks).
 */
export const CONTROL_DAYS = 56;

/** The lipid and ALT control date after a statin start or dose change. */
export function controlDate(entered: CalendarDate): CalendarDate {
  return addDays(entered, CONTROL_DAYS);
}

/**
 * The next lipid control during long-term statin therapy, for a statin start
 * or last dose change on `entered`: one year later, or, when that day is
 * before `today`, the first yearly date that is today or later, marked overdue.
 */
export function nextLongTermControl(entered: CalendarDate, today: CalendarDate): YearlyControl {
  return nextYearlyControl(entered, today);
}

/** A number with leading zeros to `width` digits. */
export function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The three display slots of a date. */
export interface DateSlots {
  readonly day: string;
  readonly month: string;
  readonly year: string;
}

export function dateSlots(date: CalendarDate): DateSlots {
  return { day: pad(date.day), month: pad(date.month), year: pad(date.year, 4) };
}

function joined(date: CalendarDate, separator: string, yearFirst?: boolean): string {
  const parts = Object.values(dateSlots(date));
  return (yearFirst ? parts.reverse() : parts).join(separator);
}

/** DD/MM/RRRR, the form shown on iOS devices and always in some panels. */
export function formatDayFirst(date: CalendarDate): string {
  return joined(date, '/');
}

/** RRRR/MM/DD, the form shown on devices other than iOS. */
export function formatYearFirst(date: CalendarDate): string {
  return joined(date, '/', true);
}

/** RRRR-MM-DD, the value of a date field. */
export function formatIso(date: CalendarDate): string {
  return joined(date, '-', true);
}

/** The stored form of an entered date: midnight UTC, e.g. 2014-11-03T00:00:00.000Z. */
export function toStoredDate(date: CalendarDate): string {
  return `${formatIso(date)}T00:00:00.000Z`;
}

/**
 * The date-field value of a stored date: its first ten characters, when they
 * are a real calendar date; anything else pre-fills nothing.
 */
export function fromStoredDate(stored: unknown): string {
  const head = typeof stored === 'string' ? stored.slice(0, 10) : '';
  return isIsoDate(head) ? head : '';
}
