// The parts of the 遇见 tab: the tab bar, the notice line, the recommended people and the list's
// empty and footer lines.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatePush } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { flagOn as on } from '../../core/values';
import { circleArrow, circleRefresh, imgLoginIcon, newHomeIndexTabAc } from '../../images';
import type { CircleNoticeEntry, Id, RecommendUserItem } from '../../models/records/circle';
import { THEME } from '../../widgets/PostCard';
import { circleTabs, type TabType } from './circleFeedController';

/**
 * Draws the tabs from `circleTabs` and keeps no selection itself: the highlight follows `current`,
 * and a tap reports the position in the array, not the type. The two differ: 关注 is position 0 with
 * type '2', 广场 is position 1 with type '1'. `onChangeTab` in the controller looks the position up
 * in the same array and ignores a tap on the current tab.
 */
export function FeedTabs({ current, onChange }: { current: TabType; onChange: (index: number) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {circleTabs.map((t, i) => {
        // This boolean shadows the imported `on` (the alias of `flagOn`) inside the callback, so
        // the helper cannot be called here.
        const on = t.type === current;
        // An unselected tab draws an empty view of the indicator's size, so both tabs keep the
        // same structure and the labels do not jump when the picture moves from one to the other.
        return (
          <Pressable
            key={t.type}
            onPress={() => onChange(i)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            accessibilityLabel={t.name}
          >
            <Text style={on ? styles.tabOn : styles.tabOff}>{t.name}</Text>
            {on ? <Image source={{ uri: newHomeIndexTabAc }} style={styles.indicator} /> : <View style={styles.indicator} />}
          </Pressable>
        );
      })}
    </View>
  );
}

/** "有人给你评论" or "有人给你点赞"; hidden while there is nothing to tell. */
export function NoticeLine({ notice }: { notice: { entry: CircleNoticeEntry; text: string } }) {
  // The text decides, not the entry: `noticeOf` pairs an empty text with an empty entry object,
  // which would itself pass a truthiness test.
  if (notice.text === '') return null;
  // The avatar falls back to the login icon when `remoteSource` yields null or undefined for the
  // entry's picture.
  return (
    <Pressable
      onPress={() => {
        // The entry's id is optional, and without one the line is still shown but a tap does
        // nothing. The test is against undefined, so an id of 0 would still open the detail page.
        if (notice.entry.id !== undefined) navigatePush('CircleDetail', { detail_id: notice.entry.id });
      }}
      style={styles.notice}
      accessibilityRole="button"
      accessibilityLabel={notice.text}
      testID="circle-notice"
    >
      <Image source={remoteSource(notice.entry.img_url) ?? { uri: imgLoginIcon }} style={styles.noticeAvatar} />
      <Text style={styles.noticeText}>{notice.text}</Text>
      <Image source={{ uri: circleArrow }} style={styles.noticeArrow} />
    </Pressable>
  );
}

/** What a recommended card shows under the avatar, which its name starts with. */
export const personShown = (p: RecommendUserItem | undefined) => `${text(p?.nickname)}${text(p?.title)}`;

/** "可能感兴趣的人": a card a person, each with its follow button. */
export function RecommendStrip({
  people,
  onChange,
  onFollow,
}: {
  /**
   * Keys join the id with the position, so rows with a repeated or missing id stay distinct: two
   * rows with id 7 become "7-0" and "7-1".
   */
  people: RecommendUserItem[];
  /**
   * Takes no page: the strip does not know which one it shows. The controller's `changeRecommend`
   * works out the next from its own `page` and `maxPage` and replaces the whole list.
   */
  onChange: () => void;
  /**
   * Receives the row's `userid`, the field `followFlipped` matches on. The button does not turn by
   * itself; it changes when the owner passes down a list with that row flipped.
   */
  onFollow: (userid: Id) => void;
}) {
  // An empty `people` still draws the heading, 换一批 and the closing band, so another batch can be
  // asked for after a load that brought nobody.
  return (
    <View testID="recommend-strip">
      <View style={styles.recommendHead}>
        <Text style={styles.recommendTitle}>可能感兴趣的人</Text>
        <Pressable onPress={onChange} style={styles.change} accessibilityRole="button" accessibilityLabel="换一批">
          <Text style={styles.changeText}>换一批</Text>
          <Image source={{ uri: circleRefresh }} style={styles.changeIcon} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={people}
        keyExtractor={(p, i) => `${text(p?.id)}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.recommendRow}
        renderItem={({ item: p }) => {
          // `isFollow` comes in more than one form, such as the text '1' from a reply or the
          // boolean `followFlipped` writes, so it goes through `flagOn` once and the ground, label
          // and text colour all read that one result.
          const followed = on(p?.isFollow);
          // The card is a plain view holding two separate pressables, so following does not also
          // open the home page. The head navigates with `id`, while the button and the `testID`
          // use `userid`; the two fields are not interchangeable here. The head's label begins
          // with `personShown`, the same nickname and title that are drawn, even where
          // `numberOfLines` cuts them short on screen.
          return (
            <View style={styles.person} testID={`recommend-${text(p?.userid)}`}>
              <Pressable
                style={styles.personHead}
                onPress={() => navigatePush('CircleHomePage', { user_id: p?.id })}
                accessibilityRole="button"
                accessibilityLabel={`${personShown(p)}的主页`}
              >
                <Image source={remoteSource(p?.img_url) ?? { uri: imgLoginIcon }} style={styles.personAvatar} />
                <Text style={styles.personName} numberOfLines={1}>
                  {text(p?.nickname)}
                </Text>
                <Text style={styles.personTitle} numberOfLines={1}>
                  {text(p?.title)}
                </Text>
              </Pressable>
              <Pressable
                onPress={() => onFollow(p?.userid)}
                style={[styles.personFollow, followed ? styles.followedGround : styles.followGround]}
                accessibilityRole="button"
                accessibilityLabel={followed ? '已关注' : '关注'}
              >
                <Text style={followed ? styles.followedText : styles.followText}>{followed ? '已关注' : '关注'}</Text>
              </Pressable>
            </View>
          );
        }}
      />
      <View style={styles.band} />
    </View>
  );
}

/**
 * Takes the finished line, or undefined when there is none, which is what `footerText` returns
 * while idle or with no rows. The ternary also turns an empty string into null; `line && …` would
 * hand React Native a bare string outside a `Text`.
 */
export function FeedFooter({ line }: { line: string | undefined }) {
  return line ? <Text style={styles.footer}>{line}</Text> : null;
}

/**
 * Round shapes depend on a radius of half the height, so the two change together: 50 and 25 for a
 * person's avatar, 32 and 16 for the notice, 30 and 15 for the follow button. That button has a
 * fixed width, so it keeps its size when 关注 becomes 已关注. A card takes 125 + 2 × 5 = 135 units of
 * the row before scaling.
 */
const styles = StyleSheet.create({
  tabs: { height: scale(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tab: { alignItems: 'center', justifyContent: 'center', marginHorizontal: scale(20), height: '100%' },
  tabOn: { fontSize: scale(17), fontWeight: '800', color: theme.text },
  tabOff: { fontSize: scale(15), fontWeight: '400', color: theme.textSecondary },
  indicator: { width: scale(22), height: scale(6), marginTop: scale(3) },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: scale(6),
    paddingHorizontal: scale(12),
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: theme.ground,
  },
  noticeAvatar: { width: scale(20), height: scale(20), borderRadius: scale(10), marginRight: scale(8) },
  noticeText: { fontSize: scale(13), color: theme.text, marginRight: scale(8) },
  noticeArrow: { width: scale(6), height: scale(10) },
  recommendHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(15),
    paddingTop: scale(12),
  },
  recommendTitle: { fontSize: scale(15), fontWeight: '600', color: theme.text },
  change: { flexDirection: 'row', alignItems: 'center', padding: scale(4) },
  changeText: { fontSize: scale(13), color: theme.textMuted, marginRight: scale(4) },
  changeIcon: { width: scale(13), height: scale(13) },
  recommendRow: { paddingHorizontal: scale(10), paddingVertical: scale(12) },
  person: {
    width: scale(125),
    alignItems: 'center',
    marginHorizontal: scale(5),
    paddingVertical: scale(14),
    borderRadius: scale(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
  },
  personHead: { alignItems: 'center', width: '100%' },
  personAvatar: { width: scale(50), height: scale(50), borderRadius: scale(25), backgroundColor: theme.groundDark },
  personName: { marginTop: scale(8), fontSize: scale(14), color: theme.text, maxWidth: '90%' },
  personTitle: { marginTop: scale(4), fontSize: scale(12), color: theme.textMuted, maxWidth: '90%' },
  personFollow: {
    marginTop: scale(10),
    width: scale(100),
    height: scale(30),
    borderRadius: scale(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  followGround: { backgroundColor: THEME },
  followedGround: { backgroundColor: theme.pillGround },
  followText: { color: theme.white, fontSize: scale(13) },
  followedText: { color: theme.textMuted, fontSize: scale(13) },
  band: { height: scale(8), backgroundColor: theme.pillGround },
  footer: { textAlign: 'center', paddingVertical: scale(14), fontSize: scale(13), color: theme.textMuted },
});
