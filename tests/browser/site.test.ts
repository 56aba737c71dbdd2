/*
 * Loads the web build and then the phone build in one page, checking status, build marker and
 * policy violations for each and the security headers on the first. Requests and script errors
 * gather over both visits and are judged at the end.
 */
import { expect, test } from '@playwright/test';
import { contentSecurityPolicy } from '../../src/server/site-headers.js';

test('the site serves both builds with the security headers and loads nothing from elsewhere', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(String(baseURL)).origin;
  const requested: string[] = [];
  // Both listeners must be attached before the first goto, or its earliest events would be missed.
  page.on('request', (request) => requested.push(request.url()));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Whatever the policy blocks (an inline style, say) is reported here before the page's own code runs.
  await page.addInitScript(() => {
    // The script runs again in each new document, so the list starts empty there and must be read
    // before the next navigation.
    const seen: string[] = [];
    Object.assign(window, { cspViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

  const web = await page.goto('/');
  expect(web?.status()).toBe(200);
  expect(web?.headers()).toMatchObject({
    'content-security-policy': contentSecurityPolicy(),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  });
  await expect(page.locator('html')).toHaveAttribute('data-build', 'web');
  expect(await violations()).toEqual([]);

  const mobile = await page.goto('/mobile/');
  expect(mobile?.status()).toBe(200);
  await expect(page.locator('html')).toHaveAttribute('data-build', 'mobile');
  expect(await violations()).toEqual([]);

  // data: addresses have the opaque origin "null" and would otherwise count as foreign.
  const elsewhere = requested.filter(
    (url) => !url.startsWith('data:') && new URL(url).origin !== origin,
  );
  expect(elsewhere).toEqual([]);
  expect(errors).toEqual([]);
});
