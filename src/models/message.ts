import { listOf } from '../core/values';
import { defineModel } from './defineModel';
import { busy, oneAtATime, request } from './effects';
import * as api from './messageApi';
import type { Action, EffectOps } from './modelRuntime';
import type { LetterRequest, LetterThreadItem } from './records/circle';
import { listData } from './replyData';

export const namespace = 'message';

export interface MessageState {
  /** The member's letter threads, the pages loaded so far in order. */
  chats: LetterThreadItem[];
  /** Number of the last page of threads loaded. */
  chat_page: number;
  shares: unknown[];
}

/** The state of a fresh start; sign-out puts it back with `message/setState`. */
export const initialState: MessageState = { chats: [], chat_page: 0, shares: [] };

/** The person and what is sent (text, or the picture or video file). */
function letterKey(letter: Partial<LetterRequest> | undefined): string {
  const f = letter ?? {};
  const file = (v: unknown) =>
    v && typeof v === 'object' ? String((v as { uri?: unknown }).uri ?? (v as { path?: unknown }).path ?? '') : '';
  return JSON.stringify([f.recipient ?? '', f.content ?? '', file(f.image), file(f.video)]);
}

// Each refresh gets a number; a reply of an older refresh, or a next page asked before the
// latest refresh, belongs to a list the member has already left and is not committed. Nothing
// but this effect writes `chats`, except sign-out: a list that is neither the one a run started
// from nor the last one committed here was reset, and the run's reply is the last member's.
let latestRefresh = 0;
let lastCommitted: unknown;

export default defineModel({
  namespace,
  state: initialState,
  effects: {
    async getChats({ payload }: Action<{ refresh?: boolean }>, { call, put, select }: EffectOps): Promise<LetterThreadItem[]> {
      const refresh = !!payload?.refresh;
      const read = () => select((s) => s[namespace] as MessageState);
      const before = read();
      const run = refresh ? ++latestRefresh : latestRefresh;
      const page = refresh ? 0 : (Number(before.chat_page) || 0) + 1;

      const reply = await call(api.getChats, { page });
      if (!reply) return [];
      const list = listData<LetterThreadItem>(reply);

      const now = read();
      const current = refresh
        ? run === latestRefresh && (now.chats === before.chats || now.chats === lastCommitted)
        : run === latestRefresh && now.chats === before.chats && now.chat_page === before.chat_page;
      if (!current) return list;

      const commit = (next: Pick<MessageState, 'chats' | 'chat_page'>) => {
        lastCommitted = next.chats;
        put({ type: 'setState', payload: next });
      };
      if (list.length > 0) {
        commit(refresh ? { chats: list, chat_page: 0 } : { chats: [...(now.chats ?? []), ...list], chat_page: page });
      } else if (refresh) {
        // The server has no threads (any more): showing the old ones would be wrong.
        commit({ chats: [], chat_page: 0 });
      }
      return list;
    },

    getShares: request(api, 'getShares', (reply) => listOf(reply.data?.lists), 'list'),
    getChatContents: request(api, 'getChatContents', 'list', 'list'),

    /**
     * A second tap on a letter still under way gets the first one's reply; another letter to the
     * same person is no second tap and goes too.
     */
    postMessage: oneAtATime('message/postMessage', request(api, 'postMessage', 'reply', 'false'), busy.false, letterKey),
    getShareMessageDetail: request(api, 'getShareMessageDetail', 'record', 'record'),
  },
});
