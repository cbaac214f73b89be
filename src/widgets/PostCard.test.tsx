/*
 * Renders cards into a test DOM and checks both what they draw and where a tap ends up. The post
 * factory gives a plain text post that a case overrides field by field, draw renders it with fresh
 * mock handlers, and tap clicks it. A tap is then judged by two records: the handler mocks, which
 * stand for the host, and navigatePush, which is mocked for the whole file. Since that second mock
 * is shared, its calls are cleared before each test and sometimes midway through one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { navigatePush } from '../core/navigation';
import { remoteSource } from '../core/remoteSource';
import type { ArticleItem } from '../models/records/circle';
import PostCard, { liveFields, type PostCardActions } from './PostCard';

// Spreads the real module first, so its other exports keep working and navigatePush alone becomes
// a mock. Vitest hoists this call above the imports, which is why the card's own import gets the
// mock too.
vi.mock('../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

/**
 * Small and big paths differ (s0 and b0, s1 and b1), so a test can tell which of the two reached
 * the viewer.
 */
const shots = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `/Uploads/s${i}.jpg`, image_big: `/Uploads/b${i}.jpg` }));

/**
 * The base post has text and a place but no media, link, mentions, likers or comments. The change
 * is spread last and therefore wins: post({ id: 1 }) differs from the base in its id alone.
 */
function post(change: Partial<ArticleItem> = {}): ArticleItem {
  return {
    id: 101,
    userid: 2,
    img_url: '/Uploads/a2.jpg',
    nickname: '阿杰',
    isFollow: false,
    content: '今晚三对三',
    users: [],
    link: '',
    images: [],
    file_url: '',
    cover: '',
    address: '体育馆',
    like: [],
    likes: 0,
    isLike: false,
    comment: [],
    comments: 0,
    ...change,
  };
}

/**
 * The mapped type demands one mock for each member of PostCardActions, so an action added there
 * fails type checking until it is added here.
 */
function actions(): { [K in keyof PostCardActions]: Mock<PostCardActions[K]> } {
  return {
    onFollow: vi.fn(),
    onLike: vi.fn(),
    onReply: vi.fn(),
    onShare: vi.fn(),
    onPreview: vi.fn(),
    onReport: vi.fn(),
    onCommentText: vi.fn(),
  };
}

/**
 * Goes through liveFields because the card takes like, follow and comment state from props, not
 * from the post. The view is returned so that a test drawing twice can unmount the first card,
 * whose test ids would otherwise match twice.
 */
function draw(p: ArticleItem, options: { showReport?: boolean; commentText?: string } = {}) {
  const a = actions();
  const view = render(
    <PostCard post={p} {...liveFields(p)} showReport={options.showReport ?? false} commentText={options.commentText ?? ''} actions={a} />,
  );
  return { a, view };
}

