import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import {
  COMPRESSED_SIBLINGS,
  CONTENT_TYPES,
  cacheControlFor,
  UNKNOWN_TYPE,
} from './site-headers.js';

/** One stored form of a file: its bytes and the headers of a 200 answer with them. */
export interface Variant {
  body: Buffer;
  etag: string;
  /** Content-Encoding, or undefined for the file as it is. */
  encoding: 'br' | 'gzip' | undefined;
  type: string;
  /** Every header of a 200 answer, as name/value pairs, the site's own ones first. */
  headers: string[];
  /** Every header of a 304 answer. */
  notModified: string[];
}

export interface SiteFile {
  identity: Variant;
  br: Variant | undefined;
  gzip: Variant | undefined;
  /** The same caching headers on every answer for this file: 200, 206, 304, 416. */
  cacheControl: string;
}

/**
 * Every file under root, read once into memory by its URL path ("/assets/x.js"), with its
 * precompressed .br and .gz siblings as variants. Dot files and links are left out, so no
 * request can reach anything the build did not put there.
 */
export function loadSiteFiles(root: string, siteHeaders: string[]): Map<string, SiteFile> {
  const names = new Set<string>();
  collect(root, '', names);
  const files = new Map<string, SiteFile>();
  for (const name of names) {
    // A sibling is served only as a variant of its file, never at a path of its own.
    if ((name.endsWith('.br') || name.endsWith('.gz')) && names.has(name.slice(0, -3))) continue;
    const path = `/${name}`;
    const type = CONTENT_TYPES[extname(name).toLowerCase()] ?? UNKNOWN_TYPE;
    const cacheControl = cacheControlFor(path);
    function make(body: Buffer, encoding: Variant['encoding']): Variant {
      return variant(body, encoding, type, [...siteHeaders, 'Cache-Control', cacheControl]);
    }
    const identity = make(readFileSync(join(root, name)), undefined);
    function sibling(encoding: keyof typeof COMPRESSED_SIBLINGS): Variant | undefined {
      const siblingName = `${name}${COMPRESSED_SIBLINGS[encoding]}`;
      if (!names.has(siblingName)) return undefined;
      const body = readFileSync(join(root, siblingName));
      // A compressed form no smaller than the file is worth nothing on the wire.
      return body.length < identity.body.length ? make(body, encoding) : undefined;
    }
    files.set(path, { identity, br: sibling('br'), gzip: sibling('gzip'), cacheControl });
  }
  return files;
}

function collect(root: string, prefix: string, into: Set<string>): void {
  for (const entry of readdirSync(join(root, prefix), { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const name = `${prefix}${entry.name}`;
    if (entry.isDirectory()) collect(root, `${name}/`, into);
    else if (entry.isFile()) into.add(name);
  }
}

function variant(
  body: Buffer,
  encoding: Variant['encoding'],
  type: string,
  common: string[],
): Variant {
  // A strong tag from the bytes themselves, distinct per encoding, so a cached gzip body is
  // never taken for the brotli one and a range is never spliced from two forms.
  const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
  const notModified = [...common, 'Vary', 'Accept-Encoding', 'ETag', etag];
  const headers = [...notModified, 'Accept-Ranges', 'bytes', 'Content-Type', type];
  headers.push('Content-Length', String(body.length));
  if (encoding) headers.push('Content-Encoding', encoding);
  return { body, etag, encoding, type, headers, notModified };
}

/** The file a URL path names: a folder's index.html, or a page named without ".html". */
export function findFile(files: Map<string, SiteFile>, path: string): SiteFile | undefined {
  if (path.endsWith('/')) return files.get(`${path}index.html`);
  return files.get(path) ?? files.get(`${path}.html`) ?? files.get(`${path}/index.html`);
}
