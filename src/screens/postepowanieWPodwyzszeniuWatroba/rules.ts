// Raised liver enzymes (ALT): every date counts from the last measurement, and
// all three panels get their dates on each calculation so that a later answer
// never shows stale ones.
import { addDays, type CalendarDate, nextYearlyControl } from '../../app/dates';
import { type ShownDate, showDate } from '../../app/entered-date';
import { type Refused, readDateAnswer } from '../../app/monitoring-rules';
import { ENZYMY_OPTIONS } from '../../content/postepowanieWPodwyzszeniuWatroba';

/** An answer's code, the value of its button. */
export type EnzymyCode = (typeof ENZYMY_OPTIONS)[number]['value'];

/** The re-measurement window: from 4 to 6 weeks after the measurement. */
export const WINDOW_START_DAYS = 28;
export const WINDOW_END_DAYS = 42;

export type PostepowanieWatrobaPanel = 'wynik1' | 'wynik2' | 'wynik3';

/**
 * The yearly date of `wynik1`, then the window of `wynik2` and `wynik3`: its
 * start in the slots `day`, `month`, `year`, its end in `day2`, `month2`, `year2`.
 */
export type ControlDates = readonly [
  yearly: ShownDate,
  windowStart: ShownDate,
  windowEnd: ShownDate,
];

export type PostepowanieWatrobaOutcome =
  | Refused<'datk' | 'enzymy'>
  | {
      readonly dates: ControlDates;
      /** The yearly date one year after the measurement had passed: `wynik1` says the yearly control is due. */
      readonly overdue: boolean;
      readonly panel: PostepowanieWatrobaPanel;
    };

/**
 * From the text of the date field `datk`, the selected answer `enzymy` ("" when
 * none is selected) and the day of the calculation. The window stays as
 * counted even when past; the yearly date is never past.
 */
export function postepowanieWatroba(
  datk: string,
  enzymy: EnzymyCode | '',
  today: CalendarDate,
): PostepowanieWatrobaOutcome {
  const measured = readDateAnswer('datk', datk, 'enzymy', enzymy);
  if ('problems' in measured) return measured;
  const yearly = nextYearlyControl(measured, today);
  return {
    overdue: yearly.overdue,
    dates: [
      showDate(yearly.date),
      showDate(addDays(measured, WINDOW_START_DAYS)),
      showDate(addDays(measured, WINDOW_END_DAYS)),
    ],
    // A read that passed had an answer: the code is one of the three.
    panel:
      `wynik${ENZYMY_OPTIONS.findIndex(({ value }) => value === enzymy) + 1}` as PostepowanieWatrobaPanel,
  };
}
