// The bottom sheet in which a member chooses a value in each 规格 group, sees the price
// and stock of that choice, sets a quantity and adds the goods to the cart or buys it at once.
// The host keeps it mounted once opened, so choice and quantity survive hiding it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { checkUserInfo, handleAuth } from '../../../core/auth';
import { navigatePush } from '../../../core/navigation';
import { pictureSource } from '../../../core/pictureSource';
import { scale } from '../../../core/scale';
import { text } from '../../../core/text';
import { theme } from '../../../core/theme';
import { listOf } from '../../../core/values';
import { useAppDispatch } from '../../../models/hooks';
import { actionKey, onceAtATime } from '../../../models/inFlight';
import type { GoodsDetailRecord, Id, SpecGroupItem, SpecPriceReply } from '../../../models/records/mall';
import { specKey } from '../../../models/shopping';
import { DialogModal, DimLayer } from '../../../platform/DialogModal';
import { CashBackLine, MallPicture, THEME, VipPrice, YELLOW } from './goodsParts';
import { blur, minus, MSG_FORMAT, plus, priceText, purchaseProblem, type QuantityStep } from './specsLogic';

/**
 * Visibility belongs to the host: the popup asks for a change through callback and shows whatever
 * modalVisible then says. An id that is still undefined is taken as '' for the first load.
 */
export interface SpecsPopupProps {
  id: Id | undefined;
  type: 'goodsDetails';
  modalVisible: boolean;
  callback(visible: boolean): void;
}

/**
 * The four amounts that a goods record and a price reply both carry, so one state can be filled
 * from either. Stock is kept apart because it is also read while a lookup is pending.
 */
type Prices = Pick<SpecPriceReply, 'vip_price' | 'reduce' | 'market_price' | 'price'>;

/**
 * Put in place on a reset and after a lookup that brought nothing, so the amounts of an earlier
 * goods or choice do not stay on screen.
 */
const NO_PRICES: Prices = { vip_price: '', reduce: '', market_price: '', price: '' };
const MESSAGE_MS = 1500;
/**
 * Resolved once when the module loads. If it yields nothing, the close button keeps its label and
 * touch area and only lacks its picture.
 */
const CLOSE = pictureSource('shopping/guanbi2.png');

/**
 * Only null and undefined become '', so a price of 0 stays 0. Passing undefined is allowed and
 * gives four blanks.
 */
const pricesOf = (r: Partial<Prices> | undefined): Prices => ({
  vip_price: r?.vip_price ?? '',
  reduce: r?.reduce ?? '',
  market_price: r?.market_price ?? '',
  price: r?.price ?? '',
});

/**
 * '0' marks a group without a choice, compared as text so the number 0 counts the same. An empty
 * list passes, so goods without groups can be bought without choosing anything.
 */
const allChosen = (groups: SpecGroupItem[]) => groups.every((g) => String(g.is_active) !== '0');

/**
 * Opening prices and stock come from the goods record; once each group has a choice, specsSelect
 * replaces them with those of the combination. Both buying buttons go through refused before they
 * act. Two lookups can overtake each other, so each answer is checked against a ref (loading or
 * askedKey) before it touches state.
 */
