// The refund request of an order: the lines it covers, reasons, a description and up to 8
// pictures. The amount is worked in cents from the chosen lines. "申请售后" uploads the pictures
// one after another and only then sends the request; a failed upload sends nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { centsToYuan, toCents } from '../../core/money';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import type { PickedMediaItem } from '../../core/records';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { useLifetime } from '../../hooks/useLifetime';
import { SAY_MS, useSubmitThenBack } from '../../hooks/useSubmitThenBack';
import { iconCheck } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import { actionKey } from '../../models/inFlight';
import type { Id, OrderGoodsLine, RefundReasonItem } from '../../models/records/mall';
import { afterSalesRequest, refundSelection } from '../../models/shopping';
import LoadMoreList from '../../widgets/LoadMoreList';
import { DescriptionInput, GoodsLineText, SubmitBar } from './formParts';
import { GoodsPicture, priceText } from './OrderGoodsLines';
import { THEME } from './orderRules';
import { showMultiAction, UPLOAD_FAILED, uploadInOrder } from './pictureChain';
import PictureGrid from './PictureGrid';

type Props = StackScreenProps<'AfterSales', 'goBack' | 'isFocused'>;

/**
 * The form's messages share one display time, the hook's SAY_MS.
 */
const say = (message: string) => toast.message(message, SAY_MS);

/** A line is found by its id and its 规格 key. */
export const lineKey = (line: { id?: unknown; goods_attr_value?: unknown }) => `${text(line.id)}_${text(line.goods_attr_value)}`;

/** An amount text read as a number for display: 12.50 shows as 12.5, 0.00 as 0. */
const plainAmount = (cents: number) => String(Number(centsToYuan(cents)));

/**
 * The form's state starts from the order record and is then changed by the member's taps.
 * Submitting runs in three steps: confirmSubmit checks the input, submitThenBack guards against a
 * repeat and leaves after acceptance, and submit does the uploads and the request.
 */
