// The home tab: school and messages in the header, the search box, and a page of banners,
// notices, the service grid, the service panels, the rental and mall strips and the
// business-school feed. Start-up and loading live in homeController.ts, the areas of the page
// in homeSections.tsx.
import { memo, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BannerClickTo } from '../../core/bannerRouter';
import { navigatePush, NavigationUtil, type StackScreenProps } from '../../core/navigation';
import type { SchoolRecord } from '../../core/records';
import { getWindowWidth, scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { useScreenShown } from '../../hooks/screenShown';
import { namespace as homeNamespace } from '../../models/home';
import { useAppDispatch, useAppStore, useModel } from '../../models/hooks';
import type { BannerItem, ServiceMenuItem } from '../../models/records/home';
import type { NewsCategoryItem, NewsItem } from '../../models/records/services';
import { platform } from '../../platform';
import { RefreshControl } from '../../platform/RefreshControl';
import { isWebAddress } from '../../platform/webAddress';
import SearchBar from '../../widgets/SearchBar';
import BannerCarousel from './BannerCarousel';
import { createHomeController, type HomeController, type UpdateOffer } from './homeController';
import { hasUnread, NO_SCHOOL_TITLE, SEARCH_PLACEHOLDER } from './homeLogic';
import { Backing, DegreeInternshipPanel, DriveJobPanel, FeedGrid, pic, ServiceGrid, Strips } from './homeSections';
import NoticeMarquee from './NoticeMarquee';
import PageTabs, { TAB_BAR_HEIGHT } from './PageTabs';
import UpdateDialog from './UpdateDialog';

type Props = StackScreenProps<'Home', 'navigate'>;

const EMPTY: never[] = [];
// The same empty list every time, so that an area without data is not drawn again.
const asList = <T,>(v: unknown): T[] => {
  const rows = listOf<T>(v);
  return rows.length > 0 ? rows : EMPTY;
};

/** The search box keeps its own text, so typing redraws the box alone. */
const SearchBox = memo(function SearchBox({ onOpen }: { onOpen: (keyword: string) => void }) {
  const [keyword, setKeyword] = useState('');
  const open = () => onOpen(keyword);
  // Leaving the box opens the search for a finger or a pointer; Tab only moves on, or a keyboard
  // could never get past the box.
  const tabbing = useRef(false);
  const leave = () => {
    if (tabbing.current) tabbing.current = false;
    else open();
  };
  return (
    <SearchBar
      look="home"
      value={keyword}
      onChangeText={setKeyword}
      onSearch={open}
      placeholder={SEARCH_PLACEHOLDER}
      renderButton={(label, style) => (
        <Backing source={pic.searchButton} style={style} gradient={[theme.searchFrom, theme.searchTo]}>
          {label}
        </Backing>
      )}
      buttonTestID="home-search-button"
      input={{
        onKeyPress: (e) => {
          tabbing.current = e.nativeEvent.key === 'Tab';
        },
        onFocus: () => {
          tabbing.current = false;
        },
        onBlur: leave,
        testID: 'home-search-input',
      }}
    />
  );
});

interface HeaderProps {
  title: string;
  unread: boolean;
  top: number;
  onChooseSchool: () => void;
  onOpenSearch: (keyword: string) => void;
}

/** School, messages and search: drawn again only when one of them changes. */
const HomeHeader = memo(function HomeHeader({ title, unread, top, onChooseSchool, onOpenSearch }: HeaderProps) {
  return (
    <Backing source={pic.backdrop} style={[styles.top, { paddingTop: top + scale(6) }]} gradient={[theme.homeBackdrop, theme.pageGround]}>
      <View style={styles.header}>
        <Pressable style={styles.schoolButton} onPress={onChooseSchool} accessibilityRole="button" testID="home-school">
          <Image source={pic.location} style={styles.locationIcon} />
          <Text style={styles.schoolTitle} numberOfLines={1}>
            {`${title} `}
          </Text>
          <Image source={pic.arrowDown} style={styles.arrowDown} />
        </Pressable>
        <Pressable
          style={styles.messageButton}
          onPress={openMessages}
          accessibilityRole="button"
          accessibilityLabel="消息"
          testID="home-messages"
        >
          <Image source={pic.messages} style={styles.messageIcon} />
          {unread ? <View style={styles.redDot} testID="home-unread-dot" /> : null}
        </Pressable>
      </View>
      <SearchBox onOpen={onOpenSearch} />
    </Backing>
  );
});

const openMessages = () => navigatePush('Message');

const Notices = memo(function Notices({ mailbox, awaiting }: { mailbox: unknown[]; awaiting: boolean }) {
  if (mailbox.length === 0 && !awaiting) return null;
  return (
    <View style={styles.noticeBar} testID="home-notices">
      <Image source={pic.notice} style={styles.noticeIcon} />
      <Text style={styles.noticeLabel}>系统公告</Text>
      {mailbox.length > 0 ? <NoticeMarquee entries={mailbox} width={getWindowWidth() - scale(130)} /> : null}
    </View>
  );
});

interface FeedProps {
  tabs: NewsCategoryItem[];
  tab: number;
  list: NewsItem[];
  height: number;
  onChangeTab: (index: number) => void;
  onMore: () => void;
}

/** The business-school feed: its tabs over a grid of the chosen tab's entries. */
const FeedCard = memo(function FeedCard({ tabs, tab, list, height, onChangeTab, onMore }: FeedProps) {
  const labels = useMemo(() => tabs.map((t) => text(t?.name)), [tabs]);
  const page = useMemo(
    () => (
      <View style={styles.feedPage}>
        <FeedGrid list={list} />
      </View>
    ),
    [list],
  );
  const more = (
    <Pressable style={styles.more} onPress={onMore} accessibilityRole="button" accessibilityLabel="查看更多">
      <Image source={pic.moreFade} style={styles.moreFade} resizeMode="stretch" />
      <Text style={styles.moreText}>查看更多</Text>
    </Pressable>
  );
  return (
    <View style={[styles.feedCard, { height }]} testID="home-feed">
      {labels.length > 0 ? (
        <PageTabs
          labels={labels}
          index={Math.min(tab, labels.length - 1)}
          onChangeTab={onChangeTab}
          renderPage={() => page}
          barRightInset={scale(88)}
          barOverlay={more}
        />
      ) : (
        <View style={{ height: scale(TAB_BAR_HEIGHT) }}>{more}</View>
      )}
    </View>
  );
});

export default function HomeScreen({ navigation }: Props) {
  // Lists opened from anywhere use the home screen's navigation.
  NavigationUtil.navigation = navigation;

  const dispatch = useAppDispatch();
  const store = useAppStore();
  const model = useModel(homeNamespace);
  const insets = useContext(SafeAreaInsetsContext);

  const [schoolInfo, setSchoolInfo] = useState<SchoolRecord>({ title: NO_SCHOOL_TITLE, id: 1 });
  const [isIncheck, setIsIncheck] = useState<unknown>('');
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The first loading has ended, with data or without (a failed school check loads nothing).
  const [settled, setSettled] = useState(false);
  // The first home reply is drawn together with the feed that follows it, so that the page is
  // drawn once, whole, instead of moving down part by part; a slow feed holds it only so long.
  const replied = model?.slideTop !== undefined || model?.mailbox !== undefined;
  const [feedWaitOver, setFeedWaitOver] = useState(false);
  useEffect(() => {
    if (!replied || settled || feedWaitOver) return;
    const t = setTimeout(() => startTransition(() => setFeedWaitOver(true)), FEED_WAIT_MS);
    return () => clearTimeout(t);
  }, [replied, settled, feedWaitOver]);
  const home = settled || feedWaitOver ? model : undefined;
  const [feed, setFeed] = useState<{ resultList: NewsItem[]; height: number }>({ resultList: EMPTY, height: 0 });
  const [feedTab, setFeedTab] = useState(0);
  const [offer, setOffer] = useState<(UpdateOffer & { open: boolean }) | undefined>(undefined);

  const controller = useRef<HomeController | undefined>(undefined);
  controller.current ??= createHomeController({
    dispatch,
    homeState: () => store.getState()[homeNamespace],
    view: {
      setSchoolInfo,
      setReviewFlag: setIsIncheck,
      setRefreshing: (on) => {
        if (on) return setIsRefreshing(true);
        // The page is drawn in the background (its frames go on meanwhile), the spinner going
        // with the drawing, so that nothing shows between the two.
        startTransition(() => {
          setIsRefreshing(false);
          setSettled(true);
        });
      },
      setFeed: (resultList, height) => setFeed({ resultList, height }),
      showUpdate: (o) => setOffer({ ...o, open: true }),
    },
  });
  const lastSearchOpen = useRef(0);
  // The flag handed to the search, read when it opens.
  const flag = useRef<unknown>('');
  flag.current = isIncheck;

  // The start-up runs when the tab is first shown: the tab can be drawn behind the splash.
  const shown = useScreenShown();
  useEffect(() => {
    if (!shown) return;
    const c = controller.current!;
    c.live.stopped = false;
    if (!started.has(c)) {
      started.add(c);
      void c.startUp();
    }
    return () => c.stop();
  }, [shown]);

  const collegeTabs = asList<NewsCategoryItem>(home?.collegeTabs);
  const normal = isIncheck === '0';
  const grid: ServiceMenuItem[] = home?.is_incheck === '0' ? asList(home?.category) : asList(home?.inCheckCategory);
  const mailbox = asList<unknown>(home?.mailbox);
  const banners = asList<BannerItem>(home?.slideTop);
  // No home reply has come yet (each reply brings both lists), and one is still on its way.
  const awaitingHome = home?.slideTop === undefined && home?.mailbox === undefined && !settled;

  const openSearch = useCallback((keyword: string) => {
    Keyboard.dismiss();
    // The search key also ends the editing: one opening for both.
    const t = Date.now();
    if (t - lastSearchOpen.current < 600) return;
    lastSearchOpen.current = t;
    navigatePush('IndexSearch', { keyword, is_incheck: flag.current });
  }, []);

  // Read when tapped, so that the header is not drawn again for a new school record alone.
  const schoolId = useRef<SchoolRecord['id']>(undefined);
  schoolId.current = schoolInfo?.id;
  const chooseSchool = useCallback(
    () =>
      navigatePush('SelectSchool', {
        school_idValue: schoolId.current,
        selectOne: (school: SchoolRecord) => void controller.current!.selectSchool(school),
      }),
    [],
  );

  const tabsNow = useRef(collegeTabs);
  tabsNow.current = collegeTabs;
  const changeFeedTab = useCallback((i: number) => {
    setFeedTab(i);
    void controller.current!.changeFeedTab(i, tabsNow.current);
  }, []);

  const openMore = useCallback(
    () => navigatePush('News', { id: controller.current!.live.indexTabs_id, title: controller.current!.live.indexTabs_title }),
    [],
  );

  const openUpdateLink = () => {
    const link = offer?.link;
    if (isWebAddress(link))
      void platform()
        .app.openURL(link.trim())
        .catch(() => undefined);
  };

  const onRefresh = useCallback(() => void controller.current!.onRefresh(), []);

  const headerTitle = text(schoolInfo?.title) || NO_SCHOOL_TITLE;

  return (
    <View style={styles.page} testID="home-screen">
      <StatusBar barStyle="dark-content" backgroundColor={theme.white} translucent={false} />
      <HomeHeader
        title={headerTitle}
        unread={hasUnread(home?.news)}
        top={insets?.top ?? 0}
        onChooseSchool={chooseSchool}
        onOpenSearch={openSearch}
      />

      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            colors={REFRESH_COLORS}
            tintColor={theme.themeColor}
            testID="home-refreshing"
          />
        }
        testID="home-scroll"
      >
        {banners.length > 0 ? (
          <BannerCarousel banners={banners} onPress={BannerClickTo} />
        ) : awaitingHome ? (
          // Their room is held until the first home reply, so the grid does not jump down.
          <View style={styles.bannerRoom} testID="home-banners-room" />
        ) : null}

        <Notices mailbox={mailbox} awaiting={awaitingHome} />

        {/* The rest comes with the first home reply, all at once, so that nothing drawn moves down. */}
        {awaitingHome ? null : (
          <>
            <ServiceGrid entries={grid} />

            {normal ? <DriveJobPanel drives={asList(home?.driver_shool)} jobs={asList(home?.job)} /> : null}

            <Strips computer={asList(home?.computer)} goods={asList(home?.goods)} />

            {normal ? <DegreeInternshipPanel education={asList(home?.education)} work={asList(home?.work)} /> : null}

            <FeedCard
              tabs={collegeTabs}
              tab={feedTab}
              list={feed.resultList}
              height={feed.height}
              onChangeTab={changeFeedTab}
              onMore={openMore}
            />
          </>
        )}
      </ScrollView>

      <UpdateDialog
        visible={!!offer?.open}
        forced={!!offer?.forced}
        content={offer?.content}
        onClose={() => setOffer((o) => (o && !o.forced ? { ...o, open: false } : o))}
        onUpdate={() => {
          openUpdateLink();
          if (!offer?.forced) setOffer((o) => (o ? { ...o, open: false } : o));
        }}
      />
    </View>
  );
}

