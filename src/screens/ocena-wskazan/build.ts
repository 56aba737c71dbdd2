/*
 * Builds the questionnaire's markup: four steps, three verdict panels and a final panel, whose ids
 * are the section names the step rules show and hide. It attaches no handlers and decides nothing
 * after the first display.
 */
import { dataScreen, screenForm, submitRow } from '../../app/data-screen';
import { h } from '../../app/dom';
import { ldlcRule } from '../../app/field-rules';
import { button, resultPanel } from '../../app/fields';
import { numberInput, riskToggles, yesNoQuestions } from '../../app/questions';
import { markSeverity } from '../../app/severity';
import { MGDL } from '../../app/units';
import { OCENA_FORM, OCENA_PRESENT, OCENA_VERDICT_TEXT } from '../../content/ocena-wskazan';
import { DIAGNOSED_QUESTIONS } from '../../content/patientData';
import type { RiskCode } from '../../risk/categories';

/**
 * Only `step1` starts visible; the other steps wait for an effect that shows them.
 */
function step(id: string, ...children: (Node | null)[]) {
  return h('div', { id, class: 'ocena-step', hidden: id !== 'step1' }, ...children);
}

function stepHeading(text: string) {
  return h('h2', 'step-heading', text);
}

/**
 * The id picks both the panel and its text, so a new verdict needs an entry in
 * `OCENA_VERDICT_TEXT`.
 */
function verdict(id: keyof typeof OCENA_VERDICT_TEXT, risk: RiskCode): HTMLElement {
  const panel = resultPanel(id, h('p', 'result-heading', OCENA_VERDICT_TEXT[id]));
  markSeverity(panel, risk);
  return panel;
}

function riskStep(): HTMLElement {
  // Without a `.control` element in the toggles, the optional call skips the button silently.
  const field = riskToggles(OCENA_FORM.riskCaption);
  // Between the caption and the buttons, on a line of its own.
  field
    .querySelector('.control')
    ?.prepend(button('link-button compute-here', OCENA_FORM.computeHere));
  return step('step3', field);
}

/** The screen top to bottom: form with its four steps, then the verdict and final panels. */
export function buildOcena(): Node {
  // `wynik2` and `wynik3` sit inside the form, above the steps still to answer, while `wynik1`
  // follows it. The final panel's paragraph starts empty, marked as the slot for its sentence.
  return dataScreen(
    OCENA_FORM.title,
    { screen: 'doceloweLDLC', text: OCENA_FORM.seeAlso },
    screenForm(
      'ocenaWskazanForm',
      step('step1', stepHeading(OCENA_FORM.step1), ...yesNoQuestions(DIAGNOSED_QUESTIONS)),
      step('step2', stepHeading(OCENA_FORM.step2), ...yesNoQuestions(OCENA_PRESENT)),
      verdict('wynik2', 'high'),
      verdict('wynik3', 'veryHigh'),
      riskStep(),
      step(
        'step4',
        numberInput('ldlc', OCENA_FORM.ldlc, ldlcRule(MGDL).placeholder),
        submitRow({ id: 'ocenaSubmit' }),
      ),
    ),
    verdict('wynik1', 'veryHigh'),
    resultPanel('wynik-koncowy', h('p', { class: 'result-heading', 'data-result': 'sentence' })),
  );
}
