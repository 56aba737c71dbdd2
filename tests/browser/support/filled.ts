import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import type { SETTINGS } from '../../../src/content/settings.js';
import { startSiteServer } from '../../../src/server/site.js';
import type { RunningServer } from './servers.js';

// The real app built with every publisher setting filled in, served by the site server: what
// the pages show once the publisher has set what `src/content/settings.ts` leaves empty.

const CHECKOUT = fileURLToPath(new URL('../../../', import.meta.url));
const SETTINGS_MODULE = join(CHECKOUT, 'src/content/settings.ts');

export const FILLED: typeof SETTINGS = {
  // No collector: a page view would leave the machine.
  analytics: { property: '', endpoint: '' },
  contact: { webAction: '/kontakt', siteOrigin: '' },
  supervisors: ['prof. dr hab. n. med. Anna Próbna', 'dr n. med. Jan Testowy'],
  sponsor: {
    name: 'Firma Próbna',
    address: ['ul. Testowa 1', '00-950 Warszawa'],
    phone: '+48 22 123 45 67',
    fax: '+48 22 123 45 68',
    email: 'kontakt@firma-probna.test',
    website: 'https://firma-probna.test/',
  },
  products: [
    { name: 'Lek Alfa', picture: 'box', url: 'https://leki.test/alfa' },
    { name: 'Lek Beta', picture: 'pills', url: 'https://leki.test/beta' },
    { name: 'Lek Gamma', picture: 'box', url: 'https://leki.test/gamma' },
  ],
  appStores: {
    apple: 'https://apps.apple.test/vestrano',
    google: 'https://play.google.test/vestrano',
  },
};

/** Puts the filled settings in place of the settings module. */
function filledSettings(): Plugin {
  return {
    name: 'test:filled-settings',
    enforce: 'pre',
    load: (id) =>
      id === SETTINGS_MODULE ? `export const SETTINGS = ${JSON.stringify(FILLED)};` : null,
  };
}

/** Builds both builds with the filled settings and serves them on a free loopback port. */
export async function startFilledSite(): Promise<RunningServer> {
  const out = mkdtempSync(join(tmpdir(), 'vestrano-filled-'));
  for (const mode of ['web', 'mobile']) {
    await build({
      root: CHECKOUT,
      configFile: join(CHECKOUT, 'vite.config.ts'),
      mode,
      logLevel: 'silent',
      plugins: [filledSettings()],
      build: { outDir: join(out, mode), emptyOutDir: true },
    });
  }
  const server: Server = await startSiteServer({
    port: 0,
    host: '127.0.0.1',
    webRoot: join(out, 'web'),
    mobileRoot: join(out, 'mobile'),
    log: () => {},
  });
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => {
          rmSync(out, { recursive: true, force: true });
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}
