import { MOBILE } from '../../app/build';
import { openDialog } from '../../app/dialogs';
import { find, h, isDisplayed } from '../../app/dom';
import { checkedValue, selectToggle } from '../../app/fields';
import {
  hideNow,
  scrollToMiddle,
  scrollToResult,
  showNow,
  slideDown,
  slideUp,
} from '../../app/motion';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import { MGDL, type UnitCode } from '../../app/units';
import { Validator } from '../../app/validator';
import {
  numberTextOf,
  pacjent,
  type RiskText,
  reloadData,
  riskTextOf,
  saveData,
  unitTextOf,
  type YesNo,
  yesNoOf,
} from '../../record';
import { HIGH, isRiskCode, obliczScore, veryHighRiskVerify } from '../../risk';
import { ldlcRule } from '../ocena-wskazan/rules';
import { followUnit, unitOf } from '../scorePage/shared';
import { build, INFO_ID } from './build';
import { fillDosePicture, PICTURE_ID } from './chart';
import { dosePicture } from './chart-rules';
import {
  categoryRules,
  chartInputsUsable,
  SUGEROWANE_PANELS,
  type SugerowaneAnswers,
  type SugerowanePanel,
  scoreMissing,
  startRules,
  suggest,
  targetLine,
} from './rules';
import './style.css';

export const SCREEN_ID = 'sugerowane';

// The information pop-up opens by itself once per app load: the first start
// of the screen that shows it uses it up.
let popupShown = false;

const ANSWERS = ['ozw', 'nerki3', 'nerki4'] as const;

interface Elements {
  readonly form: HTMLFormElement;
  readonly ldlc: HTMLInputElement;
  readonly ldlcSelect: HTMLSelectElement;
  readonly section: HTMLElement;
  readonly targetLine: HTMLElement;
  readonly submit: HTMLButtonElement;
  readonly panels: Readonly<Record<SugerowanePanel, HTMLElement>>;
  readonly doseLines: HTMLElement;
  readonly reduction: HTMLElement;
  readonly expectedLines: HTMLElement;
  readonly picture: HTMLElement;
  readonly info: HTMLDialogElement;
  readonly question: (name: 'ozw' | 'nerki3' | 'nerki4') => HTMLElement;
}

function elements(root: HTMLElement): Elements {
  const get = <T extends Element = HTMLElement>(selector: string): T =>
    find<T>(root, selector, SCREEN_ID);
  return {
    form: get('#sugerowaneForm'),
    ldlc: get('#ldlc'),
    ldlcSelect: get('#ldlcSelect'),
    section: get('#score'),
    targetLine: get('#docelLDLC [data-target-line]'),
    submit: get('#sugerowaneSubmit'),
    panels: Object.fromEntries(SUGEROWANE_PANELS.map((id) => [id, get(`#${id}`)])) as Record<
      SugerowanePanel,
      HTMLElement
    >,
    doseLines: get('#wynik1 [data-lines]'),
    reduction: get('#docelRedLDLC'),
    expectedLines: get('#wynik3 [data-lines]'),
    picture: get(`#${PICTURE_ID}`),
    info: get(`#${INFO_ID}`),
    question: (name) => get(`[data-field="${name}"]`),
  };
}

const unitShown = (el: Elements): UnitCode => unitOf(el.ldlcSelect);

function applyUnitRule(el: Elements, validator: Validator, convert?: 'cholesterol'): void {
  followUnit(el.ldlc, el.ldlcSelect, validator, ldlcRule, convert);
}

/** The answers as selected; a question never answered reads as unanswered. */
function answers(el: Elements): SugerowaneAnswers {
  const of = (name: (typeof ANSWERS)[number]) => yesNoOf(checkedValue(el.form, name));
  return { ozw: of('ozw'), nerki3: of('nerki3'), nerki4: of('nerki4') };
}

/** Writes the answers as selected; an unanswered question leaves its field without a value. */
function writeAnswers(el: Elements): void {
  for (const name of ANSWERS) {
    pacjent[name] = checkedValue(el.form, name) as YesNo | undefined;
  }
}

function showCategory(el: Elements, category: RiskText): void {
  selectToggle(el.form, 'risk', category);
  el.targetLine.textContent = targetLine(category);
}

function hideResults(el: Elements): void {
  for (const id of SUGEROWANE_PANELS) slideUp(el.panels[id]);
  slideUp(el.picture);
}

function changeAnswer(el: Elements): void {
  const outcome = categoryRules({ ...answers(el), current: riskTextOf(pacjent.risk) });
  if (outcome.writeAndVerify) {
    writeAnswers(el);
    pacjent.risk = HIGH;
    veryHighRiskVerify();
  } else if (outcome.rule === 'veryHigh') {
    pacjent.risk = outcome.category;
  }
  if (outcome.riskSection === 'show') slideDown(el.section);
  else if (outcome.riskSection === 'hide') slideUp(el.section);
  showCategory(el, riskTextOf(pacjent.risk));
}

