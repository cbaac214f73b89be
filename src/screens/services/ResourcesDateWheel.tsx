// The three linked columns (year, month, day) of the job list's date filter, over the date tree
// of `getDate`, with "取消", the title and "确认".
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DateTree } from '../../core/dates';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import ScreenOverlay from '../../widgets/ScreenOverlay';

/** Year, month and day labels as the tree names them ("2022年", "3月", "8日"). */
export type DateLabels = [string, string, string];

const keyOf = (entry: Record<string, unknown>) => Object.keys(entry)[0] ?? '';

/** "2022年" "3月" "8日" → "2022-3-8": the first 年 and 月 become "-", the first 日 goes. */
export function labelsToDateText(labels: readonly string[]): string {
  return labels.join('').replace('年', '-').replace('月', '-').replace('日', '');
}

/** Local midnight of a "2022-3-8" text, in milliseconds; NaN for anything else. */
export function dateTextToTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return NaN;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

/** The labels of a day, as the tree writes them. */
export const dateLabelsOf = (d: Date): DateLabels => [`${d.getFullYear()}年`, `${d.getMonth() + 1}月`, `${d.getDate()}日`];

interface Picked {
  year: number;
  month: number;
  day: number;
}

const clamp = (i: number, length: number) => (length <= 0 ? 0 : Math.min(Math.max(i, 0), length - 1));

/** Indexes of `labels` in the tree, or of `fallback`, or the first entries. */
function indexesOf(tree: DateTree, labels: readonly string[] | undefined, fallback: readonly string[]): Picked {
  const find = (wanted: readonly string[] | undefined): Picked | undefined => {
    if (!wanted || wanted.length < 3) return undefined;
    const year = tree.findIndex((y) => keyOf(y) === wanted[0]);
    if (year < 0) return undefined;
    const months = Object.values(tree[year])[0] ?? [];
    const month = months.findIndex((m) => keyOf(m) === wanted[1]);
    if (month < 0) return undefined;
    const days = Object.values(months[month])[0] ?? [];
    const day = days.indexOf(wanted[2]);
    return day < 0 ? undefined : { year, month, day };
  };
  return find(labels) ?? find(fallback) ?? { year: 0, month: 0, day: 0 };
}

interface Props {
  data: DateTree;
  /** The labels last confirmed; an empty list opens at today. */
  selected?: readonly string[];
  onConfirm(labels: DateLabels): void;
  onCancel(): void;
  title?: string;
}

const COLUMN_NAMES: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

function Column({ labels, index, onPick, name }: { labels: string[]; index: number; onPick: (i: number) => void; name: string }) {
  return (
    <ScrollView
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      testID={`wheel-${name}`}
      accessibilityRole="radiogroup"
      accessibilityLabel={COLUMN_NAMES[name]}
    >
      {labels.map((label, i) => (
        <Pressable
          key={label}
          onPress={() => onPick(i)}
          accessibilityRole="radio"
          accessibilityState={{ checked: i === index }}
          style={styles.cell}
        >
          <Text style={[styles.cellText, i === index && styles.cellPicked]}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Drawn only while shown; the owner unmounts it to hide it. */
export default function ResourcesDateWheel({ data, selected, onConfirm, onCancel, title = '请选择' }: Props) {
  const [picked, setPicked] = useState<Picked>(() => indexesOf(data, selected, dateLabelsOf(new Date())));

  const years = useMemo(() => data.map(keyOf), [data]);
  const monthEntries = Object.values(data[picked.year] ?? {})[0] ?? [];
  const months = monthEntries.map(keyOf);
  const days = (Object.values(monthEntries[picked.month] ?? {})[0] ?? []) as string[];

  // A day past the end of the newly picked month moves to its last day.
  const daysOf = (year: number, month: number) =>
    ((Object.values((Object.values(data[year] ?? {})[0] ?? [])[month] ?? {})[0] ?? []) as string[]).length;
  const pickYear = (year: number) => setPicked((p) => ({ year, month: p.month, day: clamp(p.day, daysOf(year, p.month)) }));
  const pickMonth = (month: number) => setPicked((p) => ({ year: p.year, month, day: clamp(p.day, daysOf(p.year, month)) }));
  const pickDay = (day: number) => setPicked((p) => ({ ...p, day }));

  const confirm = () => {
    if (!years.length) return onCancel();
    onConfirm([years[picked.year], months[picked.month], days[picked.day]]);
  };

  return (
    <ScreenOverlay label={title || '选择日期'} onDismiss={onCancel} testID="date-wheel">
      <View style={styles.layer} pointerEvents="box-none">
        <View style={styles.panel}>
          <View style={styles.bar}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.barButton}>
              <Text style={styles.barText}>取消</Text>
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={confirm} accessibilityRole="button" style={styles.barButton}>
              <Text style={styles.barText}>确认</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            <Column name="year" labels={years} index={picked.year} onPick={pickYear} />
            <Column name="month" labels={months} index={picked.month} onPick={pickMonth} />
            <Column name="day" labels={days} index={picked.day} onPick={pickDay} />
          </View>
        </View>
      </View>
    </ScreenOverlay>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: theme.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scale(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  barButton: { paddingHorizontal: scale(15), height: '100%', justifyContent: 'center' },
  barText: { color: theme.black, fontSize: scale(15) },
  title: { color: theme.black, fontSize: scale(16) },
  columns: { flexDirection: 'row', height: scale(220) },
  column: { flex: 1 },
  columnContent: { paddingVertical: scale(8) },
  cell: { height: scale(40), alignItems: 'center', justifyContent: 'center' },
  cellText: { color: theme.black, fontSize: scale(15), opacity: 0.55 },
  cellPicked: { opacity: 1, fontWeight: '600' },
});
