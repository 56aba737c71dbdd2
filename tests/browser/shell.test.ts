/*
 * Drives the app's frame around the screens in a real browser: bars and side menu, disclaimer,
 * focus, data removal, sources, platform differences, guided scrolling and the address. Tests
 * start through openApp, which takes the screen, the build, a stored record and whether the
 * disclaimer is already accepted. Delays are then stepped through with page.clock, so a dialog can
 * be checked one millisecond before and at its due time. The viewport and user agent are set
 * before the app opens, while later resizes are themselves the thing under test. State is read
 * back from cookies, storage and the record.
 */
import { expect, type Page, test } from '@playwright/test';
import { fillRisk, openApp, storedRecord, TYPICAL } from './support/app.js';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * A locator is looked up anew at each use, so the same call serves while the button is hidden and
 * after it appears.
 */
const clearData = (page: Page) => page.getByRole('button', { name: 'WYCZYŚĆ DANE' });

/**
 * Leaves a saved record and a shown result behind, which the resize and removal tests build on. It
 * needs the risk screen to be open, and runs the clock for a second so that work delayed after the
 * submit is done.
 */
async function submitTypical(page: Page): Promise<void> {
  await fillRisk(page, TYPICAL);
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await page.clock.runFor(1000);
}

test.describe('window classes', () => {
  // The two sides of the breakpoint: 991 px is the last narrow width and 992 px the first wide
  // one.
  for (const { width, wide } of [
    { width: 991, wide: false },
    { width: 992, wide: true },
  ]) {
    test(`${width} px is the ${wide ? 'wide' : 'narrow'} layout`, async ({ page }) => {
      // Sized before the app opens, so the layout is the one chosen at the start and not the
      // outcome of a resize.
      await page.setViewportSize({ width, height: 800 });
      // With a record in place, the width alone decides whether "WYCZYŚĆ DANE" shows.
      await openApp(page, { record: { wiek: '50' } });
      await page.clock.runFor(1200);
      // With visible set to false the assertion turns round and demands a hidden element, so one
      // set of lines covers both widths.
      await expect(page.locator('#wide-bar')).toBeVisible({ visible: wide });
      await expect(page.locator('#narrow-bar')).toBeVisible({ visible: !wide });
      await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible({ visible: !wide });
      // "WYCZYŚĆ DANE" only in the wide layout, while data are stored.
      await expect(clearData(page)).toBeVisible({ visible: wide });
      // Holds at both widths: the icon's state follows the stored record, not the layout.
      await expect(page.locator('#add-patient')).toHaveAttribute('data-state', 'clear');
    });
  }

  test('a resize does not show or hide "WYCZYŚĆ DANE" until the next save', async ({ page }) => {
    await page.setViewportSize({ width: 991, height: 800 });
    await openApp(page, { record: { wiek: '50' } });
    await page.clock.runFor(1200);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.clock.runFor(100);
    // The window is now wide and a record exists, but nothing has been saved since the resize. The
    // submit below makes that save, and with it the button appears.
    await expect(clearData(page)).toBeHidden();
    await submitTypical(page);
    await expect(clearData(page)).toBeVisible();
  });
});

