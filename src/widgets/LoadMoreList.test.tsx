/*
 * Checks how LoadMoreList pages: when it asks for more, which footer it shows, and what it does
 * with replies that come late or rows too short to fill it. `setup` renders the list in an owner
 * that stores the rows, and each request stays open until the test answers it by index, so
 * overlaps can be staged. Paging is set off by scrolling to the end or by `layOut`, which reports
 * made-up sizes and moves the fake clock on. A case must refresh first, as the list loads nothing
 * before that.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, type ReactElement, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { listScroller } from '../testing/screenKit';
import LoadMoreList, { type LoadMoreListHandle, type PageRequest, SIZE_SETTLE_MS } from './LoadMoreList';

// The browser reports sizes to react-native-web through one ResizeObserver; this one reports
// when the test says so, with the sizes the test gives.
let reportSizes: ((entries: { target: Element }[]) => void) | undefined;
// Keeps the callback constructed last, so the list has to be rendered before `layOut` can report
// to it; the methods do nothing, as sizes come from the test.
(window as any).ResizeObserver = class {
  constructor(callback: (entries: { target: Element }[]) => void) {
    reportSizes = callback;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
};

/** Lays the list out `visible` high around content `content` high, as the browser would report it. */
async function layOut(testID: string, visible: number, content: number) {
  const scroller = screen.getByTestId(testID);
  const container = scroller.lastElementChild as HTMLElement;
  // Own properties shadow the offsetHeight that a test DOM without layout leaves at 0;
  // `configurable` lets a later call in the same case redefine them.
  Object.defineProperty(scroller, 'offsetHeight', { value: visible, configurable: true });
  Object.defineProperty(container, 'offsetHeight', { value: content, configurable: true });
  await act(async () => {
    reportSizes?.([{ target: scroller }, { target: container }]);
    // Runs timers already due, so work put off to a zero timeout happens inside this act.
    vi.advanceTimersByTime(0);
  });
  // The list looks at its end once the size has held.
  await act(async () => void vi.advanceTimersByTime(SIZE_SETTLE_MS));
}

beforeEach(() => {
  // Fakes just these three; promises stay real, so awaiting act still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  // The list's idle-time work waits on a timer shared by every list; leave none behind.
  act(() => void vi.runAllTimers());
  // Comes last: timers queued on the fake clock can no longer be run once it is gone.
  vi.useRealTimers();
});

interface Pending {
  page: number;
  resolve(answer: unknown): void;
  reject(error: unknown): void;
}

/**
 * An owner that keeps the paging contract: rows and page number of its own, page 0 on a refresh,
 * the next page appended when not empty, and a page stored only while its request is current.
 */
function setup({
  withLoad = true,
  customFooter,
  holdAfterStoring = false,
}: { withLoad?: boolean; customFooter?: () => ReactElement; holdAfterStoring?: boolean } = {}) {
  // Kept in the order of asking, so `answer(2, ...)` settles the third request, whatever its page
  // is.
  const asked: Pending[] = [];
  // An owner with more to do once the rows are stored (another field of the reply, say): the
  // rows are drawn while its handler has not yet returned.
  const held: (() => void)[] = [];
  // Undefined lets the handler finish at once; a promise keeps it open, with the rows already
  // stored, until `release`.
  const hold = () => (holdAfterStoring ? new Promise<void>((r) => held.push(r)) : undefined);
  const fetch = (page: number) => new Promise<unknown>((resolve, reject) => asked.push({ page, resolve, reject }));
  const handle = createRef<LoadMoreListHandle>();

  function Owner() {
    const [rows, setRows] = useState<string[]>([]);
    const [page, setPage] = useState(0);
    const onRefresh = async (request: PageRequest) => {
      const answer = await fetch(0);
      // Checked after the wait, since a newer refresh may have started meanwhile; a stale answer
      // leaves rows and page alone.
      if (request.isCurrent()) {
        setRows(Array.isArray(answer) ? answer : []);
        setPage(0);
      }
      await hold();
      // Returned whether or not it was stored: the answer is what tells the list that a page was
      // empty or failed.
      return answer;
    };
    const onLoad = async (request: PageRequest) => {
      // `page` is the number as of the render that made this handler: at 0 it asks for 1, and
      // moves to 1 once a page with rows is stored. An empty or failed page leaves it, so the same
      // page can be asked for again.
      const answer = await fetch(page + 1);
      if (request.isCurrent() && Array.isArray(answer) && answer.length > 0) {
        setRows((r) => [...r, ...answer]);
        setPage(page + 1);
      }
      await hold();
      return answer;
    };
    return (
      <LoadMoreList
        ref={handle}
        testID="list"
        data={rows}
        renderItem={(row: string, i) => <Text>{`${i}:${row}`}</Text>}
        onRefresh={onRefresh}
        onLoad={withLoad ? onLoad : undefined}
        customFooter={customFooter}
      />
    );
  }

  render(<Owner />);
  const scrollToEnd = listScroller('list');
  const answer = async (i: number, value: unknown) => act(async () => asked[i].resolve(value));
  const refresh = async () => act(async () => handle.current!.refresh());
  // Lets the handler held longest return; does nothing when none is held.
  const release = async () => act(async () => held.shift()?.());
  return { asked, handle, scrollToEnd, answer, refresh, release };
}

