// The liver-enzyme (ALT) check: 8 weeks after the statin start or the last
// dose change, the same control date as the first lipid check.
import { controlDate, toStoredDate } from '../../app/dates';
import { type ShownDate, showDate } from '../../app/entered-date';
import { type Refused, readDateAnswer } from '../../app/monitoring-rules';

export type KontrolaAktywnosciOutcome =
  | Refused<'dat'>
  | {
      /** Fills `step2`, both forms. */
      readonly control: ShownDate;
      /** The value to write into the record's `terapiaStatyna`. */
      readonly terapiaStatyna: string;
    };

/** From the text of the date field `dat`. */
export function kontrolaAktywnosci(dat: string): KontrolaAktywnosciOutcome {
  const read = readDateAnswer('dat', dat);
  if ('problems' in read) return read;
  return {
    control: showDate(controlDate(read)),
    terapiaStatyna: toStoredDate(read),
  };
}
