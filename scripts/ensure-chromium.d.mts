/**
 * The Chromium to drive: CHROMIUM_PATH when set (throws when it names no executable), else
 * chromium or chromium-browser on PATH; undefined when there is none.
 */
export function findChromium(env?: Record<string, string | undefined>): string | undefined;
