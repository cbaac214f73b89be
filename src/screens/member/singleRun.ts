import { useCallback, useRef, useState } from 'react';

/** Runs one task at a time: a second tap while the first runs does nothing and answers undefined. */
export function useSingleRun() {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    try {
      return await task();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return { run, running };
}
