import { dataScreen, screenForm } from '../../app/data-screen';
import { h } from '../../app/dom';
import { checkedValue, resultPanel, selectToggle } from '../../app/fields';
import { hideNow, scrollToResult, slideDown } from '../../app/motion';
import { riskToggles } from '../../app/questions';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import { markSeverity } from '../../app/severity';
import { DOCELOWE_FORM, DOCELOWE_HEADING } from '../../content/doceloweLDLC';
import { pacjent, reloadData, riskTextOf, saveData } from '../../record';
import { veryHighRiskVerify } from '../../risk';
import { targetResult } from './rules';
import './style.css';

const SCREEN_ID = 'doceloweLDLC';

function build() {
  return dataScreen(
    DOCELOWE_FORM.title,
    { screen: 'sugerowane', text: DOCELOWE_FORM.seeAlso },
    screenForm('doceloweLDLCForm', riskToggles(DOCELOWE_FORM.risk)),
    resultPanel(
      'wynik',
      h('h2', 'result-heading', DOCELOWE_HEADING),
      h('p', { class: 'result-line', 'data-result': 'target' }),
    ),
  );
}

function init({ get, later, on }: ScreenContext): void {
  const form = get<HTMLFormElement>('#doceloweLDLCForm');
  const panel = get('#wynik');
  const line = get('[data-result="target"]');
  hideNow(panel);
  // Without a stored record the one in memory stays as it is, unverified.
  if (reloadData()) veryHighRiskVerify();
  // A category chosen: saved at once, its target shown 300 ms later, scrolled
  // to at 1000 ms. A tap on the toggle already selected shows its target too,
  // though it changes nothing: so the click, not the change, starts it (a
  // radio reached with the arrow keys gets a click as well).
  on(form, 'click', (event) => {
    const target = event.target as HTMLInputElement;
    if (target.name !== 'risk' || !target.checked) return;
    const risk = riskTextOf(checkedValue(form, 'risk'));
    if (!risk) return;
    hideNow(panel);
    pacjent.risk = risk;
    saveData();
    // Shown at once with the line it had; the new line follows, which also
    // makes the live region speak it.
    slideDown(panel);
    later(() => {
      line.textContent = targetResult(risk);
      markSeverity(panel, risk);
    }, 300);
    later(() => scrollToResult(panel, { tallToTop: true }), 1000);
  });
  // The form has nothing to submit: a choice must never travel in the address.
  on(form, 'submit', (event) => event.preventDefault());
  // The stored category is shown selected, without its target; any other stored value selects none.
  later(() => selectToggle(form, 'risk', pacjent.risk), 400);
}

export const doceloweLDLC: ScreenDefinition = { id: SCREEN_ID, build, init };
