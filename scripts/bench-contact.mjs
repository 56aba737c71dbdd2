// The mail handler under load, on loopback, against a real local SMTP server:
// 1. a burst of BURST_POSTS (1,000) concurrent posts, the server allowing 50 connections;
// 2. SLOW_POSTS (20) concurrent posts, the server answering each message's end after
//    SLOW_MS (35,000) ms.
// Prints, for each, what the visitors were shown and what the mail server received.
// Run with `npm run bench:contact` (it compiles the server first).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SMTPServer } from 'smtp-server';
import { CONTACT_PATH, createContactHandler } from '../build/server/contact.js';
import { SMTP_MAX_CONNECTIONS, smtpSender } from '../build/server/contact-transport.js';
import { startSiteServer } from '../build/server/site.js';

const BURST_POSTS = Number(process.env.BURST_POSTS ?? 1000);
const SLOW_POSTS = Number(process.env.SLOW_POSTS ?? 20);
const SLOW_MS = Number(process.env.SLOW_MS ?? 35_000);
/**
 * Must match the sentence on the page the contact handler returns; otherwise post() counts
 * delivered messages as failed.
 */
const SENT = 'Dziękujemy, wiadomość została wysłana.';

/**
 * Starts a mail server on a free port that keeps each message body and tracks how many connections
 * were open at once.
 */
async function smtp(replyDelayMs) {
  const received = [];
  let open = 0;
  let peak = 0;
  const server = new SMTPServer({
    authOptional: true,
    hideSTARTTLS: true,
    logger: false,
    maxClients: 50,
    // Idle pooled connections must outlive the slow replies of the others.
    socketTimeout: 15 * 60_000,
    onConnect(_session, callback) {
      open += 1;
      peak = Math.max(peak, open);
      callback();
    },
    onClose() {
      open -= 1;
    },
    onData(stream, _session, callback) {
      const chunks = [];
      stream.on('data', (chunk) => chunks.push(chunk));
      stream.on('end', () => {
        const raw = Buffer.concat(chunks).toString('latin1');
        // Only the text after the first blank line is kept, so run() compares bodies and differing
        // headers do not make two copies look distinct.
        received.push(raw.slice(raw.indexOf('\r\n\r\n') + 4));
        // The end of the message is answered only when callback runs. The message is recorded
        // before the delay, so it counts as received even if the sender gives up waiting.
        setTimeout(callback, replyDelayMs);
      });
    },
  });
  server.on('error', () => {});
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    server,
    received,
    // A function, because the number itself would be copied now, while it is still 0.
    peak: () => peak,
    url: `smtp://127.0.0.1:${server.server.address().port}`,
  };
}

/**
 * Sends one form and resolves to sent, failed or no answer. It does not reject, so one lost post
 * cannot end the Promise.all in run(). The number in the name tells the posts apart.
 */
function post(port, i) {
  const body = new URLSearchParams({
    name: `Nadawca ${i}`,
    mail: 'a@example.pl',
    message: 'Hej',
  }).toString();
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: CONTACT_PATH,
        method: 'POST',
        agent: false,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => {
          text += chunk;
        });
        // Judged by the text the visitor sees, not by the status code.
        res.on('end', () => resolve(text.includes(SENT) ? 'sent' : 'failed'));
      },
    );
    req.on('error', () => resolve('no answer'));
    req.end(body);
  });
}

/**
 * Each run gets a new mail server, site and folder, so its counts start from zero. All posts start
 * together, and the time runs until the last has its outcome.
 */
async function run(label, posts, replyDelayMs) {
  const mail = await smtp(replyDelayMs);
  const root = mkdtempSync(join(tmpdir(), 'vestrano-bench-contact-'));
  mkdirSync(join(root, 'web'));
  mkdirSync(join(root, 'mobile'));
  writeFileSync(join(root, 'web', 'index.html'), '<!doctype html><title>V</title>');
  const site = await startSiteServer({
    webRoot: join(root, 'web'),
    mobileRoot: join(root, 'mobile'),
    routes: {
      [CONTACT_PATH]: createContactHandler({
        to: 'zespol@example.pl',
        from: 'formularz@example.pl',
        domain: 'example.pl',
        send: smtpSender(mail.url),
        log: () => {},
      }),
    },
    log: () => {},
    port: 0,
    host: '127.0.0.1',
  });
  const started = performance.now();
  const outcomes = await Promise.all(
    Array.from({ length: posts }, (_, i) => post(site.address().port, i)),
  );
  const seconds = (performance.now() - started) / 1000;
  const count = (what) => outcomes.filter((outcome) => outcome === what).length;
  const distinct = new Set(mail.received).size;
  console.log(
    `${label}: ${posts} posts in ${seconds.toFixed(1)} s: shown sent ${count('sent')}, ` +
      `shown failed ${count('failed')}, unanswered ${count('no answer')}; ` +
      `received ${mail.received.length} (${distinct} distinct), ` +
      `peak ${mail.peak()} SMTP connections (pool bound ${SMTP_MAX_CONNECTIONS}, server limit 50)`,
  );
  // close() waits for open connections to end, so they are cut first.
  site.closeAllConnections();
  await new Promise((resolve) => site.close(resolve));
  mail.server.close();
  rmSync(root, { recursive: true, force: true });
}

// Awaited in turn, so the two loads do not overlap.
await run('burst, server limited to 50 connections', BURST_POSTS, 0);
await run(`slow server, end of message answered after ${SLOW_MS / 1000} s`, SLOW_POSTS, SLOW_MS);
// Exits without waiting for sockets or timers that may still be open, such as pooled mail
// connections.
process.exit(0);
