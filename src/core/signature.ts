import { secrets } from './config';
import { md5Hex } from './md5';

/** The request signature: MD5 of the name=value pairs, a bar and the salt, in upper-case hex. */
export function getSinature(params: Record<string, unknown> = {}): string {
  const record = params ?? {};
  const text = Object.keys(record)
    .map((k) => `${k}=${record[k]}`)
    .join('&');
  return md5Hex(`${text}|${secrets.requestSalt()}`).toUpperCase();
}
