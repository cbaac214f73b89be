/*
 * Drives the graduation photo booking form from load to payment with a stand-alone 'global' model
 * in place of the real one. setup records the payloads of the load and of the enrolments, and its
 * gate lets a test hold back or replace the answers. The helpers then act as a user would: type,
 * tap, pick a moment, choose a payment method. The first block checks the totals and the picture
 * viewer, the second what stops a booking and what a complete one posts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { getToastState, resetToasts } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import type { GraduationReply } from '../../models/records/enrolment';
import { auditControls } from '../../testing/a11yAudit';
import { fakePlatform } from '../../testing/fake';
import { deferred, renderWithModels, settle } from '../../testing/screenKit';
import GraduationScreen from './GraduationScreen';

// Every state these tests draw is heard right: roles, names that keep the visible text, states.
afterEach(() => expect(auditControls()).toEqual([]));

/**
 * Prices come as text and as a number (259.5), since both have to add up. The first package costs
 * 100 and the first outfit 50 in all four price fields, while the second package has four
 * different prices and the second outfit is free, so a total built from the wrong field shows.
 */
const REPLY: GraduationReply = {
  photo: [
    {
      id: 11,
      title: '经典套餐',
      images: [{ image: '/Uploads/photo/11.jpg' }, { image: '/Uploads/photo/11b.jpg' }],
      market_price: '100',
      price: '100',
      vip_price: '100',
      reduce: '100',
    },
    { id: 12, title: '豪华套餐', images: [], market_price: '399', price: 259.5, vip_price: '199', reduce: '10' },
  ],
  clothes: [
    {
      id: 21,
      title: '学士服',
      images: [{ image: '/Uploads/clothes/21.jpg' }],
      market_price: '50',
      price: '50',
      vip_price: '50',
      reduce: '50',
    },
    { id: 22, title: '硕士服', images: [], market_price: '0', price: '0', vip_price: '0', reduce: '0' },
  ],
};

/**
 * Call it first, adjust gate if needed, and only then call view, because the load starts when the
 * screen mounts. The defaults replace undefined alone, so a signUpResult of false reaches the
 * screen as false.
 */
function setup({ reply = REPLY as unknown, signUpResult = true as unknown } = {}) {
  const loads: unknown[] = [];
  const enrolments: unknown[] = [];
  // The effects read these fields at the moment they are called, not when the model is defined, so
  // a test can still swap them after setup.
  const gate = { reply: Promise.resolve(reply), signUp: () => Promise.resolve(signUpResult) };
  const global = defineModel({
    namespace: 'global',
    state: { userInfo: {} },
    effects: {
      async getGraduationData({ payload }) {
        loads.push(payload);
        return gate.reply;
      },
      async uploadImages() {
        return ['/Uploads/Article/1.jpg'];
      },
      async signUp({ payload }) {
        // Recorded before the answer is awaited, so a test can count enrolments while one is still
        // pending.
        enrolments.push(payload);
        return gate.signUp();
      },
    },
  });
  const view = () => renderWithModels(<GraduationScreen />, [global]);
  return { loads, enrolments, gate, view };
}

/**
 * The async act lets state updates and resolved promises that follow the click finish before the
 * test goes on.
 */
const tap = async (el: Element) => act(async () => void fireEvent.click(el));
const type = async (testID: string, value: string) =>
  act(async () => void fireEvent.change(screen.getByTestId(testID), { target: { value } }));
/**
 * The member line is made of nested texts and the pattern finds its label, so the parent is read
 * to get the whole line with the amounts.
 */
const prices = () => [screen.getByText(/^市场价：/).textContent, screen.getByText(/^会员价：￥/).parentElement?.textContent];
const alerts = () => fakePlatform().controls.alerts.map((a) => a.title || a.message);

/**
 * Opens the picker, taps the given labels and confirms. Searching inside the picker keeps labels
 * from matching texts of the form behind it. Columns not named stay at the picker's own starting
 * value.
 */
