import { setMaxListeners } from 'node:events';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Log } from './log.js';

/** How long a stopping server waits for the requests in flight, by default. */
export const SHUTDOWN_TIMEOUT_MS = 30_000;
const MAX_TIMEOUT_S = 3600;

/** SHUTDOWN_TIMEOUT: seconds, a whole number up to an hour; 30 when unset. */
export function readShutdownTimeoutMs(env: Record<string, string | undefined>): number {
  const value = env.SHUTDOWN_TIMEOUT?.trim();
  if (!value) return SHUTDOWN_TIMEOUT_MS;
  if (!/^\d+$/.test(value) || Number(value) > MAX_TIMEOUT_S) {
    throw new Error(
      `SHUTDOWN_TIMEOUT must be a whole number of seconds up to ${MAX_TIMEOUT_S}, not ${JSON.stringify(value)}`,
    );
  }
  return Number(value) * 1000;
}

// Once the wait is over, the posts still waiting get their failure page before the end.
const LAST_ANSWERS_MS = 1000;

export interface Drain {
  /**
   * Called first for each request. False once the server is stopping: the request was then
   * answered with `refuse` (503, nothing done), and a proxy may take it to another server.
   */
  admit(req: IncomingMessage, res: ServerResponse): boolean;
  /** Whether the server is stopping. */
  readonly stopping: boolean;
  /** Aborted when the wait for the requests in flight is over. */
  readonly deadline: AbortSignal;
  /**
   * Stops taking connections, lets every request in flight finish (up to the timeout) and
   * resolves once the server has closed.
   */
  stop(server: Server): Promise<void>;
}

export interface DrainOptions {
  /** The longest wait for the requests in flight, in milliseconds. */
  timeoutMs?: number;
  /** Answers a request that arrives on an open connection once the server is stopping. */
  refuse: (req: IncomingMessage, res: ServerResponse) => void;
}

/** The graceful stop of one server: a request is either answered whole or refused untouched. */
export function createDrain(options: DrainOptions): Drain {
  const { timeoutMs = SHUTDOWN_TIMEOUT_MS, refuse } = options;
  const inFlight = new Set<ServerResponse>();
  const deadline = new AbortController();
  // Every post waiting for the mail server listens for the deadline: any number at once.
  setMaxListeners(0, deadline.signal);
  let stopping: Promise<void> | undefined;

  return {
    get stopping() {
      return stopping !== undefined;
    },
    deadline: deadline.signal,
    admit(req, res) {
      if (stopping) {
        res.setHeader('Connection', 'close');
        refuse(req, res);
        return false;
      }
      inFlight.add(res);
      res.on('close', () => inFlight.delete(res));
      return true;
    },
    stop(server) {
      stopping ??= new Promise((resolve) => {
        // A connection kept open for more requests would hold the close up: each answer still
        // to go says it is the last.
        for (const res of inFlight) if (!res.headersSent) res.setHeader('Connection', 'close');
        const cut = setTimeout(() => {
          deadline.abort();
          setTimeout(() => server.closeAllConnections(), LAST_ANSWERS_MS).unref();
        }, timeoutMs);
        cut.unref();
        server.close(() => {
          clearTimeout(cut);
          resolve();
        });
        server.closeIdleConnections();
      });
      return stopping;
    },
  };
}

/**
 * On SIGTERM (or Ctrl+C), stops the server through its drain and ends the process with 0;
 * a second signal ends it at once.
 */
export function stopOnSignal(server: Server, drain: Drain, log: Log, name: string): void {
  function stop(signal: NodeJS.Signals): void {
    if (drain.stopping) process.exit(1);
    log(`${name}: ${signal}: no new connections; finishing the requests in flight`, {
      event: 'shutdown.start',
    });
    const started = performance.now();
    void drain.stop(server).then(() => {
      log(`${name}: stopped`, {
        event: 'shutdown.done',
        durationMs: performance.now() - started,
      });
      process.exit(0);
    });
  }
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
