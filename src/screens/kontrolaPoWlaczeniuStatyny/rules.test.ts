/*
 * Pins down the date arithmetic of the check after a statin start, the refusal of bad dates and
 * the panel picked for the LDL-C answer. The day of calculation is passed in as a plain date, so
 * the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDate } from '../../app/dates';
import { kontrolaPoWlaczeniu, panelForDocLDL } from './rules';

function date(text: string) {
  const parsed = parseIsoDate(text);
  // A mistyped date in a table stops the test here instead of passing null on to the rules.
  if (!parsed) throw new Error(`not a date: ${text}`);
  return parsed;
}

/** A day before every entered date here, so each next control is still ahead as counted. */
const EARLIER = { year: 2012, month: 1, day: 1 };

describe('kontrolaPoWlaczeniu counts the control 56 days on and the next one a year after it', () => {
  // From 3 November, 27 days reach the 30th and 29 more give 29 December. The last row lands on a
  // leap day, so its yearly date falls back to 28 February.
  it.each([
    { datz: '2014-11-03', dayFirst: '29/12/2014', yearFirst: '2014/12/29', next: '29/12/2015' },
    { datz: '2014-11-20', dayFirst: '15/01/2015', yearFirst: '2015/01/15', next: '15/01/2016' },
    { datz: '2014-01-04', dayFirst: '01/03/2014', yearFirst: '2014/03/01', next: '01/03/2015' },
    { datz: '2012-01-04', dayFirst: '29/02/2012', yearFirst: '2012/02/29', next: '28/02/2013' },
  ])('$datz → $dayFirst, next $next', ({ datz, dayFirst, yearFirst, next }) => {
    const outcome = kontrolaPoWlaczeniu(datz, EARLIER);
    if ('problems' in outcome) throw new Error(`refused ${datz}`);
    expect(outcome.control.dayFirst).toBe(dayFirst);
    expect(outcome.control.yearFirst).toBe(yearFirst);
    expect(outcome.nextControl.dayFirst).toBe(next);
    expect(outcome.overdue).toBe(false);
    // The stored value is the entered start at midnight UTC, not the control date.
    expect(outcome.terapiaStatyna).toBe(`${datz}T00:00:00.000Z`);
  });

  // A start long past gave a next routine check long past as well.
  it.each([
    { today: '2015-12-29', next: '29/12/2015', overdue: false },
    { today: '2015-12-30', next: '29/12/2016', overdue: true },
    { today: '2027-01-02', next: '29/12/2027', overdue: true },
  ])('2014-11-03 on $today: control still 29/12/2014, next $next', ({ today, next, overdue }) => {
    // A yearly date that falls on today still counts as ahead; one day later it moves on a year
    // and is marked overdue.
    const outcome = kontrolaPoWlaczeniu('2014-11-03', date(today));
    if ('problems' in outcome) throw new Error('refused');
    expect(outcome.control.dayFirst).toBe('29/12/2014');
    expect(outcome.nextControl.dayFirst).toBe(next);
    expect(outcome.overdue).toBe(overdue);
  });

  it('fills the slots of the control date', () => {
    const outcome = kontrolaPoWlaczeniu('2014-11-03', EARLIER);
    // A refusal would make this expression false, which fails the comparison.
    expect('control' in outcome && outcome.control.slots).toEqual({
      day: '29',
      month: '12',
      year: '2014',
    });
  });

  it.each([
    { datz: '', problem: 'required' },
    { datz: '   ', problem: 'required' },
    { datz: '2014-02-30', problem: 'dateISO' },
    { datz: '2013-02-29', problem: 'dateISO' },
    { datz: '2014/11/03', problem: 'dateISO' },
  ])('refuses $datz as $problem', ({ datz, problem }) => {
    // The refusal comes before today's date is used, so any day would do here.
    expect(kontrolaPoWlaczeniu(datz, EARLIER)).toEqual({
      problems: [{ field: 'datz', problem }],
    });
  });
});

describe('panelForDocLDL', () => {
  // The constant assertion keeps the answers as literal types, which the function's parameter
  // requires.
  it.each([
    { docLDL: 'true', panel: 'wynik2' },
    { docLDL: 'false', panel: 'wynik1' },
    { docLDL: '', panel: null },
  ] as const)('$docLDL → $panel', ({ docLDL, panel }) => {
    expect(panelForDocLDL(docLDL)).toBe(panel);
  });
});
