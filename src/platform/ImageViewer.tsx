// A full-screen picture viewer: one picture at a time, zoomed by pinch or wheel and moved while
// zoomed; the others are loaded beside it so that paging shows them at once. No saving.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

import { DialogModal } from './DialogModal';
import type { ImageViewerProps } from './types';
import { clampIndex, ViewerControls } from './ViewerControls';

export function ImageViewer({ urls, index, visible, onClose }: ImageViewerProps) {
  const list = Array.isArray(urls) ? urls.filter((u) => typeof u === 'string' && u !== '') : [];
  const [at, setAt] = useState(() => clampIndex(index, list.length));
  const zoom = useRef(1);
  useEffect(() => {
    if (visible) {
      setAt(clampIndex(index, list.length));
      zoom.current = 1;
    }
  }, [visible, index, list.length]);

  if (!visible || list.length === 0) return null;
  const go = (step: number) => {
    zoom.current = 1;
    setAt((i) => clampIndex(i + step, list.length));
  };
  // A tap closes; the end of a pinch or a move of a zoomed picture does not.
  const tapped = () => {
    if (zoom.current <= 1.01) onClose();
  };

  return (
    <DialogModal label="图片预览" visible animationType="none" onRequestClose={onClose}>
      <View style={styles.layer} testID="image-viewer">
        <div onClick={tapped} style={frame} data-testid="image-viewer-frame">
          <TransformWrapper
            key={at}
            minScale={1}
            maxScale={4}
            doubleClick={{ disabled: true }}
            onTransform={(_ref, state) => {
              zoom.current = state.scale;
            }}
          >
            <TransformComponent wrapperStyle={frame} contentStyle={frame}>
              <img src={list[at]} alt="" style={picture} draggable={false} data-testid="image-viewer-picture" />
            </TransformComponent>
          </TransformWrapper>
        </div>
        <ViewerControls at={at} count={list.length} go={go} top={24} />
        <View style={styles.preload} aria-hidden>
          {list.map((u, i) => (i === at ? null : <Image key={i} source={{ uri: u }} style={styles.preloadPicture} />))}
        </View>
      </View>
    </DialogModal>
  );
}

export default ImageViewer;

const frame = { width: '100%', height: '100%' } as const;
const picture = { width: '100%', height: '100%', objectFit: 'contain', userSelect: 'none' } as const;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000' },
  preload: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  preloadPicture: { width: 1, height: 1 },
});
