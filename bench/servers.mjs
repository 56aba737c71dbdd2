#!/usr/bin/env node
// `npm run bench:servers`: the development file server beside nginx, http-server and Python's
// http.server, and the site server beside the site on nginx with the configuration the build
// writes (each where installed), the same load on the same files on loopback, rounds
// interleaved so a busy machine weighs on all alike; prints medians and the ratios. A bare
// Node server with a fixed answer shows, beside the site server, what Node itself costs.
// Settings: BENCH_ROUNDS (3), BENCH_SECONDS (5), BENCH_ONLY (a word of the scenario names).
// Needs `npm run build` first (the script of the same name runs it).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  accepts,
  nginxPrefix,
  removePrefix,
  startNginx as runNginx,
  wrapperConfig,
} from '../scripts/run-nginx.mjs';
import { load } from './load.mjs';

/**
 * Resolved from this module's own URL, so build/ and dist/ are found whatever folder the benchmark
 * is started from.
 */
const checkout = fileURLToPath(new URL('..', import.meta.url));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
/**
 * Matched as a case-sensitive part of the scenario names. The word memory is in none of them, so
 * it leaves the request rounds empty and runs the memory part alone.
 */
const ONLY = process.env.BENCH_ONLY ?? '';
const HTTP_SERVER = 'http-server@14.1.1';
const BIG = 10 * 1024 * 1024;
const MIB = 1024 * 1024;

// This script is both parent and child: main() starts it again with --serve, which gives each of
// our servers a process of its own, apart from the load. The await runs before the rest of the
// module is evaluated; the functions below are hoisted, but a const placed below this line could
// not be used yet.
if (process.argv[2] === '--serve') await serveForBench(process.argv.slice(3));
else await main();

/** Child mode: one of our servers on a free loopback port, which it prints. */
async function serveForBench([kind, ...roots]) {
  // Only the bare server needs no folder; dev takes one root, and every other kind is served as
  // the site with a web and a mobile root. Whatever the kind, stdout must carry "Server Running
  // on" and the port, because start() waits for that text.
  if (kind === 'bare') {
    // Node's floor: a fixed answer of the size of the site's index, with no work at all.
    const { createServer: createHttpServer } = await import('node:http');
    const body = Buffer.alloc(600, 120);
    const bare = createHttpServer((_req, res) => {
      // Node's client in load.mjs finds the end of an answer by Content-Length alone. Without this
      // header it would take the body for the start of the next answer.
      res.writeHead(200, ['Content-Length', String(body.length)]);
      res.end(body);
    });
    bare.listen(0, '127.0.0.1', () => console.log(`Server Running on ${bare.address().port}`));
  } else if (kind === 'dev') {
    const { startWebServer } = await import('../build/server/web_server.js');
    await startWebServer({
      root: roots[0],
      port: 0,
      host: '127.0.0.1',
      // Nothing else in this branch prints the port, so the line start() waits for has to come
      // through this log.
      log: (l) => console.log(l),
    });
  } else {
    const { startSiteServer } = await import('../build/server/site.js');
    const server = await startSiteServer({
      webRoot: roots[0],
      mobileRoot: roots[1],
      port: 0,
      host: '127.0.0.1',
      // Silent here, since the port is read from the listening server and printed just below.
      log: () => {},
    });
    console.log(`Server Running on ${server.address().port}`);
  }
}

