/*
 * Tests the risk form from typing to stored record: validation, warning notes, unit switching,
 * pre-filling, the diagnosis dialogs and the scroll to the result. The page's timers move only
 * when a test advances the clock, so delays are pinned by checking just before and exactly at the
 * moment they end. A submission shows its result after 400 ms and scrolls to it after 1000 ms, and
 * most waits here follow from those two numbers. TYPICAL supplies a complete set of valid answers,
 * over which a test lays the one value it is about.
 */
import { expect, test } from '@playwright/test';
import { fillRisk, openApp, storedRecord, TYPICAL } from './support/app.js';

test.use({ viewport: { width: 1280, height: 900 } });

const submit = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();

test('shows the chart result 400 ms after a valid submission and saves the record', async ({
  page,
}) => {
  // Low enough that the page can scroll the panel up to the bar.
  await page.setViewportSize({ width: 1280, height: 500 });
  await openApp(page);
  await page.clock.runFor(1200);
  await fillRisk(page, { age: '63', gender: 'Mężczyzna', smoke: 'Tak', sct: '170', scc: '300' });
  await submit(page);
  const panel = page.locator('#wynik');
  // Stopping at 399 ms and adding a single millisecond pins the delay at exactly 400 ms; a shorter
  // or a longer one would fail.
  await page.clock.runFor(399);
  await expect(panel).toBeHidden();
  await page.clock.runFor(1);
  await expect(panel).toBeVisible();
  await expect(panel.getByRole('heading')).toHaveText('BARDZO DUŻE RYZYKO');
  await expect(panel).toContainText(
    'Ryzyko zgonu z przyczyn sercowo-naczyniowych w ciągu 10 lat wynosi: 47%',
  );
  const record = await storedRecord(page);
  // Extra fields in the record are allowed here. The answers are stored as strings, even smoke,
  // while score and iscore are numbers, and the match is strict about that difference.
  expect(record).toMatchObject({
    wiek: '63',
    plec: 'mezczyzna',
    smoke: 'true',
    sct: '170',
    scc: '300',
    sccSelect: 'mgdl',
    score: 47,
    risk: 'veryHigh',
    iscore: 1,
  });
  // 1000 ms after the submission the panel comes just below the wide top bar;
  // the slide runs in real time, so let it finish before moving the clock on.
  await expect.poll(() => panel.evaluate((el) => el.getAnimations().length)).toBe(0);
  // The clock stands at 400 ms after the submission, so 600 more bring it to the 1000 ms at which
  // the scroll starts.
  await page.clock.runFor(600);
  // Polled because the scroll may take some real time to arrive. The position is rounded since
  // offsetHeight is a whole number and a bounding box need not be.
  await expect
    .poll(() => panel.evaluate((el) => Math.round(el.getBoundingClientRect().top)))
    .toBe(await page.locator('#wide-bar').evaluate((el) => (el as HTMLElement).offsetHeight));
});

test('accepts age 100 and refuses 101 with the bounds 18 and 100', async ({ page }) => {
  await openApp(page);
  await page.clock.runFor(1200);
  await expect(page.getByLabel('Wiek:')).toHaveAttribute('placeholder', '18-110 lat');
  // The other answers are valid, so the age alone can cause the refusal.
  await fillRisk(page, { ...TYPICAL, age: '101' });
  await submit(page);
  await expect(page.locator('#age-error')).toHaveText(
    'Proszę o podanie wartości z przedziału od 18 do 100.',
  );
  await expect(page.getByLabel('Wiek:')).toBeFocused();
  // The focus empties the refused number.
  await expect(page.getByLabel('Wiek:')).toHaveValue('');
  // Goes past the 400 ms after which a valid submission would have shown the panel, so a hidden
  // panel here means that no result is coming.
  await page.clock.runFor(500);
  await expect(page.locator('#wynik')).toBeHidden();
  // Only the age is typed again; the other answers are still in the form from the first attempt.
  await fillRisk(page, { age: '100' });
  await submit(page);
  await page.clock.runFor(400);
  await expect(page.locator('#wynik')).toBeVisible();
});

