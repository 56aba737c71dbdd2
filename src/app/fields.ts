import { SHELL_TEXT } from '../content/navigation';
import { all, h, screenLink } from './dom';
import './fields.css';
import './buttons.css';
import './screen-parts.css';

// Builders of the parts data screens are made of. Each returns plain elements
// with the ids the screen code and the tests look for; every control has its
// label, and toggle buttons are real radio inputs inside their labels.

const errorId = (name: string) => `${name}-error`;

/** Where the validator writes a control's message: beside it, on its left. */
export function messageSlot(name: string): HTMLElement {
  return h('span', {
    class: 'field-message',
    id: errorId(name),
    'data-message-for': name,
    role: 'alert',
    hidden: true,
  });
}

/** A labelled row: the label, then the control area with the message slot on its left. */
export function fieldRow(
  id: string,
  label: string,
  controls: readonly (Node | null | undefined)[],
  controlClass = 'control',
): HTMLElement {
  return h(
    'div',
    { class: 'field', 'data-field': id },
    h('label', { for: id, class: 'field-label', id: `${id}-label` }, label),
    h('div', controlClass, messageSlot(id), ...controls),
  );
}

export interface NumberFieldSpec {
  readonly id: string;
  readonly label: string;
  readonly placeholder?: string;
  /** The unit shown after the field ("lat", "mm Hg"), which the field's description names. */
  readonly suffix?: string;
  /** A unit drop-down beside the field. */
  readonly unit?: UnitSelectSpec;
}

export interface UnitSelectSpec {
  readonly id: string;
  readonly options: readonly { readonly value: string; readonly text: string }[];
}

export function unitSelect({ id, options }: UnitSelectSpec, label: string): HTMLSelectElement {
  return h(
    'select',
    {
      id,
      name: id,
      class: 'unit-select',
      'aria-label': `Jednostka (${label.replace(/:\s*$/, '')})`,
    },
    ...options.map(({ value, text }, index) => h('option', { value, selected: !index }, text)),
  );
}

/** Marks the inputs of number fields, which are text inputs. */
export const NUMBER_FIELD = 'input.number-field';

/**
 * A number field (emptied on focus by the screen framework) with its label. It
 * is a text input with the decimal keypad, so that a decimal comma reaches our
 * own reading (`readDecimal`) instead of being dropped by the browser.
 */
export function numberField({
  id,
  label,
  placeholder,
  suffix,
  unit,
}: NumberFieldSpec): HTMLElement {
  const suffixId = `${id}-suffix`;
  return fieldRow(
    id,
    label,
    [
      h('input', {
        type: 'text',
        id,
        name: id,
        inputmode: 'decimal',
        autocomplete: 'off',
        placeholder,
        'aria-describedby': errorId(id) + (suffix ? ` ${suffixId}` : ''),
        class: 'number-field',
      }),
      suffix ? h('span', { class: 'field-suffix', id: suffixId }, suffix) : null,
      unit && messageSlot(unit.id),
      unit && unitSelect(unit, label),
    ],
    unit && 'control control-with-unit',
  );
}

export interface DateFieldSpec {
  readonly id: string;
  readonly label: string;
}

/**
 * A date field: the native date input; where the browser has none, the screen
 * framework turns it into a text field with a year-month-day picker.
 */
export function dateField({ id, label }: DateFieldSpec): HTMLElement {
  return fieldRow(id, label, [
    h('input', {
      type: 'date',
      id,
      name: id,
      'aria-describedby': errorId(id),
      class: 'date-field',
    }),
  ]);
}

export interface ToggleOption {
  readonly value: string;
  readonly text: string;
}

export interface ToggleFieldSpec {
  /** Id of the group, and the radio inputs' name. */
  readonly id: string;
  readonly label: string;
  readonly options: readonly ToggleOption[];
}

/** A group of toggle buttons acting as one radio group. */
export function toggleField({ id, label, options }: ToggleFieldSpec): HTMLElement {
  const labelId = `${id}-label`;
  return h(
    'div',
    { class: 'field toggle-field', 'data-field': id },
    h('span', { class: 'field-label', id: labelId }, label),
    h(
      'div',
      'control',
      messageSlot(id),
      h(
        'div',
        {
          class: 'toggle-group',
          id,
          role: 'radiogroup',
          'aria-labelledby': labelId,
          'aria-describedby': errorId(id),
        },
        ...options.map(({ value, text }) =>
          h(
            'label',
            'toggle',
            h('input', { type: 'radio', name: id, value, class: 'toggle-input' }),
            h('span', 'toggle-caption', text),
          ),
        ),
      ),
    ),
  );
}

