/*
 * Runs the goods page against a `shopping` model whose effects log their name and payload in one
 * list, so a test can count requests as well as read the screen. Details, price and share card are
 * answered at once, while the favourite request waits for `answerCollect`, which leaves room for a
 * second tap in between. The specs popup, the share sheet and the picture viewer are rendered for
 * real and reached through the page's own controls. `settle` is enough for the reply itself; tests
 * that look at comments or the description wait with `drawn`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { getToastState, resetToasts } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import type { GoodsDetailRecord } from '../../models/records/mall';
import { fakePlatform } from '../../testing/fake';
import { deferred, renderWithModels, settle } from '../../testing/screenKit';
import GoodsDetailsScreen from './GoodsDetailsScreen';

// Only `navigatePush` is replaced, so leaving the page is recorded instead of carried out and the
// rest of the module works as usual.
vi.mock('../../core/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigatePush: vi.fn() }));

/**
 * Prices come as text with and without decimals, so '129' shows whether the page formats to
 * ¥129.00. The second comment has a blank picture between two real ones, which the viewer test
 * relies on.
 */
const DETAIL: Partial<GoodsDetailRecord> = {
  title: '无线蓝牙耳机',
  image: '/Uploads/goods/1.jpg',
  images: ['/Uploads/goods/1.jpg', '/Uploads/goods/1-2.jpg'],
  content: '<p>正品保障</p><script>alert(1)</script>',
  vip_price: '129',
  reduce: '5.00',
  market_price: '199.00',
  price: '139.00',
  stock: '80',
  goodsAttr: [
    {
      title: '颜色',
      values: [
        { id: 101, title: '曜石黑' },
        { id: 102, title: '珍珠白' },
      ],
      is_active: '0',
    },
  ],
  is_collect: '0',
  comment: [
    { img_url: '', nickname: '小王同学', crdate: '2024-01-10', ratings: 5, content: '很好', images: [] },
    {
      img_url: '',
      nickname: '阿杰',
      crdate: '2024-02-11',
      ratings: 4,
      content: '',
      images: [{ image: '/Uploads/c/1.jpg' }, { image: '' }, { image: '/Uploads/c/3.jpg' }],
    },
  ],
  num1: 7,
  high_comment: 86,
};

function setup(detail: unknown = DETAIL) {
  // Stored before the render, so the user record is already there when the page first reads it.
  fakePlatform().controls.storageData.set('user', JSON.stringify({ id: 1, name: '李同学' }));
  const asked: { effect: string; payload: unknown }[] = [];
  // Reassigned after each answer. The effect reads the variable when it is called, so a later
  // toggle gets a promise that is still open.
  let collect = deferred<unknown>();
  const shopping = defineModel({
    namespace: 'shopping',
    state: {},
    effects: {
      async getGoodsDetails({ payload }) {
        asked.push({ effect: 'getGoodsDetails', payload });
        return detail;
      },
      async getGoodsPrice({ payload }) {
        asked.push({ effect: 'getGoodsPrice', payload });
        // Differs from the 129 and the stock of 80 in `DETAIL`, so seeing 131.00 proves that the
        // price of the chosen specification was fetched.
        return { vip_price: '131.00', reduce: '5.00', market_price: '199.00', price: '139.00', stock: '5' };
      },
      async getShare({ payload }) {
        asked.push({ effect: 'getShare', payload });
        return {
          app: { title: '无线蓝牙耳机', description: '', path: 'pages/goods/detail?goods_id=1', url: 'https://m.example/goods?goods_id=1' },
        };
      },
      addCollect({ payload }) {
        asked.push({ effect: 'addCollect', payload });
        return collect.promise;
      },
    },
  });
  renderWithModels(<GoodsDetailsScreen route={{ params: { goods_id: 1 } }} />, [shopping]);
  return {
    asked,
    // Resolves inside `act`, so the icon and the toast are up to date once it returns.
    answerCollect: async (r: unknown) => {
      await act(async () => collect.resolve(r));
      collect = deferred();
    },
  };
}

const tap = (el: Element) => act(async () => void fireEvent.click(el));
/** The reply, then the frame after it: the comments and the description are drawn a frame later. */
const drawn = async () => {
  await settle();
  // The timeout inside the frame callback lets the other callbacks of that frame finish, and `act`
  // applies the state they set.
  await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
};
/**
 * Gives an empty string when the button has no image, so a missing icon fails the comparison
 * instead of throwing.
 */
const favouriteIcon = () => screen.getByTestId('goods-bar-收藏').querySelector('img')?.getAttribute('src') ?? '';

beforeEach(() => {
  // Toast state lives outside the component tree and would otherwise carry over from one test to
  // the next.
  resetToasts();
  vi.mocked(navigatePush).mockClear();
});
afterEach(() => resetToasts());

