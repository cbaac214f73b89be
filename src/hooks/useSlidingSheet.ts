// The state and motion of a panel that slides in over the screen (the payment sheet, the
// drop-down panel): drawn while open, sliding to its place in 200 ms, gone at once on closing.
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const SLIDE_MS = 200;

/** What the owner of a sheet calls through its ref. */
export interface SlidingSheetHandle {
  /** Opens the sheet when it is closed (or still sliding in from its edge), closes it otherwise. */
  _toggleAnimation(): void;
  /** Whether the sheet is shown. */
  _getStatus(): boolean;
}

export interface SlidingSheetOptions {
  /** The panel's offset from its edge while closed (below the edge, so negative). */
  closedAt: number;
  /** The offset it slides to when opened. */
  openAt: number;
  /** Whether a panel at this offset counts as closed; by default while it is below its edge. */
  isClosed?: (offset: number) => boolean;
  ref?: Ref<SlidingSheetHandle>;
}

export interface SlidingSheet {
  /** Whether the panel is drawn. */
  shown: boolean;
  /** The animated offset from the panel's edge (its `top` or `bottom`). */
  position: Animated.Value;
  open(): void;
  close(): void;
  toggle(): void;
}

const belowEdge = (offset: number) => offset < 0;

export function useSlidingSheet({ closedAt, openAt, isClosed = belowEdge, ref }: SlidingSheetOptions): SlidingSheet {
  const [shown, setShown] = useState(false);
  const shownNow = useRef(false);
  const position = useRef(new Animated.Value(closedAt)).current;
  const offset = useRef(closedAt);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      offset.current = value;
    });
    return () => position.removeListener(id);
  }, [position]);

  const show = (on: boolean) => {
    shownNow.current = on;
    setShown(on);
  };

  const close = () => {
    position.stopAnimation();
    position.setValue(closedAt);
    offset.current = closedAt;
    show(false);
  };

  const open = () => {
    show(true);
    Animated.timing(position, { toValue: openAt, duration: SLIDE_MS, useNativeDriver: false }).start();
  };

  const toggle = () => {
    if (isClosed(offset.current)) open();
    else close();
  };

  useImperativeHandle(ref, (): SlidingSheetHandle => ({ _toggleAnimation: toggle, _getStatus: () => shownNow.current }));

  return { shown, position, open, close, toggle };
}
