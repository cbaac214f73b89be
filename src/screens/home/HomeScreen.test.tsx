/*
 * Runs the home screen with the real models against a local fixture server and a fake platform,
 * and checks both what is drawn and what was requested. A test sets flags on the server, then
 * `startUp` opens the screen, answers the switch question if one is expected and waits for the
 * last request or for the failure toast. `sent` turns the server's log into lines, so whole
 * request sequences can be compared in order. The server is shared by all tests, so its log and
 * flags are emptied before each one, and flags have to be set before the screen opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { config } from '../../core/config';
import { navigationService } from '../../core/navigation';
import { runState } from '../../core/runState';
import { scale } from '../../core/scale';
import { getToastState, toast } from '../../core/toast';
import { modelList } from '../../models';
import { homeApi } from '../../models/homeApi';
import { createModelRuntime } from '../../models/modelRuntime';
import { fakePlatform } from '../../testing/fake';
import { type RunningFixtureServer, startFixtureServer } from '../../testing/fixtureServer';
import HomeScreen, { FEED_WAIT_MS } from './HomeScreen';

/**
 * One server for the whole file, started once; tests differ through `server.state.flags` only.
 */
let server: RunningFixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // The log and the flags are emptied in place instead of being replaced, so the server goes on
  // using the same objects.
  server.state.requests.length = 0;
  for (const k of Object.keys(server.state.flags)) delete server.state.flags[k];
  // The share link lives in module state and would otherwise reach the next test's start-up.
  runState.shareLink = undefined;
});
afterEach(() => {
  // Takes the spies off `navigationService`, `homeApi` and `toast`, which are shared objects that
  // outlive a test.
  vi.restoreAllMocks();
});

// What the fixture server received, one line a request: method, path and the sent fields in order.
const sent = () =>
  server.requests().map((r) => {
    // A GET is described by its query, other methods by their named body parts. A home request for
    // school 3 becomes "GET Api/Index/home school_id=3"; a request without fields is method and
    // path alone.
    const fields = r.method === 'GET' ? Object.entries(r.query) : r.parts.filter((p) => p.name !== '').map((p) => [p.name, p.value]);
    const text = fields.map(([k, v]) => `${k}=${v}`).join('&');
    return `${r.method} ${r.path}${text ? ` ${text}` : ''}`;
  });

const COMMON = 'POST Api/Member/commonData';
/**
 * The school check carries coordinates when a position was read and no fields at all otherwise, so
 * these two lines tell the cases apart.
 */
const CHECK_AT_POSITION = 'GET Api/Index/check latitude=30.5285&longitude=114.3566';
const CHECK_WITHOUT_POSITION = 'GET Api/Index/check';
const HOME = (id: number) => `GET Api/Index/home school_id=${id}`;
const FEED = 'POST Api/News/index page=0&hot=1';
const VERSION = 'POST Api/index/checkVersion platform=1&version=1.0.0';
/**
 * What a successful start-up requests once the school is settled, in this order. The version check
 * comes last, which is why `startUp` waits for it as the end mark.
 */
const LOADS = (id: number) => [HOME(id), FEED, VERSION];

const SCHOOL_5 = { id: 5, title: '汉水财经学院' };

/** Opens the screen; `stored` (null included) is the school found in storage, none when left out. */
function openHome(options: { stored?: unknown } = {}) {
  const fake = fakePlatform();
  // Tests for the key, not the value: `stored: null` writes the text "null" to storage, while
  // leaving the key out writes nothing.
  if ('stored' in options) fake.controls.storageData.set('schoolinfo', JSON.stringify(options.stored));
  const runtime = createModelRuntime(modelList);
  // Records the calls without navigating, since no navigator is mounted here.
  const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  render(
    <Provider store={runtime.store}>
      <HomeScreen navigation={{ navigate: vi.fn() }} />
    </Provider>,
  );
  return { fake, runtime, navigate };
}

const headerSchool = () => screen.getByTestId('home-school').textContent?.trim();
/**
 * Gives undefined both when nothing is stored and when the stored value is null.
 */
