/*
 * Follows one patient through the app: the card is filled in and saved, then the risk, indication,
 * target and dose screens must show the same data without new input. The last of them changes the
 * LDL-C value and unit, and the card must show that change on return. The steps build on each
 * other through the stored record, so their order matters. Moving between screens only changes the
 * address fragment, so the page is never reloaded.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, storedRecord } from './support/app.js';

// A patient entered once on the card is there on every screen that asks for the same data,
// and what a screen changes is there on the card.

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Fields answered 'Nie'. The two lists are separate because cukrzyca is answered 'Tak' between
 * them.
 */
const DENIED = ['chw', 'ozw', 'zs', 'rw', 'udar', 'mtsz', 'mto', 'cukrzycaplus', 'nerki3'];
const DENIED_LATER = ['nerki4', 'highrisk'];

/**
 * The same option names repeat in many groups, so the search is limited to one group by its id.
 */
async function pick(page: Page, group: string, option: string): Promise<void> {
  await page.locator(`#${group}`).getByRole('radio', { name: option, exact: true }).check();
}

async function go(page: Page, screen: string): Promise<void> {
  await page.evaluate((id) => {
    location.hash = id;
  }, screen);
  await expect(page).toHaveURL(new RegExp(`#${screen}$`));
  // The address changes at once; the screen is built on the hashchange event after it.
  await expect(page.locator(`section.screen[data-screen="${screen}"]`)).toBeAttached();
  await page.clock.runFor(1200);
}

test('the card pre-fills the risk, indication, target and dose screens; a change comes back', async ({
  page,
}) => {
  await openApp(page, { screen: 'patientData' });
  await page.clock.runFor(1200);
  await page.getByLabel('Wiek:').fill('55');
  await pick(page, 'gender', 'Mężczyzna');
  await pick(page, 'smoke', 'Nie');
  for (const field of DENIED) await pick(page, field, 'Nie');
  await pick(page, 'cukrzyca', 'Tak');
  for (const field of DENIED_LATER) await pick(page, field, 'Nie');
  await page.getByLabel('skurczowe ciśnienie tętnicze:').fill('140');
  await page.getByLabel('Stężenie LDL-C:', { exact: true }).fill('130');
  await page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true }).fill('250');
  await page.getByRole('button', { name: 'ZAPISZ' }).click();
  // The visible result shows that the save went through; leaving the card earlier could take the
  // data along incomplete.
  await expect(page.locator('#wynik1')).toBeVisible();

  await go(page, 'scorePage');
  await expect(page.getByLabel('Wiek:')).toHaveValue('55');
  await expect(page.locator('#gender').getByRole('radio', { name: 'Mężczyzna' })).toBeChecked();
  await expect(page.locator('#smoke').getByRole('radio', { name: 'Nie' })).toBeChecked();
  await expect(page.getByLabel('Skurczowe ciśnienie tętnicze:')).toHaveValue('140');
  await expect(page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true })).toHaveValue(
    '250',
  );

  await go(page, 'ocena-wskazan');
  for (const field of [...DENIED, ...DENIED_LATER]) {
    await expect(page.locator(`#${field}`).getByRole('radio', { name: 'Nie' })).toBeChecked();
  }
  await expect(page.locator('#cukrzyca').getByRole('radio', { name: 'Tak' })).toBeChecked();
  // Diabetes puts the patient in the high group; the stored chart inputs give 5 %, still high.
  await expect(page.locator('#wynik2')).toHaveText('Duże całkowite ryzyko sercowo-naczyniowe');
  await expect(page.getByLabel('Stężenie LDL-C:', { exact: true })).toHaveValue('130');

  // The risk was not entered on the card as such. DUŻE has to come from the group worked out from
  // the answers.
  await go(page, 'doceloweLDLC');
  await expect(
    page.locator('#risk').getByRole('radio', { name: 'DUŻE', exact: true }),
  ).toBeChecked();

  await go(page, 'sugerowane');
  // The dialog that opens with this screen is closed first, before the form is used.
  await page.getByRole('dialog').getByRole('button', { name: 'ZAMKNIJ' }).click();
  await expect(page.getByLabel('Wyjściowe LDL-C:', { exact: true })).toHaveValue('130');
  for (const field of ['ozw', 'nerki3', 'nerki4']) {
    await expect(page.locator(`#${field}`).getByRole('radio', { name: 'Nie' })).toBeChecked();
  }
  await expect(
    page.locator('#score').getByRole('radio', { name: 'DUŻE', exact: true }),
  ).toBeChecked();
  await page.locator('#ldlcSelect').selectOption('mmoll');
  // The decimal comma is accepted as typed but stored as a point, so '3,4' becomes '3.4' in the
  // record and on the card.
  await page.getByLabel('Wyjściowe LDL-C:', { exact: true }).fill('3,4');
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await expect(page.locator('#wynik1')).toBeVisible();
  // The value is stored in the unit it was entered in, next to that unit, so the two must change
  // together: 3.4 read with the former unit would be a wrong result. DUŻE is kept as 'high'.
  expect(await storedRecord(page)).toMatchObject({
    ldlc: '3.4',
    ldlcSelect: 'mmoll',
    risk: 'high',
  });

  await go(page, 'patientData');
  await expect(page.getByLabel('Stężenie LDL-C:', { exact: true })).toHaveValue('3.4');
  await expect(page.locator('#ldlcSelect')).toHaveValue('mmoll');
  // Saving from the dose screen must leave the card's other answers untouched.
  await expect(page.getByLabel('Wiek:')).toHaveValue('55');
  await expect(page.locator('#cukrzyca').getByRole('radio', { name: 'Tak' })).toBeChecked();
});
