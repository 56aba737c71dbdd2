import { h } from '../../app/dom';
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
import { CLOSE, SEE_RESULT } from '../../content/scorePage';

// Pieces the therapy screens build alike, held once.

/** The drop-down choices of a concentration unit. */
export const UNIT_OPTIONS = ([MGDL, MMOLL] as const).map((value) => ({
  value,
  text: UNIT_LABEL[value],
}));

/** The form's closing row: an optional control before the primary "ZOBACZ WYNIK" button. */
export function submitRow(id: string, before?: Node | null): HTMLElement {
  return h(
    'div',
    { class: 'form-actions' },
    before ?? null,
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
