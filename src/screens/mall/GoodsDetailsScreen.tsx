// One goods item: pictures, prices and cash-back, the entry to the 规格 popup, the
// comments that come with it, the HTML description, and the bar with share, favourite, cart and
// the two buying buttons. Every buying step happens in the popup, sharing in the share sheet.
import { useCallback, useContext, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { pictureSource } from '../../core/pictureSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { useDrawnLater } from '../../hooks/useDrawnLater';
import { useLifetime } from '../../hooks/useLifetime';
import { useAppDispatch, useReplyAtHand } from '../../models/hooks';
import { actionKey, onceAtATime } from '../../models/inFlight';
import type { GoodsCommentItem, GoodsDetailRecord, Id } from '../../models/records/mall';
import AutoHeightHtmlView from '../../widgets/AutoHeightHtmlView';
import ShareSheet from '../../widgets/ShareSheet';
import GoodsCarousel from './goods/GoodsCarousel';
import { GoodsComment, usePictureViewer } from './goods/GoodsComment';
import { CashBackLine, THEME, VipPrice, YELLOW } from './goods/goodsParts';
import { priceText } from './goods/specsLogic';
import SpecsPopup from './goods/SpecsPopup';

type Props = StackScreenProps<'GoodsDetails'>;

/**
 * Handed to the toast as the time for the favourite message.
 */
const FAVOURITE_MS = 2000;
/**
 * Resolves a picture in the shopping folder. The result can be empty, so the places that draw it
 * test it first and leave the picture out.
 */
const icon = (name: string) => pictureSource(`shopping/${name}`);

/**
 * One picture-and-caption button of the bottom bar. The label does three jobs: visible caption,
 * accessibility label and end of the testID, as in goods-bar-分享, so rewording a caption also
 * changes how tests find the button.
 */
function BarIcon({ name, label, onPress }: { name: string; label: string; onPress(): void }) {
  const source = icon(name);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.barIcon} testID={`goods-bar-${label}`}>
      {source ? <Image source={source} style={styles.barPicture} /> : null}
      <Text style={styles.barText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Turns whatever the request gave into something fields can be read from. A missing reply, false
 * or a string becomes {}, so the screen draws with blank fields instead of failing on a property
 * read.
 */
const recordOf = (reply: unknown): Partial<GoodsDetailRecord> => (reply && typeof reply === 'object' ? reply : {});
/**
 * Folds the server's flag to '1' or '0'. It is compared after text(), and anything other than '1',
 * a missing field included, counts as not a favourite.
 */
const collectedOf = (record: Partial<GoodsDetailRecord>) => (text(record.is_collect) === '1' ? '1' : '0');

export default function GoodsDetailsScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // Reading the context directly gives null where no provider is mounted, and the page then uses a
  // bottom padding of 0. The library's useSafeAreaInsets hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  // Taken from the route once, when the screen is made. As the id never changes afterwards,
  // _refresh keeps its identity and its effect does not run again because of a route change.
  // Without a parameter the id is ''.
  const [goods_id] = useState<Id>(() => route?.params?.goods_id ?? '');
  // The reply may have come before the screen was made: the tap that opened it asked for it.
  const atHand = useReplyAtHand({ type: 'shopping/getGoodsDetails', payload: { id: goods_id } });
  // Starts from the reply at hand, so the first render can already show title and prices. With no
  // reply it starts as {} and _refresh fills it.
  const [goodsDetails, setGoodsDetails] = useState<Partial<GoodsDetailRecord>>(() => recordOf(atHand));
  // Held apart from the record because the favourite button changes it from the toggle's own
  // reply, without loading the goods again.
  const [is_collect, setIsCollect] = useState(() => collectedOf(recordOf(atHand)));
  // Each popup has two flags. This one mounts it on the first opening and is never set back to
  // false; the next one says whether it is visible. Closing therefore only hides the popup, and
  // the component stays mounted with its state. The share sheet's pair works the same way.
  const [show_SpecsPopup, setShowSpecsPopup] = useState(false);
  const [showSkuSpecsPopup, setShowSkuSpecsPopup] = useState(false);
  const [show_SharePopup, setShowSharePopup] = useState(false);
  const [showSharePopup, setShowSharePopupVisible] = useState(false);
  const { onImagePress, viewer } = usePictureViewer();

  const { alive } = useLifetime();
  // True from the start when a reply was at hand, otherwise from the end of the first _refresh. It
  // is what lets the lower parts of the page be drawn.
  const [loaded, setLoaded] = useState(() => !!atHand);
  // The pictures after the first, the comments and the description come a frame after the rest.
  const below = useDrawnLater(loaded);

  // The request may already be on its way: the tap that opened the screen starts it.
  const _refresh = useCallback(async () => {
    const reply = await dispatch({ type: 'shopping/getGoodsDetails', payload: { id: goods_id } });
    // The user may have left during the wait, and nothing should be set on a screen that is gone.
    if (!alive.current) return;
    // The reply replaces the whole record and is not merged into the old one. The favourite flag
    // is set from the same reply, so the two agree after a load.
    const record = recordOf(reply);
    setGoodsDetails(record);
    setIsCollect(collectedOf(record));
    // Set for an empty reply too. Without it the comments card would stay blank instead of saying
    // 暂无数据.
    setLoaded(true);
  }, [dispatch, goods_id, alive]);

  // Runs even when a reply was at hand, so the first picture of the page is followed by the answer
  // to this dispatch.
  useEffect(() => {
    void _refresh();
  }, [_refresh]);

  // Given to the popup as its callback, so the popup can close itself. It touches only the visible
  // flag and leaves the mounting flag alone.
  const setSpecsModalVisible = useCallback((visible: boolean) => setShowSkuSpecsPopup(visible), []);
  const setShareModalVisible = useCallback((visible: boolean) => setShowSharePopupVisible(visible), []);
  // Sets both flags in one tap: on the first opening the sheet mounts already visible, on later
  // ones only the second flag changes.
  const openShare = () => {
    setShowSharePopup(true);
    setShareModalVisible(true);
  };
  // Shared by the 规格 row, 加入购物车 and 立即购买. All three open the same popup with the same props, so it
  // is not told which one was tapped.
  const openSpecs = () => {
    setShowSpecsPopup(true);
    setSpecsModalVisible(true);
  };

  // A second tap while the toggle is on its way sends nothing: the server flips on every request.
  const addCollect = () =>
    onceAtATime(
      actionKey('shopping/addCollect', goods_id),
      async () => {
        const reply = await dispatch({ type: 'shopping/addCollect', payload: { id: goods_id, info_type: 2 } });
        // Without a reply the new state is unknown, so the icon stays as it is and no success
        // message appears.
        if (!reply) return;
        // The new state comes from the reply, not from flipping the local flag. If the screen
        // shows '0' but the server had the item as a favourite and answers 0, the icon stays off
        // and the message says 取消收藏成功, which matches the server.
        const on = text(reply.status) === '1';
        toast.message(on ? '收藏成功' : '取消收藏成功', FAVOURITE_MS);
        setIsCollect(on ? '1' : '0');
      },
      () => undefined,
    );

  // Anything but an array counts as no pictures, and each entry is turned into text before it
  // reaches the carousel.
  const banners = (Array.isArray(goodsDetails.images) ? goodsDetails.images : []).map(text);
  const comment = listOf<GoodsCommentItem>(goodsDetails.comment);
  const content = text(goodsDetails.content);
  const arrow = icon('arrow-right.png');
  const specsIcon = icon('guige.png');

  // Until below is true only the first picture is drawn: with five banners, slice(0, 1) gives one,
  // and all five follow later. The comments card stays empty in that time, because 暂无数据 would be a
  // false statement before the comments are drawn. The popups and the picture viewer stand outside
  // the ScrollView, so they do not scroll with the content.
  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]} testID="goods-details">
      <ScrollView contentContainerStyle={styles.content}>
        <GoodsCarousel images={below ? banners : banners.slice(0, 1)} size={scale(375)} />
        <View style={styles.card}>
          <Text style={styles.title}>{text(goodsDetails.title)}</Text>
          <View style={styles.gap}>
            <VipPrice value={goodsDetails.vip_price} large />
          </View>
          <CashBackLine reduce={goodsDetails.reduce} />
          <Text style={styles.market}>
            {`¥${priceText(goodsDetails.market_price)}市场价`}
            <Text style={styles.platform}>{`  ¥${priceText(goodsDetails.price)}平台专享`}</Text>
          </Text>
        </View>
        <Pressable onPress={openSpecs} accessibilityRole="button" style={[styles.card, styles.row]} testID="goods-specs-entry">
          {specsIcon ? <Image source={specsIcon} style={styles.rowIcon} /> : null}
          <Text style={styles.rowTitle}>规格参数</Text>
          <Text style={styles.rowHint}>请选择</Text>
          {arrow ? <Image source={arrow} style={styles.arrow} /> : null}
        </Pressable>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.heading}>{`用户评价(${text(goodsDetails.num1)})`}</Text>
            <Pressable onPress={() => navigatePush('CommentList', { goods_id })} accessibilityRole="link" style={styles.rateLink}>
              <Text style={styles.rate}>{`好评率(${text(goodsDetails.high_comment)}%)`}</Text>
              {arrow ? <Image source={arrow} style={styles.arrow} /> : null}
            </Pressable>
          </View>
          {!below ? null : comment.length ? (
            comment.map((c, i) => <GoodsComment key={i} item={c} onImagePress={onImagePress} />)
          ) : (
            <Text style={styles.none}>暂无数据</Text>
          )}
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>商品详情</Text>
          {below && content !== '' && (
            <View style={styles.description}>
              <AutoHeightHtmlView html={content} />
            </View>
          )}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <BarIcon name="fenxiang.png" label="分享" onPress={openShare} />
        <BarIcon name={is_collect === '1' ? 'yishoucang.png' : 'shoucang.png'} label="收藏" onPress={() => void addCollect()} />
        <BarIcon name="gouwuche.png" label="购物车" onPress={() => navigatePush('ShopCart')} />
        <Pressable onPress={openSpecs} accessibilityRole="button" style={[styles.wide, styles.cart]} testID="goods-add-cart">
          <Text style={styles.wideText}>加入购物车</Text>
        </Pressable>
        <Pressable onPress={openSpecs} accessibilityRole="button" style={[styles.wide, styles.buy]} testID="goods-buy-now">
          <Text style={styles.wideText}>立即购买</Text>
        </Pressable>
      </View>
      {show_SpecsPopup && <SpecsPopup id={goods_id} type="goodsDetails" modalVisible={showSkuSpecsPopup} callback={setSpecsModalVisible} />}
      {show_SharePopup && <ShareSheet id={goods_id} type="goodsDetails" modalVisible={showSharePopup} callback={setShareModalVisible} />}
      {viewer}
    </View>
  );
}

