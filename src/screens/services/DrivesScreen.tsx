// The driving schools of the chosen school, page by page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch } from '../../app/store';
import type { DriveSchoolItem } from '../../models/records/services';
import LoadMoreList, { type LoadMoreListHandle, type PageRequest } from '../../widgets/LoadMoreList';
import DriveSchoolCard from '../home/cards/DriveSchoolCard';

interface Props {
  navigation: { navigate(name: string, params?: object): void };
}

const asList = (v: unknown): DriveSchoolItem[] => (Array.isArray(v) ? v : []);

export default function DrivesScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [drives, setDrives] = useState<DriveSchoolItem[]>([]);
  const page = useRef(0);
  const list = useRef<LoadMoreListHandle>(null);

  const fetchPage = useCallback((n: number) => Promise.resolve(dispatch<Promise<DriveSchoolItem[]>>({ type: 'drives/getDrives', payload: { page: n } })).then(asList), [dispatch]);

  // A page that comes back after the list has moved on (a newer refresh) is not shown.
  const _refresh = useCallback(
    async (request?: PageRequest) => {
      const answer = await fetchPage(0);
      if (request?.isCurrent() ?? true) {
        setDrives(answer);
        page.current = 0;
      }
      return answer;
    },
    [fetchPage],
  );

  const _onload = useCallback(
    async (request?: PageRequest) => {
      const next = page.current + 1;
      const answer = await fetchPage(next);
      if ((request?.isCurrent() ?? true) && answer.length > 0) {
        setDrives((rows) => [...rows, ...answer]);
        page.current = next;
      }
      return answer;
    },
    [fetchPage],
  );

  useEffect(() => {
    list.current?.refresh();
  }, []);

  const _renderItem = (item: DriveSchoolItem) => <DriveSchoolCard data={item} action={() => navigation.navigate('DriveDetail', { id: item.id })} />;

  return <LoadMoreList ref={list} testID="drives-list" style={styles.list} data={drives} renderItem={_renderItem} onRefresh={_refresh} onLoad={_onload} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
});
