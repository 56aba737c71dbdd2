/** What a Range header asks of a body of a given length. */
export type RangeAnswer =
  /** No usable range: send the whole body with 200. */
  | { kind: 'whole' }
  /** One satisfiable range: send bytes start..end (both inclusive) with 206. */
  | { kind: 'part'; start: number; end: number }
  /** A well-formed range the body cannot satisfy: 416. */
  | { kind: 'unsatisfiable' };

const WHOLE: RangeAnswer = { kind: 'whole' };
// "bytes=first-last", "bytes=first-" or "bytes=-suffix"; the unit is case-insensitive.
const ONE_RANGE = /^bytes=[ \t]*(\d*)-(\d*)[ \t]*$/i;
// Past this many digits a position is beyond any body we hold; kept exact as text.
const MAX_DIGITS = 15;

/**
 * Reads a Range header for a body of `length` bytes. Anything but a single valid byte range
 * is ignored, which the protocol allows: an unknown unit, a malformed or reversed range
 * ("5-2"), or several ranges (answered whole instead of as a multipart body).
 */
export function readRange(header: string | undefined, length: number): RangeAnswer {
  if (header === undefined || length === 0) return WHOLE;
  const match = ONE_RANGE.exec(header);
  if (!match) return WHOLE;
  const [, first = '', last = ''] = match;
  if (first === '') {
    // A suffix: the last n bytes, all of them when n is larger than the body.
    if (last === '') return WHOLE;
    const suffix = position(last);
    if (suffix === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, length - suffix), end: length - 1 };
  }
  const start = position(first);
  const end = last === '' ? Number.MAX_SAFE_INTEGER : position(last);
  if (end < start) return WHOLE;
  if (start >= length) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: Math.min(end, length - 1) };
}

function position(digits: string): number {
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  return trimmed.length > MAX_DIGITS ? Number.MAX_SAFE_INTEGER : Number(trimmed);
}
