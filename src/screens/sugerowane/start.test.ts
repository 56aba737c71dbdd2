import { describe, expect, it } from 'vitest';
import type { Pacjent, YesNo } from '../../record/fields';
import { categoryRules, chartInputsUsable, scoreMissing } from './rules';

const T: YesNo = 'true';
const N: YesNo = 'false';
const U: YesNo = '';

describe('categoryRules at the start', () => {
  // [verify, veryHigh, section]: the section starts hidden, and only three "Nie" show it.
  it.each<{
    ozw: YesNo;
    nerki3: YesNo;
    nerki4: YesNo;
    outcome: [verify: boolean, veryHigh: boolean, section: boolean | undefined];
  }>([
    // Stage 3 verifies whatever the syndrome answer holds; the verification decides.
    { ozw: U, nerki3: T, nerki4: U, outcome: [true, false, undefined] },
    { ozw: N, nerki3: T, nerki4: U, outcome: [true, false, undefined] },
    // After the verification a syndrome or stage 4-5 still makes it very high.
    { ozw: T, nerki3: T, nerki4: U, outcome: [true, true, undefined] },
    { ozw: N, nerki3: T, nerki4: T, outcome: [true, true, undefined] },
    { ozw: T, nerki3: U, nerki4: U, outcome: [false, true, undefined] },
    { ozw: U, nerki3: N, nerki4: T, outcome: [false, true, undefined] },
    // Only three "Nie" show the section, with the stored category.
    { ozw: N, nerki3: N, nerki4: N, outcome: [false, false, true] },
    { ozw: N, nerki3: N, nerki4: U, outcome: [false, false, undefined] },
    { ozw: U, nerki3: U, nerki4: U, outcome: [false, false, undefined] },
  ])('ozw $ozw, nerki3 $nerki3, nerki4 $nerki4', ({ outcome, ...answers }) => {
    const { verify, veryHigh, section } = categoryRules(answers, true);
    expect([verify, veryHigh, section]).toEqual(outcome);
  });
});

describe('scoreMissing', () => {
  it.each([
    { score: null, missing: true },
    { score: undefined, missing: true },
    { score: 0, missing: true },
    { score: 1, missing: false },
    { score: 47, missing: false },
    { score: 48, missing: true },
    { score: 2.5, missing: true },
    { score: '5', missing: true },
  ])('$score', ({ score, missing }) => {
    expect(scoreMissing(score)).toBe(missing);
  });
});

const CHART: Pacjent = {
  wiek: '55',
  plec: 'mezczyzna',
  smoke: 'false',
  sct: '140',
  scc: '250',
  sccSelect: 'mgdl',
};

describe('chartInputsUsable', () => {
  it.each<{ change: Record<string, unknown>; usable: boolean }>([
    { change: {}, usable: true },
    // Each input at, just inside and just outside the risk form's range.
    { change: { wiek: '18' }, usable: true },
    { change: { wiek: '17.99' }, usable: false },
    { change: { wiek: '100' }, usable: true },
    { change: { wiek: '100.01' }, usable: false },
    { change: { sct: '60' }, usable: true },
    { change: { sct: '59.9' }, usable: false },
    { change: { sct: '300' }, usable: true },
    { change: { sct: '300.1' }, usable: false },
    { change: { scc: '700' }, usable: true },
    { change: { scc: '700.1' }, usable: false },
    // The cholesterol is checked in its own unit.
    { change: { scc: '15', sccSelect: 'mmoll' }, usable: true },
    { change: { scc: '15.1', sccSelect: 'mmoll' }, usable: false },
    { change: { scc: '250', sccSelect: 'mmoll' }, usable: false },
    // A number stored as a JSON number is still its text.
    { change: { wiek: 55 }, usable: true },
    { change: { wiek: 'abc' }, usable: false },
    // The form reads a decimal comma, the chart does not: such a text is not looked up.
    { change: { wiek: '55,5' }, usable: false },
    { change: { wiek: '55.5' }, usable: true },
    { change: { wiek: '' }, usable: false },
    { change: { sccSelect: 'mg' }, usable: false },
    { change: { plec: 'man' }, usable: false },
    { change: { smoke: 'yes' }, usable: false },
    { change: { sct: null }, usable: false },
  ])('$change', ({ change, usable }) => {
    expect(chartInputsUsable({ ...CHART, ...change } as Pacjent)).toBe(usable);
  });

  it('counts a missing input as not entered', () => {
    const { sct: _dropped, ...withoutSct } = CHART;
    expect(chartInputsUsable(withoutSct)).toBe(false);
  });
});
