import { MOBILE } from '../../app/build';
import { submitRow } from '../../app/data-screen';
import { h } from '../../app/dom';
import { numberRule, REQUIRED } from '../../app/field-rules';
import {
  checkedValue,
  numberField,
  resultPanel,
  selectToggle,
  toggleField,
} from '../../app/fields';
import { type FormScreenContext, formScreen } from '../../app/form-screen';
import { scrollToMiddle, scrollToResult, slideDown, slideUp } from '../../app/motion';
import { followUnit, numberInput, writeConcentration } from '../../app/questions';
import type { FieldRules } from '../../app/rules';
import { MGDL } from '../../app/units';
import { SEX_OPTIONS } from '../../content/risk';
import {
  BMI_LABEL,
  BMI_UNIT,
  INITIAL_HEADING,
  ZESPOL_HEADING,
  ZESPOL_LABELS,
  ZESPOL_SOURCE,
  ZESPOL_YES_NO,
} from '../../content/zespolMetaboliczny';
import { numberTextOf, pacjent, saveData } from '../../record';
import { unitTextOf } from '../../record/fields';
import {
  BMI_INITIAL_TEXT,
  type Bmi,
  type CriteriaInput,
  FIXED_RANGES,
  GUIDE_SEQUENCE,
  type GuidedAnswer,
  guideTarget,
  heightAndWeight,
  nextBmi,
  QUANTITY_OF,
  type Range,
  requiredBody,
  UNIT_RANGES,
  type UnitField,
  verdictHeading,
} from './rules';
import './style.css';

export const SCREEN_ID = 'zespolMetaboliczny';

type FixedField = keyof typeof FIXED_RANGES;
type NumberField = FixedField | UnitField;

function isUnit(id: string): id is UnitField {
  return id in UNIT_RANGES;
}

function isNumber(id: string): id is NumberField {
  return id in FIXED_RANGES || isUnit(id);
}

/** Where an answer goes in the record: the sex as `plec`, every other under its own id. */
function recordKey(id: GuidedAnswer) {
  return id === 'gender' ? 'plec' : id;
}

/** A number field's range, a concentration's for mg/dl, which its drop-down shows first. */
function firstRange(id: NumberField): Range {
  return isUnit(id) ? UNIT_RANGES[id].mgdl : FIXED_RANGES[id];
}

/** The row of one answer, in screen order; the BMI line follows the weight. */
function rowsOf(id: GuidedAnswer): HTMLElement | HTMLElement[] {
  const label = ZESPOL_LABELS[id];
  if (!isNumber(id)) {
    return toggleField({ id, label, options: id === 'gender' ? SEX_OPTIONS : ZESPOL_YES_NO });
  }
  // A concentration has its unit drop-down beside it.
  const placeholder = firstRange(id).join('-');
  const field = isUnit(id)
    ? numberInput(id, label, placeholder)
    : numberField({ id, label, placeholder });
  if (id === 'sct' || id === 'rct') {
    // A pressure label breaks onto two lines before its parenthesis.
    const at = label.indexOf(' (');
    field
      .querySelector('.field-label')
      ?.replaceChildren(label.slice(0, at), ' ', h('span', 'label-line', label.slice(at + 1)));
  }
  return id === 'waga'
    ? [
        field,
        h(
          'div',
          { class: 'field', 'data-field': 'bmi' },
          h('span', { class: 'field-label', id: 'bmi-label' }, BMI_LABEL),
          h(
            'div',
            'control bmi-line',
            h('output', { id: 'bmi', 'aria-labelledby': 'bmi-label' }, BMI_INITIAL_TEXT),
            ' ',
            h('span', {}, BMI_UNIT, h('sup', {}, '2')),
          ),
        ),
      ]
    : field;
}

// Each number field's rule is its range (a concentration's for mg/dl, which its
// drop-down shows first); every answer and unit is required.
const RULES: Readonly<Record<string, FieldRules>> = Object.fromEntries(
  GUIDE_SEQUENCE.flatMap((id) => [
    [id, isNumber(id) ? numberRule(firstRange(id)) : REQUIRED],
    ...(isUnit(id) ? [[`${id}Select`, REQUIRED]] : []),
  ]),
);

/** What the screen's steps share: its fields, and the BMI line with the value it shows. */
interface Measures {
  readonly numbers: Readonly<Record<NumberField, HTMLInputElement>>;
  readonly units: Readonly<Record<UnitField, HTMLSelectElement>>;
  /** Either the waist or both height and weight: the others stop being required. */
  readonly applyRequired: () => void;
  /** Height or weight left (or the form sent): either empty resets the BMI. */
  readonly leftBmi: () => void;
  readonly bmi: () => Bmi;
}

