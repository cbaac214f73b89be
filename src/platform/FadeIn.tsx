// A view that fades in once when drawn. In the browser a CSS animation does it, which keeps the
// animation library out of the start-up code; FadeIn.native.tsx is the phones' version.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './viewProps';

export type { FadeInProps } from './viewProps';

export function FadeIn({ duration, style, testID, children }: FadeInProps) {
  return (
    <View style={[style, styles.fade, { animationDuration: `${duration}ms` } as ViewStyle]} testID={testID}>
      {children}
    </View>
  );
}

// Browser-only style keys, unknown to the phone typings; keyframes only work from a style sheet.
const styles = StyleSheet.create({
  fade: { animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }], animationTimingFunction: 'ease-in-out' } as ViewStyle,
});
