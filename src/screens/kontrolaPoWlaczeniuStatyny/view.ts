import {
  dateWithCalendar,
  dayFirstDate,
  nextCheckPanel,
  scrollBlockToMiddle,
} from '../../app/control-dates';
import { dataScreen, recalculateRow, screenForm } from '../../app/data-screen';
import { fromStoredDate } from '../../app/dates';
import { h } from '../../app/dom';
import { DATE_RULES } from '../../app/field-rules';
import {
  checkedValue,
  dateField,
  dualDate,
  fillDateSlots,
  resultPanel,
  toggleField,
  YES_NO,
} from '../../app/fields';
import { scrollToResult, slideDown, slideUp } from '../../app/motion';
import { hiddenPanels, reveal } from '../../app/reveal';
import type { ScreenDefinition } from '../../app/screens';
import { Validator } from '../../app/validator';
import {
  KONTROLA_PO_WLACZENIU_TEXT as TEXT,
  THERAPY_START_LABEL,
} from '../../content/kontrolaPoWlaczeniuStatyny';
import { W_TRAKCIE_TITLE } from '../../content/kontrolaWTrakcie';
import { pacjent, saveData } from '../../record';
import type { YesNo } from '../../record/fields';
import { kontrolaPoWlaczeniu, panelForDocLDL } from './rules';

/** The form's id, shorter than the screen's. */
const FORM_ID = 'kontrolaPoWlaczeniuForm';

export const kontrolaPoWlaczeniuStatynyScreen: ScreenDefinition = {
  id: 'kontrolaPoWlaczeniuStatyny',
  build: () =>
    dataScreen(
      TEXT.title,
      { screen: 'kontrolaWTrakcie', text: W_TRAKCIE_TITLE },
      screenForm(
        FORM_ID,
        dateField({ id: 'datz', label: THERAPY_START_LABEL }),
        recalculateRow(),
        h(
          'div',
          { id: 'kroki', class: 'steps', hidden: true },
          h(
            'section',
            { id: 'step2', class: 'step', 'aria-live': 'polite' },
            h('h2', 'step-heading', TEXT.step2Caption),
            dateWithCalendar(
              dualDate(),
              TEXT.calendarControl,
              h('span', 'tolerance', TEXT.tolerance),
            ),
          ),
          h(
            'section',
            { id: 'step3', class: 'step' },
            toggleField({ id: 'docLDL', label: TEXT.docLDLQuestion, options: YES_NO }),
          ),
        ),
      ),
      resultPanel('wynik1', h('h2', 'result-heading', TEXT.wynik1Heading, h('br'), TEXT.tolerance)),
      nextCheckPanel(dayFirstDate()),
    ),
  init(context) {
    const { get, later, on } = context;
    const form = get<HTMLFormElement>(`#${FORM_ID}`);
    const datz = get<HTMLInputElement>('#datz');
    const [kroki, wynik1, wynik2] = hiddenPanels(context, 'kroki', 'wynik1', 'wynik2');
    // The date field shows the therapy start the record holds.
    datz.value = fromStoredDate(pacjent.terapiaStatyna);
    new Validator({
      form,
      rules: { datz: DATE_RULES },
      signal: context.signal,
      onValid: () => {
        const outcome = kontrolaPoWlaczeniu(datz.value);
        if ('problems' in outcome) return;
        // The control date's slots are in step2, the only ones in the steps block.
        fillDateSlots(kroki, outcome.control.slots);
        fillDateSlots(wynik2, outcome.nextControl.slots);
        slideDown(kroki);
        pacjent.terapiaStatyna = outcome.terapiaStatyna;
        saveData();
        later(() => scrollBlockToMiddle(kroki, 45), 1000);
      },
    });
    // The buttons' values are the answers themselves.
    const selected = () => panelForDocLDL(checkedValue(form, 'docLDL') as YesNo | undefined);
    // The answer takes effect at once: the other panel shuts, the chosen one opens 400 ms later.
    on(get('#docLDL'), 'change', () => {
      const chosen = selected();
      if (!chosen) return;
      const panel = get(`#${chosen}`);
      slideUp(panel === wynik1 ? wynik2 : wynik1);
      // A later answer (or a data removal) within the delay decides instead.
      reveal(context, panel, () => selected() === chosen, scrollToResult, true);
    });
  },
};
