// The build's settings as the web bundler hands them over. Each is read by its full literal
// name (`import.meta.env.VITE_X`): the bundler then inlines that one value, and never the whole
// environment, so a secret reaches only the code that uses it. The phone bundle reads the same
// names in buildEnv.native.ts.

/** Settings that may be shown; undefined when the build left them unset. */
export const buildSettings = {
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL as string | undefined,
  agreementBaseUrl: import.meta.env.VITE_AGREEMENT_BASE_URL as string | undefined,
  wechatUniversalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK as string | undefined,
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID as string | undefined,
  wechatMiniProgram: import.meta.env.VITE_WECHAT_MINI_PROGRAM as string | undefined,
  locationKeyAndroid: import.meta.env.VITE_LOCATION_KEY_ANDROID as string | undefined,
  locationKeyIos: import.meta.env.VITE_LOCATION_KEY_IOS as string | undefined,
  mapPickerKey: import.meta.env.VITE_MAP_PICKER_KEY as string | undefined,
  mapPickerHost: import.meta.env.VITE_MAP_PICKER_HOST as string | undefined,
  mapScriptHost: import.meta.env.VITE_MAP_SCRIPT_HOST as string | undefined,
  clientUa: import.meta.env.VITE_CLIENT_UA as string | undefined,
  paymentSandbox: import.meta.env.VITE_PAYMENT_SANDBOX as string | undefined,
  appVersion: import.meta.env.VITE_APP_VERSION as string | undefined,
};

/**
 * Code only a build with the payment sandbox holds: its notices to the fixture server. In a build
 * without the setting the condition is a constant and the bundler leaves the module out.
 */
export const sandboxCode = {
  notice: import.meta.env.VITE_PAYMENT_SANDBOX ? () => import('../platform/sandboxNotice') : undefined,
};

/** Secrets, read on each use and never kept in an object that could be printed. */
export const buildSecrets = {
  wechatPayKey: (): string | undefined => import.meta.env.VITE_WECHAT_PAY_KEY,
  requestSalt: (): string | undefined => import.meta.env.VITE_REQUEST_SALT,
};

/** The kind of build, read on each use so that tests can switch it. */
export const buildMode = {
  dev: (): boolean => import.meta.env.DEV === true,
  test: (): boolean => import.meta.env.MODE === 'test',
};
