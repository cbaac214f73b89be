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
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ImageViewerProps } from './types';
import { ViewerControls, clampIndex } from './ViewerControls';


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
        <ViewerControls at={at} count={list.length} go={go} top={44} />
      </View>
    </Modal>
  );
}

export default ImageViewer;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000' },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
