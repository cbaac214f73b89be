// Hands the server's payment data of a mall order to the WeChat or Alipay SDK and names the
// result toast. The WeChat request comes signed by the server; the phone signs nothing here.
import { devLog } from '../../../core/devLog';
import { isRecord } from '../../../core/values';
import type { MallPayReply } from '../../../models/records/mall';
import { platform, type WechatPayRequest } from '../../../platform';

export const PAID = '支付成功';
export const FAILED = '支付失败';

export type PayMethod = '3' | '4';

const given = (v: unknown) => (typeof v === 'string' && v !== '') || typeof v === 'number';

export async function wechatInstalled(): Promise<boolean> {
  try {
    return (await platform().wechat.isWXAppInstalled()) === true;
  } catch {
    return false;
  }
}

/** The SDK request, field by field from `app_response`; none when the reply carries no usable payment data. */
export function wechatRequestOf(pay: unknown): (WechatPayRequest & { appid: string }) | null {
  const r = isRecord(pay) ? pay.app_response : undefined;
  if (!isRecord(r) || !given(r.prepayid) || !given(r.sign)) return null;
  const s = (v: unknown) => (given(v) ? String(v) : '');
  return {
    appid: s(r.appid),
    partnerId: s(r.partnerid),
    prepayId: s(r.prepayid),
    nonceStr: s(r.noncestr),
    timeStamp: s(r.timestamp),
    package: s(r.package),
    sign: s(r.sign),
  };
}

/** Pays by WeChat; the toast text. Cancelling, a missing WeChat and missing data all fail. */
export async function payByWechat(pay: Partial<MallPayReply> | unknown): Promise<string> {
  const request = wechatRequestOf(pay);
  if (!request || !(await wechatInstalled())) return FAILED;
  try {
    const answer = await platform().wechat.pay(request);
    return answer && Number(answer.errCode ?? 0) !== 0 ? FAILED : PAID;
  } catch {
    return FAILED;
  }
}

/** Pays by Alipay; the toast text. No order text, or an SDK that gives no answer, fails. */
export async function payByAlipay(pay: Partial<MallPayReply> | unknown): Promise<string> {
  const orderText = isRecord(pay) ? pay.alipayAppParam : undefined;
  if (typeof orderText !== 'string' || orderText === '') return FAILED;
  let answer;
  try {
    answer = await platform().alipay.pay(orderText);
  } catch (error) {
    devLog.warn('Alipay', error);
    return FAILED;
  }
  const status = String(answer?.resultStatus ?? '');
  if (status === '9000') return PAID;
  if (status === '6001') return typeof answer?.memo === 'string' && answer.memo !== '' ? answer.memo : FAILED;
  return FAILED;
}
