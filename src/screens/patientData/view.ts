import { MOBILE } from '../../app/build';
import { screenForm } from '../../app/data-screen';
import { h, isDisplayed, screenLink } from '../../app/dom';
import {
  button,
  checkedValue,
  clearDataButton,
  resultPanel,
  selectToggle,
  titleBand,
} from '../../app/fields';
import { fragment } from '../../app/info-parts';
import { resetForm } from '../../app/lifecycle';
import {
  hideNow,
  scrollBottomToBottom,
  scrollToMiddle,
  scrollToOffset,
  slideDown,
  slideUp,
} from '../../app/motion';
import {
  enteredOf,
  followUnit,
  numberInput,
  sexAndSmoking,
  unitOf,
  yesNoQuestions,
} from '../../app/questions';
import { isRegistered, type ScreenContext, type ScreenDefinition } from '../../app/screens';
import { MGDL } from '../../app/units';
import { createValidator } from '../../app/validator';
import { FIELD_UNIT } from '../../content/field-units';
import { SHELL_TEXT } from '../../content/navigation';
import { CARD_TEXT, DIAGNOSED_QUESTIONS, PRESENT_QUESTIONS } from '../../content/patientData';
import { SUMMARY_TEXT } from '../../content/podsumowanie';
import { SCORE_FORM } from '../../content/scorePage';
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

function build(): Node {
  const rules = cardRules({ ldlc: MGDL, scc: MGDL });
  const heading = (text: string) => h('h2', 'step-heading', text);
  const number = (id: CardNumberField, label: string, suffix?: string) =>
    numberInput(id, label, rules[id].placeholder, suffix);
  // Where the saved panel's link leads: the tool chooser on the web, the tile menu on the phone.
  const onward = MOBILE ? 'index' : 'wybierzAlgorytm';
  const done = (id: string, heading: string, line: Node | string) =>
    resultPanel(id, h('h2', 'result-heading', heading), h('p', {}, line));
  return fragment(
    titleBand(CARD_TEXT.title),
    clearDataButton(),
    screenForm(
      'patientDataForm',
      heading(CARD_TEXT.basic),
      number('age', SCORE_FORM.age, FIELD_UNIT.age),
      ...sexAndSmoking(SCORE_FORM.gender, SCORE_FORM.smoke),
      heading(CARD_TEXT.diagnosed),
      ...yesNoQuestions(DIAGNOSED_QUESTIONS, true),
      heading(CARD_TEXT.present),
      ...yesNoQuestions(PRESENT_QUESTIONS, true),
      heading(CARD_TEXT.results),
      number('sct', CARD_TEXT.sct, FIELD_UNIT.pressure),
      number('ldlc', CARD_TEXT.ldlc),
      number('scc', SCORE_FORM.scc),
      h(
        'div',
        'form-actions card-actions',
        h(
          'button',
          { type: 'submit', class: 'button button-primary', id: 'patientDataSubmit' },
          CARD_TEXT.save,
        ),
        button('button', CARD_TEXT.clear, { id: 'clear-json' }),
      ),
    ),
    done(
      'wynik1',
      CARD_TEXT.saved,
      isRegistered(onward) ? screenLink(onward, CARD_TEXT.savedLink) : CARD_TEXT.savedLink,
    ),
    done('wynik2', CARD_TEXT.cleared, CARD_TEXT.clearedLine),
    // Whatever is stored, saved now or before, the summary gathers it.
    h(
      'p',
      'see-also',
      h('span', 'see-also-caption', SHELL_TEXT.seeAlso),
      ' ',
      screenLink('podsumowanie', SUMMARY_TEXT.title),
    ),
  );
}

/**
 * Brings a panel into view: a panel taller than the window to the window's
 * top, any other so that its bottom meets the window's bottom.
 */
function scrollToPanel(panel: HTMLElement): void {
  // The height is measured at the call and is 0 for a panel that is not displayed, so callers open
  // the panel first and wait before calling.
  if (panel.offsetHeight > window.innerHeight) scrollToOffset(panel, 0);
  else scrollBottomToBottom(panel);
}

function init({ get, later, on, signal }: ScreenContext): void {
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
  const validator = createValidator({
    form,
    rules: cardRules(units()),
    onValid: () => {
      slideUp(saved);
      slideUp(cleared);
      // A concentration is saved as the entry it stands for, in that entry's unit.
      const entries = {
        ldlc: enteredOf(input('ldlc'), select('ldlc')),
        scc: enteredOf(input('scc'), select('scc')),
      };
      Object.assign(
        pacjent,
        savedFields(
          (name) => {
            if (name === 'ldlc' || name === 'scc') return entries[name].text;
            const field = NUMBER_FIELDS.find((number) => number === name);
            return field ? input(field).value : checkedValue(form, name);
          },
          { ldlc: entries.ldlc.unit, scc: entries.scc.unit },
        ),
      );
      saveData();
      slideDown(saved);
      later(() => scrollToPanel(saved), 1000);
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
    on(select(field), 'change', () => applyUnitRule(field, 'cholesterol'));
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
      later(() => {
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
      on(input(name), 'change', () => guide(name, ''));
    }
    on(form, 'change', (event) => {
      const radio = event.target;
      if (!(radio instanceof HTMLInputElement) || radio.type !== 'radio' || !radio.checked) return;
      const group = TOGGLE_GROUPS.find((name) => name === radio.name);
      if (group) guide(group, radio.value);
    });
  }
  // "Wyczyść": empties the store and the form at once, without asking.
  on(get('#clear-json'), 'click', () => {
    removePacjent();
    resetForm();
    resetData();
    slideUp(saved);
    slideDown(cleared);
    later(() => scrollToPanel(cleared), 400);
  });
  if (!stored) return;
  // The pre-fill 300 ms after the start, the units' ranges 300 ms later.
  later(() => {
    for (const name of NUMBER_FIELDS) input(name).value = numberTextOf(pacjent[recordField(name)]);
    // A stored answer that is neither button's value selects none.
    for (const name of TOGGLE_GROUPS) selectToggle(form, name, pacjent[recordField(name)]);
    for (const field of CONCENTRATIONS) {
      const unit = unitTextOf(pacjent[`${field}Select`]);
      if (unit !== '') select(field).value = unit;
    }
    later(() => {
      for (const field of CONCENTRATIONS) applyUnitRule(field);
    }, 300);
  }, 300);
}

export const patientData: ScreenDefinition = { id: SCREEN_ID, build, init };
