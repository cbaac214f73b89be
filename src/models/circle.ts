import type { ApiReply } from '../core/records';
import { flagOn, given, listOf, sameId } from '../core/values';
import * as api from './circleApi';
import { defineModel } from './defineModel';
import { busy, oneAtATime, request } from './effects';
import type { Action } from './modelRuntime';
import type { ArticleItem, ArticlePostRequest, PublishPostRequest, UpdateListsPayload } from './records/circle';
import { fieldsOf } from './replyData';

export const namespace = 'circle';

export interface CircleState {
  /** The feed's posts: the feed draws these, and every circle screen's patch makes new records of them. */
  circleLists: ArticleItem[];
  /** Review flag of the circle screens; "1" shows the report buttons. */
  is_incheck: string;
}

/** The state of a fresh start; sign-out puts it back with `circle/setState`. */
export const initialState: CircleState = { circleLists: [], is_incheck: '0' };

/** One post after a patch: a new record where something changed, the same one where nothing did. */
function patchPost(post: ArticleItem, p: UpdateListsPayload): ArticleItem {
  if (!post || typeof post !== 'object') return post;
  let next = post;
  const change = (fields: Partial<ArticleItem>) => (next = { ...next, ...fields });
  if (sameId(p.userid, post.userid)) change({ isFollow: !flagOn(post.isFollow) });
  if (sameId(p.id, post.id)) {
    change({ isLike: !flagOn(post.isLike) });
    if (p.likeData && typeof p.likeData === 'object' && p.likeData.likes !== undefined) change({ likes: p.likeData.likes });
  }
  if (sameId(p.del_id, post.id) && Array.isArray(post.comment)) {
    change({ comment: post.comment.filter((c) => !sameId(c?.id, p.deleteComment_id)) });
  }
  if (sameId(p.detail_id, post.id)) change({ comment: listOf(p.commentLists) });
  return next;
}

/**
 * Patches the feed after a follow, like or comment change made on any circle screen, in one
 * pass. A patched post is a new record and the list a new list, so that the screens drawing
 * the stored posts redraw; the records a screen handed in are never changed.
 */
export function updateLists(state: CircleState, action: Action<UpdateListsPayload>): CircleState {
  const p: UpdateListsPayload = action.payload ?? {};
  const list: ArticleItem[] = String(p.setState) === '1' ? (Array.isArray(p.resultList) ? p.resultList : []) : (state.circleLists ?? []);
  return { ...state, circleLists: list.map((post) => patchPost(post, p)) };
}

const hasData = (reply: ApiReply | false) => !!reply && given(reply.data);

/** Builds the article request: the text fields in their order, then the upload references. */
export function buildArticleRequest(p: Partial<PublishPostRequest>, uploaded: unknown[]): ArticlePostRequest {
  const request: ArticlePostRequest = {
    content: p.content ?? '',
    types: p.types ?? '',
    address: p.address ?? '',
    cover: p.cover ?? '',
    link: p.link ?? '',
    users: p.users ?? '',
  };
  if (p.types === 'images') uploaded.forEach((ref, i) => (request[`files[${i}]`] = ref));
  else if (uploaded.length > 0) request.files = uploaded[uploaded.length - 1];
  return request;
}

export default defineModel({
  namespace,
  state: initialState,
  reducers: { updateLists },
  effects: {
    getData: request(api, 'getCircles', 'given', 'record'),

    /**
     * Publishes a post: each file is uploaded on its own, in order, before the article goes.
     * A second tap while a post is under way gets the first one's result.
     */
    uploadImages: oneAtATime(
      'circle/uploadImages',
      async ({ payload }: Action<PublishPostRequest>, { call }) => {
        const p: Partial<PublishPostRequest> = fieldsOf(payload);
        const files = Array.isArray(p.files) ? p.files : [];
        const uploaded: unknown[] = [];
        for (const file of files) {
          const reply = await call(api.uploadOneImage, {
            info_tab: p.info_tab,
            is_attach: p.is_attach,
            [p.is_attach === 1 ? 'image' : 'video']: file,
          });
          // The first failed upload ends the publication; nothing is posted.
          if (!reply || !hasData(reply)) return false;
          uploaded.push(reply.data);
        }
        const reply = await call(api.postCircle, buildArticleRequest(p, uploaded));
        return !!reply && Number(reply.code) === 1;
      },
      busy.false,
    ),

    getSomebodyHomePage: request(api, 'getSomeBodyHomePage', 'given', 'false'),
    addAttention: request(api, 'addAttention', 'reply', 'false'),
    circleDetail: request(api, 'circleDetail', 'given', 'false'),
    toLike: request(api, 'toLike', 'reply', 'record'),
    somebodyCircles: request(api, 'somebodyCircles', 'list', 'list'),
    getFansFollow: request(api, 'getFansFollow', 'list', 'list'),
    deleteComment: request(api, 'deleteComment', 'reply', 'record'),
    getArticleMessage: request(api, 'getArticleMessage', 'reply', 'record'),
    getRecommendUsers: request(api, 'getRecommendUsers', 'given', 'list'),
  },
});
