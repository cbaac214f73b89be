/*
 * Runs the phone platform from createNativePlatform against replaced native modules, checking both
 * what callers get back and what reaches each module. The replacements live in one shared object,
 * m: the mocked modules expose its members, and tests set their answers before making a call. The
 * hook before each test clears old behaviour and then installs working defaults, so a test states
 * just what differs. stageNative drives the same replacements for the outcome suite that comes
 * from the testing folder, while the remaining groups cover details of the phone build itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { describeOutcomes, POSITION, type Situation, type Staged } from '../testing/platformOutcomes';

// Stand-ins for the native modules, reset before each test; a test sets what they answer.
const m = vi.hoisted(() => {
  // Each call makes a separate mock with no behaviour, which returns undefined until the hook or a
  // test gives it an answer.
  const fn = () => vi.fn<(...args: any[]) => any>();
  return {
    rn: { OS: 'android' as 'android' | 'ios', Version: 34 as number | string },
    storage: new Map<string, string>(),
    asyncStorage: { getItem: fn(), setItem: fn(), removeItem: fn() },
    keychain: { getGenericPassword: fn(), setGenericPassword: fn(), resetGenericPassword: fn() },
    permissions: { check: fn(), request: fn() },
    geolocation: { getCurrentPosition: fn(), setRNConfiguration: fn() },
    wechat: { registerApp: fn(), isWXAppInstalled: fn(), pay: fn(), shareMiniProgram: fn(), shareWebpage: fn() },
    alipay: { alipay: fn(), setAlipayScheme: fn() },
    picker: { openPicker: fn(), openCamera: fn() },
    thumbnail: fn(),
    cameraRoll: { saveAsset: fn() },
    captureRef: fn(),
    orientation: { lockTo: fn(), unlock: fn() },
    linking: { openURL: fn(), getInitialURL: fn(), openSettings: fn() },
    alert: fn(),
    actionSheetIOS: fn(),
    exitApp: fn(),
    appState: new Set<(state: string) => void>(),
  };
});

/** The app going to the background or coming back, as React Native reports it. */
const appStateChange = (state: 'active' | 'background' | 'inactive') => {
  // Iterates over a copy, so a listener that removes itself or adds another while being called
  // does not change who hears this state.
  for (const listener of [...m.appState]) listener(state);
};

// Vitest moves vi.mock calls above the imports, which is why the objects used here come from
// vi.hoisted: an ordinary const would not be initialised when a factory runs.
vi.mock('react-native', () => ({
  Platform: m.rn,
  Alert: { alert: m.alert },
  ActionSheetIOS: { showActionSheetWithOptions: m.actionSheetIOS },
  BackHandler: { exitApp: m.exitApp },
  Linking: m.linking,
  AppState: {
    currentState: 'active',
    addEventListener: (_event: 'change', listener: (state: string) => void) => {
      m.appState.add(listener);
      // Removal works on the same set that appStateChange reads, so a test can prove a listener
      // was dropped by checking that m.appState is empty.
      return { remove: () => m.appState.delete(listener) };
    },
  },
}));
vi.mock('@react-native-async-storage/async-storage', () => ({ default: m.asyncStorage }));
// The spread copies references to the mocks, so answers set later on m.keychain still reach code
// that imported this module.
vi.mock('react-native-keychain', () => ({
  ...m.keychain,
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
}));
vi.mock('react-native-permissions', () => m.permissions);
vi.mock('@react-native-community/geolocation', () => ({ default: m.geolocation }));
vi.mock('react-native-wechat-lib', () => m.wechat);
vi.mock('@uiw/react-native-alipay', () => ({ default: m.alipay }));
vi.mock('react-native-image-crop-picker', () => ({ default: m.picker }));
vi.mock('react-native-create-thumbnail', () => ({ createThumbnail: m.thumbnail }));
vi.mock('@react-native-camera-roll/camera-roll', () => ({ CameraRoll: m.cameraRoll }));
vi.mock('react-native-view-shot', () => ({ captureRef: m.captureRef }));
vi.mock('react-native-orientation-director', () => ({ default: m.orientation, Orientation: { portrait: 1, landscape: 5 } }));

