// The people the member brought in, in four groups by member level, with a head count per group
// and a paged list of the chosen group.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { sizes, theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { useFilteredPages } from '../../hooks/useFilteredPages';
import { centerLevel0, centerLevel1, centerLevel2, centerLevel3 } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import { MemberLevel, type TeamMember, type TeamReply } from '../../models/records/member';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import SectionTitle from '../../widgets/SectionTitle';

/**
 * These are the names of the count fields in the team reply and also the keys of the counts state,
 * so a group can look up its head count directly.
 */
type CountKey = 'level0' | 'level1' | 'level2' | 'level3';

/** Each group asks for its level and shows the count and picture of that same level. */
export const TEAM_GROUPS: { label: string; level: MemberLevel; count: CountKey; picture: string }[] = [
  { label: '经销商', level: MemberLevel.dealer, count: 'level3', picture: centerLevel3 },
  { label: '合作商', level: MemberLevel.partner, count: 'level2', picture: centerLevel2 },
  { label: '会员', level: MemberLevel.member, count: 'level1', picture: centerLevel1 },
  { label: '用户', level: MemberLevel.user, count: 'level0', picture: centerLevel0 },
];

/**
 * Every field is read with ?., so a null entry in the list does not throw here. Without a picture
 * the grey circle behind it stays visible.
 */
function TeamLine({ item }: { item: TeamMember }) {
  const avatar = remoteSource(item?.img_url);
  return (
    <View style={styles.line} testID="team-line">
      <View style={styles.avatar}>{avatar ? <Image source={avatar} style={styles.avatarImage} /> : null}</View>
      <View style={styles.lineBody}>
        <Text style={styles.nickname} numberOfLines={1}>
          {text(item?.nickname)}
        </Text>
        <Text style={styles.lineTitle} numberOfLines={1}>
          {text(item?.title)}
        </Text>
      </View>
      <Text style={styles.date}>{text(item?.crdate)}</Text>
    </View>
  );
}

/**
 * Choosing a group stores its level and asks the list to refresh; the list calls onRefresh, which
 * passes the level to useFilteredPages, which calls fetchPage for page 0. Rows then come back
 * through the hook, while the head counts are set from inside fetchPage.
 */
export default function MyTeamScreen() {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);
  // Empty until the first reply, and a missing count is drawn as 0, so the groups read "0人" while
  // loading.
  const [counts, setCounts] = useState<Partial<Record<CountKey, unknown>>>({});
  const [title, setTitle] = useState(TEAM_GROUPS[0].label);

  // Returns null for a failure and an array for a success, even an empty one; keepOnFailure below
  // depends on that difference. useCallback keeps the function the same between renders.
  const fetchPage = useCallback(
    async ({ level }: { level: MemberLevel }, page: number): Promise<TeamMember[] | null> => {
      const reply = (await dispatch({ type: 'center/getMyTeam', payload: { page, level } })) as TeamReply | undefined;
      // A failed request leaves rows, counts and page as they were; the list takes it as an empty page.
      if (!reply || typeof reply !== 'object') return null;
      // Only a first page sets the counts, but it sets all four, so refreshing one group updates
      // the heads of the others too. Loading further pages leaves them alone.
      if (page === 0) setCounts({ level0: reply.level0, level1: reply.level1, level2: reply.level2, level3: reply.level3 });
      return listOf<TeamMember>(reply.lists);
    },
    [dispatch],
  );
  // The starting filter is the first group, the same one that title and the level ref start from;
  // the three must agree, or the tab marked as selected would not match the rows.
  const { rows, refresh, loadMore } = useFilteredPages<TeamMember, { level: MemberLevel }>(
    fetchPage,
    { level: TEAM_GROUPS[0].level },
    { keepOnFailure: true },
  );
  // A ref and not state, because choose changes the level and refreshes in the same step, before a
  // new render. onRefresh reads level.current when it is called and gets the new level; a state
  // value captured by the earlier render would still be the old one.
  const level = useRef<MemberLevel>(TEAM_GROUPS[0].level);

  // The first load takes the same path as choosing a group. Effects run after refs are attached,
  // so the list handle is already there.
  useEffect(() => {
    list.current?.refresh();
  }, []);

  // The level must be set before the refresh, which reads it. There is no check for the group
  // already chosen, so pressing it again reloads it from page 0.
  const choose = (group: (typeof TEAM_GROUPS)[number]) => {
    level.current = group.level;
    setTitle(group.label);
    list.current?.refresh();
  };

  // The selected tab is found by comparing labels, which are also the keys, so labels must be
  // unique. A group finds its figure through its count key: with level0 at 12, the 用户 tab shows
  // "12人".
  return (
    <View style={styles.page} testID="my-team-screen">
      <View style={styles.groups} accessibilityRole="tablist">
        {TEAM_GROUPS.map((group) => (
          <Pressable
            key={group.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: group.label === title }}
            style={styles.group}
            onPress={() => choose(group)}
            testID={`team-group-${group.level}`}
          >
            <Image source={{ uri: group.picture }} style={styles.groupPicture} />
            <Text style={styles.groupLabel}>{group.label}</Text>
            <Text style={styles.groupCount} testID={`team-count-${group.level}`}>
              {text(counts[group.count]) || '0'}人
            </Text>
          </Pressable>
        ))}
      </View>
      <SectionTitle title={title} containerStyle={styles.section} />
      <LoadMoreList
        ref={list}
        testID="team-list"
        style={styles.list}
        data={rows}
        renderItem={(item: TeamMember) => <TeamLine item={item} />}
        onRefresh={() => refresh({ level: level.current })}
        onLoad={loadMore}
      />
    </View>
  );
}

/**
 * Before scaling, the avatar is 50 wide with a radius of 25, which makes a circle; overflow hidden
 * clips the picture filling it to that shape. The 8 wide bottom border of the groups is the band
 * that separates them from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  groups: { flexDirection: 'row', paddingVertical: scale(15), borderBottomWidth: scale(8), borderBottomColor: theme.sectionRule },
  group: { flex: 1, alignItems: 'center' },
  groupPicture: { width: scale(44), height: scale(39) },
  groupLabel: { fontSize: scale(15), color: theme.textMuted, marginTop: scale(6) },
  groupCount: { fontSize: scale(18), fontWeight: '600', color: theme.text, marginTop: scale(4) },
  section: { paddingHorizontal: scale(sizes.inset) },
  list: { flex: 1 },
  line: {
    height: scale(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  avatar: { width: scale(50), height: scale(50), borderRadius: scale(25), backgroundColor: theme.levelGrey, overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  lineBody: { flex: 1, marginLeft: scale(12) },
  nickname: { fontSize: scale(16), color: theme.headerBlue },
  lineTitle: { fontSize: scale(13), color: theme.text, marginTop: scale(4) },
  date: { fontSize: scale(13), color: theme.textMuted },
});
