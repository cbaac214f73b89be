/*
 * Renders CommentItem through Testing Library and checks the order of a thread, reply names,
 * dates, stars, avatars and tap reports. Comments come from one factory that derives content, date
 * and picture from the id, so a check can find a line by its number. Several cases share the
 * read-only THREAD; the avatar case alone changes shared config and puts it back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { config } from '../core/config';
import type { NewsCommentItem } from '../models/records/services';
import CommentItem from './CommentItem';

/**
 * Spreads `extra` last, so a case can override a default, even with undefined. Id 4 gives 内容4 and
 * 10.04 12:00.
 */
const comment = (id: number, nickname: string, extra: Partial<NewsCommentItem> = {}): NewsCommentItem => ({
  id,
  nickname,
  img_url: `https://s.example.com/${id}.png`,
  content: `内容${id}`,
  crdate: `10.0${id} 12:00`,
  reply_name: '',
  ...extra,
});

// A comment with two replies, the second of which has one reply of its own.
const THREAD = comment(1, '张三', {
  sub: [
    comment(2, '李四', { reply_name: '张三' }),
    comment(3, '王五', { reply_name: '张三', sub: [comment(4, '赵六', { reply_name: '王五' })] }),
  ],
});

/**
 * The click bubbles from the text to the Pressable around it; `void` drops fireEvent's boolean,
 * and the async act lets React settle before the next step.
 */
const tapContent = (id: number) => act(async () => void fireEvent.click(screen.getByText(`内容${id}`)));

describe('CommentItem', () => {
  it('draws a thread of replies one under the other, with who answers whom', () => {
    const { container } = render(<CommentItem info={THREAD} />);
    expect(screen.getAllByText(/^内容\d$/).map((e) => e.textContent)).toEqual(['内容1', '内容2', '内容3', '内容4']);
    // Comments 2, 3 and 4 carry a reply name and comment 1 does not, hence three.
    expect(screen.getAllByText('回复')).toHaveLength(3);
    expect(container.textContent).toContain(' 赵六回复 王五');
    expect(container.textContent).toContain('10.04 12:00');
  });

  it('shows no "回复" for a top-level comment', () => {
    render(<CommentItem info={comment(1, '张三')} />);
    expect(screen.queryByText('回复')).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('shows no date when crdate is %s', (_name, crdate) => {
    const { container } = render(<CommentItem info={comment(1, '张三', { crdate })} />);
    expect(container.textContent).not.toMatch(/\d+\.\d+ \d+:\d+/);
  });

  it('reports the tapped comment or reply, at any depth, through the top-level onReply', async () => {
    const onReply = vi.fn();
    render(<CommentItem info={THREAD} onReply={onReply} />);
    await tapContent(4);
    await tapContent(1);
    // One call per tap: a reply's row is a sibling of its parent's Pressable, so tapping 内容4 does
    // not also report comments 3 or 1.
    expect(onReply.mock.calls).toEqual([[{ nickname: '赵六', comment_id: 4 }], [{ nickname: '张三', comment_id: 1 }]]);
  });

  it('ignores taps without onReply', async () => {
    render(<CommentItem info={THREAD} />);
    await tapContent(4);
    expect(screen.getByText('内容4')).toBeTruthy();
  });

  it('shows a row of five full stars only with rating', () => {
    const { rerender } = render(<CommentItem info={comment(1, '张三')} />);
    expect(screen.queryAllByTestId(/^star-/)).toHaveLength(0);
    rerender(<CommentItem info={comment(1, '张三')} rating />);
    expect(screen.getAllByTestId('star-selected')).toHaveLength(5);
  });

  it.each([
    ['a server path', '/Uploads/member/9.png', 'https://api.example.com/Uploads/member/9.png'],
    ['a full address', 'https://s.example.com/9.png', 'https://s.example.com/9.png'],
  ])('draws the avatar of %s from the server', (_name, img_url, address) => {
    const base = config.api.baseURI;
    // Set before rendering, when the address is built; the finally puts the old base back even if
    // rendering throws, so later cases still see it.
    config.api.baseURI = 'https://api.example.com';
    try {
      render(<CommentItem info={comment(9, '钱七', { img_url })} />);
    } finally {
      config.api.baseURI = base;
    }
    expect(screen.getByTestId('comment-avatar').innerHTML).toContain(address);
  });

  it('draws an empty circle for a comment without an avatar', () => {
    render(<CommentItem info={comment(9, '钱七', { img_url: '' })} />);
    expect(screen.queryByTestId('comment-avatar')).toBeNull();
  });
});