/** 300 ms after the start: the pop-up, the category from the stored answers, the pre-fill. */
function start(el: Elements, validator: Validator): void {
  if (!popupShown) {
    openDialog(el.info);
    // Used up only once shown: the timer also runs after the screen was left.
    if (el.info.open) popupShown = true;
  }
  const stored: SugerowaneAnswers = {
    ozw: yesNoOf(pacjent.ozw),
    nerki3: yesNoOf(pacjent.nerki3),
    nerki4: yesNoOf(pacjent.nerki4),
  };
  const outcome = startRules({ ...stored, risk: riskTextOf(pacjent.risk) });
  if (outcome.verify) {
    pacjent.risk = HIGH;
    veryHighRiskVerify();
  }
  if (outcome.category !== null && outcome.category !== pacjent.risk) {
    pacjent.risk = outcome.category;
  }
  if (outcome.riskSection === 'show') slideDown(el.section);
  showCategory(el, riskTextOf(pacjent.risk));
  el.ldlc.value = numberTextOf(pacjent.ldlc);
  el.ldlcSelect.value = unitTextOf(pacjent.ldlcSelect) || MGDL;
  applyUnitRule(el, validator);
  for (const name of ANSWERS) selectToggle(el.form, name, stored[name]);
}

function lines(list: HTMLElement, texts: readonly string[]): void {
  list.replaceChildren(...texts.map((text) => h('li', {}, text)));
}

function submit(el: Elements, validator: Validator): void {
  const category = riskTextOf(checkedValue(el.form, 'risk'));
  if (!isRiskCode(category)) {
    // No category to go by: the choice must be asked for, not guessed.
    showNow(el.section);
    validator.validate();
    return;
  }
  const unit = unitShown(el);
  // A valid submission has already put the field's text in record form.
  const ldlc = el.ldlc.value;
  pacjent.risk = category;
  pacjent.ldlc = ldlc;
  pacjent.ldlcSelect = unit;
  writeAnswers(el);
  const input = { ...answers(el), category, ldlc, ldlcSelect: unit };
  const suggestion = suggest(input);
  lines(
    el.doseLines,
    suggestion.doses.map((dose) => dose.doseLine),
  );
  el.reduction.textContent = suggestion.reductionText;
  lines(
    el.expectedLines,
    suggestion.doses.map((dose) => dose.expectedLine),
  );
  for (const id of SUGEROWANE_PANELS) hideNow(el.panels[id]);
  hideNow(el.picture);
  for (const id of suggestion.panels) slideDown(el.panels[id]);
  if (suggestion.doses.length > 0) {
    fillDosePicture(el.picture, dosePicture(input, suggestion));
    slideDown(el.picture);
  }
  const [first] = suggestion.panels;
  window.setTimeout(() => {
    if (first) scrollToResult(el.panels[first]);
  }, 1000);
  saveData();
}

function installGuidedScrolling(el: Elements, signal: AbortSignal): void {
  const later = (target: Element) => window.setTimeout(() => scrollToMiddle(target), 400);
  el.form.addEventListener(
    'change',
    (event) => {
      const target = event.target as HTMLInputElement;
      if (target === el.ldlc) scrollToMiddle(el.question('ozw'));
      else if (target.name === 'ozw') {
        // A stage question the kidney rule hides has no place to scroll to: the next one has.
        const next = [el.question('nerki3'), el.question('nerki4')].find(isDisplayed);
        scrollToMiddle(next ?? el.submit);
      } else if (target.name === 'nerki3') {
        later(target.value === 'false' ? el.question('nerki4') : el.submit);
      } else if (target.name === 'nerki4') later(el.submit);
    },
    { signal },
  );
}

function init(context: ScreenContext): void {
  const { root, signal } = context;
  const el = elements(root);
  for (const id of SUGEROWANE_PANELS) hideNow(el.panels[id]);
  hideNow(el.picture);
  hideNow(el.section);
  reloadData();
  // A SCORE not yet known is looked up from stored inputs; nothing is saved here.
  if (scoreMissing(pacjent.score) && chartInputsUsable(pacjent)) obliczScore();
  const required = { required: true } as const;
  const validator: Validator = new Validator({
    form: el.form,
    rules: {
      ldlc: ldlcRule(unitShown(el)),
      ldlcSelect: required,
      ozw: required,
      nerki3: required,
      nerki4: required,
      risk: required,
    },
    onValid: () => submit(el, validator),
    signal,
  });
  el.form.addEventListener(
    'change',
    (event) => {
      const target = event.target as HTMLInputElement | HTMLSelectElement;
      hideResults(el);
      if (target === el.ldlcSelect) applyUnitRule(el, validator, 'cholesterol');
      else if ((ANSWERS as readonly string[]).includes(target.name)) changeAnswer(el);
      else if (target.name === 'risk')
        el.targetLine.textContent = targetLine(riskTextOf(target.value));
    },
    { signal },
  );
  el.form.addEventListener('input', () => hideResults(el), { signal });
  root
    .querySelector(`#${INFO_ID}-open`)
    ?.addEventListener('click', () => openDialog(el.info), { signal });
  el.info
    .querySelector('[data-close]')
    ?.addEventListener('click', () => el.info.close(), { signal });
  if (MOBILE && pacjent.isugerowane !== 1) installGuidedScrolling(el, signal);
  window.setTimeout(() => start(el, validator), 300);
}

export const sugerowane: ScreenDefinition = { id: SCREEN_ID, build, init };
