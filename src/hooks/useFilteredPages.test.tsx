/*
 * Drives the paging hooks with a fetcher whose replies are released by hand, so that requests can
 * overlap and land in a chosen order. Each case checks three things that must agree: the page the
 * caller's promise yields, the rows held by the hook, and the filter and page number of the next
 * request. The last cases use fetchers that fail by themselves, for `usePagedRows` as well.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useFilteredPages, usePagedRows } from './useFilteredPages';

interface Filters {
  keyword: string;
}

/** A fetcher whose replies the test hands out one by one, in any order. */
function controlledFetcher() {
  // Indexed by the order of asking, not of answering: `calls[1]` may be answered while `calls[0]`
  // still waits.
  const calls: { filters: Filters; page: number; answer(rows: unknown): void }[] = [];
  // The promise stays pending until `answer` is called. The cast lets a case reply with something
  // that is no list, such as false or null.
  const fetch = (filters: Filters, page: number) =>
    new Promise<string[]>((resolve) => calls.push({ filters, page, answer: (rows) => resolve(rows as string[]) }));
  return { calls, fetch };
}

function setup(options?: { keepOnFailure?: boolean }) {
  const f = controlledFetcher();
  const hook = renderHook(() => useFilteredPages<string, Filters>(f.fetch, { keyword: '' }, options));
  // `pages()` reads the hook's result anew at each call, so a case sees the state of the latest
  // render and not a stale copy.
  return { ...f, hook, pages: () => hook.result.current };
}

