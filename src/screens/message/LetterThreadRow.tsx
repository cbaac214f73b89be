// One conversation of the message tab: avatar with the unread dot, name and time, last letter.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatePush } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import type { LetterThreadItem } from '../../models/records/circle';

/**
 * A tap hands on the id, by which the chat asks for its letters, and the nickname, which becomes
 * the chat's title without another request.
 */
export default function LetterThreadRow({ item }: { item: LetterThreadItem }) {
  const nickname = text(item?.nickname);
  // `Number` takes the count as a number or as text: 2 and '2' show the dot, while 0, null and a
  // missing field (NaN, which is not above 0) don't.
  const unread = Number(item?.no_read) > 0;
  return (
    <Pressable style={styles.row} accessibilityRole="button" onPress={() => navigatePush('ChatContents', { id: item.id, title: nickname })}>
      <Image source={remoteSource(item?.img_url)} style={styles.avatar} />
      {unread ? <View style={styles.dot} testID="thread-unread" /> : null}
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={1}>
            {nickname}
          </Text>
          <Text style={styles.time}>{text(item?.crdate)}</Text>
        </View>
        <Text style={styles.letter} numberOfLines={2}>
          {text(item?.letter)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * One size for the avatar's width, height and radius and for the place of the dot, so they change
 * together.
 */
const AVATAR = scale(50);

/**
 * The dot is placed by arithmetic and not by the layout: its top is (90 - 50) / 2 = 20 before
 * scaling, the upper edge of the centred avatar, and its left is the row's padding of 15. A change
 * to the row's height or padding must be repeated in `dot`.
 */
const styles = StyleSheet.create({
  row: {
    height: scale(90),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: theme.border },
  dot: {
    position: 'absolute',
    left: scale(15),
    top: (scale(90) - AVATAR) / 2,
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: theme.priceRed,
  },
  body: { flex: 1, marginLeft: scale(12) },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: scale(16), color: theme.text },
  time: { marginLeft: scale(8), fontSize: scale(11), color: theme.textLight },
  letter: { marginTop: scale(6), fontSize: scale(13), color: theme.textMuted },
});
