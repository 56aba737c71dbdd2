import { describe, expect, it } from 'vitest';
import { formatFixed, toRatio, typedDecimal } from './decimal';

describe('formatFixed rounds halves away from zero on the decimal value', () => {
  it.each([
    // toFixed gives 1.00, 2.67 and -1.00 here: the binary values sit just below the half.
    { value: 1.005, decimals: 2, shown: '1.01' },
    { value: 2.675, decimals: 2, shown: '2.68' },
    { value: -1.005, decimals: 2, shown: '-1.01' },
    { value: '1.0049', decimals: 2, shown: '1.00' },
    { value: 0.5, decimals: 0, shown: '1' },
    { value: -0.5, decimals: 0, shown: '-1' },
    { value: 2.5, decimals: 0, shown: '3' },
    { value: 193, decimals: 3, shown: '193.000' },
    { value: 88, decimals: 1, shown: '88.0' },
    { value: 0.0004, decimals: 3, shown: '0.000' },
    { value: -0.0004, decimals: 3, shown: '0.000' },
    { value: 1e-7, decimals: 3, shown: '0.000' },
    { value: '1e3', decimals: 1, shown: '1000.0' },
    { value: '.5', decimals: 1, shown: '0.5' },
    { value: 23.076923076923077, decimals: 2, shown: '23.08' },
  ])('$value with $decimals decimals → $shown', ({ value, decimals, shown }) => {
    expect(formatFixed(value, decimals)).toBe(shown);
  });

  it.each(['', 'abc', '1,5', '--1', '.', 'e5'])('refuses %j as a number', (text) => {
    expect(toRatio(text)).toBeNull();
  });
});

describe('typedDecimal reads typed text as one decimal', () => {
  it.each([
    { text: '1,5', decimal: '1.5' },
    { text: ' 1.5 ', decimal: '1.5' },
    { text: ',5', decimal: '.5' },
    { text: '-0,25', decimal: '-0.25' },
    { text: '200', decimal: '200' },
    { text: '-', decimal: null },
    { text: '', decimal: null },
    { text: '5,', decimal: null },
    { text: '1,5,0', decimal: null },
    { text: '1.2,3', decimal: null },
    { text: '1e400', decimal: null },
    { text: '1 500', decimal: null },
    { text: '+5', decimal: null },
    { text: 'NaN', decimal: null },
  ])('"$text" → $decimal', ({ text, decimal }) => {
    expect(typedDecimal(text)).toBe(decimal);
  });
});
