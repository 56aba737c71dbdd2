import { expect, type Page, test } from '@playwright/test';
import { fillRisk, openApp, type RiskAnswers, storedRecord } from './support/app.js';

// One patient entered in mg/dl and again in mmol/l must get one risk, one
// category, one target and one set of doses, on every screen of the road.

// Each unit walks in a fresh browser context of its own: a new app load, an empty record.
const CONTEXT = { viewport: { width: 1280, height: 900 }, reducedMotion: 'reduce' } as const;

type Unit = 'mgdl' | 'mmoll';

interface Patient {
  readonly name: string;
  readonly risk: RiskAnswers;
  /** Total and LDL cholesterol, by unit: the same concentrations. */
  readonly scc: Readonly<Record<Unit, string>>;
  readonly ldlc: Readonly<Record<Unit, string>>;
  readonly expected: Road;
}

type Road = {
  readonly heading: string | null;
  readonly score: string | null;
  readonly stored: unknown;
  readonly target: string | null;
  readonly doseCategory: string | null;
  readonly doses: string[];
};

const PATIENTS: readonly Patient[] = [
  {
    // 165 mg/dl was banded by boundaries of its own (C2, 5 %): now as its 4.27 mmol/l (C1).
    name: 'man of 55, non-smoker, 160 mm Hg, 165 mg/dl',
    risk: { age: '55', gender: 'Mężczyzna', smoke: 'Nie', sct: '160' },
    scc: { mgdl: '165', mmoll: '4.27' },
    ldlc: { mgdl: '130', mmoll: '3.368' },
    expected: {
      heading: 'UMIARKOWANE RYZYKO',
      score: 'Ryzyko zgonu z przyczyn sercowo-naczyniowych w ciągu 10 lat wynosi: 4%',
      stored: { risk: 'medium', score: 4 },
      target: 'medium',
      doseCategory: 'medium',
      doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
    },
  },
  {
    // Above the chart's cholesterol range the note says high risk, and so does the heading.
    name: 'woman of 45, non-smoker, 120 mm Hg, 330 mg/dl',
    risk: { age: '45', gender: 'Kobieta', smoke: 'Nie', sct: '120' },
    scc: { mgdl: '330', mmoll: '8.549' },
    ldlc: { mgdl: '130', mmoll: '3.368' },
    expected: {
      heading: 'DUŻE RYZYKO',
      score: 'Ryzyko zgonu z przyczyn sercowo-naczyniowych w ciągu 10 lat wynosi: 1%',
      stored: { risk: 'high', score: 1 },
      target: 'high',
      doseCategory: 'high',
      doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
    },
  },
];

const checkedName = (page: Page, group: string) =>
  page.getByRole('radiogroup', { name: group }).getByRole('radio', { checked: true });

/** Walks the risk, target and dose screens with the patient entered in one unit. */
async function walk(page: Page, patient: Patient, unit: Unit): Promise<Road> {
  await openApp(page);
  await page.clock.runFor(1200);
  if (unit === 'mmoll') {
    await page.getByLabel('Jednostka (Stężenie cholesterolu całkowitego)').selectOption(unit);
  }
  await fillRisk(page, { ...patient.risk, scc: patient.scc[unit] });
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await page.clock.runFor(1000);
  const result = page.locator('#wynik');
  await expect(result).toBeVisible();
  const heading = await result.getByRole('heading').textContent();
  const score = await result.locator('.result-line').textContent();
  const { risk, score: percentage } = (await storedRecord(page)) ?? {};
  const stored = { risk, score: percentage };

  await page
    .getByRole('link', { name: 'Docelowe wartości stężenia LDL z zapamiętaniem uzyskanego ryzyka' })
    .click();
  await expect(page).toHaveURL(/#doceloweLDLC$/);
  await page.clock.runFor(1000);
  const target = await checkedName(page, 'Ryzyko sercowo-naczyniowe:').getAttribute('value');

  await page.getByRole('link', { name: 'Sugerowana dawka i rodzaj statyny' }).last().click();
  await expect(page).toHaveURL(/#sugerowane$/);
  await page.clock.runFor(300);
  await page.getByRole('dialog').getByRole('button', { name: 'ZAMKNIJ' }).click();
  await page.clock.runFor(300);
  if (unit === 'mmoll') await page.getByLabel('Jednostka (Wyjściowe LDL-C)').selectOption(unit);
  await page.getByLabel('Wyjściowe LDL-C:').fill(patient.ldlc[unit]);
  for (const question of [
    'Przebyty ostry zespół wieńcowy:',
    'Przewlekła choroba nerek w stadium 3 (eGFR między 30 a 59 ml/min/1,73 m2):',
    'Przewlekła choroba nerek w stadium 4-5 (eGFR poniżej 30 ml/min/1,73 m2):',
  ]) {
    await page
      .getByRole('radiogroup', { name: question })
      .getByRole('radio', { name: 'Nie' })
      .check();
    await page.clock.runFor(400);
  }
  const doseCategory = await checkedName(page, 'Całkowite ryzyko sercowo-naczyniowe:').getAttribute(
    'value',
  );
  await page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();
  await expect(page.locator('#wynik1')).toBeVisible();
  const doses = await page.locator('#wynik1 li').allTextContents();
  return { heading, score, stored, target, doseCategory, doses };
}

for (const patient of PATIENTS) {
  test(`${patient.name}: one answer in mg/dl and in mmol/l`, async ({ browser, baseURL }) => {
    const roads = [];
    for (const unit of ['mgdl', 'mmoll'] as const) {
      const context = await browser.newContext({ ...CONTEXT, baseURL });
      const page = await context.newPage();
      roads.push(await walk(page, patient, unit));
      await context.close();
    }
    const [mgdl, mmoll] = roads;
    expect(mgdl).toMatchObject(patient.expected);
    expect(mmoll).toEqual(mgdl);
  });
}
