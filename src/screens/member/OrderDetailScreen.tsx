// One enrolment order: heading, the lines of its kind, the clock-in block of a part-time job, the
// applicant, and for an unpaid order "支付" through the payment sheet.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { useAppDispatch } from '../../models/hooks';
import type { EnrolmentOrderDetail, Id } from '../../models/records/member';
import { LinearGradient } from '../../platform/LinearGradient';
import Chevron from '../../widgets/Chevron';
import PaymentSheet, { type PaymentSheetHandle } from '../../widgets/PaymentSheet';
import SectionTitle from '../../widgets/SectionTitle';
import { clockIn, clockOut } from './clockIn';
import { CLOCK_IN_ICON, CLOCK_OUT_ICON, memberPicture } from './memberPictures';
import {
  applicantLines,
  type DetailLine,
  infoLines,
  isClockedIn,
  paymentEnded,
  showsClockIn,
  showsPay,
  stateColour,
} from './orderDetailLines';
import { useSingleRun } from './singleRun';

type Props = StackScreenProps<'OrderDetail'>;

/**
 * Fields may be absent and are typed `unknown`, because the detail starts as `{}` and is then
 * whatever the server sent; convert them with `text` before display.
 */
type Detail = Partial<Record<keyof EnrolmentOrderDetail, unknown>>;

/**
 * The title serves as the React key, so titles must be unique within one list.
 */
function Lines({ lines }: { lines: DetailLine[] }) {
  return (
    <>
      {lines.map((l) => (
        <View key={l.title} style={styles.line}>
          <Text style={styles.lineTitle}>{l.title}</Text>
          <Text style={styles.lineValue}>{l.value}</Text>
        </View>
      ))}
    </>
  );
}

