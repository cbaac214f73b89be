// The member's coupons under three status tabs. Opened by the order confirmation it is a picker:
// a tap hands back a coupon the order may use.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { pictureSource } from '../../core/pictureSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { useAppDispatch } from '../../models/hooks';
import type { CouponRecord } from '../../models/records/mall';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import { couponFits } from './checkout/couponRule';

type Props = StackScreenProps<'MyCoupon', 'goBack'>;

/**
 * `status` is what the request sends and `count` names the reply field shown in the tab's label.
 * `as const` keeps those names literal, so `counts[t.count]` type-checks against `Counts`.
 */
const TABS = [
  { status: 1, name: '未使用', count: 'num1' },
  { status: 2, name: '已使用', count: 'num2' },
  { status: 3, name: '已过期', count: 'num3' },
] as const;

type Counts = { num1: unknown; num2: unknown; num3: unknown };

const THEME = theme.themeColor;

/** The label of a coupon's own status. */
function statusLabel(status: unknown): string {
  // Numbers and padded strings are accepted: 0, '0' and ' 0 ' read alike. Anything other than 0 or
  // 1, including null and undefined, falls through to the expired label.
  const s = String(status ?? '').trim();
  if (s === '0') return '去使用';
  if (s === '1') return '已使用';
  return '已过期';
}

/**
 * Keeps its own paging instead of using `usePagedRows`, because each reply also carries the tab
 * counts and a reply can outlive its tab. The refs hold what the async callbacks must read fresh;
 * the state holds what is drawn.
 */
