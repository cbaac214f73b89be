import type { Action } from './modelRuntime';
import type { ApiReply } from '../core/records';
import { defineModel } from './defineModel';
import * as api from './circleApi';
import { actionKey, onceAtATime } from './inFlight';
import { fieldsOf, listData } from './replyData';
import type { ArticleItem, ArticlePostRequest, PublishPostRequest, UpdateListsPayload } from './records/circle';

export const namespace = 'circle';

export interface CircleState {
  /** The feed's posts. The feed and the store hold the same records, which patches change in place. */
  circleLists: ArticleItem[];
  /** Review flag of the circle screens; "1" shows the report buttons. */
  is_incheck: string;
}

/** The state of a fresh start; sign-out puts it back with `circle/setState`. */
export const initialState: CircleState = { circleLists: [], is_incheck: '0' };

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Ids come as numbers or as their decimal text; both spellings name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  if (!given(a) || !given(b)) return false;
  const plain = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return plain(a) && plain(b) ? String(a) === String(b) : a === b;
}

/**
 * Patches the feed after a follow, like or comment change made on any circle screen, in one
 * pass. The post records are changed in place so that every holder of them sees the change;
 * the list itself is new, so connected screens redraw.
 */
export function updateLists(state: CircleState, action: Action<UpdateListsPayload>): CircleState {
  const p: UpdateListsPayload = action.payload ?? {};
  const list: ArticleItem[] =
    String(p.setState) === '1' ? (Array.isArray(p.resultList) ? p.resultList : []) : [...(state.circleLists ?? [])];
  for (const post of list) {
    if (!post || typeof post !== 'object') continue;
    if (sameId(p.userid, post.userid)) post.isFollow = !post.isFollow;
    if (sameId(p.id, post.id)) {
      post.isLike = !post.isLike;
      if (p.likeData && typeof p.likeData === 'object' && p.likeData.likes !== undefined) post.likes = p.likeData.likes;
    }
    if (sameId(p.del_id, post.id) && Array.isArray(post.comment)) {
      post.comment = post.comment.filter((c) => !sameId(c?.id, p.deleteComment_id));
    }
    if (sameId(p.detail_id, post.id)) post.comment = Array.isArray(p.commentLists) ? p.commentLists : [];
  }
  return { ...state, circleLists: list };
}

const dataOr = <T>(reply: ApiReply | false, fallback: T): T =>
  reply && reply.data !== undefined && reply.data !== null ? (reply.data as T) : fallback;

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

export default defineModel<CircleState>({
  namespace,
  state: initialState,
  reducers: { updateLists },
  effects: {
    async getData({ payload }, { call }) {
      return dataOr(await call(api.getCircles, fieldsOf(payload)), {});
    },

    /**
     * Publishes a post: each file is uploaded on its own, in order, before the article goes.
     * A second tap while a post is under way gets the first one's result.
     */
    async uploadImages({ payload }, { call }) {
      return onceAtATime(actionKey('circle/uploadImages'), async () => {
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
      }, () => false as const);
    },

    async getSomebodyHomePage({ payload }, { call }) {
      return dataOr(await call(api.getSomeBodyHomePage, fieldsOf(payload)), false);
    },

    async addAttention({ payload }, { call }) {
      return (await call(api.addAttention, fieldsOf(payload))) || false;
    },

    async circleDetail({ payload }, { call }) {
      return dataOr(await call(api.circleDetail, fieldsOf(payload)), false);
    },

    async toLike({ payload }, { call }) {
      return (await call(api.toLike, fieldsOf(payload))) || {};
    },

    async somebodyCircles({ payload }, { call }) {
      return listData(await call(api.somebodyCircles, fieldsOf(payload)));
    },

    async getFansFollow({ payload }, { call }) {
      return listData(await call(api.getFansFollow, fieldsOf(payload)));
    },

    async deleteComment({ payload }, { call }) {
      return (await call(api.deleteComment, fieldsOf(payload))) || {};
    },

    async getArticleMessage({ payload }, { call }) {
      return (await call(api.getArticleMessage, fieldsOf(payload))) || {};
    },

    async getRecommendUsers({ payload }, { call }) {
      return dataOr(await call(api.getRecommendUsers, fieldsOf(payload)), []);
    },
  },
});