test('an invalid tap still sets iscore; messages and marks follow the validator', async ({
  page,
}) => {
  await openApp(page);
  await page.clock.runFor(1200);
  await submit(page);
  // The flag records that the button was tapped, not that a result was reached: here the form is
  // still empty.
  expect((await storedRecord(page))?.iscore).toBe(1);
  await expect(page.locator('#gender-error')).toHaveText('Wybierz płeć');
  await expect(page.locator('#smoke-error')).toHaveText('Wymagany wybór jednej z opcji');
  await expect(page.locator('#sct-error')).toHaveText('To pole jest wymagane.');
  await expect(page.locator('#scc-error')).toHaveText('To pole jest wymagane.');
  const kobieta = page.locator('label.toggle', { hasText: 'Kobieta' });
  await expect(kobieta).toHaveClass(/toggle-error/);
  await page.getByRole('radio', { name: 'Kobieta' }).check();
  // The mark on the choice goes 300 ms after an option is checked, not at once, so it must still
  // be there at 299 ms.
  await page.clock.runFor(299);
  await expect(kobieta).toHaveClass(/toggle-error/);
  await page.clock.runFor(1);
  await expect(kobieta).not.toHaveClass(/toggle-error/);
  // Focusing a number field hides its message; the mark stays until it is valid.
  await page.getByLabel('Skurczowe ciśnienie tętnicze:').focus();
  await expect(page.locator('#sct-error')).toBeHidden();
  await expect(page.getByLabel('Skurczowe ciśnienie tętnicze:')).toHaveAttribute(
    'aria-invalid',
    'true',
  );
});

test.describe('warning notes', () => {
  // Each limit is tried from both sides where it matters: 65 raises nothing and 66 raises
  // wiek65plus, 305 raises nothing and 305.1 raises chol305plus. The remaining answers come from
  // TYPICAL, which must therefore raise no note itself.
  const cases = [
    { answers: { age: '39' }, shown: ['wiekminus40'] },
    { answers: { age: '40' }, shown: [] },
    { answers: { age: '65' }, shown: [] },
    { answers: { age: '66' }, shown: ['wiek65plus'] },
    { answers: { scc: '305' }, shown: [] },
    { answers: { scc: '305.1' }, shown: ['chol305plus'] },
    { answers: { scc: '104.9' }, shown: ['cholminus105'] },
    { answers: { sct: '99' }, shown: ['sctminus100'] },
    { answers: { sct: '100' }, shown: [] },
    { answers: { sct: '180' }, shown: [] },
    { answers: { sct: '181' }, shown: ['sct180plus'] },
  ];
  const notes = [
    'wiekminus40',
    'wiek65plus',
    'chol305plus',
    'cholminus105',
    'sctminus100',
    'sct180plus',
  ];

  test('strict limits in mg/dl', async ({ page }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    // The cases share one page, so a note from the case before must also disappear: wiekminus40
    // appears for age 39 and has to be gone for age 40.
    for (const { answers, shown } of cases) {
      await fillRisk(page, { ...TYPICAL, ...answers });
      await submit(page);
      await page.clock.runFor(1000);
      // Goes through the full list of notes, not only the expected ones, so a note that appears
      // without reason fails as well.
      for (const note of notes) {
        await expect(page.locator(`#${note}`), `${JSON.stringify(answers)} → ${note}`).toBeVisible({
          visible: shown.includes(note),
        });
      }
    }
  });

  test('cholesterol limits in mmol/l', async ({ page }) => {
    // The stored record holds nothing but the unit, so the form starts in mmol/l. The clock has to
    // pass the pre-fill before any typing, or the unit would not be set yet.
    await openApp(page, { record: { sccSelect: 'mmoll' } });
    await page.clock.runFor(1200);
    for (const { scc, note } of [
      { scc: '8', note: null },
      { scc: '8.01', note: 'chol305plus' },
      { scc: '3', note: null },
      { scc: '2.99', note: 'cholminus105' },
    ]) {
      await fillRisk(page, { ...TYPICAL, scc });
      await submit(page);
      await page.clock.runFor(1000);
      // One call checks either state: the visible option turns the assertion into "is hidden" when
      // the note is not expected.
      await expect(page.locator('#chol305plus')).toBeVisible({ visible: note === 'chol305plus' });
      await expect(page.locator('#cholminus105')).toBeVisible({ visible: note === 'cholminus105' });
    }
  });
});

