/*
 * Runs the home controller against a recording view and a mocked dispatch, so that what it sends
 * and what it draws can be compared exactly. Replies are either held back and released in a chosen
 * order or answered at once by action type. The cases cover late feed replies, failing SDK steps
 * at start-up, the feed's height and the payloads of a refresh.
 */
import { describe, expect, it, vi } from 'vitest';

import { scale } from '../../core/scale';
import { initialState } from '../../models/home';
import { fakePlatform } from '../../testing/fake';
import { createHomeController, type HomeView } from './homeController';

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is already assigned when
 * the function returns; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The arrays are both closed over and returned, so a test reads what `setFeed` pushed: one entry
 * in each for every feed drawn.
 */
const view = (): HomeView & { feeds: unknown[][]; heights: number[] } => {
  const feeds: unknown[][] = [];
  const heights: number[] = [];
  return {
    feeds,
    heights,
    setSchoolInfo: vi.fn(),
    setReviewFlag: vi.fn(),
    setRefreshing: vi.fn(),
    setFeed: (list, height) => {
      feeds.push(list);
      heights.push(height);
    },
    showUpdate: vi.fn(),
  };
};

const tabs = [
  { id: '', name: '商学院新闻' },
  { id: 1, name: '创业课程' },
  { id: 2, name: '职场技能' },
];

describe('home controller', () => {
  it('draws the feed of the tab chosen last, whichever reply comes in last', async () => {
    const replies = new Map<unknown, ReturnType<typeof deferred<unknown[]>>>();
    const dispatch = vi.fn((action: { type: string; payload?: any }) => {
      const d = deferred<unknown[]>();
      // Keyed by tab id, so each load can be answered on its own.
      replies.set(action.payload.id, d);
      return d.promise;
    });
    const v = view();
    const c = createHomeController({ dispatch, homeState: () => initialState, view: v });

    // Not awaited: both loads must be out together. They take the numbers 1 and 2 in `feedLoads`.
    const first = c.changeFeedTab(1, tabs);
    const second = c.changeFeedTab(2, tabs);
    replies.get(2)!.resolve([{ id: 'b1' }]);
    await second;
    // Load 1 now finds `feedLoads` at 2 and returns before `setFeed`, so its three entries are
    // dropped.
    replies.get(1)!.resolve([{ id: 'a1' }, { id: 'a2' }, { id: 'a3' }]);
    await first;

    expect(v.feeds).toEqual([[{ id: 'b1' }]]);
    expect(c.live.indexTabs_id).toBe(2);
    expect(c.live.indexTabs_title).toBe('职场技能');
  });

  it('goes on to the review flag and the school check when the SDK steps fail', async () => {
    const fake = fakePlatform();
    fake.wechat.registerApp = () => Promise.reject(new Error('sdk missing'));
    fake.location.init = () => Promise.reject(new Error('bad key'));
    const types: string[] = [];
    const dispatch = vi.fn(async (action: { type: string }) => {
      types.push(action.type);
      // With the flag at '1' start-up skips the location permission and awaits the school check,
      // so its action is in the list by the time `startUp` resolves.
      return action.type === 'center/getBaseData' ? { is_incheck: '1' } : {};
    });
    const c = createHomeController({ dispatch, homeState: () => initialState, view: view() });
    await c.startUp();
    // Clears the share-link timer that `startUp` sets as its last step.
    c.stop();
    expect(types).toEqual(['home/setState', 'center/getBaseData', 'home/checkSwitchSchool']);
  });

  it.each([
    [5, 3],
    [0, 0],
  ])('gives a feed of %i entries %i lines of cells under its tab bar', async (n, lines) => {
    const v = view();
    const dispatch = vi.fn(async () => Array.from({ length: n }, (_, i) => ({ id: i })));
    const c = createHomeController({ dispatch, homeState: () => initialState, view: v });
    await c.changeFeedTab(0, tabs);
    // Five entries need ceil(5 / 2) = 3 lines; none leave just the 62 of tab bar and strip.
    expect(v.heights).toEqual([scale(265.5) * lines + scale(62)]);
  });

  it('refreshes only the home data and the feed, for the school and tab in force', async () => {
    const sent: [string, unknown][] = [];
    const dispatch = vi.fn(async (action: { type: string; payload?: any }) => {
      sent.push([action.type, action.payload]);
      return action.type === 'home/getCollegeData' ? [] : {};
    });
    const v = view();
    const c = createHomeController({ dispatch, homeState: () => initialState, view: v });
    await c.selectSchool({ id: 4, title: '光谷职业技术学院' });
    await c.changeFeedTab(2, tabs);
    // Drops what the school choice and the tab change sent, leaving the refresh alone to compare.
    sent.length = 0;
    await c.onRefresh();
    expect(sent).toEqual([
      ['home/getData', { school_id: 4 }],
      ['home/getCollegeData', { page: 0, id: 2, is_vip: '', hot: '1', keyword: '' }],
    ]);
    expect(v.setRefreshing).toHaveBeenLastCalledWith(false);
  });

  it('asks for the home data with an empty school before the school is settled', async () => {
    const dispatch = vi.fn(async (action: { type: string }) => (action.type === 'home/getCollegeData' ? [] : {}));
    const c = createHomeController({ dispatch, homeState: () => initialState, view: view() });
    await c.onRefresh();
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: 'home/getData', payload: { school_id: '' } },
      { type: 'home/getCollegeData', payload: { page: 0, id: '', is_vip: '', hot: '1', keyword: '' } },
    ]);
  });
});
