import { isIPv6 } from 'node:net';

export interface SiteSettings {
  port: number;
  host: string;
  analyticsEndpoint?: string;
  contactEndpoint?: string;
}

const DEFAULT_PORT = 8080;
// Loopback unless asked: a new user's machine should not offer the site to its network.
const DEFAULT_HOST = '127.0.0.1';
const MAX_PORT = 65535;

/**
 * The site's settings from the environment: PORT, HOST, ANALYTICS_ENDPOINT and
 * CONTACT_ENDPOINT. An empty value counts as unset; a PORT that is not a whole number from
 * 0 to 65535 throws (0 asks the system for a free port).
 */
export function readSiteSettings(
  env: Record<string, string | undefined>,
  defaultPort = DEFAULT_PORT,
): SiteSettings {
  const settings: SiteSettings = {
    port: defaultPort,
    host: env.HOST?.trim() || DEFAULT_HOST,
  };
  const port = env.PORT?.trim();
  if (port) {
    if (!/^\d+$/.test(port) || Number(port) > MAX_PORT) {
      throw new Error(
        `PORT must be a whole number from 0 to ${MAX_PORT}, not ${JSON.stringify(port)}`,
      );
    }
    settings.port = Number(port);
  }
  const analytics = env.ANALYTICS_ENDPOINT?.trim();
  if (analytics) settings.analyticsEndpoint = analytics;
  const contact = env.CONTACT_ENDPOINT?.trim();
  if (contact) settings.contactEndpoint = contact;
  return settings;
}

// Listening on these, the site is reachable from this machine as localhost.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '0.0.0.0', '::']);

/** The address to open in a browser for a server listening on host and port. */
export function siteAddress(host: string, port: number): string {
  if (LOCAL_HOSTS.has(host)) return `http://localhost:${port}/`;
  return `http://${isIPv6(host) ? `[${host}]` : host}:${port}/`;
}
