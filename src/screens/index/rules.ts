import { deviceClassOf, NARROW_MAX } from '../../app/device';

// The home screens' sizing and motion rules, as plain numbers: the square
// tiles of the phone home, the web home's parallax and the phones' fade-in.

/** From this width up the band's background takes no extra offset. */
export const FULL_WIDTH_MIN = 1200;
/** Extra vertical offset of the band's background between 992 and 1199 px. */
export const MEDIUM_BAND_SHIFT = 250;
/** The band's background picture is 1600 × 600, drawn across the window's width. */
const BAND_PICTURE = { width: 1600, height: 600 } as const;

/** Tiles are squared only in windows narrower than 991 px (991 itself is not). */
export function squaresTiles(windowWidth: number): boolean {
  return windowWidth < NARROW_MAX;
}

/** The height every tile gets: the first tile's width, or null when tiles keep theirs. */
export function tileHeight(windowWidth: number, firstTileWidth: number): number | null {
  return squaresTiles(windowWidth) ? firstTileWidth : null;
}

/** The parallax runs on desktop user agents only, never on iPhone, iPad, iPod or Android. */
export function parallaxDevice(userAgent: string): boolean {
  const device = deviceClassOf(userAgent);
  return !device.ios && !device.android;
}

/** The parallax moves only in windows wider than 991 px; at 991 its offsets are reset. */
export function parallaxWidth(windowWidth: number): boolean {
  return windowWidth > NARROW_MAX;
}

/** H2: the height of the mobile-app band's background at this window width. */
export function bandBackgroundHeight(windowWidth: number): number {
  return (BAND_PICTURE.height * windowWidth) / BAND_PICTURE.width;
}

/** The hero block's top, in px, for a scroll offset: it rises at 0.4 of the scroll speed. */
export function heroTop(scroll: number, barHeight: number): number {
  return -0.4 * scroll + barHeight;
}

/**
 * The vertical position, in px, of the band's background for a scroll offset,
 * or null in windows of 991 px or less, where the background keeps its default.
 */
export function bandBackgroundY(scroll: number, windowWidth: number): number | null {
  if (!parallaxWidth(windowWidth)) return null;
  const base = -0.5 * scroll + bandBackgroundHeight(windowWidth) / 2;
  return windowWidth >= FULL_WIDTH_MIN ? base : base + MEDIUM_BAND_SHIFT;
}

/**
 * The phones show once the window's bottom (scroll plus half its height) lies past the
 * bottom of the object they wait for: the band's top inside the content wrapper, plus the
 * band's height, the hero's height and the hero's current top offset.
 */
export function phonesReached(objectBottom: number, scroll: number, windowHeight: number): boolean {
  return scroll + windowHeight / 2 > objectBottom;
}

/** A linear tween's value after `elapsed` of `duration` ms. */
export function tweenValue(from: number, to: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return to;
  if (elapsed <= 0) return from;
  return from + ((to - from) * elapsed) / duration;
}
