import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { type AddressInfo, connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SMTPServer } from 'smtp-server';
import { afterAll, describe, expect, it } from 'vitest';
import { CONTACT_PATH, createContactHandler } from './contact.js';
import { createContactService } from './contact-service.js';
import {
  type ContactTransport,
  outboxTransport,
  type SendContactMail,
  smtpTransport,
} from './contact-transport.js';
import { createLog, type LogLevel, readLogFormat } from './log.js';
import { createDrain, readShutdownTimeoutMs } from './shutdown.js';
import { refuseWhileStopping, startSiteServer } from './site.js';

const ADDRESSES = { to: 'zespol@vestrano.example', from: 'f@vestrano.example', domain: 'x.pl' };
const SENT = 'Dziękujemy, wiadomość została wysłana.';
const FAILED = 'Wysyłanie wiadomości nie powiodło się. Proszę spróbować później';
const BODY = 'name=Jan&mail=jan%40example.pl&message=Tajemnica+pacjenta';
const fixture = mkdtempSync(join(tmpdir(), 'vestrano-contact-service-'));
afterAll(() => rmSync(fixture, { recursive: true, force: true }));

/** A transport whose sends wait until the test lets them through. */
function heldTransport(): ContactTransport & { release: () => void; sent: number } {
  let release = (): void => {};
  const held = new Promise<void>((resolve) => {
    release = () => resolve();
  });
  const transport = {
    sent: 0,
    release: () => release(),
    send: (async () => {
      await held;
      transport.sent += 1;
      return 'accepted by test';
    }) as SendContactMail,
    check: async () => 'test transport',
  };
  return transport;
}

interface Running {
  port: number;
  server: Server;
  lines: string[];
  stop: () => Promise<void>;
}

async function withService(
  transport: ContactTransport,
  run: (service: Running) => Promise<void>,
  shutdownTimeoutMs?: number,
): Promise<void> {
  const lines: string[] = [];
  const { server, drain } = createContactService({
    ...ADDRESSES,
    transport,
    log: createLog('json', (_level, line) => lines.push(line)),
    shutdownTimeoutMs,
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  try {
    await run({ port, server, lines, stop: () => drain.stop(server) });
  } finally {
    server.closeAllConnections();
    server.close();
  }
}

/** A raw connection, for posts sent in parts and requests after the stop. */
async function open(port: number): Promise<Socket & { answer: () => Promise<string> }> {
  const socket = connect(port, '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  let text = '';
  socket.on('data', (chunk) => {
    text += chunk.toString();
  });
  const ended = new Promise<string>((resolve) => socket.once('close', () => resolve(text)));
  return Object.assign(socket, { answer: () => ended });
}

const postHead = (length: number, extra = ''): string =>
  `POST ${CONTACT_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n${extra}\r\n`;

const sentenceOf = (raw: string): string | undefined =>
  /id="kontakt-wynik"[^>]*>([^<]*)</.exec(raw)?.[1];

const refusesConnections = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.destroy();
      resolve(false);
    });
    socket.on('error', () => resolve(true));
  });

describe('contact service probes', () => {
  it.each([
    { what: 'a writable outbox', dir: () => join(fixture, 'outbox'), status: 200 },
    {
      what: 'an outbox path taken by a file',
      dir: () => {
        const file = join(fixture, 'not-a-folder');
        writeFileSync(file, '');
        return join(file, 'outbox');
      },
      status: 503,
    },
  ])('answers /healthz 200 and /readyz $status for $what', async ({ dir, status }) => {
    const outbox = dir();
    await withService(outboxTransport(outbox), async ({ port }) => {
      expect((await fetch(`http://127.0.0.1:${port}/healthz`)).status).toBe(200);
      const ready = await fetch(`http://127.0.0.1:${port}/readyz`);
      expect(ready.status).toBe(status);
      const text = await ready.text();
      expect(JSON.parse(text).ready).toBe(status === 200);
      expect(text).not.toContain(fixture);
    });
  });

  it.each([
    { what: 'takes the login', accept: true, status: 200 },
    { what: 'refuses the login', accept: false, status: 503 },
  ])(
    'answers /readyz $status when the SMTP server $what, never showing the password',
    async ({ accept, status }) => {
      const smtp = new SMTPServer({
        authOptional: false,
        allowInsecureAuth: true,
        hideSTARTTLS: true,
        logger: false,
        onAuth: (_auth, _session, callback) =>
          accept ? callback(null, { user: 'formularz' }) : callback(new Error('bad login')),
      });
      await new Promise<void>((resolve) => smtp.listen(0, '127.0.0.1', resolve));
      const smtpPort = (smtp.server.address() as AddressInfo).port;
      const transport = smtpTransport(`smtp://formularz:tajne-haslo-42@127.0.0.1:${smtpPort}`);
      try {
        await withService(transport, async ({ port, lines }) => {
          const ready = await fetch(`http://127.0.0.1:${port}/readyz`);
          expect(ready.status).toBe(status);
          const text = await ready.text();
          expect(`${text}${lines.join('')}`).not.toContain('tajne-haslo-42');
          if (accept) expect(JSON.parse(text).transport).toBe(`SMTP server 127.0.0.1:${smtpPort}`);
        });
      } finally {
        await new Promise<void>((resolve) => smtp.close(() => resolve()));
      }
    },
  );
});

