// The option list that slides in over a dim layer, from the top under a filter bar or from the
// bottom of the owner's view. A choice closes it and is reported to the owner.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../core/scale';
import type { OptionItem } from '../models/records/services';
import { text } from '../core/text';

export type { OptionItem };

export interface DropdownChoice {
  value: OptionItem['value'];
  title: string;
  /** The panel's `type`: the key under which the owner files the choice. */
  type: string;
}

export interface DropdownPanelHandle {
  _toggleAnimation(): void;
  _getStatus(): boolean;
}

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
const SLIDE_MS = 200;

export default function DropdownPanel({ data, type = '', onSelect, direction, initTop, initBottom = 0, ref }: DropdownPanelProps) {
  const fromBottom = direction === 'bottom';
  const closedAt = scale(fromBottom ? BOTTOM_CLOSED : TOP_CLOSED);
  const [shown, setShown] = useState(false);
  const shownNow = useRef(false);
  const position = useRef(new Animated.Value(closedAt)).current;
  const offset = useRef(closedAt);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      offset.current = value;
    });
    return () => position.removeListener(id);
  }, [position]);

  const show = (on: boolean) => {
    shownNow.current = on;
    setShown(on);
  };

  const close = () => {
    position.stopAnimation();
    position.setValue(closedAt);
    offset.current = closedAt;
    show(false);
  };

  const open = () => {
    show(true);
    const to = fromBottom ? scale(initBottom) : scale(initTop || 100);
    Animated.timing(position, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start();
  };

  const toggle = () => {
    const closed = fromBottom ? offset.current < 0 : offset.current <= 0;
    if (closed) open();
    else close();
  };

  useImperativeHandle(ref, (): DropdownPanelHandle => ({ _toggleAnimation: toggle, _getStatus: () => shownNow.current }));

  const choose = (item: OptionItem) => {
    close();
    onSelect?.({ value: item.value, title: text(item.title), type });
  };

  if (!shown) return null;

  const options = (Array.isArray(data) ? data : []).map((item, i) => (
    <Pressable key={`${i}-${String(item.value)}`} accessibilityRole="button" onPress={() => choose(item)} style={styles.option}>
      <Text style={styles.optionText} numberOfLines={1}>
        {text(item.title)}
      </Text>
    </Pressable>
  ));

  return (
    <View style={styles.layer} testID="dropdown-panel">
      <Pressable style={styles.dim} onPress={close} accessibilityLabel="关闭" testID="dropdown-dim" />
      <Animated.View style={[styles.panel, fromBottom ? { bottom: position, height: scale(PANEL_MAX) } : { top: position, maxHeight: scale(PANEL_MAX) }]} testID="dropdown-list">
        <ScrollView>{options}</ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 90 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: '#fff', overflow: 'hidden' },
  option: {
    height: scale(44),
    justifyContent: 'center',
    paddingHorizontal: scale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  optionText: { fontSize: scale(14), color: '#333' },
});
