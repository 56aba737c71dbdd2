import { type BrowserContext, expect, type Page } from '@playwright/test';
import { fillRisk, TYPICAL } from './app.js';

/** Resolves once the phone app's service worker controls the page. */
export async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 15_000,
  });
}

/**
 * With the network off, reloads the phone app (opened with the fake clock) and gives a risk,
 * all from what the worker keeps on the device; the network is back on afterwards.
 */
export async function expectRiskOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  try {
    await page.reload();
    await page.clock.runFor(1200);
    await expect(page.locator('html')).toHaveAttribute('data-build', 'mobile');
    await fillRisk(page, TYPICAL);
    await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
    await page.clock.runFor(1000);
    await expect(page.locator('#wynik')).toBeVisible();
    await expect(page.locator('#wynik').getByRole('heading')).toHaveText(/RYZYKO/);
    // The start address itself, not only the page it was first opened at, comes from the device.
    await page.goto('/mobile/');
    await expect(page.locator('html')).toHaveAttribute('data-build', 'mobile');
  } finally {
    await context.setOffline(false);
  }
}
