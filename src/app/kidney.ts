import { pacjent } from '../record';
import { checkedValue, radiosOf } from './fields';
import { slideDown, slideUp } from './motion';

// Chronic kidney disease has two stage questions, stage 3 (block `stad3`,
// answer `nerki3`) and stage 4–5 (block `stad4`, answer `nerki4`); at most one
// of them can be answered "Tak", so a "Tak" to one hides the other.

const ANSWERS = ['nerki3', 'nerki4'] as const;

interface StageBlocks {
  stad3: HTMLElement;
  stad4: HTMLElement;
}

/** The block each stage question stands in. */
export const KIDNEY_BLOCK: Readonly<Record<string, string>> = { nerki3: 'stad3', nerki4: 'stad4' };

/** Both stage blocks; null on a screen without both. */
function blocksOf(root: HTMLElement): StageBlocks | null {
  const stad3 = root.querySelector<HTMLElement>(`#${KIDNEY_BLOCK.nerki3}`);
  const stad4 = root.querySelector<HTMLElement>(`#${KIDNEY_BLOCK.nerki4}`);
  return stad3 && stad4 ? { stad3, stad4 } : null;
}

/** A "Tak" hides the block, a "Nie" shows it, anything else leaves it. */
function follow(block: HTMLElement, answer: unknown): void {
  if (answer === 'true') block.hidden = true;
  else if (answer === 'false') block.hidden = false;
}

/**
 * Sets the blocks from the record (stage 4–5 hidden unless stage 3 is "false"
 * or stage 4–5 itself is "true"; stage 3 hidden when stage 4–5 is "true") and
 * from then on lets the answers hide and show each other. Does nothing on a
 * screen without both blocks.
 */
export function applyKidneyRule(root: HTMLElement, signal: AbortSignal): void {
  const blocks = blocksOf(root);
  const { dataset } = root;
  if (!blocks || dataset.kidneyRule === 'bound') return;
  dataset.kidneyRule = 'bound';
  const { stad3, stad4 } = blocks;
  const { nerki3, nerki4 } = pacjent;
  // A stored stage 4–5 "Tak" stays in sight, so it can be seen and changed,
  // even when stage 3 is unanswered (which alone would keep stage 4–5 hidden).
  stad4.hidden = nerki3 !== 'false' && nerki4 !== 'true';
  follow(stad3, nerki4);
  // Each answer hides and shows the other stage's block.
  const otherBlock = { nerki3: stad4, nerki4: stad3 } as const;
  for (const name of ANSWERS) {
    const other = otherBlock[name];
    for (const radio of radiosOf(root, name)) {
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
  }
}

/** Programmatic answers (a pre-fill) run the same rule as a tap. */
export function followKidneyAnswers(root: HTMLElement): void {
  for (const name of ANSWERS) {
    const checked = radiosOf(root, name).find((radio) => radio.checked);
    checked?.dispatchEvent(new Event('change', { bubbles: true }));
  }
}

/**
 * Sets the blocks from the answers now selected, without animation and without
 * telling anyone of a change (a restore must not re-run the screen's rules).
 */
export function syncKidneyBlocks(root: HTMLElement): void {
  const blocks = blocksOf(root);
  if (!blocks) return;
  const { stad3, stad4 } = blocks;
  const nerki4 = checkedValue(root, 'nerki4');
  follow(stad4, checkedValue(root, 'nerki3'));
  follow(stad3, nerki4);
  if (nerki4 === 'true') stad4.hidden = false;
}
