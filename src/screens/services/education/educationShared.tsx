// Pieces the degree-programme screens share: the text clean-ups of server content, the
// university line, the slide carousel and the one-time load of a screen.
import { type DependencyList, useEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appStorage } from '../../../core/appStorage';
import { remoteSource } from '../../../core/remoteSource';
import { scale } from '../../../core/scale';
import { text } from '../../../core/text';
import { theme } from '../../../core/theme';
import { isRecord } from '../../../core/values';
import { useTurningPages } from '../../../hooks/useTurningPages';
import type { Id, UniversityItem } from '../../../models/records/services';

const LINE_BREAK = /\r\n|\n|\r/g;

/** The one text helper, under the name the degree screens use. */
export const textOf = text;

export const recordOf = <T extends object>(v: unknown): Partial<T> => (isRecord(v) ? (v as Partial<T>) : {});

/** Every CR LF, LF or CR taken out; the words around it join. */
export const stripLineBreaks = (v: unknown): string => textOf(v).replace(LINE_BREAK, '');

/** Every CR LF, LF or CR turned into one "<br/>". */
export const breaksToHtml = (v: unknown): string => textOf(v).replace(LINE_BREAK, '<br/>');

/** The stored school's id, 1 when none is stored. */
export const storedSchoolId = (): Promise<Id> => appStorage._getSchoolId();

/**
 * Runs `load` once when the screen is first shown and hands its answer to `apply` unless the
 * screen has been left in the meantime.
 */
export function useLoadOnce<T>(load: () => Promise<T>, apply: (answer: T) => void, deps: DependencyList = []) {
  const latest = useRef({ load, apply });
  latest.current = { load, apply };
  useEffect(() => {
    let live = true;
    latest.current.load().then((answer) => {
      if (live) latest.current.apply(answer);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** A server picture (a path without a host is the server's); an empty box of the same size while there is none. */
export function Picture({ uri, style, resizeMode }: { uri: unknown; style: any; resizeMode?: 'cover' | 'contain' | 'stretch' }) {
  const source = remoteSource(uri);
  return source ? <Image source={source} style={style} resizeMode={resizeMode} /> : <View style={style} />;
}

/** Under a server picture that carries white text: dark enough for the text without the picture. */
export const PICTURE_FALLBACK = theme.pictureFallback;

/** The source of a server picture for an ImageBackground (which needs one even without a picture). */
export const backgroundSource = (uri: unknown) => remoteSource(uri) ?? { uri: '' };

/** One university: its picture, name and remark over a thin line; a tap enrols. */
export function UniversityRow({ item, onPress }: { item: UniversityItem; onPress: () => void }) {
  return (
    <Pressable style={styles.university} onPress={onPress} accessibilityRole="button" testID={`university-${textOf(item?.id)}`}>
      <Picture uri={item?.image} style={styles.universityImage} />
      <View style={styles.universityText}>
        <Text style={styles.universityTitle}>{textOf(item?.title)}</Text>
        <Text style={styles.universityRemark} numberOfLines={3}>
          {textOf(item?.remark)}
        </Text>
      </View>
    </Pressable>
  );
}

interface CarouselProps {
  /** Picture addresses, one slide each. */
  images: string[];
  /** Width of the strip and of one page. */
  width: number;
  /** Width of the picture inside its page (centred). */
  slideWidth: number;
  height: number;
  radius?: number;
  /** What the pictures show: the strip's name, as it takes focus for a keyboard to scroll it. */
  label: string;
  testID?: string;
}

/** Pictures that turn by themselves and start again after the last one. */
export function Carousel({ images, width, slideWidth, height, radius = 0, label, testID }: CarouselProps) {
  const [pageWidth, setPageWidth] = useState(width);
  const count = images.length;
  const { strip, onMomentumScrollEnd } = useTurningPages(count, pageWidth);

  if (count === 0) return null;
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== pageWidth) setPageWidth(w);
  };
  return (
    <View style={{ width, height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={strip}
        horizontal
        pagingEnabled
        // Pictures only: the strip itself takes focus so that a keyboard can scroll it.
        tabIndex={0}
        role="region"
        accessibilityLabel={label}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        {images.map((uri, i) => (
          <View key={i} style={[styles.page, { width: pageWidth, height }]}>
            <Picture uri={uri} style={{ width: slideWidth, height, borderRadius: radius }} resizeMode="cover" />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  university: {
    flexDirection: 'row',
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  universityImage: { width: scale(70), height: scale(60), backgroundColor: theme.sectionRule },
  universityText: { flex: 1, marginLeft: scale(10) },
  universityTitle: { fontSize: scale(13), color: theme.text },
  universityRemark: { fontSize: scale(13), color: theme.textMuted, marginTop: scale(6) },
  page: { alignItems: 'center', justifyContent: 'center' },
});
