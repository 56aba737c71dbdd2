import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SMTPServer, type SMTPServerOptions } from 'smtp-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTACT_PATH, createContactHandler } from './contact.js';
import { MAX_FORM_BYTES } from './contact-form.js';
import {
  type SendContactMail,
  SMTP_MAX_CONNECTIONS,
  SMTP_TIMEOUTS,
  type SmtpOptions,
  smtpSender,
} from './contact-transport.js';
import { startSiteServer } from './site.js';

// Bursts, slow mail servers and awkward clients: every post is answered, and "sent" is
// shown exactly for the messages the mail server took, each once.

const SENT = 'Dziękujemy, wiadomość została wysłana.';
const FAILED = 'Wysyłanie wiadomości nie powiodło się. Proszę spróbować później';
const ADDRESSES = { to: 'zespol@vestrano.example', from: 'f@vestrano.example', domain: 'x.pl' };
const FORM_TYPE = 'application/x-www-form-urlencoded';

let fixture: string;
beforeAll(() => {
  fixture = mkdtempSync(join(tmpdir(), 'vestrano-contact-load-'));
  mkdirSync(join(fixture, 'web'));
  mkdirSync(join(fixture, 'mobile'));
  writeFileSync(join(fixture, 'web', 'index.html'), '<!doctype html><title>V</title>');
});
afterAll(() => rmSync(fixture, { recursive: true, force: true }));

async function withSite(send: SendContactMail, run: (port: number) => Promise<void>) {
  const server = await startSiteServer({
    webRoot: join(fixture, 'web'),
    mobileRoot: join(fixture, 'mobile'),
    routes: { [CONTACT_PATH]: createContactHandler({ ...ADDRESSES, send, log: () => {} }) },
    log: () => {},
    port: 0,
    host: '127.0.0.1',
  });
  try {
    await run((server.address() as AddressInfo).port);
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

interface Smtp {
  url: string;
  /** The body text of each message taken, in order of arrival. */
  bodies: string[];
  /** The most connections the server held at once. */
  peak: () => number;
}

/** A real SMTP server on loopback, limited to 50 clients as mail servers commonly are. */
async function withSmtp(
  run: (smtp: Smtp) => Promise<void>,
  options: { replyDelayMs?: number } = {},
): Promise<void> {
  const bodies: string[] = [];
  let open = 0;
  let peak = 0;
  const handlers: Partial<SMTPServerOptions> = {
    onConnect(_session, callback) {
      open += 1;
      peak = Math.max(peak, open);
      callback();
    },
    onClose() {
      open -= 1;
    },
    onData(stream, _session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const raw = Buffer.concat(chunks).toString('latin1');
        const body = raw.slice(raw.indexOf('\r\n\r\n') + 4);
        bodies.push(Buffer.from(body, 'base64').toString('utf8'));
        setTimeout(callback, options.replyDelayMs ?? 0);
      });
    },
  };
  const server = new SMTPServer({
    authOptional: true,
    hideSTARTTLS: true,
    logger: false,
    closeTimeout: 100,
    maxClients: 50,
    ...handlers,
  });
  server.on('error', () => {});
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;
  try {
    await run({ url: `smtp://127.0.0.1:${port}`, bodies, peak: () => peak });
  } finally {
    await new Promise<void>((resolve) => server.close(resolve));
  }
}

const formBody = (name: string): string =>
  new URLSearchParams({ name, mail: 'jan@example.pl', message: 'Dzień dobry' }).toString();

/** Posts the form on a connection of its own; resolves with the sentence answered. */
function post(port: number, name: string): Promise<string | undefined> {
  const body = formBody(name);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: CONTACT_PATH,
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': FORM_TYPE, 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          text += chunk;
        });
        res.on('end', () => resolve(sentencesOf(text)[0]));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const sentencesOf = (text: string): string[] =>
  [...text.matchAll(/<p id="kontakt-wynik" class="kontakt-wynik">([^<]*)<\/p>/g)].map(
    (match) => match[1] ?? '',
  );

