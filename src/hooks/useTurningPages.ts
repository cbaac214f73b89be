// A strip of pictures that turns a page every few seconds and starts again after the last one.
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

export const PLAY_EVERY_MS = 3000;

/**
 * The strip's ref and its scroll end handler. The strip is moved only when the page changes:
 * a freshly drawn strip already shows the first page, and moving it there would make the browser
 * lay the whole new screen out at once, before its first frame.
 */
export function useTurningPages(count: number, pageWidth: number) {
  const strip = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const shownAt = useRef(0);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setPage((p) => (p + 1) % count), PLAY_EVERY_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    const x = page * pageWidth;
    if (x === shownAt.current) return;
    shownAt.current = x;
    strip.current?.scrollTo?.({ x, animated: page !== 0 });
  }, [page, pageWidth]);

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    shownAt.current = x;
    setPage(Math.round(x / (pageWidth || 1)) % Math.max(count, 1));
  };
  return { strip, onMomentumScrollEnd };
}
