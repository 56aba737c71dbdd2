import { CONTACT_PATH } from './contact.js';
import { MOBILE_PREFIX } from './site.js';
import {
  ASSETS_PREFIX,
  CONTENT_TYPES,
  IMMUTABLE,
  type PolicySources,
  REVALIDATE,
  securityHeaders,
  UNKNOWN_TYPE,
} from './site-headers.js';

export interface NginxSettings extends PolicySources {
  /** The folder on the web server that holds the two builds, `web/` and `mobile/`. */
  root: string;
  /** What nginx listens on: a port, or address:port. */
  listen: string;
  /** The contact services, host:port each, that nginx spreads the posts over. */
  contactUpstream: string[];
  /** Whether nginx loads the brotli_static module; without it the line stays a comment. */
  brotli: boolean;
}

export const NGINX_DEFAULTS = {
  root: '/var/www/vestrano',
  listen: '80',
  // The port `npm run start:contact` takes when PORT is unset.
  contactUpstream: ['127.0.0.1:8081'],
} as const;

const UPSTREAM = 'vestrano_contact';
// A mail server may take ten minutes to answer the end of a message, and the contact service
// waits a little longer than that: nginx must not give up on the post first.
const CONTACT_READ_TIMEOUT = '660s';
// The contact service reads at most 64 KiB and answers a larger body itself; past this nginx
// answers 413 without troubling it.
const CONTACT_MAX_BODY = '1m';

// Settings go into the configuration as they are, so only what cannot end a directive or open a
// block is taken: no spaces, quotes, semicolons or braces.
const ABSOLUTE_PATH = /^\/[\w./-]*$/;
const LISTEN = /^(?:(?:[\w.-]+|\[[\da-f:]+\]):)?\d{1,5}$/i;
const HOST_PORT = /^(?:[\w.-]+|\[[\da-f:]+\]):\d{1,5}$/i;

/**
 * nginx's settings from the environment at build time: NGINX_ROOT, NGINX_LISTEN,
 * CONTACT_UPSTREAM (comma-separated host:port), NGINX_BROTLI ("on"), and ANALYTICS_ENDPOINT and
 * CONTACT_ENDPOINT as the site server reads them. An empty value counts as unset; a value that
 * could break the configuration throws.
 */
export function readNginxSettings(env: Record<string, string | undefined>): NginxSettings {
  const value = (name: string): string | undefined => env[name]?.trim() || undefined;
  const root = (value('NGINX_ROOT') ?? NGINX_DEFAULTS.root).replace(/(.)\/+$/, '$1');
  if (!ABSOLUTE_PATH.test(root)) {
    throw new Error(
      `NGINX_ROOT must be an absolute path of plain names, not ${JSON.stringify(root)}`,
    );
  }
  const listen = value('NGINX_LISTEN') ?? NGINX_DEFAULTS.listen;
  if (!LISTEN.test(listen)) {
    throw new Error(`NGINX_LISTEN must be a port or address:port, not ${JSON.stringify(listen)}`);
  }
  const upstream = value('CONTACT_UPSTREAM');
  const contactUpstream = upstream
    ? upstream.split(',').map((entry) => entry.trim())
    : [...NGINX_DEFAULTS.contactUpstream];
  for (const entry of contactUpstream) {
    if (!HOST_PORT.test(entry)) {
      throw new Error(`CONTACT_UPSTREAM: ${JSON.stringify(entry)} is not host:port`);
    }
  }
  const brotli = value('NGINX_BROTLI');
  if (brotli !== undefined && brotli !== 'on' && brotli !== 'off') {
    throw new Error(`NGINX_BROTLI must be on or off, not ${JSON.stringify(brotli)}`);
  }
  const settings: NginxSettings = { root, listen, contactUpstream, brotli: brotli === 'on' };
  const analytics = value('ANALYTICS_ENDPOINT');
  if (analytics) settings.analyticsEndpoint = analytics;
  const contact = value('CONTACT_ENDPOINT');
  if (contact) settings.contactEndpoint = contact;
  return settings;
}

