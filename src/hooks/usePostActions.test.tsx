/*
 * Runs the post actions against a real model runtime: the circle reducer `updateLists` is the
 * app's own, while the effects are scripted to answer what a case supplies. An action goes from
 * the hook through the store to a scripted effect, and its reply decides whether the toast, the
 * screen's patch and the feed change. The cases check those outcomes together with the exact
 * request sent. The later ones hold a reply back to look at a second tap and at a screen that was
 * left.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { getToastState, resetToasts } from '../core/toast';
import { initialState, updateLists } from '../models/circle';
import { defineModel } from '../models/defineModel';
import { createModelRuntime } from '../models/modelRuntime';
import type { ArticleItem } from '../models/records/circle';
import { deferred } from '../testing/screenKit';
import { EMPTY_COMMENT, type PostActions, usePostActions } from './usePostActions';

// Toast state lives outside the mounted hook, so a message from one case would otherwise still be
// there in the next.
beforeEach(() => resetToasts());

/**
 * Starts unfollowed and unliked with one like, so any change by the reducer shows up in `summary`.
 */
const post = (id: number, userid: number, comment: { id: number }[] = []) =>
  ({ id, userid, isFollow: false, isLike: false, likes: 1, comment }) as unknown as ArticleItem;

/** The feed holds posts 5 and 6 by person 7; every effect answers what the case scripts. */
function mount(replies: Record<string, unknown> = {}) {
  // Records each effect that ran, by its type without the namespace, so a case can tell what was
  // sent and how often.
  const asked: { type: string; payload: unknown }[] = [];
  const answer =
    (type: string) =>
    async ({ payload }: { payload?: unknown }) => {
      asked.push({ type, payload });
      // Awaiting the scripted value allows a pending promise as a reply, which keeps the request
      // running until the case resolves it. A type without a script answers undefined, which is
      // not an accepted reply.
      return await replies[type];
    };
  // Two models are needed because comments go through `global/postComment`, while the other
  // effects and the stored posts belong to `circle`.
  const runtime = createModelRuntime([
    defineModel({
      namespace: 'circle',
      state: { ...initialState, circleLists: [post(5, 7, [{ id: 11 }, { id: 12 }]), post(6, 7)] },
      reducers: { updateLists },
      effects: { toLike: answer('toLike'), addAttention: answer('addAttention'), deleteComment: answer('deleteComment') },
    }),
    defineModel({ namespace: 'global', state: {}, effects: { postComment: answer('postComment') } }),
  ]);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={runtime.store}>{children}</Provider>;
  const hook = renderHook(() => usePostActions(), { wrapper });
  // Reads the store at each call, so it also works after the hook has been unmounted.
  const feed = () => runtime.store.getState().circle.circleLists as ArticleItem[];
  return { actions: () => hook.result.current, asked, feed, unmount: hook.unmount };
}

const ok = (more: object = {}) => ({ code_key: 'success', msg: '好了', ...more });
/**
 * One row per post: followed, liked, number of likes, ids of the comments.
 */
const summary = (list: ArticleItem[]) => list.map((p) => [p.isFollow, p.isLike, p.likes, p.comment.map((c) => c.id)]);
/**
 * The summary of the feed as mounted: post 5 with comments 11 and 12, post 6 with none.
 */
const untouched = [
  [false, false, 1, [11, 12]],
  [false, false, 1, []],
];

