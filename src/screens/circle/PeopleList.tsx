// The fans and follows lists, and the follows list as the composer's mention picker. In the plain
// lists a tap hands the person to every open home page through the app-wide event "returnData";
// in mention mode entries are ticked and "确定" hands the ticked people back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { flagOn as on, listOf, sameId } from '../../core/values';
import { useFilteredPages } from '../../hooks/useFilteredPages';
import { iconCheck, imgLoginIcon } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import { actionKey, onceAtATime } from '../../models/inFlight';
import type { FanFollowItem, Id } from '../../models/records/circle';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import { THEME } from '../../widgets/PostCard';

/** What the mention picker hands back to the composer. */
export interface MentionChoice {
  /**
   * Fixed tag that tells the receiver which list the choice came from. A tap in a plain list
   * carries 'follow_fans' instead.
   */
  fromPage: 'myFollow';
  remindUser: FanFollowItem[];
}

/**
 * A Set or Record lookup must see one form of an id: a Set holds 7 and '7' as two entries. Ids
 * therefore pass through here before they are stored in or looked up in `ticked` and `follows`.
 */
const key = (id: unknown) => text(id);

/**
 * Three uses share these props: fans, follows, and follows as a picker. The presence of `mention`
 * switches what a tap does, what a row draws and whether the bottom bar exists.
 */
export interface PeopleListProps {
  /**
   * True asks for fans, and wins over `mention` when the request kind is chosen.
   */
  fans: boolean;
  /**
   * The person whose fans or follows are asked for, not a person in the list.
   */
  userId: Id;
  /** Mention mode: the ids and people mentioned so far, and where the choice goes. */
  mention?: { remindUserIds: Id[]; remindUser: FanFollowItem[]; returnData?: (choice: MentionChoice) => void };
  /**
   * Called after a plain tap and after "确定"; ticking a row does not call it.
   */
  goBack(): void;
}

/** What "确定" hands back: the ticked entries in list order, then earlier mentions on pages not loaded. */
export function chosenPeople(rows: FanFollowItem[], ticked: ReadonlySet<string>, earlier: FanFollowItem[]): FanFollowItem[] {
  // With rows 1, 2, 3, ticks 2, 3, 9 and earlier mentions 2 and 9, this line yields 2 and 3. The
  // next one adds only 9, because 2 is already among the rows. An earlier mention that was
  // unticked fails the `ticked` test in both lines, so it drops out.
  const loaded = rows.filter((r) => ticked.has(key(r?.id))).map((r) => ({ ...r, selected: true }));
  const unseen = earlier.filter((e) => ticked.has(key(e?.id)) && !rows.some((r) => sameId(r?.id, e?.id)));
  // Each entry is spread into a new object, so setting `selected` does not write into the list's
  // own rows or the caller's earlier mentions.
  return [...loaded, ...unseen.map((e) => ({ ...e, selected: true }))];
}

/**
 * Rows come from `useFilteredPages`, while follow changes and ticks live in separate state keyed
 * by id. Drawing a row combines the two, so neither a follow nor a tick has to rewrite the loaded
 * rows.
 */
