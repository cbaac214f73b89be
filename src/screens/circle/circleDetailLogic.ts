// The post detail's rules that need no screen: whom the next comment answers and what the
// comment box shows and is named.
import { text } from '../../core/text';
import type { Id } from '../../models/records/circle';

export const DEFAULT_PLACEHOLDER = '蹲一个发评论的小可爱';

/** The comment or reply the next comment answers; none answers the post. */
export interface Target {
  id: Id | '';
  who: string;
}
export const NO_TARGET: Target = { id: '', who: '' };

export const targetOf = (id: Id, nickname: unknown): Target => ({ id, who: text(nickname) });

/** The box's hint: whom the comment answers, or the default. */
export const placeholderOf = (target: Target) => (target.id !== '' ? `回复${target.who}` : DEFAULT_PLACEHOLDER);

/** Leaving the box: typed text keeps its target, an empty box answers the post again. */
export const targetAfterBlur = (target: Target, content: string): Target => (content === '' ? NO_TARGET : target);

/** What the closed box shows: the typed text, or the hint. */
export const boxShown = (content: string, target: Target) => (content !== '' ? content : placeholderOf(target));

/** The closed box's name starts with what it shows. */
export const boxName = (content: string, target: Target) => `${boxShown(content, target)}，写评论`;
