// One mall order: status banner, address, goods, amounts, number and time, and the operations of
// its status in a bar at the bottom. It loads again whenever it comes back into view, so an order
// paid on the payment screen no longer offers "立即付款".
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigatePush, type ScreenNavigation, type StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { useReturns } from '../../hooks/useReturns';
import { shoppingDingwei2, shoppingXinfeng } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import type { Id, OrderDetailRecord } from '../../models/records/mall';
import OrderButtons from './OrderButtons';
import OrderGoodsLines from './OrderGoodsLines';
import { useOrderOperations } from './orderOperations';
import { statusBanner } from './orderRules';

type Props = StackScreenProps<'OrderDetails', 'addListener'>;

/**
 * Draws nothing for a status without a banner, which includes the undefined status before the
 * first load. The subtitle is optional and appears only for some statuses.
 */
function Banner({ status }: { status: unknown }) {
  const banner = statusBanner(status);
  if (!banner) return null;
  return (
    <View style={[styles.banner, { backgroundColor: banner.background }]} testID="order-banner">
      <View>
        <Text style={styles.bannerTitle}>{banner.title}</Text>
        {banner.subtitle && <Text style={styles.bannerSub}>{banner.subtitle}</Text>}
      </View>
      <Image source={{ uri: banner.picture }} style={styles.bannerPicture} />
    </View>
  );
}

/**
 * Signs and currency are part of `value`, because they differ by line: "+ ￥8.00" for shipping,
 * "合计：67.00" for the sum paid.
 */
function AmountLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.amount}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={styles.amountValue}>{value}</Text>
    </View>
  );
}

/** The order of `orderId`, shown by both the order details and the after-sales details routes. */
export function OrderDetailsView({ orderId, navigation }: { orderId: Id; navigation: Pick<ScreenNavigation, 'addListener'> }) {
  const dispatch = useAppDispatch();
  // Empty until the first reply, so the frame is drawn at once with blank fields. An undefined
  // `id` is the mark of an order not yet loaded.
  const [orderInfo, setOrderInfo] = useState<Partial<OrderDetailRecord>>({});
  // Kept in a ref, since changing it must not draw the screen again: `n` is the number of the
  // latest load started, `alive` tells whether the view is still mounted.
  const round = useRef({ n: 0, alive: true });

  // Loads can overlap, for instance when a return to the screen meets the reload after an
  // operation. Each takes a number, and its reply counts only while that number is still the
  // highest. Its identity changes with `orderId`, which is what makes the effect below load the
  // new order.
  const _refresh = useCallback(async () => {
    const loads = round.current;
    // Taken before the request is sent. With loads 1 and 2 under way `n` is 2, so reply 1 is
    // dropped even if it arrives last, while reply 2 is shown.
    const mine = ++loads.n;
    const record = await dispatch({ type: 'shopping/getOrderDetails', payload: { id: orderId } });
    // Only the latest load may fill the screen; a failed one keeps what is shown.
    if (!loads.alive || mine !== loads.n || !record || typeof record !== 'object') return;
    // The record replaces the earlier one as a whole; no old field is kept.
    setOrderInfo(record);
  }, [dispatch, orderId]);

  useEffect(() => {
    const loads = round.current;
    // Has to be set again here: the cleanup leaves it false and the ref outlives the effect, so
    // after a change of `orderId` all further replies would be ignored. A reply for the previous
    // order still cannot get in, because the new load has raised `n`.
    loads.alive = true;
    void _refresh();
    // After leaving, a pending reply finds `alive` false and sets no state.
    return () => {
      loads.alive = false;
    };
  }, [_refresh]);
  // Covers only coming back into view; the first load belongs to the effect above. Opening the
  // screen and returning once makes two requests in all.
  useReturns(navigation, () => void _refresh());

  // The same operations as in the list, except for what reloading and paying mean here.
  const run = useOrderOperations({
    reload: () => void _refresh(),
    // Paying goes straight to the payment screen with a shallow copy of the loaded order, from
    // which `id` and `money` are used. The button exists only once an `id` is loaded, so the empty
    // initial object is never handed over.
    pay: () => navigatePush('PaymentOrders', { from_page: 'orderDetails', orderInfo: { ...orderInfo } }),
  });

  const o = orderInfo;
  // Joined without separators, the way Chinese addresses are written: 湖北省, 武汉市, 洪山区 and 江城大学8栋502
  // become one string.
  const place = [o.province, o.city, o.area, o.address].map(text).join('');
  // The button bar is a sibling of the scroll view and not part of it, so it stays at the bottom
  // while the order scrolls. It waits for a loaded `id`; the operations then use `orderId`, the id
  // the route asked for.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} testID="order-details">
        <Banner status={o.status} />
        <View style={styles.address}>
          <Image source={{ uri: shoppingDingwei2 }} style={styles.pin} />
          <View style={styles.addressBody}>
            <View style={styles.row}>
              <Text style={styles.name}>{text(o.name)}</Text>
              <Text style={styles.name}>{text(o.mobile)}</Text>
            </View>
            <Text style={styles.place}>{place}</Text>
          </View>
        </View>
        <Image source={{ uri: shoppingXinfeng }} style={styles.stripe} resizeMode="stretch" />
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>商品信息</Text>
          <OrderGoodsLines goods={o.goods} alwaysSpec={false} />
          <Text style={styles.remark}>{`备注留言：${text(o.remark)}`}</Text>
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>订单信息</Text>
          <AmountLine label="商品金额" value={`￥${text(o.total_money)}`} />
          <AmountLine label="配送费" value={`+ ￥${text(o.shipping_money)}`} />
          <AmountLine label="优惠金额" value={`- ￥${text(o.coupon_reduce_money)}`} />
          <AmountLine label="实付金额" value={`合计：${text(o.money)}`} />
        </View>
        <View style={styles.section}>
          <Text style={styles.meta}>{`订单编号：${text(o.number)}`}</Text>
          <Text style={styles.meta}>{`创建时间：${text(o.crdate)}`}</Text>
        </View>
      </ScrollView>
      {o.id !== undefined && <OrderButtons id={orderId} status={o.status} where="details" run={run} style={styles.bar} />}
    </View>
  );
}