const REFRESH_COLORS = [theme.themeColor];
export const FEED_WAIT_MS = 800;

// Start-up runs once per controller, also when a development double mount runs the effect twice.
const started = new WeakSet<HomeController>();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  top: { paddingBottom: scale(10) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: scale(44), paddingHorizontal: scale(12) },
  schoolButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingVertical: scale(6) },
  locationIcon: { width: scale(16), height: scale(18), marginRight: scale(5) },
  schoolTitle: { fontSize: scale(16), fontWeight: 'bold', color: theme.text, maxWidth: scale(240) },
  arrowDown: { width: scale(10), height: scale(6) },
  messageButton: { padding: scale(6) },
  messageIcon: { width: scale(22), height: scale(22) },
  redDot: {
    position: 'absolute',
    top: scale(4),
    right: scale(4),
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    backgroundColor: theme.red,
  },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: scale(10), paddingBottom: scale(20) },
  bannerRoom: { width: scale(351), height: scale(120), alignSelf: 'center', borderRadius: scale(8), backgroundColor: theme.paleBlueLight },
  noticeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(34),
    marginHorizontal: scale(12),
    marginTop: scale(10),
    paddingHorizontal: scale(10),
    borderRadius: scale(6),
    backgroundColor: theme.white,
  },
  noticeIcon: { width: scale(16), height: scale(16), marginRight: scale(6) },
  noticeLabel: { fontSize: scale(13), fontWeight: 'bold', color: theme.text, marginRight: scale(8) },
  feedCard: {
    marginHorizontal: scale(12),
    marginTop: scale(10),
    marginBottom: scale(10),
    borderRadius: scale(8),
    backgroundColor: theme.white,
    overflow: 'hidden',
  },
  feedPage: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border, paddingTop: scale(12) },
  more: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: scale(TAB_BAR_HEIGHT),
    width: scale(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: scale(12),
  },
  // The fade reaches a little over the end of the bar, so a label cut off there fades out.
  moreFade: { position: 'absolute', left: scale(-24), top: 0, bottom: 0, width: scale(60) },
  moreText: { width: scale(24), fontSize: scale(12), lineHeight: scale(14), color: theme.sky },
});
