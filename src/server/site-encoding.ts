import type { SiteFile, Variant } from './site-files.js';

export interface Accepted {
  br: boolean;
  gzip: boolean;
  /** gzip weighted above brotli, a rare wish honoured when both forms exist. */
  gzipFirst: boolean;
}

const NONE: Accepted = { br: false, gzip: false, gzipFirst: false };
// Browsers send one of a handful of values; the answer for each is worked out once.
const seen = new Map<string, Accepted>();
const SEEN_MAX = 64;

/** Which compressed forms an Accept-Encoding header allows; "q=0" refuses a coding. */
export function acceptedEncodings(header: string | undefined): Accepted {
  if (!header) return NONE;
  let accepted = seen.get(header);
  if (accepted) return accepted;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [coding = '', ...params] = part.split(';');
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/i.exec(p)).find(Boolean)?.[1];
    weights.set(coding.trim().toLowerCase(), q === undefined ? 1 : Number(q) || 0);
  }
  const any = weights.get('*') ?? 0;
  const br = weights.get('br') ?? any;
  const gzip = weights.get('gzip') ?? weights.get('x-gzip') ?? any;
  accepted = { br: br > 0, gzip: gzip > 0, gzipFirst: gzip > br };
  if (seen.size >= SEEN_MAX) seen.clear();
  seen.set(header, accepted);
  return accepted;
}

/** The form of the file the client takes: brotli, then gzip, then the file itself. */
export function pickVariant(file: SiteFile, accepted: Accepted): Variant {
  if (accepted.gzipFirst && file.gzip) return file.gzip;
  if (accepted.br && file.br) return file.br;
  if (accepted.gzip && file.gzip) return file.gzip;
  return file.identity;
}
