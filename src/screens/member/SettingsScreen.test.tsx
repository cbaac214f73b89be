/*
 * Exercises the settings page and the about page through rendered components, real models and a
 * fake platform that records alerts, opened URLs and storage. Most tests render with `show`, press
 * a line by its Chinese title and then read what the platform, the store or the mocked
 * `navigatePush` received. Some answers of `centerApi` are replaced by spies to hold a request
 * open, choose a telephone number or make a request fail. The store kit, the fake platform and the
 * mock outlive a single step, so call records and spies are reset before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { serviceTel } from '../../../devserver/fixtures/common';
import { appStorage } from '../../core/appStorage';
import { config } from '../../core/config';
import { navigatePush } from '../../core/navigation';
import { getToastState } from '../../core/toast';
import center from '../../models/center';
import { centerApi } from '../../models/centerApi';
import circle from '../../models/circle';
import globalModel from '../../models/global';
import message from '../../models/message';
import { fakePlatform } from '../../testing/fake';
import { show } from '../../testing/memberScreenKit';
import { modelKit } from '../../testing/modelKit';
import { press, settle } from '../../testing/screenKit';
import AboutUsScreen from './AboutUsScreen';
import SettingsScreen from './SettingsScreen';

// The spread keeps the module's other exports real. Only `navigatePush` is swapped, so a push is
// recorded instead of carried out.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

const kit = modelKit([globalModel, center, circle, message], { member: 1, freshStores: ['base', 'member'] });

// Spied `centerApi` methods get their real code back, and recorded pushes are dropped. Without
// that, the exact comparison of pushes below would also count those of earlier tests.
beforeEach(() => {
  vi.mocked(navigatePush).mockClear();
  vi.restoreAllMocks();
});

/**
 * Wrapped in `act` so that the state changes set off by the alert's button are rendered before the
 * test goes on.
 */
const pressAlert = (label: string) => act(async () => fakePlatform().controls.pressAlert(label));

