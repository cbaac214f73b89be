// The school picker: the schools of the common data, a keyword search, and a tap that hands the
// chosen school to the caller's `selectOne`.
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { listOf, sameId } from '../../core/values';
import { namespace as commonNamespace } from '../../models/common';
import { useAppDispatch, useModel } from '../../models/hooks';
import type { SchoolEntry } from '../../models/records/enrolment';
import SearchBar from '../../widgets/SearchBar';

type Props = StackScreenProps<'SelectSchool', 'goBack'>;

export default function SelectSchoolScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const common = useModel(commonNamespace);
  // Keeps the same list between renders until the model's `school` value changes, so typing in the
  // box does not rebuild it.
  const schools = useMemo(() => listOf(common?.school), [common?.school]);
  // The parameter is read on the first render only; later the highlight moves through `_choose`. A
  // missing id becomes ''.
  const [selectedId, setSelectedId] = useState<unknown>(route?.params?.school_idValue ?? '');
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<SchoolEntry[]>([]);

  useEffect(() => {
    dispatch({ type: `${commonNamespace}/getBaseData`, payload: {} });
  }, [dispatch]);

  const _search = () => {
    // Runs on the search press, not while typing. An empty keyword is part of every title, so it
    // yields the whole list.
    setResults(schools.filter((s) => text(s?.title).includes(keyword)));
  };

  // The highlight moves first, so it also changes when there is no `selectOne`; in that case the
  // screen stays open.
  const _choose = (school: SchoolEntry) => {
    setSelectedId(school.id);
    const selectOne = route?.params?.selectOne;
    if (typeof selectOne !== 'function') return;
    // A shallow copy, because the row object belongs to the model state and the caller may write
    // to what it gets.
    selectOne({ ...school });
    navigation.goBack();
  };

  // Empty `results` stands both for "not searched yet" and for "no match", and either way the full
  // list is drawn. With three schools and a keyword that none contains, three rows stay visible.
  const shown = results.length > 0 ? results : schools;

  return (
    <View style={styles.page}>
      <SearchBar look="school" value={keyword} onChangeText={setKeyword} onSearch={_search} placeholder="请输入学校名称" />
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${String(item?.id)}-${index}`}
        keyboardShouldPersistTaps="handled"
        accessibilityRole="radiogroup"
        accessibilityLabel="学校"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => _choose(item)}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityState={{ checked: sameId(selectedId, item.id) }}
          >
            <Text style={sameId(selectedId, item.id) ? styles.selected : styles.title}>{text(item.title)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  row: {
    paddingHorizontal: scale(15),
    height: scale(48),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  title: { color: theme.text, fontSize: scale(15) },
  selected: { color: theme.themeColor, fontSize: scale(15) },
});
