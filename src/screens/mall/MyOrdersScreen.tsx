// The member's mall orders by status, page by page, with the operations of each order. The list
// reloads each time the screen comes into view, so a change made elsewhere shows on return.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { useFilteredPages } from '../../hooks/useFilteredPages';
import { useAppDispatch } from '../../models/hooks';
import type { OrderSummaryItem } from '../../models/records/mall';
import { onBackPress } from '../../platform/backHandler';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import OrderButtons from './OrderButtons';
import OrderGoodsLines from './OrderGoodsLines';
import { useOrderOperations } from './orderOperations';
import { ORDER_TABS, THEME, statusName } from './orderRules';
import StatusTabs from './StatusTabs';

type Props = StackScreenProps<'MyOrders', 'addListener' | 'isFocused'>;

interface Filters {
  status: number;
}

export function OrderCard({ item, children, label, onOpen }: { item: Partial<OrderSummaryItem>; label: string; children?: ReactNode; onOpen(): void }) {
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

export default function MyOrdersScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);
  const fetchPage = useCallback((f: Filters, page: number) => dispatch({ type: 'shopping/getMyOrders', payload: { page, status: f.status } }), [dispatch]);
  // A reply for a tab already left is dropped: the rows always belong to the active tab.
  const { rows, filters, setFilter, refresh, loadMore } = useFilteredPages<OrderSummaryItem, Filters>(fetchPage, { status: 5 });
  const active = Math.max(0, ORDER_TABS.findIndex((t) => t.status === filters.status));

  const run = useOrderOperations({
    reload: () => void refresh(),
    pay: (id) => navigatePush('OrderDetails', { order_id: id }),
  });

  useEffect(() => {
    if (navigation.isFocused()) list.current?.refresh();
    return navigation.addListener('focus', () => list.current?.refresh());
  }, [navigation]);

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
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { flex: 1 },
  gap: { height: scale(10), backgroundColor: '#f8f8f8' },
  card: { backgroundColor: '#fff', paddingBottom: scale(10) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: scale(12), height: scale(40) },
  number: { color: '#333', fontSize: scale(13) },
  label: { color: THEME, fontSize: scale(12) },
  total: { textAlign: 'right', color: '#333', fontSize: scale(13), paddingHorizontal: scale(12), marginTop: scale(6) },
  money: { color: '#333', fontWeight: 'bold' },
  buttons: { paddingHorizontal: scale(12), marginTop: scale(4) },
});
