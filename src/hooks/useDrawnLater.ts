// Parts of a screen below the fold, drawn a frame after the rest: the first frame of its data
// (what the member sees first) is then drawn and painted sooner.
import { useEffect, useState } from 'react';

/** False until `ready` has been true through one painted frame, then true for good. */
export function useDrawnLater(ready: boolean): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (!ready || later) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => setLater(true);
    if (typeof requestAnimationFrame !== 'function') {
      timer = setTimeout(done, 0);
      return () => clearTimeout(timer);
    }
    // A timeout set inside the frame callback runs after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(done, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, later]);
  return later;
}