describe('GoodsDetailsScreen', () => {
  it('loads once and shows prices in cents, the comments and the description through the HTML view', async () => {
    const { asked } = setup();
    await drawn();
    // The full log holds one entry, so the page asks for neither a price nor a share card on its
    // own.
    expect(asked).toEqual([{ effect: 'getGoodsDetails', payload: { id: 1 } }]);
    expect(screen.getByText('无线蓝牙耳机')).toBeTruthy();
    expect(screen.getByText('¥129.00')).toBeTruthy();
    expect(screen.getByText('单笔返 ¥5.00 进入钱包')).toBeTruthy();
    expect(screen.getByText('用户评价(7)')).toBeTruthy();
    expect(screen.getByText('好评率(86%)')).toBeTruthy();
    expect(screen.getAllByTestId('goods-comment')).toHaveLength(2);
    expect(screen.getByTestId('auto-height-html')).toBeTruthy();
    await tap(screen.getByRole('link', { name: '好评率(86%)' }));
    expect(navigatePush).toHaveBeenCalledWith('CommentList', { goods_id: 1 });
  });

  it('a failed load shows "暂无数据" and no description; the buttons still open the popup', async () => {
    // The empty object plays the failed load: a reply without any goods fields.
    const { asked } = setup({});
    await drawn();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('商品详情')).toBeTruthy();
    expect(screen.queryByTestId('auto-height-html')).toBeNull();
    await tap(screen.getByTestId('goods-buy-now'));
    await settle();
    expect(screen.getByTestId('specs-popup')).toBeTruthy();
    // One request is the page's own and the second comes with the popup, which loads the details
    // for itself.
    expect(asked.filter((a) => a.effect === 'getGoodsDetails')).toHaveLength(2);
  });

  it.each([
    ['now a favourite', { status: '1' }, '收藏成功', 'yishoucang'],
    ['removed', { status: '0' }, '取消收藏成功', 'shoucang'],
    ['failed', false, null, 'shoucang'],
  ])('the favourite toggle, %s', async (_name, reply, message, iconName) => {
    const { asked, answerCollect } = setup();
    await settle();
    await tap(screen.getByTestId('goods-bar-收藏'));
    // A second tap while the first is on its way sends nothing.
    await tap(screen.getByTestId('goods-bar-收藏'));
    // Two taps, one request: the toggle is locked while an answer is outstanding.
    expect(asked.filter((a) => a.effect === 'addCollect')).toEqual([{ effect: 'addCollect', payload: { id: 1, info_type: 2 } }]);
    await answerCollect(reply);
    // A failed toggle shows no toast, which the table writes as null.
    expect(getToastState().element?.text ?? null).toBe(message);
    if (message) expect(getToastState().element?.duration).toBe(2000);
    expect(favouriteIcon()).toContain(iconName);
    // 'yishoucang' contains 'shoucang', so the check above would pass for either icon. This one
    // rules out the filled icon.
    if (iconName === 'shoucang') expect(favouriteIcon()).not.toContain('yishoucang');
  });

  it('keeps the popup with its choice and quantity between openings from any control', async () => {
    const { asked } = setup();
    await settle();
    await tap(screen.getByTestId('goods-specs-entry'));
    await settle();
    // A function rather than a value, because the popup leaves the document when closed and has to
    // be looked up again after reopening.
    const popup = () => within(screen.getByTestId('specs-popup'));
    await tap(popup().getByRole('radio', { name: '珍珠白' }));
    await settle();
    await tap(popup().getByLabelText('增加'));
    await tap(popup().getByLabelText('关闭'));
    // Closing removes the popup from the screen, yet the choice and the quantity must be back at
    // the next opening.
    expect(screen.queryByTestId('specs-popup')).toBeNull();
    await tap(screen.getByTestId('goods-buy-now'));
    // One tap on 增加 before closing made the quantity 2, and it is still 2 when another button
    // opens the popup.
    expect((screen.getByTestId('specs-quantity') as HTMLInputElement).value).toBe('2');
    expect(popup().getByRole('radio', { name: '珍珠白' }).getAttribute('aria-checked')).toBe('true');
    expect(popup().getByText('¥131.00')).toBeTruthy();
    // Still two after two openings, so reopening does not load the details again.
    expect(asked.filter((a) => a.effect === 'getGoodsDetails')).toHaveLength(2);
    await tap(screen.getByTestId('specs-buy-now'));
    await settle();
    // The quantity and the specification go on as text: value 102 arrives as '102'.
    expect(navigatePush).toHaveBeenCalledWith('ConfirmOrders', {
      from_page: 'specsPopup',
      goods_id: 1,
      goodsNum: '2',
      select_specs_id: '102',
    });
    expect(screen.queryByTestId('specs-popup')).toBeNull();
  });

  it('分享 opens the share sheet for the goods, asking for its card once; the backdrop hides it', async () => {
    const { asked } = setup();
    await settle();
    await tap(screen.getByTestId('goods-bar-分享'));
    await settle();
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    await tap(screen.getByTestId('share-backdrop'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    await tap(screen.getByTestId('goods-bar-分享'));
    await settle();
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    // The sheet was opened twice, so a single entry means the second opening reused the first
    // card.
    expect(asked.filter((a) => a.effect === 'getShare')).toEqual([{ effect: 'getShare', payload: { id: 1, type: '1' } }]);
  });

  it("opens the viewer at the tapped comment picture, over that comment's pictures; a tap closes it", async () => {
    setup();
    await drawn();
    // The first comment has no pictures, so this is the third picture of the second one.
    await tap(screen.getAllByLabelText('评论图片3')[0]);
    // The tapped picture is measured on the next frame.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const viewer = within(screen.getByTestId('picture-viewer'));
    // The blank picture keeps its place in the count; without it this would read 2/2.
    expect(viewer.getByTestId('viewer-count').textContent).toBe('3/3');
    // More than one element may carry this label, so the first is taken.
    await tap(viewer.getAllByLabelText('关闭图片')[0]);
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });
});
