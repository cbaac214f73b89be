/*
 * Runs the referral code screen and the poster screen over the real global and center models and a
 * fake platform. The tests tap the visible controls, then read what reached the fake: WeChat
 * shares, album saves, alerts and permission requests. Requests that must fail or stay open are
 * replaced by spies for a single test. Navigation is mocked, so opening the poster is checked by
 * the call and not by a new screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appStorage } from '../../core/appStorage';
import { navigatePush } from '../../core/navigation';
import { getToastState } from '../../core/toast';
import center from '../../models/center';
import { centerApi } from '../../models/centerApi';
import globalModel from '../../models/global';
import { platform, setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { fakePlatform } from '../../testing/fake';
import { byTestId, pause, show } from '../../testing/memberScreenKit';
import { modelKit } from '../../testing/modelKit';
import { deferred, press, pressTestId, settle } from '../../testing/screenKit';
import MyCodeScreen, { DEFAULT_MINI_PROGRAM, NO_CARD } from './MyCodeScreen';
import PosterScreen, { WRITE_STORAGE } from './PosterScreen';

// Replaces navigatePush alone and keeps the module's other exports, which the screens and models
// may still need.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), navigatePush: vi.fn() }));

const kit = modelKit([globalModel, center], { member: 1, freshStores: ['base', 'member'] });

// Calls and spies from one test must not reach the next: a request spied to fail would break the
// following test's card.
beforeEach(() => {
  vi.mocked(navigatePush).mockClear();
  vi.restoreAllMocks();
});

/**
 * Read anew at each call, so an assertion sees the shares made up to that moment.
 */
const shares = () => fakePlatform().controls.wechatShares as Record<string, unknown>[];
/**
 * The async act lets the updates set off by the tap finish before the test looks for the sheet.
 */
const openMore = () => act(async () => void fireEvent.click(screen.getByLabelText('更多')));
const openCode = () => show(kit, <MyCodeScreen navigation={{ goBack: vi.fn() }} />);

describe('MyCodeScreen', () => {
  it("shows the nickname and the code picture, and 微信好友 shares the member's own card", async () => {
    await openCode();
    await waitFor(() => expect(screen.getByTestId('referral-code')).toBeTruthy());
    expect(byTestId('referral-nickname')).toBe('小李');
    await openMore();
    await press('微信好友');
    await waitFor(() => expect(shares()).toHaveLength(1));
    // The path carries the invite code, which shows that the member's own card went out.
    expect(shares()[0]).toMatchObject({
      title: 'Korimo校园',
      path: 'pages/tab/home/home?inviteCode=XY_1',
      thumbImageUrl: '/Uploads/share/invite.png',
      userName: DEFAULT_MINI_PROGRAM,
      scene: 0,
    });
    // The sheet stays for another choice.
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });

  it('微信好友 tapped before the card came waits for it', async () => {
    // A promise the test settles by hand, which keeps the card request open across the tap.
    const card = deferred<unknown>();
    vi.spyOn(centerApi, 'getShareInfo').mockImplementationOnce(() => card.promise as never);
    await openCode();
    await openMore();
    await press('微信好友');
    // The tap has already happened, yet nothing may be shared while the card is still on its way.
    expect(shares()).toHaveLength(0);
    // Resolving the one held request is enough: the share was waiting on that promise and
    // continues with its card.
    await act(async () => card.resolve({ code: 1, msg: '', data: { mini: { title: 'T', path: 'pages/x?inviteCode=XY_1' } } }));
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(shares()[0].path).toBe('pages/x?inviteCode=XY_1');
  });

  it.each([
    ['a failed card request', false],
    ['a card without path', { code: 1, msg: '', data: { mini: { title: 'T' } } }],
  ])('%s shares nothing, not even a built-in code', async (_name, reply) => {
    // Mocked for every call, not once, because the tap asks again when the first load gave no
    // card; a single failure would be repaired by the second request.
    vi.spyOn(centerApi, 'getShareInfo').mockResolvedValue(reply as never);
    await openCode();
    await openMore();
    await press('微信好友');
    await settle();
    // Checks both halves of the refusal: nothing reached WeChat, and the member was told why.
    expect(shares()).toEqual([]);
    expect(getToastState().element?.text).toBe(NO_CARD);
  });

  it('海报分享 hides the sheet and opens Poster; the backdrop hides it', async () => {
    await openCode();
    await openMore();
    // Closes the sheet through the backdrop first; it is then opened again to test the other way
    // out.
    await pressTestId('share-backdrop');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    await openMore();
    await press('海报分享');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(navigatePush).toHaveBeenCalledWith('Poster');
  });

  it('a member without a nickname shows an empty name line', async () => {
    const member = await appStorage._getUser();
    // Just the nickname changes; the other stored fields are written back, so the member stays the
    // same.
    await appStorage._setUser({ ...member, nickname: '' });
    await openCode();
    expect(byTestId('referral-nickname')).toBe('');
  });
});