export default function PeopleList({ fans, userId, mention, goBack }: PeopleListProps) {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);
  // Follow states changed here since the last refresh. An id without an entry falls back to the
  // row's own `isFollow`.
  const [follows, setFollows] = useState<Record<string, boolean>>({});
  // The initialiser runs on the first render only, so later changes to `mention.remindUserIds` do
  // not overwrite what the user has ticked meanwhile.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set((mention?.remindUserIds ?? []).map(key)));

  // Pages count from 0. A picker asks page 0 with '2' and page 1 with '0'; a fans list sends '1'
  // for every page. The filter argument is unused because this list has no filter and passes an
  // empty object.
  const fetchPage = useCallback(
    async (_f: object, page: number): Promise<FanFollowItem[]> => {
      // The mention picker's first page is asked as kind "2"; its further pages as plain follows.
      const is_fans = fans ? '1' : mention && page === 0 ? '2' : '0';
      const got = await dispatch({ type: 'circle/getFansFollow', payload: { page, id: userId, is_fans } });
      return listOf(got);
    },
    [dispatch, fans, mention, userId],
  );
  const { rows, refresh, loadMore } = useFilteredPages<FanFollowItem, object>(fetchPage, {});

  // The first load is asked of the list widget through its handle. It has to wait for an effect
  // because the ref is still null during the first render. The empty dependency list means a
  // changed `userId` does not run it again.
  useEffect(() => list.current?.refresh(), []);

  // `followed` is the state drawn when the button was tapped, and the new state is its opposite.
  // The in-flight key is built from the action and this id, so it is tied to one person and not to
  // the whole list.
  const _addAttention = (id: Id, followed: boolean) =>
    onceAtATime(
      actionKey('circle/addAttention', id),
      async () => {
        const reply = await dispatch({ type: 'circle/addAttention', payload: { info_type: 1, id } });
        // A missing reply or any other `code_key` leaves the button as it was and skips the list
        // update.
        if (!reply || reply.code_key !== 'success') return;
        toast.success(text(reply.msg));
        // Only this person's entry changes. The updater form starts from the latest record, so
        // follows of two people finishing close together do not overwrite each other.
        setFollows((f) => ({ ...f, [key(id)]: !followed }));
        dispatch({ type: 'circle/updateLists', payload: { userid: id } });
      },
      () => undefined,
    );

  // Ticks when absent and unticks when present.
  const _selectItem = (id: Id) =>
    setTicked((t) => {
      // React skips a redraw when state is the same object, so the Set is copied before it is
      // changed.
      const next = new Set(t);
      if (next.has(key(id))) next.delete(key(id));
      else next.add(key(id));
      return next;
    });

  // In mention mode the tap stops at the tick and the list stays open. Otherwise the person's id
  // is sent out first and the list closes after it.
  const onRow = (item: FanFollowItem) => {
    if (mention) {
      _selectItem(item.id);
      return;
    }
    appEvents.emit('returnData', { fromPage: 'follow_fans', user_id: item.id });
    goBack();
  };

  // With nothing ticked an empty array is handed back, which lets the user clear earlier mentions.
  // The list closes even when no `returnData` was given.
  const confirm = () => {
    mention?.returnData?.({ fromPage: 'myFollow', remindUser: chosenPeople(rows, ticked, mention.remindUser) });
    goBack();
  };

  return (
    <View style={styles.page}>
      <LoadMoreList
        ref={list}
        testID="people-list"
        style={styles.page}
        data={rows}
        onRefresh={async () => {
          // Dropping the local changes lets the reloaded `isFollow` flags decide again. Ticks are
          // not cleared, so a choice survives pulling to refresh.
          setFollows({});
          return refresh();
        }}
        onLoad={loadMore}
        renderItem={(item: FanFollowItem) => {
          // `??` matters here: a stored false must win over a row whose `isFollow` is still on.
          // After an unfollow, `follows[id]` is false and the button shows "关注"; with `||` it
          // would stay "已关注".
          const followed = follows[key(item?.id)] ?? on(item?.isFollow);
          const selected = ticked.has(key(item?.id));
          return (
            // Choosing people, the row is the tick box; otherwise it holds the follow button, so
            // the name is the control that opens the person's page and the row is no Tab stop.
            <Pressable
              onPress={() => onRow(item)}
              style={styles.line}
              {...(mention
                ? {
                    accessibilityRole: 'checkbox' as const,
                    accessibilityState: { checked: selected },
                    accessibilityLabel: text(item?.nickname),
                  }
                : { tabIndex: -1 as const })}
              testID={`person-${key(item?.id)}`}
            >
              <Image source={remoteSource(item?.img_url) ?? { uri: imgLoginIcon }} style={styles.avatar} />
              <Text
                style={styles.name}
                numberOfLines={1}
                onPress={mention ? undefined : () => onRow(item)}
                accessibilityRole={mention ? undefined : 'button'}
              >
                {text(item?.nickname)}
              </Text>
              {mention ? (
                <View style={[styles.tick, selected ? styles.tickOn : null]} aria-hidden>
                  {selected ? <Image source={{ uri: iconCheck }} style={styles.tickMark} /> : null}
                </View>
              ) : (
                <Pressable
                  onPress={() => void _addAttention(item.id, followed)}
                  style={[styles.follow, followed ? styles.followed : styles.unfollowed]}
                  accessibilityRole="button"
                  accessibilityLabel={followed ? '已关注' : '关注'}
                  testID={`follow-${key(item?.id)}`}
                >
                  <Text style={followed ? styles.followedText : styles.followText}>{followed ? '已关注' : '关注'}</Text>
                </Pressable>
              )}
            </Pressable>
          );
        }}
      />
      {mention ? (
        <View style={styles.bar}>
          <Pressable onPress={confirm} style={styles.confirm} accessibilityRole="button" accessibilityLabel="确定">
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Round shapes use half their side as radius, such as 50 and 25 for the avatar or 22 and 11 for
 * the tick. Change both numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(70),
    paddingHorizontal: scale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  avatar: { width: scale(50), height: scale(50), borderRadius: scale(25), backgroundColor: theme.groundDark },
  name: { flex: 1, marginLeft: scale(12), fontSize: scale(15), color: theme.text },
  follow: { width: scale(70), height: scale(30), borderRadius: scale(15), alignItems: 'center', justifyContent: 'center' },
  followed: { backgroundColor: theme.groundGrey },
  unfollowed: { backgroundColor: THEME },
  followText: { color: theme.white, fontSize: scale(13) },
  followedText: { color: theme.textMuted, fontSize: scale(13) },
  tick: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    borderWidth: 1,
    borderColor: theme.textLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: THEME, borderColor: THEME },
  tickMark: { width: scale(13), height: scale(13) },
  bar: { padding: scale(12), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
  confirm: { height: scale(44), borderRadius: scale(22), backgroundColor: THEME, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: theme.white, fontSize: scale(16) },
});
