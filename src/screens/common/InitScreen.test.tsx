/*
 * Drives the splash on a fake clock, from the first drawing to the route it opens. Storage, the
 * secure store, the opening link and quitting come from the fake platform, while the Redux store
 * is the app's own and is shared by the tests, so its member is cleared before each one.
 * Navigation is replaced by a recorder that also notes the member held in the store at that
 * moment. Most tests seed storage first, then mount, which runs one frame, and then advance the
 * clock to the splash's end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { appStore } from '../../app/store';
import { config } from '../../core/config';
import { navigationService } from '../../core/navigation';
import { runState } from '../../core/runState';
import { centerApi } from '../../models/centerApi';
import { fakePlatform } from '../../testing/fake';
import { AGREEMENT_PATH } from './consent';
import InitScreen, { SPLASH_DELAY_MS } from './InitScreen';

/**
 * Compared with the raw textContent, so the leading spaces, the line breaks and the one at the end
 * all count.
 */
const CONSENT_TEXT =
  '    亲爱的用户， 感谢您一直以来的支持， 为了更好的保护您的权益， 同事遵守相关监管要求。我们更新了《用户协议与隐私条款》，特向您说明如下：\n' +
  '1、为向您提供基本服务，我们会遵循正当、合法、必要的原则收集和使用必要的信息；\n' +
  '2、基于您的授权，我们后续可能会收集和使用您的设备信息，您有权拒绝或取消授权；\n' +
  '3、未经您的授权同意，我们不会将您的信息共享给第三方或用于您未授权的其他途径；\n' +
  '4、您可以查询、更正、删除您的个人信息。\n';

let opened: { route: string; userInfo: unknown }[];

const storage = () => fakePlatform().controls.storageData;
/**
 * Entries are JSON text, and the consent and guide records repeat their key inside: isSigned holds
 * {"isSigned":true}.
 */
const store = (key: string, value: unknown) => storage().set(key, JSON.stringify(value));

// Long enough for the fake clock to run one frame.
const FRAME_MS = 20;

function draw() {
  return render(
    <Provider store={appStore.store}>
      <InitScreen />
    </Provider>,
  );
}

/** The splash drawn and one frame painted, after which the consent dialog follows. */
async function mount() {
  const view = draw();
  await act(async () => {
    // The async form also lets pending promises settle between timers, which the storage reads
    // need before the frame can bring up the dialog.
    await vi.advanceTimersByTimeAsync(FRAME_MS);
  });
  return view;
}

const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const press = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    // Advancing by 0 ms settles the promises behind the tap without using up any of the splash's
    // two seconds.
    await vi.advanceTimersByTimeAsync(0);
  });
};

