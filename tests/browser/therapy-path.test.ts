/*
 * Walks one patient through the whole application, once at desktop size and once in the phone
 * build. Nothing is seeded: each screen gets its values from what was clicked or typed on an
 * earlier one, and the stored record is compared only at the end. The order matters, since later
 * steps appear only after the earlier questions are answered. Between actions the test moves the
 * page's clock by hand so that timed transitions can finish.
 */
import { expect, type Page, test } from '@playwright/test';
import { fillRisk, openApp, storedRecord } from './support/app.js';

// The road a physician takes on the screens alone: from the home screen through the
// diagnoses and the risk dialog to the verdict, the target and the suggested doses.

const STEP1 = ['chw', 'ozw', 'zs', 'rw', 'udar', 'mtsz', 'mto'] as const;

/**
 * Answers 'Nie' to the questions in the order given. Each field is the id of a radio group, and
 * the group has to be visible by then, because `check` waits for it.
 */
async function deny(page: Page, fields: readonly string[]): Promise<void> {
  for (const field of fields) {
    await page.locator(`#${field}`).getByRole('radio', { name: 'Nie' }).check();
  }
}

const ROADS = [
  { name: 'web site at 1280 px', mobile: false, viewport: { width: 1280, height: 800 } },
  { name: 'phone app at 375 px', mobile: true, viewport: { width: 375, height: 812 } },
] as const;

// Both roads share one body, so a step that differs between the builds fails under the name of its
// road.
for (const road of ROADS) {
  test(`${road.name}: diagnoses, risk dialog, verdict, target, doses`, async ({ page }) => {
    await page.setViewportSize(road.viewport);
    await openApp(page, { screen: 'index', mobile: road.mobile });
    await page.clock.runFor(1200);
    // The search is limited to the main area, so a menu link with the same text cannot be taken
    // instead.
    await page
      .getByRole('main')
      .getByRole('link', { name: /Identyfikacja wskazań do leczenia/ })
      .first()
      .click();
    await expect(page).toHaveURL(/#ocena-wskazan$/);
    await page.clock.runFor(1000);

    // With all seven diagnoses denied the verdict is still open, and the second step appears.
    await deny(page, STEP1);
    await page.clock.runFor(300);
    await expect(page.locator('#step2')).toBeVisible();
    // Denied in two parts, because `#stad4` has to be on screen before `nerki4` inside this step
    // is answered.
    await deny(page, ['cukrzyca', 'cukrzycaplus', 'nerki3']);
    await expect(page.locator('#stad4')).toBeVisible();
    await deny(page, ['nerki4', 'highrisk']);
    await page.clock.runFor(400);
    await expect(page.locator('#step3')).toBeVisible();

    // The risk is not known yet: the physician works it out in the dialog.
    await page.getByRole('button', { name: 'OBLICZ TUTAJ' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await page.clock.runFor(300);
    // A man of 60, non-smoker, 140 mm Hg, 220 mg/dl: 6 % on the chart.
    await fillRisk(page, { age: '60', gender: 'Mężczyzna', smoke: 'Nie', sct: '140', scc: '220' });
    // Scoped to the dialog, since the page behind it can have buttons of its own.
    await dialog.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
    await page.clock.runFor(400);
    await expect(dialog.getByRole('heading', { name: 'DUŻE RYZYKO' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cofnij' }).click();
    await page.clock.runFor(600);
    await expect(dialog).toBeHidden();
    // Closing the dialog has to carry the category over to the form. The match is exact because
    // 'DUŻE' is also part of 'BARDZO DUŻE'.
    await expect(
      page.locator('#risk').getByRole('radio', { name: 'DUŻE', exact: true }),
    ).toBeChecked();

    await page.getByLabel('Stężenie LDL-C:', { exact: true }).fill('130');
    await page.locator('#ocenaSubmit').click();
    await page.clock.runFor(400);
    await expect(page.locator('#wynik-koncowy')).toHaveText(
      'Zaleć zmianę stylu życia i niezwłocznie rozpocznij farmakoterapię',
    );

    await page.getByRole('link', { name: 'Docelowe wartości stężenia LDL-C' }).click();
    await expect(page).toHaveURL(/#doceloweLDLC$/);
    await page.clock.runFor(400);
    const risk = page.locator('#risk');
    // Already checked on arrival: the category came along from the previous screen.
    await expect(risk.getByRole('radio', { name: 'DUŻE', exact: true })).toBeChecked();
    // The target follows a choice: another category, then back.
    await risk.getByRole('radio', { name: 'BARDZO DUŻE', exact: true }).check();
    // `check` does nothing on a radio that is already checked, so DUŻE can count as a new choice
    // only after BARDZO DUŻE has taken its place.
    await risk.getByRole('radio', { name: 'DUŻE', exact: true }).check();
    await page.clock.runFor(300);
    await expect(page.locator('#wynik')).toContainText('LDL-C < 100 mg/dl (2,5 mmol/l)');

    await page.getByRole('link', { name: 'Sugerowana dawka i rodzaj statyny' }).last().click();
    await expect(page).toHaveURL(/#sugerowane$/);
    await page.clock.runFor(300);
    // This screen opens with a dialog, which has to be closed before the form behind it is used.
    await page.getByRole('dialog').getByRole('button', { name: 'ZAMKNIJ' }).click();
    await page.clock.runFor(300);
    await expect(page.getByLabel('Wyjściowe LDL-C:', { exact: true })).toHaveValue('130');
    await expect(page.locator('#score')).toBeVisible();
    await expect(
      page.locator('#score').getByRole('radio', { name: 'DUŻE', exact: true }),
    ).toBeChecked();
    await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
    const doses = page.locator('#wynik1');
    await expect(doses).toBeVisible();
    for (const line of ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny']) {
      await expect(doses).toContainText(line);
    }
    // The reduction needed to get from 130 to the target of 100: 30 / 130 = 23.08 %.
    await expect(doses).toContainText('23.08%');
    // 94 mg/dl is 36 below the starting 130, a drop of about 27.7 %, which is more than the 23.08
    // % needed.
    await expect(page.locator('#wynik3')).toContainText('simwastatyny: 94 mg/dl');
    // toMatchObject ignores other entries of the record. The types count: the typed LDL-C and the
    // answer are strings, the score is a number.
    expect(await storedRecord(page)).toMatchObject({
      risk: 'high',
      score: 6,
      ldlc: '130',
      ldlcSelect: 'mgdl',
      nerki3: 'false',
    });
  });
}