const rawPost = (body: string): string =>
  `POST ${CONTACT_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: ${FORM_TYPE}\r\n` +
  `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;

/**
 * Writes the parts on one connection, half-closing after them when asked, and the later
 * parts once the server has begun to answer; resolves with all the server wrote until it
 * closed, and rejects when the connection is reset.
 */
function exchange(
  port: number,
  parts: string[],
  { halfClose = false, later = [] }: { halfClose?: boolean; later?: string[] } = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', allowHalfOpen: true }, () => {
      for (const part of parts) socket.write(part);
      if (halfClose) socket.end();
    });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => {
      if (chunks.length === 0) for (const part of later) socket.write(part);
      chunks.push(chunk);
    });
    socket.on('end', () => {
      socket.end();
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
    socket.on('error', reject);
  });
}

/** A sender that takes every message after `delayMs`, keeping the bodies. */
function slowSender(delayMs: (text: string) => number): { send: SendContactMail; sent: string[] } {
  const sent: string[] = [];
  return {
    sent,
    send: (mail) =>
      new Promise((resolve) =>
        setTimeout(() => {
          sent.push(mail.text);
          resolve('recorded');
        }, delayMs(mail.text)),
      ),
  };
}

describe('a burst of posts against a mail server that allows 50 connections', () => {
  it('delivers all 1,000, each once, and shows none as failed', async () => {
    await withSmtp(async (smtp) => {
      await withSite(smtpSender(smtp.url), async (port) => {
        const names = Array.from({ length: 1000 }, (_, i) => `Nadawca ${i}`);
        const answers = await Promise.all(names.map((name) => post(port, name)));
        expect(answers.filter((answer) => answer !== SENT)).toEqual([]);
        const senders = smtp.bodies.map((body) => body.split('\n', 1)[0]);
        expect(senders.sort()).toEqual(names.map((name) => `Od: ${name}`).sort());
        // The pool's bound, not the server's limit, is what held the burst back.
        expect(smtp.peak()).toBeLessThanOrEqual(SMTP_MAX_CONNECTIONS);
      });
    });
  }, 60_000);
});

describe('a mail server slow to answer the end of a message', () => {
  it('is waited for as long as mail servers may take, by default', () => {
    // Ten minutes for the reply to the message's end, five for the greeting.
    expect(SMTP_TIMEOUTS.socketTimeout).toBeGreaterThan(10 * 60_000);
    expect(SMTP_TIMEOUTS.greetingTimeout).toBeGreaterThan(5 * 60_000);
    expect(SMTP_TIMEOUTS.connectionTimeout).toBeGreaterThanOrEqual(SMTP_TIMEOUTS.greetingTimeout);
  });

  it.each([
    // The server's reply comes at 60 % of the silence allowed: the messages are sent.
    { options: { socketTimeout: 1000 }, outcome: SENT, delivered: 6 },
    // Fewer connections than posts: the later ones wait their turn, and are sent too.
    { options: { socketTimeout: 1000, maxConnections: 2 }, outcome: SENT, delivered: 6 },
    // A reply later than the silence allowed: shown as failed, as it must be.
    { options: { socketTimeout: 300 }, outcome: FAILED, delivered: 6 },
  ] satisfies { options: SmtpOptions; outcome: string; delivered: number }[])(
    'with $options answers "$outcome"',
    async ({ options, outcome, delivered }) => {
      await withSmtp(
        async (smtp) => {
          await withSite(smtpSender(smtp.url, options), async (port) => {
            const names = Array.from({ length: 6 }, (_, i) => `Nadawca ${i}`);
            const answers = await Promise.all(names.map((name) => post(port, name)));
            expect(answers).toEqual(names.map(() => outcome));
            // Never sent twice, whatever the visitor was shown.
            expect(smtp.bodies).toHaveLength(delivered);
          });
        },
        { replyDelayMs: 600 },
      );
    },
    20_000,
  );
});

describe('a mail server that is down', () => {
  it('answers every post of a burst with the failure sentence', async () => {
    let url = '';
    await withSmtp(async (smtp) => {
      url = smtp.url;
    });
    await withSite(smtpSender(url), async (port) => {
      const answers = await Promise.all(
        Array.from({ length: 30 }, (_, i) => post(port, `Nadawca ${i}`)),
      );
      expect(answers).toEqual(answers.map(() => FAILED));
    });
  });
});

describe('awkward clients', () => {
  it('answers a pipelined second post after the first, both in order', async () => {
    // The first takes longer, so the second's answer has to wait in the queue.
    const { send, sent } = slowSender((text) => (text.startsWith('Od: Pierwszy') ? 200 : 0));
    await withSite(send, async (port) => {
      const raw = await exchange(
        port,
        [rawPost(formBody('Pierwszy')) + rawPost(formBody('Drugi'))],
        { halfClose: true },
      );
      expect(raw.match(/^HTTP\/1\.1 200 /gm)).toHaveLength(2);
      expect(sentencesOf(raw)).toEqual([SENT, SENT]);
      expect(sent.map((text) => text.split('\n', 1)[0]).sort()).toEqual([
        'Od: Drugi',
        'Od: Pierwszy',
      ]);
    });
  });

  it.each([
    { what: 'at once', delayMs: 0 },
    { what: 'after the client half-closed', delayMs: 200 },
  ])('answers a post sent before a half-close, the mail taken $what', async ({ delayMs }) => {
    const { send, sent } = slowSender(() => delayMs);
    await withSite(send, async (port) => {
      const raw = await exchange(port, [rawPost(formBody('Jan'))], { halfClose: true });
      expect(raw).toMatch(/^HTTP\/1\.1 200 /);
      expect(sentencesOf(raw)).toEqual([SENT]);
      expect(sent).toHaveLength(1);
    });
  });

  it.each([
    { what: 'one byte over the limit', size: MAX_FORM_BYTES + 1 },
    { what: 'four times the limit', size: 4 * MAX_FORM_BYTES },
  ])('lets a client read the 413 page for a chunked body $what', async ({ size }) => {
    const { send, sent } = slowSender(() => 0);
    const head =
      `POST ${CONTACT_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: ${FORM_TYPE}\r\n` +
      'Transfer-Encoding: chunked\r\n\r\n';
    const piece = 4096;
    const chunks: string[] = [];
    for (let left = size; left > 0; left -= piece) {
      const length = Math.min(piece, left);
      chunks.push(`${length.toString(16)}\r\n${'x'.repeat(length)}\r\n`);
    }
    await withSite(send, async (port) => {
      // The client is still sending when the answer begins, as a slow upload would be;
      // the exchange rejects if the server resets the connection meanwhile.
      const raw = await exchange(port, [head, ...chunks], { later: [...chunks, '0\r\n\r\n'] });
      expect(raw).toMatch(/^HTTP\/1\.1 413 /);
      expect(sentencesOf(raw)).toEqual([FAILED]);
      expect(sent).toEqual([]);
      expect(await post(port, 'Jan')).toBe(SENT);
    });
  });
});
