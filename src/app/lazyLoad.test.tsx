/*
 * Covers how code fetched on demand is loaded, drawn and retried. `preloadable` holds the fetch
 * and its module, and `deferredRoute` turns such a source into a component that shows a loading
 * frame, the screen or a failure notice. The cases control the timing with a hand-settled promise,
 * a source loaded beforehand or a fetch that fails once. The last block checks the scheduling
 * helper that delays work until a frame has passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { afterFirstPaint } from '../core/afterPaint';
import { deferredRoute } from './lazyLoad';
import { preloadable } from './loadLater';

/** A promise settled from outside, standing for a chunk on its way. */
function gate<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before
  // `gate` returns them.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Page = ({ label }: { label: string }) => <Text>{`page ${label}`}</Text>;
type PageModule = { default: typeof Page };

describe('preloadable', () => {
  it('fetches once however often it is asked, and has the module only once it arrived', async () => {
    const g = gate<PageModule>();
    const fetch = vi.fn(() => g.promise);
    const source = preloadable(fetch);
    const first = source.load();
    // While the fetch is pending, a second call gets the very same promise, not just an equal
    // result.
    expect(source.load()).toBe(first);
    expect(source.loaded()).toBeUndefined();
    g.resolve({ default: Page });
    await first;
    expect(source.loaded()).toEqual({ default: Page });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    // The first call rejects and the second resolves, so a source that held on to the rejected
    // promise would fail the second load.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Page });
    const source = preloadable<PageModule>(fetch);
    await expect(source.load()).rejects.toThrow('offline');
    expect(source.loaded()).toBeUndefined();
    await expect(source.load()).resolves.toEqual({ default: Page });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('deferredRoute', () => {
  it('shows a loading frame until the module arrives, then the route with its props', async () => {
    const g = gate<PageModule>();
    const Route = deferredRoute(
      preloadable(() => g.promise),
      (m) => m.default,
    );
    render(<Route label="a" />);
    // The gate is still closed, so the loading frame stays up until the test resolves it.
    expect(screen.queryByText('page a')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => g.resolve({ default: Page }));
    expect(await screen.findByText('page a')).toBeTruthy();
  });

  it('draws an already loaded module in the first frame, without the loading frame', async () => {
    const source = preloadable(async () => ({ default: Page }));
    await source.load();
    const Route = deferredRoute(source, (m) => m.default);
    render(<Route label="b" />);
    // A query that does not wait: had the route begun with a loading frame, the text would be
    // missing here and the case would fail.
    expect(screen.getByText('page b')).toBeTruthy();
  });

  it('shows a notice when the module cannot be fetched', async () => {
    // The failure is expected, so its console output is silenced for the length of the case.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Route = deferredRoute(
      preloadable<PageModule>(() => Promise.reject(new Error('offline'))),
      (m) => m.default,
    );
    render(<Route label="c" />);
    expect(await screen.findByText('页面加载失败，请稍后重试')).toBeTruthy();
    quiet.mockRestore();
    warn.mockRestore();
  });

  it('offers "重新加载" after a failed fetch, which fetches again and draws the route', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects once, then delivers the page: the first drawing ends in the notice, and the button's
    // fetch is the second of the two calls counted below.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Page });
    const Route = deferredRoute(preloadable<PageModule>(fetch), (m) => m.default);
    render(<Route label="d" />);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    await act(async () => void fireEvent.click(retry));
    expect(await screen.findByText('page d')).toBeTruthy();
    expect(screen.queryByText('页面加载失败，请稍后重试')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
    warn.mockRestore();
  });

  // The two rows reach the same fault by different paths: with the module already there the first
  // drawing throws, otherwise the throw comes once the load has finished.
  it.each([
    ['already loaded', true],
    ['loaded on demand', false],
  ])('a screen %s that throws while drawing shows the notice, and "重新加载" draws it afresh', async (_name, early) => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Read at every drawing, so changing it alters what the next retry does while the component
    // and its source stay the same.
    let broken = true;
    const Fragile = ({ label }: { label: string }) => {
      if (broken) throw new Error('a record where text was expected');
      return <Text>{`page ${label}`}</Text>;
    };
    const source = preloadable(async () => ({ default: Fragile }));
    if (early) await source.load();
    const Route = deferredRoute(source, (m) => m.default);
    render(<Route label="e" />);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // A retry while the fault stays shows the notice again, still with its retry.
    await act(async () => void fireEvent.click(retry));
    broken = false;
    // The button is looked up again because the failed retry may have drawn a new one. With the
    // flag now false, this press draws the page.
    await act(async () => void fireEvent.click(await screen.findByRole('button', { name: '重新加载' })));
    expect(await screen.findByText('page e')).toBeTruthy();
    quiet.mockRestore();
    warn.mockRestore();
  });
});

describe('afterFirstPaint', () => {
  it('runs the work after the next frame, and not at all once stopped', async () => {
    const work = vi.fn();
    afterFirstPaint(work);
    const stopped = vi.fn();
    // Calls the returned stop function at once, before a frame can pass, so this work must never
    // run.
    afterFirstPaint(stopped)();
    expect(work).not.toHaveBeenCalled();
    // Waits for a frame and then a timer set inside it; the further timer below leaves room for
    // work queued behind that one.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    await new Promise((done) => setTimeout(done, 0));
    expect(work).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
  });
});
