// A goods item into the cart and on to the order confirmation, on the phone.
import { expect, it } from '@jest/globals';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { mallStore, memberMall } from '../devserver/fixtures/mall';
import { centsToYuan, lineCents, toCents } from '../src/core/money';
import { type PhoneApp, SCREEN_WAIT, startPhoneApp } from './phoneApp';

/**
 * Shared by both tests: the second starts no app but goes on from the screen and the cart the
 * first one left. They must run in this order, and the second cannot run alone.
 */
let app: PhoneApp;
const tapOn = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
/** What the app sent to a path, each request's query and form fields (less the form's closing empty part). */
const fields = (path: string) =>
  app
    .requests(path)
    .map(({ query, fields: form }) => Object.fromEntries(Object.entries({ ...query, ...form }).filter(([name]) => name !== '')));

it('puts a goods item of a chosen colour into the cart', async () => {
  app = await startPhoneApp({ member: 1 });
  // Read from the server's own state, so the title, colours and prices expected below follow the
  // fixture instead of being copied here.
  const item = mallStore(app.state).goods.get(2)!;
  const colour = item.specs[0].values[1];
  const strips = await screen.findByTestId('home-strips', {}, { timeout: SCREEN_WAIT });
  await tapOn(await within(strips).findByText(item.title));
  const details = await screen.findByTestId('goods-details', {}, { timeout: SCREEN_WAIT });
  await within(details).findByText('规格参数', {}, { timeout: 10000 });
  await tapOn(within(details).getByTestId('goods-add-cart'));
  const popup = await screen.findByTestId('specs-popup');
  await tapOn(await within(popup).findByRole('radio', { name: colour.title }, { timeout: 10000 }));
  // The choice of colour must ask for its price exactly once.
  await waitFor(() => expect(app.requests('Api/goods/getPrice')).toHaveLength(1));
  // Until the choice's price and stock are in, the popup sends nothing.
  await within(popup).findByText(`¥${Number(item.combos.get(String(colour.id))!.vip_price).toFixed(2)}`, {}, { timeout: 10000 });
  await tapOn(within(popup).getByTestId('specs-add-cart'));
  await screen.findByText('加入购物车成功');
  // Checks the cart held by the server, not just the message on screen. The line's key is the
  // chosen colour's id as text, the same key its price was looked up by.
  expect(memberMall(app.state, 1).cart[0]).toMatchObject({ goods_id: item.id, key: String(colour.id), goods_num: 1 });
  // Closes the popup, since the next test begins at the bar of the goods screen beneath it.
  await tapOn(within(popup).getByLabelText('关闭'));
});

it('ticks the line in the cart, adds a piece and settles it on the order confirmation', async () => {
  const item = mallStore(app.state).goods.get(2)!;
  const line = memberMall(app.state, 1).cart[0];
  const unitPrice = item.combos.get(line.key)!.vip_price;
  // Amounts are worked out in whole cents and turned into yuan only for comparison, which avoids
  // rounding errors of decimal fractions.
  const unitCents = toCents(unitPrice);
  await tapOn(screen.getByTestId('goods-bar-购物车'));
  const cartLine = await screen.findByTestId(`cart-line-${line.cart_id}`, {}, { timeout: 10000 });
  // A function, so that each retry of a wait reads the total as drawn at that moment.
  const total = () => screen.getByTestId('cart-total').props.children;
  // The new line arrives unticked and adds nothing to the total until it is ticked.
  await waitFor(() => expect(String(total())).toBe('￥0.00'));
  await tapOn(screen.getByTestId(`cart-tick-${line.cart_id}`));
  await waitFor(() => expect(String(total())).toBe(`￥${centsToYuan(unitCents)}`));
  await tapOn(within(cartLine).getByLabelText('增加数量'));
  const goodsCents = lineCents(unitPrice, 2)!;
  await waitFor(() => expect(String(total())).toBe(`￥${centsToYuan(goodsCents)}`));
  // Comparing the whole list also proves that one request was sent, carrying the new quantity of 2
  // and not the step of 1.
  await waitFor(() => expect(fields('Api/Order/cartNum')).toEqual([{ cart_id: String(line.cart_id), num: '2' }]));
  await tapOn(screen.getByRole('button', { name: /^结算/ }));

  // The native header draws the title itself: the screen is known by its total.
  await screen.findByTestId('confirm-total', {}, { timeout: 10000 });
  // The ids travel as a JSON array in one field: a line with cart_id 7 would be sent as [7].
  await waitFor(() => expect(fields('Api/Order/order')).toEqual([{ cartIds: JSON.stringify([line.cart_id]) }]));
  // The confirmation must show the same amount as the cart did for two pieces.
  await waitFor(() => expect(screen.getByTestId('confirm-total')).toHaveTextContent(`￥${centsToYuan(goodsCents)}`));
});
