import { isIsoDate } from './dates';
import { compare, readDecimal, toRatio } from './decimal';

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

// The e-mail form HTML itself accepts.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
function inRange(decimal: string | null, low: number, high: number): boolean {
  const value = decimal === null ? null : toRatio(decimal);
  const min = toRatio(low);
  const max = toRatio(high);
  if (!value || !min || !max) return false;
  return compare(value, min) >= 0 && compare(value, max) <= 0;
}

/**
 * The first rule the value breaks, or null. An empty optional field passes
 * every other rule; a value the browser could not read counts as not a number.
 */
export function checkField(rules: FieldRules, value: FieldValue): Failure | null {
  const text = value.text.trim();
  if (text === '' && !value.badInput) {
    return rules.required ? { rule: 'required', params: [] } : null;
  }
  // The one reading every number field shares: a decimal comma or point.
  const decimal = value.badInput ? null : readDecimal(text);
  if (rules.number && decimal === null) return { rule: 'number', params: [] };
  if (rules.range) {
    const [low, high] = rules.range;
    if (!inRange(decimal, low, high)) return { rule: 'range', params: [low, high] };
  }
  if (rules.min !== undefined && !inRange(decimal, rules.min, Number.MAX_VALUE)) {
    return { rule: 'min', params: [rules.min] };
  }
  if (rules.max !== undefined && !inRange(decimal, -Number.MAX_VALUE, rules.max)) {
    return { rule: 'max', params: [rules.max] };
  }
  if (rules.minlength !== undefined && text.length < rules.minlength) {
    return { rule: 'minlength', params: [rules.minlength] };
  }
  if (rules.email && !EMAIL.test(text)) return { rule: 'email', params: [] };
  if (rules.dateISO && !isIsoDate(text)) return { rule: 'dateISO', params: [] };
  return null;
}

/** Puts the rule's parameters into a message: {0}, {1}. */
export function formatMessage(template: string, params: readonly (number | string)[]): string {
  return template.replace(/\{(\d+)\}/g, (whole, index: string) => {
    const param = params[Number(index)];
    return param === undefined ? whole : String(param);
  });
}
