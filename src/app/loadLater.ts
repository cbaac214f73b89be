// Loading code on demand: a module fetched once and kept, and work put off until the first
// frame is drawn. Nothing here draws, so the start-up chunk can hold it.
import { afterFirstPaint } from '../core/afterPaint';

export interface Preloadable<T> {
  /** Starts the load once; a failed load is tried again on the next call. */
  load(): Promise<T>;
  /** The module once it has arrived, so that a route can be drawn without waiting a frame. */
  loaded(): T | undefined;
}

/** A message channel where there is one (browsers; not every phone engine): a task without a timer's delay. */
type ChannelHost = {
  MessageChannel?: new () => {
    port1: { onmessage: (() => void) | null; close(): void };
    port2: { postMessage(message: unknown): void };
  };
};

/**
 * Settles in a task of its own: what follows a module's arrival is not run in the task that
 * evaluated it, so that neither holds the page up for their sum.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const Channel = (globalThis as ChannelHost).MessageChannel;
    if (typeof Channel !== 'function') return void setTimeout(resolve, 0);
    const channel = new Channel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

export function preloadable<T>(fetch: () => Promise<T>): Preloadable<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  let done = false;
  return {
    load() {
      pending ??= fetch().then(
        async (v) => {
          await nextTask();
          value = v;
          done = true;
          return v;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => (done ? value : undefined),
  };
}

/** The idle callbacks of a browser and of React Native; the phones' type library has no DOM. */
type IdleHost = {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` when the page next has nothing to do (at the latest after `timeoutMs`), once the
 * current frame is drawn; where there is no idle callback, after a timeout.
 */
export function whenIdle(work: () => void, timeoutMs = 3000): () => void {
  const host = globalThis as IdleHost;
  let stopIdle: (() => void) | undefined;
  const stopFrame = afterFirstPaint(() => {
    if (host.requestIdleCallback && host.cancelIdleCallback) {
      const handle = host.requestIdleCallback(work, { timeout: timeoutMs });
      stopIdle = () => host.cancelIdleCallback?.(handle);
    } else {
      const timer = setTimeout(work, 0);
      stopIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    stopFrame();
    stopIdle?.();
  };
}
