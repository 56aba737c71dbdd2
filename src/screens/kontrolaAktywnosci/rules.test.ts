/*
 * Tables of dates pin the ALT control date in both display orders, the therapy start to store, and
 * the problem named for a missing or impossible date.
 */
import { describe, expect, it } from 'vitest';
import { kontrolaAktywnosci } from './rules';

describe('kontrolaAktywnosci puts the ALT check 56 days after the entered date', () => {
  // The 2012 row lands on a leap day: 27 days to the end of January, then 29 into February.
  it.each([
    { dat: '2014-11-03', dayFirst: '29/12/2014', yearFirst: '2014/12/29' },
    { dat: '2014-11-20', dayFirst: '15/01/2015', yearFirst: '2015/01/15' },
    { dat: '2012-01-04', dayFirst: '29/02/2012', yearFirst: '2012/02/29' },
  ])('$dat → $dayFirst', ({ dat, dayFirst, yearFirst }) => {
    expect(kontrolaAktywnosci(dat)).toEqual({
      control: expect.objectContaining({ dayFirst, yearFirst }),
      terapiaStatyna: `${dat}T00:00:00.000Z`,
    });
  });

  it.each([
    { dat: '', problem: 'required' },
    { dat: '2014-02-30', problem: 'dateISO' },
  ])('refuses $dat as $problem', ({ dat, problem }) => {
    expect(kontrolaAktywnosci(dat)).toEqual({
      problems: [{ field: 'dat', problem }],
    });
  });
});
