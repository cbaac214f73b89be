// Paying by WeChat on the phone: the membership purchase, with WeChat's answers given by hand.
// A member who leaves WeChat without an answer gets the pay buttons back.
import { expect, it, jest } from '@jest/globals';
import { act, screen, waitFor } from '@testing-library/react-native';

import { pay, wechatAnswers } from './mocks/react-native-wechat-lib';
import { type PhoneApp, press, SCREEN_WAIT, startPhoneApp } from './phoneApp';

let app: PhoneApp;

type AppStateListener = (state: string) => void;

/** The app leaving for WeChat and coming back, as React Native reports it to its listeners. */
async function backFromWechat() {
  const { AppState } = app.module<{ AppState: { addEventListener: jest.Mock } }>('react-native');
  const listeners = AppState.addEventListener.mock.calls.map((call) => call[1] as AppStateListener);
  await act(async () => {
    for (const state of ['inactive', 'background', 'active']) for (const listener of listeners) listener(state);
  });
}

const recharges = () => app.requests('Api/Member/recharge');

/** Opens the payment sheet unless it is still open, and chooses WeChat. */
async function chooseWechat() {
  if (!screen.queryByTestId('payment-sheet')) await press('去支付');
  await press('微信');
}

it('opens the membership purchase of a signed-in member', async () => {
  app = await startPhoneApp({ member: 1 });
  // The member stays a non-member whatever is paid, so that every purchase can be tried again.
  app.state.flags.holdPayments = true;
  await act(async () => app.module<typeof import('../src/core/navigation')>('../src/core/navigation').navigatePush('BeVip'));
  await screen.findByTestId('be-vip-screen', {}, { timeout: SCREEN_WAIT });
});

it('a payment cancelled in WeChat tells the member and frees the buttons', async () => {
  await chooseWechat();
  await waitFor(() => expect(wechatAnswers.count).toBe(1));
  expect(recharges()).toHaveLength(1);
  await act(async () => wechatAnswers.cancelled());
  await screen.findByText('您已取消支付');
  await chooseWechat();
  await waitFor(() => expect(recharges()).toHaveLength(2));
});

it('a payment WeChat never answers holds the buttons until the member is back, then counts as cancelled', async () => {
  await waitFor(() => expect(wechatAnswers.count).toBe(1));
  // While WeChat is open the buttons send nothing more.
  await press('微信');
  expect(recharges()).toHaveLength(2);
  expect(pay).toHaveBeenCalledTimes(2);

  // The earlier cancellation's toast is gone before the member comes back.
  await act(async () => app.module<typeof import('../src/core/toast')>('../src/core/toast').resetToasts());
  await backFromWechat();
  await screen.findByText('您已取消支付', {}, { timeout: 5000 });
  await chooseWechat();
  await waitFor(() => expect(recharges()).toHaveLength(3));
  expect(screen.getByTestId('be-vip-screen')).toBeTruthy();
});

it('a payment WeChat answers reloads the member and leaves the purchase', async () => {
  // The unanswered payment's promise is still open in the library: the newest call is answered.
  await waitFor(() => expect(wechatAnswers.count).toBe(2));
  wechatAnswers.drop();
  await act(async () => wechatAnswers.paid());
  await waitFor(() => expect(screen.queryByTestId('be-vip-screen')).toBeNull(), { timeout: SCREEN_WAIT });
  expect(app.requests('Api/Member/getInfo').length).toBeGreaterThan(0);
  expect(recharges().map((r) => r.fields.paymentId)).toEqual(['3', '3', '3']);
});
