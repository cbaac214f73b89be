// The three-column area picker of the address form: province, city, district, preset to the
// names chosen before; "确认" answers the three names, "取消" changes nothing.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../../core/scale';
import { theme } from '../../../core/theme';
import { DialogModal, DimLayer } from '../../../platform/DialogModal';
import type { AreaProvince } from './areaData';

export interface AreaPickerProps {
  visible: boolean;
  /**
   * A tree walked by position: each province has a `city` list, and each city an `area` list of
   * plain names.
   */
  areas: AreaProvince[];
  /** Province, city and district chosen before. */
  preset?: readonly string[];
  /**
   * Gets province, city and district in that order; the district is an empty string when the city
   * lists none.
   */
  onConfirm(names: [string, string, string]): void;
  onCancel(): void;
}

const THEME = theme.themeColor;

/**
 * A missing or unknown name falls back to the first entry: `indexOf` gives -1, which `Math.max`
 * lifts to 0. An empty list gives 0 as well, so the callers still have to allow for no entry at
 * that index.
 */
const indexOf = (names: string[], name: string | undefined) => Math.max(0, name === undefined ? 0 : names.indexOf(name));

/**
 * One scrolling list of radio items, with the choice held by the picker. The index is part of the
 * key, so equal names in a list do not clash.
 */
function Column({ names, at, onPick, label }: { names: string[]; at: number; onPick(i: number): void; label: string }) {
  return (
    <ScrollView style={styles.column} accessibilityLabel={label}>
      {names.map((n, i) => (
        <Pressable
          key={`${i}-${n}`}
          onPress={() => onPick(i)}
          accessibilityRole="radio"
          accessibilityState={{ checked: i === at }}
          accessibilityLabel={n}
          style={[styles.item, i === at && styles.itemOn]}
        >
          <Text style={[styles.itemText, i === at && styles.itemTextOn]} numberOfLines={1}>
            {n}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default function AreaPicker({ visible, areas, preset, onConfirm, onCancel }: AreaPickerProps) {
  // The three choices are indexes, and `c` and `a` have meaning only under the current `p` and
  // `c`. They are local until 确认, so cancelling leaves the caller's names as they were.
  const [p, setP] = useState(0);
  const [c, setC] = useState(0);
  const [a, setA] = useState(0);

  // Each opening starts at the names chosen before.
  useEffect(() => {
    // While the picker is open, `areas` and `preset` should keep their identity: a new array runs
    // this effect again and replaces what the user has picked.
    if (!visible) return;
    const pi = indexOf(
      areas.map((x) => x.name),
      preset?.[0],
    );
    // Uses the freshly found `pi`, because `p` still holds its old value until the next render.
    const cities = areas[pi]?.city ?? [];
    const ci = indexOf(
      cities.map((x) => x.name),
      preset?.[1],
    );
    setP(pi);
    setC(ci);
    // The district is looked up under the city just found. If the preset city is unknown, `ci` is
    // 0 and the district name is sought in the first city, falling back to its first district.
    setA(indexOf(cities[ci]?.area ?? [], preset?.[2]));
  }, [visible, areas, preset]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!visible) return null;
  const province = areas[p];
  const city = province?.city[c];
  const confirm = () => {
    // With nothing loaded, or a province without cities, there is no full choice to hand over, so
    // confirming acts as cancelling.
    if (!province || !city) return onCancel();
    onConfirm([province.name, city.name, city.area[a] ?? '']);
  };

  return (
    <DialogModal label="请选择" visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <DimLayer style={StyleSheet.absoluteFill} onPress={onCancel} />
        <View style={styles.panel} accessibilityRole="alert" accessibilityLabel="请选择" testID="area-picker">
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={onCancel} style={styles.barButton}>
              <Text style={styles.barText}>取消</Text>
            </Pressable>
            <Text style={styles.title}>请选择</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="确认" onPress={confirm} style={styles.barButton}>
              <Text style={styles.barText}>确认</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            <Column
              label="省份"
              names={areas.map((x) => x.name)}
              at={p}
              onPick={(i) => {
                setP(i);
                // The old indexes belong to the previous province. With city 5 chosen, moving to a
                // province of two cities would leave `city` undefined, and 确认 would then only
                // cancel.
                setC(0);
                setA(0);
              }}
            />
            <Column
              label="城市"
              names={(province?.city ?? []).map((x) => x.name)}
              at={c}
              onPick={(i) => {
                setC(i);
                // For the same reason a new city starts at its first district; the province stays.
                setA(0);
              }}
            />
            <Column label="区县" names={city?.area ?? []} at={a} onPick={setA} />
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The columns share one fixed height, so a long list scrolls inside its own column instead of
 * stretching the panel.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.veil40 },
  panel: { backgroundColor: theme.white },
  bar: {
    height: scale(46),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.line,
  },
  barButton: { paddingHorizontal: scale(16), height: '100%', justifyContent: 'center' },
  barText: { fontSize: scale(15), color: THEME },
  title: { fontSize: scale(15), color: theme.text },
  columns: { flexDirection: 'row', height: scale(240) },
  column: { flex: 1 },
  item: { height: scale(40), justifyContent: 'center', alignItems: 'center', paddingHorizontal: scale(4) },
  itemOn: { backgroundColor: theme.paleRed },
  itemText: { fontSize: scale(14), color: theme.textSecondary },
  itemTextOn: { color: THEME, fontWeight: '600' },
});
