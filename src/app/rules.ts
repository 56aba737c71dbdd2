import { isIsoDate } from './dates';
import { compare, type Ratio, readRatio, toRatio, withDecimalComma } from './decimal';

// The validator's rules, as pure checks over a field's current value. The
// messages they name are the validator's message keys.

export interface FieldRules {
  required?: boolean;
  number?: boolean;
  /** Inclusive bounds. */
  range?: readonly [number, number];
  min?: number;
  max?: number;
  minlength?: number;
  email?: boolean;
  dateISO?: boolean;
}

export type RuleName = keyof FieldRules;

/** A number field's rules as a screen declares them, with the placeholder that goes with the range. */
export interface NumberFieldRule extends FieldRules {
  readonly required: true;
  readonly number: true;
  /** Inclusive at both ends. */
  readonly range: readonly [min: number, max: number];
  readonly placeholder: string;
}

/** A toggle group's or drop-down's rule; without `message` the validator's default applies. */
export interface ChoiceFieldRule extends FieldRules {
  readonly required: true;
  readonly message?: string;
}

export interface Failure {
  readonly rule: RuleName;
  readonly params: readonly (number | string)[];
}

/** A field's value as the validator sees it. */
export interface FieldValue {
  /** The text (or the checked option's value); "" when empty or nothing chosen. */
  readonly text: string;
  /** A number field whose typing the browser could not read as a number. */
  readonly badInput?: boolean;
}

// The e-mail form HTML itself accepts; without the u flag, i folds ASCII letters only.
const EMAIL =
  /^[\w.!#$%&'*+/=?^`{|}~-]+@[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?)*$/i;

function inRange(value: Ratio | null, low: number, high: number): boolean {
  const min = toRatio(low);
  const max = toRatio(high);
  return !!(value && min && max) && compare(value, min) >= 0 && compare(value, max) <= 0;
}

const fail = (rule: RuleName, ...params: number[]): Failure => ({ rule, params });

/**
 * The first rule the value breaks, or null. An empty optional field passes
 * every other rule; a value the browser could not read counts as not a number.
 */
export function checkField(
  { required, number, range, min, max, minlength, email, dateISO }: FieldRules,
  { text: typed, badInput }: FieldValue,
): Failure | null {
  const text = typed.trim();
  if (text === '' && !badInput) return required ? fail('required') : null;
  // The one reading every number field shares: a decimal comma or point.
  const value = badInput ? null : readRatio(text);
  const most = Number.MAX_VALUE;
  return number && !value
    ? fail('number')
    : range && !inRange(value, ...range)
      ? fail('range', ...range)
      : min !== undefined && !inRange(value, min, most)
        ? fail('min', min)
        : max !== undefined && !inRange(value, -most, max)
          ? fail('max', max)
          : minlength !== undefined && text.length < minlength
            ? fail('minlength', minlength)
            : email && !EMAIL.test(text)
              ? fail('email')
              : dateISO && !isIsoDate(text)
                ? fail('dateISO')
                : null;
}

/**
 * Puts the rule's parameters into a message: {0}, {1}. A bound is written as Polish
 * writes a decimal, "od 0,5 do 15", as the fields also take it.
 */
export function formatMessage(template: string, params: readonly (number | string)[]): string {
  return template.replace(/\{(\d+)\}/g, (whole, index: string) => {
    const param = params[+index];
    if (param === undefined) return whole;
    return typeof param === 'number' ? withDecimalComma(String(param)) : param;
  });
}