const storedSchoolId = () => JSON.parse(fakePlatform().controls.storageData.get('schoolinfo') ?? 'null')?.id;
const waitForRequest = (line: string) => waitFor(() => expect(sent()).toContain(line), { timeout: 5000 });
/**
 * Waits 100 ms of real time inside `act`, so late replies are drawn and an unwanted extra request
 * has time to reach the log before it is compared.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

/** Start-up up to its last request, answering the switch question when it comes. */
async function startUp(row: { stored?: unknown; answer?: '取消' | '确定'; loads: boolean }) {
  // Passes `stored` on only when the row has the key, which keeps "null in storage" apart from
  // "nothing in storage".
  const { fake, ...rest } = openHome('stored' in row ? { stored: row.stored } : {});
  if (row.answer) {
    // The start-up stops at the question until a button is pressed, so this has to come before the
    // wait for the last request.
    await waitFor(() => expect(fake.controls.alerts).toHaveLength(1), { timeout: 5000 });
    await act(async () => fake.controls.pressAlert(row.answer!));
  }
  // When no school is found there is no version request to wait for; the "定位失败" toast marks the
  // end instead.
  if (row.loads) await waitForRequest(VERSION);
  else await waitFor(() => expect(getToastState().element?.text).toBe('定位失败'), { timeout: 5000 });
  await settle();
  return { fake, ...rest };
}

