import { dateWithCalendar } from '../../app/control-dates';
import { fromStoredDate } from '../../app/dates';
import { find, h } from '../../app/dom';
import {
  clearDataButton,
  dateField,
  dualDate,
  fillDateSlots,
  resultPanel,
  sourceAndSeeAlso,
  titleBand,
} from '../../app/fields';
import { hideNow, scrollToResult, slideDown } from '../../app/motion';
import { isRegistered, type ScreenContext, type ScreenDefinition } from '../../app/screens';
import { Validator } from '../../app/validator';
import { KONTROLA_AKTYWNOSCI_TEXT as TEXT } from '../../content/kontrolaAktywnosci';
import { pacjent, reloadData, saveData } from '../../record';
import { kontrolaAktywnosci } from './rules';

export const SCREEN_ID = 'kontrolaAktywnosci';
const NEXT_SCREEN = 'kontrolaAktywnosciKinazy';

function build(): Node {
  const form = h(
    'form',
    { id: 'kontrolaAktywnosciForm', class: 'screen-form', novalidate: true },
    h('p', { class: 'screen-note' }, TEXT.note),
    dateField({ id: 'dat', label: TEXT.datLabel }),
    h(
      'div',
      { class: 'form-actions' },
      h('button', { type: 'submit', class: 'button button-primary' }, TEXT.submit),
    ),
  );
  // The steps block looks like a result panel and goes with them on a data removal.
  const kroki = resultPanel(
    'kroki',
    h(
      'section',
      { id: 'step2', class: 'step' },
      h('h2', { class: 'result-heading' }, TEXT.step2Caption),
      dateWithCalendar(dualDate(), TEXT.calendarControl),
    ),
  );
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(TEXT.title),
    clearDataButton(),
    form,
    kroki,
    sourceAndSeeAlso(
      isRegistered(NEXT_SCREEN) ? { screen: NEXT_SCREEN, text: TEXT.seeAlsoLink } : undefined,
    ),
  );
  return fragment;
}

function init(context: ScreenContext): void {
  const { root, signal } = context;
  const get = <T extends Element>(selector: string): T => find<T>(root, selector, SCREEN_ID);
  const form = get<HTMLFormElement>('#kontrolaAktywnosciForm');
  const dat = get<HTMLInputElement>('#dat');
  const kroki = get<HTMLElement>('#kroki');
  reloadData();
  dat.value = fromStoredDate(pacjent.terapiaStatyna);
  hideNow(kroki);
  new Validator({
    form,
    rules: { dat: { required: true, dateISO: true } },
    onValid: () => {
      const outcome = kontrolaAktywnosci({ dat: dat.value });
      if (outcome.kind !== 'dates') return;
      pacjent.terapiaStatyna = outcome.terapiaStatyna;
      fillDateSlots(kroki, outcome.control.slots);
      slideDown(kroki);
      saveData();
      window.setTimeout(() => scrollToResult(kroki), 400);
    },
    signal,
  });
}

export const kontrolaAktywnosciScreen: ScreenDefinition = { id: SCREEN_ID, build, init };
