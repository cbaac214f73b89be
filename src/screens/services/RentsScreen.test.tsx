import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { defineModel } from '../../models/defineModel';
import type { RentalItem } from '../../models/records/rent';
import { fakePlatform } from '../../testing/fake';
import { renderWithModels, settle } from '../../testing/screenKit';
import RentsScreen from './RentsScreen';

/**
 * One CPU id is a string while the others are numbers, and id 2 occurs in two groups. The requests
 * must therefore keep each id's type and its group.
 */
const FILTERS = {
  quantity: [
    { id: 1, name: '全新' },
    { id: 2, name: '九五新' },
  ],
  brand: [{ id: 4, name: '苹果' }],
  CPU: [{ id: '5', name: 'Apple M1' }],
  memory: [{ id: 2, name: '16G' }],
};

/**
 * The default `types` of '2' is priced per month; '1' is priced per hour.
 */
const row = (id: number, title: string, types = '2'): RentalItem => ({
  id,
  title,
  image: '',
  types,
  price: '150',
  vip_price: '135.00',
  market_price: '195',
  reduce: '10.00',
  stock: '3',
});

interface Asked {
  payload: Record<string, unknown>;
  /**
   * Resolves the waiting request inside act, so the rows are drawn when the await returns.
   */
  answer(rows: unknown): Promise<void>;
}

/**
 * `filters` is widened to unknown so that a test can pass a reply without any option groups.
 */
function setup({ filters = FILTERS as unknown } = {}) {
  const asked: Asked[] = [];
  const categoryCalls: unknown[] = [];
  const rent = defineModel({
    namespace: 'rent',
    state: {},
    effects: {
      // The promise stays pending on purpose: its resolver is stored with the payload, and
      // `asked[n].answer` settles exactly that request.
      getRents({ payload }) {
        return new Promise((resolve) => {
          asked.push({ payload, answer: async (rows) => act(async () => resolve(rows)) });
        });
      },
      async getCategory({ payload }) {
        categoryCalls.push(payload);
        return filters;
      },
    },
  });
  renderWithModels(<RentsScreen />, [rent]);
  return { asked, categoryCalls };
}

