/*
 * Runs the chat screen against a small in-memory conversation that answers in place of the message
 * model. The server half records the pages asked for, the letters sent and the conversation
 * reloads, and can hold an answer back or refuse a letter. Cases open the screen, act through
 * taps, typing and touch, then compare both the letters shown and the recorded calls. That second
 * comparison is what catches repeated requests, which the screen alone would not reveal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { getToastState, resetToasts } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import type { Action } from '../../models/modelRuntime';
import type { LetterItem, LetterRequest } from '../../models/records/circle';
import { fakePlatform } from '../../testing/fake';
import { storeMember } from '../../testing/newsPracticeTestKit';
import { deferred, press, renderWithModels, settle, typeInto } from '../../testing/screenKit';
import ChatContentsScreen from './ChatContentsScreen';
import { UNSUPPORTED_MEDIA } from './letters';

// Small pages keep every letter within what the list draws in jsdom.
const PAGE = 3;
/**
 * The other person's id, used both as the sender of the partner's letters and as the screen's
 * route parameter; the member's own id is 1.
 */
const PARTNER = 2;

const letter = (n: number, sender: LetterItem['sender']): LetterItem => ({
  sender,
  content: `第${n}封`,
  image: '',
  image_big: '',
  cover: '',
  video: '',
  img_url: `/Uploads/a${String(sender)}.jpg`,
  crdate: `05-20 ${String(n).padStart(2, '0')}`,
});

/** A conversation of `count` letters, oldest first; the server pages it from the newest. */
function chatServer(count: number) {
  // Odd letters come from the partner and even ones from the member: letter 1 has index 0, so its
  // sender is PARTNER.
  const letters = Array.from({ length: count }, (_, i) => letter(i + 1, i % 2 ? 1 : PARTNER));
  const asked: number[] = [];
  const sent: LetterRequest[] = [];
  const reloads: unknown[] = [];
  // Promises a case sets to keep an answer pending. Where none is set the effect answers without
  // waiting on one, so a case holds just the call it is about.
  const hold = { pages: new Map<number, Promise<void>>(), send: null as Promise<unknown> | null, chats: null as Promise<unknown> | null };
  let sendAnswer: unknown = { code: 1, msg: '发送成功' };
  const model = defineModel({
    namespace: 'message',
    state: { chats: [], chat_page: 0, shares: [] },
    effects: {
      getChatContents: async ({ payload }: Action<{ id: unknown; page: number }>) => {
        const page = payload!.page;
        // Recorded before the wait, so a held page already counts as asked. The letters are read
        // after it, so a held page reflects what the conversation holds on release.
        asked.push(page);
        await hold.pages.get(page);
        const newestFirst = [...letters].reverse();
        // Pages count from the newest letter: with 8 letters, page 0 is 8, 7, 6, page 1 is 5, 4, 3
        // and page 2 is 2, 1. Adding a letter therefore shifts what every page holds.
        return newestFirst.slice(page * PAGE, page * PAGE + PAGE);
      },
      postMessage: async ({ payload }: Action<LetterRequest>) => {
        sent.push(payload!);
        if (hold.send) await hold.send;
        // A refused letter is recorded in `sent` but never joins the conversation.
        if (sendAnswer !== false)
          letters.push({
            ...letter(letters.length + 1, 1),
            content: payload!.content ?? '',
            image: payload!.image ? '/Uploads/new.jpg' : '',
          });
        return sendAnswer;
      },
      getChats: async ({ payload }: Action<unknown>) => {
        reloads.push(payload);
        if (hold.chats) await hold.chats;
        return [];
      },
    },
  });
  return {
    model,
    letters,
    asked,
    sent,
    reloads,
    hold,
    refuseSends: () => (sendAnswer = false),
  };
}

/**
 * Matches the generated texts alone, so a letter typed in a case, such as "新消息", is missing here
 * and has to be looked up by its own text.
 */
const shownLetters = () => screen.queryAllByText(/^第\d+封$/).map((n) => n.textContent);
/**
 * Both ends are included: range(6, 8) is three letters.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `第${from + i}封`);
const input = () => screen.getByLabelText('聊天内容') as HTMLTextAreaElement;
const pullDown = async () => {
  // The list's own pull gesture: a finger dragged down from the top of the letters.
  const letters = screen.getByTestId('chat-letters');
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  await act(async () => {
    fireEvent.touchStart(letters, at(100));
    fireEvent.touchMove(letters, at(200));
    fireEvent.touchMove(letters, at(300));
    fireEvent.touchEnd(letters, { touches: [] });
  });
  await settle();
};

/**
 * Opens the chat and lets the first page arrive. `selfId` is the stored member's id, and `seed`
 * adds letters after the generated ones, before the screen asks for its first page.
 */
