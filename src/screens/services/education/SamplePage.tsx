// A page of fixed sample text for routes that nothing opens yet: no request, no action.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../../core/scale';
import { theme } from '../../../core/theme';

/**
 * The title and the lines double as React keys: titles must differ within a page and lines within
 * a block, or React meets duplicate keys.
 */
export interface SampleBlock {
  title: string;
  lines: string[];
}

/**
 * Draws purely from its props and keeps no state. Blocks and lines appear in array order; an empty
 * blocks array leaves the header alone, and a block without lines still shows its title. The
 * testID lands on the scroll view.
 */
export default function SamplePage({ heading, blocks, testID }: { heading: string; blocks: SampleBlock[]; testID?: string }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.heading}>{heading}</Text>
      </View>
      {blocks.map((b) => (
        <View key={b.title} style={styles.block}>
          <Text style={styles.blockTitle}>{b.title}</Text>
          {b.lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The header has a fixed height and centres its heading vertically, whereas blocks have no height
 * and grow with their lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  content: { padding: scale(12) },
  header: {
    height: scale(90),
    borderRadius: scale(4),
    backgroundColor: theme.gradientFrom,
    justifyContent: 'center',
    paddingHorizontal: scale(16),
    marginBottom: scale(12),
  },
  heading: { fontSize: scale(18), fontWeight: '600', color: theme.white },
  block: { backgroundColor: theme.white, borderRadius: scale(6), padding: scale(12), marginBottom: scale(12) },
  blockTitle: { fontSize: scale(16), fontWeight: 'bold', color: theme.text, marginBottom: scale(8) },
  line: { fontSize: scale(14), color: theme.textSecondary, lineHeight: scale(22) },
});
