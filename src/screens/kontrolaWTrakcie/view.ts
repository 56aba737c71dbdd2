/*
 * Turns a therapy start date and a yes/no answer into one of two result panels. The form settings
 * name the fields, their rules and the panels hidden at first; on valid input the handler passes
 * both answers and today's date to `kontrolaWTrakcie`, fills `wynik2`, shuts the panel not chosen,
 * writes the start date into the shared record and opens the chosen panel.
 */
import { nextCheckPanel, scrollBelowBar, showOverdue } from '../../app/control-dates';
import { recalculateRow } from '../../app/data-screen';
import { todayOf } from '../../app/dates';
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
import { formScreen } from '../../app/form-screen';
import { slideUp } from '../../app/motion';
import { calculation, reveal } from '../../app/reveal';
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

export const kontrolaWTrakcieScreen = formScreen({
  id: 'kontrolaWTrakcie',
  title: W_TRAKCIE_TITLE,
  next: { screen: 'kontrolaAktywnosci', text: AKTYWNOSCI_TITLE },
  fields: () => [
    dateField({ id: 'datw', label: THERAPY_START_LABEL }),
    toggleField({ id: 'doc', label: DOC_QUESTION, options: YES_NO }),
    recalculateRow(),
  ],
  panels: () => [
    resultPanel('wynik1', h('h2', 'result-heading', W_TRAKCIE_WYNIK1)),
    nextCheckPanel(dualDate()),
  ],
  hidden: ['wynik1', 'wynik2'],
  therapyStart: 'datw',
  rules: { datw: DATE_RULES, doc: REQUIRED },
  messages: { doc: { required: DOC_REQUIRED } },
  onValid: (screen) => {
    const { form, get, panels } = screen;
    const datw = get<HTMLInputElement>('#datw');
    const outcome = kontrolaWTrakcie(
      datw.value,
      yesNoOf(checkedValue(form, 'doc')),
      todayOf(new Date()),
    );
    // A refusal carries no date or panel, so the panels and the record stay as they are.
    if ('problems' in outcome) return;
    fillDateSlots(panels.wynik2, outcome.nextControl.slots);
    showOverdue(panels.wynik2, outcome.overdue);
    // This is the panel not chosen: with `doc` "false" the outcome is `wynik1`, so `wynik2`
    // closes.
    slideUp(panels[outcome.panel === 'wynik1' ? 'wynik2' : 'wynik1']);
    // Set before `saveData`, which takes no argument and so relies on the shared record.
    pacjent.terapiaStatyna = outcome.terapiaStatyna;
    saveData();
    reveal(screen, panels[outcome.panel], calculation(), scrollBelowBar);
  },
});
