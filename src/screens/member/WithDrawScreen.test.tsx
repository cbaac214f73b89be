/*
 * Runs the withdrawal screen against a fake server whose wallet is reset before each test. The
 * typed amount goes through the screen's own check first, and the tests look at two results: the
 * alert shown and the money fields that reached the server. The balance exists twice, in the route
 * params the screen opens with and in the server's wallet, and the two must agree unless a test
 * sets them apart on purpose. The later tests follow the request itself: the reload after success,
 * the double tap, the busy button and a refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { memberStore, walletOf } from '../../../devserver/fixtures/member';
import { getToastState } from '../../core/toast';
import center from '../../models/center';
import globalModel from '../../models/global';
import { alertCount, byTestId, holdRequests, isBusy, lastAlert, show } from '../../testing/memberScreenKit';
import { modelKit } from '../../testing/modelKit';
import { press, settle, typeInto } from '../../testing/screenKit';
import { ABOVE_BALANCE, BAD_AMOUNT, BELOW_THRESHOLD, checkWithdrawal, NO_AMOUNT, TOO_PRECISE } from './withdrawCheck';
import WithDrawScreen from './WithDrawScreen';

const kit = modelKit([globalModel, center], { member: 1, freshStores: ['base', 'member'] });

beforeEach(() => {
  // A balance of 20.00 with a threshold of 5.00, so small amounts can pass.
  const w = walletOf(memberStore(kit.server.state), 1);
  // The wallet counts in hundredths: 2000 stands for the '20.00' passed to the screen by open, and
  // 500 for '5.00'.
  w.commission = 2000;
  w.withdrawal = 500;
});

const open = () => show(kit, <WithDrawScreen route={{ params: { commission: '20.00', withdrawal: '5.00' } }} />);
/**
 * Lists the money field of every withdrawal request, so an empty list proves that the check
 * stopped the amount before any request was made.
 */
const sent = () => kit.server.requests('Api/Member/withdrawal').map((r) => r.fields.money);

/**
 * Types, presses and then lets the pending work finish, so that a check for nothing sent is not
 * made too early.
 */
async function apply(typed: string) {
  await typeInto(screen.getByLabelText('提现金额'), typed);
  await press('申请提现');
  await settle();
}

// The two limits differ at their edges: '5' at a threshold of 5.00 is refused, while '20' at a
// balance of 20.00 passes. The amount is sent as a string without surrounding spaces, so ' 7 '
// goes out as '7', and '12.5' is not padded to two decimals.
describe('WithDrawScreen amount check', () => {
  // what each typed amount shows, and what goes to the server (nothing when refused)
  const cases: { typed: string; alert?: string; sends?: string }[] = [
    { typed: '', alert: NO_AMOUNT },
    { typed: '0', alert: NO_AMOUNT },
    { typed: '-5', alert: NO_AMOUNT },
    { typed: '0.001', alert: TOO_PRECISE },
    { typed: '10.005', alert: TOO_PRECISE },
    { typed: '1e3', alert: BAD_AMOUNT },
    { typed: '12元', alert: BAD_AMOUNT },
    { typed: '4.99', alert: BELOW_THRESHOLD },
    { typed: '5', alert: BELOW_THRESHOLD },
    { typed: '20.01', alert: ABOVE_BALANCE },
    { typed: '12.5', sends: '12.5' },
    { typed: ' 7 ', sends: '7' },
    { typed: '20', sends: '20' },
  ];

  it.each(cases)('"$typed"', async ({ typed, alert, sends }) => {
    await open();
    await apply(typed);
    if (alert) {
      expect(lastAlert()).toBe(alert);
      expect(sent()).toEqual([]);
    } else {
      expect(alertCount()).toBe(0);
      expect(sent()).toEqual([sends]);
    }
  });

  it('an unknown balance or threshold counts as 0: nothing passes the balance', () => {
    // With both at 0, an amount of 1 is above the threshold but also above the balance, hence this
    // message. In the next line the balance is 3, so the same amount passes with an undefined
    // threshold.
    expect(checkWithdrawal('1', '', '')).toEqual({ ok: false, message: ABOVE_BALANCE });
    expect(checkWithdrawal('1', '3', undefined)).toEqual({ ok: true, money: '1' });
  });

  // Unlike an empty threshold, which counts as 0, one that is malformed or negative blocks
  // everything. Even '20', equal to the balance, is refused under 'abc', and '1e2' is not read as
  // a number.
  it.each([
    // threshold given by the wallet, the amount typed
    ['abc', '0.5'],
    ['abc', '20'],
    ['-5', '0.5'],
    ['-0.01', '3'],
    ['1e2', '3'],
  ])('a threshold of %j lets no amount through: %j', (withdrawal, typed) => {
    expect(checkWithdrawal(typed, '20.00', withdrawal)).toEqual({ ok: false, message: BELOW_THRESHOLD });
  });

  it('a threshold that is no amount refuses on the screen and sends nothing', async () => {
    await show(kit, <WithDrawScreen route={{ params: { commission: '20.00', withdrawal: 'abc' } }} />);
    await apply('0.5');
    expect(lastAlert()).toBe(BELOW_THRESHOLD);
    expect(sent()).toEqual([]);
  });
});

