// What the app reads from the web page it runs in. On a phone there is no page: page.native.ts
// gives every answer as the empty one.
import type { PageInsets } from './pageTypes';

/** The page's scheme and host when it was served over http(s), else the empty text. */
export function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location && /^https?:$/.test(window.location.protocol) ? window.location.origin : '';
}

/** The element the web entry draws the app into. */
export function appRootElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('root');
}

export type { PageInsets } from './pageTypes';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The window's CSS safe-area insets and size, measured once; undefined outside a page. */
export function pageMetrics(): { insets: PageInsets; width: number; height: number } | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {} as PageInsets;
  for (const side of SIDES) insets[side] = parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  probe.remove();
  return { insets, width: window.innerWidth, height: window.innerHeight };
}