test.describe('side menu', () => {
  test.use({ viewport: { width: 375, height: 700 } });

  test('opens from the menu button, lists registered screens, closes on a tap outside', async ({
    page,
  }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    // Names given as strings match by substring, so first() keeps the locator to one element where
    // Playwright would reject several. The closed menu still exists outside the window, hence the
    // viewport checks instead of visibility ones.
    const menu = page.getByRole('navigation', { name: 'Menu' }).first();
    await expect(menu).not.toBeInViewport();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu).toBeInViewport();
    await page.getByText('Kalkulatory', { exact: true }).click();
    await expect(page.getByRole('link', { name: 'Ocena ryzyka' })).toBeVisible();
    // The page is pushed 80 % to the right.
    await expect
      .poll(() =>
        page.locator('#page').evaluate((el) => Math.round(el.getBoundingClientRect().left)),
      )
      .toBe(300);
    // The menu takes the left 300 of the 375 px, so x = 360 falls on the strip of page still in
    // sight. The poll above has to finish first, as the page may still be moving.
    await page.mouse.click(360, 400);
    await expect(menu).not.toBeInViewport();
  });

  test('a swipe to the left anywhere closes it', async ({ page }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    await page.getByRole('button', { name: 'Menu' }).click();
    const button = page.getByRole('button', { name: 'Menu' });
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    // The drag starts on the pushed page, not on the menu, and goes 300 px left with a drift of
    // just 10 px down. The steps split it into several move events, as a real swipe would send.
    await page.mouse.move(360, 500);
    await page.mouse.down();
    await page.mouse.move(200, 505, { steps: 3 });
    await page.mouse.move(60, 510, { steps: 3 });
    await page.mouse.up();
    await expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  test('a resize through the wide layout and back leaves it closed', async ({ page }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    await page.getByRole('button', { name: 'Menu' }).click();
    // 1280 px is past the breakpoint, so the narrow bar goes and comes back. The menu must not
    // return with it, which is checked on the button's state and on the menu's position.
    await page.setViewportSize({ width: 1280, height: 700 });
    await page.setViewportSize({ width: 375, height: 700 });
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await expect(page.getByRole('navigation', { name: 'Menu' }).first()).not.toBeInViewport();
  });

  for (const { mobile, home } of [
    { mobile: false, home: 'NASZE NARZĘDZIA' },
    { mobile: true, home: 'Kontrola w trakcie leczenia statyną' },
  ]) {
    test(`the bar's title leads to the ${mobile ? 'phone' : 'web'} home`, async ({ page }) => {
      await openApp(page, { mobile });
      await page.clock.runFor(1200);
      // The exact match matters, because another link of the wide bar is called "Vestrano – strona
      // główna" and a substring would fit it too.
      await page.getByRole('banner').getByRole('link', { name: 'Vestrano', exact: true }).click();
      await expect(page).toHaveURL(/#index$/);
      // In the screen, not the side menu, whose group can carry the same words.
      await expect(page.getByRole('main').getByText(home, { exact: true })).toBeVisible();
    });
  }

  test('a resize closes it', async ({ page }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    await page.getByRole('button', { name: 'Menu' }).click();
    // Five pixels more stay within the narrow layout, so here the resize itself closes the menu
    // and not a change of layout.
    await page.setViewportSize({ width: 380, height: 700 });
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });
});

test.describe('disclaimer', () => {
  test('opens 1100 ms after the screen initialisation and stays away once accepted', async ({
    page,
  }) => {
    await openApp(page, { accepted: false });
    const disclaimer = page.getByRole('dialog', { name: 'UWAGA' });
    // 1099 ms and then 1 ms more pin the delay exactly: a shorter one fails the first check, a
    // longer one the second.
    await page.clock.runFor(1099);
    await expect(disclaimer).toBeHidden();
    await page.clock.runFor(1);
    await expect(disclaimer).toBeVisible();
    await expect(disclaimer).toContainText('Vestrano');
    await disclaimer.getByRole('button', { name: 'Akceptuję', exact: true }).click();
    await expect(disclaimer).toBeHidden();
    // Compares the whole cookie string, so any further cookie readable by scripts would fail here.
    expect(await page.evaluate(() => document.cookie)).toBe('cookies_accepted=T');
    await page.reload();
    // Well past the 1100 ms at which the disclaimer would have opened, so its absence means the
    // acceptance was found.
    await page.clock.runFor(2000);
    await expect(disclaimer).toBeHidden();
  });

  // Kept in sessionStorage, the acceptance ended with its tab: every new tab asked again.
  test('accepted in one tab, it stays away in another until the browser is closed', async ({
    page,
    context,
  }) => {
    // The record is there to be compared with the acceptance: the one must stay in its tab, the
    // other must reach every tab.
    await openApp(page, { accepted: false, record: { wiek: '50' } });
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: 'Akceptuję', exact: true }).click();
    const [cookie, ...others] = await context.cookies();
    expect(others).toEqual([]);
    // Playwright reports -1 for a cookie without an expiry date, which lasts until the browser
    // closes. The path '/' makes it valid for the whole site.
    expect(cookie).toMatchObject({
      name: 'cookies_accepted',
      value: 'T',
      path: '/',
      expires: -1,
      sameSite: 'Strict',
      secure: false,
    });
    // The record stays in the tab's sessionStorage; the acceptance is in no storage.
    expect(
      await page.evaluate(() => ({
        record: sessionStorage.getItem('pacjent'),
        session: sessionStorage.getItem('cookies_accepted'),
        local: localStorage.length,
      })),
    ).toEqual({ record: expect.stringContaining('"wiek":"50"'), session: null, local: 0 });
    // A page of the same context shares its cookies but starts with a sessionStorage of its own,
    // just like a new tab. It is opened without openApp, so the fake clock has to be installed
    // here, before the page loads and sets its timers.
    const second = await context.newPage();
    await second.clock.install();
    await second.goto('/index.html#doceloweLDLC');
    await second.clock.runFor(2000);
    // Shows that the screen was really built; on an empty page the check for no dialog would pass
    // as well.
    await expect(second.getByRole('heading', { name: 'Docelowe stężenie LDL-C' })).toBeVisible();
    await expect(second.getByRole('dialog', { name: 'UWAGA' })).toHaveCount(0);
    // Stands in for closing the browser, which drops session cookies.
    await context.clearCookies();
    await second.reload();
    await second.clock.runFor(1100);
    await expect(second.getByRole('dialog', { name: 'UWAGA' })).toBeVisible();
  });

  test('a tap outside closes it without accepting; it comes back at the next initialisation', async ({
    page,
  }) => {
    await openApp(page, { accepted: false });
    await page.clock.runFor(1100);
    const disclaimer = page.getByRole('dialog', { name: 'UWAGA' });
    await expect(disclaimer).toBeVisible();
    // The corner lies outside the dialog. Closing it this way writes no cookie, and that is why
    // the reload asks again.
    await page.mouse.click(5, 5);
    await expect(disclaimer).toBeHidden();
    expect(await page.evaluate(() => document.cookie)).toBe('');
    await page.reload();
    await page.clock.runFor(1100);
    await expect(disclaimer).toBeVisible();
  });

  test('a change to the contact screen before it loads keeps it away there', async ({ page }) => {
    await openApp(page, { accepted: false });
    // The check at 500 ms passes on the risk screen; the statement would load at 800 ms.
    await page.clock.runFor(600);
    // A new hash changes the screen without loading the page anew, so timers started on the risk
    // screen live on and have to notice the change.
    await page.evaluate(() => {
      location.hash = 'kontakt';
    });
    // Brings the total to 2600 ms, far beyond the usual opening time. The contact form is checked
    // first, to prove that the change of screen took place.
    await page.clock.runFor(2000);
    await expect(page.locator('#kontaktForm')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'UWAGA' })).toBeHidden();
  });

  test('"Nie akceptuję" leaves for the web home in the web build', async ({ page }) => {
    await openApp(page, { accepted: false });
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: 'Nie akceptuję' }).click();
    // Leaving is recognised by the path alone, since the app itself runs under /index.html.
    await page.waitForURL((url) => url.pathname === '/');
  });

  test('in the phone build "Nie akceptuję" keeps it open and "Akceptuję" lasts 365 days', async ({
    page,
  }) => {
    await openApp(page, { accepted: false, mobile: true });
    await page.clock.runFor(1100);
    const disclaimer = page.getByRole('dialog', { name: 'UWAGA' });
    await disclaimer.getByRole('button', { name: 'Nie akceptuję' }).click();
    // Gives a delayed closing or navigation time to happen before the dialog is checked again.
    await page.clock.runFor(1000);
    await expect(disclaimer).toBeVisible();
    await disclaimer.getByRole('button', { name: 'Akceptuję', exact: true }).click();
    // Everything is read in one call, so that the expiry is compared with the page's own clock.
    // The exact difference of 365 × 86,400,000 = 31,536,000,000 ms also needs that clock to stand
    // still between the click and this read.
    const stored = await page.evaluate(() => ({
      value: localStorage.getItem('cookies_accepted'),
      expires: Number(localStorage.getItem('cookies_accepted:expires')),
      session: sessionStorage.getItem('cookies_accepted'),
      cookie: document.cookie,
      now: Date.now(),
    }));
    expect(stored.session).toBeNull();
    expect(stored.cookie).toBe('');
    expect(stored.value).toBe('T');
    expect(stored.expires - stored.now).toBe(365 * 86_400_000);
  });
});

