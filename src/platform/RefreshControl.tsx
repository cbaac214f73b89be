// Pull-to-refresh in the browser. react-native-web's RefreshControl draws nothing and never
// calls onRefresh, so this one listens on the scroll view it is given to: dragging down (touch
// or mouse) from the top opens a band with a spinner, and letting go far enough refreshes.
// RefreshControl.native.tsx keeps the phones' own control. The scroll view draws the control
// as its first child, so the band of a pull pushes the content down.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

/** Points of pull (after damping) that start a refresh. */
export const PULL_THRESHOLD = 56;
const MAX_PULL = 90;
// The finger moves further than the band opens.
const DAMPING = 0.5;
const SPINNER_ROOM = 44;

export function RefreshControl({ refreshing, onRefresh, enabled = true, tintColor, colors, title, testID }: RefreshControlProps) {
  const band = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const busy = useRef(refreshing);
  busy.current = refreshing;

  useEffect(() => {
    const own = band.current as unknown as HTMLElement | null;
    const scroller = own?.parentElement;
    const win = scroller?.ownerDocument.defaultView;
    if (!scroller || !win || enabled === false) return;
    let startY: number | undefined;
    let startX = 0;
    let dist = 0;

    const begin = (x: number, y: number) => {
      startY = scroller.scrollTop <= 0 && !busy.current ? y : undefined;
      startX = x;
      dist = 0;
    };
    const move = (x: number, y: number, e: Event) => {
      if (startY === undefined) return;
      const dy = y - startY;
      // A sideways swipe (a pager inside the list) or a push upwards is not a pull.
      if (dist === 0 && (dy <= 0 || Math.abs(x - startX) > Math.abs(dy))) {
        if (Math.abs(x - startX) > 8 || dy < -8) startY = undefined;
        return;
      }
      dist = Math.max(0, dy * DAMPING);
      if (e.cancelable) e.preventDefault();
      // A mouse pull selects no text on its way (and leaves no selection for the next pull to
      // start on, which would drag the text away instead of pulling).
      if (e.type === 'mousemove') win.getSelection()?.removeAllRanges();
      setPull(Math.min(dist, MAX_PULL));
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      const pulled = dist;
      dist = 0;
      setPull(0);
      if (pulled > 4) {
        // The release of a drag is no tap on the row under the pointer.
        const swallow = (e: Event) => {
          e.stopPropagation();
          e.preventDefault();
        };
        win.addEventListener('click', swallow, { capture: true, once: true });
        win.setTimeout(() => win.removeEventListener('click', swallow, { capture: true }), 0);
      }
      if (pulled >= PULL_THRESHOLD) refresh.current?.();
    };

    const touchStart = (e: TouchEvent) => begin(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0);
    const touchMove = (e: TouchEvent) => move(e.touches[0]?.clientX ?? 0, e.touches[0]?.clientY ?? 0, e);
    const mouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientX, e.clientY);
    };
    const mouseMove = (e: MouseEvent) => move(e.clientX, e.clientY, e);

    scroller.addEventListener('touchstart', touchStart, { passive: true });
    scroller.addEventListener('touchmove', touchMove, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('mousedown', mouseDown);
    win.addEventListener('mousemove', mouseMove);
    win.addEventListener('mouseup', end);
    return () => {
      scroller.removeEventListener('touchstart', touchStart);
      scroller.removeEventListener('touchmove', touchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('mousedown', mouseDown);
      win.removeEventListener('mousemove', mouseMove);
      win.removeEventListener('mouseup', end);
    };
  }, [enabled]);

  const color = tintColor ?? colors?.[0] ?? '#4076fd';
  const id = `${testID ?? 'pull-to-refresh'}-spinner`;
  // The spinner is read by what it stands for; a phone's control says its title under it.
  const name = title || '加载中';
  // While refreshing the spinner floats over the top of the content, as a phone's does: the
  // content never moves for a refresh the member did not pull (the start-up's loads).
  const floating = !!refreshing && pull === 0;
  return (
    <View
      ref={band}
      style={[styles.band, { height: pull }, floating ? styles.over : null]}
      testID={testID ?? 'pull-to-refresh'}
      accessibilityElementsHidden
    >
      {floating ? (
        <View style={styles.float}>
          <ActivityIndicator testID={id} color={color} animating accessibilityLabel={name} />
        </View>
      ) : pull > 0 ? (
        <ActivityIndicator
          testID={id}
          color={color}
          accessibilityLabel={name}
          animating={!!refreshing || pull >= PULL_THRESHOLD}
          style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  over: { overflow: 'visible', zIndex: 1 },
  float: {
    position: 'absolute',
    top: 8,
    width: SPINNER_ROOM - 8,
    height: SPINNER_ROOM - 8,
    borderRadius: (SPINNER_ROOM - 8) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
