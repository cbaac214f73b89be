// One tab of the enrolment orders: its orders page by page, cancel, contact and refund.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { navigatePush } from '../../core/navigation';
import { dialNumber, text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { usePagedRows } from '../../hooks/useFilteredPages';
import { useAppDispatch } from '../../models/hooks';
import type { EnrolmentOrderSummary, Id } from '../../models/records/member';
import { platform } from '../../platform';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import EnrolmentOrderItem from './EnrolmentOrderItem';
import { ORDER_TABS } from './orderButtons';
import RefundDialog from './RefundDialog';

export interface EnrolmentOrderListProps {
  /** The tab index: 0 all, 1 in progress, 2 done. */
  type: number;
  /** How often the member came back to the screen; each return reloads from page 0. */
  returns?: number;
}

/**
 * The wait between a successful refund request and the reload, the same number that is passed to
 * the toast.
 */
const REFRESH_AFTER_REFUND_MS = 1500;

/**
 * Rows come from usePagedRows, but reloads are started through the list's ref, so the first load,
 * a return to the screen and a finished action share one path. The refund dialog stands once
 * beside the list and serves whichever order was tapped last.
 */
export default function EnrolmentOrderList({ type, returns = 0 }: EnrolmentOrderListProps) {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);
  // Undefined until a first page brings a number; until then the items keep their contact button
  // disabled.
  const [tel, setTel] = useState<string | undefined>(undefined);
  // The dialog's order, and the reason typed for each order: one order's reason never goes with another.
  const [order_id, setOrderId] = useState<Id | ''>('');
  // Keyed by the order's id as text, so a reason typed for order 12 is still there after order 15
  // was opened.
  const [reasons, setReasons] = useState<Record<string, string>>({});
  const [refundMaskModal, setRefundMaskModal] = useState(false);
  // Holds the delayed reload after a refund, so that it can be dropped on unmount or replaced.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A type outside the tabs falls back to the first tab's status instead of failing on undefined.
  const status = ORDER_TABS[type]?.status ?? ORDER_TABS[0].status;

  const _getData = useCallback(
    async (page: number) => {
      // An absent reply becomes an empty object, so the reads below do not throw.
      const reply = (await dispatch({ type: 'order/getData', payload: { page, status } })) ?? {};
      // Later pages leave the telephone as the first page set it.
      if (page === 0 && reply && typeof reply === 'object' && 'tel' in reply) setTel(dialNumber(reply.tel));
      return listOf<EnrolmentOrderSummary>(reply?.lists);
    },
    [dispatch, status],
  );
  const { rows: orders, refresh: _refresh, loadMore: _onload } = usePagedRows<EnrolmentOrderSummary>(_getData);

  // The first load. The cleanup stops a waiting refund reload from firing after the tab is gone.
  useEffect(() => {
    list.current?.refresh();
    return () => clearTimeout(timer.current);
  }, []);

  // With returns at 0 this does nothing on mount, which leaves the first load to the effect above.
  useEffect(() => {
    if (returns > 0) list.current?.refresh();
  }, [returns]);

  const cancel = (id: Id) =>
    platform().alert.alert('', '确认要取消报名吗', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // The list reloads only when the request gave a truthy reply; otherwise the rows stay as
        // they are.
        onPress: async () => {
          const reply = await dispatch({ type: 'order/cancelOrder', payload: { id, status: 4 } });
          if (reply) list.current?.refresh();
        },
      },
    ]);

  const contact = () => {
    if (tel) void platform().app.openURL(`tel:${tel}`);
  };

  // Empty while no order is chosen, and the reason then falls back to an empty string unless one
  // is stored under that key.
  const key = text(order_id);
  const reason = reasons[key] ?? '';
  // Builds on the latest map, so setting one order's reason keeps those of the others.
  const setReason = (id: string, typed: string) => setReasons((all) => ({ ...all, [id]: typed }));

  const openRefund = (id: Id) => {
    setOrderId(id);
    setRefundMaskModal(true);
  };

  // Hides the dialog without touching the order or its reason; a dismissed dialog shows the typed
  // text again when the same order is reopened.
  const closeRefund = () => {
    Keyboard.dismiss();
    setRefundMaskModal(false);
  };

  // Unlike a dismissal, "cancel" also throws away what was typed for this order.
  const cancelRefund = () => {
    closeRefund();
    setReason(key, '');
    setOrderId('');
  };

  // The id and the trimmed reason are taken first, because the dialog is closed and the order
  // reset before the request goes out. A reason of blanks alone trims to nothing, so it is cleared
  // and no request is sent.
  const _refundFun = async () => {
    const id = order_id;
    const remark = reason.trim();
    closeRefund();
    setOrderId('');
    if (remark === '') {
      setReason(key, '');
      toast.message('请输入退款原因!', 1500);
      return;
    }
    const reply = await dispatch({ type: 'order/refundEnroll', payload: { id, remark } });
    // A refused request keeps the reason for another try.
    if (reply?.code_key !== 'success') return;
    // Uses the captured id, since another order may have been opened while the request ran.
    setReason(text(id), '');
    toast.message(text(reply.msg), 1500);
    // A second refund within the delay replaces the first timer, so one reload follows instead of
    // two.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => list.current?.refresh(), REFRESH_AFTER_REFUND_MS);
  };

  const renderItem = (item: EnrolmentOrderSummary) => (
    <EnrolmentOrderItem
      info={item}
      action={() => navigatePush('OrderDetail', { id: item.id })}
      cancel={() => cancel(item.id)}
      contact={contact}
      refund={() => openRefund(item.id)}
      canContact={tel !== undefined}
    />
  );

  return (
    <View style={styles.page}>
      <LoadMoreList
        ref={list}
        testID={`enrolment-list-${type}`}
        style={styles.list}
        data={orders}
        renderItem={renderItem}
        onRefresh={_refresh}
        onLoad={_onload}
      />
      <RefundDialog
        visible={refundMaskModal}
        reason={reason}
        onChange={(typed) => setReason(key, typed)}
        onDismiss={closeRefund}
        onCancel={cancelRefund}
        onConfirm={() => void _refundFun()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: theme.pageGround },
});
