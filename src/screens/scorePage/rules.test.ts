import { describe, expect, it } from 'vitest';
import { scoreFormRules } from '../../app/field-rules';
import { MGDL, MMOLL } from '../../app/units';
import { scoreResultText, warningNotes } from './rules';

// Values inside every range, so each row moves one value only.
const QUIET = { wiek: '50', sct: '140', scc: '200', sccSelect: MGDL } as const;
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
    expect(warningNotes({ ...QUIET, ...change })).toEqual(notes);
  });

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
    expect(warningNotes({ wiek: '', sct: 'abc', scc: '', sccSelect: MGDL })).toEqual([]);
  });
});

describe('scoreResultText', () => {
  it.each([
    { risk: 'high', score: 5, heading: 'DUŻE RYZYKO' },
    { risk: 'veryHigh', score: 47, heading: 'BARDZO DUŻE RYZYKO' },
    { risk: 'small', score: 0, heading: 'MAŁE RYZYKO' },
  ] as const)('$risk $score% → $heading', ({ risk, score, heading }) => {
    const [shown, lead, value] = scoreResultText(risk, score);
    expect(shown).toBe(heading);
    expect(lead + value).toBe(
      `Ryzyko zgonu z przyczyn sercowo-naczyniowych w ciągu 10 lat wynosi: ${score}%`,
    );
  });
});

describe('scoreFormRules', () => {
  it.each([
    { unit: MGDL, range: [20, 700], placeholder: '20-700' },
    { unit: MMOLL, range: [0.5, 15], placeholder: '0.5-15' },
  ] as const)('cholesterol in $unit accepts $range', ({ unit, range, placeholder }) => {
    expect(scoreFormRules(unit).scc).toMatchObject({ range, placeholder });
  });

  it('accepts ages up to 100 although the hint reads 18-110', () => {
    expect(scoreFormRules(MGDL).age).toMatchObject({ range: [18, 100], placeholder: '18-110 lat' });
  });
});