export default function OrderDetailsScreen({ route, navigation }: Props) {
  // Read once when the screen mounts: later changes to the route params do not switch the order.
  // Without params the id falls back to an empty string.
  const [orderId] = useState<Id>(() => route.params?.order_id ?? '');
  return <OrderDetailsView orderId={orderId} navigation={navigation} />;
}

/**
 * `bar` is handed to `OrderButtons`, which returns nothing when the status offers no operation, so
 * its top border disappears along with the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pillGround },
  scroll: { flex: 1 },
  banner: { height: scale(69), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scale(20) },
  bannerTitle: { color: theme.white, fontSize: scale(16) },
  bannerSub: { color: theme.white, fontSize: scale(12), marginTop: scale(4) },
  bannerPicture: { width: scale(36), height: scale(36) },
  address: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.white, padding: scale(14) },
  pin: { width: scale(12), height: scale(15) },
  addressBody: { flex: 1, marginLeft: scale(10) },
  row: { flexDirection: 'row', gap: scale(12) },
  name: { color: theme.text, fontSize: scale(16) },
  place: { color: theme.textSecondary, fontSize: scale(13), marginTop: scale(6) },
  stripe: { width: '100%', height: scale(3) },
  section: { backgroundColor: theme.white, marginTop: scale(10), paddingVertical: scale(8) },
  sectionTitle: { color: theme.text, fontSize: scale(14), fontWeight: 'bold', paddingHorizontal: scale(12), paddingVertical: scale(6) },
  remark: { color: theme.textSecondary, fontSize: scale(13), paddingHorizontal: scale(12), paddingVertical: scale(6) },
  amount: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scale(12), paddingVertical: scale(6) },
  amountLabel: { color: theme.textSecondary, fontSize: scale(13) },
  amountValue: { color: theme.text, fontSize: scale(13) },
  meta: { color: theme.textSecondary, fontSize: scale(13), paddingHorizontal: scale(12), paddingVertical: scale(4) },
  bar: {
    backgroundColor: theme.white,
    paddingHorizontal: scale(12),
    paddingBottom: scale(10),
    paddingTop: scale(4),
    borderTopWidth: 1,
    borderTopColor: theme.border,
  },
});
