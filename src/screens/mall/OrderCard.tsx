// One mall order as a card: number and label, its goods lines (a tap opens it), the total, and
// the buttons its owner puts under it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import type { OrderSummaryItem } from '../../models/records/mall';
import OrderGoodsLines from './OrderGoodsLines';
import { THEME } from './orderRules';

/**
 * Holds no state and decides nothing about the order: the status label comes ready from the owner
 * and is not derived from `item.status`.
 */
export default function OrderCard({
  item,
  children,
  label,
  onOpen,
}: {
  /**
   * Partial, so each field shown goes through `text` and `goods` may be undefined.
   */
  item: Partial<OrderSummaryItem>;
  label: string;
  /**
   * Placed below the total but inside the white card.
   */
  children?: ReactNode;
  /**
   * Wired to the goods lines only; a tap on the number, the label or the total does not open the
   * order.
   */
  onOpen(): void;
}) {
  // The test id carries the order id, `order-1` for id 1, which is how the list tests find a card.
  // The gap belongs to the card and sits above it, so the first card has one too.
  return (
    <View testID={`order-${text(item.id)}`}>
      <View style={styles.gap} />
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.number}>{`订单编号：${text(item.number)}`}</Text>
          <Text style={styles.label}>{label}</Text>
        </View>
        <OrderGoodsLines goods={item.goods} onPress={onOpen} />
        <Text style={styles.total}>
          {`共${text(item.num)}件商品，合计`}
          <Text style={styles.money}>{`￥${text(item.money)}`}</Text>
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: scale(10), backgroundColor: theme.pillGround },
  card: { backgroundColor: theme.white, paddingBottom: scale(10) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: scale(12), height: scale(40) },
  number: { color: theme.text, fontSize: scale(13) },
  label: { color: THEME, fontSize: scale(12) },
  total: { textAlign: 'right', color: theme.text, fontSize: scale(13), paddingHorizontal: scale(12), marginTop: scale(6) },
  money: { color: theme.text, fontWeight: 'bold' },
});
