import { describe, expect, it } from 'vitest';
import { formatDayFirst, nextLongTermControl, parseIsoDate } from '../../app/dates';
import { kontrolaWTrakcie } from './rules';

function date(text: string) {
  const parsed = parseIsoDate(text);
  if (!parsed) throw new Error(`not a date: ${text}`);
  return parsed;
}

/** A day before every entered date here, so each next control is still ahead as counted. */
const EARLIER = date('2012-01-01');

describe('kontrolaWTrakcie', () => {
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
      expect(kontrolaWTrakcie(datw, doc, EARLIER)).toEqual({
        panel,
        nextControl: expect.objectContaining({ dayFirst, yearFirst }),
        overdue: false,
        terapiaStatyna: `${datw}T00:00:00.000Z`,
      });
    },
  );

  // A start of 2022-03-10 gave 10/03/2023 as the next control, long past.
  it('moves a past yearly date on and says so, storing the entered date', () => {
    expect(kontrolaWTrakcie('2022-03-10', 'true', date('2027-01-02'))).toEqual({
      panel: 'wynik2',
      nextControl: expect.objectContaining({ dayFirst: '10/03/2027', yearFirst: '2027/03/10' }),
      overdue: true,
      terapiaStatyna: '2022-03-10T00:00:00.000Z',
    });
  });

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
    expect(kontrolaWTrakcie(datw, doc, EARLIER)).toEqual({ problems });
  });
});

describe('nextLongTermControl is one year on, or the first yearly date not before today', () => {
  it.each([
    // One year on is ahead, or is today itself: as counted.
    { entered: '2026-01-03', today: '2027-01-02', next: '03/01/2027', overdue: false },
    { entered: '2026-01-02', today: '2027-01-02', next: '02/01/2027', overdue: false },
    // One year on was yesterday: the next yearly date.
    { entered: '2026-01-01', today: '2027-01-02', next: '01/01/2028', overdue: true },
    // Long past: this year's date when it is today or ahead, else next year's.
    { entered: '2022-03-10', today: '2027-01-02', next: '10/03/2027', overdue: true },
    { entered: '2022-01-02', today: '2027-01-02', next: '02/01/2027', overdue: true },
    { entered: '2022-01-01', today: '2027-01-02', next: '01/01/2028', overdue: true },
    // 29 February: 28 February outside leap years, 29 February in them.
    { entered: '2012-02-29', today: '2013-02-28', next: '28/02/2013', overdue: false },
    { entered: '2012-02-29', today: '2013-03-01', next: '28/02/2014', overdue: true },
    { entered: '2012-02-29', today: '2015-03-01', next: '29/02/2016', overdue: true },
    { entered: '2012-02-29', today: '2016-02-29', next: '29/02/2016', overdue: true },
    { entered: '2012-02-29', today: '2016-03-01', next: '28/02/2017', overdue: true },
  ])('$entered on $today → $next', ({ entered, today, next, overdue }) => {
    const control = nextLongTermControl(date(entered), date(today));
    expect(formatDayFirst(control.date)).toBe(next);
    expect(control.overdue).toBe(overdue);
  });
});
