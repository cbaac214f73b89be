// The letters between the member and one person, oldest first, with a bar to send a text, a
// picture or a video. No push and no polling: the newest page loads on opening and after each
// letter sent, older pages on a pull-down. Leaving reloads the conversation list.
import { lazy, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appStorage } from '../../core/appStorage';
import type { StackScreenProps } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { useAppDispatch } from '../../models/hooks';
import type { LetterItem, LetterRequest } from '../../models/records/circle';
import { platform } from '../../platform';
import { onBackPress } from '../../platform/backHandler';
import { DialogModal } from '../../platform/DialogModal';
import { VideoPlayer } from '../../platform/VideoPlayer';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import { OwnChatBubble, PeerChatBubble } from './ChatBubbles';
import { isOwnLetter, mediaLetter, UNSUPPORTED_MEDIA } from './letters';
import { useLetterPages } from './useLetterPages';

type Props = StackScreenProps<'ChatContents', 'goBack' | 'setOptions'>;

// The zoomable viewer is fetched when a picture is first opened.
const ImageViewer = lazy(() => import('../../platform/ImageViewer'));

/** How long after the newest page is drawn the list goes to its end. */
export const SCROLL_DELAY_MS = 500;
/** JPEG quality of a picture sent from the library. */
const PICTURE_QUALITY = 0.2;

function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="返回" testID="chat-back" style={styles.back} hitSlop={10}>
      <View style={styles.backChevron} />
    </Pressable>
  );
}

/**
 * The bubbles need two things from here: the letters, which `useLetterPages` gathers through
 * `fetchPage`, and `selfId`, which tells the member's own letters from the other person's. Values
 * that must be current after an await are kept in refs, because an async function goes on seeing
 * the state of the render it began in.
 */
