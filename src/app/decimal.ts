// Exact decimal arithmetic for what the screens show. A value is taken as the
// decimal its text spells (or, for a computed number, its shortest round-trip
// form), so rounding sees 1.005 as one thousand and five thousandths, not as
// the binary neighbour 1.00499999999999989… that toFixed rounds down.

/** A rational number num / den with den > 0. */
export interface Ratio {
  readonly num: bigint;
  readonly den: bigint;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

const tenTo = (power: number): bigint => 10n ** BigInt(power);
const ratio = (num: bigint, den: bigint): Ratio => ({ num, den });

/**
 * Reads a decimal text such as "5.181", "-0.5", ".5", "1e3" or a finite number
 * into an exact ratio. Returns null for anything that is not a finite decimal
 * (a number that is not finite writes as "NaN" or "Infinity").
 */
export function toRatio(value: string | number): Ratio | null {
  const match = DECIMAL.exec(String(value).trim());
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  // The exponent's bound also refuses one too long to be a safe integer.
  if (!(whole || fraction) || !(Math.abs(exponent) <= 1000)) return null;
  const num = BigInt(whole + fraction) * tenTo(Math.max(exponent, 0));
  return ratio(sign === '-' ? -num : num, tenTo(fraction.length + Math.max(-exponent, 0)));
}

export function mul(a: Ratio, b: Ratio): Ratio {
  return ratio(a.num * b.num, a.den * b.den);
}

export function div(a: Ratio, b: Ratio): Ratio {
  if (b.num === 0n) throw new RangeError('division by zero');
  const sign = b.num < 0n ? -1n : 1n;
  return mul(a, ratio(b.den * sign, b.num * sign));
}

export function sub(a: Ratio, b: Ratio): Ratio {
  return ratio(a.num * b.den - b.num * a.den, a.den * b.den);
}

export function compare(a: Ratio, b: Ratio): number {
  const diff = sub(a, b).num;
  return diff < 0n ? -1 : diff > 0n ? 1 : 0;
}

const abs = (value: bigint): bigint => (value < 0n ? -value : value);

/** The ratio rounded to `decimals` places, halves away from zero, as a ratio. */
export function roundRatio({ num, den }: Ratio, decimals: number): Ratio {
  const scale = tenTo(decimals);
  const rounded = (2n * abs(num * scale) + den) / (2n * den);
  return ratio(num < 0n ? -rounded : rounded, scale);
}

/**
 * Text with exactly `decimals` places, halves away from zero, trailing zeros
 * kept, "." as the separator: formatRatio(1.005, 2) is "1.01".
 */
export function formatRatio(value: Ratio, decimals: number): string {
  const scaled = roundRatio(value, decimals).num;
  const digits = abs(scaled)
    .toString()
    .padStart(decimals + 1, '0');
  // A value that rounds to zero shows no minus sign.
  return (
    (scaled < 0n ? '-' : '') +
    (decimals > 0 ? `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}` : digits)
  );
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
const ENTRY = /^(-?)(\d*)([.,]?)(\d*)$/;

/**
 * Reads the text typed into a number field as the record's value form: the
 * same digits with "." as the decimal point ("1,5" → "1.5"), surrounding
 * spaces dropped, and a bare leading separator given its zero (",5" → "0.5"),
 * since ".5" is easily read as 5. Null when the text is not one number
 * ("1,5,0", "1.2.3", "12a", "1e3", "5,") and for the empty text.
 */
export function readDecimal(text: string): string | null {
  const [, sign, whole, point, fraction] = ENTRY.exec(text.trim()) ?? [];
  if (sign === undefined || !(point ? fraction : whole)) return null;
  return `${sign}${whole || '0'}${point ? `.${fraction}` : ''}`;
}

/** What a number field holds, read by `readDecimal`, as an exact ratio; null when not one number. */
export function readRatio(text: string): Ratio | null {
  // The empty text is no ratio.
  return toRatio(readDecimal(text) ?? '');
}

/** A number the code itself holds or a validated field gave: anything else is a fault. */
export function exactRatio(value: string | number): Ratio {
  const ratio = toRatio(value);
  if (!ratio) throw new RangeError(`not a number: ${value}`);
  return ratio;
}

/** A decimal text with a comma for its point, as Polish prose writes it: "4.5" → "4,5". */
export function withDecimalComma(text: string): string {
  return text.replace('.', ',');
}
