import { MOBILE } from '../../app/build';
import { readDecimal } from '../../app/decimal';
import { selectToggle } from '../../app/fields';
import { syncKidneyBlocks } from '../../app/kidney';
import { hideNow, scrollToResult, slideDown, slideUp } from '../../app/motion';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import { announceShown, markSeverity } from '../../app/severity';
import { MGDL, type UnitCode } from '../../app/units';
import { Validator } from '../../app/validator';
import { RECOMMENDATION_TEXT } from '../../content/ocena-wskazan';
import {
  DIAGNOSES,
  numberTextOf,
  pacjent,
  reloadData,
  riskTextOf,
  saveData,
  unitTextOf,
  yesNoOf,
} from '../../record';
import { isRiskCode, obliczScore } from '../../risk';
import { openRiskDialog } from '../scorePage/dialog';
import { followUnit, unitOf } from '../scorePage/shared';
import { buildOcena } from './build';
import './style.css';
import {
  finalRecommendation,
  ldlcRule,
  needsScore,
  ocenaFormRules,
  STEP2_QUESTIONS,
} from './rules';
import {
  elements,
  installGuidedScrolling,
  type OcenaElements,
  runStep1,
  runStep2,
  SCREEN_ID,
  SCROLL_DELAY,
  SECTIONS,
  type Visit,
  writeAnswers,
} from './steps';

const STEP1_NAMES: ReadonlySet<string> = new Set(DIAGNOSES.slice(0, 7));
const STEP2_NAMES: ReadonlySet<string> = new Set(STEP2_QUESTIONS);

const unitShown = (el: OcenaElements): UnitCode => unitOf(el.ldlcSelect);

function applyUnitRule(el: OcenaElements, validator: Validator, convert?: 'cholesterol'): void {
  followUnit(el.ldlc, el.ldlcSelect, validator, ldlcRule, convert);
}

// Programmatic selections tell no listener, so filling runs none of the screen's rules.

function fillAnswers(el: OcenaElements): void {
  for (const field of DIAGNOSES) selectToggle(el.form, field, yesNoOf(pacjent[field]));
}

function fillCategoryAndLdlc(el: OcenaElements): void {
  selectToggle(el.form, 'risk', riskTextOf(pacjent.risk));
  el.ldlc.value = numberTextOf(pacjent.ldlc);
  const unit = unitTextOf(pacjent.ldlcSelect);
  if (unit) el.ldlcSelect.value = unit;
}

function submit(el: OcenaElements): void {
  // While step 3 is offered its selection is the category; otherwise the
  // verdict of step 1 or step 2 set it.
  const category = el.section.step3.hidden
    ? riskTextOf(pacjent.risk)
    : riskTextOf(new FormData(el.form).get('risk'));
  writeAnswers(el);
  pacjent.ldlc = el.ldlc.value;
  pacjent.ldlcSelect = unitShown(el);
  if (!isRiskCode(category)) return;
  pacjent.risk = category;
  el.sentence.textContent =
    RECOMMENDATION_TEXT[
      finalRecommendation({ category, ldlc: el.ldlc.value, ldlcSelect: unitShown(el) })
    ];
  markSeverity(el.section['wynik-koncowy'], category);
  slideDown(el.section['wynik-koncowy']);
  announceShown([el.sentence]);
  window.setTimeout(() => scrollToResult(el.section['wynik-koncowy']), SCROLL_DELAY);
  saveData();
}

/** "OBLICZ TUTAJ": the answers go into the record, then the risk dialog opens over the screen. */
function computeHere(el: OcenaElements, validator: Validator, signal: AbortSignal): void {
  writeAnswers(el);
  // Stored with a decimal point, as a validated submit stores it.
  pacjent.ldlc = readDecimal(el.ldlc.value) ?? el.ldlc.value;
  pacjent.ldlcSelect = unitShown(el);
  saveData();
  openRiskDialog(el.root, signal, () => {
    // Steps and panels stay as they were: the answers come back untold.
    fillCategoryAndLdlc(el);
    fillAnswers(el);
    syncKidneyBlocks(el.root);
    window.setTimeout(() => applyUnitRule(el, validator), 300);
  });
}

function init(context: ScreenContext): void {
  const { root, signal } = context;
  const el = elements(root);
  reloadData();
  if (needsScore(pacjent)) obliczScore();
  el.ldlc.value = '0';
  for (const id of SECTIONS) hideNow(el.section[id]);
  const visit: Visit = {
    guided: MOBILE && pacjent.iocenawskazan !== 1,
    step2Opened: false,
    wynik1Shown: false,
  };
  const rules = ocenaFormRules(MGDL);
  const validator = new Validator({
    form: el.form,
    rules: { risk: rules.risk, ldlc: rules.ldlc, ldlcSelect: rules.ldlcSelect },
    messages: { risk: { required: rules.risk.message } },
    onValid: () => submit(el),
    signal,
  });
  el.form.addEventListener(
    'change',
    (event) => {
      const { name, value } = event.target as HTMLInputElement;
      if (STEP1_NAMES.has(name)) window.setTimeout(() => runStep1(el, visit, 'user'), 300);
      else if (STEP2_NAMES.has(name)) window.setTimeout(() => runStep2(el, visit, 'user'), 400);
      else if (name === 'risk') pacjent.risk = riskTextOf(value);
      else if (name === 'ldlcSelect') applyUnitRule(el, validator, 'cholesterol');
    },
    { signal },
  );
  // Any change of an answer or of the LDL-C makes the final sentence stale.
  for (const type of ['change', 'input']) {
    el.form.addEventListener(type, () => slideUp(el.section['wynik-koncowy']), { signal });
  }
  el.computeHere.addEventListener('click', () => computeHere(el, validator, signal), { signal });
  if (visit.guided) installGuidedScrolling(el, signal);
  window.setTimeout(() => {
    fillAnswers(el);
    // Step 1 re-applies step 2 over the restored answers 400 ms later.
    runStep1(el, visit, 'prefill');
    fillCategoryAndLdlc(el);
  }, 300);
  window.setTimeout(() => applyUnitRule(el, validator), 600);
}

export const ocenaWskazan: ScreenDefinition = { id: SCREEN_ID, build: buildOcena, init };
