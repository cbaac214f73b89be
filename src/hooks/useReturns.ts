// A screen that shows what another screen changes (an order paid, a withdrawal made) loads again
// when the member comes back to it.
import { useEffect, useRef } from 'react';

import type { ScreenNavigation } from '../core/navigation';

/**
 * Runs `onReturn` each time the screen is shown again after it was left; the focus that follows
 * its first drawing is no return.
 */
export function useReturns(navigation: Pick<ScreenNavigation, 'addListener'>, onReturn: () => void): void {
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      latest.current();
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);
}
