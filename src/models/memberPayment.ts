import type { EffectOps } from '../app/modelRuntime';
import { config } from '../core/config';
import { toast } from '../core/toast';
import { platform } from '../platform';
import type { PayReply } from './records/enrolment';
import type { MemberPayResult } from './records/member';
import { buildWechatPayRequest } from './wechatPay';

async function wechatInstalled(): Promise<boolean> {
  try {
    return (await platform().wechat.isWXAppInstalled()) === true;
  } catch {
    return false;
  }
}

/**
 * Hands the payment data of a member-centre reply (an enrolment paid later, a membership) to the
 * payment effect of the method, staying on the paying screen afterwards. Nothing paid is false.
 */
export async function payStayingHere(put: EffectOps['put'], paymentId: unknown, data: PayReply | undefined): Promise<MemberPayResult> {
  const pay = (data ?? {}) as PayReply;
  if (paymentId === config.payment.wechat) {
    if (!(await wechatInstalled())) {
      toast.fail('当前设备并未安装微信');
      return false;
    }
    if (!pay.app_response || typeof pay.app_response !== 'object') {
      toast.fail('支付失败');
      return false;
    }
    const request = buildWechatPayRequest(pay.app_response);
    return (await put({ type: 'global/WechatPay', payload: { data: request, stayHere: true } })) as MemberPayResult;
  }
  if (paymentId === config.payment.alipay) {
    return (await put({ type: 'global/AliPay', payload: { alipayAppParam: pay.alipayAppParam, stayHere: true } })) as MemberPayResult;
  }
  return false;
}
