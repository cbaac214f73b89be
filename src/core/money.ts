// Amounts are worked in integer cents; yuan texts only at the edges (server fields, display).

// A plain decimal: digits with an optional fraction, an optional leading minus. No exponent,
// no group separators, no trailing letters.
const DECIMAL = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/;

/**
 * Yuan (a finite number or a plain decimal text) to cents, half-up; a negative amount counts as 0.
 * The text is read digit by digit so "1.005" gives 101, which float arithmetic would not.
 * Null for anything else ("1,234.56", "12abc", "1e5", "", null, a record) and for an amount
 * whose cents lie past the safe integers, so that no caller mistakes it for 0.
 */
export function parseCents(value: unknown): number | null {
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
  // Sixteen whole digits already pass the safe range; refusing them early keeps Number() exact.
  if (m[2].replace(/^0+/, '').length > 15) return null;
  const frac = (m[3] ?? '').padEnd(3, '0');
  const cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(cents)) return null;
  return m[1] === '-' ? 0 : cents;
}

/** Whether a value reads as an amount ("12", "12.3", 12.34) within the safe range. */
export const isAmount = (value: unknown): boolean => parseCents(value) !== null;

/** Cents of a shown price; a value that is no amount shows as 0. Never use it for what is sent. */
export const toCents = (value: unknown): number => parseCents(value) ?? 0;

/** Cents to a yuan text with two decimals ("12.30"); negative or unreadable counts as 0. */
export function centsToYuan(cents: number): string {
  const c = Number.isFinite(cents) && cents > 0 ? Math.round(cents) : 0;
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

/** Cents times a count (machines, hours, heads), half-up, never below 0; a bad count gives 0. */
export function multiplyCents(cents: number, count: number): number {
  return productCents(cents, count) ?? 0;
}

/**
 * Cents times a count for an amount to be sent: null when either is no number, the count is
 * negative or the product passes the safe integers, so none of these can pass as free.
 */
export function productCents(cents: number, count: number): number | null {
  if (!Number.isFinite(cents) || !Number.isFinite(count) || count < 0) return null;
  if (cents <= 0 || count === 0) return 0;
  const product = Math.round(cents * count);
  return Number.isSafeInteger(product) ? product : null;
}

/** The yuan text sent for an amount in cents, or null when the cents are no safe amount. */
export function amountText(cents: number | null): string | null {
  return cents !== null && Number.isSafeInteger(cents) && cents >= 0 ? centsToYuan(cents) : null;
}
