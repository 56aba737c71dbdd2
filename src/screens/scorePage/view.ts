import { MOBILE } from '../../app/build';
import { closeRow, dataScreen, screenForm, submitRow } from '../../app/data-screen';
import { modal, openDialog } from '../../app/dialogs';
import { h } from '../../app/dom';
import { sccRule, scoreFormRules } from '../../app/field-rules';
import { button, checkedValue, resultPanel, selectToggle, titleBand } from '../../app/fields';
import { fragment } from '../../app/info-parts';
import { hideNow, scrollToMiddle, scrollToResult, slideDown, slideUp } from '../../app/motion';
import {
  followUnit,
  numberInput,
  sexAndSmoking,
  unitOf,
  writeConcentration,
} from '../../app/questions';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import { announceShown, markSeverity } from '../../app/severity';
import { isUnitCode, MGDL } from '../../app/units';
import { createValidator } from '../../app/validator';
import { FIELD_UNIT } from '../../content/field-units';
import {
  SCORE_DIALOGS,
  SCORE_FORM,
  SCORE_MESSAGE,
  SCORE_NOTE_TEXT,
  SCORE_PLACEHOLDER,
} from '../../content/scorePage';
import { DIAGNOSES, numberTextOf, pacjent, reloadData, saveData } from '../../record';
import { writeChartResult } from '../../risk';
import { chartFigure } from './chart-figure';
import { SCORE_NOTE_IDS, scoreResultText } from './rules';
import './dialog.css';

export const SCREEN_ID = 'scorePage';

// Counts the warning chains shown in this app load: the full chain comes once,
// every later opening of the page shows the single warning.
let warningCounter = 0;

type InfoDialogId = keyof typeof SCORE_DIALOGS;

function infoDialog([id, [heading, paragraphs]]: [
  string,
  (typeof SCORE_DIALOGS)[InfoDialogId],
]): HTMLDialogElement {
  return modal(
    id,
    `${id}-heading`,
    h('h2', { id: `${id}-heading` }, heading),
    h('div', 'modal-body', ...paragraphs.map((text) => h('p', {}, text))),
    closeRow(id),
  );
}

/** Which mounting of the risk screen: the page, or the dialog over the indication screen. */
export type RiskMount = 'page' | 'dialog';

/**
 * The screen's content for a mounting: the dialog form has no "WYCZYŚĆ DANE",
 * no information dialogs, no "SPRAWDŹ ŹRÓDŁO" and no "ZOBACZ TAKŻE:" line.
 */
export function buildRisk(mount: RiskMount): DocumentFragment {
  const dialog = mount === 'dialog';
  const form = screenForm(
    'scoreForm',
    h('h2', 'step-heading', SCORE_FORM.step),
    numberInput('age', SCORE_FORM.age, SCORE_PLACEHOLDER.age, FIELD_UNIT.age),
    ...sexAndSmoking(SCORE_FORM.gender, SCORE_FORM.smoke),
    numberInput('sct', SCORE_FORM.sct, SCORE_PLACEHOLDER.sct, FIELD_UNIT.pressure),
    numberInput('scc', SCORE_FORM.scc, sccRule(MGDL).placeholder),
    submitRow({
      id: 'scoreSubmit',
      before: dialog && button('link-button back-link', SCORE_FORM.back),
    }),
  );
  // The result panel, the same in both mountings.
  const panel = resultPanel(
    'wynik',
    h('h2', { class: 'result-heading', 'data-result': 'heading' }),
    h('p', { class: 'result-line', 'data-result': 'score' }),
    ...SCORE_NOTE_IDS.map((id) =>
      h('p', { id, class: 'result-note', hidden: true }, SCORE_NOTE_TEXT[id]),
    ),
    h('div', { 'data-result': 'chart' }),
  );
  if (dialog) return fragment(titleBand(SCORE_FORM.title), form, panel);
  const page = dataScreen(
    SCORE_FORM.title,
    { screen: 'doceloweLDLC', text: SCORE_FORM.seeAlso },
    form,
    panel,
  );
  page.append(...Object.entries(SCORE_DIALOGS).map(infoDialog));
  return page;
}

/**
 * The risk screen's own initialisation, in either mounting: the dialog form
 * binds no information dialogs and shows no warning chain.
 */