/**
 * The configuration nginx needs to serve the builds as the site server does: an `upstream` of
 * the contact services and one `server` block, to be included in nginx's `http` block.
 */
export function nginxConfig(settings: NginxSettings): string {
  const mobileRoot = `root ${settings.root};`;
  const files = 'try_files $uri $uri.html $uri/index.html =404;';
  const types = Object.entries(CONTENT_TYPES).map(
    ([extension, type]) => `"${type}" ${extension.slice(1)};`,
  );
  // Set once for the server and inherited by every location, as none has add_header of its
  // own; "always" puts them on error answers too.
  const headers = Object.entries(securityHeaders(settings)).map(
    ([name, value]) => `add_header ${name} "${value}" always;`,
  );
  const assets = `(${escapeRegExp(MOBILE_PREFIX)})?${escapeRegExp(ASSETS_PREFIX)}`;
  return [
    '# Vestrano: written by `npm run build` from the policy the site server answers with.',
    "# Include it in nginx's http block (Debian: /etc/nginx/sites-enabled/vestrano).",
    `# The builds: ${settings.root}/web at /, ${settings.root}/mobile at ${MOBILE_PREFIX}/.`,
    '',
    block(
      `upstream ${UPSTREAM}`,
      settings.contactUpstream.map((address) => `server ${address};`),
    ),
    '',
    '# Caching by status and path: only a hashed file found under assets/ is kept for a year;',
    "# the contact service's answers keep its own Cache-Control (an empty value adds none).",
    block('map "$status:$uri" $vestrano_cache_control', [
      `"~^(200|206|304):${assets}" "${IMMUTABLE}";`,
      `"~^\\d+:${escapeRegExp(CONTACT_PATH)}$" "";`,
      `default "${REVALIDATE}";`,
    ]),
    '',
    block('server', [
      `listen ${settings.listen};`,
      `root ${settings.root}/web;`,
      'server_tokens off;',
      // Relative, as the site server writes it, so it holds behind a proxy or on another port.
      'absolute_redirect off;',
      'etag on;',
      'gzip_static on;',
      'gzip_vary on;',
      settings.brotli
        ? 'brotli_static on;'
        : '# brotli_static on;  # where nginx loads ngx_http_brotli_static_module (Debian: libnginx-mod-http-brotli-static)',
      block('types', types),
      `default_type ${UNKNOWN_TYPE};`,
      ...headers,
      'add_header Cache-Control $vestrano_cache_control always;',
      '',
      block('location /', [files]),
      block(`location = ${MOBILE_PREFIX}`, [`return 301 ${MOBILE_PREFIX}/$is_args$args;`]),
      block(`location ${MOBILE_PREFIX}/`, [mobileRoot, files]),
      '# Dot files are no part of a build, and a compressed copy is served only for its file.',
      block('location ~ (^|/)\\.|\\.(br|gz)$', ['return 404;']),
      block(`location = ${CONTACT_PATH}`, [
        `proxy_pass http://${UPSTREAM};`,
        // The handler compares Origin with Host, port included.
        'proxy_set_header Host $http_host;',
        // A post goes to the next service only when the first refused the connection or said
        // 503, which a stopping service answers before reading anything: it was not sent.
        'proxy_next_upstream error http_503 non_idempotent;',
        'proxy_connect_timeout 5s;',
        `proxy_read_timeout ${CONTACT_READ_TIMEOUT};`,
        `client_max_body_size ${CONTACT_MAX_BODY};`,
        // The service sends the same headers; nginx's own are the ones that go out.
        ...Object.keys(securityHeaders()).map((name) => `proxy_hide_header ${name};`),
      ]),
    ]),
    '',
  ].join('\n');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function block(head: string, body: string[]): string {
  const inner = body.flatMap((line) => line.split('\n')).map((line) => (line ? `    ${line}` : ''));
  return [`${head} {`, ...inner, '}'].join('\n');
}
