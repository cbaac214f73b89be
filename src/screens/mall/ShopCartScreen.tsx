// The member's cart, kept by the server: lines page by page, quantities sent at once, ticks for
// payment with a live total, an edit mode that deletes ticked lines or empties the cart.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { useAppDispatch } from '../../models/hooks';
import type { CartLine, Id } from '../../models/records/mall';
import { cartTotal } from '../../models/shopping';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import { minusStep, plusStep, type QuantityStep, typedStep } from './checkout/cartQuantity';
import ConfirmDialog from './checkout/ConfirmDialog';
import GoodsPicture from './checkout/GoodsPicture';
import Tick from './checkout/Tick';
import { stockOf } from './goods/specsLogic';

type Props = StackScreenProps<'ShopCart'>;

/** The cart's own toasts are short. */
const say = (message: string) => toast.message(message, 1000);

/**
 * Sent to the server unchanged as the option of a deletion, and also the key of the question in
 * the dialog.
 */
type DeleteOption = 'del' | 'clear';

const DIALOG_TEXT: Record<DeleteOption, string> = { del: '确认删除选中商品吗?', clear: '确认清空购物车商品吗？' };

/** The quantity changes of one line: sent one after another, so the server ends with the last one shown. */
interface LineQueue {
  /**
   * The end of the chain of requests. Each new change is hooked on here and becomes the new tail;
   * it must never reject, or the changes after it would be skipped.
   */
  tail: Promise<void>;
  /** The quantity the server last accepted. */
  confirmed: string;
  /** Changes asked for so far; the last one decides what the line shows after a refusal. */
  asked: number;
  /**
   * Changes not answered yet. A refresh drops the queue only when this is 0.
   */
  pending: number;
}

/**
 * Ids are compared as strings, so a number and a string with the same digits name the same line.
 */
const idOf = (line: CartLine) => String(line.cart_id);

