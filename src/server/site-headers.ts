// The site's answer policy, in one place for every server that serves the builds: the site
// server of `npm start` reads it at start-up, and the build writes nginx's configuration from
// it, so the two cannot drift apart.

export interface PolicySources {
  /** Where the app sends its page views; its origin is added to connect-src. */
  analyticsEndpoint?: string | undefined;
  /** Where the contact form posts when not to this server; its origin is added to form-action. */
  contactEndpoint?: string | undefined;
}

// An origin as URL parses it may still hold ";" or "," (a CSP directive or list separator),
// so only plain host names and IP literals are taken into the policy.
const PLAIN_ORIGIN = /^https?:\/\/(?:[a-z\d.-]+|\[[\da-f:.]+\])(?::\d+)?$/i;

/** The origin of an endpoint setting, checked where the setting is read. Throws when unusable. */
export function endpointOrigin(endpoint: string): string {
  let origin: string;
  try {
    origin = new URL(endpoint).origin;
  } catch {
    throw new Error(`not an absolute URL: ${JSON.stringify(endpoint)}`);
  }
  if (!PLAIN_ORIGIN.test(origin)) {
    throw new Error(`not an http(s) address with a plain host: ${JSON.stringify(endpoint)}`);
  }
  return origin;
}

function sources(endpoint: string | undefined): string {
  return endpoint ? `'self' ${endpointOrigin(endpoint)}` : "'self'";
}

/** Our own scripts, styles and images only; data: images for the inlined SVGs. */
export function contentSecurityPolicy(settings: PolicySources = {}): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    `connect-src ${sources(settings.analyticsEndpoint)}`,
    `form-action ${sources(settings.contactEndpoint)}`,
    "frame-ancestors 'none'",
    "base-uri 'none'",
    "object-src 'none'",
  ].join('; ');
}

/** The headers every answer of the site carries. */
export function securityHeaders(settings: PolicySources = {}): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
  };
}

// Vite puts only content-hashed file names under assets/: a new build means new names.
export const ASSETS_PREFIX = '/assets/';
export const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else, the pages, the phone app's service worker and manifest included, is
// checked with the server on every use, so a new version is found at once.
export const REVALIDATE = 'no-cache';

/** The caching of a file, by its path inside one build ("/assets/x.js", "/sw.js"). */
export function cacheControlFor(pathInBuild: string): string {
  return pathInBuild.startsWith(ASSETS_PREFIX) ? IMMUTABLE : REVALIDATE;
}

/** Content-Type by file extension, lower case with its dot. */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html;charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain;charset=utf-8',
  '.xml': 'application/xml',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};
// With nosniff, an unknown type must not be guessed at by the browser either.
export const UNKNOWN_TYPE = 'application/octet-stream';

/** The precompressed siblings a build carries beside its text files, by Content-Encoding. */
export const COMPRESSED_SIBLINGS = { br: '.br', gzip: '.gz' } as const;
