// The majors of a special programme, in a bachelor and a junior-college tab.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { useAppDispatch } from '../../models/hooks';
import type { SpecialMajorItem, SpecialMajorsReply } from '../../models/records/services';
import { Picture, recordOf, storedSchoolId, textOf, useLoadOnce } from './education/educationShared';

type Props = StackScreenProps<'SepcialEdition', 'navigate'>;

/**
 * '1' shows `benke` and '2' shows `zhuanke`. The value stays inside the screen and is not part of
 * the request.
 */
type Kind = '1' | '2';

/**
 * Array order is the order on screen; the first entry matches the initial `type`.
 */
const TABS: { type: Kind; title: string }[] = [
  { type: '1', title: '本科' },
  { type: '2', title: '专科' },
];

/**
 * One reply brings the majors of both tabs, so switching only selects another list from state and
 * needs no request.
 */
export default function SepcialEditionScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Taken from the route on the first render and then fixed, so the request and the later
  // navigation use the same programme. It is undefined when the route has no params.
  const [id] = useState(() => route?.params?.id);
  const [majors, setMajors] = useState<SpecialMajorsReply>({ benke: [], zhuanke: [] });
  const [type, setType] = useState<Kind>('1');
  const list = useRef<ScrollView>(null);

  useLoadOnce(
    async () => {
      // Shown before the school is read, so the toast covers the storage lookup as well as the
      // request.
      toast.loadingShow('加载中');
      try {
        const school_id = await storedSchoolId();
        // The `await` matters: returning the bare promise would run `finally` at once and hide the
        // toast while the request is still open.
        return await dispatch({ type: 'education/getSpecialMajors', payload: { school_id, project_id: id } });
      } finally {
        // In `finally`, so a rejected load does not leave the toast on screen.
        toast.loadingHide();
      }
    },
    (answer) => {
      const reply = recordOf<SpecialMajorsReply>(answer);
      // Each list is judged separately. A reply with only a `benke` array fills the first tab and
      // leaves `zhuanke` as it was; a value that is not an array changes nothing.
      setMajors((m) => ({
        benke: Array.isArray(reply.benke) ? listOf(reply.benke) : m.benke,
        zhuanke: Array.isArray(reply.zhuanke) ? listOf(reply.zhuanke) : m.zhuanke,
      }));
    },
  );

  const choose = (t: Kind) => {
    setType(t);
    // Both tabs share one `ScrollView`, so without this the offset of a long list would carry over
    // to the other tab. The jump is not animated, and the optional calls skip it when there is no
    // ref or no such method.
    list.current?.scrollTo?.({ x: 0, y: 0, animated: false });
  };

  // Derived on each render from `type` and `majors`, so it cannot drift from the selected tab.
  const shown = listOf<SpecialMajorItem>(type === '1' ? majors.benke : majors.zhuanke);

  // The row key joins id and index, as in '101-0', which stays unique even if two majors share an
  // id. Fields are read with `m?.`, so an empty row does not throw. `accessibilityState` reports
  // the selection that the tab style shows only by colour.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.barTitle}>专套本详情</Text>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((t) => (
            <Pressable
              key={t.type}
              style={[styles.tab, type === t.type && styles.tabSelected]}
              onPress={() => choose(t.type)}
              accessibilityRole="tab"
              accessibilityState={{ selected: type === t.type }}
            >
              <Text style={styles.tabText}>{t.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <ScrollView ref={list} style={styles.list} contentContainerStyle={styles.listContent} testID="special-majors">
        {shown.map((m, i) => (
          <Pressable
            key={`${textOf(m?.id)}-${i}`}
            style={styles.card}
            onPress={() => navigation.navigate('SpecialMajorDetail', { major_id: m?.id, project_id: id })}
            accessibilityRole="button"
            testID={`special-major-${textOf(m?.id)}`}
          >
            <View style={styles.cardText}>
              <Text style={styles.cardTitle}>{textOf(m?.title)}</Text>
              <Text style={styles.cardRemark}>{textOf(m?.remark)}</Text>
            </View>
            <Picture uri={m?.imgurl} style={styles.cardImage} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same width, so selecting one changes colours
 * without shifting the layout. `cardText` takes the width left beside the fixed-size picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
  },
  barTitle: { fontSize: scale(16), fontWeight: 'bold', color: theme.text },
  tabs: { flexDirection: 'row' },
  tab: {
    width: scale(60),
    height: scale(30),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(15),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tabSelected: { backgroundColor: theme.white, borderColor: theme.line },
  tabText: { fontSize: scale(14), color: theme.text },
  list: { flex: 1 },
  listContent: { paddingHorizontal: scale(12), paddingBottom: scale(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    borderRadius: scale(10),
    padding: scale(15),
    marginBottom: scale(10),
  },
  cardText: { flex: 1, marginRight: scale(10) },
  cardTitle: { fontSize: scale(14), fontWeight: 'bold', color: theme.text },
  cardRemark: { fontSize: scale(14), color: theme.textMuted, marginTop: scale(6) },
  cardImage: { width: scale(45), height: scale(45) },
});
