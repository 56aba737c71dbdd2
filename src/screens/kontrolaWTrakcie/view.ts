import { dateWithCalendar, scrollBelowBar } from '../../app/control-dates';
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
import { hideNow, slideDown, slideUp } from '../../app/motion';
import { isRegistered, type ScreenContext, type ScreenDefinition } from '../../app/screens';
import { Validator } from '../../app/validator';
import { KONTROLA_W_TRAKCIE_TEXT as TEXT } from '../../content/kontrolaWTrakcie';
import { pacjent, reloadData, saveData } from '../../record';
import { yesNoOf } from '../../record/fields';
import { type KontrolaWTrakciePanel, kontrolaWTrakcie } from './rules';

export const SCREEN_ID = 'kontrolaWTrakcie';
const NEXT_SCREEN = 'kontrolaAktywnosci';

function build(): Node {
  const form = h(
    'form',
    { id: 'kontrolaWTrakcieForm', class: 'screen-form', novalidate: true },
    dateField({ id: 'datw', label: TEXT.datwLabel }),
    toggleField({
      id: 'doc',
      label: TEXT.docQuestion,
      options: [
        { value: 'true', text: TEXT.docOptions.true },
        { value: 'false', text: TEXT.docOptions.false },
      ],
    }),
    h(
      'div',
      { class: 'form-actions' },
      h('button', { type: 'submit', class: 'button button-primary' }, TEXT.submit),
    ),
  );
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(TEXT.title),
    clearDataButton(),
    form,
    resultPanel('wynik1', h('h2', { class: 'result-heading' }, TEXT.wynik1Heading)),
    resultPanel(
      'wynik2',
      h('h2', { class: 'result-heading' }, TEXT.wynik2Caption),
      dateWithCalendar(dualDate(), TEXT.wynik2Caption.replace(/:\s*$/, '')),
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
  readonly datw: HTMLInputElement;
  readonly panels: Record<KontrolaWTrakciePanel, HTMLElement>;
}

function elements(root: HTMLElement): Elements {
  const get = <T extends Element>(selector: string): T => find<T>(root, selector, SCREEN_ID);
  return {
    form: get('#kontrolaWTrakcieForm'),
    datw: get('#datw'),
    panels: { wynik1: get('#wynik1'), wynik2: get('#wynik2') },
  };
}

function init(context: ScreenContext): void {
  const { root, signal } = context;
  const el = elements(root);
  reloadData();
  hideNow(el.panels.wynik1);
  hideNow(el.panels.wynik2);
  el.datw.value = fromStoredDate(pacjent.terapiaStatyna);
  // Counts calculations, so a delayed step of an earlier one never acts after a later one.
  let calculation = 0;
  const calculate = (): void => {
    const outcome = kontrolaWTrakcie({
      datw: el.datw.value,
      doc: yesNoOf(checkedValue(el.form, 'doc')),
    });
    if (outcome.kind !== 'result') return;
    const own = ++calculation;
    const chosen = el.panels[outcome.panel];
    fillDateSlots(el.panels.wynik2, outcome.nextControl.slots);
    pacjent.terapiaStatyna = outcome.terapiaStatyna;
    slideUp(el.panels[outcome.panel === 'wynik1' ? 'wynik2' : 'wynik1']);
    saveData();
    const current = () => own === calculation && chosen.isConnected;
    window.setTimeout(() => {
      if (current()) slideDown(chosen);
    }, 400);
    window.setTimeout(() => {
      if (current() && !chosen.hidden) scrollBelowBar(chosen);
    }, 1000);
  };
  new Validator({
    form: el.form,
    rules: { datw: { required: true, dateISO: true }, doc: { required: true } },
    messages: { doc: { required: TEXT.docRequired } },
    onValid: calculate,
    signal,
  });
}

export const kontrolaWTrakcieScreen: ScreenDefinition = { id: SCREEN_ID, build, init };
