/*
 * Checks the business-school model against the fixture server: a table covers the list and detail
 * effects, and separate tests cover comment paging, answers and the category options. The list
 * effect has two results, the returned items and the options it puts in the store, so its checks
 * read both. One test replaces the list call with a prepared reply to get a case with no
 * categories.
 */
import { describe, expect, it, vi } from 'vitest';

import { signIn } from '../../devserver/fixtures/base';
import { describeEffects, malformed, modelKit } from '../testing/modelKit';
import college, { type CollegeState } from './college';
import { collegeApi } from './collegeApi';
import type { ModelRuntime } from './modelRuntime';

const kit = modelKit([college]);
/**
 * Reads the state when called, so it must come after the effect that fills the categories.
 */
const categories = (store: ModelRuntime) => (store.getState().college as CollegeState).category;

describeEffects('college effects against the fixture server', kit, [
  {
    name: 'all categories',
    type: 'college/getData',
    payload: { page: 0, id: '', is_vip: 0, keyword: '' },
    method: 'POST',
    path: 'Api/News/index',
    sent: { page: '0', is_vip: '0' },
    // The effect stores the options before it returns, so they can be read at once. The all-news
    // entry is added in front of the server's four; its empty value leads to a request without
    // `id`, as in this row.
    success: (list, store) => {
      expect(list).toHaveLength(10);
      expect(list[0]).toMatchObject({ id: 10001, title: expect.any(String), category: '创业课程', hit: expect.any(Number) });
      expect(categories(store)).toEqual([
        { title: '商学院新闻', value: '' },
        { title: '创业课程', value: 1 },
        { title: '职场技能', value: 2 },
        { title: '校园活动', value: 3 },
        { title: '行业资讯', value: 4 },
      ]);
    },
    failure: [],
  },
  {
    name: "members' items of one category",
    type: 'college/getData',
    payload: { page: 0, id: 4, is_vip: 1, keyword: '' },
    method: 'POST',
    path: 'Api/News/index',
    sent: { page: '0', id: '4', is_vip: '1' },
    success: (list) => {
      // Without this check an empty list would pass, since the loop below would then compare
      // nothing.
      expect(list.length).toBeGreaterThan(0);
      for (const item of list) expect(item.category).toBe('行业资讯');
    },
    failure: [],
  },
  {
    type: 'college/getDetail',
    payload: { id: 10001, page: 1 },
    method: 'POST',
    path: 'Api/News/info',
    sent: { id: '10001', page: '1' },
    success: (detail) => {
      expect(detail).toMatchObject({ title: expect.any(String), content: expect.stringContaining('<p>'), hit: expect.any(Number) });
      expect(detail.comment).toHaveLength(10);
    },
    failure: {},
  },
]);

describe('business-school detail', () => {
  it('pages its comments until an empty page, and carries an activity only in the activity category', async () => {
    const { store } = kit;
    const sizes: number[] = [];
    // -1 stands for a reply without a comment list, which keeps it apart from the 0 of an empty
    // page.
    for (const page of [0, 1, 2, 3])
      sizes.push((await store.dispatch({ type: 'college/getDetail', payload: { id: 10001, page } })).comment?.length ?? -1);
    // Pages count from 0 and hold ten comments, so 10, 10 and 3 make 23; the empty fourth page
    // marks the end.
    expect(sizes).toEqual([10, 10, 3, 0]);
    const plain = await store.dispatch({ type: 'college/getDetail', payload: { id: 10001, page: 0 } });
    // Holds both for a missing `activity` and for one without an id.
    expect(plain.activity?.id).toBeUndefined();
    const event = await store.dispatch({ type: 'college/getDetail', payload: { id: 10003, page: 0 } });
    expect(event.activity).toMatchObject({ id: expect.any(Number), title: expect.any(String), money: expect.any(String) });
  });

  it('shows a posted comment first and an answer to it under it', async () => {
    const token = signIn(kit.server.state, 1);
    // Posts straight to the server with its own token, because the college model has no effect for
    // writing comments.
    const post = async (fields: Record<string, string>) => {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      const res = await fetch(`${kit.server.url}/Api/News/addcom`, {
        method: 'POST',
        headers: { Authorization: `jwt ${token}` },
        body: form,
      });
      return (await res.json()).data as { id: number }[];
    };
    // The new comment is the first entry of the returned list; its id, sent as `comment_id`, makes
    // the next post an answer to it.
    const [posted] = await post({ id: '10002', content: '好课，推荐', info_type: '1' });
    await post({ id: '10002', content: '同意', info_type: '1', comment_id: String(posted.id) });

    const detail = await kit.run('college/getDetail', { id: 10002, page: 0 });
    expect(detail.comment?.[0]).toMatchObject({ id: posted.id, nickname: '小李', content: '好课，推荐', reply_name: '' });
    // The answer appears in `sub`, and `reply_name` holds the nickname of the comment's writer,
    // here the same member.
    expect(detail.comment?.[0].sub).toEqual([expect.objectContaining({ content: '同意', reply_name: '小李' })]);
  });

  it('a reply without categories leaves the all-news option alone', async () => {
    // The replacement takes effect because the model looks up `getList` on this object each time
    // the effect runs. It answers one call.
    const list = vi.spyOn(collegeApi, 'getList').mockResolvedValueOnce({ code: 1, data: { category: [], lists: [malformed({ id: 1 })] } });
    const { store } = kit;
    expect(await store.dispatch({ type: 'college/getData', payload: { page: 0 } })).toEqual([{ id: 1 }]);
    expect(categories(store)).toEqual([{ title: '商学院新闻', value: '' }]);
    list.mockRestore();
  });
});
