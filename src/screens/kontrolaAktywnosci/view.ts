/*
 * Turns an entered therapy start into the date of the ALT check and keeps that start in the
 * patient record. The form screen receives the field, the steps panel and the date rule, and its
 * valid-form handler passes the text to the rules, fills the panel, opens it and saves.
 */
import { dateWithCalendar } from '../../app/control-dates';
import { recalculateRow } from '../../app/data-screen';
import { h } from '../../app/dom';
import { DATE_RULES } from '../../app/field-rules';
import { dateField, dualDate, fillDateSlots, resultPanel } from '../../app/fields';
import { formScreen } from '../../app/form-screen';
import { scrollToResult, slideDown } from '../../app/motion';
import {
  AKTYWNOSCI_NOTE,
  AKTYWNOSCI_STEP2,
  AKTYWNOSCI_TITLE,
  ALT_CONTROL,
} from '../../content/kontrolaAktywnosci';
import { KINAZY_TITLE } from '../../content/kontrolaAktywnosciKinazy';
import { THERAPY_START_LABEL } from '../../content/kontrolaPoWlaczeniuStatyny';
import { pacjent, saveData } from '../../record';
import { kontrolaAktywnosci } from './rules';

export const kontrolaAktywnosciScreen = formScreen({
  id: 'kontrolaAktywnosci',
  title: AKTYWNOSCI_TITLE,
  next: { screen: 'kontrolaAktywnosciKinazy', text: KINAZY_TITLE },
  fields: () => [
    h('p', 'screen-note', AKTYWNOSCI_NOTE),
    dateField({ id: 'dat', label: THERAPY_START_LABEL }),
    recalculateRow(),
  ],
  panels: () => [
    // The steps block looks like a result panel and goes with them on a data removal.
    resultPanel(
      'kroki',
      h(
        'section',
        { id: 'step2', class: 'step' },
        h('h2', 'result-heading', AKTYWNOSCI_STEP2),
        dateWithCalendar(dualDate(), ALT_CONTROL),
      ),
    ),
  ],
  hidden: ['kroki'],
  therapyStart: 'dat',
  rules: { dat: DATE_RULES },
  onValid: ({ get, later, panels: { kroki } }) => {
    const outcome = kontrolaAktywnosci(get<HTMLInputElement>('#dat').value);
    // The rules read the text again themselves, and a refusal leaves both the panel and the record
    // untouched.
    if ('problems' in outcome) return;
    fillDateSlots(kroki, outcome.control.slots);
    slideDown(kroki);
    // The record keeps the entered start, not the computed control date, and must be changed
    // before it is saved.
    pacjent.terapiaStatyna = outcome.terapiaStatyna;
    saveData();
    // The scroll waits 400 ms from the start of the slide, so it does not aim at a panel that has
    // barely begun to open.
    later(() => scrollToResult(kroki), 400);
  },
});
