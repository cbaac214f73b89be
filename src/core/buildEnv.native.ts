// The build's settings in the phone bundle: Babel writes in each `process.env.VITE_X` named in
// babel.config.cjs at bundle time, from the environment of the bundling machine. Only the names
// listed there are inlined; nothing else of that environment reaches the bundle.

export const buildSettings = {
  apiBaseUrl: process.env.VITE_API_BASE_URL,
  agreementBaseUrl: process.env.VITE_AGREEMENT_BASE_URL,
  wechatUniversalLink: process.env.VITE_WECHAT_UNIVERSAL_LINK,
  wechatAppId: process.env.VITE_WECHAT_APP_ID,
  wechatMiniProgram: process.env.VITE_WECHAT_MINI_PROGRAM,
  locationKeyAndroid: process.env.VITE_LOCATION_KEY_ANDROID,
  locationKeyIos: process.env.VITE_LOCATION_KEY_IOS,
  mapPickerKey: process.env.VITE_MAP_PICKER_KEY,
  mapPickerHost: process.env.VITE_MAP_PICKER_HOST,
  mapScriptHost: process.env.VITE_MAP_SCRIPT_HOST,
  clientUa: process.env.VITE_CLIENT_UA,
  paymentSandbox: process.env.VITE_PAYMENT_SANDBOX,
  appVersion: process.env.VITE_APP_VERSION,
};

export const buildSecrets = {
  wechatPayKey: (): string | undefined => process.env.VITE_WECHAT_PAY_KEY,
  requestSalt: (): string | undefined => process.env.VITE_REQUEST_SALT,
};

export const buildMode = {
  dev: (): boolean => __DEV__,
  test: (): boolean => false,
};
