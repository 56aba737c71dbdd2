/*
 * Checks the warning notes in three stages: which notes a record raises, what category a
 * percentage and its notes give, and both together on a whole record. The first two stages call
 * `warningNotes` and `categoryWithNotes` directly, the second with notes written by hand, so a
 * failure there points to one step. The last goes through `chartResultOf`, where the same record
 * must also yield the chart percentage. Rows hold only what differs from a base record, and the
 * spread order lets the row win.
 */
import { describe, expect, it } from 'vitest';
import { MGDL, MMOLL } from '../app/units';
import type { Pacjent } from '../record';
import { chartResultOf } from './index';
import { categoryWithNotes, warningNotes } from './notes';

// Values inside every range, so each row moves one value only.
const QUIET = { wiek: '50', sct: '140', scc: '200', sccSelect: MGDL } as const;
/**
 * Value and unit change together: 200 left in place under mmol/l would lie above the limit of 8
 * and raise a note in each row.
 */
const QUIET_MMOLL = { ...QUIET, scc: '5', sccSelect: MMOLL } as const;

describe('warningNotes', () => {
  it.each([
    { change: { wiek: '39.9' }, notes: ['wiekminus40'] },
    { change: { wiek: '40' }, notes: [] },
    { change: { wiek: '65' }, notes: [] },
    { change: { wiek: '65.1' }, notes: ['wiek65plus'] },
    { change: { sct: '99' }, notes: ['sctminus100'] },
    { change: { sct: '100' }, notes: [] },
    { change: { sct: '180' }, notes: [] },
    { change: { sct: '181' }, notes: ['sct180plus'] },
    { change: { scc: '104.9' }, notes: ['cholminus105'] },
    { change: { scc: '105' }, notes: [] },
    { change: { scc: '305' }, notes: [] },
    { change: { scc: '305.1' }, notes: ['chol305plus'] },
    // Far below the mg/dl range; read against the mmol/l limits it would count as too high.
    { change: { scc: '8.01' }, notes: ['cholminus105'] },
    {
      change: { wiek: '18', sct: '300', scc: '700' },
      notes: ['wiekminus40', 'chol305plus', 'sct180plus'],
    },
  ] as const)('mg/dl with $change shows $notes', ({ change, notes }) => {
    // `toEqual` compares the order too: the last row expects age, cholesterol, pressure, although
    // its change names pressure before cholesterol.
    expect(warningNotes({ ...QUIET, ...change })).toEqual(notes);
  });

  // 8.01 gave `cholminus105` under mg/dl and gives `chol305plus` here, so the unit alone decides
  // which limits apply.
  it.each([
    { scc: '2.99', notes: ['cholminus105'] },
    { scc: '3', notes: [] },
    { scc: '8', notes: [] },
    { scc: '8.01', notes: ['chol305plus'] },
    // Far above the mmol/l range; read against the mg/dl limits it would count as too low.
    { scc: '15', notes: ['chol305plus'] },
  ] as const)('mmol/l cholesterol $scc shows $notes', ({ scc, notes }) => {
    expect(warningNotes({ ...QUIET_MMOLL, scc })).toEqual(notes);
  });

  it('raises no note for a field that holds no number', () => {
    // An empty age must not count as 0, which would be below 40 and raise `wiekminus40`.
    expect(warningNotes({ wiek: '', sct: 'abc', scc: '', sccSelect: MGDL })).toEqual([]);
  });
});

describe('categoryWithNotes', () => {
  // The four low-side and age notes together leave 4 % at medium, since none is in
  // `HIGH_RISK_NOTES`. At 10 % a high-risk note must not pull very high down to high.
  it.each([
    { score: 0, notes: [], risk: 'small' },
    { score: 0, notes: ['chol305plus'], risk: 'high' },
    { score: 4, notes: ['sct180plus'], risk: 'high' },
    {
      score: 4,
      notes: ['cholminus105', 'sctminus100', 'wiekminus40', 'wiek65plus'],
      risk: 'medium',
    },
    { score: 5, notes: ['chol305plus', 'sct180plus'], risk: 'high' },
    { score: 9, notes: ['sct180plus'], risk: 'high' },
    { score: 10, notes: ['chol305plus'], risk: 'veryHigh' },
  ] as const)('$score % with $notes → $risk', ({ score, notes, risk }) => {
    expect(categoryWithNotes(score, notes)).toBe(risk);
  });
});

describe('chartResultOf: a note that says high risk raises the category, the percentage stays', () => {
  const woman: Pacjent = { plec: 'kobieta', smoke: 'false', wiek: '45', sct: '120', scc: '200' };
  const man: Pacjent = { ...woman, plec: 'mezczyzna' };
  // Pairs on and just over a limit keep the same percentage: 305 and 305.1 mg/dl both score 1, but
  // only the second turns medium into high. At 0 % the note lifts the category straight to high.
  it.each([
    // Woman 45, non-smoker: 1 % on the chart in every cholesterol column of her row.
    { label: 'woman 45, 305 mg/dl', change: { scc: '305' }, score: 1, risk: 'medium' },
    // Regression: the heading read UMIARKOWANE under the note that says DUŻEGO RYZYKA.
    { label: 'woman 45, 330 mg/dl', change: { scc: '330' }, score: 1, risk: 'high' },
    { label: 'woman 45, 305.1 mg/dl', change: { scc: '305.1' }, score: 1, risk: 'high' },
    {
      label: 'woman 45, 8 mmol/l',
      change: { scc: '8', sccSelect: MMOLL },
      score: 1,
      risk: 'medium',
    },
    {
      label: 'woman 45, 8.01 mmol/l',
      change: { scc: '8.01', sccSelect: MMOLL },
      score: 1,
      risk: 'high',
    },
    { label: 'woman 45, 180 mm Hg', change: { sct: '180' }, score: 1, risk: 'medium' },
    { label: 'woman 45, 181 mm Hg', change: { sct: '181' }, score: 1, risk: 'high' },
    { label: 'woman 44, 181 mm Hg', change: { wiek: '44', sct: '181' }, score: 0, risk: 'high' },
    { label: 'woman 44, 330 mg/dl', change: { wiek: '44', scc: '330' }, score: 0, risk: 'high' },
    { label: 'man 63, 181 mm Hg', change: { wiek: '63', sct: '181' }, score: 16, risk: 'veryHigh' },
    { label: 'man 63, 310 mg/dl', change: { wiek: '63', scc: '310' }, score: 9, risk: 'high' },
    {
      label: 'man 63, smoker, 181 mm Hg, 9 mmol/l',
      change: { wiek: '63', smoke: 'true', sct: '181', scc: '9', sccSelect: MMOLL },
      score: 47,
      risk: 'veryHigh',
    },
    // Below the chart's range: informs only.
    { label: 'man 63, 104 mg/dl', change: { wiek: '63', scc: '104' }, score: 4, risk: 'medium' },
  ] as const)('$label → $score %, $risk', ({ label, change, score, risk }) => {
    // "woman" contains "man" but does not start with it, so the prefix test tells them apart; a
    // label with any other start would get the woman's record.
    const base = label.startsWith('man') ? man : woman;
    // mg/dl is the default for rows that name no unit, so it must stand before `change`.
    // `toMatchObject` ignores whatever else the result holds.
    expect(chartResultOf({ ...base, sccSelect: MGDL, ...change })).toMatchObject({ score, risk });
  });
});
