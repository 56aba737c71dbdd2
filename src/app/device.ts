// Device and window classes. The device class comes from the user agent once
// per app load; the window class is measured whenever it is needed.

export interface DeviceClass {
  readonly ios: boolean;
  readonly android: boolean;
  /** Touch devices open the device's own list for drop-downs. */
  readonly touch: boolean;
}

export function deviceClassOf(userAgent: string): DeviceClass {
  return {
    ios: /iPad|iPhone|iPod/.test(userAgent),
    android: userAgent.includes('Android'),
    touch: /Android|webOS|iPhone|iPad|iPod|BlackBerry/i.test(userAgent),
  };
}

/** Widths at which the layout changes. */
export const NARROW_MAX = 991;
export const SMALL_MAX = 767;

/** Wide layout above 991 px; at exactly 991 px the layout is narrow. */
export function isWideWidth(width: number): boolean {
  return width > NARROW_MAX;
}

/** Whether the window is in the wide layout now. */
export function isWide(): boolean {
  return isWideWidth(innerWidth);
}

/** At 767 px or less validation messages are not displayed, only the marks. */
export function isSmallWidth(width: number): boolean {
  return width <= SMALL_MAX;
}
