#!/usr/bin/env node
// Writes dist/nginx.conf, nginx's configuration for the builds, from the policy the site
// server answers with (compiled into build/ by `npm run build:server`). Its settings are read
// from the environment now, at build time: NGINX_ROOT, NGINX_LISTEN, CONTACT_UPSTREAM,
// NGINX_BROTLI, ANALYTICS_ENDPOINT and CONTACT_ENDPOINT (see docs/deploy.md).
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const target = fileURLToPath(new URL('../dist/nginx.conf', import.meta.url));

try {
  const { nginxConfig, readNginxSettings } = await import('../build/server/nginx-config.js');
  const settings = readNginxSettings(process.env);
  await writeFile(target, nginxConfig(settings));
  console.log(
    `nginx-conf: dist/nginx.conf written (root ${settings.root}, listen ${settings.listen}, ` +
      `contact services ${settings.contactUpstream.join(', ')})`,
  );
} catch (error) {
  console.error(`nginx-conf: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