// Tab started inside the screen, past the bars; after "Akceptuję" the focus fell to the page's
// body; the disclaimer's heading showed a focus box on an open no key had asked for.
test.describe('keyboard and focus', () => {
  // Asks the browser whether it would draw a focus ring on the focused element. Without such an
  // element the result is undefined, which matches neither the true nor the false expected below.
  const focusVisible = (page: Page) =>
    page.evaluate(() => document.activeElement?.matches(':focus-visible'));

  for (const { width, bar } of [
    { width: 375, bar: 'Menu' },
    { width: 1280, bar: 'Vestrano – strona główna' },
  ]) {
    test(`at ${width} px the skip link comes first, then the bar; it leads into the content`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page);
      await page.clock.runFor(1200);
      const skip = page.getByRole('link', { name: 'Przejdź do treści' });
      await page.keyboard.press('Tab');
      await expect(skip).toBeFocused();
      await page.keyboard.press('Tab');
      // The first stop in the bar differs by layout: the menu button below 992 px, the home link
      // from there on.
      await expect(page.getByRole(width < 992 ? 'button' : 'link', { name: bar })).toBeFocused();
      // Steps back from the bar to the skip link, which Enter then follows.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('main')).toBeFocused();
      // The hash names the screen, so the skip link must move the focus without putting its own
      // target into the address.
      await expect(page).toHaveURL(/#scorePage$/);
      // The next stop being the first field proves that the tab order goes on from the content,
      // and that the page was not merely scrolled there.
      await page.keyboard.press('Tab');
      await expect(page.getByLabel('Wiek:')).toBeFocused();
    });
  }

  test('the disclaimer opened by the timer shows no focus box; after "Akceptuję" the focus is on the heading', async ({
    page,
  }) => {
    await openApp(page, { screen: 'doceloweLDLC', accepted: false });
    await page.clock.runFor(1100);
    const disclaimer = page.getByRole('dialog', { name: 'UWAGA' });
    await expect(disclaimer.getByRole('heading', { name: 'UWAGA' })).toBeFocused();
    // The focus was set by script and no key had been pressed before, so the browser draws no
    // ring.
    expect(await focusVisible(page)).toBe(false);
    await disclaimer.getByRole('button', { name: 'Akceptuję', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Docelowe stężenie LDL-C', level: 1 }),
    ).toBeFocused();
  });

  test("opened while the keyboard is in use, the disclaimer's heading shows its focus box", async ({
    page,
  }) => {
    await openApp(page, { accepted: false });
    // This key press makes the keyboard the latest means of input, and the browser then shows the
    // ring even for focus set by script.
    await page.keyboard.press('Tab');
    await page.clock.runFor(1100);
    await expect(page.getByRole('heading', { name: 'UWAGA' })).toBeFocused();
    expect(await focusVisible(page)).toBe(true);
    // Escape closes the dialog without accepting, and the focus goes to the screen's heading just
    // as it does after "Akceptuję".
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Ocena ryzyka', level: 1 })).toBeFocused();
  });
});

