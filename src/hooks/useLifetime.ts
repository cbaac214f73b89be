// Whether a screen is still there, and work put off until later that ends with it: a reply that
// comes after the member left changes nothing, and a pending move back is cancelled.
import { useCallback, useEffect, useRef } from 'react';

export function useLifetime() {
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  /** Runs `work` after `ms`, unless the screen has gone by then. */
  const later = useCallback((work: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) work();
    }, ms);
    timers.current.add(t);
  }, []);
  return { alive, later };
}
