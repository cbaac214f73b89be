/*
 * Runs useTurningPages in a component whose strip is a plain object with a recording scrollTo, and
 * moves time by hand with fake timers. Each tick changes the page in state, and the hook's effect
 * then turns that page into a scrollTo call, which is what the tests read. A swipe takes the other
 * way in: it reports an offset to the hook, which must take over the page without scrolling. Fake
 * timers have to be on before the render, because the interval starts in an effect on mounting.
 */
import { act, render } from '@testing-library/react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PLAY_EVERY_MS, useTurningPages } from './useTurningPages';

/**
 * Page n begins at n × 300, so the expected offsets are 0, 300, 600 and 900.
 */
const WIDTH = 300;
/**
 * Set by Strip on each render, so it calls the handler of the latest one; it can be used only
 * after a render.
 */
let swiped: (x: number) => void;

/** The hook on a stand-in strip whose moves the test records. */
function Strip({ count, scrollTo }: { count: number; scrollTo: (to: { x: number; animated: boolean }) => void }) {
  const { strip, onMomentumScrollEnd } = useTurningPages(count, WIDTH);
  // Filled during the render, before the hook's effects run, so a scroll on mounting would be
  // recorded too. The cast is needed because the ref is typed for a real ScrollView.
  (strip as { current: unknown }).current = { scrollTo };
  // The hook reads only contentOffset.x from the event, so the rest of it is left out and the type
  // is forced.
  swiped = (x) => onMomentumScrollEnd({ nativeEvent: { contentOffset: { x, y: 0 } } } as NativeSyntheticEvent<NativeScrollEvent>);
  return null;
}

/**
 * Each period gets its own act, so the page change is rendered and its effect runs before the next
 * tick. Three ticks inside one act would be applied together, 0 to 1 to 2 and back to 0 with three
 * pages, and the strip would not be scrolled at all.
 */
const turn = (times = 1) => {
  for (let i = 0; i < times; i++) act(() => void vi.advanceTimersByTime(PLAY_EVERY_MS));
};

describe('useTurningPages', () => {
  beforeEach(() => vi.useFakeTimers());
  // Gives the real clock back, so the faked one does not leak into whatever runs after the test.
  afterEach(() => vi.useRealTimers());

  it('leaves a new strip where it is drawn, turns a page at a time and jumps back to the first after the last', () => {
    const scrollTo = vi.fn();
    render(<Strip count={3} scrollTo={scrollTo} />);
    // Page 0 lies at offset 0, which is also what the hook first holds as the shown offset, so its
    // effect returns before scrolling.
    expect(scrollTo).not.toHaveBeenCalled();
    // With three pages the ticks lead to pages 1, 2 and (2 + 1) % 3 = 0, thus to 300, 600 and 0.
    // Only the move to page 0 is not animated, so the strip jumps back instead of running past all
    // the pages.
    turn(3);
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([
      { x: 300, animated: true },
      { x: 600, animated: true },
      { x: 0, animated: false },
    ]);
  });

  it('does not move a strip the member has swiped, and turns on from the page it stopped at', () => {
    const scrollTo = vi.fn();
    render(<Strip count={4} scrollTo={scrollTo} />);
    // The swipe ends at 600: the hook stores 600 as the shown offset and sets the page to
    // round(600 / 300) % 4 = 2. Its effect then computes 2 × 300 = 600, finds the strip already
    // there and does not scroll.
    act(() => swiped(2 * WIDTH));
    expect(scrollTo).not.toHaveBeenCalled();
    // The tick counts on from the swiped page, 2 to 3, which gives 3 × 300 = 900; counting from
    // the page before the swipe would give 300.
    turn();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 900, animated: true });
  });

  it('never turns a single picture', () => {
    const scrollTo = vi.fn();
    render(<Strip count={1} scrollTo={scrollTo} />);
    // Below two pages the hook starts no interval, so five periods pass without a tick.
    turn(5);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
