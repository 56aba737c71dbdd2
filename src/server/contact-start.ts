// `npm run start:contact`: the contact form's handler alone, as one of several behind nginx.
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { CONTACT_PATH } from './contact.js';
import { createContactService, HEALTH_PATH, READY_PATH } from './contact-service.js';
import { describeContactSettings, readContactSettings } from './contact-settings.js';
import { contactTransport } from './contact-transport.js';
import { createLog, readLogFormat } from './log.js';
import { readShutdownTimeoutMs, stopOnSignal } from './shutdown.js';
import { readSiteSettings } from './site-settings.js';

/** The port the contact service takes without PORT, the one dist/nginx.conf names by default. */
export const CONTACT_SERVICE_PORT = 8081;

// This file runs as build/server/contact-start.js, two levels below the checkout.
const outbox = fileURLToPath(new URL('../../outbox', import.meta.url));

let log = createLog('text');
try {
  log = createLog(readLogFormat(process.env));
  const settings = readSiteSettings(process.env, CONTACT_SERVICE_PORT);
  const contact = readContactSettings(process.env, outbox);
  const { server, drain } = createContactService({
    ...contact,
    ...settings,
    transport: contactTransport(contact),
    log,
    shutdownTimeoutMs: readShutdownTimeoutMs(process.env),
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`port ${settings.port} is in use; choose another, e.g. PORT=8082`)
          : error,
      ),
    );
    server.listen({ port: settings.port, host: settings.host }, resolve);
  });
  stopOnSignal(server, drain, log, 'contact service');
  const { port } = server.address() as AddressInfo;
  log(
    `contact service: POST ${CONTACT_PATH} on ${settings.host}:${port}; ${HEALTH_PATH} and ${READY_PATH} for the probes`,
    { event: 'start' },
  );
  for (const line of describeContactSettings(contact, CONTACT_PATH)) {
    log(line, { event: 'settings' });
  }
} catch (error) {
  log(`contact service: ${error instanceof Error ? error.message : String(error)}`, {
    event: 'start.failed',
    level: 'error',
  });
  process.exit(1);
}
