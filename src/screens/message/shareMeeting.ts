// What the share-meeting detail shows of its fee and sends of it.
import { centsToYuan, parseCents } from '../../core/money';
import { blank } from '../../core/values';
import { yuanText } from '../../hooks/signUpFlow';

/** The fee as shown between "需缴费: ￥" and "元": "0" when free or not given. */
export function feeText(money: unknown): string {
  const cents = parseCents(money);
  return cents === null || cents === 0 ? '0' : centsToYuan(cents);
}

/**
 * The fee as the enrolment sends it, in yuan with two decimals. A meeting without a fee shows 0
 * and the server takes it as free, so it goes as "0.00" and enrols without payment (left out, the
 * enrolment would go on to pay an order that has no payment). Null for a value that is no amount
 * or below 0, which the enrolment refuses rather than sending it as free.
 */
export function feeToSend(money: unknown): string | null {
  return blank(money) ? '0.00' : yuanText(money);
}
