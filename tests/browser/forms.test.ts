/*
 * Drives the risk form and its neighbouring screens in a browser, and checks what is typed, what
 * is stored and where things stand on the page. A test opens a screen with `openApp`, at times
 * from a prepared record, then moves the page clock with `runFor` so that delayed work is done
 * before the checks. Results are read from two sides: the page, through labels, roles and
 * positions, and the saved record, through `storedRecord`. Locator checks retry until they hold,
 * while a record or a box is read once, so the retrying check usually stands first.
 */
import { expect, type Page, test } from '@playwright/test';
import { fillRisk, openApp, storedRecord, TYPICAL } from './support/app.js';

/**
 * Clicks and returns without waiting for an outcome; the caller runs the clock or uses a retrying
 * check afterwards.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
/**
 * `getByLabel` normally accepts part of a label in any letter case. With `exact` the whole label
 * must match, so a longer label holding the same words cannot make the locator ambiguous.
 */
const cholesterol = (page: Page) =>
  page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true });

test.describe('number fields', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a typed decimal comma is the decimal point: stored with a point, charted as typed', async ({
    page,
  }) => {
    // A native number field dropped the comma: "1,5" mmol/l became 15 and a 24 % risk.
    await openApp(page, { record: { sccSelect: 'mmoll' } });
    // Lets start-up timers fire before the form is touched; the other tests of this block do the
    // same.
    await page.clock.runFor(1200);
    // Cholesterol is left out here because the loop types it key by key; its unit, mmol/l, comes
    // from the prepared record.
    await fillRisk(page, { age: '60', gender: 'Mężczyzna', smoke: 'Tak', sct: '160' });
    // The first and third rows share the result 12%, so the stored value is what tells 1.5 from
    // 0.5. A leading comma also gains its zero: ",5" is stored and shown as "0.5".
    for (const { typed, stored, line } of [
      { typed: '1,5', stored: '1.5', line: '12%' },
      { typed: '5,2', stored: '5.2', line: '14%' },
      { typed: ',5', stored: '0.5', line: '12%' },
    ]) {
      // Entering the field empties it, so the second row's "5,2" replaces the 1.5 left by the
      // first instead of being added to it.
      await cholesterol(page).click();
      // `pressSequentially` sends a key event for each character, whereas `fill` sets the text in
      // one go, so the comma arrives as it does from a keyboard.
      await cholesterol(page).pressSequentially(typed);
      await submit(page);
      await page.clock.runFor(1000);
      await expect(page.locator('#wynik')).toContainText(`wynosi: ${line}`);
      // The record is read once, without retries, so this must follow the wait for the result
      // text. The second argument to `expect` names the failing row.
      expect((await storedRecord(page))?.scc, typed).toBe(stored);
      await expect(cholesterol(page)).toHaveValue(stored);
    }
    // The unit switch reads a comma too.
    await cholesterol(page).fill('5,181');
    // 5.181 × 38.6 = 199.9866, shown with three decimals as 199.987. A dropped comma would have
    // converted 5181 instead.
    await page.locator('#sccSelect').selectOption('mgdl');
    await expect(cholesterol(page)).toHaveValue('199.987');
  });

  test('a text that is not one number gets the number message and is never read as another', async ({
    page,
  }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    // Lenient parsing would find a number in these: `parseFloat` reads "12a" as 12 and "1.2.3" as
    // 1.2, `Number` reads "1e3" as 1000, and "1,5,0" without its commas is 150.
    for (const typed of ['1,5,0', '1.2.3', '12a', '1e3']) {
      // `scc` comes after the spread, so it overrides the typical value; the other answers stay
      // valid and leave cholesterol as the sole reason for a refusal.
      await fillRisk(page, { ...TYPICAL, scc: typed });
      await cholesterol(page).blur();
      // Not rewritten while it stands in the field.
      await expect(cholesterol(page)).toHaveValue(typed);
      await submit(page);
      await expect(page.locator('#scc-error'), typed).toHaveText(
        'Proszę o podanie prawidłowej liczby.',
      );
      // The focus moves to the refused field and erases it; it stays erased when left.
      await expect(cholesterol(page)).toBeFocused();
      await expect(cholesterol(page)).toHaveValue('');
      // Leaving a focused field can bring back a value it kept, as the tabbing test below shows.
      // Refused text must not return that way.
      await page.keyboard.press('Shift+Tab');
      await expect(cholesterol(page)).toHaveValue('');
      // A result appears within this time after an accepted submission, so finding it hidden now
      // means that it was refused, not merely late.
      await page.clock.runFor(1000);
      await expect(page.locator('#wynik')).toBeHidden();
      // `?? null` treats a missing record and a record without cholesterol alike. The page is
      // shared by the four passes, so a value saved in an earlier pass would fail here too.
      expect((await storedRecord(page))?.scc ?? null, typed).toBeNull();
    }
  });

  test('tabbing through a restored form keeps every value, fires no change and writes nothing', async ({
    page,
  }) => {
    // The unit is added separately below, so this object holds just the five answers compared
    // after the submission.
    const record = { wiek: '54', plec: 'kobieta', smoke: 'false', sct: '135', scc: '5.181' };
    await openApp(page, { record: { ...record, sccSelect: 'mmoll' } });
    await page.clock.runFor(1200);
    // `change` events bubble, so one listener on the document sees them from the whole form. The
    // list lives on `window` because this callback runs in the page and cannot reach the test's
    // variables; a reload would lose it.
    await page.evaluate(() => {
      (window as unknown as { changes: string[] }).changes = [];
      document.addEventListener('change', (event) =>
        (window as unknown as { changes: string[] }).changes.push((event.target as Element).id),
      );
    });
    // Taken after the start-up timers, so a write made by the opening itself is not blamed on the
    // tabbing.
    const before = await storedRecord(page);
    const age = page.getByLabel('Wiek:');
    // Focus alone empties the shown text; the field still holds 54 and puts it back when left
    // untouched.
    await age.focus();
    await expect(age).toHaveValue('');
    // Sex, smoking, pressure, cholesterol, its unit, the submit button.
    for (let step = 0; step < 6; step += 1) await page.keyboard.press('Tab');
    // A radio group is one Tab stop, so sex and smoking cost one press each and six presses end on
    // the button.
    await expect(page.getByRole('button', { name: 'ZOBACZ WYNIK' })).toBeFocused();
    await expect(age).toHaveValue('54');
    await expect(page.getByLabel('Skurczowe ciśnienie tętnicze:')).toHaveValue('135');
    await expect(cholesterol(page)).toHaveValue('5.181');
    expect(await page.evaluate(() => (window as unknown as { changes: string[] }).changes)).toEqual(
      [],
    );
    expect(await storedRecord(page)).toEqual(before);
    // Enter presses the focused button, which submits the restored values without any of them
    // being retyped.
    await page.keyboard.press('Enter');
    await page.clock.runFor(1000);
    await expect(page.locator('#wynik')).toBeVisible();
    // `toMatchObject` ignores further keys, such as the unit, that the stored record holds besides
    // these five.
    expect(await storedRecord(page)).toMatchObject(record);
  });

  test('a kept value is what the unit switch converts, not an emptied field', async ({ page }) => {
    // Passing through the field on the way to its unit turned 200 mg/dl into 0.000 mmol/l.
    await openApp(page, { record: { scc: '200', sccSelect: 'mgdl' } });
    await page.clock.runFor(1200);
    await cholesterol(page).focus();
    await page.keyboard.press('Tab');
    await expect(page.locator('#sccSelect')).toBeFocused();
    await page.locator('#sccSelect').selectOption('mmoll');
    // 200 / 38.6 = 5.1813, shown as 5.181. The emptied field must be restored before the unit
    // changes, or the conversion starts from nothing.
    await expect(cholesterol(page)).toHaveValue('5.181');
  });

  test('typing replaces the kept value; typing and erasing leaves the field empty', async ({
    page,
  }) => {
    await openApp(page, { record: { wiek: '54', sct: '135' } });
    await page.clock.runFor(1200);
    const age = page.getByLabel('Wiek:');
    const sct = page.getByLabel('Skurczowe ciśnienie tętnicze:');
    await age.click();
    // `page.keyboard` types into whatever has the focus, so the click before it decides which
    // field receives the text.
    await page.keyboard.type('61');
    await sct.click();
    await expect(age).toHaveValue('61');
    // One keystroke is enough to count as editing. Once it is erased the field is empty by choice,
    // so 135 must not come back, unlike in a field that was only passed through.
    await page.keyboard.type('1');
    await page.keyboard.press('Backspace');
    await age.click();
    await expect(sct).toHaveValue('');
  });

  test('each field shows its unit beside it and names it in its description', async ({ page }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    for (const { label, unit, placeholder } of [
      { label: 'Wiek:', unit: 'lat', placeholder: '18-110 lat' },
      { label: 'Skurczowe ciśnienie tętnicze:', unit: 'mm Hg', placeholder: '60-300 mm Hg' },
    ]) {
      const field = page.getByLabel(label);
      // 70 fits both ranges, 18-110 and 60-300. With a value in the field its placeholder is no
      // longer displayed, so the unit has to be readable from the text beside it.
      await field.fill('70');
      await expect(field).toHaveAccessibleDescription(unit);
      await expect(field).toHaveAttribute('placeholder', placeholder);
      const shown = page.getByText(unit, { exact: true });
      await expect(shown).toBeVisible();
      const box = await field.boundingBox();
      const unitBox = await shown.boundingBox();
      // The unit's left edge may touch the field's right edge, x + width, but may not lie before
      // it.
      expect(unitBox?.x).toBeGreaterThanOrEqual((box?.x ?? 0) + (box?.width ?? 0));
    }
    // The cholesterol field's unit is its drop-down, right beside it.
    await expect(page.getByRole('combobox', { name: /Jednostka/ })).toHaveValue('mgdl');
  });

  test('the patient card shows the same units beside its age and pressure', async ({ page }) => {
    await openApp(page, { screen: 'patientData' });
    await page.clock.runFor(1200);
    for (const { label, unit } of [
      { label: 'Wiek:', unit: 'lat' },
      { label: 'skurczowe ciśnienie tętnicze:', unit: 'mm Hg' },
    ]) {
      // `exact` also makes the letter case count: the pressure label starts with a small letter on
      // this card and with a capital on the risk form.
      await expect(page.getByLabel(label, { exact: true })).toHaveAccessibleDescription(unit);
      await expect(page.locator('#patientDataForm').getByText(unit, { exact: true })).toBeVisible();
    }
  });
});

