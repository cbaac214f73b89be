import type { MemberRecord } from './records';
import { showAction } from './showAction';
import { pageOrigin } from '../platform/page';
import { version as packageVersion } from '../../package.json';

// The one module that reads the build's environment. Each setting is read by its full literal
// name (`import.meta.env.VITE_X`) where it is used: the bundler then inlines that one value, and
// never the whole environment, so a secret reaches only the code that uses it.

const setting = (value: unknown, fallback = ''): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

const stripSlash = (s: string) => s.replace(/\/+$/, '');

const baseURI = stripSlash(setting(import.meta.env.VITE_API_BASE_URL, pageOrigin()));

/** The one configuration object. Settings come from the build's environment. */
export const config = {
  api: {
    /** Scheme and host of the server, without a trailing "/". Empty means the page's own origin. */
    baseURI,
  },
  /** Where the server's agreement pages live ("/api/index/content/type/..." is appended). */
  agreementBaseURI: stripSlash(setting(import.meta.env.VITE_AGREEMENT_BASE_URL, baseURI)),
  img: {
    member: `${baseURI}/Uploads/member.png`,
  },
  wechatUniversalLink: setting(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK, 'https://example.com/app/'),
  pay: {
    wechat: setting(import.meta.env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  },
  /** WeChat mini-program account that shared cards open. */
  wechatMiniProgram: setting(import.meta.env.VITE_WECHAT_MINI_PROGRAM),
  location: {
    android: setting(import.meta.env.VITE_LOCATION_KEY_ANDROID),
    ios: setting(import.meta.env.VITE_LOCATION_KEY_IOS),
  },
  mapPickerKey: setting(import.meta.env.VITE_MAP_PICKER_KEY),
  /** Scheme and host of the map service's API host, where the web location picker page lives. */
  mapPickerHost: stripSlash(setting(import.meta.env.VITE_MAP_PICKER_HOST)),
  /** Scheme and host of the map service's script host, which serves the picker component's script. */
  mapScriptHost: stripSlash(setting(import.meta.env.VITE_MAP_SCRIPT_HOST)),
  payment: {
    wechat: 3,
    alipay: 4,
  },
  /** Marker of the client kind, sent as the `ua` header. */
  ua: setting(import.meta.env.VITE_CLIENT_UA, 'app'),
  /** Answers WeChat Pay and Alipay calls with a dialog in a browser build (demo and tests). */
  paymentSandbox: ['1', 'true', 'yes'].includes(setting(import.meta.env.VITE_PAYMENT_SANDBOX).toLowerCase()),
  pageStatus: {
    refreshCircle: false,
  },
  /** The link the app was opened with, until the home screen consumes it. */
  shareLink: undefined as string | undefined,
  /** The action sheet with a cancel item. */
  showAction,
  /** The member last stored in this run; the fallback while `user` was never written. */
  user: { token: '' } as Partial<MemberRecord>,
  /** The version the app reports. */
  appVersion: setting(import.meta.env.VITE_APP_VERSION, packageVersion),
  /** A development build: diagnostics go to the console. Read on each use, so tests can switch it. */
  get isDev(): boolean {
    return import.meta.env.DEV === true;
  },
  /** The unit tests' own run, where the diagnostics of every request would only be noise. */
  get isTest(): boolean {
    return import.meta.env.MODE === 'test';
  },
};

/**
 * Secrets are build-time settings and are read only where they are used; they are never
 * part of `config`, so nothing that prints the configuration can show them.
 */
export const secrets = {
  wechatPayKey: (): string => setting(import.meta.env.VITE_WECHAT_PAY_KEY),
  requestSalt: (): string => setting(import.meta.env.VITE_REQUEST_SALT),
};

export type Config = typeof config;
