/*
 * Drives the circle model through a kit that runs its effects against a fixture server, then reads
 * the recorded requests, the returned value and the toast state. A table covers the single effects
 * in success and in failure; longer flows check that one call's change shows up in a later read,
 * so the order of their calls matters. The publishing tests follow the upload references from the
 * upload requests into the article and back out of the feed. The last group tests the feed
 * reducer, partly as a plain function and partly through the store, with ids and flags in mixed
 * spellings.
 */
import { describe, expect, it } from 'vitest';

import { circleStore } from '../../devserver/fixtures/circle';
import { appStorage } from '../core/appStorage';
import { getToastState } from '../core/toast';
import { modelKit, sentFields, type TypedCase } from '../testing/modelKit';
import circle, { type CircleState, initialState, updateLists } from './circle';
import type { ArticleItem, UpdateListsPayload } from './records/circle';

// Fresh fixture data, no recorded requests, no switches, a signed-in member 1.
const kit = modelKit([circle], { member: 1, freshStores: ['circle'] });
/**
 * The tests count recorded requests and take the one at index 0, so they depend on the kit
 * starting every test with an empty record.
 */
const { server } = kit;
/**
 * Works on the list of parts, not on the `fields` map, so that the order in which the names were
 * sent can be asserted. Parts with an empty name are dropped.
 */
const textFields = (parts: { name: string; value: string }[]) => parts.filter((p) => p.name !== '').map((p) => p.name);

/** The record a successful read yields; its fallback fails the test. */
function answered<T extends object>(v: T | false | never[]): T {
  // An empty object passes this check, so the helper suits effects whose fallback is `false` or a
  // list, not those that fall back to `{}`.
  if (v === false || Array.isArray(v)) throw new Error('the fallback instead of the record');
  return v;
}

