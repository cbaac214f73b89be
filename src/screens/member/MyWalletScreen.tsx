// The member's wallet: the three balances, the way to a withdrawal of the commission, and the
// entries of each balance in three tabs, each a paged list of its own.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { useFilteredPages } from '../../hooks/useFilteredPages';
import { useReturns } from '../../hooks/useReturns';
import { bgWalletbg, myWallet } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import { type WalletEntry, type WalletInfo, WalletKind } from '../../models/records/member';
import Chevron from '../../widgets/Chevron';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';

/**
 * Only addListener is required of navigation, which useReturns below is given.
 */
type Props = StackScreenProps<'MyWallet', 'addListener'>;

/**
 * The position in this array is what active and opened refer to. opened starts with exactly three
 * flags, so a tab added here needs a flag there as well; choose only maps over existing flags and
 * would not create it.
 */
export const WALLET_TABS: { title: string; kind: WalletKind }[] = [
  { title: '佣金明细', kind: WalletKind.commission },
  { title: '酬金明细', kind: WalletKind.reward },
  { title: '押金明细', kind: WalletKind.deposit },
];

/**
 * Shows an amount as it came, with "0" for one whose text is empty: "356.80" stays "356.80", a
 * missing balance becomes "0".
 */
const figure = (v: unknown) => text(v) || '0';

/**
 * types on an entry is its direction, not the WalletKind that a list sends under the same name:
 * "2" puts a minus before the amount, whatever tab the entry is in. With types "2" and gold "30"
 * the line reads "-30元"; with types "1" it reads "30元".
 */
export function WalletDetailItem({ item }: { item: WalletEntry }) {
  const out = text(item?.types) === '2';
  return (
    <View style={styles.entry} testID="wallet-entry">
      <View style={styles.bar} />
      <View style={styles.entryBody}>
        <Text style={styles.remark} numberOfLines={2}>
          {text(item?.remark)}
        </Text>
        <Text style={styles.project} numberOfLines={2}>
          项目：{text(item?.title)}
        </Text>
      </View>
      <View style={styles.entryRight}>
        <Text style={styles.gold} testID="wallet-entry-amount">
          {out ? '-' : ''}
          {figure(item?.gold)}元
        </Text>
        <Text style={styles.date}>{text(item?.crdate)}</Text>
      </View>
    </View>
  );
}

/** The entries of one balance; `version` moving refreshes it (after a withdrawal). */
export function WalletDetailList({ type, version }: { type: WalletKind; version: number }) {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);
  // The kind is taken from the filters and not from the type prop, so the callback depends on
  // dispatch alone and stays the same between renders.
  const fetchPage = useCallback(
    (filters: { types: WalletKind }, page: number) => dispatch({ type: 'center/getMyWallets', payload: { page, types: filters.types } }),
    [dispatch],
  );
  // The kind is given once as the starting filter and refresh is called without another. That fits
  // because each tab mounts a list of its own, with a fixed type.
  const { rows, refresh, loadMore } = useFilteredPages<WalletEntry, { types: WalletKind }>(fetchPage, { types: type });

  // Runs on mount as well as on each change of version, so it does both the first load and the
  // later reloads. A tab first opened when version is already 2 still loads just once.
  useEffect(() => {
    list.current?.refresh();
  }, [version]);

  return (
    <LoadMoreList
      ref={list}
      testID={`wallet-list-${type}`}
      // Its rows hold no control: the list itself takes focus so that a keyboard can scroll it.
      tabIndex={0}
      role="region"
      accessibilityLabel="钱包明细"
      style={styles.list}
      data={rows}
      renderItem={(item: WalletEntry) => <WalletDetailItem item={item} />}
      onRefresh={() => refresh()}
      onLoad={loadMore}
    />
  );
}

/**
 * Three pieces of state steer the tabs: active is the one shown, opened says which lists are
 * mounted, and version tells the mounted lists to load again. The balances in info are loaded
 * separately and do not depend on the chosen tab.
 */