async function open(count = 25, { selfId = '1' as unknown, seed = (_letters: LetterItem[]) => {} } = {}) {
  storeMember({ id: selfId, name: '李同学', mobile: '13800000000', idcard: '' });
  const server = chatServer(count);
  seed(server.letters);
  const navigation = { goBack: vi.fn(), setOptions: vi.fn() };
  const view = renderWithModels(<ChatContentsScreen navigation={navigation} route={{ params: { id: PARTNER, title: '阿杰' } }} />, [
    server.model,
  ]);
  await settle();
  await settle();
  return { ...server, navigation, view };
}

// Toasts live outside the screen, so one left by an earlier case would be read as the outcome of
// the next.
beforeEach(() => resetToasts());

describe('ChatContentsScreen letters', () => {
  it("opens on the newest page, oldest first, each letter on its writer's side (ids compared as text)", async () => {
    const s = await open(8);
    expect(s.asked).toEqual([0]);
    expect(shownLetters()).toEqual(range(6, 8));
    // The stored member id is the text "1", the letters' senders are numbers.
    const own = screen.getAllByTestId('letter-own').map((n) => n.textContent?.match(/第\d+封/)?.[0]);
    // Page 0 of 8 letters is 6 to 8, of which the even ones are the member's.
    expect(own).toEqual(['第6封', '第8封']);
    expect(screen.getAllByTestId('letter-peer')).toHaveLength(1);
    expect(s.navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '阿杰' }));
  });

  it("without a stored member every letter is the partner's", async () => {
    // Letter 2 has sender 1 and would be the member's own under the usual id; with an empty id it
    // must land on the partner's side too.
    await open(3, { selfId: '' });
    expect(screen.queryAllByTestId('letter-own')).toHaveLength(0);
    expect(screen.getAllByTestId('letter-peer')).toHaveLength(3);
  });
});

describe('ChatContentsScreen pictures and videos', () => {
  it("a picture opens the viewer with its larger picture; the partner's video plays from its cover's play icon", async () => {
    // The three seeded letters fill exactly one page, so all of them are drawn without a pull.
    await open(0, {
      seed: (letters) =>
        letters.push(
          // A text of digits the server sends as a number.
          { ...letter(0, PARTNER), content: 520 as unknown as string },
          { ...letter(1, PARTNER), content: '', image: '/Uploads/p_s.jpg', image_big: '/Uploads/p.jpg' },
          { ...letter(2, PARTNER), content: '', cover: '/Uploads/v_cover.jpg', video: '/Uploads/v.mp4' },
        ),
    });
    expect(screen.getByText('520')).toBeTruthy();
    // The viewer's module, which the screen fetches on the first tap, is at hand at once here.
    await import('../../platform/ImageViewer');
    await act(async () => void fireEvent.click(screen.getByLabelText('查看图片')));
    // The viewer appears a few turns after the tap; the loop stops as soon as it is there and
    // gives up after five.
    for (let i = 0; i < 5 && !screen.queryByTestId('image-viewer'); i++) await settle();
    // The app's zoomable viewer, over the one larger picture.
    expect(screen.getByTestId('image-viewer-frame')).toBeTruthy();
    // The address must be that of image_big, "p.jpg", and not the small "p_s.jpg" the bubble
    // draws.
    expect(screen.getByTestId('image-viewer-picture').getAttribute('src')).toMatch(/\/Uploads\/p\.jpg$/);
    await act(async () => void screen.getByTestId('image-viewer-picture').click());
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    expect(screen.getByTestId('letter-video-cover')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByLabelText('播放视频')));
    const player = screen.getByTestId('video-window').querySelector('video')!;
    expect(player.getAttribute('src')).toMatch(/\/Uploads\/v\.mp4$/);
    // The window's player shows no controls of its own: a tap anywhere closes it.
    expect(player.controls).toBe(false);
    await act(async () => void fireEvent.click(screen.getByTestId('video-window')));
    expect(screen.queryByTestId('video-window')).toBeNull();
  });
});