// The table is run twice, once for success and once with the row's path made to fail. `path`
// therefore serves both to find the recorded request and to choose the failing one.
describe('circle effects against the fixture server', () => {
  const cases: TypedCase<typeof circle, { path: string; failure: unknown }>[] = [
    {
      type: 'circle/getData',
      payload: { page: 0, types: '1' },
      path: 'Api/Article/home',
      // The effect may yield `{}`, hence the default for `lists`. Comparing the whole id array
      // pins the order of the feed as well as its members.
      success: (r) => expect((r.lists ?? []).map((p) => p.id)).toEqual([101, 102, 103, 104, 105]),
      failure: {},
    },
    {
      type: 'circle/getSomebodyHomePage',
      payload: { page: 0, id: 2, types: '1' },
      path: 'Api/Article/mine',
      // `articleNum` arrives as text and agrees with the two posts listed below it. Day and month
      // are texts without a leading zero.
      success: (r) => {
        expect(r).toMatchObject({ id: 2, nickname: '阿杰', isFollow: true, articleNum: '2' });
        expect(answered(r).articleList?.map((p) => [p.id, p.day, p.month])).toEqual([
          [101, '20', '5'],
          [110, '5', '5'],
        ]);
      },
      failure: false,
    },
    {
      type: 'circle/addAttention',
      payload: { info_type: 1, id: 4 },
      path: 'Api/Member/addFollow',
      // `code` and `msg` can be read here because this effect yields the whole reply; the rows for
      // the feed, the home page and the detail receive just its data.
      success: (r) => expect(r).toMatchObject({ code: 1, code_key: 'success', msg: '关注成功' }),
      failure: false,
    },
    {
      type: 'circle/circleDetail',
      payload: { id: 101, page: 0 },
      path: 'Api/Article/info',
      // `info.comments` is 8 while the `comment` array has 5 entries, so the count must not be
      // taken for the array's length. Answers sit one level down, in `sub`.
      success: (r) => {
        const detail = answered(r);
        expect(detail.info).toMatchObject({ id: 101, comments: 8, isLike: true, isFollow: true });
        expect(detail.comment).toHaveLength(5);
        const reply = detail.comment.find((c) => c.content === '我带球');
        expect(reply?.sub.map((s) => [s.nickname, s.reply_name, s.is_del])).toEqual([
          ['阿杰', '学长老王', '0'],
          ['学长老王', '阿杰', '0'],
        ]);
      },
      failure: false,
    },
    {
      type: 'circle/toLike',
      payload: { info_type: 2, id: 102 },
      path: 'Api/News/addLikes',
      // Post 102 starts with one liker, member 2, so the signed-in member's like brings the count
      // to 2.
      success: (r) => expect(r).toMatchObject({ code_key: 'success', msg: '点赞成功', data: { likes: 2 } }),
      failure: {},
    },
    {
      type: 'circle/somebodyCircles',
      payload: { page: 0, id: 1 },
      path: 'Api/Article/lists',
      // The full comparison also fails on an additional field with a value. `image` holds one
      // picture although `images_num` is 2, and a post without pictures has an empty text there.
      success: (r) =>
        expect(r).toEqual([
          {
            id: 104,
            day: '19',
            month: '5',
            image: '/Uploads/circle/p104a_s.jpg',
            content: '第一次用胶片机拍的晚霞，东湖边真的太美了。',
            images_num: 2,
          },
          { id: 109, day: '8', month: '5', image: '', content: '期末周，互相鼓励！', images_num: 0 },
        ]),
      failure: [],
    },
    {
      type: 'circle/getFansFollow',
      payload: { page: 0, id: 1, is_fans: '1' },
      path: 'Api/Article/follow',
      // `isFollow` tells whether the signed-in member follows the fan in return: here 2 and 3 are
      // followed, 5 and 6 are not.
      success: (r) =>
        expect(r.map((p) => [p.id, p.isFollow])).toEqual([
          [2, true],
          [3, true],
          [5, false],
          [6, false],
        ]),
      failure: [],
    },
    {
      type: 'circle/deleteComment',
      payload: { id: 504, info_id: 101, tbName: 'comment' },
      path: 'Api/Article/del',
      // The comment stands under another member's post, so by the server's rule tested further
      // down it can be removed here just because the signed-in member wrote it.
      success: (r) => expect(r).toMatchObject({ code_key: 'success', msg: '删除成功' }),
      failure: {},
    },
    {
      type: 'circle/getArticleMessage',
      payload: {},
      path: 'Api/article/remind',
      // This effect keeps the reply's envelope, so the two notices are found under `data`.
      success: (r) =>
        expect(r.data).toEqual({
          comments: { id: 104, img_url: '/Uploads/circle/avatar3.jpg' },
          likes: { id: 109, img_url: '/Uploads/circle/avatar3.jpg' },
        }),
      failure: {},
    },
    {
      type: 'circle/getRecommendUsers',
      payload: { page: 0 },
      path: 'Api/article/recommend',
      // `num` is 8 although the list has five people, so it cannot be used as the list's length.
      // The fallback is an array, which `answered` rules out before the fields are read.
      success: (r) => {
        const page = answered(r);
        expect(page.num).toBe(8);
        expect(page.list.map((p) => [p.userid, p.isFollow])).toEqual([
          [2, true],
          [3, true],
          [4, false],
          [5, false],
          [6, false],
        ]);
      },
      failure: [],
    },
  ];

  // Comparing the mapped methods with a one-element array proves two things: the method is POST,
  // and exactly one request was made.
  it.each(cases)('$type posts $path with its payload', async ({ type, payload, path, success }) => {
    // The rows are shared with the failure run below, so the effect gets a copy of the payload.
    const result = await kit.runUnchecked(type, { ...payload });
    expect(server.requests(path).map((r) => r.method)).toEqual(['POST']);
    // Form fields reach the server as text: `{ page: 0, types: '1' }` is expected as `{ page: '0',
    // types: '1' }`. No row may hold an empty value, because such a field is not sent and the
    // comparison would fail.
    const asText = Object.fromEntries(Object.entries({ ...payload }).map(([k, v]) => [k, String(v)]));
    expect(sentFields(server.requests(path)[0])).toEqual(asText);
    // Each row is typed by its own action type; the shared runner dispatches them all alike.
    (success as (result: unknown) => void)(result);
  });

  it.each(cases)('$type yields its failure value after the failure toast', async ({ type, payload, path, failure }) => {
    // The switch has to be set before the effect runs, since the server consults it when the
    // request arrives.
    server.state.flags.failPaths = [path];
    // The failure value differs by effect: `{}`, `false` or `[]`. Screens read the result without
    // a further check of its kind, so a change of fallback in the model must show up here.
    expect(await kit.runUnchecked(type, { ...payload })).toEqual(failure);
    expect(getToastState().element).toMatchObject({ kind: 'fail', text: '服务器繁忙，请稍后再试' });
  });

  it("leaves the caller's payload whole although empty fields are not sent", async () => {
    // Kept in a variable so that the same object can be inspected after the call.
    const payload = { page: 0, id: '', is_fans: '0' };
    await kit.run('circle/getFansFollow', payload);
    // The empty `id` is gone but `page` survives as '0': the number zero does not count as empty.
    expect(sentFields(server.requests('Api/Article/follow')[0])).toEqual({ page: '0', is_fans: '0' });
    expect(payload).toEqual({ page: 0, id: '', is_fans: '0' });
  });

  it('a like or a follow without a session opens nothing on the server and yields the failure value', async () => {
    // The sign-out must be finished before the effects run, or they could still find the session.
    await appStorage._logout();
    expect(await kit.run('circle/toLike', { info_type: 2, id: 102 })).toEqual({});
    expect(await kit.run('circle/addAttention', { info_type: 1, id: 4 })).toBe(false);
    // Looks into the server's own data, because the returned fallback alone would not prove that
    // the like was not stored.
    expect(circleStore(server.state).posts.find((p) => p.id === 102)?.likers).toEqual([2]);
  });
});