describe('contact service stopping', () => {
  it('finishes a post in flight, sent, while it takes no new connection', async () => {
    const transport = heldTransport();
    await withService(transport, async ({ port, stop }) => {
      const socket = await open(port);
      // Half the body is in when the stop comes: the post is in flight.
      socket.write(`${postHead(BODY.length)}${BODY.slice(0, 10)}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
      const stopped = stop();
      expect(await refusesConnections(port)).toBe(true);
      socket.write(BODY.slice(10));
      await new Promise((resolve) => setTimeout(resolve, 50));
      transport.release();
      const answer = await socket.answer();
      expect(answer).toMatch(/^HTTP\/1\.1 200 /);
      expect(answer).toMatch(/\r\nConnection: close\r\n/i);
      expect(sentenceOf(answer)).toBe(SENT);
      await stopped;
      expect(transport.sent).toBe(1);
    });
  });

  it('closes a connection after its answer in flight, taking no further request on it', async () => {
    const transport = heldTransport();
    await withService(transport, async ({ port, stop }) => {
      const socket = await open(port);
      socket.write(`${postHead(BODY.length)}${BODY}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
      const stopped = stop();
      // Pipelined behind the first: it arrives once the server is stopping.
      socket.write(`${postHead(BODY.length)}${BODY}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
      transport.release();
      // The second is left unanswered and undone, so a client may send it again elsewhere.
      const answers = (await socket.answer()).split(/(?=HTTP\/1\.1 )/);
      expect(answers.map(sentenceOf)).toEqual([SENT]);
      await stopped;
      expect(transport.sent).toBe(1);
    });
  });

  it('answers a post still waiting for the mail server when the wait is over with the failure sentence', async () => {
    const transport = heldTransport();
    await withService(
      transport,
      async ({ port, stop, lines }) => {
        const socket = await open(port);
        socket.write(`${postHead(BODY.length)}${BODY}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
        await stop();
        expect(sentenceOf(await socket.answer())).toBe(FAILED);
        const events = lines.map((line) => JSON.parse(line));
        expect(events).toContainEqual(
          expect.objectContaining({ event: 'contact.failed', level: 'warn', status: 200 }),
        );
        expect(lines.join('\n')).not.toContain('Tajemnica');
      },
      100,
    );
  });

  it('lets the site server of npm start finish a contact post in flight too', async () => {
    const transport = heldTransport();
    const root = mkdtempSync(join(fixture, 'site-'));
    const drain = createDrain({ refuse: refuseWhileStopping({}) });
    const server = await startSiteServer({
      webRoot: root,
      mobileRoot: root,
      drain,
      routes: {
        [CONTACT_PATH]: createContactHandler({
          ...ADDRESSES,
          send: transport.send,
          log: () => {},
          deadline: drain.deadline,
        }),
      },
      port: 0,
      host: '127.0.0.1',
    });
    const port = (server.address() as AddressInfo).port;
    try {
      const socket = await open(port);
      socket.write(`${postHead(BODY.length)}${BODY}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
      const stopped = drain.stop(server);
      expect(await refusesConnections(port)).toBe(true);
      transport.release();
      expect(sentenceOf(await socket.answer())).toBe(SENT);
      await stopped;
    } finally {
      server.closeAllConnections();
      server.close();
    }
  });
});

describe('service settings and log lines', () => {
  it.each([
    { value: undefined, ms: 30_000 },
    { value: '0', ms: 0 },
    { value: '3600', ms: 3_600_000 },
    { value: '3601', ms: undefined },
    { value: '1.5', ms: undefined },
    { value: '-1', ms: undefined },
  ])('reads SHUTDOWN_TIMEOUT $value as $ms ms', ({ value, ms }) => {
    const read = () => readShutdownTimeoutMs({ SHUTDOWN_TIMEOUT: value });
    if (ms === undefined) expect(read).toThrow(/SHUTDOWN_TIMEOUT/);
    else expect(read()).toBe(ms);
  });

  it('writes one line per event, as text or as JSON with its fields', () => {
    const written: [LogLevel, string][] = [];
    const write = (level: LogLevel, line: string) => written.push([level, line]);
    const fields = {
      event: 'contact.failed',
      level: 'warn',
      status: 200,
      durationMs: 12.6,
    } as const;
    createLog(readLogFormat({}), write)('contact: not sent: 451 try\r\n  later', fields);
    createLog(readLogFormat({ LOG_FORMAT: 'json' }), write)('contact: not sent: 451', fields);
    const [text, json] = written;
    expect(text).toEqual(['warn', 'contact: not sent: 451 try later']);
    expect(JSON.parse(json?.[1] ?? '')).toEqual({
      time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      level: 'warn',
      event: 'contact.failed',
      status: 200,
      duration: 13,
      message: 'contact: not sent: 451',
    });
    expect(() => readLogFormat({ LOG_FORMAT: 'xml' })).toThrow(/LOG_FORMAT/);
  });
});
