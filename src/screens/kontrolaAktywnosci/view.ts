/*
 * Lays out a form for the therapy start and a steps block for the ALT control date. The build step
 * only creates elements; init looks them up by id, hides the block and prefills the date from the
 * shared patient record. On a valid submit, an outcome without problems fills the date slots,
 * opens the block and is saved back to that record, which the other lipid check screens also read.
 */
import { dateWithCalendar } from '../../app/control-dates';
import { fromStoredDate } from '../../app/dates';
import { h } from '../../app/dom';
import { dateField, dualDate, fillDateSlots, resultPanel } from '../../app/fields';
import { scrollToResult, slideDown } from '../../app/motion';
import type { ScreenDefinition } from '../../app/screens';
import { Validator } from '../../app/validator';
import {
  AKTYWNOSCI_NOTE,
  AKTYWNOSCI_STEP2,
  AKTYWNOSCI_TITLE,
  ALT_CONTROL,
} from '../../content/kontrolaAktywnosci';
import { KINAZY_TITLE } from '../../content/kontrolaAktywnosciKinazy';
import { THERAPY_START_LABEL } from '../../content/kontrolaPoWlaczeniuStatyny';
import { pacjent, saveData } from '../../record';
import {
  DATE_RULES,
  hiddenPanels,
  lookup,
  KONTROLA_AKTYWNOSCI_KINAZY as NEXT,
  KONTROLA_AKTYWNOSCI as SCREEN_ID,
  submitRow,
} from '../monitoring-frame';
import { dataScreen, screenForm } from '../scorePage/shared';
import { kontrolaAktywnosci } from './rules';

export const kontrolaAktywnosciScreen: ScreenDefinition = {
  id: SCREEN_ID,
  build: () =>
    dataScreen(
      AKTYWNOSCI_TITLE,
      NEXT,
      KINAZY_TITLE,
      screenForm(
        `${SCREEN_ID}Form`,
        h('p', 'screen-note', AKTYWNOSCI_NOTE),
        dateField({ id: 'dat', label: THERAPY_START_LABEL }),
        submitRow(),
      ),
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
    ),
  init(context) {
    // With no form id passed, lookup takes the root's id plus "Form", the same pattern build uses
    // for this form.
    const [get, form] = lookup(context);
    const dat = get<HTMLInputElement>('dat');
    // Has to run before the prefill below, because hiddenPanels also reloads the record that the
    // date is read from.
    const [kroki] = hiddenPanels(get, 'kroki');
    // The date field shows the therapy start the record holds.
    dat.value = fromStoredDate(pacjent.terapiaStatyna);
    new Validator({
      form,
      rules: { dat: DATE_RULES },
      signal: context.signal,
      onValid: () => {
        const outcome = kontrolaAktywnosci(dat.value);
        // An outcome with problems ends here, before the slots, the block or the record are
        // touched.
        if ('problems' in outcome) return;
        fillDateSlots(kroki, outcome.control.slots);
        slideDown(kroki);
        pacjent.terapiaStatyna = outcome.terapiaStatyna;
        // saveData is passed no value, so the record must be assigned first.
        saveData();
        setTimeout(() => scrollToResult(kroki), 400);
      },
    });
  },
};
