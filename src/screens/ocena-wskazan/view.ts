import { MOBILE } from '../../app/build';
import { answersOf } from '../../app/diagnoses';
import { ldlcRule, REQUIRED } from '../../app/field-rules';
import { checkedValue, selectToggle } from '../../app/fields';
import { syncKidneyBlocks } from '../../app/kidney';
import {
  hideNow,
  scrollBottomToBottom,
  scrollToMiddle,
  scrollToOffset,
  scrollToResult,
  slideDown,
  slideUp,
} from '../../app/motion';
import { followUnit, writeConcentration } from '../../app/questions';
import { openScreenDialog } from '../../app/screen-dialog';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import { announceShown, markSeverity } from '../../app/severity';
import { MGDL } from '../../app/units';
import { createValidator } from '../../app/validator';
import { OCENA_MESSAGE } from '../../content/ocena-wskazan';
import {
  DIAGNOSES,
  type DiagnosisField,
  ESTABLISHED_DISEASES,
  numberTextOf,
  pacjent,
  reloadData,
  riskTextOf,
  saveData,
  unitTextOf,
} from '../../record';
import { obliczScore, veryHighRiskVerify } from '../../risk';
import { buildOcena } from './build';
import './style.css';
import {
  type Effect,
  evaluateStep1,
  evaluateStep2,
  finalRecommendation,
  needsScore,
  type OcenaSection,
  STEP2_QUESTIONS,
  verdictAfterVerification,
} from './rules';

// The unfolding of the questionnaire: what each answer shows and hides, and
// where the page scrolls after it.

const SCREEN_ID = 'ocena-wskazan';

/** Every scroll of the screen, and most of its steps, start this long after what triggers them. */
const SCROLL_DELAY = 400;
/** Step 3's top lands this far below the window's top. */
const STEP3_OFFSET = 150;

const SECTIONS: readonly OcenaSection[] = [
  'step2',
  'step3',
  'step4',
  'wynik1',
  'wynik2',
  'wynik3',
  'wynik-koncowy',
];

const STEP1_NAMES: ReadonlySet<string> = new Set(ESTABLISHED_DISEASES);
const STEP2_NAMES: ReadonlySet<string> = new Set(STEP2_QUESTIONS);