describe('circle flows of the fixture server', () => {
  it('a like toggles and reports the new count each time', async () => {
    // Post 103 starts out liked by the signed-in member, so the first call takes the like back.
    // The count goes from 4 to 3 and returns to 4 with the second call.
    const first = await kit.run('circle/toLike', { info_type: 2, id: 103 });
    const second = await kit.run('circle/toLike', { info_type: 2, id: 103 });
    expect([first.msg, first.data?.likes, second.msg, second.data?.likes]).toEqual(['已取消点赞', 3, '点赞成功', 4]);
  });

  it('a follow toggle shows in the follow feed and in the fans of that person', async () => {
    // Gives the distinct authors of the follow feed in order of first appearance, since a `Set`
    // keeps insertion order. It is a function so that the feed is loaded afresh after the toggle.
    const feedAuthors = async () => [
      ...new Set(((await kit.run('circle/getData', { page: 0, types: '2' })).lists ?? []).map((p) => p.userid)),
    ];
    expect(await feedAuthors()).toEqual([2, 3, 7]);
    // Member 3 is already followed, as the first feed shows, so this call ends the follow. Their
    // posts leave the feed, and the signed-in member is missing from their fans below.
    await kit.run('circle/addAttention', { info_type: 1, id: 3 });
    expect(await feedAuthors()).toEqual([2, 7]);
    expect((await kit.run('circle/getFansFollow', { page: 0, id: 3, is_fans: '1' })).map((p) => p.id)).toEqual([2, 6]);
  });

  it('only the author of a comment or of the post may delete it', async () => {
    // 503 is 学长老王's comment on 阿杰's post.
    expect(await kit.run('circle/deleteComment', { id: 503, info_id: 101, tbName: 'comment' })).toEqual({});
    // The refusal carries its own message, unlike the general one of a failing path, and the
    // effect passes it on to the toast.
    expect(getToastState().element?.text).toBe('无权删除该评论');
    // 511 is 小雨同学's comment on member 1's own post 104; its reply goes with it.
    expect((await kit.run('circle/deleteComment', { id: 511, info_id: 104, tbName: 'comment' })).code_key).toBe('success');
    const detail = await kit.run('circle/circleDetail', { id: 104, page: 0 });
    if (!detail) throw new Error('no detail');
    // One comment is left on the post. Its `is_del` is '1' here, where the post belongs to the
    // signed-in member, against '0' for the answers under post 101.
    expect(detail.comment.map((c) => [c.id, c.is_del, c.sub.length])).toEqual([[512, '1', 0]]);
  });

  it('an own post can be deleted and leaves the home page', async () => {
    // `tbName` decides what `id` refers to: 'article' removes a post, 'comment' a comment.
    expect((await kit.run('circle/deleteComment', { id: 104, info_type: '2', tbName: 'article' })).msg).toBe('删除成功');
    expect(await kit.run('circle/deleteComment', { id: 101, info_type: '2', tbName: 'article' })).toEqual({});
    // The empty `id` is not sent, and the server then answers with the signed-in member's own
    // page. That member had posts 104 and 109, so 109 remains.
    const page = await kit.run('circle/getSomebodyHomePage', { page: 0, id: '', types: '1' });
    if (!page) throw new Error('no home page');
    expect(page.articleList?.map((p) => p.id)).toEqual([109]);
  });

  it('opening a post clears the notice about it', async () => {
    // The detail is loaded for its side effect on the server: the comment notice points at post
    // 104 and becomes an empty record, while the like notice for 109 stays.
    await kit.run('circle/circleDetail', { id: 104, page: 0 });
    expect((await kit.run('circle/getArticleMessage', {})).data).toEqual({
      comments: {},
      likes: { id: 109, img_url: '/Uploads/circle/avatar3.jpg' },
    });
  });
});

