// Runs nginx as an ordinary process for the tests and the benchmark: its own prefix folder
// for the pid file, logs and temporary files, a loopback port, no daemon. Root is not needed;
// run as root, nginx's worker takes the unprivileged default user, which must be able to
// read the files served (keep them in a folder that others may read).
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findBrotliModule, findNginx } from './ensure-nginx.mjs';

/** A folder for one nginx, readable by its worker. */
export function nginxPrefix(name = 'vestrano-nginx-') {
  const prefix = mkdtempSync(join(tmpdir(), name));
  chmodSync(prefix, 0o755);
  return prefix;
}

/**
 * The main configuration around an included file (an `upstream` and `server` block, as the
 * build writes): everything nginx would otherwise take from /etc/nginx or /var lives in prefix.
 */
export function wrapperConfig(prefix, included, { brotli = false, workers = 1 } = {}) {
  const module = brotli ? findBrotliModule() : undefined;
  if (brotli && !module) throw new Error('the brotli_static module is not installed');
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((kind) => `${kind}_temp_path ${prefix}/${kind}-temp;`)
    .join('\n  ');
  return `${module ? `load_module ${module};\n` : ''}worker_processes ${workers};
daemon off;
pid ${prefix}/nginx.pid;
error_log ${prefix}/error.log warn;
events { worker_connections 4096; }
http {
  access_log off;
  sendfile on;
  tcp_nopush on;
  keepalive_requests 100000;
  ${temp}
  include ${included};
}
`;
}

function nginxOrThrow() {
  const nginx = findNginx();
  if (!nginx) throw new Error('nginx is not installed (node scripts/ensure-nginx.mjs)');
  return nginx;
}

/** `nginx -t` on a main configuration: { ok, output }. */
export function checkConfig(prefix, mainConf) {
  const run = spawnSync(
    nginxOrThrow(),
    ['-t', '-p', prefix, '-c', mainConf, '-e', `${prefix}/error.log`],
    { encoding: 'utf8' },
  );
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}`.trim() };
}

/**
 * Starts nginx on a main configuration written into prefix and resolves once `port` accepts
 * connections. stop() ends it (by its own process) and waits for it to exit.
 */
export async function startNginx(prefix, mainText, port) {
  const mainConf = join(prefix, 'nginx.conf');
  writeFileSync(mainConf, mainText);
  const checked = checkConfig(prefix, mainConf);
  if (!checked.ok) throw new Error(`nginx refused its configuration:\n${checked.output}`);
  const child = spawn(nginxOrThrow(), ['-p', prefix, '-c', mainConf, '-e', `${prefix}/error.log`], {
    stdio: 'ignore',
  });
  // A test runner's worker that dies mid-test must not leave its nginx running.
  const orphaned = () => child.kill();
  process.once('exit', orphaned);
  const exited = new Promise((resolve) =>
    child.once('exit', () => {
      process.off('exit', orphaned);
      resolve();
    }),
  );
  function errorLog() {
    try {
      return readFileSync(join(prefix, 'error.log'), 'utf8');
    } catch {
      return '';
    }
  }
  // nginx prints nothing once listening: wait for its port to accept.
  for (let i = 0; !(await accepts(port)); i++) {
    if (i > 200 || child.exitCode !== null) {
      child.kill();
      throw new Error(`nginx did not start:\n${errorLog()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return {
    pid: child.pid,
    errorLog,
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGQUIT');
      await exited;
    },
  };
}

/** Removes a prefix folder once its nginx has stopped. */
export function removePrefix(prefix) {
  rmSync(prefix, { recursive: true, force: true });
}

export function accepts(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}
