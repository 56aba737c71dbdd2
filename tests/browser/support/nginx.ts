import { type ChildProcess, spawn } from 'node:child_process';
import { cp, mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findBrotliModule, findNginx, HOW_TO_INSTALL } from '../../../scripts/ensure-nginx.mjs';
import {
  nginxPrefix,
  removePrefix,
  startNginx,
  wrapperConfig,
} from '../../../scripts/run-nginx.mjs';
import { nginxConfig } from '../../../src/server/nginx-config.js';
import { freePort } from './ports.js';

const checkout = fileURLToPath(new URL('../../../', import.meta.url));
const CONTACT_START = join(checkout, 'build/server/contact-start.js');

/** Why the tests of the site behind nginx cannot run here, or undefined when they can. */
export const NO_NGINX = findNginx() ? undefined : HOW_TO_INSTALL;
/** Whether nginx serves the .br copies here: where its brotli module is installed. */
export const NGINX_BROTLI = findBrotliModule() !== undefined;

export interface ContactServiceProcess {
  port: number;
  child: ChildProcess;
  /** Its JSON log lines so far. */
  log: Record<string, unknown>[];
  /** Resolves with the exit code once the process has ended. */
  exited: Promise<number | null>;
}

/** `npm run start:contact` as built, on a free port, its mail written to `outbox`. */
export async function startContactService(outbox: string): Promise<ContactServiceProcess> {
  const port = await freePort();
  const child = spawn(process.execPath, [CONTACT_START], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      LOG_FORMAT: 'json',
      SMTP_URL: '',
      OUTBOX_DIR: outbox,
      CONTACT_ALLOWED_ORIGINS: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A worker that dies mid-test must not leave its services running.
  const orphaned = () => child.kill('SIGKILL');
  process.once('exit', orphaned);
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => {
      process.off('exit', orphaned);
      resolve(code);
    }),
  );
  const log: Record<string, unknown>[] = [];
  let pending = '';
  const started = new Promise<void>((resolve, reject) => {
    function read(chunk: Buffer): void {
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        // Anything but a JSON line (a warning of Node's, say) is kept as it came, to be seen.
        const entry = (line.startsWith('{') ? JSON.parse(line) : { output: line }) as Record<
          string,
          unknown
        >;
        log.push(entry);
        if (entry.event === 'start') resolve();
      }
    }
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    void exited.then((code) => reject(new Error(`the contact service exited (${code})`)));
  });
  await started;
  return { port, child, log, exited };
}

export interface SiteBehindNginx {
  /** Origin of the site on nginx. */
  url: string;
  outbox: string;
  services: ContactServiceProcess[];
  /** The folder nginx runs in, holding its configuration. */
  prefix: string;
  stop(): Promise<void>;
}

/**
 * Both builds on a real nginx with the configuration the build writes, on a free port, and
 * `services` contact services behind it. The builds are copied into nginx's own folder, which
 * its worker (another user when the tests run as root) can read.
 */
export async function startSiteBehindNginx(services = 2): Promise<SiteBehindNginx> {
  const prefix = nginxPrefix();
  const outbox = join(prefix, 'outbox');
  await mkdir(outbox);
  const running: ContactServiceProcess[] = [];
  let nginx: Awaited<ReturnType<typeof startNginx>> | undefined;
  async function stop(): Promise<void> {
    await nginx?.stop();
    for (const service of running) {
      if (service.child.exitCode === null) service.child.kill('SIGKILL');
      await service.exited;
    }
    removePrefix(prefix);
  }
  try {
    const site = join(prefix, 'site');
    await cp(join(checkout, 'dist/web'), join(site, 'web'), { recursive: true });
    await cp(join(checkout, 'dist/mobile'), join(site, 'mobile'), { recursive: true });
    for (let i = 0; i < services; i++) running.push(await startContactService(outbox));
    const port = await freePort();
    const included = join(prefix, 'vestrano.conf');
    await writeFile(
      included,
      nginxConfig({
        root: site,
        listen: `127.0.0.1:${port}`,
        contactUpstream: running.map((service) => `127.0.0.1:${service.port}`),
        brotli: NGINX_BROTLI,
      }),
    );
    nginx = await startNginx(
      prefix,
      wrapperConfig(prefix, included, { brotli: NGINX_BROTLI }),
      port,
    );
    return { url: `http://127.0.0.1:${port}`, outbox, services: running, prefix, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** The body text of every message in an outbox folder. */
export async function outboxBodies(outbox: string): Promise<string[]> {
  const { simpleParser } = await import('mailparser');
  const names = (await readdir(outbox)).filter((name) => name.endsWith('.eml'));
  return Promise.all(
    names.map(async (name) => (await simpleParser(await readFile(join(outbox, name)))).text ?? ''),
  );
}