test.describe('the risk form at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  // Changed on purpose: the hidden button no longer keeps an empty room above the form, so
  // the form moves down by the button's row when the first save shows it.
  test('"WYCZYŚĆ DANE" takes its room only once the first save shows it', async ({ page }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    const form = page.locator('#scoreForm');
    const top = (await form.boundingBox())?.y ?? 0;
    const clearData = page.getByRole('button', { name: 'WYCZYŚĆ DANE' });
    await expect(clearData).toBeHidden();
    await fillRisk(page, TYPICAL);
    await submit(page);
    await page.clock.runFor(400);
    await expect(clearData).toBeVisible();
    const button = await clearData.boundingBox();
    // Boxes are measured from the top of the window, so the page must not scroll between the two
    // readings. A button 40 px high, for example, has to push the form down by 52 px.
    const moved = ((await form.boundingBox())?.y ?? 0) - top;
    // Its row: the button and the 12 px under it.
    expect(moved).toBe(Math.round((button?.height ?? 0) + 12));
  });

  test('messages take their own room: no control narrows when they appear', async ({ page }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    const controls = [
      page.getByLabel('Wiek:'),
      page.getByRole('radiogroup', { name: 'Płeć:' }),
      page.getByRole('radiogroup', { name: 'Palenie papierosów:' }),
      page.getByLabel('Skurczowe ciśnienie tętnicze:'),
      cholesterol(page),
      page.locator('#sccSelect'),
    ];
    // `Promise.all` keeps the order of `controls`, so the same index in `before` and `after` means
    // the same control.
    const boxes = async () => Promise.all(controls.map((control) => control.boundingBox()));
    const before = await boxes();
    // The form is still empty, so this one click brings up all five messages.
    await submit(page);
    for (const id of ['age', 'gender', 'smoke', 'sct', 'scc']) {
      await expect(page.locator(`#${id}-error`)).toBeVisible();
    }
    const after = await boxes();
    for (const [index, box] of after.entries()) {
      // Height and y are not compared: a message may push controls down but must not squeeze them
      // or shift them sideways.
      expect(box?.width, `control ${index}`).toBe(before[index]?.width);
      expect(box?.x, `control ${index}`).toBe(before[index]?.x);
    }
    // Each message stands on its control's left, on the same line.
    const age = after[0];
    const message = await page.locator('#age-error').boundingBox();
    // The message's right edge, x + width, may reach the field's left edge but not pass it. The
    // next check then rejects a message placed under the field.
    expect((message?.x ?? 0) + (message?.width ?? 0)).toBeLessThanOrEqual(age?.x ?? 0);
    expect(message?.y).toBeLessThan((age?.y ?? 0) + (age?.height ?? 0));
  });
});

