// The option list that slides in over a dim layer, from the top under a filter bar or from the
// bottom of the owner's view. A choice closes it and is reported to the owner.
import type { Ref } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { scale } from '../core/scale';
import { text } from '../core/text';
import { theme } from '../core/theme';
import { listOf } from '../core/values';
import { type SlidingSheetHandle, useSlidingSheet } from '../hooks/useSlidingSheet';
import type { OptionItem } from '../models/records/services';
import ScreenOverlay from './ScreenOverlay';

export type { OptionItem };

export interface DropdownChoice {
  value: OptionItem['value'];
  title: string;
  /** The panel's `type`: the key under which the owner files the choice. */
  type: string;
}

export type DropdownPanelHandle = SlidingSheetHandle;

export interface DropdownPanelProps {
  data?: OptionItem[];
  type?: string;
  onSelect?: (choice: DropdownChoice) => void;
  /** "bottom" slides from the bottom; anything else from the top. */
  direction?: string;
  /** The open panel's distance from the top, in design points; 100 when absent or 0. */
  initTop?: number;
  /** The open panel's distance from the bottom, in design points. */
  initBottom?: number;
  ref?: Ref<DropdownPanelHandle>;
}

const TOP_CLOSED = -500;
const BOTTOM_CLOSED = -400;
const PANEL_MAX = 400;

export default function DropdownPanel({ data, type = '', onSelect, direction, initTop, initBottom = 0, ref }: DropdownPanelProps) {
  const fromBottom = direction === 'bottom';
  const { shown, position, close } = useSlidingSheet({
    closedAt: scale(fromBottom ? BOTTOM_CLOSED : TOP_CLOSED),
    openAt: fromBottom ? scale(initBottom) : scale(initTop || 100),
    // From the top, a panel resting at the very edge counts as closed too.
    isClosed: fromBottom ? undefined : (offset) => offset <= 0,
    ref,
  });

  const choose = (item: OptionItem) => {
    close();
    onSelect?.({ value: item.value, title: text(item.title), type });
  };

  if (!shown) return null;

  const options = listOf(data).map((item, i) => (
    <Pressable key={`${i}-${String(item.value)}`} accessibilityRole="button" onPress={() => choose(item)} style={styles.option}>
      <Text style={styles.optionText} numberOfLines={1}>
        {text(item.title)}
      </Text>
    </Pressable>
  ));

  return (
    <ScreenOverlay label="选择" onDismiss={close} testID="dropdown-panel" dimTestID="dropdown-dim">
      <Animated.View
        style={[styles.panel, fromBottom ? { bottom: position, height: scale(PANEL_MAX) } : { top: position, maxHeight: scale(PANEL_MAX) }]}
        testID="dropdown-list"
      >
        <ScrollView>{options}</ScrollView>
      </Animated.View>
    </ScreenOverlay>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: theme.white, overflow: 'hidden' },
  option: {
    height: scale(44),
    justifyContent: 'center',
    paddingHorizontal: scale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  optionText: { fontSize: scale(14), color: theme.text },
});
