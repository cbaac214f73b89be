// The facts block of a detail screen: label and value lines, the values in one column.
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../core/scale';
import { text } from '../core/text';
import { theme } from '../core/theme';
import { listOf } from '../core/values';

export interface InfoRowItem {
  title: string;
  value?: string | number | null;
}

export interface InfoRowsProps {
  data?: InfoRowItem[];
}

/**
 * Tests the converted text and not `v` itself: the number 0 becomes "0", which is truthy and so is
 * shown instead of the fallback.
 */
const valueText = (v: unknown) => text(v) || '暂无';

export default function InfoRows({ data }: InfoRowsProps) {
  return (
    <View>
      {listOf(data).map((row, i) => (
        <View key={i} style={styles.line}>
          <Text style={styles.label}>{`${text(row?.title)}：`}</Text>
          <Text style={styles.value}>{valueText(row?.value)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Values line up as long as labels fit in the 80 minimum; a longer label pushes its own value to
 * the right, and a long value wraps in the width left.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', minHeight: scale(40), marginTop: scale(12) },
  label: { minWidth: scale(80), fontSize: scale(16), color: theme.textMuted },
  value: { flex: 1, fontSize: scale(16), color: theme.text },
});
