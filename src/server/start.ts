// `npm start`: serves the two builds (made by `npm run build` just before) for a new user.
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { CONTACT_PATH, createContactHandler } from './contact.js';
import { describeContactSettings, readContactSettings } from './contact-settings.js';
import { contactTransport } from './contact-transport.js';
import { createLog, readLogFormat } from './log.js';
import { createDrain, readShutdownTimeoutMs, stopOnSignal } from './shutdown.js';
import { refuseWhileStopping, startSiteServer } from './site.js';
import { readSiteSettings, siteAddress } from './site-settings.js';

// This file runs as build/server/start.js, two levels below the checkout.
function inCheckout(path: string): string {
  // Resolved against this module's own URL, so the folder `npm start` is run from does not matter.
  return fileURLToPath(new URL(`../../${path}`, import.meta.url));
}

/**
 * A plain text log exists before the settings are read, so the catch below can report even a
 * failing readLogFormat.
 */
let log = createLog('text');
try {
  log = createLog(readLogFormat(process.env));
  const settings = readSiteSettings(process.env);
  const contact = readContactSettings(process.env, inCheckout('outbox'));
  // Made before the server, which passes each request through it; the contact handler takes its
  // deadline too.
  const drain = createDrain({
    timeoutMs: readShutdownTimeoutMs(process.env),
    refuse: refuseWhileStopping(settings),
  });
  const server = await startSiteServer({
    ...settings,
    webRoot: inCheckout('dist/web'),
    mobileRoot: inCheckout('dist/mobile'),
    drain,
    log: (line) => log(line, { event: 'site.error', level: 'error', status: 500 }),
    routes: {
      [CONTACT_PATH]: createContactHandler({
        ...contact,
        send: contactTransport(contact).send,
        log,
        deadline: drain.deadline,
      }),
    },
  }).catch((error: NodeJS.ErrnoException) => {
    // Only a taken port gets a friendlier message; other listen errors go on unchanged to the
    // outer catch.
    if (error.code !== 'EADDRINUSE') throw error;
    throw new Error(`port ${settings.port} is in use; choose another, e.g. PORT=8081 npm start`);
  });
  stopOnSignal(server, drain, log, 'Vestrano');
  // The port is asked of the listening server, not the settings: with PORT=0 the system picks one,
  // and the printed address would otherwise end in ":0/".
  const address = siteAddress(settings.host, (server.address() as AddressInfo).port);
  log(`Vestrano: ${address} (aplikacja mobilna: ${address}mobile/)`, { event: 'start' });
  for (const line of describeContactSettings(contact, CONTACT_PATH)) {
    log(line, { event: 'settings' });
  }
} catch (error) {
  log(`Vestrano: ${error instanceof Error ? error.message : String(error)}`, {
    event: 'start.failed',
    level: 'error',
  });
  // Exits explicitly because an error after listening began would leave the open server keeping
  // the process alive.
  process.exit(1);
}
