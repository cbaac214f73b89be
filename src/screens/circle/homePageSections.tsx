// The parts of a person's circle page: the drawn header, the cover with the person block, the
// profile line, the tab bar and the rows of the member's own posts.
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigatePush } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { circleBack, circleBackDark, circleCover, circlePlay, imgLoginIcon, shoppingDel } from '../../images';
import type { ArticleItem, HomePageRecord, Id } from '../../models/records/circle';
import { THEME } from '../../widgets/PostCard';
import PostText from '../../widgets/PostText';
import { PROFILE_PLACEHOLDER, type Tab } from './homePageLogic';

/** The back arrow over the cover, and the title layer that fades in as the page scrolls. */
export function HomeHeader({ nickname, opacity, onBack }: { nickname: unknown; opacity: number; onBack: () => void }) {
  // The header lies over the scrolling page. With box-none its empty area lets touches through to
  // the cover below, and the title layer takes none at all, so the back arrow is the one part that
  // reacts. The two arrows must sit exactly on each other for the fade to look like one arrow
  // changing colour: at opacity 0.5 both are half visible. The dark one is placed absolutely, with
  // a left offset equal to the button's padding.
  return (
    <View style={styles.header} pointerEvents="box-none">
      <View style={[styles.titleLayer, { opacity }]} pointerEvents="none" testID="home-title-layer">
        <Text style={styles.title} numberOfLines={1}>
          {text(nickname)}
        </Text>
      </View>
      <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
        {/* The white arrow fades out as the white title layer fades in, the dark one in. */}
        <Image source={{ uri: circleBack }} style={[styles.backIcon, { opacity: 1 - opacity }]} testID="home-back-light" />
        <Image source={{ uri: circleBackDark }} style={[styles.backIcon, styles.backOver, { opacity }]} testID="home-back-dark" />
      </Pressable>
    </View>
  );
}

/**
 * A count without onPress is disabled, as 点赞 is, because it opens no list. The value goes through
 * text() since counts arrive as numbers or as texts.
 */
