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
