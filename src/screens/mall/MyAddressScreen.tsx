// The member's delivery addresses, page by page, reloaded each time the screen comes into view,
// with deleting, editing and adding. Opened as a picker, a tap on an address hands it to the
// caller and goes back.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { RouteParams, StackScreenProps } from '../../core/navigation';
import { navigatePush } from '../../core/navigation';
import { pictureSource } from '../../core/pictureSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { usePagedRows } from '../../hooks/useFilteredPages';
import { shoppingEdit } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import type { AddressRecord } from '../../models/records/mall';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import ConfirmDialog from './checkout/ConfirmDialog';

/** What a picker caller receives. */
export interface AddressChoice {
  /**
   * Tells the caller which route param received the address: `myAddress` goes with `returnData`,
   * `addressList` with `selectAddress`.
   */
  from_page: 'addressList' | 'myAddress';
  item: AddressRecord;
}

export type MyAddressParams = NonNullable<RouteParams['MyAddress']>;

type Props = StackScreenProps<'MyAddress', 'goBack' | 'addListener' | 'isFocused'>;

/** The wait between the toast of a deletion and the reload. */
export const RELOAD_AFTER_MS = 1500;

/**
 * Holds no state; every action is passed in. Delete and edit are siblings of the pressable that
 * picks the address, not children of it, so tapping them never also chooses the card.
 */
function AddressCard({ item, onPress, onDelete, onEdit }: { item: AddressRecord; onPress(): void; onDelete(): void; onEdit(): void }) {
  // Accepts the flag as a number or a string: 1 and '1' both show the mark, while '0', null and
  // undefined do not.
  const isDefault = String(item.is_default) === '1';
  // When no picture is found the button keeps its text label and simply has no icon.
  const del = pictureSource('shopping/del.png');
  return (
    <View style={styles.card}>
      <Pressable onPress={onPress} accessibilityRole="button" testID={`address-${text(item.id)}`}>
        <View style={styles.head}>
          <Text style={styles.name}>{text(item.name)}</Text>
          <Text style={styles.mobile}>{text(item.mobile)}</Text>
          {isDefault && <Text style={[styles.mark, styles.default]}>默认</Text>}
          {text(item.title) !== '' && <Text style={[styles.mark, styles.tag]}>{text(item.title)}</Text>}
        </View>
        <Text style={styles.line}>
          {[item.province_name, item.city_name, item.area_name, item.address, item.doorplate].map(text).join('')}
        </Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="删除"
          testID={`address-delete-${text(item.id)}`}
        >
          {del ? <Image source={del} style={styles.icon} /> : null}
          <Text style={styles.actionText}>删除</Text>
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel="编辑"
          testID={`address-edit-${text(item.id)}`}
        >
          <Image source={{ uri: shoppingEdit }} style={styles.pencil} />
          <Text style={styles.actionText}>编辑</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `usePagedRows` holds the rows and `LoadMoreList` draws them. Reloads on arrival go through the
 * list's handle, while the reload after a deletion calls `refresh` directly.
 */
export default function MyAddressScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Read from the context, which may be null, so the screen also renders without a safe-area
  // provider; the bottom padding is then 0.
  const insets = useContext(SafeAreaInsetsContext);
  const list = useRef<LoadMoreListHandle>(null);
  // Id of the address the dialog asks about; null means the dialog is hidden. Tests compare with
  // null instead of truthiness, so an id of 0 would still open it.
  const [deleting, setDeleting] = useState<AddressRecord['id'] | null>(null);
  const params = route?.params ?? {};
  // A ref and not state, because a second tap can come before a re-render and must already see the
  // change.
  const handedBack = useRef(false);

  // Memoised so that `usePagedRows` gets the same function on every render for as long as
  // `dispatch` stays the same.
  const fetchPage = useCallback((page: number) => dispatch({ type: 'shopping/getMyAddress', payload: { page } }), [dispatch]);
  const { rows, refresh, loadMore } = usePagedRows<AddressRecord>(fetchPage);

  // Reload on every arrival: on mount when shown, and whenever the screen comes back into view.
  useEffect(() => {
    // Remembers whether the current visit has already had its load. Without `isFocused` the screen
    // counts as shown.
    let focused = navigation.isFocused ? navigation.isFocused() : true;
    if (focused) list.current?.refresh();
    const offFocus = navigation.addListener?.('focus', () => {
      // Skips the focus event that follows a mount in view. Sequence: mount loads, focus is
      // ignored, blur clears the flag, the next focus loads again. Without this check the first
      // visit would request page 0 twice.
      if (focused) return;
      focused = true;
      list.current?.refresh();
    });
    const offBlur = navigation.addListener?.('blur', () => {
      focused = false;
    });
    // Removes both listeners when the screen unmounts or `navigation` changes, so an old closure
    // with its own `focused` flag cannot trigger further reloads.
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  // Decides from the route params whether a tap means anything. `confirmOrders` needs
  // `returnData`; `selectAddress` counts only when `from_page` is undefined. Any other mix, such
  // as `from_page: 'other'` beside `selectAddress`, leaves `hand` unset and the tap does nothing.
  const choose = (item: AddressRecord) => {
    const { from_page, selectAddress, returnData } = params;
    let hand: (() => void) | undefined;
    if (from_page === 'confirmOrders' && typeof returnData === 'function') hand = () => returnData({ from_page: 'myAddress', item });
    else if (from_page === undefined && typeof selectAddress === 'function') hand = () => selectAddress({ from_page: 'addressList', item });
    if (!hand || handedBack.current) return;
    // One choice per visit: a second tap while the screen is closing hands nothing more.
    handedBack.current = true;
    // The callback runs before going back, so the caller has been given the address before this
    // screen starts to close.
    hand();
    navigation.goBack();
  };

  // Closes the dialog first, so the question is gone while the request runs. `finally` takes the
  // loading indicator away even when the dispatch throws, and in that case nothing after it runs.
  const deleteAddress = async (address_id: AddressRecord['id']) => {
    setDeleting(null);
    toast.loadingShow();
    let reply;
    try {
      // Deleting shares the `addAddress` effect: `a_id` names the address and `type: '3'` marks
      // the request as a deletion.
      reply = await dispatch({ type: 'shopping/addAddress', payload: { a_id: address_id, type: '3' } });
    } finally {
      toast.loadingHide();
    }
    // An empty or false reply, or any code other than `success`, ends here: no message, no reload,
    // and the list stays as it was.
    if (!reply || reply.code_key !== 'success') return;
    toast.message(text(reply.msg), 1500);
    // The row is not removed locally; it goes when the reload brings a list without it. The
    // message above is given the same 1500 as a separate literal, so a change to one does not move
    // the other.
    setTimeout(() => void refresh(), RELOAD_AFTER_MS);
  };

  // Hands over only the id. Edited values show up here through the reload that runs when this
  // screen regains focus.
  const edit = (item: AddressRecord) => navigatePush('AddAddress', { title: '编辑收货地址', pageStatus: 'edit', address_id: item.id });

  // `renderItem` binds each card's actions to its own record. Delete only stores the id, which
  // opens the dialog below; the request is sent from the dialog's confirm, which checks for null
  // again because the type allows it.
  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]}>
      <LoadMoreList
        ref={list}
        style={styles.list}
        data={rows}
        renderItem={(item: AddressRecord) => (
          <AddressCard item={item} onPress={() => choose(item)} onDelete={() => setDeleting(item.id)} onEdit={() => edit(item)} />
        )}
        onRefresh={refresh}
        onLoad={loadMore}
      />
      <Pressable
        style={styles.add}
        onPress={() => navigatePush('AddAddress', { title: '新增收货地址', pageStatus: 'add' })}
        accessibilityRole="button"
        accessibilityLabel="新增地址"
      >
        <Text style={styles.addText}>新增地址</Text>
      </Pressable>
      <ConfirmDialog
        visible={deleting !== null}
        title="提示"
        message="确认删除选中地址吗？"
        onCancel={() => setDeleting(null)}
        onConfirm={() => deleting !== null && void deleteAddress(deleting)}
      />
    </View>
  );
}

