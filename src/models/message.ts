import type { ApiReply } from '../core/records';
import { defineModel } from './defineModel';
import * as api from './messageApi';
import { actionKey, onceAtATime } from './inFlight';
import type { LetterThreadItem } from './records/circle';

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

const listOr = (reply: ApiReply | false): any[] => (reply && Array.isArray(reply.data) ? reply.data : []);

// Each refresh gets a number; a reply of an older refresh, or a next page asked before the
// latest refresh, belongs to a list the member has already left and is not committed. Nothing
// but this effect writes `chats`, except sign-out: a list that is neither the one a run started
// from nor the last one committed here was reset, and the run's reply is the last member's.
let latestRefresh = 0;
let lastCommitted: unknown;

export default defineModel<MessageState>({
  namespace,
  state: initialState,
  effects: {
    async getChats({ payload }, { call, put, select }) {
      const refresh = !!payload?.refresh;
      const read = () => select((s) => s[namespace] as MessageState);
      const before = read();
      const run = refresh ? ++latestRefresh : latestRefresh;
      const page = refresh ? 0 : (Number(before.chat_page) || 0) + 1;

      const reply = await call(api.getChats, { page });
      if (!reply) return [];
      const list = listOr(reply);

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

    async getShares({ payload }, { call }) {
      const reply = await call(api.getShares, payload ?? {});
      const lists = reply ? (reply.data as any)?.lists : undefined;
      return Array.isArray(lists) ? lists : [];
    },

    async getChatContents({ payload }, { call }) {
      return listOr(await call(api.getChatContents, payload ?? {}));
    },

    /** A second tap while a letter to the same person is under way gets the first one's reply. */
    async postMessage({ payload }, { call }) {
      const fields = payload ?? {};
      return onceAtATime(actionKey('message/postMessage', fields.recipient), async () => (await call(api.postMessage, fields)) || false);
    },

    async getShareMessageDetail({ payload }, { call }) {
      const reply = await call(api.getShareMessageDetail, payload ?? {});
      return reply && reply.data && typeof reply.data === 'object' ? reply.data : {};
    },
  },
});
