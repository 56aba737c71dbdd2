// `npm start`: serves the two builds (made by `npm run build` just before) for a new user.
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { startSiteServer } from './site.js';
import { readSiteSettings, siteAddress } from './site-settings.js';

// This file runs as build/server/start.js, two levels below the checkout.
const dist = (build: string): string =>
  fileURLToPath(new URL(`../../dist/${build}`, import.meta.url));

try {
  const settings = readSiteSettings(process.env);
  const server = await startSiteServer({
    ...settings,
    webRoot: dist('web'),
    mobileRoot: dist('mobile'),
  }).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') throw error;
    throw new Error(`port ${settings.port} is in use; choose another, e.g. PORT=8081 npm start`);
  });
  const address = siteAddress(settings.host, (server.address() as AddressInfo).port);
  console.log(`Vestrano: ${address} (aplikacja mobilna: ${address}mobile/)`);
} catch (error) {
  console.error(`Vestrano: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
