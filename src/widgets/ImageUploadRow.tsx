// A strip of picture thumbnails with an add button: what the member picks is uploaded at once,
// and the owner receives the references of the latest pick.
import { useRef, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { PickedMediaItem } from '../core/records';
import { scale } from '../core/scale';
import { theme } from '../core/theme';
import { toast } from '../core/toast';
import { type AppDispatch, useAppDispatch } from '../models/hooks';
import { platform } from '../platform';

export interface ShownPicture {
  path: string;
}

export interface PreviewPicture {
  url: string;
}

export interface ImageUploadRowProps {
  /** Picked files shown at first. */
  images?: PickedMediaItem[];
  /** Pictures shown in place of the widget's own (a read-only gallery with `hideAdd`). */
  imgs?: ShownPicture[];
  preview?: (pictures: PreviewPicture[], index: number) => void;
  hideAdd?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Receives the references of the latest pick joined by ",", after each upload. */
  action?: (references: string) => void;
}

/** Photos from the library; nothing when the member backs out or the picker fails. */
export async function pickPhotos(): Promise<PickedMediaItem[]> {
  try {
    const picked = await platform().picker.openPicker({ mediaType: 'photo', multiple: true });
    return (Array.isArray(picked) ? picked : []).map(({ path, mime }) => ({ path, mime }));
  } catch {
    return [];
  }
}

/** Uploads the files one after another; answers the references of those that succeeded. */
export async function uploadPictures(dispatch: AppDispatch, files: PickedMediaItem[]): Promise<string[]> {
  try {
    const refs = await dispatch({ type: 'global/uploadImages', payload: { info_tab: 'Article', is_attach: 1, files } });
    return (Array.isArray(refs) ? refs : []).filter((r) => r !== undefined && r !== null && r !== '').map(String);
  } catch {
    return [];
  }
}

/**
 * Runs the uploads of successive picks under the loading toast "请稍等". Only the latest pick
 * counts: an upload overtaken by a later pick answers null and leaves the toast to the later one.
 */
export function useLatestUpload() {
  const dispatch = useAppDispatch();
  const round = useRef(0);
  return async (files: PickedMediaItem[]): Promise<string[] | null> => {
    const mine = ++round.current;
    toast.loadingShow('请稍等');
    const refs = await uploadPictures(dispatch, files);
    if (mine !== round.current) return null;
    toast.loadingHide();
    return refs;
  };
}

export default function ImageUploadRow({ images, imgs, preview, hideAdd, style, action }: ImageUploadRowProps) {
  const upload = useLatestUpload();
  const [picked, setPicked] = useState<PickedMediaItem[]>(() => images ?? []);

  const shown: ShownPicture[] = imgs && imgs.length > 0 ? imgs : picked;

  const add = async () => {
    const files = await pickPhotos();
    if (files.length === 0) return;
    const refs = await upload(files);
    if (!refs) return;
    action?.(refs.join(','));
    setPicked(files);
  };

  return (
    <View style={[styles.row, style]}>
      {shown.map((picture, i) => (
        <Pressable
          key={`${i}-${picture.path}`}
          accessibilityRole="button"
          accessibilityLabel={`图片${i + 1}`}
          onPress={() =>
            preview?.(
              shown.map((p) => ({ url: p.path })),
              i,
            )
          }
          style={styles.tile}
        >
          <Image source={{ uri: picture.path }} style={styles.thumb} />
        </Pressable>
      ))}
      {!hideAdd && (
        <Pressable accessibilityRole="button" accessibilityLabel="添加图片" onPress={() => void add()} style={[styles.tile, styles.add]}>
          <Text style={styles.plus}>+</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: scale(6) },
  tile: { width: scale(32), height: scale(32), marginRight: scale(8), marginBottom: scale(8) },
  thumb: { width: scale(32), height: scale(32), borderRadius: scale(2) },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(2),
  },
  plus: { color: theme.primary, fontSize: scale(20), lineHeight: scale(22) },
});
