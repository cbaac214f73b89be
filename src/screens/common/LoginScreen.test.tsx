/*
 * Drives the login screen through its rendered texts and placeholders, with a recording `login`
 * model in place of the real one and the fake platform holding storage and alerts. `open` mounts
 * the screen and hands back the recorded calls, after which the helpers press, type and read
 * alerts. The first-run flag lives in the fake storage, so within one test a second `open` sees
 * what the first one left there. The countdown tests switch to fake timers only after mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appStorage } from '../../core/appStorage';
import { config } from '../../core/config';
import { defineModel } from '../../models/defineModel';
import { fakePlatform } from '../../testing/fake';
import { renderWithModels, settle } from '../../testing/screenKit';
import LoginScreen from './LoginScreen';

// The countdown tests leave fake timers on and some sign-in tests spy on `appStorage.isFirst`;
// either would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Renders the screen over a stand-in `login` model whose answers the test sets. */
async function open({ first = true, signIn = true as unknown, code = { code: 1 } as unknown } = {}) {
  const c = fakePlatform().controls;
  // With `first` left true nothing is written here, so the screen sees whatever the storage
  // already holds.
  if (!first) c.storageData.set('isFirst', JSON.stringify({ isFirst: false }));
  const calls: [string, unknown][] = [];
  const login = defineModel({
    namespace: 'login',
    state: {},
    effects: {
      // The call is recorded before the answer is given, and an async function waits for a
      // returned promise, so a test can pass a pending promise to keep the request running.
      Login: async ({ payload }) => (calls.push(['Login', payload]), signIn),
      getCode: async ({ payload }) => (calls.push(['getCode', payload]), code),
    },
  });
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true };
  const { view } = renderWithModels(<LoginScreen navigation={navigation} />, [login]);
  await settle();
  return { c, calls, navigation, view };
}

/**
 * The async `act` lets promise callbacks and state updates started by the click run before the
 * test goes on; `void` drops the boolean that `fireEvent` returns.
 */
const press = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));
const type = (placeholder: string, value: string) =>
  act(() => void fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } }));
/**
 * Each alert becomes its title, message and joined button labels, for example ['', '请输入手机号',
 * '确定'].
 */
const alertTexts = () => fakePlatform().controls.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text).join()]);
const storedFirst = () => fakePlatform().controls.storageData.get('isFirst');

