import { MOBILE } from '../../app/build';
import { find, h, isDisplayed } from '../../app/dom';
import {
  checkedValue,
  clearDataButton,
  numberField,
  resultPanel,
  selectToggle,
  titleBand,
  toggleField,
  YES_NO,
} from '../../app/fields';
import { resetForm } from '../../app/lifecycle';
import {
  hideNow,
  scrollBottomToBottom,
  scrollToMiddle,
  scrollToOffset,
  slideDown,
  slideUp,
} from '../../app/motion';
import { isRegistered, type ScreenContext, type ScreenDefinition } from '../../app/screens';
import {
  isUnitCode,
  MGDL,
  MMOLL,
  switchUnitValue,
  UNIT_LABEL,
  type UnitCode,
} from '../../app/units';
import { Validator } from '../../app/validator';
import { FIELD_UNIT } from '../../content/field-units';
import {
  CARD_TEXT,
  type CardQuestion,
  DIAGNOSED_QUESTIONS,
  PRESENT_QUESTIONS,
} from '../../content/patientData';
import { SEX_OPTIONS } from '../../content/risk';
import {
  isStoreBehind,
  numberTextOf,
  PACJENT_KEY,
  pacjent,
  reloadData,
  removePacjent,
  resetData,
  saveData,
  unitTextOf,
  yesNoOf,
} from '../../record';
import { readEntry } from '../../record/store';
import {
  type CardForm,
  type CardNumberField,
  type CardToggle,
  CONCENTRATIONS,
  type Concentration,
  cardRules,
  concentrationRule,
  followingQuestion,
  type GuideTarget,
  NUMBER_FIELDS,
  nextQuestion,
  recordField,
  savedFields,
  TOGGLE_GROUPS,
} from './rules';
import './style.css';

export const SCREEN_ID = 'patientData';

const PREFILL_MS = 300;
const RANGES_MS = 600;
const SAVED_SCROLL_MS = 1000;
const CLEARED_SCROLL_MS = 400;
const GUIDE_MS = 400;

const UNIT_OPTIONS = ([MGDL, MMOLL] as const).map((value) => ({ value, text: UNIT_LABEL[value] }));

/** A yes/no question; its bold words, if any, are set apart in the label. */
function question(item: CardQuestion): HTMLElement {
  const field = toggleField({ id: item.id, label: item.label, options: YES_NO });
  const label = field.querySelector('.field-label');
  const at = item.bold ? item.label.indexOf(item.bold) : -1;
  if (label && item.bold && at >= 0) {
    label.replaceChildren(
      item.label.slice(0, at),
      h('strong', {}, item.bold),
      item.label.slice(at + item.bold.length),
    );
  }
  return field;
}

/** The kidney-stage questions stand in their own blocks, which the shared rule shows and hides. */
function presentQuestion(item: CardQuestion): HTMLElement {
  if (item.id === 'nerki3') return h('div', { id: 'stad3' }, question(item));
  if (item.id === 'nerki4') return h('div', { id: 'stad4' }, question(item));
  return question(item);
}

function heading(text: string): HTMLElement {
  return h('h2', { class: 'step-heading' }, text);
}

/** Where the saved panel's link leads: the tool chooser on the web, the tile menu on the phone. */
function onward(): HTMLElement {
  const target = MOBILE ? 'index' : 'wybierzAlgorytm';
  if (!isRegistered(target)) return h('p', {}, CARD_TEXT.savedLink);
  return h(
    'p',
    {},
    h('a', { href: `#${target}`, 'data-screen-link': target }, CARD_TEXT.savedLink),
  );
}

