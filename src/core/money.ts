// Amounts are worked in integer cents; yuan texts only at the edges (server fields, display).

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** Whether a value reads as a decimal amount ("12", "12.3", 12.34). */
export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  const m = DECIMAL.exec(value);
  return !!m && (m[2] !== '' || (m[3] ?? '') !== '');
}

/**
 * Yuan (a number or a decimal text) to cents, half-up, never below 0. The text is read digit by
 * digit so "1.005" gives 101, which float arithmetic would not. Anything else gives 0.
 */
export function toCents(value: unknown): number {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? value.toFixed(6) : '') : String(value ?? '');
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return 0;
  if (m[1] === '-') return 0;
  const whole = Number(m[2] || '0');
  const frac = (m[3] ?? '').padEnd(3, '0');
  const cents = whole * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
  return Number.isSafeInteger(cents) ? cents : 0;
}

/** Cents to a yuan text with two decimals ("12.30"); negative counts as 0. */
export function centsToYuan(cents: number): string {
  const c = Number.isFinite(cents) && cents > 0 ? Math.round(cents) : 0;
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

/** Cents times a count (machines, hours, heads), half-up, never below 0; a bad count gives 0. */
export function multiplyCents(cents: number, count: number): number {
  if (!Number.isFinite(cents) || !Number.isFinite(count) || cents <= 0 || count <= 0) return 0;
  const product = Math.round(cents * count);
  return Number.isSafeInteger(product) ? product : 0;
}
