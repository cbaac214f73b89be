// The decisions of the home tab's start-up, kept apart from the drawing.
import type { SchoolRecord } from '../../core/records';
import { scale } from '../../core/scale';
import { given, sameId } from '../../core/values';
import type { OS } from '../../platform';

/** Shown in the header until a school is known. */
export const NO_SCHOOL_TITLE = '请选择学校';
export const PLACEHOLDER_SCHOOL: SchoolRecord = { title: NO_SCHOOL_TITLE, id: 1 };

export const SEARCH_PLACEHOLDER = '填写您想要搜索内容的关键词';
export const SWITCH_QUESTION = '当前定位发生改变，是否切换';
export const LOCATE_FAILED = '定位失败';

/** A second switch question within this time keeps the stored school without asking. */
export const SWITCH_QUESTION_GAP_MS = 1_800_000;
export const SHARE_JUMP_DELAY_MS = 1000;

export type Reconciliation = { kind: 'load'; schoolId: unknown } | { kind: 'ask'; stored: unknown; located: unknown } | { kind: 'failed' };

/**
 * Which school the home tab loads, from the stored and the located school. `dialogAt` is when
 * the last switch question came; a difference notes `now` as the new one.
 */
export function reconcileSchool(input: { storedId: unknown; locatedId: unknown; reviewFlag: unknown; now: number; dialogAt: number }): {
  outcome: Reconciliation;
  dialogAt: number;
} {
  const { storedId, locatedId, reviewFlag, now, dialogAt } = input;
  if (!given(locatedId)) return { outcome: { kind: 'failed' }, dialogAt };
  if (!given(storedId) || sameId(storedId, locatedId)) return { outcome: { kind: 'load', schoolId: locatedId }, dialogAt };
  if (now - dialogAt <= SWITCH_QUESTION_GAP_MS) return { outcome: { kind: 'load', schoolId: storedId }, dialogAt };
  if (reviewFlag === '1') return { outcome: { kind: 'load', schoolId: storedId }, dialogAt: now };
  return { outcome: { kind: 'ask', stored: storedId, located: locatedId }, dialogAt: now };
}

const decode = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
};

/** The pairs of the link's query: after the first "?", up to a further "?" or the fragment. */
export function shareLinkPairs(link: unknown): Record<string, string> {
  const pairs: Record<string, string> = {};
  if (typeof link !== 'string') return pairs;
  const start = link.indexOf('?');
  if (start < 0) return pairs;
  const query = link.slice(start + 1).split(/[?#]/)[0];
  for (const part of query.split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const name = decode(at < 0 ? part : part.slice(0, at));
    const value = decode(at < 0 ? '' : part.slice(at + 1));
    if (name === undefined || value === undefined) continue;
    pairs[name] = value;
  }
  return pairs;
}

/** The goods id a share link carries: only a plain id of digits opens the goods detail. */
export function goodsIdOfShareLink(link: unknown): string | undefined {
  const id = shareLinkPairs(link).goods_id;
  return id !== undefined && /^\d+$/.test(id) ? id : undefined;
}

/** Whether the home reply's `news` says there is something unread. */
export function hasUnread(news: unknown): boolean {
  if (Array.isArray(news)) return news.length > 0;
  if (typeof news === 'number') return news > 0;
  if (typeof news === 'string') {
    const t = news.trim();
    return t !== '' && t !== '0';
  }
  if (news !== null && typeof news === 'object') return Object.keys(news).length > 0;
  return news === true;
}

export const FEED_CELL_HEIGHT = 265.5;
/** The feed's tab bar (50) and the strip above the grid (12). */
export const FEED_CHROME_HEIGHT = 62;

/** Height of the feed area for n entries, two to a line. */
export const feedAreaHeight = (n: number): number => scale(FEED_CELL_HEIGHT) * Math.ceil(n / 2) + scale(FEED_CHROME_HEIGHT);

/** The platform code of the version check: "2" on iOS, "1" otherwise. */
export const versionPlatform = (os: OS): '1' | '2' => (os === 'ios' ? '2' : '1');

/** Only web addresses leave the app for the system browser. */