export default function MyWalletScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [info, setInfo] = useState<WalletInfo>({});
  const [active, setActive] = useState(0);
  const [opened, setOpened] = useState<boolean[]>([true, false, false]);
  const [version, setVersion] = useState(0);

  // Used both on mount and on each return. The loading notice is taken down in finally, so it also
  // goes away when the request throws.
  const loadBalances = useCallback(async () => {
    toast.loadingShow('加载中');
    try {
      const reply = await dispatch({ type: 'center/getMyWallet', payload: { types: 1, page: 0 } });
      // The reply is laid over the old balances. A null, undefined or false reply adds nothing, so
      // a failed reload keeps the figures already shown, and a failed first load leaves info
      // empty, which is drawn as 0.
      setInfo((old) => ({ ...old, ...(reply ?? {}) }));
    } finally {
      toast.loadingHide();
    }
  }, [dispatch]);

  // loadBalances changes only when dispatch does, so with a stable dispatch this is one load on
  // mount; later loads come from the return handler below.
  useEffect(() => {
    void loadBalances();
  }, [loadBalances]);
  // Back from a withdrawal: the balances and the entries have changed on the server.
  useReturns(navigation, () => {
    // A return sends one request for the balances and one for each opened tab, hidden ones
    // included: with two tabs opened, three in all. Tabs not opened yet load when they are first
    // chosen.
    void loadBalances();
    setVersion((v) => v + 1);
  });

  // Flags in opened only ever turn from false to true: choosing tab 2 first gives [true, false,
  // true]. A list once opened thus stays mounted and keeps its rows, and going back to it does not
  // load it again.
  const choose = (k: number) => {
    setActive(k);
    setOpened((o) => o.map((v, i) => v || i === k));
  };

  // The withdrawal button hands over text(), not figure(), so a balance that has not arrived is
  // passed on without the "0" that the header shows for it. Below the tabs, opened lists that are
  // not active are hidden by style rather than removed, which is what preserves their rows.
  return (
    <View style={styles.page} testID="my-wallet-screen">
      <ImageBackground source={{ uri: bgWalletbg }} style={styles.header} resizeMode="cover">
        <View>
          <Text style={styles.headerLabel}>佣金余额</Text>
          <Text style={styles.headerFigure} testID="wallet-commission">
            ￥{figure(info.commission)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="去提现"
          style={styles.pill}
          onPress={() => navigatePush('WithDraw', { commission: text(info.commission), withdrawal: text(info.withdrawal) })}
        >
          <Image source={{ uri: myWallet }} style={styles.pillIcon} />
          <Text style={styles.pillText}>去提现</Text>
          <Chevron white style={styles.pillChevron} />
        </Pressable>
      </ImageBackground>
      <View style={styles.card}>
        <View style={styles.cardHalf}>
          <Text style={styles.cardLabel}>酬金余额</Text>
          <Text style={styles.cardFigure} testID="wallet-salary">
            ￥{figure(info.salary)}
          </Text>
        </View>
        <View style={styles.cardRule} />
        <View style={styles.cardHalf}>
          <Text style={styles.cardLabel}>押金余额</Text>
          <Text style={styles.cardFigure} testID="wallet-amount">
            ￥{figure(info.amount)}
          </Text>
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {WALLET_TABS.map((tab, k) => (
          <Pressable
            key={tab.title}
            accessibilityRole="tab"
            accessibilityState={{ selected: k === active }}
            style={styles.tab}
            onPress={() => choose(k)}
          >
            <Text style={[styles.tabText, k === active && styles.tabActive]}>{tab.title}</Text>
            {k === active ? <View style={styles.tabLine} /> : null}
          </Pressable>
        ))}
      </View>
      {WALLET_TABS.map((tab, k) =>
        opened[k] ? (
          <View key={tab.title} style={[styles.list, k !== active && styles.hidden]}>
            <WalletDetailList type={tab.kind} version={version} />
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Before scaling, the card's top margin of -30 lifts it over the bottom of the 160 high header,
 * and the header's bottom padding of 40 keeps the balance and the button clear of it. display none
 * takes a hidden list out of the layout, so the active one gets all the remaining height. The line
 * under the active tab is placed absolutely and so does not push its title up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.sectionRule },
  header: {
    height: scale(160),
    paddingHorizontal: scale(20),
    paddingBottom: scale(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.orange,
  },
  headerLabel: { color: theme.white, fontSize: scale(14) },
  headerFigure: { color: theme.white, fontSize: scale(30), fontWeight: '700', marginTop: scale(8) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.pillRed,
    borderRadius: scale(16),
    height: scale(32),
    paddingHorizontal: scale(12),
  },
  pillIcon: { width: scale(16), height: scale(16), marginRight: scale(4) },
  pillText: { color: theme.white, fontSize: scale(14), marginLeft: scale(2) },
  pillChevron: { marginLeft: scale(4) },
  card: {
    marginTop: -scale(30),
    marginHorizontal: scale(15),
    height: scale(76),
    borderRadius: scale(8),
    backgroundColor: theme.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardHalf: { flex: 1, alignItems: 'center' },
  cardRule: { width: StyleSheet.hairlineWidth, height: scale(36), backgroundColor: theme.lineMid },
  cardLabel: { fontSize: scale(13), color: theme.textSecondary },
  cardFigure: { fontSize: scale(18), color: theme.text, fontWeight: '600', marginTop: scale(6) },
  tabs: { flexDirection: 'row', backgroundColor: theme.white, marginTop: scale(12), height: scale(44) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: scale(15), color: theme.text },
  tabActive: { color: theme.themeColor, fontWeight: '600' },
  tabLine: { position: 'absolute', bottom: 0, width: scale(30), height: scale(2), backgroundColor: theme.themeColor },
  list: { flex: 1, backgroundColor: theme.white },
  hidden: { display: 'none' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  bar: { width: scale(3), height: scale(36), backgroundColor: theme.themeColor, borderRadius: scale(2), marginRight: scale(10) },
  entryBody: { flex: 1 },
  remark: { fontSize: scale(14), color: theme.text },
  project: { fontSize: scale(12), color: theme.textSecondary, marginTop: scale(4) },
  entryRight: { alignItems: 'flex-end', marginLeft: scale(10) },
  gold: { fontSize: scale(15), color: theme.themeColor, fontWeight: '600' },
  date: { fontSize: scale(12), color: theme.textMuted, marginTop: scale(4) },
});
