// One internship of the list: company, position and monthly pay.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import type { InternshipItem } from '../../models/records/services';

interface Props {
  data: InternshipItem;
  action?: () => void;
}

/**
 * Missing data doesn't throw here, since each field is read through `data?.`. The unit stands
 * outside the `text` call, so 元/月 is drawn even when the salary is missing.
 */
export default function InternshipListItem({ data, action }: Props) {
  return (
    <Pressable onPress={action} accessibilityRole="button" style={styles.row}>
      <View style={styles.accent} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {text(data?.title)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.position} numberOfLines={1}>
            {text(data?.position)}
          </Text>
          <Text style={styles.salary}>{text(data?.salary)}元/月</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The divider belongs to `body`, not `row`, so it starts 15 + 4 + 10 = 29 scaled units from the
 * left, in line with the title. The accent is centred on the title's first line by its margin: 15
 * + 20 / 2 = 25 from the top, the same as 14 + 22 / 2 for the text. Change the title's line height
 * or the padding and `marginTop` has to follow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: scale(15), backgroundColor: theme.white },
  accent: { width: scale(4), height: scale(20), borderRadius: scale(2), backgroundColor: theme.themeColor, marginTop: scale(15) },
  body: {
    flex: 1,
    marginLeft: scale(10),
    paddingVertical: scale(14),
    paddingRight: scale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  title: { fontSize: scale(16), color: theme.text, lineHeight: scale(22) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scale(8) },
  position: { flex: 1, fontSize: scale(13), color: theme.textMuted },
  salary: { marginLeft: scale(10), fontSize: scale(13), color: theme.themeColor },
});
