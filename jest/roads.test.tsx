// A new member's first road through the phone app, drawn by React Native's renderer: the start
// on a fresh install, then sign-in by mobile number and text-message code.
import { expect, it } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type PhoneApp, press, SCREEN_WAIT, startPhoneApp, tabBar, tabName } from './phoneApp';

const MOBILE = '13912340000';
type Storage = { default: { getItem(key: string): Promise<string | null> } };

let app: PhoneApp;

it('starts with the splash, asks for consent, offers the guide, then shows the tab bar', async () => {
  app = await startPhoneApp();
  expect(screen.getByTestId('init-screen')).toBeTruthy();
  await screen.findByText('温馨提示', {}, { timeout: SCREEN_WAIT });
  await press('同意并使用');
  // The guide is made behind the splash and shown when the splash's two seconds are over: only
  // then can the member reach it.
  await waitFor(() => expect(screen.queryByTestId('init-screen')).toBeNull(), { timeout: SCREEN_WAIT });
  expect(screen.queryByText('温馨提示')).toBeNull();
  await screen.findByTestId('director-screen', {}, { timeout: SCREEN_WAIT });
  // It comes into view with the splash's end and takes touches once the switch has moved to it.
  const { routeShowing } = app.module<typeof import('../src/app/navigationStaging')>('../src/app/navigationStaging');
  await waitFor(() => expect(routeShowing.get()).toBeUndefined());
  await press('跳过');
  await tabBar();
  expect(screen.queryByTestId('director-screen')).toBeNull();
  const storage = app.module<Storage>('@react-native-async-storage/async-storage').default;
  expect(await storage.getItem('isSigned')).toBe('{"isSigned":true}');
  expect(await storage.getItem('showDirector')).toBe('{"showDirector":false}');
  // The home tab is drawn from the server's data.
  await screen.findByTestId('home-grid', {}, { timeout: SCREEN_WAIT });
  // The phone's position (the location mock's) is checked against the schools.
  await waitFor(() => expect(app.requests('Api/Index/check')[0]?.query).toMatchObject({ latitude: '30.5285', longitude: '114.3566' }));
});

it('signs in by mobile number and code, keeping the token in the keychain', async () => {
  await press(tabName('我的'));
  await press('登录/注册');
  await screen.findByText('手机号一键登录', {}, { timeout: SCREEN_WAIT });
  // The first sign-in of the installation shows the agreement dialog at once.
  if (screen.queryByTestId('agreement-dialog')) await press('确认');
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入您的账号'), MOBILE));
  await press('发送验证码');
  await screen.findByText(/^剩余\d+秒$/, {}, { timeout: 5000 });
  expect(app.requests('Api/user/sendSMSCode').map((r) => r.fields.mobile)).toEqual([MOBILE]);

  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), '123456'));
  await act(async () => fireEvent.press(screen.getByTestId('agreement-box')));
  await press(/^登录$/);
  await tabBar();
  await act(async () => {
    while (screen.queryByPlaceholderText('请输入您的账号')) await new Promise((r) => setTimeout(r, 50));
  });

  expect(app.requests('Api/user/login')[0].fields).toMatchObject({ username: MOBILE, code: '123456' });
  const token = [...app.state.sessions.entries()].find(([, id]) => id !== 1)?.[0];
  expect(token).toBeTruthy();
  const keychain = app.module<{ getGenericPassword(o: { service: string }): Promise<false | { password: string }> }>(
    'react-native-keychain',
  );
  expect(await keychain.getGenericPassword({ service: 'com.korimo.campus.token' })).toMatchObject({ password: token });
  const storage = app.module<Storage>('@react-native-async-storage/async-storage').default;
  const user = JSON.parse((await storage.getItem('user')) ?? 'null');
  expect(user).toMatchObject({ mobile: MOBILE });
  // The token lives in the keychain only.
  expect(user.token).toBeUndefined();
});
