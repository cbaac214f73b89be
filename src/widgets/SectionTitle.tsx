// The heading of a block of a form or a detail screen.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { scale } from '../core/scale';
import { text } from '../core/text';
import { theme } from '../core/theme';

export interface SectionTitleProps {
  title?: string;
  /** Shown at the right end. */
  right?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The title takes all the width left over and is cut to one line, which keeps `right` at the far
 * end however long the title is. The text element is rendered even without a title, so `right`
 * does not slide to the left. `containerStyle` comes after the row's own style and therefore
 * overrides it, for example its height or ground colour.
 */
export default function SectionTitle({ title, right, containerStyle }: SectionTitleProps) {
  return (
    <View style={[styles.line, containerStyle]}>
      <View style={styles.bar} />
      <Text style={styles.title} numberOfLines={1}>
        {text(title)}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: scale(60),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.sectionRule,
  },
  bar: { width: scale(4), height: scale(15), borderRadius: scale(2), backgroundColor: theme.primary, marginRight: scale(8) },
  title: { flex: 1, fontSize: scale(16), fontWeight: 'bold', color: theme.text },
});
