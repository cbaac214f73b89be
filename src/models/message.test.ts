/*
 * Runs the message model's effects through a store against the fixture server and checks what is
 * sent, what each effect yields and what stays in the state. One table of cases serves two runs,
 * one for the normal reply and one for the failure value. The blocks after it cover what the table
 * cannot: paging and overlapping runs of `getChats`, which depend on the order of requests and
 * replies, and the guard of `postMessage` against double taps. Tests read results back through the
 * model or look straight into the server's recorded requests and letters.
 */
import { describe, expect, it, vi } from 'vitest';

import { circleStore } from '../../devserver/fixtures/circle';
import { appStorage } from '../core/appStorage';
import { getToastState } from '../core/toast';
import { modelKit, sentFields, type TypedCase } from '../testing/modelKit';
import message, { initialState, type MessageState } from './message';
import type { LetterItem, LetterThreadItem } from './records/circle';

// Fresh fixture data, no recorded requests, no switches, a signed-in member 1.
const kit = modelKit([message], { member: 1, freshStores: ['circle'] });
const { server } = kit;
/**
 * Looks the state up at each call, so it must be called again after a dispatch; a value kept from
 * before stays the old one.
 */
const state = (): MessageState => kit.store.getState().message;
const threadIds = () => state().chats.map((t) => t.id);
/**
 * The pages in the order the server was asked for them, as text, since form fields arrive as
 * strings. Every `getChats` request of the test counts, also those whose replies were not
 * committed.
 */
const askedPages = () => server.requests('Api/Article/letter').map((r) => r.fields.page);

describe('message effects against the fixture server', () => {
  // `sent` is the complete set of fields expected at the server, and `failure` what the effect
  // yields when the request fails: an empty list, an empty record or `false`, so a screen can use
  // the result without a check for undefined.
  const cases: TypedCase<typeof message, { path: string; sent: Record<string, string>; failure: unknown }>[] = [
    {
      type: 'message/getChats',
      payload: { refresh: true },
      path: 'Api/Article/letter',
      sent: { page: '0' },
      // The `refresh` flag does not go to the server. The effect turns it into page 0, which is
      // why `sent` holds `page` alone.
      success: (r) =>
        expect(r.map((t: LetterThreadItem) => [t.id, t.nickname, t.no_read])).toEqual([
          [3, '小雨同学', 1],
          [7, '学长老王', 1],
          [4, '陈老师', 0],
          [2, '阿杰', 1],
          [5, '晴天', 0],
        ]),
      failure: [],
    },
    {
      type: 'message/getShares',
      payload: { page: 0, school_id: 1 },
      path: 'Api/Article/share',
      sent: { page: '0', school_id: '1' },
      // The reply keeps its rows under `lists`; the effect unpacks them, so the result is a plain
      // array.
      success: (r) => expect(r.map((s) => s.id)).toEqual([301, 302, 303, 304, 305]),
      failure: [],
    },
    {
      type: 'message/getChatContents',
      payload: { id: 2, page: 0 },
      path: 'Api/Article/detail',
      sent: { id: '2', page: '0' },
      // Page 0 starts with the newest letter, and both sides of the conversation come in one list:
      // `sender` 2 is the other person, 1 the signed-in member.
      success: (r) => {
        expect(r).toHaveLength(10);
        expect(r[0]).toMatchObject({ sender: 2, content: '今晚三对三来吗', img_url: '/Uploads/circle/avatar2.jpg' });
        expect(r[1]).toMatchObject({ sender: 1, content: '哈哈练出来的' });
      },
      failure: [],
    },
    {
      type: 'message/postMessage',
      payload: { recipient: 2, content: '  好的 ' },
      path: 'Api/Article/sendLetter',
      sent: { recipient: '2', content: '  好的 ' },
      // The effect yields the whole reply with `code` and `msg`, not only its data. The spaces
      // around the text were sent as typed, with no trimming on the way.
      success: (r) => expect(r).toMatchObject({ code: 1, msg: '发送成功' }),
      failure: false,
    },
    {
      type: 'message/getShareMessageDetail',
      payload: { id: 302 },
      path: 'Api/Article/shareInfo',
      sent: { id: '302' },
      // `money` is text, so the trailing zero of 19.90 survives.
      success: (r) => expect(r).toMatchObject({ title: '英语四六级冲刺讲座', money: '19.90', crdate: '2024-05-18 09:00' }),
      failure: {},
    },
  ];

  // The payload is copied because the rows are shared with the failure run below; an effect that
  // changed its payload would otherwise spoil the later test.
  it.each(cases)('$type posts $path', async ({ type, payload, path, sent, success }) => {
    const result = await kit.runUnchecked(type, { ...payload });
    const requests = server.requests(path);
    // Comparing the whole list checks the count as well as the method: one dispatch makes exactly
    // one request.
    expect(requests.map((r) => r.method)).toEqual(['POST']);
    expect(sentFields(requests[0])).toEqual(sent);
    // Each row is typed by its own action type; the shared runner dispatches them all alike.
    (success as (result: unknown) => void)(result);
  });

  it.each(cases)('$type yields its failure value after the failure toast', async ({ type, payload, path, failure }) => {
    // Makes the fixture server fail this one path. The effect must still resolve, with the row's
    // failure value, and not reject.
    server.state.flags.failPaths = [path];
    expect(await kit.runUnchecked(type, { ...payload })).toEqual(failure);
    expect(getToastState().element).toMatchObject({ kind: 'fail', text: '服务器繁忙，请稍后再试' });
  });

  // These empty pages have the same value as a failed request, `[]`, so the result alone does not
  // tell the two apart.
  it('share meetings of a school without meetings, or past the last page, are an empty page', async () => {
    expect(await kit.run('message/getShares', { page: 0, school_id: 3 })).toEqual([]);
    expect(await kit.run('message/getShares', { page: 2, school_id: 1 })).toEqual([]);
  });
});

