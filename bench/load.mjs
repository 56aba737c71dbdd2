// The load of the server benchmark: wrk (Debian's package) when installed, else a small
// keep-alive client of ours in this process, which may itself cap what it can measure.
import { spawn, spawnSync } from 'node:child_process';
import { connect } from 'node:net';

const hasWrk = !spawnSync('wrk', ['--version']).error;

/**
 * Runs `conns` keep-alive connections against 127.0.0.1:port for `seconds`, each asking for
 * `path` again as soon as its answer is in. Resolves to { rps, p99 (ms), errors }, where
 * errors counts socket errors, timeouts and answers other than 2xx/3xx.
 */
export function load({ port, path, conns, seconds, headers = {} }) {
  return hasWrk
    ? wrk(port, path, conns, seconds, headers)
    : ownClient(port, path, conns, seconds, headers);
}
load.tool = hasWrk ? 'wrk -t4' : 'own Node client';

function wrk(port, path, conns, seconds, headers) {
  const args = ['-t4', `-c${conns}`, `-d${seconds}s`, '--latency', '--timeout', '5s'];
  for (const [name, value] of Object.entries(headers)) args.push('-H', `${name}: ${value}`);
  args.push(`http://127.0.0.1:${port}${path}`);
  // Run apart, so this process stays free to sample the server's memory meanwhile.
  return new Promise((resolve, reject) => {
    const child = spawn('wrk', args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let stdout = '';
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
    });
    child.once('error', reject);
    child.once('close', () => resolve(readWrk(stdout)));
  });
}

function readWrk(stdout) {
  const rps = Number(/Requests\/sec:\s+([\d.]+)/.exec(stdout)?.[1] ?? 0);
  const [, value = '0', unit = 'ms'] = /\s99%\s+([\d.]+)(us|ms|s)/.exec(stdout) ?? [];
  const p99 = Number(value) * { us: 0.001, ms: 1, s: 1000 }[unit];
  const non2xx = Number(/Non-2xx or 3xx responses:\s+(\d+)/.exec(stdout)?.[1] ?? 0);
  const socket = /Socket errors: connect (\d+), read (\d+), write (\d+), timeout (\d+)/.exec(
    stdout,
  );
  const errors = non2xx + (socket ? socket.slice(1).reduce((sum, n) => sum + Number(n), 0) : 0);
  return { rps, p99, errors };
}

function ownClient(port, path, conns, seconds, headers) {
  const extra = Object.entries(headers)
    .map(([n, v]) => `${n}: ${v}\r\n`)
    .join('');
  const request = Buffer.from(`GET ${path} HTTP/1.1\r\nHost: bench\r\n${extra}\r\n`);
  const latencies = [];
  let errors = 0;
  const until = performance.now() + seconds * 1000;
  const one = () =>
    new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1');
      let buffered = Buffer.alloc(0);
      let sentAt = 0;
      const ask = () => {
        if (performance.now() >= until) {
          socket.end();
          resolve();
          return;
        }
        sentAt = performance.now();
        socket.write(request);
      };
      socket.on('connect', ask);
      socket.on('data', (chunk) => {
        buffered = Buffer.concat([buffered, chunk]);
        for (;;) {
          const headEnd = buffered.indexOf('\r\n\r\n');
          if (headEnd === -1) return;
          const head = buffered.subarray(0, headEnd).toString('latin1');
          const length = Number(/\r\ncontent-length:\s*(\d+)/i.exec(head)?.[1] ?? 0);
          if (buffered.length < headEnd + 4 + length) return;
          if (!/^HTTP\/1\.1 [23]/.test(head)) errors++;
          buffered = buffered.subarray(headEnd + 4 + length);
          latencies.push(performance.now() - sentAt);
          ask();
        }
      });
      socket.on('error', () => {
        errors++;
        resolve();
      });
      socket.on('close', resolve);
    });
  return Promise.all(Array.from({ length: conns }, one)).then(() => {
    latencies.sort((a, b) => a - b);
    return {
      rps: latencies.length / seconds,
      p99: latencies[Math.floor(latencies.length * 0.99)] ?? 0,
      errors,
    };
  });
}