describe('PosterScreen', () => {
  // Waits for the referral code, so that a tap on "保存" finds the card drawn.
  const openPoster = async () => {
    await show(kit, <PosterScreen navigation={{ goBack: vi.fn() }} />);
    await waitFor(() => expect(screen.getByTestId('referral-code')).toBeTruthy());
  };

  it('保存 captures the card and saves it, twice for two taps in turn', async () => {
    await openPoster();
    await press('保存');
    // Lets the whole save finish before the next tap; a tap during a save is covered by a test
    // further down.
    await settle();
    expect(getToastState().isLoading).toBeNull();
    expect(getToastState().element?.text).toBe('成功保存到相册');
    await press('保存');
    await settle();
    expect(fakePlatform().controls.albumSaves).toHaveLength(2);
  });

  // The second column names the album method to break, so both steps of a save run through the
  // same assertions.
  it.each([
    ['capture', 'captureView'],
    ['save', 'saveToAlbum'],
  ] as const)('a failed %s hides the loading toast and says so', async (_name, step) => {
    await openPoster();
    // Fails one time only, with an error text that must turn up in the alert after the general
    // message.
    vi.spyOn(fakePlatform().album, step).mockRejectedValueOnce(new Error('磁盘已满'));
    await press('保存');
    await settle();
    expect(getToastState().isLoading).toBeNull();
    expect(fakePlatform().controls.alerts.at(-1)?.message).toBe('保存失败！\n磁盘已满');
    // A failure must not leave a success toast behind.
    expect(getToastState().element?.kind).not.toBe('success');
  });

  it('a second tap while saving saves once', async () => {
    await openPoster();
    // Holds the first save open, so the second tap surely falls within it.
    const saving = deferred<void>();
    vi.spyOn(fakePlatform().album, 'saveToAlbum').mockImplementationOnce(() => saving.promise);
    await press('保存');
    await press('保存');
    await act(async () => saving.resolve());
    // Leaves time for a wrongly queued second save to show itself before the calls are counted.
    await pause(20);
    expect(fakePlatform().album.saveToAlbum).toHaveBeenCalledTimes(1);
  });

  it('on Android a refused storage permission saves nothing and says nothing', async () => {
    await openPoster();
    const c = fakePlatform().controls;
    // Set before the tap, because the permission is looked up when the member saves.
    c.permissionStates[WRITE_STORAGE] = 'denied';
    await press('保存');
    await settle();
    // The order matters: the screen looks at the permission first and asks for it when it is not
    // yet granted.
    expect(c.permissionLog.map((p) => p.op)).toEqual(['check', 'request']);
    expect(c.albumSaves).toEqual([]);
    expect(c.alerts).toEqual([]);
    expect(getToastState().isLoading).toBeNull();
  });

  it('on iOS asks for no permission and saves directly', async () => {
    // Must come before the screen is shown, so that it runs on the iOS fake from the start.
    setPlatform(createFakePlatform('ios'));
    await openPoster();
    await press('保存');
    await settle();
    const c = (platform() as ReturnType<typeof createFakePlatform>).controls;
    expect(c.permissionLog).toEqual([]);
    expect(c.albumSaves).toHaveLength(1);
  });
});