/** Finds the fields, binds what follows them, and pre-fills the form 300 ms on. */
function startMeasures(screen: FormScreenContext<'wynik'>): Measures {
  const { form, get, later, on, root, setRules } = screen;
  const numbers = {} as Record<NumberField, HTMLInputElement>;
  const units = {} as Record<UnitField, HTMLSelectElement>;
  for (const id of GUIDE_SEQUENCE) {
    if (isNumber(id)) numbers[id] = get(`#${id}`);
    if (isUnit(id)) {
      units[id] = get(`#${id}Select`);
      on(units[id], 'change', () => applyUnitRange(id, true));
    }
  }
  const bmiOutput = get('#bmi');
  let bmi: Bmi = 0;
  function showBmi(next: Bmi) {
    bmi = next;
    // Two decimals when computed, "0" after a reset.
    bmiOutput.textContent = `${bmi}`;
  }
  const leftBmi = () => showBmi(nextBmi(true, numbers, bmi));
  const applyRequired = (): void => {
    for (const [id, required] of Object.entries(requiredBody(numbers))) {
      setRules(id, { required });
    }
  };
  /** The range and placeholder of a concentration field follow the unit its drop-down shows. */
  function applyUnitRange(field: UnitField, convert?: boolean): void {
    followUnit(
      numbers[field],
      units[field],
      screen,
      (unit) => numberRule(UNIT_RANGES[field][unit]),
      convert ? QUANTITY_OF[field] : undefined,
    );
  }

  const heightAndWeightFields = [numbers.wzrost, numbers.waga];
  for (const type of ['input', 'change'] as const) {
    on(numbers.obwodTalii, type, applyRequired);
    for (const field of heightAndWeightFields) {
      on(field, type, () => {
        applyRequired();
        // Either field empty keeps the BMI, and the line shows it as it was.
        const next = nextBmi(false, numbers, bmi);
        if (next !== bmi) showBmi(next);
      });
    }
  }
  // On the screen's section, so it runs after the framework has settled what a
  // number field holds once it is left.
  on(root, 'focusout', (event) => {
    if (!heightAndWeightFields.includes(event.target as HTMLInputElement)) return;
    applyRequired();
    leftBmi();
  });
  if (MOBILE && pacjent.izespolmetaboliczny !== 1) {
    // Guided scrolling: after each answer, the next one (last, the submit button) comes into view.
    const submit = get(`#${SCREEN_ID}Submit`);
    on(form, 'change', (event) => {
      const target = guideTarget((event.target as Partial<HTMLInputElement>).name ?? '');
      if (target === null) return;
      later(() => {
        const next = target === 'submit' ? submit : form.querySelector(`[data-field="${target}"]`);
        if (next) scrollToMiddle(next);
      }, 400);
    });
  }
  // Fills the form from the record; stored height and weight give the BMI.
  later(() => {
    for (const id of GUIDE_SEQUENCE) {
      // A stored answer other than a button's value selects none.
      if (isNumber(id)) numbers[id].value = numberTextOf(pacjent[id]);
      else selectToggle(form, id, pacjent[recordKey(id)]);
      // Without a conversion the range follows the unit alone, whatever the field holds.
      if (isUnit(id)) {
        // A stored unit, or mg/dl when none was stored: the drop-down's preselected option.
        units[id].value = unitTextOf(pacjent[`${id}Select`]) || MGDL;
        applyUnitRange(id);
      }
    }
    applyRequired();
    if (heightAndWeight(numbers)) showBmi(nextBmi(false, numbers, bmi));
  }, 300);
  return { numbers, units, applyRequired, leftBmi, bmi: () => bmi };
}

export const zespolMetaboliczny = formScreen({
  id: SCREEN_ID,
  title: ZESPOL_HEADING,
  // No "ZOBACZ TAKŻE:" line here.
  next: null,
  intro: () => [h('p', 'screen-source', ZESPOL_SOURCE)],
  fields: () => [...GUIDE_SEQUENCE.flatMap(rowsOf), submitRow({ id: `${SCREEN_ID}Submit` })],
  panels: () => [resultPanel('wynik', h('h2', 'result-heading', INITIAL_HEADING))],
  hidden: ['wynik'],
  rules: RULES,
  start: startMeasures,
  beforeCheck: (_screen, measures) => measures.applyRequired(),
  onValid: ({ form, later, panels: { wynik: panel } }, { numbers, units, leftBmi, bmi }) => {
    // Height or weight emptied without leaving the field (Enter, or the data
    // removal) must not carry a BMI the fields no longer give.
    leftBmi();
    slideUp(panel);
    // Every answer goes into the record; the criteria are judged on them.
    const record = pacjent as Record<string, unknown>;
    record.bmi = bmi();
    for (const id of GUIDE_SEQUENCE) {
      if (isUnit(id)) writeConcentration(pacjent, id, numbers[id], units[id]);
      else if (isNumber(id)) record[id] = numbers[id].value;
      else record[recordKey(id)] = checkedValue(form, id) ?? '';
    }
    saveData();
    // A concentration is judged on the entry the record now holds, in its unit.
    const shown = verdictHeading(record as unknown as CriteriaInput);
    slideDown(panel);
    later(() => {
      (panel.firstChild as Node).textContent = shown;
    }, 300);
    later(() => scrollToResult(panel, { tallToTop: true }), 1000);
  },
});
