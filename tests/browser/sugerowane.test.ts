/*
 * Drives the statin dose screen through a browser page, from seeding a stored record to reading
 * the panels, doses and record that result. Most tests open the screen with a helper that runs the
 * page clock past the start timers and closes the pop-up, then answer, submit and compare. Tables
 * of cases carry the boundary arithmetic, and loops turn their rows into tests. The remaining
 * tests cover timers, unit switches, keyboard use, phone scrolling, printing, accessibility and
 * links between screens. Time moves by explicit clock steps, so a test that skips a step may look
 * at a screen that has not finished starting.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, storedRecord } from './support/app.js';
import { expectNoViolations } from './support/axe.js';

// The desktop size holds for the whole set unless a group or test sets its own, as the phone group
// and the scrolling test do.
test.use({ viewport: { width: 1280, height: 900 } });

/**
 * expectPanels walks this list, so a panel missing here is checked by no case, neither as shown
 * nor as hidden. The dose picture, #wykresDawek, is deliberately not in it and needs its own
 * assertion.
 */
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
/**
 * Derived from the list, so a misspelt panel id in a case is a type error instead of a check that
 * silently matches nothing.
 */
type Panel = (typeof PANELS)[number];

/**
 * These are the accessible names of the radio groups. A string name matches a substring without
 * regard to case, so each text has to be distinct enough to find one group.
 */
const LABEL = {
  ozw: 'Przebyty ostry zespół wieńcowy:',
  nerki3: 'Przewlekła choroba nerek w stadium 3 (eGFR między 30 a 59 ml/min/1,73 m2):',
  nerki4: 'Przewlekła choroba nerek w stadium 4-5 (eGFR poniżej 30 ml/min/1,73 m2):',
  risk: 'Całkowite ryzyko sercowo-naczyniowe:',
} as const;

/**
 * The patterns are anchored because "duże" is also part of "bardzo duże": an unanchored name would
 * match two radios, and a strict locator refuses to act on two elements.
 */
const RISK_NAME = {
  veryHigh: /^bardzo duże$/i,
  high: /^duże$/i,
  medium: /^umiarkowane$/i,
  small: /^małe$/i,
} as const;
/**
 * The keys serve twice: they pick the visible name in chooseRisk and equal the value attribute of
 * the input in riskRadio, which is also the form in which the record stores the category.
 */
type Risk = keyof typeof RISK_NAME;

interface Open {
  readonly record?: Record<string, unknown>;
  readonly mobile?: boolean;
}

/** Opens the screen and runs its start (pop-up at 300 ms, kidney blocks at 500 ms). */
async function openScreen(page: Page, options: Open = {}): Promise<void> {
  // The options are spread after the screen name, so record and mobile reach openApp unchanged.
  await openApp(page, { screen: 'sugerowane', ...options });
  // The two steps of 300 ms add up to 600 ms: the first brings the pop-up, which has to be closed
  // before the form can be clicked, and the second passes the 500 ms mark of the kidney blocks.
  await page.clock.runFor(300);
  await page.locator('#stellarInfo').getByRole('button', { name: 'ZAMKNIJ' }).click();
  await page.clock.runFor(300);
}

function group(page: Page, name: keyof typeof LABEL) {
  return page.getByRole('radiogroup', { name: LABEL[name] });
}

/**
 * check() waits for a visible radio, so answering a question that the screen has hidden runs into
 * the timeout. That is why cases with stage 3 answered "Tak" give no answer for stage 4-5.
 */
async function answer(page: Page, name: 'ozw' | 'nerki3' | 'nerki4', value: 'Tak' | 'Nie') {
  await group(page, name).getByRole('radio', { name: value }).check();
}

async function chooseRisk(page: Page, risk: Risk) {
  await group(page, 'risk').getByRole('radio', { name: RISK_NAME[risk] }).check();
}

/**
 * Goes by the value attribute and not by role, since role locators skip hidden elements and the
 * start cases read the checked category while the risk section is hidden.
 */
function riskRadio(page: Page, risk: Risk) {
  return page.locator(`#risk input[value="${risk}"]`);
}

const ldlcField = (page: Page) => page.getByLabel('Wyjściowe LDL-C:');
const submit = (page: Page) => page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();

/**
 * Checks the exact set: the panels listed must be visible and every other one hidden. An empty
 * list therefore asserts that no result is on screen.
 */
async function expectPanels(page: Page, shown: readonly Panel[]) {
  for (const id of PANELS) {
    // The id given as the message names the failing panel, which the loop would otherwise leave
    // open.
    if (shown.includes(id)) await expect(page.locator(`#${id}`), id).toBeVisible();
    else await expect(page.locator(`#${id}`), id).toBeHidden();
  }
}

/**
 * One row is one full run of the form. Optional result fields are checked only when present, with
 * one exception: leaving out doses also asserts that the dose picture is hidden.
 */
