/*
 * Plays touch and mouse drags on a real scroll view that holds the control, then checks the band's
 * height and the calls of `onRefresh`. The control listens on its parent element, so the events go
 * to the scroller and not to the control. `refreshing` stays as the test passed it, since the
 * owner sets it and nothing here changes it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { PULL_THRESHOLD, RefreshControl } from './RefreshControl';

/**
 * The control goes in through `refreshControl`, which makes the scroller its parent, where it
 * attaches its listeners.
 */
function list(onRefresh: () => void, refreshing = false) {
  render(
    <ScrollView testID="scroller" refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} testID="pull" />}>
      <Text testID="row">row</Text>
    </ScrollView>,
  );
  return screen.getByTestId('scroller');
}

const touch = (y: number, x = 10) => ({ touches: [{ clientX: x, clientY: y }] });

// A drag of `dy` pixels on the page pulls the band by half of it.
const pulls = (dy: number) => PULL_THRESHOLD * 2 + dy;

describe('browser pull-to-refresh', () => {
  // `pulls(10)` is 56 * 2 + 10 = 122 pixels, halved to 61 and so past the threshold of 56. The
  // short pull of 40 gives 20. With scrollTop at 120 the touch never starts a pull.
  it.each([
    ['a touch pull past the threshold refreshes', 'touch', pulls(10), 0, 1],
    ['a mouse drag past the threshold refreshes', 'mouse', pulls(10), 0, 1],
    ['a short pull only opens and closes the band', 'touch', 40, 0, 0],
    ['a pull on a list scrolled down is a scroll', 'touch', pulls(10), 120, 0],
  ] as const)('%s', (_name, kind, dy, scrollTop, calls) => {
    const onRefresh = vi.fn();
    const scroller = list(onRefresh);
    scroller.scrollTop = scrollTop;
    if (kind === 'touch') {
      fireEvent.touchStart(scroller, touch(100));
      fireEvent.touchMove(scroller, touch(100 + dy / 2));
      fireEvent.touchMove(scroller, touch(100 + dy));
      fireEvent.touchEnd(scroller, { touches: [] });
    } else {
      fireEvent.mouseDown(scroller, { button: 0, clientX: 10, clientY: 100 });
      // Only the press is heard on the scroller. Moves and the release are heard on the window, so
      // a drag goes on when the pointer leaves the list.
      fireEvent.mouseMove(window, { clientX: 10, clientY: 100 + dy / 2 });
      fireEvent.mouseMove(window, { clientX: 10, clientY: 100 + dy });
      fireEvent.mouseUp(window, { clientX: 10, clientY: 100 + dy });
    }
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    // The band closes on release; the owner's `refreshing` shows the spinner from then on.
    expect(screen.getByTestId('pull').style.height).toBe('0px');
  });

  it('opens the band with the finger, ignores a sideways swipe and shows the spinner while refreshing', () => {
    const onRefresh = vi.fn();
    const scroller = list(onRefresh);
    fireEvent.touchStart(scroller, touch(100));
    // 60 pixels down open the band by 30, which is under 56, so the release refreshes nothing.
    fireEvent.touchMove(scroller, touch(160));
    expect(screen.getByTestId('pull').style.height).toBe('30px');
    expect(screen.getByTestId('pull-spinner')).toBeTruthy();
    fireEvent.touchEnd(scroller, { touches: [] });

    fireEvent.touchStart(scroller, touch(100, 10));
    // 190 pixels sideways against 20 down drops the gesture for good. The next move, 200 pixels
    // down from the start, would otherwise count as a pull of 100 and refresh.
    fireEvent.touchMove(scroller, touch(120, 200));
    fireEvent.touchMove(scroller, touch(300, 200));
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the spinner while the owner refreshes, and starts no second refresh meanwhile', () => {
    const onRefresh = vi.fn();
    const scroller = list(onRefresh, true);
    // Named, as a spinner with nothing beside it to say what it shows.
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBe(screen.getByTestId('pull-spinner'));
    // Over the content, which stays where it is.
    expect(screen.getByTestId('pull').style.height).toBe('0px');
    // The same 122 pixel pull refreshes in the table above; here `refreshing` is already true when
    // the touch begins, so no pull is started.
    fireEvent.touchStart(scroller, touch(100));
    fireEvent.touchMove(scroller, touch(100 + pulls(10)));
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
