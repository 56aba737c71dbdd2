// The next lipid check during long-term statin therapy: one year after the
// statin start or the last dose change, once the target LDL-C is reached.
import { addOneYear, toStoredDate } from '../../app/dates';
import {
  type AnswerProblem,
  type DateProblem,
  type FieldProblem,
  readEnteredDate,
  type ShownDate,
  showDate,
} from '../../app/entered-date';
import type { YesNo } from '../../record/fields';

export type KontrolaWTrakciePanel = 'wynik1' | 'wynik2';

export interface KontrolaWTrakcieInput {
  /** The text of the date field. */
  readonly datw: string;
  /** Target LDL-C reached: "true", "false", or "" when unanswered. */
  readonly doc: YesNo;
}

export type KontrolaWTrakcieProblem =
  FieldProblem<'datw', DateProblem> | FieldProblem<'doc', AnswerProblem>;

export type KontrolaWTrakcieOutcome =
  | { readonly kind: 'invalid'; readonly problems: readonly KontrolaWTrakcieProblem[] }
  | {
      readonly kind: 'result';
      /** Fills `wynik2` on every calculation, whichever panel is shown. */
      readonly nextControl: ShownDate;
      readonly panel: KontrolaWTrakciePanel;
      /** The value to write into the record's `terapiaStatyna`. */
      readonly terapiaStatyna: string;
    };

export function kontrolaWTrakcie(input: KontrolaWTrakcieInput): KontrolaWTrakcieOutcome {
  const entered = readEnteredDate(input.datw);
  const problems: KontrolaWTrakcieProblem[] = [];
  if (!entered.ok) problems.push({ field: 'datw', problem: entered.problem });
  if (input.doc === '') problems.push({ field: 'doc', problem: 'required' });
  if (!entered.ok || input.doc === '') return { kind: 'invalid', problems };
  return {
    kind: 'result',
    nextControl: showDate(addOneYear(entered.date)),
    panel: input.doc === 'true' ? 'wynik2' : 'wynik1',
    terapiaStatyna: toStoredDate(entered.date),
  };
}