async function pickMoment(labels: string[]) {
  await tap(screen.getByLabelText('选择拍摄日期'));
  for (const label of labels) await tap(within(screen.getByTestId('moment-picker')).getByText(label));
  await tap(within(screen.getByTestId('moment-picker')).getByText('确认'));
}

/**
 * The submit button only brings up the sheet; it is the choice of a method in it that starts the
 * enrolment.
 */
async function pay(method = '微信') {
  await tap(screen.getByText('提交支付'));
  await tap(within(screen.getByTestId('payment-sheet')).getByText(method));
}

// Puts a complete profile, a token and school 3 in storage before each test. The stored school is
// where the school_id in the load comes from, and a test that needs an incomplete profile
// overwrites the user.
beforeEach(() => {
  resetToasts();
  fakePlatform().controls.storageData.set('user', JSON.stringify({ id: 1, name: '张三', mobile: '13900000000' }));
  fakePlatform().controls.secureData.set('token', 't1');
  fakePlatform().controls.storageData.set('schoolinfo', JSON.stringify({ id: 3, title: '东湖师范大学' }));
});

describe('GraduationScreen totals', () => {
  // The reply is held back so that the blank totals can be told from the zero totals that follow
  // it with no heads entered.
  it('shows empty totals until the reply, then follows head counts and choices', async () => {
    const { gate, view, loads } = setup();
    const reply = deferred<unknown>();
    gate.reply = reply.promise;
    view();
    await settle();
    expect(loads).toEqual([{ school_id: 3 }]);
    expect(prices()).toEqual(['市场价：元\n非会员:', '会员价：￥ *  单笔返￥元进钱包']);

    await act(async () => reply.resolve(REPLY));
    expect(prices()).toEqual(['市场价：0元\n非会员:0', '会员价：￥0 *  单笔返￥0元进钱包']);

    await type('graduation-man', '1');
    await type('graduation-woman', '1');
    // Two heads at 100 for the package plus 50 for the outfit: 2 × (100 + 50) = 300, the same in
    // all four fields.
    expect(prices()).toEqual(['市场价：300元\n非会员:300', '会员价：￥300 *  单笔返￥300元进钱包']);

    // Another package and another outfit recompute all four at once.
    await tap(screen.getByText('豪华套餐'));
    await tap(screen.getByText('硕士服'));
    // The outfit now adds 0, so two heads give 2 × 399 = 798, 2 × 259.5 = 519, 2 × 199 = 398 and 2
    // × 10 = 20.
    expect(prices()).toEqual(['市场价：798元\n非会员:519', '会员价：￥398 *  单笔返￥20元进钱包']);

    // An emptied count counts 0; one that is no whole number leaves the totals blank.
    await type('graduation-woman', '');
    expect(prices()[0]).toBe('市场价：399元\n非会员:259.5');
    await type('graduation-man', '1.5');
    expect(prices()[0]).toBe('市场价：元\n非会员:');
  });

  it('opens the viewer on all of the package pictures from the one tapped', async () => {
    setup().view();
    await settle();
    // The chosen outfit has a single picture, so a second one exists in the package row alone.
    await tap(screen.getByLabelText('图片2'));
    expect(within(screen.getByTestId('picture-viewer')).getByText('2/2')).toBeTruthy();
    // The open viewer is heard right too: its picture closes for a pointer only (a keyboard has
    // Escape and the two arrows).
    expect(auditControls(screen.getByTestId('picture-viewer'))).toEqual([]);
    await tap(screen.getByTestId('picture-viewer-frame'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });
});

describe('GraduationScreen submission', () => {
  // The rows follow the order of the checks in the screen. Each arranges just enough to pass the
  // earlier checks and fail at its own, so the single expected alert also pins that order.
  it.each([
    [
      'no complete profile',
      '您尚未完善个人信息，前往完善',
      () => fakePlatform().controls.storageData.set('user', JSON.stringify({ id: 1, name: '' })),
    ],
    ['a count that is no whole number', '人数请填写整数', () => type('graduation-man', '-1')],
    ['nobody counted', '人数至少为1', () => type('graduation-man', '0')],
    ['no shooting moment', '缺少拍摄时间', () => type('graduation-man', '2')],
    [
      'no mobile number',
      '缺少手机号',
      async () => {
        await type('graduation-man', '2');
        await pickMoment(['12月', '31日', '18时', '30分']);
        // Blanks alone count as no number.
        await type('graduation-mobile', '   ');
      },
    ],
  ])('stops at %s with "%s", sends nothing and keeps the sheet open', async (_name, message, arrange) => {
    const { view, enrolments } = setup();
    view();
    await settle();
    await arrange();
    await pay();
    expect(alerts()).toEqual([message]);
    expect(enrolments).toEqual([]);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
  });

  it('posts the whole booking once, with whole head counts and the non-member total', async () => {
    const { view, enrolments, gate } = setup();
    const answer = deferred<unknown>();
    gate.signUp = () => answer.promise;
    view();
    await settle();
    await tap(screen.getByText('豪华套餐'));
    await type('graduation-man', '2');
    await type('graduation-woman', '1');
    await type('graduation-size', 'L,M,S');
    await pickMoment(['12月', '31日', '18时', '30分']);
    // The picker is given no year, so the expected text and timestamp are built from the current
    // one.
    const year = new Date().getFullYear();
    expect(screen.getByTestId('graduation-times').textContent).toBe(`${year}-12-31 18:30`);
    await type('graduation-mobile', '13900000000');
    await type('graduation-remark', '下午拍');
    // The package and outfit rows hide their add button, so this label belongs to the remark
    // section. The upload effect answers with the path that the booking must carry as images.
    await tap(screen.getByLabelText('添加图片'));

    await pay('支付宝');
    // A second choice while the first enrolment runs starts nothing.
    await tap(within(screen.getByTestId('payment-sheet')).getByText('微信'));
    // No outfit was tapped, so the preselected one, 21, is sent. The money is 3 heads × (259.5 +
    // 50) = 928.50, as text with two decimals. The month in the Date constructor counts from 0, so
    // 11 is December.
    expect(enrolments).toEqual([
      {
        man: 2,
        woman: 1,
        times: new Date(year, 11, 31, 18, 30).getTime(),
        mobile: '13900000000',
        size: 'L,M,S',
        remark: '下午拍',
        clothes_id: 21,
        info_id: 12,
        types: 5,
        money: '928.50',
        images: '/Uploads/Article/1.jpg',
        paymentId: 4,
      },
    ]);
    await act(async () => answer.resolve(true));
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  it('keeps the sheet open after a failed enrolment, and a new choice tries again', async () => {
    const { view, enrolments } = setup({ signUpResult: false });
    view();
    await settle();
    await type('graduation-woman', '1');
    await pickMoment(['18时']);
    await type('graduation-mobile', '139');
    await pay();
    // The sheet was never closed, so the second try needs no new press on the submit button.
    await tap(within(screen.getByTestId('payment-sheet')).getByText('微信'));
    expect(enrolments).toHaveLength(2);
    // The untouched men's field is sent as the number 0, and one head costs 100 + 50.
    expect(enrolments[0]).toMatchObject({ man: 0, woman: 1, money: '150.00', paymentId: 3 });
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
  });

  // In these cases the form itself is filled in properly and the reply is what lacks something.
  // The screen answers with an info toast instead of an alert, hence the empty alert list at the
  // end.
  it.each([
    ['a failed load', {}],
    ['no outfits', { photo: REPLY.photo, clothes: [] }],
    ['a package without a price', { photo: [{ id: 13, title: '面议', images: [] }], clothes: REPLY.clothes }],
  ])('shows the form after %s and books nothing', async (_name, reply) => {
    const { view, enrolments } = setup({ reply });
    view();
    await settle();
    expect(screen.getByText('提交支付')).toBeTruthy();
    await type('graduation-man', '1');
    await pickMoment(['18时']);
    await type('graduation-mobile', '139');
    await pay();
    expect(enrolments).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(getToastState().element?.kind).toBe('info');
  });
});
