import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appStorage } from '../../core/appStorage';
import { navigatePush } from '../../core/navigation';
import { defineModel } from '../../models/defineModel';
import my from '../../models/my';
import { fakePlatform } from '../../testing/fake';
import { press, renderWithModels, settle } from '../../testing/screenKit';
import MyScreen from './MyScreen';

// The rest of the navigation module stays real; navigatePush alone is a mock whose calls the tests
// read.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

beforeEach(() => {
  vi.mocked(navigatePush).mockClear();
});

// Signs a member in on the phone before each test. This is separate from the model's userInfo, so
// a test can show a visitor's header although storage holds a user.
beforeEach(async () => {
  await appStorage._setUser({ id: 7, token: 't7' });
});

/**
 * The level is the string "0", which is truthy in JavaScript, unlike the number 0; the menu test
 * below relies on this member seeing every entry.
 */
const MEMBER = { id: 7, token: 't7', nickname: '小李', name: '李同学', mobile: '13800000000', img_url: '/Uploads/a.png', level: '0' };

/** The tab over stand-in models; `refreshed` is what each reload of the member puts in. */
function open({ userInfo = {} as object, is_incheck = '', refreshed = (m: object) => m } = {}) {
  // Counted in the closure of each open(), so every test starts from zero.
  let reloads = 0;
  const center = defineModel({
    namespace: 'center',
    state: {},
    effects: {
      async getSetUserInfo(_a, { put, select }) {
        reloads += 1;
        // Takes the member from the global model at that moment, so changes made by earlier
        // reloads add up.
        const now = select((s: any) => s.global.userInfo);
        put({ type: 'global/setState', payload: { userInfo: refreshed(now) } });
      },
    },
  });
  let signOuts = 0;
  const global = defineModel({
    namespace: 'global',
    state: { userInfo },
    effects: {
      // Empties userInfo as well as counting, so that the screen can be seen turning back into the
      // visitor's view.
      async signOut(_a, { put }) {
        signOuts += 1;
        put({ type: 'setState', payload: { userInfo: {} } });
      },
    },
  });
  const home = defineModel({ namespace: 'home', state: { is_incheck } });
  // Keeps the callbacks the screen registers, so the test can play the navigator and fire the
  // events itself.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => true,
    addListener: (event: 'focus' | 'blur', cb: () => void) => {
      listeners[event].push(cb);
      // Unsubscribing puts a new filtered array in place, so a callback that removes itself does
      // not disturb the loop in emit.
      return () => (listeners[event] = listeners[event].filter((x) => x !== cb));
    },
  };
  const { runtime } = renderWithModels(<MyScreen navigation={navigation} />, [global, home, my, center]);
  // Runs inside an async act, so the state changes set off by the callbacks are rendered before
  // the test goes on.
  const emit = (event: 'focus' | 'blur') => act(async () => listeners[event].forEach((cb) => cb()));
  // The counters are handed out as functions; plain numbers would stay at their value from the
  // time of the return.
  return { runtime, emit, reloads: () => reloads, signOuts: () => signOuts };
}

const avatarAddress = () => screen.getByTestId('my-avatar').querySelector('img')?.getAttribute('src');
/**
 * Goes through the model's own titles and keeps those found on the screen. The result is in the
 * model's order, not in the order of display.
 */
const menu = () => my.state.listItems.map((i) => i.title).filter((t) => screen.queryByText(t));

