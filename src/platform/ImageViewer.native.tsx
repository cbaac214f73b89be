// The phones' full-screen picture viewer: pictures paged sideways, each zoomed by pinching
// (iOS's scroll view zooms; on Android the picture is shown whole). A tap or the back key closes.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ImageViewerProps } from './types';

const clampIndex = (i: number, n: number) => (n <= 0 ? 0 : Math.min(Math.max(Math.trunc(i) || 0, 0), n - 1));

export function ImageViewer({ urls, index, visible, onClose }: ImageViewerProps) {
  const list = Array.isArray(urls) ? urls.filter((u) => typeof u === 'string' && u !== '') : [];
  const { width, height } = useWindowDimensions();
  const [at, setAt] = useState(() => clampIndex(index, list.length));
  const pages = useRef<FlatList<string>>(null);
  const zoom = useRef(1);
  useEffect(() => {
    if (visible) {
      setAt(clampIndex(index, list.length));
      zoom.current = 1;
    }
  }, [visible, index, list.length]);

  if (!visible || list.length === 0) return null;
  const go = (step: number) => {
    const next = clampIndex(at + step, list.length);
    zoom.current = 1;
    setAt(next);
    pages.current?.scrollToIndex({ index: next, animated: true });
  };
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = clampIndex(Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1)), list.length);
    if (page !== at) {
      zoom.current = 1;
      setAt(page);
    }
  };
  // A tap closes; a tap on a zoomed picture does not.
  const tapped = () => {
    if (zoom.current <= 1.01) onClose();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer} accessibilityLabel="图片预览" testID="image-viewer">
        <FlatList
          ref={pages}
          data={list}
          horizontal
          pagingEnabled
          initialScrollIndex={at}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settled}
          keyExtractor={(u, i) => `${i}-${u}`}
          renderItem={({ item }) => (
            <ScrollView
              style={{ width, height }}
              contentContainerStyle={styles.page}
              maximumZoomScale={4}
              minimumZoomScale={1}
              centerContent
              showsHorizontalScrollIndicator={false}
              showsVerticalScrollIndicator={false}
              onScroll={(e) => {
                zoom.current = e.nativeEvent.zoomScale ?? 1;
              }}
              scrollEventThrottle={32}
            >
              <Pressable onPress={tapped} accessibilityRole="imagebutton" accessibilityLabel="关闭预览">
                <Image source={{ uri: item }} style={{ width, height }} resizeMode="contain" />
              </Pressable>
            </ScrollView>
          )}
        />
        <Text style={styles.counter}>{`${at + 1} / ${list.length}`}</Text>
        {at > 0 ? (
          <Pressable style={[styles.step, styles.prev]} onPress={() => go(-1)} accessibilityRole="button" accessibilityLabel="上一张">
            <Text style={styles.stepText}>‹</Text>
          </Pressable>
        ) : null}
        {at < list.length - 1 ? (
          <Pressable style={[styles.step, styles.next]} onPress={() => go(1)} accessibilityRole="button" accessibilityLabel="下一张">
            <Text style={styles.stepText}>›</Text>
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

export default ImageViewer;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000' },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', top: 44, alignSelf: 'center', color: '#fff', fontSize: 16 },
  step: { position: 'absolute', top: '45%', width: 44, height: 64, alignItems: 'center', justifyContent: 'center' },
  prev: { left: 4 },
  next: { right: 4 },
  stepText: { color: '#fff', fontSize: 40, lineHeight: 44 },
});
