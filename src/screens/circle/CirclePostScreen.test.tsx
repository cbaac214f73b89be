/*
 * Checks the post composer at two levels. The table tests call addMedia and publishRequest
 * directly with hand-built media and drafts, so refusal messages and request fields are pinned
 * without rendering. The screen tests mount CirclePostScreen over a scripted circle model, drive
 * it by button labels and read what reached uploadImages from a list. Picker answers, permissions
 * and the position come from the fake platform, whose answers have to be set before the tap that
 * uses them. Navigation is mocked, so a test plays the map or the mention screen itself by calling
 * the returnData callback the composer handed over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigatePush } from '../../core/navigation';
import { runState } from '../../core/runState';
import { getToastState, resetToasts } from '../../core/toast';
import { defineModel } from '../../models/defineModel';
import type { PublishPostRequest } from '../../models/records/circle';
import { platform } from '../../platform';
import { fakePlatform } from '../../testing/fake';
import { deferred, renderWithModels, settle, typeInto } from '../../testing/screenKit';
import CirclePostScreen from './CirclePostScreen';
import { addMedia, type Draft, type Media, type PickedItem, publishRequest } from './composerLogic';

// Just navigatePush is replaced; the rest of the module stays real. Vitest hoists this call above
// the imports, so the screen gets the mock too.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

// The mock's calls, the toasts and runState live outside the rendered screen and would carry over.
// pickPlace takes the first SelectMap call it finds, so a call left by an earlier test would give
// it the callback of a screen already gone.
beforeEach(() => {
  vi.mocked(navigatePush).mockClear();
  resetToasts();
  runState.pageStatus.refreshCircle = false;
});
// Puts back the picker's own videoCover after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

/**
 * The number goes into the path, so pictures can be told apart: photos(8) holds p0 to p7, and
 * jpg(8) is a different ninth one.
 */
const jpg = (n: number): PickedItem => ({ path: `file:///p${n}.jpg`, mime: 'image/jpeg' });
/**
 * The duration is in milliseconds: 30_000 passes as 30 s and 30_001 is refused.
 */
const mp4 = (duration: number, path = 'file:///v.mp4'): PickedItem => ({ path, mime: 'video/mp4', duration });
/**
 * Keeps kind and items in agreement: photos(0) has the kind '' that goes with an empty list.
 */
const photos = (n: number): Media => ({ kind: n > 0 ? 'photo' : '', items: Array.from({ length: n }, (_, i) => jpg(i)) });

/**
 * A place is filled in by default because a draft without one is refused; a case then names just
 * the fields it is about.
 */
const draft = (change: Partial<Draft> = {}): Draft => ({
  description: '',
  media: { kind: '', items: [] },
  videoCover: '',
  locationAddress: '江城大学',
  showLinkInput: false,
  linkInput: '',
  remindUser: [],
  ...change,
});

