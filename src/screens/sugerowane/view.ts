import { MOBILE } from '../../app/build';
import { answersOf } from '../../app/diagnoses';
import { openDialog } from '../../app/dialogs';
import { h, isDisplayed } from '../../app/dom';
import { ldlcRule, REQUIRED } from '../../app/field-rules';
import { checkedValue, selectToggle } from '../../app/fields';
import {
  hideNow,
  scrollToMiddle,
  scrollToResult,
  showNow,
  slideDown,
  slideUp,
} from '../../app/motion';
import { followUnit, unitOf, writeConcentration } from '../../app/questions';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import { MGDL } from '../../app/units';
import { createValidator, type Validator } from '../../app/validator';
import {
  numberTextOf,
  pacjent,
  reloadData,
  riskTextOf,
  saveData,
  unitTextOf,
  type YesNo,
} from '../../record';
import { isRiskCode, obliczScore, veryHighRiskVerify } from '../../risk';
import { build, INFO_ID } from './build';
import { fillDosePicture, PICTURE_ID } from './chart';
import { dosePicture } from './chart-rules';
import {
  categoryRules,
  chartInputsUsable,
  type SugerowaneAnswers,
  scoreMissing,
  suggest,
  targetLine,
} from './rules';
import './style.css';

export const SCREEN_ID = 'sugerowane';

// The information pop-up opens by itself once per app load: the first start
// of the screen that shows it uses it up.
let popupShown = false;

const ANSWERS = ['ozw', 'nerki3', 'nerki4'] as const;
type Answer = (typeof ANSWERS)[number];

