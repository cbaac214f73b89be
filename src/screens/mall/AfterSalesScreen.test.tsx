import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { getToastState } from '../../core/toast';
import { auditControls } from '../../testing/a11yAudit';
import { fakePlatform } from '../../testing/fake';
import { type Answer, fakeNavigation, renderScreen, shownToast } from '../../testing/ordersTestKit';
import { deferred, settle, typeInto } from '../../testing/screenKit';
import AfterSalesScreen from './AfterSalesScreen';
import { PERMISSION_TEXT } from './pictureChain';

vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

/**
 * Quantity 3 at 9.90 makes this line worth 29.70, so an amount that ignored the quantity would
 * show.
 */
const CUP = { id: 12, goods_id: 5, goods_attr_value: '131', image: '', title: '保温杯', attribute: '白色', price: '9.90', quantity: 3 };
/**
 * This line has no 规格 value, so its empty text must still appear in the goods_arr that is sent.
 */
const PEN = { id: 15, goods_id: 3, goods_attr_value: '', image: '', title: '钢笔', attribute: '', price: '5.00', quantity: 1, unit: '/支' };
const REASONS = [
  { title: '商品质量问题', is_checked: false, id: 1 },
  { title: '与描述不符', is_checked: false, id: 2 },
];
/**
 * The order's money of 37.70 differs from the 34.70 the two lines add up to, so the tests can tell
 * the refundable maximum from the chosen amount.
 */
const ORDER = { id: 61, money: '37.70', shipping_money: '8', goods: [CUP, PEN], refund_reason_tags: REASONS };

/**
 * Renders the form for order 61 with replies that let everything succeed. The answers passed in
 * are spread last and so replace the defaults. The result joins the request log with the fake
 * navigation.
 */
function open(answers: Record<string, Answer> = {}) {
  const nav = fakeNavigation();
  const standIn = renderScreen(<AfterSalesScreen navigation={nav.navigation} route={{ params: { order_id: 61 } }} />, {
    getOrderDetails: () => ORDER,
    // The call count starts at 0, so the first upload answers 1.jpeg, the second 2.jpeg, and the
    // order of the uploads can be read from the paths sent.
    uploadImages: (_p, call) => `/Uploads/Comment/${call + 1}.jpeg`,
    addMyRefund: () => ({ code: 1, code_key: 'success', msg: '售后申请已提交' }),
    ...answers,
  });
  return { ...standIn, ...nav };
}

/**
 * A goods check box is named 选择 plus the title, whereas a reason's is named by its title alone;
 * that is how this helper and the next find different boxes.
 */
const tick = (title: string) => act(async () => void fireEvent.click(screen.getByRole('checkbox', { name: `选择${title}` })));
const reason = (title: string) => act(async () => void fireEvent.click(screen.getByRole('checkbox', { name: title })));
const submit = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '申请售后' })));
const amount = () => screen.getByTestId('refund-amount').textContent;

/** Adds pictures through the sheet's library item. */
async function pickFromLibrary(count: number) {
  // The picker's answer has to be in place before the sheet item is chosen, since choosing it
  // starts the picking. The paths count from pic0 again on each call.
  fakePlatform().controls.pickerAnswer = Array.from({ length: count }, (_, i) => ({ path: `file:///pic${i}.jpg`, mime: 'image/jpeg' }));
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: '上传图片' })));
  await act(async () => fakePlatform().controls.chooseAction('从相册中选取'));
  await settle();
}
/**
 * The pattern is anchored at both ends, so it counts 图片1 but not the delete badge 删除图片1.
 */
const pictures = () => within(screen.getByTestId('refund-pictures')).queryAllByLabelText(/^图片\d+$/).length;

// Real timers come back even when the fake-clock test fails halfway, so the later tests can still
// settle.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(navigatePush).mockReset();
});

