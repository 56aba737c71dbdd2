// The next lipid check during long-term statin therapy: one year after the
// statin start or the last dose change, once the target LDL-C is reached.
import { addOneYear, toStoredDate } from '../../app/dates';
import { type ShownDate, showDate } from '../../app/entered-date';
import type { YesNo } from '../../record/fields';
import { type Refused, readDateAnswer } from '../monitoring-rules';

export type KontrolaWTrakciePanel = 'wynik1' | 'wynik2';

export interface KontrolaWTrakcieInput {
  /** The text of the date field. */
  readonly datw: string;
  /** Target LDL-C reached: "true", "false", or "" when unanswered. */
  readonly doc: YesNo;
}

export type KontrolaWTrakcieOutcome =
  | Refused<'datw' | 'doc'>
  | {
      readonly kind: 'result';
      /** Fills `wynik2` on every calculation, whichever panel is shown. */
      readonly nextControl: ShownDate;
      readonly panel: KontrolaWTrakciePanel;
      /** The value to write into the record's `terapiaStatyna`. */
      readonly terapiaStatyna: string;
    };

export function kontrolaWTrakcie(input: KontrolaWTrakcieInput): KontrolaWTrakcieOutcome {
  const read = readDateAnswer('datw', input.datw, 'doc', input.doc);
  if (read.kind !== 'ok') return read;
  return {
    kind: 'result',
    nextControl: showDate(addOneYear(read.date)),
    panel: input.doc === 'true' ? 'wynik2' : 'wynik1',
    terapiaStatyna: toStoredDate(read.date),
  };
}
