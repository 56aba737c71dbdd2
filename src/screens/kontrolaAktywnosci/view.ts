import { dateWithCalendar } from '../../app/control-dates';
import { dataScreen, recalculateRow, screenForm } from '../../app/data-screen';
import { fromStoredDate } from '../../app/dates';
import { h } from '../../app/dom';
import { DATE_RULES } from '../../app/field-rules';
import { dateField, dualDate, fillDateSlots, resultPanel } from '../../app/fields';
import { scrollToResult, slideDown } from '../../app/motion';
import { hiddenPanels } from '../../app/reveal';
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
import { kontrolaAktywnosci } from './rules';

const SCREEN_ID = 'kontrolaAktywnosci';

export const kontrolaAktywnosciScreen: ScreenDefinition = {
  id: SCREEN_ID,
  build: () =>
    dataScreen(
      AKTYWNOSCI_TITLE,
      { screen: 'kontrolaAktywnosciKinazy', text: KINAZY_TITLE },
      screenForm(
        `${SCREEN_ID}Form`,
        h('p', 'screen-note', AKTYWNOSCI_NOTE),
        dateField({ id: 'dat', label: THERAPY_START_LABEL }),
        recalculateRow(),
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
    const { get, later } = context;
    const form = get<HTMLFormElement>(`#${SCREEN_ID}Form`);
    const dat = get<HTMLInputElement>('#dat');
    const [kroki] = hiddenPanels(context, 'kroki');
    // The date field shows the therapy start the record holds.
    dat.value = fromStoredDate(pacjent.terapiaStatyna);
    new Validator({
      form,
      rules: { dat: DATE_RULES },
      signal: context.signal,
      onValid: () => {
        const outcome = kontrolaAktywnosci(dat.value);
        if ('problems' in outcome) return;
        fillDateSlots(kroki, outcome.control.slots);
        slideDown(kroki);
        pacjent.terapiaStatyna = outcome.terapiaStatyna;
        saveData();
        later(() => scrollToResult(kroki), 400);
      },
    });
  },
};
