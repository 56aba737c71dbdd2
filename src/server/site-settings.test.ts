/*
 * Checks how environment values become a port, a host and optional endpoints, and how a host and
 * port become an address a browser can open. Both functions work from their arguments alone, so
 * the cases pass plain objects and leave process.env untouched.
 */
import { describe, expect, it } from 'vitest';
import { readSiteSettings, siteAddress } from './site-settings.js';

describe('readSiteSettings', () => {
  // PORT "0" must come out as 0, not fall back to 8080: the text "0" is truthy, the number is not.
  it.each([
    { env: {}, port: 8080, host: '127.0.0.1' },
    { env: { PORT: '', HOST: '' }, port: 8080, host: '127.0.0.1' },
    { env: { PORT: '0' }, port: 0, host: '127.0.0.1' },
    { env: { PORT: '65535', HOST: '0.0.0.0' }, port: 65535, host: '0.0.0.0' },
    { env: { PORT: ' 3000 ', HOST: ' ::1 ' }, port: 3000, host: '::1' },
  ])('reads $env as port $port on $host', ({ env, port, host }) => {
    expect(readSiteSettings(env)).toEqual({ port, host });
  });

  // 65536 is one past the top. The others fail the digits-only pattern, even 0x50, which Number
  // alone would read as 80.
  it.each([{ PORT: '65536' }, { PORT: '-1' }, { PORT: '80a' }, { PORT: '8.5' }, { PORT: '0x50' }])(
    'refuses PORT $PORT',
    (env) => {
      expect(() => readSiteSettings(env)).toThrow(/PORT must be a whole number/);
    },
  );

  it('passes the endpoint settings on, an empty one as unset', () => {
    expect(
      readSiteSettings({ ANALYTICS_ENDPOINT: 'https://stats.example.org/c', CONTACT_ENDPOINT: '' }),
    ).toEqual({ port: 8080, host: '127.0.0.1', analyticsEndpoint: 'https://stats.example.org/c' });
  });
});

describe('siteAddress', () => {
  // ::1 needs brackets, or its colons would run into the port's.
  it.each([
    { host: '127.0.0.1', address: 'http://localhost:8080/' },
    { host: '0.0.0.0', address: 'http://localhost:8080/' },
    { host: '::', address: 'http://localhost:8080/' },
    { host: '::1', address: 'http://[::1]:8080/' },
    { host: '192.168.0.7', address: 'http://192.168.0.7:8080/' },
    { host: 'vestrano.lan', address: 'http://vestrano.lan:8080/' },
  ])('opens $host as $address', ({ host, address }) => {
    expect(siteAddress(host, 8080)).toBe(address);
  });
});
