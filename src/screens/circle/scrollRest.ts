// When a scroll of the circle's detail and home pages has come to rest. The web has no momentum
// events and its scroll view reports a scroll's start as well as its end, so there the position
// is judged once the reports have stopped.
import { useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

export const WEB_REST_MS = 200;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Whether a scroll resting at Y reached the end of a content of height H seen through V. */
export const atEnd = (H: number, V: number, Y: number) => H >= V && Y + V >= H - 10;

/** Scroll view props calling `onRest` with the resting metrics; `onScroll` sees every scroll. */
export function useScrollRest(onRest: (m: NativeScrollEvent) => void, onScroll?: (m: NativeScrollEvent) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const rest = useRef(onRest);
  rest.current = onRest;
  useEffect(() => () => clearTimeout(timer.current), []);
  if (Platform.OS !== 'web') {
    return {
      onMomentumScrollEnd: (e: ScrollEvent) => onRest(e.nativeEvent),
      onScroll: onScroll ? (e: ScrollEvent) => onScroll(e.nativeEvent) : undefined,
      scrollEventThrottle: 16,
    };
  }
  return {
    onScroll: (e: ScrollEvent) => {
      const metrics = { ...e.nativeEvent };
      onScroll?.(metrics);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => rest.current(metrics), WEB_REST_MS);
    },
    scrollEventThrottle: 0,
  };
}
