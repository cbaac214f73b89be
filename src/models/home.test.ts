/*
 * Runs the home model's effects through the model kit and checks the requests that go out, the
 * values returned and what lands in the home state. A table covers plain success and refusal, with
 * the fixture server answering. The later groups look at the stored school, at replies that arrive
 * out of order and at the feed tabs. Where a case needs a reply or a timing of its own, it
 * replaces a homeApi method for that test.
 */
import { describe, expect, it, vi } from 'vitest';

import { appStorage } from '../core/appStorage';
import type { ApiReply } from '../core/records';
import { fakePlatform } from '../testing/fake';
import { describeEffects, modelKit } from '../testing/modelKit';
import home, { type HomeState } from './home';
import { homeApi } from './homeApi';
import type { ModelRuntime } from './modelRuntime';

/**
 * The store is taken from the kit inside each test and starts from the initial state. The model's
 * request counters live at module level and keep rising across tests, which does no harm because
 * only their relative order is compared.
 */
const kit = modelKit([home]);
const homeState = (store: ModelRuntime) => store.getState().home as HomeState;
/**
 * Reads the raw stored text, past appStorage, so a test can check the exact JSON that was written.
 */
const storedSchool = () => fakePlatform().controls.storageData.get('schoolinfo');

// In each row `sent` holds the fields as the server sees them, as text: the number 2 arrives as
// "2". `failure` is what the effect answers when the request is refused, {} for a record and []
// for a list.
describeEffects('home effects against the fixture server', kit, [
  {
    type: 'home/getData',
    payload: { school_id: 2 },
    method: 'GET',
    path: 'Api/Index/home',
    sent: { school_id: '2' },
    success: (data, store) => {
      expect(data.shoolInfo).toEqual({ id: 2, title: '南湖理工学院' });
      expect(data.slideTop?.map((b) => b.info_type)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
      // The whole reply is merged into the state, so the review flag arrives together with the
      // school and the banners.
      expect(homeState(store)).toMatchObject({ shoolInfo: data.shoolInfo, is_incheck: '0', slideTop: data.slideTop });
    },
    failure: {},
  },
  {
    name: 'with a position',
    type: 'home/checkSwitchSchool',
    payload: { latitude: 30.4712, longitude: 114.4105 },
    method: 'GET',
    path: 'Api/Index/check',
    sent: { latitude: '30.4712', longitude: '114.4105' },
    success: (school) => expect(school).toMatchObject({ id: 2 }),
    failure: {},
  },
  {
    name: 'without a position',
    type: 'home/checkSwitchSchool',
    method: 'GET',
    path: 'Api/Index/check',
    sent: {},
    success: (school) => expect(school).toMatchObject({ id: 1 }),
    failure: {},
  },
  {
    type: 'home/getCollegeData',
    payload: { page: 0, id: '', is_vip: '', hot: '1', keyword: '' },
    method: 'POST',
    path: 'Api/News/index',
    sent: { page: '0', hot: '1' },
    success: (list, store) => {
      expect(list).toHaveLength(10);
      const hits = list.map((n) => Number(n.hit));
      // The copy matters: sort works in place, so sorting `hits` itself would compare the array
      // with itself and pass in any order.
      expect(hits).toEqual([...hits].sort((a, b) => b - a));
      // Five names come from four reply categories with ALL_NEWS_TAB placed in front; its id is
      // the empty text.
      expect(homeState(store).collegeTabs.map((t) => t.name)).toEqual(['商学院新闻', '创业课程', '职场技能', '校园活动', '行业资讯']);
      expect(homeState(store).collegeTabs[0].id).toBe('');
    },
    failure: [],
  },
  {
    type: 'home/getSearchData',
    payload: { page: 0, type: '2', keyword: '', school_id: 1 },
    method: 'POST',
    path: 'Api/index/search',
    sent: { page: '0', type: '2', school_id: '1' },
    success: (list) => {
      expect(list).toHaveLength(10);
      expect(list[0]).toMatchObject({ id: expect.any(Number), address: expect.any(String) });
    },
    failure: [],
  },
  {
    type: 'home/getVersionNumberData',
    payload: { platform: '1', version: '1.0.0' },
    method: 'POST',
    path: 'Api/index/checkVersion',
    sent: { platform: '1', version: '1.0.0' },
    success: (v) => expect(v).toMatchObject({ is_update: '2', version: expect.any(String), link: expect.stringMatching(/^https:/) }),
    failure: {},
  },
]);

describe('home/getData and the stored school', () => {
  it('stores the school the reply names', async () => {
    const { store } = kit;
    await store.dispatch({ type: 'home/getData', payload: { school_id: 3 } });
    // Storage can be read straight after the dispatch because getData awaits the write before it
    // returns.
    expect(await appStorage._getSchoolInfo()).toEqual({ id: 3, title: '东湖师范大学' });
    expect(await appStorage._getSchoolId()).toBe(3);
  });

  it('a reply without a school answers its data and leaves the stored school as it was', async () => {
    await appStorage._setSchoolInfo({ id: 5, title: '汉水财经学院' });
    const { store } = kit;
    const data = await store.dispatch({ type: 'home/getData', payload: { school_id: '' } });
    // The empty school_id does go out in this GET query, whereas the feed's POST leaves empty
    // fields out.
    expect(kit.server.requests('Api/Index/home')[0].query).toEqual({ school_id: '' });
    expect(data.shoolInfo).toBeUndefined();
    expect(data.mailbox?.length).toBeGreaterThan(0);
    expect(homeState(store).mailbox).toEqual(data.mailbox);
    expect(await appStorage._getSchoolInfo()).toEqual({ id: 5, title: '汉水财经学院' });
  });

  it('a school record without an id is merged but never stored over the stored school', async () => {
    await appStorage._setSchoolInfo({ id: 5, title: '汉水财经学院' });
    // An empty object is still a record, but without an id it names no school. It therefore
    // replaces shoolInfo in the state, while the stored school 5 stays.
    const getHome = vi.spyOn(homeApi, 'getHome').mockResolvedValueOnce({ code: 1, data: { shoolInfo: {}, job: [] } });
    const { store } = kit;
    expect(await store.dispatch({ type: 'home/getData', payload: { school_id: 5 } })).toEqual({ shoolInfo: {}, job: [] });
    expect(homeState(store).shoolInfo).toEqual({});
    expect(await appStorage._getSchoolInfo()).toEqual({ id: 5, title: '汉水财经学院' });
    getHome.mockRestore();
  });

  it("leaves the caller's payload whole although empty fields are not sent", async () => {
    const payload = { page: 0, id: '', is_vip: '', hot: '1', keyword: '' };
    await kit.run('home/getCollegeData', payload);
    // Compared with a fresh literal, since `payload` itself would match even after being changed.
    expect(payload).toEqual({ page: 0, id: '', is_vip: '', hot: '1', keyword: '' });
  });

  it('a refused request leaves the stored school and the state as they were', async () => {
    await appStorage._setSchoolInfo({ id: 5, title: '汉水财经学院' });
    const { store } = kit;
    // A successful load comes first, so the state differs from the initial one and the stored
    // school moves from 5 to 1. The refused request must leave both exactly there.
    await store.dispatch({ type: 'home/getData', payload: { school_id: 1 } });
    const before = homeState(store);
    kit.server.state.flags.failPaths = ['Api/Index/home'];
    expect(await store.dispatch({ type: 'home/getData', payload: { school_id: 2 } })).toEqual({});
    // toBe compares identity: a refused getData returns before any setState, so the home state
    // must be the very same object.
    expect(homeState(store)).toBe(before);
    expect(await appStorage._getSchoolId()).toBe(1);
  });

  it('the review flag of the server reaches the state', async () => {
    kit.server.state.flags.is_incheck = '1';
    const { store } = kit;
    expect(homeState(store).is_incheck).toBe('');
    await store.dispatch({ type: 'home/getData', payload: { school_id: 1 } });
    expect(homeState(store).is_incheck).toBe('1');
  });

  it('a storage that cannot be written still answers the data', async () => {
    const setItem = vi.spyOn(fakePlatform().storage, 'setItem').mockRejectedValue(new Error('disk full'));
    const { store } = kit;
    const data = await store.dispatch({ type: 'home/getData', payload: { school_id: 2 } });
    // Shows that the write was really tried. The state is set before the write and the rejection
    // is caught, so the data and the school still come through.
    expect(setItem).toHaveBeenCalled();
    expect(data.shoolInfo).toEqual({ id: 2, title: '南湖理工学院' });
    expect(homeState(store).shoolInfo).toEqual({ id: 2, title: '南湖理工学院' });
  });

  it('a reply overtaken by a later request neither merges nor stores its school', async () => {
    // Collects the resolvers, so the test decides in which order the two replies arrive.
    const replies: ((r: ApiReply) => void)[] = [];
    const getHome = vi.spyOn(homeApi, 'getHome').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const { store } = kit;
    const first = store.dispatch({ type: 'home/getData', payload: { school_id: 1 } });
    const second = store.dispatch({ type: 'home/getData', payload: { school_id: 4 } });
    // Both requests must be out before a resolver is used; index 0 then belongs to school 1 and
    // index 1 to school 4.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[1]({ code: 1, data: { shoolInfo: { id: 4, title: '光谷职业技术学院' }, job: ['new'] } });
    await second;
    // With the requests numbered n and n+1, the later reply has already set the merged mark to
    // n+1. The earlier one finds n below it and returns before the merge and the write.
    replies[0]({ code: 1, data: { shoolInfo: { id: 1, title: '江城大学' }, job: ['old'] } });
    // The overtaken caller still gets its own reply's data; just the shared state and the storage
    // keep school 4.
    expect((await first).shoolInfo).toEqual({ id: 1, title: '江城大学' });
    expect(homeState(store)).toMatchObject({ shoolInfo: { id: 4 }, job: ['new'] });
    expect(await appStorage._getSchoolId()).toBe(4);
    getHome.mockRestore();
  });

  it('an earlier request still merges when the later one failed', async () => {
    const replies: ((r: ApiReply | false) => void)[] = [];
    const getHome = vi.spyOn(homeApi, 'getHome').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const { store } = kit;
    const first = store.dispatch({ type: 'home/getData', payload: { school_id: 1 } });
    const second = store.dispatch({ type: 'home/getData', payload: { school_id: 4 } });
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // A refused reply returns before the merged mark is moved, so the earlier request is not
    // counted as overtaken and may still merge and store.
    replies[1](false);
    await second;
    replies[0]({ code: 1, data: { shoolInfo: { id: 1, title: '江城大学' } } });
    await first;
    expect(homeState(store).shoolInfo).toEqual({ id: 1, title: '江城大学' });
    expect(storedSchool()).toBe(JSON.stringify({ id: 1, title: '江城大学' }));
    getHome.mockRestore();
  });
});

describe('business-school feed tabs', () => {
  it('a reply without categories gives the all-news tab alone; a refused one keeps the tabs', async () => {
    const { store } = kit;
    await store.dispatch({ type: 'home/getCollegeData', payload: { page: 0, hot: '1' } });
    expect(homeState(store).collegeTabs).toHaveLength(5);

    kit.server.state.flags.failPaths = ['Api/News/index'];
    await store.dispatch({ type: 'home/getCollegeData', payload: { page: 0, hot: '1' } });
    // The refused request answers an empty list without touching the tabs, so the five from the
    // first load remain.
    expect(homeState(store).collegeTabs).toHaveLength(5);

    const list = vi.spyOn(homeApi, 'getCollegeList').mockResolvedValueOnce({ code: 1, data: { category: [], lists: [] } });
    expect(await store.dispatch({ type: 'home/getCollegeData', payload: { page: 0 } })).toEqual([]);
    // An empty category list is still a valid reply, so the tabs are rebuilt from ALL_NEWS_TAB
    // alone instead of being kept.
    expect(homeState(store).collegeTabs).toEqual([{ id: '', name: '商学院新闻' }]);
    list.mockRestore();
  });
});

describe('school check and version check of the fixture server', () => {
  it.each([
    ['at a school', { latitude: 30.5412, longitude: 114.3712 }, { id: 3 }],
    ['about 2 km from a school', { latitude: 30.6192, longitude: 114.2711 }, { id: 5 }],
    // The demo answers the nearest school however far away it is.
    ['far from every school', { latitude: 39.9042, longitude: 116.4074 }, { id: 5 }],
  ])('a position %s', async (_n, position, located) => {
    const school = await kit.run('home/checkSwitchSchool', position);
    expect(school.id).toBe((located as { id?: number }).id);
  });

  it.each([
    ['none', '2'],
    ['optional', '0'],
    ['forced', '1'],
  ])('update flag %s answers is_update %s', async (flag, isUpdate) => {
    // The flag sets the fixture server's answer, and the effect hands is_update on unchanged. The
    // "2" expected in the table above is the same answer as for the flag none.
    kit.server.state.flags.update = flag;
    const v = await kit.run('home/getVersionNumberData', { platform: '2', version: '1.0.0' });
    expect(v.is_update).toBe(isUpdate);
  });
});
