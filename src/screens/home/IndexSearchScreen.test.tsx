/*
 * Renders the search screen over a model store and checks both the requests it sends and what it
 * then shows. A test seeds the stored school and mounts the screen through open(), waits until the
 * server's log holds the expected number of searches, and then reads tabs and rows from the page.
 * The tests share one fixture server, so its log and flags are cleared before each of them. Waits
 * run in real time, which lets the delays before paging be measured against the log.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigationService } from '../../core/navigation';
import { modelList } from '../../models';
import { homeApi } from '../../models/homeApi';
import { createModelRuntime } from '../../models/modelRuntime';
import { fakePlatform } from '../../testing/fake';
import { type RunningFixtureServer, startFixtureServer } from '../../testing/fixtureServer';
import IndexSearchScreen from './IndexSearchScreen';

let server: RunningFixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.state.requests.length = 0;
  // The keys are deleted one by one so the flags object keeps its identity. A failPaths left
  // behind by the failed-search test would make the searches of later tests fail too.
  for (const k of Object.keys(server.state.flags)) delete server.state.flags[k];
});
afterEach(() => {
  // Puts back the spied navigate and homeApi.getSearchList. Otherwise the next test that saves the
  // "original" search would save the previous test's wrapper.
  vi.restoreAllMocks();
});

/** The search requests received, as their fields in order. */
const searches = () =>
  server.requests('Api/index/search').map((r) =>
    r.parts
      .filter((p) => p.name !== '')
      .map((p) => `${p.name}=${p.value}`)
      .join('&'),
  );

/**
 * Mounts the screen with the given route params. The stored school 5 and the optional home school
 * must be in place before render, because the first search goes out on opening and already carries
 * a school_id.
 */
function open(params: Record<string, unknown>, options: { homeSchool?: unknown } = {}) {
  fakePlatform().controls.storageData.set('schoolinfo', JSON.stringify({ id: 5, title: '汉水财经学院' }));
  const runtime = createModelRuntime(modelList);
  // A home school of any shape, as a broken home reply would leave it.
  if (options.homeSchool !== undefined) runtime.store.dispatch({ type: 'home/setState', payload: { shoolInfo: options.homeSchool } });
  // Navigation is replaced by a recorder, so a tapped result leaves its route and params to
  // compare and the search screen stays mounted.
  const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  const goBack = vi.fn();
  render(
    <Provider store={runtime.store}>
      <IndexSearchScreen navigation={{ goBack }} route={{ params }} />
    </Provider>,
  );
  return { runtime, navigate, goBack };
}

const tabs = () => screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected') === 'true']);
const list = () => screen.getByTestId('search-results');
/**
 * The query form returns an empty array when there are no rows, which the check right after a tab
 * change relies on; the getAll form would throw.
 */
const rows = () => within(list()).queryAllByTestId('search-row');
/**
 * Events bubble upwards, so the click is fired at the row's first child; fired at the row itself,
 * it would not reach a handler on that child.
 */
const tap = (row: HTMLElement) => fireEvent.click(row.firstElementChild as HTMLElement);
/**
 * Waits for an exact count, so one search too many fails as well. The 4 seconds leave room for the
 * one-second delay before a next page.
 */
const waitForSearches = (n: number) => waitFor(() => expect(searches()).toHaveLength(n), { timeout: 4000 });
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

let contentHeight = 2000;
/** Scrolls the list to the top and then to its very end, as a member does. */
async function scrollToEnd() {
  const node = list();
  // The height differs on every call, so a list that reports its end once per content height
  // reports it again. The first call gives 2010: the scroll goes to 0, then to 1510, where 1510 +
  // 500 visible is the very end.
  contentHeight += 10;
  // The test DOM does no layout, so the sizes are defined by hand on the node; configurable lets
  // the next call define them again.
  Object.defineProperty(node, 'scrollHeight', { value: contentHeight, configurable: true });
  Object.defineProperty(node, 'clientHeight', { value: 500, configurable: true });
  Object.defineProperty(node, 'offsetHeight', { value: 500, configurable: true });
  for (const top of [0, contentHeight - 500]) {
    Object.defineProperty(node, 'scrollTop', { value: top, configurable: true, writable: true });
    await act(async () => void fireEvent.scroll(node));
    await pause(150);
  }
}

