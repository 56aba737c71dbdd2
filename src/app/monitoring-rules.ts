// The reading every monitoring rule starts with: the date field and, on the
// screens that ask one, the answer of a one-answer group.
import type { CalendarDate } from './dates';
import { type FieldProblem, readEnteredDate } from './entered-date';

/** Refused inputs in screen order, so the first takes the focus. */
export interface Refused<F extends string> {
  readonly problems: readonly FieldProblem<F>[];
}

/**
 * Reads the date field `field`, then, when `group` is named, its answer ("" while
 * none is selected): the date counted from, or every problem found. A result
 * built on the date carries no `problems`, which is what tells the two apart.
 */
export function readDateAnswer<F extends string>(
  field: F,
  text: string,
  group?: F,
  answer?: string,
): Refused<F> | CalendarDate {
  const entered = readEnteredDate(text);
  const problems: FieldProblem<F>[] = [];
  if (!entered.ok) problems.push({ field, problem: entered.problem });
  if (group && answer === '') problems.push({ field: group, problem: 'required' });
  return entered.ok && !problems[0] ? entered.date : { problems };
}