function init({ get, later, laterOutliving, on, root, signal }: ScreenContext): void {
  const form = get<HTMLFormElement>('#sugerowaneForm');
  const ldlc = get<HTMLInputElement>('#ldlc');
  const ldlcSelect = get<HTMLSelectElement>('#ldlcSelect');
  const section = get('#score');
  const target = get('#docelLDLC [data-target-line]');
  const picture = get(`#${PICTURE_ID}`);
  // The result panels in screen order, then the dose picture.
  const results = [...root.querySelectorAll<HTMLElement>('.result-panel')];
  const info = get<HTMLDialogElement>(`#${INFO_ID}`);
  const question = (name: Answer) => get(`[data-field="${name}"]`);

  /** The answers as selected; a question never answered (or not on this screen) reads as unanswered. */
  const answers = () => answersOf((name) => checkedValue(form, name));
  /** Writes the answers as selected; an unanswered question leaves its field without a value. */
  const writeAnswers = () => {
    for (const name of ANSWERS) pacjent[name] = checkedValue(form, name) as YesNo | undefined;
  };
  const showTarget = (category: unknown) => {
    target.textContent = targetLine(category);
  };
  const hideResults = () => {
    for (const element of results) slideUp(element);
  };
  /** The category rules over the answers as selected, or at the start over those stored. */
  function applyRules(input: SugerowaneAnswers, atStart?: boolean) {
    const { verify, veryHigh, section: shown } = categoryRules(input, atStart);
    if (verify) {
      if (!atStart) writeAnswers();
      pacjent.risk = 'high';
      veryHighRiskVerify();
    }
    if (veryHigh) pacjent.risk = 'veryHigh';
    if (shown) slideDown(section);
    else if (shown === false) slideUp(section);
    // The toggles show the current category selected, also while their section is hidden.
    selectToggle(form, 'risk', pacjent.risk);
    showTarget(pacjent.risk);
  }
  const applyUnitRule = (convert?: 'cholesterol') =>
    followUnit(ldlc, ldlcSelect, validator, ldlcRule, convert);

  /** 300 ms after the start: the pop-up, the category from the stored answers, the pre-fill. */
  function start() {
    if (!popupShown) {
      openDialog(info);
      // Used up only once shown: the start also runs after the screen was left.
      if (info.open) popupShown = true;
    }
    const stored = answersOf((name) => pacjent[name]);
    // A stored category that is none of the four reads as none from here on.
    pacjent.risk = riskTextOf(pacjent.risk);
    applyRules(stored, true);
    ldlc.value = numberTextOf(pacjent.ldlc);
    ldlcSelect.value = unitTextOf(pacjent.ldlcSelect) || MGDL;
    applyUnitRule();
    for (const name of ANSWERS) selectToggle(form, name, stored[name]);
  }

  function submit() {
    const category = riskTextOf(checkedValue(form, 'risk'));
    if (!isRiskCode(category)) {
      // No category to go by: the choice must be asked for, not guessed.
      showNow(section);
      validator.validate();
      return;
    }
    pacjent.risk = category;
    // The doses, the panels and the expected LDL-C come from the entry the
    // record now holds, in its unit: after a unit switch, the number typed.
    const entry = writeConcentration(pacjent, 'ldlc', ldlc, ldlcSelect);
    writeAnswers();
    const input = { ...answers(), category, ldlc: entry.text, ldlcSelect: entry.unit };
    const suggestion = suggest(input);
    const { reductionText, doses, panels } = suggestion;
    /** Fills a list with a line per suggested dose: its dose line or its expected LDL-C. */
    const lines = (list: 'doses' | 'expected', line: 'doseLine' | 'expectedLine') =>
      get(`[data-lines=${list}]`).replaceChildren(...doses.map((dose) => h('li', {}, dose[line])));
    get('#docelRedLDLC').textContent = reductionText;
    lines('doses', 'doseLine');
    lines('expected', 'expectedLine');
    for (const element of results) hideNow(element);
    const shown = results.filter((panel) => (panels as readonly string[]).includes(panel.id));
    for (const panel of shown) slideDown(panel);
    if (doses.length > 0) {
      fillDosePicture(picture, dosePicture(input, suggestion));
      slideDown(picture);
    }
    const [first] = shown;
    later(() => {
      if (first) scrollToResult(first);
    }, 1000);
    saveData();
  }

  for (const element of results) hideNow(element);
  hideNow(section);
  reloadData();
  // A SCORE not yet known is looked up from stored inputs; nothing is saved here.
  if (scoreMissing(pacjent.score) && chartInputsUsable(pacjent)) obliczScore();
  const validator: Validator = createValidator({
    form,
    rules: {
      ldlc: ldlcRule(unitOf(ldlcSelect)),
      ldlcSelect: REQUIRED,
      ozw: REQUIRED,
      nerki3: REQUIRED,
      nerki4: REQUIRED,
      risk: REQUIRED,
    },
    onValid: submit,
    signal,
  });
  on(form, 'change', (event) => {
    const changed = event.target as HTMLInputElement | HTMLSelectElement;
    hideResults();
    if (changed === ldlcSelect) applyUnitRule('cholesterol');
    else if ((ANSWERS as readonly string[]).includes(changed.name)) applyRules(answers());
    else if (changed.name === 'risk') showTarget(changed.value);
  });
  on(form, 'input', hideResults);
  on(get(`#${INFO_ID}-open`), 'click', () => openDialog(info));
  if (MOBILE && pacjent.isugerowane !== 1) {
    const submitButton = get('#sugerowaneSubmit');
    // Guided scrolling: each answer brings the next question to the window's middle.
    const toMiddle = (element: Element) => later(() => scrollToMiddle(element), 400);
    on(form, 'change', (event) => {
      const changed = event.target as HTMLInputElement;
      if (changed === ldlc) scrollToMiddle(question('ozw'));
      else if (changed.name === 'ozw') {
        // A stage question the kidney rule hides has no place to scroll to: the next one has.
        const next = [question('nerki3'), question('nerki4')].find(isDisplayed);
        scrollToMiddle(next ?? submitButton);
      } else if (changed.name === 'nerki3') {
        toMiddle(changed.value === 'false' ? question('nerki4') : submitButton);
      } else if (changed.name === 'nerki4') toMiddle(submitButton);
    });
  }
  // The category from the stored answers may be verified and saved, so the start
  // runs even once the screen has gone.
  laterOutliving(start, 300);
}

export const sugerowane: ScreenDefinition = { id: SCREEN_ID, build, init };
