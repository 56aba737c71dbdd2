import { pacjent } from '../record';
import { slideDown, slideUp } from './motion';

// Chronic kidney disease has two stage questions, stage 3 (block `stad3`,
// answer `nerki3`) and stage 4–5 (block `stad4`, answer `nerki4`); at most one
// of them can be answered "Tak", so a "Tak" to one hides the other.

function radios(root: ParentNode, name: string): HTMLInputElement[] {
  return [...root.querySelectorAll<HTMLInputElement>(`input[type="radio"][name="${name}"]`)];
}

/**
 * Sets the blocks from the record (stage 4–5 hidden unless stage 3 is "false"
 * or stage 4–5 itself is "true"; stage 3 hidden when stage 4–5 is "true") and
 * from then on lets the answers hide and show each other. Does nothing on a
 * screen without both blocks.
 */
export function applyKidneyRule(root: HTMLElement, signal: AbortSignal): void {
  const stad3 = root.querySelector<HTMLElement>('#stad3');
  const stad4 = root.querySelector<HTMLElement>('#stad4');
  if (!stad3 || !stad4) return;
  if (root.dataset.kidneyRule === 'bound') return;
  root.dataset.kidneyRule = 'bound';
  stad4.hidden = true;
  if (pacjent.nerki3 === 'false') stad4.hidden = false;
  // A stored stage 4–5 "Tak" stays in sight, so it can be seen and changed,
  // even when stage 3 is unanswered (which alone would keep stage 4–5 hidden).
  if (pacjent.nerki4 === 'true') stad4.hidden = false;
  if (pacjent.nerki4 === 'true') stad3.hidden = true;
  else if (pacjent.nerki4 === 'false') stad3.hidden = false;
  const follow = (name: string, other: HTMLElement) => {
    for (const radio of radios(root, name)) {
      radio.addEventListener(
        'change',
        () => {
          if (!radio.checked) return;
          if (radio.value === 'true') slideUp(other);
          else if (radio.value === 'false') slideDown(other);
        },
        { signal },
      );
    }
  };
  follow('nerki3', stad4);
  follow('nerki4', stad3);
}

/** Programmatic answers (a pre-fill) run the same rule as a tap. */
export function followKidneyAnswers(root: HTMLElement): void {
  for (const name of ['nerki3', 'nerki4']) {
    const checked = radios(root, name).find((radio) => radio.checked);
    checked?.dispatchEvent(new Event('change', { bubbles: true }));
  }
}

/**
 * Sets the blocks from the answers now selected, without animation and without
 * telling anyone of a change (a restore must not re-run the screen's rules).
 */
export function syncKidneyBlocks(root: HTMLElement): void {
  const stad3 = root.querySelector<HTMLElement>('#stad3');
  const stad4 = root.querySelector<HTMLElement>('#stad4');
  if (!stad3 || !stad4) return;
  const answer = (name: string) => radios(root, name).find((radio) => radio.checked)?.value;
  const nerki3 = answer('nerki3');
  const nerki4 = answer('nerki4');
  if (nerki3 === 'true') stad4.hidden = true;
  else if (nerki3 === 'false') stad4.hidden = false;
  if (nerki4 === 'true') {
    stad3.hidden = true;
    stad4.hidden = false;
  } else if (nerki4 === 'false') stad3.hidden = false;
}
