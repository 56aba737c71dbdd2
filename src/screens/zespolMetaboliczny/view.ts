import { MOBILE } from '../../app/build';
import { readDecimal } from '../../app/decimal';
import { find, h } from '../../app/dom';
import {
  checkedValue,
  clearDataButton,
  numberField,
  resultPanel,
  selectToggle,
  sourceAndSeeAlso,
  titleBand,
  toggleField,
} from '../../app/fields';
import { hideNow, scrollToMiddle, scrollToResult, slideDown, slideUp } from '../../app/motion';
import type { FieldRules } from '../../app/rules';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import type { UnitCode } from '../../app/units';
import { Validator } from '../../app/validator';
import { SEX_OPTIONS } from '../../content/risk';
import { ZESPOL_METABOLICZNY_TEXT as TEXT } from '../../content/zespolMetaboliczny';
import {
  isEntered,
  numberTextOf,
  pacjent,
  reloadData,
  saveData,
  unitTextOf,
  yesNoOf,
} from '../../record';
import { followUnit, submitRow, UNIT_OPTIONS, unitOf } from '../scorePage/shared';
import {
  BMI_INITIAL_TEXT,
  type Bmi,
  type BodyFields,
  bmiText,
  type CriteriaInput,
  FIXED_RANGES,
  GUIDE_SEQUENCE,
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

const FIXED_FIELDS = ['obwodTalii', 'wzrost', 'waga', 'sct', 'rct'] as const;
type FixedField = (typeof FIXED_FIELDS)[number];
const YES_NO_GROUPS = [
  'leczenieHipertrigli',
  'leczenieHDLC',
  'leczenieNadcisnienia',
  'cukrzycaDwa',
] as const;
type YesNoGroup = (typeof YES_NO_GROUPS)[number];
const BODY_FIELDS = ['obwodTalii', 'wzrost', 'waga'] as const;

const YES_NO_OPTIONS = (['true', 'false'] as const).map((value) => ({
  value,
  text: TEXT.yesNoOptions[value],
}));

function fixedField(id: FixedField): HTMLElement {
  return numberField({ id, label: TEXT.labels[id], placeholder: FIXED_RANGES[id].placeholder });
}

/** A pressure label broken onto two lines before its parenthesis. */
function pressureField(id: 'sct' | 'rct'): HTMLElement {
  const field = fixedField(id);
  const label = field.querySelector('label');
  const text = TEXT.labels[id];
  const at = text.indexOf(' (');
  label?.replaceChildren(
    text.slice(0, at),
    ' ',
    h('span', { class: 'label-line' }, text.slice(at + 1)),
  );
  return field;
}

function unitField(id: UnitField): HTMLElement {
  return numberField({
    id,
    label: TEXT.labels[id],
    placeholder: UNIT_RANGES[id].mgdl.placeholder,
    unit: { id: `${id}Select`, options: UNIT_OPTIONS },
  });
}

function yesNo(id: YesNoGroup): HTMLElement {
  return toggleField({ id, label: TEXT.labels[id], options: YES_NO_OPTIONS });
}

function bmiLine(): HTMLElement {
  return h(
    'div',
    { class: 'field', 'data-field': 'bmi' },
    h('span', { class: 'field-label', id: 'bmi-label' }, TEXT.labels.bmi),
    h(
      'div',
      { class: 'control bmi-line' },
      h('output', { id: 'bmi', 'aria-labelledby': 'bmi-label' }, BMI_INITIAL_TEXT),
      ' ',
      h('span', {}, TEXT.labels.bmiUnit, h('sup', {}, '2')),
    ),
  );
}

function build(): Node {
  const form = h(
    'form',
    { id: 'zespolMetabolicznyForm', class: 'screen-form', novalidate: true },
    toggleField({
      id: 'gender',
      label: TEXT.labels.gender,
      options: SEX_OPTIONS,
    }),
    fixedField('obwodTalii'),
    fixedField('wzrost'),
    fixedField('waga'),
    bmiLine(),
    unitField('triglicerydy'),
    yesNo('leczenieHipertrigli'),
    unitField('hdlc'),
    yesNo('leczenieHDLC'),
    pressureField('sct'),
    pressureField('rct'),
    yesNo('leczenieNadcisnienia'),
    unitField('glukoza'),
    yesNo('cukrzycaDwa'),
    submitRow('zespolMetabolicznySubmit'),
  );
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(TEXT.heading),
    h('p', { class: 'screen-source' }, TEXT.source),
    clearDataButton(),
    form,
    resultPanel('wynik', h('h2', { class: 'result-heading' }, TEXT.initialHeading)),
    sourceAndSeeAlso(),
  );
  return fragment;
}

