import { expect, test } from '@playwright/test';
import { openApp } from './support/app.js';

// An address whose fragment is no valid percent-encoding threw in the router, so the app
// built no screen at all; such an address names no screen and falls back like any other.
test('an address that cannot be decoded falls back to the home screen', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openApp(page, { screen: '%' });
  await expect(page).toHaveURL(/#index$/);
  await expect(page.locator('#content > #index')).toHaveCount(1);
  await page.evaluate(() => {
    location.hash = 'scorePage';
  });
  await expect(page.locator('#scoreForm')).toBeVisible();
  await page.evaluate(() => {
    location.hash = '%E0%A4%A';
  });
  await expect(page).toHaveURL(/#index$/);
  await expect(page.locator('#content > #index')).toHaveCount(1);
  expect(errors).toEqual([]);
});