describe('circle/uploadImages', () => {
  // The uploaded file's name is built from `mime` and not from `name`: 'b.png' with 'image/png'
  // arrives as 'image.png'.
  const picture = (name: string, mime = 'image/jpeg') => ({ path: `/tmp/${name}`, mime });
  // The defaults describe a valid post with text and place but no files. A test passes just the
  // fields it changes, and these win because they are spread last.
  const publish = (extra: Record<string, unknown>) =>
    kit.run('circle/uploadImages', {
      info_tab: 'Article',
      is_attach: 1,
      types: 'images',
      content: '周末的东湖',
      address: '东湖绿道',
      files: [],
      cover: '',
      link: '',
      users: '[]',
      ...extra,
    });

  it('uploads three pictures in order, then posts them as indexed fields in the same order', async () => {
    const ok = await publish({ files: [picture('a.jpg'), picture('b.png', 'image/png'), picture('c.gif', 'image/gif')], users: '[3]' });
    expect(ok).toBe(true);
    const uploads = server.requests('Api/Member/uploadImages');
    // Each upload request carries a single file, and the texts `info_tab` and `is_attach` are
    // repeated with it.
    expect(uploads.map((u) => [u.fields.info_tab, u.fields.is_attach, u.files.map((f) => [f.field, f.filename])])).toEqual([
      ['Article', '1', [['image', 'image.jpeg']]],
      ['Article', '1', [['image', 'image.png']]],
      ['Article', '1', [['image', 'image.gif']]],
    ]);
    const [article] = server.requests('Api/Article/addArticle');
    // `cover` and `link` are part of the built request but empty here, so they are not sent. The
    // indexed file fields follow the text fields.
    expect(textFields(article.parts)).toEqual(['content', 'types', 'address', 'users', 'files[0]', 'files[1]', 'files[2]']);
    const refs = [article.fields['files[0]'], article.fields['files[1]'], article.fields['files[2]']];
    // The three pictures have different types, so the extensions of the returned references reveal
    // whether the order was kept.
    expect(refs.map((r) => r.split('.').pop())).toEqual(['jpeg', 'png', 'gif']);
    // The post is at the top of the square with its pictures and mention.
    const [top] = (await kit.run('circle/getData', { page: 0, types: '1' })).lists ?? [];
    // `users` was sent as the text '[3]'; the server turns that list of ids into records with a
    // nickname.
    expect(top).toMatchObject({ userid: 1, content: '周末的东湖', address: '东湖绿道', users: [{ id: 3, nickname: '小雨同学' }] });
    expect(top.images.map((i) => i.image)).toEqual(refs);
  });

  it('stops at the first failed upload: false, no further upload, nothing published', async () => {
    // An empty picture is refused by the server.
    const empty = { path: 'data:image/png;base64,', mime: 'image/png' };
    expect(await publish({ files: [picture('a.jpg'), empty, picture('c.jpg')] })).toBe(false);
    // The two requests are the accepted first picture and the refused second one; the third
    // picture is never tried.
    expect(server.requests('Api/Member/uploadImages')).toHaveLength(2);
    expect(server.requests('Api/Article/addArticle')).toHaveLength(0);
  });

  it('a text-only post makes no upload and sends no file fields', async () => {
    expect(await publish({ content: '今天天气不错' })).toBe(true);
    expect(server.requests('Api/Member/uploadImages')).toHaveLength(0);
    const [article] = server.requests('Api/Article/addArticle');
    expect(textFields(article.parts)).toEqual(['content', 'types', 'address', 'users']);
    // '[]' is a text of two characters and not an empty one, so `users` is sent even when nobody
    // is mentioned.
    expect(article.fields).toMatchObject({ types: 'images', users: '[]' });
    expect(article.files).toEqual([]);
  });

  it('a video goes up as a part named "image" and is posted as one `files` field with its cover', async () => {
    // With `is_attach` 0 the model hands the file over under the key `video`, yet the server
    // receives a part named 'image'. The empty `content` is accepted for this post.
    const ok = await publish({
      is_attach: 0,
      types: 'video',
      files: [{ path: '/tmp/clip.mp4', mime: 'video/mp4' }],
      cover: '/tmp/clip.jpg',
      content: '',
    });
    expect(ok).toBe(true);
    const [upload] = server.requests('Api/Member/uploadImages');
    expect(upload.fields.is_attach).toBe('0');
    expect(upload.files.map((f) => [f.field, f.filename, f.mimetype])).toEqual([['image', 'video.mp4', 'video/mp4']]);
    const [article] = server.requests('Api/Article/addArticle');
    // For a type other than 'images' the reference goes into a plain `files` field without an
    // index.
    expect(Object.keys(article.fields).filter((k) => k.startsWith('files'))).toEqual(['files']);
    // The cover makes no upload of its own: it travels as a file inside the article request, which
    // is why one upload is recorded above.
    expect(article.files.map((f) => [f.field, f.filename, f.mimetype])).toEqual([['cover', 'cover.jpeg', 'image/jpeg']]);
    const [top] = (await kit.run('circle/getData', { page: 0, types: '1' })).lists ?? [];
    expect(top.file_url).toBe(article.fields.files);
    expect(top.cover).not.toBe('');
    expect(top.images).toEqual([]);
  });

  it('a second tap while the post is under way publishes it once', async () => {
    // Both calls start before either is awaited, so the second meets the first while it is still
    // running.
    const both = await Promise.all([publish({ files: [picture('a.jpg')] }), publish({ files: [picture('a.jpg')] })]);
    // The second tap publishes nothing and gets the failure value.
    expect(both).toEqual([true, false]);
    expect(server.requests('Api/Member/uploadImages')).toHaveLength(1);
    expect(server.requests('Api/Article/addArticle')).toHaveLength(1);
  });

  it('a refused article after good uploads yields false', async () => {
    // The place is empty, which the server refuses. Files go up before the article, so one upload
    // has already been made by then.
    expect(await publish({ address: '', files: [picture('a.jpg')] })).toBe(false);
    expect(server.requests('Api/Member/uploadImages')).toHaveLength(1);
    expect(getToastState().element?.text).toBe('请选择所在位置!');
  });
});

