// The equal tab cells over an order list: the active one in the theme colour, underlined across
// the cell (the mall's lists) or by a short bar (the enrolment orders, a little taller).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '../core/scale';
import { theme } from '../core/theme';

export interface StatusTabsProps {
  titles: readonly string[];
  active: number;
  onPress(index: number): void;
  /** A short bar under the active title in place of a line across the cell. */
  shortBar?: boolean;
}

export default function StatusTabs({ titles, active, onPress, shortBar = false }: StatusTabsProps) {
  const look = shortBar ? barLook : lineLook;
  return (
    <View style={[styles.tabs, look.tabs]} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <Pressable
          key={title}
          style={styles.tab}
          accessibilityRole="tab"
          accessibilityLabel={title}
          accessibilityState={{ selected: i === active }}
          onPress={() => onPress(i)}
        >
          <Text style={[look.text, i === active && styles.active]}>{title}</Text>
          {i === active && <View style={look.underline} />}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: theme.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { color: theme.themeColor },
});

const lineLook = StyleSheet.create({
  tabs: { height: scale(42) },
  text: { color: theme.text, fontSize: scale(14) },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: theme.themeColor },
});

const barLook = StyleSheet.create({
  tabs: { height: scale(44) },
  text: { color: theme.text, fontSize: scale(15) },
  underline: { position: 'absolute', bottom: 0, width: scale(30), height: scale(2), backgroundColor: theme.themeColor },
});
