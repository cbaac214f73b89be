/*
 * Runs the cart screen against a small in-memory shopping model and checks what the member sees
 * and what is sent. setup renders the screen and records the requests, while quantity changes stay
 * unanswered until a test resolves them, so the order of sending can be observed. The cases cover
 * ticks and totals, queued quantity changes, stock limits and the two deletions. Navigation is
 * replaced by a mock, and its calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { getToastState } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import type { CartLine } from '../../models/records/mall';
import { deferred, press, renderWithModels, settle, typeInto } from '../../testing/screenKit';
import ShopCartScreen from './ShopCartScreen';

// Keeps the rest of the navigation module real and replaces just navigatePush, so a press can be
// checked without a navigator.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

beforeEach(() => {
  // The mock is shared by the whole file; without this, calls from an earlier test would break a
  // check that nothing was opened.
  vi.mocked(navigatePush).mockClear();
});

/**
 * Price, quantity and stock are strings here, and the default stock of 50 is high enough to stay
 * out of the way in tests that are not about stock.
 */
const line = (cart_id: number, price: string, goods_num: string, stock = '50'): CartLine => ({
  cart_id,
  goods_id: cart_id + 100,
  image: '',
  title: `商品${cart_id}`,
  goods_attr: '标准版',
  price,
  goods_num,
  stock,
});

/**
 * buyAgain_ids stands for the route param that preticks lines. asked lists the requests in the
 * order they were made, and numReplies holds the open answer of each quantity change.
 */
function setup(lines: CartLine[], buyAgain_ids?: number[]) {
  const asked: { type: string; payload: unknown }[] = [];
  const numReplies: { payload: { cart_id: unknown; num: unknown }; reply: ReturnType<typeof deferred<unknown>> }[] = [];
  let cart = lines;
  const shopping = defineModel({
    namespace: 'shopping',
    state: {},
    effects: {
      async getShopCartList({ payload }) {
        asked.push({ type: 'list', payload });
        // Only page 0 has lines, so loading on ends at once. Each line is copied, which keeps the
        // fixture apart from the objects the screen gets.
        return payload.page === 0 ? cart.map((l) => ({ ...l })) : [];
      },
      // The promise stays open until the test resolves it: with false for a refusal, with an
      // object for acceptance.
      changeGoodsNum({ payload }) {
        asked.push({ type: 'num', payload });
        const reply = deferred<unknown>();
        numReplies.push({ payload, reply });
        return reply.promise;
      },
      async deleteCartGoods({ payload }) {
        asked.push({ type: 'delete', payload });
        // Empties the cart whatever ids were sent, so the reload after a deletion visibly differs
        // from the first load.
        cart = [];
        return {};
      },
    },
  });
  renderWithModels(<ShopCartScreen route={{ params: buyAgain_ids ? { buyAgain_ids } : {} }} />, [shopping]);
  return { asked, numReplies };
}

/**
 * The accessible name contains the changing count, so the button is found by how its name begins.
 */
const bottomButton = () => screen.getByRole('button', { name: /^结算/ }).textContent;
const total = () => screen.getByTestId('cart-total').textContent;
const toastText = () => getToastState().element?.text;
/**
 * The async act lets the state updates after the click finish before the test reads the screen.
 */
const tick = (id: number) => act(async () => void fireEvent.click(screen.getByTestId(`cart-tick-${id}`)));

