// Control dates for the lipid check after a statin start or a dose change.
import { addDays, addOneYear, type CalendarDate, toStoredDate } from '../../app/dates';
import { type ShownDate, showDate } from '../../app/entered-date';
import type { YesNo } from '../../record/fields';
import { type Refused, readDateAnswer } from '../monitoring-rules';

/** Whole calendar days from the entered date to the control date (8 weeks). */
export const CONTROL_DAYS = 56;

export function controlDate(entered: CalendarDate): CalendarDate {
  return addDays(entered, CONTROL_DAYS);
}

export type KontrolaPoWlaczeniuPanel = 'wynik1' | 'wynik2';

export interface KontrolaPoWlaczeniuInput {
  /** The text of the date field. */
  readonly datz: string;
}

export type KontrolaPoWlaczeniuOutcome =
  | Refused<'datz'>
  | {
      readonly kind: 'dates';
      /** Fills `step2`, both forms. */
      readonly control: ShownDate;
      /** Fills `wynik2`, which shows only the day-first form on every device. */
      readonly nextControl: Pick<ShownDate, 'slots' | 'dayFirst'>;
      /** The value to write into the record's `terapiaStatyna`. */
      readonly terapiaStatyna: string;
    };

export function kontrolaPoWlaczeniu(input: KontrolaPoWlaczeniuInput): KontrolaPoWlaczeniuOutcome {
  const read = readDateAnswer('datz', input.datz);
  if (read.kind !== 'ok') return read;
  const control = controlDate(read.date);
  const { slots, dayFirst } = showDate(addOneYear(control));
  return {
    kind: 'dates',
    control: showDate(control),
    nextControl: { slots, dayFirst },
    terapiaStatyna: toStoredDate(read.date),
  };
}

/** Target LDL-C reached ("true") shows the next routine check; not reached ("false") the advice to modify therapy. */
export function panelForDocLDL(docLDL: YesNo): KontrolaPoWlaczeniuPanel | null {
  if (docLDL === 'true') return 'wynik2';
  if (docLDL === 'false') return 'wynik1';
  return null;
}