function init(context: ScreenContext): void {
  const { get, later, on, root, signal } = context;
  const soon = (step: () => void) => later(step, SCROLL_DELAY);
  const form = get<HTMLFormElement>('#ocenaWskazanForm');
  /** A step or panel of the screen, by its id. */
  const section = (id: OcenaSection) => get(`#${id}`);
  const final = section('wynik-koncowy');
  const ldlc = get<HTMLInputElement>('#ldlc');
  const ldlcSelect = get<HTMLSelectElement>('#ldlcSelect');
  const sentence = get('[data-result="sentence"]');
  const computeHere = get('.compute-here');

  /** A question's row, by its answer field (the group and its label). */
  const row = (name: string) => get(`[data-field="${name}"]`);
  /** The twelve answers as selected now. */
  const answers = () => answersOf((field) => checkedValue(form, field));

  /** Copies the twelve answers into the record; an unanswered one leaves its field without a value. */
  const writeAnswers = () => {
    for (const field of DIAGNOSES) {
      (pacjent as Record<DiagnosisField, unknown>)[field] = checkedValue(form, field);
    }
  };

  /** Slides sections in and out, then takes the outcome's category, if it names one. */
  function apply({ show, hide, category }: Effect) {
    for (const id of hide) slideUp(section(id));
    for (const id of show) {
      const shown = section(id);
      const revealed = shown.hidden;
      slideDown(shown);
      // A verdict that appears is read out, though its text was there all along.
      if (revealed && shown.classList.contains('result-panel')) {
        announceShown([...shown.children] as HTMLElement[]);
      }
    }
    if (category) pacjent.risk = category;
  }

  // Programmatic selections tell no listener, so filling runs none of the screen's rules. A
  // stored value that is neither button's selects none.
  const fillAnswers = () => {
    for (const field of DIAGNOSES) selectToggle(form, field, pacjent[field]);
  };
  function fillCategoryAndLdlc() {
    selectToggle(form, 'risk', pacjent.risk);
    ldlc.value = numberTextOf(pacjent.ldlc);
    const unit = unitTextOf(pacjent.ldlcSelect);
    if (unit) ldlcSelect.value = unit;
  }
  const applyUnitRule = (convert?: 'cholesterol') =>
    followUnit(ldlc, ldlcSelect, validator, ldlcRule, convert);

  reloadData();
  if (needsScore(pacjent)) obliczScore();
  ldlc.value = '0';
  for (const id of SECTIONS) hideNow(section(id));
  // What this visit remembers: the phone build guides the scrolling while
  // `iocenawskazan` is unset at the screen's start, and two scrolls come once.
  const guided = MOBILE && pacjent.iocenawskazan !== 1;
  let step2Opened = false;
  let wynik1Shown = false;

  /**
   * Step 1 over the answers now selected. A user's change scrolls the first
   * time it opens step 2 or shows `wynik1`; the pre-fill scrolls nowhere.
   */
  function runStep1(user: boolean) {
    const outcome = evaluateStep1(answers());
    const { rule } = outcome;
    const established = rule === 'established';
    apply(outcome);
    // All seven denied: step 2 is evaluated again over its answers as they stand.
    // It may verify the category and save it, so it runs even once the screen has gone.
    if (rule === 'step2') context.laterOutliving(() => runStep2(false), SCROLL_DELAY);
    if (!user) {
      if (established)
        soon(() => apply({ show: [], hide: ['step2', 'step3', 'step4'], category: null }));
    } else if (rule === 'step2' && !step2Opened) {
      step2Opened = true;
      soon(() => scrollToMiddle(row('cukrzyca')));
    } else if (established && !wynik1Shown) {
      wynik1Shown = true;
      soon(() => scrollToResult(section('wynik1')));
    }
  }

  /**
   * Step 2 over all twelve answers now selected; only a user's change of a
   * step-2 answer scrolls, not step 1 re-applying it or the pre-fill.
   */
  function runStep2(user: boolean) {
    const outcome = evaluateStep2(answers());
    const { rule } = outcome;
    if (rule === 'inactive' || rule === 'pending') return;
    apply(outcome);
    let verdict = section('wynik3');
    // A high-group condition: the answers go into the record and the risk
    // verification settles the category, which picks the verdict panel.
    if (rule === 'high') {
      writeAnswers();
      pacjent.risk = 'high';
      veryHighRiskVerify();
      const shown = verdictAfterVerification(riskTextOf(pacjent.risk));
      apply(shown);
      verdict = section(shown.show[0] ?? 'wynik3');
    }
    if (!user) return;
    if (rule === 'none') soon(() => scrollToOffset(section('step3'), STEP3_OFFSET));
    else if (guided) soon(() => scrollToMiddle(verdict));
    else soon(() => scrollBottomToBottom(section('step4')));
  }

  function submit() {
    // While step 3 is offered its selection is the category; otherwise the
    // verdict of step 1 or step 2 set it.
    const category = riskTextOf(
      section('step3').hidden ? pacjent.risk : checkedValue(form, 'risk'),
    );
    writeAnswers();
    const entry = writeConcentration(pacjent, 'ldlc', ldlc, ldlcSelect);
    if (!category) return;
    pacjent.risk = category;
    sentence.textContent = finalRecommendation(category, entry.text, entry.unit);
    markSeverity(final, category);
    slideDown(final);
    announceShown([sentence]);
    soon(() => scrollToResult(final));
    saveData();
  }

  const validator = createValidator({
    form,
    rules: { risk: REQUIRED, ldlc: ldlcRule(MGDL), ldlcSelect: REQUIRED },
    messages: { risk: { required: OCENA_MESSAGE.risk } },
    onValid: submit,
    signal,
  });
  on(form, 'change', (event) => {
    const { name, value } = event.target as HTMLInputElement;
    if (STEP1_NAMES.has(name)) later(() => runStep1(true), 300);
    else if (STEP2_NAMES.has(name)) soon(() => runStep2(true));
    else if (name === 'risk') pacjent.risk = riskTextOf(value);
    else if (name === 'ldlcSelect') applyUnitRule('cholesterol');
  });
  // Any change of an answer or of the LDL-C makes the final sentence stale.
  for (const type of ['change', 'input'] as const) {
    on(form, type, () => slideUp(final));
  }
  // "OBLICZ TUTAJ": the answers go into the record, then the risk dialog opens over the screen.
  on(computeHere, 'click', () => {
    writeAnswers();
    // Stored as a submit stores it: the entry typed, with a decimal point.
    writeConcentration(pacjent, 'ldlc', ldlc, ldlcSelect);
    saveData();
    openScreenDialog('scorePage', context, () => {
      // Steps and panels stay as they were: the answers come back untold.
      fillCategoryAndLdlc();
      fillAnswers();
      syncKidneyBlocks(root);
      later(applyUnitRule, 300);
    });
  });
  if (guided) {
    // Guided scrolling of the phone build: a "Nie" brings the next question,
    // the last "Nie" of step 2 brings step 3, a category brings the LDL-C
    // field, and a new LDL-C value the submit button.
    const submitButton = get('#ocenaSubmit');
    const next = new Map<string, string>();
    for (const chain of [ESTABLISHED_DISEASES, STEP2_QUESTIONS]) {
      chain.forEach((name, index) => {
        const following = chain[index + 1];
        if (following) next.set(name, following);
      });
    }
    on(form, 'change', (event) => {
      const target = event.target as HTMLInputElement;
      const following = next.get(target.name);
      if (target === ldlc) {
        soon(() => scrollToMiddle(submitButton));
      } else if (target.name === 'risk') {
        soon(() => scrollToMiddle(row('ldlc')));
      } else if (target.value === 'false' && target.name === 'highrisk') {
        soon(() => scrollToOffset(section('step3'), STEP3_OFFSET));
      } else if (target.value === 'false' && following) {
        soon(() => {
          const to = row(following);
          // A hidden question (the other kidney stage) has no place to scroll to.
          if (to.getClientRects().length > 0) scrollToMiddle(to);
        });
      }
    });
  }
  // The pre-fill's rules may write the record, so it runs even once the screen has gone.
  context.laterOutliving(() => {
    fillAnswers();
    // Step 1 re-applies step 2 over the restored answers 400 ms later.
    runStep1(false);
    fillCategoryAndLdlc();
  }, 300);
  later(applyUnitRule, 600);
}

export const ocenaWskazan: ScreenDefinition = { id: SCREEN_ID, build: buildOcena, init };
