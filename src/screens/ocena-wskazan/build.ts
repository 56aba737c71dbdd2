import { h } from '../../app/dom';
import { numberField, resultPanel, toggleField, YES_NO } from '../../app/fields';
import { markSeverity } from '../../app/severity';
import { MGDL } from '../../app/units';
import { OCENA_FORM, OCENA_QUESTIONS, OCENA_VERDICT_TEXT } from '../../content/ocena-wskazan';
import { ESTABLISHED_DISEASES } from '../../record/fields';
import { HIGH, type RiskCode, VERY_HIGH } from '../../risk/categories';
import { dataScreen, riskToggles, submitRow, UNIT_OPTIONS } from '../scorePage/shared';
import { ldlcRule } from './rules';

type Question = keyof typeof OCENA_QUESTIONS;

const question = (id: Question) => toggleField({ id, label: OCENA_QUESTIONS[id], options: YES_NO });

const step = (id: string, ...children: (Node | null)[]) =>
  h('div', { id, class: 'ocena-step', hidden: id !== 'step1' }, ...children);

const stepHeading = (text: string) => h('h2', { class: 'step-heading' }, text);

function verdict(id: keyof typeof OCENA_VERDICT_TEXT, risk: RiskCode): HTMLElement {
  const panel = resultPanel(id, h('p', { class: 'result-heading' }, OCENA_VERDICT_TEXT[id]));
  markSeverity(panel, risk);
  return panel;
}

function riskStep(): HTMLElement {
  const field = riskToggles(OCENA_FORM.riskCaption);
  // Between the caption and the buttons, on a line of its own.
  field
    .querySelector('.control')
    ?.prepend(
      h('button', { type: 'button', class: 'link-button compute-here' }, OCENA_FORM.computeHere),
    );
  return step('step3', field);
}

/** The screen top to bottom: form with its four steps, then the verdict and final panels. */
export function buildOcena(): Node {
  return dataScreen(
    OCENA_FORM.title,
    'doceloweLDLC',
    OCENA_FORM.seeAlso,
    h(
      'form',
      { id: 'ocenaWskazanForm', class: 'screen-form', novalidate: true },
      step('step1', stepHeading(OCENA_FORM.step1), ...ESTABLISHED_DISEASES.map(question)),
      step(
        'step2',
        stepHeading(OCENA_FORM.step2),
        question('cukrzyca'),
        question('cukrzycaplus'),
        h('div', { id: 'stad3' }, question('nerki3')),
        h('div', { id: 'stad4' }, question('nerki4')),
        question('highrisk'),
      ),
      verdict('wynik2', HIGH),
      verdict('wynik3', VERY_HIGH),
      riskStep(),
      step(
        'step4',
        numberField({
          id: 'ldlc',
          label: OCENA_FORM.ldlc,
          placeholder: ldlcRule(MGDL).placeholder,
          unit: { id: 'ldlcSelect', options: UNIT_OPTIONS },
        }),
        submitRow('ocenaSubmit'),
      ),
    ),
    verdict('wynik1', VERY_HIGH),
    resultPanel('wynik-koncowy', h('p', { class: 'result-heading', 'data-result': 'sentence' })),
  );
}
