import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { remoteSource } from '../../core/remoteSource';
import { getToastState, resetToasts } from '../../core/toast';
import { fakePlatform } from '../../testing/fake';
import VideoPlayScreen from './VideoPlayScreen';
import VideoPlaysScreen, { BACK_AFTER_MS } from './VideoPlaysScreen';

beforeEach(() => {
  // Only these timers and the clock are faked. Promises keep running normally, so the awaited
  // `act` calls can settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  resetToasts();
});
afterEach(() => {
  // Pending timers run out while the clock is still fake and inside `act`, so no toast or delayed
  // return carries over into the next test.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Keeps one listener per event, the last one registered, and removes it on unsubscribe as real
 * navigation would. The cast lets a test pass an undefined link.
 */
function open(link?: string) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    goBack: vi.fn(),
    addListener: (event: 'focus' | 'blur', cb: () => void) => {
      listeners[event] = cb;
      return () => delete listeners[event];
    },
  };
  render(<VideoPlaysScreen navigation={navigation} route={{ params: { link: link as string } }} />);
  // A function rather than a value, so each call sees the element as it is at that moment.
  const video = () => screen.queryByTestId('video-element') as HTMLVideoElement | null;
  const emit = (event: string) => act(async () => listeners[event]?.());
  return { navigation, video, emit };
}

/** The browser reports the video entering or leaving full screen. */
async function fullscreen(element: Element | null) {
  // The browser property is read-only, so it is redefined on the document. `configurable` allows
  // the second call, with null, to redefine it again.
  Object.defineProperty(document, 'fullscreenElement', { value: element, configurable: true });
  await act(async () => void document.dispatchEvent(new Event('fullscreenchange')));
}

describe('VideoPlaysScreen', () => {
  it.each([undefined, '', '  '])('without a link (%o) shows "链接无效" and goes back 1.5 s later', async (link) => {
    const { navigation, video } = open(link);
    expect(video()).toBeNull();
    expect(getToastState().element).toMatchObject({ kind: 'message', text: '链接无效', duration: 2000 });
    // Stops at 1499 ms, where nothing may have happened yet; one more millisecond reaches 1500 and
    // must go back exactly once.
    await act(async () => void vi.advanceTimersByTime(BACK_AFTER_MS - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Full and blob addresses must arrive unchanged. The server path is compared with what
  // `remoteSource` gives, so the test does not fix a server name.
  it.each([
    ['https://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
    ['blob:http://localhost/8a1f', 'blob:http://localhost/8a1f'],
    ['/Uploads/circle/v103.mp4', remoteSource('/Uploads/circle/v103.mp4')?.uri],
  ])('plays %s at once', (link, address) => {
    const { video } = open(link);
    expect(video()?.getAttribute('src')).toBe(address);
    expect(video()?.autoplay).toBe(true);
  });

  it('pauses when another screen covers it and does not resume when it comes back', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => {});
    const { emit } = open('https://cdn.example/v.mp4');
    await emit('blur');
    expect(pause).toHaveBeenCalledTimes(1);
    await emit('focus');
    expect(play).not.toHaveBeenCalled();
    // The second blur counts only if focus had cleared the paused flag. Left at true, setting it
    // to true again would change nothing and the count would stay at 1.
    await emit('blur');
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('back in full screen locks to portrait and stays; after full screen ended it leaves', async () => {
    const { navigation, video } = open('https://cdn.example/v.mp4');
    // Starts from another value, so 'portrait' afterwards can only come from the tap on "返回".
    fakePlatform().controls.orientation = 'unlocked';
    await fullscreen(video());
    await act(async () => void screen.getByLabelText('返回').click());
    expect(fakePlatform().controls.orientation).toBe('portrait');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The first tap alone does not unlock leaving; the full-screen end has to be reported before
    // the second tap can go back.
    await fullscreen(null);
    await act(async () => void screen.getByLabelText('返回').click());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPlayScreen', () => {
  it('plays its url without controls', () => {
    render(<VideoPlayScreen route={{ params: { url: 'https://cdn.example/v.mp4' } }} />);
    const video = screen.getByTestId('video-element') as HTMLVideoElement;
    expect([video.getAttribute('src'), video.autoplay, video.controls]).toEqual(['https://cdn.example/v.mp4', true, false]);
  });
});
