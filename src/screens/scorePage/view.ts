import { MOBILE } from '../../app/build';
import { modal, openDialog } from '../../app/dialogs';
import { find, h } from '../../app/dom';
import {
  checkedValue,
  clearDataButton,
  numberField,
  resultPanel,
  selectToggle,
  sourceAndSeeAlso,
  titleBand,
  toggleField,
  YES_NO,
} from '../../app/fields';
import { hideNow, scrollToMiddle, scrollToResult, slideDown, slideUp } from '../../app/motion';
import { isRegistered, type ScreenContext, type ScreenDefinition } from '../../app/screens';
import { announceShown, markSeverity } from '../../app/severity';
import { isUnitCode, MGDL, type UnitCode } from '../../app/units';
import { Validator } from '../../app/validator';
import { FIELD_UNIT } from '../../content/field-units';
import { SEX_OPTIONS } from '../../content/risk';
import { SCORE_DIALOGS, SCORE_FORM, SCORE_NOTE_TEXT } from '../../content/scorePage';
import { DIAGNOSES, numberTextOf, pacjent, reloadData, saveData } from '../../record';
import { isRiskCode, obliczScore } from '../../risk';
import { chartFigure } from './chart-figure';
import {
  SCORE_NOTE_IDS,
  sccRule,
  scoreFormRules,
  scoreLineParts,
  scoreResultText,
  warningNotes,
} from './rules';
import { closeRow, followUnit, submitRow, UNIT_OPTIONS, unitOf } from './shared';

export const SCREEN_ID = 'scorePage';

// Counts the warning chains shown in this app load: the full chain comes once,
// every later opening of the page shows the single warning.
let warningCounter = 0;

type InfoDialogId = 'modalbox' | 'modal1' | 'modal2' | 'modal3';

function infoDialog(id: InfoDialogId): HTMLDialogElement {
  const content = SCORE_DIALOGS[id];
  return modal(
    id,
    `${id}-heading`,
    h('h2', { id: `${id}-heading` }, content.heading),
    h('div', { class: 'modal-body' }, ...content.paragraphs.map((text) => h('p', {}, text))),
    closeRow(id),
  );
}

/** Which mounting of the risk screen: the page, or the dialog over the indication screen. */
export type RiskMount = 'page' | 'dialog';

function buildForm(mount: RiskMount): HTMLFormElement {
  const rules = scoreFormRules(MGDL);
  return h(
    'form',
    { id: 'scoreForm', class: 'screen-form', novalidate: true },
    h('h2', { class: 'step-heading' }, SCORE_FORM.step),
    numberField({
      id: 'age',
      label: SCORE_FORM.age,
      placeholder: rules.age.placeholder,
      suffix: FIELD_UNIT.age,
    }),
    toggleField({ id: 'gender', label: SCORE_FORM.gender, options: SEX_OPTIONS }),
    toggleField({ id: 'smoke', label: SCORE_FORM.smoke, options: YES_NO }),
    numberField({
      id: 'sct',
      label: SCORE_FORM.sct,
      placeholder: rules.sct.placeholder,
      suffix: FIELD_UNIT.pressure,
    }),
    numberField({
      id: 'scc',
      label: SCORE_FORM.scc,
      placeholder: rules.scc.placeholder,
      unit: { id: 'sccSelect', options: UNIT_OPTIONS },
    }),
    submitRow(
      'scoreSubmit',
      mount === 'dialog'
        ? h('button', { type: 'button', class: 'link-button back-link' }, SCORE_FORM.back)
        : null,
    ),
  );
}

/** The result panel, the same in both mountings. */
function buildPanel(): HTMLElement {
  return resultPanel(
    'wynik',
    h('h2', { class: 'result-heading', 'data-result': 'heading' }),
    h('p', { class: 'result-line', 'data-result': 'score' }),
    ...SCORE_NOTE_IDS.map((id) =>
      h('p', { id, class: 'result-note', hidden: true }, SCORE_NOTE_TEXT[id]),
    ),
    h('div', { 'data-result': 'chart' }),
  );
}

