import { fileURLToPath } from 'node:url';

/** Outbox of the contact form's handler while the browser tests run. */
export const OUTBOX = fileURLToPath(new URL('../../../test-results/outbox', import.meta.url));
