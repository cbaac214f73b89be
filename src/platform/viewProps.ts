// Props of the platform's view components that have a phone sibling: one declaration both the
// browser file and its `.native` sibling take (neither can import the other's).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeInProps {
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: string[];
  /** Defaults to the top centre. */
  start?: GradientPoint;
  /** Defaults to the bottom centre. */
  end?: GradientPoint;
  /** Where each colour stands on the line from `start` (0) to `end` (1); evenly spread when absent. */
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface MarqueeTrackProps {
  /** The width of one copy of the content: the distance of a round. */
  distance: number;
  /** The time of a round; nothing moves while it is 0. */
  durationMs: number;
  children: ReactNode;
}

export interface TabSceneProps {
  /** The scene of the tab in view. */
  active: boolean;
  children?: ReactNode;
}
