// The payment sandbox's side of a payment provider: once a payment is answered "支付", the server
// is sent the notice a provider sends a merchant's server (the fixture server counts an order paid
// only then). Only demo builds hold this module: the web entry loads it when the build has the
// sandbox, and no other code imports it.
import type { WechatPayRequest } from './types';

/** A payment answered "支付" in the sandbox, as the app handed it to the payment app. */
export type SandboxPayment = { channel: 'wechat'; request: WechatPayRequest } | { channel: 'alipay'; orderText: string };

/** The notice of a payment: where it goes and its form fields; null when the payment names no order. */
export function noticeOf(payment: SandboxPayment): { path: string; fields: Record<string, string> } | null {
  if (payment.channel === 'wechat') {
    const prepayId = payment.request.prepayId;
    return typeof prepayId === 'string' && prepayId !== ''
      ? { path: '/sandbox/notify/wechat', fields: { prepay_id: prepayId, result_code: 'SUCCESS' } }
      : null;
  }
  let tradeNo: unknown;
  try {
    tradeNo = (JSON.parse(new URLSearchParams(payment.orderText).get('biz_content') ?? '') as { out_trade_no?: unknown })?.out_trade_no;
  } catch {
    return null;
  }
  return typeof tradeNo === 'string' && tradeNo !== ''
    ? { path: '/sandbox/notify/alipay', fields: { out_trade_no: tradeNo, trade_status: 'TRADE_SUCCESS' } }
    : null;
}

/** A server that does not answer must not hold the payment's answer for long. */
const NOTICE_TIMEOUT_MS = 5000;

/** Posts the notice of a payment to the server at `baseURL`; true when the server took it. */
export async function sendPaidNotice(baseURL: string, payment: SandboxPayment): Promise<boolean> {
  const notice = noticeOf(payment);
  if (!notice) return false;
  // A form post, as the providers send theirs; the server's answer only says whether it knew the order.
  const res = await fetch(`${baseURL}${notice.path}`, {
    method: 'POST',
    body: new URLSearchParams(notice.fields),
    signal: AbortSignal.timeout(NOTICE_TIMEOUT_MS),
  });
  return res.ok;
}