describe('ShopCartScreen', () => {
  it('starts with the bought-again lines ticked and keeps the total and the count live', async () => {
    setup([line(4, '0.1', '1'), line(9, '0.2', '1'), line(11, '19.99', '3')], [4, 9]);
    await settle();
    expect(total()).toBe('￥0.30');
    expect(bottomButton()).toBe('结算(2)');
    expect(screen.getByLabelText('购买全选').getAttribute('aria-checked')).toBe('false');

    await tick(11);
    expect(total()).toBe('￥60.27');
    expect(bottomButton()).toBe('结算(3)');
    expect(screen.getByLabelText('购买全选').getAttribute('aria-checked')).toBe('true');

    // All three lines are ticked at this point, so the press unticks them all; the next press on
    // it ticks them again.
    await press('购买全选');
    expect(total()).toBe('￥0.00');
    expect(bottomButton()).toBe('结算(0)');
    await press('结算(0)');
    expect(toastText()).toBe('您还没有选择商品哦!');
    expect(navigatePush).not.toHaveBeenCalled();

    await press('购买全选');
    await press('结算(3)');
    expect(navigatePush).toHaveBeenCalledWith('ConfirmOrders', { from_page: 'shopCart', selected_pay_ids: [4, 9, 11] });
  });

  // The line starts at 2 and two presses show 4 at once, 4 × 9.90 = 39.60. The server accepts 3
  // and refuses 4, so the line returns to 3 and 29.70, not to the original 2.
  it('sends the quantity changes of a line one after another and puts a refused one back', async () => {
    const { asked, numReplies } = setup([line(4, '9.90', '2')], [4]);
    await settle();
    await press('+');
    await press('+');
    expect(screen.getByTestId<HTMLInputElement>('cart-num-4').value).toBe('4');
    expect(total()).toBe('￥39.60');
    // The second change waits for the answer to the first.
    expect(asked.filter((a) => a.type === 'num').map((a) => a.payload)).toEqual([{ cart_id: 4, num: 3 }]);
    await act(async () => numReplies[0].reply.resolve({ cart_id: 4, goods_num: '3' }));
    expect(asked.filter((a) => a.type === 'num').map((a) => a.payload)).toEqual([
      { cart_id: 4, num: 3 },
      { cart_id: 4, num: 4 },
    ]);
    await act(async () => numReplies[1].reply.resolve(false));
    expect(screen.getByTestId<HTMLInputElement>('cart-num-4').value).toBe('3');
    expect(total()).toBe('￥29.70');
  });

  // Quantity 7 with stock 5: "+" is refused, "-" goes to 6 although that is still above the stock,
  // and typing 8 is brought down to 5.
  it('holds a line above its stock within the stock', async () => {
    const { asked, numReplies } = setup([line(4, '5', '7', '5')]);
    await settle();
    const box = screen.getByTestId<HTMLInputElement>('cart-num-4');
    expect(getComputedStyle(box).borderTopColor).toBe('rgb(245, 18, 34)');
    await press('+');
    expect(toastText()).toBe('库存不足!');
    await press('-');
    expect(box.value).toBe('6');
    // The next change is sent only after this answer, so numReplies[1] would not exist further
    // down without it.
    await act(async () => numReplies[0].reply.resolve({}));
    await typeInto(box, '8');
    expect(toastText()).toBe('购买量不能超过库存数5');
    expect(box.value).toBe('5');
    await act(async () => numReplies[1].reply.resolve({}));
    await typeInto(box, '2.5');
    expect(toastText()).toBe('购买数量格式不对!');
    expect(box.value).toBe('5');
    // The refused "+" and the unreadable 2.5 have sent nothing.
    expect(asked.filter((a) => a.type === 'num').map((a) => a.payload)).toEqual([
      { cart_id: 4, num: 6 },
      { cart_id: 4, num: 5 },
    ]);
    // Four presses lead from 5 to 1 on the screen without waiting for the server's answers; the
    // fifth is stopped by the minimum.
    await press('-');
    await press('-');
    await press('-');
    await press('-');
    expect(box.value).toBe('1');
    await press('-');
    expect(toastText()).toBe('最少购买数量1!');
  });

  it.each([
    ['sold out', '0'],
    ['an empty stock', ''],
    ['no stock at all', undefined],
    ['a negative stock', '-2'],
    ['an unreadable stock', '若干'],
  ])('a line with %s keeps its quantity, sends nothing and says 库存不足!', async (_name, stock) => {
    // The stock is spread over the finished line because passing undefined to line() would bring
    // in its default of '50'.
    const { asked } = setup([{ ...line(4, '5', '2'), stock: stock as string }]);
    await settle();
    const box = screen.getByTestId<HTMLInputElement>('cart-num-4');
    // Focus alone already runs the stock check, before anything is typed.
    await act(async () => void fireEvent.focus(box));
    expect(toastText()).toBe('库存不足!');
    await typeInto(box, '3');
    expect(toastText()).toBe('库存不足!');
    await press('+');
    expect(toastText()).toBe('库存不足!');
    expect(box.value).toBe('2');
    expect(asked.filter((a) => a.type === 'num')).toEqual([]);
    // "-" still brings it down, never below 1.
    await press('-');
    expect(box.value).toBe('1');
    expect(asked.filter((a) => a.type === 'num').map((a) => a.payload)).toEqual([{ cart_id: 4, num: 1 }]);
  });

  it.each([
    ['删除', 'del', '确认删除选中商品吗?'],
    ['清空购物车', 'clear', '确认清空购物车商品吗？'],
  ])('%s in edit mode asks first, sends the deletion ticks and reloads', async (button, option, question) => {
    const { asked } = setup([line(4, '1', '1'), line(9, '2', '1')], [4]);
    await settle();
    await press('编辑');
    await tick(9);
    await press(button);
    expect(screen.getByText(question)).toBeTruthy();
    await press('取消');
    expect(asked.some((a) => a.type === 'delete')).toBe(false);
    await press(button);
    await press('确认');
    await settle();
    expect(asked.filter((a) => a.type === 'delete').map((a) => a.payload)).toEqual([{ cart_id: '[9]', option }]);
    // One list request is the first load, the other the reload after the deletion.
    expect(asked.filter((a) => a.type === 'list')).toHaveLength(2);
    await press('完成');
    expect(total()).toBe('￥0.00');
    expect(bottomButton()).toBe('结算(0)');
  });
});
