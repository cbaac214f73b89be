const running = new Map<string, Promise<unknown>>();

/**
 * Runs `task` unless a run under the same key is still under way; a second tap then gets the
 * first run's pending result instead of paying, withdrawing or posting a second time.
 */
export function onceAtATime<T>(key: string, task: () => Promise<T>): Promise<T> {
  const pending = running.get(key);
  if (pending) return pending as Promise<T>;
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
