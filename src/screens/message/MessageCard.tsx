// One share meeting of the message tab: icon, title and date, then the summary.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatePush } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { newHomeXxfxh as shareIcon } from '../../images';
import type { ShareMeetingItem } from '../../models/records/circle';

/**
 * Only the id goes to the detail screen, which asks for the meeting itself; title, date and
 * summary here come from the list's own record. The icon is the same for each card.
 */
export default function MessageCard({ info }: { info: ShareMeetingItem }) {
  const title = text(info?.title);
  return (
    <Pressable style={styles.card} accessibilityRole="button" onPress={() => navigatePush('MessageDetail', { id: info.id })}>
      <View style={styles.head}>
        <Image source={{ uri: shareIcon }} style={styles.icon} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.time}>{text(info?.crdate)}</Text>
      </View>
      <Text style={styles.remark} numberOfLines={2}>
        {text(info?.remark)}
      </Text>
    </Pressable>
  );
}

/**
 * A minimum height and not a fixed one, because the summary may take two lines. Before scaling,
 * with the head as high as its icon, one line needs 14 + 22 + 10 + 19 + 14 = 79 and is held at 90,
 * while two need 98 and stretch the card. `title` takes the free width, so a long one is cut
 * before it pushes out the date.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: scale(90),
    paddingHorizontal: scale(15),
    paddingVertical: scale(14),
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scale(22), height: scale(22), marginRight: scale(8) },
  title: { flex: 1, fontSize: scale(16), color: theme.text, fontWeight: 'bold' },
  time: { marginLeft: scale(8), fontSize: scale(11), color: theme.textMuted },
  remark: { marginTop: scale(10), fontSize: scale(13), color: theme.textMuted, lineHeight: scale(19) },
});
