import type { MemberRecord } from './records';
import { showAction } from './showAction';

// Read on each call, so a secret is looked up only where it is used.
const env = (): Record<string, string | undefined> => import.meta.env ?? {};

const setting = (name: string, fallback = ''): string => {
  const v = env()[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
};

const pageOrigin = (): string =>
  typeof window !== 'undefined' && window.location && /^https?:$/.test(window.location.protocol)
    ? window.location.origin
    : '';

const stripSlash = (s: string) => s.replace(/\/+$/, '');

const baseURI = stripSlash(setting('VITE_API_BASE_URL', pageOrigin()));

/** The one configuration object. Settings come from the build's environment. */
export const config = {
  api: {
    /** Scheme and host of the server, without a trailing "/". Empty means the page's own origin. */
    baseURI,
  },
  /** Where the server's agreement pages live ("/api/index/content/type/..." is appended). */
  agreementBaseURI: stripSlash(setting('VITE_AGREEMENT_BASE_URL', baseURI)),
  img: {
    member: `${baseURI}/Uploads/member.png`,
  },
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://example.com/app/'),
  pay: {
    wechat: setting('VITE_WECHAT_APP_ID', 'wx0000000000000000'),
  },
  /** WeChat mini-program account that shared cards open. */
  wechatMiniProgram: setting('VITE_WECHAT_MINI_PROGRAM', ''),
  location: {
    android: setting('VITE_LOCATION_KEY_ANDROID', ''),
    ios: setting('VITE_LOCATION_KEY_IOS', ''),
  },
  mapPickerKey: setting('VITE_MAP_PICKER_KEY', ''),
  /** Scheme and host of the map service's API host, where the web location picker page lives. */
  mapPickerHost: stripSlash(setting('VITE_MAP_PICKER_HOST', '')),
  /** Scheme and host of the map service's script host, which serves the picker component's script. */
  mapScriptHost: stripSlash(setting('VITE_MAP_SCRIPT_HOST', '')),
  payment: {
    wechat: 3,
    alipay: 4,
  },
  /** Marker of the client kind, sent as the `ua` header. */
  ua: setting('VITE_CLIENT_UA', 'app'),
  /** Answers WeChat Pay and Alipay calls with a dialog in a browser build (demo and tests). */
  paymentSandbox: ['1', 'true', 'yes'].includes(setting('VITE_PAYMENT_SANDBOX').toLowerCase()),
  pageStatus: {
    refreshCircle: false,
  },
  /** The link the app was opened with, until the home screen consumes it. */
  shareLink: undefined as string | undefined,
  /** The action sheet with a cancel item. */
  showAction,
  /** The member last stored in this run; the fallback while `user` was never written. */
  user: { token: '' } as Partial<MemberRecord>,
};

/**
 * Secrets are build-time settings and are read only where they are used; they are never
 * part of `config`, so nothing that prints the configuration can show them.
 */
export const secrets = {
  wechatPayKey: (): string => setting('VITE_WECHAT_PAY_KEY'),
  requestSalt: (): string => setting('VITE_REQUEST_SALT'),
};

export type Config = typeof config;
