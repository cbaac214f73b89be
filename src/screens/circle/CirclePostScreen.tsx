// 遇见 composer: a text, up to nine pictures or one video of at most 30 s, a place (required), an
// optional link and mentioned follows. Publishing uploads the media one after another and then
// posts the article; on success the circle tab reloads when next shown.
import { lazy, Suspense, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { config } from '../../core/config';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { PermissionUtil } from '../../core/PermissionUtil';
import { runState } from '../../core/runState';
import { scale } from '../../core/scale';
import { showAction } from '../../core/showAction';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { circleAt, circleLink, circleLocation, circlePlay, shoppingArrowRight, shoppingGuanbi2, shoppingZhaunwutupian } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import { actionKey, onceAtATime } from '../../models/inFlight';
import type { FanFollowItem, Id } from '../../models/records/circle';
import { platform } from '../../platform';
import { DialogModal, DimLayer } from '../../platform/DialogModal';
import { THEME } from '../../widgets/PostCard';
import {
  addMedia,
  MAX_PICTURES,
  MAX_TEXT,
  type Media,
  type PickedItem,
  placeText,
  publishRequest,
  removeMedia,
  validFix,
} from './composerLogic';

type Props = StackScreenProps<'CirclePost', 'goBack'>;

/**
 * The viewer's module is fetched when a preview first opens, which is why it is drawn inside a
 * Suspense.
 */
const ImageViewer = lazy(() => import('../../platform/ImageViewer'));

/**
 * The kind '' goes with an empty list and means nothing is chosen. State and ref both start from
 * this one object, so it must be replaced and not changed in place.
 */
const NO_MEDIA: Media = { kind: '', items: [] };
/** Seconds the position fix of the place may take. */
const FIX_TIMEOUT_S = 8;

/**
 * Three chains run through this screen. The add tile leads through showMultiAction and open to
 * take; the place row leads through getCurrentPosition to the map, which answers by callback; the
 * publish button runs confirmSubmit over the whole draft. Pickers answer after later renders may
 * have passed, so code that runs on their return reads the media from the live ref, while drawing
 * and publishing read the state.
 */
export default function CirclePostScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [description, setDescription] = useState('');
  const [media, setMediaState] = useState<Media>(NO_MEDIA);
  // An empty string means no cover has arrived; the video tile then shows a plain box under the
  // play icon.
  const [videoCover, setVideoCover] = useState('');
  // Filled by the map's answer alone; publishRequest refuses a draft while it is empty.
  const [locationAddress, setLocationAddress] = useState('');
  const [remindUser, setRemindUser] = useState<FanFollowItem[]>([]);
  // Hiding the input keeps what was typed in linkInput. publishRequest looks at this flag and
  // sends the link just while the input is shown.
  const [showLinkInput, setShowLinkInput] = useState(false);
  const [linkInput, setLinkInput] = useState('');
  const [dialogPermission, setDialogPermission] = useState(false);
  // The picture paths are copied in at the tap, so the viewer works on its own list. Closing
  // resets the whole object, which also unmounts the viewer.
  const [preview, setPreview] = useState<{ open: boolean; urls: string[]; index: number }>({ open: false, urls: [], index: 0 });

  // The media as the pickers' answers find it when they return, and the video a cover is for.
  const live = useRef({ media: NO_MEDIA, video: 0 });
  // The one place that changes the media, keeping the ref and the state in step. Calling
  // setMediaState on its own would leave a returning picker to add its files to an outdated list.
  const setMedia = (next: Media) => {
    // Leaving a video makes its pending cover stale. If that video held number 1, the count moves
    // to 2 and the late cover finds no match. A video that follows a video is counted in take
    // instead.
    if (live.current.media.kind === 'video' && next.kind !== 'video') {
      live.current.video += 1;
      setVideoCover('');
    }
    // The ref changes at once, whereas the state is seen from the next render on; a callback that
    // runs in between already finds the new media.
    live.current.media = next;
    setMediaState(next);
  };

  // Joins a pick to the current media. When addMedia refuses, its message is shown and nothing
  // changes, so earlier pictures survive a pick that is too large.
  const take = (kind: 'photo' | 'video', picked: PickedItem[]) => {
    const result = addMedia(live.current.media, kind, picked);
    if (!result.ok) {
      toast.info(result.message);
      return;
    }
    setMedia(result.media);
    if (kind === 'video') {
      // Each accepted video takes the next number and keeps it in its closure. For video a, its
      // removal and then video b, the count runs 1, 2, 3; a's cover still holds 1 and is ignored,
      // b's holds 3 and is shown.
      const mine = ++live.current.video;
      // Clears the cover of an earlier video, which would otherwise stand on the new one until its
      // own arrives, or for good if that call fails, since its failure is swallowed.
      setVideoCover('');
      // A cover that comes late, for a video since removed or replaced, is dropped.
      platform()
        .picker.videoCover(result.media.items[0].path)
        .then((path) => {
          if (mine === live.current.video) setVideoCover(text(path));
        })
        .catch(() => undefined);
    }
  };

  // Tells whether the camera, library or location may be used. The answer comes from the check
  // made after the request, not from the request itself, and an error in either counts as a
  // refusal. The last two lines of the try serve location, as the other kinds have returned by
  // then.
  const granted = async (kind: 'camera' | 'storage' | 'location') => {
    // iOS is not asked here; a failure there is left to the catch in open or getCurrentPosition.
    if (platform().os === 'ios') return true;
    try {
      if (kind === 'camera') {
        await PermissionUtil.requestCamera();
        // The await matters: returning the bare promise would let a rejected check escape this try
        // and reach the caller as an error instead of false.
        return await PermissionUtil.checkCamera();
      }
      if (kind === 'storage') {
        await PermissionUtil.requestLibrary();
        return await PermissionUtil.checkLibrary();
      }
      await PermissionUtil.requestLocation();
      return await PermissionUtil.checkLocation();
    } catch {
      return false;
    }
  };

  // Gets the permission, runs the camera or the library and hands the files to take. A refused
  // permission and a picker that throws, a cancelled one included, end in the same dialog.
  const open = async (source: 'camera' | 'storage', kind: 'photo' | 'video') => {
    if (!(await granted(source))) {
      setDialogPermission(true);
      return;
    }
    try {
      const picker = platform().picker;
      // The library is offered just the room that is left: with 4 pictures chosen, maxFiles is 9 -
      // 4 = 5. The count is read from the ref after the permission question, so it is current. A
      // video pick is limited to one file.
      const picked =
        source === 'camera'
          ? await picker.openCamera({ mediaType: kind, cropping: false })
          : await picker.openPicker({
              mediaType: kind,
              multiple: true,
              maxFiles: kind === 'photo' ? MAX_PICTURES - live.current.media.items.length : 1,
            });
      // A picker that answers null or undefined is passed on as an empty pick.
      take(kind, (picked ?? []) as PickedItem[]);
    } catch {
      // A cancelled or failed picker: the member is told how to allow it.
      setDialogPermission(true);
    }
  };

  // Offers the four sources. The test for mixed media runs when an entry is pressed, against the
  // media of that moment, and before any permission is asked for; addMedia applies the same rule
  // again to the files that come back.
  const showMultiAction = () => {
    Keyboard.dismiss();
    const item = (title: string, source: 'camera' | 'storage', kind: 'photo' | 'video') => ({
      title,
      onPress: () => {
        const other = kind === 'photo' ? 'video' : 'photo';
        if (live.current.media.kind === other) toast.info('视频和图片不能同时发布!');
        else void open(source, kind);
      },
    });
    showAction([
      item('拍照', 'camera', 'photo'),
      item('录视频', 'camera', 'video'),
      item('选择照片', 'storage', 'photo'),
      item('选择视频', 'storage', 'video'),
    ]);
  };

  // Sets the service up, asks the permission, takes a fix and opens the map on it. A refused
  // permission shows the dialog and returns; an error in any other step, including a fix that
  // validFix rejects, shows the toast and leaves the map closed.
  const getCurrentPosition = async () => {
    try {
      // The location service is set up before the permission is asked for.
      await platform().location.init(config.location);
      if (!(await granted('location'))) {
        setDialogPermission(true);
        return;
      }
      const fix = await platform().location.getCurrentPosition({ timeout: FIX_TIMEOUT_S });
      // Thrown so that an unusable fix, such as latitude 0 with longitude 0, shares the message of
      // a failed one.
      if (!validFix(fix)) throw new Error('no fix');
      navigatePush('SelectMap', {
        // Runs when the map answers, long after this function has ended. placeText picks the text
        // to show: normally the place's name, but its address when the name is 我的位置.
        returnData: (result) => setLocationAddress(placeText(result?.item)),
        type: 'addAddress',
        latitude: fix.latitude,
        longitude: fix.longitude,
      });
    } catch {
      toast.message('位置信息获取异常，请重新操作!', 1500);
    }
  };

  const openMentions = () =>
    navigatePush('CircleFollow', {
      // The answer is the complete new set and not an addition: after 4 and 2, an answer holding
      // just 2 removes 4. An answer without a remindUser array empties the mentions.
      returnData: (choice) => setRemindUser(Array.isArray(choice?.remindUser) ? choice.remindUser : []),
      fromPage: 'CirclePost',
      title: '我的关注',
      remindUserIds: remindUser.map((u) => u.id as Id),
      // The people themselves, so that mentions on pages the picker has not loaded are kept.
      remindUser,
    });

  // Runs one publish at a time under the key of the upload action, so a double tap on the button
  // sends a single request. The steps are check, upload, then success toast, reload flag and
  // return.
  const confirmSubmit = () =>
    onceAtATime(
      actionKey('circle/uploadImages'),
      async () => {
        // Checked before the loading toast appears, so a refused draft can return without having
        // to hide it. A refusal sends nothing.
        const checked = publishRequest({ description, media, videoCover, locationAddress, showLinkInput, linkInput, remindUser });
        if (!checked.ok) {
          toast.info(checked.message);
          return;
        }
        toast.loadingShow('信息提交中...');
        // Waits for the whole upload. Just the value true counts as success; false or undefined
        // keeps the member on the screen, and the loading toast is hidden before that is decided
        // so that neither outcome leaves it standing.
        const ok = await dispatch({ type: 'circle/uploadImages', payload: checked.request });
        toast.loadingHide();
        // A failed upload or article leaves everything entered on the screen.
        if (ok !== true) return;
        toast.success('发布成功!');
        // Set before going back, because the circle tab looks at this flag when it gains focus,
        // reloads its list and clears the flag.
        runState.pageStatus.refreshCircle = true;
        navigation?.goBack?.();
      },
      () => undefined,
    );

  // Empty for a video, so the grid draws either picture tiles or the single video tile.
  const pictures = media.kind === 'photo' ? media.items : [];
  // The add tile disappears with a video or with nine pictures; at eight it takes the ninth cell.
  const showAdd = media.kind !== 'video' && media.items.length < MAX_PICTURES;

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <TextInput
          style={styles.text}
          value={description}
          onChangeText={(v) => setDescription(v.slice(0, MAX_TEXT))}
          maxLength={MAX_TEXT}
          placeholder="我来说话..."
          placeholderTextColor={theme.textFaint}
          multiline
          accessibilityLabel="帖子内容"
        />
        <Text style={styles.counter}>{`${description.length} / ${MAX_TEXT}`}</Text>

        <View style={styles.grid}>
          {showAdd ? (
            <Pressable
              onPress={showMultiAction}
              style={[styles.tile, styles.addTile]}
              accessibilityRole="button"
              accessibilityLabel="点击选择"
            >
              <Image source={{ uri: shoppingZhaunwutupian }} style={styles.camera} />
              <Text style={styles.addText}>点击选择</Text>
            </Pressable>
          ) : null}
          {pictures.map((p, i) => (
            <View key={`${p.path}-${i}`} style={styles.tile} testID="composer-picture">
              <Pressable
                onPress={() => setPreview({ open: true, urls: pictures.map((x) => x.path), index: i })}
                accessibilityRole="button"
                accessibilityLabel="查看图片"
              >
                <Image source={{ uri: p.path }} style={styles.tileImage} />
              </Pressable>
              <Badge onPress={() => setMedia(removeMedia(live.current.media, i))} />
            </View>
          ))}
          {media.kind === 'video' ? (
            <View style={styles.tile} testID="composer-video">
              <Pressable
                onPress={() => navigatePush('VideoPlays', { link: media.items[0].path })}
                accessibilityRole="button"
                accessibilityLabel="播放视频"
              >
                {videoCover !== '' ? <Image source={{ uri: videoCover }} style={styles.tileImage} /> : <View style={styles.tileImage} />}
                <View style={styles.shade}>
                  <Image source={{ uri: circlePlay }} style={styles.play} />
                </View>
              </Pressable>
              <Badge onPress={() => setMedia(removeMedia(live.current.media, 0))} />
            </View>
          ) : null}
        </View>

        <View style={styles.tools}>
          <Pressable onPress={openMentions} style={styles.tool} accessibilityRole="button" accessibilityLabel="提醒谁看">
            <Image source={{ uri: circleAt }} style={styles.at} />
          </Pressable>
          <Pressable
            onPress={() => setShowLinkInput((s) => !s)}
            style={styles.tool}
            accessibilityRole="button"
            accessibilityLabel="插入链接"
          >
            <Image source={{ uri: circleLink }} style={styles.toolIcon} />
          </Pressable>
        </View>
        {remindUser.length > 0 ? (
          <View style={styles.chips}>
            {remindUser.map((u, i) => (
              <Text key={`${text(u?.id)}-${i}`} style={styles.chip}>{`@${text(u?.nickname)}`}</Text>
            ))}
          </View>
        ) : null}
        {showLinkInput ? (
          <TextInput
            style={styles.linkInput}
            value={linkInput}
            onChangeText={setLinkInput}
            onBlur={() => Keyboard.dismiss()}
            placeholder="请填写你想要插入的链接"
            placeholderTextColor={theme.textFaint}
            accessibilityLabel="链接"
          />
        ) : null}
        <Pressable onPress={() => void getCurrentPosition()} style={styles.place} accessibilityRole="button">
          <Image source={{ uri: circleLocation }} style={styles.placeIcon} />
          <Text style={styles.placeLabel}>所在位置</Text>
          <Text style={styles.placeText} numberOfLines={1} testID="composer-place">
            {locationAddress}
          </Text>
          <Image source={{ uri: shoppingArrowRight }} style={styles.chevron} />
        </Pressable>
        <Pressable onPress={() => void confirmSubmit()} style={styles.publish} accessibilityRole="button" accessibilityLabel="发表">
          <Text style={styles.publishText}>发表</Text>
        </Pressable>
      </ScrollView>

      {preview.open ? (
        <Suspense fallback={null}>
          <ImageViewer urls={preview.urls} index={preview.index} visible onClose={() => setPreview({ open: false, urls: [], index: 0 })} />
        </Suspense>
      ) : null}
      {dialogPermission ? (
        <DialogModal label="提示" visible animationType="none" onRequestClose={() => setDialogPermission(false)}>
          <View style={styles.dim}>
            <DimLayer style={StyleSheet.absoluteFill} onPress={() => setDialogPermission(false)} />
            <View style={styles.dialog}>
              <Text style={styles.dialogTitle}>提示</Text>
              <Text style={styles.dialogText}>权限获取失败,请打开设置允许相关权限</Text>
              <View style={styles.dialogButtons}>
                <Pressable
                  onPress={() => setDialogPermission(false)}
                  style={styles.dialogButton}
                  accessibilityRole="button"
                  accessibilityLabel="取消"
                >
                  <Text style={styles.cancel}>取消</Text>
                </Pressable>
                <Pressable
                  onPress={() => {
                    // The dialog is closed first, so it is not still open when the member comes
                    // back from the settings. A failure to open them is ignored.
                    setDialogPermission(false);
                    void platform()
                      .app.openSettings()
                      .catch(() => undefined);
                  }}
                  style={styles.dialogButton}
                  accessibilityRole="button"
                  accessibilityLabel="确认"
                >
                  <Text style={styles.confirm}>确认</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </DialogModal>
      ) : null}
    </View>
  );
}

