#!/usr/bin/env node
// Serves the folder it is started in on port 8080. The server is TypeScript compiled into
// build/ by `npm run build:server`, which `npm install` runs through the prepare script.
import { existsSync } from 'node:fs';

const compiled = new URL('../build/server/web_server.js', import.meta.url);

if (!existsSync(compiled)) {
  console.error(
    'web_server: the compiled server is missing (build/server/web_server.js).\n' +
      'Run `npm install` or `npm run build:server` in the checkout, then try again.',
  );
  process.exit(1);
}

const { startWebServer } = await import(compiled.href);
try {
  await startWebServer();
} catch (error) {
  console.error(`web_server: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
