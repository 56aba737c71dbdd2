/*
 * Drives the indication screen through its questions, verdicts and risk dialog and measures where
 * things end up on the screen. The page's clock is paused, so the app's timers move only with
 * `page.clock.runFor`, while slides run in real time and are awaited by polling `getAnimations`.
 * Most measurements therefore take three steps: run the clock to set off a change, poll until
 * nothing slides, then run the clock again for the scroll that follows. A position read before
 * that sequence ends would be one caught on the way.
 */
import { expect, type Locator, test } from '@playwright/test';
import { fillRisk, openApp } from './support/app.js';
import { expectNoViolations } from './support/axe.js';
import {
  ALL_NO,
  ALL_NO_STEP1,
  answer,
  ldlc,
  NOW,
  open,
  roomBelow,
  SCREEN,
  STEP1,
  STEP2,
  settledTop,
  submit,
} from './support/ocena.js';

// The indication screen in both layouts and builds: its scrolls, the phone's
// guided scrolling, touch, the full-screen dialog and the accessibility checks.

test.use({ viewport: { width: 1280, height: 900 } });

test.describe('scrolling', () => {
  test('the wide layout brings the bottom of step 4 to the window bottom, and the sentence below the bar', async ({
    page,
  }) => {
    // This overrides the 900 px height set for the whole file; the 500 expected below is this
    // window's lower edge.
    await page.setViewportSize({ width: 1280, height: 500 });
    await open(page, ALL_NO_STEP1());
    await roomBelow(page);
    for (const field of ['cukrzyca', 'cukrzycaplus', 'nerki3'] as const) {
      await answer(page, field, 'Nie');
    }
    // The only "Tak" comes last, so the verdict wynik2 and its scroll are set off by this answer.
    await answer(page, 'highrisk', 'Tak');
    await page.clock.runFor(400);
    await expect(page.locator('#wynik2')).toBeVisible();
    // Running the paused clock does not finish a slide, so this polls in real time until the
    // document has no animation left.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    await page.clock.runFor(400);
    const bottom = await page
      .locator('#step4')
      .evaluate((el) => Math.round(el.getBoundingClientRect().bottom));
    // Equal to the window height of 500, the bottom of step 4 sits exactly on the window's lower
    // edge. Rounding removes fractions of a pixel from the layout.
    await expect
      .poll(() =>
        page.locator('#step4').evaluate((el) => Math.round(el.getBoundingClientRect().bottom)),
      )
      .toBe(500);
    expect(bottom).toBeLessThanOrEqual(900);
    await ldlc(page).fill('120');
    await submit(page);
    await expect(page.locator('#wynik-koncowy')).toHaveText(NOW);
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    await page.clock.runFor(400);
    // The bar is measured, not assumed, so the check still holds when its height changes.
    const bar = await page.locator('#wide-bar').evaluate((el) => (el as HTMLElement).offsetHeight);
    expect(await settledTop(page, '#wynik-koncowy')).toBe(bar);
  });

  test('the narrow layout brings wynik1 55 px below the top, the first time only', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 600 });
    await open(page);
    await roomBelow(page);
    await answer(page, 'mto', 'Tak');
    await page.clock.runFor(300);
    await expect(page.locator('#wynik1')).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    await page.clock.runFor(400);
    expect(await settledTop(page, '#wynik1')).toBe(55);
    // Back at the top, a second guided scroll would show as a change in scrollY.
    await page.evaluate(() => window.scrollTo(0, 0));
    await answer(page, 'mto', 'Nie');
    await page.clock.runFor(300);
    await answer(page, 'mto', 'Tak');
    // Read after the answer, so that any scrolling done while answering does not count. The
    // following 1000 ms are longer than the 300 and 400 ms that the first scroll was given.
    const before = await page.evaluate(() => window.scrollY);
    await page.clock.runFor(1000);
    await expect(page.locator('#wynik1')).toBeVisible();
    expect(await page.evaluate(() => window.scrollY)).toBe(before);
  });

  test('all five step-2 "Nie" bring step 3 150 px below the top', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 600 });
    await open(page, ALL_NO_STEP1());
    // Step 3 is expected only after the whole list is answered "Nie", so a question added to STEP2
    // is covered here too.
    for (const field of STEP2) await answer(page, field, 'Nie');
    await page.clock.runFor(400);
    await expect(page.locator('#step3')).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    await page.clock.runFor(400);
    expect(await settledTop(page, '#step3')).toBe(150);
  });

  test('the phone build guides each "Nie" to the next question, and a verdict to mid-screen', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 600 });
    await openApp(page, { screen: SCREEN, mobile: true });
    await page.clock.runFor(1000);
    // For the 600 px window this is 360, that is 60 px below the exact middle. It has to follow
    // the height set above.
    const middle = 600 / 2 + 60;
    await answer(page, 'udar', 'Nie');
    await page.clock.runFor(400);
    expect(await settledTop(page, '#mtsz')).toBe(middle);
    // "udar" is left out because it was answered above, where its own scroll was measured.
    for (const field of STEP1.filter((f) => f !== 'udar')) await answer(page, field, 'Nie');
    // Step 2 opens at 300 ms and the "cukrzyca" question comes mid-screen 400 ms later.
    await page.clock.runFor(300);
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    await page.clock.runFor(400);
    expect(await settledTop(page, '#cukrzyca')).toBe(middle);
    await answer(page, 'cukrzyca', 'Nie');
    await page.clock.runFor(400);
    expect(await settledTop(page, '#cukrzycaplus')).toBe(middle);
    // This "Tak" with "Nie" for nerki3 and highrisk leads to wynik3, whereas the wide test reaches
    // wynik2 through a "Tak" at highrisk.
    await answer(page, 'cukrzycaplus', 'Tak');
    await answer(page, 'nerki3', 'Nie');
    await answer(page, 'highrisk', 'Nie');
    await page.clock.runFor(400);
    await expect(page.locator('#wynik3')).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    await page.clock.runFor(400);
    expect(await settledTop(page, '#wynik3')).toBe(middle);
  });

  test('the phone build guides no more once the screen was submitted', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 600 });
    // The record alone makes the difference: without it the same "Nie" at udar brings the next
    // question mid-screen, as in the test above.
    await openApp(page, { screen: SCREEN, mobile: true, record: { iocenawskazan: 1 } });
    await page.clock.runFor(1000);
    await answer(page, 'udar', 'Nie');
    const before = await page.evaluate(() => window.scrollY);
    await page.clock.runFor(1000);
    expect(await page.evaluate(() => window.scrollY)).toBe(before);
  });
});

