import { type CalendarEvent, calendarLink } from '../../app/calendar';
import { find, h } from '../../app/dom';
import {
  checkedValue,
  clearDataButton,
  dateField,
  dualDate,
  fillDateSlots,
  resultPanel,
  sourceAndSeeAlso,
  titleBand,
  toggleField,
} from '../../app/fields';
import { hideNow, scrollToResult, slideDown, slideUp } from '../../app/motion';
import { isRegistered, type ScreenContext, type ScreenDefinition } from '../../app/screens';
import { Validator } from '../../app/validator';
import {
  POSTEPOWANIE_WATROBA_CALENDAR as CALENDAR,
  POSTEPOWANIE_WATROBA_TEXT as TEXT,
} from '../../content/postepowanieWPodwyzszeniuWatroba';
import { reloadData } from '../../record';
import {
  ENZYMY_CODES,
  isEnzymyCode,
  type PostepowanieWatrobaPanel,
  postepowanieWatroba,
} from './rules';
import './style.css';

export const SCREEN_ID = 'postepowanieWPodwyzszeniuWatroba';
const FORM_ID = 'postepowanieWPodwyzszeniuWatrobaForm';
const NEXT = 'przeliczniki';
const PANELS: readonly PostepowanieWatrobaPanel[] = ['wynik1', 'wynik2', 'wynik3'];

/** The ISO date a panel shows in its slots with `suffix`, or null before any calculation. */
function shownIso(panel: ParentNode, suffix = ''): string | null {
  const slot = (name: string) =>
    panel.querySelector(`[data-slot="${name}${suffix}"]`)?.textContent ?? '';
  const iso = `${slot('year')}-${slot('month')}-${slot('day')}`;
  return iso.length === 10 ? iso : null;
}

/** "Dodaj do kalendarza" for the date (or, with `window`, the span) the panel shows. */
function calendarRow(panelId: string, window: boolean): HTMLElement {
  const event = (): CalendarEvent | null => {
    const panel = document.getElementById(panelId);
    const start = panel && shownIso(panel);
    if (!panel || !start) return null;
    if (!window) return { summary: CALENDAR.yearly, start };
    const end = shownIso(panel, '2');
    return end ? { summary: CALENDAR.window, start, end } : null;
  };
  return h('p', { class: 'calendar-row' }, calendarLink(event, CALENDAR.fileName));
}

/** A re-measurement sentence: the fixed words, the window start, "a", the window end. */
function windowSentence(before: string, ...after: (Node | string)[]): HTMLElement {
  return h('p', {}, `${before} `, dualDate(), ` ${TEXT.windowJoin} `, dualDate('2'), ...after);
}

function build(): Node {
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(TEXT.title),
    clearDataButton(),
    h(
      'form',
      { id: FORM_ID, class: 'screen-form', novalidate: true },
      dateField({ id: 'datk', label: TEXT.datkLabel }),
      toggleField({
        id: 'enzymy',
        label: TEXT.enzymyLabel,
        options: ENZYMY_CODES.map((value) => ({ value, text: TEXT.enzymyOptions[value] })),
      }),
      h(
        'div',
        { class: 'form-actions' },
        h('button', { type: 'submit', class: 'button button-primary' }, TEXT.submit),
      ),
    ),
    resultPanel(
      'wynik1',
      h('p', {}, `${TEXT.wynik1Before} `, dualDate(), ` ${TEXT.wynik1After}`),
      calendarRow('wynik1', false),
    ),
    resultPanel('wynik2', windowSentence(TEXT.wynik2Before), calendarRow('wynik2', true)),
    resultPanel(
      'wynik3',
      windowSentence(TEXT.wynik3Before, h('br'), TEXT.wynik3After),
      calendarRow('wynik3', true),
    ),
    sourceAndSeeAlso(isRegistered(NEXT) ? { screen: NEXT, text: TEXT.seeAlsoLink } : undefined),
  );
  return fragment;
}

function init(context: ScreenContext): void {
  const { root, signal } = context;
  const form = find<HTMLFormElement>(root, `#${FORM_ID}`, SCREEN_ID);
  const datk = find<HTMLInputElement>(form, '#datk', SCREEN_ID);
  const panels = new Map(PANELS.map((id) => [id, find<HTMLElement>(root, `#${id}`, SCREEN_ID)]));
  reloadData();
  for (const panel of panels.values()) hideNow(panel);
  // Only the latest calculation may open its panel: two presses within the
  // 400 ms would otherwise leave two panels open.
  let calculation = 0;
  const calculate = (): void => {
    const answer = checkedValue(form, 'enzymy') ?? '';
    const outcome = postepowanieWatroba({
      datk: datk.value,
      enzymy: isEnzymyCode(answer) ? answer : '',
    });
    if (outcome.kind !== 'result') return;
    const { yearly, windowStart, windowEnd } = outcome.dates;
    const at = (id: PostepowanieWatrobaPanel) => panels.get(id) as HTMLElement;
    fillDateSlots(at('wynik1'), yearly.slots);
    for (const id of ['wynik2', 'wynik3'] as const) {
      fillDateSlots(at(id), windowStart.slots);
      fillDateSlots(at(id), windowEnd.slots, '2');
    }
    for (const panel of panels.values()) slideUp(panel);
    const mine = ++calculation;
    const panel = at(outcome.panel);
    window.setTimeout(() => {
      if (mine === calculation) slideDown(panel);
    }, 400);
    window.setTimeout(() => {
      if (mine === calculation && !panel.hidden) scrollToResult(panel, { tallToTop: true });
    }, 1000);
  };
  new Validator({
    form,
    rules: { datk: { required: true, dateISO: true }, enzymy: { required: true } },
    onValid: calculate,
    signal,
  });
}

export const postepowanieWPodwyzszeniuWatroba: ScreenDefinition = { id: SCREEN_ID, build, init };
