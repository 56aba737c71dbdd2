import { MOBILE } from '../../app/build';
import { readDecimal } from '../../app/decimal';
import { find, h } from '../../app/dom';
import {
  checkedValue,
  clearDataButton,
  numberField,
  resultPanel,
  selectToggle,
  toggleField,
} from '../../app/fields';
import { hideNow, scrollToMiddle, scrollToResult, slideDown, slideUp } from '../../app/motion';
import type { FieldRules } from '../../app/rules';
import type { ScreenDefinition } from '../../app/screens';
import { Validator } from '../../app/validator';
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
import {
  isEntered,
  numberTextOf,
  pacjent,
  reloadData,
  saveData,
  unitTextOf,
  yesNoOf,
} from '../../record';
import { lookup, page, REQUIRED, screenForm } from '../monitoring-frame';
import { followUnit, submitRow, UNIT_OPTIONS, unitOf } from '../scorePage/shared';
import {
  BMI_INITIAL_TEXT,
  type Bmi,
  type BodyFields,
  bmiText,
  type CriteriaInput,
  FIXED_RANGES,
  GUIDE_SEQUENCE,
  type GuidedAnswer,
  guideTarget,
  nextBmi,
  QUANTITY_OF,
  type Range,
  requiredBody,
  shownUnit,
  UNIT_FIELDS,
  UNIT_RANGES,
  type UnitField,
  verdict,
} from './rules';
import './style.css';

export const SCREEN_ID = 'zespolMetaboliczny';

const PREFILL_MS = 300;
const HEADING_MS = 300;
const SCROLL_MS = 1000;
const GUIDE_MS = 400;

type FixedField = keyof typeof FIXED_RANGES;
const FIXED_FIELDS = Object.keys(FIXED_RANGES) as FixedField[];
const NUMBER_FIELDS = [...FIXED_FIELDS, ...UNIT_FIELDS];
const YES_NO_GROUPS = [
  'leczenieHipertrigli',
  'leczenieHDLC',
  'leczenieNadcisnienia',
  'cukrzycaDwa',
] as const;
const BODY_FIELDS = ['obwodTalii', 'wzrost', 'waga'] as const;

const YES_NO_OPTIONS = (['true', 'false'] as const).map((value) => ({
  value,
  text: ZESPOL_YES_NO[value],
}));

const isFixed = (id: string): id is FixedField => id in FIXED_RANGES;
const isUnit = (id: string): id is UnitField => id in UNIT_RANGES;

const bmiLine = (): HTMLElement =>
  h(
    'div',
    { class: 'field', 'data-field': 'bmi' },
    h('span', { class: 'field-label', id: 'bmi-label' }, BMI_LABEL),
    h(
      'div',
      { class: 'control bmi-line' },
      h('output', { id: 'bmi', 'aria-labelledby': 'bmi-label' }, BMI_INITIAL_TEXT),
      ' ',
      h('span', {}, BMI_UNIT, h('sup', {}, '2')),
    ),
  );

/** The rows of one answer, in screen order; the BMI line follows the weight. */
function rowsOf(id: GuidedAnswer): HTMLElement[] {
  const label = ZESPOL_LABELS[id];
  if (id === 'gender') return [toggleField({ id, label, options: SEX_OPTIONS })];
  if (isUnit(id)) {
    return [
      numberField({
        id,
        label,
        placeholder: UNIT_RANGES[id].mgdl.placeholder,
        unit: { id: `${id}Select`, options: UNIT_OPTIONS },
      }),
    ];
  }
  if (!isFixed(id)) return [toggleField({ id, label, options: YES_NO_OPTIONS })];
  // A pressure label breaks onto two lines before its parenthesis.
  const pressure = id === 'sct' || id === 'rct';
  const at = label.indexOf(' (');
  const field = numberField({
    id,
    label: pressure ? label.slice(0, at) : label,
    placeholder: FIXED_RANGES[id].placeholder,
  });
  if (pressure) {
    field
      .querySelector('label')
      ?.append(' ', h('span', { class: 'label-line' }, label.slice(at + 1)));
  }
  return id === 'waga' ? [field, bmiLine()] : [field];
}

function rangeRule({ range }: Range): FieldRules {
  return { required: true, number: true, range };
}

function formRules(): Record<string, FieldRules> {
  const rules: Record<string, FieldRules> = { gender: REQUIRED };
  for (const id of FIXED_FIELDS) rules[id] = rangeRule(FIXED_RANGES[id]);
  for (const id of UNIT_FIELDS) {
    rules[id] = rangeRule(UNIT_RANGES[id].mgdl);
    rules[`${id}Select`] = REQUIRED;
  }
  for (const id of YES_NO_GROUPS) rules[id] = REQUIRED;
  return rules;
}

