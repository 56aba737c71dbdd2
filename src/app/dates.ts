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
const DAY_MS = 86_400_000;

function utcMidnight(year: number, month: number, day: number): Date {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0–99 as they are.
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

function fromUtc(date: Date): CalendarDate {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/**
 * Reads a date in the form RRRR-MM-DD. Only real calendar dates pass:
 * 2014-02-30 and 2014-13-01 are refused, as is year 0000.
 */
export function parseIsoDate(text: string): CalendarDate | null {
  const match = ISO_DATE.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return null;
  }
  return { year, month, day };
}

export function isIsoDate(text: string): boolean {
  return parseIsoDate(text) !== null;
}

/** The calendar date `days` whole days after `date` (negative counts back). */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  const start = utcMidnight(date.year, date.month, date.day).getTime();
  return fromUtc(new Date(start + days * DAY_MS));
}

/**
 * The same day and month one year later. 29 February has no such day in the
 * next year; it becomes 28 February, so no date is shown that does not exist.
 */
export function addOneYear(date: CalendarDate): CalendarDate {
  const year = date.year + 1;
  return { year, month: date.month, day: Math.min(date.day, daysInMonth(year, date.month)) };
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function four(value: number): string {
  return String(value).padStart(4, '0');
}

/** The three display slots of a date. */
export interface DateSlots {
  readonly day: string;
  readonly month: string;
  readonly year: string;
}

export function dateSlots(date: CalendarDate): DateSlots {
  return { day: two(date.day), month: two(date.month), year: four(date.year) };
}

/** DD/MM/RRRR, the form shown on iOS devices and always in some panels. */
export function formatDayFirst(date: CalendarDate): string {
  const { day, month, year } = dateSlots(date);
  return `${day}/${month}/${year}`;
}

/** RRRR/MM/DD, the form shown on devices other than iOS. */
export function formatYearFirst(date: CalendarDate): string {
  const { day, month, year } = dateSlots(date);
  return `${year}/${month}/${day}`;
}

/** RRRR-MM-DD, the value of a date field. */
export function formatIso(date: CalendarDate): string {
  const { day, month, year } = dateSlots(date);
  return `${year}-${month}-${day}`;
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
  if (typeof stored !== 'string') return '';
  const head = stored.slice(0, 10);
  return isIsoDate(head) ? head : '';
}
