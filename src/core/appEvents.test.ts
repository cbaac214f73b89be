/*
 * Checks that appEvents delivers to each listener even when one removes itself in the middle of an
 * event.
 */
import { describe, expect, it, vi } from 'vitest';

import { appEvents } from './appEvents';

describe('appEvents', () => {
  it('every listener hears an event; one that stops while it runs neither skips the next nor hears again', () => {
    const a = vi.fn();
    const b = vi.fn();
    // Registered first, so its removal happens before a and b are reached; offSelf is read only
    // when the event runs, after it is assigned.
    const offSelf: () => void = appEvents.on('returnData', () => offSelf());
    const offA = appEvents.on('returnData', a);
    const offB = appEvents.on('returnData', b);
    const event = { fromPage: 'follow_fans', user_id: 3 } as const;
    appEvents.emit('returnData', event);
    expect(a).toHaveBeenCalledWith(event);
    expect(b).toHaveBeenCalledWith(event);
    offA();
    appEvents.emit('returnData', event);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    offB();
  });
});
