// The build settings that the phone bundle takes from the bundling machine's environment, by
// name. Babel writes in exactly these (babel.config.cjs); src/core/buildEnv.native.ts reads them.
module.exports = [
  'VITE_API_BASE_URL',
  'VITE_AGREEMENT_BASE_URL',
  'VITE_WECHAT_UNIVERSAL_LINK',
  'VITE_WECHAT_APP_ID',
  'VITE_WECHAT_MINI_PROGRAM',
  'VITE_LOCATION_KEY_ANDROID',
  'VITE_LOCATION_KEY_IOS',
  'VITE_MAP_PICKER_KEY',
  'VITE_MAP_PICKER_HOST',
  'VITE_MAP_SCRIPT_HOST',
  'VITE_CLIENT_UA',
  'VITE_PAYMENT_SANDBOX',
  'VITE_APP_VERSION',
  'VITE_WECHAT_PAY_KEY',
  'VITE_REQUEST_SALT',
];
