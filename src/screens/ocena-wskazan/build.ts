import { h } from '../../app/dom';
import {
  clearDataButton,
  numberField,
  resultPanel,
  sourceAndSeeAlso,
  titleBand,
  toggleField,
  YES_NO,
} from '../../app/fields';
import { isRegistered } from '../../app/screens';
import { markSeverity } from '../../app/severity';
import { MGDL } from '../../app/units';
import { OCENA_FORM, OCENA_VERDICT_TEXT } from '../../content/ocena-wskazan';
import { RISK_LABEL } from '../../content/risk';
import { ESTABLISHED_DISEASES, riskTextOf } from '../../record/fields';
import { HIGH, RISK_CODES, type RiskCode, VERY_HIGH } from '../../risk/categories';
import { submitRow, UNIT_OPTIONS } from '../scorePage/shared';
import { ldlcRule } from './rules';

type Question = keyof typeof OCENA_FORM.questions;

function question(id: Question): HTMLElement {
  return toggleField({ id, label: OCENA_FORM.questions[id], options: YES_NO });
}

function step(id: string, heading: string | null, ...children: Node[]): HTMLElement {
  return h(
    'div',
    { id, class: 'ocena-step', hidden: id !== 'step1' },
    heading ? h('h2', { class: 'step-heading' }, heading) : null,
    ...children,
  );
}

function riskGroup(): HTMLElement {
  const field = toggleField({
    id: 'risk',
    label: OCENA_FORM.riskCaption,
    // Highest first, as the categories are read out.
    options: [...RISK_CODES].reverse().map((code) => ({ value: code, text: RISK_LABEL[code] })),
  });
  // Each button carries its category's colour for when it is chosen.
  for (const input of field.querySelectorAll('input')) {
    markSeverity(input.parentElement as HTMLElement, riskTextOf(input.value));
  }
  // Between the caption and the buttons, on a line of its own.
  field
    .querySelector('.control')
    ?.prepend(
      h('button', { type: 'button', class: 'link-button compute-here' }, OCENA_FORM.computeHere),
    );
  return field;
}

function verdict(id: keyof typeof OCENA_VERDICT_TEXT, risk: RiskCode): HTMLElement {
  const panel = resultPanel(id, h('p', { class: 'result-heading' }, OCENA_VERDICT_TEXT[id]));
  markSeverity(panel, risk);
  return panel;
}

/** The screen top to bottom: form with its four steps, then the verdict and final panels. */
export function buildOcena(): Node {
  const form = h(
    'form',
    { id: 'ocenaWskazanForm', class: 'screen-form', novalidate: true },
    step('step1', OCENA_FORM.step1, ...ESTABLISHED_DISEASES.map(question)),
    step(
      'step2',
      OCENA_FORM.step2,
      question('cukrzyca'),
      question('cukrzycaplus'),
      h('div', { id: 'stad3' }, question('nerki3')),
      h('div', { id: 'stad4' }, question('nerki4')),
      question('highrisk'),
    ),
    verdict('wynik2', HIGH),
    verdict('wynik3', VERY_HIGH),
    step('step3', null, riskGroup()),
    step(
      'step4',
      null,
      numberField({
        id: 'ldlc',
        label: OCENA_FORM.ldlc,
        placeholder: ldlcRule(MGDL).placeholder,
        unit: { id: 'ldlcSelect', options: UNIT_OPTIONS },
      }),
      submitRow('ocenaSubmit'),
    ),
  );
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(OCENA_FORM.title),
    clearDataButton(),
    form,
    verdict('wynik1', VERY_HIGH),
    resultPanel('wynik-koncowy', h('p', { class: 'result-heading', 'data-result': 'sentence' })),
    sourceAndSeeAlso(
      isRegistered('doceloweLDLC')
        ? { screen: 'doceloweLDLC', text: OCENA_FORM.seeAlso }
        : undefined,
    ),
  );
  return fragment;
}
