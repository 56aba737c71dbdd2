// The liver-enzyme (ALT) check: 8 weeks after the statin start or the last
// dose change, the same control date as the first lipid check.
import { toStoredDate } from '../../app/dates';
import {
  type DateProblem,
  type FieldProblem,
  readEnteredDate,
  type ShownDate,
  showDate,
} from '../../app/entered-date';
import { controlDate } from '../kontrolaPoWlaczeniuStatyny/rules';

export interface KontrolaAktywnosciInput {
  /** The text of the date field. */
  readonly dat: string;
}

export type KontrolaAktywnosciOutcome =
  | { readonly kind: 'invalid'; readonly problems: readonly FieldProblem<'dat', DateProblem>[] }
  | {
      readonly kind: 'dates';
      /** Fills `step2`, both forms. */
      readonly control: ShownDate;
      /** The value to write into the record's `terapiaStatyna`. */
      readonly terapiaStatyna: string;
    };

export function kontrolaAktywnosci(input: KontrolaAktywnosciInput): KontrolaAktywnosciOutcome {
  const entered = readEnteredDate(input.dat);
  if (!entered.ok) {
    return { kind: 'invalid', problems: [{ field: 'dat', problem: entered.problem }] };
  }
  return {
    kind: 'dates',
    control: showDate(controlDate(entered.date)),
    terapiaStatyna: toStoredDate(entered.date),
  };
}
