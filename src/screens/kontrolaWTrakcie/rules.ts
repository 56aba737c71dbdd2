// The next lipid check during long-term statin therapy: one year after the
// statin start or the last dose change, once the target LDL-C is reached.
import { addOneYear, toStoredDate } from '../../app/dates';
import { type ShownDate, showDate } from '../../app/entered-date';
import { type Refused, readDateAnswer } from '../../app/monitoring-rules';
import type { YesNo } from '../../record/fields';

export type KontrolaWTrakciePanel = 'wynik1' | 'wynik2';

export type KontrolaWTrakcieOutcome =
  | Refused<'datw' | 'doc'>
  | {
      /** Fills `wynik2` on every calculation, whichever panel is shown. */
      readonly nextControl: ShownDate;
      readonly panel: KontrolaWTrakciePanel;
      /** The value to write into the record's `terapiaStatyna`. */
      readonly terapiaStatyna: string;
    };

/** From the text of the date field `datw` and the answer `doc`, target LDL-C reached: "true", "false", or "" when unanswered. */
export function kontrolaWTrakcie(datw: string, doc: YesNo): KontrolaWTrakcieOutcome {
  const read = readDateAnswer('datw', datw, 'doc', doc);
  if ('problems' in read) return read;
  return {
    nextControl: showDate(addOneYear(read)),
    panel: doc === 'true' ? 'wynik2' : 'wynik1',
    terapiaStatyna: toStoredDate(read),
  };
}
