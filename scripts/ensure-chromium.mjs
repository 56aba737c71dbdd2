#!/usr/bin/env node
// Makes sure a Chromium the browser tests can drive is on this machine, and prints its path.
// Test tools cannot download a browser of their own here, so the tests drive the system's
// Chromium: the CHROMIUM_PATH setting, else chromium (or chromium-browser) on PATH. When none
// is found and we are root with apt-get at hand, Debian's package is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];

export function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The executable `name` in a folder of PATH, or of `extraDirs` after them; undefined if none. */
export function onPath(name, extraDirs = [], env = process.env) {
  for (const dir of [...(env.PATH ?? '').split(delimiter), ...extraDirs]) {
    if (dir === '') continue;
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

/**
 * The Chromium to drive, or undefined when there is none. A CHROMIUM_PATH that names no
 * executable throws: a wrong setting should be fixed, not silently replaced by another browser.
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
    }
    return configured;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function canInstallWithApt() {
  return process.getuid?.() === 0 && onPath('apt-get') !== undefined;
}

function aptInstall() {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    console.log(`ensure-chromium: apt-get ${args.join(' ')}`);
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (run.status !== 0) {
      throw new Error(`apt-get ${args.join(' ')} failed (exit ${run.status ?? run.signal}).`);
    }
  }
}

const HOW_TO_INSTALL = [
  'ensure-chromium: no Chromium found; the browser tests need one.',
  '  Debian/Ubuntu: sudo apt-get install chromium',
  '  Elsewhere: install Chromium or Google Chrome and set CHROMIUM_PATH to its executable,',
  '  e.g. CHROMIUM_PATH=/path/to/chrome npm test',
].join('\n');

function main() {
  let chromium = findChromium();
  if (chromium === undefined && canInstallWithApt()) {
    aptInstall();
    chromium = findChromium();
  }
  if (chromium === undefined) {
    console.error(HOW_TO_INSTALL);
    process.exit(1);
  }
  // Debian's launcher script prints shell noise on stderr; the version is on stdout.
  const version = execFileSync(chromium, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
  console.log(`ensure-chromium: ${chromium} (${version})`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(`ensure-chromium: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