export default function OrderDetailScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // Taken once at mount: a later change of `route.params.id` does not switch the order, and
  // `_getDetail` keeps its identity as far as the id is concerned.
  const [id] = useState<Id>(() => route.params.id);
  const [detail, setDetail] = useState<Detail>({});
  const sheet = useRef<PaymentSheetHandle>(null);
  const clock = useSingleRun();
  const pay = useSingleRun();
  // False after unmount, so that a late reply does not set state on a screen that is gone.
  const alive = useRef(true);

  // Used for the first load and for every reload after clocking or paying. It depends on
  // `dispatch` and `id` alone; adding `detail` would make the effect below load again after each
  // reply, without end.
  const _getDetail = useCallback(async () => {
    const reply = await dispatch({ type: 'order/getOrderDetail', payload: { id } });
    // A reload replaces the order shown: a field the server no longer sends (the open clock-in's
    // `sign_id` after a clock-out) is gone. A failed load (an empty record) changes nothing.
    if (alive.current && reply && typeof reply === 'object' && Object.keys(reply).length > 0) setDetail(reply);
  }, [dispatch, id]);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup clears it and React may run an effect
    // again on the same instance, as Strict Mode does in development.
    alive.current = true;
    void _getDetail();
    return () => {
      alive.current = false;
    };
  }, [_getDetail]);

  // Clocks in or out, then reloads, so the button's label follows the server's `sign_id` and not a
  // local guess. `clock.run` drops a tap made while another run is going. Clocking out sends the
  // `sign_id` of the detail drawn at the time of the tap.
  const _toSign = (clockingIn = true) =>
    clock.run(async () => {
      const done = clockingIn ? await clockIn(dispatch, id) : await clockOut(dispatch, id, text(detail.sign_id));
      // A clock-in or clock-out that was not completed, for instance with the camera refused,
      // leaves the order as it is and costs no request.
      if (done) await _getDetail();
    });

  // Called by the payment sheet with the chosen payment id; `pay.run` ignores a second choice
  // until both the payment and the reload are over.
  const _postPay = (paymentId: number) =>
    pay.run(async () => {
      const result = await dispatch({ type: 'order/payOrder', payload: { ordersId: id, paymentId } });
      // `_toggleAnimation` flips the sheet, so the status is checked first: without it, a sheet
      // closed during the payment would open again. A result that does not end the payment leaves
      // the sheet up for another choice.
      if (paymentEnded(result) && sheet.current?._getStatus()) sheet.current._toggleAnimation();
      // Whatever the outcome, the label and the button follow the order as the server now has it.
      await _getDetail();
    });

  // Draws nothing for an order without a clock-in block. With an open clock-in `out` is true, the
  // label reads "下班打卡" and the press calls `_toSign(false)`; otherwise it reads "签到拍照" and calls
  // `_toSign(true)`.
  const _renderClockIn = () => {
    if (!showsClockIn(detail)) return null;
    const out = isClockedIn(detail);
    // The picture may be missing; the button is then drawn with its text alone.
    const icon = memberPicture(out ? CLOCK_OUT_ICON : CLOCK_IN_ICON);
    return (
      <View style={styles.block}>
        <SectionTitle
          title="打卡"
          right={
            <View style={styles.recordsLink}>
              <Text style={styles.records}>查看打卡记录</Text>
              <Chevron style={styles.recordsChevron} />
            </View>
          }
        />
        <Pressable
          style={styles.clock}
          accessibilityRole="button"
          accessibilityState={{ disabled: clock.running }}
          disabled={clock.running}
          onPress={() => void _toSign(!out)}
        >
          {icon ? <Image source={icon} style={styles.clockIcon} /> : null}
          <Text style={styles.clockText}>{out ? '下班打卡' : '签到拍照'}</Text>
        </Pressable>
      </View>
    );
  };

  // The button sends nothing itself: it toggles the sheet, whose `onSelect` starts `_postPay`.
  // Once a reload brings a state for which `showsPay` is false, the button disappears.
  const _renderPostBtn = () =>
    showsPay(detail) ? (
      <Pressable accessibilityRole="button" onPress={() => sheet.current?._toggleAnimation()} style={styles.payWrap}>
        <LinearGradient colors={[theme.gradientFrom, theme.gradientTo]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pay}>
          <Text style={styles.payText}>支付</Text>
        </LinearGradient>
      </Pressable>
    ) : null;

  // With the initial empty detail this still draws the bare "订单编号:" and the "报名信息" title. The
  // sheet sits outside the `ScrollView`, so it does not scroll with the order.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <SectionTitle title={text(detail.title)} right={<Text style={styles.date}>{text(detail.crdate)}</Text>} />
          <View style={styles.line}>
            <Text style={styles.number}>{`订单编号:${text(detail.number)}`}</Text>
            <Text style={[styles.state, { color: stateColour(detail.state) }]} testID="order-state">
              {text(detail.state)}
            </Text>
          </View>
          <Lines lines={infoLines(detail)} />
        </View>
        {_renderClockIn()}
        <View style={styles.block} testID="order-applicant">
          <SectionTitle title="报名信息" />
          <Lines lines={applicantLines(detail)} />
        </View>
        {_renderPostBtn()}
      </ScrollView>
      <PaymentSheet ref={sheet} onSelect={_postPay} busy={pay.running} />
    </View>
  );
}

/**
 * In a row, `lineValue` takes the width left by the title and aligns right, so long values wrap
 * there, while `minHeight` lets the row grow. The button's radius of 22 is half its height of 44,
 * which gives round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  content: { paddingBottom: scale(30) },
  block: { backgroundColor: theme.white, paddingHorizontal: scale(15), marginBottom: scale(10) },
  date: { color: theme.textLight, fontSize: scale(13) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: scale(40) },
  number: { color: theme.text, fontSize: scale(14), fontWeight: 'bold' },
  state: { fontSize: scale(14) },
  lineTitle: { color: theme.textSecondary, fontSize: scale(14) },
  lineValue: { flex: 1, textAlign: 'right', color: theme.text, fontSize: scale(14), marginLeft: scale(10) },
  records: { color: theme.textMuted, fontSize: scale(13) },
  recordsLink: { flexDirection: 'row', alignItems: 'center' },
  recordsChevron: { marginLeft: scale(4) },
  clock: { flexDirection: 'row', alignItems: 'center', height: scale(56) },
  clockIcon: { width: scale(24), height: scale(24), marginRight: scale(10) },
  clockText: { color: theme.text, fontSize: scale(15) },
  payWrap: { marginHorizontal: scale(15), marginTop: scale(20) },
  pay: { height: scale(44), borderRadius: scale(22), alignItems: 'center', justifyContent: 'center' },
  payText: { color: theme.white, fontSize: scale(16), fontWeight: '600' },
});