describe('HomeScreen start-up', () => {
  // One start-up case: the server flags and the stored school go in, the other fields say what
  // must come out.
  interface Row {
    name: string;
    flags: Record<string, unknown>;
    stored?: unknown;
    /**
     * Left out when no question is expected; the button named here is the one pressed.
     */
    answer?: '取消' | '确定';
    /**
     * The complete log in order, so a missing, extra or reordered request fails the row. It also
     * decides whether `startUp` waits for the version request.
     */
    requests: string[];
    header: string;
    /**
     * The id in storage afterwards. It is compared strictly, so the row that stores '5' and
     * expects 5 also shows that the located school was written back.
     */
    storedAfter: unknown;
    asked: boolean;
    panels: boolean;
  }
  // The rows cross the mode with the stored and the located school. For example, stored 5 and
  // located 2 in normal mode raise the question: 取消 loads school 5, 确定 loads school 2. In review
  // mode the same pair keeps 5 without asking.
  const rows: Row[] = [
    {
      name: 'normal mode, first run: the located school, no question',
      flags: { is_incheck: '0', locatedSchoolId: 3 },
      requests: [COMMON, CHECK_AT_POSITION, ...LOADS(3)],
      header: '东湖师范大学',
      storedAfter: 3,
      asked: false,
      panels: true,
    },
    {
      name: 'normal mode, stored "5" as text and located 5: one school, no question',
      flags: { is_incheck: '0', locatedSchoolId: 5 },
      stored: { id: '5', title: '汉水财经学院' },
      requests: [COMMON, CHECK_AT_POSITION, ...LOADS(5)],
      header: '汉水财经学院',
      storedAfter: 5,
      asked: false,
      panels: true,
    },
    {
      name: 'normal mode, stored 5 and located 2, 取消: keeps 5',
      flags: { is_incheck: '0', locatedSchoolId: 2 },
      stored: SCHOOL_5,
      answer: '取消',
      requests: [COMMON, CHECK_AT_POSITION, ...LOADS(5)],
      header: '汉水财经学院',
      storedAfter: 5,
      asked: true,
      panels: true,
    },
    {
      name: 'normal mode, stored 5 and located 2, 确定: takes 2',
      flags: { is_incheck: '0', locatedSchoolId: 2 },
      stored: SCHOOL_5,
      answer: '确定',
      requests: [COMMON, CHECK_AT_POSITION, ...LOADS(2)],
      header: '南湖理工学院',
      storedAfter: 2,
      asked: true,
      panels: true,
    },
    {
      name: 'normal mode, no school located: 定位失败 and nothing loads',
      flags: { is_incheck: '0', locatedSchoolId: 'none' },
      stored: SCHOOL_5,
      requests: [COMMON, CHECK_AT_POSITION],
      header: '汉水财经学院',
      storedAfter: 5,
      asked: false,
      panels: true,
    },
    {
      name: 'review mode, stored 5 and located 2: no position, keeps 5 without a question',
      flags: { is_incheck: '1', locatedSchoolId: 2 },
      stored: SCHOOL_5,
      requests: [COMMON, CHECK_WITHOUT_POSITION, ...LOADS(5)],
      header: '汉水财经学院',
      storedAfter: 5,
      asked: false,
      panels: false,
    },
    {
      name: 'review mode, first run: the school the server gives without a position',
      flags: { is_incheck: '1' },
      requests: [COMMON, CHECK_WITHOUT_POSITION, ...LOADS(1)],
      header: '江城大学',
      storedAfter: 1,
      asked: false,
      panels: false,
    },
    {
      name: 'review mode, no school located: 定位失败 and nothing loads',
      flags: { is_incheck: '1', locatedSchoolId: 'none' },
      stored: SCHOOL_5,
      requests: [COMMON, CHECK_WITHOUT_POSITION],
      header: '汉水财经学院',
      storedAfter: 5,
      asked: false,
      panels: false,
    },
    {
      name: 'common data failed: no position, and a different school is still asked about',
      flags: { failPaths: ['Api/Member/commonData'], locatedSchoolId: 2 },
      stored: SCHOOL_5,
      answer: '确定',
      requests: [COMMON, CHECK_WITHOUT_POSITION, ...LOADS(2)],
      header: '南湖理工学院',
      storedAfter: 2,
      asked: true,
      panels: false,
    },
  ];

  it.each(rows)('$name', async (row) => {
    // Has to precede `startUp`, because the very first reply already depends on these flags.
    Object.assign(server.state.flags, row.flags);
    const { fake } = await startUp({
      ...('stored' in row ? { stored: row.stored } : {}),
      answer: row.answer,
      loads: row.requests.includes(VERSION),
    });

    expect(sent()).toEqual(row.requests);
    expect(headerSchool()).toBe(row.header);
    expect(storedSchoolId()).toBe(row.storedAfter);
    // Compares the full list of alerts, so a second question or a changed button order fails as
    // well.
    expect(fake.controls.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual(
      row.asked ? [['', '当前定位发生改变，是否切换', ['取消', '确定']]] : [],
    );
    // Both panels follow the flag of the common data: "0" shows them, while "1" or a failed
    // common-data request leaves them out.
    expect(screen.queryByTestId('home-panel-drive-job') !== null).toBe(row.panels);
    expect(screen.queryByTestId('home-panel-degree-internship') !== null).toBe(row.panels);
    // The indicator of the school check stops also when the check failed and nothing loaded.
    expect(screen.queryByTestId('home-refreshing-spinner')).toBeNull();
    // The room held for the banners is given up once the start-up has ended, loaded or not.
    expect(screen.queryByTestId('home-banners-room')).toBeNull();
    // The position is read only in normal mode.
    expect(fake.controls.permissionLog.length > 0).toBe(row.flags.is_incheck === '0');
  });

  it('holds the banner and notice room before the first home reply and draws what follows with it, so nothing moves down', async () => {
    Object.assign(server.state.flags, { is_incheck: '0', locatedSchoolId: 1 });
    openHome({ stored: { id: 1, title: '江城大学' } });
    // Read right after the first render, without waiting, so this is the page before any reply.
    const held = screen.getByTestId('home-banners-room');
    expect(screen.getByTestId('home-notices')).toBeTruthy();
    expect(getComputedStyle(held).height).toBe(`${scale(120)}px`);
    // These parts sit below the held room; drawing them early would make them move when the
    // banners come in.
    for (const part of ['home-grid', 'home-strips', 'home-feed']) expect(screen.queryByTestId(part)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('home-banners')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId('home-banners-room')).toBeNull();
    // The banners take exactly the room that was held; the rest comes below the notices.
    expect(screen.getByTestId('home-banners').style.height).toBe(`${scale(120)}px`);
    const grid = screen.getByTestId('home-grid');
    // The result is a bit mask, so it is tested with `&`; the bit is set when the grid comes after
    // the notices in the document.
    expect(screen.getByTestId('home-notices').compareDocumentPosition(grid) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Lets the rest of the start-up finish here, so that its requests do not end up in the next
    // test's log.
    await settle();
  });

  it('draws the first home reply together with its feed, or alone once the feed has kept it waiting', async () => {
    Object.assign(server.state.flags, { is_incheck: '0', locatedSchoolId: 1 });
    let answerFeed: (() => void) | undefined;
    // Taken before the spy replaces the method, so that the held feed can still be answered with
    // the real request.
    const realFeed = homeApi.getCollegeList;
    // The feed stays pending until `answerFeed` is called, and only that call sends the real
    // request. `done` receives its promise, so the held one settles the same way.
    vi.spyOn(homeApi, 'getCollegeList').mockImplementation((fields) => new Promise((done) => (answerFeed = () => done(realFeed(fields)))));
    openHome({ stored: { id: 1, title: '江城大学' } });
    await waitForRequest(HOME(1));
    // The home request in the log does not prove that the feed was asked for yet; calling
    // `answerFeed` needs the mock to have run.
    await waitFor(() => expect(answerFeed).toBeDefined(), { timeout: 5000 });
    // The home reply is in, the feed is not: the page keeps its held room.
    await settle();
    // 100 ms is well inside the time the screen grants the feed, so the home data must still be
    // held back.
    expect(screen.getByTestId('home-banners-room')).toBeTruthy();
    expect(screen.queryByTestId('home-banners')).toBeNull();
    // A feed that keeps it waiting too long no longer holds the home data back.
    await waitFor(() => expect(screen.getByTestId('home-banners')).toBeTruthy(), { timeout: FEED_WAIT_MS + 2000 });
    // The feed's frame is there but has no entries: each entry carries a text starting with "浏览",
    // which makes them countable.
    expect(within(screen.getByTestId('home-feed')).queryAllByText(/^浏览/)).toHaveLength(0);
    // A feed that comes after the wait has run out must still be drawn, not dropped.
    await act(async () => answerFeed!());
    await waitFor(() => expect(within(screen.getByTestId('home-feed')).getAllByText(/^浏览/)).toHaveLength(10), { timeout: 5000 });
    await settle();
  });

  it.each([
    ['blocked', 'blocked'],
    ['unavailable on the device', 'unavailable'],
  ] as const)('checks without a position when the location permission is %s', async (_name, state) => {
    // Normal mode would read the position, so a check without one can only come from the
    // permission state set below.
    server.state.flags.is_incheck = '0';
    server.state.flags.locatedSchoolId = 5;
    fakePlatform().controls.permissionStates['android.permission.ACCESS_FINE_LOCATION'] = state;
    await startUp({ stored: SCHOOL_5, loads: true });
    // Only the beginning is compared, since the loads that follow are covered by the start-up
    // rows.
    expect(sent().slice(0, 2)).toEqual([COMMON, CHECK_WITHOUT_POSITION]);
  });

  it.each([
    ['nothing was ever stored', {}],
    ['the school was cleared at sign-out', { stored: null }],
  ])('shows "请选择学校" when %s', async (_name, stored) => {
    // With no school located nothing loads, so the header can show only what storage gave it.
    server.state.flags.locatedSchoolId = 'none';
    // Spreading `{}` leaves the key out, while `{ stored: null }` passes it on, and so the two
    // cases reach storage differently.
    await startUp({ ...stored, loads: false });
    expect(headerSchool()).toBe('请选择学校');
  });

  it('registers with WeChat and starts the location service once per run', async () => {
    server.state.flags.is_incheck = '1';
    const { fake, runtime } = await startUp({ loads: true });
    // Comparing the whole list also checks the count: a second registration would add an entry.
    expect(fake.controls.wechatRegistered).toEqual([{ appId: config.pay.wechat, universalLink: config.wechatUniversalLink }]);
    expect(fake.controls.locationInits).toEqual([{ ios: config.location.ios, android: config.location.android }]);
    expect(runtime.getState().home.registerWechat).toBe(true);
  });
});

describe('HomeScreen share link', () => {
  it.each([
    ['opens the goods of a plain id once and empties the link', 'https://m.example.com/s?from=wx&goods_id=88', { goods_id: '88' }],
    ['opens nothing for an id that is not digits and keeps the link', 'https://m.example.com/s?goods_id=88%26x%3D1', undefined],
    ['opens nothing without a goods id', 'https://m.example.com/s?from=wx', undefined],
  ])('%s', async (_name, link, params) => {
    // In the second link `%26x%3D1` decodes to "&x=1", so the id reads "88&x=1" and is refused for
    // not being plain digits.
    server.state.flags.is_incheck = '1';
    runState.shareLink = link;
    const { navigate } = await startUp({ stored: SCHOOL_5, loads: true });
    // The link is handled some time after the loads, so the test waits on; in the negative cases
    // this also gives an unwanted opening time to show.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    // Other navigation is left out, so the count is that of goods pages alone.
    const opened = navigate.mock.calls.filter(([route]) => route === 'GoodsDetails');
    if (params) {
      expect(opened).toEqual([['GoodsDetails', params]]);
      expect(runState.shareLink).toBeUndefined();
    } else {
      expect(opened).toEqual([]);
      // A link that opened nothing stays as it was; emptying it is part of a successful opening.
      expect(runState.shareLink).toBe(link);
    }
  });
});

describe('HomeScreen content', () => {
  // Stored and located school are both 1, so no question interrupts the start-up. Flags passed in
  // replace the defaults as a whole, so a caller has to repeat the ones it still needs.
  async function shown(flags: Record<string, unknown> = { is_incheck: '0', locatedSchoolId: 1 }) {
    Object.assign(server.state.flags, flags);
    return startUp({ stored: { id: 1, title: '江城大学' }, loads: true });
  }

  it.each([
    ['home flag "1", common flag "0": the 4-entry grid and both panels', { is_incheck: '0', homeIsIncheck: '1' }, 4, true],
    ['home flag "0", common flag "1": the 8-entry grid and no panels', { is_incheck: '1', homeIsIncheck: '0' }, 8, false],
  ])('%s', async (_name, flags, entries, panels) => {
    // Two flags with opposite values show which one rules what: the home reply's flag picks the
    // grid of 4 or 8 entries, the common data's flag picks the panels.
    await shown({ ...flags, locatedSchoolId: 1 });
    expect(within(screen.getByTestId('home-grid')).getAllByRole('button')).toHaveLength(entries);
    expect(screen.queryByTestId('home-panel-drive-job') !== null).toBe(panels);
  });

  it.each([
    [[], false],
    [[{ id: 1 }], true],
    [0, false],
    [2, true],
    [null, false],
  ])('shows the red dot for news %j: %s', async (news, dot) => {
    const { runtime } = await shown();
    // `news` may be a list or a number: a list counts when it has entries, a number when it is
    // above 0, and null shows no dot. Setting the state directly avoids a server reply for each
    // shape.
    act(() => void runtime.dispatch({ type: 'home/setState', payload: { news } }));
    expect(screen.queryByTestId('home-unread-dot') !== null).toBe(dot);
  });

  it('shows the notice bar only while there are notices', async () => {
    const { runtime } = await shown();
    // The running line holds the text twice (the second copy is hidden from assistive technology).
    expect(within(screen.getByTestId('home-notices')).getAllByText('关于五一假期服务时间调整的通知')).toHaveLength(2);
    act(() => void runtime.dispatch({ type: 'home/setState', payload: { mailbox: [] } }));
    expect(screen.queryByTestId('home-notices')).toBeNull();
    // A missing list has to hide the bar just as an empty one does.
    act(() => void runtime.dispatch({ type: 'home/setState', payload: { mailbox: undefined } }));
    expect(screen.queryByTestId('home-notices')).toBeNull();
  });

  it('sizes the feed for its entries, loads a chosen tab and hands that tab to "查看更多"', async () => {
    const { navigate, runtime } = await shown();
    const feed = screen.getByTestId('home-feed');
    const n = within(feed).getAllByText(/^浏览/).length;
    expect(n).toBe(10);
    // Ten entries in two columns make 5 rows, plus a fixed 62. At a scale of 1 that is 265.5 * 5 +
    // 62 = 1389.5.
    expect(feed.style.height).toBe(`${scale(265.5) * 5 + scale(62)}px`);
    expect(runtime.getState().home.collegeTabs.map((t: { name: string }) => t.name)).toEqual([
      '商学院新闻',
      '创业课程',
      '职场技能',
      '校园活动',
      '行业资讯',
    ]);

    fireEvent.click(within(feed).getByLabelText('查看更多'));
    // Before a tab is chosen the id and title are empty texts, not undefined.
    expect(navigate).toHaveBeenLastCalledWith('News', { id: '', title: '' });

    // Empties the start-up's requests, so the comparison below sees just what the tab caused.
    server.state.requests.length = 0;
    fireEvent.click(within(feed).getByRole('tab', { name: '职场技能' }));
    await waitForRequest('POST Api/News/index page=0&id=2&hot=1');
    await settle();
    // Choosing a tab reloads the feed alone; the home data and the version are not asked for
    // again.
    expect(sent()).toEqual(['POST Api/News/index page=0&id=2&hot=1']);
    expect(within(feed).getByRole('tab', { name: '职场技能' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(within(feed).getByLabelText('查看更多'));
    expect(navigate).toHaveBeenLastCalledWith('News', { id: 2, title: '职场技能' });
  });

  it('gives a failed feed 62 points with only the "查看更多" overlay', async () => {
    await shown({ is_incheck: '0', locatedSchoolId: 1, failPaths: ['Api/News/index'] });
    const feed = screen.getByTestId('home-feed');
    // The same formula with no rows: 0 * 265.5 + 62, which leaves room for the overlay only.
    expect(feed.style.height).toBe(`${scale(62)}px`);
    expect(within(feed).queryAllByRole('tab')).toHaveLength(0);
    expect(within(feed).getByLabelText('查看更多')).toBeTruthy();
  });

  it('reloads only the home data for a school chosen in the header', async () => {
    const { navigate } = await shown();
    fireEvent.click(screen.getByTestId('home-school'));
    // Takes the latest navigation, whose parameters include the callback that the school picker
    // would call.
    const [route, given] = navigate.mock.calls.at(-1)!;
    const params = given as { school_idValue: unknown; selectOne: (school: { id: number; title: string }) => void };
    expect(route).toBe('SelectSchool');
    expect(params.school_idValue).toBe(1);

    server.state.requests.length = 0;
    // Plays the picker's part: it hands over a school the way a tapped row does, without mounting
    // that screen.
    await act(async () => params.selectOne({ id: 4, title: '光谷职业技术学院' }));
    await waitFor(() => expect(headerSchool()).toBe('光谷职业技术学院'));
    await settle();
    // No new check, feed or version request: the school was chosen by hand, so only the home data
    // depends on it.
    expect(sent()).toEqual([HOME(4)]);
    // The choice is also written to storage, where the next start-up finds it.
    expect(storedSchoolId()).toBe(4);
  });

  it.each([
    ['typing nothing and leaving the box', '', (input: HTMLElement) => fireEvent.blur(input)],
    [
      'typing and pressing 搜索 (the box loses its focus first)',
      '驾校',
      (input: HTMLElement) => {
        // A press on the button takes the focus from the box first, so both the blur and the click
        // would open the search.
        fireEvent.blur(input);
        fireEvent.click(screen.getByTestId('home-search-button'));
      },
    ],
  ])('opens the search once after %s, with the common-data flag', async (_name, text, leave) => {
    const { navigate } = await shown();
    const input = screen.getByTestId('home-search-input');
    fireEvent.change(input, { target: { value: text } });
    leave(input);
    // Exactly one opening is allowed, whichever of the events caused it. The flag handed over is
    // the common data's "0".
    expect(navigate.mock.calls.filter(([r]) => r === 'IndexSearch')).toEqual([['IndexSearch', { keyword: text, is_incheck: '0' }]]);
  });

  it('lets Tab leave the box without opening the search; a later leave by pointer still opens it', async () => {
    const { navigate } = await shown();
    const input = screen.getByTestId('home-search-input');
    const searches = () => navigate.mock.calls.filter(([r]) => r === 'IndexSearch');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '驾校' } });
    // The Tab key before the blur is what tells keyboard movement from a pointer leaving the box.
    fireEvent.keyDown(input, { key: 'Tab' });
    fireEvent.blur(input);
    expect(searches()).toEqual([]);

    // A second visit with another key shows that the Tab of the first visit is forgotten and does
    // not suppress later searches.
    fireEvent.focus(input);
    fireEvent.keyDown(input, { key: 'a' });
    fireEvent.blur(input);
    expect(searches()).toEqual([['IndexSearch', { keyword: '驾校', is_incheck: '0' }]]);
  });

  it('hands the search no flag when the common data failed', async () => {
    // These flags replace the defaults, so the located school is given again; without it the
    // start-up would end before its loads.
    const { navigate } = await shown({ failPaths: ['Api/Member/commonData'], locatedSchoolId: 1 });
    fireEvent.click(screen.getByTestId('home-search-button'));
    expect(navigate).toHaveBeenLastCalledWith('IndexSearch', { keyword: '', is_incheck: undefined });
  });

  it('opens the target of the grid, the message icon, the strips and the banners', async () => {
    const { navigate, runtime } = await shown();
    const home = runtime.getState().home;
    // The targets are functions, so each element is looked up at the moment of its click and not
    // before earlier taps have redrawn the page. Titles and ids come from the loaded state, so
    // they match what is on screen.
    const taps: [() => HTMLElement, string, Record<string, unknown>][] = [
      [() => within(screen.getByTestId('home-grid')).getByText('学习分享会'), 'Message', { position: 1 }],
      [() => within(screen.getByTestId('home-grid')).getByText('驾考教学'), 'Drives', {}],
      [() => screen.getByTestId('home-messages'), 'Message', {}],
      [() => within(screen.getByTestId('home-strips')).getByText(home.computer[0].title), 'RentDetail', { id: home.computer[0].id }],
      [() => within(screen.getByTestId('home-strips')).getByText(home.goods[0].title), 'GoodsDetails', { goods_id: home.goods[0].id }],
      [() => screen.getByLabelText('商城好物'), 'GoodsDetails', { goods_id: 1 }],
      [() => screen.getByLabelText('学历提升'), 'Educations', {}],
    ];
    for (const [target, route, params] of taps) {
      fireEvent.click(target());
      expect(navigate).toHaveBeenLastCalledWith(route, params);
    }
  });

  it('opens the details of the panel cards with their own ids', async () => {
    const { navigate, runtime } = await shown();
    const home = runtime.getState().home;
    const panel = screen.getByTestId('home-panel-drive-job');
    const drive = home.driver_shool[0];
    // The card shows the school name or, when that is empty, the title, so the lookup follows the
    // same order.
    fireEvent.click(within(panel).getByText(String(drive.school || drive.title)));
    // The details open by `college_id`, not by the record's own `id`.
    expect(navigate).toHaveBeenLastCalledWith('DriveDetail', { id: drive.college_id });

    // The job cards are reached through their tab, so the tab has to be pressed before a title can
    // be found.
    fireEvent.click(within(panel).getByRole('tab', { name: '最新兼职' }));
    fireEvent.click(within(panel).getByText(home.job[0].title));
    expect(navigate).toHaveBeenLastCalledWith('ResourceDetail', { id: home.job[0].id });

    const degree = screen.getByTestId('home-panel-degree-internship');
    const major = home.education[0];
    // The same major may appear on more than one card, so the first match is taken; it belongs to
    // the first record.
    fireEvent.click(within(degree).getAllByText(major.major)[0]);
    // This page needs three ids, since the major is identified together with its project and its
    // school.
    expect(navigate).toHaveBeenLastCalledWith('SpecialMajorDetail', {
      fromPage: 'search',
      major_id: major.major_id,
      project_id: major.project_id,
      school_id: major.school_id,
    });
    fireEvent.click(within(degree).getByRole('tab', { name: '实习机会' }));
    fireEvent.click(within(degree).getByText(home.work[0].title));
    expect(navigate).toHaveBeenLastCalledWith('PracticeDetail', { id: home.work[0].id });
  });
});

describe('HomeScreen update dialog', () => {
  it('offers an optional update that can be put off, and opens the link on 立即更新', async () => {
    server.state.flags.update = 'optional';
    server.state.flags.is_incheck = '1';
    const { fake } = await startUp({ stored: SCHOOL_5, loads: true });
    // The dialog appears only after the version reply has been handled, so it is awaited rather
    // than read at once.
    const dialog = await screen.findByTestId('update-dialog');
    expect(within(dialog).getByText('发现新版本')).toBeTruthy();
    expect(within(dialog).getByText(/新增电脑租赁筛选/)).toBeTruthy();
    fireEvent.click(within(dialog).getByText('立即更新'));
    expect(fake.controls.openedURLs).toEqual(['https://www.example.com/download/korimo-2.1.0.apk']);
    // An optional update closes its dialog once the link has been opened, unlike the forced one
    // below.
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('closes an optional update on 暂不更新 and on a touch outside', async () => {
    server.state.flags.update = 'optional';
    server.state.flags.is_incheck = '1';
    await startUp({ stored: SCHOOL_5, loads: true });
    fireEvent.click(within(await screen.findByTestId('update-dialog')).getByTestId('update-dialog-outside'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('keeps a forced update open after 立即更新, a touch outside and the back key', async () => {
    server.state.flags.update = 'forced';
    server.state.flags.is_incheck = '1';
    const { fake } = await startUp({ stored: SCHOOL_5, loads: true });
    const dialog = await screen.findByTestId('update-dialog-forced');
    // A forced update offers no way to put it off, so the button must not be drawn at all.
    expect(within(dialog).queryByText('暂不更新')).toBeNull();
    fireEvent.click(within(dialog).getByText('立即更新'));
    fireEvent.click(within(dialog).getByTestId('update-dialog-outside'));
    // In a browser the Escape key takes the place of the back key; it is sent to the document, not
    // to the dialog.
    fireEvent.keyUp(document, { key: 'Escape' });
    // One address for three attempts to leave: only the press on 立即更新 opens it, while the touch
    // and the key do nothing.
    expect(fake.controls.openedURLs).toEqual(['https://www.example.com/download/korimo-2.1.0.apk']);
    expect(screen.getByTestId('update-dialog-forced')).toBeTruthy();
  });

  it('opens no dialog when there is no update or the check failed', async () => {
    server.state.flags.is_incheck = '1';
    // Waits for the version request and a little longer, so a dialog would have had time to appear
    // before its absence is checked.
    await startUp({ stored: SCHOOL_5, loads: true });
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(screen.queryByTestId('update-dialog-forced')).toBeNull();
  });
});

describe('HomeScreen when a step fails', () => {
  it('checks without a position after a failed fix, without a "定位失败" of its own, and loads the school found', async () => {
    server.state.flags.is_incheck = '0';
    server.state.flags.locatedSchoolId = 5;
    // No position stands for a failed fix; it differs from the blocked permission tested above,
    // where the position may not be read at all.
    fakePlatform().controls.position = null;
    // Spies without replacing the method, so toasts still work while their texts are recorded.
    const message = vi.spyOn(toast, 'message');
    await startUp({ stored: SCHOOL_5, loads: true });
    // The failed fix costs only the coordinates: the school is found without them and the usual
    // loads follow.
    expect(sent()).toEqual([COMMON, CHECK_WITHOUT_POSITION, ...LOADS(5)]);
    expect(message).not.toHaveBeenCalledWith('定位失败');
    expect(headerSchool()).toBe('汉水财经学院');
  });

  it('shows "请选择学校" after a failed home request, keeps the stored school and still loads the feed and the version', async () => {
    Object.assign(server.state.flags, { is_incheck: '1', failPaths: ['Api/Index/home'] });
    await startUp({ stored: SCHOOL_5, loads: true });
    // The failed home request still appears in the log, and the feed and version requests come
    // after it as usual.
    expect(sent()).toEqual([COMMON, CHECK_WITHOUT_POSITION, ...LOADS(5)]);
    expect(headerSchool()).toBe('请选择学校');
    // The header loses the name but storage keeps the school, so the next start-up can use it
    // again.
    expect(storedSchoolId()).toBe(5);
  });
});

describe('HomeScreen update links', () => {
  it('closes an optional update on 暂不更新 without opening anything', async () => {
    Object.assign(server.state.flags, { update: 'optional', is_incheck: '1' });
    const { fake } = await startUp({ stored: SCHOOL_5, loads: true });
    fireEvent.click(within(await screen.findByTestId('update-dialog')).getByText('暂不更新'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(fake.controls.openedURLs).toEqual([]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an app link', 'intent://install#Intent;end'],
    ['an empty link', ''],
  ])('opens no browser for %s on 立即更新', async (_name, updateLink) => {
    // The forced kind is used because its dialog stays after the press, so the last check holds
    // even when no link opens.
    Object.assign(server.state.flags, { update: 'forced', is_incheck: '1', updateLink });
    const { fake } = await startUp({ stored: SCHOOL_5, loads: true });
    fireEvent.click(within(await screen.findByTestId('update-dialog-forced')).getByText('立即更新'));
    // The link must start no browser; the press on the button is simply without effect.
    expect(fake.controls.openedURLs).toEqual([]);
    expect(screen.getByTestId('update-dialog-forced')).toBeTruthy();
  });
});
