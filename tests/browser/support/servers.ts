import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { startWebServer } from '../../../src/server/web_server.js';

/** The web build, as `npm run build` leaves it (the site server's test run builds it first). */
export const WEB_BUILD = fileURLToPath(new URL('../../../dist/web', import.meta.url));

export interface RunningServer {
  /** Origin to prefix paths with, e.g. `${baseURL}/index.html`. */
  baseURL: string;
  close(): Promise<void>;
}

/**
 * The development file server (`npx web_server`) over a folder, the web build by default, on a
 * free loopback port. Close it in a `finally`.
 */
export async function startDevFileServer(root: string = WEB_BUILD): Promise<RunningServer> {
  const server: Server = await startWebServer({ root, port: 0, host: '127.0.0.1', log: () => {} });
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // The browser keeps its connections open; they would hold close() up.
        server.closeAllConnections();
      }),
  };
}
