/*
 * Runs small settings objects through unsetSettings and pins which dotted names come back as
 * empty, nested objects included.
 */
import { describe, expect, it } from 'vitest';
import { unsetSettings } from './publisher';

describe('unsetSettings', () => {
  it.each([
    { settings: { name: '' }, unset: ['name'] },
    { settings: { name: ' ' }, unset: [] },
    { settings: { name: 'Sponsor' }, unset: [] },
    { settings: { lines: [] }, unset: ['lines'] },
    { settings: { lines: [''] }, unset: [] },
    { settings: { sponsor: { name: '', phone: '+48' } }, unset: ['sponsor.name'] },
    { settings: { a: { b: { c: '' } } }, unset: ['a.b.c'] },
    // An empty site origin means "this origin", a setting in its own right.
    { settings: { contact: { siteOrigin: '', webAction: '' } }, unset: ['contact.webAction'] },
  ])('$settings → $unset', ({ settings, unset }) => {
    // Names must match in full and in order; a single space or a list holding one empty text
    // counts as filled.
    expect(unsetSettings(settings)).toEqual(unset);
  });
});