// 640 px is a 1280 px desktop window at 200 % zoom.
for (const width of [375, 640]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('every message of a failed submission stands under its control', async ({ page }) => {
      await openApp(page);
      await page.clock.runFor(1200);
      await submit(page);
      for (const { id, control } of [
        { id: 'age', control: page.getByLabel('Wiek:') },
        { id: 'gender', control: page.getByRole('radiogroup', { name: 'Płeć:' }) },
        { id: 'smoke', control: page.getByRole('radiogroup', { name: 'Palenie papierosów:' }) },
        { id: 'sct', control: page.getByLabel('Skurczowe ciśnienie tętnicze:') },
        { id: 'scc', control: cholesterol(page) },
      ]) {
        const message = page.locator(`#${id}-error`);
        await expect(message).toBeVisible();
        await expect(message).not.toBeEmpty();
        const box = await control.boundingBox();
        const under = await message.boundingBox();
        // The opposite layout to the one at 1280 px: the message starts at or below the control's
        // bottom edge, and its left edge may lie at most 1 px to the right of the control's.
        expect(under?.y, id).toBeGreaterThanOrEqual((box?.y ?? 0) + (box?.height ?? 0));
        expect(under?.x, id).toBeLessThanOrEqual((box?.x ?? 0) + 1);
      }
    });
  });
}

