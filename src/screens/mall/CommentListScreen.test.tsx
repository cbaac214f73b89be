import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { defineModel } from '../../models/defineModel';
import type { GoodsCommentItem } from '../../models/records/mall';
import { auditControls } from '../../testing/a11yAudit';
import { listScroller, renderWithModels, settle } from '../../testing/screenKit';
import CommentListScreen from './CommentListScreen';
import MyCollectScreen from './MyCollectScreen';

// Every state these tests draw is heard right: roles, names that keep the visible text, states.
afterEach(() => expect(auditControls()).toEqual([]));

// The real module is spread in first, so the screens keep its other exports and `navigatePush`
// alone becomes a spy. Vitest hoists this call above the imports, which is why the screens already
// see the spy.
vi.mock('../../core/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigatePush: vi.fn() }));

/**
 * The number marks nickname, content and picture paths, so a row can be traced to its page:
 * `comment(8, 2)` has content 评论8 and the pictures 8-0.jpg and 8-1.jpg.
 */
const comment = (n: number, pictures = 0): GoodsCommentItem => ({
  img_url: '',
  nickname: `同学${n}`,
  crdate: '2024-03-01',
  ratings: 5,
  content: `评论${n}`,
  images: Array.from({ length: pictures }, (_, i) => ({ image: `/Uploads/c/${n}-${i}.jpg` })),
});

interface Asked {
  payload: any;
  answer(reply: unknown): Promise<void>;
}

/**
 * Pass null to open the screen without params. Leaving the argument out, or passing undefined,
 * would bring in the default goods item 5 instead.
 */
function open(params: { goods_id: number } | null = { goods_id: 5 }) {
  const asked: Asked[] = [];
  const shopping = defineModel({
    namespace: 'shopping',
    state: {},
    effects: {
      getGoodsCommentList({ payload }) {
        // The resolver is handed to the test rather than called here. Resolving inside an awaited
        // `act` lets React apply the resulting state before the next expectation reads the screen.
        return new Promise((resolve) => asked.push({ payload, answer: (r) => act(async () => resolve(r)) }));
      },
    },
  });
  renderWithModels(<CommentListScreen route={{ params: (params ?? undefined) as { goods_id: number } }} />, [shopping]);
  return asked;
}

/**
 * Drops empty, undefined and null fields, so 全部, whose `types` is an empty string, compares as
 * having no `types`. The checks are strict, so `page: 0` stays in.
 */
const sent = (a: Asked) => Object.fromEntries(Object.entries(a.payload).filter(([, v]) => v !== '' && v !== undefined && v !== null));
/**
 * Reads the rows in document order, so a comparison also catches a wrong order or a page appended
 * twice.
 */
const shown = () => screen.queryAllByText(/^评论\d+$/).map((t) => t.textContent);
const tap = (el: Element) => act(async () => void fireEvent.click(el));
const page = (comments: GoodsCommentItem[], num1 = 7, num2 = 3, high = 86) => ({ comments, num1, num2, high_comment: high });

beforeEach(() => {
  vi.mocked(navigatePush).mockClear();
  // Promises are left real, so awaiting a reply still works while timeouts stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Runs what is still pending while the timers are fake, and inside `act` because such a timer
  // may set state. Switching back first would leave those callbacks unrun.
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

describe('CommentListScreen', () => {
  it('全部 asks without types and pages on; the counts stay those of page 0', async () => {
    const asked = open();
    await settle();
    expect(asked.map(sent)).toEqual([{ id: 5, page: 0 }]);
    await asked[0].answer(page([comment(1), comment(2)]));
    expect(screen.getByText('全部(7)')).toBeTruthy();
    expect(screen.getByText('有图(3)')).toBeTruthy();
    expect(screen.getByText('好评86%')).toBeTruthy();
    const more = listScroller('comment-list');
    await more();
    // Page 1 brings the counts 99, 99 and 1 on purpose; 全部(7) further down shows that they were
    // ignored.
    await asked[1].answer(page([comment(3)], 99, 99, 1));
    await more();
    // An empty page is the end signal, and brings up the 没有更多数据了 line.
    await asked[2].answer(page([]));
    expect(asked.map(sent).slice(1)).toEqual([
      { id: 5, page: 1 },
      { id: 5, page: 2 },
    ]);
    expect(shown()).toEqual(['评论1', '评论2', '评论3']);
    expect(screen.getByText('全部(7)')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('有图 asks with types 2 from page 0; a late page of 全部 is dropped', async () => {
    const asked = open();
    await settle();
    // Page 0 of 全部 is still unanswered at this tap, so two requests are open at once.
    await tap(screen.getByTestId('comment-filter-2'));
    expect(sent(asked[1])).toEqual({ id: 5, types: 2, page: 0 });
    await asked[1].answer(page([comment(8, 2)], 7, 3));
    // The reply of the filter left comes in last. It must change neither the rows nor the counts:
    // 有图 stays at 3 and does not become 1.
    await asked[0].answer(page([comment(1)], 5, 1));
    expect(shown()).toEqual(['评论8']);
    expect(screen.getByText('有图(3)')).toBeTruthy();
    expect(screen.getByTestId('comment-filter-2').getAttribute('aria-selected')).toBe('true');
    await listScroller('comment-list')();
    expect(sent(asked[2])).toEqual({ id: 5, types: 2, page: 1 });
  });

  it('without comments shows both counts at 0 and the empty list; without goods_id sends no id', async () => {
    const asked = open(null);
    await settle();
    // The screen does send an `id` here, as an empty string, and `sent` strips it.
    expect(sent(asked[0])).toEqual({ page: 0 });
    await asked[0].answer(page([], 0, 0, 100));
    expect(screen.getByText('全部(0)')).toBeTruthy();
    expect(screen.getByText('有图(0)')).toBeTruthy();
    expect(screen.getByTestId('list-empty')).toBeTruthy();
  });
});

describe('MyCollectScreen', () => {
  it('appends page 1 after page 0 and ends at an empty page 2', async () => {
    const pages: unknown[] = [
      [{ id: 1, title: '耳机', image: '', vip_price: '129', market_price: '199', reduce: '5' }],
      [{ id: 6, title: '牛轧糖', image: '', vip_price: '9.9', market_price: '19.9', reduce: '0.5' }],
      [],
    ];
    const asked: unknown[] = [];
    const shopping = defineModel({
      namespace: 'shopping',
      state: {},
      effects: {
        async getMyCollect({ payload }) {
          asked.push(payload);
          // A page past the end of the array would answer false instead of undefined; this test
          // stops at the empty page 2.
          return pages[(payload as { page: number }).page] ?? false;
        },
      },
    });
    renderWithModels(<MyCollectScreen />, [shopping]);
    await settle();
    const more = listScroller('collect-list');
    await more();
    await more();
    // The exact list also shows that no page was asked for twice.
    expect(asked).toEqual([{ page: 0 }, { page: 1 }, { page: 2 }]);
    expect(screen.getByText('耳机')).toBeTruthy();
    expect(screen.getByText('牛轧糖')).toBeTruthy();
    expect(screen.getByText('¥9.90')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await tap(screen.getByText('牛轧糖'));
    expect(navigatePush).toHaveBeenCalledWith('GoodsDetails', { goods_id: 6 });
  });
});
