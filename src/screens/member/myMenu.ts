// What the member tab shows for a member and the review flag: the header, the order shortcuts'
// targets and the visible menu entries, with where each tap leads.
import type { RouteWithoutParams } from '../../core/navigation';
import type { MemberRecord } from '../../core/records';
import { text } from '../../core/text';
import { LOGOUT } from '../../models/my';
import type { MemberMenuItem, OrderShortcut } from '../../models/records/member';

export type MemberLike = Partial<Record<keyof MemberRecord, unknown>> | null | undefined;

export const signedIn = (member: MemberLike): boolean => text(member?.token) !== '';

const inReview = (is_incheck: unknown) => text(is_incheck) === '1';

/** The rule of each entry that does not always show, by its route. */
const shownWhen: Record<string, (member: MemberLike, is_incheck: unknown) => boolean> = {
  BeVip: (m, review) => text(m?.level) === '0' && !inReview(review),
  VipRight: (_m, review) => !inReview(review),
  [LOGOUT]: (m) => signedIn(m),
};

/** The menu entries shown, in table order; a hidden entry leaves no gap. */
export function visibleMenu(items: readonly MemberMenuItem[], member: MemberLike, is_incheck: unknown): MemberMenuItem[] {
  return items.filter((item) => shownWhen[item.url]?.(member, is_incheck) ?? true);
}

export interface MemberHeader {
  /** The member's picture address, or none for the packaged picture. */
  avatar?: string;
  title: string;
  mobile: string;
  chevron: boolean;
  /** Where a tap on the header leads. */
  target: 'UserInfo' | 'Login';
}

export function memberHeader(member: MemberLike): MemberHeader {
  const on = signedIn(member);
  const img = text(member?.img_url);
  return {
    avatar: on && img !== '' ? img : undefined,
    title: on ? text(member?.nickname) || text(member?.name) || '登录/注册' : '登录/注册',
    mobile: text(member?.mobile),
    chevron: on,
    target: on ? 'UserInfo' : 'Login',
  };
}

export type MenuTap = { kind: 'signOut' } | { kind: 'open'; route: RouteWithoutParams };

/**
 * What a tap on an entry does: sign out, or open its route without parameters ("我的遇见" opens
 * the circle home page without a person, which is the member's own page).
 */
export function menuTap(item: MemberMenuItem): MenuTap {
  if (item.url === LOGOUT) return { kind: 'signOut' };
  // The menu table names only routes that take no parameters (its test checks each against the route table).
  return { kind: 'open', route: item.url as RouteWithoutParams };
}

/** Each shortcut opens the `Orders` tab of its own title. */
export const shortcutParams = (shortcut: OrderShortcut) => ({ position: shortcut.position });
