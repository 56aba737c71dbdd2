import { expect, type Page, test } from '@playwright/test';
import { openApp, storedRecord } from './support/app.js';
import { expectNoViolations } from './support/axe.js';

test.use({ viewport: { width: 1280, height: 900 } });

const PANELS = [
  'wynik1',
  'wynik-nerki-ozw',
  'wynik-nerki',
  'wynik-ozw',
  'wynikldl',
  'wynik2',
  'wynik2nerki',
  'wynik2nerki2',
  'wynik3',
  'wynik-ldl15',
  'wynik-risk',
] as const;
type Panel = (typeof PANELS)[number];

const LABEL = {
  ozw: 'Przebyty ostry zespół wieńcowy:',
  nerki3: 'Przewlekła choroby nerek w stadium 3 (eGFR między 30 a 59 ml/min/1,73 m2):',
  nerki4: 'Przewlekła choroby nerek w stadium 4-5 (eGFR poniżej 30 ml/min/1,73 m2):',
  risk: 'Całkowite ryzyko sercowo-naczyniowe:',
} as const;

const RISK_NAME = {
  veryHigh: /^bardzo duże$/i,
  high: /^duże$/i,
  medium: /^umiarkowane$/i,
  small: /^małe$/i,
} as const;
type Risk = keyof typeof RISK_NAME;

interface Open {
  readonly record?: Record<string, unknown>;
  readonly mobile?: boolean;
}

/** Opens the screen and runs its start (pop-up at 300 ms, kidney blocks at 500 ms). */
async function openScreen(page: Page, options: Open = {}): Promise<void> {
  await openApp(page, { screen: 'sugerowane', ...options });
  await page.clock.runFor(300);
  await page.locator('#stellarInfo').getByRole('button', { name: 'ZAMKNIJ' }).click();
  await page.clock.runFor(300);
}

function group(page: Page, name: keyof typeof LABEL) {
  return page.getByRole('radiogroup', { name: LABEL[name] });
}

async function answer(page: Page, name: 'ozw' | 'nerki3' | 'nerki4', value: 'Tak' | 'Nie') {
  await group(page, name).getByRole('radio', { name: value }).check();
}

async function chooseRisk(page: Page, risk: Risk) {
  await group(page, 'risk').getByRole('radio', { name: RISK_NAME[risk] }).check();
}

function riskRadio(page: Page, risk: Risk) {
  return page.locator(`#risk input[value="${risk}"]`);
}

const ldlcField = (page: Page) => page.getByLabel('Wyjściowe LDL-C:');
const submit = (page: Page) => page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();

async function expectPanels(page: Page, shown: readonly Panel[]) {
  for (const id of PANELS) {
    if (shown.includes(id)) await expect(page.locator(`#${id}`), id).toBeVisible();
    else await expect(page.locator(`#${id}`), id).toBeHidden();
  }
}

interface DoseCase {
  readonly name: string;
  readonly record?: Record<string, unknown>;
  readonly ldlc: string;
  readonly unit?: 'mmol/l';
  readonly ozw: 'Tak' | 'Nie';
  readonly nerki3: 'Tak' | 'Nie';
  readonly nerki4?: 'Tak' | 'Nie';
  /** Chosen in the risk section, shown once all three answers are "Nie". */
  readonly risk?: Risk;
  readonly panels: readonly Panel[];
  readonly reduction?: string;
  readonly doses?: readonly string[];
  readonly expected?: readonly string[];
}