for (const width of [375, 1280]) {
  test.describe(`the disclaimer at ${width} px`, () => {
    test.use({ viewport: { width, height: 640 } });

    test('opens at its top with the focus on its heading; the buttons follow in Tab order', async ({
      page,
    }) => {
      // `accepted: false` is what brings up the dialog that the other tests here do without.
      await openApp(page, { accepted: false });
      await page.clock.runFor(1100);
      const dialog = page.getByRole('dialog', { name: 'UWAGA' });
      await expect(dialog).toBeVisible();
      // A heading takes focus only when the page makes it focusable. Focusing a button after the
      // text instead could scroll the opening lines out of a window 640 px high.
      await expect(dialog.getByRole('heading', { name: 'UWAGA' })).toBeFocused();
      await expect(dialog.getByRole('heading', { name: 'UWAGA' })).toBeInViewport();
      await expect(dialog.getByRole('paragraph').first()).toBeInViewport();
      await page.keyboard.press('Tab');
      // Without `exact`, "Akceptuję" would match "Nie akceptuję" as well, since the default match
      // ignores case and accepts a part of the name.
      await expect(dialog.getByRole('button', { name: 'Akceptuję', exact: true })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(dialog.getByRole('button', { name: 'Nie akceptuję' })).toBeFocused();
      // Both buttons on one line, each on one line of text.
      const accept = await dialog
        .getByRole('button', { name: 'Akceptuję', exact: true })
        .boundingBox();
      const decline = await dialog.getByRole('button', { name: 'Nie akceptuję' }).boundingBox();
      expect(decline?.height).toBe(accept?.height);
      expect(decline?.y).toBe(accept?.y);
      expect(accept?.x).toBeLessThan(decline?.x ?? 0);
    });
  });
}

test.describe('page structure', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  for (const mobile of [false, true]) {
    test(`the ${mobile ? 'phone' : 'web'} build has a description; the title band meets the bar`, async ({
      page,
    }) => {
      await openApp(page, { mobile });
      await page.clock.runFor(1200);
      await expect(page.locator('meta[name="description"]')).toHaveAttribute(
        'content',
        /^Vestrano: .{40,}/,
      );
      const bar = await page.locator('#narrow-bar').boundingBox();
      // The band is the `header` around the heading, so its top is measured rather than the
      // heading's. It may slide under the bar, but a top below the bar's bottom edge would leave a
      // gap.
      const band = await page
        .getByRole('heading', { level: 1, name: 'Ocena ryzyka' })
        .evaluate((heading) => heading.closest('header')?.getBoundingClientRect().top ?? -1);
      expect(band).toBeLessThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
    });
  }

  test('the tool list under its h1 uses h2, no level skipped', async ({ page }) => {
    await openApp(page, { screen: 'wybierzAlgorytm' });
    await page.clock.runFor(1200);
    // `evaluateAll` gives the headings in document order, and the second character of a tag name
    // such as "H2" is its level.
    const levels = await page
      .locator('#wybierzAlgorytm')
      .locator('h1, h2, h3, h4, h5, h6')
      .evaluateAll((headings) => headings.map((heading) => Number(heading.tagName[1])));
    expect(levels[0]).toBe(1);
    expect(levels.length).toBeGreaterThan(1);
    for (const [index, level] of levels.entries()) {
      // Going down, a level may grow by one at a time; going back up, the step is free. So 1, 2,
      // 3, 2 passes and 1, 3 fails.
      if (index > 0) expect(level - (levels[index - 1] ?? 0)).toBeLessThanOrEqual(1);
    }
  });

  test('toggle groups say they are required, and invalid after a failed submission', async ({
    page,
  }) => {
    await openApp(page);
    await page.clock.runFor(1200);
    const sex = page.getByRole('radiogroup', { name: 'Płeć:' });
    const smoking = page.getByRole('radiogroup', { name: 'Palenie papierosów:' });
    const groups = [sex, smoking];
    for (const group of groups) {
      await expect(group).toHaveAttribute('aria-required', 'true');
      // Before a submission the attribute may be absent or "false"; just "true" is refused.
      await expect(group).not.toHaveAttribute('aria-invalid', 'true');
    }
    await expect(page.getByLabel('Wiek:')).toHaveAttribute('aria-required', 'true');
    await submit(page);
    for (const group of groups) await expect(group).toHaveAttribute('aria-invalid', 'true');
    // One answer clears the invalid state of its own group. Smoking is still unanswered and must
    // stay marked.
    await page.getByRole('radio', { name: 'Kobieta' }).check();
    await expect(sex).not.toHaveAttribute('aria-invalid', 'true');
    await expect(smoking).toHaveAttribute('aria-invalid', 'true');
  });
});

