/*
 * Reads the DOM `controls` flag of the drawn video element to check when the browser's player
 * shows its controls, with faked timers standing in for the wait of a timed display.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { VideoPlayer } from './VideoPlayer';

const CLIP = 'https://media.test/clip.mp4';
const hasControls = () => (screen.getByTestId('video-element') as HTMLVideoElement).controls;

afterEach(() => {
  vi.useRealTimers();
});

describe('VideoPlayer controls', () => {
  it.each([
    ['shown by default', undefined, true],
    ['hidden when asked', false, false],
    ['shown at first for a timed display', 1000, true],
  ] as const)('%s', (_name, controls, shown) => {
    render(<VideoPlayer uri={CLIP} controls={controls} />);
    expect(hasControls()).toBe(shown);
  });

  it('shows timed controls for one second after each touch, and hidden ones never', () => {
    vi.useFakeTimers();
    const { unmount } = render(<VideoPlayer uri={CLIP} controls={1000} />);
    act(() => void vi.advanceTimersByTime(999));
    expect(hasControls()).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(hasControls()).toBe(false);
    fireEvent.pointerDown(screen.getByTestId('video-element'));
    expect(hasControls()).toBe(true);
    act(() => void vi.advanceTimersByTime(600));
    // The move at 600 ms starts the second anew: the controls still show at 1200 ms, and go at
    // 1600 ms, a full 1000 ms after the move.
    fireEvent.pointerMove(screen.getByTestId('video-element'));
    act(() => void vi.advanceTimersByTime(600));
    expect(hasControls()).toBe(true);
    act(() => void vi.advanceTimersByTime(400));
    expect(hasControls()).toBe(false);
    // Unmounted first, since `getByTestId` throws when two video elements are on the page.
    unmount();

    render(<VideoPlayer uri={CLIP} controls={false} />);
    fireEvent.pointerDown(screen.getByTestId('video-element'));
    expect(hasControls()).toBe(false);
  });
});
