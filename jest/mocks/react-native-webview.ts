// react-native-webview: the `WebView` view (also the default export).
import { hostComponent } from './hostComponent';

/**
 * Drawing with a prop outside this list and the common view props throws an error naming it. No
 * methods are passed, so a ref holds an empty object and a command called on it would fail; add
 * them as the video mock does.
 */
export const WebView = hostComponent('WebView', [
  'source',
  'originWhitelist',
  'onShouldStartLoadWithRequest',
  'injectedJavaScript',
  'injectedJavaScriptBeforeContentLoaded',
  'javaScriptEnabled',
  'domStorageEnabled',
  'incognito',
  'cacheEnabled',
  'scrollEnabled',
  'geolocationEnabled',
  'allowFileAccess',
  'allowFileAccessFromFileURLs',
  'allowUniversalAccessFromFileURLs',
  'mixedContentMode',
  'setSupportMultipleWindows',
  'javaScriptCanOpenWindowsAutomatically',
  'mediaPlaybackRequiresUserAction',
  'onMessage',
  'onNavigationStateChange',
  'onLoad',
  'onLoadStart',
  'onLoadEnd',
  'onError',
  'onHttpError',
  'userAgent',
  'applicationNameForUserAgent',
  'sharedCookiesEnabled',
  'thirdPartyCookiesEnabled',
]);

export default WebView;
