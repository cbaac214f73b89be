// The server's preview of an order about to be placed (one goods item bought at once, or the
// ticked cart lines): the member picks the address and a coupon, writes a remark, and goes on to
// the payment screen, which places the order.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { centsToYuan, toCents } from '../../core/money';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { hasFields, isRecord, listOf } from '../../core/values';
import { useAppDispatch } from '../../models/hooks';
import type { AddressRecord, CouponRecord, OrderPreviewReply, PreviewGoodsLine } from '../../models/records/mall';
import { amountAfterCoupon } from '../../models/shopping';
import AddressBlock from '../../widgets/AddressBlock';
import GoodsPicture from './checkout/GoodsPicture';
import type { AddressChoice } from './MyAddressScreen';

type Props = StackScreenProps<'ConfirmOrders', 'addListener' | 'goBack'>;

/** What the coupon list hands back. */
interface CouponChoice {
  /**
   * The literal tells this result from an address choice, so `returnData` can check one field and
   * TypeScript narrows `item` to the right record.
   */
  from_page: 'myCoupon';
  item: CouponRecord;
}

/** Two decimals of an amount the server sent; nothing readable shows 0.00. */
const yuan = (v: unknown) => centsToYuan(toCents(v));

/**
 * The preview is loaded once and split into state for drawing. Later changes come from
 * `returnData`, called by the pushed address and coupon screens, and from the remark field; `pay`
 * gathers the result for the payment screen.
 */
