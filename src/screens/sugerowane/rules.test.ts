/*
 * Tables of cases drive the three rule functions, and only their return values are compared, with
 * no screen or record involved. The first table turns three answers into a category outcome, the
 * second turns a category into its target line. The third and longest merges each case over
 * default answers, runs `suggest` and compares the reduction, doses, expected values and panels
 * together. Many of its rows sit just on either side of a limit, so a change in rounding or
 * comparison shows up as a different dose or panel.
 */
import { describe, expect, it } from 'vitest';
import { MGDL, MMOLL } from '../../app/units';
import type { YesNo } from '../../record/fields';
import { categoryRules, type SuggestionInput, suggest, targetLine } from './rules';

const T: YesNo = 'true';
const N: YesNo = 'false';
/**
 * A third state beside yes and no. It neither confirms nor denies: N, N, U leaves the section
 * alone, while N, N, N shows it.
 */
const U: YesNo = '';

// These are the rules for a changed answer, not for the screen's start. Here `verify` needs the
// syndrome denied and stage 4-5 not confirmed, which are the very conditions that keep `veryHigh`
// false, so the two are never true together. At the start they can be.
describe('categoryRules', () => {
  // [verify, veryHigh, section]: section true shows, false hides, undefined leaves it.
  it.each([
    { ozw: T, nerki3: U, nerki4: U, outcome: [false, true, false] },
    { ozw: N, nerki3: N, nerki4: T, outcome: [false, true, false] },
    // A confirmed syndrome outranks stage 3: no verification needed.
    { ozw: T, nerki3: T, nerki4: U, outcome: [false, true, false] },
    { ozw: N, nerki3: T, nerki4: U, outcome: [true, false, false] },
    // Stage 4-5 outranks stage 3 even with the syndrome denied: no verification needed.
    { ozw: N, nerki3: T, nerki4: T, outcome: [false, true, false] },
    // Stage 3 counts only once the syndrome is denied.
    { ozw: U, nerki3: T, nerki4: U, outcome: [false, false, undefined] },
    { ozw: N, nerki3: N, nerki4: U, outcome: [false, false, undefined] },
    // All denied brings the section back with the category an earlier answer set.
    { ozw: N, nerki3: N, nerki4: N, outcome: [false, false, true] },
  ] as const)('ozw $ozw, nerki3 $nerki3, nerki4 $nerki4 → $outcome', ({ outcome, ...input }) => {
    const { verify, veryHigh, section } = categoryRules(input);
    // The order must match the tuples in the table. `false` and `undefined` are different results
    // for the section: N, T, U sets `verify` and so hides it, while U, T, U triggers neither rule
    // and leaves it as it is.
    expect([verify, veryHigh, section]).toEqual(outcome);
  });
});

describe('targetLine', () => {
  // Medium and small share one target, so the two categories give the same line. With no category
  // the whole line is empty, without a stray "<" or unit.
  it.each([
    { category: 'veryHigh', line: '<70 mg/dl (1,8 mmol/l)' },
    { category: 'high', line: '<100 mg/dl (2,5 mmol/l)' },
    { category: 'medium', line: '<115 mg/dl (3,0 mmol/l)' },
    { category: 'small', line: '<115 mg/dl (3,0 mmol/l)' },
    { category: '', line: '' },
  ] as const)('$category → "$line"', ({ category, line }) => {
    expect(targetLine(category)).toBe(line);
  });
});

/**
 * The baseline for the cases below: all three questions denied, so a row names only the answers
 * that matter to it.
 */
const NO_DISEASE = { ozw: N, nerki3: N, nerki4: N } as const;

