// The part-time jobs of the chosen school, narrowed by a search word, education, wage band,
// gender and a start and end day, page by page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { appStorage } from '../../core/appStorage';
import { getDate } from '../../core/dates';
import type { StackScreenProps } from '../../core/navigation';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { listOf } from '../../core/values';
import { sayAlert } from '../../hooks/signUpFlow';
import { useFilteredPages } from '../../hooks/useFilteredPages';
import { useAppDispatch, useModel } from '../../models/hooks';
import type { JobItem, OptionItem } from '../../models/records/services';
import JobCard from '../../widgets/cards/JobCard';
import DropdownPanel, { type DropdownChoice, type DropdownPanelHandle } from '../../widgets/DropdownPanel';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import SearchBar from '../../widgets/SearchBar';
import ResourcesDateWheel, { type DateLabels, dateTextToTime, labelsToDateText } from './ResourcesDateWheel';

type Props = StackScreenProps<'Resources', 'navigate'>;

/**
 * These names serve three purposes: keys of the request payload, keys of `JobFilters`, and the
 * stem of the label fields (`education` gives `educationStr`).
 */
type FilterType = 'education' | 'salary' | 'gender';

/** The filters of the list: what a request sends besides `school_id` and `page`, and the labels shown. */
export interface JobFilters {
  /**
   * An empty string means not chosen. A further dropdown filter needs a value field and a label
   * field with the same stem plus `Str`, because `onChoose` and `filterLabel` build that name at
   * run time.
   */
  education: OptionItem['value'] | '';
  salary: OptionItem['value'] | '';
  gender: OptionItem['value'] | '';
  educationStr: string;
  salaryStr: string;
  genderStr: string;
  keyword: string;
  start_time: number | '';
  end_time: number | '';
}

const EMPTY_FILTERS: JobFilters = {
  education: '',
  salary: '',
  gender: '',
  educationStr: '',
  salaryStr: '',
  genderStr: '',
  keyword: '',
  start_time: '',
  end_time: '',
};
/**
 * Narrows the type that comes back with a dropdown choice. The screen's own `type` starts as '',
 * which this rejects.
 */
const isFilter = (t: unknown): t is FilterType => t === 'education' || t === 'salary' || t === 'gender';
/**
 * Unscaled. The header style passes it through `scale`, while the dropdown panel receives the
 * plain number as `initTop`, so a change here reaches both.
 */
const HEADER_HEIGHT = 100;

function Chevron() {
  return <View style={styles.chevron} />;
}

/**
 * The icon has no text, so `label` is its only accessible name. `hitSlop` widens the touch area
 * beyond the small drawn box.
 */
function CalendarIcon({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={6} style={styles.calendar}>
      <View style={styles.calendarTop} />
    </Pressable>
  );
}

/**
 * Filter values and rows live in `useFilteredPages`; this component keeps only what the dropdown
 * and the date wheel need. Dropdown choices reload at once, while typed words and picked dates are
 * stored with `setFilter` and wait for the next refresh.
 */