describe('IndexSearchScreen tabs', () => {
  const REVIEW = [
    ['Korimo租赁', true],
    ['Korimo商城', false],
    ['商学院', false],
  ];
  const NORMAL = [
    ['驾校报考', true],
    ['Korimo租赁', false],
    ['Korimo商城', false],
    ['最新兼职', false],
    ['学历提升', false],
    ['实习机会', false],
    ['商学院', false],
  ];

  // Each row gives the flag, the expected tabs and the type of the first tab's search. A numeric 0
  // counts like "0", and a missing flag like "1".
  it.each([
    ['"1"', { is_incheck: '1' }, REVIEW, '8'],
    ['"0"', { is_incheck: '0' }, NORMAL, '2'],
    ['the number 0', { is_incheck: 0 }, NORMAL, '2'],
    ['no flag', {}, REVIEW, '8'],
  ])('opened with %s shows its tab set and searches its first tab', async (_name, params, expected, type) => {
    open(params);
    await waitForSearches(1);
    expect(tabs()).toEqual(expected);
    // An empty keyword is left out of the form; the school is the stored one until a home reply names one.
    expect(searches()).toEqual([`page=0&type=${type}&school_id=5`]);
  });

  it('searches the route keyword at the school of the last home reply', async () => {
    open({ is_incheck: '1', keyword: '联想' }, { homeSchool: { id: 3, title: '东湖师范大学' } });
    await waitForSearches(1);
    expect(searches()).toEqual(['page=0&type=8&keyword=联想&school_id=3']);
    expect(screen.getByTestId('search-input')).toHaveProperty('value', '联想');
  });

  it('empties the list at once on a tab change and asks for page 0 of the new kind', async () => {
    open({ is_incheck: '0' });
    await waitFor(() => expect(rows().length).toBe(10));
    fireEvent.click(screen.getByRole('tab', { name: '学历提升' }));
    // Checked without waiting: the rows must go in the update caused by the click, not when the
    // new reply arrives.
    expect(rows()).toHaveLength(0);
    await waitForSearches(2);
    expect(searches()[1]).toBe('page=0&type=4&school_id=5');
    await waitFor(() => expect(rows().length).toBe(10));
  });
});

describe('IndexSearchScreen paging', () => {
  it('asks for the next page a second after the end is reached, and for none after an empty page', async () => {
    open({ is_incheck: '1' });
    await waitForSearches(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Korimo商城' }));
    await waitFor(() => expect(rows().length).toBe(10));

    await scrollToEnd();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await pause(500);
    // About 650 ms have passed since the end was reached, 150 of them inside scrollToEnd, and the
    // log still holds just the opening search and the one for the tab change.
    expect(searches()).toHaveLength(2);
    await waitForSearches(3);
    expect(searches()[2]).toBe('page=1&type=9&school_id=5');
    await waitFor(() => expect(rows().length).toBe(14));

    await scrollToEnd();
    await waitForSearches(4);
    expect(searches()[3]).toBe('page=2&type=9&school_id=5');
    await waitFor(() => expect(screen.getByText('已加载全部')).toBeTruthy());
    // Page 0 brought 10 rows and page 1 four more; the empty page 2 adds nothing and marks the
    // end.
    expect(rows()).toHaveLength(14);

    await scrollToEnd();
    // Longer than the one-second delay, so a request for page 3 would be in the log by now.
    await pause(1200);
    expect(searches()).toHaveLength(4);
  });

  it('shows 暂无数据 after a failed search', async () => {
    server.state.flags.failPaths = ['Api/index/search'];
    open({ is_incheck: '1' });
    await waitForSearches(1);
    await waitFor(() => expect(within(list()).getByText('暂无数据')).toBeTruthy());
  });
});

describe('IndexSearchScreen replies of a search that has been left', () => {
  /** Holds back the replies of one result kind until released. */
  function holdBack(type: string) {
    // Taken before the spy is installed; looked up inside the mock, it would call the mock again
    // without end.
    const original = homeApi.getSearchList;
    const held: (() => void)[] = [];
    vi.spyOn(homeApi, 'getSearchList').mockImplementation(async (fields) => {
      const reply = await original(fields);
      // The request is really made first and just its reply is held, so the server has logged the
      // search by the time count() rises. Other types pass straight through.
      if (String(fields.type) === type) await new Promise<void>((resolve) => held.push(resolve));
      return reply;
    });
    // splice(0) empties the queue while handing over its resolvers, so each reply is released
    // once; act applies the state changes that follow.
    return { release: () => act(async () => held.splice(0).forEach((r) => r())), count: () => held.length };
  }

  it('drops the first page of a tab that was left before it came', async () => {
    const gate = holdBack('2');
    open({ is_incheck: '0' });
    await waitFor(() => expect(gate.count()).toBe(1));
    fireEvent.click(screen.getByRole('tab', { name: '学历提升' }));
    await waitFor(() => expect(rows().length).toBe(10));
    const majors = rows().map((r) => r.textContent);
    await gate.release();
    // Gives the late reply time to reach the screen, where it could replace the rows.
    await pause(50);
    expect(rows().map((r) => r.textContent)).toEqual(majors);
    expect(screen.queryByTestId('search-results')).toBeTruthy();
  });

  it('drops the first page of a keyword that was searched over', async () => {
    const gate = holdBack('8');
    open({ is_incheck: '1', keyword: '联想' });
    await waitFor(() => expect(gate.count()).toBe(1));
    // Both keywords search type 8, so the gate would hold the second reply too. The reply already
    // held keeps waiting on its own promise.
    vi.mocked(homeApi.getSearchList).mockRestore();
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '戴尔' } });
    fireEvent.click(screen.getByTestId('search-button'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const shown = rows().map((r) => r.textContent);
    await gate.release();
    await pause(50);
    expect(rows().map((r) => r.textContent)).toEqual(shown);
    expect(shown.every((t) => t?.includes('戴尔'))).toBe(true);
  });

  // Both ways of sending raise two events, blur and click or Enter and blur, in the order given;
  // together they must cause one request.
  it.each([
    [
      'the tap on 搜索 that ends the typing',
      (input: HTMLElement) => [fireEvent.blur(input), fireEvent.click(screen.getByTestId('search-button'))],
    ],
    [
      'the search key, which also ends the typing',
      (input: HTMLElement) => [fireEvent.keyPress(input, { key: 'Enter', code: 'Enter', charCode: 13 }), fireEvent.blur(input)],
    ],
  ])('asks once for page 0 of a typed keyword sent by %s', async (_name, send) => {
    open({ is_incheck: '1' });
    await waitForSearches(1);
    await pause(700);
    const input = screen.getByTestId('search-input');
    fireEvent.change(input, { target: { value: '戴尔' } });
    send(input);
    // Leaves time for a second request to show up; the full list compared next would then have
    // three entries.
    await pause(300);
    expect(searches()).toEqual(['page=0&type=8&school_id=5', 'page=0&type=8&keyword=戴尔&school_id=5']);
  });

  it('asks for no further page of a tab left during the wait', async () => {
    open({ is_incheck: '1' });
    await waitFor(() => expect(rows().length).toBe(10));
    await scrollToEnd();
    fireEvent.click(screen.getByRole('tab', { name: '商学院' }));
    // Outlasts the one-second delay, so a page=1 request for type 8 would have been logged.
    await pause(1300);
    expect(searches()).toEqual(['page=0&type=8&school_id=5', 'page=0&type=1&school_id=5']);
  });
});

