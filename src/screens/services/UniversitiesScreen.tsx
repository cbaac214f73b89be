// The universities that offer a major, page by page; one opens the package enrolment.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { ServiceType } from '../../core/records';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { useFilteredPages } from '../../hooks/useFilteredPages';
import { useAppDispatch } from '../../models/hooks';
import type { Id, UniversityItem } from '../../models/records/services';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import { storedSchoolId, UniversityRow } from './education/educationShared';

type Props = StackScreenProps<'Universities', 'navigate'>;

/**
 * The filters kept by useFilteredPages; fetchPage spreads them beside the page number to form the
 * request payload.
 */
interface Query {
  school_id: Id;
  project_id?: Id;
  major_id?: Id;
}

export default function UniversitiesScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);
  // Takes the query as an argument instead of closing over the filters, so the function keeps its
  // identity until dispatch changes.
  const fetchPage = useCallback(
    (q: Query, page: number) => dispatch({ type: 'education/getUniversities', payload: { page, ...q } }),
    [dispatch],
  );
  // This first filter lasts until the effect below has read the stored school and set the full
  // query.
  const { rows, filters, setFilter, refresh, loadMore } = useFilteredPages<UniversityItem, Query>(fetchPage, { school_id: '' });

  useEffect(() => {
    let live = true;
    const { project_id, major_id } = route?.params ?? {};
    storedSchoolId().then((school_id) => {
      // The storage read may finish after the screen has gone; the cleanup clears live, and then
      // neither the filter nor the list is touched.
      if (!live) return;
      // Must come before the refresh, so that the first request carries the ids. With school 3,
      // project 2 and major 201 it asks for page 0 with those three.
      setFilter({ school_id, project_id, major_id });
      list.current?.refresh();
    });
    return () => {
      live = false;
    };
    // The route's parameters are read once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ids come from the filters rather than the route, so sign-up gets the same project and
  // major the list was requested with.
  const enrol = (u: UniversityItem) =>
    navigation.navigate('CommonSignUp', {
      project_id: filters.project_id ?? '',
      college_id: u?.id ?? '',
      types: ServiceType.degreeProgramme,
      major_id: filters.major_id,
    });

  return (
    <LoadMoreList
      ref={list}
      style={styles.list}
      data={rows}
      renderItem={(item: UniversityItem) => <UniversityRow item={item} onPress={() => enrol(item)} />}
      onRefresh={() => refresh()}
      onLoad={loadMore}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.white, paddingHorizontal: scale(12) },
});
