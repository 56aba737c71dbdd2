/*
 * Checks the device flags and the two layout limits from tables of cases, passing the user agent
 * or width in as an argument, so no real window or navigator is read.
 */
import { describe, expect, it } from 'vitest';
import { deviceClassOf, isSmallWidth, isWideWidth } from './device';

describe('deviceClassOf', () => {
  it.each([
    {
      ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
      ios: true,
      android: false,
      touch: true,
    },
    { ua: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', ios: true, android: false, touch: true },
    { ua: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', ios: false, android: true, touch: true },
    // The iOS and Android tests are case-sensitive; the touch test is not.
    { ua: 'Mozilla/5.0 (linux; android 14)', ios: false, android: false, touch: true },
    { ua: 'Mozilla/5.0 (iphone)', ios: false, android: false, touch: true },
    { ua: 'Mozilla/5.0 (BB10; Touch) BlackBerry', ios: false, android: false, touch: true },
    {
      ua: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0',
      ios: false,
      android: false,
      touch: false,
    },
  ])('$ua', ({ ua, ios, android, touch }) => {
    // Compares all three flags at once, since they are matched independently: the BB10 agent is
    // touch while neither ios nor android.
    expect(deviceClassOf(ua)).toEqual({ ios, android, touch });
  });
});

describe('window classes', () => {
  // The widths sit on both sides of each limit, so swapping > for >= or <= for < fails a row; 768
  // to 991 is neither wide nor small.
  it.each([
    { width: 767, wide: false, small: true },
    { width: 768, wide: false, small: false },
    { width: 991, wide: false, small: false },
    { width: 992, wide: true, small: false },
  ])('$width px', ({ width, wide, small }) => {
    expect(isWideWidth(width)).toBe(wide);
    expect(isSmallWidth(width)).toBe(small);
  });
});
