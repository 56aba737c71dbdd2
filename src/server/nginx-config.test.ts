/*
 * Checks how environment variables become an nginx configuration, in two stages: reading them into
 * settings, then rendering those settings as text. The reading cases look at the settings object
 * alone, while the refusal and output cases run both stages. Nothing here starts nginx; the output
 * is compared as a string.
 */
import { describe, expect, it } from 'vitest';
import { nginxConfig, readNginxSettings } from './nginx-config.js';
import { contentSecurityPolicy } from './site-headers.js';

describe('nginx settings', () => {
  it('takes the defaults: the Debian web root, port 80, one contact service on its own port', () => {
    // An extra defined key would fail toEqual, so unset endpoints must leave no entry in the
    // settings.
    expect(readNginxSettings({})).toEqual({
      root: '/var/www/vestrano',
      listen: '80',
      contactUpstream: ['127.0.0.1:8081'],
      brotli: false,
    });
  });

  it.each([
    { name: 'NGINX_ROOT', value: '/srv/vestrano/', field: 'root', read: '/srv/vestrano' },
    { name: 'NGINX_LISTEN', value: '127.0.0.1:8443', field: 'listen', read: '127.0.0.1:8443' },
    {
      name: 'CONTACT_UPSTREAM',
      value: '10.0.0.5:8081, [::1]:8082',
      field: 'contactUpstream',
      read: ['10.0.0.5:8081', '[::1]:8082'],
    },
    { name: 'NGINX_BROTLI', value: 'on', field: 'brotli', read: true },
  ])('reads $name', ({ name, value, field, read }) => {
    // Only the named field is compared; the other settings keep their defaults.
    expect(readNginxSettings({ [name]: value })).toMatchObject({ [field]: read });
  });

  // Each value is written into the configuration as it is: one that could end a directive or
  // open a block would let a setting add directives of its own.
  it.each([
    { name: 'NGINX_ROOT', value: 'var/www' },
    { name: 'NGINX_ROOT', value: '/var/www; autoindex on' },
    { name: 'NGINX_ROOT', value: '/var/www {' },
    { name: 'NGINX_LISTEN', value: '80 default_server' },
    { name: 'NGINX_LISTEN', value: '80;' },
    { name: 'CONTACT_UPSTREAM', value: '127.0.0.1:8081; server evil:80' },
    { name: 'CONTACT_UPSTREAM', value: '127.0.0.1' },
    { name: 'CONTACT_UPSTREAM', value: '127.0.0.1:8081,' },
    { name: 'NGINX_BROTLI', value: 'yes' },
    { name: 'ANALYTICS_ENDPOINT', value: 'https://a.example;" always; add_header X "y' },
  ])('refuses $name $value', ({ name, value }) => {
    expect(() => nginxConfig(readNginxSettings({ [name]: value }))).toThrow();
  });

  it('writes the policy with the endpoints, and the brotli line only as asked', () => {
    const endpoints = {
      ANALYTICS_ENDPOINT: 'https://stat.example.pl/api/event',
      CONTACT_ENDPOINT: 'https://kontakt.example.pl/kontakt',
    };
    const plain = nginxConfig(readNginxSettings(endpoints));
    const policy = contentSecurityPolicy({
      analyticsEndpoint: endpoints.ANALYTICS_ENDPOINT,
      contactEndpoint: endpoints.CONTACT_ENDPOINT,
    });
    expect(plain).toContain(`add_header Content-Security-Policy "${policy}" always;`);
    expect(plain).toMatch(/^\s*# brotli_static on;/m);
    // Only whitespace may precede the directive, so the commented-out form cannot match.
    expect(nginxConfig(readNginxSettings({ NGINX_BROTLI: 'on' }))).toMatch(
      /^\s*brotli_static on;/m,
    );
  });
});