interface DoseCase {
  readonly name: string;
  readonly record?: Record<string, unknown>;
  readonly ldlc: string;
  /**
   * Left out for mg/dl, the unit the form starts with when nothing valid is stored.
   */
  readonly unit?: 'mmol/l';
  readonly ozw: 'Tak' | 'Nie';
  readonly nerki3: 'Tak' | 'Nie';
  /**
   * Left out where stage 3 is "Tak", because the stage 4-5 question is then not on screen to be
   * answered.
   */
  readonly nerki4?: 'Tak' | 'Nie';
  /** Chosen in the risk section, shown once all three answers are "Nie". */
  readonly risk?: Risk;
  /**
   * The complete set, not a minimum: a panel that shows without being listed fails the case.
   */
  readonly panels: readonly Panel[];
  /**
   * The needed reduction as shown, rounded to two decimals. For 130 mg/dl against a target of 100
   * it is 30 / 130 = 23.08%.
   */
  readonly reduction?: string;
  /**
   * One entry for each statin offered, in screen order. A statin that cannot reach the target, or
   * is ruled out by kidney disease, has no entry.
   */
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
    expected: ['rosuwastatyny: 1.80 mmol/l'],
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
    name: 'very high, 3.5 mmol/l: the expected values in hundredths, below the target 1.8',
    ldlc: '3.5',
    unit: 'mmol/l',
    ozw: 'Nie',
    nerki3: 'Nie',
    nerki4: 'Nie',
    risk: 'veryHigh',
    panels: ['wynik1', 'wynik3', 'wynik-risk'],
    reduction: '48.57%',
    doses: ['80mg atorwastatyny', '20mg rosuwastatyny'],
    expected: ['atorwastatyny: 1.72 mmol/l', 'rosuwastatyny: 1.68 mmol/l'],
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

/**
 * The order matters. The unit comes first because switching it converts whatever is in the field:
 * a 4 typed before the switch would turn into about 0.104. The risk comes last because its section
 * appears only after all three questions are answered "Nie".
 */
async function fillCase(page: Page, row: DoseCase) {
  if (row.unit) await page.getByLabel('Jednostka (Wyjściowe LDL-C)').selectOption('mmoll');
  await ldlcField(page).fill(row.ldlc);
  await answer(page, 'ozw', row.ozw);
  await answer(page, 'nerki3', row.nerki3);
  if (row.nerki4) await answer(page, 'nerki4', row.nerki4);
  // Rows with a syndrome or kidney disease give no risk, as the answers settle the category
  // themselves and the section stays hidden.
  if (row.risk) await chooseRisk(page, row.risk);
}

test.describe('the dose choice', () => {
  test.use({ reducedMotion: 'reduce' });
  // The loop runs while the tests are being collected, so each row is a test of its own with a
  // fresh page, and row names must stay unique.
  for (const row of DOSE_CASES) {
    test(row.name, async ({ page }) => {
      // Most rows have no record and pass undefined here, which opens the screen with nothing
      // seeded.
      await openScreen(page, { record: row.record });
      await fillCase(page, row);
      await submit(page);
      await expectPanels(page, row.panels);
      if (row.reduction) await expect(page.locator('#docelRedLDLC')).toHaveText(row.reduction);
      // An array makes the number and order of the items part of the check, so an extra statin
      // fails as surely as a missing one.
      if (row.doses) await expect(page.locator('#wynik1 li')).toHaveText([...row.doses]);
      if (row.expected) await expect(page.locator('#wynik3 li')).toHaveText([...row.expected]);
      // With visible set to false this asserts hidden, so the picture must be there when doses are
      // suggested and absent when the target is already met or out of reach.
      await expect(page.locator('#wykresDawek')).toBeVisible({ visible: Boolean(row.doses) });
    });
  }
});

// 97.22 mg/dl at very high risk needed 28.00 % (10 mg simvastatin); switched to
// 2.519 mmol/l it needed 28.54 % and got 20 mg: the dose followed the rounded text.
const SWITCH_CASES = [
  {
    name: '97.22 mg/dl, very high: 10 mg simvastatin',
    ldlc: '97.22',
    from: 'mgdl',
    risk: 'veryHigh',
    shown: ['2.519', '97.233'],
    panels: ['wynik1', 'wynik3', 'wynik-risk'],
    reduction: '28.00%',
    doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
    expected: ['simwastatyny: 70 mg/dl', 'atorwastatyny: 61 mg/dl', 'rosuwastatyny: 52 mg/dl'],
  },
  {
    name: '3,5 mmol/l, high: 20 mg simvastatin',
    ldlc: '3,5',
    from: 'mmoll',
    risk: 'high',
    shown: ['135.100', '3.500'],
    panels: ['wynik1', 'wynik3'],
    reduction: '28.57%',
    doses: ['20mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
    expected: [
      'simwastatyny: 2.28 mmol/l',
      'atorwastatyny: 2.21 mmol/l',
      'rosuwastatyny: 1.89 mmol/l',
    ],
  },
  {
    name: '2.12 mmol/l, very high: no note on a small reduction',
    ldlc: '2.12',
    from: 'mmoll',
    risk: 'veryHigh',
    shown: ['81.832', '2.120'],
    panels: ['wynik1', 'wynik3', 'wynik-risk'],
    reduction: '15.09%',
    doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
    expected: [
      'simwastatyny: 1.53 mmol/l',
      'atorwastatyny: 1.34 mmol/l',
      'rosuwastatyny: 1.14 mmol/l',
    ],
  },
  {
    name: '160 mg/dl, moderate: 20 mg simvastatin',
    ldlc: '160',
    from: 'mgdl',
    risk: 'medium',
    shown: ['4.145', '159.997'],
    panels: ['wynik1', 'wynik3'],
    reduction: '28.13%',
    doses: ['20mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
    expected: ['simwastatyny: 104 mg/dl', 'atorwastatyny: 101 mg/dl', 'rosuwastatyny: 86 mg/dl'],
  },
] as const;

// Each row is submitted in the typed unit, then again after a switch and after the switch back.
// The texts fit a factor of 38.6: 97.22 / 38.6 shows as 2.519, and 2.519 × 38.6 as 97.233. Reading
// that last text back would need 27.233 / 97.233 = 28.01%, over the 28.00% that 10 mg simvastatin
// covers, so even the round trip fails if the dose follows the field.
test.describe('a unit switch keeps the dose of the LDL-C typed', () => {
  test.use({ reducedMotion: 'reduce' });
  for (const row of SWITCH_CASES) {
    test(row.name, async ({ page }) => {
      await openScreen(page);
      const unit = page.getByLabel('Jednostka (Wyjściowe LDL-C)');
      // All three answers are "Nie" so that the risk section opens and the row can choose its
      // category directly.
      await fillCase(page, {
        ...row,
        unit: row.from === 'mmoll' ? 'mmol/l' : undefined,
        ozw: 'Nie',
        nerki3: 'Nie',
        nerki4: 'Nie',
      });
      await submit(page);
      const picture = page.locator('#wykresDawek');
      // Read before any switch, as the baseline that both later submissions have to reproduce.
      const typedPicture = await picture.textContent();
      // The record is compared in its own form: a decimal point in place of the typed comma, so
      // "3,5" becomes "3.5", and the unit in which the number was typed.
      const typed = { ldlc: row.ldlc.replace(',', '.'), ldlcSelect: row.from };
      const other = row.from === 'mgdl' ? 'mmoll' : 'mgdl';
      // First the other unit, then back to the one typed. The index picks the matching entry of
      // shown, so shown lists the converted text first and the text after the return second.
      for (const [index, to] of [other, row.from].entries()) {
        await unit.selectOption(to);
        // The converted text must be in place before the submission, or the result could still
        // stem from the earlier state.
        await expect(ldlcField(page)).toHaveValue(row.shown[index] ?? '');
        await submit(page);
        await expectPanels(page, row.panels);
        // The unit passed as the message tells which of the two rounds failed.
        await expect(page.locator('#docelRedLDLC'), to).toHaveText(row.reduction);
        await expect(page.locator('#wynik1 li'), to).toHaveText([...row.doses]);
        await expect(page.locator('#wynik3 li'), to).toHaveText([...row.expected]);
        // The picture shows the expected values and the target in the unit typed.
        await expect(picture, to).toHaveText(typedPicture ?? '');
        // The field keeps its converted text; the record holds the number typed.
        await expect(ldlcField(page)).toHaveValue(row.shown[index] ?? '');
        // ldlcSelect must stay the typed unit even in the round where the select on screen shows
        // the other one; number and unit in the record belong together.
        expect(await storedRecord(page)).toMatchObject({ ...typed, risk: row.risk });
      }
    });
  }
});

/**
 * The texts of the target line by category. There is none for "small", and the cast in the start
 * cases hides that from the type checker, so a case ending in that category needs an entry here
 * first.
 */
const TARGET = {
  veryHigh: '<70 mg/dl (1,8 mmol/l)',
  high: '<100 mg/dl (2,5 mmol/l)',
  medium: '<115 mg/dl (3,0 mmol/l)',
} as const;
/**
 * The line exists with empty text while no category is settled, which is how tests tell "nothing
 * decided" from a decision.
 */
const targetLine = (page: Page) => page.locator('#docelLDLC [data-target-line]');

/**
 * Separates what the screen shows from what it saves: category is the radio checked after the
 * start, stored is the record afterwards, and the two differ in several cases.
 */
interface StartCase {
  readonly name: string;
  readonly record: Record<string, unknown>;
  /**
   * null stands for no radio checked and an empty target line.
   */
  readonly category: Risk | null;
  /**
   * Whether the risk section is on screen. A category can be checked inside it while it is hidden.
   */
  readonly section: boolean;
  /** What the store holds once the start has run. */
  readonly stored: Record<string, unknown>;
}

/**
 * The rows pin which start rules save. A chart lookup and a stored stage 4-5 change the category
 * on screen only, leaving for example "small" in the record while "high" is checked; stage 3
 * writes its result back. The section shows only in the rows where all three answers are stored as
 * the string "false".
 */
const START_CASES: readonly StartCase[] = [
  {
    name: 'a stored chart without a score is looked up again: 5 % is high, nothing saved',
    record: {
      wiek: '55',
      plec: 'mezczyzna',
      smoke: 'false',
      sct: '140',
      scc: '251',
      sccSelect: 'mgdl',
      risk: 'small',
      score: null,
    },
    category: 'high',
    section: false,
    stored: { risk: 'small', score: null },
  },
  {
    name: 'a stored score of 0 is looked up again',
    record: {
      wiek: '55',
      plec: 'mezczyzna',
      smoke: 'false',
      sct: '140',
      scc: '251',
      sccSelect: 'mgdl',
      risk: 'small',
      score: 0,
      ozw: 'false',
      nerki3: 'false',
      nerki4: 'false',
    },
    category: 'high',
    section: true,
    stored: { risk: 'small', score: 0 },
  },
  {
    name: 'stage 3 verifies even with the syndrome unanswered, and saves',
    record: { nerki3: 'true', risk: 'small' },
    category: 'high',
    section: false,
    stored: { risk: 'high' },
  },
  {
    name: 'stage 3 with a syndrome verifies, then the syndrome makes it very high',
    record: { nerki3: 'true', ozw: 'true', risk: 'small' },
    category: 'veryHigh',
    section: false,
    stored: { risk: 'veryHigh' },
  },
  {
    name: 'stage 4-5 makes it very high without saving',
    record: { nerki4: 'true', risk: 'medium' },
    category: 'veryHigh',
    section: false,
    stored: { risk: 'medium' },
  },
  {
    name: 'three stored "Nie" show the risk section with the stored category',
    record: { ozw: 'false', nerki3: 'false', nerki4: 'false', risk: 'medium' },
    category: 'medium',
    section: true,
    stored: { risk: 'medium' },
  },
  {
    name: 'two "Nie" and a missing answer keep the section hidden',
    record: { ozw: 'false', nerki3: 'false', risk: 'medium' },
    category: 'medium',
    section: false,
    stored: { risk: 'medium' },
  },
];

test.describe('the category at the start', () => {
  for (const row of START_CASES) {
    test(row.name, async ({ page }) => {
      await openScreen(page, { record: row.record });
      // All four radios are checked, not just the expected one. Object.keys returns plain strings,
      // hence the cast.
      for (const risk of Object.keys(RISK_NAME) as Risk[]) {
        const radio = riskRadio(page, risk);
        if (risk === row.category) await expect(radio).toBeChecked();
        else await expect(radio).not.toBeChecked();
      }
      await expect(targetLine(page)).toHaveText(
        row.category ? TARGET[row.category as keyof typeof TARGET] : '',
      );
      await expect(page.locator('#score')).toBeVisible({ visible: row.section });
      // Compares only the keys a case names, so a case guards against unwanted saving only for the
      // fields it lists.
      expect(await storedRecord(page)).toMatchObject(row.stored);
    });
  }
});

test('a stored record with odd values opens without an error, answers nothing and computes nothing', async ({
  page,
}) => {
  const errors: Error[] = [];
  // Registered before the page opens, so that an exception thrown during the start is caught too.
  page.on('pageerror', (error) => errors.push(error));
  await openScreen(page, {
    record: {
      ldlc: 'abc',
      ldlcSelect: 'kg',
      ozw: 'yes',
      nerki3: 1,
      nerki4: null,
      risk: 'huge',
      score: 'x',
      // An age the risk form refuses must not be looked up in the chart.
      wiek: '300',
      plec: 'mezczyzna',
      smoke: 'true',
      sct: '200',
      scc: '350',
      sccSelect: 'mgdl',
    },
  });
  // Neither the unknown stored category nor a chart lookup for the age of 300 may check a radio.
  await expect(page.locator('#risk input:checked')).toHaveCount(0);
  await expect(targetLine(page)).toHaveText('');
  // Answers stored as "yes", as the number 1 or as null leave their questions open.
  await expect(page.locator('#sugerowaneForm input[type="radio"]:checked')).toHaveCount(0);
  // The unknown unit "kg" falls back to mg/dl, and the placeholder below follows with the range of
  // that unit.
  await expect(page.getByLabel('Jednostka (Wyjściowe LDL-C)')).toHaveValue('mgdl');
  await expect(ldlcField(page)).toHaveAttribute('placeholder', '20-500');
  // The stored text is shown as it is, for the validator to refuse.
  await expect(ldlcField(page)).toHaveValue('abc');
  await submit(page);
  await expect(page.locator('#ldlc-error')).toHaveText('Proszę o podanie prawidłowej liczby.');
  await expectPanels(page, []);
  // Comes last so that it covers the start as well as the refused submission.
  expect(errors).toEqual([]);
});

test('a decimal comma is read as the decimal point and stored so', async ({ page }) => {
  await openScreen(page);
  await page.getByLabel('Jednostka (Wyjściowe LDL-C)').selectOption('mmoll');
  await ldlcField(page).fill('3,5');
  await answer(page, 'ozw', 'Tak');
  await answer(page, 'nerki3', 'Nie');
  await answer(page, 'nerki4', 'Nie');
  await submit(page);
  // With a syndrome the target is 1.8 mmol/l, so the reduction is (3.5 - 1.8) / 3.5 = 48.57%. A
  // comma that cut the number off at 3 would give 40.00%.
  await expect(page.locator('#docelRedLDLC')).toHaveText('48.57%');
  await expect(page.locator('#wynik3 li')).toHaveText([
    'atorwastatyny: 1.72 mmol/l',
    'rosuwastatyny: 1.68 mmol/l',
  ]);
  expect(await storedRecord(page)).toMatchObject({ ldlc: '3.5', ldlcSelect: 'mmoll' });
});

test('a stored stage 4-5 "Tak" with stage 3 unanswered stays in sight and can be changed', async ({
  page,
}) => {
  await openScreen(page, { record: { nerki4: 'true' } });
  // A "Tak" to stage 4-5 hides the stage 3 question; changing it to "Nie" below has to bring that
  // question back, or the form could not be completed.
  await expect(page.locator('#stad3')).toBeHidden();
  await expect(page.locator('#stad4')).toBeVisible();
  await expect(group(page, 'nerki4').getByRole('radio', { name: 'Tak' })).toBeChecked();
  await expect(targetLine(page)).toHaveText(TARGET.veryHigh);
  await answer(page, 'nerki4', 'Nie');
  await expect(page.locator('#stad3')).toBeVisible();
});

test('a stored 3.2 mmol/l is shown in mmol/l and accepted', async ({ page }) => {
  // The stored syndrome leaves just the two kidney questions to answer. Read as mg/dl, 3.2 would
  // fall below the range starting at 20, so the later result also shows that the unit was
  // restored.
  await openScreen(page, { record: { ldlc: '3.2', ldlcSelect: 'mmoll', ozw: 'true' } });
  await expect(ldlcField(page)).toHaveValue('3.2');
  await expect(page.getByLabel('Jednostka (Wyjściowe LDL-C)')).toHaveValue('mmoll');
  await expect(ldlcField(page)).toHaveAttribute('placeholder', '0.5-15');
  await answer(page, 'nerki3', 'Nie');
  await answer(page, 'nerki4', 'Nie');
  await submit(page);
  // (3.2 - 1.8) / 3.2 = 43.75%.
  await expect(page.locator('#docelRedLDLC')).toHaveText('43.75%');
});

test('the pop-up opens by itself on the first visit of a run only, and from the icon', async ({
  page,
}) => {
  await openApp(page, { screen: 'sugerowane' });
  const popup = page.getByRole('dialog', { name: /^Na potrzeby prezentowanej aplikacji/ });
  // 299 ms and then 1 ms pin the delay to exactly 300 ms.
  await page.clock.runFor(299);
  await expect(popup).toBeHidden();
  await page.clock.runFor(1);
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'ZAMKNIJ' }).click();
  await expect(popup).toBeHidden();
  // Changing only the hash keeps the same document loaded, so the page can remember that the
  // pop-up was already shown.
  await page.evaluate(() => {
    location.hash = 'scorePage';
  });
  await page.clock.runFor(1200);
  await page.evaluate(() => {
    location.hash = 'sugerowane';
  });
  // Well past 300 ms after the return, so a pop-up scheduled again would be open by now.
  await page.clock.runFor(1200);
  await expect(popup).toBeHidden();
  await page.getByRole('button', { name: 'Informacja o badaniu STELLAR' }).click();
  await expect(popup).toBeVisible();
});

test('the pop-up still comes once when the first visit is left before 300 ms', async ({ page }) => {
  await openApp(page, { screen: 'sugerowane' });
  // Leaves 200 ms before the pop-up is due. It must neither count as shown nor be lost, and the
  // return has to wait a full 300 ms again.
  await page.clock.runFor(100);
  await page.evaluate(() => {
    location.hash = 'scorePage';
  });
  await page.clock.runFor(1200);
  await page.evaluate(() => {
    location.hash = 'sugerowane';
  });
  await page.clock.runFor(300);
  await expect(page.locator('#stellarInfo')).toBeVisible();
});

test.describe('answer changes', () => {
  test('a syndrome withdrawn with both kidney answers "Nie" shows the section still very high', async ({
    page,
  }) => {
    await openScreen(page);
    await expect(page.locator('#score')).toBeHidden();
    await answer(page, 'ozw', 'Tak');
    // A syndrome decides the category by itself, before either kidney question is answered.
    await expect(targetLine(page)).toHaveText(TARGET.veryHigh);
    await answer(page, 'nerki3', 'Nie');
    await answer(page, 'nerki4', 'Nie');
    await expect(page.locator('#score')).toBeHidden();
    // Withdrawing the syndrome completes the three "Nie" and opens the section, but does not lower
    // the category: very high stays checked.
    await answer(page, 'ozw', 'Nie');
    await expect(page.locator('#score')).toBeVisible();
    await expect(riskRadio(page, 'veryHigh')).toBeChecked();
    // A choice in the section moves the target line; an answer change brings the category back.
    await chooseRisk(page, 'medium');
    await expect(targetLine(page)).toHaveText(TARGET.medium);
    await answer(page, 'ozw', 'Tak');
    await expect(page.locator('#score')).toBeHidden();
    await answer(page, 'ozw', 'Nie');
    await expect(riskRadio(page, 'veryHigh')).toBeChecked();
    await expect(targetLine(page)).toHaveText(TARGET.veryHigh);
  });

  test('stage 3 and then "Nie" to the syndrome verifies and writes the answers', async ({
    page,
  }) => {
    await openScreen(page);
    await answer(page, 'nerki3', 'Tak');
    // The syndrome is not yet denied: nothing to verify.
    await expect(targetLine(page)).toHaveText('');
    // Null means that nothing has been written yet; a lone stage 3 answer does not create a
    // record.
    expect(await storedRecord(page)).toBeNull();
    await answer(page, 'ozw', 'Nie');
    await expect(targetLine(page)).toHaveText(TARGET.high);
    await expect(riskRadio(page, 'high')).toBeChecked();
    await expect(page.locator('#score')).toBeHidden();
    // Written by the answers alone, without a submission.
    expect(await storedRecord(page)).toMatchObject({ ozw: 'false', nerki3: 'true', risk: 'high' });
  });
});

test('switching the unit converts the field to three decimals and moves range and placeholder', async ({
  page,
}) => {
  await openScreen(page);
  const unit = page.getByLabel('Jednostka (Wyjściowe LDL-C)');
  await ldlcField(page).fill('130');
  await unit.selectOption('mmoll');
  // 130 / 38.6 = 3.368 to three decimals; the way back gives 3.368 × 38.6 = 130.005, so the
  // rounding stays visible in the field.
  await expect(ldlcField(page)).toHaveValue('3.368');
  await expect(ldlcField(page)).toHaveAttribute('placeholder', '0.5-15');
  await unit.selectOption('mgdl');
  await expect(ldlcField(page)).toHaveValue('130.005');
  await expect(ldlcField(page)).toHaveAttribute('placeholder', '20-500');
  await ldlcField(page).fill('');
  await unit.selectOption('mmoll');
  // An emptied field counts as zero in the conversion and does not stay empty.
  await expect(ldlcField(page)).toHaveValue('0.000');
  await answer(page, 'ozw', 'Tak');
  await answer(page, 'nerki3', 'Nie');
  await answer(page, 'nerki4', 'Nie');
  // Just over the upper limit in mmol/l. The 15 submitted next is accepted, so the limit itself
  // belongs to the range, and its needed reduction of 88% is beyond every dose, which shows
  // #wynik2.
  await ldlcField(page).fill('15.01');
  await submit(page);
  await expect(page.locator('#ldlc-error')).toHaveText(
    'Proszę o podanie wartości z przedziału od 0,5 do 15.',
  );
  await ldlcField(page).fill('15');
  await submit(page);
  await expect(page.locator('#wynik2')).toBeVisible();
});

test('a submission writes the answers, hides on any change and scrolls at 1000 ms', async ({
  page,
}) => {
  // A low window, so that the result lies far enough down for the scroll to have an effect.
  await page.setViewportSize({ width: 1280, height: 500 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openScreen(page);
  await ldlcField(page).fill('130');
  await answer(page, 'ozw', 'Nie');
  await answer(page, 'nerki3', 'Tak');
  await submit(page);
  await expectPanels(page, ['wynik1', 'wynik-nerki', 'wynik3']);
  const record = await storedRecord(page);
  expect(record).toMatchObject({
    risk: 'high',
    ldlc: '130',
    ldlcSelect: 'mgdl',
    ozw: 'false',
    nerki3: 'true',
    isugerowane: 1,
  });
  // The hidden stage 4-5 question was never answered: its field stays without a value.
  expect(record).not.toHaveProperty('nerki4');
  // Position relative to the window, rounded to whole pixels. It changes when the page scrolls,
  // which is what the two clock steps below compare.
  const top = () =>
    page.locator('#wynik1').evaluate((el) => Math.round(el.getBoundingClientRect().top));
  const before = await top();
  await page.clock.runFor(999);
  expect(await top()).toBe(before);
  await page.clock.runFor(1);
  // The scroll ends with the panel directly under the bar, so the expected position is the
  // measured height of the bar and not a fixed number.
  const bar = await page.locator('#wide-bar').evaluate((el) => (el as HTMLElement).offsetHeight);
  await expect.poll(top).toBe(bar);
  // One changed character is enough: results for 130 must not stay beside a field that reads 131.
  await ldlcField(page).fill('131');
  await expectPanels(page, []);
  await expect(page.locator('#wykresDawek')).toBeHidden();
});

test('the dose picture says in text what its bars show', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openScreen(page);
  await ldlcField(page).fill('130');
  await answer(page, 'ozw', 'Nie');
  await answer(page, 'nerki3', 'Tak');
  await submit(page);
  const picture = page.getByRole('figure', {
    name: 'Spodziewane LDL-C przy kolejnych dawkach statyn',
  });
  await expect(picture).toContainText('Pionowa linia: docelowe LDL-C <100 mg/dl');
  const table = picture.getByRole('table', {
    name: 'Spodziewane LDL-C przy kolejnych dawkach statyn',
  });
  // The text of a row is its cells run together without a separator, so "10 mg94 mg/dlsugerowana"
  // is dose, expected value and mark. The target is below 100 mg/dl, and the lowest dose reaching
  // it is marked. Rosuvastatin keeps its rows in kidney disease, each marked as excluded.
  await expect(table.getByRole('row')).toHaveText([
    'DawkaSpodziewane LDL-C',
    'simwastatyna',
    '10 mg94 mg/dlsugerowana',
    '20 mg85 mg/dl',
    '40 mg79 mg/dl',
    '80 mg70 mg/dl',
    'atorwastatyna',
    '10 mg82 mg/dlsugerowana',
    '20 mg74 mg/dl',
    '40 mg68 mg/dl',
    '80 mg64 mg/dl',
    'rosuwastatyna (wykluczona w przewlekłej chorobie nerek)',
    '10 mg70 mg/dlwykluczona',
    '20 mg62 mg/dlwykluczona',
    '40 mg59 mg/dlwykluczona',
  ]);
  // The picture sits below every result panel.
  const below = await page.evaluate(() => {
    const picture = document.getElementById('wykresDawek');
    const last = document.getElementById('wynik-risk');
    // The mask is non-zero when the picture comes after the last panel in the document. This tests
    // document order, so it also holds while that panel is hidden.
    return Boolean(
      picture && last && last.compareDocumentPosition(picture) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
  expect(below).toBe(true);
});

test('works with the keyboard alone', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Does not use openScreen, which closes the pop-up with a click; here Escape has to do it.
  await openApp(page, { screen: 'sugerowane' });
  await page.clock.runFor(300);
  await page.keyboard.press('Escape');
  await page.clock.runFor(300);
  await ldlcField(page).focus();
  await page.keyboard.type('130');
  // Two stops: the unit select, then the first radio of the syndrome question.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // The first stop in a group without a selection is its first radio; an arrow selects the next.
  await page.keyboard.press('ArrowRight');
  await expect(group(page, 'ozw').getByRole('radio', { name: 'Nie' })).toBeChecked();
  // A radio group is a single tab stop, so one Tab leaves it for the first radio of the stage 3
  // question, which Space selects.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await expect(group(page, 'nerki3').getByRole('radio', { name: 'Tak' })).toBeChecked();
  // "Tak" to stage 3 takes away the stage 4-5 question, and the risk section is hidden, so the
  // submit button is the next stop.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'ZOBACZ WYNIK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('#wynik1')).toBeVisible();
  await page.getByRole('button', { name: 'Informacja o badaniu STELLAR' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#stellarInfo')).toBeVisible();
});

test.describe('the phone build', () => {
  test.use({ viewport: { width: 375, height: 500 }, reducedMotion: 'reduce' });

  // Distance of an element's top from a point 60 px below the middle of the window, which is 310
  // px in a window 500 px high. Zero means the guide has brought it there. toBe tells -0 from 0,
  // so the sign has to be removed.
  const middleOffset = (page: Page, selector: string) =>
    page.locator(selector).evaluate((el) => {
      // "+ 0" turns a -0 into 0.
      return Math.round(el.getBoundingClientRect().top - (window.innerHeight / 2 + 60)) + 0;
    });

  test('guides the scrolling while the screen was never used', async ({ page }) => {
    await openScreen(page, { mobile: true });
    await ldlcField(page).fill('130');
    // Leaving the field commits the value: the syndrome question comes up at once.
    await ldlcField(page).blur();
    await expect.poll(() => middleOffset(page, '#ozw')).toBe(0);
    await answer(page, 'ozw', 'Nie');
    await answer(page, 'nerki3', 'Tak');
    const scrolled = () => page.evaluate(() => Math.round(window.scrollY));
    // Read after the last answer, since clicking can itself scroll a control into view. The next
    // guided scroll then has to wait exactly 400 ms.
    const before = await scrolled();
    await page.clock.runFor(399);
    expect(await scrolled()).toBe(before);
    await page.clock.runFor(1);
    // With "Tak" to stage 3 there is no further question, so the guide goes straight to the submit
    // button.
    await expect.poll(() => middleOffset(page, '#sugerowaneSubmit')).toBe(0);
    await submit(page);
    await expect(page.locator('#wynik1 li')).toHaveText([
      '10mg simwastatyny',
      '10mg atorwastatyny',
    ]);
    await expect(page.locator('#wykresDawek')).toBeVisible();
  });

  test('passes over a stage question the kidney rule hides', async ({ page }) => {
    // A stored stage 4-5 "Tak" hides the stage 3 question.
    await openScreen(page, { mobile: true, record: { nerki3: 'false', nerki4: 'true' } });
    await expect(page.locator('#stad3')).toBeHidden();
    await answer(page, 'ozw', 'Nie');
    // The next stop is stage 4-5 although it already has an answer; a target inside the hidden
    // stage 3 block could not be scrolled to.
    await expect.poll(() => middleOffset(page, '#nerki4')).toBe(0);
  });

  test('does not guide once the screen was used', async ({ page }) => {
    // isugerowane is the value a submission writes, and here it marks the screen as used.
    await openScreen(page, { mobile: true, record: { isugerowane: 1 } });
    await ldlcField(page).fill('130');
    await answer(page, 'ozw', 'Nie');
    await answer(page, 'nerki3', 'Tak');
    const before = await page.evaluate(() => window.scrollY);
    // The same 400 ms after which the guide moves on an unused screen, so a scroll still scheduled
    // would show.
    await page.clock.runFor(400);
    expect(await page.evaluate(() => window.scrollY)).toBe(before);
  });
});

test.describe('accessibility', () => {
  for (const width of [375, 1280]) {
    test(`no violations with every kind of result at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // With the stored chw, the syndrome and stage 3 at 140 mg/dl, several notes appear beside
      // the doses and the picture, which gives the scan more to cover.
      await openScreen(page, { record: { chw: 'true' } });
      await ldlcField(page).fill('140');
      await answer(page, 'ozw', 'Tak');
      await answer(page, 'nerki3', 'Tak');
      await submit(page);
      await expect(page.locator('#wykresDawek')).toBeVisible();
      await expectNoViolations(page);
      // A second scan with the pop-up open, because the dialog is not exposed during the first.
      await page.getByRole('button', { name: 'Informacja o badaniu STELLAR' }).click();
      await expectNoViolations(page);
    });
  }
});

test.describe('the dose picture with the results', () => {
  test.use({ reducedMotion: 'reduce' });

  // Stage 3 settles the category as high, so 130 mg/dl gives doses without a choice in the risk
  // section.
  async function showDoses(page: Page) {
    await openScreen(page);
    await ldlcField(page).fill('130');
    await answer(page, 'ozw', 'Nie');
    await answer(page, 'nerki3', 'Tak');
    await submit(page);
    await expect(page.locator('#wykresDawek')).toBeVisible();
  }

  test('prints with its numbers', async ({ page }) => {
    await showDoses(page);
    // Switches the already rendered page to its print styles, so the results must survive without
    // a new submission.
    await page.emulateMedia({ media: 'print' });
    await expect(page.locator('#wykresDawek')).toBeVisible();
    await expect(page.locator('#wykresDawek .dose-number').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Informacja o badaniu STELLAR' })).toBeHidden();
  });

  test('goes with the result panels when the stored data are removed', async ({ page }) => {
    await showDoses(page);
    await page.getByRole('button', { name: 'WYCZYŚĆ DANE' }).click();
    // The confirmation needs its own 300 ms of clock time before its button can be clicked.
    await page.clock.runFor(300);
    await page.getByRole('dialog', { name: 'UWAGA' }).getByRole('button', { name: 'TAK' }).click();
    await expectPanels(page, []);
    await expect(page.locator('#wykresDawek')).toBeHidden();
  });
});

test('the target screen leads here with the category it settled', async ({ page }) => {
  // The record seeds no risk, so the category found at the end has to come from the first screen.
  await openApp(page, { screen: 'doceloweLDLC', record: { cukrzyca: 'true' } });
  await page.clock.runFor(1200);
  await page
    .locator('.see-also')
    .getByRole('link', { name: 'Sugerowana dawka i rodzaj statyny' })
    .click();
  await expect(page).toHaveURL(/#sugerowane$/);
  // Arriving by link is still the first visit here, so the pop-up comes at 300 ms and is closed by
  // hand; openScreen would load the screen directly and bypass the link.
  await page.clock.runFor(300);
  await page.locator('#stellarInfo').getByRole('button', { name: 'ZAMKNIJ' }).click();
  // Checked with no question answered on this screen.
  await expect(riskRadio(page, 'high')).toBeChecked();
  await expect(targetLine(page)).toHaveText(TARGET.high);
});

test('leads on to the lipid control after a statin start', async ({ page }) => {
  // Also closes the pop-up, which would otherwise be in the way of the link.
  await openScreen(page);
  await page
    .locator('.see-also')
    .getByRole('link', { name: 'Kontrola lipidogramu po włączeniu statyny lub zmianie dawki' })
    .click();
  await expect(page).toHaveURL(/#kontrolaPoWlaczeniuStatyny$/);
});