describe('message/getChats', () => {
  it('pages forward, appending and counting pages, and an empty page ends it without a change', async () => {
    expect(await kit.run('message/getChats', { refresh: true })).toHaveLength(5);
    expect(state().chat_page).toBe(0);

    expect((await kit.run('message/getChats', { refresh: false })).map((t) => t.id)).toEqual([6, 8]);
    expect(threadIds()).toEqual([3, 7, 4, 2, 5, 6, 8]);
    expect(state().chat_page).toBe(1);

    // The array itself is kept for the `toBe` below: an empty next page must not commit even an
    // equal copy, since `getChats` compares lists by identity to see whether the state was
    // replaced meanwhile.
    const kept = state().chats;
    expect(await kit.run('message/getChats', { refresh: false })).toEqual([]);
    expect(state().chats).toBe(kept);
    // Page 2 was asked for but had no threads, so the count stays at 1 and another call would ask
    // for page 2 again.
    expect(state().chat_page).toBe(1);

    // A refresh starts again at page 0 and drops the later pages.
    await kit.run('message/getChats', { refresh: true });
    expect(threadIds()).toEqual([3, 7, 4, 2, 5]);
    expect(state().chat_page).toBe(0);
    expect(askedPages()).toEqual(['0', '1', '2', '0']);
  });

  it('a refresh that finds no threads any more clears the old ones', async () => {
    await kit.run('message/getChats', { refresh: true });
    await kit.run('message/getChats', { refresh: false });
    // Removes every letter the member sent or received, so page 0 comes back empty. Unlike an
    // empty next page, an empty refresh is committed.
    circleStore(server.state).letters = circleStore(server.state).letters.filter((l) => l.sender !== 1 && l.recipient !== 1);

    expect(await kit.run('message/getChats', { refresh: true })).toEqual([]);
    expect(state()).toMatchObject({ chats: [], chat_page: 0 });
  });

  it('a failed refresh keeps the threads and the page', async () => {
    await kit.run('message/getChats', { refresh: true });
    await kit.run('message/getChats', { refresh: false });
    server.state.flags.failPaths = ['Api/Article/letter'];

    // The failed refresh yields `[]` just as an empty one does; only the untouched state shows the
    // difference. The effect returns before it commits when there is no usable reply.
    expect(await kit.run('message/getChats', { refresh: true })).toEqual([]);
    expect(threadIds()).toEqual([3, 7, 4, 2, 5, 6, 8]);
    expect(state().chat_page).toBe(1);
  });

  it('a next page asked before a refresh is dropped even when its reply comes last', async () => {
    await kit.run('message/getChats', { refresh: true });
    // Hold back the reply of page 1 until the refresh has landed.
    const realFetch = globalThis.fetch;
    // The request goes out at once and only the reply is held for 50 ms, so the server still sees
    // the pages in the order they were asked.
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const reply = await realFetch(input, init);
      if ((init?.body as FormData | undefined)?.get?.('page') === '1') await new Promise((r) => setTimeout(r, 50));
      return reply;
    });
    try {
      // Not awaited, so that the refresh overtakes it. This run noted the refresh number at its
      // start; the refresh raises that number, and the late page 1 no longer matches and is not
      // appended.
      const next = kit.run('message/getChats', { refresh: false });
      await kit.run('message/getChats', { refresh: true });
      await next;
    } finally {
      // Restored even when an expectation or a run fails, so the delay does not carry over into
      // later tests.
      spy.mockRestore();
    }
    expect(askedPages()).toEqual(['0', '1', '0']);
    expect(threadIds()).toEqual([3, 7, 4, 2, 5]);
    expect(state().chat_page).toBe(0);
  });

  it('threads that arrive after sign-out reset the model are not committed', async () => {
    await kit.run('message/getChats', { refresh: true });
    const pending = kit.run('message/getChats', { refresh: true });
    // Does what sign-out does while the refresh is still waiting. The clone brings a new `chats`
    // array, which is neither the list the run started from nor the last one committed, so the
    // reply is dropped although no newer refresh exists.
    kit.store.dispatch({ type: 'message/setState', payload: structuredClone(initialState) });
    await pending;
    expect(state()).toEqual(initialState);
  });

  it('a signed-out member gets no threads and keeps the state as it was', async () => {
    await appStorage._logout();
    expect(await kit.run('message/getChats', { refresh: true })).toEqual([]);
    expect(state()).toEqual(initialState);
  });
});