export default function SpecsPopup({ id, modalVisible, callback }: SpecsPopupProps) {
  const dispatch = useAppDispatch();
  // Follows the id prop only when the effect below accepts it. If the host later passes undefined,
  // the buttons still act on the goods being shown.
  const [goods_id, setGoodsId] = useState<Id>(id ?? '');
  const [goodsDetails, setGoodsDetails] = useState<Partial<GoodsDetailRecord>>({});
  const [prices, setPrices] = useState<Prices>(NO_PRICES);
  // Kept as text and turned into a number by stockOf where it is compared. It starts at '0', so
  // until the goods have loaded, the plus button and the purchase test find nothing left.
  const [stockNum, setStockNum] = useState<string>('0');
  // A price lookup for the choice shown is under way: its stock is not known yet.
  const [pricing, setPricing] = useState(false);
  const [goodsSpecs, setGoodsSpecs] = useState<SpecGroupItem[]>([]);
  // The key of the current choice as specKey builds it. It goes to the cart as goodsAttr and to
  // ConfirmOrders, so it must change together with goodsSpecs.
  const [select_specs_id, setKey] = useState('');
  // Text, because the input box edits it freely: it can hold '' or '12abc' until blur, a step
  // button or the purchase test deals with it.
  const [goodsNum, setGoodsNum] = useState('1');
  const [message, setMessage] = useState<{ text: string; n: number } | null>(null);
  // What the latest goods load and price lookup were for: an answer for anything else is dropped.
  const loading = useRef(0);
  // The key whose answer is still wanted; null means that none is.
  const askedKey = useRef<string | null>(null);
  // Undefined only before the first effect run; after that it holds the id last loaded, or '' when
  // there was none.
  const shownId = useRef<Id | undefined>(undefined);
  // Updated on each render, so the close handlers toggle from the latest visibility rather than
  // from the one they were created with.
  const visible = useRef(modalVisible);
  visible.current = modalVisible;

  // Makes a new object each time, so repeating the same text still restarts the timer below. The
  // updater form leaves the callback without dependencies.
  const say = useCallback((t: string) => setMessage((m) => ({ text: t, n: (m?.n ?? 0) + 1 })), []);
  // A new message clears the timer of the one before and gets its full time: one said 1000 ms
  // after another stays until 2500 ms, not 1500. The cleanup also stops the timer on unmount.
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [message]);

  const get_goodsDetails = useCallback(
    async (goodsId: Id) => {
      // Each load takes the next number, and only the holder of the latest may write. If goods 5
      // takes 1 and goods 8 takes 2, a late answer for 5 finds 2 here and is dropped.
      const mine = ++loading.current;
      const reply = await dispatch({ type: 'shopping/getGoodsDetails', payload: { id: goodsId } });
      if (mine !== loading.current) return;
      // A reply that is no object becomes an empty record, so the lines below read missing fields
      // instead of failing.
      const record: Partial<GoodsDetailRecord> = reply && typeof reply === 'object' ? reply : {};
      setGoodsDetails(record);
      // These amounts stand until every group has a choice and a lookup has answered.
      setPrices(pricesOf(record));
      setStockNum(text(record.stock));
      // Whatever the reply holds in is_active is overwritten, so the member starts with nothing
      // chosen, in step with the empty key. The groups are copied, leaving the record in
      // goodsDetails as it came.
      setGoodsSpecs(listOf(record.goodsAttr).map((g) => ({ ...g, is_active: '0' })));
    },
    [dispatch],
  );

  // Reset and load when created, and again for another goods id.
  useEffect(() => {
    const first = shownId.current === undefined;
    const next = id ?? '';
    // The first run goes on even without an id. Later an empty id, or the same one in another type
    // (7 and '7'), changes nothing, which is what preserves choice and quantity across renders of
    // the host.
    if (!first && (next === '' || String(next) === String(shownId.current))) return;
    shownId.current = next;
    setGoodsId(next);
    setGoodsDetails({});
    setPrices(NO_PRICES);
    setGoodsNum('1');
    setStockNum('0');
    setGoodsSpecs([]);
    setKey('');
    // A pending lookup of the previous goods returns at its key check before it reaches
    // setPricing(false), so the flag has to be lowered here or it could stay up.
    setPricing(false);
    // From here no pending lookup matches, until a complete choice sets a key again.
    askedKey.current = null;
    // Passes next rather than goods_id, because the state set above is not visible before the next
    // render.
    void get_goodsDetails(next);
  }, [id, get_goodsDetails]);

  // A tap sets a value and never clears one: tapping the chosen value again keeps it and, with all
  // groups chosen, asks for its price again.
  const specsSelect = async (groupIndex: number, valueId: Id) => {
    const groups = goodsSpecs.map((g, i) => (i === groupIndex ? { ...g, is_active: valueId } : g));
    // Built from the local groups, since goodsSpecs still holds the previous choice until the next
    // render.
    const key = specKey(groups);
    setGoodsSpecs(groups);
    setKey(key);
    // A partial choice has no price of its own, so the amounts already shown are left alone.
    if (!allChosen(groups)) return;
    askedKey.current = key;
    setPricing(true);
    const reply = await dispatch({ type: 'shopping/getGoodsPrice', payload: { id: goods_id, attrValues: key } });
    // Lookups are not ordered: only the answer for the choice now shown may set the prices.
    if (askedKey.current !== key) return;
    // Lowered only after the key check: an answer for an older choice must leave the flag up for
    // the lookup that is still running.
    setPricing(false);
    // With no reply the choice stays but the stock reads as none, so buying stops at MSG_STOCK.
    // Tapping a value again repeats the lookup.
    if (!reply) {
      setPrices(NO_PRICES);
      setStockNum('');
      return;
    }
    setPrices(pricesOf(reply));
    setStockNum(text(reply.stock));
  };

  // A step always carries the quantity to keep, even when it refuses: plus('3', '3') gives '3'
  // back with MSG_STOCK.
  const apply = (step: QuantityStep) => {
    setGoodsNum(step.goodsNum);
    if (step.message) say(step.message);
  };

  /** The tests both buying buttons make; the problem is shown and reported. */
  const refused = async (): Promise<boolean> => {
    // Comes before the purchase tests, so a member who fails it sees no quantity message. The
    // sheet is hidden first, and handleAuth is not awaited, so the button's run ends without
    // waiting for it.
    if (!(await checkUserInfo())) {
      callback(false);
      void handleAuth();
      return true;
    }
    // Until the lookup has answered, the stock left is that of the previous choice: count none.
    const problem = purchaseProblem({ allChosen: allChosen(goodsSpecs), goodsNum, stockNum: pricing ? '' : stockNum });
    if (problem) {
      // Only an unreadable quantity is replaced. '12abc' goes back to '1', while 5 with a stock of
      // 3 stays 5 for the member to correct.
      if (problem === MSG_FORMAT) setGoodsNum('1');
      say(problem);
      return true;
    }
    return false;
  };

  // The tests run inside the keyed action, because refused awaits the user check and a second tap
  // could come during that wait.
  const add_shopCart = () =>
    onceAtATime(
      actionKey('shopping/addShopCart', goods_id),
      async () => {
        if (await refused()) return;
        const reply = await dispatch({
          type: 'shopping/addShopCart',
          payload: { id: goods_id, num: goodsNum, goodsAttr: select_specs_id },
        });
        // Shows the server's msg whether or not it accepted the goods, and leaves the sheet open.
        if (reply && typeof reply === 'object') say(text((reply as { msg?: unknown }).msg));
      },
      () => undefined,
    );

  // Its key differs from the cart's, so the two actions are tracked separately for the same goods.
  // No request is sent here: choice and quantity are handed to ConfirmOrders.
  const buy_now = () =>
    onceAtATime(
      actionKey('specsPopup/buyNow', goods_id),
      async () => {
        if (await refused()) return;
        callback(false);
        navigatePush('ConfirmOrders', { from_page: 'specsPopup', goods_id, goodsNum, select_specs_id });
      },
      () => undefined,
    );

  const _setModalVisible = (v: boolean) => callback(v);

  // A close request first dismisses a message on show, and only the next one hides the sheet. The
  // message layer ignores touches, so the controls beneath it keep working.
  // keyboardShouldPersistTaps lets a chip or step button take its tap while the keyboard is open,
  // instead of losing it to closing the keyboard.
  return (
    <DialogModal
      label="选择规格"
      visible={modalVisible}
      animationType="slide"
      onRequestClose={() => (message ? setMessage(null) : _setModalVisible(!visible.current))}
    >
      <View style={styles.layer} testID="specs-popup">
        <DimLayer style={styles.dim} onPress={() => _setModalVisible(!visible.current)} testID="specs-dim" />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.sheet}>
            <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
              <View style={styles.head}>
                <MallPicture uri={goodsDetails.image} style={styles.picture} />
                <View style={styles.prices}>
                  <VipPrice value={prices.vip_price} large />
                  <CashBackLine reduce={prices.reduce} />
                  <Text style={styles.market}>
                    {`¥${priceText(prices.market_price)}市场价`}
                    <Text style={styles.platform}>{`  ¥${priceText(prices.price)}平台专享`}</Text>
                  </Text>
                </View>
                <Pressable
                  onPress={() => _setModalVisible(!visible.current)}
                  accessibilityRole="button"
                  accessibilityLabel="关闭"
                  style={styles.close}
                  hitSlop={10}
                >
                  {CLOSE ? <Image source={CLOSE} style={styles.closePicture} /> : null}
                </Pressable>
              </View>
              {goodsSpecs.map((group, gi) => (
                <View key={`${text(group.title)}-${gi}`} style={styles.group} testID={`specs-group-${gi}`}>
                  <Text style={styles.groupTitle}>{text(group.title)}</Text>
                  <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={text(group.title)}>
                    {listOf(group.values).map((v) => {
                      // Compared as text, so an id sent as a number matches the same id sent as a
                      // string.
                      const on = String(group.is_active) === String(v.id);
                      return (
                        <Pressable
                          key={text(v.id)}
                          onPress={() => void specsSelect(gi, v.id)}
                          accessibilityRole="radio"
                          accessibilityState={{ checked: on }}
                          style={[styles.chip, on && styles.chipOn]}
                        >
                          <Text style={[styles.chipText, on && styles.chipTextOn]}>{text(v.title)}</Text>
                        </Pressable>
                      );
                    })}
                  </View>
                </View>
              ))}
              <View style={styles.countLine}>
                <Text style={styles.groupTitle}>购买数量</Text>
                <View style={styles.counter}>
                  <Pressable
                    onPress={() => apply(minus(goodsNum))}
                    accessibilityRole="button"
                    accessibilityLabel="减少"
                    style={styles.step}
                  >
                    <Text style={[styles.stepText, goodsNum === '1' && styles.stepOff]}>-</Text>
                  </Pressable>
                  <TextInput
                    style={styles.count}
                    value={goodsNum}
                    onChangeText={setGoodsNum}
                    onBlur={() => apply(blur(goodsNum, pricing ? null : stockNum))}
                    keyboardType="number-pad"
                    returnKeyType="done"
                    accessibilityLabel="购买数量"
                    testID="specs-quantity"
                  />
                  <Pressable
                    onPress={() => apply(plus(goodsNum, pricing ? '' : stockNum))}
                    accessibilityRole="button"
                    accessibilityLabel="增加"
                    style={styles.step}
                  >
                    <Text style={styles.stepText}>+</Text>
                  </Pressable>
                </View>
              </View>
            </ScrollView>
            <View style={styles.buttons}>
              <Pressable
                onPress={() => void add_shopCart()}
                accessibilityRole="button"
                style={[styles.button, styles.cart]}
                testID="specs-add-cart"
              >
                <Text style={styles.buttonText}>加入购物车</Text>
              </Pressable>
              <Pressable
                onPress={() => void buy_now()}
                accessibilityRole="button"
                style={[styles.button, styles.buy]}
                testID="specs-buy-now"
              >
                <Text style={styles.buttonText}>立即购买</Text>
              </Pressable>
            </View>
          </View>
        </KeyboardAvoidingView>
        {message ? (
          <View style={styles.messageLayer} pointerEvents="none">
            <View style={styles.messageBox} accessibilityRole="alert" testID="specs-message">
              <Text style={styles.messageText}>{message.text}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </DialogModal>
  );
}

