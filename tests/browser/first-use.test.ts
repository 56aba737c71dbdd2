import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app.js';

// The box a keyboard user sees as focused: a toggle's radio is drawn without
// size, so its label carries the focus ring.
function focusedBox(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active) return null;
    // For a radio outside any label, closest gives null and the radio's own box is used below.
    const shown = active.matches('input[type="radio"]') ? active.closest('label') : active;
    const box = (shown ?? active).getBoundingClientRect();
    return { name: active.getAttribute('name') ?? active.id, top: box.top, bottom: box.bottom };
  });
}

test.describe('walking a long form backwards with the keyboard', () => {
  for (const { width, bar } of [
    { width: 375, bar: '#narrow-bar' },
    { width: 991, bar: '#narrow-bar' },
  ]) {
    test(`at ${width} px no focused control ends up under the top bar`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page, { screen: 'patientData' });
      await page.clock.runFor(1200);
      // Starting at the end matters: walking backwards makes the browser scroll upwards, which
      // brings controls in from the top, where the bar is.
      await page.getByRole('button', { name: 'ZAPISZ' }).focus();
      const stops: string[] = [];
      // From the submit button back to the first answer of the card.
      for (let step = 0; step < 30; step++) {
        await page.keyboard.press('Shift+Tab');
        const box = await focusedBox(page);
        if (!box || box.name === 'age') break;
        // Read again at each stop, since the bar can change while the page scrolls. A bar marked
        // bar-unfixed counts as 0, so the control then only has to start inside the window.
        const barBottom = await page
          .locator(bar)
          .evaluate((el) =>
            el.classList.contains('bar-unfixed') ? 0 : el.getBoundingClientRect().bottom,
          );
        stops.push(box.name);
        expect(box.top, `${box.name} starts below the bar`).toBeGreaterThanOrEqual(barBottom);
      }
      // The walk went through the whole card, the toggles at the top included.
      expect(stops).toEqual(expect.arrayContaining(['highrisk', 'chw', 'smoke', 'gender']));
    });
  }
});

test.describe('a printed control date', () => {
  test('shows the whole start date', async ({ page }) => {
    await openApp(page, { screen: 'kontrolaPoWlaczeniuStatyny' });
    await page.clock.runFor(1200);
    const date = page.getByLabel('Data rozpoczęcia leczenia statyną lub zmiany dawkowania:');
    await date.fill('2026-01-05');
    await page.emulateMedia({ media: 'print' });
    const fit = await date.evaluate((input: HTMLInputElement) => {
      // A copy left at its own content width: the room the day, month, year and
      // any picker icon take in the printed font.
      const copy = input.cloneNode() as HTMLInputElement;
      copy.value = input.value;
      copy.style.setProperty('width', 'max-content', 'important');
      copy.style.setProperty('flex', 'none', 'important');
      input.after(copy);
      const needed = copy.getBoundingClientRect().width;
      // Removed before the field itself is measured, as the copy beside it could take some of its
      // room.
      copy.remove();
      return { room: input.getBoundingClientRect().width, needed };
    });
    expect(fit.room).toBeGreaterThanOrEqual(fit.needed);
  });
});

test.describe('the menu groups of the wide top bar', () => {
  for (const width of [992, 1100, 1200, 1280, 1600]) {
    test(`at ${width} px every group opens its whole list inside the window`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page, { screen: 'kontrolaWTrakcie' });
      await page.clock.runFor(1200);
      // By accessible name: the patient group shows an icon, not a text.
      const names = await page
        .locator('#wide-bar button[aria-expanded="false"]')
        .evaluateAll((buttons) =>
          buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''),
        );
      for (const name of names) {
        const group = page
          .locator('#wide-bar')
          .getByRole('button', { name: name.trim(), exact: true });
        await group.click();
        const list = page.locator(`[id="${await group.getAttribute('aria-controls')}"]`);
        await expect(list).toBeVisible();
        const box = await list.boundingBox();
        expect(box, name).not.toBeNull();
        expect(box?.x ?? -1, `${name} starts inside the window`).toBeGreaterThanOrEqual(0);
        expect(
          (box?.x ?? 0) + (box?.width ?? 0),
          `${name} ends inside the window`,
        ).toBeLessThanOrEqual(width);
        await group.click();
      }
    });
  }
});