function build(): Node {
  const rules = cardRules({ ldlc: MGDL, scc: MGDL });
  const form = h(
    'form',
    { id: 'patientDataForm', class: 'screen-form', novalidate: true },
    heading(CARD_TEXT.basic),
    numberField({
      id: 'age',
      label: CARD_TEXT.age,
      placeholder: rules.age.placeholder,
      suffix: FIELD_UNIT.age,
    }),
    toggleField({ id: 'gender', label: CARD_TEXT.gender, options: SEX_OPTIONS }),
    toggleField({ id: 'smoke', label: CARD_TEXT.smoke, options: YES_NO }),
    heading(CARD_TEXT.diagnosed),
    ...DIAGNOSED_QUESTIONS.map(question),
    heading(CARD_TEXT.present),
    ...PRESENT_QUESTIONS.map(presentQuestion),
    heading(CARD_TEXT.results),
    numberField({
      id: 'sct',
      label: CARD_TEXT.sct,
      placeholder: rules.sct.placeholder,
      suffix: FIELD_UNIT.pressure,
    }),
    numberField({
      id: 'ldlc',
      label: CARD_TEXT.ldlc,
      placeholder: rules.ldlc.placeholder,
      unit: { id: 'ldlcSelect', options: UNIT_OPTIONS },
    }),
    numberField({
      id: 'scc',
      label: CARD_TEXT.scc,
      placeholder: rules.scc.placeholder,
      unit: { id: 'sccSelect', options: UNIT_OPTIONS },
    }),
    h(
      'div',
      { class: 'form-actions card-actions' },
      h(
        'button',
        { type: 'submit', class: 'button button-primary', id: 'patientDataSubmit' },
        CARD_TEXT.save,
      ),
      h('button', { type: 'button', class: 'button', id: 'clear-json' }, CARD_TEXT.clear),
    ),
  );
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(CARD_TEXT.title),
    clearDataButton(),
    form,
    resultPanel('wynik1', h('h2', { class: 'result-heading' }, CARD_TEXT.saved), onward()),
    resultPanel(
      'wynik2',
      h('h2', { class: 'result-heading' }, CARD_TEXT.cleared),
      h('p', {}, CARD_TEXT.clearedLine),
    ),
  );
  return fragment;
}

interface Elements {
  readonly form: HTMLFormElement;
  readonly numbers: Readonly<Record<CardNumberField, HTMLInputElement>>;
  readonly units: Readonly<Record<Concentration, HTMLSelectElement>>;
  readonly submit: HTMLButtonElement;
  readonly clear: HTMLButtonElement;
  readonly saved: HTMLElement;
  readonly cleared: HTMLElement;
}

function elements(root: HTMLElement): Elements {
  const get = <T extends Element>(selector: string): T => find<T>(root, selector, SCREEN_ID);
  return {
    form: get('#patientDataForm'),
    numbers: {
      age: get('#age'),
      sct: get('#sct'),
      ldlc: get('#ldlc'),
      scc: get('#scc'),
    },
    units: { ldlc: get('#ldlcSelect'), scc: get('#sccSelect') },
    submit: get('#patientDataSubmit'),
    clear: get('#clear-json'),
    saved: get('#wynik1'),
    cleared: get('#wynik2'),
  };
}

function unitShown(el: Elements, field: Concentration): UnitCode {
  const value = el.units[field].value;
  return isUnitCode(value) ? value : MGDL;
}

/** Range rule and placeholder of a concentration field for the unit its drop-down shows. */
function applyUnitRule(el: Elements, validator: Validator, field: Concentration): void {
  const rule = concentrationRule(field, unitShown(el, field));
  validator.setRules(field, { range: rule.range });
  el.numbers[field].placeholder = rule.placeholder;
}

function switchUnit(el: Elements, validator: Validator, field: Concentration): void {
  const input = el.numbers[field];
  input.value = switchUnitValue(input.value, unitShown(el, field), 'cholesterol');
  applyUnitRule(el, validator, field);
}

function prefill(el: Elements): void {
  for (const name of NUMBER_FIELDS) {
    el.numbers[name].value = numberTextOf(pacjent[recordField(name)]);
  }
  selectToggle(el.form, 'gender', pacjent.plec);
  for (const name of TOGGLE_GROUPS) {
    if (name !== 'gender') selectToggle(el.form, name, yesNoOf(pacjent[recordField(name)]));
  }
  for (const field of CONCENTRATIONS) {
    const unit = unitTextOf(pacjent[`${field}Select`]);
    if (unit !== '') el.units[field].value = unit;
  }
}