describe('usePostActions', () => {
  // Columns after the title: scripted replies, the action, the one request expected, the feed
  // afterwards and the toast text. A like changes post 5 alone and takes its count, 4, from the
  // reply; a follow marks both posts, since person 7 wrote them. An empty `comment_id` is left out
  // of the payload. Deleting a post leaves the feed as it was, because `deletePost` dispatches no
  // `updateLists`.
  it.each<
    [string, Record<string, unknown>, (a: PostActions, patch: () => void) => Promise<boolean>, unknown, unknown[][], string | undefined]
  >([
    [
      'a like',
      { toLike: ok({ data: { likes: 4 } }) },
      (a, patch) => a.like(5, patch),
      { type: 'toLike', payload: { info_type: 2, id: 5 } },
      [[false, true, 4, [11, 12]], untouched[1]],
      '好了',
    ],
    [
      'a follow',
      { addAttention: ok() },
      (a, patch) => a.follow(7, patch),
      { type: 'addAttention', payload: { info_type: 1, id: 7 } },
      [
        [true, false, 1, [11, 12]],
        [true, false, 1, []],
      ],
      '好了',
    ],
    [
      'a comment on the post',
      { postComment: ok({ data: [{ id: 13 }] }) },
      (a, patch) => a.comment({ id: 5, content: '同去', comment_id: '' }, { patch }),
      { type: 'postComment', payload: { id: 5, content: '同去', info_type: 2 } },
      [[false, false, 1, [13]], untouched[1]],
      // The comment action shows the server's message itself.
      undefined,
    ],
    [
      'a reply to a comment, with the first comments as the screen reloaded them',
      { postComment: ok({ data: [] }) },
      (a, patch) =>
        a.comment({ id: 5, content: '好', comment_id: 11 }, { patch, firstComments: async () => [{ id: 14, nickname: '', content: '' }] }),
      { type: 'postComment', payload: { id: 5, content: '好', info_type: 2, comment_id: 11 } },
      [[false, false, 1, [14]], untouched[1]],
      undefined,
    ],
    [
      'a comment deleted',
      { deleteComment: ok() },
      (a, patch) => a.deleteComment(12, 5, patch),
      { type: 'deleteComment', payload: { id: 12, info_id: 5, tbName: 'comment' } },
      [[false, false, 1, [11]], untouched[1]],
      '好了',
    ],
    [
      'an own post deleted',
      { deleteComment: ok() },
      (a, patch) => a.deletePost(6, patch),
      { type: 'deleteComment', payload: { id: 6, info_type: '2', tbName: 'article' } },
      untouched,
      '好了',
    ],
  ])('%s: sent once, toasted, patched on the screen and in the feed', async (_name, replies, act_, request, feedAfter, toastText) => {
    const { actions, asked, feed } = mount(replies);
    const patch = vi.fn();
    let accepted = false;
    await act(async () => void (accepted = await act_(actions(), patch)));
    expect(accepted).toBe(true);
    expect(asked).toEqual([request]);
    expect(patch).toHaveBeenCalledTimes(1);
    expect(summary(feed())).toEqual(feedAfter);
    // Undefined means that the hook itself raised no toast, which is the rule for comments.
    expect(getToastState().element?.text).toBe(toastText);
  });

  // Three shapes of refusal: another `code_key`, a plain false and an object without the key.
  // `accepted` turns down each of them, so neither the patch nor the dispatch to the feed is
  // reached.
  it.each<[string, Record<string, unknown>, (a: PostActions, patch: () => void) => Promise<boolean>]>([
    ['a like refused', { toLike: { code_key: 'fail', msg: '不行' } }, (a, patch) => a.like(5, patch)],
    ['a follow that failed', { addAttention: false }, (a, patch) => a.follow(7, patch)],
    ['a comment refused', { postComment: { code_key: 'fail' } }, (a, patch) => a.comment({ id: 5, content: '同去' }, { patch })],
    ['a deletion that failed', { deleteComment: {} }, (a, patch) => a.deleteComment(11, 5, patch)],
  ])('%s changes nothing', async (_name, replies, act_) => {
    const { actions, feed } = mount(replies);
    const patch = vi.fn();
    // Starts as true so that the false checked below must have come from the action.
    let accepted = true;
    await act(async () => void (accepted = await act_(actions(), patch)));
    expect(accepted).toBe(false);
    expect(patch).not.toHaveBeenCalled();
    expect(summary(feed())).toEqual(untouched);
    // Rules out a success toast and leaves open whether a toast of another kind is shown.
    expect(getToastState().element?.kind).not.toBe('success');
  });

  it('an empty comment sends nothing and says why', async () => {
    const { actions, asked } = mount();
    await act(async () => void (await actions().comment({ id: 5, content: '' })));
    // The empty text is caught inside the guarded run, before the dispatch. The false it yields is
    // not an accepted reply, so nothing after it runs either.
    expect(asked).toEqual([]);
    expect(getToastState().element).toMatchObject({ kind: 'info', text: EMPTY_COMMENT });
  });

  // The guard's key joins the effect and the record id, so likes of posts 5 and 6 do not block
  // each other.
  it('a second tap on the same record while the first runs sends nothing; another record goes', async () => {
    const slow = deferred<unknown>();
    const { actions, asked } = mount({ toLike: slow.promise });
    let first!: Promise<boolean>;
    let second = true;
    await act(async () => {
      // The first like is not awaited, since its reply is still held back; the second finds the
      // key taken and yields false at once. The like of post 6 waits for the same held reply, so
      // awaiting it here would hang.
      first = actions().like(5);
      second = await actions().like(5);
      void actions().like(6);
    });
    expect(second).toBe(false);
    expect(asked.map((a) => a.payload)).toEqual([
      { info_type: 2, id: 5 },
      { info_type: 2, id: 6 },
    ]);
    // Releases the replies for posts 5 and 6 together, as both effects wait for this one promise.
    await act(async () => slow.resolve(ok({ data: { likes: 2 } })));
    expect(await first).toBe(true);
  });

  it('a screen left while its request ran is not patched; the feed still is', async () => {
    const slow = deferred<unknown>();
    const { actions, feed, unmount } = mount({ addAttention: slow.promise });
    const patch = vi.fn();
    const run = actions().follow(7, patch);
    // Unmounting clears the hook's `alive` flag while the request is still out. The store outlives
    // the hook, so the reply can still update the feed.
    unmount();
    await act(async () => slow.resolve(ok()));
    // The action still counts as accepted: the result follows the server's reply, not the screen's
    // presence.
    expect(await run).toBe(true);
    expect(patch).not.toHaveBeenCalled();
    expect(feed().map((p) => p.isFollow)).toEqual([true, true]);
  });
});
