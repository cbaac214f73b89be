// Server HTML in a web view that does not scroll by itself and takes the height its page reports,
// so that the screen around it scrolls the whole content.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { getWindowWidth, scale } from '../core/scale';
import WebView from '../platform/WebView';

export interface AutoHeightHtmlViewProps {
  html?: string | null;
}

/** Added to the reported body height, in points. */
const EXTRA_HEIGHT = 24;

/** The widest a picture of the page is drawn. */
export const pictureCap = () => getWindowWidth() - scale(24);

/**
 * The page of one HTML text. Once everything has loaded, a script narrows pictures wider than
 * the cap and reports the body's height in the location fragment and the title.
 */
export function buildHtmlPage(html: string, cap: number = pictureCap()): string {
  const script = `window.addEventListener('load',function(){var imgs=document.images;for(var i=0;i<imgs.length;i++){(function(el){var probe=new Image();probe.src=el.src;if(probe.naturalWidth>${cap}){el.style.width='${cap}px';}})(imgs[i]);}var h=document.body.clientHeight;window.location.hash='#'+h;document.title=String(h);});`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no">' +
    '<style>body,p,img{margin:0;padding:0;max-width:100%;}img{display:block;}' +
    // The app's own type, not the browser's serif default.
    'body{font-family:-apple-system,"PingFang SC","Microsoft YaHei","WenQuanYi Micro Hei",Roboto,sans-serif;font-size:14px;line-height:1.6;color:#333;}</style>' +
    `</head><body>${html}<script>${script}</script></body></html>`
  );
}

/** The view's height for a reported page title, or null when the report does not give one. */
export function heightFromTitle(title: unknown): number | null {
  if (typeof title !== 'string') return null;
  const t = title.trim();
  if (t === '' || t === 'about:blank') return null;
  const n = Number(t);
  // A title that is not a number (a page that sets its own title, a followed link) is no report.
  return Number.isFinite(n) ? n + EXTRA_HEIGHT : null;
}

export default function AutoHeightHtmlView({ html }: AutoHeightHtmlViewProps) {
  const [webViewHeight, setWebViewHeight] = useState<number | null>(null);
  const page = useMemo(() => (html ? buildHtmlPage(html) : ''), [html]);
  if (!html) return null;
  return (
    <View style={{ height: webViewHeight ?? 0 }} testID="auto-height-html">
      <WebView
        source={{ html: page }}
        style={{ flex: 1 }}
        onNavigationStateChange={(state) => {
          const h = heightFromTitle(state?.title);
          if (h !== null) setWebViewHeight(h);
        }}
      />
    </View>
  );
}
