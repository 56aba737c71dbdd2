import { find } from '../../app/dom';
import { checkedValue } from '../../app/fields';
import {
  scrollBottomToBottom,
  scrollToMiddle,
  scrollToOffset,
  scrollToResult,
  slideDown,
  slideUp,
} from '../../app/motion';
import { announceShown } from '../../app/severity';
import {
  DIAGNOSES,
  type DiagnosisField,
  ESTABLISHED_DISEASES,
  pacjent,
  riskTextOf,
} from '../../record';
import { HIGH, veryHighRiskVerify } from '../../risk';
import {
  type Answers,
  answersOf,
  evaluateStep1,
  evaluateStep2,
  type OcenaSection,
  STEP2_QUESTIONS,
  type Visibility,
  verdictAfterVerification,
} from './rules';

// The unfolding of the questionnaire: what each answer shows and hides, and
// where the page scrolls after it.

export const SCREEN_ID = 'ocena-wskazan';

/** Every scroll of the screen starts this long after what triggers it. */
export const SCROLL_DELAY = 400;
/** Step 3's top lands this far below the window's top. */
const STEP3_OFFSET = 150;

export const SECTIONS: readonly OcenaSection[] = [
  'step2',
  'step3',
  'step4',
  'wynik1',
  'wynik2',
  'wynik3',
  'wynik-koncowy',
];

export interface OcenaElements {
  readonly root: HTMLElement;
  readonly form: HTMLFormElement;
  readonly section: Readonly<Record<OcenaSection, HTMLElement>>;
  readonly ldlc: HTMLInputElement;
  readonly ldlcSelect: HTMLSelectElement;
  readonly submit: HTMLButtonElement;
  readonly sentence: HTMLElement;
  readonly computeHere: HTMLButtonElement;
}

export function elements(root: HTMLElement): OcenaElements {
  const get = <T extends Element>(selector: string): T => find<T>(root, selector, SCREEN_ID);
  return {
    root,
    form: get('#ocenaWskazanForm'),
    section: Object.fromEntries(SECTIONS.map((id) => [id, get<HTMLElement>(`#${id}`)])) as Record<
      OcenaSection,
      HTMLElement
    >,
    ldlc: get('#ldlc'),
    ldlcSelect: get('#ldlcSelect'),
    submit: get('#ocenaSubmit'),
    sentence: get('[data-result="sentence"]'),
    computeHere: get('.compute-here'),
  };
}

/** A question's row, by its answer field (the group and its label). */
export function questionRow(el: OcenaElements, name: string): HTMLElement {
  return find(el.form, `[data-field="${name}"]`, SCREEN_ID);
}

/** The twelve answers as selected now. */
export function selectedAnswers(el: OcenaElements): Answers {
  return answersOf(
    Object.fromEntries(DIAGNOSES.map((field) => [field, checkedValue(el.form, field)])),
  );
}

/** Copies the twelve answers into the record; an unanswered one leaves its field without a value. */
export function writeAnswers(el: OcenaElements): void {
  const answers = selectedAnswers(el);
  for (const field of DIAGNOSES) {
    const answer = answers[field];
    (pacjent as Record<DiagnosisField, unknown>)[field] = answer === '' ? undefined : answer;
  }
}

function apply(el: OcenaElements, visibility: Visibility): void {
  for (const id of visibility.hide) slideUp(el.section[id]);
  for (const id of visibility.show) {
    const section = el.section[id];
    const revealed = section.hidden;
    slideDown(section);
    // A verdict that appears is read out, though its text was there all along.
    if (revealed && section.classList.contains('result-panel')) {
      announceShown([...section.children] as HTMLElement[]);
    }
  }
}

function later(action: () => void, ms = SCROLL_DELAY): void {
  window.setTimeout(action, ms);
}

