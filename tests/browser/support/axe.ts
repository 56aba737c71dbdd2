import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface AxeOptions {
  /**
   * Rules left out, each for a reason the caller gives. The open side menu is modal: the page
   * behind it, with its one `main` and its `h1`, is inert on purpose, so the rules that look
   * for those in what is not inert cannot find them.
   */
  readonly skip?: readonly string[];
}

// Automated WCAG 2.2 A/AA checks and axe's best practices (labels, names, contrast, landmarks,
// headings) of the page as it is drawn now; a finding names the rule and the elements.
export async function expectNoViolations(page: Page, options: AxeOptions = {}): Promise<void> {
  // The checker waits on timers of its own, which a paused clock would hold forever.
  await page.clock.resume();
  // A control half-way through a slide is smaller than it is: check the page once it is still.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
  let builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22a',
    'wcag22aa',
    'best-practice',
  ]);
  if (options.skip?.length) builder = builder.disableRules([...options.skip]);
  const { violations } = await builder.analyze();
  const found = violations.map((v) => ({
    rule: v.id,
    help: v.help,
    targets: v.nodes.map((node) => node.target.join(' ')),
  }));
  expect(found).toEqual([]);
}

/** The rules the open side menu leaves nothing to check for (see `skip`). */
export const OPEN_MENU_SKIP = ['landmark-one-main', 'page-has-heading-one'] as const;
