import { describe, expect, it } from 'vitest';
import { formatFixed, readDecimal, toRatio } from './decimal';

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

describe('readDecimal reads what a number field holds as the value form', () => {
  it.each([
    // A Polish decimal comma is the decimal point, never a thousands mark.
    { text: '1,5', value: '1.5' },
    { text: '1.5', value: '1.5' },
    { text: ' 1,5 ', value: '1.5' },
    { text: '5,2', value: '5.2' },
    { text: '0,000', value: '0.000' },
    { text: '5.181', value: '5.181' },
    { text: '120', value: '120' },
    // A bare separator gets its zero: ".5" is too easily read as 5.
    { text: ',5', value: '0.5' },
    { text: '.5', value: '0.5' },
    { text: '-,5', value: '-0.5' },
    // A number, left to the range rule to refuse.
    { text: '-1', value: '-1' },
    { text: '-1,25', value: '-1.25' },
  ])('"$text" → "$value"', ({ text, value }) => {
    expect(readDecimal(text)).toBe(value);
  });

  it.each([
    // Not one number: refused, never read as some other value.
    '1,5,0',
    '1.2.3',
    '1,2.3',
    '12a',
    '1e3',
    '1E3',
    '1 500',
    '+5',
    '--1',
    '5,',
    '5.',
    ',',
    '-',
    '',
    '   ',
    '0x10',
    'Infinity',
  ])('"%s" is not a number', (text) => {
    expect(readDecimal(text)).toBeNull();
  });
});
