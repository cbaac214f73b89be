// The facts block of a detail screen: label and value lines, the values in one column.
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../core/scale';

export interface InfoRowItem {
  title: string;
  value?: string | number | null;
}

export interface InfoRowsProps {
  data?: InfoRowItem[];
}

const valueText = (v: unknown) => (v === undefined || v === null || v === '' ? '暂无' : String(v));

export default function InfoRows({ data }: InfoRowsProps) {
  return (
    <View>
      {(Array.isArray(data) ? data : []).map((row, i) => (
        <View key={i} style={styles.line}>
          <Text style={styles.label}>{`${row?.title ?? ''}：`}</Text>
          <Text style={styles.value}>{valueText(row?.value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', minHeight: scale(40), marginTop: scale(12) },
  label: { minWidth: scale(80), fontSize: scale(16), color: '#999' },
  value: { flex: 1, fontSize: scale(16), color: '#333' },
});
