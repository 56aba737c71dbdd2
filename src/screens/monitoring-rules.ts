// The reading every monitoring rule starts with: the date field and, on the
// screens that ask one, the answer of a one-answer group.
import type { CalendarDate } from '../app/dates';
import { type FieldProblem, readEnteredDate } from '../app/entered-date';

/** Refused inputs in screen order, so the first takes the focus. */
export interface Refused<F extends string> {
  readonly kind: 'invalid';
  readonly problems: readonly FieldProblem<F>[];
}

/**
 * Reads the date field `field`, then, when `group` is named, its answer ("" while
 * none is selected): the date counted from, or every problem found.
 */
export function readDateAnswer<F extends string>(
  field: F,
  text: string,
  group?: F,
  answer?: string,
): Refused<F> | { readonly kind: 'ok'; readonly date: CalendarDate } {
  const entered = readEnteredDate(text);
  const problems: FieldProblem<F>[] = [];
  if (!entered.ok) problems.push({ field, problem: entered.problem });
  if (group && answer === '') problems.push({ field: group, problem: 'required' });
  return entered.ok && !problems[0]
    ? { kind: 'ok', date: entered.date }
    : { kind: 'invalid', problems };
}