// The needed reduction decides on its two-decimal value: 155.56 mg/dl needs
// 55.0013 %, which is 55.00 and still within 40 mg rosuvastatin.
const DOSE_CASES: readonly DoseCase[] = [
  {
    name: 'high, 130 mg/dl: 10 mg of each statin',
    ldlc: '130',
    ozw: 'Nie',
    nerki3: 'Nie',
    nerki4: 'Nie',
    risk: 'high',
    panels: ['wynik1', 'wynik3'],
    reduction: '23.08%',
    doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
    expected: ['simwastatyny: 94 mg/dl', 'atorwastatyny: 82 mg/dl', 'rosuwastatyny: 70 mg/dl'],
  },
  {
    name: 'R 55.00 (155.56 mg/dl): only 40 mg rosuvastatin',
    ldlc: '155.56',
    ozw: 'Nie',
    nerki3: 'Nie',
    nerki4: 'Nie',
    risk: 'veryHigh',
    panels: ['wynik1', 'wynik3', 'wynik-risk'],
    reduction: '55.00%',
    doses: ['40mg rosuwastatyny'],
    expected: ['rosuwastatyny: 70 mg/dl'],
  },
  {
    name: 'R 55.01 (155.6 mg/dl): beyond every dose',
    ldlc: '155.6',
    ozw: 'Nie',
    nerki3: 'Nie',
    nerki4: 'Nie',
    risk: 'veryHigh',
    panels: ['wynik2'],
  },
  {
    name: 'R 55.00 in mmol/l (4 mmol/l, very high)',
    ldlc: '4',
    unit: 'mmol/l',
    ozw: 'Nie',
    nerki3: 'Nie',
    nerki4: 'Nie',
    risk: 'veryHigh',
    panels: ['wynik1', 'wynik3', 'wynik-risk'],
    reduction: '55.00%',
    doses: ['40mg rosuwastatyny'],
    expected: ['rosuwastatyny: 2 mmol/l'],
  },
  {
    name: 'R 28.00 (138.89 mg/dl): 10 mg simvastatin',
    ldlc: '138.89',
    ozw: 'Nie',
    nerki3: 'Nie',
    nerki4: 'Nie',
    risk: 'high',
    panels: ['wynik1', 'wynik3'],
    reduction: '28.00%',
    doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
    expected: ['simwastatyny: 100 mg/dl', 'atorwastatyny: 88 mg/dl', 'rosuwastatyny: 75 mg/dl'],
  },
  {
    name: 'R 28.01 (138.9 mg/dl): 20 mg simvastatin',
    ldlc: '138.9',
    ozw: 'Nie',
    nerki3: 'Nie',
    nerki4: 'Nie',
    risk: 'high',
    panels: ['wynik1', 'wynik3'],
    reduction: '28.01%',
    doses: ['20mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
    expected: ['simwastatyny: 90 mg/dl', 'atorwastatyny: 88 mg/dl', 'rosuwastatyny: 75 mg/dl'],
  },
  {
    name: 'very high, 3.5 mmol/l: the expected values are whole mmol/l',
    ldlc: '3.5',
    unit: 'mmol/l',
    ozw: 'Nie',
    nerki3: 'Nie',
    nerki4: 'Nie',
    risk: 'veryHigh',
    panels: ['wynik1', 'wynik3', 'wynik-risk'],
    reduction: '48.57%',
    doses: ['80mg atorwastatyny', '20mg rosuwastatyny'],
    expected: ['atorwastatyny: 2 mmol/l', 'rosuwastatyny: 2 mmol/l'],
  },
  {
    name: 'syndrome, 144 mg/dl: rosuvastatin alone, so no atorvastatin note',
    ldlc: '144',
    ozw: 'Tak',
    nerki3: 'Nie',
    nerki4: 'Nie',
    panels: ['wynik1', 'wynik3', 'wynik-risk'],
    reduction: '51.39%',
    doses: ['20mg rosuwastatyny'],
    expected: ['rosuwastatyny: 69 mg/dl'],
  },
  {
    name: 'syndrome, 140 mg/dl: the atorvastatin note after a syndrome',
    ldlc: '140',
    ozw: 'Tak',
    nerki3: 'Nie',
    nerki4: 'Nie',
    panels: ['wynik1', 'wynik-ozw', 'wynik3', 'wynik-risk'],
    reduction: '50.00%',
    doses: ['80mg atorwastatyny', '20mg rosuwastatyny'],
    expected: ['atorwastatyny: 69 mg/dl', 'rosuwastatyny: 67 mg/dl'],
  },
  {
    name: 'stage 3 raised to very high by a stored disease, 140 mg/dl: no rosuvastatin',
    record: { chw: 'true' },
    ldlc: '140',
    ozw: 'Nie',
    nerki3: 'Tak',
    panels: ['wynik1', 'wynik-nerki', 'wynik3', 'wynik-risk'],
    reduction: '50.00%',
    doses: ['80mg atorwastatyny'],
    expected: ['atorwastatyny: 69 mg/dl'],
  },
  {
    name: 'stage 3 and a syndrome, 140 mg/dl: both atorvastatin notes',
    ldlc: '140',
    ozw: 'Tak',
    nerki3: 'Tak',
    panels: ['wynik1', 'wynik-nerki-ozw', 'wynik3', 'wynik-risk'],
    reduction: '50.00%',
    doses: ['80mg atorwastatyny'],
    expected: ['atorwastatyny: 69 mg/dl'],
  },
  {
    name: 'stage 3 and a syndrome, 150 mg/dl: no statin reaches 53.33 %',
    ldlc: '150',
    ozw: 'Tak',
    nerki3: 'Tak',
    panels: ['wynik2nerki2'],
  },
  {
    name: 'very high, 160 mg/dl without kidney disease',
    ldlc: '160',
    ozw: 'Tak',
    nerki3: 'Nie',
    nerki4: 'Nie',
    panels: ['wynik2'],
  },
  {
    name: 'very high, 160 mg/dl with stage 3',
    ldlc: '160',
    ozw: 'Tak',
    nerki3: 'Tak',
    panels: ['wynik2nerki'],
  },
  {
    name: 'high at its target, 100 mg/dl',
    ldlc: '100',
    ozw: 'Nie',
    nerki3: 'Nie',
    nerki4: 'Nie',
    risk: 'high',
    panels: ['wynikldl'],
  },
  {
    name: 'high below its target, 90 mg/dl',
    ldlc: '90',
    ozw: 'Nie',
    nerki3: 'Nie',
    nerki4: 'Nie',
    risk: 'high',
    panels: ['wynikldl'],
  },
  {
    name: 'medium, 130 mg/dl: the note on a small reduction',
    ldlc: '130',
    ozw: 'Nie',
    nerki3: 'Nie',
    nerki4: 'Nie',
    risk: 'medium',
    panels: ['wynik1', 'wynik3', 'wynik-ldl15'],
    reduction: '11.54%',
    doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
  },
];

async function fillCase(page: Page, row: DoseCase) {
  if (row.unit) await page.getByLabel('Jednostka (Wyjściowe LDL-C)').selectOption('mmoll');
  await ldlcField(page).fill(row.ldlc);
  await answer(page, 'ozw', row.ozw);
  await answer(page, 'nerki3', row.nerki3);
  if (row.nerki4) await answer(page, 'nerki4', row.nerki4);
  if (row.risk) await chooseRisk(page, row.risk);
}

test.describe('the dose choice', () => {
  test.use({ reducedMotion: 'reduce' });
  for (const row of DOSE_CASES) {
    test(row.name, async ({ page }) => {
      await openScreen(page, { record: row.record });
      await fillCase(page, row);
      await submit(page);
      await expectPanels(page, row.panels);
      if (row.reduction) await expect(page.locator('#docelRedLDLC')).toHaveText(row.reduction);
      if (row.doses) await expect(page.locator('#wynik1 li')).toHaveText([...row.doses]);
      if (row.expected) await expect(page.locator('#wynik3 li')).toHaveText([...row.expected]);
      await expect(page.locator('#wykresDawek')).toBeVisible({ visible: Boolean(row.doses) });
    });
  }
});
