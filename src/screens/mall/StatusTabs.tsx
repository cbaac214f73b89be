// The equal tab cells over a mall order list: the active one in the theme colour, underlined.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { THEME } from './orderRules';

/**
 * The component keeps no state: `active` is an index into `titles`, and the highlight moves only
 * when the parent passes a new one after `onPress`. An index outside the list leaves no tab
 * selected. Titles double as React keys, so they must be distinct.
 */
export default function StatusTabs({ titles, active, onPress }: { titles: readonly string[]; active: number; onPress(index: number): void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <Pressable key={title} style={styles.tab} accessibilityRole="tab" accessibilityLabel={title} accessibilityState={{ selected: i === active }} onPress={() => onPress(i)}>
          <Text style={[styles.text, i === active && styles.active]}>{title}</Text>
          {i === active && <View style={styles.underline} />}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so marking a tab does not shift its centred title.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: theme.white, height: scale(42) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: theme.text, fontSize: scale(14) },
  active: { color: THEME },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: THEME },
});