function readForm(el: Elements): CardForm {
  const numbers = {} as Record<CardNumberField, string>;
  for (const name of NUMBER_FIELDS) numbers[name] = el.numbers[name].value;
  const choices: Partial<Record<CardToggle, string>> = {};
  for (const name of TOGGLE_GROUPS) choices[name] = checkedValue(el.form, name);
  return { numbers, units: { ldlc: unitShown(el, 'ldlc'), scc: unitShown(el, 'scc') }, choices };
}

/**
 * Brings a panel into view: a panel taller than the window to the window's
 * top, any other so that its bottom meets the window's bottom.
 */
function scrollToPanel(panel: HTMLElement): void {
  if (panel.offsetHeight > window.innerHeight) scrollToOffset(panel, 0);
  else scrollBottomToBottom(panel);
}

function save(el: Elements): void {
  slideUp(el.saved);
  slideUp(el.cleared);
  Object.assign(pacjent, savedFields(readForm(el)));
  saveData();
  slideDown(el.saved);
  window.setTimeout(() => scrollToPanel(el.saved), SAVED_SCROLL_MS);
}

/** "Wyczyść": empties the store and the form at once, without asking. */
function clear(el: Elements): void {
  removePacjent();
  resetForm();
  resetData();
  slideUp(el.saved);
  slideDown(el.cleared);
  window.setTimeout(() => scrollToPanel(el.cleared), CLEARED_SCROLL_MS);
}

/** The element guided scrolling brings into view for a target. */
function targetElement(el: Elements, target: GuideTarget): HTMLElement | null {
  if (target === 'save') return el.submit;
  return el.form.querySelector<HTMLElement>(`[data-field="${target}"]`);
}

function isShown(element: HTMLElement): boolean {
  return isDisplayed(element) && !element.closest('[data-sliding="up"]');
}

/**
 * After each answer, brings the next question to just below the window's
 * middle. A question hidden by the kidney-stage rule is passed over, so the
 * page never scrolls to where nothing is shown.
 */
function installGuidedScrolling(el: Elements, signal: AbortSignal): void {
  const guide = (changed: CardNumberField | CardToggle, answer: string) => {
    window.setTimeout(() => {
      if (!el.form.isConnected) return;
      let target = nextQuestion(changed, answer);
      let element = targetElement(el, target);
      while (target !== 'save' && element && !isShown(element)) {
        target = followingQuestion(target);
        element = targetElement(el, target);
      }
      if (element) scrollToMiddle(element);
    }, GUIDE_MS);
  };
  for (const name of NUMBER_FIELDS) {
    el.numbers[name].addEventListener('change', () => guide(name, ''), { signal });
  }
  el.form.addEventListener(
    'change',
    (event) => {
      const radio = event.target;
      if (!(radio instanceof HTMLInputElement) || radio.type !== 'radio' || !radio.checked) return;
      const group = TOGGLE_GROUPS.find((name) => name === radio.name);
      if (group) guide(group, radio.value);
    },
    { signal },
  );
}

function init(context: ScreenContext): void {
  const { root, signal } = context;
  const el = elements(root);
  hideNow(el.saved);
  hideNow(el.cleared);
  // While the browser refuses saves, the record in memory is the patient's: it pre-fills.
  const stored = readEntry('sessionStorage', PACJENT_KEY) !== null || isStoreBehind();
  if (stored) reloadData();
  const rules = cardRules({ ldlc: unitShown(el, 'ldlc'), scc: unitShown(el, 'scc') });
  const validator = new Validator({
    form: el.form,
    rules,
    onValid: () => save(el),
    signal,
  });
  for (const field of CONCENTRATIONS) {
    el.units[field].addEventListener('change', () => switchUnit(el, validator, field), { signal });
  }
  if (MOBILE && pacjent.ipatientdata !== 1) installGuidedScrolling(el, signal);
  el.clear.addEventListener('click', () => clear(el), { signal });
  if (!stored) return;
  window.setTimeout(() => {
    prefill(el);
    window.setTimeout(() => {
      for (const field of CONCENTRATIONS) applyUnitRule(el, validator, field);
    }, RANGES_MS - PREFILL_MS);
  }, PREFILL_MS);
}

export const patientData: ScreenDefinition = { id: SCREEN_ID, build, init };
