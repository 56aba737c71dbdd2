/*
 * Computes the lipid check after a statin start, then asks whether the LDL-C target was reached
 * and shows the matching panel. A valid date fills the steps block and the next-check panel in one
 * go and saves the start to the record. The answer to the question later only chooses which of the
 * two result panels opens, without computing anything again.
 */
import {
  dateWithCalendar,
  dayFirstDate,
  nextCheckPanel,
  scrollBlockToMiddle,
  showOverdue,
} from '../../app/control-dates';
import { recalculateRow } from '../../app/data-screen';
import { todayOf } from '../../app/dates';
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
import { formScreen } from '../../app/form-screen';
import { scrollToResult, slideDown, slideUp } from '../../app/motion';
import { reveal } from '../../app/reveal';
import {
  KONTROLA_PO_WLACZENIU_TEXT as TEXT,
  THERAPY_START_LABEL,
} from '../../content/kontrolaPoWlaczeniuStatyny';
import { W_TRAKCIE_TITLE } from '../../content/kontrolaWTrakcie';
import { pacjent, saveData } from '../../record';
import type { YesNo } from '../../record/fields';
import { kontrolaPoWlaczeniu, panelForDocLDL } from './rules';

export const kontrolaPoWlaczeniuStatynyScreen = formScreen({
  id: 'kontrolaPoWlaczeniuStatyny',
  title: TEXT.title,
  next: { screen: 'kontrolaWTrakcie', text: W_TRAKCIE_TITLE },
  // Shorter than the screen id.
  formId: 'kontrolaPoWlaczeniuForm',
  // The steps block is built among the fields and starts hidden, so the question appears only once
  // a date has been accepted.
  fields: () => [
    dateField({ id: 'datz', label: THERAPY_START_LABEL }),
    recalculateRow(),
    h(
      'div',
      { id: 'kroki', class: 'steps', hidden: true },
      h(
        'section',
        { id: 'step2', class: 'step', 'aria-live': 'polite' },
        h('h2', 'step-heading', TEXT.step2Caption),
        dateWithCalendar(dualDate(), TEXT.calendarControl, h('span', 'tolerance', TEXT.tolerance)),
      ),
      h(
        'section',
        { id: 'step3', class: 'step' },
        toggleField({ id: 'docLDL', label: TEXT.docLDLQuestion, options: YES_NO }),
      ),
    ),
  ],
  panels: () => [
    resultPanel('wynik1', h('h2', 'result-heading', TEXT.wynik1Heading, h('br'), TEXT.tolerance)),
    nextCheckPanel(dayFirstDate()),
  ],
  hidden: ['kroki', 'wynik1', 'wynik2'],
  therapyStart: 'datz',
  rules: { datz: DATE_RULES },
  onValid: ({ get, later, panels }) => {
    const outcome = kontrolaPoWlaczeniu(get<HTMLInputElement>('#datz').value, todayOf(new Date()));
    if ('problems' in outcome) return;
    // The control date's slots are in step2, the only ones in the steps block.
    fillDateSlots(panels.kroki, outcome.control.slots);
    // This panel is filled while the question is still open, so its date is ready if the answer is
    // yes.
    fillDateSlots(panels.wynik2, outcome.nextControl.slots);
    showOverdue(panels.wynik2, outcome.overdue);
    slideDown(panels.kroki);
    // The entered start goes into the record, and it has to be set before the save.
    pacjent.terapiaStatyna = outcome.terapiaStatyna;
    saveData();
    // The scroll runs a second after the block starts to open.
    later(() => scrollBlockToMiddle(panels.kroki, 45), 1000);
  },
  start: (screen) => {
    const { form, get, on, panels } = screen;
    // The buttons' values are the answers themselves.
    const selected = () => panelForDocLDL(checkedValue(form, 'docLDL') as YesNo | undefined);
    // The answer takes effect at once: the other panel shuts, the chosen one opens 400 ms later.
    on(get('#docLDL'), 'change', () => {
      // Without an answer no panel is chosen, and both stay as they are.
      const chosen = selected();
      if (!chosen) return;
      // Only one result may stand open: choosing wynik1 shuts wynik2, and the other way round.
      slideUp(panels[chosen === 'wynik1' ? 'wynik2' : 'wynik1']);
      // A later answer (or a data removal) within the delay decides instead.
      reveal(screen, panels[chosen], () => selected() === chosen, scrollToResult, true);
    });
  },
});
