// Exact decimal arithmetic for what the screens show. A value is taken as the
// decimal its text spells (or, for a computed number, its shortest round-trip
// form), so rounding sees 1.005 as one thousand and five thousandths, not as
// the binary neighbour 1.00499999999999989… that toFixed rounds down.

/** A rational number num / den with den > 0. */
export interface Ratio {
  readonly num: bigint;
  readonly den: bigint;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * Reads a decimal text such as "5.181", "-0.5", ".5", "1e3" or a finite number
 * into an exact ratio. Returns null for anything that is not a finite decimal.
 */
export function toRatio(value: string | number): Ratio | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const text = String(value).trim();
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const exponent = Number.parseInt(exponentText, 10);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 1000) return null;
  let num = BigInt(`${whole}${fraction}` || '0');
  let den = 10n ** BigInt(fraction.length);
  if (exponent > 0) num *= 10n ** BigInt(exponent);
  else if (exponent < 0) den *= 10n ** BigInt(-exponent);
  if (sign === '-') num = -num;
  return { num, den };
}

export function mul(a: Ratio, b: Ratio): Ratio {
  return { num: a.num * b.num, den: a.den * b.den };
}

export function div(a: Ratio, b: Ratio): Ratio {
  if (b.num === 0n) throw new RangeError('division by zero');
  const sign = b.num < 0n ? -1n : 1n;
  return { num: a.num * b.den * sign, den: a.den * b.num * sign };
}

export function sub(a: Ratio, b: Ratio): Ratio {
  return { num: a.num * b.den - b.num * a.den, den: a.den * b.den };
}

export function compare(a: Ratio, b: Ratio): number {
  const diff = a.num * b.den - b.num * a.den;
  return diff < 0n ? -1 : diff > 0n ? 1 : 0;
}

/** Rounds num / den to a whole number, halves away from zero. */
function roundHalfAway(num: bigint, den: bigint): bigint {
  const negative = num < 0n;
  const abs = negative ? -num : num;
  const rounded = (2n * abs + den) / (2n * den);
  return negative ? -rounded : rounded;
}

/** The ratio rounded to `decimals` places, halves away from zero, as a ratio. */
export function roundRatio(value: Ratio, decimals: number): Ratio {
  const scale = 10n ** BigInt(decimals);
  return { num: roundHalfAway(value.num * scale, value.den), den: scale };
}

/**
 * Text with exactly `decimals` places, halves away from zero, trailing zeros
 * kept, "." as the separator: formatRatio(1.005, 2) is "1.01".
 */
export function formatRatio(value: Ratio, decimals: number): string {
  const scaled = roundRatio(value, decimals).num;
  const negative = scaled < 0n;
  const digits = (negative ? -scaled : scaled).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals);
  // A value that rounds to zero shows no minus sign.
  const sign = negative ? '-' : '';
  return decimals > 0 ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

/**
 * Formats a number or decimal text with a fixed number of decimals, rounding
 * halves away from zero on the decimal value. Non-numbers give "NaN".
 */
export function formatFixed(value: string | number, decimals: number): string {
  const ratio = toRatio(value);
  return ratio ? formatRatio(ratio, decimals) : 'NaN';
}

// What a number field accepts: one optional minus, digits, and at most one
// decimal separator, a comma or a point, with a digit after it. No exponent, no
// grouping: "1e3" or "1 500" are not what a physician means by a number here.
const ENTRY = /^(-?)(\d*)[.,]?(\d*)$/;

/**
 * Reads the text typed into a number field as the record's value form: the
 * same digits with "." as the decimal point ("1,5" → "1.5"), surrounding
 * spaces dropped, and a bare leading separator given its zero (",5" → "0.5"),
 * since ".5" is easily read as 5. Null when the text is not one number
 * ("1,5,0", "1.2.3", "12a", "1e3", "5,") and for the empty text.
 */
export function readDecimal(text: string): string | null {
  const trimmed = text.trim();
  const match = ENTRY.exec(trimmed);
  if (!match) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  const separated = trimmed.length > sign.length + whole.length + fraction.length;
  if (separated ? fraction === '' : whole === '') return null;
  const digits = whole === '' ? '0' : whole;
  return separated ? `${sign}${digits}.${fraction}` : `${sign}${digits}`;
}