describe('LoginScreen sign-in', () => {
  // The four refused taps are: both fields empty, code only, number only, then both filled without
  // the agreement. The second one shows that the number is checked before the code.
  it('checks number, code and agreement in that order before signing in, then goes back', async () => {
    const { calls, navigation } = await open();
    expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
    await press('确认');
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();

    await press('登录');
    await type('输入验证码', '123456');
    await press('登录');
    await type('请输入您的账号', '13800000000');
    await type('输入验证码', '');
    await press('登录');
    await type('输入验证码', '123456');
    await press('登录');
    expect(alertTexts()).toEqual([
      ['', '请输入手机号', '确定'],
      ['', '请输入手机号', '确定'],
      ['', '请输入验证码', '确定'],
      ['', '请同意服务协议和隐私政策', '确定'],
    ]);
    expect(calls).toEqual([]);
    expect(storedFirst()).toBeUndefined();

    fireEvent.click(screen.getByTestId('agreement-box'));
    await press('登录');
    expect(calls).toEqual([['Login', { username: '13800000000', code: '123456' }]]);
    expect(JSON.parse(storedFirst()!)).toEqual({ isFirst: false });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused attempt still clears the first-run flag; the next opening shows no agreement', async () => {
    const first = await open({ signIn: false });
    await type('请输入您的账号', '13800000000');
    await type('输入验证码', '000000');
    fireEvent.click(screen.getByTestId('agreement-box'));
    await press('登录');
    expect(first.calls).toHaveLength(1);
    expect(first.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('输入验证码')).toHaveProperty('value', '000000');
    first.view.unmount();

    // The next opening reads the flag the attempt above stored.
    const again = await open();
    // This `open` also uses the default `first`, so it is the stored record that hides the dialog
    // and the checkbox.
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    expect(screen.queryByTestId('agreement-box')).toBeNull();
    await type('请输入您的账号', '13800000000');
    await type('输入验证码', '123456');
    await press('登录');
    expect(again.calls).toHaveLength(1);
  });

  it('a second tap while a request runs sends nothing more', async () => {
    // The promise constructors below run at once and replace these empty functions, so the test
    // decides when each request ends.
    let answerLogin: (v: boolean) => void = () => {};
    let answerCode: (v: unknown) => void = () => {};
    const { calls } = await open({
      first: false,
      signIn: new Promise((r) => (answerLogin = r)),
      code: new Promise((r) => (answerCode = r)),
    });
    await type('请输入您的账号', '13800000000');
    await type('输入验证码', '123456');
    await press('发送验证码');
    await press('发送验证码');
    await press('登录');
    await press('登录');
    // One entry per action: the two guards are separate, so a running code request does not block
    // the sign-in.
    expect(calls.map(([name]) => name)).toEqual(['getCode', 'Login']);
    // Answering the sign-in with false keeps the screen in place, and the next tap is sent again
    // because the guard has been released.
    await act(async () => {
      answerCode({ code: 1 });
      answerLogin(false);
    });
    await press('登录');
    expect(calls.map(([name]) => name)).toEqual(['getCode', 'Login', 'Login']);
  });

  it.each([
    [true, [['', '请同意服务协议和隐私政策', '确定']], 0],
    [false, [], 1],
  ])('a 登录 tap before the stored first-sign-in flag (%s) is read waits for it', async (isFirst, alerts, logins) => {
    let answer: (v: { isFirst: boolean }) => void = () => {};
    // The read stays pending until `answer` is called, which puts the tap ahead of the flag.
    vi.spyOn(appStorage, 'isFirst').mockReturnValue(new Promise((r) => (answer = r)));
    const { calls } = await open();
    await type('请输入您的账号', '13800000000');
    await type('输入验证码', '123456');
    await press('登录');
    expect(calls).toEqual([]);
    expect(alertTexts()).toEqual([]);

    await act(async () => answer({ isFirst }));
    expect(alertTexts()).toEqual(alerts);
    expect(calls).toHaveLength(logins);
    expect(screen.queryByTestId('agreement-dialog') !== null).toBe(isFirst);
  });

  it('asks for the agreement when the first-sign-in flag cannot be read', async () => {
    vi.spyOn(appStorage, 'isFirst').mockRejectedValue(new Error('storage unavailable'));
    const { calls } = await open();
    await type('请输入您的账号', '13800000000');
    await type('输入验证码', '123456');
    await press('登录');
    expect(alertTexts()).toEqual([['', '请同意服务协议和隐私政策', '确定']]);
    expect(calls).toEqual([]);
    expect(screen.getByTestId('agreement-box')).toBeTruthy();
  });

  it.each([
    ['《服务协议》', '/api/index/content/type/userRule', '服务协议'],
    ['《隐私政策》', '/api/index/content/type/security', '隐私政策'],
  ])('the link %s in the dialog hides it and opens the page', async (link, path, title) => {
    const { navigation } = await open();
    // On a first sign-in the link stands in both the checkbox line and the dialog; the dialog is
    // rendered last, so the last match is its link.
    const inDialog = screen.getAllByText(link).at(-1)!;
    await act(async () => void fireEvent.click(inDialog));
    expect(navigation.navigate).toHaveBeenCalledWith('CommonWebView', { url: `${config.agreementBaseURI}${path}`, title });
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
  });
});

describe('LoginScreen code countdown', () => {
  it('asks for a code, counts down 60 seconds ignoring presses, then works again', async () => {
    const { calls } = await open({ first: false });
    vi.useFakeTimers();
    await press('发送验证码');
    expect(alertTexts()).toEqual([['', '请输入手机号', '确定']]);
    expect(calls).toEqual([]);

    await type('请输入您的账号', '13800000000');
    await press('发送验证码');
    expect(calls).toEqual([['getCode', { mobile: '13800000000' }]]);
    // The wait is stepped as 1 + 58 + 1 seconds: the label shows 59, then 1, then the normal text
    // at the 60th tick.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('剩余59秒')).toBeTruthy();
    await press('剩余59秒');
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(screen.getByText('剩余1秒')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(calls).toHaveLength(1);
    await press('发送验证码');
    expect(calls).toHaveLength(2);
  });

  it('starts no countdown when the code request fails, and stops it when the screen closes', async () => {
    const refused = await open({ first: false, code: false });
    vi.useFakeTimers();
    await type('请输入您的账号', '13800000000');
    await press('发送验证码');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
    // Closing the first screen keeps the text queries below from matching two screens.
    refused.view.unmount();

    const sent = await open({ first: false });
    await type('请输入您的账号', '13800000000');
    await press('发送验证码');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('剩余59秒')).toBeTruthy();
    sent.view.unmount();
    // A count of zero shows that unmounting cleared the interval, which still had 59 ticks to go.
    expect(vi.getTimerCount()).toBe(0);
  });
});
