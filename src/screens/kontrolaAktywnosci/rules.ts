// The liver-enzyme (ALT) check: 8 weeks after the statin start or the last
// dose change, the same control date as the first lipid check.
import { toStoredDate } from '../../app/dates';
import { type ShownDate, showDate } from '../../app/entered-date';
import { controlDate } from '../kontrolaPoWlaczeniuStatyny/rules';
import { type Refused, readDateAnswer } from '../monitoring-rules';

export interface KontrolaAktywnosciInput {
  /** The text of the date field. */
  readonly dat: string;
}

export type KontrolaAktywnosciOutcome =
  | Refused<'dat'>
  | {
      readonly kind: 'dates';
      /** Fills `step2`, both forms. */
      readonly control: ShownDate;
      /** The value to write into the record's `terapiaStatyna`. */
      readonly terapiaStatyna: string;
    };

export function kontrolaAktywnosci(input: KontrolaAktywnosciInput): KontrolaAktywnosciOutcome {
  const read = readDateAnswer('dat', input.dat);
  if (read.kind !== 'ok') return read;
  return {
    kind: 'dates',
    control: showDate(controlDate(read.date)),
    terapiaStatyna: toStoredDate(read.date),
  };
}
