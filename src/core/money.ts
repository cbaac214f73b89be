// Amounts are worked in integer cents; yuan texts only at the edges (server fields, display).

// A plain decimal: digits with an optional fraction, an optional leading minus. No exponent,
// no group separators, no trailing letters.
const DECIMAL = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/;

/** A value read exactly: `units` of 10^-`scale`, never negative. */
interface Exact {
  units: bigint;
  scale: number;
}

// Written out rather than with **, which some bundlers turn into Math.pow (no BigInt there).
const pow10 = (n: number): bigint => BigInt(`1${'0'.repeat(n)}`);

/**
 * A finite number or a plain decimal text, digit by digit, so that "1.005" stays 1.005 (float
 * arithmetic would not). Null for anything else and for a negative value: a negative amount from
 * the server is as unusable as an unreadable one, never a free one.
 */
function readExact(value: unknown): Exact | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // Past 1e21 toFixed gives an exponent, which the pattern refuses.
    text = value.toFixed(6);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = m[3] ?? '';
  const units = BigInt(`${m[2]}${frac}` || '0');
  if (m[1] === '-' && units !== BigInt(0)) return null;
  return { units, scale: frac.length };
}

/** Half-up to whole cents; null past the safe integers, so that no caller mistakes it for 0. */
function toSafeCents({ units, scale }: Exact): number | null {
  let cents: bigint;
  if (scale <= 2) {
    cents = units * pow10(2 - scale);
  } else {
    const step = pow10(scale - 2);
    cents = (units + step / BigInt(2)) / step;
  }
  return cents <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(cents) : null;
}

/**
 * Yuan (a finite number or a plain decimal text) to cents, half-up. Null for anything else
 * ("1,234.56", "12abc", "1e5", "", null, a record), for a negative amount and for one whose
 * cents lie past the safe integers.
 */
export function parseCents(value: unknown): number | null {
  const exact = readExact(value);
  return exact ? toSafeCents(exact) : null;
}

/**
 * The sum over `terms` of the product of each term's factors (price and quantity, or price,
 * machines and hours), worked exactly and rounded half up to the cent once, at the end: 0.125 × 4
 * is 0.50, not 0.13 × 4. Null when a factor is unreadable or negative, or the total passes the
 * safe cents.
 */
export function totalCents(terms: Iterable<readonly unknown[]>): number | null {
  let sum: Exact = { units: BigInt(0), scale: 0 };
  for (const factors of terms) {
    let product: Exact = { units: BigInt(1), scale: 0 };
    for (const factor of factors) {
      const exact = readExact(factor);
      if (!exact) return null;
      product = { units: product.units * exact.units, scale: product.scale + exact.scale };
    }
    const scale = Math.max(sum.scale, product.scale);
    sum = { units: sum.units * pow10(scale - sum.scale) + product.units * pow10(scale - product.scale), scale };
  }
  return toSafeCents(sum);
}

/** Price × quantity (or any factors) in cents, rounded once; null as for `totalCents`. */
export const lineCents = (...factors: unknown[]): number | null => totalCents([factors]);

/** Whether a value reads as an amount ("12", "12.3", 12.34) within the safe range. */
export const isAmount = (value: unknown): boolean => parseCents(value) !== null;

/** Cents of a shown price; a value that is no amount shows as 0. Never use it for what is sent. */
export const toCents = (value: unknown): number => parseCents(value) ?? 0;

/** Cents to a yuan text with two decimals ("12.30"); negative or unreadable counts as 0. */
export function centsToYuan(cents: number): string {
  const c = Number.isFinite(cents) && cents > 0 ? Math.round(cents) : 0;
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

/** The yuan text sent for an amount in cents, or null when the cents are no safe amount. */
export function amountText(cents: number | null): string | null {
  return cents !== null && Number.isSafeInteger(cents) && cents >= 0 ? centsToYuan(cents) : null;
}