describe('composer rules', () => {
  // Columns: the media already chosen, the kind asked for, the picked files and the refusal. A
  // pick is refused as a whole: two more beside eight would make ten, and the one that still fits
  // is not taken either.
  it.each([
    ['a video beside pictures', photos(1), 'video', [mp4(1000)], '视频和图片不能同时发布!'],
    ['pictures beside a video', { kind: 'video', items: [mp4(1000)] } as Media, 'photo', [jpg(1)], '视频和图片不能同时发布!'],
    ['a video over 30 s', photos(0), 'video', [mp4(30_001)], '视频时长不可超过30s!'],
    ['a video without a length', photos(0), 'video', [{ path: 'file:///v.mp4', mime: 'video/mp4' }], '视频时长不可超过30s!'],
    ['a file that is no video', photos(0), 'video', [jpg(1)], '不支持的视频格式!'],
    ['a file that is no picture', photos(0), 'photo', [mp4(1000)], '不支持的图片格式!'],
    ['two more beside eight', photos(8), 'photo', [jpg(8), jpg(9)], '最多上传9张图片!'],
    ['one more beside nine', photos(9), 'photo', [jpg(9)], '最多上传9张图片!'],
  ] as const)('refuses %s, keeping nothing', (_, media, kind, picked, message) => {
    // "as const" makes the rows readonly, so the spread hands over an ordinary array.
    expect(addMedia(media, kind, [...picked])).toEqual({ ok: false, message });
  });

  // The accepting side of both limits: exactly 30_000 ms, and 8 + 1 = 9 pictures.
  it('takes a video of exactly 30 s, and a ninth picture', () => {
    expect(addMedia(photos(0), 'video', [mp4(30_000)])).toMatchObject({ ok: true, media: { kind: 'video' } });
    const ninth = addMedia(photos(8), 'photo', [jpg(8)]);
    expect(ninth.ok && ninth.media.items).toHaveLength(9);
  });

  const base = { info_tab: 'Article', address: '江城大学', link: '', users: '[]' };
  // An expected value with "ok" in it is a refusal, the others are parts of the request. A video
  // gives is_attach 0; pictures, and text alone, give 1 with types "images". Text goes out
  // untrimmed, and mention ids keep their type and order, so 9 and "3" become the string [9,"3"].
  it.each<[string, Partial<Draft>, { ok: false; message: string } | Partial<PublishPostRequest>]>([
    ['nothing to publish', { locationAddress: '' }, { ok: false, message: '请给你要发布的帖子一点点内容!' }],
    ['no place', { description: '你好', locationAddress: '' }, { ok: false, message: '请选择所在位置!' }],
    ['text only', { description: ' 你好 ' }, { ...base, is_attach: 1, types: 'images', content: ' 你好 ', files: [], cover: '' }],
    ['spaces count as content', { description: '  ' }, { ...base, is_attach: 1, types: 'images', content: '  ', files: [], cover: '' }],
    [
      'pictures without text',
      { media: photos(2) },
      { ...base, is_attach: 1, types: 'images', content: '', files: [jpg(0), jpg(1)], cover: '' },
    ],
    [
      'a video with its cover',
      { media: { kind: 'video', items: [mp4(9000)] }, videoCover: 'blob:cover' },
      { ...base, is_attach: 0, types: 'video', content: '', files: [{ path: 'file:///v.mp4', mime: 'video/mp4' }], cover: 'blob:cover' },
    ],
    [
      'a hidden link is not sent; mentions in order',
      {
        description: 'x',
        linkInput: 'https://a.cn',
        remindUser: [
          { id: 9, nickname: 'a', img_url: '', isFollow: 1 },
          { id: '3', nickname: 'b', img_url: '', isFollow: 1 },
        ],
      },
      { ...base, is_attach: 1, types: 'images', content: 'x', files: [], cover: '', users: '[9,"3"]' },
    ],
    ['a shown link is sent', { description: 'x', linkInput: 'https://a.cn', showLinkInput: true }, { link: 'https://a.cn' }],
  ])('%s', (_, change, expected) => {
    const result = publishRequest(draft(change));
    // A refusal is compared whole. A request is compared by the fields its row names; had
    // publishRequest refused, the left side would be false and the match would fail.
    if ('ok' in expected) expect(result).toEqual(expected);
    else expect(result.ok && result.request).toMatchObject(expected);
  });
});

/**
 * Mounts the composer with an uploadImages effect that answers whatever the test supplies. The
 * default is true because the screen treats no other answer as a success.
 */
async function open(upload: (p: PublishPostRequest) => unknown = () => true) {
  const asked: PublishPostRequest[] = [];
  const circle = defineModel({
    namespace: 'circle',
    state: {},
    effects: {
      async uploadImages({ payload }) {
        // Recorded before the answer is made, so a request still waiting on a held promise is
        // already counted.
        asked.push(payload as PublishPostRequest);
        return upload(payload as PublishPostRequest);
      },
    },
  });
  const goBack = vi.fn();
  renderWithModels(<CirclePostScreen navigation={{ goBack }} />, [circle]);
  await settle();
  return { asked, goBack };
}

