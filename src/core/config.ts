import { version as packageVersion } from '../../package.json';
import { pageOrigin } from '../platform/page';
import { buildMode, buildSecrets, buildSettings as env } from './buildEnv';

// The settings come from the build's environment through ./buildEnv (the web bundler's or the
// phone bundler's reading of the same names).

const setting = (value: unknown, fallback = ''): string => (typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback);

const stripSlash = (s: string) => s.replace(/\/+$/, '');

const baseURI = stripSlash(setting(env.apiBaseUrl, pageOrigin()));

/**
 * The one configuration object: settings only, from the build's environment. What changes while
 * the app runs is in ./runState, the session in ./session.
 */
export const config = {
  api: {
    /** Scheme and host of the server, without a trailing "/". Empty means the page's own origin. */
    baseURI,
  },
  /** Where the server's agreement pages live ("/api/index/content/type/..." is appended). */
  agreementBaseURI: stripSlash(setting(env.agreementBaseUrl, baseURI)),
  img: {
    member: `${baseURI}/Uploads/member.png`,
  },
  wechatUniversalLink: setting(env.wechatUniversalLink, 'https://example.com/app/'),
  pay: {
    wechat: setting(env.wechatAppId, 'wx0000000000000000'),
  },
  /** WeChat mini-program account that shared cards open. */
  wechatMiniProgram: setting(env.wechatMiniProgram),
  location: {
    android: setting(env.locationKeyAndroid),
    ios: setting(env.locationKeyIos),
  },
  mapPickerKey: setting(env.mapPickerKey),
  /** Scheme and host of the map service's API host, where the web location picker page lives. */
  mapPickerHost: stripSlash(setting(env.mapPickerHost)),
  /** Scheme and host of the map service's script host, which serves the picker component's script. */
  mapScriptHost: stripSlash(setting(env.mapScriptHost)),
  payment: {
    wechat: 3,
    alipay: 4,
  },
  /** Marker of the client kind, sent as the `ua` header. */
  ua: setting(env.clientUa, 'app'),
  /** Answers WeChat Pay and Alipay calls with a dialog in a browser build (demo and tests). */
  paymentSandbox: ['1', 'true', 'yes'].includes(setting(env.paymentSandbox).toLowerCase()),
  /** The version the app reports. */
  appVersion: setting(env.appVersion, packageVersion),
  /** A development build: diagnostics go to the console. Read on each use, so tests can switch it. */
  get isDev(): boolean {
    return buildMode.dev();
  },
  /** The unit tests' own run, where the diagnostics of every request would only be noise. */
  get isTest(): boolean {
    return buildMode.test();
  },
};

/**
 * Secrets are build-time settings and are read only where they are used; they are never
 * part of `config`, so nothing that prints the configuration can show them.
 */
export const secrets = {
  wechatPayKey: (): string => setting(buildSecrets.wechatPayKey()),
  requestSalt: (): string => setting(buildSecrets.requestSalt()),
};

export type Config = typeof config;
