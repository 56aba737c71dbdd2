// Raised liver enzymes (ALT): every date counts from the last measurement, and
// all three panels get their dates on each calculation so that a later answer
// never shows stale ones.
import { addDays, addOneYear } from '../../app/dates';
import { type ShownDate, showDate } from '../../app/entered-date';
import { type Refused, readDateAnswer } from '../monitoring-rules';

export const PONIZEJ = 'ponizej';
export const POWYZEJ = 'powyzej';
export const POWYZEJ_3X = 'powyzej3x';
export const ENZYMY_CODES = [PONIZEJ, POWYZEJ, POWYZEJ_3X] as const;
export type EnzymyCode = (typeof ENZYMY_CODES)[number];

export function isEnzymyCode(value: unknown): value is EnzymyCode {
  return (ENZYMY_CODES as readonly unknown[]).includes(value);
}

/** The re-measurement window: from 4 to 6 weeks after the measurement. */
export const WINDOW_START_DAYS = 28;
export const WINDOW_END_DAYS = 42;

export type PostepowanieWatrobaPanel = 'wynik1' | 'wynik2' | 'wynik3';

export const PANEL_OF_ENZYMY: Readonly<Record<EnzymyCode, PostepowanieWatrobaPanel>> = {
  ponizej: 'wynik1',
  powyzej: 'wynik2',
  powyzej3x: 'wynik3',
};

export interface PostepowanieWatrobaInput {
  /** The text of the date field. */
  readonly datk: string;
  /** The selected toggle's value, or "" when none is selected. */
  readonly enzymy: EnzymyCode | '';
}

export interface ControlDates {
  /** `wynik1`: one year after the measurement. */
  readonly yearly: ShownDate;
  /** `wynik2` and `wynik3`: the slots `day`, `month`, `year`. */
  readonly windowStart: ShownDate;
  /** `wynik2` and `wynik3`: the slots `day2`, `month2`, `year2`. */
  readonly windowEnd: ShownDate;
}

export type PostepowanieWatrobaOutcome =
  | Refused<'datk' | 'enzymy'>
  | {
      readonly kind: 'result';
      readonly dates: ControlDates;
      readonly panel: PostepowanieWatrobaPanel;
    };

export function postepowanieWatroba(input: PostepowanieWatrobaInput): PostepowanieWatrobaOutcome {
  const read = readDateAnswer('datk', input.datk, 'enzymy', input.enzymy);
  if (read.kind !== 'ok') return read;
  const measured = read.date;
  return {
    kind: 'result',
    dates: {
      yearly: showDate(addOneYear(measured)),
      windowStart: showDate(addDays(measured, WINDOW_START_DAYS)),
      windowEnd: showDate(addDays(measured, WINDOW_END_DAYS)),
    },
    // A read that passed had an answer: the code is one of the three.
    panel: PANEL_OF_ENZYMY[input.enzymy as EnzymyCode],
  };
}
