/*
 * Tables of a date and an answer pin the panel chosen, the next control a year on, the therapy
 * start to store, and the problems reported.
 */
import { describe, expect, it } from 'vitest';
import { kontrolaWTrakcie } from './rules';

describe('kontrolaWTrakcie', () => {
  // The leap-day row has no counterpart in 2013, so its next control is expected on 28 February.
  it.each([
    {
      datw: '2014-11-03',
      doc: 'true',
      panel: 'wynik2',
      dayFirst: '03/11/2015',
      yearFirst: '2015/11/03',
    },
    // The date is filled and stored even when the panel shown carries none.
    {
      datw: '2014-11-03',
      doc: 'false',
      panel: 'wynik1',
      dayFirst: '03/11/2015',
      yearFirst: '2015/11/03',
    },
    {
      datw: '2012-02-29',
      doc: 'true',
      panel: 'wynik2',
      dayFirst: '28/02/2013',
      yearFirst: '2013/02/28',
    },
  ] as const)(
    '$datw with $doc → $panel, next $dayFirst',
    ({ datw, doc, panel, dayFirst, yearFirst }) => {
      // objectContaining leaves room for the other parts of the shown date, such as its slots.
      expect(kontrolaWTrakcie(datw, doc)).toEqual({
        panel,
        nextControl: expect.objectContaining({ dayFirst, yearFirst }),
        terapiaStatyna: `${datw}T00:00:00.000Z`,
      });
    },
  );

  // The comparison is sensitive to order: with both answers missing, the date's problem comes
  // before the question's. A valid date alone is not enough.
  it.each([
    {
      datw: '',
      doc: '',
      problems: [
        { field: 'datw', problem: 'required' },
        { field: 'doc', problem: 'required' },
      ],
    },
    { datw: '2014-02-30', doc: 'true', problems: [{ field: 'datw', problem: 'dateISO' }] },
    { datw: '2014-11-03', doc: '', problems: [{ field: 'doc', problem: 'required' }] },
  ] as const)('refuses $datw / $doc', ({ datw, doc, problems }) => {
    expect(kontrolaWTrakcie(datw, doc)).toEqual({ problems });
  });
});
