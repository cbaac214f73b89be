// The phones' web view. Only http(s) pages load, and nothing the page links to leaves the app on
// its own: a link to another scheme (an app, a file, a script) is refused, not handed to the
// system. Pages keep no cookies or storage between visits.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as SystemWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './types';
import { isWebAddress } from './webAddress';

/** The blank page an HTML text is drawn on. */
const BLANK = /^about:(blank|srcdoc)$/i;

/** Whether the view may load an address it is sent to (a link, a redirect, a frame). */
export function mayLoad(url: string, htmlText: boolean, baseUrl?: string): boolean {
  if (isWebAddress(url)) return true;
  // An HTML text is loaded as the blank page (or its base address, which is a web address).
  return htmlText && (BLANK.test(url) || (baseUrl !== undefined && url === baseUrl));
}

/** The scheme and host of a web address, the way a browser names a message's sender. */
export function originOf(url: string | undefined): string | undefined {
  const m = typeof url === 'string' ? /^(https?:\/\/[^/?#]+)/i.exec(url) : null;
  return m ? m[1].toLowerCase() : undefined;
}

export function WebView({
  source,
  injectedJavaScript,
  allowPosition,
  onMessage,
  onNavigationStateChange,
  onLoadEnd,
  onError,
  style,
  testID,
}: WebViewProps) {
  const handlers = useRef({ onMessage, onNavigationStateChange, onLoadEnd, onError });
  handlers.current = { onMessage, onNavigationStateChange, onLoadEnd, onError };

  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const givenBase = 'baseUrl' in source ? source.baseUrl : undefined;
  const baseUrl = givenBase && isWebAddress(givenBase) ? givenBase : undefined;
  const refused = uri !== undefined && !isWebAddress(uri);

  useEffect(() => {
    if (refused) handlers.current.onError?.();
  }, [refused, uri]);

  if (refused) return null;

  const shouldLoad = (req: ShouldStartLoadRequest) => mayLoad(req.url, html !== undefined, baseUrl);

  return (
    <SystemWebView
      source={html !== undefined ? { html, baseUrl } : { uri: uri as string }}
      // Every address goes through shouldLoad; an address outside this list would be opened by
      // the system without asking.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      injectedJavaScript={injectedJavaScript}
      javaScriptEnabled
      incognito
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // Android's web view grants the position to any page of a view that has it, unasked.
      geolocationEnabled={allowPosition === true}
      onMessage={(e: WebViewMessageEvent) => handlers.current.onMessage?.(e.nativeEvent.data, originOf(e.nativeEvent.url))}
      onNavigationStateChange={(s: WebViewNavigation) => handlers.current.onNavigationStateChange?.({ title: s.title ?? '', url: s.url })}
      onLoadEnd={() => handlers.current.onLoadEnd?.()}
      onError={() => handlers.current.onError?.()}
      style={[styles.fill, style as any]}
      testID={testID}
    />
  );
}

export default WebView;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
