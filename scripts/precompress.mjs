#!/usr/bin/env node
// Writes .gz and .br siblings of the builds' text files, once, at build time, so the site
// server sends compressed bytes without compressing on every request.
// Usage: node scripts/precompress.mjs [folder...]   (default: dist/web dist/mobile)
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const TEXT_EXTENSIONS = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);
const DEFAULT_FOLDERS = ['dist/web', 'dist/mobile'];

async function* filesUnder(folder) {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** The gzip and brotli forms of a file, as the site server sends them. */
export function encodings(bytes) {
  return {
    '.gz': gzipSync(bytes, { level: 9 }),
    '.br': brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  };
}

/**
 * Compresses every text file under the folders. A variant that would not be smaller than
 * the file is not written: the server then sends the file itself. Returns the files written.
 */
export async function precompress(folders) {
  const written = [];
  for (const folder of folders) {
    for await (const file of filesUnder(folder)) {
      if (!TEXT_EXTENSIONS.has(extname(file))) continue;
      const bytes = await readFile(file);
      for (const [suffix, compressed] of Object.entries(encodings(bytes))) {
        if (compressed.length >= bytes.length) continue;
        await writeFile(`${file}${suffix}`, compressed);
        written.push(`${file}${suffix}`);
      }
    }
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folders = process.argv.length > 2 ? process.argv.slice(2) : DEFAULT_FOLDERS;
  try {
    const written = await precompress(folders);
    console.log(`precompress: ${written.length} files written under ${folders.join(', ')}`);
  } catch (error) {
    console.error(`precompress: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
