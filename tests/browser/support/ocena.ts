import { expect, type Page } from '@playwright/test';
import { openApp } from './app.js';

// What the indication screen's browser tests share: its questions, its
// sentences, and how a user answers them.

export const SCREEN = 'ocena-wskazan';
export const STEP1 = ['chw', 'ozw', 'zs', 'rw', 'udar', 'mtsz', 'mto'] as const;
export const STEP2 = ['cukrzyca', 'cukrzycaplus', 'nerki3', 'nerki4', 'highrisk'] as const;
export type Question = (typeof STEP1)[number] | (typeof STEP2)[number];

export const ALL_NO = Object.fromEntries([...STEP1, ...STEP2].map((field) => [field, 'false']));

export const WYNIK1 =
  'Bardzo duże całkowite ryzyko sercowo-naczyniowe. Wskazane leczenie statyną. Docelowy LDL-C < 70 mg/dl (1,8 mmol/l) lub, jeśli to niemożliwe, redukcja o co najmniej 50% wartości wyjściowej.';
export const CONSIDER = 'Zaleć zmianę stylu życia i rozważ farmakoterapię';
export const NOW = 'Zaleć zmianę stylu życia i niezwłocznie rozpocznij farmakoterapię';
export const LIFESTYLE = 'Zaleć zmianę stylu życia';
export const THEN_DRUG =
  'Zaleć zmianę stylu życia. Jeżeli nie uda się osiągnąć docelowej wartości LDL-C – rozważ farmakoterapię';
export const NONE = 'Bez interwencji dotyczącej lipidów';

/** Answers a question by its group id, as a tap on its button would. */
export async function answer(page: Page, field: Question, text: 'Tak' | 'Nie'): Promise<void> {
  await page.locator(`#${field}`).getByRole('radio', { name: text }).check();
}

export const ldlc = (page: Page) => page.getByLabel('Stężenie LDL-C:', { exact: true });
export const unit = (page: Page) => page.locator('#ldlcSelect');
export const submit = (page: Page) => page.locator('#ocenaSubmit').click();

export async function open(page: Page, record?: Record<string, unknown>): Promise<void> {
  await openApp(page, { screen: SCREEN, record });
  // Past the pre-fill (300 ms), step 2's re-evaluation (700 ms) and the range (600 ms).
  await page.clock.runFor(1000);
}

export function ALL_NO_STEP1(): Record<string, string> {
  return Object.fromEntries(STEP1.map((field) => [field, 'false']));
}

/** Where an element's top stands in the window, once a smooth scroll has settled. */
export async function settledTop(page: Page, selector: string): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = await page
        .locator(selector)
        .first()
        .evaluate((el) => Math.round(el.getBoundingClientRect().top));
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  return last;
}

/** Room below the screen, so that no scroll is cut short by the end of the page. */
export async function roomBelow(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.body.style.paddingBottom = '2000px';
  });
}
