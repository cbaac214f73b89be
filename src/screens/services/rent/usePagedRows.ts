// Rows and page of a paged list whose every request reads the screen's current query.
import { useCallback, useRef, useState } from 'react';

/** A page as a list: anything else, or a failure, counts as an empty page. */
const fetchList = <T>(fetch: (page: number) => Promise<unknown>, page: number): Promise<T[]> =>
  Promise.resolve()
    .then(() => fetch(page))
    .then(
      (v) => (Array.isArray(v) ? (v as T[]) : []),
      () => [],
    );

/**
 * `refresh` asks for page 0 and replaces the rows; `loadMore` asks for the page after the last
 * one and appends a non-empty page. Both answer the page they fetched, for the list's paging.
 *
 * A reply that arrives after a later refresh has started (another sort or filter, or page 0
 * again) is dropped, and the list is answered with that later refresh's page instead.
 */
export function usePagedRows<T>(fetchPage: (page: number) => Promise<unknown>) {
  const [rows, setRows] = useState<T[]>([]);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  const held = useRef({ rows: [] as T[], page: 0 });
  const seq = useRef({ refreshes: 0, latest: Promise.resolve([] as T[]) });

  const refresh = useCallback((): Promise<T[]> => {
    const mine = ++seq.current.refreshes;
    const run = fetchList<T>(fetcher.current, 0).then((got) => {
      if (mine !== seq.current.refreshes) return seq.current.latest;
      held.current = { rows: got, page: 0 };
      setRows(got);
      return got;
    });
    seq.current.latest = run;
    return run;
  }, []);

  const loadMore = useCallback(async (): Promise<T[]> => {
    const mine = seq.current.refreshes;
    const page = held.current.page + 1;
    const got = await fetchList<T>(fetcher.current, page);
    if (mine !== seq.current.refreshes) return seq.current.latest;
    if (got.length > 0) {
      held.current = { rows: [...held.current.rows, ...got], page };
      setRows(held.current.rows);
    }
    return got;
  }, []);

  return { rows, refresh, loadMore };
}
