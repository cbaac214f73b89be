// A web view in the browser: a sandboxed frame. Only http(s) pages load; pages and HTML texts alike
// run in an opaque origin so that they can never reach the app's storage or session.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './types';
import { isWebAddress } from './webAddress';

/** Lets a page written for the phone's web view post to the app, and reports the page title. */
const BRIDGE = `(function(){var p=window.parent;window.ReactNativeWebView={postMessage:function(d){p.postMessage(String(d),'*')}};
var last=null;function report(){var t=document.title||'';if(t!==last){last=t;p.postMessage({__frameTitle:t},'*')}}
document.addEventListener('DOMContentLoaded',function(){report();new MutationObserver(report).observe(document.documentElement,{subtree:true,childList:true,characterData:true})});
window.addEventListener('load',report);window.addEventListener('hashchange',report)})();`;

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const scriptText = (s: string) => s.replace(/<\/(script)/gi, '<\\/$1');

/** The frame document of an HTML text: the bridge first, the injected script after the content. */
export function framePage(html: string, injected?: string, baseUrl?: string): string {
  const base = baseUrl && isWebAddress(baseUrl) ? `<base href="${escapeAttr(baseUrl)}">` : '';
  const head = `${base}<script>${BRIDGE}</script>`;
  const tail = injected ? `<script>${scriptText(injected)}</script>` : '';
  let page = /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + head) : head + html;
  const end = page.toLowerCase().lastIndexOf('</body>');
  page = end >= 0 ? page.slice(0, end) + tail + page.slice(end) : page + tail;
  return page;
}

/**
 * Every frame runs in an opaque origin. The sandbox is fixed when the frame is drawn, but its page
 * may redirect or navigate anywhere, the app's own origin included; a frame that kept the origin of
 * its page would then hold the app's storage and session.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const HTML_SANDBOX = 'allow-scripts';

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
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, onNavigationStateChange, onLoadEnd, onError });
  handlers.current = { onMessage, onNavigationStateChange, onLoadEnd, onError };

  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const refused = uri !== undefined && !isWebAddress(uri);
  const page = html !== undefined ? framePage(html, injectedJavaScript, 'baseUrl' in source ? source.baseUrl : undefined) : undefined;
  const sandbox = uri !== undefined ? SANDBOX : HTML_SANDBOX;

  useEffect(() => {
    if (refused) handlers.current.onError?.();
  }, [refused, uri]);

  useEffect(() => {
    const listen = (e: MessageEvent) => {
      // Only the frame drawn here may talk to this view.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data = e.data;
      if (data && typeof data === 'object' && typeof data.__frameTitle === 'string') {
        if (html !== undefined) handlers.current.onNavigationStateChange?.({ title: data.__frameTitle, url: 'about:srcdoc' });
        return;
      }
      let text: string;
      try {
        text = typeof data === 'string' ? data : JSON.stringify(data);
      } catch {
        return;
      }
      handlers.current.onMessage?.(text, e.origin);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [html]);

  useEffect(() => {
    const f = frame.current;
    if (!f || refused) return;
    // The page goes in only once the frame is drawn and laid out: a page that loads into a
    // frame the browser has not placed yet measures itself as empty (and reports a height of 0).
    f.getBoundingClientRect();
    if (page !== undefined) {
      f.removeAttribute('src');
      f.setAttribute('srcdoc', page);
    } else if (uri !== undefined) {
      f.removeAttribute('srcdoc');
      f.setAttribute('src', uri);
    }
  }, [page, uri, refused, sandbox]);

  if (refused) return null;

  const onLoad = () => {
    // A new frame first loads a blank page of its own; that is not the page asked for.
    const f = frame.current;
    if (!f || (!f.hasAttribute('src') && !f.hasAttribute('srcdoc'))) return;
    if (uri !== undefined) handlers.current.onNavigationStateChange?.({ title: '', url: uri });
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.fill, style as any]} testID={testID}>
      <iframe
        key={sandbox}
        ref={frame}
        title="web"
        style={frameStyle}
        onLoad={onLoad}
        sandbox={sandbox}
        allow={allowPosition ? 'geolocation' : undefined}
      />
    </View>
  );
}

export default WebView;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
