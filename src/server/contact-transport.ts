import { randomUUID } from 'node:crypto';
import { constants } from 'node:fs';
import { access, type FileHandle, mkdir, open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { createTransport, type SendMailOptions } from 'nodemailer';
import type { ContactMail } from './contact-mail.js';
import { type ContactSettings, smtpHost } from './contact-settings.js';

/**
 * Hands one e-mail to the mail transport. Resolves, saying where the message went, only once
 * the transport has accepted it; rejects for anything else.
 */
export type SendContactMail = (mail: ContactMail) => Promise<string>;

/** A mail transport: its sender, and a check of whether it can take mail now. */
export interface ContactTransport {
  send: SendContactMail;
  /**
   * Resolves, naming the transport without any secret, when it can take mail: the SMTP server
   * answers and takes the login, or the outbox folder can be written. Rejects otherwise.
   */
  check: () => Promise<string>;
}

export interface SmtpTimeouts {
  /** Milliseconds to wait for the connection, the greeting included. */
  connectionTimeout: number;
  /** Milliseconds to wait for the server's greeting. */
  greetingTimeout: number;
  /** Milliseconds of silence from the server after which the send fails. */
  socketTimeout: number;
}

export interface SmtpOptions extends Partial<SmtpTimeouts> {
  /** The most connections held open to the mail server at once. */
  maxConnections?: number;
}

const MINUTE = 60_000;

/**
 * A mail server may take five minutes to greet and ten to answer the end of a message
 * (RFC 5321, 4.5.3.2): giving up sooner would show a visitor a failure for a message that
 * is then delivered, and a retry would send it twice. Meanwhile the visitor's button reads
 * "Wysyłanie…".
 */
export const SMTP_TIMEOUTS: Readonly<SmtpTimeouts> = {
  connectionTimeout: 5.5 * MINUTE,
  greetingTimeout: 5.5 * MINUTE,
  socketTimeout: 10.5 * MINUTE,
};

/**
 * Well below the 50 connections a mail server commonly allows one client: a burst of posts
 * waits its turn in the pool instead of being turned away.
 */
export const SMTP_MAX_CONNECTIONS = 10;

function mailOptions(mail: ContactMail): SendMailOptions {
  return {
    from: mail.from,
    to: mail.to,
    subject: mail.subject,
    // base64 carries the text's own line breaks, LF or CRLF, byte for byte; 7bit and
    // quoted-printable text would have them rewritten to CRLF on the way.
    text: { content: mail.text, contentTransferEncoding: 'base64' },
    disableFileAccess: true,
    disableUrlAccess: true,
  };
}

/**
 * Delivers over SMTP to the server of smtpUrl through a pool of a few reused connections;
 * posts beyond them wait in the pool's queue. A message whose connection breaks is not sent
 * again: the server may already have taken it, and the visitor is told it failed.
 */
export function smtpSender(smtpUrl: string, options: SmtpOptions = {}): SendContactMail {
  return smtpTransport(smtpUrl, options).send;
}

/** The SMTP transport of smtpSender, with its check. */
export function smtpTransport(smtpUrl: string, options: SmtpOptions = {}): ContactTransport {
  const { maxConnections = SMTP_MAX_CONNECTIONS, ...timeouts } = options;
  const host = smtpHost(smtpUrl);
  const transport = createTransport({
    url: smtpUrl,
    pool: true,
    maxConnections,
    maxRequeues: 0,
    ...SMTP_TIMEOUTS,
    ...timeouts,
    logger: false,
  });
  // Each failure reaches the send it belongs to; an unheard transport error would end the
  // whole server.
  transport.on('error', () => {});
  return {
    send: async (mail) => {
      const info = await transport.sendMail(mailOptions(mail));
      if (info.rejected.length > 0) throw new Error(`${host} refused the addressee`);
      return `accepted by ${host}: ${info.response}`;
    },
    check: async () => {
      await transport.verify();
      return `SMTP server ${host}`;
    },
  };
}

/**
 * Writes each message whole, as the RFC 822 text an SMTP server would receive, into `dir` as
 * an .eml file. A file appears under its .eml name only once it is completely on disk.
 */
export function outboxSender(dir: string): SendContactMail {
  return outboxTransport(dir).send;
}

/** The outbox transport of outboxSender, with its check. */
export function outboxTransport(dir: string): ContactTransport {
  const transport = createTransport({ streamTransport: true, buffer: true, newline: 'windows' });
  return {
    send: async (mail) => {
      const { message } = await transport.sendMail(mailOptions(mail));
      if (!Buffer.isBuffer(message)) throw new Error('outbox: the message was not built whole');
      return `written to ${await writeWhole(dir, message)}`;
    },
    check: async () => {
      await mkdir(dir, { recursive: true });
      await access(dir, constants.W_OK);
      return 'outbox folder';
    },
  };
}

async function writeWhole(dir: string, message: Buffer): Promise<string> {
  await mkdir(dir, { recursive: true });
  const name = `${new Date().toISOString().replaceAll(':', '-')}-${randomUUID()}`;
  const partial = join(dir, `.${name}.part`);
  const whole = join(dir, `${name}.eml`);
  let file: FileHandle | undefined;
  try {
    // Visitors' messages are personal data: readable by the server's own user only.
    file = await open(partial, 'wx', 0o600);
    await file.writeFile(message);
    await file.sync();
    await file.close();
    file = undefined;
    await rename(partial, whole);
  } catch (error) {
    await file?.close().catch(() => {});
    await rm(partial, { force: true }).catch(() => {});
    throw error;
  }
  return whole;
}

/** SMTP when the settings name a server, the outbox folder otherwise. */
export function contactTransport(settings: ContactSettings): ContactTransport {
  return settings.smtpUrl ? smtpTransport(settings.smtpUrl) : outboxTransport(settings.outboxDir);
}