describe('SettingsScreen', () => {
  // A function, not a stored element: each check looks the button up again after a render.
  const contact = () => screen.getByRole('button', { name: '联系我们' });

  it('"联系我们" is disabled and dials nothing until the common data brings a number', async () => {
    // The `!` is needed because TypeScript can't see that the promise below assigns `answer`. It
    // is set once the screen has asked for the base data.
    let answer!: (v: unknown) => void;
    // The promise stays open until the test calls `answer`, which holds the screen in the state
    // before any number is known.
    vi.spyOn(centerApi, 'getBaseData').mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
    await show(kit, <SettingsScreen />);
    expect(contact().getAttribute('aria-disabled')).toBe('true');
    await press('联系我们');
    expect(fakePlatform().controls.openedURLs).toEqual([]);
    await act(async () => answer({ code: 1, msg: '', data: { tel: '027-88886666', education: [], school: [] } }));
    // An enabled line has no `aria-disabled` attribute at all, hence null and not 'false'.
    expect(contact().getAttribute('aria-disabled')).toBeNull();
    await press('联系我们');
    expect(fakePlatform().controls.openedURLs).toEqual(['tel:027-88886666']);
  });

  // Each row gives the case's name, the number as the server sends it and the URL expected to be
  // opened; null means that nothing may be dialled. "(027) 8888 6666" loses its brackets and
  // spaces and becomes "tel:02788886666", while the plus sign and hyphens of "+86-27-88886666"
  // stay. One number comes as a JavaScript number, so the code has to cope with more than text.
  it.each([
    ['spaces and brackets left out', '(027) 8888 6666', 'tel:02788886666'],
    ['a country code kept', '+86-27-88886666', 'tel:+86-27-88886666'],
    ['a number', 4008001234, 'tel:4008001234'],
    ['no digits at all', '暂无', null],
    ['the empty text', '', null],
  ])('dials only what a dialler can ring: %s', async (_case, tel, dialled) => {
    vi.spyOn(centerApi, 'getBaseData').mockResolvedValueOnce({ code: 1, msg: '', data: { tel, education: [], school: [] } } as never);
    await show(kit, <SettingsScreen />);
    await press('联系我们');
    // A null expectation turns into an empty list, so the same line proves both the dialled URL
    // and the silence.
    expect(fakePlatform().controls.openedURLs).toEqual(dialled ? [dialled] : []);
    expect(contact().getAttribute('aria-disabled')).toBe(dialled ? null : 'true');
  });

  it('dials the fixture server telephone once the common data arrived', async () => {
    await show(kit, <SettingsScreen />);
    // No spy here: the number comes from the fixture data, and pressing before it has reached the
    // store would hit a disabled line.
    await waitFor(() => expect(kit.store.store.getState().center.tel).not.toBe(''));
    await press('联系我们');
    expect(fakePlatform().controls.openedURLs.at(-1)).toBe(`tel:${serviceTel}`);
  });

  it('opens the about page and the two agreement pages of the site', async () => {
    await show(kit, <SettingsScreen />);
    await press('关于我们');
    await press('服务协议');
    await press('隐私政策');
    // Comparing the whole call list also fixes the order and rules out additional pushes.
    expect(vi.mocked(navigatePush).mock.calls).toEqual([
      ['AboutUs'],
      ['CommonWebView', { url: `${config.agreementBaseURI}/api/index/content/type/userRule`, title: '服务协议' }],
      ['CommonWebView', { url: `${config.agreementBaseURI}/api/index/content/type/security`, title: '隐私政策' }],
    ]);
  });

  it('"清除缓存" removes the first-run flags and keeps the session', async () => {
    // The flags are written straight into the fake storage as JSON text, as they would lie there
    // after earlier use.
    const data = fakePlatform().controls.storageData;
    data.set('isFirst', JSON.stringify({ isFirst: false }));
    data.set('showDirector', JSON.stringify({ showDirector: false }));
    data.set('isSigned', JSON.stringify({ isSigned: true }));
    // Taken before clearing, to be compared with the session found afterwards.
    const before = await appStorage._getUser();
    await show(kit, <SettingsScreen />);
    await press('清除缓存');
    expect(fakePlatform().controls.alerts.at(-1)?.title).toBe('确定要清除缓存吗');
    await pressAlert('确定');
    await settle();
    expect(data.has('isFirst')).toBe(false);
    expect(data.has('showDirector')).toBe(false);
    expect(data.get('isSigned')).toBeDefined();
    expect(await appStorage._getUser()).toEqual(before);
    // Guards the comparison above: two sessions with an empty token would be equal as well.
    expect(before?.token).not.toBe('');
    expect(getToastState().element?.text).toBe('清除成功');
  });

  it('"退出登录" asks first; 取消 keeps the member, 确定 signs out and opens Login', async () => {
    await show(kit, <SettingsScreen />);
    // Put into the store after rendering, so there is a member whom 取消 must keep and 确定 must
    // remove.
    kit.store.store.dispatch({ type: 'global/setState', payload: { userInfo: { id: 1, name: '张三' } } });
    await press('退出登录');
    expect(fakePlatform().controls.alerts.at(-1)?.title).toBe('确认要退出登陆吗');
    await pressAlert('取消');
    expect(kit.store.store.getState().global.userInfo).toMatchObject({ id: 1 });
    // The first alert was answered with 取消, so signing out needs a second press and a second
    // alert.
    await press('退出登录');
    await pressAlert('确定');
    await settle();
    // Signing out has to clear both places: the member in the store and the token in storage.
    expect(kit.store.store.getState().global.userInfo).toEqual({});
    expect(await appStorage._getToken()).toBe('');
    expect(navigatePush).toHaveBeenCalledWith('Login');
  });

  it('shows the app version', async () => {
    await show(kit, <SettingsScreen />);
    expect(screen.getByText(`v${config.appVersion}`)).toBeTruthy();
  });

  it('gives every line a picture of its own', async () => {
    await show(kit, <SettingsScreen />);
    // The source may sit on an inner `img` or on the element with the test id itself, so both are
    // tried.
    const pictures = screen
      .getAllByTestId('setting-icon')
      .map((icon) => icon.querySelector('img')?.getAttribute('src') ?? icon.getAttribute('src'));
    expect(pictures).toHaveLength(7);
    // A set drops duplicates, so seven sources remain only if no two lines share one.
    expect(new Set(pictures).size).toBe(7);
  });
});

describe('AboutUsScreen', () => {
  it('draws the about HTML as screen text with its picture', async () => {
    const { container } = await show(kit, <AboutUsScreen />);
    await waitFor(() => expect(container.textContent).toContain('客服时间'));
    expect(container.querySelector('.korimo-html img')).not.toBeNull();
  });

  it('a failed request leaves the page empty', async () => {
    // `false` is the answer that stands for a failed request here.
    vi.spyOn(centerApi, 'getAboutus').mockResolvedValue(false);
    const { container } = await show(kit, <AboutUsScreen />);
    // The HTML container must still be there: without it the optional chain would give undefined,
    // which is not ''.
    expect(container.querySelector('.korimo-html')?.textContent).toBe('');
  });
});
