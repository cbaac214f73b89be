import { config } from '../core/config';
import type { EffectOps } from './modelRuntime';
import type { PayReply } from './records/enrolment';
import type { MemberPayResult } from './records/member';

/**
 * Hands the payment data of a member-centre reply (an enrolment paid later, a membership) to the
 * payment effect of the method, staying on the paying screen afterwards. When nothing was handed
 * to an SDK because WeChat is missing or the method is neither code, the result is `unpaid`;
 * a reply without payment data is false.
 */
export async function payStayingHere<U>(
  put: EffectOps['put'],
  paymentId: unknown,
  data: PayReply | undefined,
  unpaid: U,
): Promise<MemberPayResult | U> {
  const pay = (data ?? {}) as PayReply;
  if (paymentId === config.payment.wechat) {
    // The signing code comes when a payment is first made, not with the start-up code.
    const { wechatPayRequestFor } = await import('./wechatPay');
    const request = await wechatPayRequestFor(pay);
    if (request === undefined) return unpaid;
    if (!request) return false;
    return (await put({ type: 'global/WechatPay', payload: { data: request, stayHere: true } })) as MemberPayResult;
  }
  if (paymentId === config.payment.alipay) {
    return (await put({ type: 'global/AliPay', payload: { alipayAppParam: pay.alipayAppParam, stayHere: true } })) as MemberPayResult;
  }
  return unpaid;
}