test.describe('data removal', () => {
  // Wide from the start, because the tests reach the removal through "WYCZYŚĆ DANE", which the
  // narrow layout does not show.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('"NIE" changes nothing; "TAK" empties the store, the fields and the result', async ({
    page,
  }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    await submitTypical(page);
    await expect(page.locator('#wynik')).toBeVisible();
    await clearData(page).click();
    const confirm = page.getByRole('dialog', { name: 'UWAGA' });
    // Pins the dialog's delay to 300 ms, in the same two steps as for the disclaimer.
    await page.clock.runFor(299);
    await expect(confirm).toBeHidden();
    await page.clock.runFor(1);
    await expect(confirm).toContainText('Czy chcesz usunąć wprowadzone dane z pamięci podręcznej?');
    await confirm.getByRole('button', { name: 'NIE' }).click();
    await expect(confirm).toBeHidden();
    // Both an entered value and the computed result must survive "NIE", in the store as well as in
    // the field.
    expect(await storedRecord(page)).toMatchObject({ wiek: '50', iscore: 1 });
    await expect(page.getByLabel('Wiek:')).toHaveValue('50');

    // Sets a known unit before the removal, so that the check further down can tell a kept choice.
    await page.locator('#sccSelect').selectOption('mmoll');
    await clearData(page).click();
    await page.clock.runFor(300);
    await page.getByRole('dialog', { name: 'UWAGA' }).getByRole('button', { name: 'TAK' }).click();
    const record = await storedRecord(page);
    expect(record).not.toBeNull();
    // The record is emptied, not deleted: all 43 keys stay, with '' or null as values. The count
    // also gives the next check its meaning, since every() is true for an object without keys.
    expect(Object.keys(record ?? {})).toHaveLength(43);
    expect(Object.values(record ?? {}).every((value) => value === '' || value === null)).toBe(true);
    await expect(page.getByLabel('Wiek:')).toHaveValue('');
    await expect(page.getByRole('radio', { name: 'Mężczyzna' })).not.toBeChecked();
    // Drop-downs keep their choice.
    await expect(page.locator('#sccSelect')).toHaveValue('mmoll');
    await expect(page.locator('#wynik')).toBeHidden();
    // With nothing left to remove, the button goes as well.
    await expect(clearData(page)).toBeHidden();
  });

  test('the add-patient icon in its clear state opens the removal in the narrow layout', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 700 });
    await openApp(page, { record: { wiek: '50' } });
    await page.clock.runFor(1200);
    // In the narrow layout this icon takes the place of the hidden button. Its accessible name
    // speaks of deleting because a record is stored.
    await page.getByRole('link', { name: 'Usuń dane pacjenta' }).click();
    await page.clock.runFor(300);
    await expect(page.getByRole('dialog', { name: 'UWAGA' })).toBeVisible();
  });
});

