// The circle feed's rules that need no screen: the notice line, the recommended people's pages.
import type { CircleNoticeEntry } from '../../models/records/circle';

const filled = (v: unknown): v is CircleNoticeEntry => !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0;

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
