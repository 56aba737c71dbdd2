/**
 * The Chromium to drive: CHROMIUM_PATH when set (throws when it names no executable), else
 * chromium or chromium-browser on PATH; undefined when there is none.
 */
export function findChromium(env?: Record<string, string | undefined>): string | undefined;
/** Whether a file exists and may be run. */
export function isExecutable(file: string): boolean;
/** The executable `name` in a folder of PATH, or of `extraDirs` after them; undefined if none. */
export function onPath(
  name: string,
  extraDirs?: string[],
  env?: Record<string, string | undefined>,
): string | undefined;
