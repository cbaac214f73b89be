// The member's mall orders by status, page by page, with the operations of each order. The list
// reloads each time the screen comes into view, so a change made elsewhere shows on return.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { useFilteredPages } from '../../hooks/useFilteredPages';
import { useReturns } from '../../hooks/useReturns';
import { useAppDispatch } from '../../models/hooks';
import type { OrderSummaryItem } from '../../models/records/mall';
import { onBackPress } from '../../platform/backHandler';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import StatusTabs from '../../widgets/StatusTabs';
import OrderButtons from './OrderButtons';
import OrderCard from './OrderCard';
import { useOrderOperations } from './orderOperations';
import { ORDER_TABS, statusName } from './orderRules';

type Props = StackScreenProps<'MyOrders', 'addListener' | 'isFocused'>;

interface Filters {
  status: number;
}

export default function MyOrdersScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);
  const fetchPage = useCallback(
    (f: Filters, page: number) => dispatch({ type: 'shopping/getMyOrders', payload: { page, status: f.status } }),
    [dispatch],
  );
  // A reply for a tab already left is dropped: the rows always belong to the active tab.
  const { rows, filters, setFilter, refresh, loadMore } = useFilteredPages<OrderSummaryItem, Filters>(fetchPage, { status: 5 });
  const active = Math.max(
    0,
    ORDER_TABS.findIndex((t) => t.status === filters.status),
  );

  const run = useOrderOperations({
    reload: () => void refresh(),
    pay: (id) => navigatePush('OrderDetails', { order_id: id }),
  });

  // The first showing and every return.
  useEffect(() => {
    list.current?.refresh();
  }, []);
  useReturns(navigation, () => list.current?.refresh());

  // While this screen is on top the back key goes to the member tab (after a payment, not back to it).
  useEffect(
    () =>
      onBackPress(() => {
        if (!navigation.isFocused()) return false;
        navigatePush('My');
        return true;
      }),
    [navigation],
  );

  const chooseTab = (index: number) => {
    const tab = ORDER_TABS[index];
    if (tab?.status === undefined) {
      navigatePush('AfterSalesIndex');
      return;
    }
    setFilter({ status: tab.status });
    list.current?.refresh();
  };

  return (
    <View style={styles.page}>
      <StatusTabs titles={ORDER_TABS.map((t) => t.title)} active={active} onPress={chooseTab} />
      <LoadMoreList
        ref={list}
        testID="my-orders"
        style={styles.list}
        data={rows}
        onRefresh={() => refresh()}
        onLoad={() => loadMore()}
        renderItem={(item) => (
          <OrderCard item={item} label={statusName(item.status)} onOpen={() => navigatePush('OrderDetails', { order_id: item.id })}>
            <OrderButtons id={item.id} status={item.status} where="list" run={run} style={styles.buttons} />
          </OrderCard>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pillGround },
  list: { flex: 1 },
  buttons: { paddingHorizontal: scale(12), marginTop: scale(4) },
});
