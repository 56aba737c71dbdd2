import { type CalendarEvent, calendarLink } from '../../app/calendar';
import { slotsIso } from '../../app/control-dates';
import { dataScreen, recalculateRow, screenForm } from '../../app/data-screen';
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
import { scrollToResult, slideUp } from '../../app/motion';
import { calculation, hiddenPanels, reveal } from '../../app/reveal';
import type { ScreenDefinition } from '../../app/screens';
import { Validator } from '../../app/validator';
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

const SCREEN_ID = 'postepowanieWPodwyzszeniuWatroba';

/** A result panel: its sentence, then "Dodaj do kalendarza" for the date, or the window, it shows. */
function datedPanel(id: string, sentence: HTMLElement, summary = ALT_CONTROL): HTMLElement {
  const event = (): CalendarEvent | null => {
    const start = slotsIso(sentence);
    // Only a window sentence has a second date, filled with the first.
    return start ? { summary, start, end: slotsIso(sentence, '2') ?? undefined } : null;
  };
  return resultPanel(id, sentence, h('p', 'calendar-row', calendarLink(event, ALT_FILE_NAME)));
}

/** A re-measurement panel, its sentence the fixed words, the window start, "a", the window end. */
const windowPanel = (id: string, before: string, ...after: (Node | string)[]): HTMLElement =>
  datedPanel(
    id,
    h('p', {}, before, dualDate(), ` ${WINDOW_JOIN} `, dualDate('2'), ...after),
    WINDOW_EVENT,
  );

export const postepowanieWPodwyzszeniuWatroba: ScreenDefinition = {
  id: SCREEN_ID,
  build: () =>
    dataScreen(
      WATROBA_TITLE,
      { screen: 'przeliczniki', text: PRZELICZNIKI_HEADING },
      screenForm(
        `${SCREEN_ID}Form`,
        dateField({ id: 'datk', label: DATK_LABEL }),
        toggleField({ id: 'enzymy', label: ENZYMY_LABEL, options: ENZYMY_OPTIONS }),
        recalculateRow(),
      ),
      datedPanel('wynik1', h('p', {}, `${WYNIK1_BEFORE} `, dualDate(), ` ${WYNIK1_AFTER}`)),
      windowPanel('wynik2', WYNIK2_BEFORE),
      windowPanel('wynik3', WYNIK3_BEFORE, h('br'), WYNIK3_AFTER),
    ),
  init(context) {
    const { get } = context;
    const form = get<HTMLFormElement>(`#${SCREEN_ID}Form`);
    const datk = get<HTMLInputElement>('#datk');
    const panels = hiddenPanels(context, 'wynik1', 'wynik2', 'wynik3');
    // wynik2 and wynik3 show the same window.
    const [wynik1, ...windowPanels] = panels;
    new Validator({
      form,
      rules: { datk: DATE_RULES, enzymy: REQUIRED },
      signal: context.signal,
      onValid: () => {
        // The buttons' values are the answer codes themselves.
        const answer = (checkedValue(form, 'enzymy') ?? '') as EnzymyCode | '';
        const outcome = postepowanieWatroba(datk.value, answer);
        if ('problems' in outcome) return;
        const [yearly, windowStart, windowEnd] = outcome.dates;
        fillDateSlots(wynik1, yearly.slots);
        for (const panel of windowPanels) {
          fillDateSlots(panel, windowStart.slots);
          fillDateSlots(panel, windowEnd.slots, '2');
        }
        panels.forEach(slideUp);
        // Only the latest calculation may open its panel: two presses within the
        // 400 ms would otherwise leave two panels open.
        reveal(context, get(`#${outcome.panel}`), calculation(), (panel) =>
          scrollToResult(panel, { tallToTop: true }),
        );
      },
    });
  },
};