test.describe('guided scrolling at 390 px', () => {
  test.use({ viewport: { width: 390, height: 640 } });

  test("brings the next question's control, not its label, 60 px below the middle", async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { mobile: true });
    await page.clock.runFor(1200);
    // 320 + 60 = 380, the distance from the window's top at which the next control's upper edge
    // must land.
    const middle = 640 / 2 + 60;
    // Enough room under the form for every target to reach the place.
    await page.evaluate(() => {
      document.body.style.paddingBottom = '2000px';
    });
    for (const { from, to } of [
      { from: page.getByLabel('Skurczowe ciśnienie tętnicze:'), to: cholesterol(page) },
      {
        from: page.getByRole('radio', { name: 'Kobieta' }),
        to: page.getByRole('radiogroup', { name: 'Palenie papierosów:' }),
      },
    ]) {
      // A radio is answered by checking it, while a number field counts as answered once it is
      // left, hence the `blur` in the other branch.
      if ((await from.getAttribute('type')) === 'radio') await from.check();
      else {
        await from.fill('130');
        await from.blur();
      }
      // The clock starts the delayed scroll; the poll then waits in real time until the control
      // has arrived.
      await page.clock.runFor(100);
      await expect.poll(async () => Math.round((await to.boundingBox())?.y ?? 0)).toBe(middle);
    }
  });
});