export default function ShopCartScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  // Built once from the route. Each refresh ticks these lines for payment again and leaves the
  // others unticked.
  const [buyAgain] = useState(() => new Set((route?.params?.buyAgain_ids ?? []).map(String)));
  const [lines, setLinesState] = useState<CartLine[]>([]);
  // The same lines as the state, but readable at once by async code and by quick taps that come
  // before the next render. Change lines through setLines only, or the two drift apart.
  const current = useRef<CartLine[]>([]);
  // Touches only a ref and a state setter, so the copy captured by the memoised callbacks below
  // works the same as the newest one.
  const setLines = (next: CartLine[]) => {
    current.current = next;
    setLinesState(next);
  };
  // True while choosing lines to pay, false in edit mode. It decides which of the two tick flags
  // the screen shows and changes.
  const [payMode, setPayMode] = useState(true);
  const [dialog, setDialog] = useState<DeleteOption | null>(null);
  // The last page that was added to the list, counted from 0; it moves only after a reply has been
  // accepted.
  const page = useRef(0);
  // Number of the latest refresh. A reply that comes back under an older number belongs to a list
  // that has since been replaced.
  const round = useRef(0);
  const queues = useRef(new Map<string, LineQueue>());
  const list = useRef<LoadMoreListHandle>(null);

  // The first load goes through the list's handle, the same way as the reload after a deletion.
  useEffect(() => {
    list.current?.refresh();
  }, []);

  const _refresh = useCallback(async (): Promise<CartLine[]> => {
    // Raising the number makes any refresh or page load still under way out of date.
    const mine = ++round.current;
    const reply = await dispatch({ type: 'shopping/getShopCartList', payload: { page: 0 } });
    // A newer refresh has started, so this reply is dropped and the lines held now are returned
    // unchanged.
    if (mine !== round.current) return current.current;
    const got = listOf(reply);
    page.current = 0;
    // The server's quantities are the new starting point of every line not still being sent.
    for (const [id, q] of queues.current) if (q.pending === 0) queues.current.delete(id);
    // The tick flags exist only on this screen and are set afresh on each refresh; deletion ticks
    // start empty.
    setLines(got.map((l) => ({ ...l, isChecked: buyAgain.has(idOf(l)), isDel: false })));
    return got;
  }, [dispatch, buyAgain]);

  // Loads the page after the last accepted one. It notes the round without raising it: a refresh
  // cancels a page load, but a page load does not cancel a refresh.
  const _onload = useCallback(async (): Promise<CartLine[]> => {
    const mine = round.current;
    const reply = await dispatch({ type: 'shopping/getShopCartList', payload: { page: page.current + 1 } });
    const got = listOf(reply);
    // A page of the old list must not be appended to a refreshed one. In both cases here page
    // stays as it was, so a later load asks for the same page again.
    if (mine !== round.current || got.length === 0) return [];
    page.current += 1;
    setLines([...current.current, ...got.map((l) => ({ ...l, isChecked: false, isDel: false }))]);
    return got;
  }, [dispatch]);

  // Replaces the matching line by a changed copy. If the line is gone by now, for instance when a
  // refusal arrives after a reload, nothing changes.
  const patch = (id: string, change: Partial<CartLine>) => setLines(current.current.map((l) => (idOf(l) === id ? { ...l, ...change } : l)));

  // Shows the new quantity at once and puts its request behind the earlier ones of the same line;
  // different lines do not wait for each other. From 2, two presses show 4 and send 3, then 4. If
  // 3 is accepted and 4 refused, confirmed is 3 and the line goes back to 3.
  const change_goods_num = (line: CartLine, num: number) => {
    const id = idOf(line);
    // For a new queue the quantity before this change is taken as the confirmed one. patch makes
    // copies, so line still carries the old number.
    const queue = queues.current.get(id) ?? { tail: Promise.resolve(), confirmed: String(line.goods_num), asked: 0, pending: 0 };
    queues.current.set(id, queue);
    patch(id, { goods_num: String(num) });
    // The position of this change in the queue. It is compared with asked later to see whether a
    // newer change has followed.
    const mine = ++queue.asked;
    queue.pending += 1;
    queue.tail = queue.tail.then(async () => {
      let accepted = false;
      try {
        // Only an exact false is a refusal; any other reply counts as accepted.
        accepted = (await dispatch({ type: 'shopping/changeGoodsNum', payload: { cart_id: line.cart_id, num } })) !== false;
      } catch {
        // A thrown error is treated like a refusal. Caught here, it also keeps tail from
        // rejecting, so later changes are still sent.
        accepted = false;
      }
      // Counted down after success and failure alike, or a refresh could never drop this queue.
      queue.pending -= 1;
      if (accepted) queue.confirmed = String(num);
      // A refused change puts the line back to what the server holds, unless a later change follows.
      else if (mine === queue.asked) patch(id, { goods_num: queue.confirmed });
    });
  };

  // A step may carry a message, a number or both: typing 8 with a stock of 5 gives a toast and
  // sets 5.
  const apply = (line: CartLine, step: QuantityStep) => {
    if (step.toast) say(step.toast);
    // An unchanged quantity sends no request, which matters because merely focusing the box also
    // comes through here.
    if (step.num !== undefined && String(step.num) !== String(line.goods_num)) change_goods_num(line, step.num);
  };

  // The handler may hold a line from an earlier render. Looking it up again lets two quick presses
  // on "+" count 2, 3, 4 instead of asking for 3 twice.
  const lineNow = (line: CartLine) => current.current.find((l) => idOf(l) === idOf(line)) ?? line;
  const counterBtnMinus = (line: CartLine) => apply(lineNow(line), minusStep(lineNow(line).goods_num));
  const counterBtnAdd = (line: CartLine) => apply(lineNow(line), plusStep(lineNow(line).goods_num, line.stock));
  // Runs on each text change and on focus, where the current quantity is checked as if it had been
  // typed.
  const counterInputBlur = (line: CartLine, typed: string) => apply(lineNow(line), typedStep(typed, line.stock));

  // Only the flag of the current mode flips, so ticks made for deletion leave the choice for
  // payment as it was, and the other way round.
  const tickOne = (line: CartLine) => {
    const key = payMode ? 'isChecked' : 'isDel';
    patch(idOf(line), { [key]: !line[key] });
  };
  const key = payMode ? 'isChecked' : 'isDel';
  // every() is true for an empty array, so the length check keeps an empty cart from showing as
  // fully ticked.
  const allTicked = lines.length > 0 && lines.every((l) => l[key]);
  // With some lines unticked the press ticks all that are loaded; with all ticked it clears them.
  // Pages loaded later come in unticked.
  const tickAll = () => setLines(current.current.map((l) => ({ ...l, [key]: !allTicked })));

  // The ids keep the list order, whatever order they were ticked in.
  const payIds: Id[] = lines.filter((l) => l.isChecked).map((l) => l.cart_id);
  const editIds: Id[] = lines.filter((l) => l.isDel).map((l) => l.cart_id);

  // Hands over the cart ids alone; prices and quantities are not passed on. With nothing ticked it
  // stays here and shows a message.
  const settle_accounts = () => {
    if (payIds.length === 0) {
      say('您还没有选择商品哦!');
      return;
    }
    navigatePush('ConfirmOrders', { from_page: 'shopCart', selected_pay_ids: payIds });
  };

  // Both options send the lines ticked in edit mode as a JSON string, such as '[9]', and option
  // tells the server which deletion is meant. The dialog closes first, and the list reloads once
  // the server has answered, so the lines shown come from the server again.
  const delete_cart_goods = async (option: DeleteOption) => {
    setDialog(null);
    await dispatch({ type: 'shopping/deleteCartGoods', payload: { cart_id: JSON.stringify(editIds), option } });
    list.current?.refresh();
  };

  // The number box shows goods_num rather than the typed text, so input that typedStep turns down
  // does not stay in the line.
  const renderLine = (line: CartLine) => {
    const num = Number(line.goods_num);
    // Marks the box red when the quantity is above the stock; the quantity itself is left alone
    // until the member changes it.
    const over = num > stockOf(line.stock);
    const ticked = payMode ? !!line.isChecked : !!line.isDel;
    const title = text(line.title);
    return (
      <View style={styles.line} testID={`cart-line-${text(line.cart_id)}`}>
        <Tick on={ticked} onPress={() => tickOne(line)} label={`选择${title}`} testID={`cart-tick-${text(line.cart_id)}`} />
        <Pressable
          style={styles.lineMain}
          onPress={() => navigatePush('GoodsDetails', { goods_id: line.goods_id })}
          accessibilityRole="button"
        >
          <GoodsPicture address={line.image} style={styles.picture} />
          <View style={styles.lineBody}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.attr} numberOfLines={1}>
              {text(line.goods_attr)}
            </Text>
            <Text style={styles.price}>{`￥${text(line.price)}`}</Text>
          </View>
        </Pressable>
        <View style={styles.counter}>
          <Pressable
            onPress={() => counterBtnMinus(line)}
            accessibilityRole="button"
            accessibilityLabel="减少数量"
            style={styles.counterBtn}
          >
            <Text style={[styles.counterSign, String(line.goods_num) === '1' && styles.grey]}>-</Text>
          </Pressable>
          <TextInput
            style={[styles.counterBox, over && styles.overBox]}
            value={text(line.goods_num)}
            keyboardType="numeric"
            onChangeText={(t) => counterInputBlur(line, t)}
            onFocus={() => counterInputBlur(line, String(lineNow(line).goods_num))}
            accessibilityLabel={`${title}数量`}
            testID={`cart-num-${text(line.cart_id)}`}
          />
          <Pressable onPress={() => counterBtnAdd(line)} accessibilityRole="button" accessibilityLabel="增加数量" style={styles.counterBtn}>
            <Text style={styles.counterSign}>+</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  // The top button switches payMode, and with it the meaning of the tick-all box, the ticks in the
  // lines and the bottom bar. Both deletions only open the dialog; the request starts from its
  // confirm button, where the check of dialog also rules out null.
  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]}>
      <View style={styles.top}>
        <Pressable
          style={styles.row}
          onPress={tickAll}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allTicked }}
          accessibilityLabel={payMode ? '购买全选' : '编辑全选'}
        >
          <Tick on={allTicked} testID="cart-all" />
          <Text style={styles.topText}>{payMode ? '购买全选' : '编辑全选'}</Text>
        </Pressable>
        <Pressable
          onPress={() => setPayMode(!payMode)}
          accessibilityRole="button"
          accessibilityLabel={payMode ? '编辑' : '完成'}
          hitSlop={8}
        >
          <Text style={styles.topText}>{payMode ? '编辑' : '完成'}</Text>
        </Pressable>
      </View>
      <LoadMoreList
        ref={list}
        style={styles.list}
        data={lines}
        renderItem={renderLine}
        onRefresh={_refresh}
        onLoad={_onload}
        testID="cart-list"
      />
      <View style={styles.bottom}>
        {payMode ? (
          <>
            <Text style={styles.totalLabel}>
              合计<Text style={styles.total} testID="cart-total">{`￥${cartTotal(lines)}`}</Text>
            </Text>
            <Pressable style={styles.mainButton} onPress={settle_accounts} accessibilityRole="button">
              <Text style={styles.mainButtonText}>{`结算(${payIds.length})`}</Text>
            </Pressable>
          </>
        ) : (
          <>
            <Pressable onPress={() => setDialog('clear')} accessibilityRole="button" accessibilityLabel="清空购物车">
              <Text style={styles.clear}>清空购物车</Text>
            </Pressable>
            <Pressable style={styles.mainButton} onPress={() => setDialog('del')} accessibilityRole="button" accessibilityLabel="删除">
              <Text style={styles.mainButtonText}>删除</Text>
            </Pressable>
          </>
        )}
      </View>
      <ConfirmDialog
        visible={dialog !== null}
        message={dialog ? DIALOG_TEXT[dialog] : ''}
        onCancel={() => setDialog(null)}
        onConfirm={() => dialog && void delete_cart_goods(dialog)}
      />
    </View>
  );
}

