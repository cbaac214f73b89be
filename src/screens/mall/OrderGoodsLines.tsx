// The goods lines of a mall order: picture over its placeholder, title, 规格, price and
// quantity. The order list and the after-sales list show "规格：" even when it is empty.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { shoppingZhaunwutupian } from '../../images';
import type { OrderGoodsLine } from '../../models/records/mall';
import { GoodsLineText } from './formParts';

/**
 * The two images are stacked: the placeholder is drawn first and the remote picture covers it. It
 * therefore stays visible while the picture loads, and when `remoteSource` yields nothing to load.
 */
export function GoodsPicture({ image, size }: { image: unknown; size: number }) {
  const box = { width: scale(size), height: scale(size) };
  const source = remoteSource(image);
  return (
    <View style={[styles.picture, box]}>
      <Image source={{ uri: shoppingZhaunwutupian }} style={[StyleSheet.absoluteFill, styles.placeholder]} resizeMode="contain" />
      {source && <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" />}
    </View>
  );
}

/**
 * The unit follows directly and must bring its own slash: 9.90 with "/盒" gives ￥9.90/盒, and
 * without a unit ￥9.90.
 */
export function priceText(line: Partial<OrderGoodsLine>): string {
  return `￥${text(line.price)}${text(line.unit)}`;
}

/**
 * With `alwaysSpec` an empty attribute still shows the bare heading "规格："; otherwise `spec` is
 * null and the heading is left out.
 */
export function GoodsLine({ line, alwaysSpec }: { line: Partial<OrderGoodsLine>; alwaysSpec: boolean }) {
  const attribute = text(line.attribute);
  return (
    <View style={styles.line}>
      <GoodsPicture image={line.image} size={78} />
      <GoodsLineText
        title={text(line.title)}
        spec={alwaysSpec || attribute !== '' ? `规格：${attribute}` : null}
        price={priceText(line)}
        quantity={text(line.quantity)}
      />
    </View>
  );
}

export interface OrderGoodsLinesProps {
  /**
   * Undefined is a normal value here: the details screen renders before its order has arrived.
   */
  goods: Partial<OrderGoodsLine>[] | undefined;
  /**
   * On by default, as the order list needs it; the order details turn it off.
   */
  alwaysSpec?: boolean;
  /** A tap anywhere on the lines; without it the lines take no tap. */
  onPress?: () => void;
}

export default function OrderGoodsLines({ goods, alwaysSpec = true, onPress }: OrderGoodsLinesProps) {
  // The index in the key keeps it unique even if two lines share an id or have none.
  const lines = listOf(goods).map((line, i) => <GoodsLine key={`${i}-${text(line.id)}`} line={line} alwaysSpec={alwaysSpec} />);
  // A plain view, so that lines which cannot be tapped are not announced as a button.
  if (!onPress) return <View>{lines}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.lines}>
      {lines}
    </Pressable>
  );
}

/**
 * The minimum height leaves an order without goods a strip that can still be tapped.
 */
const styles = StyleSheet.create({
  lines: { minHeight: scale(10) },
  picture: { backgroundColor: theme.lineDark, borderRadius: scale(4), overflow: 'hidden' },
  placeholder: { opacity: 0.9 },
  line: { flexDirection: 'row', paddingHorizontal: scale(12), paddingVertical: scale(8), backgroundColor: theme.white },
});
