// The phones' gradient fill: the native gradient view, laid along the same line from `start` to
// `end` (fractions of the box).
import SystemGradient from 'react-native-linear-gradient';

import type { LinearGradientProps } from './viewProps';

export type { GradientPoint, LinearGradientProps } from './viewProps';

export function LinearGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  locations,
  style,
  children,
  testID,
}: LinearGradientProps) {
  // The native view wants a colour for each location and at least two colours.
  const fill = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const at = locations && locations.length === fill.length ? locations : undefined;
  return (
    <SystemGradient colors={fill} start={start} end={end} locations={at} style={style} testID={testID}>
      {children}
    </SystemGradient>
  );
}

export default LinearGradient;
