// A line of star pictures for a score; a tap reports the star's number while editing is allowed.
// The owner passes the new score back: the widget keeps none of its own. A rating that reports
// nothing is one picture named with its score; one that does is a group of radios, one a star.
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, Pressable, type StyleProp, StyleSheet, View } from 'react-native';

export interface StarRatingProps {
  /** Read once, when the widget is created. */
  maxStars?: number;
  rating?: number;
  /** Width and height of each star; 0 or less keeps the pictures' own size. Read once. */
  starSize?: number;
  /** Space after each star but the last. */
  interItemSpacing?: number;
  selectStar: ImageSourcePropType;
  unSelectStar: ImageSourcePropType;
  editAble?: boolean;
  valueChanged?: (star: number) => void;
  /** What is rated, the name of an editable rating's group. */
  label?: string;
}

const uriOf = (source: ImageSourcePropType): string | undefined => {
  const s = (Array.isArray(source) ? source[0] : source) as { uri?: unknown } | number | undefined;
  return typeof s === 'object' && s && typeof s.uri === 'string' ? s.uri : undefined;
};

/** The natural size of a picture given by address, for stars drawn at their own size. */
function useOwnSize(source: ImageSourcePropType, wanted: boolean) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const uri = uriOf(source);
  useEffect(() => {
    if (!wanted || !uri) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && setSize({ width, height }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, wanted]);
  return size;
}

export default function StarRating({
  maxStars: maxStarsProp = 5,
  rating = 1,
  starSize: starSizeProp = -1,
  interItemSpacing = 0,
  selectStar,
  unSelectStar,
  editAble = true,
  valueChanged,
  label = '评分',
}: StarRatingProps) {
  const [maxStars] = useState(() => Math.max(0, Math.floor(Number(maxStarsProp) || 0)));
  const [starSize] = useState(starSizeProp);
  const ownSize = useOwnSize(selectStar, !(starSize > 0));
  const sized: StyleProp<ImageStyle> = starSize > 0 ? { width: starSize, height: starSize } : ownSize;
  const score = Number(rating) || 0;

  const live = editAble && valueChanged !== undefined;
  const shown = Math.min(Math.max(Math.floor(score), 0), maxStars);

  const stars = [];
  for (let i = 1; i <= maxStars; i++) {
    const selected = i <= score;
    const picture = (
      <Image source={selected ? selectStar : unSelectStar} style={sized} testID={selected ? 'star-selected' : 'star-unselected'} />
    );
    const spaced = i < maxStars && { marginRight: interItemSpacing };
    stars.push(
      live ? (
        <Pressable
          key={i}
          accessibilityRole="radio"
          accessibilityLabel={`${i}星`}
          accessibilityState={{ checked: i === shown }}
          onPress={() => valueChanged(i)}
          style={({ pressed }) => [spaced, pressed && styles.pressed]}
          testID={`star-${i}`}
        >
          {picture}
        </Pressable>
      ) : (
        <View key={i} style={spaced} testID={`star-${i}`}>
          {picture}
        </View>
      ),
    );
  }
  return live ? (
    <View style={styles.line} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {stars}
    </View>
  ) : (
    <View style={styles.line} accessibilityRole="image" accessibilityLabel={`${shown}星`}>
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
