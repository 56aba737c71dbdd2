import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir, rename } from 'node:fs/promises';
import { type IncomingHttpHeaders, request } from 'node:http';
import { type AddressInfo, connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type AddressObject, simpleParser } from 'mailparser';
import { SMTPServer, type SMTPServerOptions } from 'smtp-server';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '../content/settings.js';
import { CONTACT_PATH, type ContactHandlerOptions, createContactHandler } from './contact.js';
import type { ContactMail } from './contact-mail.js';
import {
  outboxSender,
  type SendContactMail,
  type SmtpTimeouts,
  smtpSender,
} from './contact-transport.js';
import { startSiteServer } from './site.js';
import { contentSecurityPolicy } from './site-headers.js';

// Passes through to the real rename; a test may hook one call to look at the outbox just
// before a message's file gets its final name.
vi.mock('node:fs/promises', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:fs/promises')>();
  return { ...actual, rename: vi.fn(actual.rename) };
});
const { rename: realRename } =
  await vi.importActual<typeof import('node:fs/promises')>('node:fs/promises');

const ADDRESSES = {
  to: 'zespol@vestrano.example',
  from: 'formularz@vestrano.example',
  domain: 'vestrano.example',
};
const SUBJECT = 'Formularz kontaktowy vestrano.example';
const SENT = 'Dziękujemy, wiadomość została wysłana.';
const FAILED = 'Wysyłanie wiadomości nie powiodło się. Proszę spróbować później';
const APP_ORIGIN = 'capacitor://localhost';
const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded' };
const LIMIT = 64 * 1024;
const VALID = { name: 'Jan Kowalski', mail: 'jan@example.pl', message: 'Dzień dobry' };
// Every header a contact e-mail carries; anything else is a header a visitor smuggled in.
const HEADER_NAMES = [
  'content-transfer-encoding',
  'content-type',
  'date',
  'from',
  'message-id',
  'mime-version',
  'subject',
  'to',
];

let fixture: string;

beforeAll(() => {
  fixture = mkdtempSync(join(tmpdir(), 'vestrano-contact-'));
});

afterAll(() => rmSync(fixture, { recursive: true, force: true }));

interface Log {
  lines: string[];
  log: (line: string) => void;
  /** Resolves once a line matching the pattern has been logged. */
  waitFor: (pattern: RegExp) => Promise<void>;
}

function recordLog(): Log {
  const lines: string[] = [];
  const waiting: { pattern: RegExp; resolve: () => void }[] = [];
  return {
    lines,
    log: (line) => {
      lines.push(line);
      for (const waiter of waiting) if (waiter.pattern.test(line)) waiter.resolve();
    },
    waitFor: (pattern) =>
      lines.some((line) => pattern.test(line))
        ? Promise.resolve()
        : new Promise((resolve) => waiting.push({ pattern, resolve })),
  };
}

interface Site {
  port: number;
  log: Log;
}

