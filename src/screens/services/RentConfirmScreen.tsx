// Confirmation of a rental booking: the delivery address, the start and the item, a remark, the
// order details and the total; "结算" pays through the payment sheet.
import { useContext, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { centsToYuan } from '../../core/money';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { ServiceType } from '../../core/records';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { given } from '../../core/values';
import { closePaymentSheet, sayAlert, useOneAtATime } from '../../hooks/signUpFlow';
import { useAppDispatch } from '../../models/hooks';
import type { EnrolmentRequest } from '../../models/records/enrolment';
import type { AddressRecord } from '../../models/records/rent';
import { rentalAmounts } from '../../models/rent';
import AddressBlock from '../../widgets/AddressBlock';
import PaymentSheet, { type PaymentSheetHandle } from '../../widgets/PaymentSheet';
import { plainYuan } from './graduation/photoTotals';
import { type RentBookingRecord, unitOf } from './rent/rentBooking';

type Props = StackScreenProps<'RentConfirm'>;

/** What `MyAddress` hands back. */
interface AddressChoice {
  from_page?: string;
  /**
   * Only `id` is read from the item. getAddress then loads the full record, so the other fields
   * handed back never reach the screen.
   */
  item?: Partial<AddressRecord>;
}

/**
 * Payment takes two steps. "结算" only opens the sheet; choosing a method there calls postData with
 * that method's id, and postData checks the address and the amount before it sends anything. The
 * amounts shown and the money sent come from the same `booking.amounts`, so keep both reading from
 * there.
 */
export default function RentConfirmScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  // The booking is fixed for this visit; its amounts are worked out once.
  const [booking] = useState(() => {
    // Every level has a fallback, so a visit without params reads from empty objects instead of
    // throwing here. The lazy initialiser runs on the first render only, so params that change
    // later don't alter a booking the user is already confirming.
    const data = route?.params?.data ?? {};
    const info = data.info ?? ({} as RentBookingRecord['info']);
    return {
      id: data.id,
      info,
      rent_num: data.rent_num ?? 1,
      rent_start: text(data.rent_start),
      rent_time: text(data.rent_time),
      amounts: rentalAmounts(info.price, data.rent_num, data.rent_time),
    };
  });
  // Null until an address has been chosen, and an empty object after a reply that is no object.
  // Neither has an id, so postData refuses both in the same way.
  const [address, setAddress] = useState<Partial<AddressRecord> | null>(null);
  const [remark, setRemark] = useState('');
  const sheet = useRef<PaymentSheetHandle>(null);
  // A ref rather than state: a call still waiting must see the newest number at once, which a
  // value captured by its render would not show.
  const addressAsked = useRef(0);
  const { info, rent_num, rent_start, rent_time, amounts } = booking;
  const unit = unitOf(info.types);

  // Each call takes the next number and compares it after the wait. If address A is call 1 and B
  // is call 2, a late reply for A finds 1 against 2 and is dropped. A reply that is no object
  // empties the address, so the one chosen before can't stay on the screen and be sent by mistake.
  const getAddress = async (address_id: unknown) => {
    // This has to happen before the await. Counting after it would number the calls by arrival,
    // and the slowest reply would win.
    const mine = ++addressAsked.current;
    const reply = await dispatch({ type: 'rent/getAddress', payload: { id: address_id } });
    // Only the reply for the last choice counts.
    if (mine === addressAsked.current) setAddress(reply && typeof reply === 'object' ? reply : {});
  };

  // The callback travels in the navigation params, so this screen stays mounted underneath and
  // takes the choice when `MyAddress` calls back.
  const chooseAddress = () =>
    navigatePush('MyAddress', {
      selectAddress: (choice: AddressChoice) => {
        // A return without an item leaves the present address as it is. `void` marks the promise
        // as deliberately not awaited.
        if (choice?.item) void getAddress(choice.item.id);
      },
    });

  // Does nothing while the ref is still empty, before the sheet has mounted.
  const toggleSheet = () => sheet.current?._toggleAnimation();

  // The hook also hands out `running`, which settle uses to leave the sheet alone during a
  // payment. Both checks return before the toast and the `try`, so a refused payment shows its
  // alert and neither sends a request nor runs the clean-up below.
  const { run: postData, running } = useOneAtATime(async (paymentId: number) => {
    const chosen = address ?? {};
    if (!given(chosen.id)) {
      sayAlert('', '请选择地址');
      return;
    }
    // A duration or a price that is no amount must not pass as a free booking.
    if (amounts.sumCents === null || amounts.sumCents <= 0) {
      sayAlert('', '租赁金额有误，请返回重新填写');
      return;
    }
    // `money` is converted from cents to yuan only at this point; until then the sum stays in
    // cents, which is also what the check above compares with zero. `info_id` is the id inside the
    // item record, not the separate `id` kept in the booking.
    const request: EnrolmentRequest = {
      rent_num,
      rent_start,
      rent_time,
      info_id: info.id,
      addressId: chosen.id,
      types: ServiceType.computerRental,
      remark,
      money: centsToYuan(amounts.sumCents),
      paymentId,
    };
    // Shown after the checks, so that each way out from here passes through the `finally` that
    // hides it.
    toast.loadingShow();
    // There is no catch: a rejected sign-up still closes the sheet and hides the toast, and then
    // travels on to the hook that wraps this function.
    try {
      await dispatch({ type: 'global/signUp', payload: request });
    } finally {
      closePaymentSheet(sheet);
      toast.loadingHide();
    }
  });

  // The sheet's handle is a toggle, so its effect depends on the present state. While a payment
  // runs, the `finally` in postData is responsible for closing the sheet, and a tap here must not
  // interfere.
  const settle = () => {
    if (running()) return;
    toggleSheet();
  };

  // When this is empty, a plain box with the same style is drawn, so the title and price keep
  // their place.
  const picture = remoteSource(info.image);

  // The total bar stands outside the keyboard-avoiding view, so the iOS padding moves the form and
  // not the bar. "handled" lets a tap on the address block work at once while the remark keyboard
  // is open. A null sum draws as an empty total, the same value postData refuses to pay.
  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.block}>
            <AddressBlock address={address} onPress={chooseAddress} inset testID="rent-address" />
          </View>

          <View style={styles.block}>
            <View style={styles.rowBetween}>
              <Text style={styles.label}>起租日期</Text>
              <Text style={styles.value}>{rent_start}</Text>
            </View>
            <View style={styles.goods}>
              {picture ? <Image source={picture} style={styles.goodsPicture} /> : <View style={styles.goodsPicture} />}
              <View style={styles.goodsBody}>
                <Text style={styles.goodsTitle} numberOfLines={2}>
                  {text(info.title)}
                </Text>
                <View style={styles.rowBetween}>
                  <Text style={styles.price}>{`¥${text(info.price)}/${unit}`}</Text>
                  <Text style={styles.value}>{`x${rent_num}`}</Text>
                </View>
              </View>
            </View>
          </View>

          <View style={styles.block}>
            <Text style={styles.heading}>备注留言</Text>
            <TextInput
              style={styles.remark}
              value={remark}
              onChangeText={setRemark}
              placeholder="补充填写其他信息，如有快递不到也请留言备注"
              multiline
              testID="rent-remark"
            />
          </View>

          <View style={styles.block}>
            <Text style={styles.heading}>订单明细</Text>
            <View style={styles.rowBetween}>
              <Text style={styles.label}>商品合计</Text>
              <Text style={styles.value} testID="rent-goods-total">{`¥${plainYuan(amounts.goodsCents)}`}</Text>
            </View>
            <View style={styles.rowBetween}>
              <Text style={styles.label}>租赁时长</Text>
              <Text style={styles.value}>{`${rent_time}/${unit}`}</Text>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bar}>
        <Text style={styles.sumLabel}>
          {'合计：￥'}
          <Text style={styles.sum} testID="rent-sum">
            {amounts.sumCents === null ? '' : plainYuan(amounts.sumCents)}
          </Text>
        </Text>
        <Pressable onPress={settle} accessibilityRole="button" style={styles.settle}>
          <Text style={styles.settleText}>结算</Text>
        </Pressable>
      </View>
      <PaymentSheet ref={sheet} onSelect={postData} />
    </View>
  );
}

