// The circle's rules that need no screen: the notice line, the recommended people's pages, what
// a feed reply holds, and the follow flip the screens make on their own rows.
import { flagOn, hasFields, listOf, sameId } from '../../core/values';
import type { ArticleItem, CircleNoticeEntry, Id, RecommendUserItem } from '../../models/records/circle';

const filled = (v: unknown): v is CircleNoticeEntry => hasFields(v);

/** The notice line of a remind reply: a comment wins over a like; nothing hides the line. */
export function noticeOf(reply: unknown): { entry: CircleNoticeEntry; text: string } {
  const data = (reply as { data?: { comments?: unknown; likes?: unknown } } | undefined)?.data;
  if (filled(data?.comments)) return { entry: data.comments, text: '有人给你评论' };
  if (filled(data?.likes)) return { entry: data.likes, text: '有人给你点赞' };
  return { entry: {}, text: '' };
}

/** Five people a page: the last page that "换一批" may ask for (−1 below five people). */
export function maxRecommendPage(num: unknown): number {
  const n = Number(num);
  return Math.floor((Number.isFinite(n) ? n : 0) / 5) - 1;
}

/** "换一批": the next page, or the first again after the last. */
export const nextRecommendPage = (page: number, maxPage: number) => (page < maxPage ? page + 1 : 0);

export interface Recommend {
  list: RecommendUserItem[];
  nums: number;
  maxPage: number;
  page: number;
}

export const NO_RECOMMEND: Recommend = { list: [], nums: 0, maxPage: 0, page: 0 };

/** The recommended people of a reply for `page`; a failed one (an empty list) leaves none. */
export function recommendOf(data: unknown, page: number): Recommend {
  const record = data && typeof data === 'object' && !Array.isArray(data) ? (data as { num?: unknown; list?: unknown }) : undefined;
  const nums = Number(record?.num) || 0;
  return { list: listOf<RecommendUserItem>(record?.list), nums, maxPage: maxRecommendPage(nums), page };
}

/** The posts of a feed page, or undefined when the reply carries no list (a failed request). */
export const feedPageOf = (data: unknown): ArticleItem[] | undefined => {
  const lists = (data as { lists?: unknown } | undefined)?.lists;
  return Array.isArray(lists) ? listOf<ArticleItem>(lists) : undefined;
};

/** Rows after following or unfollowing `userid`: each of that person's rows flips, as new rows. */
export const followFlipped = <T extends { userid?: Id; isFollow?: unknown }>(rows: T[], userid: Id): T[] =>
  rows.map((row) => (sameId(row?.userid, userid) ? { ...row, isFollow: !flagOn(row.isFollow) } : row));

export type Footer = 'idle' | 'loading' | 'noMore';

/** The feed's footer line; none while idle or with nothing shown. */
export const footerText = (footer: Footer, rows: number): string | undefined =>
  rows === 0 || footer === 'idle' ? undefined : footer === 'loading' ? '加载中...' : '已加载全部';