describe('useFilteredPages', () => {
  it('pages through the rows of the last refresh; an empty or failed page leaves the page number', async () => {
    const { calls, pages } = setup();
    let got: Promise<string[]>;
    // The promise is stored and not awaited, because it cannot settle before the fetcher is
    // answered on the next line.
    act(() => void (got = pages().refresh({ keyword: 'a' })));
    await act(async () => calls[0].answer(['a0', 'a1']));
    expect(await got!).toEqual(['a0', 'a1']);

    act(() => void (got = pages().loadMore()));
    await act(async () => calls[1].answer(['a2']));
    expect(await got!).toEqual(['a2']);

    act(() => void (got = pages().loadMore()));
    // False is no list, so `loadMore` turns it into an empty page and leaves the page number at 1.
    // The next call therefore asks for page 2 again, which is why page 2 appears twice below.
    await act(async () => calls[2].answer(false));
    expect(await got!).toEqual([]);

    act(() => void pages().loadMore());
    expect(calls.map((c) => [c.filters.keyword, c.page])).toEqual([
      ['a', 0],
      ['a', 1],
      ['a', 2],
      ['a', 2],
    ]);
    expect(pages().rows).toEqual(['a0', 'a1', 'a2']);
  });

  // Every case first loads pages 0 and 1 of filter "a", then refreshes with "b" and gets the
  // scripted answer. An empty list is a valid result and replaces the rows even with
  // `keepOnFailure`; null and false count as failures.
  it.each([
    ['a failed first page (false) empties the rows', {}, false, []],
    ['a failed first page (null) empties the rows', {}, null, []],
    ['an empty first page empties the rows also with keepOnFailure', { keepOnFailure: true }, [], []],
    ['a failed first page (null) keeps rows, filters and page with keepOnFailure', { keepOnFailure: true }, null, ['a0', 'a1', 'a2']],
    ['a failed first page (false) keeps rows, filters and page with keepOnFailure', { keepOnFailure: true }, false, ['a0', 'a1', 'a2']],
  ])('%s', async (_n, options, answer, rowsAfter) => {
    const { calls, pages } = setup(options);
    act(() => void pages().refresh({ keyword: 'a' }));
    await act(async () => calls[0].answer(['a0', 'a1']));
    act(() => void pages().loadMore());
    await act(async () => calls[1].answer(['a2']));

    let got: Promise<string[]>;
    act(() => void (got = pages().refresh({ keyword: 'b' })));
    await act(async () => calls[2].answer(answer));
    expect(await got!).toEqual([]);
    expect(pages().rows).toEqual(rowsAfter);

    // Further pages go on from the rows shown.
    act(() => void pages().loadMore());
    // With the rows kept, paging goes on after page 1 of "a", so page 2 is next. With the rows
    // emptied, "b" at page 0 has become the shown state, so page 1 of "b" is next.
    const next = rowsAfter.length > 0 ? ['a', 2] : ['b', 1];
    expect(calls.map((c) => [c.filters.keyword, c.page]).at(-1)).toEqual(next);
  });

  it('asks further pages with the filters of the rows shown, not with a word still being typed', async () => {
    const { calls, pages } = setup();
    act(() => void pages().refresh({ keyword: 'shown' }));
    await act(async () => calls[0].answer(['s0']));
    // `setFilter` moves the held filters but not those of the rows shown. `loadMore` uses the
    // shown ones and `refresh` the held ones, so the two requests below differ.
    act(() => pages().setFilter({ keyword: 'typed' }));
    act(() => void pages().loadMore());
    act(() => void pages().refresh());
    expect(calls.map((c) => [c.filters.keyword, c.page])).toEqual([
      ['shown', 0],
      ['shown', 1],
      ['typed', 0],
    ]);
    expect(pages().filters.keyword).toBe('typed');
  });

  it('drops a refresh overtaken by a later one and answers the list with the later page', async () => {
    const { calls, pages } = setup();
    let first: Promise<string[]>;
    act(() => void (first = pages().refresh({ keyword: 'old' })));
    act(() => void pages().refresh({ keyword: 'new' }));
    await act(async () => calls[1].answer(['n0']));
    // The older reply lands last. Its refresh is number 1 while the count stands at 2, so it
    // leaves the rows alone and yields the later refresh's page.
    await act(async () => calls[0].answer(['o0', 'o1']));
    expect(await first!).toEqual(['n0']);
    expect(pages().rows).toEqual(['n0']);
  });

  it('drops a further page that lands after a refresh began, so the new rows get no stranger page', async () => {
    const { calls, pages } = setup();
    act(() => void pages().refresh({ keyword: 'a' }));
    await act(async () => calls[0].answer(['a0']));

    let more: Promise<string[]>;
    act(() => void (more = pages().loadMore()));
    act(() => void pages().refresh({ keyword: 'b' }));
    await act(async () => calls[2].answer(['b0']));
    // The epoch is 2 when `loadMore` starts: one step for the start of the first refresh, one for
    // its landing. The refresh with "b" moves it to 4, so page "a1" is not appended and the caller
    // gets "b0".
    await act(async () => calls[1].answer(['a1']));
    expect(await more!).toEqual(['b0']);
    expect(pages().rows).toEqual(['b0']);

    // The next page after the new first one is page 1 of the new filter.
    act(() => void pages().loadMore());
    expect(calls.map((c) => [c.filters.keyword, c.page]).at(-1)).toEqual(['b', 1]);
  });

  // A rejected promise and a synchronous throw reach `fetchList` by different paths; both must end
  // as a failed page and not escape to the caller.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('a fetcher that %s answers an empty page and keeps the rows a list', async (_name, fail) => {
    // The same fetcher works for the first load and fails once the flag is set, which leaves a row
    // on screen for the failures to act on.
    let failing = false;
    const fetch = (_f: Filters, page: number) => (failing ? (fail() as Promise<string[]>) : Promise.resolve([`r${page}`]));
    const { result } = renderHook(() => useFilteredPages<string, Filters>(fetch, { keyword: '' }));
    await act(async () => void (await result.current.refresh()));
    failing = true;

    let more: string[] | undefined;
    await act(async () => void (more = await result.current.loadMore()));
    expect(more).toEqual([]);
    // A failed further page leaves the rows alone, whereas the failed refresh below empties them,
    // as `keepOnFailure` is not set.
    expect(result.current.rows).toEqual(['r0']);

    let again: string[] | undefined;
    await act(async () => void (again = await result.current.refresh()));
    expect(again).toEqual([]);
    expect(result.current.rows).toEqual([]);

    // The same for a list whose fetcher reads its query itself.
    const paged = renderHook(() => usePagedRows<string>(() => fail() as Promise<unknown>));
    let first: string[] | undefined;
    await act(async () => void (first = await paged.result.current.refresh()));
    expect(first).toEqual([]);
    expect(paged.result.current.rows).toEqual([]);
  });
});