/**
 * The sheet's height is capped and the buttons sit outside the ScrollView, so they stay in reach
 * when many groups have to scroll. The dim layer is positioned absolutely and takes no room, which
 * lets flex-end hold the sheet at the bottom.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: theme.backdrop },
  sheet: { backgroundColor: theme.white, borderTopLeftRadius: scale(12), borderTopRightRadius: scale(12), maxHeight: scale(430) },
  scroll: { paddingHorizontal: scale(15) },
  head: { flexDirection: 'row', paddingTop: scale(15), paddingBottom: scale(10) },
  picture: { width: scale(100), height: scale(100), borderRadius: scale(4) },
  prices: { flex: 1, marginLeft: scale(12), justifyContent: 'space-between' },
  market: { color: theme.text, fontSize: scale(13) },
  platform: { color: theme.textMuted, fontSize: scale(11) },
  close: { width: scale(24), height: scale(24), alignItems: 'center', justifyContent: 'center' },
  closePicture: { width: scale(18), height: scale(18) },
  group: { paddingVertical: scale(8) },
  groupTitle: { color: theme.text, fontSize: scale(14), fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scale(8) },
  chip: {
    paddingHorizontal: scale(14),
    height: scale(30),
    borderRadius: scale(15),
    backgroundColor: theme.ground,
    justifyContent: 'center',
    marginRight: scale(10),
    marginBottom: scale(8),
  },
  chipOn: { backgroundColor: THEME },
  chipText: { color: theme.text, fontSize: scale(13) },
  chipTextOn: { color: theme.white },
  countLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: scale(12) },
  counter: { flexDirection: 'row', alignItems: 'center' },
  step: { width: scale(30), height: scale(28), alignItems: 'center', justifyContent: 'center', backgroundColor: theme.ground },
  stepText: { color: theme.text, fontSize: scale(16) },
  stepOff: { color: theme.checkGrey },
  count: {
    width: scale(50),
    height: scale(28),
    textAlign: 'center',
    fontSize: scale(14),
    color: theme.text,
    padding: 0,
    marginHorizontal: scale(2),
    backgroundColor: theme.ground,
  },
  buttons: { flexDirection: 'row', paddingHorizontal: scale(15), paddingVertical: scale(10) },
  button: { flex: 1, height: scale(40), borderRadius: scale(20), alignItems: 'center', justifyContent: 'center' },
  cart: { backgroundColor: YELLOW, marginRight: scale(10) },
  buy: { backgroundColor: THEME },
  buttonText: { color: theme.white, fontSize: scale(15), fontWeight: '600' },
  messageLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  messageBox: {
    backgroundColor: theme.veil85,
    borderRadius: scale(6),
    paddingHorizontal: scale(18),
    paddingVertical: scale(12),
    maxWidth: '80%',
  },
  messageText: { color: theme.white, fontSize: 18 },
});
