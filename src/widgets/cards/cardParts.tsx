// Pieces the feed cards share: the marker bar, the hot mark, the arrow and the class lines.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { newHomeHot, newHomeRightIcon, newHomeZhuanshi } from '../../images';
import type { ClassPriceLine } from '../../models/records/services';

/** The short blue bar before a card's name. */
export function Marker() {
  return <View style={styles.marker} />;
}

export function HotMark() {
  // The label gives the picture's meaning to a screen reader, which cannot read the word drawn in
  // it.
  return <Image source={{ uri: newHomeHot }} style={styles.hot} testID="hot-mark" accessibilityRole="image" accessibilityLabel="HOT" />;
}

export function Arrow() {
  // No label here: the arrow is decoration, and the card around it already has the button role.
  return <Image source={{ uri: newHomeRightIcon }} style={styles.arrow} />;
}

/** The mark of the member price: it says which of the two prices is which. */
function Diamond() {
  return <Image source={{ uri: newHomeZhuanshi }} style={styles.diamond} accessibilityRole="image" accessibilityLabel="会员价" />;
}

/** A card of a title with its marker and pay, the lines below it, and an arrow. */
export function TitledCard({
  index,
  action,
  title,
  pay,
  children,
}: {
  /**
   * Counts from 0. The first card and a card without an index go without the top hairline, so
   * lines appear only between cards.
   */
  index?: number;
  /**
   * When it is missing, the whole card is disabled.
   */
  action?: () => void;
  /**
   * Unknown, because callers hand over raw record fields; text() prepares the value for display.
   */
  title: unknown;
  /**
   * Only undefined hides the pay. An empty string would still draw a Text with its left margin, so
   * callers must pass undefined to leave it out.
   */
  pay?: string;
  /**
   * Drawn under the title row, in the column left of the arrow, so the arrow is centred against
   * title and lines together.
   */
  children: ReactNode;
}) {
  return (
    <Pressable onPress={action} disabled={!action} style={[cardStyles.card, !!index && cardStyles.separated]} accessibilityRole="button">
      <View style={cardStyles.row}>
        <View style={{ flex: 1 }}>
          <View style={cardStyles.row}>
            <View style={cardStyles.nameLine}>
              <Marker />
              <Text style={cardStyles.name} numberOfLines={1}>
                {text(title)}
              </Text>
            </View>
            {pay !== undefined && <Text style={cardStyles.pay}>{pay}</Text>}
          </View>
          {children}
        </View>
        <Arrow />
      </View>
    </Pressable>
  );
}

/** One line per class: its name at the left, the member price over the struck-through list price at the right. */
export function ClassLines({ lists }: { lists?: ClassPriceLine[] }) {
  // The list is optional on the records, so it goes through listOf before its length is read.
  const lines = listOf(lists);
  // Returning null, and not an empty box, matters because the box has a top margin that would
  // leave a gap at the foot of the card.
  if (lines.length === 0) return null;
  // Lines are keyed by position, which suits rows that hold no state of their own. Two classes
  // with the same title therefore do not clash.
  return (
    <View style={styles.classes}>
      {lines.map((line, i) => (
        <View key={i} style={styles.classLine} testID="class-line">
          <Text style={styles.className} numberOfLines={1}>
            {text(line?.title)}
          </Text>
          <View style={styles.prices}>
            <View style={styles.vipRow}>
              <Diamond />
              <Text style={styles.vipPrice}>{`￥${text(line?.vip_price)}`}</Text>
            </View>
            <Text style={styles.listPrice}>{`￥${text(line?.price)}`}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by several card files, so a change here shows on all of them. nameLine takes the free
 * width, which pushes the pay to the right edge, and name may shrink inside it, so a long title is
 * cut while marker, tag and pay keep their size.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: theme.white, paddingVertical: scale(12), paddingHorizontal: scale(15) },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
  row: { flexDirection: 'row', alignItems: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { fontSize: scale(16), color: theme.text, fontWeight: '600', flexShrink: 1 },
  second: { fontSize: scale(13), color: theme.textMuted, marginTop: scale(8) },
  pay: { fontSize: scale(14), color: theme.priceRed, marginLeft: scale(8) },
});

/**
 * Used only by the pieces in this module. className takes the free width and is cut when long, so
 * the price column keeps its place at the right; flex-end lines up the two prices by their right
 * edges although their font sizes differ.
 */
const styles = StyleSheet.create({
  marker: { width: scale(3), height: scale(14), borderRadius: scale(2), backgroundColor: theme.primary, marginRight: scale(6) },
  hot: { width: scale(28), height: scale(14), marginLeft: scale(6) },
  arrow: { width: scale(7), height: scale(12), marginLeft: scale(10) },
  diamond: { width: scale(14), height: scale(12), marginRight: scale(3) },
  classes: { marginTop: scale(10) },
  classLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: scale(6) },
  className: { flex: 1, fontSize: scale(14), color: theme.text, marginRight: scale(10) },
  prices: { alignItems: 'flex-end' },
  vipRow: { flexDirection: 'row', alignItems: 'center' },
  vipPrice: { fontSize: scale(15), color: theme.priceRed, fontWeight: '600' },
  listPrice: { fontSize: scale(12), color: theme.textMuted, textDecorationLine: 'line-through', marginTop: scale(2) },
});
