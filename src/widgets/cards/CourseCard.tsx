// One business-school item: picture, title, category tag and number of learners. A tap opens
// the item itself.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatePush } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import type { NewsItem } from '../../models/records/services';

export interface CourseCardProps {
  /**
   * Partial lets a record lack any field. The optional chaining below also tolerates a missing
   * record.
   */
  data: Partial<NewsItem>;
  /** Taken for the lists' sake; the card opens its item itself. */
  action?: unknown;
}

/**
 * Only data is taken from the props: an action passed by a list has no effect, and the tap pushes
 * NewDetail with the item's id, or an empty string when there is none.
 */
export default function CourseCard({ data }: CourseCardProps) {
  // Without a usable picture a plain box of the same style is drawn, so the text column starts at
  // the same place on every card.
  const picture = remoteSource(data?.image);
  return (
    <Pressable onPress={() => navigatePush('NewDetail', { id: data?.id ?? '' })} style={styles.card} accessibilityRole="button">
      {picture ? <Image source={picture} style={styles.picture} testID="course-picture" /> : <View style={styles.picture} />}
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2}>
          {text(data?.title)}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.tag}>
            <Text style={styles.tagText} numberOfLines={1}>
              {text(data?.category)}
            </Text>
          </View>
          <Text style={styles.hit}>{`${text(data?.hit)}人学习`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The tag is capped at 60% of its row, so a long category is cut to one line and leaves room for
 * the learner count. The hairline is at the bottom of each card, the last one included, so no
 * index is needed here, unlike on the cards that use cardStyles.separated.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: theme.white,
    paddingVertical: scale(12),
    paddingHorizontal: scale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  picture: { width: scale(80), height: scale(60), borderRadius: scale(4), backgroundColor: theme.sectionRule, marginRight: scale(10) },
  right: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: scale(15), color: theme.text, fontWeight: 'bold' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: { paddingHorizontal: scale(6), paddingVertical: scale(1), borderRadius: scale(2), backgroundColor: theme.orange, maxWidth: '60%' },
  tagText: { fontSize: scale(11), color: theme.white },
  hit: { fontSize: scale(12), color: theme.textMuted },
});
