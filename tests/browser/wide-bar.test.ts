import { expect, test } from '@playwright/test';
import { openApp } from './support/app.js';

test.use({ viewport: { width: 1280, height: 800 } });

// The bar's texts as quoted, lower-case "i" and "w" and the converters' entry included.
const BAR_TEXTS = [
  'OCENA WSKAZAŃ DO LECZENIA STATYNĄ',
  'ROZPOCZĘCIE LECZENIA',
  'DOCELOWE STĘŻENIE LDL-C',
  'SUGEROWANA DAWKA i RODZAJ STATYNY',
  'KONTROLA w TRAKCIE LECZENIA',
  'KONTROLA LIPIDOGRAMU PO WŁĄCZENIU STATYNY LUB ZMIANIE DAWKI',
  'KONTROLA LIPIDOGRAMU w TRAKCIE PRZEWLEKŁEJ TERAPII STATYNĄ',
  'KONTROLA AKTYWNOŚCI ENZYMÓW WĄTROBOWYCH (ALT)',
  'KONTROLA AKTYWNOŚCI KINAZY KREATYNOWEJ (CK)',
  'POSTĘPOWANIE w PRZYPADKU PODWYŻSZENIA AKTYWNOŚCI KINAZY KREATYNOWEJ (CK)',
  'POSTĘPOWANIE w PRZYPADKU PODWYŻSZENIA AKTYWNOŚCI ENZYMÓW WĄTROBOWYCH (ALT)',
  'KALKULATORY',
  'Przeliczniki stężeń lipidów, glukozy i kreatyniny',
  'OCENA RYZYKA',
  'ALGORYTM ROZPOZNAWANIA ZESPOŁU METABOLICZNEGO',
];

for (const mobile of [false, true]) {
  // Changed on purpose: the bar no longer raises its texts to capitals, which also raised the
  // lower-case words and the converters' entry the quoted texts keep.
  test(`the wide bar draws every text exactly as quoted (${mobile ? 'phone' : 'web'} build)`, async ({
    page,
  }) => {
    await openApp(page, { mobile, screen: 'scorePage' });
    await page.clock.runFor(1200);
    const bar = page.locator('#wide-bar nav');
    const controls = bar.locator('a, button');
    await expect(controls.first()).toBeVisible();
    const drawn = new Set<string>();
    // Open every group so its entries are drawn too.
    for (const group of await bar.getByRole('button').all()) {
      await group.click();
      for (const text of await bar.locator('a, button').evaluateAll((elements) =>
        elements
          .filter((element) => element.getClientRects().length > 0)
          // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what is tested.
          .map((element) => (element as HTMLElement).innerText.trim()),
      )) {
        drawn.add(text);
      }
    }
    for (const text of BAR_TEXTS) expect(drawn, text).toContain(text);
    // The accessible name is the text as written.
    await expect(bar.getByRole('button', { name: 'KALKULATORY', exact: true })).toBeVisible();
  });
}

test('the logo stands at the left of the bar and the entries at its right', async ({ page }) => {
  await openApp(page);
  await page.clock.runFor(1200);
  const edges = await page.evaluate(() => {
    const bar = document.getElementById('wide-bar')?.getBoundingClientRect();
    const logo = document.querySelector('#wide-bar .wide-logo')?.getBoundingClientRect();
    const items = [...document.querySelectorAll('#wide-bar .wide-nav > li')].map((item) =>
      item.getBoundingClientRect(),
    );
    // A missing bar or logo becomes NaN, which fails the comparisons below. With no entries,
    // `Math.max()` gives -Infinity and the distance to the right edge becomes Infinity, far over
    // 24.
    return {
      barLeft: bar?.left ?? Number.NaN,
      barRight: bar?.right ?? Number.NaN,
      logoLeft: logo?.left ?? Number.NaN,
      logoRight: logo?.right ?? Number.NaN,
      entriesLeft: Math.min(...items.map((item) => item.left)),
      entriesRight: Math.max(...items.map((item) => item.right)),
    };
  });
  // Within the bar's padding of 24 px at each side. Regression: the entries followed the
  // logo and left the right of the bar empty.
  expect(edges.logoLeft - edges.barLeft).toBeLessThanOrEqual(24);
  expect(edges.barRight - edges.entriesRight).toBeLessThanOrEqual(24);
  expect(edges.entriesLeft).toBeGreaterThan(edges.logoRight);
});

test('an open drop-down at the right of the bar stays inside the window', async ({ page }) => {
  await openApp(page);
  await page.clock.runFor(1200);
  await page.getByRole('button', { name: 'KALKULATORY' }).click();
  const list = page.locator('#wide-bar .wide-dropdown:visible');
  await expect(list).toBeInViewport({ ratio: 1 });
});