// 305.5 mg/dl raised the high-risk note; switched to 7.915 mmol/l the note and its category went.
for (const row of [
  { scc: '305.5', from: 'mgdl', shown: ['7.915', '305.519'], note: 'chol305plus' },
  { scc: '7.95', from: 'mmoll', shown: ['306.870', '7.950'], note: null },
  { scc: '2.9', from: 'mmoll', shown: ['111.940', '2.900'], note: 'cholminus105' },
  { scc: '106', from: 'mgdl', shown: ['2.746', '105.996'], note: null },
] as const) {
  // The two figures in shown are the field after switching to the other unit and after switching
  // back. All rows lie where the converted number falls on the other side of a limit: 305.5 mg/dl
  // is above 305 but shows as 7.915, below 8, and 106 mg/dl is above 105 but shows as 2.746, below
  // 3. Notes and category must follow the value as typed, not the one displayed.
  test(`${row.scc} ${row.from} keeps its notes, its category and its record through switches`, async ({
    page,
  }) => {
    await openApp(page, { record: { sccSelect: row.from } });
    await page.clock.runFor(1200);
    const scc = page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true });
    const unit = page.locator('#sccSelect');
    const heading = page.locator('[data-result="heading"]');
    // Submits again each time, so the notes are worked out anew for the current state of the
    // field. The first argument only labels the failure message.
    const expectNotes = async (what: string) => {
      await submit(page);
      await page.clock.runFor(1000);
      for (const note of ['chol305plus', 'cholminus105']) {
        await expect(page.locator(`#${note}`), `${what}: ${note}`).toBeVisible({
          visible: row.note === note,
        });
      }
    };
    await fillRisk(page, { ...TYPICAL, scc: row.scc });
    await expectNotes('as typed');
    // The category is not written in the table; the heading after the first submission serves as
    // the reference for both switches.
    const typedHeading = await heading.textContent();
    const other = row.from === 'mgdl' ? 'mmoll' : 'mgdl';
    // Goes to the other unit and then home again, with index picking the matching figure: 305.5
    // mg/dl shows 7.915 and then 305.519.
    for (const [index, to] of [other, row.from].entries()) {
      const shown = row.shown[index] ?? '';
      await unit.selectOption(to);
      await expect(scc).toHaveValue(shown);
      await expectNotes(shown);
      await expect(heading, shown).toHaveText(typedHeading ?? '');
      // Checked again after the submission, which must not put the typed value back into the
      // field.
      await expect(scc).toHaveValue(shown);
      // The record keeps the number and the unit that were typed, even while the form displays the
      // other unit.
      expect(await storedRecord(page), shown).toMatchObject({ scc: row.scc, sccSelect: row.from });
    }
  });
}

test('switching the unit converts with three decimals and moves the range', async ({ page }) => {
  await openApp(page);
  await page.clock.runFor(1200);
  const scc = page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true });
  const unit = page.locator('#sccSelect');
  await fillRisk(page, { ...TYPICAL, scc: '700' });
  await unit.selectOption('mmoll');
  // The figures in this test fit a factor of 38.6: 700 / 38.6 is 18.1347, shown as 18.135. That
  // lies above the mmol/l maximum of 15, so the submission below is refused by the new range.
  await expect(scc).toHaveValue('18.135');
  await expect(scc).toHaveAttribute('placeholder', '0.5-15');
  await submit(page);
  await expect(page.locator('#scc-error')).toHaveText(
    'Proszę o podanie wartości z przedziału od 0,5 do 15.',
  );
  // Back and forth accumulates the rounding: the field converts what it shows.
  await unit.selectOption('mgdl');
  await scc.fill('200');
  await unit.selectOption('mmoll');
  await expect(scc).toHaveValue('5.181');
  // 200 / 38.6 is 5.1813 and shows as 5.181; multiplied back, 5.181 gives 199.9866, so the field
  // ends at 199.987 and not at 200.
  await unit.selectOption('mgdl');
  await expect(scc).toHaveValue('199.987');
  // An empty field is converted as zero, so a switch fills it with 0.000 instead of leaving it
  // empty.
  await scc.fill('');
  await unit.selectOption('mmoll');
  await expect(scc).toHaveValue('0.000');
});

test('pre-fills 300 ms after initialisation, keeping a stored mmol/l value unconverted', async ({
  page,
}) => {
  await openApp(page, {
    record: {
      wiek: '54',
      plec: 'kobieta',
      smoke: 'false',
      sct: '135',
      scc: '5.181',
      sccSelect: 'mmoll',
    },
  });
  // At 299 ms the form must still be empty, which pins the pre-fill to 300 ms. Tests that type
  // answers run the clock beyond this point first.
  await page.clock.runFor(299);
  await expect(page.getByLabel('Wiek:')).toHaveValue('');
  await page.clock.runFor(1);
  await expect(page.getByLabel('Wiek:')).toHaveValue('54');
  await expect(page.getByRole('radio', { name: 'Kobieta' })).toBeChecked();
  await expect(
    page
      .getByRole('radiogroup', { name: 'Palenie papierosów:' })
      .getByRole('radio', { name: 'Nie' }),
  ).toBeChecked();
  // The stored number already belongs to the stored unit. Setting the unit must not trigger the
  // usual conversion, which would change 5.181 to another figure.
  await expect(page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true })).toHaveValue(
    '5.181',
  );
  await expect(page.locator('#sccSelect')).toHaveValue('mmoll');
  // Tapping into a pre-filled number field empties it.
  await page.getByLabel('Wiek:').click();
  await expect(page.getByLabel('Wiek:')).toHaveValue('');
  await expect(
    page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true }),
  ).toHaveAttribute('placeholder', '0.5-15');
  // The range moved with the pre-filled unit: 5.181 mmol/l passes, 16 does not.
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await expect(page.locator('#scc-error')).toBeHidden();
  await page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true }).fill('16');
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await expect(page.locator('#scc-error')).toHaveText(
    'Proszę o podanie wartości z przedziału od 0,5 do 15.',
  );
});

