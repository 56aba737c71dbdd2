/*
 * Checks the wording of a risk result and the limits the risk form sets for cholesterol and age.
 * The result cases compare whole Polish texts, so a change to the content strings shows up here as
 * well as a change in the code.
 */
import { describe, expect, it } from 'vitest';
import { scoreFormRules } from '../../app/field-rules';
import { MGDL, MMOLL } from '../../app/units';
import { scoreResultText } from './rules';

describe('scoreResultText', () => {
  it.each([
    { risk: 'high', score: 5, heading: 'DUŻE RYZYKO' },
    { risk: 'veryHigh', score: 47, heading: 'BARDZO DUŻE RYZYKO' },
    { risk: 'small', score: 0, heading: 'MAŁE RYZYKO' },
  ] as const)('$risk $score% → $heading', ({ risk, score, heading }) => {
    const { heading: shown, lead, value } = scoreResultText(risk, score);
    expect(shown).toBe(heading);
    // The two parts are compared joined because the value is only "5%": the space after "wynosi:"
    // has to come from the lead.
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
    // Only the range and the placeholder are compared; other keys of the rule do not affect the
    // result.
    expect(scoreFormRules(unit).scc).toMatchObject({ range, placeholder });
  });

  it('accepts ages up to 100 although the hint reads 18-110', () => {
    expect(scoreFormRules(MGDL).age).toMatchObject({ range: [18, 100], placeholder: '18-110 lat' });
  });
});