export default function ConfirmOrdersScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Read from the context directly because it is null without a provider; the bottom padding is
  // then 0.
  const insets = useContext(SafeAreaInsetsContext);
  const params = route.params;
  const [orderInfo, setOrderInfo] = useState<Partial<OrderPreviewReply>>({});
  // Holds the same preview as `orderInfo`. `returnData` is created once and handed to other
  // screens, so through state it would see the empty object of the first render; the ref gives it
  // the loaded amount.
  const preview = useRef<Partial<OrderPreviewReply>>({});
  const [address, setAddress] = useState<Partial<AddressRecord>>({});
  // Needed beside `address`, since the empty object that stands for no address is truthy. Drawing
  // and `pay` go by this flag.
  const [hasAddress, setHasAddress] = useState(false);
  const [goodsList, setGoodsList] = useState<PreviewGoodsLine[]>([]);
  const [totalMoney, setTotalMoney] = useState('0.00');
  // In yuan, not cents; it is turned back into cents when drawn.
  const [deliveryMoney, setDeliveryMoney] = useState(0);
  // Holds the raw value, either the preview's discount or the price of a picked coupon. It is
  // parsed in one place, at `discountCents`.
  const [discount, setDiscount] = useState<unknown>('0');
  const [coupon, setCoupon] = useState<Partial<CouponRecord>>({});
  const [remark, setRemark] = useState('');
  // Set once the payment screen has placed the order: this preview may not be used again.
  const placed = useRef(false);

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after the screen has gone sets no state.
    let alive = true;
    const load = async () => {
      // Stays false when `from_page` fits neither branch, so the check after the requests treats
      // that case like a refused preview.
      let reply: unknown = false;
      if (params.from_page === 'specsPopup') {
        // Fields absent from the params are sent as empty strings, so the payload has the same
        // three keys whatever the caller gave.
        reply = await dispatch({
          type: 'shopping/goodsConfirmOrders',
          payload: { goodsId: params.goods_id ?? '', num: params.goodsNum ?? '', goodsAttr: params.select_specs_id ?? '' },
        });
      } else if (params.from_page === 'shopCart') {
        // The effect gets the ids as JSON text: `[4, 9]` is sent as '[4,9]', and missing ids as
        // '[]'.
        reply = await dispatch({
          type: 'shopping/cartConfirmOrders2',
          payload: { cartIds: JSON.stringify(params.selected_pay_ids ?? []) },
        });
      }
      // One exit for both cases. After a refusal the initial state stays: total 0.00, no goods, no
      // address, and `pay` stops at the missing address.
      if (!alive || !isRecord(reply)) return;
      const got = reply as Partial<OrderPreviewReply>;
      // Must be filled along with the state, because coupons are taken off this copy's `money`.
      preview.current = got;
      // The address can come as an empty array when there is none, so the test is for fields
      // rather than for presence.
      setHasAddress(hasFields(got.address));
      setOrderInfo(got);
      // `money` is the amount due. `total_money` is the goods sum and is used just for the 商品合计
      // line.
      setTotalMoney(yuan(got.money));
      setAddress(hasFields(got.address) ? (got.address as AddressRecord) : {});
      setGoodsList(listOf(got.goods_list));
      // Parsing to cents first accepts text and numbers alike: 8 becomes 800 and then 8 again. The
      // value '0.00' becomes 0, which is drawn as 免运费.
      setDeliveryMoney(toCents(got.delivery_money) / 100);
      // Shown as the discount but not subtracted here; `money` is displayed as the server sent it.
      // If the preview has no coupon record, '0' makes the row show its prompt.
      setDiscount(isRecord(got.coupon) ? got.coupon.discount : '0');
    };
    void load();
    return () => {
      alive = false;
    };
    // The preview is asked for once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once the order is placed, coming back here leads on past this screen.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Runs on each focus, also after the address or coupon screen closes, so it must do
        // nothing until `placed` is set. The effect returns the result of `addListener`, which
        // React calls to unsubscribe.
        if (placed.current) navigation.goBack();
      }),
    [navigation],
  );

  // One callback for both pickers, told apart by `from_page`; a missing result or another value
  // changes nothing. The empty dependency list holds because it uses nothing but state setters and
  // the `preview` ref.
  const returnData = useCallback((result: AddressChoice | CouponChoice) => {
    if (result?.from_page === 'myAddress') {
      setAddress(result.item);
      // Must go with `setAddress`: without the flag the block would still show no address and
      // `pay` would refuse.
      setHasAddress(true);
    } else if (result?.from_page === 'myCoupon') {
      // The whole record is kept for the payment screen, while its price feeds the discount lines
      // and the total.
      setCoupon(result.item);
      setDiscount(result.item.price);
      // The coupon comes off the preview's amount, never below 0.
      setTotalMoney(amountAfterCoupon(preview.current.money ?? 0, result.item.price));
    }
  }, []);

  // Places no order itself. It checks for an address and passes the gathered data on to the
  // payment screen.
  const pay = () => {
    if (!hasAddress) {
      toast.message('请选择收货地址!', 1500);
      return;
    }
    // A copy, so the remark does not get into the preview state. Its `money` is still the amount
    // before a coupon picked here; the coupon travels as a separate field.
    const info = { ...(orderInfo as OrderPreviewReply), remark };
    // Sets a ref and so causes no render. The focus listener reads it when the member comes back
    // from the payment screen.
    const onPlaced = () => {
      placed.current = true;
    };
    // The part both origins share. `as const` keeps `from_type` a literal type instead of widening
    // it to string.
    const common = {
      from_type: 'confirmOrder' as const,
      orderInfo: info,
      coupon: coupon as CouponRecord,
      address: address as AddressRecord,
      goods_list: goodsList,
      onPlaced,
    };
    // An order that came from the specs popup is announced as 'goodsDetails', not under its own
    // name. The cart case also carries the ticked ids. With another `from_page` nothing is pushed.
    if (params.from_page === 'specsPopup') navigatePush('PaymentOrders', { from_page: 'goodsDetails', ...common });
    else if (params.from_page === 'shopCart')
      navigatePush('PaymentOrders', { from_page: 'shopCart', ...common, selected_pay_ids: params.selected_pay_ids });
  };

  // Worked out again on each render and used by the coupon row and the detail line, so the two
  // cannot disagree. A price of '10' gives 1000 and shows as 10.00; at 0 the row shows its prompt
  // instead.
  const discountCents = toCents(discount);

  // The total and the pay button sit outside the scroll view and stay visible. Taps are handled
  // while the keyboard is open, so a button works without closing it first. The delivery fee is
  // rounded on its way back to cents because floating point is not exact: 1.1 times 100 gives
  // slightly more than 110.
  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.block}>
            <AddressBlock
              address={hasAddress ? address : null}
              onPress={() => navigatePush('MyAddress', { returnData, from_page: 'confirmOrders' })}
              testID="confirm-address"
            />
          </View>

          <View style={styles.block}>
            <Text style={styles.blockTitle}>商品信息</Text>
            {goodsList.map((g, i) => (
              <Pressable
                key={`${text(g.goods_id)}-${i}`}
                style={styles.goods}
                onPress={() => navigatePush('GoodsDetails', { goods_id: g.goods_id })}
                accessibilityRole="button"
              >
                <GoodsPicture address={g.image} style={styles.goodsPicture} />
                <View style={styles.goodsBody}>
                  <Text style={styles.goodsTitle} numberOfLines={1}>
                    {text(g.title)}
                  </Text>
                  {text(g.goods_attr) !== '' && <Text style={styles.goodsAttr}>{`规格：${text(g.goods_attr)}`}</Text>}
                  <View style={styles.rowBetween}>
                    <Text style={styles.price}>{`￥${text(g.price)}`}</Text>
                    <Text style={styles.count}>{`x${text(g.goods_num)}`}</Text>
                  </View>
                </View>
              </Pressable>
            ))}
          </View>

          <View style={[styles.block, styles.rowBetween, styles.padded]}>
            <Text style={styles.label}>备注留言</Text>
            <TextInput
              style={styles.remark}
              value={remark}
              onChangeText={setRemark}
              placeholder="请输入备注留言"
              placeholderTextColor={theme.textFaint}
              onEndEditing={() => Keyboard.dismiss()}
              accessibilityLabel="备注留言"
            />
          </View>

          <Pressable
            style={[styles.block, styles.rowBetween, styles.padded]}
            onPress={() => navigatePush('MyCoupon', { returnData, from_page: 'confirmOrders', total_money: orderInfo.money })}
            accessibilityRole="button"
          >
            <Text style={styles.label}>优惠劵</Text>
            <Text style={discountCents > 0 ? styles.couponValue : styles.placeholder}>
              {discountCents > 0 ? `￥${centsToYuan(discountCents)}` : '请选择优惠劵'}
            </Text>
          </Pressable>

          <View style={[styles.block, styles.padded]}>
            <Text style={styles.detailTitle}>订单明细</Text>
            <View style={styles.detail}>
              <Text style={styles.detailLabel}>商品合计</Text>
              <Text style={styles.detailValue}>{`¥ ${yuan(orderInfo.total_money)}`}</Text>
            </View>
            <View style={styles.detail}>
              <Text style={styles.detailLabel}>配送费</Text>
              <Text style={styles.detailValue}>{deliveryMoney > 0 ? `+ ¥ ${centsToYuan(Math.round(deliveryMoney * 100))}` : '免运费'}</Text>
            </View>
            <View style={styles.detail}>
              <Text style={styles.detailLabel}>优惠券</Text>
              <Text style={styles.detailValue}>{`- ¥ ${centsToYuan(discountCents)}`}</Text>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bottom}>
        <Text style={styles.totalLabel}>
          合计：<Text style={styles.total} testID="confirm-total">{`￥${totalMoney}`}</Text>
        </Text>
        <Pressable style={styles.payButton} onPress={pay} accessibilityRole="button" accessibilityLabel="支付">
          <Text style={styles.payText}>支付</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `block` clips its content, so children keep within the rounded corners. `payButton` takes its
 * height from the bar, and `remark` fills the width its label leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  content: { paddingBottom: scale(20) },
  block: { backgroundColor: theme.white, marginHorizontal: scale(10), marginTop: scale(10), borderRadius: scale(6), overflow: 'hidden' },
  padded: { paddingHorizontal: scale(14), paddingVertical: scale(14) },
  blockTitle: { fontSize: scale(15), color: theme.text, fontWeight: '600', paddingHorizontal: scale(14), paddingTop: scale(14) },
  goods: { flexDirection: 'row', padding: scale(14) },
  goodsPicture: { width: scale(80), height: scale(80), borderRadius: scale(4), backgroundColor: theme.groundDark },
  goodsBody: { flex: 1, marginLeft: scale(10), justifyContent: 'space-between' },
  goodsTitle: { fontSize: scale(14), color: theme.text },
  goodsAttr: { fontSize: scale(12), color: theme.textMuted },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: scale(15), color: theme.red, fontWeight: '600' },
  count: { fontSize: scale(13), color: theme.textMuted },
  label: { fontSize: scale(14), color: theme.text },
  remark: { flex: 1, marginLeft: scale(14), textAlign: 'right', fontSize: scale(14), color: theme.text, padding: 0 },
  couponValue: { fontSize: scale(14), color: theme.red },
  placeholder: { fontSize: scale(14), color: theme.textMuted },
  detailTitle: { fontSize: scale(15), color: theme.text, fontWeight: '600' },
  detail: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(12) },
  detailLabel: { fontSize: scale(13), color: theme.textSecondary },
  detailValue: { fontSize: scale(13), color: theme.text },
  bottom: {
    height: scale(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingLeft: scale(15),
    backgroundColor: theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.line,
  },
  totalLabel: { fontSize: scale(14), color: theme.text, marginRight: scale(14) },
  total: { fontSize: scale(17), color: theme.red, fontWeight: '600' },
  payButton: { height: '100%', width: scale(120), backgroundColor: theme.themeColor, alignItems: 'center', justifyContent: 'center' },
  payText: { color: theme.white, fontSize: scale(16), fontWeight: '600' },
});
