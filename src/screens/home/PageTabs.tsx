// A sideways-scrolling tab bar over pages that swipe: the home feed and the search results.
// Only the page shown is drawn; the others stay empty until they are swiped to.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { hiddenSize } from '../../core/layout';
import { getWindowWidth, scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { newHomeIndexTabAc } from '../../images';

export const TAB_BAR_HEIGHT = 50;

interface Props {
  labels: string[];
  index: number;
  onChangeTab: (index: number) => void;
  /** Draws the page of a tab; called for the page shown only. */
  renderPage: (index: number) => ReactNode;
  /** Room kept free at the right end of the bar (for an overlay). */
  barRightInset?: number;
  /** Drawn over the right end of the bar. */
  barOverlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const indicator = { uri: newHomeIndexTabAc };
// The end of a swipe on the web, where no momentum event comes.
const SETTLE_MS = 120;

export default function PageTabs({ labels, index, onChangeTab, renderPage, barRightInset = 0, barOverlay, style, testID }: Props) {
  const [width, setWidth] = useState(0);
  const pages = useRef<ScrollView>(null);
  const bar = useRef<ScrollView>(null);
  const labelX = useRef<number[]>([]);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(index);
  shown.current = index;

  // A tab chosen by a tap (or by the owner) brings its page into view.
  useEffect(() => {
    if (width > 0) pages.current?.scrollTo({ x: index * width, y: 0, animated: false });
    const x = labelX.current[index];
    if (x !== undefined) bar.current?.scrollTo({ x: Math.max(0, x - scale(40)), y: 0, animated: true });
  }, [index, width]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const pageAt = (x: number) => {
    if (width <= 0) return;
    const page = Math.min(labels.length - 1, Math.max(0, Math.round(x / width)));
    if (page !== shown.current) onChangeTab(page);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => pageAt(x), SETTLE_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height } = e.nativeEvent.layout;
    if (!hiddenSize(w, height)) setWidth(Math.round(w));
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <View style={styles.barRow}>
        <ScrollView
          ref={bar}
          horizontal
          showsHorizontalScrollIndicator={false}
          // The room is taken off the bar itself, so no label ever slides under the overlay.
          style={[styles.bar, { marginRight: barRightInset }]}
          contentContainerStyle={styles.barContent}
          accessibilityRole="tablist"
        >
          {labels.map((label, i) => {
            const chosen = i === index;
            return (
              <Pressable
                key={`${i}-${label}`}
                onPress={() => {
                  if (i !== index) onChangeTab(i);
                }}
                onLayout={(e) => {
                  labelX.current[i] = e.nativeEvent.layout.x;
                }}
                style={styles.label}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: chosen }}
              >
                <Text style={chosen ? styles.chosenText : styles.text} numberOfLines={1}>
                  {label}
                </Text>
                {chosen ? (
                  <Image source={indicator} style={styles.indicator} resizeMode="contain" />
                ) : (
                  <View style={styles.indicatorRoom} />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
        {barOverlay}
      </View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => pageAt(e.nativeEvent.contentOffset.x)}
        style={styles.pages}
        contentContainerStyle={styles.pagesContent}
        keyboardShouldPersistTaps="handled"
      >
        {labels.map((label, i) => (
          <View key={`${i}-${label}`} style={[styles.page, { width: width > 0 ? width : getWindowWidth() }]}>
            {i === index ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  barRow: { height: scale(TAB_BAR_HEIGHT) },
  bar: { flexGrow: 0, height: scale(TAB_BAR_HEIGHT) },
  barContent: { alignItems: 'center', paddingLeft: scale(6) },
  label: { height: scale(TAB_BAR_HEIGHT), paddingHorizontal: scale(10), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: scale(15), fontWeight: '400', color: theme.text },
  chosenText: { fontSize: scale(17), fontWeight: '800', color: theme.text },
  indicator: { width: scale(22), height: scale(6), marginTop: scale(3) },
  indicatorRoom: { height: scale(7) },
  pages: { flex: 1 },
  pagesContent: { flexGrow: 1 },
  // A page is exactly as wide as the frame; its height follows the frame.
  page: { overflow: 'hidden' },
});
