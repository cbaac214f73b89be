// The member's referral card, shared to a WeChat chat as a mini-program card or opened as a
// poster. Only the member's own card from the server is ever shared.
import { useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { imgWeixin } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import { onceAtATime } from '../../models/inFlight';
import type { InviteShareCard } from '../../models/records/member';
import { platform } from '../../platform';
import { DialogModal, DimLayer } from '../../platform/DialogModal';
import InviteHeader, { MoreIcon } from './InviteHeader';
import ReferralCard from './ReferralCard';

/**
 * Asks for goBack alone, so a test can pass a plain object with that one function.
 */
type Props = StackScreenProps<'MyCode', 'goBack'>;

/** The mini-program account the cards open when the build names none. */
export const DEFAULT_MINI_PROGRAM = 'gh_93a1c5e8b2d0';
/**
 * Exported so that the tests compare with the same text the toast shows.
 */
export const NO_CARD = '分享信息获取失败，请稍后再试';

/**
 * A card counts only if its path is not empty, since the path is what the shared card opens. A
 * reply of false, null or { title: 'T' } is rejected.
 */
const isCard = (v: unknown): v is InviteShareCard => typeof v === 'object' && v !== null && text((v as InviteShareCard).path) !== '';

/**
 * Drawn from two views, a framed sheet on a round ground, in the same size as the WeChat icon
 * beside it.
 */
export function PosterGlyph() {
  return (
    <View style={styles.posterGlyph}>
      <View style={styles.posterFrame} />
    </View>
  );
}

/**
 * The card request starts when ReferralCard reports onLoaded, and its promise is kept in a ref.
 * The share button waits on that promise, so a tap before the answer joins the running request
 * instead of starting another.
 */
export default function MyCodeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [modalVisible, setModalVisible] = useState(false);
  // The member's own card; until it came nothing is shared.
  const card = useRef<Promise<InviteShareCard | null> | null>(null);

  // A rejected request and an unusable card both end as null, so those who await this need no
  // error handling and test for null alone.
  const loadCard = () =>
    Promise.resolve(dispatch({ type: 'center/getShareInfo' })).then(
      (c) => (isCard(c) ? c : null),
      () => null,
    );

  // Runs under a fixed key through onceAtATime, so that quick taps do not open several shares side
  // by side.
  const share = () =>
    onceAtATime(
      'screen/MyCode/share',
      async () => {
        // The ref is still empty if the tap comes before ReferralCard has loaded; the request is
        // then made just below.
        let mine = card.current ? await card.current : null;
        // A card that failed to load is asked for again once, at the tap.
        if (!mine) {
          // The new promise replaces the failed one in the ref. If it brings a card, later taps
          // use it without another request; if it gives null, the next tap tries again.
          card.current = loadCard();
          mine = await card.current;
        }
        // Reached after the second attempt as well. No built-in card takes its place, because it
        // would not carry this member's code. An empty title or description, by contrast, is
        // filled with a default below.
        if (!mine) {
          toast.info(NO_CARD);
          return;
        }
        // WeChat's answer, success or error, is not shown.
        await platform()
          .wechat.shareMiniProgram({
            title: text(mine.title) || 'Korimo校园',
            description: text(mine.description) || 'Korimo校园',
            thumbImageUrl: text(mine.thumbImage),
            userName: config.wechatMiniProgram || DEFAULT_MINI_PROGRAM,
            path: text(mine.path),
            webpageUrl: config.agreementBaseURI,
            scene: 0,
          })
          .catch(() => undefined);
      },
      () => undefined,
    );

  // The sheet is hidden first, so it is not left open over the poster or found open on return.
  // Sharing to WeChat leaves it open.
  const openPoster = () => {
    setModalVisible(false);
    navigatePush('Poster');
  };

  // The sheet sits at the bottom of a dialog above a dimmed layer that fills the screen and closes
  // it on a press. It is 172 high on iOS and 140 elsewhere.
  return (
    <View style={styles.page} testID="my-code-screen">
      <InviteHeader
        title="我的推荐码"
        onBack={() => navigation.goBack()}
        right={
          <Pressable accessibilityRole="button" accessibilityLabel="更多" onPress={() => setModalVisible(true)}>
            <MoreIcon />
          </Pressable>
        }
      />
      <ScrollView style={styles.page}>
        <ReferralCard width={375} height={648} blockWidth={300} onLoaded={() => (card.current = loadCard())} />
      </ScrollView>
      <DialogModal label="分享" visible={modalVisible} animationType="fade" onRequestClose={() => setModalVisible(false)}>
        <View style={styles.modal} testID="share-sheet">
          <DimLayer style={styles.backdrop} onPress={() => setModalVisible(false)} testID="share-backdrop" />
          <View style={[styles.sheet, { height: scale(Platform.OS === 'ios' ? 172 : 140) }]}>
            <ScrollView horizontal contentContainerStyle={styles.strip}>
              <Pressable accessibilityRole="button" accessibilityLabel="海报分享" style={styles.item} onPress={openPoster}>
                <PosterGlyph />
                <Text style={styles.itemText}>海报分享</Text>
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="微信好友" style={styles.item} onPress={() => void share()}>
                <Image source={{ uri: imgWeixin }} style={styles.icon} />
                <Text style={styles.itemText}>微信好友</Text>
              </Pressable>
            </ScrollView>
          </View>
        </View>
      </DialogModal>
    </View>
  );
}

/**
 * The modal aligns its content to the bottom, while the backdrop is positioned absolutely and so
 * takes no room from the sheet. The poster glyph's radius of 32 is half its size of 64, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.lilac },
  modal: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.backdrop },
  sheet: { backgroundColor: theme.groundLight, borderTopLeftRadius: scale(10), borderTopRightRadius: scale(10) },
  strip: { paddingHorizontal: scale(10), paddingTop: scale(20) },
  item: { width: scale(90), alignItems: 'center' },
  icon: { width: scale(64), height: scale(64) },
  itemText: { fontSize: scale(14), color: theme.textSecondary, marginTop: scale(8) },
  posterGlyph: {
    width: scale(64),
    height: scale(64),
    borderRadius: scale(32),
    backgroundColor: theme.lilac,
    alignItems: 'center',
    justifyContent: 'center',
  },
  posterFrame: { width: scale(24), height: scale(30), borderWidth: 2, borderColor: theme.white, borderRadius: scale(3) },
});