/**
 * The add button's radius of 23 is half its height of 46, which gives it fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  card: {
    backgroundColor: theme.white,
    marginHorizontal: scale(10),
    marginTop: scale(10),
    borderRadius: scale(6),
    padding: scale(14),
    paddingBottom: scale(10),
  },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { color: theme.text, fontSize: scale(15), fontWeight: '600', marginRight: scale(10) },
  mobile: { color: theme.textSecondary, fontSize: scale(14), marginRight: scale(8) },
  mark: {
    fontSize: scale(11),
    paddingHorizontal: scale(6),
    paddingVertical: scale(1),
    borderRadius: scale(3),
    marginRight: scale(6),
    overflow: 'hidden',
  },
  default: { color: theme.white, backgroundColor: theme.refundRed },
  tag: { color: theme.themeColor, backgroundColor: theme.paleBlue },
  line: { color: theme.textSecondary, fontSize: scale(13), marginTop: scale(8), lineHeight: scale(19) },
  list: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: scale(10),
    paddingTop: scale(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
  },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: scale(20) },
  icon: { width: scale(14), height: scale(14), marginRight: scale(4) },
  pencil: { width: scale(14), height: scale(14), marginRight: scale(4) },
  actionText: { fontSize: scale(13), color: theme.textSecondary },
  add: {
    margin: scale(15),
    height: scale(46),
    borderRadius: scale(23),
    backgroundColor: theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: theme.white, fontSize: scale(16), fontWeight: '600' },
});
