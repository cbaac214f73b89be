// What the share-meeting detail shows of its fee and sends of it.
import { centsToYuan, parseCents } from '../../core/money';
import { yuanText } from '../services/signUpFlow';

const missing = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** The fee as shown between "需缴费: ￥" and "元": "0" when free or not given. */
export function feeText(money: unknown): string {
  const cents = parseCents(money);
  return cents === null || cents === 0 ? '0' : centsToYuan(cents);
}

/**
 * The fee as the enrolment sends it: left out when the server gave none (the server prices it),
 * otherwise in yuan with two decimals; null for a value that is no amount, which the enrolment
 * refuses rather than sending it as free.
 */
export function feeToSend(money: unknown): string | null | undefined {
  return missing(money) ? undefined : yuanText(money);
}