interface Elements {
  readonly form: HTMLFormElement;
  readonly numbers: Readonly<Record<FixedField | UnitField, HTMLInputElement>>;
  readonly units: Readonly<Record<UnitField, HTMLSelectElement>>;
  readonly bmi: HTMLOutputElement;
  readonly submit: HTMLButtonElement;
  readonly panel: HTMLElement;
  readonly heading: HTMLElement;
}

function elements(root: HTMLElement): Elements {
  const get = <T extends Element>(selector: string): T => find<T>(root, selector, SCREEN_ID);
  const numbers = {} as Record<FixedField | UnitField, HTMLInputElement>;
  for (const id of [...FIXED_FIELDS, ...UNIT_FIELDS]) numbers[id] = get(`#${id}`);
  const units = {} as Record<UnitField, HTMLSelectElement>;
  for (const id of UNIT_FIELDS) units[id] = get(`#${id}Select`);
  return {
    form: get('#zespolMetabolicznyForm'),
    numbers,
    units,
    bmi: get('#bmi'),
    submit: get('#zespolMetabolicznySubmit'),
    panel: get('#wynik'),
    heading: get('#wynik .result-heading'),
  };
}

function rangeRule({ range }: Range): FieldRules {
  return { required: true, number: true, range };
}

function formRules(): Record<string, FieldRules> {
  const rules: Record<string, FieldRules> = { gender: { required: true } };
  for (const id of FIXED_FIELDS) rules[id] = rangeRule(FIXED_RANGES[id]);
  for (const id of UNIT_FIELDS) {
    rules[id] = rangeRule(UNIT_RANGES[id].mgdl);
    rules[`${id}Select`] = { required: true };
  }
  for (const id of YES_NO_GROUPS) rules[id] = { required: true };
  return rules;
}

const unitShown = (el: Elements, field: UnitField): UnitCode => unitOf(el.units[field]);

/** The range and placeholder of a concentration field follow the unit its drop-down shows. */
function applyUnitRange(
  el: Elements,
  validator: Validator,
  field: UnitField,
  convert?: boolean,
): void {
  followUnit(
    el.numbers[field],
    el.units[field],
    validator,
    (unit) => UNIT_RANGES[field][unit],
    convert ? QUANTITY_OF[field] : undefined,
  );
}

/** The body fields as typed, a decimal comma read as the point. */
function bodyFields(el: Elements): BodyFields {
  const read = (id: (typeof BODY_FIELDS)[number]) => {
    const text = el.numbers[id].value;
    return readDecimal(text) ?? text;
  };
  return { obwodTalii: read('obwodTalii'), wzrost: read('wzrost'), waga: read('waga') };
}

/** Either the waist or both height and weight: the others stop being required. */
function applyRequired(el: Elements, validator: Validator): void {
  const required = requiredBody(bodyFields(el));
  for (const id of BODY_FIELDS) validator.setRules(id, { required: required[id] });
}

/** Writes every answer into the record and returns what the criteria are judged on. */
function writeAnswers(el: Elements, bmi: Bmi): CriteriaInput {
  const choice = (name: string) => checkedValue(el.form, name) ?? '';
  const answers: Record<string, unknown> = { plec: choice('gender'), bmi };
  for (const id of [...FIXED_FIELDS, ...UNIT_FIELDS]) answers[id] = el.numbers[id].value;
  for (const id of UNIT_FIELDS) answers[`${id}Select`] = unitShown(el, id);
  for (const id of YES_NO_GROUPS) answers[id] = choice(id);
  Object.assign(pacjent, answers);
  return answers as unknown as CriteriaInput;
}

