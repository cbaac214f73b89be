// What the mall's goods screens draw alike: a remote picture over its placeholder, the cash-back
// line, the member-price line and the goods card of the lists.
import { useState } from 'react';
import { Image, type ImageStyle, Pressable, type StyleProp, StyleSheet, Text, View } from 'react-native';

import { navigatePush } from '../../../core/navigation';
import { pictureSource } from '../../../core/pictureSource';
import { remoteSource } from '../../../core/remoteSource';
import { scale } from '../../../core/scale';
import { text } from '../../../core/text';
import { theme } from '../../../core/theme';
import type { GoodsItem } from '../../../models/records/mall';
import { priceText } from './specsLogic';

/**
 * Read from the theme once, when the module loads. The popup imports both colours from here, so
 * its chips and buttons match the marks drawn below.
 */
export const THEME = theme.themeColor;
export const YELLOW = theme.buyYellow;

/**
 * If this yields nothing, MallPicture shows only the ground colour of its box.
 */
const PLACEHOLDER = pictureSource('shopping/zhaunwutupian.png');

/** A server picture; the placeholder shows until it has loaded, and in place of an empty address. */
export function MallPicture({ uri, style, testID }: { uri: unknown; style: StyleProp<ImageStyle>; testID?: string }) {
  // Without a usable source no remote Image is drawn and the placeholder stays, whatever loaded
  // says.
  const source = remoteSource(uri);
  // Raised only by onLoad, so a first picture that fails to load leaves the placeholder visible.
  // The placeholder comes first in the tree, so the picture covers it once drawn.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[style, styles.pictureBox]} testID={testID}>
      {(!source || !loaded) && PLACEHOLDER ? (
        <Image source={PLACEHOLDER} style={[StyleSheet.absoluteFill, styles.placeholder]} resizeMode="contain" testID="goods-placeholder" />
      ) : null}
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" onLoad={() => setLoaded(true)} /> : null}
    </View>
  );
}

/**
 * The amount may come in any type: priceText gives a readable one two decimals, so 12.5 shows as
 * 12.50, and leaves other text as it is. It is held to one line because the pill has a fixed
 * height.
 */
export function CashBackLine({ reduce }: { reduce: unknown }) {
  return (
    <View style={styles.cashBack}>
      <Text style={styles.cashMark}>返现</Text>
      <Text style={styles.cashText} numberOfLines={1}>{`单笔返 ¥${priceText(reduce)} 进入钱包`}</Text>
    </View>
  );
}

/**
 * When large is set, vipLarge comes later in the style array and overrides the font size, from
 * scale(16) to scale(24), and the weight; the colour stays.
 */
export function VipPrice({ value, large }: { value: unknown; large?: boolean }) {
  return (
    <View style={styles.vipLine}>
      <Text style={[styles.vip, large && styles.vipLarge]}>{`¥${priceText(value)}`}</Text>
      <Text style={styles.vipMark}>会员价</Text>
    </View>
  );
}

/** One goods entry of the lists and the favourites; a tap opens its details. */
export function GoodsCard({ item, size }: { item: GoodsItem; size: number }) {
  // size is scaled here, so callers pass the plain design value; a value already scaled would be
  // scaled twice. The optional reads let a missing entry draw an empty card instead of throwing.
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigatePush('GoodsDetails', { goods_id: item?.id })}
      accessibilityRole="button"
      testID={`goods-${text(item?.id)}`}
    >
      <MallPicture uri={item?.image} style={{ width: scale(size), height: scale(size), borderRadius: scale(4) }} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {text(item?.title)}
        </Text>
        <VipPrice value={item?.vip_price} />
        <Text style={styles.market}>{`¥${priceText(item?.market_price)} 市场价`}</Text>
        <CashBackLine reduce={item?.reduce} />
      </View>
    </Pressable>
  );
}

/**
 * The body's flex with minWidth 0 lets it shrink beside the picture, so a long title is cut after
 * two lines rather than widening the row. The cashMark line height equals the pill's height, which
 * centres its text. overflow hidden clips pictures and marks to their rounded corners.
 */
const styles = StyleSheet.create({
  pictureBox: { overflow: 'hidden', backgroundColor: theme.ground },
  placeholder: { opacity: 0.6 },
  cashBack: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: theme.paleBlue,
    borderRadius: scale(10),
    paddingRight: scale(8),
    height: scale(20),
  },
  cashMark: {
    color: theme.white,
    backgroundColor: THEME,
    fontSize: scale(10),
    borderRadius: scale(10),
    paddingHorizontal: scale(6),
    lineHeight: scale(20),
    overflow: 'hidden',
    marginRight: scale(5),
  },
  cashText: { color: THEME, fontSize: scale(11) },
  vipLine: { flexDirection: 'row', alignItems: 'center' },
  vip: { color: theme.red, fontSize: scale(16), fontWeight: '600' },
  vipLarge: { fontSize: scale(24), fontWeight: '700' },
  vipMark: {
    color: theme.white,
    backgroundColor: theme.text,
    fontSize: scale(10),
    paddingHorizontal: scale(4),
    paddingVertical: scale(1),
    borderRadius: scale(3),
    overflow: 'hidden',
    marginLeft: scale(5),
  },
  card: {
    flexDirection: 'row',
    backgroundColor: theme.white,
    padding: scale(9),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  body: { flex: 1, marginLeft: scale(10), justifyContent: 'space-between', minWidth: 0 },
  title: { color: theme.text, fontSize: scale(14), lineHeight: scale(20) },
  market: { color: theme.textMuted, fontSize: scale(12) },
});
