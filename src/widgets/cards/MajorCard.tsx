// One degree major: name, programme tag and school, a "去报名" label, then its classes and prices.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import type { MajorItem } from '../../models/records/services';
import { cardStyles as s, ClassLines, HotMark, Marker } from './cardParts';

/**
 * The owner supplies both the place in the list and the tap; the card itself does not navigate.
 */
export interface MajorCardProps {
  index?: number;
  data: Partial<MajorItem>;
  action?: () => void;
  /** "home" adds the hot mark. */
  from?: string;
}

/**
 * Index 0 or none means no hairline above, and a card without an action is disabled. ClassLines
 * draws nothing for an empty list, so such a card ends after its top row.
 */
export default function MajorCard({ index, data, action, from }: MajorCardProps) {
  // One Pressable wraps everything. The enrol label is a plain View with no handler of its own, so
  // a tap on it runs the same action as the rest of the card. Giving it a separate target would
  // need a Pressable there.
  return (
    <Pressable onPress={action} disabled={!action} style={[s.card, !!index && s.separated]} accessibilityRole="button">
      <View style={s.row}>
        <View style={{ flex: 1 }}>
          <View style={s.nameLine}>
            <Marker />
            <Text style={s.name} numberOfLines={1}>
              {text(data?.major)}
            </Text>
            <View style={styles.tag}>
              <Text style={styles.tagText} numberOfLines={1}>
                {text(data?.project)}
              </Text>
            </View>
            {from === 'home' && <HotMark />}
          </View>
          <Text style={s.second} numberOfLines={1}>
            {text(data?.school)}
          </Text>
        </View>
        {/* Part of the card's touch area. */}
        <View style={styles.enrol}>
          <Text style={styles.enrolText}>去报名</Text>
        </View>
      </View>
      <ClassLines lists={data?.lists} />
    </Pressable>
  );
}

/**
 * The tag must not shrink, while the shared name style may: a long major is cut with an ellipsis
 * and the programme tag stays whole. The outlined enrol label stands where the other cards of this
 * family have their arrow.
 */
const styles = StyleSheet.create({
  tag: {
    marginLeft: scale(6),
    paddingHorizontal: scale(5),
    paddingVertical: scale(1),
    borderRadius: scale(2),
    backgroundColor: theme.paleBlueLighter,
    flexShrink: 0,
  },
  tagText: { fontSize: scale(11), color: theme.primary },
  enrol: {
    marginLeft: scale(10),
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: theme.primary,
  },
  enrolText: { fontSize: scale(12), color: theme.primary },
});