export default function AfterSalesScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  // The id is read once, on the first render, so the form stays with one order even if the route's
  // params change.
  const [order_id] = useState<Id>(() => route.params?.order_id ?? '');
  const [goodsList, setGoodsList] = useState<OrderGoodsLine[]>([]);
  const [reasons, setReasons] = useState<RefundReasonItem[]>([]);
  // Both amounts are kept as the record gives them, text or number, and turned into cents only
  // when drawn: '37.70' shows as 37.7 and a shipping amount of '8' as 8.00.
  const [money, setMoney] = useState<unknown>(0);
  const [shippingMoney, setShippingMoney] = useState<unknown>(0);
  const [inputContent, setInputContent] = useState('');
  const [images, setImages] = useState<PickedMediaItem[]>([]);
  // The ref is renewed on each render. The picture sheet asks for the count after it was opened,
  // when a captured images value could be out of date.
  const picked = useRef(images);
  picked.current = images;
  const { alive } = useLifetime();
  // The order id is part of the key, so the guard against repeats is held per order.
  const submitThenBack = useSubmitThenBack(navigation, actionKey('mall/afterSales', order_id));

  // Worked out from the ticks on each render, not stored, so the amount shown and the check before
  // sending rest on the same lines.
  const selection = refundSelection(goodsList);

  // Loads the order and fills the form; used on mounting and as the list's onRefresh. A reload
  // clears the goods ticks and takes the reasons' ticks from the record again, while the
  // description and pictures stay.
  const _refresh = useCallback(async () => {
    const record = await dispatch({ type: 'shopping/getOrderDetails', payload: { id: order_id } });
    // The reply may come after the screen is gone, and a failed one is no object. In both cases
    // the state is left alone and the list is handed an empty page.
    if (!alive.current || !record || typeof record !== 'object') return [];
    const goods = listOf(record.goods);
    setGoodsList(goods.map((l) => ({ ...l, selected: false })));
    // Only a literal true counts as ticked; a 1, a text or a missing value becomes false, so
    // is_checked is a real boolean from here on.
    setReasons(listOf(record.refund_reason_tags).map((r) => ({ ...r, is_checked: r?.is_checked === true })));
    setMoney(record.money ?? 0);
    setShippingMoney(record.shipping_money ?? 0);
    // This only answers the list's refresh. The rows drawn come from goodsList, which carries the
    // selected flags.
    return goods;
  }, [alive, dispatch, order_id]);

  useEffect(() => {
    void _refresh();
  }, [_refresh]);

  // The line is matched by lineKey, for example 12_131, so one goods id with two 规格 values gives
  // two separate ticks. Lines sharing both parts would toggle together.
  const check_click = (line: OrderGoodsLine) => {
    const key = lineKey(line);
    setGoodsList((all) => all.map((l) => (lineKey(l) === key ? { ...l, selected: !l.selected } : l)));
  };

  // Reasons are toggled by position, so two with the same title stay independent.
  const reasonTypeClick = (index: number) =>
    setReasons((all) => all.map((r, i) => (i === index ? { ...r, is_checked: !r.is_checked } : r)));

  // The keyboard is closed before the sheet opens. The count is passed as a function, to be read
  // when needed, and new pictures are appended to the latest list, unless the screen has gone by
  // the time the picker answers.
  const addPictures = () => {
    Keyboard.dismiss();
    showMultiAction({ count: () => picked.current.length, add: (more) => alive.current && setImages((all) => [...all, ...more]) });
  };

  // Returns the server's reply for submitThenBack to judge, or undefined when an upload failed, in
  // which case no request was made.
  const submit = async () => {
    toast.loadingShow('信息提交中...');
    try {
      const uploads = await uploadInOrder(dispatch, images);
      // Compared with false itself, because having no pictures is valid: the request then goes out
      // with an empty list.
      if (uploads === false) {
        // The loading display is taken down before the message is shown; the finally block hides
        // it once more on the way out.
        toast.loadingHide();
        say(UPLOAD_FAILED);
        return;
      }
      // All lines and reasons are handed over, ticked or not. The request names just the ticked
      // lines, but carries every reason with its is_checked flag.
      return await dispatch({
        type: 'shopping/addMyRefund',
        payload: afterSalesRequest({ orderId: order_id, lines: goodsList, reasons, description: inputContent, uploads }),
      });
    } finally {
      // Runs on each way out, a thrown error included, so the loading display cannot outlast the
      // submission.
      toast.loadingHide();
    }
  };

  const confirmSubmit = () => {
    Keyboard.dismiss();
    // The goods are checked first, so a form with nothing filled in asks for them before it asks
    // for a reason.
    if (selection.selected_ids.length === 0) return say('请选择需要售后的商品!');
    // One ticked reason or any text is enough. The text is compared untrimmed, so a few spaces
    // pass.
    if (inputContent === '' && !reasons.some((r) => r.is_checked)) return say('请选择售后原因,或者输入问题描述!');
    // A second tap while the pictures and the request go, or once the request was accepted, sends nothing.
    void submitThenBack(submit);
  };

  // The check box and the goods are two pressables side by side, not nested, so ticking a line
  // does not also open the goods page.
  const renderLine = (line: OrderGoodsLine) => (
    <View style={styles.line} testID={`refund-line-${lineKey(line)}`}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`选择${text(line.title)}`}
        accessibilityState={{ checked: !!line.selected }}
        onPress={() => check_click(line)}
        style={styles.checkArea}
        hitSlop={8}
      >
        <View style={[styles.check, line.selected && styles.checked]}>
          {line.selected && <Image source={{ uri: iconCheck }} style={styles.checkMark} />}
        </View>
      </Pressable>
      {/* Named by what it shows: the goods, its 规格, price and quantity. */}
      <Pressable
        style={styles.lineBody}
        accessibilityRole="button"
        onPress={() => navigatePush('GoodsDetails', { goods_id: line.goods_id })}
      >
        <GoodsPicture image={line.image} size={80} />
        <GoodsLineText title={text(line.title)} spec={text(line.attribute)} price={priceText(line)} quantity={text(line.quantity)} />
      </Pressable>
    </View>
  );

  // Everything below the goods lines, given to the list as its footer so that it scrolls with
  // them. Pictures are deleted by position, which keeps two identical ones apart.
  const form = () => (
    <View>
      <View style={styles.block}>
        <Text style={styles.heading}>请选择商品不满意原因（可多选）</Text>
        <View style={styles.chips}>
          {reasons.map((r, i) => (
            <Pressable
              key={`${i}-${text(r.title)}`}
              accessibilityRole="checkbox"
              accessibilityLabel={text(r.title)}
              accessibilityState={{ checked: r.is_checked }}
              onPress={() => reasonTypeClick(i)}
              style={[styles.chip, r.is_checked && styles.chipOn]}
            >
              <Text style={[styles.chipText, r.is_checked && styles.chipTextOn]} numberOfLines={1}>
                {text(r.title)}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>问题描述</Text>
        <DescriptionInput value={inputContent} onChange={setInputContent} hint="请在此描述问题" label="问题描述" />
        <PictureGrid
          pictures={images}
          onAdd={addPictures}
          onDelete={(index) => setImages((all) => all.filter((_p, i) => i !== index))}
          testID="refund-pictures"
        />
      </View>
      <View style={styles.block}>
        <Text style={styles.amount} testID="refund-amount">
          退款金额：<Text style={styles.amountValue}>{`￥${String(Number(selection.total_amount))}`}</Text>
        </Text>
        <Text style={styles.note}>{`最多可退￥${plainAmount(toCents(money))},含运费￥${centsToYuan(toCents(shippingMoney))}`}</Text>
        <Text style={styles.note}>温馨提示：100%退款，退还全部已使用优惠券</Text>
      </View>
    </View>
  );

  // The submit bar sits outside the list and stays in view while the form scrolls.
  return (
    <View style={styles.page}>
      <LoadMoreList
        testID="refund-form"
        style={styles.list}
        data={goodsList}
        renderItem={renderLine}
        onRefresh={_refresh}
        customFooter={form}
      />
      <SubmitBar title="申请售后" onPress={confirmSubmit} />
    </View>
  );
}

/**
 * An unticked chip already has a border, in the colour of its ground, so ticking changes colours
 * without shifting the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pillGround },
  list: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
  },
  checkArea: { paddingRight: scale(10), paddingVertical: scale(20) },
  check: {
    width: scale(15),
    height: scale(15),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: theme.faintLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: THEME, borderColor: THEME },
  checkMark: { width: scale(10), height: scale(10) },
  lineBody: { flex: 1, flexDirection: 'row' },
  block: { backgroundColor: theme.white, marginTop: scale(10), padding: scale(12) },
  heading: { color: theme.text, fontSize: scale(14), marginBottom: scale(10) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: scale(12),
    height: scale(28),
    borderRadius: scale(14),
    backgroundColor: theme.groundGrey,
    borderWidth: 1,
    borderColor: theme.groundGrey,
    justifyContent: 'center',
    marginRight: scale(8),
    marginBottom: scale(8),
  },
  chipOn: { backgroundColor: theme.white, borderColor: THEME },
  chipText: { color: theme.text, fontSize: scale(13) },
  chipTextOn: { color: THEME },
  amount: { color: theme.text, fontSize: scale(14) },
  amountValue: { color: theme.refundRed },
  note: { color: theme.textMuted, fontSize: scale(12), marginTop: scale(6) },
});
