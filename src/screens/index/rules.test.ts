/*
 * Pins the numbers of the home screens' sizing and motion rules, most of them at the edges where a
 * rule changes sides. The rules take widths, scroll offsets and times as plain arguments, so no
 * DOM, scrolling or clock is needed here.
 */
import { describe, expect, it } from 'vitest';
import {
  bandBackgroundHeight,
  bandBackgroundY,
  heroTop,
  parallaxDevice,
  parallaxWidth,
  phonesReached,
  tileHeight,
  tweenValue,
} from './rules';

const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

describe('tile sizing', () => {
  // The limit itself is excluded: 990 px still squares the tiles, while 991 px gives null and sets
  // no height.
  it.each([
    { width: 990, expected: 180 },
    { width: 991, expected: null },
    { width: 992, expected: null },
    { width: 375, expected: 180 },
  ])('at $width px a first tile 180 px wide gives $expected', ({ width, expected }) => {
    expect(tileHeight(width, 180)).toBe(expected);
  });
});

describe('parallax device', () => {
  it.each([
    { agent: DESKTOP, parallax: true },
    { agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', parallax: false },
    { agent: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', parallax: false },
    { agent: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', parallax: false },
    { agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', parallax: false },
    // The device tests are case-sensitive, as the shell's are.
    { agent: 'Mozilla/5.0 (Linux; android 14)', parallax: true },
  ])('$agent → $parallax', ({ agent, parallax }) => {
    expect(parallaxDevice(agent)).toBe(parallax);
  });
});

describe('parallax offsets', () => {
  it('H2 is 600 × width / 1600', () => {
    expect(bandBackgroundHeight(1600)).toBe(600);
    expect(bandBackgroundHeight(1280)).toBe(480);
    expect(bandBackgroundHeight(1100)).toBe(412.5);
  });

  // At scroll 500 with a 64 px bar the top is -0.4 × 500 + 64 = -136, so the hero has partly left
  // the window.
  it.each([
    { scroll: 0, bar: 64, top: 64 },
    { scroll: 500, bar: 64, top: -136 },
    { scroll: 1000, bar: 80, top: -320 },
  ])('hero top at scroll $scroll with a $bar px bar is $top', ({ scroll, bar, top }) => {
    expect(heroTop(scroll, bar)).toBe(top);
  });

  // Half the picture's height less half the scroll: at 1200 px and scroll 400, 450 / 2 - 200 = 25.
  // From 992 to 1199 px another 250 is added, which is why one pixel less than 1200 makes the
  // value jump.
  it.each([
    { width: 1600, scroll: 0, y: 300 },
    { width: 1200, scroll: 0, y: 225 },
    { width: 1200, scroll: 400, y: 25 },
    { width: 1199, scroll: 0, y: 224.8125 + 250 },
    { width: 1100, scroll: 400, y: 6.25 + 250 },
    { width: 992, scroll: 0, y: 186 + 250 },
    { width: 991, scroll: 0, y: null },
    { width: 800, scroll: 100, y: null },
  ])('band background y at $width px, scroll $scroll: $y', ({ width, scroll, y }) => {
    expect(bandBackgroundY(scroll, width)).toBe(y);
  });

  it.each([
    { width: 991, moves: false },
    { width: 992, moves: true },
  ])('at $width px the parallax moves: $moves', ({ width, moves }) => {
    expect(parallaxWidth(width)).toBe(moves);
  });
});

describe('phones fade-in', () => {
  // Object bottom: band top 700 + band height 400 + hero height 500 + hero top 64 = 1664.
  const bottom = 700 + 400 + 500 + 64;
  // Half of 800 is 400, so scroll 1264 lands exactly on 1664 and must not count as past it; 1265
  // does. At height 1001 the half is 500.5, giving 1664.5, so the half pixel is not rounded away.
  it.each([
    { scroll: 1263, height: 800, shown: false },
    { scroll: 1264, height: 800, shown: false },
    { scroll: 1265, height: 800, shown: true },
    { scroll: 1164, height: 1001, shown: true },
  ])('scroll $scroll in an $height px window: $shown', ({ scroll, height, shown }) => {
    expect(phonesReached(bottom, scroll, height)).toBe(shown);
  });

  it('a hero moved up by the parallax brings the bottom up with it', () => {
    const raised = 700 + 400 + 500 - 100;
    expect(phonesReached(raised, 1101, 800)).toBe(true);
    expect(phonesReached(raised, 1100, 800)).toBe(false);
  });
});

describe('tween', () => {
  // Halfway, 10 + 40 × 50 / 100 = 30. Times before the start or after the end are clamped to 10
  // and 50, so a late frame cannot overshoot.
  it.each([
    { elapsed: -5, value: 10 },
    { elapsed: 0, value: 10 },
    { elapsed: 50, value: 30 },
    { elapsed: 100, value: 50 },
    { elapsed: 160, value: 50 },
  ])('after $elapsed of 100 ms from 10 to 50: $value', ({ elapsed, value }) => {
    expect(tweenValue(10, 50, elapsed, 100)).toBe(value);
  });
});