export const zespolMetaboliczny: ScreenDefinition = {
  id: SCREEN_ID,
  build: () =>
    page(
      ZESPOL_HEADING,
      '',
      '',
      h('p', { class: 'screen-source' }, ZESPOL_SOURCE),
      clearDataButton(),
      screenForm(
        SCREEN_ID,
        ...GUIDE_SEQUENCE.flatMap(rowsOf),
        submitRow('zespolMetabolicznySubmit'),
      ),
      resultPanel('wynik', h('h2', { class: 'result-heading' }, INITIAL_HEADING)),
    ),
  init(context) {
    const { root, signal } = context;
    const on = { signal };
    const [get, form] = lookup(context);
    const numbers = {} as Record<FixedField | UnitField, HTMLInputElement>;
    for (const id of NUMBER_FIELDS) numbers[id] = get(id);
    const units = {} as Record<UnitField, HTMLSelectElement>;
    for (const id of UNIT_FIELDS) units[id] = get(`${id}Select`);
    const bmiOutput = get('bmi');
    const panel = get('wynik');
    const heading = find(panel, '.result-heading', root.id);
    hideNow(panel);
    let bmi: Bmi = 0;
    const showBmi = (next: Bmi) => {
      bmi = next;
      bmiOutput.textContent = bmiText(bmi);
    };
    reloadData();

    /** The body fields as typed, a decimal comma read as the point. */
    const body = (): BodyFields =>
      Object.fromEntries(
        BODY_FIELDS.map((id) => {
          const text = numbers[id].value;
          return [id, readDecimal(text) ?? text];
        }),
      ) as Record<keyof BodyFields, string>;
    /** Either the waist or both height and weight: the others stop being required. */
    const applyRequired = (): void => {
      const required = requiredBody(body());
      for (const id of BODY_FIELDS) validator.setRules(id, { required: required[id] });
    };
    /** The range and placeholder of a concentration field follow the unit its drop-down shows. */
    const applyUnitRange = (field: UnitField, convert?: boolean): void =>
      followUnit(
        numbers[field],
        units[field],
        validator,
        (unit) => UNIT_RANGES[field][unit],
        convert ? QUANTITY_OF[field] : undefined,
      );
    const choice = (name: string) => checkedValue(form, name) ?? '';

    // Registered before the validator, so the rules follow the fields as they
    // stand when the submission is checked.
    form.addEventListener('submit', applyRequired, on);
    const validator = new Validator({
      form,
      rules: formRules(),
      onValid: () => {
        // Height or weight emptied without leaving the field (Enter, or the data
        // removal) must not carry a BMI the fields no longer give.
        showBmi(nextBmi('blur', body(), bmi));
        slideUp(panel);
        // Every answer goes into the record; the criteria are judged on them.
        const answers: Record<string, unknown> = { plec: choice('gender'), bmi };
        for (const id of NUMBER_FIELDS) answers[id] = numbers[id].value;
        for (const id of UNIT_FIELDS) answers[`${id}Select`] = unitOf(units[id]);
        for (const id of YES_NO_GROUPS) answers[id] = choice(id);
        Object.assign(pacjent, answers);
        saveData();
        const shown = verdict(answers as unknown as CriteriaInput).heading;
        slideDown(panel);
        setTimeout(() => {
          heading.textContent = shown;
        }, HEADING_MS);
        setTimeout(() => scrollToResult(panel, { tallToTop: true }), SCROLL_MS);
      },
      signal,
    });
    for (const field of UNIT_FIELDS) {
      units[field].addEventListener('change', () => applyUnitRange(field, true), on);
    }
    for (const type of ['input', 'change']) {
      numbers.obwodTalii.addEventListener(type, applyRequired, on);
      for (const id of ['wzrost', 'waga'] as const) {
        numbers[id].addEventListener(
          type,
          () => {
            applyRequired();
            // Either field empty keeps the BMI, and the line shows it as it was.
            const next = nextBmi('change', body(), bmi);
            if (next !== bmi) showBmi(next);
          },
          on,
        );
      }
    }
    // On the screen's section, so it runs after the framework has settled what a
    // number field holds once it is left.
    root.addEventListener(
      'focusout',
      (event) => {
        if (event.target !== numbers.wzrost && event.target !== numbers.waga) return;
        applyRequired();
        showBmi(nextBmi('blur', body(), bmi));
      },
      on,
    );
    if (MOBILE && pacjent.izespolmetaboliczny !== 1) {
      // Guided scrolling: after each answer, the next one (last, the submit button) comes into view.
      const submit = get('zespolMetabolicznySubmit');
      form.addEventListener(
        'change',
        (event) => {
          const target = guideTarget((event.target as Partial<HTMLInputElement>).name ?? '');
          if (target === null) return;
          setTimeout(() => {
            if (!form.isConnected) return;
            const next =
              target === 'submit' ? submit : form.querySelector(`[data-field="${target}"]`);
            if (next) scrollToMiddle(next);
          }, GUIDE_MS);
        },
        on,
      );
    }
    // Fills the form from the record; stored height and weight give the BMI.
    setTimeout(() => {
      selectToggle(form, 'gender', pacjent.plec);
      for (const id of NUMBER_FIELDS) numbers[id].value = numberTextOf(pacjent[id]);
      // Without a conversion the range follows the unit alone, whatever the field holds.
      for (const id of UNIT_FIELDS) {
        units[id].value = shownUnit(unitTextOf(pacjent[`${id}Select`]));
        applyUnitRange(id);
      }
      for (const id of YES_NO_GROUPS) selectToggle(form, id, yesNoOf(pacjent[id]));
      applyRequired();
      const fields = body();
      if (isEntered(fields.wzrost) && isEntered(fields.waga)) {
        showBmi(nextBmi('prefill', fields, 0));
      }
    }, PREFILL_MS);
  },
};
