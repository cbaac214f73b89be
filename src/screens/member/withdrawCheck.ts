// The withdrawal screen's check of a typed amount: what it refuses with which message, and the
// exact text it sends when it lets the amount through.
import { parseCents } from '../../core/money';
import { blank } from '../../core/values';

export type WithdrawCheck = { ok: true; money: string } | { ok: false; message: string };

export const NO_AMOUNT = '需填写提现金额';
export const BAD_AMOUNT = '请输入正确的提现金额';
export const TOO_PRECISE = '提现金额最多保留两位小数';
export const BELOW_THRESHOLD = '提现金额不足';
export const ABOVE_BALANCE = '佣金余额不足';

const PLAIN = /^\d+(?:\.\d{1,2})?$/;
const LONG_FRACTION = /^\d*\.\d{3,}$/;

/**
 * `typed` against the threshold and the commission balance (yuan texts of the wallet). Blanks
 * around the figure are dropped; the figure itself goes out as typed, never rounded. A balance
 * that is no amount counts as 0, so an unknown balance lets nothing through. A missing threshold
 * is the 0 the hint shows; one given but unreadable or below 0 lets nothing through either.
 */
export function checkWithdrawal(typed: string, commission: unknown, withdrawal: unknown): WithdrawCheck {
  const money = typed.trim();
  if (money === '' || Number(money) <= 0) return { ok: false, message: NO_AMOUNT };
  if (!PLAIN.test(money)) return { ok: false, message: LONG_FRACTION.test(money) ? TOO_PRECISE : BAD_AMOUNT };
  const cents = parseCents(money);
  if (cents === null) return { ok: false, message: BAD_AMOUNT };
  const threshold = blank(withdrawal) ? 0 : parseCents(withdrawal);
  // The hint reads "*超过…元方可提现": the threshold itself is not enough.
  if (threshold === null || cents <= threshold) return { ok: false, message: BELOW_THRESHOLD };
  if (cents > (parseCents(commission) ?? 0)) return { ok: false, message: ABOVE_BALANCE };
  return { ok: true, money };
}