describe('AfterSalesScreen', () => {
  // 3 × 9.90 is 29.70, and the pen's 5.00 makes 34.70; the display drops the trailing zero.
  // Unticking both must return to exactly 0, with no rounding remainder.
  it('works the amount in cents from the chosen lines and shows what may be refunded', async () => {
    open();
    await settle();
    expect(amount()).toBe('退款金额：￥0');
    // The maximum is shown as a plain number, 37.7, while the shipping text '8' keeps two
    // decimals, 8.00.
    expect(screen.getByText('最多可退￥37.7,含运费￥8.00')).toBeTruthy();
    await tick('保温杯');
    expect(amount()).toBe('退款金额：￥29.7');
    await tick('钢笔');
    expect(amount()).toBe('退款金额：￥34.7');
    await tick('保温杯');
    await tick('钢笔');
    expect(amount()).toBe('退款金额：￥0');
  });

  it('reads each goods line by what it shows, and every control by its role, name and state', async () => {
    open();
    await settle();
    expect(auditControls()).toEqual([]);
    // The name is put together from the texts inside the button, so the title, 规格 and price must
    // come in this order.
    expect(screen.getByRole('button', { name: /^保温杯\s*白色.*9\.90/ })).toBeTruthy();
  });

  // The first case leaves everything empty and still gets the message about the goods, which fixes
  // the order of the two checks.
  it.each([
    ['no line chosen', [], [], '', '请选择需要售后的商品!'],
    ['no reason and no description', ['保温杯'], [], '', '请选择售后原因,或者输入问题描述!'],
  ])('stops when %s, sending nothing', async (_case, lines, reasons, typed, message) => {
    const { of } = open();
    await settle();
    for (const l of lines) await tick(l);
    for (const r of reasons) await reason(r);
    if (typed) await typeInto(screen.getByLabelText('问题描述'), typed);
    await submit();
    expect(shownToast()).toBe(message);
    expect(of('addMyRefund')).toEqual([]);
  });

  // In the first case the pen is tapped before the cup, yet ids and reasons go out in the order's
  // own sequence. In the second, three spaces count as a description, are sent untrimmed, and the
  // reasons go along complete though none is ticked.
  it.each([
    {
      name: 'two lines tapped in reverse, two reasons, no description, no pictures',
      taps: ['钢笔', '保温杯'],
      reasons: ['与描述不符', '商品质量问题'],
      typed: '',
      pictureCount: 0,
      sent: {
        id: 61,
        goods_ids: [12, 15],
        refund_reason: '',
        refund_reason_tags: JSON.stringify([
          { title: '商品质量问题', is_checked: true, id: 1 },
          { title: '与描述不符', is_checked: true, id: 2 },
        ]),
        refund_money: 34.7,
        images: '[]',
        goods_arr: JSON.stringify([
          { goods_id: 12, goods_attr_value: '131' },
          { goods_id: 15, goods_attr_value: '' },
        ]),
      },
    },
    {
      name: 'one line, a description of spaces and no reason, three pictures',
      taps: ['保温杯'],
      reasons: [],
      typed: '   ',
      pictureCount: 3,
      sent: {
        id: 61,
        goods_ids: [12],
        refund_reason: '   ',
        refund_reason_tags: JSON.stringify(REASONS),
        refund_money: 29.7,
        images: JSON.stringify(['/Uploads/Comment/1.jpeg', '/Uploads/Comment/2.jpeg', '/Uploads/Comment/3.jpeg']),
        goods_arr: JSON.stringify([{ goods_id: 12, goods_attr_value: '131' }]),
      },
    },
  ])('sends exactly the request: $name', async ({ taps, reasons, typed, pictureCount, sent }) => {
    const { of } = open();
    await settle();
    for (const l of taps) await tick(l);
    for (const r of reasons) await reason(r);
    if (typed) await typeInto(screen.getByLabelText('问题描述'), typed);
    if (pictureCount) await pickFromLibrary(pictureCount);
    await submit();
    await settle();
    // One upload per picture, in the order picked; with no pictures the expected list is empty
    // too.
    expect(of('uploadImages')).toEqual(
      Array.from({ length: pictureCount }, (_, i) => ({
        image: { uri: `file:///pic${i}.jpg`, type: 'image/jpeg', name: 'image.jpeg' },
        ext: 'jpg',
        info_tab: 'Comment',
        is_attach: '1',
      })),
    );
    expect(of('addMyRefund')).toEqual([sent]);
    expect(shownToast()).toBe('售后申请已提交');
  });

  it('an upload failing midway stops there: no further upload, no request, a message, and the form kept', async () => {
    // Call 1 is the second upload. It answers false, so the third picture must never be sent.
    const { of } = open({ uploadImages: (_p, call) => (call === 1 ? false : `/Uploads/Comment/${call + 1}.jpeg`) });
    await settle();
    await tick('保温杯');
    await reason('商品质量问题');
    await pickFromLibrary(3);
    await submit();
    await settle();
    expect(of('uploadImages')).toHaveLength(2);
    expect(of('addMyRefund')).toEqual([]);
    expect(shownToast()).toBe('图片上传失败，请重新提交');
    // The loading state must be gone as well, or it would stay over the form that was kept.
    expect(getToastState().isLoading).toBeNull();
    expect(pictures()).toBe(3);
    expect(amount()).toBe('退款金额：￥29.7');
  });

  it('a second tap while the submission runs sends nothing; after acceptance it goes back 1.5 s later', async () => {
    // The upload stays open until the test resolves it, which holds the first submission in
    // progress while the second tap arrives.
    const upload = deferred<unknown>();
    const { of, navigation } = open({ uploadImages: () => upload.promise });
    await settle();
    await tick('钢笔');
    await reason('与描述不符');
    await pickFromLibrary(1);
    // The fake clock is installed before submitting so that the delay before going back is started
    // on it: nothing at 1499 ms, one goBack at 1500 ms.
    vi.useFakeTimers();
    await submit();
    await submit();
    await act(async () => upload.resolve('/Uploads/Comment/9.jpeg'));
    await settle();
    expect(of('uploadImages')).toHaveLength(1);
    expect(of('addMyRefund')).toHaveLength(1);
    await act(async () => void vi.advanceTimersByTime(1499));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused request shows its message and keeps the form for another try', async () => {
    // The refusal arrives as a normal reply whose code is 1, as in the accepted one; code_key is
    // what differs.
    const { of, navigation } = open({ addMyRefund: () => ({ code: 1, code_key: 'fail', msg: '已申请过售后' }) });
    await settle();
    await tick('钢笔');
    await reason('与描述不符');
    await submit();
    await settle();
    expect(of('addMyRefund')).toHaveLength(1);
    expect(shownToast()).toBe('已申请过售后');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The pen is still ticked, so its 5.00 is still shown.
    expect(amount()).toBe('退款金额：￥5');
  });

  // 7 pictures plus 2 would make 9, so neither is added and the count stays 7. One more reaches 8,
  // where the add button disappears, and deleting one leaves 7.
  it('keeps the limit of 8 all or nothing, and removes a picture by its badge', async () => {
    open();
    await settle();
    await pickFromLibrary(7);
    await pickFromLibrary(2);
    expect(shownToast()).toBe('评价不能超过8张图片');
    expect(pictures()).toBe(7);
    await pickFromLibrary(1);
    expect(pictures()).toBe(8);
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '删除图片1' })));
    expect(pictures()).toBe(7);
  });

  // Each sheet item depends on its own Android permission, but a refusal of either leads to the
  // same dialog, and the picker is never called.
  it.each([
    ['拍照', 'android.permission.CAMERA'],
    ['从相册中选取', 'android.permission.READ_EXTERNAL_STORAGE'],
  ])('a refused permission for "%s" shows the one permission dialog and picks nothing', async (item, permission) => {
    open();
    await settle();
    fakePlatform().controls.permissionStates[permission] = 'blocked';
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '上传图片' })));
    await act(async () => fakePlatform().controls.chooseAction(item));
    await settle();
    const alert = fakePlatform().controls.alerts.at(-1)!;
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual(['提示', PERMISSION_TEXT, ['取消', '确认']]);
    expect(fakePlatform().controls.pickerCalls).toEqual([]);
    expect(pictures()).toBe(0);
  });

  it('a tap on a line outside its check box opens the goods', async () => {
    open();
    await settle();
    await act(async () => void fireEvent.click(screen.getByText('钢笔')));
    // The goods open by goods_id 3, not by the line's own id 15.
    expect(vi.mocked(navigatePush)).toHaveBeenCalledWith('GoodsDetails', { goods_id: 3 });
  });
});
