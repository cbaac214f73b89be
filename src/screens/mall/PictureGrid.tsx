// The picked pictures of a form as thumbnails with a delete badge, then the add tile while fewer
// than the limit are picked.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedMediaItem } from '../../core/records';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { iconClose } from '../../images';
import { MAX_PICTURES } from './pictureChain';

/**
 * The grid holds no state of its own: the parent owns the pictures and passes a new array after an
 * add or a delete.
 */
export interface PictureGridProps {
  pictures: PickedMediaItem[];
  onAdd(): void;
  /**
   * Gets the zero-based position in pictures, while the spoken labels count from 1: the badge
   * labelled 删除图片1 calls onDelete(0).
   */
  onDelete(index: number): void;
  testID?: string;
}

/**
 * The tile key joins the index with the last 24 characters of the path, so the same picture picked
 * twice still gives two distinct keys. The add tile is drawn only below MAX_PICTURES, so onAdd
 * cannot be pressed from here at the limit.
 */
export default function PictureGrid({ pictures, onAdd, onDelete, testID }: PictureGridProps) {
  return (
    <View style={styles.grid} testID={testID}>
      {pictures.map((p, i) => (
        <View key={`${i}-${p.path.slice(-24)}`} style={styles.tile}>
          <Image source={{ uri: p.path }} style={styles.thumb} accessibilityLabel={`图片${i + 1}`} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除图片${i + 1}`}
            onPress={() => onDelete(i)}
            style={styles.badge}
            hitSlop={6}
          >
            <Image source={{ uri: iconClose }} style={styles.badgeText} />
          </Pressable>
        </View>
      ))}
      {pictures.length < MAX_PICTURES && (
        <Pressable accessibilityRole="button" accessibilityLabel="上传图片" onPress={onAdd} style={[styles.tile, styles.add]}>
          <View style={styles.camera}>
            <View style={styles.lens} />
          </View>
          <Text style={styles.addText}>上传图片</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Shared by tile and thumb, so a picture fills its tile exactly and the add tile has the same
 * size.
 */
const SIZE = scale(68);

/**
 * The delete badge sticks out of its tile by 6 at the top and right. The grid's top padding of 6
 * makes room for it in the first row, and the tile margins of 10 keep it off the neighbouring
 * tiles.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: scale(6) },
  tile: { width: SIZE, height: SIZE, marginRight: scale(10), marginBottom: scale(10) },
  thumb: { width: SIZE, height: SIZE, borderRadius: scale(4), backgroundColor: theme.border },
  badge: {
    position: 'absolute',
    top: -scale(6),
    right: -scale(6),
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    backgroundColor: theme.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { width: scale(11), height: scale(11) },
  add: {
    borderWidth: 1,
    borderColor: theme.lineMid,
    borderStyle: 'dashed',
    borderRadius: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    width: scale(24),
    height: scale(18),
    borderRadius: scale(3),
    borderWidth: 2,
    borderColor: theme.faintLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lens: { width: scale(8), height: scale(8), borderRadius: scale(4), borderWidth: 2, borderColor: theme.faintLine },
  addText: { color: theme.textMuted, fontSize: scale(11), marginTop: scale(4) },
});
