// Which coupon the order confirmation may take.
import { parseCents } from '../../../core/money';
import type { CouponRecord } from '../../../models/records/mall';

/** A coupon's own status: "0" (or 0) is the only usable one. */
export const isUsable = (coupon: Pick<CouponRecord, 'status'>) => String(coupon?.status ?? '').trim() === '0';

/**
 * Whether an order of `totalMoney` may use the coupon: it must be unused and its threshold must
 * be a readable amount the order reaches (an amount equal to it does). An unreadable order amount counts as 0.
 */
export function couponFits(coupon: Pick<CouponRecord, 'status' | 'price_use'>, totalMoney: unknown): boolean {
  if (!isUsable(coupon)) return false;
  const threshold = parseCents(coupon.price_use);
  if (threshold === null) return false;
  return (parseCents(totalMoney) ?? 0) >= threshold;
}
