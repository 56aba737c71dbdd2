import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Automated WCAG 2 A/AA checks (labels, names, contrast, landmarks) of the page as it is drawn
// now; a finding names the rule and the elements.
export async function expectNoViolations(page: Page): Promise<void> {
  // The checker waits on timers of its own, which a paused clock would hold forever.
  await page.clock.resume();
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const found = violations.map((v) => ({
    rule: v.id,
    help: v.help,
    targets: v.nodes.map((node) => node.target.join(' ')),
  }));
  expect(found).toEqual([]);
}