describe('ChatContentsScreen paging into the past', () => {
  it('each pull-down puts the page before the oldest in front; a letter sent shows the newest page again', async () => {
    const s = await open(8);
    await pullDown();
    expect(shownLetters()).toEqual(range(3, 8));
    await pullDown();
    expect(shownLetters()).toEqual(range(1, 8));
    // Nothing older: the list and the page stay.
    await pullDown();
    expect(shownLetters()).toEqual(range(1, 8));
    // Page 2 held just two letters, yet page 3 is still asked for: it is the empty answer that
    // leaves the list as it was.
    expect(s.asked).toEqual([0, 1, 2, 3]);

    await typeInto(input(), '新消息');
    await press('发送');
    await settle();
    // The sent letter is the ninth, so the newest page is 7, 8 and the new text; the older pages
    // pulled in before are gone.
    expect(shownLetters()).toEqual(range(7, 8));
    expect(screen.getByText('新消息')).toBeTruthy();
    await pullDown();
    // After sending, paging starts over: page 0 is loaded again and the next pull asks for page 1,
    // not page 4.
    expect(s.asked).toEqual([0, 1, 2, 3, 0, 1]);
  });

  it('letters written since the chat opened shift the pages; an older page never repeats or reorders what is shown', async () => {
    const s = await open(8);
    // Two letters arrive from the partner in the meantime (no push: they are not shown yet).
    s.letters.push(letter(9, PARTNER), letter(10, PARTNER));
    await pullDown();
    // With ten letters page 1 is now 7, 6, 5. Letters 6 and 7 are already shown, so just 5 goes in
    // front, and 9 and 10 stay out of sight.
    expect(shownLetters()).toEqual(range(5, 8));
    await pullDown();
    await pullDown();
    expect(shownLetters()).toEqual(range(1, 8));
  });

  it('the same letter written again and again: a pull-down shows every one of them', async () => {
    // Five letters equal in every field. Comparing fields alone would take the two on page 1 for
    // repeats of those shown, although no page has shifted.
    const s = await open(0, {
      seed: (letters) => {
        for (let i = 0; i < PAGE + 2; i++) letters.push({ ...letter(1, 1), content: '好', crdate: '05-20 09:00' });
      },
    });
    expect(screen.getAllByText('好')).toHaveLength(PAGE);
    await pullDown();
    expect(screen.getAllByText('好')).toHaveLength(PAGE + 2);
    // Whether the pages moved was asked of the newest page.
    expect(s.asked).toEqual([0, 1, 0]);
  });

  it('an older page that comes back after a letter was sent is dropped', async () => {
    const s = await open(8);
    const older = deferred<void>();
    // Page 1 stays pending from the pull until after the letter has gone and the newest page has
    // been loaded again.
    s.hold.pages.set(1, older.promise);
    // The list's own pull gesture: a finger dragged down from the top of the letters.
    const letters = screen.getByTestId('chat-letters');
    const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
    await act(async () => {
      fireEvent.touchStart(letters, at(100));
      fireEvent.touchMove(letters, at(200));
      fireEvent.touchMove(letters, at(300));
      fireEvent.touchEnd(letters, { touches: [] });
    });
    await typeInto(input(), '你好');
    await press('发送');
    await settle();
    await act(async () => older.resolve());
    await settle();
    // Released late, page 1 would bring 6, 5 and 4; none of them may appear in front of the
    // reloaded page.
    expect(shownLetters()).toEqual(range(7, 8));
    expect(screen.getByText('你好')).toBeTruthy();
  });
});