test('the phone build runs the dialog round trip full-screen', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 700 });
  // The stored risk is "medium" and the dialog will work out a small one, so MAŁE checked at the
  // end proves that the result was carried back to the screen.
  await openApp(page, { screen: SCREEN, mobile: true, record: { ...ALL_NO, risk: 'medium' } });
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'OBLICZ TUTAJ' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // Called on the element, `getAnimations` covers the dialog's own slide; the box is measured only
  // once that has ended.
  await expect.poll(() => dialog.evaluate((el) => el.getAnimations().length)).toBe(0);
  const box = await dialog.evaluate((el) => {
    const { x, y, width, height } = el.getBoundingClientRect();
    // Plain numbers are returned because the result has to cross from the browser to the test.
    // They are rounded so that the box can be compared exactly with the 375 by 700 window.
    return [x, y, width, height].map(Math.round);
  });
  expect(box).toEqual([0, 0, 375, 700]);
  await page.clock.runFor(300);
  await fillRisk(page, { age: '50', gender: 'Kobieta', smoke: 'Nie', sct: '120', scc: '180' });
  await dialog.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await page.clock.runFor(400);
  await expect(dialog.getByRole('heading', { name: 'MAŁE RYZYKO' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cofnij' }).click();
  await page.clock.runFor(300);
  await expect(dialog).toBeHidden();
  await expect(page.locator('#risk').getByRole('radio', { name: 'MAŁE' })).toBeChecked();
});

// The loops run while the tests are being collected and give six tests: for each width, two builds
// of the first and one of the dialog.
for (const width of [375, 1280]) {
  test.describe(`accessibility at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const mobile of [false, true]) {
      test(`every step with its error marks, the verdicts and the sentence pass${mobile ? ' (phone build)' : ''}`, async ({
        page,
      }) => {
        await openApp(page, { screen: SCREEN, mobile, record: ALL_NO });
        await page.clock.runFor(1000);
        // The record holds no risk, so submitting brings up the error mark, which the first scan
        // needs on the page.
        await submit(page);
        await page.clock.runFor(300);
        await expect(page.locator('#risk-error')).toHaveText('Wybierz ryzyko');
        await expectNoViolations(page);
        // By default a role's name matches as a substring, so without `exact` a longer label
        // containing this word would match too.
        await page.locator('#risk').getByRole('radio', { name: 'DUŻE', exact: true }).check();
        await ldlc(page).fill('120');
        await submit(page);
        await expect(page.locator('#wynik-koncowy')).toHaveText(NOW);
        // The answers are now changed one by one, first to reach wynik2 and then wynik1; the
        // second scan sees the page as both leave it.
        await answer(page, 'cukrzyca', 'Tak');
        await expect(page.locator('#wynik2')).toBeVisible();
        await answer(page, 'chw', 'Tak');
        await expect(page.locator('#wynik1')).toBeVisible();
        await expectNoViolations(page);
      });
    }

    test('the risk dialog with its result passes', async ({ page }) => {
      await openApp(page, { screen: SCREEN, record: ALL_NO });
      await page.clock.runFor(1000);
      await page.getByRole('button', { name: 'OBLICZ TUTAJ' }).click();
      await page.clock.runFor(300);
      // Age 39, not the 50 used in the other tests, makes #wiekminus40 visible, so that it is part
      // of what is scanned.
      await fillRisk(page, { age: '39', gender: 'Kobieta', smoke: 'Tak', sct: '120', scc: '180' });
      await page.getByRole('dialog').getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
      await page.clock.runFor(400);
      await expect(page.locator('#wiekminus40')).toBeVisible();
      await expectNoViolations(page);
    });
  });
}

test.describe('on a touch screen', () => {
  // Playwright's `tap` throws in a context without touch support, so `hasTouch` is required for
  // the tests in this group.
  test.use({ viewport: { width: 375, height: 700 }, hasTouch: true });
  // The paused clock holds the animation frames that the stability check waits for.
  const TAP = { force: true } as const;

  test('taps answer the questions and open the dialog in the phone build', async ({ page }) => {
    // Slides run in real time: a forced tap must wait until nothing moves.
    const tap = async (target: Locator) => {
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      await target.tap(TAP);
    };
    await openApp(page, { screen: SCREEN, mobile: true, record: ALL_NO_STEP1() });
    await page.clock.runFor(1000);
    for (const field of STEP2) {
      // The finger goes to the label and the check to the radio button, which proves that a tap on
      // the text reaches its control.
      await tap(page.locator(`#${field} label`, { hasText: 'Nie' }));
      await expect(page.locator(`#${field}`).getByRole('radio', { name: 'Nie' })).toBeChecked();
    }
    await page.clock.runFor(400);
    await expect(page.locator('#step3')).toBeVisible();
    await tap(page.locator('#risk label', { hasText: 'UMIARKOWANE' }));
    await expect(page.locator('#risk').getByRole('radio', { name: 'UMIARKOWANE' })).toBeChecked();
    await tap(page.getByRole('button', { name: 'OBLICZ TUTAJ' }));
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await page.clock.runFor(300);
    // The dialog is left without a calculation, so the risk tapped before and the step 2 answers
    // must still be there afterwards.
    await tap(dialog.getByRole('button', { name: 'Cofnij' }));
    await page.clock.runFor(300);
    await expect(page.locator('#risk').getByRole('radio', { name: 'UMIARKOWANE' })).toBeChecked();
    await expect(page.locator('#highrisk').getByRole('radio', { name: 'Nie' })).toBeChecked();
  });

  // The phone's back gesture left the indication screen for the home screen.
  test('the phone\'s back gesture slides the dialog away as "Cofnij" does', async ({ page }) => {
    await openApp(page, { screen: SCREEN, mobile: true, record: { ...ALL_NO, risk: 'medium' } });
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'OBLICZ TUTAJ' }).tap(TAP);
    const dialog = page.getByRole('dialog');
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    await page.clock.runFor(300);
    // Back must use up a history entry belonging to the dialog: the dialog goes, while the address
    // stays at #ocena-wskazan.
    await page.goBack();
    await expect(page.locator('dialog#scorePage')).toHaveCount(0);
    await expect(page).toHaveURL(/#ocena-wskazan$/);
    // Running the clock on lets pending timers fire, and the dialog must still be absent after
    // them.
    await page.clock.runFor(300);
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('#risk').getByRole('radio', { name: 'UMIARKOWANE' })).toBeChecked();
    await expect(page.locator('#highrisk').getByRole('radio', { name: 'Nie' })).toBeChecked();
  });
});

