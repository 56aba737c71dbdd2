import { h } from '../../app/dom';
import { numberField } from '../../app/fields';
import { formScreen } from '../../app/form-screen';
import {
  PRZELICZNIKI_HEADING,
  PRZELICZNIKI_SEE_ALSO,
  ROW_LABELS,
} from '../../content/przeliczniki';
import { convert, convertedUnitText, ROWS, UNIT_TEXT, unitsOf } from './rules';
import './style.css';

// The converters stand apart from the patient record: nothing here reads or
// writes it, and there is nothing to submit or validate.

function converterRow([row, id, quantity]: (typeof ROWS)[number], index: number): HTMLElement {
  const units = unitsOf(quantity);
  const field = numberField({
    id,
    // Every row has its label, in the same order.
    label: ROW_LABELS[index] as string,
    unit: {
      id: `${id}Select`,
      options: units.map((unit) => ({ value: unit, text: UNIT_TEXT[unit] })),
    },
  });
  field
    .querySelector('.control')
    ?.append(
      h(
        'span',
        'converted',
        h('output', { id: `${id}Wynik`, for: id, 'aria-live': 'polite' }),
        ' ',
        h('span', { id: `${id}Jednostka` }, convertedUnitText(quantity, units[0])),
      ),
    );
  return h('section', { id: row, class: 'converter-row' }, field);
}

export const przeliczniki = formScreen({
  id: 'przeliczniki',
  title: PRZELICZNIKI_HEADING,
  next: { screen: 'scorePage', text: PRZELICZNIKI_SEE_ALSO },
  readsRecord: false,
  fields: () => ROWS.map(converterRow),
  // Nothing is submitted: an entry must never reach the address.
  start: ({ get, on }) => {
    for (const [, id, quantity] of ROWS) {
      const [first, second] = unitsOf(quantity);
      const entry = get<HTMLInputElement>(`#${id}`);
      const select = get<HTMLSelectElement>(`#${id}Select`);
      const value = get(`#${id}Wynik`);
      const shownUnit = get(`#${id}Jednostka`);
      /**
       * The unit first, then the value. An entry that is no number leaves the value
       * as it was, except after a switch of the unit: a value converted into the
       * other unit must never stand beside the new one.
       */
      function recompute(unitSwitched: boolean): void {
        const unit = select.value === second ? second : first;
        const result = convert(quantity, unit, entry.value);
        shownUnit.textContent = convertedUnitText(quantity, unit);
        // An empty result empties the value.
        if (result !== null || unitSwitched) value.textContent = result;
      }
      // A key release, any other typing (pasting, dictation), and a change.
      for (const type of ['keyup', 'input', 'change'] as const) {
        on(entry, type, () => recompute(false));
      }
      on(select, 'change', () => recompute(true));
    }
  },
});