/**
 * getAllByRole throws when no button has the name, so the assertion after at(-1) cannot hide a
 * missing one. The last match is tapped when several share a name.
 */
const tap = (name: string) => act(async () => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
/**
 * Opens the action sheet and picks an entry by its title; settling lets the permission and picker
 * promises finish. Set pickerAnswer beforehand.
 */
const choose = async (item: string) => {
  await tap('点击选择');
  await act(async () => fakePlatform().controls.chooseAction(item));
  await settle();
};
/**
 * Stands in for the map screen: it waits for the push that follows the position fix, then answers
 * through returnData. It uses the first SelectMap call, so it suits one pick per test.
 */
const pickPlace = async (poiname: string, poiaddress = '江城路1号') => {
  await tap('所在位置');
  await settle();
  const [, params] = vi.mocked(navigatePush).mock.calls.find(([r]) => r === 'SelectMap')! as [
    string,
    { returnData: (r: unknown) => void; latitude: number },
  ];
  expect(params).toMatchObject({ type: 'addAddress', latitude: 30.5285, longitude: 114.3566 });
  await act(async () => params.returnData({ fromPage: 'map', item: { poiname, poiaddress } }));
};

describe('CirclePostScreen', () => {
  it('publishes two pictures and a place once for a double tap, flags the circle for a reload and goes back', async () => {
    // Holds the upload open, so that the second tap on 发表 lands while the first request is still
    // under way.
    const gate = deferred<boolean>();
    const { asked, goBack } = await open(() => gate.promise);
    fakePlatform().controls.pickerAnswer = [jpg(1), jpg(2)];
    await choose('选择照片');
    expect(screen.getAllByTestId('composer-picture')).toHaveLength(2);
    expect(fakePlatform().controls.pickerCalls.at(-1)).toMatchObject({ mediaType: 'photo', multiple: true, maxFiles: 9 });
    await pickPlace('图书馆');
    expect(screen.getByTestId('composer-place').textContent).toBe('图书馆');
    await tap('发表');
    await tap('发表');
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ types: 'images', is_attach: 1, address: '图书馆', files: [jpg(1), jpg(2)], users: '[]' });
    await act(async () => gate.resolve(true));
    expect(getToastState().element?.text).toBe('发布成功!');
    expect(runState.pageStatus.refreshCircle).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed upload keeps everything entered, hides the loading toast and stays', async () => {
    const { asked, goBack } = await open(() => false);
    await typeInto(screen.getByLabelText('帖子内容'), '今天');
    // For the name 我的位置 the address is shown and sent instead; a name such as 图书馆 is kept.
    await pickPlace('我的位置', '江城路1号');
    await tap('发表');
    expect(asked[0]).toMatchObject({ content: '今天', address: '江城路1号' });
    expect(getToastState().isLoading).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('今天')).toBeTruthy();
    expect(screen.getByTestId('composer-place').textContent).toBe('江城路1号');
  });

  it('a cover that comes after its video was replaced never overwrites the newer one; a removed video clears the cover', async () => {
    // One held answer per videoCover call, which lets the test finish them in the order it likes.
    const covers: { path: string; answer: ReturnType<typeof deferred<string>> }[] = [];
    vi.spyOn(platform().picker, 'videoCover').mockImplementation((path) => {
      const answer = deferred<string>();
      covers.push({ path, answer });
      return answer.promise;
    });
    const { asked } = await open();
    fakePlatform().controls.pickerAnswer = [mp4(5000, 'file:///a.mp4')];
    await choose('选择视频');
    // The add tile is gone while a video is chosen, so the video has to be deleted before another
    // can be picked.
    expect(screen.queryByRole('button', { name: '点击选择' })).toBeNull();
    await tap('删除');
    fakePlatform().controls.pickerAnswer = [mp4(6000, 'file:///b.mp4')];
    await choose('选择视频');
    // The newer cover arrives first and the older one last. The screen's video count reads 1 for
    // a, 2 after the deletion and 3 for b, so the answer holding 1 no longer matches and is
    // dropped.
    await act(async () => covers[1].answer.resolve('blob:b'));
    await act(async () => covers[0].answer.resolve('blob:a'));
    await pickPlace('操场');
    await tap('发表');
    expect(asked[0]).toMatchObject({
      types: 'video',
      is_attach: 0,
      cover: 'blob:b',
      files: [{ path: 'file:///b.mp4', mime: 'video/mp4' }],
    });
  });

  it('refuses a long video with a message, and a cancelled picker shows the permission dialog', async () => {
    await open();
    fakePlatform().controls.pickerAnswer = [mp4(31_000)];
    await choose('选择视频');
    expect(getToastState().element?.text).toBe('视频时长不可超过30s!');
    expect(screen.queryByTestId('composer-video')).toBeNull();
    fakePlatform().controls.pickerAnswer = 'cancel';
    await choose('选择照片');
    expect(screen.getByText('权限获取失败,请打开设置允许相关权限')).toBeTruthy();
  });

  it('sets the location service up before it asks for the permission, and gives the fix 8 seconds', async () => {
    await open();
    const device = fakePlatform();
    const init = device.location.init;
    let askedBeforeInit: number | undefined;
    // Notes how many permission requests had been made when init ran. Zero proves the order; had
    // init not run, the value would stay undefined and fail the check too.
    device.location.init = async (keys) => {
      askedBeforeInit = device.controls.permissionLog.length;
      return init(keys);
    };
    await tap('所在位置');
    await settle();
    expect(askedBeforeInit).toBe(0);
    expect(device.controls.permissionLog.length).toBeGreaterThan(0);
    expect(device.controls.positionCalls).toEqual([{ timeout: 8 }]);
    expect(navigatePush).toHaveBeenCalledWith('SelectMap', expect.objectContaining({ latitude: 30.5285 }));
  });

  it('an unusable position fix shows the message and opens no map', async () => {
    await open();
    // validFix turns a 0/0 position down, which takes the same path as a position call that
    // throws.
    fakePlatform().controls.position = { latitude: 0, longitude: 0 };
    await tap('所在位置');
    await settle();
    expect(getToastState().element?.text).toBe('位置信息获取异常，请重新操作!');
    expect(navigatePush).not.toHaveBeenCalled();
  });

  it('opens the mention picker with the earlier mentions and takes its answer as the whole set', async () => {
    const { asked } = await open();
    // Looked up afresh on each use, because every tap pushes a new set of ids and a new callback.
    const picker = () =>
      vi
        .mocked(navigatePush)
        .mock.calls.filter(([r]) => r === 'CircleFollow')
        .at(-1)![1] as {
        remindUserIds: unknown[];
        returnData: (c: unknown) => void;
      };
    await tap('提醒谁看');
    expect(picker()).toMatchObject({ fromPage: 'CirclePost', title: '我的关注', remindUserIds: [] });
    await act(async () =>
      picker().returnData({
        fromPage: 'myFollow',
        remindUser: [
          { id: 4, nickname: '小四' },
          { id: 2, nickname: '小二' },
        ],
      }),
    );
    expect(screen.getByText('@小四')).toBeTruthy();
    await tap('提醒谁看');
    expect(picker().remindUserIds).toEqual([4, 2]);
    // The second answer holds person 2 alone, and person 4 disappears: answers replace the earlier
    // set and are not merged into it.
    await act(async () => picker().returnData({ fromPage: 'myFollow', remindUser: [{ id: 2, nickname: '小二' }] }));
    expect(screen.queryByText('@小四')).toBeNull();
    await typeInto(screen.getByLabelText('帖子内容'), 'x');
    await pickPlace('操场');
    await tap('发表');
    expect(asked[0].users).toBe('[2]');
  });
});
