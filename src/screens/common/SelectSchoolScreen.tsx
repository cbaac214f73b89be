// The school picker: the schools of the common data, a keyword search, and a tap that hands the
// chosen school to the caller's `selectOne`.
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useModel } from '../../models/hooks';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { namespace as commonNamespace } from '../../models/common';
import type { SchoolEntry } from '../../models/records/enrolment';
import { text } from '../../core/text';
import type { StackScreenProps } from '../../core/navigation';
import { listOf, sameId } from '../../core/values';

type Props = StackScreenProps<'SelectSchool', 'goBack'>;


export default function SelectSchoolScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const common = useModel(commonNamespace);
  const schools = useMemo(() => listOf(common?.school), [common?.school]);
  const [selectedId, setSelectedId] = useState<unknown>(route?.params?.school_idValue ?? '');
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<SchoolEntry[]>([]);

  useEffect(() => {
    dispatch({ type: `${commonNamespace}/getBaseData`, payload: {} });
  }, [dispatch]);

  const _search = () => {
    setResults(schools.filter((s) => text(s?.title).includes(keyword)));
  };

  const _choose = (school: SchoolEntry) => {
    setSelectedId(school.id);
    const selectOne = route?.params?.selectOne;
    if (typeof selectOne !== 'function') return;
    selectOne({ ...school });
    navigation.goBack();
  };

  const shown = results.length > 0 ? results : schools;

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.searchBox}>
          <View style={styles.searchIcon}>
            <View style={styles.searchGlass} />
            <View style={styles.searchHandle} />
          </View>
          <TextInput style={styles.input} placeholder="请输入学校名称" placeholderTextColor={theme.textFaint} value={keyword} onChangeText={setKeyword} returnKeyType="search" onSubmitEditing={_search} />
        </View>
        <Pressable onPress={_search} accessibilityRole="button" style={styles.searchButton}>
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${String(item?.id)}-${index}`}
        keyboardShouldPersistTaps="handled"
        accessibilityRole="radiogroup"
        accessibilityLabel="学校"
        renderItem={({ item }) => (
          <Pressable onPress={() => _choose(item)} style={styles.row} accessibilityRole="radio" accessibilityState={{ checked: sameId(selectedId, item.id) }}>
            <Text style={sameId(selectedId, item.id) ? styles.selected : styles.title}>{text(item.title)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(15), paddingVertical: scale(10), backgroundColor: theme.white },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', height: scale(34), borderRadius: scale(17), backgroundColor: theme.sectionRule, paddingHorizontal: scale(12) },
  searchIcon: { width: scale(14), height: scale(14) },
  searchGlass: { width: scale(10), height: scale(10), borderRadius: scale(5), borderWidth: 1.5, borderColor: theme.textMuted },
  searchHandle: { position: 'absolute', right: 0, bottom: 0, width: scale(5), height: 1.5, backgroundColor: theme.textMuted, transform: [{ rotate: '45deg' }] },
  input: { flex: 1, height: '100%', marginLeft: scale(8), fontSize: scale(14), color: theme.text },
  searchButton: { marginLeft: scale(12), paddingVertical: scale(6) },
  searchText: { color: theme.themeColor, fontSize: scale(15) },
  row: { paddingHorizontal: scale(15), height: scale(48), justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.border },
  title: { color: theme.text, fontSize: scale(15) },
  selected: { color: theme.themeColor, fontSize: scale(15) },
});