const tap = async (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Matches only titles that begin with one of three brands and a space, so test rows need such a
 * title to be counted. The result follows the order on the screen.
 */
const titles = () => screen.queryAllByText(/^(苹果|联想|戴尔) /).map((t) => t.textContent);
/** The fields a request carries once the client has dropped the empty ones. */
const sent = (a: Asked) => Object.fromEntries(Object.entries(a.payload).filter(([, v]) => v !== '' && v !== undefined && v !== null));
const panel = () => within(screen.getByTestId('rent-filter-panel'));

beforeEach(() => {
  // The stored school supplies the `school_id: 2` expected in every list request below.
  fakePlatform().controls.storageData.set('schoolinfo', JSON.stringify({ id: 2, title: '汉水财经学院' }));
  // Timeouts are faked but promises are not, so replies still arrive normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Timeouts left by a test run out inside act before the real clock returns, so none can fire
  // during the next test.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

describe('RentsScreen', () => {
  // Both calls are checked before any answer is given, which shows that neither waits for the
  // other. `[undefined]` means one category call without a payload.
  it('asks for the first page and the filter options together and draws the rows per unit', async () => {
    const { asked, categoryCalls } = setup();
    await settle();
    expect(asked.map(sent)).toEqual([{ school_id: 2, page: 0 }]);
    expect(categoryCalls).toEqual([undefined]);
    await asked[0].answer([row(1, '苹果 MacBook Air', '1'), row(2, '联想 小新Pro 14')]);
    expect(titles()).toEqual(['苹果 MacBook Air', '联想 小新Pro 14']);
    expect(screen.getByText('￥ 135.00/小时')).toBeTruthy();
    expect(screen.getByText('￥ 135.00/月')).toBeTruthy();
    // The identity normalizer keeps the double space after "¥", which the default text matching
    // would collapse.
    expect(screen.getByText('¥  195/月 市场价', { normalizer: (t) => t })).toBeTruthy();
  });

  // Three taps on one tab give '1', '2' and '1' again. Moving to the other tab starts it at '1'
  // and drops `sell_num`, while the keyword stays in each request.
  it('flips a sort tab between its two orders, empties the other, and sends the typed keyword', async () => {
    const { asked } = setup();
    await settle();
    await asked[0].answer([row(1, '苹果 A')]);
    fireEvent.change(screen.getByTestId('rent-keyword'), { target: { value: 'Mac' } });
    for (let i = 0; i < 3; i++) await tap(screen.getByTestId('rent-tab-sales'));
    await tap(screen.getByTestId('rent-tab-new'));
    expect(asked.slice(1).map(sent)).toEqual([
      { school_id: 2, page: 0, keyword: 'Mac', sell_num: '1' },
      { school_id: 2, page: 0, keyword: 'Mac', sell_num: '2' },
      { school_id: 2, page: 0, keyword: 'Mac', sell_num: '1' },
      { school_id: 2, page: 0, keyword: 'Mac', price: '1' },
    ]);
  });

  // Three requests are open at once and are answered from newest to oldest. Only the rows of the
  // last one may remain, although the other two arrive after it.
  it('drops the rows of a sort it has left when they arrive late', async () => {
    const { asked } = setup();
    await settle();
    await tap(screen.getByTestId('rent-tab-sales'));
    await tap(screen.getByTestId('rent-tab-new'));
    await asked[2].answer([row(3, '戴尔 最新')]);
    await asked[1].answer([row(4, '联想 销量')]);
    await asked[0].answer([row(5, '苹果 首页')]);
    expect(titles()).toEqual(['戴尔 最新']);
  });

  // Within a group a second choice replaces the first, so "全新" unchecks "九五新". The choices outlive
  // the closed panel and go out with the next search, the typed prices as numbers. A maximum of
  // 300 below a minimum of 500 is sent as entered. "重置" leaves the request count at 2; the third
  // request comes from "确认" and carries no filters.
  it('keeps filter choices until a reload, and "重置" clears them without reloading', async () => {
    const { asked } = setup();
    await settle();
    await asked[0].answer([row(1, '苹果 A')]);

    await tap(screen.getByTestId('rent-tab-filter'));
    expect(panel().getByText('新旧程度')).toBeTruthy();
    await tap(panel().getByText('九五新'));
    await tap(panel().getByText('全新'));
    await tap(panel().getByText('Apple M1'));
    expect(panel().getByText('全新').parentElement?.getAttribute('aria-checked')).toBe('true');
    expect(panel().getByText('九五新').parentElement?.getAttribute('aria-checked')).toBe('false');
    fireEvent.change(panel().getByPlaceholderText('最高价'), { target: { value: '300' } });
    fireEvent.change(panel().getByPlaceholderText('最低价'), { target: { value: '500' } });
    // Closing through the dim layer reloads nothing.
    await tap(screen.getByTestId('rent-filter-dim'));
    expect(screen.queryByTestId('rent-filter-panel')).toBeNull();
    expect(asked).toHaveLength(1);

    await tap(screen.getByText('搜索'));
    expect(sent(asked[1])).toEqual({ school_id: 2, page: 0, quantity: 1, CPU: '5', max_price: 300, min_price: 500 });

    await tap(screen.getByTestId('rent-tab-filter'));
    await tap(panel().getByText('重置'));
    expect(panel().getByPlaceholderText('最高价')).toHaveProperty('value', '');
    expect(asked).toHaveLength(2);
    await tap(panel().getByText('确认'));
    expect(screen.queryByTestId('rent-filter-panel')).toBeNull();
    expect(sent(asked[2])).toEqual({ school_id: 2, page: 0 });
  });

  // With no option groups the panel still opens, and its two action buttons are the only buttons
  // in it. The second tap on the same tab closes it.
  it('opens and closes the panel with every tap on "筛选", with only headings when the options failed', async () => {
    setup({ filters: {} });
    await settle();
    await tap(screen.getByTestId('rent-tab-filter'));
    expect(panel().getByText('品牌')).toBeTruthy();
    expect(
      panel()
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['重置', '确认']);
    await tap(screen.getByTestId('rent-tab-filter'));
    expect(screen.queryByTestId('rent-filter-panel')).toBeNull();
  });
});
