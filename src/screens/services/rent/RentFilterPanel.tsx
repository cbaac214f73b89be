// The filter panel of the rental list: a dim layer on the left and a column of option chips and
// price bounds on the right, with "重置" and "确认".
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { scale } from '../../../core/scale';
import { text } from '../../../core/text';
import { theme } from '../../../core/theme';
import { listOf } from '../../../core/values';
import type { RentFilterOption, RentFilterReply } from '../../../models/records/rent';
import { DimLayer } from '../../../platform/DialogModal';

type Id = number | string;

/** The chosen option of each list and the price bound texts, as the panel shows them. */
export interface RentFilterChoice {
  /**
   * The id exactly as the options list gave it, or '' for no choice. Chips compares with ===, so a
   * stored '3' would not mark an option whose id is the number 3.
   */
  quantity_id: Id | '';
  brand_id: Id | '';
  cpu_id: Id | '';
  memory_id: Id | '';
  /**
   * Both bounds stay text as typed, with '' for none. The numeric keyboard is only a hint, and the
   * panel neither parses the bounds nor compares them.
   */
  max_price: string;
  min_price: string;
}

/**
 * One shared object for the unfiltered state. Replace a choice with it or spread it, but do not
 * write to its fields, or later uses would start with the leftover value.
 */
export const NO_FILTER: RentFilterChoice = { quantity_id: '', brand_id: '', cpu_id: '', memory_id: '', max_price: '', min_price: '' };

interface Props {
  /**
   * The lists are read by the reply's own keys, so the processor list is CPU in capitals while its
   * choice is cpu_id.
   */
  options: RentFilterReply;
  choice: RentFilterChoice;
  /**
   * Carries just the changed field, such as { brand_id: 7 } after a tap on brand 7, so the owner
   * must merge it into the choice; storing it whole would lose the other five.
   */
  onChange(change: Partial<RentFilterChoice>): void;
  /**
   * The panel clears nothing itself: chips and inputs go blank once the owner passes an empty
   * choice such as NO_FILTER.
   */
  onReset(): void;
  onConfirm(): void;
  onHide(): void;
}

/**
 * A single-choice group. Tapping the chosen chip reports the same id again and does not clear it.
 */
function Chips({ title, list, chosen, onPick }: { title: string; list: RentFilterOption[]; chosen: Id | ''; onPick(id: Id): void }) {
  return (
    <View style={styles.group}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {list.map((o) => {
          // With chosen at '' no chip with a real id is marked. Ids must be distinct within a
          // list, also as text, because String(o.id) is the React key.
          const on = o.id === chosen;
          return (
            <Pressable
              key={String(o.id)}
              onPress={() => onPick(o.id)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              style={[styles.chip, on && styles.chipOn]}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{text(o.name)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Edits are reported at once and not gathered until "确认", so hiding the panel through the dim
 * layer does not take them back here.
 */
export default function RentFilterPanel({ options, choice, onChange, onReset, onConfirm, onHide }: Props) {
  return (
    <View style={styles.layer} testID="rent-filter-panel">
      {/* A pointer's way out; a keyboard closes through "确认" or the 筛选 tab. */}
      <DimLayer style={styles.dim} onPress={onHide} testID="rent-filter-dim" />
      <ScrollView style={styles.column} contentContainerStyle={styles.columnContent} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Pressable onPress={onReset} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.reset}>重置</Text>
          </Pressable>
          <Pressable onPress={onConfirm} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.confirm}>确认</Text>
          </Pressable>
        </View>
        <Chips
          title="新旧程度"
          list={listOf<RentFilterOption>(options.quantity)}
          chosen={choice.quantity_id}
          onPick={(id) => onChange({ quantity_id: id })}
        />
        <View style={styles.group}>
          <Text style={styles.heading}>租金范围</Text>
          <View style={styles.prices}>
            <TextInput
              style={styles.price}
              value={choice.max_price}
              onChangeText={(max_price) => onChange({ max_price })}
              placeholder="最高价"
              keyboardType="numeric"
            />
            <Text style={styles.dash}>-</Text>
            <TextInput
              style={styles.price}
              value={choice.min_price}
              onChangeText={(min_price) => onChange({ min_price })}
              placeholder="最低价"
              keyboardType="numeric"
            />
          </View>
        </View>
        <Chips
          title="品牌"
          list={listOf<RentFilterOption>(options.brand)}
          chosen={choice.brand_id}
          onPick={(id) => onChange({ brand_id: id })}
        />
        <Chips title="CPU" list={listOf<RentFilterOption>(options.CPU)} chosen={choice.cpu_id} onPick={(id) => onChange({ cpu_id: id })} />
        <Chips
          title="内存"
          list={listOf<RentFilterOption>(options.memory)}
          chosen={choice.memory_id}
          onPick={(id) => onChange({ memory_id: id })}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The dim part takes the width left over by the fixed column, which needs flexGrow 0 because a
 * ScrollView grows by default and would claim a share of it. minWidth 0 lets the two price inputs
 * shrink to equal widths in a browser, where an input has a width of its own.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', zIndex: 10 },
  dim: { flex: 1, backgroundColor: theme.backdrop },
  column: { width: scale(280), flexGrow: 0, backgroundColor: theme.white },
  columnContent: { padding: scale(15) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: scale(40) },
  reset: { color: theme.textSecondary, fontSize: scale(15) },
  confirm: { color: theme.primary, fontSize: scale(15), fontWeight: '600' },
  group: { marginTop: scale(12) },
  heading: { color: theme.text, fontSize: scale(14), fontWeight: '600', marginBottom: scale(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: scale(12),
    height: scale(30),
    borderRadius: scale(15),
    backgroundColor: theme.ground,
    justifyContent: 'center',
    marginRight: scale(8),
    marginBottom: scale(8),
  },
  chipOn: { backgroundColor: theme.primary },
  chipText: { color: theme.text, fontSize: scale(13) },
  chipTextOn: { color: theme.white },
  prices: { flexDirection: 'row', alignItems: 'center' },
  price: {
    flex: 1,
    height: scale(32),
    backgroundColor: theme.ground,
    borderRadius: scale(16),
    textAlign: 'center',
    fontSize: scale(13),
    color: theme.text,
    minWidth: 0,
  },
  dash: { marginHorizontal: scale(8), color: theme.textMuted },
});
