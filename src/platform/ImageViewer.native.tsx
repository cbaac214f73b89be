// The phones' full-screen picture viewer: pictures paged sideways, each zoomed by pinching or a
// double tap on both phones (a zoomable view of JavaScript gestures: Android's scroll view cannot
// zoom). A tap on a picture not zoomed, or the back key, closes.
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ImageViewerProps } from './types';
import { clampIndex, ViewerControls } from './ViewerControls';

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
            <View
              style={{ width, height }}
              accessible
              accessibilityRole="imagebutton"
              accessibilityLabel="关闭预览"
              accessibilityActions={[{ name: 'activate' }]}
              onAccessibilityAction={onClose}
            >
              {/* The zoomable view takes every touch (a pinch, a pan, a tap), so the tap is its own. */}
              <ReactNativeZoomableView
                maxZoom={4}
                minZoom={1}
                initialZoom={1}
                bindToBorders
                // Not zoomed, a sideways drag pages the list.
                disablePanOnInitialZoom
                onTransform={(e) => {
                  zoom.current = e.zoomLevel;
                }}
                onSingleTap={tapped}
              >
                <Image source={{ uri: item }} style={{ width, height }} resizeMode="contain" />
              </ReactNativeZoomableView>
            </View>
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