/** The site server with the contact handler mounted as `npm start` mounts it. */
async function withSite(
  send: SendContactMail,
  run: (site: Site) => Promise<void>,
  options: Partial<ContactHandlerOptions> = {},
): Promise<void> {
  const log = recordLog();
  const root = mkdtempSync(join(fixture, 'site-'));
  await mkdir(join(root, 'web'));
  await mkdir(join(root, 'mobile'));
  writeFileSync(join(root, 'web', 'index.html'), '<!doctype html><title>Vestrano</title>');
  const server = await startSiteServer({
    webRoot: join(root, 'web'),
    mobileRoot: join(root, 'mobile'),
    routes: {
      [CONTACT_PATH]: createContactHandler({
        ...ADDRESSES,
        send,
        allowedOrigins: [APP_ORIGIN],
        log: log.log,
        ...options,
      }),
    },
    log: log.log,
    port: 0,
    host: '127.0.0.1',
  });
  try {
    await run({ port: (server.address() as AddressInfo).port, log });
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

/** A sender that accepts everything and keeps what it was given. */
function recordingSender(): { send: SendContactMail; sent: ContactMail[] } {
  const sent: ContactMail[] = [];
  return {
    sent,
    send: async (mail) => {
      sent.push(mail);
      return 'recorded';
    },
  };
}

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

function fetchReply(
  port: number,
  init: {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
  },
): Promise<Reply> {
  const { method = 'POST', path = CONTACT_PATH, body } = init;
  // Declared even for DELETE and OPTIONS, where the client would leave the body unframed.
  const headers =
    body === undefined
      ? init.headers
      : { ...init.headers, 'Content-Length': String(Buffer.byteLength(body)) };
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

const postForm = (
  port: number,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Reply> =>
  fetchReply(port, {
    headers: { ...FORM_TYPE, ...headers },
    body: new URLSearchParams(fields).toString(),
  });

/** The sentence the front end reads: the text of #kontakt-wynik. */
function sentenceOf(page: string): string | undefined {
  const found = [...page.matchAll(/<p id="kontakt-wynik" class="kontakt-wynik">([^<]*)<\/p>/g)];
  return found.length === 1 ? found[0]?.[1] : undefined;
}

/** Sends bytes as given and resolves with all the server wrote before it closed. */
function sendRaw(port: number, ...parts: (string | Buffer)[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      for (const part of parts) socket.write(part);
    });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('end', () => {
      socket.end();
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
    socket.on('error', reject);
  });
}

const expectStillServing = async (port: number): Promise<void> => {
  expect((await fetchReply(port, { method: 'GET', path: '/' })).status).toBe(200);
};

interface Smtp {
  url: string;
  /** Each message accepted, as received, with the envelope it came in. */
  received: { raw: Buffer; mailFrom: string; rcptTo: string[] }[];
}

/**
 * A real SMTP server on loopback. `handlers` may override its callbacks; `drop` cuts every
 * connection the server holds.
 */
async function withSmtp(
  run: (smtp: Smtp) => Promise<void>,
  handlers: (drop: () => void) => Partial<SMTPServerOptions> = () => ({}),
): Promise<void> {
  const received: Smtp['received'] = [];
  const sockets = new Set<Socket>();
  const drop = (): void => {
    for (const socket of sockets) socket.destroy();
  };
  const server = new SMTPServer({
    authOptional: true,
    hideSTARTTLS: true,
    logger: false,
    closeTimeout: 100,
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const { mailFrom, rcptTo } = session.envelope;
        received.push({
          raw: Buffer.concat(chunks),
          mailFrom: mailFrom ? mailFrom.address : '',
          rcptTo: rcptTo.map((to) => to.address),
        });
        callback();
      });
    },
    ...handlers(drop),
  });
  // A cut connection is reported here; the test looks at what the site answered instead.
  server.on('error', () => {});
  server.server.on('connection', (socket: Socket) => sockets.add(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;
  try {
    await run({ url: `smtp://127.0.0.1:${port}`, received });
  } finally {
    await new Promise<void>((resolve) => server.close(resolve));
  }
}

const smtpError = (responseCode: number, message: string): Error =>
  Object.assign(new Error(message), { responseCode });

/**
 * A delivered message: parsed headers, the names of all header fields, and the body decoded
 * to the exact text. The body travels in base64 so that its line breaks survive.
 */
async function readMail(raw: Buffer) {
  const parsed = await simpleParser(raw);
  const split = raw.indexOf('\r\n\r\n');
  const head = raw.subarray(0, split).toString('latin1');
  expect(parsed.headers.get('content-transfer-encoding')).toBe('base64');
  return {
    parsed,
    head,
    headerNames: head
      .split('\r\n')
      .filter((line) => !/^\s/.test(line))
      .map((line) => line.slice(0, line.indexOf(':')).toLowerCase())
      .sort(),
    body: Buffer.from(raw.subarray(split + 4).toString('latin1'), 'base64').toString('utf8'),
  };
}

const addressesOf = (field: AddressObject | AddressObject[] | undefined): string[] =>
  [field ?? []].flat().flatMap((object) => object.value.map((entry) => entry.address ?? ''));

async function expectSettingsHeaders(raw: Buffer) {
  const mail = await readMail(raw);
  expect(mail.headerNames).toEqual(HEADER_NAMES);
  expect(mail.parsed.subject).toBe(SUBJECT);
  expect(addressesOf(mail.parsed.from)).toEqual([ADDRESSES.from]);
  expect(addressesOf(mail.parsed.to)).toEqual([ADDRESSES.to]);
  expect(mail.parsed.headers.get('content-type')).toMatchObject({
    value: 'text/plain',
    params: { charset: 'utf-8' },
  });
  return mail;
}

describe('delivery over SMTP', () => {
  it('sends a multi-line Polish message with its text unchanged after the empty line', async () => {
    const form = {
      name: 'Łucja Żółtowska-Ćwik',
      mail: 'lucja@example.pl',
      message:
        'Zażółć gęślą jaźń\r\nąćęłńóśźż ĄĆĘŁŃÓŚŹŻ\r\n\r\n  wcięty wiersz\tz tabulatorem  \n' +
        'wiersz po samym LF\n. kropka na początku\r\nostatni bez końca wiersza ',
    };
    await withSmtp(async (smtp) => {
      await withSite(smtpSender(smtp.url), async ({ port, log }) => {
        const reply = await postForm(port, form);
        expect(reply.status).toBe(200);
        expect(sentenceOf(reply.text)).toBe(SENT);
        expect(smtp.received).toHaveLength(1);
        const [message] = smtp.received;
        expect(message?.mailFrom).toBe(ADDRESSES.from);
        expect(message?.rcptTo).toEqual([ADDRESSES.to]);
        const mail = await expectSettingsHeaders(message?.raw ?? Buffer.alloc(0));
        expect(mail.body).toBe(`Od: ${form.name}\nMail: ${form.mail}\n\n${form.message}`);
        expect(log.lines.join('\n')).toMatch(/contact: message accepted by 127\.0\.0\.1:\d+/);
        expect(log.lines.join('\n')).not.toContain('Zażółć');
      });
    });
  });

  it.each([
    {
      what: 'refuses the addressee (550 to RCPT TO)',
      handlers: (): Partial<SMTPServerOptions> => ({
        onRcptTo: (_address, _session, callback) => callback(smtpError(550, 'No such user')),
      }),
    },
    {
      what: 'refuses the message (554 after DATA)',
      handlers: (): Partial<SMTPServerOptions> => ({
        onData: (stream, _session, callback) => {
          stream.on('end', () => callback(smtpError(554, 'Message refused')));
          stream.resume();
        },
      }),
    },
    {
      what: 'refuses the login (535)',
      login: 'formularz:tajne-haslo-42@',
      handlers: (): Partial<SMTPServerOptions> => ({
        authOptional: false,
        allowInsecureAuth: true,
        onAuth: (_auth, _session, callback) => callback(smtpError(535, 'Bad credentials')),
      }),
    },
    {
      what: 'drops the connection in the middle of the message',
      handlers: (drop: () => void): Partial<SMTPServerOptions> => ({
        onData: (stream) => {
          stream.once('data', drop);
          stream.resume();
        },
      }),
    },
    {
      what: 'never answers the message',
      timeouts: { socketTimeout: 200 },
      handlers: (): Partial<SMTPServerOptions> => ({
        onData: (stream) => stream.resume(),
      }),
    },
  ] satisfies {
    what: string;
    login?: string;
    timeouts?: Partial<SmtpTimeouts>;
    handlers: (drop: () => void) => Partial<SMTPServerOptions>;
  }[])('answers with the failure sentence when the server $what', async (row) => {
    await withSmtp(async (smtp) => {
      const url = smtp.url.replace('//', `//${row.login ?? ''}`);
      await withSite(smtpSender(url, row.timeouts), async ({ port, log }) => {
        const reply = await postForm(port, VALID);
        expect(reply.status).toBe(200);
        expect(sentenceOf(reply.text)).toBe(FAILED);
        expect(smtp.received).toEqual([]);
        const logged = log.lines.join('\n');
        expect(logged).toMatch(/contact: not sent: /);
        expect(logged).not.toMatch(/accepted|written/);
        expect(logged).not.toContain('tajne-haslo-42');
      });
    }, row.handlers);
  });

  it.each<{ what: string; form: Record<string, string> }>([
    { what: 'the name missing', form: { mail: 'jan@example.pl', message: 'Hej' } },
    { what: 'the mail empty', form: { name: 'Jan', mail: '', message: 'Hej' } },
    {
      what: 'the message only line breaks',
      form: { name: 'Jan', mail: 'j@x.pl', message: '\r\n' },
    },
    { what: 'no field at all', form: {} },
  ])('sends nothing with $what', async ({ form }) => {
    await withSmtp(async (smtp) => {
      await withSite(smtpSender(smtp.url), async ({ port }) => {
        const reply = await postForm(port, form);
        expect(reply.status).toBe(200);
        expect(sentenceOf(reply.text)).toBe(FAILED);
        // The answer waits for the transport, so nothing can still be on its way.
        expect(smtp.received).toEqual([]);
      });
    });
  });

  it('puts what a visitor enters into the body only, never into a header', async () => {
    // The attack: a handler that copies the name or address into a header (a From display
    // name, a Reply-To) lets a CR LF in the value end that header, and the text after it
    // becomes a header of its own. A "Bcc:" line then turns the form into a spam relay, and
    // a second "Subject:" or a blank line rewrites the message.
    const form = {
      name: 'Jan\r\nBcc: ofiara@example.org',
      mail: 'jan@example.pl\r\nBcc: ofiara2@example.org\nSubject: Wygrana\r\n\r\nspam',
      message: 'Treść\r\nCc: ofiara3@example.org',
    };
    await withSmtp(async (smtp) => {
      await withSite(smtpSender(smtp.url), async ({ port }) => {
        expect(sentenceOf((await postForm(port, form)).text)).toBe(SENT);
        const [message] = smtp.received;
        expect(message?.rcptTo).toEqual([ADDRESSES.to]);
        const mail = await expectSettingsHeaders(message?.raw ?? Buffer.alloc(0));
        expect(mail.head).not.toMatch(/ofiara|Wygrana/);
        expect(mail.parsed.bcc).toBeUndefined();
        expect(mail.parsed.cc).toBeUndefined();
        expect(mail.parsed.replyTo).toBeUndefined();
        // The one-line fields' breaks arrive as spaces; the message keeps its own.
        expect(mail.body).toBe(
          'Od: Jan Bcc: ofiara@example.org\n' +
            'Mail: jan@example.pl Bcc: ofiara2@example.org Subject: Wygrana  spam\n\n' +
            form.message,
        );
      });
    });
  });
});

describe('delivery to the outbox folder', () => {
  it('writes each message whole as an .eml file, under that name only once complete', async () => {
    const outbox = join(mkdtempSync(join(fixture, 'outbox-')), 'outbox');
    let beforeRename: { emlFiles: string[]; written: Buffer } | undefined;
    vi.mocked(rename).mockImplementationOnce(async (from, to) => {
      beforeRename = {
        emlFiles: readdirSync(outbox).filter((name) => name.endsWith('.eml')),
        written: readFileSync(from),
      };
      await realRename(from, to);
    });
    const form = { ...VALID, message: 'Zażółć gęślą jaźń\r\ndrugi wiersz\r\n' };
    await withSite(outboxSender(outbox), async ({ port, log }) => {
      expect(sentenceOf((await postForm(port, form)).text)).toBe(SENT);
      const files = readdirSync(outbox);
      expect(files).toEqual([expect.stringMatching(/^[\w.-]+\.eml$/)]);
      const path = join(outbox, files[0] ?? '');
      const raw = readFileSync(path);
      // Until the rename, the complete message sat under another name and no .eml existed.
      expect(beforeRename?.emlFiles).toEqual([]);
      expect(beforeRename?.written.equals(raw)).toBe(true);
      expect(raw.toString('latin1')).not.toMatch(/[^\r]\n/);
      const mail = await expectSettingsHeaders(raw);
      expect(mail.body).toBe(`Od: ${form.name}\nMail: ${form.mail}\n\n${form.message}`);
      expect(log.lines).toContain(`contact: message written to ${path}`);
    });
  });

  it.each([
    {
      what: 'cannot be made (a file stands in its path)',
      outbox: (root: string) => {
        writeFileSync(join(root, 'plik'), '');
        return join(root, 'plik', 'outbox');
      },
      left: ['plik'],
    },
    {
      what: 'refuses the final name',
      outbox: (root: string) => {
        vi.mocked(rename).mockRejectedValueOnce(
          Object.assign(new Error('EACCES: permission denied'), { code: 'EACCES' }),
        );
        return join(root, 'outbox');
      },
      // The part written before the failure is gone too.
      left: ['outbox'],
    },
  ])('answers with the failure sentence when the folder $what', async ({ outbox, left }) => {
    const root = mkdtempSync(join(fixture, 'outbox-'));
    await withSite(outboxSender(outbox(root)), async ({ port, log }) => {
      expect(sentenceOf((await postForm(port, VALID)).text)).toBe(FAILED);
      expect(log.lines.join('\n')).toMatch(/contact: not sent: /);
    });
    expect(readdirSync(root, { recursive: true }).sort()).toEqual(left);
  });
});

describe('the answer page', () => {
  it.each([
    { outcome: 'success', form: VALID, sentence: SENT },
    { outcome: 'failure', form: { name: 'Jan' }, sentence: FAILED },
  ])('on $outcome is a standalone page holding the sentence and no input', async (row) => {
    const { send } = recordingSender();
    await withSite(send, async ({ port }) => {
      const reply = await postForm(port, { ...row.form, extra: '<script>alert(1)</script>' });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(reply.headers['content-security-policy']).toBe(contentSecurityPolicy());
      expect(reply.headers['x-frame-options']).toBe('DENY');
      expect(sentenceOf(reply.text)).toBe(row.sentence);
      expect(reply.text).toMatch(
        /^<!doctype html>\n<html lang="pl">\n<head>\n<meta charset="utf-8">/,
      );
      expect(reply.text).toContain('<title>Kontakt</title>');
      expect(reply.text).toContain('<h1>Kontakt</h1>');
      expect(reply.text).toContain('<a href="./#kontakt">');
      expect(reply.text).not.toMatch(/<script|<style|style=|Jan/);
      expect(reply.text).toMatch(/<\/html>\n$/);
    });
  });

  it('is answered at the web build form action', () => {
    expect(CONTACT_PATH).toBe(SETTINGS.contact.webAction);
  });
});

describe('bad requests', () => {
  it.each([
    { type: 'application/x-www-form-urlencoded', status: 200, sentence: SENT },
    { type: 'application/x-www-form-urlencoded;charset=UTF-8', status: 200, sentence: SENT },
    { type: 'Application/X-WWW-Form-Urlencoded; charset="utf-8"', status: 200, sentence: SENT },
    {
      type: 'application/x-www-form-urlencoded; charset=iso-8859-2',
      status: 415,
      sentence: FAILED,
    },
    { type: 'multipart/form-data; boundary=x', status: 415, sentence: FAILED },
    { type: 'text/plain', status: 415, sentence: FAILED },
    { type: 'application/json', status: 415, sentence: FAILED },
  ])('answers Content-Type $type with $status', async ({ type, status, sentence }) => {
    const { send, sent } = recordingSender();
    await withSite(send, async ({ port }) => {
      const reply = await postForm(port, VALID, { 'Content-Type': type });
      expect(reply.status).toBe(status);
      expect(sentenceOf(reply.text)).toBe(sentence);
      expect(sent).toHaveLength(sentence === SENT ? 1 : 0);
      await expectStillServing(port);
    });
  });

  it.each([
    { what: 'no Content-Type', headers: {}, body: 'name=a&mail=b&message=c', status: 415 },
    {
      what: 'a bad percent sequence',
      headers: FORM_TYPE,
      body: 'name=%E0%A4%A&mail=b&message=c',
      status: 400,
    },
    {
      what: 'a body that is not UTF-8',
      headers: FORM_TYPE,
      body: Buffer.from('name=\xff&mail=b&message=c', 'latin1'),
      status: 400,
    },
  ])('answers $what with $status and the failure sentence', async ({ headers, body, status }) => {
    const { send, sent } = recordingSender();
    await withSite(send, async ({ port }) => {
      const reply = await fetchReply(port, { headers, body });
      expect(reply.status).toBe(status);
      expect(sentenceOf(reply.text)).toBe(FAILED);
      expect(sent).toEqual([]);
      await expectStillServing(port);
    });
  });

  it('sends a body of exactly the limit', async () => {
    const { send, sent } = recordingSender();
    const head = 'name=Jan&mail=jan%40example.pl&message=';
    const body = head + 'x'.repeat(LIMIT - head.length);
    await withSite(send, async ({ port }) => {
      const reply = await fetchReply(port, { headers: FORM_TYPE, body });
      expect(sentenceOf(reply.text)).toBe(SENT);
      expect(sent[0]?.text.endsWith('x'.repeat(LIMIT - head.length))).toBe(true);
    });
  });

  it.each([
    {
      what: 'declared one byte over the limit',
      parts: [
        `POST ${CONTACT_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${LIMIT + 1}\r\n\r\n`,
      ],
    },
    {
      what: 'streamed one byte over the limit',
      parts: [
        `POST ${CONTACT_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nTransfer-Encoding: chunked\r\n\r\n`,
        `${(LIMIT + 1).toString(16)}\r\nmessage=${'x'.repeat(LIMIT + 1 - 8)}\r\n`,
      ],
    },
  ])('answers a body $what with 413, unread, and closes', async ({ parts }) => {
    const { send, sent } = recordingSender();
    await withSite(send, async ({ port }) => {
      // Resolves only once the server has closed the connection: it waits for no more body.
      const raw = await sendRaw(port, ...parts);
      expect(raw).toMatch(/^HTTP\/1\.1 413 /);
      expect(raw).toMatch(/\r\nConnection: close\r\n/i);
      expect(sentenceOf(raw)).toBe(FAILED);
      expect(sent).toEqual([]);
      await expectStillServing(port);
    });
  });

  it('survives a client that goes away in the middle of the body, and sends nothing', async () => {
    const { send, sent } = recordingSender();
    await withSite(send, async ({ port, log }) => {
      const socket = connect(port, '127.0.0.1');
      await new Promise((resolve) => socket.once('connect', resolve));
      await new Promise((resolve) =>
        socket.write(
          `POST ${CONTACT_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\nname=Jan&mail=jan%40example.pl&message=Po`,
          resolve,
        ),
      );
      socket.destroy();
      await log.waitFor(/body not received/);
      expect(sent).toEqual([]);
      expect(sentenceOf((await postForm(port, VALID)).text)).toBe(SENT);
    });
  });

  it.each([
    { method: 'GET' },
    { method: 'HEAD' },
    { method: 'PUT' },
    { method: 'DELETE' },
    { method: 'OPTIONS' },
  ])('answers $method with 405 and Allow: POST', async ({ method }) => {
    const { send, sent } = recordingSender();
    await withSite(send, async ({ port }) => {
      const reply = await fetchReply(port, {
        method,
        headers: { ...FORM_TYPE, Origin: 'https://inna.example' },
        body: method === 'GET' || method === 'HEAD' ? undefined : 'name=a&mail=b&message=c',
      });
      expect(reply.status).toBe(405);
      expect(reply.headers.allow).toBe('POST');
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      if (method !== 'HEAD') expect(sentenceOf(reply.text)).toBe(FAILED);
      expect(sent).toEqual([]);
    });
  });
});

describe('cross-origin posts', () => {
  it.each([
    {
      what: 'an allowed app origin',
      origin: APP_ORIGIN,
      form: VALID,
      shared: true,
      sentence: SENT,
    },
    {
      what: 'an allowed app origin, failing',
      origin: APP_ORIGIN,
      form: {},
      shared: true,
      sentence: FAILED,
    },
    { what: 'no Origin', origin: undefined, form: VALID, shared: false, sentence: SENT },
  ])('from $what: shared $shared', async ({ origin, form, shared, sentence }) => {
    const { send } = recordingSender();
    await withSite(send, async ({ port }) => {
      const reply = await postForm(port, form, origin ? { Origin: origin } : {});
      expect(sentenceOf(reply.text)).toBe(sentence);
      expect(reply.headers.vary).toBe('Origin');
      expect(reply.headers['access-control-allow-origin']).toBe(shared ? origin : undefined);
    });
  });

  // Any page elsewhere can post a form here from its visitors' browsers; without this
  // check the site would mail whatever another site chose, in its visitors' names.
  it.each<{ what: string; headers: Record<string, string>; sent: boolean }>([
    { what: 'another origin', headers: { Origin: 'https://inna.example' }, sent: false },
    { what: 'a look-alike origin', headers: { Origin: `${APP_ORIGIN}.example` }, sent: false },
    { what: 'an unreadable origin', headers: { Origin: 'not a url' }, sent: false },
    {
      what: 'a hidden origin from another site',
      headers: { Origin: 'null', 'Sec-Fetch-Site': 'cross-site' },
      sent: false,
    },
    {
      what: 'a sibling site',
      headers: { Origin: 'null', 'Sec-Fetch-Site': 'same-site' },
      sent: false,
    },
    // The site's own pages post with the no-referrer policy, so their Origin reads "null".
    {
      what: 'our own page',
      headers: { Origin: 'null', 'Sec-Fetch-Site': 'same-origin' },
      sent: true,
    },
    {
      what: 'an allowed app',
      headers: { Origin: APP_ORIGIN, 'Sec-Fetch-Site': 'cross-site' },
      sent: true,
    },
  ])('from $what: sent $sent', async ({ headers, sent: delivered }) => {
    const { send, sent } = recordingSender();
    await withSite(send, async ({ port, log }) => {
      const reply = await postForm(port, VALID, headers);
      expect(sentenceOf(reply.text)).toBe(delivered ? SENT : FAILED);
      expect(reply.status).toBe(delivered ? 200 : 403);
      expect(sent).toHaveLength(delivered ? 1 : 0);
      if (!delivered) expect(log.lines.join('\n')).toContain('refused a post from another site');
    });
  });

  it('delivers a post whose Origin is the site itself', async () => {
    const { send, sent } = recordingSender();
    await withSite(send, async ({ port }) => {
      const reply = await postForm(port, VALID, { Origin: `http://127.0.0.1:${port}` });
      expect(sentenceOf(reply.text)).toBe(SENT);
      expect(sent).toHaveLength(1);
    });
  });

  it('answers the preflight of an allowed app origin', async () => {
    const { send, sent } = recordingSender();
    await withSite(send, async ({ port }) => {
      const reply = await fetchReply(port, {
        method: 'OPTIONS',
        headers: {
          Origin: APP_ORIGIN,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers).toMatchObject({
        'access-control-allow-origin': APP_ORIGIN,
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': 'Content-Type',
        vary: 'Origin',
      });
      expect(sent).toEqual([]);
    });
  });
});
