// The WeChat share sheet of a circle post or a goods item: "微信好友" sends a mini-program card
// to a chat, "朋友圈" a web page to the moments. The card comes from the server, once per item.
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import commonStyle from '../core/commonStyle';
import { config } from '../core/config';
import { devLog } from '../core/devLog';
import { scale } from '../core/scale';
import { text } from '../core/text';
import { theme } from '../core/theme';
import { toast } from '../core/toast';
import { given } from '../core/values';
import { circlePyq, imgWeixin } from '../images';
import { useAppDispatch } from '../models/hooks';
import type { Id, ShareSheetCardRecord } from '../models/records/mall';
import { platform } from '../platform';
import { DialogModal, DimLayer } from '../platform/DialogModal';

export type ShareSheetType = 'circle' | 'goodsDetails';

export interface ShareSheetProps {
  /** The post or goods item to share. */
  id: Id | undefined;
  type: ShareSheetType;
  modalVisible: boolean;
  /** The host's visibility setter. */
  callback: (visible: boolean) => void;
}

/** What the server calls each kind; any other kind sends no type. */
const SERVER_TYPE: Record<string, string> = { circle: '2', goodsDetails: '1' };

export const NOT_INSTALLED = '您还没有安装微信，请安装微信之后再试';

/** The mini-program account, when the build names none. */
const DEFAULT_MINI_PROGRAM = 'gh_93a1c5e8b2d0';

export const defaultSharePicture = () => `${config.api.baseURI}/Uploads/default.png`;

const PANEL_HEIGHT = 140;

/** The fields both shares carry, as texts; an empty picture falls back to the default one. */
function shareFields(card: Partial<ShareSheetCardRecord>) {
  const picture = text(card.thumbImage);
  return {
    title: text(card.title),
    description: text(card.description),
    webpageUrl: text(card.url),
    thumbImageUrl: picture !== '' ? picture : defaultSharePicture(),
  };
}

const hasCard = (card: Partial<ShareSheetCardRecord> | undefined): card is Partial<ShareSheetCardRecord> =>
  !!card && typeof card === 'object' && Object.keys(card).length > 0;

export default function ShareSheet({ id, type, modalVisible, callback }: ShareSheetProps) {
  const dispatch = useAppDispatch();
  const [shareInfo, setShareInfo] = useState<Partial<ShareSheetCardRecord>>({});
  // The id whose card was last asked for, as JSON text: 12 and "12" are different items.
  const asked = useRef<string | undefined>(undefined);
  const held = useRef(shareInfo);
  held.current = shareInfo;

  useEffect(() => {
    if (!given(id)) return;
    const key = JSON.stringify(id);
    if (key === asked.current) return;
    asked.current = key;
    const kind = SERVER_TYPE[type] ?? '';
    void dispatch({ type: 'shopping/getShare', payload: { id: id as Id, type: kind } }).then((data) => {
      // A card that comes back after the host moved on to another item is not that item's.
      if (asked.current !== key) return;
      const app = data && typeof data === 'object' ? data.app : undefined;
      setShareInfo(app && typeof app === 'object' ? app : {});
    });
  }, [dispatch, id, type]);

  const _setModalVisible = (visible: boolean) => callback(visible);

  const shareToWeiXi = async (item: 1 | 2) => {
    const wechat = platform().wechat;
    try {
      if (!(await wechat.isWXAppInstalled())) {
        toast.message(NOT_INSTALLED, 1500);
        return;
      }
      const card = held.current;
      // Without a card there is nothing to share.
      if (!hasCard(card)) return;
      const fields = shareFields(card);
      if (item === 1) {
        await wechat.shareMiniProgram({
          ...fields,
          userName: config.wechatMiniProgram || DEFAULT_MINI_PROGRAM,
          miniProgramType: 0,
          path: text(card.path),
          scene: 0,
        });
      } else {
        await wechat.shareWebpage({ ...fields, scene: 1 });
      }
    } catch (e) {
      if (!config.isTest) devLog.warn('WeChat share failed', e);
    }
  };

  return (
    <DialogModal label="分享" visible={modalVisible} animationType="none" onRequestClose={() => _setModalVisible(!modalVisible)}>
      <KeyboardAvoidingView behavior="padding" style={styles.layer}>
        <DimLayer style={styles.backdrop} onPress={() => _setModalVisible(!modalVisible)} testID="share-backdrop" />
        <View style={[styles.panel, { height: scale(PANEL_HEIGHT + commonStyle.iosFooterBarHeight) }]} testID="share-sheet">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.items}>
            <Pressable style={styles.item} accessibilityRole="button" accessibilityLabel="微信好友" onPress={() => void shareToWeiXi(1)}>
              <Image source={{ uri: imgWeixin }} style={styles.icon} />
              <Text style={styles.caption}>微信好友</Text>
            </Pressable>
            <Pressable style={styles.item} accessibilityRole="button" accessibilityLabel="朋友圈" onPress={() => void shareToWeiXi(2)}>
              <Image source={{ uri: circlePyq }} style={styles.icon} />
              <Text style={styles.caption}>朋友圈</Text>
            </Pressable>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: theme.backdrop },
  panel: {
    width: '100%',
    borderTopLeftRadius: scale(10),
    borderTopRightRadius: scale(10),
    backgroundColor: theme.shareGround,
    overflow: 'hidden',
  },
  items: { alignItems: 'center', paddingHorizontal: scale(10), paddingTop: scale(24) },
  item: { alignItems: 'center', marginHorizontal: scale(15) },
  icon: { width: scale(64), height: scale(64) },
  caption: { marginTop: scale(8), fontSize: scale(12), color: theme.textMuted },
});