export default function MyCouponScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Taken once at the first render, so picker mode and the order amount stay fixed for as long as
  // the screen is mounted.
  const [params] = useState(() => route?.params ?? {});
  const picker = params.from_page === 'confirmOrders';
  const [tab, setTab] = useState(0);
  // The request status of the open tab, kept beside the `tab` index: index 0 goes with status 1. A
  // ref lets `_refresh` see the new value within the same tap, before any re-render.
  const status = useRef<number>(TABS[0].status);
  const [counts, setCounts] = useState<Counts>({ num1: 0, num2: 0, num3: 0 });
  const [rows, setRowsState] = useState<CouponRecord[]>([]);
  // Mirror of `rows` for the memoised callbacks, whose closures would otherwise see an old array.
  // Change rows only through `setRows`, or appended pages would build on a stale list.
  const current = useRef<CouponRecord[]>([]);
  const setRows = (next: CouponRecord[]) => {
    current.current = next;
    setRowsState(next);
  };
  // Last page that delivered rows, counted from 0.
  const page = useRef(0);
  const round = useRef(0);
  const handedBack = useRef(false);
  const list = useRef<LoadMoreListHandle>(null);

  const _refresh = useCallback(async (): Promise<CouponRecord[]> => {
    // Every refresh takes a new number, and only the newest may write. If tab 3 asks as round 2
    // and tab 2 as round 3, the late answer to round 2 finds 3 here and changes nothing.
    const mine = ++round.current;
    const reply = await dispatch({ type: 'shopping/getMyCoupon', payload: { page: 0, status: status.current } });
    // A reply for a tab already left is dropped.
    if (mine !== round.current) return current.current;
    // Reset only after the round check, so a late reply cannot rewind the paging of the tab now
    // open.
    page.current = 0;
    // An empty reply clears the rows but leaves the counts in the tab labels as they were.
    if (!reply) {
      setRows([]);
      return [];
    }
    const data = listOf(reply.data);
    setRows(data);
    setCounts({ num1: reply.num1 ?? 0, num2: reply.num2 ?? 0, num3: reply.num3 ?? 0 });
    return data;
  }, [dispatch]);

  const _onload = useCallback(async (): Promise<CouponRecord[]> => {
    // Reads the round without raising it: a refresh started meanwhile outdates this page, but
    // loading a page never cancels a refresh.
    const mine = round.current;
    const reply = await dispatch({ type: 'shopping/getMyCoupon', payload: { page: page.current + 1, status: status.current } });
    const data = reply ? listOf(reply.data) : [];
    // `page` does not move on an empty or outdated reply. After page 0, a request for page 1 that
    // returns nothing leaves it at 0, so the next attempt asks for page 1 again.
    if (mine !== round.current || data.length === 0) return [];
    page.current += 1;
    setRows([...current.current, ...data]);
    return data;
  }, [dispatch]);

  useEffect(() => {
    list.current?.refresh();
  }, []);

  // The status must be set before `_refresh`, which reads it while building its request. The
  // previous tab's rows stay on screen until the new reply arrives.
  const orderStatusRender = (index: number) => {
    setTab(index);
    status.current = TABS[index].status;
    void _refresh();
  };

  const pick = (coupon: CouponRecord) => {
    if (handedBack.current) return;
    // A missing amount counts as '0', so a coupon with a threshold of 100 is refused. The refusal
    // returns before the latch is set, which leaves the member free to try another coupon.
    if (!couponFits(coupon, params.total_money ?? '0')) {
      toast.message('不支持使用该优惠劵', 2000);
      return;
    }
    // Set before the callback runs, so further taps while the screen closes hand over nothing and
    // raise no toast.
    handedBack.current = true;
    params.returnData?.({ from_page: 'myCoupon', item: coupon });
    navigation.goBack();
  };

  const renderItemView = (coupon: CouponRecord) => {
    const label = statusLabel(coupon.status);
    // Status 2, as number or string, has its own background; all other values share the second
    // picture. If no picture is found, an empty source leaves the card's plain white ground.
    const background = pictureSource(String(coupon.status) === '2' ? 'shopping/yishiyong.png' : 'shopping/weishiyong.png');
    const body = (
      <ImageBackground source={background ?? {}} style={styles.card} resizeMode="stretch">
        <View style={styles.left}>
          <Text style={styles.price}>
            <Text style={styles.yuan}>￥</Text>
            {text(coupon.price)}
          </Text>
          <View style={styles.terms}>
            <Text style={styles.threshold}>{`满${text(coupon.price_use)}元可用`}</Text>
            <Text style={styles.dates}>{`${text(coupon.start_time)} - ${text(coupon.end_time)}`}</Text>
          </View>
        </View>
        {/* In picker mode the whole card is the control, 去使用 included. */}
        {label === '去使用' && !picker ? (
          <Pressable style={styles.pill} onPress={() => navigatePush('Classify')} accessibilityRole="button" accessibilityLabel="去使用">
            <Text style={styles.pillText}>去使用</Text>
          </Pressable>
        ) : (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{label}</Text>
          </View>
        )}
      </ImageBackground>
    );
    // While browsing, the card is a plain view, so its only control is the button on a usable
    // coupon. In picker mode the whole card is pressable and the pill is drawn as a view, which
    // avoids a button inside a button.
    if (!picker) return <View testID={`coupon-${text(coupon.id)}`}>{body}</View>;
    return (
      <Pressable onPress={() => pick(coupon)} accessibilityRole="button" testID={`coupon-${text(coupon.id)}`}>
        {body}
      </Pressable>
    );
  };

  // All three labels draw from the same `counts`, so a reply for one tab updates the numbers on
  // every tab.
  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t, i) => (
          <Pressable
            key={t.status}
            style={styles.tab}
            onPress={() => orderStatusRender(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
          >
            <Text style={[styles.tabText, tab === i && styles.tabOn]}>{`${t.name}(${text(counts[t.count])})`}</Text>
            {tab === i ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <LoadMoreList
        ref={list}
        style={styles.list}
        data={rows}
        renderItem={renderItemView}
        onRefresh={_refresh}
        onLoad={_onload}
        testID="coupon-list"
      />
    </View>
  );
}

/**
 * The underline is positioned absolutely, so selecting a tab does not shift its label. The pill's
 * radius of 13 is half its height of 26, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  tabs: { height: scale(42), flexDirection: 'row', backgroundColor: theme.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: scale(14), color: theme.textSecondary },
  tabOn: { color: THEME },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: scale(2), backgroundColor: THEME },
  list: { flex: 1 },
  card: {
    width: scale(345),
    height: scale(80),
    alignSelf: 'center',
    marginTop: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    backgroundColor: theme.white,
    borderRadius: scale(6),
    overflow: 'hidden',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: scale(28), color: THEME, fontWeight: 'bold', minWidth: scale(80) },
  yuan: { fontSize: scale(14) },
  terms: { marginLeft: scale(12) },
  threshold: { fontSize: scale(14), color: theme.text },
  dates: { fontSize: scale(11), color: theme.textMuted, marginTop: scale(6) },
  pill: {
    paddingHorizontal: scale(12),
    height: scale(26),
    borderRadius: scale(13),
    borderWidth: 1,
    borderColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: scale(12), color: THEME },
});