async function main() {
  const web = join(checkout, 'dist/web');
  if (!existsSync(join(checkout, 'build/server/site.js')) || !existsSync(web)) {
    throw new Error('run `npm run build` first');
  }
  // nginx's worker runs as another user, which must be able to read the files.
  const work = nginxPrefix('vestrano-bench-');
  const servers = [];
  try {
    const mainScript = readdirSync(join(web, 'assets')).find((n) => /^index-.*\.js$/.test(n));
    const style = readdirSync(join(web, 'assets')).find((n) => /\.css$/.test(n));
    // The development server's folder: two small files of the build and one of 10 MiB.
    const dev = join(work, 'dev');
    execFileSync('cp', ['-r', web, dev]);
    writeFileSync(join(dev, 'big.bin'), Buffer.alloc(BIG, 7));

    const ours = {
      dev: await start('ours', [
        process.execPath,
        fileURLToPath(import.meta.url),
        '--serve',
        'dev',
        dev,
      ]),
      site: await start('ours', [
        process.execPath,
        fileURLToPath(import.meta.url),
        '--serve',
        'site',
        web,
        join(checkout, 'dist/mobile'),
      ]),
    };
    servers.push(ours.dev, ours.site);
    const bare = await start('bare Node', [
      process.execPath,
      fileURLToPath(import.meta.url),
      '--serve',
      'bare',
    ]);
    servers.push(bare);
    const nginx = await startNginx(work, dev);
    if (nginx) servers.push(nginx.dev);
    const httpServer = await startHttpServer(dev);
    if (httpServer) servers.push(httpServer);
    const python = await startPython(dev);
    if (python) servers.push(python);

    const devServers = [ours.dev, nginx?.dev, httpServer].filter(Boolean);
    const bigServers = [ours.dev, nginx?.dev, python].filter(Boolean);
    const siteServers = [ours.site, nginx?.site, bare].filter(Boolean);
    const encoded = { 'Accept-Encoding': 'br, gzip' };
    const scenarios = [
      {
        name: 'dev 10 MiB file, 8 conn',
        servers: bigServers,
        path: '/big.bin',
        conns: 8,
        big: true,
      },
      { name: 'dev /index.html, 64 conn', servers: devServers, path: '/index.html', conns: 64 },
      { name: 'dev /index.html, 256 conn', servers: devServers, path: '/index.html', conns: 256 },
      {
        name: `dev css (24 KB), 64 conn`,
        servers: devServers,
        path: `/assets/${style}`,
        conns: 64,
      },
      {
        name: 'site /, br+gzip, 64 conn',
        servers: siteServers,
        path: '/',
        conns: 64,
        headers: encoded,
      },
      {
        name: 'site /, br+gzip, 256 conn',
        servers: siteServers,
        path: '/',
        conns: 256,
        headers: encoded,
      },
      {
        name: 'site main script, br+gzip, 64 conn',
        servers: siteServers,
        path: `/assets/${mainScript}`,
        conns: 64,
        headers: encoded,
      },
      {
        name: 'site main script, br+gzip, 256 conn',
        servers: siteServers,
        path: `/assets/${mainScript}`,
        conns: 256,
        headers: encoded,
      },
    ].filter((s) => s.name.includes(ONLY));

    const results = new Map();
    for (let round = 1; round <= ROUNDS; round++) {
      for (const scenario of scenarios) {
        for (const server of scenario.servers) {
          const run = await load({ ...scenario, port: server.port, seconds: SECONDS });
          const key = `${scenario.name}|${server.name}`;
          results.set(key, [...(results.get(key) ?? []), run]);
          console.error(`round ${round}: ${scenario.name} ${server.name}: ${format(run)}`);
        }
      }
    }
    console.log(`\nMedians of ${ROUNDS} interleaved rounds of ${SECONDS} s (load: ${load.tool}):`);
    for (const scenario of scenarios) {
      const medians = Object.fromEntries(
        scenario.servers.map((s) => [s.name, median(results.get(`${scenario.name}|${s.name}`))]),
      );
      console.log(`\n${scenario.name}`);
      for (const [name, run] of Object.entries(medians)) {
        const ratios = ['nginx', 'http-server', 'python']
          .filter((other) => other !== name && medians[other] && name === 'ours')
          .map((other) => `${(run.rps / medians[other].rps).toFixed(2)}x ${other}`);
        const rate = scenario.big ? `, ${((run.rps * BIG) / 1e9).toFixed(2)} GB/s` : '';
        console.log(
          `  ${name.padEnd(12)} ${format(run)}${rate}${ratios.length ? `  = ${ratios.join(', ')}` : ''}`,
        );
      }
    }
    if (!ONLY || ONLY === 'memory') await memory(bigServers);
  } finally {
    for (const server of servers) await server.stop();
    removePrefix(work);
  }
}

