import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/ensure-chromium.mjs';
import { OUTBOX } from './tests/browser/support/outbox.js';
import { freePort } from './tests/browser/support/ports.js';

// Test tools cannot download a browser here: the tests drive the system's Chromium.
const executablePath = findChromium();
if (executablePath === undefined) {
  throw new Error(
    'No Chromium found. Run `node scripts/ensure-chromium.mjs` (it installs or explains how), ' +
      'or set CHROMIUM_PATH.',
  );
}

// Without these Chromium keeps reaching out to Google's services, which a closed network refuses.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

// The runner and each of its workers load this file; the port is chosen once, by the runner,
// and reaches the workers through the environment they inherit.
process.env.SITE_TEST_PORT ||= String(await freePort());
const siteURL = `http://127.0.0.1:${process.env.SITE_TEST_PORT}`;

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: 'list',
  use: {
    baseURL: siteURL,
    browserName: 'chromium',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
  },
  // `npm start` on the test port: builds both builds, then serves them with the site server.
  webServer: {
    command: 'npm run build && node build/server/start.js',
    url: `${siteURL}/`,
    env: {
      PORT: String(process.env.SITE_TEST_PORT),
      HOST: '127.0.0.1',
      ANALYTICS_ENDPOINT: '',
      CONTACT_ENDPOINT: '',
      SMTP_URL: '',
      // The contact form's messages land here, where a test can read them.
      OUTBOX_DIR: OUTBOX,
    },
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