describe('ChatContentsScreen sending', () => {
  const JPEG = { path: 'blob:jpeg', mime: 'image/jpeg' };
  const MP4 = { path: 'blob:mp4', mime: 'video/mp4' };
  const PNG = { path: 'blob:png', mime: 'image/png' };

  // Columns after the name: the text typed, the item picked (null means 发送 is pressed instead),
  // the letters the server receives, the text left in the input, and the toast. A picked item
  // leaves the typed draft alone, whether it is sent, turned down or cancelled.
  it.each([
    ['a text, exactly as typed', '  好的 ', null, [{ recipient: PARTNER, content: '  好的 ' }], '', null],
    ['a text of spaces alone is refused', '   ', null, [], '   ', '请输入聊天内容'],
    [
      'a picture, keeping what was typed',
      '草稿',
      JPEG,
      [{ recipient: PARTNER, image: { uri: 'blob:jpeg', type: 'image/jpeg', name: 'image.jpeg' } }],
      '草稿',
      null,
    ],
    [
      'a video with its cover',
      '',
      MP4,
      [
        {
          recipient: PARTNER,
          video: { uri: 'blob:mp4', type: 'video/mp4', name: 'video.mp4' },
          cover: { uri: 'data:image/jpeg;base64,/9j/4AAQ', type: 'image/jpeg', name: 'image.jpeg' },
        },
      ],
      '',
      null,
    ],
    ['a PNG picture is not sent, and says so', '草稿', PNG, [], '草稿', UNSUPPORTED_MEDIA],
    ['a cancelled picker sends nothing', '草稿', 'cancel', [], '草稿', null],
  ] as const)('%s', async (_case, typed, picked, sent, inputAfter, toastText) => {
    const s = await open(5);
    if (typed) await typeInto(input(), typed);
    if (picked) {
      fakePlatform().controls.pickerAnswer = picked === 'cancel' ? 'cancel' : [picked];
      await press(/^\+$/);
    } else {
      await press('发送');
    }
    await settle();
    expect(s.sent).toEqual(sent);
    // One item of any kind, pictures compressed.
    if (picked) expect(fakePlatform().controls.pickerCalls).toEqual([{ mediaType: 'any', quality: 0.2 }]);
    expect(input().value).toBe(inputAfter);
    expect(getToastState().element?.text ?? null).toBe(toastText);
    // A letter that went reloads the newest page.
    expect(s.asked).toEqual(sent.length ? [0, 0] : [0]);
  });

  it('a refused letter keeps the text and reloads nothing', async () => {
    const s = await open(5);
    s.refuseSends();
    await typeInto(input(), '在吗');
    await press('发送');
    await settle();
    // The letter did reach the server, so the kept text is due to the refusal and not to a check
    // before sending.
    expect(s.sent).toHaveLength(1);
    expect(input().value).toBe('在吗');
    expect(s.asked).toEqual([0]);
  });

  it('a second tap on 发送 while the letter goes sends nothing more', async () => {
    const s = await open(5);
    const reply = deferred<unknown>();
    s.hold.send = reply.promise;
    await typeInto(input(), '在吗');
    await press('发送');
    // The first letter is still held here, so this tap falls within its run. `sent` is filled
    // before the wait, which means a second letter would show up in the count.
    await press('发送');
    await act(async () => reply.resolve(undefined));
    await settle();
    expect(s.sent).toHaveLength(1);
    // Once it has gone the next letter goes again.
    s.hold.send = null;
    // The input has to be filled again, since a letter that went empties it.
    await typeInto(input(), '在吗');
    await press('发送');
    await settle();
    expect(s.sent).toHaveLength(2);
  });
});

describe('ChatContentsScreen leaving', () => {
  // The navigation is a mock that draws no header, so the arrow is taken from the latest
  // setOptions call, rendered on its own and tapped.
  const back = (s: Awaited<ReturnType<typeof open>>) => {
    const options = s.navigation.setOptions.mock.calls.at(-1)![0] as { headerLeft: () => ReactElement };
    render(options.headerLeft());
    return act(async () => void fireEvent.click(screen.getByLabelText('返回')));
  };

  it('the header arrow reloads the conversations and then goes back, once', async () => {
    const s = await open(5);
    const reload = deferred<unknown>();
    s.hold.chats = reload.promise;
    await back(s);
    // Taps again while the reload is pending; neither a second reload nor a second goBack may
    // follow.
    await act(async () => void fireEvent.click(screen.getByLabelText('返回')));
    expect(s.reloads).toEqual([{ refresh: true }]);
    expect(s.navigation.goBack).not.toHaveBeenCalled();
    await act(async () => reload.resolve([]));
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
    s.view.view.unmount();
    // Unmounting reloads the conversations as well, but not once the arrow has done so.
    expect(s.reloads).toHaveLength(1);
  });

  it('a chat closed some other way reloads the conversations too', async () => {
    const s = await open(5);
    // No arrow is tapped, so the one reload expected here comes from the unmount itself.
    s.view.view.unmount();
    expect(s.reloads).toEqual([{ refresh: true }]);
  });
});
