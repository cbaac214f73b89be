import { screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { defineModel } from '../../models/defineModel';
import { alertTexts, IDCARD, SIGNED_IN, storeMember } from '../../testing/newsPracticeTestKit';
import { press, renderWithModels, settle, typeInto } from '../../testing/screenKit';
import NewSignUpScreen from './NewSignUpScreen';

type Answer = unknown | 'hold';

/**
 * A null member stands for signed out and is stored with an empty token. The member has to be
 * stored before rendering, so that the screen starts out with it.
 */
async function open({ member = SIGNED_IN as Record<string, unknown> | null, money = '19.9' as unknown, answer = true as Answer } = {}) {
  storeMember(member, member ? 't1' : '');
  const sent: unknown[] = [];
  let release: (v: unknown) => void = () => undefined;
  const global = defineModel({
    namespace: 'global',
    state: {},
    effects: {
      // The payload is recorded before the answer, so a held enrolment already counts as sent.
      // With 'hold' the promise's resolver is handed to `release`, which does nothing until then.
      signUpButNotGo: async ({ payload }) => {
        sent.push(payload);
        return answer === 'hold' ? new Promise((r) => (release = r)) : answer;
      },
    },
  });
  const navigation = { goBack: vi.fn() };
  renderWithModels(
    <NewSignUpScreen navigation={navigation} route={{ params: { id: 15003, money: money as string, title: '路演报名' } }} />,
    [global],
  );
  await settle();
  return { sent, navigation, release: (v: unknown) => act(async () => release(v)) };
}

/**
 * Types one field after another, each awaited, so that a change is in place before the next
 * begins.
 */
const fill = async (fields: Record<string, string>) => {
  for (const [label, value] of Object.entries(fields)) await typeInto(screen.getByLabelText(label), value);
};
const sheetOpen = () => screen.queryByTestId('payment-sheet') !== null;

const COMPLETE = { 身份证: IDCARD, 学院: '信息学院', 专业: '计算机' };
/**
 * Name and mobile are not typed in any case; they come from the stored member. The three typed
 * fields are those of `COMPLETE`.
 */
const request = (money: string, paymentId: number) => ({
  types: 1,
  name: '李同学',
  idcard: IDCARD,
  mobile: '13800000000',
  images: '',
  major: '计算机',
  college: '信息学院',
  info_id: 15003,
  money,
  paymentId,
});

describe('NewSignUpScreen enrolment', () => {
  // Fees are sent as text with two decimals: '19.9' becomes '19.90', 0 becomes '0.00', and
  // '12.345' is 1234.5 cents, rounded up to '12.35'. The method decides `paymentId`, 3 for 微信 and
  // 4 for 支付宝. A failed check leaves the sheet open; a refused enrolment closes it but does not go
  // back.
  it.each([
    // case, stored member, typed, fee, method, enrolment answers, alerts, request sent, sheet open after, back
    [
      'without sign-in: the guard asks first, before the form is judged',
      null,
      {},
      '19.9',
      '微信',
      true,
      ['您当前尚未登录，前往登录'],
      null,
      true,
      false,
    ],
    [
      'with an incomplete profile: the guard asks for it',
      { ...SIGNED_IN, name: '' },
      COMPLETE,
      '19.9',
      '微信',
      true,
      ['您尚未完善个人信息，前往完善'],
      null,
      true,
      false,
    ],
    ['without a college alone', SIGNED_IN, { 身份证: IDCARD, 专业: '计算机' }, '19.9', '微信', true, ['请完善报名信息'], null, true, false],
    [
      'without a major alone',
      SIGNED_IN,
      { 身份证: IDCARD, 学院: '信息学院' },
      '19.9',
      '支付宝',
      true,
      ['请完善报名信息'],
      null,
      true,
      false,
    ],
    ['without an ID number', SIGNED_IN, { 学院: '信息学院', 专业: '计算机' }, '19.9', '微信', true, ['请完善报名信息'], null, true, false],
    ['complete, by WeChat Pay', SIGNED_IN, COMPLETE, '19.9', '微信', true, [], request('19.90', 3), false, true],
    ['complete, by Alipay, a fee worked in cents', SIGNED_IN, COMPLETE, '12.345', '支付宝', 'paid', [], request('12.35', 4), false, true],
    ['complete, a free activity', SIGNED_IN, COMPLETE, 0, '微信', true, [], request('0.00', 3), false, true],
    ['complete, the enrolment refused', SIGNED_IN, COMPLETE, '19.9', '微信', false, [], request('19.90', 3), false, false],
  ])('%s', async (_case, member, typed, money, method, answer, alerts, sent, openAfter, back) => {
    const s = await open({ member, money, answer });
    await fill(typed);
    await press('提交报名');
    // The sheet opens even for an empty form or a signed-out member, as the checks come with the
    // choice of method.
    expect(sheetOpen()).toBe(true);
    await press(method);
    expect(alertTexts()).toEqual(alerts);
    expect(s.sent).toEqual(sent ? [sent] : []);
    expect(sheetOpen()).toBe(openAfter);
    expect(s.navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it('ignores further choices and the submit button while an enrolment runs', async () => {
    const s = await open({ answer: 'hold' });
    await fill(COMPLETE);
    await press('提交报名');
    await press('微信');
    // The first choice is still held, so neither another method nor the same one again may send a
    // request, and the submit button must not toggle the sheet shut.
    await press('支付宝');
    await press('微信');
    await press('提交报名');
    expect(s.sent).toHaveLength(1);
    expect(sheetOpen()).toBe(true);
    // One answer closes the sheet and goes back once; the ignored taps are not made up for
    // afterwards.
    await s.release(true);
    expect(sheetOpen()).toBe(false);
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