function Count({ value, label, onPress }: { value: unknown; label: string; onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.count} accessibilityRole="button">
      <Text style={styles.countValue}>{text(value)}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The block keeps no state of its own. After a follow or a new cover it changes when the caller
 * passes new values, so the caller must update details and following together.
 */
export interface PersonBlockProps {
  /**
   * Still empty before the first reply, so every field may be undefined. The avatar then falls
   * back to a bundled picture and the id to an empty text.
   */
  details: Partial<HomePageRecord>;
  /**
   * Passed apart from details because a newly picked picture is shown by its local path while the
   * record still holds the former cover. When no source can be made from it, the bundled cover is
   * drawn.
   */
  cover: string;
  /**
   * Decides whether a tap on the cover does anything.
   */
  isOwn: boolean;
  /**
   * Chooses between one wide 关注 button and the narrower 已关注, which leaves room for 私信. With
   * margins the pair takes 110 + 75 + 16 = 201 units; the right column has 225 of the cover's 375,
   * after 30 of padding, 110 for the avatar and a gap of 10.
   */
  following: boolean;
  /**
   * Has an effect while following is true; the branch with the 关注 button does not read it.
   */
  showLetter: boolean;
  onCover: () => void;
  /**
   * The kind is also the name of the route: the page's hook hands it to navigatePush as it is, so
   * the two texts must stay equal to the route names.
   */
  onList: (kind: 'CircleFollow' | 'CircleFans') => void;
  /**
   * Called by 关注 and by 已关注 with the same id and no direction. The receiver flips the present
   * state, as recordAfterFollow does.
   */
  onFollow: (userid: Id) => void;
}

/** The cover, the avatar and nickname, the counts and the follow and letter buttons. */
export function PersonBlock({ details, cover, isOwn, following, showLetter, onCover, onList, onFollow }: PersonBlockProps) {
  // The person row comes after the cover and its avatar block has a top margin of -12, so the
  // avatar is drawn over the cover's lower edge. Swapping the two would put the cover on top.
  return (
    <>
      <Pressable onPress={isOwn ? onCover : undefined} disabled={!isOwn} accessibilityRole="button" accessibilityLabel="封面">
        <Image source={remoteSource(cover) ?? { uri: circleCover }} style={styles.cover} resizeMode="cover" testID="home-cover" />
      </Pressable>
      <View style={styles.person}>
        <View style={styles.avatarBlock}>
          <Image source={remoteSource(details.img_url) ?? { uri: imgLoginIcon }} style={styles.avatar} />
          <Text style={styles.name} numberOfLines={1} testID="home-nickname">
            {text(details.nickname)}
          </Text>
        </View>
        <View style={styles.right}>
          <View style={styles.counts}>
            <Count value={details.follow} label="关注" onPress={() => onList('CircleFollow')} />
            <Count value={details.fans} label="粉丝" onPress={() => onList('CircleFans')} />
            <Count value={details.likes} label="点赞" />
          </View>
          <View style={styles.followRow}>
            {following ? (
              <>
                <Pressable
                  onPress={() => onFollow(details.id ?? '')}
                  style={[styles.btn, styles.followed]}
                  accessibilityRole="button"
                  accessibilityLabel="已关注"
                >
                  <Text style={styles.followedText}>已关注</Text>
                </Pressable>
                {showLetter ? (
                  <Pressable
                    onPress={() => navigatePush('ChatContents', { id: details.id ?? '', title: text(details.nickname) })}
                    style={[styles.btn, styles.letter]}
                    accessibilityRole="button"
                    accessibilityLabel="私信"
                  >
                    <Text style={styles.followText}>私信</Text>
                  </Pressable>
                ) : null}
              </>
            ) : (
              <Pressable
                onPress={() => onFollow(details.id ?? '')}
                style={[styles.btn, styles.follow]}
                accessibilityRole="button"
                accessibilityLabel="关注"
              >
                <Text style={styles.followText}>关注</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </>
  );
}

/**
 * Text and mode both belong to the caller, which lets the page end editing from outside, for
 * instance when it loses focus.
 */
export interface ProfileLineProps {
  /**
   * An empty text is drawn as the hint. In the input the hint is a real placeholder, so it does
   * not become part of the value.
   */
  profile: string;
  /**
   * Switches the text to an input, and the button from 编辑 to 保存.
   */
  editing: boolean;
  /**
   * Shows the button that starts and ends editing. The input itself does not look at isOwn, so a
   * caller must not set editing on another person's page.
   */
  isOwn: boolean;
  /**
   * Called with the whole text at every change. The input is controlled, so an edit that the
   * caller does not store is undone on the next draw.
   */
  onChange: (value: string) => void;
  onEdit: () => void;
  /**
   * Carries no text: the caller saves the value it last received through onChange.
   */
  onSave: () => void;
}

/** The profile text; on the member's own page it can be edited and saved. */
export function ProfileLine({ profile, editing, isOwn, onChange, onEdit, onSave }: ProfileLineProps) {
  // The input takes focus as soon as it appears, so one tap on 编辑 is enough to start typing. It
  // may hold several lines, and the return key adds a line instead of saving.
  return (
    <View style={styles.profileLine}>
      {editing ? (
        <TextInput
          style={[styles.profile, styles.profileInput]}
          value={profile}
          onChangeText={onChange}
          placeholder={PROFILE_PLACEHOLDER}
          multiline
          autoFocus
          accessibilityLabel="简介"
        />
      ) : (
        <Text style={styles.profile} testID="home-profile">
          {profile !== '' ? profile : PROFILE_PLACEHOLDER}
        </Text>
      )}
      {isOwn ? (
        <Pressable
          onPress={editing ? onSave : onEdit}
          style={styles.pencil}
          accessibilityRole="button"
          accessibilityLabel={editing ? '保存简介' : '编辑简介'}
        >
          <Text style={styles.pencilText}>{editing ? '保存' : '编辑'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** "动态 " and "点赞 " with the record's counts. */
export function HomeTabs({ details, current, onChange }: { details: Partial<HomePageRecord>; current: Tab; onChange: (tab: Tab) => void }) {
  // The const assertion keeps "1" and "2" as literal types. As plain strings they would not fit
  // the Tab that onChange takes. With an articleNum of 12 the first label reads "动态 12".
  const tabs = [
    ['1', `动态 ${text(details.articleNum)}`],
    ['2', `点赞 ${text(details.likeNum)}`],
  ] as const;
  // A bar is drawn under both tabs, white under the one not selected, so changing tabs does not
  // alter the row's height. A tap on the selected tab is reported as well, and the page's hook
  // answers it with a fresh load.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map(([t, label]) => (
        <Pressable
          key={t}
          onPress={() => onChange(t)}
          style={styles.tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: current === t }}
          accessibilityLabel={label}
        >
          <Text style={current === t ? styles.tabOn : styles.tabOff}>{label}</Text>
          <View style={[styles.bar, current === t ? styles.barOn : null]} />
        </Pressable>
      ))}
    </View>
  );
}

/** One of the person's own posts: the date, the text, and the pictures or the video. */
export function OwnPost({
  post,
  own,
  onDelete,
  onPreview,
}: {
  post: ArticleItem;
  /**
   * Shows the delete button. It has no bearing on opening the post, its pictures or its video.
   */
  own: boolean;
  /**
   * Takes no id, so the caller has to bind the post it belongs to.
   */
  onDelete: () => void;
  /**
   * Receives the addresses of all the post's pictures with the position of the one tapped, so the
   * viewer can move between them.
   */
  onPreview: (urls: string[], index: number) => void;
}) {
  // The media shown are chosen in order: pictures if there are any, otherwise the video if
  // file_url is set, otherwise nothing. A post with both shows its pictures. The grid and the
  // viewer's addresses are mapped from this same list, so their positions agree. A picture without
  // a usable image_big gives an empty text and is not left out: with the second of three lacking
  // one, a tap on the third still passes index 2.
  const images = listOf<{ image?: unknown; image_big?: unknown }>(post?.images);
  // Pressables are nested here, and the innermost one under the finger takes the tap. Deleting,
  // opening a picture or playing the video therefore does not open the post's detail as well.
  return (
    <Pressable
      onPress={() => navigatePush('CircleDetail', { detail_id: post?.id })}
      style={styles.row}
      // It holds controls of its own (delete, pictures): a tap opens the post, but it is no Tab stop.
      tabIndex={-1}
      testID={`own-post-${text(post?.id)}`}
    >
      <View style={styles.dateLine}>
        <Text style={styles.day}>{text(post?.day)}</Text>
        <Text style={styles.month}>{`/ ${text(post?.month)}`}</Text>
        {own ? (
          <Pressable onPress={onDelete} style={styles.del} accessibilityRole="button" accessibilityLabel="删除动态">
            <Image source={{ uri: shoppingDel }} style={styles.delIcon} />
          </Pressable>
        ) : null}
      </View>
      <PostText content={post?.content} users={post?.users} link={post?.link} style={styles.rowText} numberOfLines={4} />
      {images.length > 0 ? (
        <View style={styles.grid}>
          {images.map((img, i) => (
            <Pressable
              key={i}
              onPress={() =>
                onPreview(
                  images.map((x) => remoteSource(x?.image_big)?.uri ?? ''),
                  i,
                )
              }
              style={styles.cell}
              accessibilityRole="button"
              accessibilityLabel="查看图片"
            >
              {remoteSource(img?.image) ? <Image source={remoteSource(img?.image)} style={styles.thumb} /> : null}
            </Pressable>
          ))}
        </View>
      ) : text(post?.file_url) !== '' ? (
        <Pressable
          onPress={() => navigatePush('VideoPlays', { link: text(post?.file_url) })}
          style={styles.video}
          accessibilityRole="button"
          accessibilityLabel="播放视频"
        >
          {remoteSource(post?.cover) ? <Image source={remoteSource(post?.cover)} style={styles.videoCover} /> : null}
          <View style={styles.shade}>
            <Image source={{ uri: circlePlay }} style={styles.play} />
          </View>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The grid is 242 wide for two cells of 121, so a third picture
 * wraps, and a thumb of 109 leaves 6 on each side of its cell. The cover's height of 140 equals
 * the offset at which titleOpacity reaches 1, so the title layer is solid once the page has
 * scrolled by the cover's height. The offset of backOver must follow the padding of back, or the
 * two arrows drift apart.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: scale(44), justifyContent: 'center' },
  titleLayer: { ...StyleSheet.absoluteFill, backgroundColor: theme.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: scale(16), color: theme.text, maxWidth: '70%' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: scale(15), justifyContent: 'center' },
  backIcon: { width: scale(11), height: scale(19) },
  backOver: { position: 'absolute', left: scale(15) },
  cover: { width: scale(375), height: scale(140), backgroundColor: theme.border },
  person: { flexDirection: 'row', paddingHorizontal: scale(15) },
  avatarBlock: { marginTop: scale(-12), alignItems: 'center', width: scale(110) },
  avatar: {
    width: scale(100),
    height: scale(100),
    borderRadius: scale(50),
    borderWidth: 2,
    borderColor: theme.white,
    backgroundColor: theme.groundDark,
  },
  name: { marginTop: scale(6), fontSize: scale(18), color: theme.text, maxWidth: scale(110) },
  right: { flex: 1, marginLeft: scale(10), paddingTop: scale(10) },
  counts: { flexDirection: 'row', justifyContent: 'space-around' },
  count: { alignItems: 'center', padding: scale(4) },
  countValue: { fontSize: scale(18), color: theme.text },
  countLabel: { fontSize: scale(13), color: theme.textMuted },
  followRow: { flexDirection: 'row', justifyContent: 'center', marginTop: scale(10) },
  btn: { height: scale(32), borderRadius: scale(16), alignItems: 'center', justifyContent: 'center', marginHorizontal: scale(4) },
  followed: { width: scale(110), backgroundColor: theme.groundGrey },
  letter: { width: scale(75), backgroundColor: THEME },
  follow: { width: scale(160), backgroundColor: THEME },
  followText: { color: theme.white, fontSize: scale(14) },
  followedText: { color: theme.textMuted, fontSize: scale(14) },
  profileLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(15), paddingVertical: scale(12) },
  profile: { flex: 1, fontSize: scale(15), color: theme.textMuted },
  profileInput: { minHeight: scale(40), backgroundColor: theme.groundLight, padding: scale(6) },
  pencil: { marginLeft: scale(10), padding: scale(4) },
  pencilText: { color: THEME, fontSize: scale(13) },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.border },
  tab: { flex: 1, alignItems: 'center', paddingTop: scale(10) },
  tabOn: { fontSize: scale(16), color: theme.text, fontWeight: '600' },
  tabOff: { fontSize: scale(15), color: theme.textSecondary },
  bar: { width: scale(30), height: scale(3), marginTop: scale(6), backgroundColor: theme.white },
  barOn: { backgroundColor: THEME },
  row: {
    paddingHorizontal: scale(15),
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  dateLine: { flexDirection: 'row', alignItems: 'baseline' },
  day: { fontSize: scale(22), color: theme.text, fontWeight: '600' },
  month: { fontSize: scale(15), color: theme.text, marginLeft: scale(2) },
  del: { marginLeft: 'auto', padding: scale(4) },
  delIcon: { width: scale(14), height: scale(14) },
  rowText: { marginTop: scale(8), fontSize: scale(15), lineHeight: scale(22), color: theme.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: scale(242), marginTop: scale(8) },
  cell: { width: scale(121), height: scale(121), alignItems: 'center', justifyContent: 'center' },
  thumb: { width: scale(109), height: scale(109), backgroundColor: theme.sectionRule },
  video: { width: scale(230), height: scale(180), marginTop: scale(8), backgroundColor: theme.sectionRule },
  videoCover: { width: '100%', height: '100%' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: theme.veil20, alignItems: 'center', justifyContent: 'center' },
  play: { width: scale(48), height: scale(48) },
});
