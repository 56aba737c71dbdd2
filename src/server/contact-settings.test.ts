import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { describeContactSettings, readContactSettings } from './contact-settings.js';

const OUTBOX = '/srv/vestrano/outbox';
const PASSWORD = 'tajne-haslo-42';

describe('readContactSettings', () => {
  it('falls back to the placeholders and the default outbox, and names what is a placeholder', () => {
    expect(readContactSettings({ CONTACT_TO: ' ', SMTP_URL: '' }, OUTBOX)).toEqual({
      to: 'kontakt@example.pl',
      from: 'formularz@example.pl',
      domain: 'example.pl',
      outboxDir: OUTBOX,
      allowedOrigins: [],
      placeholders: ['CONTACT_TO', 'CONTACT_FROM', 'SITE_DOMAIN'],
    });
  });

  it('reads every setting, trimmed', () => {
    const env = {
      CONTACT_TO: ' zespol@vestrano.pl ',
      CONTACT_FROM: 'formularz@vestrano.pl',
      SITE_DOMAIN: 'vestrano.pl',
      SMTP_URL: ` smtp://user:${PASSWORD}@mail.vestrano.pl:587 `,
      OUTBOX_DIR: 'poczta',
      CONTACT_ALLOWED_ORIGINS: ' capacitor://localhost , HTTPS://localhost,,',
    };
    expect(readContactSettings(env, OUTBOX)).toEqual({
      to: 'zespol@vestrano.pl',
      from: 'formularz@vestrano.pl',
      domain: 'vestrano.pl',
      smtpUrl: `smtp://user:${PASSWORD}@mail.vestrano.pl:587`,
      outboxDir: resolve('poczta'),
      allowedOrigins: ['capacitor://localhost', 'https://localhost'],
      placeholders: [],
    });
  });

  it.each([
    // A line break in a header setting would end the header and start one of its own.
    { env: { CONTACT_TO: 'zespol@vestrano.pl\r\nBcc: x@example.org' }, error: /CONTACT_TO/ },
    { env: { CONTACT_TO: 'zespol@vestrano.pl, x@example.org' }, error: /CONTACT_TO/ },
    { env: { CONTACT_FROM: 'Vestrano <formularz@vestrano.pl>' }, error: /CONTACT_FROM/ },
    { env: { CONTACT_FROM: 'formularz' }, error: /CONTACT_FROM/ },
    { env: { SITE_DOMAIN: 'vestrano.pl\nBcc: x@example.org' }, error: /SITE_DOMAIN/ },
    { env: { SITE_DOMAIN: 'https://vestrano.pl/' }, error: /SITE_DOMAIN/ },
    { env: { CONTACT_ALLOWED_ORIGINS: 'https://localhost/' }, error: /CONTACT_ALLOWED_ORIGINS/ },
    { env: { CONTACT_ALLOWED_ORIGINS: 'localhost' }, error: /CONTACT_ALLOWED_ORIGINS/ },
    { env: { SMTP_URL: `http://user:${PASSWORD}@mail.vestrano.pl` }, error: /SMTP_URL/ },
    { env: { SMTP_URL: `smtp//user:${PASSWORD}@mail.vestrano.pl` }, error: /SMTP_URL/ },
  ])('refuses $env', ({ env, error }) => {
    expect(() => readContactSettings(env, OUTBOX)).toThrow(error);
  });

  it('never repeats a refused SMTP_URL, which may hold a password', () => {
    expect(() =>
      readContactSettings({ SMTP_URL: `ftp://user:${PASSWORD}@mail.vestrano.pl` }, OUTBOX),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining(PASSWORD) }));
  });
});

describe('describeContactSettings', () => {
  it('shows the SMTP host and port, never the user or password', () => {
    const settings = readContactSettings(
      { SMTP_URL: `smtps://formularz:${PASSWORD}@mail.vestrano.pl:465` },
      OUTBOX,
    );
    const text = describeContactSettings(settings, '/kontakt').join('\n');
    expect(text).toContain('mail.vestrano.pl:465');
    expect(text).not.toContain(PASSWORD);
    expect(text).not.toContain('formularz:');
  });

  it('shows the outbox folder, the fixed headers and the placeholders left to fill in', () => {
    const text = describeContactSettings(readContactSettings({}, OUTBOX), '/kontakt').join('\n');
    expect(text).toContain(`.eml file to ${OUTBOX}`);
    expect(text).toContain(
      'POST /kontakt sends mail to kontakt@example.pl from formularz@example.pl',
    );
    expect(text).toContain('subject "Formularz kontaktowy example.pl"');
    expect(text).toContain('CONTACT_TO, CONTACT_FROM, SITE_DOMAIN');
  });
});
