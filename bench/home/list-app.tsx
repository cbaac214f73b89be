// The paged list control over 1,000 rows, fetched 20 at a time from memory as an owner would.
import { useRef, useState } from 'react';
import { AppRegistry, View } from 'react-native';

import LoadMoreList, { type LoadMoreListHandle } from '../../src/widgets/LoadMoreList';
import { type BenchRow, listStyle, PAGE, Row, rows } from './rows';

function ListPage() {
  const [data, setData] = useState<BenchRow[]>([]);
  // Zero-based index of the last page handed out. As a ref it changes without a render, and
  // `onLoad` reads its current value.
  const page = useRef(0);
  const list = useRef<Partial<LoadMoreListHandle>>(null);
  // `slice` stops at the end of the array: page 49 gives rows 980 to 999, page 50 an empty array.
  const pageOf = (n: number) => rows.slice(n * PAGE, n * PAGE + PAGE);
  return (
    <View style={{ flex: 1 }}>
      <LoadMoreList<BenchRow>
        ref={(r) => {
          // The inline ref callback is a new function on each render, so React calls it again each
          // time. Keeping the first handle makes this starting refresh run once.
          if (r && !list.current) {
            list.current = r;
            r.refresh?.();
          }
        }}
        style={listStyle}
        testID="bench-list"
        data={data}
        renderItem={(row) => <Row row={row} />}
        onRefresh={() => {
          const got = pageOf(0);
          page.current = 0;
          setData(got);
          return got;
        }}
        onLoad={() => {
          const got = pageOf(page.current + 1);
          // An empty page leaves the index alone, so further calls at the end ask for the same
          // page again.
          if (got.length > 0) {
            page.current += 1;
            setData((d) => [...d, ...got]);
          }
          return got;
        }}
      />
    </View>
  );
}

AppRegistry.registerComponent('list', () => ListPage);
AppRegistry.runApplication('list', { rootTag: document.getElementById('root') });
