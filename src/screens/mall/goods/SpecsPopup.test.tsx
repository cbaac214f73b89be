import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../../core/navigation';
import { defineModel } from '../../../models/defineModel';
import type { GoodsDetailRecord, SpecGroupItem } from '../../../models/records/mall';
import { fakePlatform } from '../../../testing/fake';
import { deferred, renderWithModels, settle } from '../../../testing/screenKit';
import { blur, minus, plus, purchaseProblem } from './specsLogic';
import SpecsPopup from './SpecsPopup';

// The rest of the navigation module stays real; navigatePush alone is replaced, so opening the
// confirmation can be observed without a navigator.
vi.mock('../../../core/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigatePush: vi.fn() }));

/**
 * The value ids make up the lookup key, joined by "_" in group order: 白色 here and L of the sizes
 * give "12_31".
 */
const COLOUR: SpecGroupItem = {
  title: '颜色',
  values: [
    { id: 12, title: '白色' },
    { id: 13, title: '黑色' },
  ],
  is_active: '0',
};
const SIZE: SpecGroupItem = {
  title: '尺码',
  values: [
    { id: 30, title: 'M' },
    { id: 31, title: 'L' },
  ],
  is_active: '0',
};

/**
 * The overrides are spread last, so a case names just the fields it cares about.
 */
const goods = (over: Partial<GoodsDetailRecord>): Partial<GoodsDetailRecord> => ({
  title: 'T恤',
  image: '/Uploads/goods/13.jpg',
  vip_price: '59.00',
  reduce: '2.00',
  market_price: '99.00',
  price: '69.00',
  stock: '60',
  goodsAttr: [],
  ...over,
});

/**
 * Stores the member before rendering, because the popup's actions depend on the profile name; an
 * empty name gives the member who is held back. The returned arrays are live and keep growing as
 * the popup sends requests.
 */
function setup(detail: Partial<GoodsDetailRecord>, { name = '李同学' } = {}) {
  fakePlatform().controls.storageData.set('user', JSON.stringify({ id: 1, name }));
  // One entry per price request, in the order sent. The index picks which request to answer, so a
  // later one can be answered first.
  const lookups: { payload: any; answer(r: unknown): Promise<void> }[] = [];
  const carts: any[] = [];
  // Replaced after each answer, so a second cart request waits for a reply of its own instead of
  // finding the first one already resolved.
  let cartReply = deferred<unknown>();
  const shopping = defineModel({
    namespace: 'shopping',
    state: {},
    effects: {
      async getGoodsDetails() {
        return detail;
      },
      getGoodsPrice({ payload }) {
        // Resolving inside act lets the popup's state updates finish before the test reads the
        // screen.
        return new Promise((resolve) => lookups.push({ payload, answer: (r) => act(async () => resolve(r)) }));
      },
      addShopCart({ payload }) {
        // Recorded before any reply, so an empty list proves that no request was sent, not merely
        // that none succeeded.
        carts.push(payload);
        return cartReply.promise;
      },
    },
  });
  // Holds what the popup reported through its callback, without the initial true: [false]
  // therefore means it asked once to be hidden.
  const shown: boolean[] = [];
  function Host() {
    const [visible, setVisible] = useState(true);
    return (
      <SpecsPopup
        id={13}
        type="goodsDetails"
        modalVisible={visible}
        callback={(v) => {
          shown.push(v);
          // The host obeys the callback as a real parent screen would, so the popup really
          // disappears when it asks to.
          setVisible(v);
        }}
      />
    );
  }
  renderWithModels(<Host />, [shopping]);
  return {
    lookups,
    carts,
    shown,
    answerCart: async (r: unknown) => {
      await act(async () => cartReply.resolve(r));
      cartReply = deferred();
    },
  };
}

/**
 * Looks the popup up anew at each call, so a query works on what is on screen at that moment.
 */
const popup = () => within(screen.getByTestId('specs-popup'));
const tap = (el: Element) => act(async () => void fireEvent.click(el));
const chip = (title: string) => tap(popup().getByRole('radio', { name: title }));
/**
 * Null stands for no message shown, which differs from an empty one.
 */
const message = () => screen.queryByTestId('specs-message')?.textContent ?? null;
const quantity = () => screen.getByTestId('specs-quantity') as HTMLInputElement;
/**
 * Typing and leaving the box are separate steps, since the typed figure is corrected on blur: with
 * a stock of 3, a typed 4 becomes 3 at that point.
 */
const typeQuantity = async (v: string) => {
  await act(async () => void fireEvent.change(quantity(), { target: { value: v } }));
  await act(async () => void fireEvent.blur(quantity()));
};

beforeEach(() => {
  // The mocked function is shared by all the cases, so calls left from an earlier one would break
  // the checks that nothing was opened.
  vi.mocked(navigatePush).mockClear();
});

describe('规格 popup: choice, price lookup, quantity, action', () => {
  const price = (vip: string, stock: string) => ({ vip_price: vip, reduce: '2.00', market_price: '99.00', price: '69.00', stock });

  it.each([
    {
      name: 'no groups: no lookup, the empty key, straight to the cart',
      goods: goods({ goodsAttr: [] }),
      chips: [] as string[],
      lookups: [] as string[],
      answers: [] as unknown[],
      quantity: '3',
      expectCart: { id: 13, num: '3', goodsAttr: '' },
      expectMessage: '加入购物车成功',
    },
    {
      name: 'one group: one lookup, its price shows',
      goods: goods({ goodsAttr: [COLOUR] }),
      chips: ['黑色'],
      lookups: ['13'],
      answers: [price('61.00', '8')],
      quantity: '2',
      expectCart: { id: 13, num: '2', goodsAttr: '13' },
      expectMessage: '加入购物车成功',
      expectPrice: '¥61.00',
    },
    {
      name: 'two groups: no lookup until both are chosen, then one with both ids',
      goods: goods({ goodsAttr: [COLOUR, SIZE] }),
      chips: ['白色', 'L'],
      lookups: ['12_31'],
      answers: [price('64.50', '5')],
      quantity: '5',
      expectCart: { id: 13, num: '5', goodsAttr: '12_31' },
      expectMessage: '加入购物车成功',
      expectPrice: '¥64.50',
    },
    {
      name: 'out of stock: the cart is refused',
      goods: goods({ goodsAttr: [COLOUR] }),
      chips: ['白色'],
      lookups: ['12'],
      answers: [price('59.00', '0')],
      quantity: '1',
      expectCart: null,
      expectMessage: '库存不足',
    },
    {
      name: 'a bad typed quantity: refused and set back to 1',
      goods: goods({ goodsAttr: [] }),
      chips: [],
      lookups: [],
      answers: [],
      quantity: '3.5',
      typedOnly: true,
      expectCart: null,
      expectMessage: '购买数量格式不对!',
      expectQuantity: '1',
    },
  ])('$name', async (c) => {
    const { lookups, carts, answerCart } = setup(c.goods);
    // The goods details arrive asynchronously, and the chips exist only once they are in.
    await settle();
    for (const t of c.chips) await chip(t);
    // Compared before any answer is given and against the full list, so a lookup sent too early,
    // such as after the first of two groups, fails here.
    expect(lookups.map((l) => l.payload)).toEqual(c.lookups.map((attrValues) => ({ id: 13, attrValues })));
    for (const [i, a] of c.answers.entries()) await lookups[i].answer(a);
    if (c.expectPrice) expect(popup().getByText(c.expectPrice)).toBeTruthy();
    // typedOnly leaves out the blur, so the button itself meets the uncorrected "3.5" and has to
    // refuse it.
    if (c.typedOnly) await act(async () => void fireEvent.change(quantity(), { target: { value: c.quantity } }));
    else await typeQuantity(c.quantity);
    await tap(screen.getByTestId('specs-add-cart'));
    await settle();
    // A refused purchase must send nothing, so the requests are compared before the cart is
    // answered.
    expect(carts).toEqual(c.expectCart ? [c.expectCart] : []);
    if (c.expectCart) await answerCart({ code: 1, code_key: 'success', msg: '加入购物车成功' });
    expect(message()).toBe(c.expectMessage);
    if (c.expectQuantity) expect(quantity().value).toBe(c.expectQuantity);
  });

  it('drops a price answer for a choice no longer shown, whichever order they come in', async () => {
    const { lookups } = setup(goods({ goodsAttr: [COLOUR] }));
    await settle();
    await chip('白色');
    await chip('黑色');
    // The newer choice is answered first and the older one last. Taking whichever answer came last
    // would show ¥99.99 and a stock of 500.
    await lookups[1].answer(price('61.00', '3'));
    await lookups[0].answer(price('99.99', '500'));
    expect(popup().getByText('¥61.00')).toBeTruthy();
    expect(popup().queryByText('¥99.99')).toBeNull();
    // The stock is still that of 黑色.
    await typeQuantity('4');
    // 4 is above the stock of 3 that belongs to 黑色 and is cut to 3; the late answer's 500 would
    // have let it through.
    expect(message()).toBe('库存不足');
    expect(quantity().value).toBe('3');
  });

  it('while the lookup for a new choice runs, neither button uses the previous stock or sends', async () => {
    const { lookups, carts, answerCart } = setup(goods({ goodsAttr: [COLOUR] }));
    await settle();
    await chip('白色');
    await lookups[0].answer(price('59.00', '10'));
    // 8 fits the stock of 10 known for 白色, so it stands when the choice changes.
    await typeQuantity('8');
    // This lookup stays unanswered through the next checks, which is the time in which the old
    // stock of 10 must not count.
    await chip('黑色');
    for (const button of ['specs-add-cart', 'specs-buy-now']) {
      await tap(screen.getByTestId(button));
      await settle();
      expect(message()).toBe('库存不足');
    }
    // "+" has no stock to test against yet and leaves the 8 alone, although the old stock would
    // have allowed 9.
    await tap(popup().getByLabelText('增加'));
    expect(quantity().value).toBe('8');
    // A quantity typed meanwhile keeps its figure: the stock is tested once it is known.
    await typeQuantity('7');
    expect(quantity().value).toBe('7');
    expect(carts).toEqual([]);
    expect(navigatePush).not.toHaveBeenCalled();
    // Now the stock is known to be 5, and the 7 typed meanwhile is refused at the button, since no
    // blur comes after the answer to correct it.
    await lookups[1].answer(price('61.00', '5'));
    await tap(screen.getByTestId('specs-add-cart'));
    await settle();
    expect(carts).toEqual([]);
    expect(message()).toBe('库存不足');
    await typeQuantity('5');
    await tap(screen.getByTestId('specs-add-cart'));
    await settle();
    expect(carts).toEqual([{ id: 13, num: '5', goodsAttr: '13' }]);
    // Ends the request still open, so the updates it causes run within this test.
    await answerCart({ code: 1, msg: '加入购物车成功' });
  });

  it('answers "请选择商品规格" while a group is unchosen, and a failed lookup leaves no stock', async () => {
    const { lookups, carts } = setup(goods({ goodsAttr: [COLOUR, SIZE] }));
    await settle();
    await chip('白色');
    // One of two groups is chosen, so the missing choice is reported before stock or quantity
    // comes into play.
    await tap(screen.getByTestId('specs-buy-now'));
    expect(message()).toBe('请选择商品规格');
    expect(lookups).toHaveLength(0);
    await chip('M');
    // A reply of false stands for the failed lookup. The choice is then complete but has no stock,
    // so the message changes from the missing choice to the stock.
    await lookups[0].answer(false);
    await tap(screen.getByTestId('specs-add-cart'));
    expect(message()).toBe('库存不足');
    expect(carts).toEqual([]);
  });

  it('buys at once: hides itself and opens the confirmation with the choice; shown again it keeps it', async () => {
    const { lookups, shown } = setup(goods({ goodsAttr: [COLOUR] }));
    await settle();
    await chip('黑色');
    await lookups[0].answer(price('61.00', '8'));
    // Raises the quantity from 1 to 2, within the stock of 8, so the confirmation must receive the
    // current figure and not the starting one.
    await tap(popup().getByLabelText('增加'));
    await tap(screen.getByTestId('specs-buy-now'));
    await settle();
    expect(shown).toEqual([false]);
    expect(navigatePush).toHaveBeenCalledWith('ConfirmOrders', {
      from_page: 'specsPopup',
      goods_id: 13,
      goodsNum: '2',
      select_specs_id: '13',
    });
  });

  it('ignores a second tap on 加入购物车 while the first runs', async () => {
    const { carts, answerCart } = setup(goods({}));
    await settle();
    await tap(screen.getByTestId('specs-add-cart'));
    // The first request is unanswered at this point, so the second tap must be dropped. Once the
    // answer is in, a further tap sends again, which shows that the lock is released.
    await tap(screen.getByTestId('specs-add-cart'));
    await settle();
    expect(carts).toHaveLength(1);
    await answerCart({ code: 1, msg: '加入购物车成功' });
    await tap(screen.getByTestId('specs-add-cart'));
    await settle();
    expect(carts).toHaveLength(2);
  });

  it('a member without a profile name: the popup hides and the sign-in or profile question shows', async () => {
    const { shown, carts } = setup(goods({}), { name: '' });
    await settle();
    await tap(screen.getByTestId('specs-buy-now'));
    await settle();
    expect(shown).toEqual([false]);
    // One alert and no navigation: the purchase stops at the question, after the popup has moved
    // out of its way.
    expect(fakePlatform().controls.alerts).toHaveLength(1);
    expect(navigatePush).not.toHaveBeenCalled();
    expect(carts).toEqual([]);
  });
});

describe('quantity rules', () => {
  // A stock of null means not known yet and differs from "0" or an unreadable one. Typing 8 keeps
  // 8 with null, while typing 3 with "0" falls back to 1 with a message. The 9999 limit and the
  // format check hold in either state.
  it.each([
    ['+ below the stock', plus('4', '5'), { goodsNum: '5' }],
    ['+ at the stock', plus('5', '5'), { goodsNum: '5', message: '库存不足' }],
    ['+ with stock 0', plus('1', '0'), { goodsNum: '1', message: '库存不足' }],
    ['+ at 9999 with a larger stock', plus('9999', '12000'), { goodsNum: '9999', message: '单次购买量不能超过9999' }],
    ['+ with an unreadable stock', plus('1', 'abc'), { goodsNum: '1', message: '库存不足' }],
    ['- at 1', minus('1'), { goodsNum: '1', message: '单次购买量不能低于1' }],
    ['- above 1', minus('3'), { goodsNum: '2' }],
    ['typed 007', blur('007', '50'), { goodsNum: '7' }],
    ['typed 12abc', blur('12abc', '50'), { goodsNum: '12' }],
    ['typed 8 with stock 5', blur('8', '5'), { goodsNum: '5', message: '库存不足' }],
    ['typed 3 with stock 0', blur('3', '0'), { goodsNum: '1', message: '库存不足' }],
    ['typed 500 with a larger stock', blur('500', '12000'), { goodsNum: '500' }],
    ['typed 10000 with a larger stock', blur('10000', '12000'), { goodsNum: '9999', message: '单次购买量不能超过9999' }],
    ['typed 3.5', blur('3.5', '50'), { goodsNum: '1', message: '购买数量格式不对!' }],
    ['typed 0', blur('0', '50'), { goodsNum: '1', message: '购买数量格式不对!' }],
    ['an empty box', blur('', '50'), { goodsNum: '1', message: '购买数量格式不对!' }],
    ['typed 8 while the stock is not known yet', blur('8', null), { goodsNum: '8' }],
    ['typed 10000 while the stock is not known yet', blur('10000', null), { goodsNum: '9999', message: '单次购买量不能超过9999' }],
    ['typed 2.5 while the stock is not known yet', blur('2.5', null), { goodsNum: '1', message: '购买数量格式不对!' }],
  ])('%s', (_name, got, want) => expect(got).toEqual(want));

  // The check before a purchase is stricter than the box: "2abc" is refused here, whereas leaving
  // the box turns "12abc" into 12. Null means that nothing stands in the way, and a quantity equal
  // to the stock passes.
  it.each([
    [{ allChosen: false, goodsNum: '1', stockNum: '9' }, '请选择商品规格'],
    [{ allChosen: true, goodsNum: '2', stockNum: '1' }, '库存不足'],
    [{ allChosen: true, goodsNum: '-1', stockNum: '9' }, '购买数量格式不对!'],
    [{ allChosen: true, goodsNum: '2abc', stockNum: '9' }, '购买数量格式不对!'],
    [{ allChosen: true, goodsNum: '10000', stockNum: '20000' }, '单次购买量不能超过9999'],
    [{ allChosen: true, goodsNum: '9', stockNum: '9' }, null],
  ])('purchase of %j: %s', (input, want) => expect(purchaseProblem(input)).toBe(want));
});