describe('IndexSearchScreen results', () => {
  // Each row names the tab, a flag under which it exists, the route and the params built from the
  // result. The mall passes its id as goods_id, and 学历提升 passes three ids and fromPage.
  it.each([
    ['驾校报考', '0', 'DriveDetail', (r: any) => ({ id: r.id })],
    ['Korimo租赁', '1', 'RentDetail', (r: any) => ({ id: r.id })],
    ['Korimo商城', '1', 'GoodsDetails', (r: any) => ({ goods_id: r.id })],
    ['最新兼职', '0', 'ResourceDetail', (r: any) => ({ id: r.id })],
    [
      '学历提升',
      '0',
      'SpecialMajorDetail',
      (r: any) => ({ fromPage: 'search', major_id: r.major_id, project_id: r.project_id, school_id: r.school_id }),
    ],
    ['实习机会', '0', 'PracticeDetail', (r: any) => ({ id: r.id })],
    ['商学院', '1', 'NewDetail', (r: any) => ({ id: r.id })],
  ])('a result under %s opens %s', async (label, flag, route, paramsOf) => {
    const original = homeApi.getSearchList;
    const replies: any[] = [];
    vi.spyOn(homeApi, 'getSearchList').mockImplementation(async (fields) => {
      const reply = await original(fields);
      // Replies are recorded unchanged, so the expected params come from the same data the rows
      // were drawn from.
      replies.push(reply);
      return reply;
    });
    const { navigate } = open({ is_incheck: flag });
    await waitForSearches(1);
    const tab = screen.getByRole('tab', { name: label });
    // 驾校报考 and Korimo租赁 are already selected under their flags and have been searched on opening,
    // so no second search is awaited for them.
    if (tab.getAttribute('aria-selected') !== 'true') {
      fireEvent.click(tab);
      await waitForSearches(2);
    }
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    tap(rows()[0]);
    expect(navigate).toHaveBeenLastCalledWith(route, paramsOf(replies.at(-1).data[0]));
  });

  it('clears the box without searching, and goes back with the back button', async () => {
    const { goBack } = open({ is_incheck: '1', keyword: '联想' });
    await waitForSearches(1);
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input')).toHaveProperty('value', '');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    await pause(100);
    // After 100 ms the log still holds just the opening search, so clearing the box has sent
    // nothing.
    expect(searches()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('search-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