/**
 * The delete mark in a tile's corner. It is drawn beside the tile's own Pressable and not inside
 * it, so deleting does not also open the picture or play the video. The handler passes the tile's
 * index to removeMedia together with the media from the ref.
 */
function Badge({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.badge} accessibilityRole="button" accessibilityLabel="删除">
      <Image source={{ uri: shoppingGuanbi2 }} style={styles.badgeIcon} />
    </Pressable>
  );
}

/**
 * Used for the tile and for the image inside it, so both keep the same square size.
 */
const TILE = scale(120);
// Three tiles fit side by side: the grid takes the whole width, beyond the page's padding.
const GRID_EDGE = scale(2.5);
/**
 * The gap stands on both sides of a tile. Three tiles take 3 × (120 + 1.5 + 1.5) = 369 units, and
 * the two grid edges of 2.5 bring that to 374. Raising one of these numbers can push the third
 * tile onto the next row.
 */
const TILE_GAP = scale(1.5);

/**
 * The grid's horizontal margin of -15 cancels the padding of 15 in body, so those two have to
 * change together. The constants can stand below the component because it reads them when it
 * renders, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  body: { padding: scale(15) },
  text: { minHeight: scale(120), fontSize: scale(15), color: theme.text, textAlignVertical: 'top' },
  counter: { textAlign: 'right', fontSize: scale(12), color: theme.textMuted, marginBottom: scale(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: scale(-15), paddingHorizontal: GRID_EDGE },
  tile: { width: TILE, height: TILE, marginHorizontal: TILE_GAP, marginBottom: scale(3) },
  addTile: { backgroundColor: theme.groundLight, alignItems: 'center', justifyContent: 'center' },
  camera: { width: scale(30), height: scale(30) },
  addText: { marginTop: scale(6), fontSize: scale(12), color: theme.textMuted },
  tileImage: { width: TILE, height: TILE, backgroundColor: theme.textStrong },
  shade: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: scale(36), height: scale(36) },
  badge: { position: 'absolute', top: scale(2), right: scale(2), padding: scale(2) },
  badgeIcon: { width: scale(18), height: scale(18) },
  tools: { flexDirection: 'row', marginTop: scale(10) },
  tool: { width: scale(36), height: scale(36), alignItems: 'center', justifyContent: 'center', marginRight: scale(10) },
  at: { width: scale(22), height: scale(22) },
  toolIcon: { width: scale(20), height: scale(20) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scale(6) },
  chip: { color: THEME, fontSize: scale(14), marginRight: scale(8) },
  linkInput: {
    marginTop: scale(10),
    height: scale(40),
    borderRadius: scale(4),
    backgroundColor: theme.groundLight,
    paddingHorizontal: scale(10),
    fontSize: scale(14),
  },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(15),
    paddingVertical: scale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
  },
  placeIcon: { width: scale(14), height: scale(14), marginRight: scale(6) },
  placeLabel: { fontSize: scale(14), color: theme.text },
  placeText: { flex: 1, textAlign: 'right', fontSize: scale(14), color: theme.textSecondary, marginHorizontal: scale(8) },
  chevron: { width: scale(7), height: scale(12) },
  publish: {
    marginTop: scale(30),
    height: scale(44),
    borderRadius: scale(22),
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: theme.white, fontSize: scale(16) },
  dim: { flex: 1, backgroundColor: theme.veil40, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: scale(280), borderRadius: scale(8), backgroundColor: theme.white, paddingTop: scale(18) },
  dialogTitle: { textAlign: 'center', fontSize: scale(17), fontWeight: '600', color: theme.text },
  dialogText: { textAlign: 'center', fontSize: scale(15), color: theme.textSecondary, padding: scale(18) },
  dialogButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
  dialogButton: { flex: 1, alignItems: 'center', paddingVertical: scale(12) },
  cancel: { color: theme.textMuted, fontSize: scale(15) },
  confirm: { color: THEME, fontSize: scale(15) },
});