test('a diagnosis on record opens the warning chain, one dialog after another', async ({
  page,
}) => {
  await openApp(page, { record: { ozw: 'true' } });
  // The first dialog opens within the same 300 ms that the pre-fill takes.
  await page.clock.runFor(300);
  const first = page.locator('#modal1');
  await expect(first).toBeVisible();
  await first.getByRole('button', { name: 'ZAMKNIJ' }).click();
  await expect(first).toBeHidden();
  // The next dialog comes 500 ms after the previous one is closed, so it must still be hidden at
  // 499 ms.
  await page.clock.runFor(499);
  await expect(page.locator('#modal2')).toBeHidden();
  await page.clock.runFor(1);
  await expect(page.locator('#modal2')).toBeVisible();
  await page.locator('#modal2').getByRole('button', { name: 'ZAMKNIJ' }).click();
  await page.clock.runFor(500);
  await expect(page.locator('#modal3')).toBeVisible();
  await page.locator('#modal3').getByRole('button', { name: 'ZAMKNIJ' }).click();
  // Waits four times the gap between dialogs, so a chain that went on after the third would show
  // itself.
  await page.clock.runFor(2000);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
});

test('the chart category stands even with a diagnosis on record', async ({ page }) => {
  await openApp(page, { record: { ozw: 'true', risk: 'veryHigh' } });
  await page.clock.runFor(300);
  await page.locator('#modal1').getByRole('button', { name: 'ZAMKNIJ' }).click();
  // The clock has not moved since the first dialog was closed, so the second is not due yet and
  // cannot cover the form while it is filled in.
  await fillRisk(page, { age: '50', gender: 'Mężczyzna', smoke: 'Nie', sct: '120', scc: '220' });
  await submit(page);
  await page.clock.runFor(2000);
  await expect(page.locator('#wynik').getByRole('heading')).toHaveText('UMIARKOWANE RYZYKO');
  // The stored veryHigh is replaced by the category from the chart, while the diagnosis itself
  // stays in the record.
  expect(await storedRecord(page)).toMatchObject({ score: 2, risk: 'medium', ozw: 'true' });
});

test('at 767 px a failed submission shows the message under the control and moves the focus', async ({
  page,
}) => {
  // The message text is the only sign of the error that does not rest on colour.
  await page.setViewportSize({ width: 767, height: 800 });
  await openApp(page);
  await page.clock.runFor(1200);
  await fillRisk(page, { ...TYPICAL, age: '' });
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  const age = page.getByLabel('Wiek:');
  await expect(age).toBeFocused();
  await expect(age).toHaveAttribute('aria-invalid', 'true');
  const message = page.locator('#age-error');
  await expect(message).toHaveText('To pole jest wymagane.');
  const field = await age.boundingBox();
  const under = await message.boundingBox();
  // Page coordinates grow downwards: the top of the message must be at or below the bottom edge of
  // the field, which is y plus height. A message without a box leaves the left side undefined and
  // fails.
  expect(under?.y).toBeGreaterThanOrEqual((field?.y ?? 0) + (field?.height ?? 0));
  // At 768 px it stands beside the field again, on its left.
  await page.setViewportSize({ width: 768, height: 800 });
  await expect(message).toHaveText('To pole jest wymagane.');
  const wideField = await age.boundingBox();
  const beside = await message.boundingBox();
  // The right edge of the message may not pass the left edge of the field.
  expect((beside?.x ?? 0) + (beside?.width ?? 0)).toBeLessThanOrEqual(wideField?.x ?? 0);
});

test('a result scroll still due when the screen is left does not move the next screen', async ({
  page,
}) => {
  // Scrolls then jump at once, so a wrong one shows as soon as it is made.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  await page.clock.runFor(1200);
  await fillRisk(page, TYPICAL);
  await submit(page);
  // At 500 ms the result is out, so its link can be clicked, but the scroll at 1000 ms is still
  // pending.
  await page.clock.runFor(500);
  await page
    .getByRole('link', { name: 'Docelowe wartości stężenia LDL z zapamiętaniem uzyskanego ryzyka' })
    .click();
  await expect(page).toHaveURL(/#doceloweLDLC$/);
  // The padding makes the new screen tall enough to scroll; on a short page the browser would cut
  // the requested 300 down. Starting away from 0 makes a stray scroll visible in either direction.
  await page.evaluate(() => {
    document.body.style.paddingBottom = '2000px';
    window.scrollTo(0, 300);
  });
  // The left screen's 1000 ms scroll comes now; its panel is no longer on the page.
  await page.clock.runFor(600);
  // The clock is now 1100 ms past the submission, so the pending scroll has had its moment.
  expect(await page.evaluate(() => Math.round(window.scrollY))).toBe(300);
});
