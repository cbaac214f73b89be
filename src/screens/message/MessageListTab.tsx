// One inner tab of the message tab: the member's conversations (type 0), drawn from the message
// model, or the chosen school's share meetings (type 1), kept here.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { appStorage } from '../../core/appStorage';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { useAppDispatch, useModel } from '../../models/hooks';
import type { LetterThreadItem, ShareMeetingItem } from '../../models/records/circle';
import LoadMoreList, { type LoadMoreListHandle, type PageRequest } from '../../widgets/LoadMoreList';
import LetterThreadRow from './LetterThreadRow';
import MessageCard from './MessageCard';

function ChatsTab() {
  const dispatch = useAppDispatch();
  const { chats, chat_page } = useModel('message');
  // Conversations are the signed-in member's: without a session nothing is asked (the server
  // would answer with the sign-in screen on a mere look at the tab).
  const _getChats = useCallback(
    async (refresh: boolean) => ((await appStorage._getToken()) ? dispatch({ type: 'message/getChats', payload: { refresh } }) : []),
    [dispatch],
  );
  const list = useRef<LoadMoreListHandle>(null);
  // A chat closed reloads the first page of conversations: the pages after it may be asked again.
  useEffect(() => {
    if (chat_page === 0 && chats.length > 0) list.current?.resume();
  }, [chats, chat_page]);
  // A member who signs in (or another one) gets their own conversations.
  const memberId = useModel('global').userInfo?.id;
  const seenMember = useRef(memberId);
  useEffect(() => {
    if (seenMember.current === memberId) return;
    seenMember.current = memberId;
    list.current?.refresh();
  }, [memberId]);
  return (
    <LoadMoreList<LetterThreadItem>
      ref={useFirstLoad(list)}
      style={styles.list}
      testID="message-chats"
      data={chats}
      renderItem={(item) => <LetterThreadRow item={item} />}
      onRefresh={() => _getChats(true)}
      onLoad={() => _getChats(false)}
    />
  );
}

function SharesTab() {
  const dispatch = useAppDispatch();
  const [shares, setShares] = useState<ShareMeetingItem[]>([]);
  const page = useRef(0);
  const school = useRef<Promise<number | string> | undefined>(undefined);
  // The school is read once for the tab, so every page goes with the same `school_id`.
  const _getShares = async (asked: number): Promise<ShareMeetingItem[]> => {
    school.current ??= appStorage._getSchoolId().catch(() => 1);
    const school_id = (await school.current) || 1;
    const list = await dispatch({ type: 'message/getShares', payload: { page: asked, school_id } });
    return listOf(list);
  };
  // A failed request and an empty page look alike, so neither changes the rows or the page; a
  // page for a list already left (a newer pull started) is dropped.
  const _refresh = async (request: PageRequest) => {
    const list = await _getShares(0);
    if (request.isCurrent() && list.length > 0) {
      page.current = 0;
      setShares(list);
    }
    return list;
  };
  const _onload = async (request: PageRequest) => {
    const next = page.current + 1;
    const list = await _getShares(next);
    if (request.isCurrent() && list.length > 0) {
      page.current = next;
      setShares((rows) => [...rows, ...list]);
    }
    return list;
  };
  const list = useRef<LoadMoreListHandle>(null);
  return (
    <LoadMoreList<ShareMeetingItem>
      ref={useFirstLoad(list)}
      style={styles.list}
      testID="message-shares"
      data={shares}
      renderItem={(item) => <MessageCard info={item} />}
      onRefresh={_refresh}
      onLoad={_onload}
    />
  );
}

/** A ref that keeps the list in `held` and starts its refresh once, when it is first mounted. */
function useFirstLoad(held: RefObject<LoadMoreListHandle | null>) {
  const started = useRef(false);
  return useCallback(
    (list: LoadMoreListHandle | null) => {
      held.current = list;
      if (list && !started.current) {
        started.current = true;
        list.refresh();
      }
    },
    [held],
  );
}

export default function MessageListTab({ type }: { type: 0 | 1 }) {
  return type === 0 ? <ChatsTab /> : <SharesTab />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.white },
});
