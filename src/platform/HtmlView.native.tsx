// Server HTML on the phones: drawn by the system web view at the height its content takes. No
// script of the HTML runs (the page's policy allows none; only the view's own measuring script,
// which the view injects, runs), and a link opens outside the app, never inside the view.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as SystemWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { platform, platformSettings } from './index';
import type { HtmlViewProps } from './types';
import { isWebAddress } from './webAddress';
import { mayLoad } from './WebView.native';

const CSS =
  'html,body{margin:0;padding:0}' +
  'body{font-family:-apple-system,"PingFang SC","Microsoft YaHei",Roboto,sans-serif;font-size:14px;line-height:1.6;color:#333;overflow-wrap:anywhere}' +
  'body *{font-family:inherit !important;max-width:100%;box-sizing:border-box}' +
  'img{display:block;width:100% !important;height:auto !important;margin:10px 0}' +
  'p,span{color:#333}p{margin:0 0 8px}table{border-collapse:collapse}a{color:#4076FD}';

/** Scripts of the HTML, frames and plug-ins are refused by the page itself. */
const POLICY = "script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'; base-uri 'none'";

/** Reports the content's height whenever it may have changed (pictures arriving, fonts). */
const MEASURE = `(function(){function r(){window.ReactNativeWebView.postMessage(JSON.stringify({height:document.documentElement.scrollHeight}))}
window.addEventListener('load',r);Array.prototype.forEach.call(document.images,function(i){i.addEventListener('load',r)});r();})();true;`;

/** The page an HTML text is drawn in. */
export function htmlPage(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">' +
    `<style>${CSS}</style></head><body>${html}</body></html>`
  );
}

/** The height a message of the measuring script reports, or null. */
export function reportedHeight(data: string): number | null {
  try {
    const h = (JSON.parse(data) as { height?: unknown })?.height;
    return typeof h === 'number' && Number.isFinite(h) && h >= 0 ? Math.ceil(h) : null;
  } catch {
    return null;
  }
}

export function HtmlView({ html, contentWidth, style }: HtmlViewProps) {
  const [height, setHeight] = useState(1);
  const page = useMemo(() => htmlPage(typeof html === 'string' ? html : ''), [html]);
  const base = platformSettings().baseURL;
  const baseUrl = isWebAddress(base) ? `${base.replace(/\/+$/, '')}/` : undefined;

  const shouldLoad = (req: ShouldStartLoadRequest) => {
    // The text itself, loaded as the blank page or at the server's address.
    if (req.url === baseUrl || (!isWebAddress(req.url) && mayLoad(req.url, true))) return true;
    // A tapped link: the system browser opens web addresses; nothing opens in place.
    if (isWebAddress(req.url))
      void platform()
        .app.openURL(req.url)
        .catch(() => false);
    return false;
  };

  return (
    <View style={[contentWidth ? { width: contentWidth } : null, { height }, style as any]}>
      <SystemWebView
        source={{ html: page, baseUrl }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={shouldLoad}
        injectedJavaScript={MEASURE}
        javaScriptEnabled
        incognito
        scrollEnabled={false}
        allowFileAccess={false}
        mixedContentMode="never"
        setSupportMultipleWindows={false}
        onMessage={(e: WebViewMessageEvent) => {
          const h = reportedHeight(e.nativeEvent.data);
          if (h !== null && h !== height) setHeight(h);
        }}
        style={styles.page}
      />
    </View>
  );
}

export default HtmlView;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
