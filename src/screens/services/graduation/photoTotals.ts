// The photo booking's head counts and its four totals, worked in cents.
import { centsToYuan, isAmount, totalCents } from '../../../core/money';

/** A package or an outfit of the photo service; prices per person, in yuan. */
export interface PhotoOption {
  id: number | string;
  title?: string;
  images?: { image: string }[];
  market_price?: number | string;
  price?: number | string;
  vip_price?: number | string;
  reduce?: number | string;
}

/** Market, non-member, member and cash-back totals, in cents. */
export interface PhotoTotals {
  market: number;
  unvip: number;
  vip: number;
  reduce: number;
}

const PRICE_OF: Record<keyof PhotoTotals, keyof PhotoOption> = {
  market: 'market_price',
  unvip: 'price',
  vip: 'vip_price',
  reduce: 'reduce',
};

/** A head-count input: empty counts 0; anything but a plain whole number is no count (null). */
export function headCount(text: unknown): number | null {
  const t = String(text ?? '').trim();
  if (t === '') return 0;
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** Men plus women, or null while either input is no whole number. */
export function headsOf(man: unknown, woman: unknown): number | null {
  const m = headCount(man);
  const w = headCount(woman);
  return m === null || w === null ? null : m + w;
}

/**
 * Heads times the package's and the outfit's price of each kind. Null without a package or an
 * outfit, while a head count is no whole number, or when a total passes the safe cents (it
 * must not go out as 0). A missing price counts 0.
 */
export function photoTotals(
  pkg: PhotoOption | undefined,
  outfit: PhotoOption | undefined,
  man: unknown,
  woman: unknown,
): PhotoTotals | null {
  const heads = headsOf(man, woman);
  if (!pkg || !outfit || heads === null) return null;
  const price = (option: PhotoOption, kind: keyof PhotoTotals) => (isAmount(option[PRICE_OF[kind]]) ? option[PRICE_OF[kind]] : 0);
  // Both parts exactly, rounded once.
  const total = (kind: keyof PhotoTotals) =>
    totalCents([
      [price(pkg, kind), heads],
      [price(outfit, kind), heads],
    ]);
  const totals = { market: total('market'), unvip: total('unvip'), vip: total('vip'), reduce: total('reduce') };
  return Object.values(totals).some((t) => t === null) ? null : (totals as PhotoTotals);
}

/** Whether the charged (non-member) price of both choices is a real amount, so a total of 0 is meant. */
export const chargedPriceKnown = (pkg: PhotoOption | undefined, outfit: PhotoOption | undefined): boolean =>
  !!pkg && !!outfit && isAmount(pkg.price) && isAmount(outfit.price);

/** Cents as yuan without trailing zeros: 30000 → "300", 30 → "0.3", 1250 → "12.5". */
export function plainYuan(cents: number): string {
  const [whole, fraction] = centsToYuan(cents).split('.');
  const digits = fraction.replace(/0+$/, '');
  return digits ? `${whole}.${digits}` : whole;
}
