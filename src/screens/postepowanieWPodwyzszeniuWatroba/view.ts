import { type CalendarEvent, calendarLink } from '../../app/calendar';
import { overdueNote, showOverdue, slotsIso } from '../../app/control-dates';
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
} from '../../app/fields';
import { formScreen } from '../../app/form-screen';
import { scrollToResult, slideUp } from '../../app/motion';
import { calculation, reveal } from '../../app/reveal';
import { ALT_CONTROL } from '../../content/kontrolaAktywnosci';
import {
  ALT_FILE_NAME,
  DATK_LABEL,
  ENZYMY_LABEL,
  ENZYMY_OPTIONS,
  WATROBA_TITLE,
  WINDOW_EVENT,
  WINDOW_JOIN,
  WYNIK1_AFTER,
  WYNIK1_BEFORE,
  WYNIK2_BEFORE,
  WYNIK3_AFTER,
  WYNIK3_BEFORE,
} from '../../content/postepowanieWPodwyzszeniuWatroba';
import { PRZELICZNIKI_HEADING } from '../../content/przeliczniki';
import { type EnzymyCode, postepowanieWatroba } from './rules';
import './style.css';

/**
 * A result panel: its sentence, any notes under it, then "Dodaj do kalendarza"
 * for the date, or the window, it shows.
 */
function datedPanel(
  id: string,
  sentence: HTMLElement,
  summary = ALT_CONTROL,
  ...notes: Node[]
): HTMLElement {
  function event(): CalendarEvent | null {
    const start = slotsIso(sentence);
    // Only a window sentence has a second date, filled with the first.
    return start ? { summary, start, end: slotsIso(sentence, '2') ?? undefined } : null;
  }
  return resultPanel(
    id,
    sentence,
    ...notes,
    h('p', 'calendar-row', calendarLink(event, ALT_FILE_NAME)),
  );
}

/** A re-measurement panel, its sentence the fixed words, the window start, "a", the window end. */
function windowPanel(id: string, before: string, ...after: (Node | string)[]): HTMLElement {
  return datedPanel(
    id,
    h('p', {}, before, dualDate(), ` ${WINDOW_JOIN} `, dualDate('2'), ...after),
    WINDOW_EVENT,
  );
}

export const postepowanieWPodwyzszeniuWatroba = formScreen({
  id: 'postepowanieWPodwyzszeniuWatroba',
  title: WATROBA_TITLE,
  next: { screen: 'przeliczniki', text: PRZELICZNIKI_HEADING },
  fields: () => [
    dateField({ id: 'datk', label: DATK_LABEL }),
    toggleField({ id: 'enzymy', label: ENZYMY_LABEL, options: ENZYMY_OPTIONS }),
    recalculateRow(),
  ],
  panels: () => [
    datedPanel(
      'wynik1',
      h('p', {}, `${WYNIK1_BEFORE} `, dualDate(), ` ${WYNIK1_AFTER}`),
      ALT_CONTROL,
      overdueNote(),
    ),
    windowPanel('wynik2', WYNIK2_BEFORE),
    windowPanel('wynik3', WYNIK3_BEFORE, h('br'), WYNIK3_AFTER),
  ],
  hidden: ['wynik1', 'wynik2', 'wynik3'],
  rules: { datk: DATE_RULES, enzymy: REQUIRED },
  onValid: (screen) => {
    const { form, get, panels } = screen;
    // The buttons' values are the answer codes themselves.
    const answer = (checkedValue(form, 'enzymy') ?? '') as EnzymyCode | '';
    const outcome = postepowanieWatroba(
      get<HTMLInputElement>('#datk').value,
      answer,
      todayOf(new Date()),
    );
    if ('problems' in outcome) return;
    const [yearly, windowStart, windowEnd] = outcome.dates;
    fillDateSlots(panels.wynik1, yearly.slots);
    showOverdue(panels.wynik1, outcome.overdue);
    // wynik2 and wynik3 show the same window.
    for (const panel of [panels.wynik2, panels.wynik3]) {
      fillDateSlots(panel, windowStart.slots);
      fillDateSlots(panel, windowEnd.slots, '2');
    }
    Object.values(panels).forEach(slideUp);
    // Only the latest calculation may open its panel: two presses within the
    // 400 ms would otherwise leave two panels open.
    reveal(screen, panels[outcome.panel], calculation(), (panel) =>
      scrollToResult(panel, { tallToTop: true }),
    );
  },
});
