// The safe area the root view starts with. A phone reports it before the first frame. In a
// browser the provider would draw nothing until it has measured the page after a first, empty
// frame, so it is read here the same way (the CSS safe-area insets of the window) beforehand;
// the provider still follows every later change.
import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { pageMetrics } from '../platform/page';

export function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const page = pageMetrics();
  if (!page) return initialWindowMetrics;
  return { insets: page.insets, frame: { x: 0, y: 0, width: page.width, height: page.height } };
}