/**
 * The counter lies over the bottom right of the line, outside the row layout; the price's bottom
 * padding of 26 lifts it above the counter's height of 24. counterBox has a transparent border
 * from the start, so overBox changes only colours and nothing shifts when a line goes over its
 * stock.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  top: {
    height: scale(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(15),
    backgroundColor: theme.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  topText: { fontSize: scale(14), color: theme.text, marginLeft: scale(8) },
  list: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    marginHorizontal: scale(10),
    marginTop: scale(10),
    borderRadius: scale(6),
    padding: scale(10),
  },
  lineMain: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: scale(10) },
  picture: { width: scale(80), height: scale(80), borderRadius: scale(4), backgroundColor: theme.groundDark },
  lineBody: { flex: 1, marginLeft: scale(10), height: scale(80), justifyContent: 'space-between' },
  title: { fontSize: scale(14), color: theme.text },
  attr: { fontSize: scale(12), color: theme.textMuted },
  price: { fontSize: scale(15), color: theme.red, fontWeight: '600', paddingBottom: scale(26) },
  counter: { position: 'absolute', right: scale(10), bottom: scale(10), flexDirection: 'row', alignItems: 'center' },
  counterBtn: { width: scale(26), height: scale(24), alignItems: 'center', justifyContent: 'center', backgroundColor: theme.pageGround },
  counterSign: { fontSize: scale(16), color: theme.text },
  grey: { color: theme.tickBorder },
  counterBox: {
    width: scale(40),
    height: scale(24),
    marginHorizontal: scale(2),
    textAlign: 'center',
    fontSize: scale(13),
    color: theme.text,
    backgroundColor: theme.pageGround,
    borderWidth: 1,
    borderColor: 'transparent',
    padding: 0,
  },
  overBox: { borderColor: theme.red, color: theme.red },
  bottom: {
    height: scale(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: scale(15),
    backgroundColor: theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.line,
  },
  totalLabel: { fontSize: scale(14), color: theme.text },
  total: { fontSize: scale(17), color: theme.red, fontWeight: '600' },
  mainButton: { height: '100%', width: scale(120), backgroundColor: theme.themeColor, alignItems: 'center', justifyContent: 'center' },
  mainButtonText: { color: theme.white, fontSize: scale(16), fontWeight: '600' },
  clear: { fontSize: scale(14), color: theme.textSecondary },
});
