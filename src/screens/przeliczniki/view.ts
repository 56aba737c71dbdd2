import { find, h } from '../../app/dom';
import { clearDataButton, numberField, sourceAndSeeAlso, titleBand } from '../../app/fields';
import { isRegistered, type ScreenContext, type ScreenDefinition } from '../../app/screens';
import { PRZELICZNIKI_TEXT } from '../../content/przeliczniki';
import {
  type ConverterUnit,
  convert,
  convertedUnitText,
  ENTRY_IDS,
  ROW_RULES,
  ROWS,
  type Row,
} from './rules';
import './style.css';

export const SCREEN_ID = 'przeliczniki';

// The converters stand apart from the patient record: nothing here reads or
// writes it, and there is nothing to submit or validate.

function converterRow(row: Row): HTMLElement {
  const id = ENTRY_IDS[row];
  const [first] = ROW_RULES[row].units;
  const field = numberField({
    id,
    label: PRZELICZNIKI_TEXT.rowLabels[row],
    unit: {
      id: `${id}Select`,
      options: ROW_RULES[row].units.map((unit) => ({
        value: unit,
        text: PRZELICZNIKI_TEXT.unitLabels[unit],
      })),
    },
  });
  field
    .querySelector('.control')
    ?.append(
      h(
        'span',
        { class: 'converted' },
        h('output', { id: `${id}Wynik`, for: id, 'aria-live': 'polite' }),
        ' ',
        h('span', { id: `${id}Jednostka` }, convertedUnitText(row, first)),
      ),
    );
  return h('section', { id: row, class: 'converter-row' }, field);
}

function build(): Node {
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(PRZELICZNIKI_TEXT.heading),
    clearDataButton(),
    h(
      'form',
      { id: 'przelicznikiForm', class: 'screen-form', novalidate: true },
      ...ROWS.map(converterRow),
    ),
    sourceAndSeeAlso(
      isRegistered('scorePage')
        ? { screen: 'scorePage', text: PRZELICZNIKI_TEXT.seeAlsoLink }
        : undefined,
    ),
  );
  return fragment;
}

interface RowElements {
  readonly entry: HTMLInputElement;
  readonly unit: HTMLSelectElement;
  readonly value: HTMLOutputElement;
  readonly unitText: HTMLElement;
}

function rowElements(root: HTMLElement, row: Row): RowElements {
  const id = ENTRY_IDS[row];
  const get = <T extends Element>(selector: string): T => find<T>(root, selector, SCREEN_ID);
  return {
    entry: get(`#${id}`),
    unit: get(`#${id}Select`),
    value: get(`#${id}Wynik`),
    unitText: get(`#${id}Jednostka`),
  };
}

function unitShown(row: Row, select: HTMLSelectElement): ConverterUnit {
  const [first, second] = ROW_RULES[row].units;
  return select.value === second ? second : first;
}

/**
 * The unit first, then the value. An entry that is no number leaves the value
 * as it was, except after a switch of the unit: a value converted into the
 * other unit must never stand beside the new one.
 */
function recompute(row: Row, el: RowElements, unitSwitched: boolean): void {
  const result = convert({ row, unit: unitShown(row, el.unit), entry: el.entry.value });
  el.unitText.textContent = result.unitText;
  if (result.value !== null) el.value.textContent = result.value;
  else if (unitSwitched) el.value.textContent = '';
}

function init(context: ScreenContext): void {
  const { root, signal } = context;
  // Nothing is submitted: an entry must never reach the address.
  find(root, '#przelicznikiForm', SCREEN_ID).addEventListener(
    'submit',
    (event) => event.preventDefault(),
    { signal },
  );
  for (const row of ROWS) {
    const el = rowElements(root, row);
    // A key release, any other typing (pasting, dictation), and a change.
    for (const type of ['keyup', 'input', 'change']) {
      el.entry.addEventListener(type, () => recompute(row, el, false), { signal });
    }
    el.unit.addEventListener('change', () => recompute(row, el, true), { signal });
  }
}

export const przeliczniki: ScreenDefinition = { id: SCREEN_ID, build, init };
