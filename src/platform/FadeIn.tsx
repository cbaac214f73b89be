// A view that fades in once when drawn. In the browser a CSS animation does it, which keeps the
// animation library out of the start-up code; FadeIn.native.tsx is the phones' version.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInProps {
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function FadeIn({ duration, style, testID, children }: FadeInProps) {
  // Browser-only style keys, unknown to the phone typings.
  const fade = { animationKeyframes: [fadeFrames], animationDuration: `${duration}ms`, animationTimingFunction: 'ease-in-out' } as ViewStyle;
  return (
    <View style={[style, fade]} testID={testID}>
      {children}
    </View>
  );
}

const fadeFrames = { from: { opacity: 0 }, to: { opacity: 1 } };
