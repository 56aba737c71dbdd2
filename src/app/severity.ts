import type { RiskCode } from '../risk/categories';
import './severity.css';

// One colour scale for risk wherever it is shown: the chart's cells, a result's
// category and the chosen category. The words and numbers always say the same,
// so the colour only repeats them.

/** Gives an element the colour of a category; nothing while there is none. */
export function markSeverity(element: HTMLElement, risk: RiskCode | ''): void {
  if (risk) element.dataset.risk = risk;
  else delete element.dataset.risk;
}

/**
 * A live region that was hidden when its text was written may be read by
 * nobody: once the panel is shown, its result texts are put in again, so
 * screen readers hear them from the region they now see.
 */
export function announceShown(elements: readonly HTMLElement[]): void {
  setTimeout(() => {
    for (const element of elements) {
      element.replaceChildren(...[...element.childNodes].map((node) => node.cloneNode(true)));
    }
  }, 50);
}