/**
 * The screen's content for a mounting: the dialog form has no "WYCZYŚĆ DANE",
 * no information dialogs, no "SPRAWDŹ ŹRÓDŁO" and no "ZOBACZ TAKŻE:" line.
 */
export function buildRisk(mount: RiskMount): DocumentFragment {
  const fragment = document.createDocumentFragment();
  const title = titleBand(SCORE_FORM.title);
  if (mount === 'dialog') {
    fragment.append(title, buildForm(mount), buildPanel());
    return fragment;
  }
  fragment.append(
    title,
    clearDataButton(),
    buildForm(mount),
    buildPanel(),
    sourceAndSeeAlso(
      isRegistered('doceloweLDLC')
        ? { screen: 'doceloweLDLC', text: SCORE_FORM.seeAlso }
        : undefined,
    ),
    infoDialog('modalbox'),
    infoDialog('modal1'),
    infoDialog('modal2'),
    infoDialog('modal3'),
  );
  return fragment;
}

function build(): Node {
  return buildRisk('page');
}

interface Elements {
  readonly form: HTMLFormElement;
  readonly age: HTMLInputElement;
  readonly sct: HTMLInputElement;
  readonly scc: HTMLInputElement;
  readonly sccSelect: HTMLSelectElement;
  readonly submit: HTMLButtonElement;
  readonly panel: HTMLElement;
  readonly heading: HTMLElement;
  readonly scoreLine: HTMLElement;
  readonly notes: HTMLElement[];
  readonly dialog: (id: InfoDialogId) => HTMLDialogElement;
}

function elements(root: HTMLElement): Elements {
  const get = <T extends Element>(selector: string): T => find<T>(root, selector, SCREEN_ID);
  return {
    form: get('#scoreForm'),
    age: get('#age'),
    sct: get('#sct'),
    scc: get('#scc'),
    sccSelect: get('#sccSelect'),
    submit: get('#scoreSubmit'),
    panel: get('#wynik'),
    heading: get('[data-result="heading"]'),
    scoreLine: get('[data-result="score"]'),
    notes: SCORE_NOTE_IDS.map((id) => get<HTMLElement>(`#${id}`)),
    dialog: (id) => get(`#${id}`),
  };
}

const unitShown = (el: Elements): UnitCode => unitOf(el.sccSelect);

function applyUnitRule(el: Elements, validator: Validator, convert?: 'cholesterol'): void {
  followUnit(el.scc, el.sccSelect, validator, sccRule, convert);
}

function openChain(el: Elements, signal: AbortSignal): void {
  const chainNext = (from: InfoDialogId, to: InfoDialogId) => {
    el.dialog(from)
      .querySelector('[data-close]')
      ?.addEventListener('click', () => window.setTimeout(() => openDialog(el.dialog(to)), 500), {
        signal,
      });
  };
  chainNext('modal1', 'modal2');
  chainNext('modal2', 'modal3');
}

function warningChain(el: Elements): void {
  if (warningCounter > 0) {
    openDialog(el.dialog('modalbox'));
  } else if (DIAGNOSES.some((field) => pacjent[field] === 'true')) {
    const first = el.dialog('modal1');
    openDialog(first);
    // Counted only once shown: the pre-fill timer still runs after the screen
    // was left, and the chain must not be used up on a screen nobody sees.
    if (first.open) warningCounter += 1;
  }
}

function prefill(el: Elements, validator: Validator): void {
  el.age.value = numberTextOf(pacjent.wiek);
  selectToggle(el.form, 'gender', pacjent.plec);
  selectToggle(el.form, 'smoke', pacjent.smoke);
  el.sct.value = numberTextOf(pacjent.sct);
  el.scc.value = numberTextOf(pacjent.scc);
  if (isUnitCode(pacjent.sccSelect)) el.sccSelect.value = pacjent.sccSelect;
  applyUnitRule(el, validator);
}

