import { describe, expect, it } from 'vitest';
import { enteredConcentration, MGDL, MMOLL, switchConcentration, switchUnitValue } from './units';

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

describe('switchConcentration keeps the entry a switched field stands for', () => {
  it('through switches back and forth, while the field holds what the switch wrote', () => {
    const first = switchConcentration('100', MGDL, 'glucose');
    const back = switchConcentration(first.shown, MMOLL, 'glucose', first);
    const again = switchConcentration(back.shown, MGDL, 'glucose', back);
    expect([first.shown, back.shown, again.shown]).toEqual(['5.556', '100.008', '5.556']);
    for (const switched of [first, back, again]) {
      expect(switched.entered).toEqual({ text: '100', unit: MGDL });
    }
  });

  it.each([
    // Never switched: the field's own number, a decimal comma read as the point.
    { text: '5,6', unit: MMOLL, entered: { text: '5.6', unit: MMOLL } },
    // Still the text of the switch: the entry behind it.
    { text: '5.556', unit: MMOLL, switchedFrom: '100', entered: { text: '100', unit: MGDL } },
    // Typed over after the switch: the new number, in the unit it was typed in.
    { text: '5.58', unit: MMOLL, switchedFrom: '100', entered: { text: '5.58', unit: MMOLL } },
  ] as const)('$text $unit stands for $entered.text $entered.unit', (row) => {
    const from = 'switchedFrom' in row ? row.switchedFrom : undefined;
    const switched = from ? switchConcentration(from, MGDL, 'glucose') : undefined;
    expect(enteredConcentration(row.text, row.unit, switched)).toEqual(row.entered);
  });

  it('a new entry switched starts a new history', () => {
    const old = switchConcentration('100', MGDL, 'glucose');
    expect(switchConcentration('5.58', MMOLL, 'glucose', old).entered).toEqual({
      text: '5.58',
      unit: MMOLL,
    });
  });
});
