// A label and value line of the internship detail, with room for more after the value.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';

interface Props {
  data: { title: string; value?: string };
  children?: ReactNode;
}

/**
 * Titles are passed without a colon, as the full-width one is added here. Children follow directly
 * after the value in the same centred line; the height is fixed at 40 scaled units, so taller
 * children do not stretch the row.
 */
export default function LabeledValueRow({ data, children }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{text(data?.title)}：</Text>
      <Text style={styles.value}>{text(data?.value)}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: scale(40) },
  title: { fontSize: scale(16), color: theme.textMuted },
  value: { fontSize: scale(16), color: theme.text },
});