/**
 * Loaded once the mocks are registered, so the native modules it imports resolve to the
 * replacements.
 */
const { createNativePlatform } = await import('./native');
const { dialogs } = await import('./dialogs');
const { PickerCancelled, WechatError } = await import('./types');

/** The library's own error type: a message and a number code. */
const libError = (code: number, message: string) => Object.assign(new Error(message), { code });

beforeEach(() => {
  // Must come first: it wipes implementations as well as recorded calls, so running it after the
  // defaults below would leave the mocks without answers.
  vi.resetAllMocks();
  // Changed in place, because the mocked Platform is this same object; a test can switch system by
  // assigning to it before it creates a platform.
  m.rn.OS = 'android';
  m.rn.Version = 34;
  m.storage.clear();
  m.appState.clear();
  // A new map for each test, shared by the three keychain mocks below. It is keyed by service
  // alone, so two secrets under one service would overwrite each other whatever their usernames.
  const keychain = new Map<string, { username: string; password: string }>();
  // A missing key answers null, while a stored empty string comes back as an empty string, since
  // ?? replaces just null and undefined.
  m.asyncStorage.getItem.mockImplementation(async (k: string) => m.storage.get(k) ?? null);
  m.asyncStorage.setItem.mockImplementation(async (k: string, v: string) => void m.storage.set(k, v));
  m.asyncStorage.removeItem.mockImplementation(async (k: string) => void m.storage.delete(k));
  // An absent entry is false, not null; the platform has to translate it, as the keychain test
  // checks with a name that was not stored.
  m.keychain.getGenericPassword.mockImplementation(async ({ service }: { service: string }) => keychain.get(service) ?? false);
  m.keychain.setGenericPassword.mockImplementation(async (username: string, password: string, { service }: { service: string }) => {
    keychain.set(service, { username, password });
    return { service, storage: 'keychain' };
  });
  m.keychain.resetGenericPassword.mockImplementation(async ({ service }: { service: string }) => keychain.delete(service));
  // Check and request answer differently on purpose of telling them apart: a 'denied' in a result
  // came from a check, a 'granted' from a request or from the platform itself.
  m.permissions.check.mockResolvedValue('denied');
  m.permissions.request.mockResolvedValue('granted');
  m.linking.openURL.mockResolvedValue(true);
  m.wechat.isWXAppInstalled.mockResolvedValue(true);
  m.wechat.pay.mockResolvedValue({ errCode: 0, errStr: '' });
  m.alipay.alipay.mockResolvedValue({ resultStatus: '9000', result: '{}', memo: '' });
});

afterEach(() => {
  // A test that turned on fake timers would otherwise leave them on for the next one. The dialog
  // state needs the same care, as it belongs to a module that outlives the test.
  vi.useRealTimers();
  dialogs.reset();
});

/**
 * Turns a named situation into answers from the native modules, then builds the platform. It
 * relies on the defaults from beforeEach, so a case sets just the mocks that matter to it.
 */
