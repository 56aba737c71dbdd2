/*
 * Checks that each answer picks its own panel and an empty answer picks none.
 */
import { describe, expect, it } from 'vitest';
import { panelForCk } from './rules';

describe('panelForCk', () => {
  it.each([
    { ck: 'true', panel: 'wynik1' },
    { ck: 'false', panel: 'wynik2' },
    { ck: '', panel: null },
  ] as const)('$ck → $panel', ({ ck, panel }) => {
    expect(panelForCk(ck)).toBe(panel);
  });
});
