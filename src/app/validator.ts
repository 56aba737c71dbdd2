import { RULE_MESSAGES } from '../content/validation';
import { readDecimal } from './decimal';
import { all, isDisplayed } from './dom';
import { NUMBER_FIELD } from './fields';
import { checkField, type FieldRules, formatMessage, type RuleName } from './rules';

export type { FieldRules } from './rules';

export interface ValidatorOptions {
  readonly form: HTMLFormElement;
  /** Rules per control name. */
  readonly rules: Readonly<Record<string, FieldRules>>;
  /** A form's own messages, replacing the defaults per control and rule. */
  readonly messages?: Readonly<Record<string, Partial<Record<RuleName, string>>>>;
  /** Validate controls that are not displayed as well (the risk form does). */
  readonly validateHidden?: boolean;
  /** Called on a submission that passes. */
  readonly onValid: () => void;
  /** Removes the validator's listeners with the screen. */
  readonly signal: AbortSignal;
}

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

let focusingInvalid = false;

/** Class that marks a toggle button whose radio group is in error. */
export const TOGGLE_ERROR_CLASS = 'toggle-error';

// Control names are the forms' own identifiers, with no quote or backslash,
// so they go into a selector's quoted value as they are.
function messageFor(form: ParentNode | null, name: string) {
  return form?.querySelector<HTMLElement>(`[data-message-for="${name}"]`);
}

/** A form's validator: what a screen does with it once it is bound to the form. */
export interface Validator {
  /** Replaces some of a control's rules, e.g. the range after a unit switch. */
  setRules(name: string, rules: Partial<FieldRules>): void;
  /**
   * Checks every control; shows or clears each message; focuses the first
   * invalid. When all pass, every number field holds its value form ("1,5"
   * becomes "1.5"), so whatever the screen reads from it next is that.
   */
  validate(): boolean;
}

/**
 * Binds a validator to a form. Messages stand beside the control (under it at
 * 767 px or less), controls in error carry aria-invalid, and a failed
 * submission moves the focus to the first invalid control.
 */
export function createValidator(options: ValidatorOptions): Validator {
  const { form, messages, signal } = options;
  // setRules puts a new object in place of a control's, so the screen's own stay as given.
  const rules = new Map(Object.entries(options.rules));

  /** The input, drop-down or text area of a name; a radio group's radios. */
  function controlsOf(name: string): Control[] {
    return all<Control>(`:is(input,select,textarea)[name="${name}"]`, form);
  }
  /**
   * Sets or takes away a true-valued ARIA state on the controls and, for a
   * radio group, on its role="radiogroup" element; `groupOnly` leaves the
   * radios themselves out.
   */
  function mark(controls: Control[], state: string, on: unknown, groupOnly?: boolean) {
    const group = controls[0]?.closest('[role=radiogroup]');
    for (const target of group ? (groupOnly ? [group] : [...controls, group]) : controls) {
      if (on) target.setAttribute(state, 'true');
      else target.removeAttribute(state);
    }
  }

  // A control says whether its rules require it; a radio itself takes no
  // aria-required: its group does.
  function markRequired(name: string): void {
    mark(controlsOf(name), 'aria-required', rules.get(name)?.required, true);
  }

  /** Checks one control and shows or clears its message; true when it passes. */
  function validateField(name: string): boolean {
    const rule = rules.get(name);
    const controls = controlsOf(name);
    const [control] = controls;
    // Radio inputs are invisible, but they are laid out inside their buttons,
    // so they count as displayed exactly when the buttons are. A radio group
    // (a RadioNodeList) has the checked radio's value, "" while none is. A
    // radio, drop-down or text area never has a bad input.
    const failure =
      rule && control && (options.validateHidden || controls.some(isDisplayed))
        ? checkField(rule, {
            text: (form.elements.namedItem(name) as RadioNodeList | Control).value,
            badInput: control.validity.badInput,
          })
        : null;
    mark(controls, 'aria-invalid', failure);
    const message = messageFor(form, name);
    if (message) {
      message.textContent = failure
        ? (messages?.[name]?.[failure.rule] ??
          formatMessage(RULE_MESSAGES[failure.rule], failure.params))
        : '';
      message.hidden = !failure;
    }
    return !failure;
  }

  function validate(): boolean {
    for (const name of rules.keys()) validateField(name);
    syncToggleMarks(form);
    // Only controls that failed just now carry aria-invalid: the first in the page.
    const first = form.querySelector<Control>(':is(input,select,textarea)[aria-invalid=true]');
    if (first) {
      // The message must stay readable beside the control the focus moves to.
      focusingInvalid = true;
      first.focus();
      focusingInvalid = false;
      return false;
    }
    for (const input of all<HTMLInputElement>(NUMBER_FIELD, form)) {
      const decimal = readDecimal(input.value);
      if (decimal !== null) input.value = decimal;
    }
    return true;
  }

  function setRules(name: string, rule: Partial<FieldRules>): void {
    rules.set(name, { ...rules.get(name), ...rule });
    // A field that stops or starts being required says so to assistive technology.
    markRequired(name);
  }

  form.noValidate = true;
  for (const name of rules.keys()) markRequired(name);
  form.addEventListener(
    'submit',
    (event) => {
      event.preventDefault();
      if (validate()) options.onValid();
    },
    { signal },
  );
  // A control in error is checked again as soon as it changes, so a
  // corrected answer loses its mark without another submission.
  function recheck({ target }: Event): void {
    const control = target as Control;
    if (control.getAttribute('aria-invalid')) validateField(control.name);
  }
  for (const type of ['change', 'input']) form.addEventListener(type, recheck, { signal });
  return { setRules, validate };
}

/**
 * Gives the toggle buttons whose radio group is in error their red marks and
 * takes them from the rest: at every submission, and 300 ms after any tap.
 */
export function syncToggleMarks(root: ParentNode = document): void {
  for (const radio of all<HTMLInputElement>('input.toggle-input', root)) {
    radio
      .closest('.toggle')
      ?.classList.toggle(TOGGLE_ERROR_CLASS, radio.getAttribute('aria-invalid') === 'true');
  }
}

// Date fields and toggle buttons keep their message while focused.
const HIDES_MESSAGE_ON_FOCUS = 'input[type=text],input[type=email],select,textarea';

/**
 * Hides the message beside a text, e-mail or number field, a drop-down or a
 * text area as soon as it receives the focus. Marks stay until it is valid.
 */
export function hideMessageOnFocus(root: HTMLElement, signal: AbortSignal): void {
  root.addEventListener(
    'focusin',
    ({ target }) => {
      const control = target as Control;
      if (focusingInvalid || !control.matches(HIDES_MESSAGE_ON_FOCUS)) return;
      const message = messageFor(control.form, control.name);
      if (message) message.hidden = true;
    },
    { signal },
  );
}
