/*
 * Checks the calendar file's text at three levels: the whole event from icsText, the escaping of a
 * text value and the folding of long lines. A fixed stamp and uid make the output repeatable.
 * Checks on content first undo the folding through unfold, and property then picks values by name;
 * the folding cases look at the physical lines instead.
 */
import { describe, expect, it } from 'vitest';
import { escapeText, foldLine, icsText } from './calendar';

/**
 * Date.UTC counts months from 0, so 11 is December. The one-digit hour, minute and second show
 * that each is padded: 9, 5, 7 must come out as 090507.
 */
const STAMP = new Date(Date.UTC(2026, 11, 24, 9, 5, 7));
const UID = '0b7e6c2a-4f1d-4c3e-9a55-2f1c8d6e7a10@vestrano';

/**
 * Without an end the key is left out of the event altogether, so the one-day cases run the path
 * where the start also serves as the last day.
 */
function ics(summary: string, start: string, end?: string): string {
  return icsText(end === undefined ? { summary, start } : { summary, start, end }, STAMP, UID);
}

/** Joins folded lines back (CRLF followed by one space) into content lines. */
function unfold(text: string): string[] {
  // The closing CRLF is asserted before it is cut off; without it, slice would silently remove two
  // characters of content.
  expect(text.endsWith('\r\n')).toBe(true);
  // Folds are joined before the split, because a fold contains a CRLF itself. Only one space goes
  // with it, so a space belonging to the text survives.
  return text.slice(0, -2).replace(/\r\n /g, '').split('\r\n');
}

function property(text: string, name: string): string[] {
  // A name ends at a colon, or at a semicolon when parameters follow, as in DTSTART;VALUE=DATE.
  // The value begins after the first colon, so later colons stay in it.
  return unfold(text)
    .filter((line) => line.startsWith(`${name}:`) || line.startsWith(`${name};`))
    .map((line) => line.slice(line.indexOf(':') + 1));
}

/**
 * The folding limit counts UTF-8 octets, while a string's length counts UTF-16 units: € is 1 by
 * length but 3 here.
 */
const octets = (text: string) => new TextEncoder().encode(text).length;

