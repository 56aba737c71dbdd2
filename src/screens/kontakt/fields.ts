import { h } from '../../app/dom';
import { fieldRow } from '../../app/fields';

// Text, e-mail and multi-line fields in the markup of the shared fields: the
// label, then the control with the validator's message slot on its left.

export interface TextFieldSpec {
  readonly id: string;
  readonly label: string;
  readonly type: 'text' | 'email';
  readonly autocomplete: string;
  /** Kept for a post without scripts, which the browser then checks itself. */
  readonly minlength?: number;
  readonly maxlength: number;
}

export function textField(spec: TextFieldSpec): HTMLElement {
  return fieldRow(spec.id, spec.label, [
    h('input', {
      type: spec.type,
      id: spec.id,
      name: spec.id,
      autocomplete: spec.autocomplete,
      required: true,
      minlength: spec.minlength,
      maxlength: spec.maxlength,
      spellcheck: spec.type === 'email' ? 'false' : undefined,
      'aria-describedby': `${spec.id}-error`,
    }),
  ]);
}

export function textAreaField(spec: {
  id: string;
  label: string;
  rows: number;
  maxlength: number;
}): HTMLElement {
  return fieldRow(spec.id, spec.label, [
    h('textarea', {
      id: spec.id,
      name: spec.id,
      rows: spec.rows,
      required: true,
      minlength: 2,
      maxlength: spec.maxlength,
      'aria-describedby': `${spec.id}-error`,
    }),
  ]);
}
