import { CALENDAR_TEXT } from '../content/calendar';
import { addDays, type CalendarDate, formatIso, parseIsoDate } from './dates';
import { h } from './dom';

// An all-day event as an iCalendar file, made in the browser: only the date(s)
// and a neutral summary go into it, never anything about the patient.

export interface CalendarEvent {
  /** Neutral Polish, e.g. "Kontrola lipidogramu". */
  readonly summary: string;
  /** YYYY-MM-DD, the (first) day. */
  readonly start: string;
  /** YYYY-MM-DD, the last day of a window, inclusive. */
  readonly end?: string;
}

const CRLF = '\r\n';
const LINE_OCTETS = 75;
const REVOKE_AFTER_MS = 60_000;
const encoder = new TextEncoder();
// Control characters other than the tab (codes 0–8, 10–31 and 127), as what
// they are not, so the pattern itself stays plain text.
const CONTROL = /[^\t -~\x80-\uffff]/g;

// A day that is no date, a year past 9999 or an end before the start: the
// screens pass only dates they showed, so this is a fault in the code.
function refuse(): never {
  throw new RangeError('calendar: event out of range');
}

const day = (text: string): CalendarDate => parseIsoDate(text) ?? refuse();

/** YYYYMMDD; the year must fit four digits. */
function basicDate(date: CalendarDate): string {
  const text = formatIso(date).replace(/-/g, '');
  return text.length > 8 ? refuse() : text;
}

/**
 * A TEXT value: backslash, semicolon and comma are escaped, every kind of
 * line break becomes \n, and other control characters (not allowed in TEXT)
 * are dropped.
 */
export function escapeText(text: string): string {
  return text
    .replace(/\r\n?|[\n\\;,]/g, (match) => (match < ' ' ? '\\n' : `\\${match}`))
    .replace(CONTROL, '');
}

/**
 * Folds a content line so no physical line passes 75 octets of UTF-8; each
 * continuation starts with one space, which counts. Whole characters only:
 * a multi-byte character is never split between lines.
 */
export function foldLine(line: string): string {
  let folded = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    if (octets + size > LINE_OCTETS) {
      folded += `${CRLF} `;
      octets = 1;
    }
    folded += character;
    octets += size;
  }
  return folded;
}

/** The .ics text (RFC 5545): one all-day VEVENT, CRLF line ends, folding at 75 octets, escaping. */
export function icsText(event: CalendarEvent, stamp: Date, uid: string): string {
  const first = day(event.start);
  const last = day(event.end ?? event.start);
  const start = basicDate(first);
  if (basicDate(last) < start) refuse();
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    // The product id is plain text: nothing in it to escape.
    `PRODID:${CALENDAR_TEXT.productId}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(uid)}`,
    // A UTC time as YYYYMMDDTHHMMSSZ; an invalid stamp throws a RangeError.
    `DTSTAMP:${stamp.toISOString().replace(/[-:]|\.\d+/g, '')}`,
    `DTSTART;VALUE=DATE:${start}`,
    // The end of an all-day event is exclusive: the day after its last day.
    `DTEND;VALUE=DATE:${basicDate(addDays(last, 1))}`,
    `SUMMARY:${escapeText(event.summary)}`,
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

// getRandomValues, unlike randomUUID, exists on pages served over plain http to the
// network too, where the calendar link must still work.
function newUid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `${[...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')}@vestrano`;
}

/**
 * A "Dodaj do kalendarza" link; on activation it asks `event()` (null: nothing
 * to add) and downloads the file made from a Blob. Nothing leaves the browser.
 */
export function calendarLink(
  event: () => CalendarEvent | null,
  fileName: string = CALENDAR_TEXT.fileName,
): HTMLElement {
  const link = h('a', { href: '#', class: 'calendar-link' }, CALENDAR_TEXT.link);
  link.addEventListener('click', (click) => {
    // The page routes by its fragment: the link must never navigate.
    click.preventDefault();
    const wanted = event();
    if (!wanted) return;
    const blob = new Blob([icsText(wanted, new Date(), newUid())], {
      type: 'text/calendar;charset=utf-8',
    });
    const url = URL.createObjectURL(blob);
    const save = h('a', { href: url, download: fileName, hidden: true });
    document.body.append(save);
    save.click();
    save.remove();
    // The browser reads the file after the click returns, at its own pace;
    // the address is freed well after that.
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  });
  return link;
}
