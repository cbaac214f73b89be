// One driving school: its picture beside the name and address, then its classes and prices.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import type { ClassPriceLine } from '../../models/records/services';
import { Arrow, cardStyles as s, ClassLines, HotMark, Marker } from './cardParts';

/**
 * Every field is optional, and the name may come in either school or title.
 */
export interface DriveSchoolCardData {
  image?: string;
  school?: string;
  title?: string;
  address?: string;
  lists?: ClassPriceLine[];
}

export interface DriveSchoolCardProps {
  index?: number;
  data: DriveSchoolCardData;
  action?: () => void;
  /** "home" adds the hot mark. */
  from?: string;
}

/**
 * Index 0 and a missing index both count as the first card and get no hairline above; index 1 and
 * up do. Without an action the card is disabled and takes no press. The hot mark needs from to be
 * exactly "home".
 */
export default function DriveSchoolCard({ index, data, action, from }: DriveSchoolCardProps) {
  // School wins, and title is used only when school gives no text: with school '' and title 'A',
  // the card shows 'A'.
  const name = text(data?.school) || text(data?.title);
  // When this gives nothing, an empty box of the same size keeps the name and address in place.
  const picture = remoteSource(data?.image);
  return (
    <Pressable onPress={action} disabled={!action} style={[s.card, !!index && s.separated]} accessibilityRole="button">
      <View style={s.row}>
        {picture ? <Image source={picture} style={styles.picture} testID="school-picture" /> : <View style={styles.picture} />}
        <View style={styles.lines}>
          <View style={s.nameLine}>
            <Marker />
            <Text style={s.name} numberOfLines={1}>
              {name}
            </Text>
            {from === 'home' && <HotMark />}
          </View>
          <Text style={s.second} numberOfLines={1}>
            {text(data?.address)}
          </Text>
        </View>
        <Arrow />
      </View>
      <ClassLines lists={data?.lists} />
    </Pressable>
  );
}

/**
 * The flexible column takes the width left between picture and arrow, so long names are cut and
 * the arrow stays at the edge.
 */
const styles = StyleSheet.create({
  picture: { width: scale(80), height: scale(65), borderRadius: scale(4), backgroundColor: theme.sectionRule, marginRight: scale(10) },
  lines: { flex: 1 },
});
