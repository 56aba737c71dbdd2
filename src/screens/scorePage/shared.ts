import { h } from '../../app/dom';
import { button, clearDataButton, numberField, toggleField, YES_NO } from '../../app/fields';
import { markSeverity } from '../../app/severity';
import {
  isUnitCode,
  MGDL,
  MMOLL,
  otherUnit,
  type Quantity,
  type SwitchedConcentration,
  switchConcentration,
  UNIT_LABEL,
  type UnitCode,
} from '../../app/units';
import type { Validator } from '../../app/validator';
import type { CardQuestion } from '../../content/patientData';
import { RISK_LABEL, SEX_OPTIONS } from '../../content/risk';
import { CLOSE, SEE_RESULT } from '../../content/scorePage';
import { riskTextOf } from '../../record/fields';
import { RISK_CODES } from '../../risk/categories';
import { page } from '../monitoring-frame';

// Pieces the therapy screens build alike, held once.

/** The drop-down choices of a concentration unit. */
export const UNIT_OPTIONS = ([MGDL, MMOLL] as const).map((value) => ({
  value,
  text: UNIT_LABEL[value],
}));

/**
 * A number field with its label and placeholder: with `suffix`, the unit shown
 * after it; without, the concentration unit drop-down `<id>Select`.
 */
export function numberInput(
  id: string,
  label: string,
  placeholder: string,
  suffix?: string,
): HTMLElement {
  return numberField({
    id,
    label,
    placeholder,
    suffix,
    unit: suffix ? undefined : { id: `${id}Select`, options: UNIT_OPTIONS },
  });
}

/** Runs `action` once, `ms` milliseconds from now. */
export function later(action: () => void, ms: number): void {
  window.setTimeout(action, ms);
}

/** Listens until the screen (or dialog) that `signal` belongs to goes. */
export function on(
  target: EventTarget,
  type: string,
  listener: (event: Event) => void,
  signal: AbortSignal,
): void {
  target.addEventListener(type, listener, { signal });
}

/** The form's closing row: an optional control before the primary "ZOBACZ WYNIK" button. */
export function submitRow(id: string, before?: Node | null | false): HTMLElement {
  return h(
    'div',
    'form-actions',
    before,
    h('button', { type: 'submit', class: 'button button-primary', id }, SEE_RESULT),
  );
}

/**
 * A dialog's button row with its one closing button, which closes the dialog
 * it stands in; the handler goes with the dialog, which goes with its screen.
 */
export function closeRow(id: string): HTMLElement {
  const close = button('button', CLOSE, { 'data-close': id });
  close.onclick = () => close.closest('dialog')?.close();
  return h('div', 'modal-buttons', close);
}

/**
 * Yes/no questions in order. The kidney-stage questions (`nerki3`, `nerki4`)
 * each stand in their block (`stad3`, `stad4`), which the shared kidney rule
 * shows and hides. With `bold`, a question's bold words are set apart once in
 * its label.
 */
export const yesNoQuestions = (
  questions: readonly CardQuestion[],
  bold?: boolean,
): HTMLElement[] => {
  return questions.map(([id, label, words]) => {
    const field = toggleField({ id, label, options: YES_NO });
    if (bold && words) {
      const [before, after] = label.split(words);
      field
        .querySelector('.field-label')
        ?.replaceChildren(before ?? '', h('strong', {}, words), after ?? '');
    }
    return id.startsWith('nerki') ? h('div', { id: `stad${id[5]}` }, field) : field;
  });
};

/** The sex and smoking questions, which the risk form and the card ask alike. */
export const sexAndSmoking = (sex: string, smoking: string): HTMLElement[] => [
  toggleField({ id: 'gender', label: sex, options: SEX_OPTIONS }),
  ...yesNoQuestions([['smoke', smoking]]),
];

/** The choices of a risk category, highest first, as the questions list them. */
export const RISK_OPTIONS = [...RISK_CODES]
  .reverse()
  .map((value) => ({ value, text: RISK_LABEL[value] }));

/** The category toggles, each button carrying its category's colour for when it is chosen. */
export function riskToggles(label: string): HTMLElement {
  const field = toggleField({ id: 'risk', label, options: RISK_OPTIONS });
  for (const input of field.querySelectorAll('input')) {
    markSeverity(input.parentElement as HTMLElement, riskTextOf(input.value));
  }
  return field;
}

/** The nodes, in order, as one fragment. */
export function fragmentOf(...nodes: Node[]): DocumentFragment {
  const fragment = document.createDocumentFragment();
  fragment.append(...nodes);
  return fragment;
}

/** A screen's form: its own checks, not the browser's, judge what was entered. */
export const screenForm = (id: string, ...children: Node[]): HTMLFormElement =>
  h('form', { id, class: 'screen-form', novalidate: true }, ...children);

/**
 * A data screen: the monitoring screens' page with "WYCZYŚĆ DANE" under its
 * title band: the content, then "SPRAWDŹ ŹRÓDŁO" with the "ZOBACZ TAKŻE:" link
 * to `seeAlso` when that screen is in the build. The page is a fragment, which
 * a screen may append its dialogs to.
 */
export function dataScreen(
  title: string,
  seeAlso: string,
  seeAlsoText: string,
  ...content: Node[]
): DocumentFragment {
  return page(title, seeAlso, seeAlsoText, clearDataButton(), ...content) as DocumentFragment;
}

/** The unit a drop-down shows; anything else reads as mg/dl. */
export function unitOf(select: HTMLSelectElement): UnitCode {
  return isUnitCode(select.value) ? select.value : MGDL;
}

/** The last unit switch of a concentration field, as `followUnit` kept it; none before the first. */
export function switchedOf(input: HTMLInputElement): SwitchedConcentration | undefined {
  const { switchedText, enteredText, enteredUnit } = input.dataset;
  if (switchedText === undefined || enteredText === undefined || !isUnitCode(enteredUnit)) {
    return undefined;
  }
  return { shown: switchedText, entered: { text: enteredText, unit: enteredUnit } };
}

/**
 * Range rule and placeholder of a concentration field for the unit its drop-down shows. With
 * `convert`, the value typed is first carried over into that unit as that quantity, and the
 * entry it stands for is kept for `switchedOf`.
 */
export function followUnit(
  input: HTMLInputElement,
  select: HTMLSelectElement,
  validator: Validator,
  rule: (unit: UnitCode) => {
    readonly range: readonly [number, number];
    readonly placeholder: string;
  },
  convert?: Exclude<Quantity, 'creatinine'>,
): void {
  const unit = unitOf(select);
  if (convert) {
    const switched = switchConcentration(input.value, otherUnit(unit), convert, switchedOf(input));
    input.value = switched.shown;
    // Kept on the field, so the entry behind the rounded text goes with the field itself.
    Object.assign(input.dataset, {
      switchedText: switched.shown,
      enteredText: switched.entered.text,
      enteredUnit: switched.entered.unit,
    });
  }
  const { range, placeholder } = rule(unit);
  validator.setRules(input.id, { range });
  input.placeholder = placeholder;
}
