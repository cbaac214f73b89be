// The member's orders from the after-sales side, in three tabs, page by page. A card opens the
// after-sales details when the order has a refund record, else the order details.
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatePush } from '../../core/navigation';
import { scale } from '../../core/scale';
import { dialNumber } from '../../core/text';
import { theme } from '../../core/theme';
import { useFilteredPages } from '../../hooks/useFilteredPages';
import { useAppDispatch } from '../../models/hooks';
import type { RefundOrderItem } from '../../models/records/mall';
import { platform } from '../../platform';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import StatusTabs from '../../widgets/StatusTabs';
import OrderCard from './OrderCard';
import { AFTER_SALES_TABS, hasRefundRecord, mayAskRefund, refundLabel } from './orderRules';

/**
 * What the paging hook filters by: the status of the chosen tab, sent along with every page
 * request.
 */
interface Filters {
  status: number;
}

/**
 * Rows, paging and the current filter live in useFilteredPages, while the list widget decides when
 * to load. A reload asked for here goes to the list's handle, which comes back through onRefresh
 * to the hook's refresh.
 */
export default function AfterSalesIndexScreen() {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);
  // A failed request answers with a falsy value, which becomes an empty page here so that the hook
  // gets a list either way. The callback stays the same between renders as long as dispatch does.
  const fetchPage = useCallback(
    async (f: Filters, page: number) => (await dispatch({ type: 'shopping/getMyRefund', payload: { page, status: f.status } })) || [],
    [dispatch],
  );
  const { rows, filters, setFilter, refresh, loadMore } = useFilteredPages<RefundOrderItem, Filters>(fetchPage, { status: 0 });
  // The highlighted tab is derived from the filter and has no state of its own, so the two cannot
  // drift apart. A status found in no tab gives -1, which is raised to 0, the first tab.
  const active = Math.max(
    0,
    AFTER_SALES_TABS.findIndex((t) => t.status === filters.status),
  );

  // The first load, once after mounting, takes the same path as a later reload.
  useEffect(() => {
    list.current?.refresh();
  }, []);

  // The filter is set before the refresh so that page 0 is asked for with the new tab's status.
  // Tapping the second tab, for example, sends page 0 with status 1.
  const chooseTab = (index: number) => {
    setFilter({ status: AFTER_SALES_TABS[index]!.status });
    list.current?.refresh();
  };

  // The is_ref value alone picks the screen: 0 opens the order details, while 1, '2' or '5' open
  // the after-sales details. Both take the same order id.
  const open = (item: RefundOrderItem) =>
    hasRefundRecord(item.is_ref)
      ? navigatePush('AfterSalesDetails', { order_id: item.id })
      : navigatePush('OrderDetails', { order_id: item.id });

  // The label follows is_ref and the request button follows is_refund, so the two vary separately.
  // The contact button is drawn even without a number, but dimmed and disabled, and its handler
  // checks the number again before opening the link.
  const renderItem = (item: RefundOrderItem) => {
    // Only something a dialler can ring goes out as a "tel:" link.
    const tel = dialNumber(item.tel);
    return (
      <OrderCard item={item} label={refundLabel(item.is_ref)} onOpen={() => open(item)}>
        <View style={styles.buttons}>
          {mayAskRefund(item.is_refund) && (
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigatePush('AfterSales', { order_id: item.id })}>
              <Text style={styles.buttonText}>申请售后</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !tel }}
            disabled={!tel}
            style={[styles.button, !tel && styles.disabled]}
            onPress={() => tel && void platform().app.openURL(`tel:${tel}`)}
          >
            <Text style={styles.buttonText}>联系客服</Text>
          </Pressable>
        </View>
      </OrderCard>
    );
  };

  return (
    <View style={styles.page}>
      <StatusTabs titles={AFTER_SALES_TABS.map((t) => t.title)} active={active} onPress={chooseTab} />
      <LoadMoreList
        ref={list}
        testID="after-sales"
        style={styles.list}
        data={rows}
        onRefresh={() => refresh()}
        onLoad={() => loadMore()}
        renderItem={renderItem}
      />
    </View>
  );
}

/**
 * A button's radius of 15 is half its height of 30, which gives round ends; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pillGround },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: scale(12), marginTop: scale(4) },
  button: {
    marginLeft: scale(10),
    marginTop: scale(6),
    paddingHorizontal: scale(14),
    height: scale(30),
    borderRadius: scale(15),
    borderWidth: 1,
    borderColor: theme.textLight,
    justifyContent: 'center',
  },
  buttonText: { color: theme.textSecondary, fontSize: scale(13) },
  disabled: { opacity: 0.4 },
});
