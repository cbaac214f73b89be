// The phones' FadeIn: the opacity is driven by the animation library.
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import type { FadeInProps } from './viewProps';

export function FadeIn({ duration, style, testID, children }: FadeInProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [opacity, duration]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