function submit(el: Elements): void {
  slideUp(el.panel);
  pacjent.wiek = el.age.value;
  pacjent.plec = checkedValue(el.form, 'gender') as typeof pacjent.plec;
  pacjent.smoke = checkedValue(el.form, 'smoke') as typeof pacjent.smoke;
  pacjent.sct = el.sct.value;
  pacjent.scc = el.scc.value;
  pacjent.sccSelect = unitShown(el);
  const score = obliczScore();
  const risk = pacjent.risk;
  const chart = chartFigure(pacjent);
  const notes = warningNotes({
    age: el.age.value,
    sct: el.sct.value,
    scc: el.scc.value,
    sccSelect: unitShown(el),
  });
  window.setTimeout(() => {
    for (const note of el.notes) note.hidden = true;
  }, 300);
  window.setTimeout(() => {
    if (isRiskCode(risk)) {
      const text = scoreResultText(risk, score);
      el.heading.textContent = text.heading;
      const line = scoreLineParts(score);
      el.scoreLine.replaceChildren(line.lead, h('strong', { class: 'result-value' }, line.value));
    }
    markSeverity(el.panel, isRiskCode(risk) ? risk : '');
    el.panel.querySelector('[data-result="chart"]')?.replaceChildren(chart);
    for (const note of el.notes) note.hidden = !notes.includes(note.id as (typeof notes)[number]);
    saveData();
    slideDown(el.panel);
    announceShown([el.heading, el.scoreLine]);
  }, 400);
  window.setTimeout(() => scrollToResult(el.panel), 1000);
}

function installGuidedScrolling(el: Elements, signal: AbortSignal): void {
  const gender = el.form.querySelector('#gender')?.closest('.field');
  const smoke = el.form.querySelector('#smoke')?.closest('.field');
  const chain: [EventTarget | null | undefined, Element | null | undefined][] = [
    [el.age, gender],
    [gender, smoke],
    [smoke, el.sct.closest('.field')],
    [el.sct, el.scc.closest('.field')],
    [el.scc, el.submit],
  ];
  for (const [from, to] of chain) {
    from?.addEventListener(
      'change',
      () => {
        if (to) scrollToMiddle(to);
      },
      { signal },
    );
  }
}

/**
 * The risk screen's own initialisation, in either mounting: the dialog form
 * binds no information dialogs and shows no warning chain.
 */
export function initRisk(root: HTMLElement, signal: AbortSignal, mount: RiskMount): void {
  const el = elements(root);
  hideNow(el.panel);
  for (const note of el.notes) note.hidden = true;
  const rules = scoreFormRules(unitShown(el));
  const validator = new Validator({
    form: el.form,
    rules: {
      age: rules.age,
      gender: rules.gender,
      smoke: rules.smoke,
      sct: rules.sct,
      scc: rules.scc,
      sccSelect: rules.sccSelect,
    },
    messages: {
      gender: { required: rules.gender.message },
      smoke: { required: rules.smoke.message },
    },
    validateHidden: true,
    onValid: () => submit(el),
    signal,
  });
  el.sccSelect.addEventListener('change', () => applyUnitRule(el, validator, 'cholesterol'), {
    signal,
  });
  if (mount === 'page') {
    for (const dialog of root.querySelectorAll<HTMLDialogElement>('dialog.modal[id^="modal"]')) {
      dialog
        .querySelector('[data-close]')
        ?.addEventListener('click', () => dialog.close(), { signal });
    }
    openChain(el, signal);
  }
  // The flag is read from the record in memory before the reload below.
  if (MOBILE && pacjent.iscore !== 1) installGuidedScrolling(el, signal);
  window.setTimeout(() => {
    reloadData();
    if (mount === 'page') warningChain(el);
    prefill(el, validator);
  }, 300);
}

function init(context: ScreenContext): void {
  initRisk(context.root, context.signal, 'page');
}

export const scorePage: ScreenDefinition = { id: SCREEN_ID, build, init };
