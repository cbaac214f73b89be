// Server HTML drawn as part of the screen (no frame): sanitised, pictures at the column's width,
// the HTML's own fonts ignored.
import { useMemo } from 'react';
import { View } from 'react-native';

import { platformSettings } from './index';
import { sanitizeHtml } from './sanitizeHtml';
import type { HtmlViewProps } from './types';

const STYLE_ID = 'korimo-html-style';
/**
 * The `!important` rules win over ordinary inline styles in the HTML, such as a fixed picture
 * width.
 */
const CSS = `
.korimo-html{font-family:-apple-system,BlinkMacSystemFont,"PingFang SC","Microsoft YaHei",Roboto,Helvetica,Arial,sans-serif;font-size:14px;line-height:1.6;color:#333;overflow:hidden;position:relative;overflow-wrap:anywhere}
.korimo-html *{font-family:inherit !important;max-width:100%;box-sizing:border-box}
.korimo-html img{display:block;width:100% !important;height:auto !important;margin:10px 0}
.korimo-html p,.korimo-html span{color:#333}
.korimo-html p{margin:0 0 8px}
.korimo-html table{border-collapse:collapse}
.korimo-html a{color:#4076FD}
`;

function ensureStyles() {
  // Runs on each render, but the id lets one style element serve every HtmlView on the page: later
  // calls find it and return. Without a `document` there is nothing to add to.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const el = document.createElement('style');
  el.id = STYLE_ID;
  el.textContent = CSS;
  document.head.appendChild(el);
}

export function HtmlView({ html, contentWidth, style }: HtmlViewProps) {
  // Cleaned again only when `html` changes; a new base URL alone does not refresh the markup. Null
  // or undefined counts as an empty text.
  const markup = useMemo(() => sanitizeHtml(html ?? '', { baseURL: platformSettings().baseURL }), [html]);
  ensureStyles();
  return (
    <View style={[contentWidth ? { width: contentWidth } : null, style as any]}>
      <div className="korimo-html" dangerouslySetInnerHTML={{ __html: markup }} />
    </View>
  );
}

export default HtmlView;
