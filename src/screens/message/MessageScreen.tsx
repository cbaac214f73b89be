// The message tab: the member's conversations and the school's share meetings, as two inner
// tabs. Each inner tab loads its first page once, when the screen is built.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import MessageListTab from './MessageListTab';

type Props = StackScreenProps<'Message'>;

/**
 * The screen uses the index in this list as the selected tab, while `MessageListTab` gets `type`.
 * The two must agree, so type 0 has to stay first.
 */
export const MESSAGE_TABS = [
  { label: '私信列表', type: 0 },
  { label: '学习提升分享会', type: 1 },
] as const;

/**
 * Position 1 is the meetings, as a number or as "1". Everything else, such as undefined or 2,
 * falls back to the conversations.
 */
const tabOf = (position: unknown): 0 | 1 => (Number(position) === 1 ? 1 : 0);

export default function MessageScreen({ route }: Props) {
  const position = route?.params?.position;
  const [tab, setTab] = useState(() => tabOf(position));
  // The home tab's 学习分享会 entry opens this tab again with `position` 1: show the meetings.
  useEffect(() => {
    // The effect depends on the params object as well as the position. If the member has moved to
    // tab 0 and the entry passes a new object with `position` 1 again, the number is unchanged but
    // the effect still runs. Without a position, the tab chosen by hand stays.
    if (position !== undefined) setTab(tabOf(position));
  }, [position, route?.params]);

  return (
    <View style={styles.page}>
      <View style={styles.bar} accessibilityRole="tablist">
        {MESSAGE_TABS.map((t, i) => (
          <Pressable
            key={t.label}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={t.label}
            accessibilityState={{ selected: i === tab }}
            onPress={() => setTab(i as 0 | 1)}
          >
            <Text style={[styles.label, i === tab && styles.active]}>{t.label}</Text>
            <View style={[styles.underline, i === tab && styles.underlineOn]} />
          </Pressable>
        ))}
      </View>
      {MESSAGE_TABS.map((t, i) => (
        <View key={t.label} style={[styles.page, i !== tab && styles.hidden]} testID={`message-tab-${i}`}>
          <MessageListTab type={t.type} />
        </View>
      ))}
    </View>
  );
}

/**
 * `hidden` takes a tab off the screen without unmounting it, so its rows and page survive a switch
 * and its first load is not repeated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    height: scale(49),
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: scale(15), color: theme.text },
  active: { color: theme.themeColor },
  underline: { position: 'absolute', bottom: 0, width: scale(40), height: scale(2), backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: theme.headerBlue },
});
