// The buying road, from the goods to the payment, is drawn in the app's one theme colour.
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../core/navigation';
import { modelList } from '../../models';
import { createModelRuntime } from '../../models/modelRuntime';
import { fakePlatform } from '../../testing/fake';
import { startFixtureServer, type RunningFixtureServer } from '../../testing/fixtureServer';
import { signInAs } from '../../testing/modelKit';
import ConfirmOrdersScreen from './ConfirmOrdersScreen';
import GoodsDetailsScreen from './GoodsDetailsScreen';
import PaymentOrdersScreen from './PaymentOrdersScreen';
import ShopCartScreen from './ShopCartScreen';

const THEME_RGB = 'rgb(64, 118, 253)';

let server: RunningFixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await signInAs(server);
  fakePlatform().controls.storageData.set('schoolinfo', JSON.stringify({ id: 1, title: '汉水财经学院' }));
  vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});

const order = { from_page: 'goodsDetails', order_id: 1, order_number: 'M1', total_money: '10.00' };
const cases: [string, ComponentType<any>, Record<string, unknown>, string][] = [
  ['goods details', GoodsDetailsScreen, { goods_id: 1001 }, '立即购买'],
  ['cart', ShopCartScreen, {}, '结算'],
  ['order confirmation', ConfirmOrdersScreen, { from_page: 'specsPopup', goods_id: 1001, goodsNum: '1', select_specs_id: '' }, '支付'],
  ['payment', PaymentOrdersScreen, order, '确认支付'],
];

describe('the buying road', () => {
  it.each(cases)('%s: the main button is in the theme colour', async (_name, Screen, params, button) => {
    const runtime = createModelRuntime(modelList);
    const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined, isFocused: () => true, setOptions: vi.fn() };
    const view = render(
      <Provider store={runtime.store}>
        <Screen navigation={navigation} route={{ name: 'Test', params }} />
      </Provider>,
    );
    for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setTimeout(r, 50)));
    const control = screen.getAllByRole('button', { name: button }).at(-1)!;
    const painted = [control, ...control.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundColor);
    expect(painted).toContain(THEME_RGB);
    view.unmount();
  });
});
