import { secrets } from '../core/config';
import { md5Hex } from '../core/md5';
import { toast } from '../core/toast';
import { platform, type WechatPayRequest } from '../platform';

/** The WeChat payment data of a server reply (`app_response`). */
export interface WechatAppResponse {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string | number;
  /** The server's own signature of the request. */
  sign?: string;
}

export { md5Hex };

/**
 * The request handed to the WeChat SDK. Only a build that sets the signing key signs on the
 * phone; otherwise the server's signature is used, so the key never has to ship in the app.
 */
export function buildWechatPayRequest(r: WechatAppResponse, key: string = secrets.wechatPayKey()): WechatPayRequest {
  const timestamp = String(r?.timestamp ?? '');
  const sign = key
    ? md5Hex(
        `appid=${r.appid}&noncestr=${r.noncestr}&package=${r.package}&partnerid=${r.partnerid}&prepayid=${r.prepayid}&timestamp=${timestamp}&key=${key}`,
      )
    : String(r?.sign ?? '');
  return {
    partnerId: String(r?.partnerid ?? ''),
    prepayId: String(r?.prepayid ?? ''),
    package: String(r?.package ?? ''),
    nonceStr: String(r?.noncestr ?? ''),
    timeStamp: timestamp,
    sign,
  };
}

async function wechatInstalled(): Promise<boolean> {
  try {
    return (await platform().wechat.isWXAppInstalled()) === true;
  } catch {
    return false;
  }
}

/**
 * The WeChat step of every payment the phone starts: the request for the SDK, or, after its
 * toast, undefined when WeChat is not installed and false when the reply carries no
 * `app_response` (an empty request must never reach the SDK).
 */
export async function wechatPayRequestFor(
  pay: { app_response?: WechatAppResponse } | undefined,
): Promise<WechatPayRequest | undefined | false> {
  if (!(await wechatInstalled())) {
    toast.fail('当前设备并未安装微信');
    return undefined;
  }
  const response = pay?.app_response;
  // A text or a list is no prepayment record, whatever it holds.
  if (!response || typeof response !== 'object' || Array.isArray(response)) {
    toast.fail('支付失败');
    return false;
  }
  return buildWechatPayRequest(response);
}
