import { expect, test } from '@playwright/test';
import { fillRisk, TYPICAL } from './support/app.js';
import { startDevFileServer } from './support/servers.js';

test('the web build runs and is styled when the development file server serves it', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const files = await startDevFileServer();
  try {
    const response = await page.goto(`${files.baseURL}/index.html#scorePage`);
    // What the build has to cope with: no Content-Type, so no module scripts.
    expect(response?.headers()['content-type']).toBeUndefined();

    const root = page.locator('html');
    await expect(root).toHaveAttribute('data-build', 'web');
    const fontFamily = await root.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(fontFamily).toContain('system-ui');

    // It works in full: the disclaimer, the form and its result.
    await page.getByRole('button', { name: 'Akceptuję', exact: true }).click();
    await fillRisk(page, { ...TYPICAL, age: '66' });
    await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
    // A man of 66, non-smoker, 120 mm Hg, 180 mg/dl: 5 %.
    await expect(page.locator('#wynik').getByRole('heading')).toHaveText('DUŻE RYZYKO');
    await expect(page.locator('#wiek65plus')).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    await files.close();
  }
});