/**
 * Lists the footer texts on screen in this fixed order; an empty result means that none of them
 * shows.
 */
const footerTexts = () => ['正在加载更多数据...', '没有更多数据了', '服务器没有数据'].filter((t) => screen.queryByText(t));
/**
 * The index before the colon is the one the list passed to renderItem, so these strings check
 * position as well as content.
 */
const rowsShown = () => screen.queryAllByText(/^\d+:/).map((e) => e.textContent);

describe('LoadMoreList paging', () => {
  it('loads nothing and shows no footer before the first refresh', async () => {
    const { asked, scrollToEnd } = setup();
    expect(footerTexts()).toEqual([]);
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    await scrollToEnd();
    expect(asked).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['false', false],
    ['nothing', undefined],
  ])('a first refresh answering %s shows the empty picture and "服务器没有数据" and loads nothing more', async (_name, value) => {
    const { asked, answer, refresh, scrollToEnd } = setup();
    await refresh();
    await answer(0, value);
    expect(footerTexts()).toEqual(['服务器没有数据']);
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    await scrollToEnd();
    expect(asked.map((a) => a.page)).toEqual([0]);
  });

  it('pages to the end: loading footer, one request at a time, "没有更多数据了", then stops until a refresh', async () => {
    const { asked, answer, refresh, scrollToEnd } = setup();
    await refresh();
    await answer(0, ['a', 'b']);
    expect(rowsShown()).toEqual(['0:a', '1:b']);
    expect(footerTexts()).toEqual([]);
    expect(screen.queryByTestId('list-empty')).toBeNull();

    await scrollToEnd();
    expect(footerTexts()).toEqual(['正在加载更多数据...']);
    // Page 1 is still open, so reaching the end again sends nothing.
    await scrollToEnd();
    expect(asked.map((a) => a.page)).toEqual([0, 1]);

    await answer(1, ['c']);
    expect(rowsShown()).toEqual(['0:a', '1:b', '2:c']);
    expect(footerTexts()).toEqual([]);

    await scrollToEnd();
    await answer(2, []);
    expect(footerTexts()).toEqual(['没有更多数据了']);
    await scrollToEnd();
    expect(asked.map((a) => a.page)).toEqual([0, 1, 2]);

    // A pull-down starts again from page 0.
    await refresh();
    await answer(3, ['x']);
    expect(rowsShown()).toEqual(['0:x']);
    await scrollToEnd();
    // The fourth request is the refresh for page 0, after which paging starts again at page 1.
    expect(asked.map((a) => a.page)).toEqual([0, 1, 2, 0, 1]);
  });

  it.each([
    ['false (a failed request)', (p: Pending) => p.resolve(false)],
    ['a rejection', (p: Pending) => p.reject(new Error('offline'))],
  ])('a load-more answering %s ends paging with "没有更多数据了"', async (_name, settle) => {
    const { asked, answer, refresh, scrollToEnd } = setup();
    await refresh();
    await answer(0, ['a']);
    await scrollToEnd();
    // A rejection passes through the owner's onLoad uncaught, so the list itself has to deal with
    // it.
    await act(async () => settle(asked[1]));
    expect(footerTexts()).toEqual(['没有更多数据了']);
    expect(rowsShown()).toEqual(['0:a']);
  });

  it('a refresh that throws still ends the pull indicator and counts as empty', async () => {
    const { asked, refresh } = setup();
    await refresh();
    await act(async () => asked[0].reject(new Error('boom')));
    expect(footerTexts()).toEqual(['服务器没有数据']);
  });

  it('asks for nothing at the end without onLoad', async () => {
    const { asked, answer, refresh, scrollToEnd } = setup({ withLoad: false });
    await refresh();
    await answer(0, ['a']);
    await scrollToEnd();
    expect(asked).toHaveLength(1);
    expect(footerTexts()).toEqual([]);
  });

  it('draws customFooter in place of every footer text', async () => {
    const { answer, refresh, scrollToEnd } = setup({ customFooter: () => <Text>own footer</Text> });
    await refresh();
    await answer(0, ['a']);
    await scrollToEnd();
    expect(footerTexts()).toEqual([]);
    await answer(1, []);
    expect(footerTexts()).toEqual([]);
    expect(screen.getByText('own footer')).toBeTruthy();
  });
});

