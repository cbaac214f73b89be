// The 遇见 tab: the posts of the people followed (关注) and the square (广场) as one paged list of
// post cards, the notice line, the recommended people after the first post of the square, the
// share sheet, a picture viewer, the report dialog and the button to the composer. What it loads
// and does lives in `circleFeedController.ts`; its parts in `circleFeedSections.tsx`.
import { lazy, Suspense, useContext } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { circlePost } from '../../images';
import type { ArticleItem } from '../../models/records/circle';
import { RefreshControl } from '../../platform/RefreshControl';
import PostCard, { liveFields, THEME } from '../../widgets/PostCard';
import { ReportDialog } from './circleDialogs';
import { useCircleFeed } from './circleFeedController';
import { FeedFooter, FeedTabs, NoticeLine, RecommendStrip } from './circleFeedSections';
import { footerText } from './circleLogic';
import { NoData, PicturePreview } from './circleOverlays';

export { circleTabs, MORE_DELAY_MS } from './circleFeedController';

/**
 * Navigation is narrowed to the two methods named here. The whole object is handed to
 * `useCircleFeed`, so anything more that hook calls on it has to be added to this list.
 */
type Props = StackScreenProps<'Circle', 'addListener' | 'isFocused'>;

// The share sheet is fetched on the first share, not with the feed.
const ShareSheet = lazy(() => import('../../widgets/ShareSheet'));

/**
 * Keeps no state of its own: `useCircleFeed` supplies the values and the callbacks, and the parts
 * below report back through those callbacks. The overlays are siblings placed after the list, so
 * they don't scroll with it.
 */
export default function CircleScreen({ navigation }: Props) {
  // Read straight from the context because `useSafeAreaInsets` throws without a provider. Here a
  // missing provider gives null, and the top padding falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const feed = useCircleFeed(navigation);
  const { rows, square, recommend, comments, showReport, actions } = feed;
  // A falsy line leaves the list without any footer component, rather than with an empty one.
  const footerLine = footerText(feed.footer, rows.length);

  // The strip is drawn inside the first cell, so it scrolls with that post and is absent while the
  // square has no rows. Comment texts are looked up by the id as a string; a post without an entry
  // gets an empty text.
  const renderItem = ({ item, index }: { item: ArticleItem; index: number }) => (
    <>
      <PostCard
        post={item}
        {...liveFields(item)}
        viewerAvatar={feed.viewerAvatar}
        showReport={showReport}
        commentText={comments[String(item?.id)] ?? ''}
        actions={actions}
      />
      {square && index === 0 ? <RecommendStrip people={recommend.list} onChange={feed.changeRecommend} onFollow={feed.follow} /> : null}
    </>
  );

  // Values `renderItem` reads besides `rows` are repeated in `extraData`, so a change in them
  // redraws the cells. The index in the key keeps a repeated post unique: id 7 at places 0 and 3
  // gives "7-0" and "7-3". A threshold of 0.3 asks for more within 0.3 list heights of the end,
  // 240 for a list 800 high. The empty notice waits until refreshing is over. The share sheet has
  // two flags: `mounted` creates it, `visible` opens and closes it.
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]}>
      <FeedTabs current={feed.tabsTypes} onChange={feed.onChangeTab} />
      <NoticeLine notice={feed.notice} />

      <FlatList
        ref={feed.list}
        testID="circle-list"
        style={styles.list}
        data={rows}
        extraData={[comments, showReport, square, recommend, feed.viewerAvatar]}
        keyExtractor={(p, i) => `${text(p?.id)}-${i}`}
        renderItem={renderItem}
        onEndReached={feed.fetchMoreData}
        onEndReachedThreshold={0.3}
        initialNumToRender={4}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={feed.isRefreshing} onRefresh={() => void feed.onRefresh()} colors={[THEME]} tintColor={THEME} />
        }
        ListEmptyComponent={feed.isRefreshing ? null : <NoData testID="circle-empty" style={styles.empty} />}
        ListFooterComponent={footerLine ? <FeedFooter line={footerLine} /> : null}
      />

      <Pressable onPress={feed.openComposer} style={styles.postButton} accessibilityRole="button" accessibilityLabel="发布动态">
        <Image source={{ uri: circlePost }} style={styles.postIcon} />
      </Pressable>

      {feed.share.mounted ? (
        <Suspense fallback={null}>
          <ShareSheet id={feed.share.id} type="circle" modalVisible={feed.share.visible} callback={feed.setShareModalVisible} />
        </Suspense>
      ) : null}
      <PicturePreview preview={feed.preview} onClose={feed.closePreview} />
      {feed.accusation ? <ReportDialog onClose={feed.closeReport} /> : null}
    </View>
  );
}

/**
 * The composer button is positioned absolutely, so it floats over the list and takes no height
 * from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  list: { flex: 1 },
  empty: { paddingTop: scale(80) },
  postButton: { position: 'absolute', right: scale(16), bottom: scale(24) },
  postIcon: { width: scale(56), height: scale(56) },
});
