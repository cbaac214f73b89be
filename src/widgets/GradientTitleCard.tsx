// A wide blue gradient card with a title, an optional description and a faint "01" mark.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '../core/scale';
import { text } from '../core/text';
import { theme } from '../core/theme';
import LinearGradient from '../platform/LinearGradient';

/**
 * Both parts are optional: a card without `data` still draws its bar and mark, and one without
 * `action` is disabled and drops its button role.
 */
export interface GradientTitleCardProps {
  data?: { title?: string; desc?: string };
  action?: () => void;
}

export default function GradientTitleCard({ data, action }: GradientTitleCardProps) {
  // Converted before it is tested below, so a desc that comes out as empty text adds no line and
  // the title is centred alone.
  const desc = text(data?.desc);
  return (
    <Pressable onPress={action} disabled={!action} accessibilityRole={action ? 'button' : undefined} style={styles.outer}>
      <LinearGradient colors={[theme.gradientFrom, theme.gradientTo]} start={{ x: 0, y: 0.25 }} end={{ x: 0.6, y: 1 }} style={styles.card}>
        <View style={styles.bar} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {text(data?.title)}
          </Text>
          {desc ? (
            <Text style={styles.desc} numberOfLines={1}>
              {desc}
            </Text>
          ) : null}
        </View>
        <Text style={styles.mark}>01</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The mark's line height equals the card's 90, so one line of it fills the clipped height; `texts`
 * takes the free width and pushes the mark to the right edge. The 40-high bar is centred with 25
 * above and below.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: scale(12) },
  card: {
    height: scale(90),
    borderRadius: scale(4),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
  },
  bar: { width: scale(4), height: scale(40), backgroundColor: theme.light20, marginRight: scale(12) },
  texts: { flex: 1, justifyContent: 'center' },
  title: { color: theme.white, fontSize: scale(16), fontWeight: '600' },
  desc: { color: theme.white, fontSize: scale(13), marginTop: scale(6) },
  mark: { color: theme.light20, fontSize: scale(80), fontWeight: 'bold', lineHeight: scale(90) },
});
