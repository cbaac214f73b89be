// The payment of a mall order: a new order from the confirmation is placed and paid here, an
// unpaid one from its details is paid again; WeChat Pay or Alipay with the server's payment data.
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { toCents } from '../../core/money';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { imgWeixin, imgZhifub } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import { onceUntilDone } from '../../models/inFlight';
import type { AddressRecord, Id, PreviewGoodsLine } from '../../models/records/mall';
import { amountAfterCoupon, orderSubmitRequest } from '../../models/shopping';
import { PAID, payByAlipay, payByWechat, type PayMethod, wechatInstalled } from './checkout/mallPayment';

/**
 * Of the navigation object the screen needs just the focus listener and goBack; the way to the
 * order list goes through navigatePush instead.
 */
type Props = StackScreenProps<'PaymentOrders', 'addListener' | 'goBack'>;

/**
 * The array order is the display order. Each value is sent to the server as paymentId, and '3'
 * also selects the WeChat branches in paymentWayClick and confirm_payment, so a changed value must
 * be changed there too.
 */
const METHODS: { value: PayMethod; name: string; icon: string }[] = [
  { value: '3', name: '微信支付', icon: imgWeixin },
  { value: '4', name: '支付宝支付', icon: imgZhifub },
];

/** The time between the result toast and the order list. */
export const TO_ORDERS_MS = 1500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The screen has two paths, split by params.from_page: 'goodsDetails' and 'shopCart' place a new
 * order, 'orderDetails' pays an existing one. Both end in the same payment step in
 * confirm_payment.
 */
