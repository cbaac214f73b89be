// A person's circle page: cover, avatar, counts, follow and private letter, profile text, and the
// tabs 动态 (own posts) and 点赞 (liked posts). On the member's own page the cover and the text can
// be changed and the posts deleted. A person chosen in the fans or follows list arrives through
// the app-wide event "returnData". What it loads and does lives in `homePageController.ts`; its
// parts in `homePageSections.tsx`.
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import PostCard, { liveFields } from '../../widgets/PostCard';
import ShareSheet from '../../widgets/ShareSheet';
import { ConfirmDialog, ReportDialog } from './circleDialogs';
import { NoData, PicturePreview, PulledScroll } from './circleOverlays';
import { useCircleHomePage } from './homePageController';
import { HomeHeader, HomeTabs, OwnPost, PersonBlock, ProfileLine } from './homePageSections';

export { MORE_DELAY_MS } from './homePageController';
export { PROFILE_PLACEHOLDER, titleOpacity } from './homePageLogic';

type Props = StackScreenProps<'CircleHomePage', 'goBack' | 'addListener'>;

/**
 * Draws what `useCircleHomePage` returns and keeps no state itself. The person on show can change
 * while the page stays mounted, so read the person from `details` and the hook's handlers, not
 * from the route.
 */
export default function CircleHomePageScreen({ route, navigation }: Props) {
  // Gives only the starting person; without a `user_id` the page opens on the signed-in member.
  // `navigation` is passed along because the hook owns going back and the listeners.
  const home = useCircleHomePage(route?.params?.user_id ?? '', navigation);
  const { details, tab, dynamicList, likeList } = home;
  // Used only to decide whether the empty picture shows. Each tab then maps its own list, because
  // own posts and liked posts are drawn by different components.
  const rows = tab === '1' ? dynamicList : likeList;

  // The header comes after the scroll as its sibling, so it stays in place while its opacity
  // follows the scrolling. Keys join id and position, so a repeated id can't clash. The delete
  // dialog has no flag of its own: it is open as long as `deleteId` isn't empty, so whatever ends
  // a deletion must empty it. Comment drafts are looked up by the post's id as text, with empty
  // text for a post that has none.
  return (
    <View style={styles.page}>
      <PulledScroll
        testID="home-scroll"
        style={styles.page}
        refreshing={home.isRefreshing}
        onRefresh={() => void home.onRefresh()}
        scrollProps={home.scrollProps}
      >
        <PersonBlock
          details={details}
          cover={home.cover}
          isOwn={home.isOwn}
          following={home.following}
          showLetter={home.showLetter}
          onCover={home.showMultiAction}
          onList={home.openList}
          onFollow={(u) => void home.follow(u)}
        />
        <ProfileLine
          profile={home.profile}
          editing={home.editProfile}
          isOwn={home.isOwn}
          onChange={home.setProfile}
          onEdit={home.startEditing}
          onSave={home.saveProfile}
        />
        <HomeTabs details={details} current={tab} onChange={home.changeTab} />
        {rows.length === 0 ? (
          <NoData testID="home-empty" style={styles.empty} />
        ) : tab === '1' ? (
          dynamicList.map((p, i) => (
            <OwnPost
              key={`${text(p?.id)}-${i}`}
              post={p}
              own={home.isOwn}
              onDelete={() => home.askDelete(p?.id)}
              onPreview={home.openPreview}
            />
          ))
        ) : (
          likeList.map((p, i) => (
            <PostCard
              key={`${text(p?.id)}-${i}`}
              post={p}
              {...liveFields(p)}
              viewerAvatar={home.viewerAvatar}
              showReport={home.showReport}
              commentText={home.comments[String(p?.id)] ?? ''}
              actions={home.actions}
              onAuthor={home.onAuthor}
            />
          ))
        )}
      </PulledScroll>

      <HomeHeader nickname={details.nickname} opacity={home.opacity} onBack={home.goBack} />

      <PicturePreview preview={home.preview} onClose={home.closePreview} />
      {home.accusation ? <ReportDialog onClose={home.closeReport} /> : null}
      {home.deleteId !== '' ? (
        <ConfirmDialog question="是否删除该条动态?" onCancel={home.cancelDelete} onConfirm={home.confirmDelete} />
      ) : null}
      {home.share.mounted ? (
        <ShareSheet id={home.share.id} type="circle" modalVisible={home.share.visible} callback={home.setShareModalVisible} />
      ) : null}
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll inside it, so a change to it affects both.
 * Sizes are scaled once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  empty: { paddingVertical: scale(40) },
});
