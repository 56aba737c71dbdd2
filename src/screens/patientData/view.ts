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
import { MGDL } from '../../app/units';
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
} from '../../record';
import { readEntry } from '../../record/store';
import { followUnit, UNIT_OPTIONS, unitOf } from '../scorePage/shared';
import {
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

/**
 * A yes/no question; its bold words, if any, are set apart in the label. The
 * kidney-stage questions stand in their own blocks, which the shared rule
 * shows and hides.
 */
function question([id, label, bold]: CardQuestion): HTMLElement {
  const field = toggleField({ id, label, options: YES_NO });
  if (bold) {
    // The bold words stand once in their label.
    const [before, after] = label.split(bold);
    field
      .querySelector('.field-label')
      ?.replaceChildren(before ?? '', h('strong', {}, bold), after ?? '');
  }
  return id === 'nerki3' || id === 'nerki4'
    ? h('div', { id: id === 'nerki3' ? 'stad3' : 'stad4' }, field)
    : field;
}

function build(): Node {
  const rules = cardRules({ ldlc: MGDL, scc: MGDL });
  const heading = (text: string) => h('h2', { class: 'step-heading' }, text);
  const number = (id: CardNumberField, label: string, suffix?: string) =>
    numberField({
      id,
      label,
      placeholder: rules[id].placeholder,
      suffix,
      unit: suffix ? undefined : { id: `${id}Select`, options: UNIT_OPTIONS },
    });
  // Where the saved panel's link leads: the tool chooser on the web, the tile menu on the phone.
  const onward = MOBILE ? 'index' : 'wybierzAlgorytm';
  const done = (id: string, heading: string, line: Node | string) =>
    resultPanel(id, h('h2', { class: 'result-heading' }, heading), h('p', {}, line));
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(CARD_TEXT.title),
    clearDataButton(),
    h(
      'form',
      { id: 'patientDataForm', class: 'screen-form', novalidate: true },
      heading(CARD_TEXT.basic),
      number('age', CARD_TEXT.age, FIELD_UNIT.age),
      toggleField({ id: 'gender', label: CARD_TEXT.gender, options: SEX_OPTIONS }),
      toggleField({ id: 'smoke', label: CARD_TEXT.smoke, options: YES_NO }),
      heading(CARD_TEXT.diagnosed),
      ...DIAGNOSED_QUESTIONS.map(question),
      heading(CARD_TEXT.present),
      ...PRESENT_QUESTIONS.map(question),
      heading(CARD_TEXT.results),
      number('sct', CARD_TEXT.sct, FIELD_UNIT.pressure),
      number('ldlc', CARD_TEXT.ldlc),
      number('scc', CARD_TEXT.scc),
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
    ),
    done(
      'wynik1',
      CARD_TEXT.saved,
      isRegistered(onward)
        ? h('a', { href: `#${onward}`, 'data-screen-link': onward }, CARD_TEXT.savedLink)
        : CARD_TEXT.savedLink,
    ),
    done('wynik2', CARD_TEXT.cleared, CARD_TEXT.clearedLine),
  );
  return fragment;
}

/**
 * Brings a panel into view: a panel taller than the window to the window's
 * top, any other so that its bottom meets the window's bottom.
 */
function scrollToPanel(panel: HTMLElement): void {
  if (panel.offsetHeight > window.innerHeight) scrollToOffset(panel, 0);
  else scrollBottomToBottom(panel);
}

