import { find, h } from '../../app/dom';
import {
  checkedValue,
  clearDataButton,
  resultPanel,
  selectToggle,
  sourceAndSeeAlso,
  titleBand,
  toggleField,
} from '../../app/fields';
import { hideNow, scrollToResult, slideDown } from '../../app/motion';
import { isRegistered, type ScreenContext, type ScreenDefinition } from '../../app/screens';
import { markSeverity } from '../../app/severity';
import { DOCELOWE_FORM, DOCELOWE_HEADING } from '../../content/doceloweLDLC';
import { RISK_LABEL } from '../../content/risk';
import { pacjent, reloadData, riskTextOf, saveData } from '../../record';
import { isRiskCode, RISK_CODES, veryHighRiskVerify } from '../../risk';
import { targetResult } from './rules';
import './style.css';

export const SCREEN_ID = 'doceloweLDLC';

// Highest category first, as the question lists them.
const OPTIONS = [...RISK_CODES].reverse().map((code) => ({ value: code, text: RISK_LABEL[code] }));

/** The category toggles, each button carrying its category's colour for when it is chosen. */
function riskToggles(): HTMLElement {
  const field = toggleField({ id: 'risk', label: DOCELOWE_FORM.risk, options: OPTIONS });
  for (const input of field.querySelectorAll('input')) {
    markSeverity(input.parentElement as HTMLElement, riskTextOf(input.value));
  }
  return field;
}

function build(): Node {
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(DOCELOWE_FORM.title),
    clearDataButton(),
    h('form', { id: 'doceloweLDLCForm', class: 'screen-form', novalidate: true }, riskToggles()),
    resultPanel(
      'wynik',
      h('h2', { class: 'result-heading' }, DOCELOWE_HEADING),
      h('p', { class: 'result-line', 'data-result': 'target' }),
    ),
    sourceAndSeeAlso(
      isRegistered('sugerowane')
        ? { screen: 'sugerowane', text: DOCELOWE_FORM.seeAlso }
        : undefined,
    ),
  );
  return fragment;
}

/** A category chosen: saved at once, its target shown 300 ms later, scrolled to at 1000 ms. */
function showTarget(form: HTMLFormElement, panel: HTMLElement, line: HTMLElement): void {
  const risk = checkedValue(form, 'risk');
  if (!isRiskCode(risk)) return;
  hideNow(panel);
  pacjent.risk = risk;
  saveData();
  // Shown at once with the line it had; the new line follows, which also
  // makes the live region speak it.
  slideDown(panel);
  window.setTimeout(() => {
    const result = targetResult(risk);
    line.textContent = result.line;
    markSeverity(panel, risk);
  }, 300);
  window.setTimeout(() => scrollToResult(panel, { tallToTop: true }), 1000);
}

function init(context: ScreenContext): void {
  const { root, signal } = context;
  const form = find<HTMLFormElement>(root, '#doceloweLDLCForm', SCREEN_ID);
  const panel = find(root, '#wynik', SCREEN_ID);
  const line = find(root, '[data-result="target"]', SCREEN_ID);
  hideNow(panel);
  // Without a stored record the one in memory stays as it is, unverified.
  if (reloadData()) veryHighRiskVerify();
  // A tap on the toggle already selected changes nothing, so no change event
  // comes and no target is shown.
  form.addEventListener('change', () => showTarget(form, panel, line), { signal });
  // The form has nothing to submit: a choice must never travel in the address.
  form.addEventListener('submit', (event) => event.preventDefault(), { signal });
  // The stored category is shown selected, without its target.
  window.setTimeout(() => selectToggle(form, 'risk', riskTextOf(pacjent.risk)), 400);
}

export const doceloweLDLC: ScreenDefinition = { id: SCREEN_ID, build, init };