/** Peak memory of each development server: 256 clients reading 10 MiB, 200 that never read. */
async function memory(devServers) {
  console.log('\nMemory (resident set of the server and its children), 10 MiB file:');
  for (const server of devServers) {
    // Taken before this part's load but after the request rounds, if those ran, so it includes
    // memory they left behind.
    const before = rss(server.pid);
    const reading = await sampled(server.pid, () =>
      load({ port: server.port, path: '/big.bin', conns: 256, seconds: SECONDS }),
    );
    const stalled = await sampled(server.pid, () => neverRead(server.port, 200));
    // Gives the server time to notice the closed connections and release their buffers before the
    // last reading.
    await new Promise((r) => setTimeout(r, 2000));
    console.log(
      `  ${server.name.padEnd(12)} idle ${mib(before)}, 256 reading: peak ${mib(reading.peak)} ` +
        `(${format(reading.result)}), 200 never reading: peak ${mib(stalled.peak)}, ` +
        `2 s after: ${mib(rss(server.pid))}`,
    );
  }
}

/** Opens clients that ask for the big file and never read; closes them after a few seconds. */
function neverRead(port, count) {
  const sockets = [];
  for (let i = 0; i < count; i++) {
    const socket = connect(port, '127.0.0.1', () => {
      // A paused socket leaves the answer in the kernel's buffers; once these fill, the server can
      // send no more and must wait or hold the data itself.
      socket.pause();
      socket.write('GET /big.bin HTTP/1.1\r\nHost: bench\r\n\r\n');
    });
    // A socket error without a listener would be thrown and end the whole benchmark.
    socket.on('error', () => {});
    sockets.push(socket);
  }
  return new Promise((resolve) =>
    setTimeout(() => {
      for (const socket of sockets) socket.destroy();
      resolve();
    }, SECONDS * 1000),
  );
}

/**
 * Runs `run` while reading the memory of `pid` every 50 ms; a shorter peak can be missed. `run`
 * must be asynchronous, or the timer could not fire meanwhile. The timer is cleared on failure
 * too, since it would keep this process alive.
 */
async function sampled(pid, run) {
  let peak = rss(pid);
  const timer = setInterval(() => {
    peak = Math.max(peak, rss(pid));
  }, 50);
  try {
    const result = await run();
    return { peak, result };
  } finally {
    clearInterval(timer);
  }
}

/** Resident bytes of a process and all its descendants (nginx's workers, npx's child). */
function rss(pid) {
  let total = 0;
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    // The kernel gives this in kB: 51200 becomes 52,428,800 bytes, printed as 50 MiB. Pages shared
    // between processes count once in each, so the sum can exceed the memory really used. Without
    // a Linux /proc the read fails and the result is 0.
    total += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
    // Children are listed under the thread that created them, so every thread of the process is
    // visited.
    for (const task of readdirSync(`/proc/${pid}/task`)) {
      const children = readFileSync(`/proc/${pid}/task/${task}/children`, 'utf8').trim();
      for (const child of children ? children.split(' ') : []) total += rss(Number(child));
    }
  } catch {
    // Gone meanwhile: counts as nothing.
  }
  return total;
}

/**
 * Starts a command and resolves once its stdout names the port. The output is gathered in `out`
 * because the line may arrive in several chunks. A promise settles once, so the exit handler
 * matters only before that; a later stop() rejects nothing.
 */
function start(name, [command, ...args], env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const port = /Server Running on (\d+)/.exec(out)?.[1];
      if (port) resolve({ name, port: Number(port), pid: child.pid, stop: () => child.kill() });
    });
    child.once('exit', (code) => reject(new Error(`${name} exited (${code}) before listening`)));
    child.once('error', reject);
  });
}

