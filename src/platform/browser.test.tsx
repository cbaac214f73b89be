/*
 * Runs the browser platform against the outcomes described in `platformOutcomes`, then checks what
 * is particular to a browser. For the first part `stageBrowser` turns a named situation into stubs
 * of the browser's own interfaces and a platform built over them. The later groups cover storage,
 * addresses, files, permissions and the file picker, mostly with a new platform for each test.
 * Stubs, `localStorage` and the dialogs are shared by the whole file, so the hooks below reset
 * them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { describeOutcomes, POSITION, type Situation, type Staged } from '../testing/platformOutcomes';
import { createBrowserPlatform } from './browser';
import { dialogs, type SandboxOutcome } from './dialogs';
import { PickerCancelled } from './types';

const make = () => createBrowserPlatform({ paymentSandbox: false });

// `localStorage` and `dialogs` outlive a test: a stored key would upset the entry counts below,
// and a payment left open could be answered by the next test.
beforeEach(() => {
  localStorage.clear();
  dialogs.reset();
});

const unsubscribe: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a subscription is not stopped
  // again after the next test.
  for (const stop of unsubscribe.splice(0)) stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The shape of `fix` picks the callback: an object with `coords` succeeds, anything else goes to
 * the failure callback. `state` is what the permission query answers, and `throws` makes that
 * query reject.
 */
const stubGeo = (state: PermissionState | 'throws', fix: GeolocationPosition | { code: number; message: string }) => {
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: {
      query: vi.fn(async () => {
        if (state === 'throws') throw new TypeError('unsupported');
        return { state };
      }),
    },
    geolocation: {
      getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) =>
        'coords' in fix ? ok(fix) : fail(fix as GeolocationPositionError),
      ),
    },
  });
};
const position = { coords: POSITION } as GeolocationPosition;

/** The sandbox's dialog answered as the member would, as soon as it shows. */
const answerSandbox = (outcome: SandboxOutcome) =>
  unsubscribe.push(
    dialogs.subscribe(() => {
      const shown = dialogs.getState().payment;
      // The answer waits for a microtask, so it does not arrive while the dialogs are still
      // telling their subscribers about the payment. The id ties it to the payment that was shown.
      if (shown) queueMicrotask(() => dialogs.answerPayment(shown.id, outcome));
    }),
  );

/**
 * Each of the three methods throws at once, reading and removing as if access were denied, writing
 * as if the storage were full.
 */
const failingStorage = (): Storage =>
  ({
    getItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
  }) as unknown as Storage;

function stageBrowser(situation: Situation): Staged {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  // The default platform is made when `staged()` is called, which is after the stubs of that case
  // are in place. `opened` reads the spy when asked, so it also lists addresses opened after
  // staging.
  const staged = (platform = make()): Staged => ({ platform, opened: () => open.mock.calls.map((c) => String(c[0])) });
  switch (situation) {
    case 'storage fails':
      return staged(createBrowserPlatform({ storage: failingStorage() }));
    case 'location allowed':
      stubGeo('prompt', position);
      return staged();
    case 'location refused':
      stubGeo('prompt', { code: 1, message: 'denied' });
      return staged();
    case 'position fix':
      stubGeo('granted', position);
      return staged();
    case 'position fails':
      stubGeo('granted', { code: 3, message: 'timeout' });
      return staged();
    case 'position takes its time':
      vi.stubGlobal('navigator', {
        ...navigator,
        geolocation: {
          // Success is never called: the failure comes only once the timeout the platform itself
          // passed in has run out.
          getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback, o: PositionOptions) =>
            setTimeout(() => fail({ code: 3, message: 'timeout' } as GeolocationPositionError), o.timeout),
        },
      });
      return staged();
    case 'wechat pay paid':
      answerSandbox('paid');
      return staged(createBrowserPlatform({ paymentSandbox: true }));
    case 'wechat pay cancelled':
    case 'alipay cancelled':
      answerSandbox('cancelled');
      return staged(createBrowserPlatform({ paymentSandbox: true }));
    case 'picker cancelled':
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        // The event comes after `click()` has returned, as a real file dialog's would, so
        // listeners added just after the click still hear it.
        queueMicrotask(() => this.dispatchEvent(new Event('cancel')));
      });
      return staged();
    // Without the sandbox a browser has neither payment app.
    case 'wechat missing':
    case 'alipay unavailable':
    case 'storage works':
    case 'url opener':
      return staged();
  }
}

