/** The nginx to run: NGINX_PATH when set (throws when it names no executable), else nginx on PATH or in /usr/sbin. */
export function findNginx(env?: Record<string, string | undefined>): string | undefined;
/** The brotli_static module Debian's package installs, or undefined where it is missing. */
export function findBrotliModule(): string | undefined;
/** Why the nginx tests cannot run here, with how to fix it. */
export const HOW_TO_INSTALL: string;
