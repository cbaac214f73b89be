// A gradient fill. In the browser a view whose CSS background is a linear gradient laid along the
// line from `start` to `end` (fractions of the box, as on the phones).
import { useState } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

import type { GradientPoint, LinearGradientProps } from './viewProps';

export type { GradientPoint, LinearGradientProps } from './viewProps';

const round = (n: number, digits = 2) => Number(n.toFixed(digits));

/**
 * The CSS gradient of a box `width` × `height`. CSS lays its gradient line through the box centre
 * at an angle and spans the whole box, so the stops are moved to where `start` and `end` fall on
 * that line.
 */
export function cssLinearGradient(
  colors: string[],
  start: GradientPoint,
  end: GradientPoint,
  width: number,
  height: number,
  locations?: number[],
): string {
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const dx = (end.x - start.x) * w;
  const dy = (end.y - start.y) * h;
  const angle = dx === 0 && dy === 0 ? Math.PI : Math.atan2(dx, -dy);
  const dir = { x: Math.sin(angle), y: -Math.cos(angle) };
  const length = Math.abs(w * dir.x) + Math.abs(h * dir.y);
  const along = (p: GradientPoint) => ((p.x * w - w / 2) * dir.x + (p.y * h - h / 2) * dir.y) / length + 0.5;
  const from = along(start);
  const to = along(end);
  const count = colors.length;
  const stops = colors.map((color, i) => {
    const at = locations?.[i] ?? (count > 1 ? i / (count - 1) : 0);
    return `${color} ${round((from + (to - from) * at) * 100)}%`;
  });
  if (count === 1) stops.push(stops[0]);
  return `linear-gradient(${round((angle * 180) / Math.PI)}deg, ${stops.join(', ')})`;
}

export function LinearGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  locations,
  style,
  children,
  testID,
}: LinearGradientProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // 0 × 0 is the size of a view hidden with its screen: the gradient is kept for its return.
    if (width === 0 && height === 0) return;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const fill = { backgroundImage: cssLinearGradient(colors, start, end, size.width, size.height, locations) } as ViewStyle;
  return (
    <View style={[style, fill]} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}

export default LinearGradient;
