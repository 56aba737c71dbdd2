/*
 * Checks date parsing, arithmetic, display and storage on dates written as text. The arithmetic
 * cases parse their input through date and format the result day first, so they compare readable
 * strings and also depend on parsing and formatting being right.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  addOneYear,
  formatDayFirst,
  formatYearFirst,
  fromStoredDate,
  parseIsoDate,
  toStoredDate,
} from './dates';

function date(text: string) {
  // parseIsoDate returns null for an unreal date; throwing here names the mistyped table row
  // instead of handing null to the function being tested.
  const parsed = parseIsoDate(text);
  if (!parsed) throw new Error(`not a date: ${text}`);
  return parsed;
}

describe('parseIsoDate accepts only real calendar dates', () => {
  it.each(['2014-11-03', '2012-02-29', '2000-02-29', '2014-12-31', '0001-01-01'])('%s', (text) => {
    expect(parseIsoDate(text)).not.toBeNull();
  });
  it.each([
    '2014-02-30',
    '2014-13-01',
    '2014-00-10',
    '2014-01-00',
    '2013-02-29',
    '1900-02-29',
    '2014-1-3',
    '2014/11/03',
    '14-11-03',
    '2014-11-03T00:00:00.000Z',
    '0000-01-01',
    '',
  ])('refuses %j', (text) => {
    // The pattern turns away wrong shapes such as 2014-1-3. Well-formed but unreal dates fail the
    // round trip: 2014-02-30 carries to 2014-03-02, which no longer equals the text.
    expect(parseIsoDate(text)).toBeNull();
  });
});

describe('addDays counts whole calendar days', () => {
  it.each([
    { from: '2014-11-03', days: 56, to: '29/12/2014' },
    { from: '2014-11-20', days: 56, to: '15/01/2015' },
    { from: '2014-01-04', days: 56, to: '01/03/2014' },
    { from: '2012-01-04', days: 56, to: '29/02/2012' },
    { from: '2014-11-03', days: 28, to: '01/12/2014' },
    { from: '2014-11-03', days: 42, to: '15/12/2014' },
    { from: '2014-12-10', days: 28, to: '07/01/2015' },
    { from: '2014-12-10', days: 42, to: '21/01/2015' },
    { from: '2014-02-10', days: 28, to: '10/03/2014' },
    { from: '2012-02-10', days: 28, to: '09/03/2012' },
    { from: '2012-02-10', days: 42, to: '23/03/2012' },
    // Across the spring and autumn clock changes of Europe.
    { from: '2014-03-01', days: 56, to: '26/04/2014' },
    { from: '2014-10-01', days: 56, to: '26/11/2014' },
    { from: '0050-01-01', days: 1, to: '02/01/0050' },
    // 2100 is no leap year, 2000 was: a century rule got wrong moves every later date.
    { from: '2100-01-04', days: 56, to: '01/03/2100' },
    { from: '2000-01-04', days: 56, to: '29/02/2000' },
  ])('$from + $days → $to', ({ from, days, to }) => {
    // Days are added to the day number and carry over: 3 November plus 56 is day 59, and less
    // November's 30 that is 29 December.
    expect(formatDayFirst(addDays(date(from), days))).toBe(to);
  });
});

describe('addOneYear keeps day and month', () => {
  it.each([
    { from: '2014-12-29', to: '29/12/2015' },
    { from: '2014-11-03', to: '03/11/2015' },
    { from: '2011-02-28', to: '28/02/2012' },
    // 29 February next year does not exist: 28 February is shown instead.
    { from: '2012-02-29', to: '28/02/2013' },
    { from: '2015-02-28', to: '28/02/2016' },
    { from: '2096-02-29', to: '28/02/2097' },
    { from: '2099-03-01', to: '01/03/2100' },
  ])('$from → $to', ({ from, to }) => {
    // The day is capped at the length of the same month a year later, so 29 becomes min(29, 28) in
    // 2013. The cap never raises a day: 2011-02-28 stays on the 28th in leap year 2012.
    expect(formatDayFirst(addOneYear(date(from)))).toBe(to);
  });
});

describe('date display and storage', () => {
  it('shows both orders with zero-padded slots', () => {
    expect(formatDayFirst(date('2014-01-04'))).toBe('04/01/2014');
    expect(formatYearFirst(date('2014-01-04'))).toBe('2014/01/04');
  });
  it('stores midnight UTC and reads back the first ten characters', () => {
    expect(toStoredDate(date('2014-11-03'))).toBe('2014-11-03T00:00:00.000Z');
    expect(fromStoredDate('2014-11-03T00:00:00.000Z')).toBe('2014-11-03');
    expect(fromStoredDate('')).toBe('');
    expect(fromStoredDate(null)).toBe('');
    // The first ten characters are cut out here as well, but garbage-da fails the date check.
    expect(fromStoredDate('garbage-date')).toBe('');
  });
});
