// A bottom picker of one column: "取消", the title "请选择" and "确认" over the choices.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { DialogModal, DimLayer } from '../../platform/DialogModal';

export interface ChoiceWheelProps {
  /**
   * While this is false the component returns null, but the picked index is kept as long as the
   * parent leaves it mounted.
   */
  visible: boolean;
  /**
   * A choice is known by its position here, not by its text, so two equal titles stay two separate
   * rows.
   */
  titles: readonly string[];
  /** The choice shown first; the first one when none. */
  initial?: number;
  /**
   * Gets an index that lies inside titles; with no titles the confirm button calls onCancel
   * instead.
   */
  onConfirm(index: number): void;
  /**
   * Reached from "取消", a press on the dimmed layer and the dialog's close request, besides a
   * confirm over an empty wheel.
   */
  onCancel(): void;
}

export default function ChoiceWheel({ visible, titles, initial = 0, onConfirm, onCancel }: ChoiceWheelProps) {
  // The hook stands before the early return below so that it runs in every render, shown or
  // hidden. Tapping a row changes this state alone; the parent hears of the choice at "确认".
  const [picked, setPicked] = useState(initial);
  if (!visible) return null;
  // Keeps the index inside the list however picked was set. With 3 titles, 5 becomes 2 and -1
  // becomes 0; with none, the inner maximum turns -1 into 0, so at is 0 and no row matches it.
  const at = Math.min(Math.max(picked, 0), Math.max(titles.length - 1, 0));
  // Reports at rather than picked, so the index handed over is that of the highlighted row even
  // after clamping.
  const confirm = () => {
    // An empty wheel chooses nothing.
    if (titles.length === 0) onCancel();
    else onConfirm(at);
  };
  return (
    <DialogModal label="请选择" visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <DimLayer style={StyleSheet.absoluteFill} onPress={onCancel} />
        <View style={styles.panel} accessibilityRole="alert" accessibilityLabel="请选择" testID="choice-wheel">
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.barButton}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.title}>请选择</Text>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.barButton}>
              <Text style={styles.confirm}>确认</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {titles.map((t, i) => (
              <Pressable
                key={`${i}-${t}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: i === at }}
                accessibilityLabel={t}
                onPress={() => setPicked(i)}
                style={styles.item}
              >
                <Text style={[styles.itemText, i === at && styles.itemOn]}>{t}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The bar buttons are as high as the bar, so its full height takes the tap. The list stops growing
 * at 220, which is five and a half rows of 40; beyond that it scrolls.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.veil30 },
  panel: { backgroundColor: theme.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scale(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  barButton: { paddingHorizontal: scale(16), height: scale(44), justifyContent: 'center' },
  cancel: { color: theme.textMuted, fontSize: scale(15) },
  confirm: { color: theme.themeColor, fontSize: scale(15) },
  title: { color: theme.text, fontSize: scale(15) },
  list: { maxHeight: scale(220) },
  item: { height: scale(40), alignItems: 'center', justifyContent: 'center' },
  itemText: { color: theme.textMuted, fontSize: scale(16) },
  itemOn: { color: theme.text, fontWeight: '600' },
});