function stageNative(situation: Situation): Staged {
  // A function, so that the platform is created after the switch has set its answers. The opened
  // list is likewise read when asked for, and so includes addresses opened after staging.
  const staged = (): Staged => ({ platform: createNativePlatform(), opened: () => m.linking.openURL.mock.calls.map((c) => String(c[0])) });
  // The geolocation module answers through callbacks, not a promise; this hands both of them to
  // the case, which picks one.
  const answerPosition = (answer: (ok: (p: unknown) => void, fail: (e: unknown) => void) => void) =>
    m.geolocation.getCurrentPosition.mockImplementation((ok: (p: unknown) => void, fail: (e: unknown) => void) => answer(ok, fail));
  switch (situation) {
    case 'storage fails': {
      // Builds a new rejection for each call. One rejected promise made in advance could be
      // reported as unhandled before anything awaited it.
      const full = () => Promise.reject(new Error('database or disk is full'));
      // Reads, writes and removals of plain storage all fail, whereas the keychain fails on
      // writing alone and still answers reads.
      for (const f of Object.values(m.asyncStorage)) f.mockImplementation(full);
      m.keychain.setGenericPassword.mockImplementation(() => Promise.reject(libError(-25308, 'interaction not allowed')));
      break;
    }
    case 'location allowed':
      m.permissions.request.mockResolvedValue('granted');
      break;
    case 'location refused':
      m.permissions.request.mockResolvedValue('blocked');
      break;
    case 'position fix':
      // Calls back at once, before getCurrentPosition has returned, so the caller must cope with
      // an immediate answer.
      answerPosition((ok) => ok({ coords: { ...POSITION, accuracy: 20 }, timestamp: 1 }));
      break;
    case 'position fails':
      answerPosition((_ok, fail) => fail({ code: 3, message: 'timeout' }));
      break;
    case 'position takes its time':
      // Fails after the timeout the platform itself passed as the third argument, so the waiting
      // time under test is the platform's choice and not a number fixed here.
      m.geolocation.getCurrentPosition.mockImplementation((_ok: unknown, fail: (e: unknown) => void, o: { timeout: number }) =>
        setTimeout(() => fail({ code: 3, message: 'timeout' }), o.timeout),
      );
      break;
    case 'wechat missing':
      m.wechat.isWXAppInstalled.mockResolvedValue(false);
      break;
    case 'wechat pay paid':
      m.wechat.pay.mockResolvedValue({ errCode: 0, errStr: '' });
      break;
    case 'wechat pay cancelled':
      // A cancelled WeChat payment arrives as a rejection with code -2, while the cancelled Alipay
      // payment below resolves normally and carries its outcome in resultStatus.
      m.wechat.pay.mockRejectedValue(libError(-2, '用户取消'));
      break;
    case 'alipay cancelled':
      m.alipay.alipay.mockResolvedValue({ resultStatus: '6001', result: '', memo: '用户中途取消' });
      break;
    case 'alipay unavailable':
      m.alipay.alipay.mockRejectedValue(new Error('RNAlipay is not linked'));
      break;
    case 'picker cancelled':
      m.picker.openPicker.mockRejectedValue(Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }));
      break;
    // Nothing to set: the defaults already store values in memory and let openURL succeed.
    case 'storage works':
    case 'url opener':
      break;
  }
  return staged();
}

// The file-level hooks wrap the suite's tests too, so each staging starts from the defaults.
describeOutcomes('phone', stageNative);

