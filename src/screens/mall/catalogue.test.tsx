// The catalogue, the search and the goods list: paging, the stale-category drop, sorts and words.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { defineModel } from '../../models/defineModel';
import type { GoodsItem } from '../../models/records/mall';
import { listScroller, renderWithModels, settle } from '../../testing/screenKit';
import ClassifyScreen from './ClassifyScreen';
import GoodsListScreen from './GoodsListScreen';
import GoodsSearchScreen from './GoodsSearchScreen';

// Vitest hoists this above the imports, so the screens get the spy too; the rest of the navigation
// module stays real.
vi.mock('../../core/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigatePush: vi.fn() }));

const goods = (id: number, title = `商品${id}`): GoodsItem => ({
  id,
  title,
  image: '',
  vip_price: '9.9',
  market_price: '19.90',
  reduce: '1',
});

/**
 * One goods request still waiting for its reply. The test settles it through `answer`, which lets
 * it choose the order in which replies arrive.
 */
interface Asked {
  payload: any;
  answer(rows: unknown): Promise<void>;
}

/**
 * Builds a fresh `shopping` model with its own records for each test, so nothing carries over
 * between cases. The `unknown` casts let a test pass any shape of categories or words.
 */
function catalogue({
  categories = [
    { id: 1, name: '数码电器' },
    { id: 2, name: '零食饮料' },
  ] as unknown,
  words = {} as unknown,
} = {}) {
  // Requests stand in the order they were made, so `asked[2]` is the third one whatever order the
  // replies take.
  const asked: Asked[] = [];
  const calls: string[] = [];
  const shopping = defineModel({
    namespace: 'shopping',
    state: {},
    effects: {
      async getGoodsClassify() {
        calls.push('getGoodsClassify');
        return categories;
      },
      getGoodsList({ payload }) {
        // The promise stays pending until the test calls `answer`. Resolving inside `act` lets
        // React apply the resulting updates before the next assertion.
        return new Promise((resolve) => asked.push({ payload, answer: (rows) => act(async () => resolve(rows)) }));
      },
      async getSearchKeyword() {
        calls.push('getSearchKeyword');
        return words;
      },
      async delUserSearch() {
        calls.push('delUserSearch');
        return {};
      },
    },
  });
  return { asked, calls, shopping };
}

/** The fields a request carries once the client has dropped the empty ones. */
const sent = (a: Asked) => Object.fromEntries(Object.entries(a.payload).filter(([, v]) => v !== '' && v !== undefined && v !== null));
/**
 * Matches only the default titles made by `goods`, in the order they are rendered; an empty list
 * gives an empty array instead of throwing.
 */
const titles = () => screen.queryAllByText(/^商品\d+$/).map((t) => t.textContent);
/**
 * The async `act` also flushes promise work started by the click, such as a new request.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));

beforeEach(() => {
  // The spy is shared by the whole file, so calls left from an earlier test would otherwise break
  // the exact call list checked in the search test.
  vi.mocked(navigatePush).mockClear();
  // Only timeouts are faked; promises and the other clocks stay real, so awaiting still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Pending timeouts run while the fake clock is still installed, and inside `act` because they
  // may update state.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

describe('ClassifyScreen', () => {
  it('chooses the first category without a tap and pages its goods until an empty page', async () => {
    const { asked, shopping } = catalogue();
    renderWithModels(<ClassifyScreen />, [shopping]);
    await settle();
    expect(screen.getByRole('tab', { name: '数码电器' }).getAttribute('aria-selected')).toBe('true');
    // Page 0 survives `sent`, which drops only empty strings, null and undefined.
    expect(asked.map(sent)).toEqual([{ id: 1, page: 0 }]);
    await asked[0].answer([goods(1), goods(2)]);
    // Gives back a function; each call of it scrolls the list and so asks for the next page.
    const more = listScroller('classify-goods');
    await more();
    expect(sent(asked[1])).toEqual({ id: 1, page: 1 });
    await asked[1].answer([goods(3)]);
    await more();
    // The empty page is what ends the paging: the three goods stay and the closing line appears.
    await asked[2].answer([]);
    expect(titles()).toEqual(['商品1', '商品2', '商品3']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await tap(screen.getByText('商品2'));
    expect(navigatePush).toHaveBeenCalledWith('GoodsDetails', { goods_id: 2 });
  });

  // The final state must depend on which request is the latest, not on which reply comes last.
  it('a new category starts its paging at page 0 and drops a late page of the category left', async () => {
    const { asked, shopping } = catalogue();
    renderWithModels(<ClassifyScreen />, [shopping]);
    await settle();
    await asked[0].answer([goods(1), goods(2)]);
    const more = listScroller('classify-goods');
    await more();
    await asked[1].answer([goods(3)]);
    // Category 1 is on page 1 now; 零食饮料 asks for its page 0, and a late page 0 of 数码电器 is dropped.
    await tap(screen.getByRole('tab', { name: '零食饮料' }));
    await tap(screen.getByRole('tab', { name: '数码电器' }));
    await tap(screen.getByRole('tab', { name: '零食饮料' }));
    // Three quick taps leave three requests open: `asked[2]` and `asked[4]` for category 2,
    // `asked[3]` for category 1. All ask for page 0, although category 1 had already reached page
    // 1.
    expect(asked.slice(2).map(sent)).toEqual([
      { id: 2, page: 0 },
      { id: 1, page: 0 },
      { id: 2, page: 0 },
    ]);
    // The newest request is answered first, then the two older ones. `asked[2]` has the same
    // category and page as `asked[4]`, so comparing those alone would not be enough to drop it.
    await asked[4].answer([goods(20)]);
    await asked[3].answer([goods(10)]);
    await asked[2].answer([goods(21)]);
    expect(titles()).toEqual(['商品20']);
    await more();
    // The dropped replies did not move the paging either: after page 0 of category 2 comes its
    // page 1.
    expect(sent(asked[5])).toEqual({ id: 2, page: 1 });
  });

  it('without categories asks for no goods', async () => {
    const { asked, shopping } = catalogue({ categories: [] });
    renderWithModels(<ClassifyScreen />, [shopping]);
    await settle();
    // With no first category to choose there is no id to ask with, yet the search entry still
    // works.
    expect(asked).toEqual([]);
    await tap(screen.getByLabelText('搜索商品'));
    expect(navigatePush).toHaveBeenCalledWith('GoodsSearch');
  });
});

describe('GoodsListScreen', () => {
  it('sends the keyword and one sort at a time: 1, 2, 1, then another sort from 1', async () => {
    const { asked, shopping } = catalogue();
    renderWithModels(<GoodsListScreen route={{ params: { searchKeyword: '耳机', title: '搜索结果' } }} />, [shopping]);
    await settle();
    // No reply is given in this test, so each tap has to send its request while the earlier ones
    // are still pending. Three taps on one sort give 1, 2 and 1 again.
    for (let i = 0; i < 3; i++) await tap(screen.getByTestId('goods-sort-sell_num'));
    await tap(screen.getByTestId('goods-sort-new_goods'));
    await tap(screen.getByTestId('goods-sort-priceSort'));
    // The first request comes from opening the screen and has no sort. Changing the sort removes
    // the previous field, and two test ids differ from the field sent: `new_goods` goes out as
    // `crdate`, `priceSort` as `price`.
    expect(asked.map(sent)).toEqual([
      { keyword: '耳机', page: 0 },
      { keyword: '耳机', page: 0, sell_num: '1' },
      { keyword: '耳机', page: 0, sell_num: '2' },
      { keyword: '耳机', page: 0, sell_num: '1' },
      { keyword: '耳机', page: 0, crdate: '1' },
      { keyword: '耳机', page: 0, price: '1' },
    ]);
    // The arrows must agree with the last request: the price sort shows 1 and the sales sort is
    // off again.
    expect(within(screen.getByTestId('goods-sort-priceSort')).getByTestId('sort-1')).toBeTruthy();
    expect(within(screen.getByTestId('goods-sort-sell_num')).getByTestId('sort-off')).toBeTruthy();
  });

  it('搜索 reloads page 0 with the box text and the sort; the next page follows the shown choice', async () => {
    const { asked, shopping } = catalogue();
    renderWithModels(<GoodsListScreen route={{ params: { title: '搜索结果' } }} />, [shopping]);
    await settle();
    await asked[0].answer([goods(1)]);
    await tap(screen.getByTestId('goods-sort-priceSort'));
    await asked[1].answer([goods(2), goods(3)]);
    // Typing alone sends nothing; the request at index 2 comes from the tap on 搜索.
    await act(async () => void fireEvent.change(screen.getByTestId('goods-keyword'), { target: { value: '充电宝' } }));
    await tap(screen.getByText('搜索'));
    // The sort chosen before the search stays in force, and the paging starts over at 0.
    expect(sent(asked[2])).toEqual({ keyword: '充电宝', page: 0, price: '1' });
    await asked[2].answer([goods(4)]);
    await listScroller('goods-list')();
    expect(sent(asked[3])).toEqual({ keyword: '充电宝', page: 1, price: '1' });
    // The route gave no category, so no request may carry an `id`.
    expect(asked.every((a) => !('id' in sent(a)))).toBe(true);
  });
});

describe('GoodsSearchScreen', () => {
  const WORDS = { hot_search: [{ keyword: '台灯' }, { keyword: '零食' }], user_search: [{ keyword: '耳机' }] };

  it('opens the results from a hot word, a history word and 搜索; deleting the history loads the words again', async () => {
    const { calls, shopping } = catalogue({ words: WORDS });
    // `addListener` never calls back here, so the second loading of the words can come only from
    // deleting the history.
    renderWithModels(<GoodsSearchScreen navigation={{ isFocused: () => true, addListener: () => () => undefined }} />, [shopping]);
    await settle();
    await tap(within(screen.getByTestId('search-hot')).getByText('台灯'));
    await tap(within(screen.getByTestId('search-history')).getByText('耳机'));
    await tap(screen.getByText('搜索'));
    // Nothing was typed, so 搜索 opens the results with an empty keyword. It also shows that tapping
    // a word does not leave that word in the box.
    expect(vi.mocked(navigatePush).mock.calls).toEqual([
      ['GoodsList', { searchKeyword: '台灯', title: '搜索结果' }],
      ['GoodsList', { searchKeyword: '耳机', title: '搜索结果' }],
      ['GoodsList', { searchKeyword: '', title: '搜索结果' }],
    ]);
    await tap(screen.getByLabelText('清除历史搜索'));
    expect(calls).toEqual(['getSearchKeyword', 'delUserSearch', 'getSearchKeyword']);
  });

  it('hides the history block when it is empty, and loads again on coming back', async () => {
    const { calls, shopping } = catalogue({ words: { hot_search: [{ keyword: '台灯' }], user_search: [] } });
    // Keeps the latest callback registered for each event, so the test can leave the screen and
    // come back by hand.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (event: 'focus' | 'blur', cb: () => void) => {
        listeners[event] = cb;
        return () => undefined;
      },
    };
    renderWithModels(<GoodsSearchScreen navigation={navigation} />, [shopping]);
    await settle();
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.getByText('热门搜索')).toBeTruthy();
    // Blur comes before focus, as when another screen covers this one and is then closed.
    act(() => listeners.blur());
    await act(async () => listeners.focus());
    // Exactly two loads: one on opening, one on return.
    expect(calls).toEqual(['getSearchKeyword', 'getSearchKeyword']);
  });
});