test('"SPRAWDŹ ŹRÓDŁO" shows both guidelines', async ({ page }) => {
  await openApp(page);
  await page.clock.runFor(1200);
  await page.getByRole('button', { name: 'SPRAWDŹ ŹRÓDŁO' }).click();
  // The dialog bears the same words as the button that opens it, so the role is what tells them
  // apart.
  const sources = page.getByRole('dialog', { name: 'SPRAWDŹ ŹRÓDŁO' });
  await expect(sources).toContainText('Reiner Ž, Catapano AL, De Backer G, et al.');
  await expect(sources).toContainText('Perk J, De Backer G, Gohlke H, et al.');
  await sources.getByRole('button', { name: 'ZAMKNIJ' }).click();
  await expect(sources).toBeHidden();
});

test.describe('Android', () => {
  test.use({ userAgent: ANDROID, viewport: { width: 400, height: 800 } });
  test('links change screens without a transition', async ({ page }) => {
    await openApp(page);
    await page.clock.runFor(500);
    // all() returns the links present at this moment and does not wait for more, so the clock is
    // run first to let the app finish its start.
    for (const link of await page.locator('a[data-screen-link]').all()) {
      await expect(link).toHaveAttribute('data-transition', 'none');
    }
  });
});

test.describe('iOS', () => {
  test.use({ userAgent: IPHONE, viewport: { width: 390, height: 800 } });
  // The order is marked once on the root element, so the check needs no screen with a date field.
  test('dates show day first', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('data-date-order', 'day-first');
  });
});

test.describe('guided scrolling', () => {
  test.use({ viewport: { width: 375, height: 600 } });
  for (const mobile of [true, false]) {
    test(`${mobile ? 'scrolls' : 'does not scroll'} to the next question in the ${mobile ? 'phone' : 'web'} build`, async ({
      page,
    }) => {
      // Reduced motion makes every scroll instant, so a scroll that should not happen shows at once.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openApp(page, { mobile });
      await page.clock.runFor(1200);
      // Leaving the cholesterol field with a value brings the submit button up.
      const scc = page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true });
      // The value matters: the scroll is tied to leaving the field filled in, so the field is
      // filled here and left further down.
      await scc.fill('200');
      // Read after fill(), which may itself scroll the field into view; measured earlier, that
      // movement would count as the app's.
      const before = await page.evaluate(() => window.scrollY);
      await scc.blur();
      await page.clock.runFor(1000);
      const after = await page.evaluate(() => window.scrollY);
      // The phone build has to move down by some amount, whereas the web build must keep the very
      // same position.
      if (mobile) expect(after).toBeGreaterThan(before);
      else expect(after).toBe(before);
    });
  }
});

test('the address names the screen; a reload opens it again', async ({ page }) => {
  // An unknown screen falls back to the home screen.
  await openApp(page, { screen: 'nieistniejacy' });
  // The fallback also rewrites the address, so a reload or a copied link names a screen that
  // exists.
  await expect(page).toHaveURL(/#index$/);
  // Another unknown address while the fallback is shown leaves it built as it is.
  await page.evaluate(() => document.querySelector('#index')?.setAttribute('data-probe', '1'));
  // The address changes, but the screen to show stays the home screen. A rebuild would replace the
  // element and lose the data-probe mark set above, so finding the mark proves that it was left
  // alone.
  await page.evaluate(() => {
    location.hash = 'zly-adres';
  });
  await expect(page).toHaveURL(/#index$/);
  await expect(page.locator('#index[data-probe]')).toHaveCount(1);
  await page.evaluate(() => {
    location.hash = 'scorePage';
  });
  // After the reload only the address can tell the app which screen was open, as the first one
  // asked for was a different one.
  await page.reload();
  await expect(page.locator('#scoreForm')).toBeVisible();
});