function init({ root, signal }: ScreenContext): void {
  const get = <T extends Element = HTMLElement>(selector: string): T =>
    find<T>(root, selector, SCREEN_ID);
  // Every listener goes with the screen.
  const bound = { signal };
  const form = get<HTMLFormElement>('#patientDataForm');
  const input = (name: CardNumberField) => get<HTMLInputElement>(`#${name}`);
  const select = (field: Concentration) => get<HTMLSelectElement>(`#${field}Select`);
  const saved = get('#wynik1');
  const cleared = get('#wynik2');
  hideNow(saved);
  hideNow(cleared);
  // While the browser refuses saves, the record in memory is the patient's: it pre-fills.
  const stored = readEntry('sessionStorage', PACJENT_KEY) !== null || isStoreBehind();
  if (stored) reloadData();
  const units = () => ({ ldlc: unitOf(select('ldlc')), scc: unitOf(select('scc')) });
  const validator = new Validator({
    form,
    rules: cardRules(units()),
    onValid: () => {
      slideUp(saved);
      slideUp(cleared);
      const numbers = {} as Record<CardNumberField, string>;
      for (const name of NUMBER_FIELDS) numbers[name] = input(name).value;
      const choices: Partial<Record<CardToggle, string>> = {};
      for (const name of TOGGLE_GROUPS) choices[name] = checkedValue(form, name);
      Object.assign(pacjent, savedFields({ numbers, units: units(), choices }));
      saveData();
      slideDown(saved);
      window.setTimeout(() => scrollToPanel(saved), 1000);
    },
    signal,
  });
  /** Range rule and placeholder of a concentration field for the unit its drop-down shows. */
  const applyUnitRule = (field: Concentration, convert?: 'cholesterol') =>
    followUnit(
      input(field),
      select(field),
      validator,
      (unit) => concentrationRule(field, unit),
      convert,
    );
  for (const field of CONCENTRATIONS) {
    select(field).addEventListener('change', () => applyUnitRule(field, 'cholesterol'), bound);
  }
  if (MOBILE && pacjent.ipatientdata !== 1) {
    const submitButton = get('#patientDataSubmit');
    // Guided scrolling: after each answer the next question comes to just below the window's
    // middle. A question hidden by the kidney-stage rule is passed over, so the page never
    // scrolls to where nothing is shown.
    const targetOf = (target: GuideTarget) =>
      target === 'save'
        ? submitButton
        : form.querySelector<HTMLElement>(`[data-field="${target}"]`);
    const isShown = (element: HTMLElement) =>
      isDisplayed(element) && !element.closest('[data-sliding="up"]');
    const guide = (changed: CardNumberField | CardToggle, answer: string) => {
      window.setTimeout(() => {
        if (!form.isConnected) return;
        let target = nextQuestion(changed, answer);
        let element = targetOf(target);
        while (target !== 'save' && element && !isShown(element)) {
          target = followingQuestion(target);
          element = targetOf(target);
        }
        if (element) scrollToMiddle(element);
      }, 400);
    };
    for (const name of NUMBER_FIELDS) {
      input(name).addEventListener('change', () => guide(name, ''), bound);
    }
    form.addEventListener(
      'change',
      (event) => {
        const radio = event.target;
        if (!(radio instanceof HTMLInputElement) || radio.type !== 'radio' || !radio.checked)
          return;
        const group = TOGGLE_GROUPS.find((name) => name === radio.name);
        if (group) guide(group, radio.value);
      },
      bound,
    );
  }
  // "Wyczyść": empties the store and the form at once, without asking.
  get('#clear-json').addEventListener(
    'click',
    () => {
      removePacjent();
      resetForm();
      resetData();
      slideUp(saved);
      slideDown(cleared);
      window.setTimeout(() => scrollToPanel(cleared), 400);
    },
    bound,
  );
  if (!stored) return;
  // The pre-fill 300 ms after the start, the units' ranges 300 ms later.
  window.setTimeout(() => {
    for (const name of NUMBER_FIELDS) input(name).value = numberTextOf(pacjent[recordField(name)]);
    // A stored answer that is neither button's value selects none.
    for (const name of TOGGLE_GROUPS) selectToggle(form, name, pacjent[recordField(name)]);
    for (const field of CONCENTRATIONS) {
      const unit = unitTextOf(pacjent[`${field}Select`]);
      if (unit !== '') select(field).value = unit;
    }
    window.setTimeout(() => {
      for (const field of CONCENTRATIONS) applyUnitRule(field);
    }, 300);
  }, 300);
}

export const patientData: ScreenDefinition = { id: SCREEN_ID, build, init };
