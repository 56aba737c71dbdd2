/*
 * Runs the application from a server of its own, built with the publisher settings in FILLED, and
 * checks each place where those settings appear. The server is started once before the tests and
 * kept in a shared variable; the helper open sends every page to its address instead of the
 * default one. Expected names and links are mostly read from FILLED, so they follow the settings
 * when these change.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app.js';
import { expectNoViolations } from './support/axe.js';
import { FILLED, startFilledSite } from './support/filled.js';
import type { RunningServer } from './support/servers.js';

// With the publisher's settings filled in, every part that an empty setting leaves out is
// there: the partners screen with its menu entry and links, the supervisors' slide and
// credit, the web home's store line. One build for the whole file, so its tests share a worker.
test.describe.configure({ mode: 'default' });

/**
 * Assigned in beforeAll, so its address may be read only inside a test or a later hook, not while
 * the tests are being declared.
 */
let site: RunningServer;
test.beforeAll(async () => {
  // Called inside the hook, this extends the time limit of the hook itself to two minutes, which
  // leaves room for the build.
  test.setTimeout(120_000);
  site = await startFilledSite();
});
test.afterAll(async () => {
  // If the start failed, the variable is still undefined; the optional call then keeps the
  // clean-up from adding a second error to the real one.
  await site?.close();
});

/**
 * Passing the origin is what selects the filled site. The clock then runs past the start-up
 * timers, so a test finds the screen settled.
 */
const open = async (page: Page, screen: string, mobile = false) => {
  await openApp(page, { screen, mobile, origin: site.baseURL });
  await page.clock.runFor(1200);
};

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the partners screen: the sponsor, the caption and each product in a new window', async ({
    page,
  }) => {
    await open(page, 'scorePage');
    const footer = page.locator('footer.footer-wide');
    await expect(footer.getByText('Projekt wspiera')).toBeVisible();
    await expect(footer.getByText('Opieka merytoryczna:')).toBeVisible();
    await expect(footer).toContainText(FILLED.supervisors.join(', '));
    // Without exact, the name would match as a substring and could also pick a link called
    // "Partnerzy projektu".
    await footer.getByRole('link', { name: 'Partnerzy', exact: true }).click();
    await expect(page).toHaveURL(/#partnerzy$/);
    await expect(page.getByRole('heading', { name: 'Partnerzy', level: 1 })).toBeVisible();
    await expect(page.locator('.partners-sponsor').getByRole('img')).toHaveAccessibleName(
      FILLED.sponsor.name,
    );
    await expect(page.getByText('producent leków:')).toBeVisible();
    const links = page.getByRole('link', { name: /informacja o leku »/ });
    // The count comes first: the loop below looks only at positions known from the settings and
    // would not notice an extra link. It also fixes the order, as link number index must carry the
    // address of product number index.
    await expect(links).toHaveCount(FILLED.products.length);
    for (const [index, { url }] of FILLED.products.entries()) {
      await expect(links.nth(index)).toHaveAttribute('href', url);
      await expect(links.nth(index)).toHaveAttribute('target', '_blank');
      await expect(links.nth(index)).toHaveAttribute('rel', 'noopener');
    }
  });

  test("the project information ends with the supervisors' slide", async ({ page }) => {
    await open(page, 'tutorial-wrapper');
    // The fourth slide exists only when supervisors are set; publisher.test.ts checks that its
    // button is absent otherwise.
    await page.getByRole('button', { name: 'Pokaż slajd 4' }).click();
    const carousel = page.locator('section.carousel');
    await expect(carousel.getByRole('heading', { name: 'Opieka merytoryczna' })).toBeVisible();
    for (const name of FILLED.supervisors) await expect(carousel.getByText(name)).toBeVisible();
  });

  test('the web home names both stores, each with its badge', async ({ page }) => {
    await open(page, 'index');
    const band = page.locator('#home-app');
    await expect(band).toContainText(
      'Oprogramowanie Vestrano jest dostępne także na urządzenia z systemami iOS i Android, w sklepach App Store i Google Play.',
    );
    await expect(band.getByRole('link', { name: /App Store/ })).toHaveAttribute(
      'href',
      FILLED.appStores.apple,
    );
    await expect(band.getByRole('link', { name: /Google Play/ })).toHaveAttribute(
      'href',
      FILLED.appStores.google,
    );
  });

  test('the partners screen carries its id', async ({ page }) => {
    await open(page, 'partnerzy');
    // A count of one fails both when the id is missing and when two elements share it.
    await expect(page.locator('[id="partnerzy"]')).toHaveCount(1);
  });
});

// Two widths times two builds give four checks, so the phone build is also tested on a wide window
// and the web build on a narrow one.
for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (const mobile of [false, true]) {
      test(`the partners screen${mobile ? ' (phone build)' : ''} passes the accessibility checks`, async ({
        page,
      }) => {
        await open(page, 'partnerzy', mobile);
        await expectNoViolations(page);
      });
    }
  });
}

test.describe('the phone build', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test('the side menu carries the partners entry', async ({ page }) => {
    await open(page, 'scorePage', true);
    // On the phone build the entry sits in the side menu, which has to be opened before the link
    // can be clicked.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('link', { name: 'Partnerzy projektu' }).click();
    await expect(page).toHaveURL(/#partnerzy$/);
    await expect(page.getByRole('heading', { name: 'Partnerzy', level: 1 })).toBeVisible();
  });
});
