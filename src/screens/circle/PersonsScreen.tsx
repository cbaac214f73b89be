// A plain list of the people one person follows (title "关注") or of that person's fans.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { imgLoginIcon } from '../../images';
import { useAppDispatch } from '../../models/hooks';
import type { FanFollowItem } from '../../models/records/circle';

type Props = StackScreenProps<'Persons'>;

/**
 * Loads the list once per person and kind, without paging, and draws the rows with no tap
 * handling.
 */
export default function PersonsScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const id = route.params?.id ?? '';
  // The title decides the request: exactly "关注" asks for follows with 0, while any other title, or
  // none, asks for fans with 1.
  const isFans = route.params?.title === '关注' ? 0 : 1;
  const [lists, setLists] = useState<FanFollowItem[]>([]);

  useEffect(() => {
    // Each run of the effect has its own flag. If the id changes from 5 to 6 before the reply for
    // 5 arrives, the cleanup sets the first flag to false, so that late reply cannot replace the
    // list for 6. Leaving the screen drops a pending reply the same way.
    let live = true;
    void dispatch({ type: 'circle/getFansFollow', payload: { id, is_fans: isFans } }).then((got) => {
      if (live) setLists(listOf(got));
    });
    return () => {
      live = false;
    };
  }, [dispatch, id, isFans]);

  return (
    <ScrollView style={styles.page} testID="persons">
      {lists.map((p, i) => (
        <View key={`${text(p?.id)}-${i}`} style={styles.line}>
          <Image source={remoteSource(p?.img_url) ?? { uri: imgLoginIcon }} style={styles.avatar} />
          <Text style={styles.name}>{text(p?.nickname)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The avatar's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.lineMid,
  },
  avatar: { width: scale(50), height: scale(50), borderRadius: scale(25), backgroundColor: theme.groundDark },
  name: { marginLeft: scale(12), fontSize: scale(15), color: theme.text },
});
