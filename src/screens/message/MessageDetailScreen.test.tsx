/*
 * Checks how a share meeting is shown and enrolled in, from the fee on the screen to the request
 * that goes out. The first group renders the screen over two small models that record what they
 * are asked, so each case can set the member, the fee and the answer. The second tests the two fee
 * functions by themselves. The last runs the `global` and `message` models against the fixture
 * server and watches the toasts, the enrolment requests and the calls to the payment apps.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { circleStore } from '../../../devserver/fixtures/circle';
import { getToastState, subscribeToast } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import globalModel from '../../models/global';
import messageModel from '../../models/message';
import type { Action } from '../../models/modelRuntime';
import type { EnrolmentRequest } from '../../models/records/enrolment';
import { fakePlatform } from '../../testing/fake';
import { show } from '../../testing/memberScreenKit';
import { modelKit } from '../../testing/modelKit';
import { alertTexts, IDCARD, SIGNED_IN, storeMember } from '../../testing/newsPracticeTestKit';
import { press, renderWithModels, settle, typeInto } from '../../testing/screenKit';
import MessageDetailScreen from './MessageDetailScreen';
import { feeText, feeToSend } from './shareMeeting';

/**
 * What the sign-up effect answers. 'hold' leaves it unanswered until the test calls `release`; to
 * the compiler the union is simply `unknown`, so a misspelt 'hold' would pass as an ordinary
 * answer.
 */
type Answer = unknown | 'hold';

/**
 * Stores the member, renders the screen for meeting 302 and waits for the detail. The two models
 * bear the namespaces the screen dispatches to, so their effects answer in place of a server.
 * `sent` and `asked` are live arrays that go on filling while the test presses buttons.
 */
async function open({
  member = SIGNED_IN as Record<string, unknown> | null,
  money = '19.90' as unknown,
  detail = true,
  answer = true as Answer,
} = {}) {
  storeMember(member, member ? 't1' : '');
  const sent: EnrolmentRequest[] = [];
  const asked: unknown[] = [];
  // Does nothing until a held sign-up puts its resolver here. The function returned by `open`
  // reads the variable when called, so it finds the resolver set after `open` has ended.
  let release: (v: unknown) => void = () => undefined;
  const message = defineModel({
    namespace: 'message',
    state: {},
    effects: {
      getShareMessageDetail: async ({ payload }: Action<{ id: unknown }>) => {
        asked.push(payload);
        return detail ? { title: '英语四六级冲刺讲座', content: '<p>听力与作文</p>', money, crdate: '2024-05-18 09:00' } : {};
      },
    },
  });
  const global = defineModel({
    namespace: 'global',
    state: {},
    effects: {
      signUp: async ({ payload }: Action<EnrolmentRequest>) => {
        // Recorded before the answer is given, so a held enrolment can already be counted.
        sent.push(payload!);
        return answer === 'hold' ? new Promise((r) => (release = r)) : answer;
      },
    },
  });
  renderWithModels(<MessageDetailScreen route={{ params: { id: 302 } }} />, [message, global]);
  await settle();
  return { sent, asked, release: (v: unknown) => act(async () => release(v)) };
}

const sheetOpen = () => screen.queryByTestId('payment-sheet') !== null;
const fee = () => screen.getByTestId('share-fee').textContent;
/** `money` null: the request carries no amount. */
const request = (paymentId: number, money: string | null = '19.90') => ({
  types: 7,
  name: '李同学',
  idcard: IDCARD,
  mobile: '13800000000',
  images: '',
  info_id: 302,
  ...(money === null ? {} : { money }),
  paymentId,
});

