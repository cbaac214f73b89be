// Test support for the paged service lists: scrolls a list drawn by react-native-web in jsdom to
// its end, as a member does, so that it reports the end and asks for the next page.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** Needs fake timers (the list waits for the scroll to end). */
export function listScroller(testID: string) {
  let contentHeight = 1000;
  return async () => {
    const node = screen.getByTestId(testID);
    contentHeight += 10;
    Object.defineProperty(node, 'scrollHeight', { value: contentHeight, configurable: true });
    Object.defineProperty(node, 'clientHeight', { value: 500, configurable: true });
    Object.defineProperty(node, 'offsetHeight', { value: 500, configurable: true });
    for (const top of [0, contentHeight - 500]) {
      Object.defineProperty(node, 'scrollTop', { value: top, configurable: true, writable: true });
      await act(async () => void fireEvent.scroll(node));
      await act(async () => void vi.advanceTimersByTime(150));
    }
  };
}
