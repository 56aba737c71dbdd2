/*
 * Checks the dates, the chosen panel and the refusals that `postepowanieWatroba` returns for a
 * measurement date, an enzyme answer and a given day. The day is passed in as a plain value, so
 * results do not depend on when the tests run. Most cases use `EARLIER`, which keeps the yearly
 * date ahead; one uses a late day to make it roll forward.
 */
import { describe, expect, it } from 'vitest';
import { postepowanieWatroba } from './rules';

/** A day before every measurement here, so each yearly date is still ahead as counted. */
const EARLIER = { year: 2012, month: 1, day: 1 };

describe('postepowanieWatroba dates count from the measurement, whatever the answer', () => {
  // The window is 28 and 42 days after the measurement: 3 November + 28 is 1 December, + 42 is 15
  // December. The 2012 rows cross a leap day, so 10 February + 28 gives 9 March instead of 10
  // March. 29 February has no match a year later and falls back to the 28th.
  it.each([
    { datk: '2014-11-03', yearly: '03/11/2015', start: '01/12/2014', end: '15/12/2014' },
    { datk: '2014-12-10', yearly: '10/12/2015', start: '07/01/2015', end: '21/01/2015' },
    { datk: '2014-02-10', yearly: '10/02/2015', start: '10/03/2014', end: '24/03/2014' },
    { datk: '2012-02-10', yearly: '10/02/2013', start: '09/03/2012', end: '23/03/2012' },
    { datk: '2012-02-29', yearly: '28/02/2013', start: '28/03/2012', end: '11/04/2012' },
  ])('$datk → $start–$end, yearly $yearly', ({ datk, yearly, start, end }) => {
    for (const enzymy of ['ponizej', 'powyzej', 'powyzej3x'] as const) {
      const outcome = postepowanieWatroba(datk, enzymy, EARLIER);
      // Narrows the union so that `dates` can be read, and fails the test if the input was
      // refused.
      if ('problems' in outcome) throw new Error(`refused ${datk}`);
      const [shownYearly, windowStart, windowEnd] = outcome.dates;
      expect(shownYearly.dayFirst).toBe(yearly);
      expect(windowStart.dayFirst).toBe(start);
      expect(windowEnd.dayFirst).toBe(end);
    }
  });

  // A measurement long past gave a yearly check long past as well.
  it('moves a past yearly date on to the next one, the window staying as counted', () => {
    // By 2 January 2027 the control dates of 3 November 2015 to 2026 have passed, so the next is
    // in 2027.
    const outcome = postepowanieWatroba('2014-11-03', 'ponizej', { year: 2027, month: 1, day: 2 });
    if ('problems' in outcome) throw new Error('refused');
    const [yearly, windowStart] = outcome.dates;
    expect([yearly.dayFirst, windowStart.dayFirst, outcome.overdue]).toEqual([
      '03/11/2027',
      '01/12/2014',
      true,
    ]);
  });

  it('shows the year-first forms of the window', () => {
    const outcome = postepowanieWatroba('2014-11-03', 'powyzej', EARLIER);
    if ('problems' in outcome) throw new Error('refused');
    const [yearly, windowStart, windowEnd] = outcome.dates;
    expect([windowStart.yearFirst, windowEnd.yearFirst]).toEqual(['2014/12/01', '2014/12/15']);
    expect(yearly.yearFirst).toBe('2015/11/03');
  });

  // The panel number is the answer's position in `ENZYMY_OPTIONS` plus one, so reordering those
  // options would break these cases.
  it.each([
    { enzymy: 'ponizej', panel: 'wynik1' },
    { enzymy: 'powyzej', panel: 'wynik2' },
    { enzymy: 'powyzej3x', panel: 'wynik3' },
  ] as const)('$enzymy → $panel', ({ enzymy, panel }) => {
    expect(postepowanieWatroba('2014-11-03', enzymy, EARLIER)).toMatchObject({ panel });
  });

  // 30 February has the right format but is no calendar date, hence `dateISO` and not `required`.
  it.each([
    {
      datk: '',
      enzymy: '',
      problems: [
        { field: 'datk', problem: 'required' },
        { field: 'enzymy', problem: 'required' },
      ],
    },
    { datk: '2014-02-30', enzymy: 'ponizej', problems: [{ field: 'datk', problem: 'dateISO' }] },
    { datk: '2014-11-03', enzymy: '', problems: [{ field: 'enzymy', problem: 'required' }] },
  ] as const)('refuses $datk / $enzymy', ({ datk, enzymy, problems }) => {
    expect(postepowanieWatroba(datk, enzymy, EARLIER)).toEqual({ problems });
  });
});
