/*
 * Drives useReturns through a mounted component and a hand-made navigation object, so focus and
 * blur happen exactly when a test sends them. The fake keeps one set of callbacks per event: the
 * hook fills both sets in its effect when Screen mounts, send runs what they hold, and count shows
 * what is left after unmounting. A test therefore has to render before it sends, since nothing
 * listens until the effect has run. Together the tests pin down that a focus counts as a return
 * only after a blur, and that the handler is looked up when the event comes, not when the listener
 * was added.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { useReturns } from './useReturns';

/** A navigation object whose focus and blur the test sends. */
function fakeNavigation() {
  // One set per event, so a blur never reaches the focus callbacks and the size of each set tells
  // how many listeners are still attached.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    // Hands back the function that removes this very callback, which the hook calls in its
    // effect's cleanup; without it the count after unmounting could not fall to 0.
    addListener(event: 'focus' | 'blur', callback: () => void) {
      listeners[event].add(callback);
      return () => listeners[event].delete(callback);
    },
    // Runs the callbacks inside act, so React work they cause is finished before the next line of
    // the test looks at the result.
    send: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((l) => l())),
    // With useReturns mounted this is 2, one blur and one focus listener.
    count: () => listeners.focus.size + listeners.blur.size,
  };
}

/**
 * Gives the hook a component to live in and draws nothing. Both arguments come in as props, so a
 * rerender can change the handler while the navigation object stays the same.
 */
function Screen({ navigation, onReturn }: { navigation: ReturnType<typeof fakeNavigation>; onReturn: () => void }) {
  useReturns(navigation, onReturn);
  return null;
}

describe('useReturns', () => {
  it('runs on each return after the screen was left, never on the focus of its first drawing, and stops listening when gone', () => {
    const navigation = fakeNavigation();
    const onReturn = vi.fn();
    const view = render(<Screen navigation={navigation} onReturn={onReturn} />);
    // No blur came before this focus, so the hook's away flag is still false and the handler is
    // skipped.
    navigation.send('focus');
    expect(onReturn).not.toHaveBeenCalled();
    navigation.send('blur');
    navigation.send('focus');
    // A second focus without a blur between: the one before it has already set away back to false,
    // so the count stays at 1 instead of reaching 2.
    navigation.send('focus');
    expect(onReturn).toHaveBeenCalledTimes(1);
    // Leaving again arms the hook once more, so the next focus takes the count from 1 to 2.
    navigation.send('blur');
    navigation.send('focus');
    expect(onReturn).toHaveBeenCalledTimes(2);
    // Unmounting runs the effect's cleanup, which calls both removers and takes the listener count
    // from 2 to 0.
    view.unmount();
    expect(navigation.count()).toBe(0);
  });

  it('runs the handler of the latest drawing', () => {
    const navigation = fakeNavigation();
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<Screen navigation={navigation} onReturn={first} />);
    // The navigation object is the same, so the hook's effect does not run again and the listeners
    // of the first render stay attached. They can reach the new handler only through the ref that
    // each render updates.
    view.rerender(<Screen navigation={navigation} onReturn={latest} />);
    navigation.send('blur');
    navigation.send('focus');
    // A listener that had kept the handler of its own render would give [1, 0] here.
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});