describeOutcomes('browser', stageBrowser);

describe('storage', () => {
  it('keeps values in localStorage as written, and secrets apart under their prefix', async () => {
    const p = make();
    await p.storage.setItem('isSigned', '{"isSigned":true}');
    await p.secureStore.set('token', 'tok-1');
    expect(localStorage.getItem('isSigned')).toBe('{"isSigned":true}');
    // Two entries: the plain value and the token under a key of its own. Setting the token to null
    // removes its entry instead of storing a null, which leaves one.
    expect(localStorage.length).toBe(2);
    await p.secureStore.set('token', null);
    expect(localStorage.length).toBe(1);
  });
});

describe('app', () => {
  it('opens an address in a new tab that cannot reach the app', async () => {
    // A real `window.open` also returns null when given `noopener`, so the platform meets the same
    // result here as in a browser.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await make().app.openURL('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });

  it('gives the initial address only when it carries a query', async () => {
    const p = make();
    // `replaceState` changes the address without loading a page. The address is shared by the
    // tests of this file, so the last line puts it back.
    window.history.replaceState(null, '', '/');
    expect(await p.app.getInitialURL()).toBeNull();
    window.history.replaceState(null, '', '/?goods_id=12');
    expect(await p.app.getInitialURL()).toBe(`${window.location.origin}/?goods_id=12`);
    window.history.replaceState(null, '', '/');
  });
});

describe('files', () => {
  it('reads data: addresses with the stated type and refuses local paths', async () => {
    const p = make();
    const blob = await p.files.toBlob({ uri: 'data:application/octet-stream;base64,aGVsbG8=', type: 'image/jpeg', name: 'a.jpg' });
    // The type stated by the caller wins over the `application/octet-stream` written in the
    // address.
    expect(blob.type).toBe('image/jpeg');
    expect(blob.size).toBe(5);
    await expect(p.files.toBlob({ uri: '/storage/emulated/0/a.jpg', type: 'image/jpeg', name: 'a.jpg' })).rejects.toThrow();
  });
});

describe('permissions and location', () => {
  const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    ['throws', 'denied'],
  ] as const)('browser state %s reads as %s', async (state, expected) => {
    // The words shift between the two sides: the browser's `denied` reads as `blocked`, while
    // `prompt`, where asking is still possible, reads as `denied`. A query that throws also reads
    // as `denied`, not as an error.
    stubGeo(state, position);
    expect(await make().permissions.check(LOCATION)).toBe(expected);
  });

  it.each([
    ['the member allows', position, 'granted'],
    ['the member refuses', { code: 1, message: 'denied' }, 'blocked'],
  ] as const)('a request asks the browser once: %s', async (_name, fix, expected) => {
    stubGeo('prompt', fix as any);
    const p = make();
    // The request gets its answer by asking for a position: a fix means `granted`, a failure with
    // code 1 means `blocked`. One call means the member is not asked twice.
    expect(await p.permissions.request(LOCATION)).toBe(expected);
    expect(navigator.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('answers pictures and camera as granted and unknown names as unavailable', async () => {
    stubGeo('granted', position);
    expect(
      await make().permissions.checkMultiple([
        'ios.permission.CAMERA',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
      ]),
    ).toEqual({
      'ios.permission.CAMERA': 'granted',
      'android.permission.READ_EXTERNAL_STORAGE': 'granted',
      'android.permission.RECORD_AUDIO': 'unavailable',
    });
  });

  it('rejects a position and answers location as unavailable without geolocation at all', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined });
    // The two answers differ on purpose: asking for a position rejects, while checking the
    // permission resolves with `unavailable`.
    await expect(make().location.getCurrentPosition()).rejects.toThrow();
    expect(await make().permissions.check(LOCATION)).toBe('unavailable');
  });
});

