/*
 * Opens screens of both builds at a phone and a desktop width and searches them for sample
 * publisher details. The text and the link targets are searched separately, and captions that
 * would introduce missing details must be absent too.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support/app.js';

// Publisher data that is not set must not be stood in for by samples that read as real.
const SAMPLES = [
  'Imię Nazwisko',
  'Sponsor projektu',
  'ul. Przykładowa',
  '00-000',
  '+48 00',
  'Produkt 1',
  'example.pl',
];

const SCREENS = [
  { screen: 'index', mobile: false },
  { screen: 'tutorial-wrapper', mobile: false },
  { screen: 'kontakt', mobile: false },
  { screen: 'partnerzy', mobile: false },
  { screen: 'scorePage', mobile: false },
  { screen: 'index-mobile', mobile: true },
  { screen: 'index', mobile: true },
] as const;

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (const { screen, mobile } of SCREENS) {
      test(`${screen}${mobile ? ' (phone build)' : ''} shows no sample publisher data`, async ({
        page,
      }) => {
        await openApp(page, { screen, mobile });
        await page.clock.runFor(1200);
        // textContent also returns text that is not displayed, so a sample inside a closed panel
        // or dialog is found as well.
        const text = await page.locator('body').evaluate((body) => body.textContent ?? '');
        // An address in an href need not appear in the text, so the targets are collected on their
        // own.
        const links = await page
          .locator('a[href]')
          .evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href') ?? ''));
        for (const sample of SAMPLES) {
          expect(text).not.toContain(sample);
          expect(links.filter((href) => href.includes(sample))).toEqual([]);
        }
        // No caption is left standing without what it introduces.
        await expect(page.getByText('Projekt wspiera')).toHaveCount(0);
        await expect(page.getByText('Opieka merytoryczna:')).toHaveCount(0);
        // A link whose address was left blank would merely reload the current page.
        await expect(page.locator('a[href=""]')).toHaveCount(0);
      });
    }
  });
}