beforeEach(() => {
  // Only these four are faked, which covers the splash's delay, the frame it waits for and the
  // dialog's fade; Date, for one, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  opened = [];
  // What the store holds at the moment a route is opened.
  vi.spyOn(navigationService, 'navigate').mockImplementation((route, ..._params) => {
    // Read at the moment of the call, which shows that the member was in the store before the
    // route opened.
    opened.push({ route, userInfo: appStore.getState().global.userInfo });
  });
  appStore.dispatch({ type: 'global/setState', payload: { userInfo: undefined } });
  // Module state outlives a test, so a link kept by one would otherwise show up in the next.
  runState.shareLink = undefined;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('InitScreen', () => {
  it('shows the splash and, without consent, the consent dialog with its exact text', async () => {
    await mount();
    expect(screen.getByText('Korimo校园')).toBeTruthy();
    expect(screen.getByText('校 园 生 活 就 在 Korimo')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // The link is nested in the paragraph, so its parent's textContent gives the whole text with
    // the link's words in place.
    expect(screen.getByText('《用户协议与隐私条款》').parentElement!.textContent).toBe(CONSENT_TEXT);
    // Five times the splash's delay: without an answer no move may be pending at all.
    await wait(10_000);
    expect(opened).toEqual([]);
    expect(appStore.getState().global.userInfo).toBeUndefined();
  });

  it('draws the consent dialog only after the splash has been painted, and moves the focus into it', async () => {
    // Not mount, which would already run the frame whose contents are checked here.
    draw();
    await act(async () => {
      // Settles the consent lookup but runs no frame, since a frame is due only some milliseconds
      // later.
      await vi.advanceTimersByTimeAsync(0);
    });
    // The consent found missing and the dialog's code at hand: still only the splash in this frame.
    expect(screen.getByText('Korimo校园')).toBeTruthy();
    expect(screen.queryByText('温馨提示')).toBeNull();
    await wait(FRAME_MS);
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  it('on "同意并使用" stores the consent, puts the member into the store and opens the guide two seconds later', async () => {
    await mount();
    await press('同意并使用');
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(storage().get('isSigned')).toBe('{"isSigned":true}');
    // The delay counts from the tap, which itself took 0 ms: nothing may open at 1999 ms, and the
    // route must open at 2000.
    await wait(SPLASH_DELAY_MS - 1);
    expect(opened).toEqual([]);
    await wait(1);
    expect(opened).toEqual([{ route: 'Director', userInfo: { token: '' } }]);
  });

  it('ignores a second tap on "同意并使用"', async () => {
    await mount();
    // Held before the first tap, because the dialog is gone once that tap has been handled.
    const agree = screen.getByText('同意并使用');
    await act(async () => {
      fireEvent.click(agree);
      fireEvent.click(agree);
      // Twice the delay, so that a second timer started by the second tap would have fired as
      // well.
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2);
    });
    expect(opened.map((o) => o.route)).toEqual(['Director']);
  });

  it.each([
    { case: 'guide not left yet', director: undefined, user: undefined, token: undefined, route: 'Director', userInfo: { token: '' } },
    {
      case: 'guide left, member signed in',
      director: { showDirector: false },
      user: { id: 9, name: '张三', nickname: 'z' },
      token: 'tk-9',
      route: 'Main',
      userInfo: { id: 9, name: '张三', nickname: 'z', token: 'tk-9' },
    },
    { case: 'guide left, signed out', director: { showDirector: false }, user: null, token: undefined, route: 'Main', userInfo: {} },
  ])(
    'with consent given ($case) skips the dialog and opens $route after two seconds',
    async ({ director, user, token, route, userInfo }) => {
      store('isSigned', { isSigned: true });
      if (director) store('showDirector', director);
      // undefined leaves the entry missing, while null is stored as the text null; the two end
      // differently, as a member with a token field and as {}.
      if (user !== undefined) store('user', user);
      // The token lives in secure storage, apart from the member, and the expected userInfo shows
      // the two joined.
      if (token) fakePlatform().controls.secureData.set('token', token);
      // Replaced so that the call is only recorded and no following screen is built.
      const prepare = vi.spyOn(navigationService, 'prepare').mockImplementation(() => undefined);
      // Stands in for the request that the prefetch sends, so its calls can be counted without a
      // network.
      const early = vi.spyOn(centerApi, 'getBaseData').mockResolvedValue(false);
      await mount();
      expect(screen.queryByText('温馨提示')).toBeNull();
      // What follows the splash is made behind it at once; the home tab's first request goes out only for it.
      expect(prepare.mock.calls).toEqual([[route]]);
      expect(early).toHaveBeenCalledTimes(route === 'Main' ? 1 : 0);
      // Mounting has already used 20 ms, so a full delay from here is enough to reach the timer.
      await wait(SPLASH_DELAY_MS);
      expect(opened).toEqual([{ route, userInfo }]);
    },
  );

  it('on "不同意" quits without storing anything or moving on', async () => {
    await mount();
    await press('不同意');
    expect(fakePlatform().controls.quitCalls).toBe(1);
    expect(screen.queryByText('温馨提示')).toBeNull();
    // Refusing leaves no record, so the next start finds no consent and asks again.
    expect(storage().has('isSigned')).toBe(false);
    await wait(10_000);
    expect(opened).toEqual([]);
  });

  it('opens the agreement over the dialog and returns to the dialog when it is closed, storing nothing', async () => {
    const { container } = await mount();
    await press('《用户协议与隐私条款》');
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The web view's code comes when the agreement is first opened.
    await vi.waitFor(() => expect(container.querySelector('iframe')).not.toBeNull());
    // The dialog's link must lead to the agreement path under the configured base address.
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe(`${config.agreementBaseURI}${AGREEMENT_PATH}`);
    await act(async () => {
      fireEvent.click(screen.getByTestId('agreement-close'));
    });
    expect(screen.queryByTestId('agreement-viewer')).toBeNull();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // Reading the agreement is not consent: storage stays empty until the member agrees.
    expect(storage().size).toBe(0);
    expect(opened).toEqual([]);
  });

  it('keeps the link that opened the app as the share link', async () => {
    // Set before mounting, because the screen asks for the link once, as it mounts.
    fakePlatform().controls.initialURL = 'https://example.com/share?goods_id=3';
    await mount();
    expect(runState.shareLink).toBe('https://example.com/share?goods_id=3');
  });

  it('goes on when the opening link cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection must end in a warning and leave the rest of the start alone; consent is stored
    // below so that the splash can move on without a tap.
    fakePlatform().app.getInitialURL = () => Promise.reject(new Error('no link'));
    store('isSigned', { isSigned: true });
    await mount();
    await wait(SPLASH_DELAY_MS);
    expect(runState.shareLink).toBeUndefined();
    expect(opened.map((o) => o.route)).toEqual(['Director']);
    expect(warn).toHaveBeenCalled();
  });

  it('cancels the pending move when the screen is taken down', async () => {
    store('isSigned', { isSigned: true });
    const view = await mount();
    // Halfway through, the timer is running but has not fired; the wait after unmounting goes well
    // past its time, so a timer left behind would show up in the record.
    await wait(SPLASH_DELAY_MS / 2);
    view.unmount();
    await wait(SPLASH_DELAY_MS * 2);
    expect(opened).toEqual([]);
  });
});