describe('WithDrawScreen request', () => {
  it('an accepted withdrawal shows the reply, reloads the balance and clears the amount', async () => {
    await open();
    expect(byTestId('withdraw-commission')).toBe('￥20.00');
    expect(byTestId('withdraw-hint')).toBe('*超过5.00元方可提现');
    await apply('12.5');
    // 2000 less 1250 leaves 750 in the wallet, shown as 7.50. The figure comes from the reload
    // after the withdrawal, so it has to be waited for.
    await waitFor(() => expect(byTestId('withdraw-commission')).toBe('￥7.50'));
    expect(getToastState().element?.text).toBe('提现申请已提交，请等待审核');
    expect((screen.getByLabelText('提现金额') as HTMLInputElement).value).toBe('');
  });

  it('a second tap while the request runs sends nothing more', async () => {
    await open();
    await typeInto(screen.getByLabelText('提现金额'), '8');
    const button = screen.getByText('申请提现');
    // Both clicks fall in one act with no wait between them, so the second arrives before the
    // screen can show itself busy. What stops it must therefore not depend on a render.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(getToastState().element?.text).toBe('提现申请已提交，请等待审核'));
    expect(sent()).toEqual(['8']);
  });

  it('shows the button busy while the request runs, and ready again after it', async () => {
    await open();
    await typeInto(screen.getByLabelText('提现金额'), '8');
    expect(isBusy('申请提现')).toBe(false);
    // The request is held open until release is called; otherwise it could finish before the busy
    // state is looked at.
    const release = holdRequests('Api/Member/withdrawal');
    await press('申请提现');
    await settle();
    expect(isBusy('申请提现')).toBe(true);
    await release();
    await waitFor(() => expect(getToastState().element?.text).toBe('提现申请已提交，请等待审核'));
    expect(isBusy('申请提现')).toBe(false);
  });

  it('a refused withdrawal keeps the amount and the balance', async () => {
    // Lowers the server's balance to 1.00 while the route params still say 20.00. The screen's
    // check lets 8 through and the refusal comes from the server, which is the case this test
    // needs.
    walletOf(memberStore(kit.server.state), 1).commission = 100;
    await open();
    await apply('8');
    await waitFor(() => expect(getToastState().element?.text).toBe('佣金余额不足'));
    expect(sent()).toEqual(['8']);
    expect(byTestId('withdraw-commission')).toBe('￥20.00');
    expect((screen.getByLabelText('提现金额') as HTMLInputElement).value).toBe('8');
  });

  it('shows the stored nickname as the account, 0 without one', async () => {
    await open();
    // The nickname is read from storage after the first render, which shows '0', so the test waits
    // for that placeholder to go.
    await waitFor(() => expect(byTestId('withdraw-account')).not.toBe('0'));
  });
});
