// The paged list control. The owner keeps the rows and the page number; the control asks for
// page 0 on a refresh and for the next page at the end of the list, and shows by its footer
// whether more may follow. A handler's answer counts as a page only when it is a non-empty list.
// The end counts as reached also while it stays in view: rows that do not fill the list can
// never be scrolled to their end, and the list's own end report comes once per content size.
import {
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { hiddenSize } from '../core/layout';
import { scale } from '../core/scale';
import { theme } from '../core/theme';
import { bgEmpty as emptyPicture } from '../images';
import { RefreshControl } from '../platform/RefreshControl';

export const FOOTER_LOADING = 'FOOTER_LOADING';
export const FOOTER_LOAD_SUCCESS = 'FOOTER_LOAD_SUCCESS';
export const FOOTER_NO_MORE_DATA = 'FOOTER_NO_MORE_DATA';
export const FOOTER_EMPTY_DATA = 'FOOTER_EMPTY_DATA';

export type FooterState = typeof FOOTER_LOADING | typeof FOOTER_LOAD_SUCCESS | typeof FOOTER_NO_MORE_DATA | typeof FOOTER_EMPTY_DATA;

/**
 * Handed to `onRefresh` and `onLoad`. `isCurrent()` turns false once the control no longer
 * waits for this request (a later refresh has started, or the list is gone): an owner that
 * checks it before storing a page never mixes a page of the old list into the new one.
 */
export interface PageRequest {
  isCurrent(): boolean;
}

export interface ScrollToIndexParams {
  index: number;
  animated?: boolean;
  viewOffset?: number;
  viewPosition?: number;
}

export interface LoadMoreListHandle {
  /** Starts `_refresh` without waiting for it. */
  refresh(): void;
  /** Asks the owner for page 0; resolves when the page has come back. */
  _refresh(): Promise<void>;
  /** Asks the owner for the next page. */
  _loadMore(): Promise<void>;
  /** The owner's rows were replaced by a first page fetched elsewhere: paging goes on from them. */
  resume(): void;
  _scrollToEnd(options?: { animated?: boolean }): void;
  _scrollToIndex(params: ScrollToIndexParams): void;
}

type OwnListProps =
  | 'data'
  | 'renderItem'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'ListHeaderComponent'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'keyExtractor'
  | 'showsVerticalScrollIndicator'
  | 'showsHorizontalScrollIndicator'
  | 'style';

export interface LoadMoreListProps<T> extends Omit<FlatListProps<T>, OwnListProps> {
  data: readonly T[] | null | undefined;
  renderItem(item: T, index: number): ReactElement | null;
  /** Fetches page 0, replaces the owner's rows and answers the page fetched. */
  onRefresh(request: PageRequest): unknown;
  /** Fetches the next page, appends a non-empty one and answers the page fetched. Without it the list asks for nothing at its end. */
  onLoad?(request: PageRequest): unknown;
  header?: ReactElement | null;
  /** Drawn in place of the built-in footer. */
  customFooter?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LoadMoreListHandle>;
}

const FOOTER_HEIGHT = scale(40);
const END_THRESHOLD = 0.01;
/** How long the content's size must hold before the end is looked at: longer than a batch of rows. */
export const SIZE_SETTLE_MS = 120;

const isPage = (answer: unknown) => Array.isArray(answer) && answer.length > 0;

/** A handler that throws counts as one that fetched nothing. */
async function ask(handler: ((request: PageRequest) => unknown) | undefined, request: PageRequest): Promise<boolean> {
  try {
    return isPage(await handler?.(request));
  } catch {
    return false;
  }
}

export default function LoadMoreList<T>({
  data,
  renderItem,
  onRefresh,
  onLoad,
  header,
  customFooter,
  style,
  ref,
  ...listProps
}: LoadMoreListProps<T>) {
  const [showFoot, setShowFoot] = useState<FooterState | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<T>>(null);
  const handlers = useRef({ onRefresh, onLoad });
  useEffect(() => {
    handlers.current = { onRefresh, onLoad };
  });

  // Nothing loads more before a refresh has brought a non-empty page.
  const canLoadMore = useRef(false);
  // The number of the latest refresh, and of the refresh still awaited (0 when none).
  const refreshRound = useRef(0);
  const refreshAwaited = useRef(0);
  // The number of the load-more awaited (0 when none); a refresh makes any running one stale.
  const loadRound = useRef(0);
  const loadAwaited = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // What the list last measured: its visible length, its content's length (and for how many
  // rows), and how far it is scrolled.
  const rows = (data ?? []) as T[];
  // The rows on screen: taken once they are committed, for a drawing in the background may be
  // measured before its rows are in the page.
  const drawn = useRef(rows);
  useLayoutEffect(() => {
    drawn.current = rows;
  });
  const metrics = useRef({ visible: 0, content: 0, offset: 0, measuredRows: -1, hidden: false });
  // The rows and the content's size when the last page was asked for.
  const asked = useRef({ rows: -1, content: -1 });
  const sizeSettle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(sizeSettle.current), []);
  const horizontal = !!listProps.horizontal;
  const { onLayout: ownOnLayout, onContentSizeChange: ownOnContentSizeChange, onScroll: ownOnScroll } = listProps;
  // Bumped when a page has come back, so that the end is looked at once its rows are drawn.
  const [settled, setSettled] = useState(0);

  const _refresh = useCallback(async () => {
    const mine = ++refreshRound.current;
    refreshAwaited.current = mine;
    loadAwaited.current = 0;
    setRefreshing(true);
    const request: PageRequest = { isCurrent: () => alive.current && refreshRound.current === mine };
    const full = await ask(handlers.current.onRefresh, request);
    // A refresh overtaken by a later one leaves the list to that one.
    if (!request.isCurrent()) return;
    refreshAwaited.current = 0;
    canLoadMore.current = full;
    setShowFoot(full ? FOOTER_LOAD_SUCCESS : FOOTER_EMPTY_DATA);
    setRefreshing(false);
    if (full) setSettled((n) => n + 1);
  }, []);

  const _loadMore = useCallback(async () => {
    const mine = ++loadRound.current;
    loadAwaited.current = mine;
    asked.current = { rows: drawn.current.length, content: metrics.current.content };
    canLoadMore.current = false;
    setShowFoot(FOOTER_LOADING);
    const request: PageRequest = { isCurrent: () => alive.current && loadAwaited.current === mine };
    const full = await ask(handlers.current.onLoad, request);
    // A page asked for before a refresh belongs to the old list.
    if (!request.isCurrent()) return;
    loadAwaited.current = 0;
    canLoadMore.current = full;
    setShowFoot(full ? FOOTER_LOAD_SUCCESS : FOOTER_NO_MORE_DATA);
    if (full) setSettled((n) => n + 1);
  }, []);

  const onEndReached = useCallback(() => {
    if (!handlers.current.onLoad || !canLoadMore.current) return;
    // One request at a time: no further page while a page or a refresh is awaited.
    if (loadAwaited.current !== 0 || refreshAwaited.current !== 0) return;
    void _loadMore();
  }, [_loadMore]);

  // The end is in view by the last measures, when they were taken of as many rows as are drawn
  // (until the new rows are measured, the old size says nothing about them).
  const loadWhileEndInView = useCallback(() => {
    const { visible, content, offset, measuredRows, hidden } = metrics.current;
    if (hidden || visible <= 0 || measuredRows !== drawn.current.length) return;
    if (content - visible - offset <= END_THRESHOLD * visible) onEndReached();
  }, [onEndReached]);

  useEffect(() => {
    if (settled > 0) loadWhileEndInView();
  }, [settled, loadWhileEndInView]);

  // The list's own end event goes by the sizes it was last given, which after a page may still be
  // those of the rows before it (a slow phone measures late): such an event waits for the new
  // rows' size, which looks at the end again. A list hidden under a pushed screen has no end in view.
  const onListEnd = useCallback(() => {
    const { measuredRows, hidden } = metrics.current;
    if (hidden || (measuredRows !== -1 && measuredRows !== drawn.current.length)) return;
    onEndReached();
  }, [onEndReached]);

  const onLayout = (e: LayoutChangeEvent) => {
    ownOnLayout?.(e);
    const { width, height } = e.nativeEvent.layout;
    metrics.current.hidden = hiddenSize(width, height);
    if (metrics.current.hidden) return;
    metrics.current.visible = horizontal ? width : height;
    loadWhileEndInView();
  };
  const onContentSizeChange = (width: number, height: number) => {
    ownOnContentSizeChange?.(width, height);
    metrics.current.hidden = hiddenSize(width, height);
    if (metrics.current.hidden) return;
    const size = horizontal ? width : height;
    metrics.current.content = size;
    // The size from before the last page, with that page's rows in the data: the list draws new
    // rows in batches after the data, so they are not laid out yet, and the size says nothing.
    if (drawn.current.length !== asked.current.rows && size === asked.current.content) return;
    metrics.current.measuredRows = drawn.current.length;
    // Looked at once the size has held a moment: the list draws a page's rows in batches.
    clearTimeout(sizeSettle.current);
    sizeSettle.current = setTimeout(loadWhileEndInView, SIZE_SETTLE_MS);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    ownOnScroll?.(e);
    const { x, y } = e.nativeEvent.contentOffset;
    metrics.current.offset = horizontal ? x : y;
  };

  useImperativeHandle(
    ref,
    (): LoadMoreListHandle => ({
      refresh: () => void _refresh(),
      _refresh,
      _loadMore,
      resume: () => {
        canLoadMore.current = true;
        setShowFoot(FOOTER_LOAD_SUCCESS);
        setSettled((n) => n + 1);
      },
      _scrollToEnd: (options) => list.current?.scrollToEnd(options),
      _scrollToIndex: (params) => list.current?.scrollToIndex(params),
    }),
    [_refresh, _loadMore],
  );

  const renderFooter = () => {
    if (customFooter) return <>{customFooter()}</>;
    switch (showFoot) {
      case FOOTER_LOADING:
        return (
          <View style={styles.footer}>
            {/* The text beside it says what the spinner shows. */}
            <ActivityIndicator size="small" color={theme.textMuted} aria-hidden />
            <Text style={[styles.footerText, styles.loadingText]}>正在加载更多数据...</Text>
          </View>
        );
      case FOOTER_NO_MORE_DATA:
        return (
          <View style={styles.footer}>
            <Text style={styles.footerText}>没有更多数据了</Text>
          </View>
        );
      case FOOTER_EMPTY_DATA:
        return (
          <View style={styles.footer}>
            <Text style={styles.footerText}>服务器没有数据</Text>
          </View>
        );
      default:
        return null;
    }
  };

  // The empty area fills what the list shows; the footer stays in view under it.
  const empty = (
    <View style={styles.empty} testID="list-empty">
      <View style={styles.emptyBox}>
        <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} resizeMode="contain" />
      </View>
    </View>
  );

  return (
    <FlatList<T>
      {...listProps}
      ref={list}
      style={style}
      data={rows}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={(_item, index) => String(index)}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[listProps.contentContainerStyle, rows.length === 0 && styles.fill]}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={onListEnd}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      ListHeaderComponent={header ?? null}
      ListFooterComponent={renderFooter()}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void _refresh()} title="加载中" />}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 14, color: theme.textMuted },
  loadingText: { marginLeft: scale(8) },
  fill: { flexGrow: 1 },
  empty: { flex: 1 },
  emptyBox: { height: scale(300), alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: scale(200), height: scale(200) },
});
