// Parts of a screen below the fold, drawn a frame after the rest: the first frame of its data
// (what the member sees first) is then drawn and painted sooner.
import { useEffect, useState } from 'react';

import { afterFirstPaint } from '../core/afterPaint';

/** False until `ready` has been true through one painted frame, then true for good. */
export function useDrawnLater(ready: boolean): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (!ready || later) return;
    return afterFirstPaint(() => setLater(true));
  }, [ready, later]);
  return later;
}