describe('picker', () => {
  let made = 0;
  // `src` is an accessor on the prototype, so its whole descriptor is kept here for `afterEach` to
  // put back.
  const srcOf = (proto: object) => Object.getOwnPropertyDescriptor(proto, 'src')!;
  const imageSrc = srcOf(HTMLImageElement.prototype);
  const mediaSrc = srcOf(HTMLMediaElement.prototype);
  beforeEach(() => {
    made = 0;
    // The counter starts over before each test, so the first file picked is `blob:test/1` whatever
    // ran earlier.
    URL.createObjectURL = vi.fn(() => `blob:test/${++made}`);
    // jsdom decodes no media: let the size probes fail at once instead of timing out.
    for (const proto of [HTMLImageElement.prototype, HTMLMediaElement.prototype]) {
      Object.defineProperty(proto, 'src', {
        configurable: true,
        set(this: HTMLElement, v: string) {
          this.setAttribute('src', v);
          // The error follows in a microtask, so a probe that sets `src` first and its error
          // handler right after still hears it.
          queueMicrotask(() => this.dispatchEvent(new Event('error')));
        },
      });
    }
  });
  afterEach(() => {
    // Put back by hand, since restoring vitest's mocks does not undo a `defineProperty`.
    Object.defineProperty(HTMLImageElement.prototype, 'src', imageSrc);
    Object.defineProperty(HTMLMediaElement.prototype, 'src', mediaSrc);
  });

  /** Opens the picker and answers its file input: with files, or by cancelling. */
  const answer = async (open: () => Promise<unknown>, files: File[] | 'cancel') => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      queueMicrotask(() => {
        if (files === 'cancel') {
          this.dispatchEvent(new Event('cancel'));
          return;
        }
        // An input's `files` is an accessor that takes only a `FileList`, so an own property is
        // laid over it to hold a plain array.
        Object.defineProperty(this, 'files', { value: files });
        this.dispatchEvent(new Event('change'));
      });
    });
    const result = await open().then(
      (v) => v,
      (e) => e,
    );
    const input = click.mock.contexts[0] as HTMLInputElement;
    return { result, input };
  };
  // The content is ten characters long, hence the `size: 10` expected below.
  const file = (name: string, type: string) => new File(['0123456789'], name, { type });

  it('hands picked files back as blob: addresses with their type, no more than asked for', async () => {
    const p = make();
    const { result, input } = await answer(
      () => p.picker.openPicker({ mediaType: 'photo', multiple: true, maxFiles: 2 }),
      [file('a.jpg', 'image/jpeg'), file('b.png', 'image/png'), file('c.png', 'image/png')],
    );
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    // Three files were handed in with `maxFiles: 2`: the first two come back in order and the
    // third is dropped.
    expect(result).toMatchObject([
      { path: 'blob:test/1', mime: 'image/jpeg', size: 10 },
      { path: 'blob:test/2', mime: 'image/png', size: 10 },
    ]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('takes a video for a video pick, guessing its type from the name when the browser gives none', async () => {
    // The file's type is empty here, so `video/mp4` can only come from the `.mp4` in its name.
    const { result, input } = await answer(() => make().picker.openPicker({ mediaType: 'video' }), [file('clip.mp4', '')]);
    expect(input.accept).toBe('video/*');
    expect(result).toMatchObject([{ path: 'blob:test/1', mime: 'video/mp4' }]);
  });

  it('rejects with PickerCancelled when the member backs out', async () => {
    const { result } = await answer(() => make().picker.openCamera({ mediaType: 'photo' }), 'cancel');
    expect(result).toBeInstanceOf(PickerCancelled);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('refuses a file of the wrong kind', async () => {
    const { result } = await answer(() => make().picker.openPicker({ mediaType: 'photo' }), [file('a.pdf', 'application/pdf')]);
    expect(result).toBeInstanceOf(Error);
    // A wrong file must not look like a cancelled pick, so that a caller can tell the two apart.
    expect(result).not.toBeInstanceOf(PickerCancelled);
  });
});
