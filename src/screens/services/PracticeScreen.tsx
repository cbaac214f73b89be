// The internships of the chosen school, narrowed by required education and pay band.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appStorage } from '../../core/appStorage';
import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { useFilteredPages } from '../../hooks/useFilteredPages';
import { useAppDispatch, useModel } from '../../models/hooks';
import type { Id, InternshipItem, OptionItem } from '../../models/records/services';
import DropdownPanel, { type DropdownChoice, type DropdownPanelHandle } from '../../widgets/DropdownPanel';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import InternshipListItem from './InternshipListItem';
import { Chevron } from './ServiceGlyphs';

type Props = StackScreenProps<'Practice', 'navigate'>;

type FilterType = 'education' | 'salary';

interface PracticeFilters {
  education: Id | '';
  salary: Id | '';
  educationStr: string;
  salaryStr: string;
}

export const HEADER_HEIGHT = 50;
const NO_FILTERS: PracticeFilters = { education: '', salary: '', educationStr: '', salaryStr: '' };
const isFilter = (t: unknown): t is FilterType => t === 'education' || t === 'salary';

export default function PracticeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const model = useModel('practice');
  const [category, setCategory] = useState<OptionItem[]>([]);
  const [type, setType] = useState<FilterType | ''>('');
  const list = useRef<LoadMoreListHandle>(null);
  const panel = useRef<DropdownPanelHandle>(null);

  const fetchPage = useCallback(
    async ({ education, salary }: PracticeFilters, page: number) => {
      const school_id = await appStorage._getSchoolId();
      return dispatch({ type: 'practice/getData', payload: { school_id, page, education, salary } });
    },
    [dispatch],
  );

  const { rows, filters, refresh, loadMore } = useFilteredPages<InternshipItem, PracticeFilters>(fetchPage, NO_FILTERS);

  useEffect(() => {
    list.current?.refresh();
  }, []);

  const openFilter = (which: FilterType) => {
    const options = model?.[which];
    setCategory(listOf(options));
    setType(which);
    panel.current?._toggleAnimation();
  };

  // A choice reloads directly, past the list's own paging.
  const onChoose = ({ value, title, type: key }: DropdownChoice) => {
    if (!isFilter(key)) return;
    void refresh({ [key]: value ?? '', [`${key}Str`]: title ?? '' } as Partial<PracticeFilters>);
  };

  const filterLabel = (which: FilterType, fallback: string) => (
    <Pressable onPress={() => openFilter(which)} accessibilityRole="button" style={styles.filter} testID={`practice-${which}`}>
      <Text style={styles.filterText} numberOfLines={1}>
        {text(filters[`${which}Str`]) || fallback}
      </Text>
      <Chevron />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        {filterLabel('education', '学历选择')}
        {filterLabel('salary', '工资要求')}
      </View>
      <LoadMoreList
        ref={list}
        testID="practice-list"
        style={styles.list}
        data={rows}
        renderItem={(item: InternshipItem) => (
          <InternshipListItem data={item} action={() => navigation.navigate('PracticeDetail', { id: item.id })} />
        )}
        onRefresh={() => refresh()}
        onLoad={loadMore}
      />
      <DropdownPanel ref={panel} data={category} type={type} onSelect={onChoose} direction="top" initTop={HEADER_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  header: {
    height: scale(HEADER_HEIGHT),
    marginBottom: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  filterText: { fontSize: scale(14), color: theme.text, flexShrink: 1 },
  list: { flex: 1 },
});
