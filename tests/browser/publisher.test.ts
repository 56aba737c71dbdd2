/*
 * Checks the application as it is served by default, with the publisher's settings left empty. The
 * first group goes through a table of screens and looks for sample text, sample links and captions
 * with nothing after them. The second group takes the partners screen, the supervisors' slide and
 * the store line in turn and checks that each is missing as a whole. Tests for something absent
 * first wait for something present nearby, because an absence check would also pass on a page not
 * yet drawn.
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

/**
 * Each pair is tested at both widths, so six pairs give twelve tests. 'index' appears twice
 * because it is opened in both builds.
 */
const SCREENS = [
  { screen: 'index', mobile: false },
  { screen: 'tutorial-wrapper', mobile: false },
  { screen: 'kontakt', mobile: false },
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
        // textContent also includes text that is not displayed, so a sample inside a closed menu
        // or dialog is found as well.
        const text = await page.locator('body').evaluate((body) => body.textContent ?? '');
        // Reads the attribute as written, not the resolved address, which could be encoded
        // differently from the sample.
        const links = await page
          .locator('a[href]')
          .evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href') ?? ''));
        for (const sample of SAMPLES) {
          expect(text).not.toContain(sample);
          // Comparing the filtered list with an empty one makes a failure print the offending
          // links.
          expect(links.filter((href) => href.includes(sample))).toEqual([]);
        }
        // No caption is left standing without what it introduces.
        await expect(page.getByText('Projekt wspiera')).toHaveCount(0);
        await expect(page.getByText('Opieka merytoryczna:')).toHaveCount(0);
        await expect(page.locator('a[href=""]')).toHaveCount(0);
      });
    }
  });
}

// Empty settings left empty boxes: a blank partners screen, a slide with only its heading, a
// store line naming stores without badges. Each whole part goes instead (publisher-filled.test.ts
// shows them with the settings filled in).
test.describe('what an empty setting would show is left out whole', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('no partners screen: no menu entry or footer link, and its address opens the home', async ({
    page,
  }) => {
    await openApp(page, { screen: 'scorePage' });
    // Proves that the menu has been built before its missing entry is checked. It asks for
    // attached, not visible, since the menu may be closed.
    await expect(page.getByRole('link', { name: 'Informacje o projekcie' }).first()).toBeAttached();
    await expect(page.getByRole('link', { name: 'Partnerzy projektu' })).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Partnerzy', exact: true })).toHaveCount(0);
    // Changes only the fragment, so the running application has to handle the address itself,
    // without a page load.
    await page.evaluate(() => {
      location.hash = 'partnerzy';
    });
    await expect(page).toHaveURL(/#index$/);
    await expect(page.getByRole('heading', { name: 'Vestrano', level: 1 })).toBeVisible();
  });

  for (const mobile of [false, true]) {
    test(`no supervisors: no slide under "Opieka merytoryczna"${mobile ? ' (phone build)' : ''}`, async ({
      page,
    }) => {
      await openApp(page, { screen: mobile ? 'index-mobile' : 'tutorial-wrapper', mobile });
      // The button for slide 3 shows that the carousel is ready, which gives the missing fourth
      // button its meaning.
      await expect(page.getByRole('button', { name: 'Pokaż slajd 3' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Pokaż slajd 4' })).toHaveCount(0);
      await expect(page.locator('section.carousel')).not.toContainText('Opieka merytoryczna');
    });
  }

  test('no store pages: the phone-app band names no store', async ({ page }) => {
    await openApp(page, { screen: 'index' });
    const band = page.locator('#home-app');
    await expect(band.getByRole('heading', { name: 'APLIKACJA MOBILNA' })).toBeVisible();
    await expect(band).not.toContainText('App Store');
    await expect(band).not.toContainText('Google Play');
    // Covers badges too: an image link would name no store in the band's text but would still
    // count here.
    await expect(band.getByRole('link')).toHaveCount(0);
  });
});
