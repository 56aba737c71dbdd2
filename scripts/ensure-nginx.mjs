#!/usr/bin/env node
// Makes sure an nginx the browser tests can run in front of the builds is on this machine, and
// prints its path. The tests start their own nginx as an ordinary process on a free port; they
// need only the program. When none is found and we are root with apt-get at hand, Debian's
// package is installed, with its brotli module where the distribution has one. Without root
// the tests that need nginx are skipped, and this says how to install it.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { isExecutable, onPath } from './ensure-chromium.mjs';

// Debian puts nginx in /usr/sbin, which an ordinary user's PATH often leaves out.
const SBIN = ['/usr/sbin', '/usr/local/sbin'];
const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';

/** The nginx to run: NGINX_PATH when set, else nginx on PATH or in /usr/sbin; undefined if none. */
export function findNginx(env = process.env) {
  const configured = env.NGINX_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`NGINX_PATH is set to ${configured}, which is not an executable file.`);
    }
    return configured;
  }
  return onPath('nginx', SBIN, env);
}

/** The brotli_static module Debian's package installs, or undefined where it is missing. */
export function findBrotliModule() {
  try {
    accessSync(BROTLI_MODULE, constants.R_OK);
    return BROTLI_MODULE;
  } catch {
    return undefined;
  }
}

/** Why the nginx tests cannot run here, with how to fix it. */
export const HOW_TO_INSTALL = [
  'no nginx found; the tests of the site behind nginx are skipped.',
  '  Debian/Ubuntu: sudo apt-get install nginx libnginx-mod-http-brotli-static',
  '  Elsewhere: install nginx and set NGINX_PATH to its executable.',
].join('\n');

function apt(args, { optional = false } = {}) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  console.log(`ensure-nginx: apt-get ${args.join(' ')}`);
  const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
  if (run.status !== 0 && !optional) {
    throw new Error(`apt-get ${args.join(' ')} failed (exit ${run.status ?? run.signal}).`);
  }
}

function main() {
  let nginx = findNginx();
  if (nginx === undefined && process.getuid?.() === 0 && onPath('apt-get')) {
    apt(['update']);
    apt(['install', '-y', '--no-install-recommends', 'nginx']);
    // Some distributions lack the module; the site is then served with gzip only.
    apt(['install', '-y', '--no-install-recommends', 'libnginx-mod-http-brotli-static'], {
      optional: true,
    });
    nginx = findNginx();
  }
  if (nginx === undefined) {
    console.log(`ensure-nginx: ${HOW_TO_INSTALL}`);
    return;
  }
  const version = spawnSync(nginx, ['-v'], { encoding: 'utf8' }).stderr.trim();
  const brotli = findBrotliModule() ? 'with' : 'without';
  console.log(`ensure-nginx: ${nginx} (${version}, ${brotli} the brotli module)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(`ensure-nginx: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
