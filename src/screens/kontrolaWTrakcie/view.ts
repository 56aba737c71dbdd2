import { nextCheckPanel, scrollBelowBar } from '../../app/control-dates';
import { dataScreen, recalculateRow, screenForm } from '../../app/data-screen';
import { fromStoredDate } from '../../app/dates';
import { h } from '../../app/dom';
import { DATE_RULES, REQUIRED } from '../../app/field-rules';
import {
  checkedValue,
  dateField,
  dualDate,
  fillDateSlots,
  resultPanel,
  toggleField,
  YES_NO,
} from '../../app/fields';
import { slideUp } from '../../app/motion';
import { calculation, hiddenPanels, reveal } from '../../app/reveal';
import type { ScreenDefinition } from '../../app/screens';
import { Validator } from '../../app/validator';
import { AKTYWNOSCI_TITLE } from '../../content/kontrolaAktywnosci';
import { THERAPY_START_LABEL } from '../../content/kontrolaPoWlaczeniuStatyny';
import {
  DOC_QUESTION,
  DOC_REQUIRED,
  W_TRAKCIE_TITLE,
  W_TRAKCIE_WYNIK1,
} from '../../content/kontrolaWTrakcie';
import { pacjent, saveData } from '../../record';
import { yesNoOf } from '../../record/fields';
import { kontrolaWTrakcie } from './rules';

const SCREEN_ID = 'kontrolaWTrakcie';

export const kontrolaWTrakcieScreen: ScreenDefinition = {
  id: SCREEN_ID,
  build: () =>
    dataScreen(
      W_TRAKCIE_TITLE,
      { screen: 'kontrolaAktywnosci', text: AKTYWNOSCI_TITLE },
      screenForm(
        `${SCREEN_ID}Form`,
        dateField({ id: 'datw', label: THERAPY_START_LABEL }),
        toggleField({ id: 'doc', label: DOC_QUESTION, options: YES_NO }),
        recalculateRow(),
      ),
      resultPanel('wynik1', h('h2', 'result-heading', W_TRAKCIE_WYNIK1)),
      nextCheckPanel(dualDate()),
    ),
  init(context) {
    const { get } = context;
    const form = get<HTMLFormElement>(`#${SCREEN_ID}Form`);
    const datw = get<HTMLInputElement>('#datw');
    const [wynik1, wynik2] = hiddenPanels(context, 'wynik1', 'wynik2');
    // The date field shows the therapy start the record holds.
    datw.value = fromStoredDate(pacjent.terapiaStatyna);
    new Validator({
      form,
      rules: { datw: DATE_RULES, doc: REQUIRED },
      messages: { doc: { required: DOC_REQUIRED } },
      signal: context.signal,
      onValid: () => {
        const outcome = kontrolaWTrakcie(datw.value, yesNoOf(checkedValue(form, 'doc')));
        if ('problems' in outcome) return;
        const chosen = get(`#${outcome.panel}`);
        fillDateSlots(wynik2, outcome.nextControl.slots);
        slideUp(chosen === wynik1 ? wynik2 : wynik1);
        pacjent.terapiaStatyna = outcome.terapiaStatyna;
        saveData();
        reveal(context, chosen, calculation(), scrollBelowBar);
      },
    });
  },
};
