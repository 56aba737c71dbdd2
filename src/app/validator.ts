import { VALIDATION_MESSAGES } from '../content/validation';
import { readDecimal } from './decimal';
import { isDisplayed } from './dom';
import { NUMBER_FIELD } from './fields';
import { checkField, type Failure, type FieldRules, formatMessage, type RuleName } from './rules';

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

/**
 * A form validator. Messages stand beside the control (under it at 767 px or
 * less), controls in error carry aria-invalid, and a failed
 * submission moves the focus to the first invalid control.
 */
export class Validator {
  private readonly rules: Map<string, FieldRules>;
  private readonly invalid = new Set<string>();

  constructor(private readonly options: ValidatorOptions) {
    this.rules = new Map(
      Object.entries(options.rules).map(([name, rules]) => [name, { ...rules }]),
    );
    const { form, signal } = options;
    form.noValidate = true;
    for (const [name, rules] of this.rules) {
      if (rules.required) this.markRequired(name, true);
    }
    form.addEventListener(
      'submit',
      (event) => {
        event.preventDefault();
        if (this.validate()) options.onValid();
      },
      { signal },
    );
    // A control in error is checked again as soon as it changes, so a
    // corrected answer loses its mark without another submission.
    const recheck = (event: Event): void => {
      const name = (event.target as Partial<Control>).name;
      if (name && this.invalid.has(name)) this.validateField(name);
    };
    form.addEventListener('change', recheck, { signal });
    form.addEventListener('input', recheck, { signal });
  }

  /** Replaces some of a control's rules, e.g. the range after a unit switch. */
  setRules(name: string, rules: Partial<FieldRules>): void {
    this.rules.set(name, { ...this.rules.get(name), ...rules });
    // A field that stops or starts being required says so to assistive technology.
    if (rules.required !== undefined) this.markRequired(name, rules.required);
  }

  private markRequired(name: string, required: boolean): void {
    // A radio itself takes no aria-required: its group does.
    const controls = this.controlsOf(name);
    const group = controls[0]?.closest('[role="radiogroup"]');
    for (const target of group ? [group] : controls) {
      if (required) target.setAttribute('aria-required', 'true');
      else target.removeAttribute('aria-required');
    }
  }

  /**
   * Checks every control; shows or clears each message; focuses the first
   * invalid. When all pass, every number field holds its value form ("1,5"
   * becomes "1.5"), so whatever the screen reads from it next is that.
   */
  validate(): boolean {
    let first: Control | null = null;
    for (const name of this.rules.keys()) {
      if (!this.validateField(name)) {
        const control = this.controlsOf(name)[0];
        if (control && (!first || precedes(control, first))) first = control;
      }
    }
    syncToggleMarks(this.options.form);
    if (first) {
      // The message must stay readable beside the control the focus moves to.
      focusingInvalid = true;
      try {
        first.focus();
      } finally {
        focusingInvalid = false;
      }
    }
    if (first) return false;
    for (const input of this.options.form.querySelectorAll<HTMLInputElement>(NUMBER_FIELD)) {
      const decimal = readDecimal(input.value);
      if (decimal !== null) input.value = decimal;
    }
    return true;
  }

  /** Checks one control and shows or clears its message; true when it passes. */
  validateField(name: string): boolean {
    const rules = this.rules.get(name);
    const controls = this.controlsOf(name);
    const failure =
      rules && controls.length > 0 && this.isChecked(controls) ? this.check(rules, controls) : null;
    this.show(name, controls, failure);
    return failure === null;
  }

  private controlsOf(name: string): Control[] {
    const item = this.options.form.elements.namedItem(name);
    if (!item) return [];
    if (item instanceof RadioNodeList) return [...item].filter(isControl);
    return isControl(item) ? [item] : [];
  }

  private isChecked(controls: Control[]): boolean {
    if (this.options.validateHidden) return true;
    // Radio inputs are invisible, but they are laid out inside their buttons,
    // so they count as displayed exactly when the buttons are.
    return controls.some(isDisplayed);
  }

  private check(rules: FieldRules, controls: Control[]): Failure | null {
    const [control] = controls;
    if (!control) return null;
    if (
      control instanceof HTMLInputElement &&
      (control.type === 'radio' || control.type === 'checkbox')
    ) {
      const checked = controls.find((item) => (item as HTMLInputElement).checked);
      return checkField(rules, { text: checked?.value ?? '' });
    }
    const badInput = control instanceof HTMLInputElement && control.validity.badInput;
    return checkField(rules, { text: control.value, badInput });
  }

  private show(name: string, controls: Control[], failure: Failure | null): void {
    const message = this.messageElement(name);
    if (failure) this.invalid.add(name);
    else this.invalid.delete(name);
    for (const target of this.marked(name, controls)) {
      if (failure) target.setAttribute('aria-invalid', 'true');
      else target.removeAttribute('aria-invalid');
    }
    if (!message) return;
    if (failure) {
      const custom = this.options.messages?.[name]?.[failure.rule];
      message.textContent =
        custom ?? formatMessage(VALIDATION_MESSAGES[failure.rule], failure.params);
      message.hidden = false;
    } else {
      message.textContent = '';
      message.hidden = true;
    }
  }

  /** What carries a control's invalid state: the control, or its radios and their group. */
  private marked(name: string, controls = this.controlsOf(name)): Element[] {
    const group = controls[0]?.closest('[role="radiogroup"]');
    return group ? [...controls, group] : controls;
  }

  private messageElement(name: string): HTMLElement | null {
    return this.options.form.querySelector<HTMLElement>(`[data-message-for="${CSS.escape(name)}"]`);
  }
}

/**
 * Gives the toggle buttons whose radio group is in error their red marks and
 * takes them from the rest: at every submission, and 300 ms after any tap.
 */
export function syncToggleMarks(root: ParentNode = document): void {
  for (const radio of root.querySelectorAll<HTMLInputElement>('input.toggle-input')) {
    radio
      .closest('.toggle')
      ?.classList.toggle(TOGGLE_ERROR_CLASS, radio.getAttribute('aria-invalid') === 'true');
  }
}

function isControl(node: unknown): node is Control {
  return (
    node instanceof HTMLInputElement ||
    node instanceof HTMLSelectElement ||
    node instanceof HTMLTextAreaElement
  );
}

function precedes(a: Node, b: Node): boolean {
  return (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

// Date fields and toggle buttons keep their message while focused.
const HIDES_MESSAGE_ON_FOCUS = 'input[type="text"], input[type="email"], select, textarea';

/**
 * Hides the message beside a text, e-mail or number field, a drop-down or a
 * text area as soon as it receives the focus. Marks stay until it is valid.
 */
export function hideMessageOnFocus(root: HTMLElement, signal: AbortSignal): void {
  root.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (focusingInvalid) return;
      if (!isControl(target) || !target.matches(HIDES_MESSAGE_ON_FOCUS)) return;
      const form = target.form;
      const message = form?.querySelector<HTMLElement>(
        `[data-message-for="${CSS.escape(target.name)}"]`,
      );
      if (message) message.hidden = true;
    },
    { signal },
  );
}