function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      // The port must be read before closing, as a closed server has no address. It is handed over
      // only after the close, when another process can bind it.
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * nginx as commonly tuned for static files (one worker, sendfile) on the development folder,
 * and the site as the build's dist/nginx.conf serves it: the same configuration, only its
 * root, port and contact service set for this run.
 */
async function startNginx(work, dev) {
  if (spawnSync('nginx', ['-v']).error && !existsSync('/usr/sbin/nginx')) {
    console.error('nginx not installed (Debian: apt-get install nginx): left out');
    return undefined;
  }
  const [devPort, sitePort] = [await freePort(), await freePort()];
  const { nginxConfig } = await import('../build/server/nginx-config.js');
  const site = join(work, 'site');
  mkdirSync(site);
  execFileSync('cp', ['-r', join(checkout, 'dist/web'), join(checkout, 'dist/mobile'), site]);
  const included = join(work, 'servers.conf');
  const siteConfig = nginxConfig({
    root: site,
    listen: `127.0.0.1:${sitePort}`,
    contactUpstream: [`127.0.0.1:${await freePort()}`],
    brotli: false,
  });
  writeFileSync(included, `server { listen 127.0.0.1:${devPort}; root ${dev}; }\n${siteConfig}`);
  const nginx = await runNginx(work, wrapperConfig(work, included), devPort);
  const stop = () => nginx.stop();
  return {
    dev: { name: 'nginx', port: devPort, pid: nginx.pid, stop },
    site: { name: 'nginx', port: sitePort, pid: nginx.pid, stop: () => {} },
  };
}

/** Python's own file server (python3 -m http.server, threaded), where python3 is installed. */
async function startPython(dev) {
  if (spawnSync('python3', ['--version']).error) {
    console.error('python3 not installed: left out');
    return undefined;
  }
  const port = await freePort();
  const args = ['-m', 'http.server', String(port), '--bind', '127.0.0.1', '--directory', dev];
  const child = spawn('python3', args, { stdio: 'ignore' });
  for (let i = 0; i < 200 && !(await accepts(port)); i++)
    await new Promise((r) => setTimeout(r, 50));
  return { name: 'python', port, pid: child.pid, stop: () => child.kill() };
}

/** http-server from npm's cache (npx fetches it once); its own caching and logging off. */
async function startHttpServer(dev) {
  // This call also fills npx's cache. The server is then started from there with Node directly, so
  // child.pid is the server itself, not a wrapper around it.
  if (spawnSync('npx', ['-y', HTTP_SERVER, '--help'], { stdio: 'ignore' }).status !== 0) {
    console.error(`${HTTP_SERVER} could not be fetched with npx: left out`);
    return undefined;
  }
  const cache = join(homedir(), '.npm/_npx');
  // Each package set has its own folder in the cache, so all are searched for the script.
  const bin = readdirSync(cache)
    .map((d) => join(cache, d, 'node_modules/http-server/bin/http-server'))
    .find((path) => existsSync(path));
  if (!bin) return undefined;
  const port = await freePort();
  const args = [bin, dev, '-p', String(port), '-a', '127.0.0.1', '-s', '-c-1'];
  const child = spawn(process.execPath, args, { stdio: 'ignore' });
  // Silent, so it says nothing once listening: wait for its port to accept.
  for (let i = 0; i < 200 && !(await accepts(port)); i++)
    await new Promise((r) => setTimeout(r, 50));
  return { name: 'http-server', port, pid: child.pid, stop: () => child.kill() };
}

/**
 * Picks a whole run by its req/s, so p99 and errors come from that same run. Rates of 900, 1100
 * and 1000 give the run with 1000; an even count gives the upper of the middle two.
 */
function median(runs) {
  const sorted = [...runs].sort((a, b) => a.rps - b.rps);
  return sorted[Math.floor(sorted.length / 2)];
}

function mib(bytes) {
  return `${(bytes / MIB).toFixed(0)} MiB`;
}

function format(run) {
  return `${Math.round(run.rps)} req/s, p99 ${run.p99.toFixed(1)} ms, ${run.errors} errors`;
}
