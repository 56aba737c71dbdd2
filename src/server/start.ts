// `npm start`: serves the two builds (made by `npm run build` just before) for a new user.
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { CONTACT_PATH, createContactHandler } from './contact.js';
import { describeContactSettings, readContactSettings } from './contact-settings.js';
import { contactSender } from './contact-transport.js';
import { startSiteServer } from './site.js';
import { readSiteSettings, siteAddress } from './site-settings.js';

// This file runs as build/server/start.js, two levels below the checkout.
function inCheckout(path: string): string {
  return fileURLToPath(new URL(`../../${path}`, import.meta.url));
}

try {
  const settings = readSiteSettings(process.env);
  const contact = readContactSettings(process.env, inCheckout('outbox'));
  const server = await startSiteServer({
    ...settings,
    webRoot: inCheckout('dist/web'),
    mobileRoot: inCheckout('dist/mobile'),
    routes: {
      [CONTACT_PATH]: createContactHandler({
        ...contact,
        send: contactSender(contact),
        log: (line) => console.log(line),
      }),
    },
  }).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') throw error;
    throw new Error(`port ${settings.port} is in use; choose another, e.g. PORT=8081 npm start`);
  });
  const address = siteAddress(settings.host, (server.address() as AddressInfo).port);
  console.log(`Vestrano: ${address} (aplikacja mobilna: ${address}mobile/)`);
  for (const line of describeContactSettings(contact, CONTACT_PATH)) console.log(line);
} catch (error) {
  console.error(`Vestrano: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
