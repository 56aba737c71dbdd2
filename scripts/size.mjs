#!/usr/bin/env node
// Reports the size of a built site (run `npm run build` first): each JS, CSS and HTML file's
// raw and gzip size, and their gzip total against the budget. A report, not a gate: it
// always exits 0.
// Usage: node scripts/size.mjs [folder]   (default: dist/web)
import { spawnSync } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 40 * 1024;
const COUNTED = new Set(['.js', '.css', '.html']);

async function* filesUnder(folder) {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile() && COUNTED.has(extname(entry.name))) yield path;
  }
}

/** The budget is measured with GNU `gzip -9`; its output differs slightly from Node's zlib. */
function gzipSize(path, bytes) {
  const gzip = spawnSync('gzip', ['-9c', path], { maxBuffer: 64 * 1024 * 1024 });
  if (gzip.status === 0) return { size: gzip.stdout.length, tool: 'gzip -9' };
  return { size: gzipSync(bytes, { level: 9 }).length, tool: 'zlib level 9' };
}

const folder = process.argv[2] ?? 'dist/web';
const rows = [];
try {
  for await (const path of filesUnder(folder)) {
    const bytes = await readFile(path);
    rows.push({ file: relative(folder, path), raw: bytes.length, ...gzipSize(path, bytes) });
  }
} catch (error) {
  console.log(
    `${folder}: cannot read (${error.code ?? error.message}); run \`npm run build\` first`,
  );
}

if (rows.length > 0) {
  rows.sort((a, b) => b.size - a.size);
  const width = Math.max(...rows.map((row) => row.file.length), 'total'.length);
  function line(name, raw, gz) {
    return `${name.padEnd(width)}  ${String(raw).padStart(8)} B  ${String(gz).padStart(7)} B gzip`;
  }
  for (const row of rows) console.log(line(row.file, row.raw, row.size));
  const raw = rows.reduce((sum, row) => sum + row.raw, 0);
  const total = rows.reduce((sum, row) => sum + row.size, 0);
  console.log(line('total', raw, total));
  const left = BUDGET - total;
  const verdict = left >= 0 ? `${left} B to spare` : `${-left} B OVER`;
  console.log(`budget ${BUDGET} B gzip (${rows[0].tool}): ${verdict}`);
}