describe('permissions', () => {
  // The name a caller uses may differ from the one the system is asked for. Reading pictures
  // becomes READ_MEDIA_IMAGES on version 34 but stays READ_EXTERNAL_STORAGE on 32. Version is a
  // number on Android and a string on iOS, so both forms appear.
  it.each([
    ['android', 34, 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.READ_MEDIA_IMAGES'],
    ['android', 32, 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['android', 28, 'android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ['android', 34, 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ['ios', '17.4', 'ios.permission.PHOTO_LIBRARY', 'ios.permission.PHOTO_LIBRARY'],
  ] as const)('on %s %s, %s asks the system for %s', async (os, version, name, asked) => {
    m.rn.OS = os;
    m.rn.Version = version;
    const p = createNativePlatform();
    expect(await p.permissions.request(name)).toBe('granted');
    expect(m.permissions.request).toHaveBeenCalledWith(asked);
    // The check has to translate the name exactly as the request did; otherwise the two would
    // speak of different permissions.
    await p.permissions.check(name);
    expect(m.permissions.check).toHaveBeenCalledWith(asked);
  });

  it('takes saving to the album as allowed from Android 10 on, without asking', async () => {
    m.rn.Version = 29;
    const p = createNativePlatform();
    expect(await p.permissions.checkMultiple(['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.CAMERA'])).toEqual({
      'android.permission.WRITE_EXTERNAL_STORAGE': 'granted',
      'android.permission.CAMERA': 'denied',
    });
    // Two names went in and one system check came out, which was for the camera: its 'denied' is
    // the mock's default, while the album's 'granted' was decided without asking.
    expect(m.permissions.check).toHaveBeenCalledTimes(1);
  });

  it('rejects when the system check itself fails', async () => {
    // A failed check must surface as an error and not be passed off as a refusal by the user.
    m.permissions.check.mockRejectedValue(new Error('no activity'));
    await expect(createNativePlatform().permissions.checkMultiple(['android.permission.CAMERA'])).rejects.toThrow('no activity');
  });
});

describe('keychain', () => {
  it('keeps each secret under its own service, readable on this device only', async () => {
    const p = createNativePlatform();
    await p.secureStore.set('token', 'tok-1');
    expect(m.keychain.setGenericPassword).toHaveBeenCalledWith('token', 'tok-1', {
      service: 'com.korimo.campus.token',
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
    });
    // The secret stored above sits under a service ending in its own name, so asking for another
    // name finds nothing and the keychain's false becomes null.
    expect(await p.secureStore.get('other')).toBeNull();
  });

  it('fails a write the keychain refused', async () => {
    // The refusal is a resolved false, not a rejection. If the platform ignored the value, the
    // caller would believe the secret had been kept.
    m.keychain.setGenericPassword.mockResolvedValue(false);
    await expect(createNativePlatform().secureStore.set('token', 'tok-1')).rejects.toThrow();
  });
});

describe('location', () => {
  it('uses the system service without asking for the permission itself', async () => {
    await createNativePlatform().location.init({ android: 'a', ios: 'i' });
    expect(m.geolocation.setRNConfiguration).toHaveBeenCalledWith(
      expect.objectContaining({ skipPermissionRequests: true, locationProvider: 'android' }),
    );
  });

  it('gives up when the service never answers', async () => {
    // Has to be on before the call, so that the timer the platform starts is a fake one. The
    // geolocation mock has no behaviour here and therefore calls neither callback.
    vi.useFakeTimers();
    const fix = createNativePlatform().location.getCurrentPosition();
    // The rejection is handled before time moves; attaching the handler after the advance would
    // let it count as unhandled.
    const settled = fix.then(
      () => 'fix',
      (e: Error) => e.message,
    );
    // An upper bound: the platform must have given up by 13 seconds, though it may do so earlier.
    await vi.advanceTimersByTimeAsync(13000);
    expect(await settled).toBe('location timed out');
  });
});

describe('WeChat', () => {
  it('does not call the SDK at all while WeChat is missing', async () => {
    // The rejection carries code -5 even though the SDK is not called, so the platform produces
    // that code from the install check.
    m.wechat.isWXAppInstalled.mockResolvedValue(false);
    const p = createNativePlatform();
    await expect(p.wechat.pay({ partnerId: '', prepayId: '', package: '', nonceStr: '', timeStamp: '', sign: '' })).rejects.toMatchObject({
      code: -5,
    });
    expect(m.wechat.pay).not.toHaveBeenCalled();
  });

  // The first row keeps the code and message of the library's error. The second is a plain string
  // with no code, so it gets -1 and its text becomes the message.
  it.each([
    ['a library error with a code', libError(-1, '签名错误'), -1, '签名错误'],
    ['a bare text', 'WeChat API invoke returns false.', -1, 'WeChat API invoke returns false.'],
  ])('turns %s into a WechatError', async (_name, thrown, code, message) => {
    m.wechat.shareMiniProgram.mockRejectedValue(thrown);
    const card = {
      title: 't',
      description: 'd',
      thumbImageUrl: '',
      userName: 'gh_1',
      path: '/p',
      webpageUrl: 'https://example.com',
      scene: 0 as const,
    };
    // The catch turns the rejection into a value to inspect. Had the share succeeded, its result
    // would fail the instance check below.
    const error = await createNativePlatform()
      .wechat.shareMiniProgram(card)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WechatError);
    expect(error).toMatchObject({ code, message });
  });

  describe('a member back from WeChat', () => {
    const request = { partnerId: 'p', prepayId: 'wx1', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1', sign: 's' };
    /** A payment whose SDK promise the test settles by hand. */
    const pending = () => {
      // The executor runs synchronously, so answer is assigned before pending returns; the
      // exclamation mark tells TypeScript so.
      let answer!: (value: unknown) => void;
      m.wechat.pay.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      // Both endings become plain values, { paid } or { code }, so a test can leave the outcome
      // waiting without risking an unhandled rejection.
      const outcome = createNativePlatform()
        .wechat.pay(request)
        .then(
          (r) => ({ paid: r }),
          (e: { code: number }) => ({ code: e.code }),
        );
      return { answer, outcome };
    };
    const started = async () => {
      // Moving time by zero lets awaited steps such as the install check finish, so the SDK call
      // is under way before a test sends any app state.
      await vi.advanceTimersByTimeAsync(0);
      expect(m.wechat.pay).toHaveBeenCalledTimes(1);
    };

    it('without an answer counts as cancelled once the grace has passed, and a late answer changes nothing', async () => {
      vi.useFakeTimers();
      const { answer, outcome } = pending();
      await started();
      appStateChange('inactive');
      appStateChange('background');
      appStateChange('active');
      // The grace is 2000 ms from the return: at 1999 the payment is still open, and the single
      // millisecond added below cancels it with code -2.
      await vi.advanceTimersByTimeAsync(1999);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Gives the callback above a chance to run, so a false flag means the payment is really open
      // and not that its callback was still queued.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual({ code: -2 });
      expect(m.appState.size).toBe(0);
      // Resolves the SDK promise after the outcome is decided and the app state listener is gone;
      // this must not raise an error.
      answer({ errCode: 0 });
    });

    it('takes the answer that comes within the grace', async () => {
      vi.useFakeTimers();
      const { answer, outcome } = pending();
      await started();
      appStateChange('background');
      appStateChange('active');
      await vi.advanceTimersByTimeAsync(500);
      answer({ errCode: 0, errStr: '' });
      // Runs well past the 2000 ms grace, so a cancellation that was still scheduled would have
      // had its chance to interfere.
      await vi.advanceTimersByTimeAsync(5000);
      expect(await outcome).toEqual({ paid: { errCode: 0, errStr: '' } });
      expect(m.appState.size).toBe(0);
    });

    // In the second row the app is active for 1000 ms, half the grace, before leaving again. That
    // departure must stop the countdown, as the payment is still open after a further 11 seconds.
    it.each([
      ['while the app never left', [] as const],
      ['while the app went back to WeChat before the grace ran out', ['background', 'active', 'background'] as const],
    ])('keeps waiting %s', async (_name, states) => {
      vi.useFakeTimers();
      const { answer, outcome } = pending();
      await started();
      // A focus change without leaving the app (a system dialog) is not a return from WeChat.
      appStateChange('active');
      for (const state of states) {
        appStateChange(state);
        await vi.advanceTimersByTimeAsync(1000);
      }
      await vi.advanceTimersByTimeAsync(10000);
      // The answer has no errStr, yet the outcome below has an empty one: the platform fills the
      // missing field.
      answer({ errCode: 0 });
      expect(await outcome).toEqual({ paid: { errCode: 0, errStr: '' } });
    });
  });

  it('answers a failed registration as false', async () => {
    // A registration that rejects becomes an ordinary false, so the caller needs no error handling
    // for it.
    m.wechat.registerApp.mockRejectedValue(new Error('not linked'));
    expect(await createNativePlatform().wechat.registerApp('wx1', 'https://example.com/app/')).toBe(false);
  });
});

describe('Alipay', () => {
  it('names the return scheme on iOS and answers every field as text', async () => {
    m.rn.OS = 'ios';
    // Covers three irregular fields at once: a numeric status becomes '9000', a null memo becomes
    // empty text, and so does the absent result.
    m.alipay.alipay.mockResolvedValue({ resultStatus: 9000, memo: null });
    expect(await createNativePlatform().alipay.pay('order')).toEqual({ resultStatus: '9000', result: '', memo: '' });
    expect(m.alipay.setAlipayScheme).toHaveBeenCalledWith('korimocampusalipay');
  });
});

describe('picker', () => {
  it('hands back file addresses, no more than asked for, and offers no crop for videos or several at once from the camera', async () => {
    m.picker.openPicker.mockResolvedValue([
      { path: '/tmp/a.jpg', mime: 'image/jpeg', size: 10, width: 4, height: 3 },
      { path: 'file:///tmp/b.jpg', mime: 'image/jpeg', size: 11, width: 4, height: 3 },
      { path: '/tmp/c.jpg', mime: 'image/jpeg', size: 12, width: 4, height: 3 },
    ]);
    const p = createNativePlatform();
    expect(await p.picker.openPicker({ mediaType: 'photo', multiple: true, maxFiles: 2 })).toEqual([
      { path: 'file:///tmp/a.jpg', mime: 'image/jpeg', size: 10, width: 4, height: 3 },
      { path: 'file:///tmp/b.jpg', mime: 'image/jpeg', size: 11, width: 4, height: 3 },
    ]);
    // The camera answers with a single object, which the platform must wrap in a list so that
    // callers see one shape.
    m.picker.openCamera.mockResolvedValue({ path: '/tmp/v.mp4', mime: 'video/mp4', duration: 5300 });
    expect(await p.picker.openCamera({ mediaType: 'video', multiple: true, cropping: true, width: 300, height: 300 })).toEqual([
      { path: 'file:///tmp/v.mp4', mime: 'video/mp4', duration: 5300 },
    ]);
    // The exact match shows what was left out: cropping and its sizes are dropped for a video, and
    // multiple is forced to false.
    expect(m.picker.openCamera).toHaveBeenCalledWith({ mediaType: 'video', multiple: false });
  });

  // Quality is passed on when it is a usable fraction: 0.2 becomes compressImageQuality 0.2, while
  // 0 and 20 leave the option out altogether.
  it.each([
    ['a crop to the crop screen for a picture', { cropping: true, width: 300, height: 400 }, { cropping: true, width: 300, height: 400 }],
    ['a quality as the compression of the pictures', { quality: 0.2 }, { compressImageQuality: 0.2 }],
    ['no compression for a quality that is none', { quality: 0 }, {}],
    ['no compression for a quality above 1', { quality: 20 }, {}],
  ])('passes %s', async (_case, asked, passed) => {
    m.picker.openPicker.mockResolvedValue({ path: '/tmp/a.jpg', mime: 'image/jpeg' });
    await createNativePlatform().picker.openPicker({ mediaType: 'photo', ...asked });
    expect(m.picker.openPicker).toHaveBeenCalledWith({ mediaType: 'photo', multiple: false, ...passed });
  });

  it('passes other failures on as they are', async () => {
    // Any code other than the cancellation code must keep its identity, or a caller would mistake
    // a missing permission for a user who changed their mind.
    m.picker.openPicker.mockRejectedValue(Object.assign(new Error('no access'), { code: 'E_NO_LIBRARY_PERMISSION' }));
    const error = await createNativePlatform()
      .picker.openPicker()
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(PickerCancelled);
    expect(error).toMatchObject({ code: 'E_NO_LIBRARY_PERMISSION' });
  });

  it('makes a video cover as a local picture', async () => {
    m.thumbnail.mockResolvedValue({ path: '/cache/thumb.jpeg', mime: 'image/jpeg', size: 1, width: 1, height: 1 });
    expect(await createNativePlatform().picker.videoCover('/tmp/v.mp4')).toBe('file:///cache/thumb.jpeg');
    expect(m.thumbnail).toHaveBeenCalledWith(expect.objectContaining({ url: 'file:///tmp/v.mp4' }));
  });
});

describe('album', () => {
  it('captures the view behind a ref and saves the picture as a photo', async () => {
    m.captureRef.mockResolvedValue('file:///cache/shot.png');
    const p = createNativePlatform();
    const ref = { current: {} };
    const picture = await p.album.captureView(ref);
    // The ref object itself is handed over, not its current value; the platform still looks inside
    // it, since an empty ref is rejected below.
    expect(m.captureRef).toHaveBeenCalledWith(ref, expect.objectContaining({ format: 'png', result: 'tmpfile' }));
    await p.album.saveToAlbum(picture);
    expect(m.cameraRoll.saveAsset).toHaveBeenCalledWith('file:///cache/shot.png', { type: 'photo' });
    await expect(p.album.captureView({ current: null })).rejects.toThrow('nothing to capture');
  });
});

describe('files', () => {
  it('turns a local file into the form part the phone uploads, and refuses other addresses', async () => {
    const p = createNativePlatform();
    // Despite its name, toBlob yields a plain uri, type and name object here, which is the form
    // part the phone uploads.
    expect(await p.files.toBlob({ uri: '/tmp/a.jpg', type: 'image/jpeg', name: 'image.jpeg' })).toEqual({
      uri: 'file:///tmp/a.jpg',
      type: 'image/jpeg',
      name: 'image.jpeg',
    });
    expect(await p.files.toBlob({ uri: 'content://media/1', type: 'video/mp4', name: 'video.mp4' })).toMatchObject({
      uri: 'content://media/1',
    });
    await expect(p.files.toBlob({ uri: 'javascript:alert(1)', type: 'image/jpeg', name: 'a.jpg' })).rejects.toThrow();
  });
});

describe('app and dialogs', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('quitting on %s ends the app %s time(s)', (os, times) => {
    // Set before the platform is created; on iOS quitting must leave exitApp uncalled.
    m.rn.OS = os;
    createNativePlatform().app.quit();
    expect(m.exitApp).toHaveBeenCalledTimes(times);
  });

  it('answers false when no app takes an address', async () => {
    // The system reports an address no app can open as a rejection, and the platform turns it into
    // false.
    m.linking.openURL.mockRejectedValue(new Error('no handler'));
    expect(await createNativePlatform().app.openURL('tel:4008001234')).toBe(false);
  });

  it('shows the system sheet on iOS and the app-drawn one on Android', () => {
    const callback = vi.fn();
    m.rn.OS = 'ios';
    createNativePlatform().actionSheet.show({ options: ['拍照', '取消'], cancelButtonIndex: 1 }, callback);
    expect(m.actionSheetIOS).toHaveBeenCalledWith({ options: ['拍照', '取消'], cancelButtonIndex: 1 }, callback);
    // Switching the system and creating a second platform moves the sheet from the native module
    // to the shared dialog state, which afterEach resets.
    m.rn.OS = 'android';
    createNativePlatform().actionSheet.show({ options: ['拍照', '取消'], cancelButtonIndex: 1 }, callback);
    expect(dialogs.getState().actionSheet).toMatchObject({ options: ['拍照', '取消'], cancelButtonIndex: 1 });
  });

  it('hands alerts to the system, not cancelable unless asked, with what a dismissal calls', () => {
    createNativePlatform().alert.alert('提示', '确认要退出登陆吗', [{ text: '取消' }, { text: '确认' }]);
    expect(m.alert).toHaveBeenCalledWith('提示', '确认要退出登陆吗', [{ text: '取消' }, { text: '确认' }], { cancelable: false });
    const onDismiss = () => {};
    createNativePlatform().alert.alert('提示', '确认取消此订单吗？', [{ text: '确认' }], { cancelable: true, onDismiss });
    // Checks the last call because the first alert is still recorded. Functions compare by
    // identity, so the caller's own onDismiss must arrive, not a wrapper around it.
    expect(m.alert).toHaveBeenLastCalledWith('提示', '确认取消此订单吗？', [{ text: '确认' }], { cancelable: true, onDismiss });
  });
});
