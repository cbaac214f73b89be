/*
 * Runs the effects of the center model against the fixture server and checks the request sent, the
 * value returned, and what ends up in the store and in storage. The table covers the plain request
 * and reply of an effect, with the value it falls back to on failure. The blocks after it cover
 * what a table row cannot show: a missing session, the reply asked for ahead, the order of storing
 * and showing a member, and double taps. Tests steer the server through `server.state.flags`, set
 * before the effect runs, and read the outcome from `kit.store`, `appStorage` and the recorded
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memberStore } from '../../devserver/fixtures/member';
import { appStorage } from '../core/appStorage';
import { navigatePush } from '../core/navigation';
import { fakePlatform } from '../testing/fake';
import { describeEffects, goOffline, modelKit, shownToast } from '../testing/modelKit';
import center from './center';
import { centerApi } from './centerApi';
import globalModel from './global';
import my from './my';
import order from './order';

// Replaces `navigatePush` alone and keeps the rest of the module real. Vitest hoists this call
// above the imports, so the models already get the spy when they load.
vi.mock('../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

// Members, wallets and orders start from their seed in every test.
const kit = modelKit([globalModel, my, order, center], { member: 1, freshStores: ['base', 'member'] });
const { server, run, sentTo } = kit;

// The spy is created once for the whole file, so calls left by an earlier test would otherwise
// satisfy a later `toHaveBeenCalledWith`.
beforeEach(() => {
  vi.mocked(navigatePush).mockClear();
});

// In each row `sent` holds the fields as the server received them, so numbers appear as text and
// dropped fields are absent. `failure` is the fallback the effect gives when no usable reply
// comes.
describeEffects('center effects against the fixture server', kit, [
  {
    type: 'center/getUserInfo',
    method: 'POST',
    path: 'Api/Member/getInfo',
    sent: {},
    // `toEqual` on the full object also proves that the rest of the member record, such as its id
    // and token, does not leak into the form values. Values pass through unconverted: education
    // stays the text '2', gender the number 1.
    success: (r) =>
      expect(r).toEqual({
        educationValue: '2',
        genderValue: 1,
        school_idValue: '1',
        major: '计算机科学',
        img_url: '/Uploads/avatar.png',
        idcard: '',
        image: '',
        mobile: '13800000000',
        alipay: '',
        name: '李同学',
        nickname: '小李',
      }),
    failure: {},
  },
  {
    type: 'center/getSetUserInfo',
    method: 'POST',
    payload: {},
    path: 'Api/Member/getInfo',
    sent: {},
    // This effect answers undefined on success and failure alike, so the row proves little beyond
    // the request; its store write is checked in its own block below.
    success: (r) => expect(r).toBeUndefined(),
    failure: undefined,
  },
  {
    type: 'center/getBaseData',
    method: 'POST',
    path: 'Api/Member/commonData',
    sent: {},
    // The effect returns the reply data as it came, while the options built from it go to the
    // store.
    success: (r) =>
      expect(r).toMatchObject({ is_incheck: '0', tel: expect.any(String), school: expect.any(Array), education: expect.any(Array) }),
    failure: {},
  },
  {
    type: 'center/postUserInfo',
    method: 'POST',
    payload: { nickname: '小李子', alipay: '' },
    path: 'Api/Member/editinfo',
    sent: { nickname: '小李子' },
    // The empty `alipay` in the payload is missing from `sent`. True comes back after the returned
    // member record has been stored and shown.
    success: (r) => expect(r).toBe(true),
    failure: false,
  },
  {
    type: 'center/UserContract',
    method: 'POST',
    payload: { id: 5 },
    path: 'Api/Member/userRule',
    sent: {},
    success: (r) => expect(r).toBeUndefined(),
    failure: undefined,
  },
  {
    type: 'center/getMyWallet',
    method: 'POST',
    payload: { types: 1, page: 0 },
    path: 'Api/Member/commission',
    sent: { types: '1', page: '0' },
    // Page 0 is sent as '0': zero counts as a value and is not dropped like an empty text. The
    // result is the `info` part of the reply.
    success: (r) => expect(r).toMatchObject({ commission: '356.80', salary: '120.00', amount: '200.00', withdrawal: '100.00' }),
    failure: {},
  },
  {
    type: 'center/getMyWallets',
    method: 'POST',
    payload: { page: 1, types: 0 },
    path: 'Api/Member/commission',
    sent: { page: '1', types: '0' },
    // Same endpoint as the row above, but the effect picks `lists` from the reply, hence an array
    // here and an empty array on failure.
    success: (r) => {
      expect(r).toHaveLength(2);
      expect(r[0]).toEqual(expect.objectContaining({ types: expect.any(String), gold: expect.stringMatching(/^\d+\.\d\d$/) }));
    },
    failure: [],
  },
  {
    type: 'center/withDrawl',
    method: 'POST',
    payload: { money: '150' },
    path: 'Api/Member/withdrawal',
    sent: { money: '150' },
    // The caller gets the whole reply with its code, not just its data, so success is told from
    // failure by comparing with false.
    success: (r) => expect(r).toMatchObject({ code: 1, code_key: 'success' }),
    failure: false,
  },
  {
    type: 'center/getSign',
    method: 'POST',
    path: 'Api/Member/viprule',
    sent: {},
    success: (r) => expect(r).toContain('99元'),
    failure: '',
  },
  {
    type: 'center/vipRights',
    method: 'POST',
    path: 'Api/Member/level',
    sent: {},
    // The levels are compared in reply order, since the effect hands the record on without
    // sorting.
    success: (r) => {
      expect(r.info).toEqual({ level: '0', level_name: '用户' });
      expect(r.level?.map((l) => l.title)).toEqual(['经销商', '合作商', '会员']);
    },
    failure: {},
  },
  {
    type: 'center/getShareCode',
    method: 'POST',
    path: 'Api/Member/invite',
    sent: {},
    success: (r) => expect(r).toEqual({ url: '/Uploads/qrcode/invite-1.png' }),
    failure: {},
  },
  {
    type: 'center/applyAgent',
    method: 'POST',
    payload: { info_id: '', name: '王小明', idcard: '420106200001011111', title: '江城大学', mobile: '13900000001' },
    path: 'Api/Member/apply',
    sent: { name: '王小明', idcard: '420106200001011111', title: '江城大学', mobile: '13900000001' },
    // The empty `info_id` is left out of the request. The effect ignores the reply's content:
    // having a reply at all makes it true.
    success: (r) => expect(r).toBe(true),
    failure: false,
  },
  {
    type: 'center/getAboutus',
    method: 'POST',
    path: 'Api/Member/aboutus',
    sent: {},
    success: (r) => expect(r).toContain('<img'),
    failure: '',
  },
  {
    type: 'center/getShareInfo',
    method: 'POST',
    path: 'Api/Member/share',
    sent: {},
    success: (r) => expect(r).toMatchObject({ title: 'Korimo校园', path: 'pages/tab/home/home?inviteCode=XY_1' }),
    failure: {},
  },
  {
    type: 'center/getMyTeam',
    method: 'POST',
    payload: { page: 0, level: 0 },
    path: 'Api/Member/team',
    sent: { page: '0', level: '0' },
    // The list holds one page of 10 while `level0` counts 12, so the counters must not be derived
    // from the length of the list.
    success: (r) => {
      expect(r?.lists).toHaveLength(10);
      expect(r).toMatchObject({ level0: 12, level1: 3, level2: 1, level3: 0 });
    },
    failure: undefined,
  },
  {
    type: 'center/getLocationSchool',
    method: 'POST',
    payload: { latitude: 30.4712, longitude: 114.4105 },
    path: 'Api/Index/getLocationSchool',
    sent: { latitude: '30.4712', longitude: '114.4105' },
    // The reply's data is the bare school id, not a record around it.
    success: (r) => expect(r).toBe(2),
    failure: undefined,
  },
]);

// The kit starts with member 1 signed in, so the test logs out first. The effect still resolves to
// its usual fallback instead of throwing, and the sign-in screen is opened as a side effect.
describe('center effects without a session', () => {
  it('a member who is not signed in gets the fallback and the sign-in screen', async () => {
    await appStorage._logout();
    expect(await run('center/getMyWallet', { types: 1, page: 0 })).toEqual({});
    expect(navigatePush).toHaveBeenCalledWith('Login');
  });
});

describe('center/getBaseData', () => {
  it('turns [value, title] pairs and schools into options in the reply order and keeps them after a failure', async () => {
    const data = await run('center/getBaseData');
    expect(data.is_incheck).toBe('0');
    const { education, school, tel } = kit.store.getState().center;
    // The server sends the value first and the title second; the option names them, so swapping
    // the two indexes in `educationOptions` fails here.
    expect(education).toEqual((data.education ?? []).map(([value, title]) => ({ title, value })));
    expect(school[0]).toEqual({ title: '江城大学', value: 1 });
    // The -1 makes the check fail when the reply has no schools, because no array has that length;
    // a fallback of 0 would let an empty list pass.
    expect(school).toHaveLength(data.school?.length ?? -1);
    expect(tel).toBe(data.tel);

    // `goOffline` returns the function that restores the connection. It runs in `finally`, so a
    // failed expectation does not leave later tests offline.
    const back = goOffline();
    try {
      expect(await run('center/getBaseData')).toEqual({});
    } finally {
      back();
    }
    // `toBe` compares identity: the effect returns before its `put` when there is no reply, so the
    // very same arrays stay in the store.
    expect(kit.store.getState().center.education).toBe(education);
    expect(kit.store.getState().center.school).toBe(school);
  });

  it('passes the review flag on', async () => {
    server.state.flags.is_incheck = '1';
    expect((await run('center/getBaseData')).is_incheck).toBe('1');
  });

  // The early reply sits in a module variable of the center model, outside the store. Both tests
  // end with a `getBaseData`, which clears it and keeps it from reaching the next test.
  describe('asked for ahead', () => {
    const asked = () => server.requests('Api/Member/commonData').length;

    it('is taken by the next request for it, once', async () => {
      await run('center/prefetchBaseData');
      // The prefetch resolves without waiting for its reply. The flag may change only after the
      // request has arrived, or the early reply could already carry '1'.
      await vi.waitFor(() => expect(asked()).toBe(1));
      server.state.flags.is_incheck = '1';
      // The reply of the early request, not a second one.
      expect((await run('center/getBaseData')).is_incheck).toBe('0');
      expect(asked()).toBe(1);
      // The early reply was used up, so this call makes request number two and sees the changed
      // flag.
      expect((await run('center/getBaseData')).is_incheck).toBe('1');
      expect(asked()).toBe(2);
    });

    it('is asked for again when the early request failed, and not taken once stale', async () => {
      const back = goOffline();
      await run('center/prefetchBaseData');
      back();
      expect((await run('center/getBaseData')).is_incheck).toBe('0');

      const now = vi.spyOn(Date, 'now');
      try {
        now.mockReturnValue(1_000_000);
        await run('center/prefetchBaseData');
        // Two requests have arrived by now: the repeat after the offline attempt, which itself
        // never reached the server, and this early one.
        await vi.waitFor(() => expect(asked()).toBe(2));
        server.state.flags.is_incheck = '1';
        // The reply was asked for at 1,000,000 and is read 10,001 ms later, one past the 10,000 ms
        // limit, so it is dropped and a new request brings '1'. At exactly 10,000 it would still
        // be taken.
        now.mockReturnValue(1_000_000 + 10_001);
        expect((await run('center/getBaseData')).is_incheck).toBe('1');
      } finally {
        now.mockRestore();
      }
    });
  });
});

describe('center/getSetUserInfo', () => {
  it('puts the server record, token included, into global userInfo and leaves the stored member alone', async () => {
    // The raw stored value is kept for comparison, so that even a rewrite with other content would
    // show.
    const storedBefore = fakePlatform().controls.storageData.get('user');
    expect(await run('center/getSetUserInfo', {})).toBeUndefined();
    const shown = kit.store.getState().global.userInfo;
    expect(shown).toMatchObject({ id: 1, name: '李同学', level: '0' });
    expect(shown.token).toMatch(/^t1-/);
    expect(fakePlatform().controls.storageData.get('user')).toBe(storedBefore);
  });

  it('keeps the member already shown when the refresh fails', async () => {
    await run('center/getSetUserInfo', {});
    const shown = kit.store.getState().global.userInfo;
    server.state.flags.failPaths = ['Api/Member/getInfo'];
    await run('center/getSetUserInfo', {});
    // The same object proves that nothing was dispatched, not merely that an equal member was put
    // back.
    expect(kit.store.getState().global.userInfo).toBe(shown);
  });
});

describe('center/postUserInfo', () => {
  it('posts only the remark and stores, then shows, the record the server returned', async () => {
    expect(await run('center/postUserInfo', { remark: '热爱摄影' })).toBe(true);
    expect(sentTo('Api/Member/editinfo')).toEqual({ remark: '热爱摄影' });
    const stored = await appStorage._getUser();
    expect(stored).toMatchObject({ id: 1, name: '李同学', remark: '热爱摄影' });
    expect(stored?.token).toMatch(/^t1-/);
    expect(kit.store.getState().global.userInfo).toMatchObject({ remark: '热爱摄影' });
  });

  it('sends the avatar as a file part and leaves empty fields out', async () => {
    const image = { uri: 'data:image/jpeg;base64,/9j/4AAQ', type: 'image/jpeg', name: 'image.jpeg' };
    expect(await run('center/postUserInfo', { name: '李雷', nickname: '', image })).toBe(true);
    // The last request is read directly because `sentTo` shows the text fields, while the avatar
    // travels among `files`.
    const req = server.requests('Api/Member/editinfo').at(-1)!;
    expect(sentTo('Api/Member/editinfo')).toEqual({ name: '李雷' });
    expect(req.files).toEqual([expect.objectContaining({ field: 'image', filename: 'image.jpeg', mimetype: 'image/jpeg' })]);
    expect(kit.store.getState().global.userInfo.img_url).toMatch(/^\/Uploads\/avatar\/1-/);
  });

  describe('a reply without the member record', () => {
    // The real function is taken before the spy replaces it; calling `centerApi.postUserInfo`
    // inside the mock would call the mock again.
    const save = centerApi.postUserInfo;
    afterEach(() => vi.restoreAllMocks());
    const bareReplies = () => {
      // The real request still goes out, so the server does save the change. Only the reply's data
      // is swapped for an empty array, which does not count as a record and sends the effect to
      // its reload.
      vi.spyOn(centerApi, 'postUserInfo').mockImplementation(async (fields) => {
        const reply = await save(fields);
        return reply && { ...reply, data: [] as never };
      });
    };

    it('reloads the member before it reports the save as done', async () => {
      bareReplies();
      expect(await run('center/postUserInfo', { name: '王五' })).toBe(true);
      expect(server.requests('Api/Member/getInfo')).toHaveLength(1);
      expect(await appStorage._getUser()).toMatchObject({ id: 1, name: '王五', token: expect.stringMatching(/^t1-/) });
      expect(kit.store.getState().global.userInfo).toMatchObject({ name: '王五' });
    });

    // The server has the new name here, yet the effect answers false, because it has no record to
    // store. The empty `userInfo` shows that nothing was dispatched either.
    it('reports failure when the reload fails too, and keeps the stored member', async () => {
      bareReplies();
      const before = await appStorage._getUser();
      server.state.flags.failPaths = ['Api/Member/getInfo'];
      expect(await run('center/postUserInfo', { name: '王五' })).toBe(false);
      expect(await appStorage._getUser()).toEqual(before);
      expect(kit.store.getState().global.userInfo).toEqual({});
    });
  });

  // Both fields of the second save are empty, but `remark` alone is sent, since `centerApi` marks
  // it to go even when empty.
  it('an emptied profile text reaches the server as an empty field and clears the old text; other empty fields stay out', async () => {
    expect(await run('center/postUserInfo', { remark: '热爱摄影' })).toBe(true);
    expect(await run('center/postUserInfo', { remark: '', nickname: '' })).toBe(true);
    expect(sentTo('Api/Member/editinfo')).toEqual({ remark: '' });
    expect(await appStorage._getUser()).toMatchObject({ remark: '' });
  });

  it('a refused save changes neither the stored nor the shown member', async () => {
    const before = await appStorage._getUser();
    expect(await run('center/postUserInfo', { school_id: '999' })).toBe(false);
    expect(shownToast()).toEqual({ kind: 'fail', text: '学校不存在' });
    expect(await appStorage._getUser()).toEqual(before);
    expect(kit.store.getState().global.userInfo).toEqual({});
  });
});

describe('center/UserContract', () => {
  it('posts no fields whatever it is given and keeps the address', async () => {
    expect(await run('center/UserContract', { id: 5, school_id: 1 })).toBeUndefined();
    expect(sentTo('Api/Member/userRule')).toEqual({});
    expect(kit.store.getState().center.url).toMatch(/\/api\/index\/content\/type\/userRule$/);
  });

  // The effect writes `url` only when a reply came, so a failure cannot blank the address.
  it('keeps the address it had after a failure', async () => {
    await run('center/UserContract');
    const url = kit.store.getState().center.url;
    server.state.flags.failPaths = ['Api/Member/userRule'];
    await run('center/UserContract');
    expect(kit.store.getState().center.url).toBe(url);
  });
});

describe('center/withDrawl', () => {
  // The amount goes as typed, never rounded or raised: the screen checks it before it goes.
  it.each([
    ['150', '150'],
    ['150.5', '150.5'],
    ['10.005', '10.005'],
    ['-5', '-5'],
    [150.1, '150.1'],
    ['abc', 'abc'],
  ])('sends the typed amount %s as %s', async (money, sent) => {
    await run('center/withDrawl', { money });
    expect(sentTo('Api/Member/withdrawal')).toEqual({ money: sent });
  });

  it('takes the amount off the commission balance once, however often it is tapped', async () => {
    // Looks the wallet up anew at each call, and `before` copies the number, so the later
    // comparison reads the balance after the withdrawal.
    const wallet = () => memberStore(server.state).wallets.get(1)!;
    const before = wallet().commission;
    // Both calls start before either is awaited, so the second finds the first still running.
    const [a, b] = await Promise.all([run('center/withDrawl', { money: '120' }), run('center/withDrawl', { money: '120' })]);
    expect(server.requests('Api/Member/withdrawal')).toHaveLength(1);
    // The second tap sends nothing and gets the failure value.
    expect(b).toBe(false);
    expect(a).not.toBe(false);
    // The store counts in hundredths: 120 is taken off as 12000. A second withdrawal would have
    // made it 24000.
    expect(wallet().commission).toBe(before - 12000);
  });

  // The client lets 50 through; the refusal and its text come from the server.
  it('reports an amount below the threshold with the server message', async () => {
    expect(await run('center/withDrawl', { money: '50' })).toBe(false);
    expect(shownToast()).toEqual({ kind: 'fail', text: '提现金额需超过100.00元' });
  });
});
