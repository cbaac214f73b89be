/*
 * Runs the enrolment effect through the model kit and checks how it treats the money field.
 * Unreadable or negative amounts must end in false with a failure toast, while readable ones are
 * sent, paid and answered. A refusal is proved by what stays away: no new enrolment request, no
 * payment call and no navigation. The toasts are collected by a subscription set up before each
 * case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../core/navigation';
import { getToastState, subscribeToast } from '../core/toast';
import { fakePlatform } from '../testing/fake';
import { modelKit } from '../testing/modelKit';
import globalModel from './global';

vi.mock('../core/navigation', () => ({ navigatePush: vi.fn() }));

const kit = modelKit([globalModel], { member: 1 });
const { server, run, runUnchecked } = kit;

describe('global/signUp refuses an amount it cannot read or one below 0', () => {
  let shown: string[];
  beforeEach(() => {
    vi.mocked(navigatePush).mockClear();
    shown = [];
    let last = 0;
    // Vitest runs a function returned from beforeEach as cleanup after the test, so the
    // subscription's return value is passed on.
    return subscribeToast(() => {
      const el = getToastState().element;
      // Comparing ids counts a toast once however often the store notifies, yet keeps two toasts
      // with the same text apart, as the refusal cases expect.
      if (el && el.id !== last) {
        last = el.id;
        shown.push(`${el.kind} ${el.text}`.trim());
      }
    });
  });

  it.each([
    ['the empty text', ''],
    ['null', null],
    ['past the safe cents', '99999999999999999999999'],
    ['an exponent', '1e5'],
    ['group separators', '1,234.56'],
    ['trailing letters', '12abc'],
    ['a record', { money: 12 }],
    ['not a number', Number.NaN],
    // Below 0 is no amount either: it must not enrol as free.
    ['a negative text', '-50'],
    ['a negative number', -5],
  ])('money as %s is refused before anything is sent', async (_name, money) => {
    const before = server.requests('Api/Order/enroll').length;
    // Both payment ids must stop at the same point, because the amount is checked before the
    // effect looks at paymentId.
    for (const paymentId of [3, 4]) {
      // A record or NaN is what a broken reply may hand on, whatever the request's type says.
      const result = await runUnchecked('global/signUp', { types: 3, info_id: 31, money, deposit: money, paymentId });
      expect(result).toBe(false);
    }
    expect(server.requests('Api/Order/enroll')).toHaveLength(before);
    expect(shown).toEqual(['fail 报名金额有误', 'fail 报名金额有误']);
    expect(fakePlatform().controls.wechatPayCalls).toHaveLength(0);
    expect(fakePlatform().controls.alipayCalls).toHaveLength(0);
    expect(vi.mocked(navigatePush)).not.toHaveBeenCalled();
  });

  it.each([
    ['a plain decimal text', '50.00', '50.00'],
    ['a number', 3200, '3200'],
  ])('money as %s is sent as given and paid', async (_name, money, sent) => {
    const result = await run('global/signUp', { types: 3, info_id: 31, money, paymentId: 4 });
    expect(server.requests('Api/Order/enroll').at(-1)?.fields.money).toBe(sent);
    expect(shown).toEqual(['success 报名成功', 'info 支付成功']);
    // The toast 支付成功 comes from the AliPay effect on status 9000, so this value is the result text
    // that effect returns.
    expect(result).toBeTruthy();
  });
});
