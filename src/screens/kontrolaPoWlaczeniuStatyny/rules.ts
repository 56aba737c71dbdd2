// Control dates for the lipid check after a statin start or a dose change.
import { type CalendarDate, controlDate, nextYearlyControl, toStoredDate } from '../../app/dates';
import { type ShownDate, showDate } from '../../app/entered-date';
import { type Refused, readDateAnswer } from '../../app/monitoring-rules';
import type { YesNo } from '../../record/fields';

export type KontrolaPoWlaczeniuPanel = 'wynik1' | 'wynik2';

export type KontrolaPoWlaczeniuOutcome =
  | Refused<'datz'>
  | {
      /** Fills `step2`, both forms. */
      readonly control: ShownDate;
      /** Fills `wynik2`, which shows only the day-first form on every device. */
      readonly nextControl: Pick<ShownDate, 'slots' | 'dayFirst'>;
      /** The yearly date one year after the control had passed: `wynik2` says the yearly control is due. */
      readonly overdue: boolean;
      /** The value to write into the record's `terapiaStatyna`. */
      readonly terapiaStatyna: string;
    };

/**
 * From the text of the date field `datz` and the day of the calculation. The
 * control date stays as counted even when past: it is the check the LDL-C
 * question asks about. The next routine check is yearly from it and never past.
 */
export function kontrolaPoWlaczeniu(datz: string, today: CalendarDate): KontrolaPoWlaczeniuOutcome {
  const read = readDateAnswer('datz', datz);
  if ('problems' in read) return read;
  const control = controlDate(read);
  const next = nextYearlyControl(control, today);
  return {
    control: showDate(control),
    nextControl: showDate(next.date),
    overdue: next.overdue,
    terapiaStatyna: toStoredDate(read),
  };
}

/** Target LDL-C reached ("true") shows the next routine check; not reached ("false") the advice to modify therapy; no answer, neither. */
export function panelForDocLDL(docLDL: YesNo | undefined): KontrolaPoWlaczeniuPanel | null {
  if (docLDL === 'true') return 'wynik2';
  if (docLDL === 'false') return 'wynik1';
  return null;
}
