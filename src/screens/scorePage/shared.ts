import { h } from '../../app/dom';
import { clearDataButton, sourceAndSeeAlso, titleBand, toggleField } from '../../app/fields';
import { isRegistered } from '../../app/screens';
import { markSeverity } from '../../app/severity';
import {
  isUnitCode,
  MGDL,
  MMOLL,
  type Quantity,
  switchUnitValue,
  UNIT_LABEL,
  type UnitCode,
} from '../../app/units';
import type { Validator } from '../../app/validator';
import { RISK_LABEL } from '../../content/risk';
import { CLOSE, SEE_RESULT } from '../../content/scorePage';
import { riskTextOf } from '../../record/fields';
import { RISK_CODES } from '../../risk/categories';

// Pieces the therapy screens build alike, held once.

/** The drop-down choices of a concentration unit. */
export const UNIT_OPTIONS = ([MGDL, MMOLL] as const).map((value) => ({
  value,
  text: UNIT_LABEL[value],
}));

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
    { class: 'form-actions' },
    before,
    h('button', { type: 'submit', class: 'button button-primary', id }, SEE_RESULT),
  );
}

/** A dialog's button row with its one closing button. */
export function closeRow(id: string): HTMLElement {
  return h(
    'div',
    { class: 'modal-buttons' },
    h('button', { type: 'button', class: 'button', 'data-close': id }, CLOSE),
  );
}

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

/**
 * A data screen: its title band, "WYCZYŚĆ DANE", the content, then "SPRAWDŹ
 * ŹRÓDŁO" with the "ZOBACZ TAKŻE:" link to `seeAlso` when that screen is in the build.
 */
export function dataScreen(
  title: string,
  seeAlso: string,
  seeAlsoText: string,
  ...content: Node[]
): DocumentFragment {
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(title),
    clearDataButton(),
    ...content,
    sourceAndSeeAlso(isRegistered(seeAlso) ? { screen: seeAlso, text: seeAlsoText } : undefined),
  );
  return fragment;
}

/** The unit a drop-down shows; anything else reads as mg/dl. */
export function unitOf(select: HTMLSelectElement): UnitCode {
  return isUnitCode(select.value) ? select.value : MGDL;
}

/**
 * Range rule and placeholder of a concentration field for the unit its drop-down shows. With
 * `convert`, the value typed is first carried over into that unit as that quantity.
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
  if (convert) input.value = switchUnitValue(input.value, unit, convert);
  const { range, placeholder } = rule(unit);
  validator.setRules(input.id, { range });
  input.placeholder = placeholder;
}
