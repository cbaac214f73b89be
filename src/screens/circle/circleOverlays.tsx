// What the circle's feed, detail and home pages hold alike: the picture viewer, the share sheet's
// state, the pulled scroll view of the detail and home pages, and the empty list.
import { lazy, type ReactNode, Suspense, useCallback, useState } from 'react';
import { Image, ScrollView, type ScrollViewProps, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { shoppingNoData } from '../../images';
import type { Id } from '../../models/records/circle';
import { RefreshControl } from '../../platform/RefreshControl';
import { THEME } from '../../widgets/PostCard';

// The zoomable viewer is fetched when a picture is first opened, not with the page.
const ImageViewer = lazy(() => import('../../platform/ImageViewer'));

export interface Preview {
  open: boolean;
  urls: string[];
  index: number;
}
const CLOSED: Preview = { open: false, urls: [], index: 0 };

/** The pictures shown in the viewer; closing it empties them. */
export function usePicturePreview() {
  const [preview, setPreview] = useState<Preview>(CLOSED);
  const openPreview = useCallback((urls: string[], index: number) => setPreview({ open: true, urls, index }), []);
  const closePreview = useCallback(() => setPreview(CLOSED), []);
  return { preview, openPreview, closePreview };
}

export function PicturePreview({ preview, onClose }: { preview: Preview; onClose: () => void }) {
  if (!preview.open) return null;
  return (
    <Suspense fallback={null}>
      <ImageViewer urls={preview.urls} index={preview.index} visible onClose={onClose} />
    </Suspense>
  );
}

export interface ShareState {
  /** The sheet stays mounted from the first share on. */
  mounted: boolean;
  visible: boolean;
  /** The post shared. */
  id?: Id;
}

export function useShareState() {
  const [share, setShare] = useState<ShareState>({ mounted: false, visible: false });
  const openShare = useCallback((id?: Id) => setShare({ mounted: true, visible: true, id }), []);
  const setShareModalVisible = useCallback((visible: boolean) => setShare((s) => ({ ...s, visible })), []);
  return { share, openShare, setShareModalVisible };
}

/** A scroll view that a pull-down reloads, spinning in the theme colour. */
export function PulledScroll({
  testID,
  style,
  refreshing,
  onRefresh,
  scrollProps,
  children,
}: {
  testID: string;
  style: StyleProp<ViewStyle>;
  refreshing: boolean;
  onRefresh: () => void;
  scrollProps: Partial<ScrollViewProps>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      testID={testID}
      style={style}
      keyboardShouldPersistTaps="handled"
      {...scrollProps}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[THEME]} tintColor={THEME} />}
    >
      {children}
    </ScrollView>
  );
}

/** The no-data picture and "暂无数据". */
export function NoData({ testID, style }: { testID: string; style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.empty, style]} testID={testID}>
      <Image source={{ uri: shoppingNoData }} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  emptyPicture: { width: scale(150), height: scale(150) },
  emptyText: { marginTop: scale(10), fontSize: scale(14), color: theme.textMuted },
});
