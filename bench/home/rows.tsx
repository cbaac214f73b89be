// The 1,000 rows both list pages draw, and the one way to draw a row.
import { StyleSheet, Text, View } from 'react-native';

export interface BenchRow {
  id: number;
  title: string;
  detail: string;
}

/**
 * With 20 rows to a page this makes exactly 50 full pages.
 */
export const ROW_COUNT = 1000;
export const PAGE = 20;

/**
 * Built once when the module loads, by arithmetic instead of random values, so each load draws the
 * same text. For index 20 the id is 21, the number is 740 % 100 = 40 and the views are 1060 % 1000
 * = 60.
 */
export const rows: BenchRow[] = Array.from({ length: ROW_COUNT }, (_, i) => ({
  id: i + 1,
  title: `第${i + 1}条 驾校报名 · 兼职 · 电脑租赁`,
  detail: `江城大学 东区 ${(i * 37) % 100} 号 · 浏览 ${(i * 53) % 1000}`,
}));

/**
 * The fixed height of 64 and the single-line texts keep rows equally tall whatever they say. Odd
 * ids get the blue mark, even ids the orange one.
 */
export function Row({ row }: { row: BenchRow }) {
  return (
    <View style={styles.row}>
      <View style={[styles.mark, { backgroundColor: row.id % 2 ? '#4f8dff' : '#ff9c3b' }]} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {row.detail}
        </Text>
      </View>
    </View>
  );
}

export const listStyle = { flex: 1 } as const;

const styles = StyleSheet.create({
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    backgroundColor: '#fff',
  },
  mark: { width: 40, height: 40, borderRadius: 6, marginRight: 12 },
  body: { flex: 1 },
  title: { fontSize: 15, color: '#333' },
  detail: { marginTop: 4, fontSize: 12, color: '#999' },
});
