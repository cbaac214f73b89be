// A form that is sent once and then left: the reply's message is shown and, once the server has
// accepted the form, the screen goes back 1.5 s later. From the first tap on, the button sends
// nothing more while a submission runs, nor after one was accepted (the wait before going back
// included); a refused or failed one leaves the form for another try.
import { useCallback, useRef } from 'react';

import { text } from '../core/text';
import { toast } from '../core/toast';
import { isRecord } from '../core/values';
import { onceUntilDone } from '../models/inFlight';
import { useLifetime } from './useLifetime';

export const SAY_MS = 1500;

export interface LeavingNavigation {
  goBack(): void;
  isFocused(): boolean;
}

/**
 * `send` does the work (uploads, the request) and yields the server's reply, or anything else when
 * it stopped on its own (after telling the member). `key` names the action and its record.
 */
export function useSubmitThenBack(navigation: LeavingNavigation, key: string) {
  const { later } = useLifetime();
  const done = useRef(new Set<string>());
  return useCallback(
    (send: () => Promise<unknown>): Promise<boolean> =>
      onceUntilDone(
        done.current,
        key,
        async () => {
          const reply = await send();
          if (!isRecord(reply)) return false;
          toast.message(text(reply.msg), SAY_MS);
          if (reply.code_key !== 'success') return false;
          // Back only from this screen: a member who already left is not sent back again.
          later(() => {
            if (navigation.isFocused()) navigation.goBack();
          }, SAY_MS);
          return true;
        },
        (accepted) => accepted,
        () => false,
      ),
    [key, later, navigation],
  );
}
