// Rows, page and filters of a paged list, and the one place that drops replies for a list
// already left (a newer refresh has started).
import { useCallback, useRef, useState } from 'react';

/** Answers the page's rows; `null` (or a rejection) for a failed request. */
export type PageFetcher<T, F> = (filters: F, page: number) => Promise<T[] | null>;

export interface PagingOptions {
  /** A failed first page keeps the rows, filters and page number shown, instead of emptying them. */
  keepOnFailure?: boolean;
}

/** A page as a list, or null for a failure: a rejection or anything that is not a list. */
function fetchList<T, F>(fetch: PageFetcher<T, F>, filters: F, page: number): Promise<T[] | null> {
  let reply: Promise<T[] | null>;
  try {
    reply = Promise.resolve(fetch(filters, page));
  } catch (e) {
    reply = Promise.reject(e);
  }
  return reply.then(
    (v) => (Array.isArray(v) ? v : null),
    () => null,
  );
}

/**
 * `refresh` asks for page 0 with the held filters (after merging `change`) and replaces the rows;
 * `loadMore` asks for the page after the last one with the filters of the rows shown and appends
 * a non-empty page. Both answer the page they fetched, for the list's paging.
 *
 * A reply that arrives after a later refresh has started (another filter, or page 0 again) is
 * dropped; the list is answered with that later refresh's page instead, so its paging follows
 * the rows on screen. A failed first page empties the rows unless `keepOnFailure` is set; either
 * way the list is answered with an empty page.
 */
export function useFilteredPages<T, F extends object>(
  fetchPage: PageFetcher<T, F>,
  initial: F,
  { keepOnFailure = false }: PagingOptions = {},
) {
  const [rows, setRows] = useState<T[]>([]);
  const [filters, setFilters] = useState<F>(initial);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  const held = useRef({ rows: [] as T[], page: 0, filters: initial, shown: initial });
  // `refreshes` counts refreshes started; `epoch` also moves when one lands, which makes any
  // page asked for before it stale.
  const seq = useRef({ refreshes: 0, epoch: 0, latest: Promise.resolve([] as T[]) });

  /** Changes filters without reloading (a search word being typed). */
  const setFilter = useCallback((change: Partial<F>) => {
    held.current.filters = { ...held.current.filters, ...change };
    setFilters(held.current.filters);
  }, []);

  const refresh = useCallback(
    async (change?: Partial<F>): Promise<T[]> => {
      if (change) setFilter(change);
      const asked = held.current.filters;
      const mine = ++seq.current.refreshes;
      seq.current.epoch++;
      const fetched = fetchList(fetcher.current, asked, 0);
      const reply = fetched.then((v) => v ?? []);
      seq.current.latest = reply;
      const got = await fetched;
      if (mine !== seq.current.refreshes) return seq.current.latest;
      seq.current.epoch++;
      if (got === null && keepOnFailure) return [];
      held.current = { ...held.current, rows: got ?? [], page: 0, shown: asked };
      setRows(got ?? []);
      return got ?? [];
    },
    [setFilter, keepOnFailure],
  );

  const loadMore = useCallback(async (): Promise<T[]> => {
    const epoch = seq.current.epoch;
    const { shown, page } = held.current;
    const got = (await fetchList(fetcher.current, shown, page + 1)) ?? [];
    if (epoch !== seq.current.epoch) return seq.current.latest;
    if (got.length > 0) {
      const next = [...held.current.rows, ...got];
      held.current = { ...held.current, rows: next, page: page + 1 };
      setRows(next);
    }
    return got;
  }, []);

  return { rows, filters, setFilter, refresh, loadMore };
}

const NO_FILTERS = {};

/**
 * The same paging for a list whose fetcher reads the screen's current query itself at every
 * request (rental computers, addresses, driving schools).
 */
export function usePagedRows<T>(fetchPage: (page: number) => Promise<unknown>) {
  const {
    rows,
    refresh: refreshWith,
    loadMore,
  } = useFilteredPages<T, object>((_filters, page) => fetchPage(page) as Promise<T[]>, NO_FILTERS);
  // The list hands its request record to `onRefresh`; it is no filter change.
  const refresh = useCallback(() => refreshWith(), [refreshWith]);
  return { rows, refresh, loadMore };
}
