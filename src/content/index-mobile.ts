/**
 * Holds the start button's caption, separate from the equal `WEB_HOME_TEXT.start`.
 */
export const START_TEXT = {
  start: 'ROZPOCZNIJ',
} as const;
