// The member's favourite goods, page by page. Loaded on opening only: a goods item whose
// favourite was turned off on its details stays until a pull-down reloads page 0.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../core/theme';
import { usePagedRows } from '../../hooks/useFilteredPages';
import { useAppDispatch } from '../../models/hooks';
import type { GoodsItem } from '../../models/records/mall';
import LoadMoreList, { type LoadMoreListHandle } from '../../widgets/LoadMoreList';
import { GoodsCard } from './goods/goodsParts';

export default function MyCollectScreen() {
  const dispatch = useAppDispatch();
  const list = useRef<LoadMoreListHandle>(null);
  const fetchPage = useCallback((page: number) => dispatch({ type: 'shopping/getMyCollect', payload: { page } }), [dispatch]);
  const { rows, refresh: _refresh, loadMore: _onload } = usePagedRows<GoodsItem>(fetchPage);

  useEffect(() => {
    list.current?.refresh();
  }, []);

  return (
    <View style={styles.page} testID="my-collect-screen">
      <LoadMoreList
        ref={list}
        data={rows}
        renderItem={(item: GoodsItem) => <GoodsCard item={item} size={110} />}
        onRefresh={_refresh}
        onLoad={_onload}
        testID="collect-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
});
