import type { Page } from '@playwright/test';

export interface OpenOptions {
  /** Screen id in the address. */
  readonly screen?: string;
  /** The phone build, under /mobile/. */
  readonly mobile?: boolean;
  /** Whether the disclaimer counts as accepted before the page loads. */
  readonly accepted?: boolean;
  /** A patient record put into the store before the page loads. */
  readonly record?: Record<string, unknown>;
  /** Install the fake clock, so timed steps run only when the test says. */
  readonly clock?: boolean;
  /** The moment the fake clock starts at, as an ISO instant. */
  readonly now?: string;
  /** Another site than the one under test (e.g. the app built with other settings). */
  readonly origin?: string;
}

/**
 * Opens the app on a screen. Store entries are put in place before any of the
 * page's scripts run, on the first load only, so a reload sees what the app
 * itself stored.
 */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const {
    screen = 'scorePage',
    mobile = false,
    accepted = true,
    record,
    clock = true,
    now = '2026-01-05T08:00:00Z',
    origin = '',
  } = options;
  if (clock) {
    // Paused from the start: timed steps run only when a test moves the clock.
    const start = new Date(now);
    // Installed a second early: the installed clock runs until it is paused, and
    // pausing at a moment it has already passed fails. No page is loaded yet,
    // so the second skipped holds no timer.
    await page.clock.install({ time: start.getTime() - 1000 });
    await page.clock.pauseAt(start);
  }
  await page.addInitScript(
    ({ accepted, mobile, record }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      if (accepted) {
        if (mobile) {
          localStorage.setItem('cookies_accepted', 'T');
          localStorage.setItem('cookies_accepted:expires', String(Date.now() + 86_400_000));
        } else {
          // biome-ignore lint/suspicious/noDocumentCookie: the app's own session cookie, as it writes it.
          document.cookie = 'cookies_accepted=T; path=/; SameSite=Strict';
        }
      }
      if (record) sessionStorage.setItem('pacjent', JSON.stringify(record));
    },
    { accepted, mobile, record: record ?? null },
  );
  await page.goto(`${origin}${mobile ? '/mobile/' : '/'}index.html#${screen}`);
}

export interface RiskAnswers {
  readonly age?: string;
  readonly gender?: 'Kobieta' | 'Mężczyzna';
  readonly smoke?: 'Tak' | 'Nie';
  readonly sct?: string;
  readonly scc?: string;
}

/** Fills the risk form as a user would; fields left out stay as they are. */
export async function fillRisk(page: Page, answers: RiskAnswers): Promise<void> {
  if (answers.age !== undefined) await page.getByLabel('Wiek:').fill(answers.age);
  if (answers.gender) await page.getByRole('radio', { name: answers.gender, exact: true }).check();
  if (answers.smoke) {
    await page
      .getByRole('radiogroup', { name: 'Palenie papierosów:' })
      .getByRole('radio', { name: answers.smoke })
      .check();
  }
  if (answers.sct !== undefined) {
    await page.getByLabel('Skurczowe ciśnienie tętnicze:').fill(answers.sct);
  }
  if (answers.scc !== undefined) {
    await page.getByLabel('Stężenie cholesterolu całkowitego:', { exact: true }).fill(answers.scc);
  }
}

export const TYPICAL: RiskAnswers = {
  age: '50',
  gender: 'Mężczyzna',
  smoke: 'Nie',
  sct: '120',
  scc: '180',
};

/** The stored patient record, as the app wrote it. */
export async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => sessionStorage.getItem('pacjent'));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}
