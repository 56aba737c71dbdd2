import { dateWithCalendar, dayFirstDate, scrollBlockToMiddle } from '../../app/control-dates';
import { fromStoredDate } from '../../app/dates';
import { find, h } from '../../app/dom';
import {
  checkedValue,
  clearDataButton,
  dateField,
  dualDate,
  fillDateSlots,
  resultPanel,
  sourceAndSeeAlso,
  titleBand,
  toggleField,
} from '../../app/fields';
import { hideNow, scrollToResult, slideDown, slideUp } from '../../app/motion';
import { isRegistered, type ScreenContext, type ScreenDefinition } from '../../app/screens';
import { Validator } from '../../app/validator';
import { KONTROLA_PO_WLACZENIU_TEXT as TEXT } from '../../content/kontrolaPoWlaczeniuStatyny';
import { pacjent, reloadData, saveData } from '../../record';
import { yesNoOf } from '../../record/fields';
import { kontrolaPoWlaczeniu, panelForDocLDL } from './rules';

export const SCREEN_ID = 'kontrolaPoWlaczeniuStatyny';
const NEXT_SCREEN = 'kontrolaWTrakcie';

const summaryOf = (caption: string) => caption.replace(/:\s*$/, '');

function build(): Node {
  const form = h(
    'form',
    { id: 'kontrolaPoWlaczeniuForm', class: 'screen-form', novalidate: true },
    dateField({ id: 'datz', label: TEXT.datzLabel }),
    h(
      'div',
      { class: 'form-actions' },
      h('button', { type: 'submit', class: 'button button-primary' }, TEXT.submit),
    ),
    h(
      'div',
      { id: 'kroki', class: 'steps', hidden: true },
      h(
        'section',
        { id: 'step2', class: 'step', 'aria-live': 'polite' },
        h('h2', { class: 'step-heading' }, TEXT.step2Caption),
        dateWithCalendar(
          dualDate(),
          TEXT.calendarControl,
          h('span', { class: 'tolerance' }, TEXT.tolerance),
        ),
      ),
      h(
        'section',
        { id: 'step3', class: 'step' },
        toggleField({
          id: 'docLDL',
          label: TEXT.docLDLQuestion,
          options: [
            { value: 'true', text: TEXT.docLDLOptions.true },
            { value: 'false', text: TEXT.docLDLOptions.false },
          ],
        }),
      ),
    ),
  );
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(TEXT.title),
    clearDataButton(),
    form,
    resultPanel(
      'wynik1',
      h('h2', { class: 'result-heading' }, TEXT.wynik1Heading, h('br'), TEXT.tolerance),
    ),
    resultPanel(
      'wynik2',
      h('h2', { class: 'result-heading' }, TEXT.wynik2Caption),
      dateWithCalendar(dayFirstDate(), summaryOf(TEXT.wynik2Caption)),
      h('p', {}, h('small', {}, TEXT.wynik2Note)),
    ),
    sourceAndSeeAlso(
      isRegistered(NEXT_SCREEN) ? { screen: NEXT_SCREEN, text: TEXT.seeAlsoLink } : undefined,
    ),
  );
  return fragment;
}

interface Elements {
  readonly form: HTMLFormElement;
  readonly datz: HTMLInputElement;
  readonly kroki: HTMLElement;
  readonly step2: HTMLElement;
  readonly panels: { readonly wynik1: HTMLElement; readonly wynik2: HTMLElement };
}

function elements(root: HTMLElement): Elements {
  const get = <T extends Element>(selector: string): T => find<T>(root, selector, SCREEN_ID);
  return {
    form: get('#kontrolaPoWlaczeniuForm'),
    datz: get('#datz'),
    kroki: get('#kroki'),
    step2: get('#step2'),
    panels: { wynik1: get('#wynik1'), wynik2: get('#wynik2') },
  };
}

function selectedPanel(el: Elements) {
  return panelForDocLDL(yesNoOf(checkedValue(el.form, 'docLDL')));
}

function calculate(el: Elements): void {
  const outcome = kontrolaPoWlaczeniu({ datz: el.datz.value });
  if (outcome.kind !== 'dates') return;
  fillDateSlots(el.step2, outcome.control.slots);
  fillDateSlots(el.panels.wynik2, outcome.nextControl.slots);
  slideDown(el.kroki);
  pacjent.terapiaStatyna = outcome.terapiaStatyna;
  saveData();
  window.setTimeout(() => scrollBlockToMiddle(el.kroki, 45), 1000);
}

/** The answer takes effect at once: the other panel shuts, the chosen one opens 400 ms later. */
function showAnswer(el: Elements): void {
  const chosen = selectedPanel(el);
  if (!chosen) return;
  slideUp(el.panels[chosen === 'wynik1' ? 'wynik2' : 'wynik1']);
  // A later answer (or a data removal) within the delay decides instead.
  const stillChosen = () => el.form.isConnected && selectedPanel(el) === chosen;
  window.setTimeout(() => {
    if (stillChosen()) slideDown(el.panels[chosen]);
  }, 400);
  window.setTimeout(() => {
    if (stillChosen()) scrollToResult(el.panels[chosen]);
  }, 1000);
}

function init(context: ScreenContext): void {
  const { root, signal } = context;
  const el = elements(root);
  reloadData();
  hideNow(el.kroki);
  hideNow(el.panels.wynik1);
  hideNow(el.panels.wynik2);
  el.datz.value = fromStoredDate(pacjent.terapiaStatyna);
  new Validator({
    form: el.form,
    rules: { datz: { required: true, dateISO: true } },
    onValid: () => calculate(el),
    signal,
  });
  find(root, '#docLDL', SCREEN_ID).addEventListener('change', () => showAnswer(el), { signal });
}

export const kontrolaPoWlaczeniuStatynyScreen: ScreenDefinition = { id: SCREEN_ID, build, init };