/**
 * The two buying buttons share what the three icons leave. On a bar 375 units wide, 16 go to
 * padding, 3 × 44 = 132 to icons and 2 × 6 = 12 to margins; 215 remain, about 107 for each button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  content: { paddingBottom: scale(20) },
  card: { backgroundColor: theme.white, padding: scale(15), marginBottom: scale(10) },
  title: { color: theme.text, fontSize: scale(16), fontWeight: '600', lineHeight: scale(22) },
  gap: { marginVertical: scale(10) },
  market: { color: theme.text, fontSize: scale(13), marginTop: scale(10) },
  platform: { color: theme.textMuted, fontSize: scale(11) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: scale(16), height: scale(16), marginRight: scale(8) },
  rowTitle: { flex: 1, color: theme.text, fontSize: scale(14) },
  rowHint: { color: theme.textMuted, fontSize: scale(13) },
  arrow: { width: scale(12), height: scale(12), marginLeft: scale(4) },
  heading: { flex: 1, color: theme.text, fontSize: scale(15), fontWeight: '600' },
  rateLink: { flexDirection: 'row', alignItems: 'center' },
  rate: { color: theme.textMuted, fontSize: scale(13) },
  none: { color: theme.textMuted, fontSize: scale(13), textAlign: 'center', paddingVertical: scale(20) },
  description: { marginTop: scale(10) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    paddingHorizontal: scale(8),
    height: scale(56),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
  },
  barIcon: { width: scale(44), alignItems: 'center' },
  barPicture: { width: scale(20), height: scale(20) },
  barText: { color: theme.textSecondary, fontSize: scale(10), marginTop: scale(2) },
  wide: { flex: 1, height: scale(40), borderRadius: scale(20), alignItems: 'center', justifyContent: 'center', marginLeft: scale(6) },
  cart: { backgroundColor: YELLOW },
  buy: { backgroundColor: THEME },
  wideText: { color: theme.white, fontSize: scale(14), fontWeight: '600' },
});
