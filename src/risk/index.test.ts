/*
 * Checks the chart lookup and the settling of the risk category through `pacjent`, the one record
 * that both functions under test change in place. A test copies its inputs onto that record, calls
 * `obliczScore` or `veryHighRiskVerify`, then reads back `score`, `risk` and, where saving
 * matters, the `pacjent` entry of session storage. Because the record outlives a test, the hooks
 * renew it and both storages around each one. Expected percentages are cells of the chart, so a
 * change to a table row or a band bound shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../tests/support/storage';
import { type Pacjent, pacjent, resetData } from '../record';
import { obliczScore, veryHighRiskVerify } from './index';

/**
 * Held in a variable so that tests can look at what was saved; the local storage stub is never
 * read back and needs none.
 */
let session: MemoryStorage;

beforeEach(() => {
  session = new MemoryStorage();
  vi.stubGlobal('sessionStorage', session);
  vi.stubGlobal('localStorage', new MemoryStorage());
  // A diagnosis left at "true" by one test would raise the category in the next, so the shared
  // record is reset first.
  resetData();
  // Emptied after the reset, so that whatever the reset may have written is gone: a `pacjent`
  // entry found later can only come from the function under test.
  session.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The six inputs of the chart and nothing else; diagnoses are set separately, so a case shows
 * which of the two decided the category.
 */
type Chart = Pick<Pacjent, 'wiek' | 'plec' | 'smoke' | 'sct' | 'scc' | 'sccSelect'>;

/**
 * Falls in A2 S1 C2, 1 %: 50 lies in 45–53, 120 below 130, and 180 mg/dl between 173.7 and 212.3.
 * Cases override single fields, and the numbers are texts, as most cases store them.
 */
const man: Chart = {
  plec: 'mezczyzna',
  smoke: 'false',
  wiek: '50',
  sct: '120',
  scc: '180',
  sccSelect: 'mgdl',
};
const woman: Chart = { ...man, plec: 'kobieta' };

/**
 * Overwrites all six inputs but leaves every other field alone, so it can be called twice in one
 * test, and a diagnosis set beforehand stays in place.
 */
function score(patient: Chart): number {
  Object.assign(pacjent, patient);
  return obliczScore();
}

describe('obliczScore', () => {
  // The expected categories pin the steps between them: 0 % is small, 1 and 3 % medium, 5 % high,
  // 10 and 47 % very high. The two A1 S1 men sit on either side of one column bound: 212.3 mg/dl
  // is exactly 5.5 mmol/l, so C3 with 1 %, while 212.2 stays in C2 with 0 %.
  it.each([
    {
      label: 'the largest cell (man, smoker, A5 S4 C5 in mg/dl)',
      patient: { ...man, smoke: 'true', wiek: '63', sct: '170', scc: '300' },
      score: 47,
      risk: 'veryHigh',
    },
    {
      label: 'the largest cell in mmol/l',
      patient: { ...man, smoke: 'true', wiek: '90', sct: '250', scc: '7.5', sccSelect: 'mmoll' },
      score: 47,
      risk: 'veryHigh',
    },
    {
      // At the top bands but inside the chart's range: above it a note raises the category.
      label: 'a 44-year-old woman non-smoker at the top bands',
      patient: { ...woman, wiek: '44', sct: '180', scc: '305' },
      score: 0,
      risk: 'small',
    },
    {
      label: 'woman non-smoker A5 S4 C4',
      patient: { ...woman, wiek: '63', sct: '170', scc: '250.9' },
      score: 10,
      risk: 'veryHigh',
    },
    {
      label: 'woman non-smoker A4 S3 C5',
      patient: { ...woman, wiek: '58', sct: '150', scc: '300' },
      score: 5,
      risk: 'high',
    },
    {
      label: 'man non-smoker A1 S1 C3',
      patient: { ...man, wiek: '30', sct: '100', scc: '212.3' },
      score: 1,
      risk: 'medium',
    },
    {
      label: 'man non-smoker A1 S1 C2',
      patient: { ...man, wiek: '30', sct: '100', scc: '212.2' },
      score: 0,
      risk: 'small',
    },
    {
      label: 'woman smoker A3 S2 C4',
      patient: { ...woman, smoke: 'true', wiek: '55', sct: '140', scc: '260' },
      score: 3,
      risk: 'medium',
    },
  ] as const)('$label → $score, $risk', ({ patient, score: expected, risk }) => {
    expect(score(patient)).toBe(expected);
    expect(pacjent.score).toBe(expected);
    expect(pacjent.risk).toBe(risk);
  });

  // Men, smokers: rows and columns are distinct enough to locate each band.
  const smoker: Chart = { ...man, smoke: 'true', wiek: '60', sct: '140', scc: '220' }; // A4 S2 C3 = 12
  // Each case moves one input and keeps the other two bands, so the result shifts along a single
  // axis of the chart. The fractions prove that values are not rounded before banding: an age of
  // 57.9 stays in A3 (8 %), where rounding to 58 would give A4 (12 %).
  it.each([
    { field: 'wiek', value: '57', score: 8 },
    { field: 'wiek', value: '57.9', score: 8 },
    { field: 'wiek', value: '58', score: 12 },
    { field: 'wiek', value: '62', score: 12 },
    { field: 'wiek', value: '63', score: 17 },
    { field: 'wiek', value: '52', score: 5 },
    { field: 'wiek', value: '52.5', score: 5 },
    { field: 'wiek', value: '53', score: 8 },
    { field: 'wiek', value: '44', score: 1 },
    { field: 'wiek', value: '44.5', score: 1 },
    { field: 'wiek', value: '45', score: 5 },
    { field: 'sct', value: '129', score: 8 },
    { field: 'sct', value: '129.9', score: 8 },
    { field: 'sct', value: '130', score: 12 },
    { field: 'sct', value: '149', score: 12 },
    { field: 'sct', value: '150', score: 17 },
    { field: 'sct', value: '169', score: 17 },
    { field: 'sct', value: '170', score: 24 },
  ] as const)('band edge: $field $value → $score', ({ field, value, score: expected }) => {
    expect(score({ ...smoker, [field]: value })).toBe(expected);
  });

  // One concentration, one cell: mg/dl is banded as its value in mmol/l (÷ 38.6),
  // compared exactly, so 173.7 mg/dl is 4.5 mmol/l and no float drift moves it.
  it.each([
    { mgdl: '173.6', mmoll: '4.49', score: 8 },
    { mgdl: '173.699', mmoll: '4.499', score: 8 },
    { mgdl: '173.7', mmoll: '4.5', score: 10 },
    { mgdl: '173.8', mmoll: '4.51', score: 10 },
    { mgdl: '212.2', mmoll: '5.49', score: 10 },
    { mgdl: '212.3', mmoll: '5.5', score: 12 },
    { mgdl: '212.4', mmoll: '5.51', score: 12 },
    { mgdl: '250.8', mmoll: '6.49', score: 12 },
    { mgdl: '250.9', mmoll: '6.5', score: 14 },
    { mgdl: '251', mmoll: '6.51', score: 14 },
    { mgdl: '289.4', mmoll: '7.49', score: 14 },
    { mgdl: '289.5', mmoll: '7.5', score: 17 },
    { mgdl: '289.6', mmoll: '7.51', score: 17 },
  ])(
    'cholesterol band: $mgdl mg/dl and $mmoll mmol/l → $score',
    ({ mgdl, mmoll, score: expected }) => {
      // The first call goes through the division by 38.6, the second is banded as entered. 173.699
      // mg/dl is about 4.49997 mmol/l and must stay in C1 (8 %); rounding to two decimals would
      // lift it to 4.50 and C2 (10 %).
      expect(score({ ...smoker, scc: mgdl, sccSelect: 'mgdl' })).toBe(expected);
      expect(score({ ...smoker, scc: mmoll, sccSelect: 'mmoll' })).toBe(expected);
    },
  );

  // This patient's row is A3 S3, 4 % in C1 and 5 % in C2, so one column decides between medium and
  // high. Trailing zeros must not matter: "173.700" is still exactly 4.5 mmol/l.
  it.each([
    // Regression: 165 mg/dl was banded by its own boundary 150 (C2, 5 %, high) while
    // the same 4.27 mmol/l is C1 (4 %, moderate).
    { scc: '165', sccSelect: 'mgdl', score: 4, risk: 'medium' },
    { scc: '4.27', sccSelect: 'mmoll', score: 4, risk: 'medium' },
    // What the unit switch writes into the field bands as the value switched from.
    { scc: '173.700', sccSelect: 'mgdl', score: 5, risk: 'high' },
    { scc: '4.500', sccSelect: 'mmoll', score: 5, risk: 'high' },
    { scc: '162', sccSelect: 'mgdl', score: 4, risk: 'medium' },
    { scc: '4.2', sccSelect: 'mmoll', score: 4, risk: 'medium' },
  ] as const)(
    'man 55, non-smoker, 160 mm Hg, $scc $sccSelect → $score %, $risk',
    ({ scc, sccSelect, score: expected, risk }) => {
      expect(score({ ...man, wiek: '55', sct: '160', scc, sccSelect })).toBe(expected);
      expect(pacjent.risk).toBe(risk);
    },
  );

  it('ignores diagnoses and does not save', () => {
    // Would make the category very high if it were consulted; the lookup alone gives A1 S1 C1, 0
    // %, and therefore small.
    pacjent.ozw = 'true';
    expect(score({ ...man, wiek: '30', sct: '100', scc: '100' })).toBe(0);
    expect(pacjent.risk).toBe('small');
    expect(session.getItem('pacjent')).toBeNull();
  });
});

describe('veryHighRiskVerify', () => {
  // man non-smoker A2 S1 C3: 2 %; man smoker A4 S2 C3: 12 %; man non-smoker A4 S2 C1: 4 %; A2 S4 C3: 5 %.
  const two: Chart = { ...man, wiek: '50', sct: '120', scc: '220' };
  const twelve: Chart = smokerTwelve();
  const five: Chart = { ...man, wiek: '50', sct: '175', scc: '220' };

  // Called above its own declaration, which works because function declarations are hoisted; a
  // `const` arrow function here would throw when `twelve` is built.
  function smokerTwelve(): Chart {
    return { ...man, smoke: 'true', wiek: '60', sct: '140', scc: '220' };
  }

  // With readable inputs the higher of the chart's category and the diagnoses' wins, and only high
  // or very high is saved. With an input missing the diagnoses decide alone and the record is
  // saved whatever they give, even an empty category.
  it.each([
    {
      label: 'chart 12 %, no diagnosis',
      chart: twelve,
      diagnoses: {},
      risk: 'veryHigh',
      saved: true,
    },
    {
      label: 'chart 2 %, an established disease',
      chart: two,
      diagnoses: { mto: 'true' },
      risk: 'veryHigh',
      saved: true,
    },
    {
      label: 'chart 2 %, cukrzycaplus',
      chart: two,
      diagnoses: { cukrzycaplus: 'true' },
      risk: 'veryHigh',
      saved: true,
    },
    {
      label: 'chart 2 %, nerki4',
      chart: two,
      diagnoses: { nerki4: 'true' },
      risk: 'veryHigh',
      saved: true,
    },
    { label: 'chart 5 %, no diagnosis', chart: five, diagnoses: {}, risk: 'high', saved: true },
    {
      label: 'chart 5 %, nerki3',
      chart: five,
      diagnoses: { nerki3: 'true' },
      risk: 'high',
      saved: true,
    },
    {
      label: 'chart 2 %, nerki3',
      chart: two,
      diagnoses: { nerki3: 'true' },
      risk: 'high',
      saved: true,
    },
    {
      label: 'chart 2 %, highrisk',
      chart: two,
      diagnoses: { highrisk: 'true' },
      risk: 'high',
      saved: true,
    },
    {
      label: 'chart 2 %, cukrzyca',
      chart: two,
      diagnoses: { cukrzyca: 'true' },
      risk: 'high',
      saved: true,
    },
    { label: 'chart 2 %, no diagnosis', chart: two, diagnoses: {}, risk: 'medium', saved: false },
    {
      label: 'chart 2 % with 330 mg/dl, no diagnosis',
      chart: { ...two, scc: '330' },
      diagnoses: {},
      risk: 'high',
      saved: true,
    },
    {
      label: 'chart 2 % with 181 mm Hg, no diagnosis',
      chart: { ...two, wiek: '30', sct: '181' },
      diagnoses: {},
      risk: 'high',
      saved: true,
    },
    {
      label: 'chart 2 % with 330 mg/dl, ozw',
      chart: { ...two, scc: '330' },
      diagnoses: { ozw: 'true' },
      risk: 'veryHigh',
      saved: true,
    },
    {
      label: 'chart 2 %, diagnoses answered "false"',
      chart: two,
      diagnoses: { ozw: 'false', nerki3: 'false' },
      risk: 'medium',
      saved: false,
    },
    {
      label: 'chart 0 %, no diagnosis',
      chart: { ...two, wiek: '30', scc: '100' },
      diagnoses: {},
      risk: 'small',
      saved: false,
    },
    {
      label: 'no age, no diagnosis',
      chart: { ...twelve, wiek: '' },
      diagnoses: {},
      risk: '',
      saved: true,
    },
    {
      label: 'no unit, ozw',
      chart: { ...twelve, sccSelect: '' },
      diagnoses: { ozw: 'true' },
      risk: 'veryHigh',
      saved: true,
    },
    {
      label: 'no sex, nerki4',
      chart: { ...twelve, plec: '' },
      diagnoses: { nerki4: 'true' },
      risk: 'veryHigh',
      saved: true,
    },
    {
      label: 'no smoking answer, highrisk',
      chart: { ...twelve, smoke: '' },
      diagnoses: { highrisk: 'true' },
      risk: 'high',
      saved: true,
    },
  ] as const)('$label → "$risk", saved: $saved', ({ chart, diagnoses, risk, saved }) => {
    Object.assign(pacjent, chart, diagnoses);
    veryHighRiskVerify();
    expect(pacjent.risk).toBe(risk);
    const stored = session.getItem('pacjent');
    // The stored copy must carry the final category, so saving has to come after `risk` is
    // settled. The "{}" fallback turns a missing save into an undefined `risk`, which fails even
    // where the empty text is expected.
    if (saved) expect(JSON.parse(stored ?? '{}').risk).toBe(risk);
    else expect(stored).toBeNull();
  });

  it('without a chart input keeps the old score', () => {
    // The old values are chosen to differ from the outcome: a lookup would replace 7, and an early
    // return without settling would leave "high".
    Object.assign(pacjent, { ...twelve, sct: null }, { score: 7, risk: 'high' });
    veryHighRiskVerify();
    expect(pacjent.score).toBe(7);
    expect(pacjent.risk).toBe('');
  });

  it('a missing chart field counts as absent', () => {
    Object.assign(pacjent, twelve);
    // Removes the key altogether, unlike the null in the test above; both must lead to the branch
    // that skips the chart.
    delete pacjent.wiek;
    pacjent.score = 3;
    veryHighRiskVerify();
    expect(pacjent.score).toBe(3);
    expect(pacjent.risk).toBe('');
  });

  it('replaces a caller\'s "high" with the chart category when the chart inputs are there', () => {
    // The earlier `risk` is no input to the decision: A2 S1 C3 gives 2 %, no diagnosis raises it,
    // so "high" drops to medium.
    Object.assign(pacjent, two, { risk: 'high' });
    veryHighRiskVerify();
    expect(pacjent.risk).toBe('medium');
    expect(pacjent.score).toBe(2);
  });
});

describe('a chart input the chart cannot read counts as not entered', () => {
  // Chart alone would give 12 % (very high); with one input unreadable the
  // diagnoses alone decide: none here, so the category is cleared.
  const twelve: Chart = { ...man, smoke: 'true', wiek: '60', sct: '140', scc: '220' };
  // Each case spoils one input only, so every check in `hasChartInputs` is tried alone. Without
  // them `cellOf` would still return a cell: the age "abc" counts as 0, giving A1 S2 C3 and 1 %,
  // and "Kobieta" is looked up as a man.
  it.each([
    { label: 'an age that is no number', change: { wiek: 'abc' } },
    { label: 'a pressure with two points', change: { sct: '1.2.3' } },
    { label: 'a cholesterol with a comma', change: { scc: '5,2' } },
    { label: 'an unknown sex code', change: { plec: 'Kobieta' } },
    { label: 'smoking answered with another word', change: { smoke: 'yes' } },
    { label: 'an unknown unit', change: { sccSelect: 'mg' } },
  ] as const)('$label', ({ change }) => {
    // The score of 4 matches none of the percentages these altered inputs would look up, so
    // finding it unchanged proves that the chart was skipped.
    Object.assign(pacjent, twelve, change, { score: 4 });
    veryHighRiskVerify();
    expect(pacjent.risk).toBe('');
    expect(pacjent.score).toBe(4);
  });

  // Guards against checks that are too strict. Both variants stay in A4 S2 C3, 5.7 mmol/l lying
  // between 5.5 and 6.5, so they must still give 12 %.
  it.each([
    {
      label: 'number texts with a point',
      change: { sct: '140.0', scc: '5.7', sccSelect: 'mmoll' },
    },
    { label: 'numbers stored as numbers', change: { wiek: 60, sct: 140 } },
  ])('still reads $label', ({ change }) => {
    Object.assign(pacjent, twelve, change);
    veryHighRiskVerify();
    expect(pacjent.score).toBe(12);
    expect(pacjent.risk).toBe('veryHigh');
  });
});