describe('circle/updateLists', () => {
  // Ids come as numbers and as texts; the patches must treat both alike.
  const feed = (): ArticleItem[] =>
    [
      { id: 1, userid: 7, isFollow: false, isLike: false, likes: 2, comment: [{ id: 11 }, { id: 12 }, { id: 13 }] },
      { id: '2', userid: '7', isFollow: true, isLike: true, likes: '5', comment: [{ id: '21' }] },
      { id: 3, userid: 8, isFollow: false, isLike: false, likes: 0, comment: [] },
    ] as unknown as ArticleItem[];
  // Reduces a post to the four fields a patch can touch, with comments cut down to their ids, so
  // that expected rows stay short.
  const summary = (list: ArticleItem[]) => list.map((p) => [p.isFollow, p.isLike, p.likes, p.comment.map((c) => c.id)]);
  const untouched = summary(feed());
  // Builds the expected table from the untouched one with row `i` replaced: `patched(2, row)`
  // keeps rows 0 and 1.
  const patched = (i: number, value: unknown[]) => untouched.map((row, j) => (j === i ? value : row));

  // Every post is flipped from its own state: `{ userid: 7 }` turns the first post's follow on and
  // the second one's off. Where no new count is given, `likes` keeps its value and its type, so
  // '5' stays a text.
  it.each([
    ['userid 7 flips every post by 7 and "7"', { userid: 7 }, [[true, false, 2, [11, 12, 13]], [false, true, '5', ['21']], untouched[2]]],
    ['userid "8" flips the post by 8', { userid: '8' }, patched(2, [true, false, 0, []])],
    [
      'id "1" with likeData flips the like and takes the count',
      { id: '1', likeData: { likes: 3 } },
      patched(0, [false, true, 3, [11, 12, 13]]),
    ],
    ['id 2 alone flips the like and keeps the count', { id: 2 }, patched(1, [true, false, '5', ['21']])],
    ['del_id removes that one comment and keeps the order', { del_id: '1', deleteComment_id: 12 }, patched(0, [false, false, 2, [11, 13]])],
    ['del_id with a numeric comment id removes a text id', { del_id: 2, deleteComment_id: 21 }, patched(1, [true, true, '5', []])],
    ['detail_id replaces the first comments', { detail_id: '3', commentLists: [{ id: 31 }] }, patched(2, [false, false, 0, [31]])],
    [
      'keys that match nothing change nothing',
      { userid: 9, id: 4, del_id: 5, deleteComment_id: 11, detail_id: 6, commentLists: [] },
      untouched,
    ],
    ['several keys at once', { userid: 8, id: 1 }, [[false, true, 2, [11, 12, 13]], untouched[1], [true, false, 0, []]]],
  ])('%s', (_name, payload, expected) => {
    const list = feed();
    const next = updateLists(
      { ...initialState, circleLists: list },
      { type: 'circle/updateLists', payload: payload as UpdateListsPayload },
    );
    expect(summary(next.circleLists)).toEqual(expected);
    // A new list; a patched post is a new record, an untouched one stays the same record.
    expect(next.circleLists).not.toBe(list);
    // A post counts as changed when its expected row differs from the untouched one. A new row in
    // the table must therefore alter a summarised field of each post it hits, or this identity
    // check fails.
    next.circleLists.forEach((p, i) => expect(p === list[i]).toBe(JSON.stringify(expected[i]) === JSON.stringify(untouched[i])));
    // The records handed in are never changed.
    expect(summary(list)).toEqual(untouched);
  });

  // The server spells the flags many ways; a flip must turn what the card shows, whatever the spelling.
  it.each([
    ['"0"', '0', true],
    ['"1"', '1', false],
    ['0', 0, true],
    ['1', 1, false],
    ['"true"', 'true', false],
    ['true', true, false],
    ['false', false, true],
    ['missing', undefined, true],
  ])('a follow and a like flag given as %s flip to what it is not', (_name, flag, now) => {
    // `id` and `userid` differ, so the follow patch and the like patch below each match by one key
    // and cannot trigger the other.
    const post = { id: 5, userid: 9, isFollow: flag, isLike: flag, likes: '3', comment: [] } as unknown as ArticleItem;
    const followed = updateLists({ ...initialState, circleLists: [post] }, { type: 'circle/updateLists', payload: { userid: '9' } });
    const liked = updateLists(followed, { type: 'circle/updateLists', payload: { id: 5, likeData: { likes: 4 } } });
    const [after] = liked.circleLists;
    // The result is a real boolean whatever the spelling was: '0' becomes `true` and '1' becomes
    // `false`. The count '3' is replaced by the given 4.
    expect([after.isFollow, after.isLike, after.likes]).toEqual([now, now, 4]);
  });

  it('setState "1" (text or number) takes the given list\'s records; later patches reach the stored posts only', () => {
    const feedList = feed();
    // Reads the store at each call, because a patch puts a new list there and an earlier reference
    // would show the old posts.
    const stored = () => kit.store.getState().circle.circleLists as ArticleItem[];
    kit.store.dispatch({ type: 'circle/updateLists', payload: { setState: '1', resultList: feedList } });
    // Without a matching key the list is rebuilt but its records are passed through, so the store
    // holds the very objects of the screen.
    stored().forEach((p, i) => expect(p).toBe(feedList[i]));
    kit.store.dispatch({ type: 'circle/updateLists', payload: { userid: 8 } });
    expect([stored()[2].isFollow, feedList[2].isFollow]).toEqual([true, false]);

    const other = feed();
    // The list is replaced first and patched afterwards in the same pass, so `id: 3` hits the new
    // third post. The second post was liked from the start, which gives false, true, true.
    kit.store.dispatch({ type: 'circle/updateLists', payload: { setState: 1, resultList: other, id: 3 } });
    expect(stored().map((p) => p.isLike)).toEqual([false, true, true]);
    expect(other[2].isLike).toBe(false);
  });

  it('setState "1" without a list (a failed load) empties the feed', () => {
    // Fills the feed first, so that the empty list at the end is the work of the second dispatch.
    kit.store.dispatch({ type: 'circle/updateLists', payload: { setState: '1', resultList: feed() } });
    const action = { type: 'circle/updateLists' as const, payload: { setState: '1', resultList: undefined } };
    // Dispatching an action that has just a reducer returns the action object itself.
    expect(kit.store.dispatch(action)).toBe(action);
    expect((kit.store.getState().circle as CircleState).circleLists).toEqual([]);
  });
});
