// The member's delivery addresses, page by page, reloaded each time the screen comes into view.
// Opened as a picker, a tap on an address hands it to the caller and goes back.
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../models/hooks';
import { scale } from '../../core/scale';
import type { AddressRecord } from '../../models/records/mall';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import { usePagedRows } from '../../hooks/useFilteredPages';
import { text } from '../../core/text';
import type { RouteParams, StackScreenProps } from '../../core/navigation';

/** What a picker caller receives. */
export interface AddressChoice {
  from_page: 'addressList' | 'myAddress';
  item: AddressRecord;
}

export type MyAddressParams = NonNullable<RouteParams['MyAddress']>;

type Props = StackScreenProps<'MyAddress', 'goBack' | 'addListener' | 'isFocused'>;


function AddressCard({ item, onPress }: { item: AddressRecord; onPress(): void }) {
  const isDefault = String(item.is_default) === '1';
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={`address-${text(item.id)}`}>
      <View style={styles.head}>
        <Text style={styles.name}>{text(item.name)}</Text>
        <Text style={styles.mobile}>{text(item.mobile)}</Text>
        {isDefault && <Text style={[styles.mark, styles.default]}>默认</Text>}
        {text(item.title) !== '' && <Text style={[styles.mark, styles.tag]}>{text(item.title)}</Text>}
      </View>
      <Text style={styles.line}>{[item.province_name, item.city_name, item.area_name, item.address, item.doorplate].map(text).join('')}</Text>
    </Pressable>
  );
}

export default function MyAddressScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);
  const params = route?.params ?? {};
  const handedBack = useRef(false);

  const fetchPage = useCallback((page: number) => dispatch({ type: 'shopping/getMyAddress', payload: { page } }), [dispatch]);
  const { rows, refresh, loadMore } = usePagedRows<AddressRecord>(fetchPage);

  // Reload on every arrival: on mount when shown, and whenever the screen comes back into view.
  useEffect(() => {
    let focused = navigation.isFocused ? navigation.isFocused() : true;
    if (focused) list.current?.refresh();
    const offFocus = navigation.addListener?.('focus', () => {
      if (focused) return;
      focused = true;
      list.current?.refresh();
    });
    const offBlur = navigation.addListener?.('blur', () => {
      focused = false;
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  const choose = (item: AddressRecord) => {
    const { from_page, selectAddress, returnData } = params;
    let hand: (() => void) | undefined;
    if (from_page === 'confirmOrders' && typeof returnData === 'function') hand = () => returnData({ from_page: 'myAddress', item });
    else if (from_page === undefined && typeof selectAddress === 'function') hand = () => selectAddress({ from_page: 'addressList', item });
    if (!hand || handedBack.current) return;
    // One choice per visit: a second tap while the screen is closing hands nothing more.
    handedBack.current = true;
    hand();
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <LoadMoreList
        ref={list}
        data={rows}
        renderItem={(item: AddressRecord) => <AddressCard item={item} onPress={() => choose(item)} />}
        onRefresh={refresh}
        onLoad={loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  card: { backgroundColor: '#fff', marginHorizontal: scale(10), marginTop: scale(10), borderRadius: scale(6), padding: scale(14) },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { color: '#333', fontSize: scale(15), fontWeight: '600', marginRight: scale(10) },
  mobile: { color: '#666', fontSize: scale(14), marginRight: scale(8) },
  mark: { fontSize: scale(11), paddingHorizontal: scale(6), paddingVertical: scale(1), borderRadius: scale(3), marginRight: scale(6), overflow: 'hidden' },
  default: { color: '#fff', backgroundColor: '#F51222' },
  tag: { color: '#2362FF', backgroundColor: '#EAF1FF' },
  line: { color: '#666', fontSize: scale(13), marginTop: scale(8), lineHeight: scale(19) },
});
