import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** MD5 of the UTF-8 text, in lower-case hex: the request signature and the WeChat Pay signature. */
export const md5Hex = (text: string): string => bytesToHex(md5(utf8ToBytes(text)));