/** What one visit of the screen remembers: scrolls that come once, and guided scrolling. */
export interface Visit {
  /** Phone build with `iocenawskazan` unset at the screen's start. */
  readonly guided: boolean;
  step2Opened: boolean;
  wynik1Shown: boolean;
}

/**
 * Step 1 over the answers now selected. A user's change scrolls the first
 * time it opens step 2 or shows `wynik1`; the pre-fill scrolls nowhere.
 */
export function runStep1(el: OcenaElements, visit: Visit, source: 'user' | 'prefill'): void {
  const outcome = evaluateStep1(selectedAnswers(el));
  apply(el, outcome);
  if (outcome.category) pacjent.risk = outcome.category;
  if (outcome.rerunStep2) later(() => runStep2(el, visit, 'again'), 400);
  if (outcome.rule === 'established' && source === 'prefill') {
    later(() => {
      for (const id of ['step2', 'step3', 'step4'] as const) slideUp(el.section[id]);
    }, 400);
  }
  if (source !== 'user') return;
  if (outcome.rule === 'step2' && !visit.step2Opened) {
    visit.step2Opened = true;
    later(() => scrollToMiddle(questionRow(el, 'cukrzyca')));
  } else if (outcome.rule === 'established' && !visit.wynik1Shown) {
    visit.wynik1Shown = true;
    later(() => scrollToResult(el.section.wynik1));
  }
}

/**
 * Step 2 over all twelve answers now selected: `user` after a change of a
 * step-2 answer (the only case that scrolls), `again` when step 1 re-applies
 * it, `prefill` at the screen's start.
 */
export function runStep2(
  el: OcenaElements,
  visit: Visit,
  source: 'user' | 'again' | 'prefill',
): void {
  const outcome = evaluateStep2(selectedAnswers(el));
  if (outcome.rule === 'inactive' || outcome.rule === 'pending') return;
  apply(el, outcome);
  if (outcome.category) pacjent.risk = outcome.category;
  let verdict: HTMLElement = el.section.wynik3;
  if (outcome.writeAndVerify) {
    writeAnswers(el);
    pacjent.risk = HIGH;
    veryHighRiskVerify();
    const shown = verdictAfterVerification(riskTextOf(pacjent.risk));
    apply(el, shown);
    verdict = el.section[shown.show[0] ?? 'wynik3'];
  }
  if (source !== 'user') return;
  if (outcome.rule === 'none') {
    later(() => scrollToOffset(el.section.step3, STEP3_OFFSET));
  } else if (visit.guided) {
    later(() => scrollToMiddle(verdict));
  } else {
    later(() => scrollBottomToBottom(el.section.step4));
  }
}

/**
 * Guided scrolling of the phone build: a "Nie" brings the next question, the
 * last "Nie" of step 2 brings step 3, a category brings the LDL-C field, and a
 * new LDL-C value the submit button.
 */
export function installGuidedScrolling(el: OcenaElements, signal: AbortSignal): void {
  const next = new Map<string, () => Element>();
  for (const chain of [ESTABLISHED_DISEASES, STEP2_QUESTIONS]) {
    chain.forEach((name, index) => {
      const following = chain[index + 1];
      if (following) next.set(name, () => questionRow(el, following));
    });
  }
  el.form.addEventListener(
    'change',
    (event) => {
      const target = event.target as HTMLInputElement;
      if (target === el.ldlc) {
        later(() => scrollToMiddle(el.submit));
      } else if (target.name === 'risk') {
        later(() => scrollToMiddle(questionRow(el, 'ldlc')));
      } else if (target.value === 'false' && target.name === 'highrisk') {
        later(() => scrollToOffset(el.section.step3, STEP3_OFFSET));
      } else if (target.value === 'false') {
        const to = next.get(target.name);
        // A hidden question (the other kidney stage) has no place to scroll to.
        if (to)
          later(() => {
            const row = to();
            if (row.getClientRects().length > 0) scrollToMiddle(row);
          });
      }
    },
    { signal },
  );
}
