// A modal picker of a time of day, or of a date and a time together: wheel-like columns with the
// header "选择时间" and the buttons "取消" and "确认". The years are those of the date wheel, from
// the current year on.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type DateTree, getDate } from '../../../core/dates';
import { scale } from '../../../core/scale';
import { theme } from '../../../core/theme';
import { DialogModal, DimLayer } from '../../../platform/DialogModal';

/**
 * "time" shows the hour and minute columns and confirms on today's date; "datetime" adds year,
 * month and day.
 */
export type MomentMode = 'time' | 'datetime';

/**
 * Neither callback closes the picker: the modal is visible for as long as it is mounted, so the
 * owner has to remove it.
 */
interface Props {
  mode: MomentMode;
  /** Where the columns open; now when absent. */
  value?: Date;
  onConfirm(moment: Date): void;
  onCancel(): void;
}

/**
 * Height of one cell, used by the cell style, the column height and the opening scroll offset.
 * These must agree, or the chosen cell opens out of place.
 */
const CELL = scale(40);
/**
 * The second argument is a count, not an end: range(0, 24) runs from 0 to 23 and range(1, 12) from
 * 1 to 12.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * An entry of the tree is read as an object with one key, its label; an entry without keys gives
 * the empty string.
 */
const keyOf = (entry: Record<string, unknown>) => Object.keys(entry)[0] ?? '';
/**
 * parseInt reads the leading digits and ignores what follows, so a label such as "2031年" would
 * give 2031.
 */
const numberOf = (label: string) => parseInt(label, 10);

/** The tree as numbers: each year with the day count of each of its months. */
function calendarOf(tree: DateTree): { year: number; days: number[] }[] {
  // Of the days just their number is kept: a February with 28 entries becomes days[1] = 28. Months
  // are found by position, so the tree must list them in calendar order.
  return tree.map((y) => ({
    year: numberOf(keyOf(y)),
    days: (Object.values(y)[0] ?? []).map((m) => (Object.values(m)[0] ?? []).length),
  }));
}

const COLUMN_NAMES: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

/**
 * Holds no selection of its own: index says which cell is checked and onPick reports a press to
 * the picker. Labels serve as keys and must be unique within the column.
 */
function Column({ name, labels, index, onPick }: { name: string; labels: string[]; index: number; onPick(i: number): void }) {
  const scroller = useRef<ScrollView>(null);
  // Two cells are left above the chosen one, which puts it in the middle of the five visible.
  // Index 10 scrolls by 8 cells; indexes 0 and 1 would go negative and stay at the top.
  useEffect(() => {
    // Open with the chosen cell in view.
    scroller.current?.scrollTo?.({ y: Math.max(0, (index - 2) * CELL), animated: false });
    // Only on opening: later picks are made where the member scrolled to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ScrollView
      ref={scroller}
      style={styles.column}
      testID={`moment-${name}`}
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

/**
 * Keeps an index within a list: clamp(30, 28) gives 27. The inner Math.max makes an empty list
 * give 0 instead of -1.
 */
const clamp = (i: number, length: number) => Math.min(Math.max(i, 0), Math.max(length - 1, 0));

/**
 * Selection lives here as column indexes, and confirm turns them back into a Date. Year and month
 * picks also correct the day, because the length of the day column depends on both.
 */
export default function MomentPicker({ mode, value, onConfirm, onCancel }: Props) {
  // Built once per mounting, so the year index in picked keeps pointing at the same year while the
  // picker is open.
  const calendar = useMemo(() => calendarOf(getDate()), []);
  const [picked, setPicked] = useState(() => {
    const at = value ?? new Date();
    // findIndex gives -1 for a year the calendar doesn't hold; the picker then opens on the first
    // year.
    const year = Math.max(
      0,
      calendar.findIndex((c) => c.year === at.getFullYear()),
    );
    // The values are zero-based positions: 31 March at 10:20 becomes month 2, day 30, hour 10,
    // minute 20.
    return { year, month: at.getMonth(), day: at.getDate() - 1, hour: at.getHours(), minute: at.getMinutes() };
  });

  // Falls back to 31 when the calendar has no entry for that year or month.
  const daysIn = (year: number, month: number) => calendar[year]?.days[month] ?? 31;
  const days = daysIn(picked.year, picked.month);
  // A day past the end of a newly picked month moves to its last day.
  const pickYear = (year: number) => setPicked((p) => ({ ...p, year, day: clamp(p.day, daysIn(year, p.month)) }));
  // From 31 March 2031 to February, clamp(30, 28) stores 27, the 28th. Going back to March stays
  // on the 28th, as the earlier day isn't remembered.
  const pickMonth = (month: number) => setPicked((p) => ({ ...p, month, day: clamp(p.day, daysIn(p.year, month)) }));

  const confirm = () => {
    // For a time of day the date is taken when confirming, not when opening, so a picker left open
    // past midnight yields the new day. The + 1 turns the day index into a day of the month.
    const base =
      mode === 'datetime' ? new Date(calendar[picked.year]?.year ?? new Date().getFullYear(), picked.month, picked.day + 1) : new Date();
    // Seconds and milliseconds are set to 0, so the current time's remainder doesn't slip into the
    // result.
    onConfirm(new Date(base.getFullYear(), base.getMonth(), base.getDate(), picked.hour, picked.minute, 0, 0));
  };

  // The cancel button, a press on the dimmed layer and the modal's close request all lead to
  // onCancel, which gets no moment.
  return (
    <DialogModal label="选择时间" visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer} testID="moment-picker">
        <DimLayer style={styles.dim} onPress={onCancel} />
        <View style={styles.panel}>
          <View style={styles.bar}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.barButton}>
              <Text style={styles.barText}>取消</Text>
            </Pressable>
            <Text style={styles.title}>选择时间</Text>
            <Pressable onPress={confirm} accessibilityRole="button" style={styles.barButton}>
              <Text style={[styles.barText, styles.confirm]}>确认</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            {mode === 'datetime' && (
              <>
                <Column name="year" labels={calendar.map((c) => `${c.year}年`)} index={picked.year} onPick={pickYear} />
                <Column name="month" labels={range(1, 12).map((m) => `${m}月`)} index={picked.month} onPick={pickMonth} />
                <Column
                  name="day"
                  labels={range(1, days).map((d) => `${d}日`)}
                  index={picked.day}
                  onPick={(day) => setPicked((p) => ({ ...p, day }))}
                />
              </>
            )}
            <Column
              name="hour"
              labels={range(0, 24).map((h) => `${h}时`)}
              index={picked.hour}
              onPick={(hour) => setPicked((p) => ({ ...p, hour }))}
            />
            <Column
              name="minute"
              labels={range(0, 60).map((m) => `${m}分`)}
              index={picked.minute}
              onPick={(minute) => setPicked((p) => ({ ...p, minute }))}
            />
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The columns area is five cells high, which the opening scroll offset relies on.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.veil30 },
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
  barText: { color: theme.textSecondary, fontSize: scale(15) },
  confirm: { color: theme.primary },
  title: { color: theme.black, fontSize: scale(16) },
  columns: { flexDirection: 'row', height: CELL * 5 },
  column: { flex: 1 },
  cell: { height: CELL, alignItems: 'center', justifyContent: 'center' },
  cellText: { color: theme.black, fontSize: scale(14), opacity: 0.55 },
  cellPicked: { opacity: 1, fontWeight: '600' },
});
