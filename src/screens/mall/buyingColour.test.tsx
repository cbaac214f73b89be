// The buying road, from the goods to the payment, is drawn in the app's one theme colour.
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';

import { renderOverFixtures, signedInFixtureServer } from '../../testing/fixtureScreens';
import ConfirmOrdersScreen from './ConfirmOrdersScreen';
import GoodsDetailsScreen from './GoodsDetailsScreen';
import PaymentOrdersScreen from './PaymentOrdersScreen';
import ShopCartScreen from './ShopCartScreen';

/**
 * Written in the `rgb()` form that `getComputedStyle` reports, since the test compares strings
 * exactly; the same colour in hex would not match.
 */
const THEME_RGB = 'rgb(64, 118, 253)';

signedInFixtureServer();

const order = { from_page: 'goodsDetails', order_id: 1, order_number: 'M1', total_money: '10.00' };
/**
 * Each row gives the case name, the screen, its route parameters and the accessible name of its
 * main button. The cart uses a pattern, so only the start of its label has to match.
 */
const cases: [string, ComponentType<any>, Record<string, unknown>, string | RegExp][] = [
  ['goods details', GoodsDetailsScreen, { goods_id: 1001 }, '立即购买'],
  ['cart', ShopCartScreen, {}, /^结算/],
  ['order confirmation', ConfirmOrdersScreen, { from_page: 'specsPopup', goods_id: 1001, goodsNum: '1', select_specs_id: '' }, '支付'],
  ['payment', PaymentOrdersScreen, order, '确认支付'],
];

describe('the buying road', () => {
  it.each(cases)('%s: the main button is in the theme colour', async (_name, Screen, params, button) => {
    const { view } = await renderOverFixtures(Screen, params);
    // Takes the last button of that name; `getAllByRole` throws when there is none.
    const control = screen.getAllByRole('button', { name: button }).at(-1)!;
    // The background may be painted on an inner element and not on the button itself, so its
    // descendants are collected too.
    const painted = [control, ...control.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundColor);
    expect(painted).toContain(THEME_RGB);
    view.unmount();
  });
});