export function initRisk(context: ScreenContext, mount: RiskMount): void {
  const { get, later, on, signal } = context;
  const form = get<HTMLFormElement>('#scoreForm');
  const age = get<HTMLInputElement>('#age');
  const sct = get<HTMLInputElement>('#sct');
  const scc = get<HTMLInputElement>('#scc');
  const sccSelect = get<HTMLSelectElement>('#sccSelect');
  const panel = get('#wynik');
  const heading = get('[data-result="heading"]');
  const scoreLine = get('[data-result="score"]');
  const chartSlot = get('[data-result="chart"]');
  const notes = SCORE_NOTE_IDS.map((id) => get(`#${id}`));
  const dialog = (id: string) => get<HTMLDialogElement>(`#${id}`);
  const page = mount === 'page';
  const unitShown = () => unitOf(sccSelect);
  const applyUnitRule = (convert?: 'cholesterol') =>
    followUnit(scc, sccSelect, validator, sccRule, convert);
  const hideNotes = () => {
    for (const note of notes) note.hidden = true;
  };

  function submit() {
    slideUp(panel);
    pacjent.wiek = age.value;
    pacjent.plec = checkedValue(form, 'gender') as typeof pacjent.plec;
    pacjent.smoke = checkedValue(form, 'smoke') as typeof pacjent.smoke;
    pacjent.sct = sct.value;
    writeConcentration(pacjent, 'scc', scc, sccSelect);
    // The chart's percentage, and its category raised by a note that says high risk.
    const { score, risk, notes: shown } = writeChartResult(pacjent);
    const chart = chartFigure(pacjent);
    later(hideNotes, 300);
    // The result is saved at this step, even when the screen has gone meanwhile.
    context.laterOutliving(() => {
      const { heading: title, lead, value } = scoreResultText(risk, score);
      heading.textContent = title;
      scoreLine.replaceChildren(lead, h('strong', 'result-value', value));
      markSeverity(panel, risk);
      chartSlot.replaceChildren(chart);
      for (const note of notes) note.hidden = !shown.includes(note.id as (typeof shown)[number]);
      saveData();
      slideDown(panel);
      announceShown([heading, scoreLine]);
    }, 400);
    later(() => scrollToResult(panel), 1000);
  }

  hideNow(panel);
  const validator = createValidator({
    form,
    rules: scoreFormRules(unitShown()),
    messages: {
      gender: { required: SCORE_MESSAGE.gender },
      smoke: { required: SCORE_MESSAGE.smoke },
    },
    validateHidden: true,
    onValid: submit,
    signal,
  });
  on(sccSelect, 'change', () => applyUnitRule('cholesterol'));
  if (page) {
    // Closing the first or the second warning of the chain opens the next one.
    for (const step of [1, 2]) {
      on(get(`[data-close=modal${step}]`), 'click', () =>
        later(() => openDialog(dialog(`modal${step + 1}`)), 500),
      );
    }
  }
  // The flag is read from the record in memory before the reload below.
  if (MOBILE && pacjent.iscore !== 1) {
    const gender = form.querySelector('#gender')?.closest('.field');
    const smoke = form.querySelector('#smoke')?.closest('.field');
    const chain: [EventTarget | null | undefined, Element | null | undefined][] = [
      [age, gender],
      [gender, smoke],
      [smoke, sct.closest('.field')],
      [sct, scc.closest('.field')],
      [scc, get('#scoreSubmit')],
    ];
    for (const [from, to] of chain) {
      if (from) {
        on(from, 'change', () => {
          if (to) scrollToMiddle(to);
        });
      }
    }
  }
  later(() => {
    reloadData();
    if (page) {
      if (warningCounter > 0) {
        openDialog(dialog('modalbox'));
      } else if (DIAGNOSES.some((field) => pacjent[field] === 'true')) {
        const first = dialog('modal1');
        openDialog(first);
        // Counted only once shown: the chain must not be used up on a screen nobody sees.
        if (first.open) warningCounter += 1;
      }
    }
    age.value = numberTextOf(pacjent.wiek);
    selectToggle(form, 'gender', pacjent.plec);
    selectToggle(form, 'smoke', pacjent.smoke);
    sct.value = numberTextOf(pacjent.sct);
    scc.value = numberTextOf(pacjent.scc);
    if (isUnitCode(pacjent.sccSelect)) sccSelect.value = pacjent.sccSelect;
    applyUnitRule();
  }, 300);
}

export const scorePage: ScreenDefinition = {
  id: SCREEN_ID,
  build: () => buildRisk('page'),
  init: (context) => initRisk(context, 'page'),
  // The risk form over the statin indication ("OBLICZ TUTAJ").
  dialog: {
    className: 'risk-dialog',
    titleId: 'scoreDialogTitle',
    build: () => buildRisk('dialog'),
    init: (context) => initRisk(context, 'dialog'),
  },
};