export const YES_NO: readonly ToggleOption[] = [
  { value: 'true', text: 'Tak' },
  { value: 'false', text: 'Nie' },
];

function band(className: string) {
  return (title: string): HTMLElement => h('header', className, h('h1', {}, title));
}

/** The title band of a data screen, its title shown in capitals. */
export const titleBand = band('title-band');

/** The title band of an information screen, its heading shown as written. */
export const infoTitleBand = band('title-band info-band');

/** A plain button (type "button") with its caption; `extra` adds attributes after the class. */
export function button(
  className: string,
  text: string,
  extra?: Readonly<Record<string, string | boolean>>,
): HTMLButtonElement {
  return h('button', { type: 'button', class: className, ...extra }, text);
}

/** "WYCZYŚĆ DANE": opens the data removal; shown only while data are stored. */
export function clearDataButton(): HTMLElement {
  return h('div', 'clear-data-row', button('clear-data', SHELL_TEXT.clearData, { hidden: true }));
}

/** A result panel, hidden until a result fills it. */
export function resultPanel(id: string, ...children: (Node | string)[]): HTMLElement {
  return h(
    'section',
    { class: 'result-panel', id, hidden: true, 'aria-live': 'polite' },
    ...children,
  );
}

/** "SPRAWDŹ ŹRÓDŁO" and the "ZOBACZ TAKŻE:" line. */
export function sourceAndSeeAlso(seeAlso?: { screen: string; text: string }): HTMLElement {
  return h(
    'div',
    'screen-links',
    button('link-button check-source', SHELL_TEXT.checkSource),
    seeAlso
      ? h(
          'p',
          'see-also',
          h('span', 'see-also-caption', SHELL_TEXT.seeAlso),
          ' ',
          screenLink(seeAlso.screen, seeAlso.text),
        )
      : null,
  );
}

/**
 * A date as three slots between slashes, month in the middle: `first` and
 * `last` are "day" and "year" in either order, each slot name followed by
 * `suffix`.
 */
export function slashedDate(
  className: string,
  first: string,
  last: string,
  suffix = '',
): HTMLElement {
  const slot = (name: string) => h('span', { 'data-slot': name + suffix });
  return h('span', className, slot(first), '/', slot('month'), '/', slot(last));
}

/** A date shown in both orders; the framework displays the one for the device. */
export function dualDate(slotPrefix = ''): HTMLElement {
  return h(
    'span',
    'dual-date',
    slashedDate('date-day-first', 'day', 'year', slotPrefix),
    slashedDate('date-year-first', 'year', 'day', slotPrefix),
  );
}

/** Fills the slots of a date display. */
export function fillDateSlots(
  root: ParentNode,
  slots: { day: string; month: string; year: string },
  suffix = '',
): void {
  for (const [name, value] of Object.entries(slots)) {
    for (const element of root.querySelectorAll(`[data-slot="${name}${suffix}"]`)) {
      element.textContent = value;
    }
  }
}

/** The radio inputs of a toggle group (its name is a screen's own identifier, used as it is). */
export function radiosOf(root: ParentNode, name: string): HTMLInputElement[] {
  return all<HTMLInputElement>(`input[type=radio][name="${name}"]`, root);
}

/** The value of a toggle group's selected button; undefined while none is selected. */
export function checkedValue(root: ParentNode, name: string): string | undefined {
  return radiosOf(root, name).find((radio) => radio.checked)?.value;
}

/** Selects the button whose value equals `value`; anything else leaves none selected. */
export function selectToggle(root: ParentNode, name: string, value: unknown): void {
  for (const radio of radiosOf(root, name)) radio.checked = radio.value === value;
}

/** One paragraph whose parts stand an empty line apart. */
export function partsParagraph(parts: readonly (Node | string)[]): HTMLElement {
  return h('p', {}, ...parts.flatMap((part, index) => (index ? [h('br'), h('br'), part] : [part])));
}