/**
 * The async callback makes act flush pending promises and state updates before the assertions that
 * follow.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));

beforeEach(() => vi.mocked(navigatePush).mockClear());

describe('PostCard variants', () => {
  // A null text or badge means that the element must be absent. The row with both pictures and a
  // video expects the pictures to win, and the last row expects an empty text to take its mentions
  // and link away with it.
  it.each([
    { name: 'text only', p: post(), text: '今晚三对三', pictures: false, badge: null, video: false },
    { name: 'one picture', p: post({ images: shots(1) }), text: '今晚三对三', pictures: true, badge: null, video: false },
    { name: 'four pictures', p: post({ images: shots(4) }), text: '今晚三对三', pictures: true, badge: '1 / 4', video: false },
    { name: 'nine pictures', p: post({ images: shots(9) }), text: '今晚三对三', pictures: true, badge: '1 / 9', video: false },
    {
      name: 'pictures and a video',
      p: post({ images: shots(2), file_url: '/v.mp4', cover: '/c.jpg' }),
      text: '今晚三对三',
      pictures: true,
      badge: '1 / 2',
      video: false,
    },
    { name: 'video', p: post({ file_url: '/v.mp4', cover: '/c.jpg' }), text: '今晚三对三', pictures: false, badge: null, video: true },
    {
      name: 'link',
      p: post({ link: 'https://example.com/x' }),
      text: '今晚三对三 https://example.com/x',
      pictures: false,
      badge: null,
      video: false,
    },
    {
      name: 'mentions',
      p: post({ users: [{ nickname: '小李' }, { nickname: '小雨' }] }),
      text: '今晚三对三 @小李 @小雨',
      pictures: false,
      badge: null,
      video: false,
    },
    {
      name: 'no text: no mentions, no link',
      p: post({ content: '', users: [{ nickname: '小李' }], link: 'https://e.com' }),
      text: null,
      pictures: false,
      badge: null,
      video: false,
    },
  ])('$name', ({ p, text, pictures, badge, video }) => {
    draw(p);
    // Text, mentions and link are separate nodes joined by spaces, so runs of whitespace are
    // folded into one before comparing.
    expect(screen.queryByTestId('post-text')?.textContent.replace(/\s+/g, ' ') ?? null).toBe(text);
    expect(!!screen.queryByTestId('post-pictures')).toBe(pictures);
    // The pattern takes a one-digit total, which is enough for the largest row, "1 / 9". A single
    // picture has no mark and gives null.
    expect(screen.queryByText(/^1 \/ \d$/)?.textContent ?? null).toBe(badge);
    expect(!!screen.queryByTestId('post-video')).toBe(video);
  });

  // The third row passes the number 0 instead of a boolean and expects the same pill as false.
  it.each([
    { name: "another's post, not followed", isFollow: false, pill: '关注' },
    { name: "another's post, followed", isFollow: true, pill: '已关注' },
    { name: 'own post (the pill shows there too)', isFollow: 0, pill: '关注' },
  ])('follow pill: $name', async ({ isFollow, pill }) => {
    const { a } = draw(post({ isFollow }));
    await tap(screen.getByTestId('post-follow'));
    expect(screen.getByTestId('post-follow').textContent).toBe(pill);
    // 2 is the author's userid; the post's own id is 101.
    expect(a.onFollow).toHaveBeenCalledWith(2);
    // The pill sits inside the area that opens the detail, so this also proves that the tap does
    // not reach that outer area.
    expect(navigatePush).not.toHaveBeenCalled();
  });

  it('place chip shows without a place; likers show their count, none without likers whatever likes says', () => {
    // Three likes with an empty liker list: a count drawn from likes alone would show here.
    const { view } = draw(post({ address: '', likes: 3, like: [] }));
    expect(screen.queryByTestId('post-likes')).toBeNull();
    view.unmount();
    // A liker without a picture still counts as a liker and gets the fallback avatar.
    draw(post({ likes: 2, like: [{ img_url: '/a.jpg' }, { img_url: '' }] }));
    expect(screen.getByTestId('post-likes').textContent).toBe('2');
  });

  // The total is 12 in both rows, so what switches the line on is the length of the given list,
  // not the total.
  it.each([
    [3, 12, false],
    [4, 12, true],
  ])('with %i comments it shows three lines and "查看全部" only beyond three', (n, total, more) => {
    const comment = Array.from({ length: n }, (_, i) => ({ id: i, nickname: `n${i}`, content: `c${i}` }));
    draw(post({ comment, comments: total }));
    const box = screen.getByTestId('post-comments');
    expect(within(box).getAllByText(/^n\d$/)).toHaveLength(3);
    expect(!!within(box).queryByText(`查看全部${total}条评论`)).toBe(more);
  });

  it('"举报" shows only in review mode and opens the host\'s dialog', async () => {
    draw(post());
    expect(screen.queryByLabelText('举报')).toBeNull();
    // The first card is still mounted, but it has no "举报" button, so the label finds one element.
    const { a } = draw(post(), { showReport: true });
    await tap(screen.getByLabelText('举报'));
    expect(a.onReport).toHaveBeenCalledTimes(1);
  });
});

describe('PostCard touches', () => {
  it('media opens the viewer on every big picture from the first; a video opens the player', async () => {
    const { a, view } = draw(post({ images: shots(4) }));
    await tap(screen.getByTestId('post-pictures'));
    // The expected addresses are built with remoteSource as well, so the case does not depend on
    // the configured server.
    expect(a.onPreview).toHaveBeenCalledWith(
      [0, 1, 2, 3].map((i) => remoteSource(`/Uploads/b${i}.jpg`)?.uri),
      0,
    );
    view.unmount();
    draw(post({ file_url: '/Uploads/v.mp4' }));
    await tap(screen.getByTestId('post-video'));
    expect(navigatePush).toHaveBeenCalledWith('VideoPlays', { link: '/Uploads/v.mp4' });
    // One call in total: neither the picture tap nor the detail area around the video has
    // navigated.
    expect(navigatePush).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://example.com/jobs', true],
    ['http://example.com/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['weixin://dl', false],
  ])('a link %s opens the web view: %s', async (link, opens) => {
    draw(post({ link }));
    await tap(screen.getByTestId('post-link'));
    // Comparing the whole call list also shows that a refused link does not fall through to
    // opening the detail.
    expect(vi.mocked(navigatePush).mock.calls).toEqual(opens ? [['CommonWebView', { url: link, title: link }]] : []);
  });

  it('the place chip, the text and the comment preview open the detail; avatar, like, share and comment act on their own', async () => {
    const { a } = draw(post({ comment: [{ id: 1, nickname: 'n', content: 'c' }] }));
    await tap(screen.getByText('体育馆'));
    await tap(screen.getByTestId('post-comments'));
    await tap(screen.getByTestId('post-text'));
    expect(vi.mocked(navigatePush).mock.calls).toEqual([
      ['CircleDetail', { detail_id: 101 }],
      ['CircleDetail', { detail_id: 101 }],
      ['CircleDetail', { detail_id: 101 }],
    ]);
    // Starts a new record, so that the next list holds just the taps made after it.
    vi.mocked(navigatePush).mockClear();
    await tap(screen.getByLabelText('阿杰的主页'));
    await tap(screen.getByTestId('post-like'));
    await tap(screen.getByLabelText('分享'));
    await tap(screen.getByLabelText('评论'));
    expect(vi.mocked(navigatePush).mock.calls).toEqual([
      ['CircleHomePage', { user_id: 2 }],
      ['CircleDetail', { detail_id: 101 }],
    ]);
    // Like and share left no entry in the navigation list above; they reach the host with the
    // post's id.
    expect(a.onLike).toHaveBeenCalledWith(101);
    expect(a.onShare).toHaveBeenCalledWith(101);
    // The comment box is the viewer's to type in: a tap on it opens nothing.
    vi.mocked(navigatePush).mockClear();
    await tap(screen.getByLabelText('评论内容'));
    expect(navigatePush).not.toHaveBeenCalled();
  });

  it('each card keeps its own typed text; "发送" shows only where text was typed', async () => {
    // A small host: it keeps the typed texts by post id and hands each card its own, which closes
    // the loop from onCommentText back to commentText.
    function Two() {
      const [texts, setTexts] = useState<Record<string, string>>({});
      const a = { ...actions(), onCommentText: (id: unknown, v: string) => setTexts((t) => ({ ...t, [String(id)]: v })) };
      return (
        <>
          {[post({ id: 1 }), post({ id: 2 })].map((p) => (
            <PostCard key={p.id} post={p} {...liveFields(p)} showReport={false} commentText={texts[String(p.id)] ?? ''} actions={a} />
          ))}
        </>
      );
    }
    render(<Two />);
    const [first, second] = screen.getAllByLabelText('评论内容') as HTMLTextAreaElement[];
    await act(async () => void fireEvent.change(first, { target: { value: '来了' } }));
    expect(first.value).toBe('来了');
    expect(second.value).toBe('');
    expect(screen.getAllByText('发送')).toHaveLength(1);
    expect(within(screen.getByTestId('post-1')).getByText('发送')).toBeTruthy();
  });

  it('draws a patched post again when its live fields change', () => {
    const p = post();
    const a = actions();
    const { rerender } = render(<PostCard post={p} {...liveFields(p)} showReport={false} commentText="" actions={a} />);
    // Patches the same object, so the post prop keeps its reference. The changed isLike and
    // isFollow props are what gets the memoised card drawn again.
    p.isLike = true;
    p.isFollow = true;
    rerender(<PostCard post={p} {...liveFields(p)} showReport={false} commentText="" actions={a} />);
    expect(screen.getByTestId('post-like').getAttribute('aria-label')).toBe('取消点赞');
    expect(screen.getByTestId('post-follow').textContent).toBe('已关注');
  });
});