interface Case {
  /**
   * Category and LDL-C have no default and must stand in every case. The unit and the three
   * answers may be left out.
   */
  input: Partial<SuggestionInput> & Pick<SuggestionInput, 'category' | 'ldlc'>;
  /**
   * The needed reduction as shown, with two decimals. It turns negative once the LDL-C is below
   * the target: (90 − 100) / 90 gives -11.11%.
   */
  reduction: string;
  /**
   * One line per statin that can reach the target, with its lowest sufficient dose. A statin whose
   * largest dose falls short is absent: 51.39 % is beyond atorvastatin's 51 %, so only
   * rosuvastatin remains.
   */
  doses: string[];
  /**
   * Runs parallel to `doses`: the entry at each index belongs to the same statin, and both lists
   * are empty together.
   */
  expected: string[];
  /**
   * The order is compared here as returned. The screen itself only looks up whether a panel's id
   * is included and shows the panels in their own order on the page.
   */
  panels: string[];
}

// The needed reduction is (LDL-C − target) / LDL-C, rounded to hundredths of a per cent before it
// is compared with the doses. For 140 mg/dl at very high risk it is 70 / 140 = 50.00 %:
// simvastatin ends at 46 % and drops out, 80 mg atorvastatin gives 51 % and 20 mg rosuvastatin 52
// %.
describe('suggest', () => {
  // Neighbouring rows hold the limits in place. For small risk 135.29 gives 15.00 % and still
  // brings `wynik-ldl15`, 135.31 gives 15.01 % and does not. At very high risk 155.56 gives 55.00
  // %, which 40 mg rosuvastatin meets, and 155.58 gives 55.01 %, which no dose meets. With kidney
  // disease, 53.33 % is within rosuvastatin's reach but not atorvastatin's and brings
  // `wynik2nerki2`, while 56.25 % is beyond both and brings `wynik2nerki`.
  it.each<Case>([
    {
      input: { category: 'high', ldlc: '130' },
      reduction: '23.08%',
      doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
      expected: ['simwastatyny: 94 mg/dl', 'atorwastatyny: 82 mg/dl', 'rosuwastatyny: 70 mg/dl'],
      panels: ['wynik1', 'wynik3'],
    },
    {
      input: { category: 'medium', ldlc: '130' },
      reduction: '11.54%',
      doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
      expected: ['simwastatyny: 94 mg/dl', 'atorwastatyny: 82 mg/dl', 'rosuwastatyny: 70 mg/dl'],
      panels: ['wynik1', 'wynik3', 'wynik-ldl15'],
    },
    {
      input: { category: 'small', ldlc: '135.29' },
      reduction: '15.00%',
      doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
      expected: ['simwastatyny: 97 mg/dl', 'atorwastatyny: 85 mg/dl', 'rosuwastatyny: 73 mg/dl'],
      panels: ['wynik1', 'wynik3', 'wynik-ldl15'],
    },
    {
      input: { category: 'small', ldlc: '135.31' },
      reduction: '15.01%',
      doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
      expected: ['simwastatyny: 97 mg/dl', 'atorwastatyny: 85 mg/dl', 'rosuwastatyny: 73 mg/dl'],
      panels: ['wynik1', 'wynik3'],
    },
    {
      // Expected values of 97.5 and 94.5 round up.
      input: { category: 'high', ldlc: '150' },
      reduction: '33.33%',
      doses: ['20mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
      expected: ['simwastatyny: 98 mg/dl', 'atorwastatyny: 95 mg/dl', 'rosuwastatyny: 81 mg/dl'],
      panels: ['wynik1', 'wynik3'],
    },
    {
      input: { category: 'veryHigh', ldlc: '140' },
      reduction: '50.00%',
      doses: ['80mg atorwastatyny', '20mg rosuwastatyny'],
      expected: ['atorwastatyny: 69 mg/dl', 'rosuwastatyny: 67 mg/dl'],
      panels: ['wynik1', 'wynik3', 'wynik-risk'],
    },
    {
      input: { category: 'veryHigh', ldlc: '140', nerki3: T, nerki4: U },
      reduction: '50.00%',
      doses: ['80mg atorwastatyny'],
      expected: ['atorwastatyny: 69 mg/dl'],
      panels: ['wynik1', 'wynik-nerki', 'wynik3', 'wynik-risk'],
    },
    {
      // Stage 4-5 alone also leaves rosuvastatin out.
      input: { category: 'veryHigh', ldlc: '140', nerki3: N, nerki4: T },
      reduction: '50.00%',
      doses: ['80mg atorwastatyny'],
      expected: ['atorwastatyny: 69 mg/dl'],
      panels: ['wynik1', 'wynik-nerki', 'wynik3', 'wynik-risk'],
    },
    {
      // Beyond atorvastatin's 51 % no statin is left, whatever ozw says.
      input: { category: 'veryHigh', ldlc: '150', ozw: T, nerki3: T, nerki4: U },
      reduction: '53.33%',
      doses: [],
      expected: [],
      panels: ['wynik2nerki2'],
    },
    {
      input: { category: 'veryHigh', ldlc: '140', ozw: T, nerki3: T, nerki4: U },
      reduction: '50.00%',
      doses: ['80mg atorwastatyny'],
      expected: ['atorwastatyny: 69 mg/dl'],
      panels: ['wynik1', 'wynik-nerki-ozw', 'wynik3', 'wynik-risk'],
    },
    {
      input: { category: 'veryHigh', ldlc: '140', ozw: T },
      reduction: '50.00%',
      doses: ['80mg atorwastatyny', '20mg rosuwastatyny'],
      expected: ['atorwastatyny: 69 mg/dl', 'rosuwastatyny: 67 mg/dl'],
      panels: ['wynik1', 'wynik-ozw', 'wynik3', 'wynik-risk'],
    },
    {
      // The syndrome note speaks of atorvastatin, so it needs an atorvastatin dose.
      input: { category: 'veryHigh', ldlc: '144', ozw: T },
      reduction: '51.39%',
      doses: ['20mg rosuwastatyny'],
      expected: ['rosuwastatyny: 69 mg/dl'],
      panels: ['wynik1', 'wynik3', 'wynik-risk'],
    },
    {
      input: { category: 'veryHigh', ldlc: '150', nerki3: T, nerki4: U },
      reduction: '53.33%',
      doses: [],
      expected: [],
      panels: ['wynik2nerki2'],
    },
    {
      input: { category: 'veryHigh', ldlc: '160' },
      reduction: '56.25%',
      doses: [],
      expected: [],
      panels: ['wynik2'],
    },
    {
      input: { category: 'veryHigh', ldlc: '160', nerki3: N, nerki4: T },
      reduction: '56.25%',
      doses: [],
      expected: [],
      panels: ['wynik2nerki'],
    },
    {
      input: { category: 'veryHigh', ldlc: '4', ldlcSelect: MMOLL },
      reduction: '55.00%',
      doses: ['40mg rosuwastatyny'],
      expected: ['rosuwastatyny: 1.80 mmol/l'],
      panels: ['wynik1', 'wynik3', 'wynik-risk'],
    },
    {
      // 55.0013 before rounding: compared unrounded it would exceed every dose.
      input: { category: 'veryHigh', ldlc: '155.56' },
      reduction: '55.00%',
      doses: ['40mg rosuwastatyny'],
      expected: ['rosuwastatyny: 70 mg/dl'],
      panels: ['wynik1', 'wynik3', 'wynik-risk'],
    },
    {
      input: { category: 'veryHigh', ldlc: '155.58' },
      reduction: '55.01%',
      doses: [],
      expected: [],
      panels: ['wynik2'],
    },
    {
      input: { category: 'veryHigh', ldlc: '2.5', ldlcSelect: MMOLL },
      reduction: '28.00%',
      doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
      expected: [
        'simwastatyny: 1.80 mmol/l',
        'atorwastatyny: 1.58 mmol/l',
        'rosuwastatyny: 1.35 mmol/l',
      ],
      panels: ['wynik1', 'wynik3', 'wynik-risk'],
    },
    {
      // 28.0006 before rounding: compared unrounded it would need 20 mg of simvastatin.
      input: { category: 'high', ldlc: '138.89' },
      reduction: '28.00%',
      doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
      expected: ['simwastatyny: 100 mg/dl', 'atorwastatyny: 88 mg/dl', 'rosuwastatyny: 75 mg/dl'],
      panels: ['wynik1', 'wynik3'],
    },
    {
      input: { category: 'high', ldlc: '138.91' },
      reduction: '28.01%',
      doses: ['20mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
      expected: ['simwastatyny: 90 mg/dl', 'atorwastatyny: 88 mg/dl', 'rosuwastatyny: 75 mg/dl'],
      panels: ['wynik1', 'wynik3'],
    },
    {
      input: { category: 'high', ldlc: '100' },
      reduction: '0.00%',
      doses: [],
      expected: [],
      panels: ['wynikldl'],
    },
    {
      // 0.004 before rounding: the shown 0.00% must not come with a dose.
      input: { category: 'high', ldlc: '100.004' },
      reduction: '0.00%',
      doses: [],
      expected: [],
      panels: ['wynikldl'],
    },
    {
      input: { category: 'high', ldlc: '90' },
      reduction: '-11.11%',
      doses: [],
      expected: [],
      panels: ['wynikldl'],
    },
    {
      // Regression: mmol/l were whole numbers, so 1.715 read 2 against the target 1.8.
      input: { category: 'veryHigh', ldlc: '3.5', ldlcSelect: MMOLL },
      reduction: '48.57%',
      doses: ['80mg atorwastatyny', '20mg rosuwastatyny'],
      expected: ['atorwastatyny: 1.72 mmol/l', 'rosuwastatyny: 1.68 mmol/l'],
      panels: ['wynik1', 'wynik3', 'wynik-risk'],
    },
    {
      // Regression: every dose read 2 mmol/l.
      input: { category: 'high', ldlc: '3.4', ldlcSelect: MMOLL },
      reduction: '26.47%',
      doses: ['10mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
      expected: [
        'simwastatyny: 2.45 mmol/l',
        'atorwastatyny: 2.14 mmol/l',
        'rosuwastatyny: 1.84 mmol/l',
      ],
      panels: ['wynik1', 'wynik3'],
    },
    {
      // Halves round away from zero: 3.5 × 0.65 = 2.275, 3.5 × 0.63 = 2.205.
      input: { category: 'high', ldlc: '3.5', ldlcSelect: MMOLL },
      reduction: '28.57%',
      doses: ['20mg simwastatyny', '10mg atorwastatyny', '10mg rosuwastatyny'],
      expected: [
        'simwastatyny: 2.28 mmol/l',
        'atorwastatyny: 2.21 mmol/l',
        'rosuwastatyny: 1.89 mmol/l',
      ],
      panels: ['wynik1', 'wynik3'],
    },
  ])(
    '$input.category $input.ldlc → R $reduction, $panels',
    ({ input, reduction, doses, expected, panels }) => {
      // Later spreads win, so a case's own unit and answers replace the defaults, and moving
      // `input` up would silently undo them. The results are renamed because `doses` and `panels`
      // already name the expected values of the row.
      const {
        reductionText,
        doses: suggested,
        panels: shown,
      } = suggest({
        ldlcSelect: MGDL,
        ...NO_DISEASE,
        ...input,
      });
      // Compared as one object, so a failing case reports the reduction, doses, expected values
      // and panels side by side. Both line lists come from the same suggested doses, which keeps
      // them in step.
      expect({
        reduction: reductionText,
        doses: suggested.map(({ doseLine }) => doseLine),
        expected: suggested.map(({ expectedLine }) => expectedLine),
        panels: shown,
      }).toEqual({ reduction, doses, expected, panels });
    },
  );
});
