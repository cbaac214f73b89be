import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { secrets } from '../core/config';
import type { WechatPayRequest } from '../platform';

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

export const md5Hex = (text: string): string => bytesToHex(md5(utf8ToBytes(text)));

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
