import { expect, type Page } from '@playwright/test';
import { openApp } from './app.js';

/**
 * Opens the dose screen for a very-high-risk patient with LDL-C 140 mg/dl, shows its doses and
 * dose picture, and waits until every slide has ended (panels print at their full height only
 * then). The clock runs on afterwards.
 */
export async function showDosePicture(page: Page): Promise<void> {
  await openApp(page, {
    screen: 'sugerowane',
    record: {
      ldlc: '140',
      ldlcSelect: 'mgdl',
      ozw: 'false',
      nerki3: 'false',
      nerki4: 'false',
      risk: 'veryHigh',
    },
  });
  await page.clock.runFor(300);
  await page.getByRole('dialog').getByRole('button', { name: 'ZAMKNIJ' }).click();
  await page.clock.runFor(900);
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await page.clock.runFor(1000);
  await expect(page.locator('#wykresDawek')).toBeVisible();
  await page.clock.resume();
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}