describe('LoadMoreList replies that come too late', () => {
  it('drops a load-more that started before a refresh: no rows appended, footer and paging from the refresh', async () => {
    const { asked, answer, refresh, scrollToEnd } = setup();
    await refresh();
    await answer(0, ['a']);
    await scrollToEnd();
    await refresh();
    await answer(2, ['fresh']);
    // Request 1 asked for page 1 of the old rows and is answered after the refresh, request 2, has
    // been stored; isCurrent is false by then.
    await answer(1, ['old page 1']);
    expect(rowsShown()).toEqual(['0:fresh']);
    expect(footerTexts()).toEqual([]);

    // Paging goes on from the refreshed rows.
    await scrollToEnd();
    // The last request is for page 1, not 2: the dropped reply did not advance the owner's page.
    expect(asked.map((a) => a.page)).toEqual([0, 1, 0, 1]);
  });

  it('a stale empty load-more does not show "没有更多数据了" over the refreshed list', async () => {
    const { asked, answer, refresh, scrollToEnd } = setup();
    await refresh();
    await answer(0, ['a']);
    await scrollToEnd();
    await refresh();
    await answer(2, ['fresh']);
    await answer(1, []);
    expect(footerTexts()).toEqual([]);
    await scrollToEnd();
    // The fourth request shows that the stale empty page did not end paging.
    expect(asked).toHaveLength(4);
  });

  it('ignores a refresh overtaken by a newer one, whichever answers first', async () => {
    const { answer, refresh } = setup();
    await refresh();
    await refresh();
    await answer(1, ['new']);
    // Had this older empty answer been taken, the rows would vanish and 服务器没有数据 would show.
    await answer(0, []);
    expect(rowsShown()).toEqual(['0:new']);
    expect(footerTexts()).toEqual([]);
  });

  it('starts no load-more while a refresh is awaited', async () => {
    const { asked, answer, refresh, scrollToEnd } = setup();
    await refresh();
    await answer(0, ['a']);
    await refresh();
    await scrollToEnd();
    expect(asked.map((a) => a.page)).toEqual([0, 0]);
    await answer(1, ['b']);
    await scrollToEnd();
    expect(asked.map((a) => a.page)).toEqual([0, 0, 1]);
  });

  it('_refresh resolves once the page has come back', async () => {
    const { asked, handle } = setup();
    let done = false;
    // `void` keeps act from waiting on this promise, which settles only after the answer given
    // below.
    await act(async () => void handle.current!._refresh().then(() => (done = true)));
    expect(done).toBe(false);
    await act(async () => asked[0].resolve(['a']));
    expect(done).toBe(true);
  });
});

describe('LoadMoreList rows that do not fill it', () => {
  it.each([
    ['measured after the page came back', false],
    ['measured while the page is still being stored', true],
  ])('asks page after page while the end stays in view, %s, until an empty page', async (_name, holdAfterStoring) => {
    const { asked, answer, refresh, release } = setup({ holdAfterStoring });
    // With the hold, sizes are reported while the handler is still open, and it is released after;
    // without it, the handler has returned before the sizes come.
    const page = async (i: number, rows: string[], content: number) => {
      await answer(i, rows);
      if (holdAfterStoring) {
        await layOut('list', 500, content);
        await release();
      } else {
        await layOut('list', 500, content);
      }
    };
    await refresh();
    // Content of 200 in a list 500 high leaves the end in view, so page 1 is asked for without a
    // scroll; 300 after the next page does the same for page 2.
    await page(0, ['a', 'b'], 200);
    expect(asked.map((a) => a.page)).toEqual([0, 1]);
    await page(1, ['c'], 300);
    expect(asked.map((a) => a.page)).toEqual([0, 1, 2]);
    await page(2, [], 300);
    expect(rowsShown()).toEqual(['0:a', '1:b', '2:c']);
    expect(footerTexts()).toEqual(['没有更多数据了']);
    // The end is still in view at 600, but the empty page ended paging, so the count stays at 3.
    await layOut('list', 600, 300);
    expect(asked).toHaveLength(3);
  });

  it('asks nothing more while the rows fill the list, nor after a first page that was empty', async () => {
    const { asked, answer, refresh } = setup();
    await refresh();
    await answer(0, ['a', 'b']);
    await layOut('list', 500, 1000);
    expect(asked).toHaveLength(1);

    await refresh();
    await answer(1, []);
    await layOut('list', 500, 500);
    // Both requests are refreshes: 1000 of content reaches past the 500 in view, and an empty
    // first page stops paging although its end is in view.
    expect(asked).toHaveLength(2);
  });

  it('takes no size measured before the new rows were drawn for theirs', async () => {
    const { asked, answer, refresh } = setup();
    // The empty area fills the list, so its end is in view...
    await layOut('list', 500, 500);
    await refresh();
    await answer(0, ['a', 'b']);
    // The 500 by 500 measured earlier belongs to the empty area and must not trigger a load for
    // the new rows.
    expect(asked).toHaveLength(1);
    // ...while the rows, once drawn, fill more than the list.
    await layOut('list', 500, 1200);
    expect(asked).toHaveLength(1);
  });

  it('resume goes on paging from rows replaced from outside', async () => {
    const { asked, answer, refresh, handle } = setup();
    await refresh();
    await answer(0, ['a']);
    await layOut('list', 500, 100);
    await answer(1, []);
    expect(footerTexts()).toEqual(['没有更多数据了']);
    await act(async () => handle.current!.resume());
    expect(footerTexts()).toEqual(['正在加载更多数据...']);
    // Page 1 is asked for twice, since the empty answer left the owner at page 0.
    expect(asked.map((a) => a.page)).toEqual([0, 1, 1]);
  });
});
