/*
 * Checks the home address for each build: the web build ignores the configured origin, while the
 * phone build trims it and ends it with exactly one slash.
 */
import { describe, expect, it } from 'vitest';
import { webHomeAddress } from './site';

describe('webHomeAddress', () => {
  it.each([
    { mobile: false, siteOrigin: 'https://www.vestrano.pl', address: './' },
    // Under /mobile/ on our own site, "./" would reload the phone start screen.
    { mobile: true, siteOrigin: '', address: '/' },
    { mobile: true, siteOrigin: 'https://www.vestrano.pl', address: 'https://www.vestrano.pl/' },
    {
      mobile: true,
      siteOrigin: ' https://www.vestrano.pl// ',
      address: 'https://www.vestrano.pl/',
    },
  ])('mobile $mobile, origin "$siteOrigin" → $address', ({ mobile, siteOrigin, address }) => {
    // Only siteOrigin is passed, the one contact setting the function reads.
    expect(webHomeAddress(mobile, { siteOrigin })).toBe(address);
  });
});