describe('message/postMessage', () => {
  // Asks the server afresh at each call, so it shows what was really stored. It also marks the
  // conversation as read, as opening it does.
  const newest = async (): Promise<LetterItem> => (await kit.run('message/getChatContents', { id: 3, page: 0 }))[0];

  it("a text letter is appended to the conversation and becomes the thread's last letter", async () => {
    await kit.run('message/postMessage', { recipient: 3, content: '明天图书馆见' });
    expect(await newest()).toMatchObject({ sender: 1, content: '明天图书馆见' });
    const [thread] = await kit.run('message/getChats', { refresh: true });
    // Thread 3 already leads the list in the fixture data, so it is the `letter` text, not the
    // position, that shows the change.
    expect(thread).toMatchObject({ id: 3, letter: '明天图书馆见' });
  });

  it('a picture and a video with its cover go as file parts under their own names', async () => {
    const picture = { uri: '/tmp/p.jpg', type: 'image/jpeg', name: 'image.jpeg' };
    await kit.run('message/postMessage', { recipient: 3, image: picture });
    expect((await newest()).image).not.toBe('');

    await kit.run('message/postMessage', {
      recipient: 3,
      video: { uri: '/tmp/v.mp4', type: 'video/mp4', name: 'video.mp4' },
      cover: { uri: '/tmp/c.jpg', type: 'image/jpeg', name: 'image.jpeg' },
    });
    const video = await newest();
    // A video letter has neither text nor picture; the stored video and its cover are two separate
    // fields.
    expect([video.content, video.image, video.video !== '', video.cover !== '']).toEqual(['', '', true, true]);

    // One inner list per request: the picture letter has one part, the video letter two. File name
    // and type are those given in the payload.
    const parts = server.requests('Api/Article/sendLetter').map((r) => r.files.map((f) => [f.field, f.filename, f.mimetype]));
    expect(parts).toEqual([
      [['image', 'image.jpeg', 'image/jpeg']],
      [
        ['video', 'video.mp4', 'video/mp4'],
        ['cover', 'image.jpeg', 'image/jpeg'],
      ],
    ]);
  });

  it('a second tap while a letter is under way sends nothing more and gets the failure value', async () => {
    // Both letters have the key `[3,"在吗","",""]`, made of recipient, text, picture and video, so
    // the second counts as a repeat while the first is running.
    const [first, second] = await Promise.all([
      kit.run('message/postMessage', { recipient: 3, content: '在吗' }),
      kit.run('message/postMessage', { recipient: 3, content: '在吗' }),
    ]);
    expect(server.requests('Api/Article/sendLetter')).toHaveLength(1);
    expect(first).not.toBe(false);
    expect(second).toBe(false);
    // Once it has ended, the next letter goes again.
    await kit.run('message/postMessage', { recipient: 3, content: '在吗' });
    expect(server.requests('Api/Article/sendLetter')).toHaveLength(2);
  });

  // The keys differ in text or file: `[3,"在吗","",""]`, `[3,"明天见","",""]` and
  // `[3,"","/tmp/p.jpg",""]`. None of them blocks another, although all go to the same person.
  it('another letter sent while the first is under way is no second tap: both go, in order', async () => {
    const picture = { uri: '/tmp/p.jpg', type: 'image/jpeg', name: 'image.jpeg' };
    const replies = await Promise.all([
      kit.run('message/postMessage', { recipient: 3, content: '在吗' }),
      kit.run('message/postMessage', { recipient: 3, content: '明天见' }),
      kit.run('message/postMessage', { recipient: 3, image: picture }),
    ]);
    expect(replies.map((r: any) => r.code)).toEqual([1, 1, 1]);
    // The picture letter has no `content` field, so the name of its file part stands for it in the
    // list.
    expect(server.requests('Api/Article/sendLetter').map((r) => r.fields.content ?? r.files[0]?.field)).toEqual([
      '在吗',
      '明天见',
      'image',
    ]);
  });

  it('a letter of only spaces or to oneself is refused', async () => {
    expect(await kit.run('message/postMessage', { recipient: 3, content: '   ' })).toBe(false);
    expect(getToastState().element?.text).toBe('请输入聊天内容');
    expect(await kit.run('message/postMessage', { recipient: 1, content: '你好' })).toBe(false);
    expect(getToastState().element?.text).toBe('不能给自己发私信');
    // Looks into the server's own data: a refused letter must not have been stored either.
    expect(circleStore(server.state).letters.filter((l) => l.recipient === 1 && l.sender === 1)).toEqual([]);
  });

  // Thread 7 has one unread letter in the fixture data, as the first case of the table shows, so
  // the 0 here comes from opening it.
  it('opening a conversation marks its letters read', async () => {
    await kit.run('message/getChatContents', { id: 7, page: 0 });
    const threads: LetterThreadItem[] = await kit.run('message/getChats', { refresh: true });
    expect(threads.find((t) => t.id === 7)?.no_read).toBe(0);
  });
});
