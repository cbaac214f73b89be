// The safe area the root view starts with. A phone reports it before the first frame. In a
// browser the provider would draw nothing until it has measured the page after a first, empty
// frame, so it is read here the same way (the CSS safe-area insets of the window) beforehand;
// the provider still follows every later change.
import { Platform } from 'react-native';
import { initialWindowMetrics, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web' || typeof document === 'undefined' || !document.body) return initialWindowMetrics;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {} as EdgeInsets;
  for (const side of SIDES) insets[side] = parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}
