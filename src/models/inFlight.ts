const running = new Map<string, Promise<unknown>>();

/**
 * Runs `task` unless a run under the same key is still under way. A second tap then sends
 * nothing and gets `whileBusy()`, the action's failure value, so the caller's success path
 * (a toast, a step back) runs only once.
 */
export function onceAtATime<T>(key: string, task: () => Promise<T>, whileBusy: () => T): Promise<T> {
  if (running.has(key)) return Promise.resolve(whileBusy());
  const run = (async () => {
    try {
      return await task();
    } finally {
      running.delete(key);
    }
  })();
  running.set(key, run);
  return run;
}

/** The key of one action on one record: `effect` and, when given, the record's id. */
export const actionKey = (effect: string, id?: unknown): string =>
  id === undefined || id === null || id === '' ? effect : `${effect}:${String(id)}`;

/** Whether a run under `key` is under way. */
export const isRunning = (key: string): boolean => running.has(key);

/**
 * `onceAtATime`, and once a run has `succeeded`, nothing more under that key: the key goes into
 * `done` (a screen's own, so it lasts as long as the screen) and every later call sends nothing
 * and gets `whileBusy()`. A run that failed leaves the action open for another try.
 */
export function onceUntilDone<T>(
  done: Set<string>,
  key: string,
  task: () => Promise<T>,
  succeeded: (result: T) => boolean,
  whileBusy: () => T,
): Promise<T> {
  if (done.has(key)) return Promise.resolve(whileBusy());
  return onceAtATime(
    key,
    async () => {
      const result = await task();
      if (succeeded(result)) done.add(key);
      return result;
    },
    whileBusy,
  );
}
