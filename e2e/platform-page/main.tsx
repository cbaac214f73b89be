// The browser platform alone on a page, for tests of what only a real browser does.
import { createRoot } from 'react-dom/client';

import { createBrowserPlatform } from '../../src/platform/browser';
import type { WebViewProps } from '../../src/platform/types';
import { WebView } from '../../src/platform/WebView';

const w = window as any;
w.platform = createBrowserPlatform({ paymentSandbox: false });

/** Draws a web view; what it reports lands in `webViewEvents`. */
let root: ReturnType<typeof createRoot> | undefined;

w.mountWebView = (source: WebViewProps['source'], injectedJavaScript?: string) => {
  w.webViewEvents = [];
  root ??= createRoot(document.getElementById('webview')!);
  root.render(
    <div style={{ width: 300, height: 200, display: 'flex' }}>
      <WebView
        key={JSON.stringify(source)}
        source={source}
        injectedJavaScript={injectedJavaScript}
        onMessage={(data, origin) => w.webViewEvents.push({ kind: 'message', data, origin })}
        onNavigationStateChange={(s) => w.webViewEvents.push({ kind: 'title', title: s.title })}
        onLoadEnd={() => w.webViewEvents.push({ kind: 'load' })}
      />
    </div>,
  );
};
w.platformReady = true;
