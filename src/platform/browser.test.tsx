import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform } from './browser';
import { PickerCancelled } from './types';

const make = () => createBrowserPlatform({ paymentSandbox: false });

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('storage', () => {
  it('keeps plain values under their own keys and secrets apart from them', async () => {
    const p = make();
    await p.storage.setItem('isSigned', '{"isSigned":true}');
    await p.secureStore.set('token', 'tok-1');
    expect(localStorage.getItem('isSigned')).toBe('{"isSigned":true}');
    expect(await p.storage.getItem('token')).toBeNull();
    expect(await p.secureStore.get('token')).toBe('tok-1');
    await p.secureStore.set('token', null);
    expect(await p.secureStore.get('token')).toBeNull();
    expect(localStorage.length).toBe(1);
  });
});

describe('app', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['tel:4008001234', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
  ])('openURL %s → %s', async (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await make().app.openURL(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('gives the initial address only when it carries a query', async () => {
    const p = make();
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
    expect(blob.type).toBe('image/jpeg');
    expect(blob.size).toBe(5);
    await expect(p.files.toBlob({ uri: '/storage/emulated/0/a.jpg', type: 'image/jpeg', name: 'a.jpg' })).rejects.toThrow();
  });
});

describe('permissions and location', () => {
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
  const position = { coords: { latitude: 30.52, longitude: 114.35 } } as GeolocationPosition;
  const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    ['throws', 'denied'],
  ] as const)('browser state %s reads as %s', async (state, expected) => {
    stubGeo(state, position);
    expect(await make().permissions.check(LOCATION)).toBe(expected);
  });

  it.each([
    ['the member allows', position, 'granted'],
    ['the member refuses', { code: 1, message: 'denied' }, 'blocked'],
  ] as const)('a request asks the browser once: %s', async (_name, fix, expected) => {
    stubGeo('prompt', fix as any);
    const p = make();
    expect(await p.permissions.request(LOCATION)).toBe(expected);
    expect(navigator.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('answers pictures and camera as granted and unknown names as unavailable', async () => {
    stubGeo('granted', position);
    expect(
      await make().permissions.checkMultiple(['ios.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.RECORD_AUDIO']),
    ).toEqual({
      'ios.permission.CAMERA': 'granted',
      'android.permission.READ_EXTERNAL_STORAGE': 'granted',
      'android.permission.RECORD_AUDIO': 'unavailable',
    });
  });

  it('gives one fix, and rejects when there is none or no geolocation at all', async () => {
    stubGeo('granted', position);
    expect(await make().location.getCurrentPosition()).toEqual({ latitude: 30.52, longitude: 114.35 });
    stubGeo('granted', { code: 3, message: 'timeout' });
    await expect(make().location.getCurrentPosition()).rejects.toThrow('timeout');
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined });
    await expect(make().location.getCurrentPosition()).rejects.toThrow();
    expect(await make().permissions.check(LOCATION)).toBe('unavailable');
  });
});

describe('picker', () => {
  let made = 0;
  const srcOf = (proto: object) => Object.getOwnPropertyDescriptor(proto, 'src')!;
  const imageSrc = srcOf(HTMLImageElement.prototype);
  const mediaSrc = srcOf(HTMLMediaElement.prototype);
  beforeEach(() => {
    made = 0;
    URL.createObjectURL = vi.fn(() => `blob:test/${++made}`);
    // jsdom decodes no media: let the size probes fail at once instead of timing out.
    for (const proto of [HTMLImageElement.prototype, HTMLMediaElement.prototype]) {
      Object.defineProperty(proto, 'src', {
        configurable: true,
        set(this: HTMLElement, v: string) {
          this.setAttribute('src', v);
          queueMicrotask(() => this.dispatchEvent(new Event('error')));
        },
      });
    }
  });
  afterEach(() => {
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
        Object.defineProperty(this, 'files', { value: files });
        this.dispatchEvent(new Event('change'));
      });
    });
    const result = await open().then((v) => v, (e) => e);
    const input = click.mock.contexts[0] as HTMLInputElement;
    return { result, input };
  };
  const file = (name: string, type: string) => new File(['0123456789'], name, { type });

  it('hands picked files back as blob: addresses with their type, no more than asked for', async () => {
    const p = make();
    const { result, input } = await answer(
      () => p.picker.openPicker({ mediaType: 'photo', multiple: true, maxFiles: 2 }),
      [file('a.jpg', 'image/jpeg'), file('b.png', 'image/png'), file('c.png', 'image/png')],
    );
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    expect(result).toMatchObject([
      { path: 'blob:test/1', mime: 'image/jpeg', size: 10 },
      { path: 'blob:test/2', mime: 'image/png', size: 10 },
    ]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('takes a video for a video pick, guessing its type from the name when the browser gives none', async () => {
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
    expect(result).not.toBeInstanceOf(PickerCancelled);
  });
});
