// The next lipid check during long-term statin therapy: one year after the
// statin start or the last dose change, once the target LDL-C is reached.
import { type CalendarDate, nextLongTermControl, toStoredDate } from '../../app/dates';
import { type ShownDate, showDate } from '../../app/entered-date';
import { type Refused, readDateAnswer } from '../../app/monitoring-rules';
import type { YesNo } from '../../record/fields';

export type KontrolaWTrakciePanel = 'wynik1' | 'wynik2';

export type KontrolaWTrakcieOutcome =
  | Refused<'datw' | 'doc'>
  | {
      /** Fills `wynik2` on every calculation, whichever panel is shown. */
      readonly nextControl: ShownDate;
      /** The yearly date one year on had passed: `wynik2` says the yearly control is due. */
      readonly overdue: boolean;
      readonly panel: KontrolaWTrakciePanel;
      /** The value to write into the record's `terapiaStatyna`. */
      readonly terapiaStatyna: string;
    };

/**
 * From the text of the date field `datw`, the answer `doc`, target LDL-C
 * reached: "true", "false", or "" when unanswered, and the day of the
 * calculation.
 */
export function kontrolaWTrakcie(
  datw: string,
  doc: YesNo,
  today: CalendarDate,
): KontrolaWTrakcieOutcome {
  const read = readDateAnswer('datw', datw, 'doc', doc);
  if ('problems' in read) return read;
  const next = nextLongTermControl(read, today);
  return {
    nextControl: showDate(next.date),
    overdue: next.overdue,
    panel: doc === 'true' ? 'wynik2' : 'wynik1',
    terapiaStatyna: toStoredDate(read),
  };
}
