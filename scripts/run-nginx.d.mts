export interface RunningNginx {
  pid: number | undefined;
  /** What nginx wrote to its error log so far. */
  errorLog(): string;
  stop(): Promise<void>;
}
/** A folder for one nginx, readable by its worker. */
export function nginxPrefix(name?: string): string;
/** The main configuration around an included file, everything kept under prefix. */
export function wrapperConfig(
  prefix: string,
  included: string,
  options?: { brotli?: boolean; workers?: number },
): string;
/** `nginx -t` on a main configuration. */
export function checkConfig(prefix: string, mainConf: string): { ok: boolean; output: string };
/** Starts nginx on a main configuration and resolves once port accepts connections. */
export function startNginx(prefix: string, mainText: string, port: number): Promise<RunningNginx>;
export function removePrefix(prefix: string): void;
export function accepts(port: number): Promise<boolean>;
