// The business school's courses, news and activities, by category, search word and the
// members' switch, page by page.
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { given, listOf } from '../../core/values';
import { useFilteredPages } from '../../hooks/useFilteredPages';
import { useAppDispatch, useModel } from '../../models/hooks';
import type { Id, NewsItem, OptionItem } from '../../models/records/services';
import CourseCard from '../../widgets/cards/CourseCard';
import DropdownPanel, { type DropdownChoice, type DropdownPanelHandle } from '../../widgets/DropdownPanel';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import SearchBar from '../../widgets/SearchBar';
import { Chevron } from './ServiceGlyphs';

type Props = StackScreenProps<'News'>;

interface NewsFilters {
  /** Category id; empty lists every category. */
  id: Id | '';
  /** The category's name on the label. */
  title: string;
  is_vip: 0 | 1;
  keyword: string;
}

export const HEADER_HEIGHT = 100;
const ALL_NEWS = '商学院新闻';

export default function NewsScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const { category } = useModel('college') ?? { category: [] };
  const list = useRef<LoadMoreListHandle>(null);
  const panel = useRef<DropdownPanelHandle>(null);

  const fetchPage = useCallback(
    ({ id, is_vip, keyword }: NewsFilters, page: number) => dispatch({ type: 'college/getData', payload: { page, id, is_vip, keyword } }),
    [dispatch],
  );

  const params = route?.params ?? {};
  const { rows, filters, setFilter, refresh, loadMore } = useFilteredPages<NewsItem, NewsFilters>(fetchPage, {
    id: given(params.id) ? (params.id as Id) : '',
    title: given(params.title) ? String(params.title) : '',
    is_vip: 0,
    keyword: '',
  });

  useEffect(() => {
    list.current?.refresh();
  }, []);

  // "搜索", a category and the members' switch reload directly, past the list's own paging.
  const search = () => {
    Keyboard.dismiss();
    void refresh();
  };

  const onChoose = ({ value, title }: DropdownChoice) => void refresh({ id: value ?? '', title: title ?? '' });

  const toggleVip = () => void refresh({ is_vip: filters.is_vip > 0 ? 0 : 1 });

  const vip = filters.is_vip === 1;

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <SearchBar
          look="field"
          value={filters.keyword}
          onChangeText={(keyword) => setFilter({ keyword })}
          onSearch={search}
          placeholder="请输入关键字"
        />
        <View style={styles.filterRow}>
          <Pressable
            onPress={() => panel.current?._toggleAnimation()}
            accessibilityRole="button"
            style={styles.category}
            testID="news-category"
          >
            <Text style={styles.categoryText} numberOfLines={1}>
              {text(filters.title) || ALL_NEWS}
            </Text>
            <Chevron />
          </Pressable>
          <Pressable
            onPress={toggleVip}
            accessibilityRole="switch"
            accessibilityState={{ checked: vip }}
            style={[styles.vip, vip ? styles.vipOn : styles.vipOff]}
            testID="news-vip"
          >
            <Text style={[styles.vipText, vip ? styles.vipTextOn : styles.vipTextOff]}>VIP专享</Text>
          </Pressable>
        </View>
      </View>
      <LoadMoreList
        ref={list}
        testID="news-list"
        style={styles.list}
        data={rows}
        renderItem={(item: NewsItem) => <CourseCard data={item} />}
        onRefresh={() => refresh()}
        onLoad={loadMore}
        keyboardShouldPersistTaps="handled"
      />
      <DropdownPanel
        ref={panel}
        data={listOf<OptionItem>(category)}
        type="category"
        onSelect={onChoose}
        direction="top"
        initTop={HEADER_HEIGHT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  header: {
    height: scale(HEADER_HEIGHT),
    paddingHorizontal: scale(15),
    justifyContent: 'center',
    backgroundColor: theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  filterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scale(12) },
  category: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingVertical: scale(4) },
  categoryText: { fontSize: scale(15), color: theme.text, flexShrink: 1 },
  vip: { paddingHorizontal: scale(10), height: scale(24), borderRadius: scale(12), alignItems: 'center', justifyContent: 'center' },
  vipOn: { backgroundColor: theme.themeColor },
  vipOff: { backgroundColor: theme.border },
  vipText: { fontSize: scale(12) },
  vipTextOn: { color: theme.white },
  vipTextOff: { color: theme.textMuted },
  list: { flex: 1 },
});