export default function PaymentOrdersScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The context is null when no provider is above the screen, which is why the bottom padding
  // falls back to 0 below.
  const insets = useContext(SafeAreaInsetsContext);
  // The params are taken at the first render and kept, so a later change of route.params cannot
  // swap the order in the middle of a payment.
  const [params] = useState(() => route.params);
  const [method, setMethod] = useState<PayMethod>('3');
  // Mirrors the method state for confirm_payment, which can then read the latest choice without
  // depending on the render its closure came from. Both start at '3' and are set together in
  // paymentWayClick.
  const chosen = useRef<PayMethod>('3');
  // A new order is placed once; after that this screen only leads on.
  const placed = useRef(false);
  // An order paid here is paid: no second payment request, no second payment app.
  const paid = useRef(new Set<string>());

  // addListener returns its unsubscribe function, which the effect hands back as its cleanup, so
  // the listener goes away with the screen.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The first focus finds placed still false and does nothing. When the member comes back
        // here after the order was placed, for example from MyOrders, the screen steps back by
        // itself. Reading a ref keeps this right without subscribing again.
        if (placed.current) navigation.goBack();
      }),
    [navigation],
  );

  const paymentWayClick = (value: PayMethod) => {
    // The check is not awaited: the option is selected at once, and a missing WeChat only brings a
    // toast a moment later.
    if (value === '3') {
      void wechatInstalled().then((yes) => {
        if (!yes) toast.message('您还没有安装微信，请安装微信之后再试', 1500);
      });
    }
    chosen.current = value;
    setMethod(value);
  };

  // Resolves to the payment data for the payment app, or to false when the server refused or
  // from_page is none of the three known values. The caller tests for false exactly.
  const submit = async (paymentId: PayMethod): Promise<unknown> => {
    if (params.from_page === 'goodsDetails' || params.from_page === 'shopCart') {
      const request = orderSubmitRequest({
        fromPage: params.from_page,
        orderInfo: params.orderInfo,
        coupon: params.coupon,
        address: params.address as Partial<AddressRecord>,
        goodsList: params.goods_list as PreviewGoodsLine[],
        selectedPayIds: params.selected_pay_ids as Id[] | undefined,
        paymentId,
      });
      const reply = await dispatch({ type: 'shopping/paymentOrders', payload: request });
      // Any reply but false means that the order exists. placed is set and onPlaced called before
      // the payment app opens, so they hold even if the member then cancels the payment.
      if (reply !== false) {
        placed.current = true;
        params.onPlaced?.();
      }
      return reply;
    }
    if (params.from_page === 'orderDetails') {
      // An order paid again already exists on the server, so its id, amount and method are enough,
      // and placed stays false. Another press can therefore ask for payment again after a
      // cancelled one.
      const info = params.orderInfo ?? {};
      return dispatch({ type: 'shopping/paymentOrders2', payload: { ordersId: info.id as Id, money: info.money as string, paymentId } });
    }
    return false;
  };

  // Runs submit, the payment app, the toast and the move to the order list as one job under a
  // single key. The job yields true only when the message equals PAID; refused orders and
  // unfinished payments yield false.
  const confirm_payment = () =>
    onceUntilDone(
      paid.current,
      'mall/confirmPayment',
      async () => {
        // Once a new order has been placed, a further press must not submit it a second time.
        if (placed.current) return false;
        // Read once, so that the order and the payment app use the same method even if the member
        // taps the other option while submit is waiting.
        const paymentId = chosen.current;
        const pay = await submit(paymentId);
        if (pay === false) return false;
        const message = paymentId === '3' ? await payByWechat(pay) : await payByAlipay(pay);
        toast.message(message, 1500);
        // A new order from the confirmation leads on to the list whatever the payment's result
        // was, since the order exists either way. An order paid from its details stays on this
        // screen.
        if (params.from_page !== 'orderDetails' && params.from_type === 'confirmOrder') {
          // The toast above also lasts 1500 ms, so the list opens about when the message goes.
          await wait(TO_ORDERS_MS);
          navigatePush('MyOrders');
        }
        return message === PAID;
      },
      (succeeded) => succeeded,
      () => false,
    );

  const info = params.orderInfo ?? {};
  // An order paid again shows its own money as it stands; a coupon in the params is not taken off
  // it.
  const coupon = params.from_page === 'orderDetails' ? undefined : params.coupon;
  // With a coupon the amount shown is the one the confirmation showed as 合计.
  const amount = coupon && toCents(coupon.price) > 0 ? amountAfterCoupon(info.money as string, coupon.price) : text(info.money);

  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]}>
      <View style={styles.amountBox}>
        <Text style={styles.amountLabel}>支付金额</Text>
        <Text style={styles.amount} testID="pay-amount">{`¥${amount}`}</Text>
      </View>
      <Text style={styles.section}>选择支付方式</Text>
      <View style={styles.methods} accessibilityRole="radiogroup" accessibilityLabel="选择支付方式">
        {METHODS.map((m) => {
          // Without an icon address an empty box of the same size is drawn, which keeps the method
          // names aligned.
          const icon = m.icon ? { uri: m.icon } : undefined;
          const on = method === m.value;
          return (
            <Pressable
              key={m.value}
              style={styles.method}
              onPress={() => paymentWayClick(m.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              accessibilityLabel={m.name}
            >
              {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
              <Text style={styles.methodName}>{m.name}</Text>
              <View style={[styles.radio, on && styles.radioOn]}>{on ? <View style={styles.radioDot} /> : null}</View>
            </Pressable>
          );
        })}
      </View>
      <Pressable style={styles.button} onPress={() => void confirm_payment()} accessibilityRole="button" accessibilityLabel="确认支付">
        <Text style={styles.buttonText}>确认支付</Text>
      </Pressable>
    </View>
  );
}

/**
 * The round shapes use half their size as radius, such as 20 with 10 for the radio, 10 with 5 for
 * its dot and 46 with 23 for the button; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  amountBox: { backgroundColor: theme.white, alignItems: 'center', paddingVertical: scale(30) },
  amountLabel: { fontSize: scale(14), color: theme.textSecondary },
  amount: { fontSize: scale(30), color: theme.text, fontWeight: 'bold', marginTop: scale(10) },
  section: { fontSize: scale(14), color: theme.textMuted, paddingHorizontal: scale(15), paddingTop: scale(18), paddingBottom: scale(8) },
  methods: { backgroundColor: theme.white },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(56),
    paddingHorizontal: scale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  icon: { width: scale(26), height: scale(26) },
  methodName: { flex: 1, marginLeft: scale(12), fontSize: scale(15), color: theme.text },
  radio: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: theme.tickBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: theme.themeColor },
  radioDot: { width: scale(10), height: scale(10), borderRadius: scale(5), backgroundColor: theme.themeColor },
  button: {
    marginHorizontal: scale(15),
    marginTop: scale(40),
    height: scale(46),
    borderRadius: scale(23),
    backgroundColor: theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.white, fontSize: scale(16), fontWeight: '600' },
});
