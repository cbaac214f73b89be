// A person's circle page's rules that need no screen: whose page it is, the counts after a follow
// or an un-like, the rows of a reply, the lists the counts open and what the cover and the profile
// text send.
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { flagOn, listOf, sameId } from '../../core/values';
import type { ArticleCommentPreview, ArticleItem, HomePageRecord, Id } from '../../models/records/circle';

export const PROFILE_PLACEHOLDER = '填写简介让大家更了解你';

/** "1" 动态 (own posts), "2" 点赞 (liked posts). */
export type Tab = '1' | '2';

/** Counts come as numbers or decimal texts; anything else counts as 0. */
export const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** Opacity of the drawn header's title at scroll offset y. */
export const titleOpacity = (y: number) => (y >= scale(140) ? 1 : Math.max(0, y / scale(140)));

/** The person asked for: the one named, or the member when none is. */
export const personIdOf = (userId: Id, memberId: Id | undefined): Id => (text(userId) !== '' ? userId : (memberId ?? ''));

/** The rows of the tab asked for, out of a page's reply. */
export const tabRowsOf = (data: unknown, tab: Tab): ArticleItem[] => {
  const record = data && typeof data === 'object' ? (data as Partial<HomePageRecord>) : {};
  return listOf<ArticleItem>(tab === '1' ? record.articleList : record.likeList);
};

/** The record after following or unfollowing `userid`: its own follow flips and its fans follow. */
export function recordAfterFollow(record: Partial<HomePageRecord>, userid: Id): Partial<HomePageRecord> {
  if (!sameId(record.id, userid)) return record;
  const now = !flagOn(record.isFollow);
  return { ...record, isFollow: now, fans: num(record.fans) + (now ? 1 : -1) };
}

/** The record after un-liking a post by `author`: one fewer liked, and one fewer like of the member's own. */
export const recordAfterUnlike = (record: Partial<HomePageRecord>, author: Id, memberId: Id | undefined): Partial<HomePageRecord> => ({
  ...record,
  likeNum: num(record.likeNum) - 1,
  ...(sameId(author, memberId) ? { likes: num(record.likes) - 1 } : {}),
});

export const withoutPost = (rows: ArticleItem[], id: Id) => rows.filter((p) => !sameId(p?.id, id));

export const withFirstComments = (rows: ArticleItem[], id: Id, first: ArticleCommentPreview[]) =>
  rows.map((p) => (sameId(p?.id, id) ? { ...p, comment: first } : p));

/** The follows or fans list a count opens: the person's, or the member's own. */
export function peopleListOf(kind: 'CircleFollow' | 'CircleFans', userId: Id, memberId: Id | undefined, nickname: unknown) {
  const suffix = kind === 'CircleFollow' ? '关注' : '粉丝';
  return text(userId) !== '' && !sameId(userId, memberId)
    ? { title: `${text(nickname)}的${suffix}`, user_id: userId }
    : { title: `我的${suffix}`, user_id: memberId ?? '' };
}

/** The profile text saved: the hint shown for an empty text is never saved as the text itself. */
export const remarkToSave = (profile: string) => (profile.trim() === PROFILE_PLACEHOLDER ? '' : profile);

/** A picked picture as the cover's file part. */
export function coverFileOf(picked: { path?: string; mime?: unknown }) {
  const type = text(picked.mime) || 'image/jpeg';
  return { uri: picked.path ?? '', type, name: `image.${type.split('/')[1] ?? 'jpg'}` };
}