test('the dialog scrolls itself: guided steps mid-screen, the result 55 px below the top', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 600 });
  await openApp(page, { screen: SCREEN, mobile: true, record: { ...ALL_NO, risk: 'small' } });
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'OBLICZ TUTAJ' }).click();
  const dialog = page.getByRole('dialog');
  await expect.poll(() => dialog.evaluate((el) => el.getAnimations().length)).toBe(0);
  await page.clock.runFor(300);
  // Room below the form, so no scroll is cut short by the dialog's end.
  await dialog.evaluate((el) => {
    el.style.paddingBottom = '2000px';
  });
  // Total cholesterol is left out here and typed by hand below, so that leaving this last field is
  // the step that sets off the scroll to the submit button.
  await fillRisk(page, { age: '50', gender: 'Kobieta', smoke: 'Nie', sct: '120' });
  await page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true }).fill('180');
  await page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true }).blur();
  // Again 360 for a 600 px window, reached this time by scrolling inside the dialog and not the
  // page.
  expect(await settledTop(page, '#scoreSubmit')).toBe(600 / 2 + 60);
  await dialog.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await page.clock.runFor(400);
  await expect(page.locator('#wynik')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  // The result's scroll starts after its slide, so the clock runs on before the position is read;
  // 55 is also the distance used for wynik1 in the narrow layout.
  await page.clock.runFor(600);
  expect(await settledTop(page, '#wynik')).toBe(55);
});
