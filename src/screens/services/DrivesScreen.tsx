// The driving schools of the chosen school, page by page.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { StackScreenProps } from '../../core/navigation';
import { theme } from '../../core/theme';
import { usePagedRows } from '../../hooks/useFilteredPages';
import { useAppDispatch } from '../../models/hooks';
import type { DriveSchoolItem } from '../../models/records/services';
import DriveSchoolCard from '../../widgets/cards/DriveSchoolCard';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';

type Props = StackScreenProps<'Drives', 'navigate'>;

/**
 * Joins the paging hook to the list: the list calls _refresh and _onload, the hook asks fetchPage
 * for pages, and the resulting rows come back as data.
 */
export default function DrivesScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);

  // Memoised so that the paging hook gets the same function on each render for as long as dispatch
  // stays the same.
  const fetchPage = useCallback((page: number) => dispatch({ type: 'drives/getDrives', payload: { page } }), [dispatch]);
  // A page that comes back after the list has moved on (a newer refresh) is not shown.
  const { rows: drives, refresh: _refresh, loadMore: _onload } = usePagedRows<DriveSchoolItem>(fetchPage);

  // The first load is started here through the list's handle. Refs are attached before effects
  // run, so the handle is available by then, and the empty dependency list keeps this to mounting.
  useEffect(() => {
    list.current?.refresh();
  }, []);

  const _renderItem = (item: DriveSchoolItem) => (
    <DriveSchoolCard data={item} action={() => navigation.navigate('DriveDetail', { id: item.id })} />
  );

  return (
    <LoadMoreList
      ref={list}
      testID="drives-list"
      style={styles.list}
      data={drives}
      renderItem={_renderItem}
      onRefresh={_refresh}
      onLoad={_onload}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.white },
});