describe('MyScreen', () => {
  it('invites a visitor to sign in and leaves out the member-only entries', async () => {
    open();
    await settle();
    expect(screen.getByTestId('my-header').textContent).toBe('登录/注册');
    expect(screen.queryByTestId('my-header-chevron')).toBeNull();
    // Without a member's picture the avatar shows the bundled logo.
    expect(avatarAddress()).toBe('/src/images/img/logo_new.png');
    expect(menu()).not.toContain('成为会员');
    expect(menu()).not.toContain('退出登录');
    await press('登录/注册');
    expect(navigatePush).toHaveBeenCalledWith('Login');
  });

  it('shows the member with the mobile number, every entry for level "0", and opens the profile', async () => {
    open({ userInfo: MEMBER });
    await settle();
    expect(screen.getByTestId('my-header').textContent).toBe('小李13800000000');
    // A screen reader hears what the header shows, not a name of its own.
    expect(screen.getByRole('button', { name: /^小李\s*13800000000$/ })).toBe(screen.getByTestId('my-header'));
    expect(screen.getByTestId('my-header-chevron')).toBeTruthy();
    // Compares the full list, so one missing entry fails the test.
    expect(menu()).toEqual(my.state.listItems.map((i) => i.title));
    expect(avatarAddress()).toMatch(/\/Uploads\/a\.png$/);
    await press('小李');
    expect(navigatePush).toHaveBeenCalledWith('UserInfo');
  });

  it('hides the membership entries in review mode', async () => {
    open({ userInfo: MEMBER, is_incheck: '1' });
    await settle();
    expect(menu()).not.toContain('成为会员');
    expect(menu()).not.toContain('会员权益');
    expect(menu()).toContain('退出登录');
  });

  it('reloads the member on the first showing and on every return, not on the focus that follows the mount', async () => {
    // Each reload adds a "+" to the nickname, which makes the number of reloads visible on the
    // screen as well as in the counter.
    const { emit, reloads, runtime } = open({ userInfo: MEMBER, refreshed: (m: any) => ({ ...m, nickname: `${m.nickname}+` }) });
    await settle();
    // The mount alone has loaded the member once; the nickname is now "小李+".
    expect(reloads()).toBe(1);
    // The first focus belongs to the same showing and must not load again.
    await emit('focus');
    expect(reloads()).toBe(1);
    // Leaving and coming back is what counts as a return, so the second focus brings the count to
    // 2 and the nickname to "小李++".
    await emit('blur');
    await emit('focus');
    expect(reloads()).toBe(2);
    expect((runtime.getState() as { global: { userInfo: { nickname?: string } } }).global.userInfo.nickname).toBe('小李++');
    expect(screen.getByText('小李++')).toBeTruthy();
  });

  it('opens each shortcut on its own tab and the menu routes with their parameters', async () => {
    open({ userInfo: MEMBER });
    await settle();
    await press('进行中');
    await press('已完成');
    await press('全部订单');
    await press('我的遇见');
    await press('优惠卷');
    // Compares all calls in order. The tab positions are 1, 2 and 0, matching the order of the
    // taps, and the last two routes go out without parameters.
    expect(vi.mocked(navigatePush).mock.calls).toEqual([
      ['Orders', { position: 1 }],
      ['Orders', { position: 2 }],
      ['Orders', { position: 0 }],
      ['CircleHomePage'],
      ['MyCoupon'],
    ]);
  });

  it('asks for no member while nobody is signed in on the phone', async () => {
    // Removes the user that the hook above stored, before the screen is rendered.
    await appStorage._logout();
    const { reloads, emit } = open();
    await settle();
    await emit('blur');
    await emit('focus');
    // Neither the mount nor the return may ask for a member here, though the same steps give 2
    // reloads when one is stored.
    expect(reloads()).toBe(0);
  });

  it('signs out only after "确认", and shows the invitation at once', async () => {
    const { signOuts } = open({ userInfo: MEMBER });
    await settle();
    await press('退出登录');
    const alerts = fakePlatform().controls.alerts;
    expect(alerts.at(-1)).toMatchObject({ title: '', message: '确认要退出登陆吗' });
    // The first round declines, to prove that opening the alert does not sign out by itself.
    await act(async () => fakePlatform().controls.pressAlert('取消'));
    expect(signOuts()).toBe(0);
    await press('退出登录');
    await act(async () => fakePlatform().controls.pressAlert('确认'));
    expect(signOuts()).toBe(1);
    // The header changes without a reload or a focus event, straight from the emptied userInfo.
    expect(screen.getByTestId('my-header').textContent).toBe('登录/注册');
    expect(screen.queryByTestId('my-header-chevron')).toBeNull();
    expect(screen.queryByText('退出登录')).toBeNull();
  });
});