describe('icsText: one all-day event', () => {
  it('nests one VEVENT in a VCALENDAR with version, product, uid and stamp', () => {
    const lines = unfold(ics('Kontrola lipidogramu', '2014-12-29'));
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines.at(-1)).toBe('END:VCALENDAR');
    expect(lines).toContain('VERSION:2.0');
    expect(lines.some((line) => /^PRODID:\S/.test(line))).toBe(true);
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    const begin = lines.indexOf('BEGIN:VEVENT');
    const end = lines.indexOf('END:VEVENT');
    expect(begin).toBeGreaterThan(lines.indexOf('PRODID:-//Vestrano//Kontrole//PL'));
    expect(end).toBeGreaterThan(begin);
    // The slice stops before END:VEVENT, so the uid, stamp and summary must lie inside the event
    // and not just somewhere in the calendar.
    const inside = lines.slice(begin, end);
    expect(inside).toContain(`UID:${UID}`);
    expect(inside).toContain('DTSTAMP:20261224T090507Z');
    expect(inside).toContain('SUMMARY:Kontrola lipidogramu');
  });

  it('ends every line, the last one too, with CRLF and has no bare CR or LF', () => {
    const text = ics('Kontrola ALT; po 12 tygodniach, \\ uwaga\nnowa linia', '2014-01-26');
    expect(text.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are gone, a CR or LF still left is a bare one, such as the summary's own
    // line break passed through unescaped.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  // A day event ends at the start of the day after its last day.
  it.each([
    { start: '2014-12-29', end: undefined, dtstart: '20141229', dtend: '20141230' },
    { start: '2014-12-31', end: undefined, dtstart: '20141231', dtend: '20150101' },
    { start: '2014-02-28', end: undefined, dtstart: '20140228', dtend: '20140301' },
    { start: '2016-02-28', end: undefined, dtstart: '20160228', dtend: '20160229' },
    { start: '2016-02-29', end: undefined, dtstart: '20160229', dtend: '20160301' },
    { start: '2100-02-28', end: undefined, dtstart: '21000228', dtend: '21000301' },
    { start: '2099-12-31', end: undefined, dtstart: '20991231', dtend: '21000101' },
    { start: '1900-02-28', end: undefined, dtstart: '19000228', dtend: '19000301' },
    { start: '2014-03-30', end: undefined, dtstart: '20140330', dtend: '20140331' },
    { start: '2014-10-26', end: undefined, dtstart: '20141026', dtend: '20141027' },
    { start: '0001-01-01', end: undefined, dtstart: '00010101', dtend: '00010102' },
    { start: '2014-11-03', end: '2014-11-03', dtstart: '20141103', dtend: '20141104' },
    { start: '2014-11-03', end: '2014-11-17', dtstart: '20141103', dtend: '20141118' },
    { start: '2014-12-25', end: '2014-12-31', dtstart: '20141225', dtend: '20150101' },
  ])('$start to $end: DTSTART $dtstart, DTEND $dtend', ({ start, end, dtstart, dtend }) => {
    // With no end, the start is also the last day. A window from 2014-11-03 to 2014-11-17 gives
    // DTEND 20141118. 2014-03-30 and 2014-10-26 are clock-change days in Poland, where adding 24
    // hours in local time could miss the next date.
    const lines = unfold(ics('Kontrola', start, end));
    expect(lines).toContain(`DTSTART;VALUE=DATE:${dtstart}`);
    expect(lines).toContain(`DTEND;VALUE=DATE:${dtend}`);
  });

  it.each([
    { start: '2023-02-30', end: undefined },
    { start: '2023-13-01', end: undefined },
    { start: '0000-01-01', end: undefined },
    { start: 'jutro', end: undefined },
    { start: '2014-11-03', end: '2014-11-02' },
    { start: '2014-11-03', end: '2014-02-30' },
    // The day after 9999-12-31 has no four-digit year.
    { start: '9999-12-31', end: undefined },
  ])('refuses $start to $end', ({ start, end }) => {
    // The call is wrapped in a function so that expect can catch the throw. 2014-02-30 fails to
    // parse; an end of 2014-11-02 parses, but 20141102 sorts before 20141103; 9999-12-31 fails
    // only when its following day needs nine digits.
    expect(() => ics('Kontrola', start, end)).toThrow(RangeError);
  });

  it('writes the stamp in UTC whatever the stamp’s own time zone', () => {
    // 01:30 at +02:00 is 23:30 UTC on the day before, so the stamp falls on the 28th although the
    // event starts on the 29th.
    const stamp = new Date('2026-03-29T01:30:00+02:00');
    const text = icsText({ summary: 'Kontrola', start: '2026-03-29' }, stamp, UID);
    expect(property(text, 'DTSTAMP')).toEqual(['20260328T233000Z']);
  });
});

describe('escapeText', () => {
  it.each([
    { text: 'Kontrola lipidogramu', escaped: 'Kontrola lipidogramu' },
    { text: 'a,b', escaped: 'a\\,b' },
    { text: 'a;b', escaped: 'a\\;b' },
    { text: 'a\\b', escaped: 'a\\\\b' },
    { text: 'a\\,b', escaped: 'a\\\\\\,b' },
    { text: 'a\nb', escaped: 'a\\nb' },
    { text: 'a\r\nb', escaped: 'a\\nb' },
    { text: 'a\rb', escaped: 'a\\nb' },
    { text: 'a:b"c', escaped: 'a:b"c' },
    { text: 'a\u0007b\tc', escaped: 'ab\tc' },
    { text: 'Zażółć gęślą jaźń', escaped: 'Zażółć gęślą jaźń' },
  ])('$text', ({ text, escaped }) => {
    // Escaping has to happen in one pass: a\,b becomes a\\\,b, two backslashes for the first and
    // one for the comma. A later pass over backslashes would double the one just added. CR LF
    // together counts as a single break.
    expect(escapeText(text)).toBe(escaped);
  });

  it('comes back whole in the SUMMARY after unfolding', () => {
    const summary = 'Kontrola; ALT, CK \\ i lipidogram\nponownie';
    // unfold does not undo escaping, so the value is compared with the escaped summary.
    expect(property(ics(summary, '2014-11-03'), 'SUMMARY')).toEqual([escapeText(summary)]);
  });
});

describe('foldLine', () => {
  // 75 octets fit one line; the 76th starts a continuation line.
  it.each([
    { length: 74, lines: 1 },
    { length: 75, lines: 1 },
    { length: 76, lines: 2 },
    { length: 149, lines: 2 },
    { length: 150, lines: 3 },
  ])('$length ASCII octets make $lines line(s)', ({ length, lines }) => {
    // The prefix S: takes two of the octets, so a length of 76 means 74 x's.
    const line = `S:${'x'.repeat(length - 2)}`;
    const folded = foldLine(line);
    const physical = folded.split('\r\n');
    // The leading space of a continuation counts, which leaves 74 octets for text: 149 is 75 + 74
    // and fits two lines, 150 needs a third.
    expect(physical).toHaveLength(lines);
    expect(physical[0]).toHaveLength(Math.min(length, 75));
    for (const part of physical.slice(1)) expect(part.startsWith(' ')).toBe(true);
    for (const part of physical) expect(octets(part)).toBeLessThanOrEqual(75);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it.each([
    { name: 'two-octet ż at the edge', filler: 'a'.repeat(72), character: 'ż' },
    { name: 'two-octet ż across the edge', filler: 'a'.repeat(73), character: 'ż' },
    { name: 'three-octet € across the edge', filler: 'a'.repeat(72), character: '€' },
    { name: 'four-octet emoji across the edge', filler: 'a'.repeat(71), character: '😀' },
    { name: 'a run of ł', filler: '', character: 'ł'.repeat(120) },
  ])('never splits a character: $name', ({ filler, character }) => {
    // S: adds two octets, so 72 fillers end at octet 74 and a two-octet ż would reach 76: it must
    // move whole to the next line.
    const line = `S:${filler}${character}${character}`;
    const folded = foldLine(line);
    const physical = folded.split('\r\n');
    for (const part of physical) {
      expect(octets(part)).toBeLessThanOrEqual(75);
      // A split character would not survive a UTF-8 round trip.
      expect(new TextDecoder('utf-8', { fatal: true }).decode(new TextEncoder().encode(part))).toBe(
        part,
      );
      // With the u flag a complete surrogate pair reads as one character, so this matches only a
      // lone half.
      expect(part).not.toMatch(/[\ud800-\udfff]/u);
    }
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('folds a long Polish summary in the file and unfolds it back', () => {
    const summary = `Kontrola aktywności aminotransferazy alaninowej (ALT) — zażółć gęślą jaźń ${'ąę'.repeat(30)}`;
    const text = ics(summary, '2014-11-03');
    // Measured on the physical lines, before any unfolding.
    for (const line of text.split('\r\n')) expect(octets(line)).toBeLessThanOrEqual(75);
    expect(property(text, 'SUMMARY')).toEqual([summary]);
  });
});
