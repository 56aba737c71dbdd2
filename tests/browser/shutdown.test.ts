import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { outboxBodies } from './support/nginx.js';

// `npm start` as a publisher runs it, stopped by SIGTERM (a service manager, a container's
// stop) with a contact post half-way in.

const START = fileURLToPath(new URL('../../build/server/start.js', import.meta.url));
const BODY = 'name=Jan&mail=jan%40example.pl&message=Wiadomo%C5%9B%C4%87+w+drodze';

test('npm start answers a post in flight at SIGTERM as sent, takes no new connection, and exits 0', async () => {
  const outbox = await mkdtemp(join(tmpdir(), 'vestrano-stop-'));
  const child = spawn(process.execPath, [START], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SMTP_URL: '', OUTBOX_DIR: outbox },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  try {
    let out = '';
    const port = await new Promise<number>((resolve) => {
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /Vestrano: http:\/\/localhost:(\d+)\//.exec(out)?.[1];
        if (found) resolve(Number(found));
      });
    });
    const socket = connect(port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    let answer = '';
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString();
    });
    const closed = new Promise((resolve) => socket.once('close', resolve));
    // The server answers "100 Continue" as it takes the request up, so once that has come the
    // post is in flight; stopping before it would turn the post away unread, as it should.
    socket.write(
      `POST /kontakt HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${BODY.length}\r\nExpect: 100-continue\r\n\r\n`,
    );
    await expect.poll(() => answer).toContain('100 Continue');
    socket.write(BODY.slice(0, 12));
    child.kill('SIGTERM');
    await expect.poll(() => out).toContain('no new connections');
    const refused = await new Promise((resolve) => {
      const probe = connect(port, '127.0.0.1', () => {
        probe.destroy();
        resolve(false);
      });
      probe.on('error', () => resolve(true));
    });
    expect(refused).toBe(true);
    socket.end(BODY.slice(12));
    await closed;
    expect(answer).toContain('Dziękujemy, wiadomość została wysłana.');
    expect(await exited).toBe(0);
    expect(await outboxBodies(outbox)).toEqual([
      'Od: Jan\nMail: jan@example.pl\n\nWiadomość w drodze',
    ]);
  } finally {
    child.kill('SIGKILL');
    await rm(outbox, { recursive: true, force: true });
  }
});
