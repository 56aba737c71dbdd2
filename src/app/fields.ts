import { SHELL_TEXT } from '../content/navigation';
import { h } from './dom';

// Builders of the parts data screens are made of. Each returns plain elements
// with the ids the screen code and the tests look for; every control has its
// label, and toggle buttons are real radio inputs inside their labels.

/** Where the validator writes a control's message: beside it, on its left. */
export function messageSlot(name: string): HTMLElement {
  return h('span', {
    class: 'field-message',
    id: `${name}-error`,
    'data-message-for': name,
    role: 'alert',
    hidden: true,
  });
}

/** A labelled row: the label, then the control area with the message slot on its left. */
export function fieldRow(
  id: string,
  label: string,
  controls: readonly (Node | null)[],
  controlClass = 'control',
): HTMLElement {
  return h(
    'div',
    { class: 'field', 'data-field': id },
    h('label', { for: id, class: 'field-label', id: `${id}-label` }, label),
    h('div', { class: controlClass }, messageSlot(id), ...controls),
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

export function unitSelect(spec: UnitSelectSpec, label: string): HTMLSelectElement {
  return h(
    'select',
    {
      id: spec.id,
      name: spec.id,
      class: 'unit-select',
      'aria-label': `Jednostka (${label.replace(/:\s*$/, '')})`,
    },
    ...spec.options.map((option, index) =>
      h('option', { value: option.value, selected: index === 0 }, option.text),
    ),
  );
}

/** Marks the inputs of number fields, which are text inputs. */
export const NUMBER_FIELD = 'input.number-field';

/**
 * A number field (emptied on focus by the screen framework) with its label. It
 * is a text input with the decimal keypad, so that a decimal comma reaches our
 * own reading (`readDecimal`) instead of being dropped by the browser.
 */
export function numberField(spec: NumberFieldSpec): HTMLElement {
  const suffixId = `${spec.id}-suffix`;
  const input = h('input', {
    type: 'text',
    id: spec.id,
    name: spec.id,
    inputmode: 'decimal',
    autocomplete: 'off',
    placeholder: spec.placeholder,
    'aria-describedby': spec.suffix ? `${spec.id}-error ${suffixId}` : `${spec.id}-error`,
    class: 'number-field',
  });
  const suffix = spec.suffix
    ? h('span', { class: 'field-suffix', id: suffixId }, spec.suffix)
    : null;
  if (!spec.unit) return fieldRow(spec.id, spec.label, [input, suffix]);
  return fieldRow(
    spec.id,
    spec.label,
    [input, suffix, messageSlot(spec.unit.id), unitSelect(spec.unit, spec.label)],
    'control control-with-unit',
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
export function dateField(spec: DateFieldSpec): HTMLElement {
  const input = h('input', {
    type: 'date',
    id: spec.id,
    name: spec.id,
    'aria-describedby': `${spec.id}-error`,
    class: 'date-field',
  });
  return fieldRow(spec.id, spec.label, [input]);
}

export interface ToggleOption {
  readonly value: string;
  readonly text: string;
}

export interface ToggleFieldSpec {
  /** Id of the group; also the radio inputs' name unless `name` is given. */
  readonly id: string;
  readonly name?: string;
  readonly label: string;
  readonly options: readonly ToggleOption[];
}

/** A group of toggle buttons acting as one radio group. */
export function toggleField(spec: ToggleFieldSpec): HTMLElement {
  const name = spec.name ?? spec.id;
  const labelId = `${spec.id}-label`;
  return h(
    'div',
    { class: 'field toggle-field', 'data-field': name },
    h('span', { class: 'field-label', id: labelId }, spec.label),
    h(
      'div',
      { class: 'control' },
      messageSlot(name),
      h(
        'div',
        {
          class: 'toggle-group',
          id: spec.id,
          role: 'radiogroup',
          'aria-labelledby': labelId,
          'aria-describedby': `${name}-error`,
        },
        ...spec.options.map((option) =>
          h(
            'label',
            { class: 'toggle' },
            h('input', { type: 'radio', name, value: option.value, class: 'toggle-input' }),
            h('span', { class: 'toggle-caption' }, option.text),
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

/** The title band of a data screen, its title shown in capitals. */
export function titleBand(title: string): HTMLElement {
  return h('header', { class: 'title-band' }, h('h1', {}, title));
}

/** The title band of an information screen, its heading shown as written. */
export function infoTitleBand(title: string): HTMLElement {
  return h('header', { class: 'title-band info-band' }, h('h1', {}, title));
}

/** "WYCZYŚĆ DANE": opens the data removal; shown only while data are stored. */
export function clearDataButton(): HTMLElement {
  return h(
    'div',
    { class: 'clear-data-row' },
    h('button', { type: 'button', class: 'clear-data', hidden: true }, SHELL_TEXT.clearData),
  );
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
    { class: 'screen-links' },
    h('button', { type: 'button', class: 'link-button check-source' }, SHELL_TEXT.checkSource),
    seeAlso
      ? h(
          'p',
          { class: 'see-also' },
          h('span', { class: 'see-also-caption' }, SHELL_TEXT.seeAlso),
          ' ',
          h('a', { href: `#${seeAlso.screen}`, 'data-screen-link': seeAlso.screen }, seeAlso.text),
        )
      : null,
  );
}

/** A date shown in both orders; the framework displays the one for the device. */
export function dualDate(slotPrefix = ''): HTMLElement {
  const slot = (name: string) => h('span', { 'data-slot': `${name}${slotPrefix}` });
  return h(
    'span',
    { class: 'dual-date' },
    h('span', { class: 'date-day-first' }, slot('day'), '/', slot('month'), '/', slot('year')),
    h('span', { class: 'date-year-first' }, slot('year'), '/', slot('month'), '/', slot('day')),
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

function radiosOf(root: ParentNode, name: string): HTMLInputElement[] {
  return [
    ...root.querySelectorAll<HTMLInputElement>(`input[type="radio"][name="${CSS.escape(name)}"]`),
  ];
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
  const paragraph = h('p', {});
  parts.forEach((part, index) => {
    if (index > 0) paragraph.append(h('br'), h('br'));
    paragraph.append(part);
  });
  return paragraph;
}