/**
 * `page` serves both the outer view and the keyboard-avoiding view; each needs `flex: 1` to pass
 * the height down to the scroll view. `goodsBody` takes the width left by the fixed picture, so
 * long titles wrap beside it. `textAlignVertical` keeps the multiline remark at the top on
 * Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  content: { padding: scale(10) },
  block: { backgroundColor: theme.white, borderRadius: scale(6), padding: scale(12), marginBottom: scale(10), overflow: 'hidden' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: scale(30) },
  label: { color: theme.text, fontSize: scale(14) },
  value: { color: theme.textSecondary, fontSize: scale(14) },
  goods: { flexDirection: 'row', marginTop: scale(10) },
  goodsPicture: { width: scale(77), height: scale(77), borderRadius: scale(4), backgroundColor: theme.ground },
  goodsBody: { flex: 1, marginLeft: scale(10), justifyContent: 'space-between' },
  goodsTitle: { color: theme.text, fontSize: scale(14), lineHeight: scale(20) },
  price: { color: theme.red, fontSize: scale(14) },
  heading: { color: theme.text, fontSize: scale(15), fontWeight: '700', marginBottom: scale(8) },
  remark: { minHeight: scale(70), fontSize: scale(13), color: theme.text, textAlignVertical: 'top', padding: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.white,
    paddingHorizontal: scale(15),
    height: scale(56),
  },
  sumLabel: { color: theme.text, fontSize: scale(14) },
  sum: { color: theme.red, fontSize: scale(20), fontWeight: '700' },
  settle: {
    backgroundColor: theme.primary,
    height: scale(38),
    paddingHorizontal: scale(30),
    borderRadius: scale(19),
    justifyContent: 'center',
  },
  settleText: { color: theme.white, fontSize: scale(15), fontWeight: '600' },
});