function submit(el: Elements, bmi: Bmi): void {
  slideUp(el.panel);
  const answers = writeAnswers(el, bmi);
  saveData();
  const { heading } = verdict(answers);
  slideDown(el.panel);
  window.setTimeout(() => {
    el.heading.textContent = heading;
  }, HEADING_MS);
  window.setTimeout(() => scrollToResult(el.panel, { tallToTop: true }), SCROLL_MS);
}

/** Fills the form from the record; returns the BMI when stored height and weight give one. */
function prefill(el: Elements, validator: Validator): Bmi | null {
  selectToggle(el.form, 'gender', pacjent.plec);
  for (const id of FIXED_FIELDS) el.numbers[id].value = numberTextOf(pacjent[id]);
  for (const id of UNIT_FIELDS) {
    el.numbers[id].value = numberTextOf(pacjent[id]);
    el.units[id].value = shownUnit(unitTextOf(pacjent[`${id}Select`]));
    applyUnitRange(el, validator, id);
  }
  for (const id of YES_NO_GROUPS) selectToggle(el.form, id, yesNoOf(pacjent[id]));
  applyRequired(el, validator);
  const body = bodyFields(el);
  return isEntered(body.wzrost) && isEntered(body.waga) ? nextBmi('prefill', body, 0) : null;
}

/** The element guided scrolling brings into view after an answer. */
function guideElement(el: Elements, changed: string): Element | null {
  const target = guideTarget(changed);
  if (target === null) return null;
  if (target === 'submit') return el.submit;
  return el.form.querySelector(`[data-field="${target}"]`);
}

function installGuidedScrolling(el: Elements, signal: AbortSignal): void {
  el.form.addEventListener(
    'change',
    (event) => {
      const name = (event.target as Partial<HTMLInputElement>).name ?? '';
      if (!GUIDE_SEQUENCE.includes(name as (typeof GUIDE_SEQUENCE)[number])) return;
      window.setTimeout(() => {
        const target = el.form.isConnected ? guideElement(el, name) : null;
        if (target) scrollToMiddle(target);
      }, GUIDE_MS);
    },
    { signal },
  );
}

function init(context: ScreenContext): void {
  const { root, signal } = context;
  const el = elements(root);
  hideNow(el.panel);
  let bmi: Bmi = 0;
  const showBmi = (next: Bmi) => {
    bmi = next;
    el.bmi.textContent = bmiText(bmi);
  };
  reloadData();
  // Registered before the validator, so the rules follow the fields as they
  // stand when the submission is checked.
  el.form.addEventListener('submit', () => applyRequired(el, validator), { signal });
  const validator = new Validator({
    form: el.form,
    rules: formRules(),
    onValid: () => {
      // Height or weight emptied without leaving the field (Enter, or the data
      // removal) must not carry a BMI the fields no longer give.
      showBmi(nextBmi('blur', bodyFields(el), bmi));
      submit(el, bmi);
    },
    signal,
  });
  for (const field of UNIT_FIELDS) {
    el.units[field].addEventListener('change', () => applyUnitRange(el, validator, field, true), {
      signal,
    });
  }
  for (const type of ['input', 'change']) {
    el.numbers.obwodTalii.addEventListener(type, () => applyRequired(el, validator), { signal });
    for (const id of ['wzrost', 'waga'] as const) {
      el.numbers[id].addEventListener(
        type,
        () => {
          applyRequired(el, validator);
          // Either field empty keeps the BMI, and the line shows it as it was.
          const next = nextBmi('change', bodyFields(el), bmi);
          if (next !== bmi) showBmi(next);
        },
        { signal },
      );
    }
  }
  // On the screen's section, so it runs after the framework has settled what a
  // number field holds once it is left.
  root.addEventListener(
    'focusout',
    (event) => {
      if (event.target !== el.numbers.wzrost && event.target !== el.numbers.waga) return;
      applyRequired(el, validator);
      showBmi(nextBmi('blur', bodyFields(el), bmi));
    },
    { signal },
  );
  if (MOBILE && pacjent.izespolmetaboliczny !== 1) installGuidedScrolling(el, signal);
  window.setTimeout(() => {
    const stored = prefill(el, validator);
    if (stored !== null) showBmi(stored);
  }, PREFILL_MS);
}

export const zespolMetaboliczny: ScreenDefinition = { id: SCREEN_ID, build, init };