export default function ResourcesScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const model = useModel('humanresource');
  // The wheel's labels are kept beside the timestamps in `filters`, so the wheel can reopen at the
  // last accepted date without converting a time back. Empty arrays mean nothing was picked yet.
  const [picked, setPicked] = useState<{ start: string[]; end: string[] }>({ start: [], end: [] });
  const [category, setCategory] = useState<OptionItem[]>([]);
  const [type, setType] = useState<FilterType | ''>('');
  // Names the date being edited; null keeps the wheel unmounted.
  const [wheel, setWheel] = useState<'start' | 'end' | null>(null);
  const list = useRef<LoadMoreListHandle>(null);
  const panel = useRef<DropdownPanelHandle>(null);

  // Picks out just the fields to send, which keeps the `Str` labels out of the payload. The
  // callback keeps its identity as long as `dispatch` does.
  const fetchPage = useCallback(
    async ({ education, salary, gender, keyword, start_time, end_time }: JobFilters, page: number) => {
      // Read again for each request, so a school changed in storage counts from the next page or
      // refresh on.
      const school_id = await appStorage._getSchoolId();
      return dispatch({
        type: 'humanresource/getData',
        payload: { school_id, page, education, salary, gender, keyword, start_time, end_time },
      });
    },
    [dispatch],
  );

  // Further pages ask with the filters of the rows shown; a reply for a list already left is dropped.
  const { rows: jobs, filters, setFilter, refresh, loadMore } = useFilteredPages<JobItem, JobFilters>(fetchPage, EMPTY_FILTERS);

  // The first load goes through the list's handle, so the list takes part in it as in a pull.
  // Effects run after refs are attached, so `list.current` is set by then.
  useEffect(() => {
    list.current?.refresh();
  }, []);

  const openFilter = (which: FilterType) => {
    // The wheel and the keyboard are put away first so that neither stays open along with the
    // dropdown.
    setWheel(null);
    Keyboard.dismiss();
    // The model keeps the gender options under `genders`; the education and salary options sit
    // under the filter's own name.
    const options = which === 'gender' ? model?.genders : model?.[which];
    setCategory(listOf(options));
    setType(which);
    panel.current?._toggleAnimation();
  };

  // A choice reloads directly, past the list's own paging.
  const onChoose = ({ value, title, type: key }: DropdownChoice) => {
    if (!isFilter(key)) return;
    // Choosing '本科' with value 2 for `education` passes `{ education: 2, educationStr: '本科' }`. A
    // missing value or title becomes '', which clears the filter and brings back the fallback
    // label, while `??` lets a value of 0 through.
    void refresh({ [key]: value ?? '', [`${key}Str`]: title ?? '' } as Partial<JobFilters>);
  };

  const openWheel = (which: 'start' | 'end') => {
    Keyboard.dismiss();
    setWheel(which);
  };

  // The wheel closes whatever the outcome. The date is then converted and compared with the other
  // bound, and only an accepted one is stored, as a time in `filters` and as labels in `picked`.
  const onConfirmDate = (chosen: DateLabels) => {
    const which = wheel;
    setWheel(null);
    if (!which) return;
    const time = dateTextToTime(labelsToDateText(chosen));
    // Labels that give no finite time are dropped silently, and the earlier date stays.
    if (!Number.isFinite(time)) return;
    const { start_time, end_time } = filters;
    // The new time replaces its own bound and the other comes from `filters`, so the comparison
    // works whichever date is picked first.
    const start = which === 'start' ? time : start_time;
    const end = which === 'end' ? time : end_time;
    // The check needs both bounds, and equal days pass. With a start of 8 March, picking 1 March
    // as the end makes `start > end` true and leaves both dates as they were.
    if (start !== '' && end !== '' && start > end) {
      sayAlert('开始日期不能晚于结束日期');
      return;
    }
    // Takes effect at the next refresh.
    setFilter(which === 'start' ? { start_time: time } : { end_time: time });
    // Reached only for an accepted date, so a refused one does not appear when the wheel opens
    // again.
    setPicked((p) => ({ ...p, [which]: [...chosen] }));
  };

  // Shows the chosen title, or the fallback while the label field is empty.
  const filterLabel = (which: FilterType, fallback: string) => (
    <Pressable key={which} onPress={() => openFilter(which)} accessibilityRole="button" style={styles.filter}>
      <Text style={styles.filterText} numberOfLines={1}>
        {text(filters[`${which}Str`]) || fallback}
      </Text>
      <Chevron />
    </Pressable>
  );

  // Typing changes only the stored keyword; the search action calls `refresh` without changes, so
  // it sends all filters as they stand, picked dates included.
  const header = (
    <View style={styles.header}>
      <SearchBar
        look="field"
        value={filters.keyword}
        onChangeText={(keyword) => setFilter({ keyword })}
        onSearch={() => void refresh()}
        placeholder="请输入关键字"
        input={{ onFocus: () => setWheel(null) }}
      />
      <View style={styles.filterRow}>
        {filterLabel('education', '学历选择')}
        {filterLabel('salary', '工资选择')}
        {filterLabel('gender', '性别')}
        <CalendarIcon label="开始日期" onPress={() => openWheel('start')} />
        <CalendarIcon label="结束日期" onPress={() => openWheel('end')} />
      </View>
    </View>
  );

  // `key={wheel}` remounts the wheel when it switches between start and end, so it starts from the
  // other `selected` labels instead of keeping its own state. `onRefresh` is wrapped so that
  // nothing the list passes can be taken for a filter change.
  return (
    <View style={styles.page}>
      {header}
      <LoadMoreList
        ref={list}
        testID="jobs-list"
        style={styles.list}
        data={jobs}
        renderItem={(item: JobItem) => <JobCard data={item} action={() => navigation.navigate('ResourceDetail', { id: item.id })} />}
        onRefresh={() => refresh()}
        onLoad={loadMore}
        keyboardShouldPersistTaps="handled"
      />
      <DropdownPanel ref={panel} data={category} type={type} onSelect={onChoose} direction="top" initTop={HEADER_HEIGHT} />
      {wheel && (
        <ResourcesDateWheel
          key={wheel}
          data={getDate()}
          selected={wheel === 'start' ? picked.start : picked.end}
          onConfirm={onConfirmDate}
          onCancel={() => setWheel(null)}
        />
      )}
    </View>
  );
}

/**
 * `filterText` may shrink and is held to one line, so a long option title is cut short instead of
 * pushing the calendar icons out of the row.
 */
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
  filterRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(12) },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: scale(14), color: theme.text, flexShrink: 1 },
  chevron: {
    marginLeft: scale(4),
    marginTop: -scale(3),
    width: scale(6),
    height: scale(6),
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: theme.textMuted,
    transform: [{ rotate: '45deg' }],
  },
  calendar: {
    marginLeft: scale(12),
    width: scale(18),
    height: scale(16),
    borderWidth: 1.5,
    borderColor: theme.themeColor,
    borderRadius: 2,
  },
  calendarTop: { height: scale(4), backgroundColor: theme.themeColor },
  list: { flex: 1 },
});
