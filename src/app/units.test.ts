/*
 * Checks the text a concentration field shows after its unit switches, converted by the quantity's
 * factor and rounded to three decimals.
 */
import { describe, expect, it } from 'vitest';
import { MGDL, MMOLL, switchUnitValue } from './units';

describe('switchUnitValue', () => {
  // Cholesterol's factor is 38.6: 200 / 38.6 shows 5.181, and 5.181 × 38.6 = 199.9866 shows
  // 199.987, so switching there and back does not restore the typed number.
  it.each([
    { text: '200', to: MMOLL, shown: '5.181' },
    { text: '5.181', to: MGDL, shown: '199.987' },
    { text: '130', to: MMOLL, shown: '3.368' },
    { text: '3.368', to: MGDL, shown: '130.005' },
    { text: '100', to: MMOLL, shown: '2.591' },
    { text: '2.591', to: MGDL, shown: '100.013' },
    { text: '700', to: MMOLL, shown: '18.135' },
    // An empty field counts as 0.
    { text: '', to: MMOLL, shown: '0.000' },
    { text: '', to: MGDL, shown: '0.000' },
    // A decimal comma converts like the point.
    { text: '5,181', to: MGDL, shown: '199.987' },
    { text: ' 7,8 ', to: MGDL, shown: '301.080' },
    // Not one number: left for the validator to refuse, never turned into another.
    { text: '1,5,0', to: MGDL, shown: '1,5,0' },
    { text: '1e3', to: MMOLL, shown: '1e3' },
  ] as const)('$text switched to $to shows $shown', ({ text, to, shown }) => {
    expect(switchUnitValue(text, to, 'cholesterol')).toBe(shown);
  });

  // Each quantity must use its own factor: 150 / 88.5 shows 1.695, 100 / 18 shows 5.556, and 5.6 ×
  // 18 keeps its trailing zeros as 100.800.
  it.each([
    { quantity: 'triglycerides', text: '150', to: MMOLL, shown: '1.695' },
    { quantity: 'glucose', text: '100', to: MMOLL, shown: '5.556' },
    { quantity: 'glucose', text: '5.6', to: MGDL, shown: '100.800' },
  ] as const)('$quantity $text → $shown', ({ quantity, text, to, shown }) => {
    expect(switchUnitValue(text, to, quantity)).toBe(shown);
  });
});