describe('MessageDetailScreen', () => {
  it('shows the meeting asked by its id, with its fee', async () => {
    const s = await open();
    expect(s.asked).toEqual([{ id: 302 }]);
    expect(screen.getByText('英语四六级冲刺讲座')).toBeTruthy();
    expect(screen.getByText('听力与作文')).toBeTruthy();
    expect(fee()).toBe('需缴费: ￥19.90元');
  });

  // The detail arrives as an empty object, so there is no `money` at all. The form must still be
  // drawn.
  it('a failed detail shows the fee 0 and the form', async () => {
    await open({ detail: false });
    expect(fee()).toBe('需缴费: ￥0元');
    expect(screen.getByLabelText('身份证')).toBeTruthy();
  });

  // The default answer is true, so the sheet stays open only in the rows that stop before a
  // request. The row with '-50' overwrites the amount with null instead of leaving it out, because
  // `toEqual` tells null from a missing field.
  it.each([
    // case, stored member, ID card typed, fee, method, alerts, request sent, sheet open after
    ['signed out: the sign-in question, the sheet stays open', null, IDCARD, '19.90', '微信', ['您当前尚未登录，前往登录'], null, true],
    [
      'an incomplete profile: the profile question',
      { ...SIGNED_IN, name: '' },
      IDCARD,
      '19.90',
      '微信',
      ['您尚未完善个人信息，前往完善'],
      null,
      true,
    ],
    ['no ID card: refused, the sheet stays open', SIGNED_IN, '', '19.90', '支付宝', ['请完善报名信息'], null, true],
    ['complete, by WeChat Pay', SIGNED_IN, IDCARD, '19.90', '微信', [], request(3), false],
    ['complete, by Alipay, the fee in cents', SIGNED_IN, IDCARD, '19.9', '支付宝', [], request(4, '19.90'), false],
    ['a free meeting', SIGNED_IN, IDCARD, '0.00', '微信', [], request(3, '0.00'), false],
    ['a meeting without a fee enrols as free', SIGNED_IN, IDCARD, '', '微信', [], request(3, '0.00'), false],
    [
      'a fee below 0 goes as no amount, which the enrolment refuses',
      SIGNED_IN,
      IDCARD,
      '-50',
      '支付宝',
      [],
      { ...request(4), money: null },
      false,
    ],
  ])('%s', async (_case, member, idcard, money, method, alerts, sent, openAfter) => {
    const s = await open({ member, money });
    if (idcard) await typeInto(screen.getByLabelText('身份证'), idcard);
    await press('提交报名');
    // Submitting opens the sheet in each row, even signed out or without an ID card: the checks
    // come when a payment method is chosen.
    expect(sheetOpen()).toBe(true);
    await press(method);
    expect(alertTexts()).toEqual(alerts);
    expect(s.sent).toEqual(sent ? [sent] : []);
    expect(sheetOpen()).toBe(openAfter);
  });

  it('ignores further choices and the submit button while an enrolment runs, then closes the sheet', async () => {
    const s = await open({ answer: 'hold' });
    await typeInto(screen.getByLabelText('身份证'), IDCARD);
    await press('提交报名');
    await press('微信');
    // The first choice is still unanswered, so neither this one nor the submit button may add a
    // second request.
    await press('支付宝');
    await press('提交报名');
    expect(s.sent).toHaveLength(1);
    expect(sheetOpen()).toBe(true);
    // Even an answer of false closes the sheet.
    await s.release(false);
    expect(sheetOpen()).toBe(false);
  });
});

describe('share-meeting fee', () => {
  // Shown and sent amounts differ on purpose. No fee reads '0' but is sent as '0.00', whereas
  // '12abc' and '-50' also read '0' and give null, so an amount that can't be used is not mistaken
  // for a free meeting. '12abc' is refused whole, not read as 12.
  it.each([
    ['19.9', '19.90', '19.90'],
    [19.9, '19.90', '19.90'],
    ['0.00', '0', '0.00'],
    [0, '0', '0.00'],
    ['', '0', '0.00'],
    [null, '0', '0.00'],
    [undefined, '0', '0.00'],
    ['12abc', '0', null],
    ['-50', '0', null],
  ])('%s shows %s and sends %s', (money, shown, sent) => {
    expect(feeText(money)).toBe(shown);
    expect(feeToSend(money)).toBe(sent);
  });
});

describe('MessageDetailScreen enrolling through the enrolment action and the fixture server', () => {
  // The rows below change a meeting's fee in the `circle` store, hence the fresh store.
  const kit = modelKit([globalModel, messageModel], { member: 1, freshStores: ['circle'] });
  let shown: string[];
  beforeEach(() => {
    shown = [];
    // The id of the last toast noted. A toast whose state is announced more than once is written
    // down once.
    let last = 0;
    // What `subscribeToast` returns is handed to Vitest, which runs a function returned from
    // `beforeEach` as cleanup after the test.
    return subscribeToast(() => {
      const el = getToastState().element;
      if (el && el.id !== last) {
        last = el.id;
        shown.push(`${el.kind} ${el.text}`.trim());
      }
    });
  });

  it.each([
    // fee the server holds, payment chosen, toasts, money enrolled (null: nothing sent)
    ['no fee: free, no payment', '', '微信', ['success 报名成功'], '0.00'],
    ['a fee of 0: free, no payment', '0', '支付宝', ['success 报名成功'], '0.00'],
    ['a fee below 0: refused, nothing sent', '-50', '微信', ['fail 报名金额有误'], null],
  ])('%s', async (_case, money, method, toasts, enrolled) => {
    // Changed before the screen is rendered, since the fee is read when the detail loads.
    circleStore(kit.server.state).shares.find((m) => m.id === 305)!.money = money;
    await show(kit, <MessageDetailScreen route={{ params: { id: 305 } }} />);
    // The same text in all three rows, '-50' included; only the toast and the request tell the
    // refused fee from a free one.
    expect(fee()).toBe('需缴费: ￥0元');
    await typeInto(screen.getByLabelText('身份证'), IDCARD);
    await press('提交报名');
    await press(method);
    await settle();
    expect(shown).toEqual(toasts);
    // A request without an amount would appear as '' in this list, so it can't pass for no request
    // at all.
    expect(kit.server.requests('Api/Order/enroll').map((r) => r.fields.money ?? '')).toEqual(enrolled === null ? [] : [enrolled]);
    // Neither payment app may be opened, whichever method was pressed: two rows are free and the
    // third is refused.
    expect(fakePlatform().controls.wechatPayCalls).toHaveLength(0);
    expect(fakePlatform().controls.alipayCalls).toHaveLength(0);
    expect(sheetOpen()).toBe(false);
  });
});
