// The full-screen viewer of a package's pictures: a transparent modal that pages through them
// from the one tapped; a tap on a picture or the back key closes it.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../../core/scale';
import { theme } from '../../../core/theme';
import { iconNext, iconPrevious } from '../../../images';
import { DialogModal } from '../../../platform/DialogModal';

interface Props {
  urls: string[];
  /**
   * Zero-based position of the picture to open on. It is read at mounting; a later change doesn't
   * move the viewer.
   */
  index: number;
  /**
   * Called for a tap or a close request; the owner must then unmount the viewer, which has no
   * hidden state of its own.
   */
  onClose(): void;
}

export default function PictureViewer({ urls, index, onClose }: Props) {
  // A start outside the list is pulled to its nearest end: index 7 of 3 pictures opens on 2, and
  // -1 on 0. An empty list gives 0, where no address is found and no image is drawn.
  const [at, setAt] = useState(() => Math.min(Math.max(index, 0), Math.max(urls.length - 1, 0)));
  // Works from the latest position, so two quick presses move two pictures. The limits hold here
  // as well as on the disabled arrows, and there is no wrap-around from last to first.
  const step = (by: number) => setAt((i) => Math.min(Math.max(i + by, 0), urls.length - 1));
  // The bar sits outside the pressable frame, so using an arrow doesn't close the viewer. It
  // appears from two pictures on, and position 0 of 3 reads "1/3".
  return (
    <DialogModal label="图片预览" visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID="picture-viewer">
        {/* A tap on the picture closes, for a pointer; a keyboard closes with Escape. */}
        <Pressable style={styles.picture} onPress={onClose} tabIndex={-1} focusable={false} testID="picture-viewer-frame">
          {urls[at] ? <Image source={{ uri: urls[at] }} style={styles.image} resizeMode="contain" /> : null}
        </Pressable>
        {urls.length > 1 && (
          <View style={styles.bar}>
            <Pressable
              onPress={() => step(-1)}
              disabled={at === 0}
              accessibilityRole="button"
              accessibilityLabel="上一张"
              style={styles.arrow}
            >
              <Image source={{ uri: iconPrevious }} style={[styles.arrowIcon, at === 0 && styles.off]} />
            </Pressable>
            <Text style={styles.count}>{`${at + 1}/${urls.length}`}</Text>
            <Pressable
              onPress={() => step(1)}
              disabled={at === urls.length - 1}
              accessibilityRole="button"
              accessibilityLabel="下一张"
              style={styles.arrow}
            >
              <Image source={{ uri: iconNext }} style={[styles.arrowIcon, at === urls.length - 1 && styles.off]} />
            </Pressable>
          </View>
        )}
      </View>
    </DialogModal>
  );
}

/**
 * The frame takes the height the bar leaves over. The off style merely dims an arrow's icon; the
 * disabled prop is what stops the press.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: theme.veil90 },
  picture: { flex: 1, justifyContent: 'center' },
  image: { width: '100%', height: '80%' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: scale(30) },
  arrow: { paddingHorizontal: scale(24), paddingVertical: scale(8) },
  arrowIcon: { width: scale(28), height: scale(28) },
  off: { opacity: 0.3 },
  count: { color: theme.white, fontSize: scale(15) },
});