export default function ChatContentsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  // Read once, when the chat opens. `id` and `title` then stay the same through later renders, so
  // the callbacks and effects that depend on them are not rebuilt.
  const [{ id, title }] = useState(() => ({ id: route.params?.id, title: text(route.params?.title) }));
  const [selfId, setSelfId] = useState<unknown>('');
  const [content, setContent] = useState('');
  // The same text as `content`, readable at once. `_postMessage` compares it after its await, when
  // `content` in its closure would still be the old text.
  const typed = useRef('');
  const [keyBoardHeight, setKeyBoardHeight] = useState(0);
  const [urls, setUrls] = useState<{ url: string }[]>([]);
  const [fileUrl, setFileUrl] = useState('');
  const list = useRef<LoadMoreListHandle>(null);
  // False once the screen is gone. Code that resumes after an await or from the timer looks here
  // before it goes on.
  const alive = useRef(true);
  // Set by the first departure through `NoticeRefresh`. It turns a second back press into nothing
  // and keeps the cleanup below from reloading the conversation list a second time.
  const left = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fetchPage = useCallback((page: number) => dispatch({ type: 'message/getChatContents', payload: { id, page } }), [dispatch, id]);
  const { letters, loadNewest, loadOlder } = useLetterPages(fetchPage);

  /** The newest page; once it is drawn the list goes to its end. */
  const getNewest = useCallback(async () => {
    const page = await loadNewest();
    // An empty page brings nothing to scroll to, so no timer is started, and one already pending
    // is left alone.
    if (!alive.current || page.length === 0) return page;
    // A single timer is kept: when two loads end 200 ms apart, the first scroll is dropped and the
    // list moves once, `SCROLL_DELAY_MS` after the second.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      if (alive.current) list.current?._scrollToEnd({ animated: false });
    }, SCROLL_DELAY_MS);
    return page;
  }, [loadNewest]);

  /** A pull-down: the page before the oldest shown. */
  const _refresh = useCallback(() => loadOlder(), [loadOlder]);

  const NoticeRefresh = useCallback(async () => {
    if (left.current) return;
    left.current = true;
    // Awaited before `goBack`, so the reload of the conversations has ended by the time the member
    // leaves the chat. The flag above is already set during this wait, which is when an impatient
    // second press would come.
    await dispatch({ type: 'message/getChats', payload: { refresh: true } });
    navigation.goBack();
  }, [dispatch, navigation]);

  // A layout effect sets the title and the arrow before the screen is painted, so the header is
  // not first seen without them.
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerLeft: () => <BackArrow onPress={() => void NoticeRefresh()} /> });
  }, [navigation, title, NoticeRefresh]);

  // The phone's back key leaves the same way, and nothing else handles it meanwhile.
  useEffect(
    () =>
      onBackPress(() => {
        void NoticeRefresh();
        return true;
      }),
    [NoticeRefresh],
  );

  useEffect(() => {
    // Set again here and not only in `useRef`: when React runs cleanup and effect twice on one
    // mounted component, as Strict Mode does in development, the ref would otherwise stay false
    // and the letters would not load.
    alive.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyBoardHeight(e?.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyBoardHeight(0));
    void (async () => {
      // A failed read counts as no stored member. `selfId` becomes '' and the letters are loaded
      // all the same.
      const member = await appStorage._getUser().catch(() => null);
      if (!alive.current) return;
      // Set before the first page is asked for, so each bubble can be put on its proper side from
      // the first drawing on.
      setSelfId(member?.id ?? '');
      await getNewest();
    })();
    // `alive` goes false first, so a load still under way starts no new scroll timer after this
    // one is cleared.
    return () => {
      alive.current = false;
      clearTimeout(scrollTimer.current);
      shown.remove();
      hidden.remove();
      // Closed some other way (the browser's back, a reset of the stack): the list is reloaded all the same.
      if (!left.current) void dispatch({ type: 'message/getChats', payload: { refresh: true } });
    };
    // Once, when the chat opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Refs and not state, because a second tap can come before the next render and must already see
  // the flag. Text and media have one each, so a text can go out while a video is still being
  // sent.
  const sendingText = useRef(false);
  const sendingMedia = useRef(false);

  // Shared by text and media. Only a reply of exactly `false` counts as refused. True comes after
  // the newest page has been loaded again, so the caller clears its input only then; it gets false
  // too when the screen closed during the sending.
  const send = async (letter: LetterRequest): Promise<boolean> => {
    const reply = await dispatch({ type: 'message/postMessage', payload: letter });
    if (reply === false || !alive.current) return false;
    await getNewest();
    return true;
  };

  /** 发送: the text as typed; a text of only spaces is not sent. A second tap waits out the first. */
  const _postMessage = async () => {
    if (sendingText.current) return;
    // The copy that is sent and later compared. Trimming serves only the check for emptiness: ' hi
    // ' goes out with its spaces.
    const letterText = typed.current;
    if (letterText.trim() === '') {
      toast.info('请输入聊天内容');
      return;
    }
    sendingText.current = true;
    try {
      // For example, '你好' is sent and the member types on to '你好吗' before the answer: the two
      // differ, so the input is kept. A refused letter keeps its text as well.
      const sent = await send({ recipient: id, content: letterText });
      // What was typed while the letter went stays in the input.
      if (sent && typed.current === letterText) setText('');
    } finally {
      sendingText.current = false;
    }
  };

  /** The add button: one picture or video from the phone. What is typed stays in the input. */
  const _selectMedia = async () => {
    if (sendingMedia.current) return;
    sendingMedia.current = true;
    try {
      let picked;
      try {
        // A rejected pick ends the method without a message. The outer `finally` still frees the
        // add button.
        picked = await platform().picker.openPicker({ mediaType: 'any', quality: PICTURE_QUALITY });
      } catch {
        return;
      }
      const item = picked?.[0];
      if (!item) return;
      let letter: LetterRequest | null;
      try {
        // `videoCover` is handed in as a function, so `mediaLetter` calls it when it needs a
        // cover. A rejection is reported as a failed cover, while null means a kind of file that
        // can't be sent.
        letter = await mediaLetter(id, item, (path) => platform().picker.videoCover(path));
      } catch {
        toast.fail('视频封面获取失败');
        return;
      }
      if (!letter) {
        toast.info(UNSUPPORTED_MEDIA);
        return;
      }
      // Shown only once the letter is ready, so it doesn't cover the picker. The `finally` takes
      // it away even if the sending throws.
      toast.loadingShow();
      try {
        await send(letter);
      } finally {
        toast.loadingHide();
      }
    } finally {
      sendingMedia.current = false;
    }
  };

  // The one place that writes both copies of the text. Setting `content` alone would leave
  // `_postMessage` sending the old `typed`.
  const setText = (value: string) => {
    typed.current = value;
    setContent(value);
  };

  const showPicture = useCallback((url: string) => setUrls([{ url }]), []);
  const showVideo = useCallback((url: string) => setFileUrl(url), []);

  const _renderItem = (letter: LetterItem) =>
    isOwnLetter(letter, selfId) ? (
      <OwnChatBubble letter={letter} onPicture={showPicture} onVideo={showVideo} />
    ) : (
      <PeerChatBubble letter={letter} onPicture={showPicture} onVideo={showVideo} />
    );

  // The bar is placed absolutely, so on iOS it is raised by the height of the keyboard. On other
  // platforms the height is still recorded but not used here.
  const barBottom = Platform.OS === 'ios' ? keyBoardHeight : 0;
  // An address that `remoteSource` gives no uri for is dropped. With none left, the viewer is not
  // mounted.
  const pictures = urls.map((u) => remoteSource(u.url)?.uri ?? '').filter((u) => u !== '');
  // An empty `fileUrl` means no video and keeps the dialog closed. The dialog follows `fileUrl`
  // and the player follows `video`, so an address without a source opens a black window that a tap
  // closes.
  const video = fileUrl ? remoteSource(fileUrl) : undefined;

  // The bar lies over the list, so the list ends in a footer of `scale(80)` against the bar's
  // `scale(60)`, which keeps the last letter from ending underneath. The bottom inset is added to
  // both the bar's height and its padding, so the controls keep the same room on phones with a
  // home indicator.
  return (
    <View style={styles.page} testID="chat-screen">
      <LoadMoreList<LetterItem>
        ref={list}
        style={styles.list}
        testID="chat-letters"
        data={letters}
        renderItem={_renderItem}
        onRefresh={_refresh}
        customFooter={() => <View style={styles.footer} />}
      />
      <View style={[styles.bar, { bottom: barBottom, paddingBottom: insets?.bottom ?? 0, height: scale(60) + (insets?.bottom ?? 0) }]}>
        <Pressable
          onPress={() => void _selectMedia()}
          accessibilityRole="button"
          accessibilityLabel="发送图片或视频"
          style={styles.add}
          hitSlop={8}
        >
          <View style={styles.addCircle}>
            <Text style={styles.addPlus}>+</Text>
          </View>
        </Pressable>
        <TextInput
          style={styles.input}
          multiline
          value={content}
          onChangeText={setText}
          placeholder="请输入内容"
          placeholderTextColor={theme.textSecondary}
          accessibilityLabel="聊天内容"
        />
        <Pressable onPress={() => void _postMessage()} accessibilityRole="button" accessibilityLabel="发送" style={styles.send}>
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
      {pictures.length > 0 ? (
        <Suspense fallback={null}>
          <ImageViewer urls={pictures} index={0} visible onClose={() => setUrls([])} />
        </Suspense>
      ) : null}
      <DialogModal label="视频" transparent={false} visible={fileUrl !== ''} animationType="fade" onRequestClose={() => setFileUrl('')}>
        <Pressable
          style={styles.videoWindow}
          onPress={() => setFileUrl('')}
          accessibilityRole="button"
          accessibilityLabel="关闭视频"
          testID="video-window"
        >
          {video ? <VideoPlayer uri={video.uri} autoPlay controls={false} style={styles.videoPlayer} /> : null}
        </Pressable>
      </DialogModal>
    </View>
  );
}

/**
 * `backChevron` is a square with only its left and bottom borders; turned by 45 degrees, their
 * corner points left. `input` grows with its lines from `scale(36)` to `scale(50)` and stays
 * inside the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  list: { flex: 1 },
  footer: { height: scale(80) },
  back: { width: scale(40), height: scale(40), justifyContent: 'center', paddingLeft: scale(12) },
  backChevron: {
    width: scale(12),
    height: scale(12),
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: theme.white,
    transform: [{ rotate: '45deg' }],
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    backgroundColor: theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
  },
  add: { marginRight: scale(10) },
  addCircle: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    borderWidth: 1.5,
    borderColor: theme.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPlus: { fontSize: scale(16), lineHeight: scale(18), color: theme.textSecondary },
  input: {
    flex: 1,
    minHeight: scale(36),
    maxHeight: scale(50),
    paddingHorizontal: scale(10),
    paddingVertical: scale(8),
    fontSize: scale(14),
    color: theme.text,
    backgroundColor: theme.pageGround,
    borderRadius: scale(6),
  },
  send: {
    width: scale(52),
    height: scale(34),
    marginLeft: scale(10),
    borderRadius: scale(4),
    backgroundColor: theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: theme.white, fontSize: scale(14) },
  videoWindow: { flex: 1, backgroundColor: theme.black, justifyContent: 'center' },
  videoPlayer: { width: '100%', height: '60%' },
});
